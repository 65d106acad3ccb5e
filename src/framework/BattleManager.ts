import { record } from "./standin";

/** The 3v3 contest service. */
export class BattleManager {
  static deal3v3InfoRefresh(info: unknown): void {
    record("BattleManager.deal3v3InfoRefresh", info);
  }
}
