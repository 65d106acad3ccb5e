import { record } from "./standin";

/** Player and fight attribute updates. */
export class AttrChangeManager {
  static setPlayerAttr(msg: unknown): void {
    record("AttrChangeManager.setPlayerAttr", msg);
  }
  static setFightAttr(msg: unknown): void {
    record("AttrChangeManager.setFightAttr", msg);
  }
}
