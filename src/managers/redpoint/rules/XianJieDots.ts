// Xianjie, yaojie and five-element dots.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { GameUtils } from "../../../framework/GameUtils";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { XianJieManager } from "../../../framework/XianJieManager";
import { YaoJieManager } from "../../../framework/YaoJieManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ownValue } from "./shared";

type Row = Record<string, any>;
type Pair = [string | number, number | string];

/**
 * These declarations only give the compiler the types. The members exist at run time once
 * installXianJieDots has copied them onto the prototype, and nothing checks a signature here
 * against its implementation, so change both together.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkWeiLieXianBanRed(): boolean;
    checkChuanChengRed(): boolean;
    checkXianJianRed(): boolean;
    checkLianDanShuRed(): boolean;
    checkDanLuRed(): void;
    checkXianDanRed(): boolean;
    checkXianDanRedByType(type: number): boolean | undefined;
    checkShenTongRed(): boolean;
    checkShenTongRedByType(element: number): boolean;
    checkYaoShenRed(): boolean;
    checkFengYaoRed(): boolean;
    checkWanYaoPuRed(): boolean;
    checkZhanYaoRed(): boolean;
    checkXueJiRed(): void;
  }
}

/**
 * Missing, null or unparsable values become 0, so a level that was never set reads as level 0.
 */
const num = (v: unknown) => Number(v) || 0;
const pairs = (list: unknown): Pair[] => (Array.isArray(list) ? (list as Pair[]) : []);
/**
 * A missing or empty list passes, because nothing is asked for.
 */
const allHeld = (list: unknown) => pairs(list).every(([id, n]) => ItemManager.checkItemEnough(String(id), Number(n)));
/**
 * A type of 0, an empty text or no type at all means the row costs no money.
 */
const hasMoneyType = (r: Row) => r.moneyType !== undefined && r.moneyType !== null && r.moneyType !== "" && r.moneyType !== 0;
const moneyHeld = (r: Row) => GameUtils.checkMoneyEnough(Number(r.moneyType), Number(r.money));
const row = (sheet: string, key: unknown) => DataManager.getData(sheet, String(key));

/**
 * A type without an entry in the level map counts as level 0, so its cost comes from the row
 * ending in "_0".
 */
function levelOf(map: unknown, key: unknown): number {
  return num(ownValue(map, key));
}

/**
 * Emits false as well as true, so a rule that reaches this call also clears a dot lit earlier. A
 * null hint skips the showTisheng entry and touches the dot alone.
 */
function report(mgr: RedPointManager, hint: string | null, id: RedPointId, show: boolean): void {
  if (hint) TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
}

// Next row present, then the current row's items (and money as the mode says) decide.
function stepPayable(sheet: string, level: number, money: "optional" | "required" | "none"): boolean {
  // At the last level there is nothing left to buy, whatever is held. At level 4, row 5 must
  // exist, while the cost is read from row 4.
  if (!row(sheet, level + 1)) return false;
  const cur = row(sheet, level)!;
  // "required" tests the money even when the row names no money type; "optional" below lets such a
  // row pass on its items alone, and "none" never looks at money.
  if (money === "required" && !moneyHeld(cur)) return false;
  if (!allHeld(cur.needItem)) return false;
  return money === "optional" ? !hasMoneyType(cur) || moneyHeld(cur) : true;
}

/**
 * The methods are built as a plain object and use `this` as the manager they are later called on,
 * so they must stay ordinary functions; an arrow function would lose it.
 */
function xianJieMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkWeiLieXianBanRed: guardRule(function (this: RedPointManager): boolean {
      // A closed system returns before the report, so this run emits nothing and leaves the dot as
      // it was.
      if (!SysOpenManager.isOpenById("so_xianjie")) return false;
      const show = stepPayable(DataConst.WeiLieXianBanCfg, num(GameAPI.selfData.weiLieXianBanStart), "optional");
      report(this, "so_xianwei", RedPointId.weiliexianban, show);
      return show;
    }),

    // The row of the current level carries the next level's cost; no next-row test.
    checkChuanChengRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.isOpenById("so_xianjie")) return false;
      const xj = XianJieManager.instance;
      let show = false;
      for (const group of Array.isArray(xj.typeGroupConst) ? xj.typeGroupConst : []) {
        for (const type of group) {
          // Rows are keyed by type and current level: type 3 at level 2 reads "3_2".
          const r = row(DataConst.ChuanChengCfg, `${type}_${levelOf(xj.typeLvMap, type)}`)!;
          const costs: Pair[] = [];
          // Money joins the list as one more pair, with its type in the id position, so a single
          // check covers money and items.
          if (hasMoneyType(r)) costs.push([r.moneyType, r.money]);
          costs.push(...pairs(r.items));
          if (ItemManager.checkItemsIsEnough(costs)) {
            show = true;
            // Leaves only the inner loop. Later groups are still walked, but none of them sets
            // show back to false.
            break;
          }
        }
      }
      report(this, "so_chuancheng", RedPointId.chuancheng, show);
      return show;
    }),

    checkXianJianRed: guardRule(function (this: RedPointManager): boolean {
      const show = stepPayable(DataConst.ZhuXianJianCfg, num(XianJieManager.instance.getXianJianLv()), "required");
      report(this, "so_zhuxianjian", RedPointId.xianjian, show);
      return show;
    }),

    checkLianDanShuRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.checkSysHasOpened("so_liandan")) return false;
      const show = stepPayable(DataConst.LianDanCfg, num(XianJieManager.instance.getLianDanLevel()), "none");
      report(this, "so_liandan", RedPointId.liandanshu, show);
      return show;
    }),

    // No guard of its own: a missing furnace record ends inside the caller's guard.
    checkDanLuRed(this: RedPointManager): void {
      if (!SysOpenManager.checkSysHasOpened("so_liandan")) return;
      const queue: any[] = XianJieManager.instance.xianJieInfo.lianDanInfo.lianDanQueueInfos;
      // An empty queue gives false and clears the dot. Number() lets a text "2" match too, and an
      // empty entry simply fails the comparison.
      report(this, null, RedPointId.danlu, queue.some((e) => Number(e?.intValue3) === 2));
    },

    checkXianDanRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.checkSysHasOpened("so_liandan")) return false;
      let show = false;
      // Stops at the first type that can be raised. The !! turns the undefined of a failed type
      // into false, so the walk goes on to the next type.
      for (let type = 1; type <= 11 && !show; type++) show = !!this.checkXianDanRedByType(type);
      report(this, "so_xiandan", RedPointId.xiandan, show);
      return show;
    }),

    // Reports and answers nothing on a failure, which the caller counts as false.
    checkXianDanRedByType(this: RedPointManager, type: number): boolean | undefined {
      // Catching here keeps a failure local to one type; left to the guard of checkXianDanRed, it
      // would end the whole walk before the report.
      try {
        const xj = XianJieManager.instance;
        const level = num(xj.getXianDanLevelByType(type));
        const alchemy = num(xj.getLianDanLevel());
        const cur = xj.getCfgByTypeAndLv(type, level);
        const next = xj.getCfgByTypeAndLv(type, level + 1);
        // The next row is tested first, so at the last level the current row is not read. With
        // needLv 4, an alchemy level of 3 fails and 4 passes; a missing needLv asks for nothing.
        return !!next && alchemy >= num(cur.needLv) && allHeld(cur.costItems);
      } catch (err) {
        GameUtils.reportError(err);
        return undefined;
      }
    },

    checkShenTongRed: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      // Unlike the rules that return early, a closed system still reaches the report here, with
      // false, and so clears the dot.
      if (SysOpenManager.checkSysHasOpened("so_wuxingshentong")) {
        for (let e = 1; e <= 5 && !show; e++) show = this.checkShenTongRedByType(e);
      }
      report(this, null, RedPointId.wuXingShenTong, show);
      return show;
    }),

    checkShenTongRedByType(this: RedPointManager, element: number): boolean {
      const infos: any[] = Array.isArray(GameAPI.selfData.wuXingShenTongInfos) ? GameAPI.selfData.wuXingShenTongInfos : [];
      const entry = infos.find((i) => Number(i?.intValue) === element);
      // An element without an entry is at level 0: element 2 then needs row "2_1" to exist and
      // pays the cost in "2_0".
      const level = entry ? num(entry.intValue2) : 0;
      const next = row(DataConst.ShenTongWuXingCfg, `${element}_${level + 1}`);
      if (!next) return false;
      const openDay = num(next.openDay);
      // The day gate comes from the next level's row. An openDay of 8 blocks on server day 7 and
      // passes on day 8; 0 or none means no gate.
      if (openDay && openDay > ServerTimeUtils.getOpenServerDay()) return false;
      const costs = row(DataConst.ShenTongWuXingCfg, `${element}_${level}`)!.costItems;
      // An empty cost list means no dot here, the opposite of allHeld, where an empty list passes.
      if (!Array.isArray(costs) || costs.length === 0) return false;
      return ItemManager.checkItemsIsEnough(costs as Pair[]);
    },

    checkYaoShenRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.isOpenById("so_yaoshen")) return false;
      const show = stepPayable(DataConst.YaoShenCfg, num(GameAPI.selfData.yaoShenStart), "optional");
      report(this, "so_yaoshen", RedPointId.yaoshen, show);
      return show;
    }),

    checkFengYaoRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.checkSysHasOpened("so_fengyao")) return false;
      const show = stepPayable(DataConst.FengYaoCfg, num(YaoJieManager.instance.getFengYaoLevel()), "none");
      report(this, "so_fengyao", RedPointId.fengyao, show);
      return show;
    }),

    // Pages 1-5: fixes of both kinds per slot, then the unlock, then the souls; first hit ends the walk.
    checkWanYaoPuRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.checkSysHasOpened("so_wanyaopu")) return false;
      const yj = YaoJieManager.instance;
      // Asks at most 17 questions per page (10 fixes, 1 unlock, 6 souls), so a walk without a hit
      // makes 85 calls over the five pages.
      const pageHit = (page: number): boolean => {
        for (let slot = 1; slot <= 5; slot++) {
          if (yj.getCanFixByType(page, slot, 1) || yj.getCanFixByType(page, slot, 2)) return true;
        }
        if (yj.getCanUnLockByType(page)) return true;
        for (let soul = 1; soul <= 6; soul++) if (yj.getYaoHunUpByType(page, soul)) return true;
        return false;
      };
      let show = false;
      for (let page = 1; page <= 5 && !show; page++) show = pageHit(page);
      report(this, "so_wanyaopu", RedPointId.wanyaopu, show);
      return show;
    }),

    checkZhanYaoRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.isOpenById("so_zhanyao")) return false;
      const level = num(YaoJieManager.instance.getZhanYaoLv());
      let show = false;
      if (row(DataConst.ZhanYaoCfg, level + 1)) {
        const cur = row(DataConst.ZhanYaoCfg, level)!;
        // Items are checked as one list, and money is tested whatever the row's money type says.
        show = ItemManager.checkItemsIsEnough(pairs(cur.needItem)) && moneyHeld(cur);
      }
      report(this, "so_zhanyao", RedPointId.zhanyao, show);
      return show;
    }),

    checkXueJiRed: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_xueji")) return;
      const yj = YaoJieManager.instance;
      let show = false;
      for (let type = 1; type <= 3 && !show; type++) {
        const r = row(DataConst.XueJiCfg, `${type}_${levelOf(yj.typeLvMap, type)}`)!;
        // The copy matters: pairs() hands back the table's own array, and pushing the money pair
        // onto that would lengthen the shared row on every check.
        const costs: Pair[] = [...pairs(r.items)];
        if (hasMoneyType(r)) costs.push([r.moneyType, r.money]);
        show = ItemManager.checkItemsIsEnough(costs);
      }
      report(this, "so_xueji", RedPointId.xueji, show);
    }),
  };
}

/**
 * Methods go onto the prototype before the rules are registered, because the rules name them only
 * by text. Renaming a method means changing its key, its declaration and its register line
 * together. The two ByType helpers are not registered: they need an argument and emit no dot
 * themselves.
 */
function installXianJieDots(): void {
  Object.assign(RedPointManager.prototype, xianJieMethods());
  registerRedPointRules((register) => {
    register(RedPointId.weiliexianban, "checkWeiLieXianBanRed");
    register(RedPointId.chuancheng, "checkChuanChengRed");
    register(RedPointId.xianjian, "checkXianJianRed");
    register(RedPointId.liandanshu, "checkLianDanShuRed");
    register(RedPointId.danlu, "checkDanLuRed");
    register(RedPointId.xiandan, "checkXianDanRed");
    register(RedPointId.wuXingShenTong, "checkShenTongRed");
    register(RedPointId.yaoshen, "checkYaoShenRed");
    register(RedPointId.fengyao, "checkFengYaoRed");
    register(RedPointId.wanyaopu, "checkWanYaoPuRed");
    register(RedPointId.zhanyao, "checkZhanYaoRed");
    register(RedPointId.xueji, "checkXueJiRed");
  });
}
// Runs on load, so importing the module is enough to install the family.
installXianJieDots();
