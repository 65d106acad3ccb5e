import { Replaceable, ask, instanceOf, record, onSessionEnd } from "./standin";

/** The demon-realm service. */
export class YaoJieManager extends Replaceable {
  static get instance(): YaoJieManager {
    return instanceOf(YaoJieManager);
  }
  /** Blood-rite track type -> level (absent = 0). */
  typeLvMap: Record<string, number> = {};
  /** Lotus chain row id -> reward flag (1 = the stage's reward can be taken). */
  moTongRewardGet: Record<string, number> = {};
  getFengYaoLevel(): number {
    return Number(ask("YaoJieManager.getFengYaoLevel", [], 0)) || 0;
  }
  getZhanYaoLv(): number {
    return Number(ask("YaoJieManager.getZhanYaoLv", [], 0)) || 0;
  }
  getCanFixByType(page: number, slot: number, kind: number): boolean {
    return ask("YaoJieManager.getCanFixByType", [page, slot, kind], false);
  }
  getCanUnLockByType(page: number): boolean {
    return ask("YaoJieManager.getCanUnLockByType", [page], false);
  }
  getYaoHunUpByType(page: number, soul: number): boolean {
    return ask("YaoJieManager.getYaoHunUpByType", [page, soul], false);
  }
  updateMoTongReward(taskInfos: unknown): void {
    record("YaoJieManager.updateMoTongReward", taskInfos);
  }
}

// what it holds is the character's: a new session starts from a new one
onSessionEnd(() => YaoJieManager.resetInstance());
