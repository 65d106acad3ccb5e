import { record } from "./standin";

/** The 3v3 contest service. */
export class BattleManager {
  static deal3v3InfoRefresh(info: unknown): void {
    record("BattleManager.deal3v3InfoRefresh", info);
  }
  static deal3v3RankData(msg: unknown): void {
    record("BattleManager.deal3v3RankData", msg);
  }
  static deal3v3Track(msg: unknown): void {
    record("BattleManager.deal3v3Track", msg);
  }
}
