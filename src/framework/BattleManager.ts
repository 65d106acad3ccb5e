import { ask, record } from "./standin";

/** The 3v3 contest service. */
export class BattleManager {
  /** The own 3v3 entry ({status}) or nothing. */
  static get battle3v3Self(): { status?: unknown } | undefined {
    return ask("BattleManager.battle3v3Self", [], undefined);
  }
  /** 1 when the rank reward of (rank, level) can be claimed. */
  static getBattle3v3RewardGetStatus(rank: unknown, level: unknown): number {
    return Number(ask("BattleManager.getBattle3v3RewardGetStatus", [rank, level], 0)) || 0;
  }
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
