import { Replaceable, ask, instanceOf } from "./standin";

/** Treasure-bowl service; its query answers a test fixture. */
export class JuBaoPenManager extends Replaceable {
  static get instance(): JuBaoPenManager {
    return instanceOf(JuBaoPenManager);
  }
  /** Something of the treasure bowl can be claimed. */
  getIsRed(): boolean {
    return !!ask("JuBaoPenManager.getIsRed", [], false);
  }
}
