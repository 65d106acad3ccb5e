// Dots of the cultivation lines: rebirth, cultivation, inner power, body refining, divine beast,
// star lodge, star soul and fate.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, type RuleName } from "../RedPointManager";
import { GameUtils } from "../../../framework/GameUtils";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { DataAPI } from "../../../framework/DataAPI";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { TishengManager, UserConfigManager } from "../../../framework/FeatureServices";
import { LieMingManager } from "../../../framework/LieMingManager";
import { ProtoId } from "../../../framework/ProtoId";
import { NetAPI } from "../../../api/NetAPI";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { ownValue } from "./shared";

/**
 * Adds the rule signatures to the manager's type. The bodies arrive at run time through
 * installCultivationDots, so a name declared here without a body compiles and fails when it is
 * called.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkZhuanShengUp(): void;
    checkXiulian(): void;
    checkXiulianCanUpLv(): boolean;
    checkNeigong(): void;
    checkNeigongCanUpLv(): boolean;
    checkLianTiRed(): void;
    checkLianTiSingle(part: number): boolean;
    checkShengShouCanLevelUp(): void;
    checkXingxiu(): void;
    checkXingxiuUpLv(): { isRed: boolean; types: number[] | null };
    checkXingHunUpLv(): boolean;
    checkLieMingCanUpgrade(): boolean;
    checkCanLieMing(): boolean;
    checkLieMing(item: unknown): boolean;
  }
}

const R = RedPointId;
type Pair = [unknown, unknown];

const num = (att: string): number => Number(GameAPI.getPlayerValue(att)) || 0;
const row = (sheet: string, key: unknown) => DataManager.getData(sheet, String(key));
// false: a red-dot check must not raise the "not enough" tip
const pairsHeld = (pairs: Pair[]): boolean => ItemManager.checkItemsIsEnough(pairs as Array<[string, number]>, false);

/**
 * Level at which a lodge is finished; it ends the lodge's own growth and frees the lodge that
 * waits for it.
 */
const XINGXIU_TOP = 10;
const LIEMING_ITEM = "100000";
const LIEMING_ITEM_MIN = 10000;

/**
 * The rules are plain functions rather than arrows because they are copied to the prototype and
 * need the manager as this.
 */
function cultivationMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkZhuanShengUp: guardRule(function (this: RedPointManager): void {
      // A closed system ends the rule without hint or event, while checkXiulian sends a false
      // event in that case.
      if (!SysOpenManager.isOpenById("so_zhuansheng")) return;
      const star = num(ATT.zhuansheng_star);
      const cur = row(DataConst.ZhuanShengCfg, star);
      // The current row is tested before its needLv and needItem are read, and the next row must
      // exist, so the last star shows nothing.
      const show =
        !!cur &&
        !!row(DataConst.ZhuanShengCfg, star + 1) &&
        (Number(GameAPI.selfData.level) || 0) >= Number(cur.needLv) &&
        pairsHeld(cur.needItem);
      TishengManager.showTisheng("so_zhuansheng", show);
      this.emitRedPoint(R.zhuansheng, show);
    }),

    checkXiulian: guardRule(function (this: RedPointManager): void {
      let show = false;
      if (SysOpenManager.isOpenById("so_xiulian")) {
        show = this.checkXiulianCanUpLv();
        TishengManager.showTisheng("so_xiulian", show);
      }
      this.emitRedPoint(R.xiulian, show);
    }),

    checkXiulianCanUpLv: guardRule(function (this: RedPointManager): boolean {
      // Level 0 counts as level 1: such a player is measured against row 1 and needs row 2 to
      // exist.
      const level = num(ATT.attr_xiulian_lv) || 1;
      if (!row(DataConst.XiulianCfg, level + 1)) return false;
      const cur = row(DataConst.XiulianCfg, level)!;
      const points = num(ATT.attr_ling_count);
      const need = Number(cur.needLq) || 0;
      // A step without a point need is paid with items. It is settled before the setting is read,
      // so automatic cultivation does not hide its dot.
      if (need === 0) return pairsHeld(cur.needItem);
      // This check can act: with the setting on and 500 of 500 points it sends the request and
      // gives false, with it off it gives true. Each further call with enough points sends again.
      if (Number(UserConfigManager.getConfigVal("autoxiulian", 0)) === 1) {
        // automatic cultivation: the server cultivates, no dot
        if (points >= need) NetAPI.sendPbMsg(ProtoId.C_332);
        return false;
      }
      return points >= need;
    }),

    checkNeigong: guardRule(function (this: RedPointManager): void {
      let show = false;
      if (SysOpenManager.isOpenById("so_neigong")) {
        show = this.checkNeigongCanUpLv();
        TishengManager.showTisheng("so_neigong", show);
      }
      this.emitRedPoint(R.neigong, show);
    }),

    checkNeigongCanUpLv: guardRule(function (this: RedPointManager): boolean {
      const level = num(ATT.net_neiGongLevel);
      // A missing current row throws at the next read of cur and is left to the guard.
      const cur = row(DataConst.NeiGongCfg, level)!;
      // learning (level 0) costs money only
      if (level === 0) return GameUtils.checkMoneyEnough(COST_MONEY_TYPE.MONEY_ALL, Number(cur.costMoney));
      return !!row(DataConst.NeiGongCfg, level + 1) && pairsHeld(cur.needItem);
    }),

    // No guard of its own: the engine's guard covers it.
    checkLianTiRed(this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_lianti")) return;
      let show = false;
      for (let part = 1; part <= 5 && !show; part++) show = this.checkLianTiSingle(part);
      TishengManager.showTisheng("so_lianti", show);
      this.emitRedPoint(R.LianTi, show);
    },

    checkLianTiSingle(this: RedPointManager, part: number): boolean {
      // Part 2 at level 1 reads the key 2_1. A part absent from the map gives a key ending in
      // undefined, which finds no row.
      const cur = row(DataConst.LianTiCfg, part + "_" + GameAPI.selfData.liantiMap[part]);
      // An empty cost list means nothing to raise here, not a cost already met.
      return !!cur && Array.isArray(cur.costItems) && cur.costItems.length > 0 && pairsHeld(cur.costItems);
    },

    checkShengShouCanLevelUp: guardRule(function (this: RedPointManager): void {
      const level = num(ATT.shengshouLv);
      // Read before the next level is tested, so a missing row throws before hint and event and
      // leaves both unsent.
      const need = Number(row(DataConst.ShengShouUpCfg, level)!.needcount);
      const show = !!row(DataConst.ShengShouUpCfg, level + 1) && num(ATT.shengshouExp) >= need;
      TishengManager.showTisheng("so_shengshou", show);
      this.emitRedPoint(R.shengshou, show);
    }),

    checkXingxiu: guardRule(function (this: RedPointManager): void {
      let show = false;
      if (SysOpenManager.isOpenById("so_xingxiu")) {
        // A failed check has isRed false, so the false event still goes out.
        show = this.checkXingxiuUpLv().isRed;
        TishengManager.showTisheng("so_xingxiu", show);
      }
      this.emitRedPoint(R.xingxiu, show);
    }),

    // Catches its own errors so that a failure keeps the result's shape: types is null then, and
    // an empty list when no lodge can be raised.
    checkXingxiuUpLv(this: RedPointManager): { isRed: boolean; types: number[] | null } {
      try {
        const exp = num(ATT.att_xingxiu_exp);
        const data: unknown[] = GameAPI.selfData.xingXiuData;
        const types: number[] = [];
        // element 0 is no lodge
        for (let t = 1; t < data.length; t++) {
          const level = Number(data[t]) || 0;
          // the lodge that must be done first, named by the table
          const pre = ownValue(data, DataAPI.getXingXiuOpenByType(t));
          // No named lodge, or one without a level in the data, counts as done; text that is no
          // number counts as not done.
          const preDone = pre === undefined || pre === null || Number(pre) >= XINGXIU_TOP;
          if (level >= XINGXIU_TOP || !preDone) continue;
          // Type 12 at level 5 gives 1205. The test above has removed levels from 10 up, so the
          // level adds one digit.
          const cfg = row(DataConst.XingXiuUpLvCfg, `${t}0${level}`);
          if (cfg && exp >= Number(cfg.starValue)) types.push(t);
        }
        return { isRed: types.length > 0, types };
      } catch (err) {
        GameUtils.reportError(err);
        return { isRed: false, types: null };
      }
    },

    checkXingHunUpLv: guardRule(function (this: RedPointManager): boolean {
      const star = Number(GameAPI.selfData.xingHunStar) || 0;
      const rows = DataManager.getDatas(DataConst.XingHunCfg);
      const cur = rows.find((r) => Number(r.star) === star);
      // Read outside the condition, so a missing current star throws before hint or event, also
      // when no next star exists.
      const need: Pair[] = cur!.needItem;
      const show = rows.some((r) => Number(r.star) === star + 1) && pairsHeld(need);
      TishengManager.showTisheng("so_xinghun", show);
      this.emitRedPoint(R.xinghun, show);
      return show;
    }),

    checkLieMingCanUpgrade: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.isOpenById("so_lieming")) return false;
      let show = this.checkCanLieMing();
      // every worn item is visited
      for (const item of ItemManager.getRealItems(ItemIndex.equipLieMing)) {
        if (this.checkLieMing(item)) show = true;
      }
      TishengManager.showTisheng("so_lieming", show);
      this.emitRedPoint(R.lieming, show);
      return show;
    }),

    checkCanLieMing(this: RedPointManager): boolean {
      // Strictly more: 10000 items give false, 10001 true.
      return ItemManager.getAllItemCountById(LIEMING_ITEM) > LIEMING_ITEM_MIN;
    },

    checkLieMing: guardRule(function (this: RedPointManager, item: unknown): boolean {
      const cfg = LieMingManager.getLieMingCfgByItem(item)!;
      // The null test matters: Number(null) is 0, which an exp of 0 would already meet.
      return cfg.exp !== undefined && cfg.exp !== null && LieMingManager.data._exp >= Number(cfg.exp);
    }),
  };
}

/**
 * Ties each dot id to the method that computes it. Helpers such as checkLieMing stay out because
 * they send no event.
 */
const RULES: Array<[RedPointId, RuleName]> = [
  [R.zhuansheng, "checkZhuanShengUp"],
  [R.xiulian, "checkXiulian"],
  [R.neigong, "checkNeigong"],
  [R.lieming, "checkLieMingCanUpgrade"],
  [R.xingxiu, "checkXingxiu"],
  [R.shengshou, "checkShengShouCanLevelUp"],
  [R.LianTi, "checkLianTiRed"],
  [R.xinghun, "checkXingHunUpLv"],
];

/** Puts the cultivation-line dots on the manager. Called through the rule-family index. */
function installCultivationDots(): void {
  Object.assign(RedPointManager.prototype, cultivationMethods());
  registerRedPointRules((register) => {
    for (const [id, name] of RULES) register(id, name);
  });
}
// Runs on import, so loading the module is enough to add the rules.
installCultivationDots();
