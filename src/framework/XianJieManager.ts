import { Replaceable, ask, instanceOf, onSessionEnd } from "./standin";

/** The immortal-realm service: queries answer test fixtures. */
export class XianJieManager extends Replaceable {
  static get instance(): XianJieManager {
    return instanceOf(XianJieManager);
  }
  /** Groups of inheritance track types. */
  typeGroupConst: number[][] = [];
  /** Inheritance track type -> level (absent = 0). */
  typeLvMap: Record<string, number> = {};
  /** The realm record; `lianDanInfo.lianDanQueueInfos` holds the furnace entries. */
  xianJieInfo: any = null;
  /** The bounty loop tasks ({id}). */
  getXianjieLoopTasks(): Array<{ id: unknown }> {
    return ask("XianJieManager.getXianjieLoopTasks", [], []);
  }
  checkShangJinGeted(id: unknown): boolean {
    return ask("XianJieManager.checkShangJinGeted", [id], false);
  }
  getXianJianLv(): number {
    return Number(ask("XianJieManager.getXianJianLv", [], 0)) || 0;
  }
  getLianDanLevel(): number {
    return Number(ask("XianJieManager.getLianDanLevel", [], 0)) || 0;
  }
  getXianDanLevelByType(type: number): number {
    return Number(ask("XianJieManager.getXianDanLevelByType", [type], 0)) || 0;
  }
  /** The elixir row of a type and level ({needLv, costItems}), or nothing. */
  getCfgByTypeAndLv(type: number, lv: number): any {
    return ask("XianJieManager.getCfgByTypeAndLv", [type, lv], undefined);
  }
}

// what it holds is the character's: a new session starts from a new one
onSessionEnd(() => XianJieManager.resetInstance());
