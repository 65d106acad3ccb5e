// Forging slot dots: strengthen, refine, shenmo refine, master, awaken, enchant and yaojie star-up.
import { RedPointManager, guardRule, registerRedPointRules, registerRedPointSetup } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { GameUtils } from "../../../framework/GameUtils";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { DataAPI } from "../../../framework/DataAPI";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { slotRecord } from "./shared";

/** [any slot qualifies, per-slot flags]. */
export type SlotResult = [boolean, boolean[]];

/**
 * Merges these members into the manager's type only. The bodies come from forgeMethods and are
 * copied onto the prototype by installForgeDots. forgeMethods returns a loosely typed record, so
 * the compiler does not notice a name that is declared here but not implemented there; change both
 * together.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    /**
     * Shared list with one flag per shenmo refine slot. setupForge creates it and
     * checkShenMoCuilian rewrites it in place, so code holding the array sees the new flags.
     */
    shenmoJinglianRedPointList: boolean[];
    checkQianghuaAll(): boolean;
    checkCuilianAll(): boolean;
    checkShenmoJingLianAll(): boolean;
    checkZhuzaiAll(): boolean;
    checkSMZhuzaiAll(): boolean;
    checkJuexingAll(): boolean;
    checkFuMoAll(): boolean;
    checkSMFuMoAll(): boolean;
    checkLianQiAll(): void;
    checkSMShengXingAll(): boolean;
    checkQianghua(): SlotResult;
    checkCuilian(): SlotResult;
    checkShenMoCuilian(): boolean;
    checkZhuzai(weidu?: number): SlotResult;
    checkJuexing(): SlotResult;
    checkFuMo(weidu: number): SlotResult;
    checkSMShengXing(weidu: number): SlotResult;
  }
}

/**
 * Short alias for the ids used in the emits and in the registration below.
 */
const R = RedPointId;
const SHENMO_REFINE_SLOTS = 10;
/**
 * Checked one by one in checkQianghuaAll: a single kind has to reach STONE_MIN, and amounts of
 * different kinds are not added up. With 10 each of two kinds the condition is not met.
 */
const STONE_ITEMS = ["251001", "251002", "251003", "251004"];
const STONE_MIN = 20;

type LevelEntry = { weidu?: unknown; lvs?: unknown[] };

/**
 * Level 0 is a real level, so slots are tested for undefined and null instead of truthiness; a
 * plain truthy test would skip every slot still at 0.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null;

// The lvs of the last entry of a location (a later entry wins).
function levelsOf(list: unknown, weidu: number): unknown[] {
  let lvs: unknown[] = [];
  if (Array.isArray(list)) {
    // The location is compared as a number, so "3" and 3 match alike. A matching entry whose lvs
    // is not an array resets the result to an empty list, even after an earlier good entry.
    for (const e of list as LevelEntry[]) if (e && Number(e.weidu) === weidu) lvs = Array.isArray(e.lvs) ? e.lvs : [];
  }
  return lvs;
}

/**
 * A missing or non-numeric balance counts as 0, so price comparisons never run against NaN.
 */
function money(): number {
  return Number(GameAPI.selfData.allMoney) || 0;
}

/**
 * Turns a missing list into an empty one. For costs this means "nothing needed", since allHeld and
 * pairsHeld answer true for an empty list.
 */
function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

// Items of `ids` held in the counts at the same places; stops at the first missing one.
function allHeld(ids: unknown[], counts: unknown[]): boolean {
  return ids.every((id, i) => ItemManager.checkItemEnough(String(id), Number(counts[i])));
}

/**
 * Same test as allHeld for costs stored as [id, count] pairs. An element that is not an array
 * fails the whole cost, while an empty list passes.
 */
function pairsHeld(pairs: unknown[]): boolean {
  return pairs.every((p) => Array.isArray(p) && ItemManager.checkItemEnough(String(p[0]), Number(p[1])));
}

/**
 * Used for the row of the level a slot is at now, which has to exist. The throw lands in the catch
 * of the calling check, so one missing row ends the walk over the remaining slots too.
 */
function need<T>(row: T | undefined | null, what: string): T {
  if (!row) throw new Error("missing row " + what);
  return row;
}

/**
 * Sets the hint first and then emits the dot. Leaving out the hint name leaves that hint as it
 * was, which checkZhuzaiAll and the closed branch of checkFuMoAll rely on.
 */
function emit(mgr: RedPointManager, id: RedPointId, show: boolean, hint?: string): void {
  if (hint !== undefined) TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
}

function setupForge(mgr: RedPointManager): void {
  // The length matters as well as the values: checkShenMoCuilian loops up to the length of this
  // list, so the list must exist before that check runs.
  mgr.shenmoJinglianRedPointList = new Array<boolean>(SHENMO_REFINE_SLOTS).fill(false);
}

/**
 * Slot checks return flags per slot, and the rules ending in All add the unlock test, the dot and
 * the hint. The slot checks share one pattern: skip slots without a level, skip those with no next
 * row, then test the cost in the row of the current level.
 */
function forgeMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkQianghua(this: RedPointManager): SlotResult {
      const flags = new Array<boolean>(10).fill(false);
      let any = false;
      try {
        const lvs = levelsOf(GameAPI.selfData.strenList, ItemIndex.equip);
        // Read once and compared with each slot on its own; nothing is deducted between slots.
        // With 1000 held, two slots priced 800 are both flagged.
        const held = money();
        for (let s = 0; s < 10; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          const lv = Number(L);
          // No row for the next level means the slot is at its maximum, which is normal and
          // skipped quietly. The price is then taken from the current row: a slot at level 3 needs
          // row 4 to exist but pays what row 3 says.
          if (!DataManager.getData(DataConst.StrenLvCfg, String(lv + 1))) continue;
          const cur = need(DataManager.getData(DataConst.StrenLvCfg, String(lv)), "StrenLvCfg " + lv);
          // Slots 0 and 1 use the first rate and price columns, the other slots the second.
          const rate = Number(s < 2 ? cur.rate1 : cur.rate2);
          const price = Number(s < 2 ? cur.money1 : cur.money2);
          // enough stones to bring the success chance to 100 percent
          const stones = Math.ceil(100 / rate);
          if (held >= price && ItemManager.checkItemEnough(String(cur.itemId1), stones)) {
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        return [false, flags];
      }
      return [any, flags];
    },

    checkCuilian(this: RedPointManager): SlotResult {
      const flags = new Array<boolean>(5).fill(false);
      let any = false;
      try {
        const lvs: unknown[] = [];
        for (const e of listOf(GameAPI.selfData.cuilianList) as LevelEntry[]) {
          const w = Number(e?.weidu);
          if (w === ItemIndex.equipNormal || w === ItemIndex.doulihudun) lvs.push(...listOf(e.lvs));
        }
        const held = money();
        const loc = ItemIndex.doulihudun;
        for (let s = 0; s < 5; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          // A level alone is not enough; the slot must also hold an item at this location.
          if (!ItemManager.getItemInfo(s, loc)) continue;
          const lv = Number(L);
          if (!DataAPI.getCuiLianCfg(loc, s, lv + 1)) continue;
          const cur = need(DataAPI.getCuiLianCfg(loc, s, lv), "refine " + s + "_" + lv);
          if (Number(cur.needMoney) > held) continue;
          if (allHeld(listOf(cur.cumd), listOf(cur.cumCount))) {
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        // A fresh list discards flags set before the failure, so an error yields no dots at all.
        return [false, new Array<boolean>(5).fill(false)];
      }
      return [any, flags];
    },

    checkShenMoCuilian(this: RedPointManager): boolean {
      const flags = this.shenmoJinglianRedPointList;
      // Cleared before anything can throw, so no flag from an earlier run survives. After an error
      // the list and the result keep what this run found up to that point.
      flags.fill(false);
      let any = false;
      try {
        const lvs = listOf(GameAPI.selfData.shenmoJinglianLvs);
        const held = money();
        const key = (s: number, lv: number) => `${ItemIndex.shenMoEquip}_${s}_${lv}`;
        for (let s = 0; s < flags.length; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          const lv = Number(L);
          if (!DataManager.getData(DataConst.SMJingLianCfg, key(s, lv + 1))) continue;
          const cur = need(DataManager.getData(DataConst.SMJingLianCfg, key(s, lv)), "SMJingLianCfg " + key(s, lv));
          if (Number(cur.money) > held) continue;
          // Parses text such as "7,3;8,1;" into [["7","3"],["8","1"]]. Blank pieces are filtered
          // out because a trailing semicolon would otherwise become a pair without a count. An
          // empty cost gives no pairs, which pairsHeld accepts.
          const pairs = String(cur.cumd ?? "")
            .split(";")
            .filter((p) => p.trim() !== "")
            .map((p) => p.split(","));
          flags[s] = pairsHeld(pairs);
          if (flags[s]) any = true;
        }
      } catch (err) {
        GameUtils.reportError(err);
      }
      return any;
    },

    // Serves two locations with the same table; the location is the first part of the row key, for
    // example weidu_2_5 for slot 2 at level 5.
    checkZhuzai(this: RedPointManager, weidu: number = ItemIndex.equip): SlotResult {
      const flags = new Array<boolean>(10).fill(false);
      let any = false;
      try {
        const lvs = levelsOf(GameAPI.selfData.zhuZaiList, weidu);
        // runs on every item change: a template, not an array join, per look-up
        const key = (s: number, lv: number) => `${weidu}_${s}_${lv}`;
        for (let s = 0; s < 10; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          const lv = Number(L);
          if (!DataManager.getData(DataConst.EquipShenZhuangCfg, key(s, lv + 1))) continue;
          const cur = need(DataManager.getData(DataConst.EquipShenZhuangCfg, key(s, lv)), "EquipShenZhuangCfg " + key(s, lv));
          if (allHeld(listOf(cur.cumId), listOf(cur.cumCount))) {
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        // Leaves before the hint is touched, so after an error this method keeps the hint's
        // previous state. Flags found so far are still returned.
        return [any, flags];
      }
      // Each of the two locations has its own hint; for another location the result is only
      // returned.
      if (weidu === ItemIndex.equip) TishengManager.showTisheng("so_zhuzai", any);
      else if (weidu === ItemIndex.shenMoEquip) TishengManager.showTisheng("so_shenmozhuzai", any);
      return [any, flags];
    },

    checkJuexing(this: RedPointManager): SlotResult {
      const flags = new Array<boolean>(5).fill(false);
      let any = false;
      try {
        const lvs = levelsOf(GameAPI.selfData.juexingList, ItemIndex.shengqi);
        const known = lvs.filter(present).map(Number);
        // Slots without a level are left out of the minimum. If none has a level, 999 keeps the
        // value above the threshold; Math.min of an empty list would give Infinity.
        const lowest = known.length ? Math.min(...known) : 999;
        const key = (s: number, lv: number) => s + "_" + lv;
        for (let s = 0; s < 10; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          const lv = Number(L);
          const next = DataManager.getData(DataConst.EquipAwakenCfg, key(s, lv + 1));
          if (!next) continue;
          // awakening level 6 waits until no slot is below level 5
          if (Number(next.level) === 6 && lowest < 5) continue;
          const cur = need(DataManager.getData(DataConst.EquipAwakenCfg, key(s, lv)), "EquipAwakenCfg " + key(s, lv));
          if (allHeld(listOf(cur.itemIds), listOf(cur.itemCounts))) {
            // The list starts with five flags but the loop covers ten slots. If slot 7 qualifies,
            // false is added for 5 and 6 before index 7 is set, giving eight entries without gaps.
            // Callers cannot count on a fixed length.
            while (flags.length < s) flags.push(false);
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        return [any, flags];
      }
      TishengManager.showTisheng("so_juexing", any);
      return [any, flags];
    },

    // Shared by four locations: worn equipment, constellation, shenmo and lianQi. The first two
    // have a dot of their own that is emitted here; for the others the calling rule does all the
    // emitting.
    checkFuMo(this: RedPointManager, weidu: number): SlotResult {
      const flags = new Array<boolean>(12).fill(false);
      let any = false;
      try {
        const lvs = levelsOf(GameAPI.selfData.jinglianList, weidu);
        for (let s = 0; s < 12; s++) {
          const L = lvs[s];
          if (!present(L)) continue;
          if (!ItemManager.getItemInfo(s, weidu)) continue;
          const lv = Number(L);
          if (!DataAPI.getFumoCfg(weidu, s, lv + 1)) continue;
          const cur = need(DataAPI.getFumoCfg(weidu, s, lv), "enchant " + weidu + "_" + s + "_" + lv);
          // Ids and counts are two semicolon-separated texts matched by position: "7;8" with "3;1"
          // means three of item 7 and one of item 8.
          const ids = String(cur.cumd ?? "").split(";");
          const counts = String(cur.cumCount ?? "").split(";");
          if (allHeld(ids, counts)) {
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        // Returns before the emit, so zb_fumo or sx_fumo keeps its last state after an error.
        return [any, flags];
      }
      if (weidu === ItemIndex.equip) this.emitRedPoint(R.zb_fumo, any);
      else if (weidu === ItemIndex.xingzuoEquip) this.emitRedPoint(R.sx_fumo, any);
      return [any, flags];
    },

    checkSMShengXing(this: RedPointManager, weidu: number): SlotResult {
      const flags = new Array<boolean>(8).fill(false);
      let any = false;
      try {
        const stars = GameAPI.selfData.yjShengXingList;
        for (let s = 0; s < 8; s++) {
          // A slot without a record counts as star 0, so a worn piece that was never starred is
          // tested against the star 0 row.
          const star = Number(slotRecord(stars, s)?.intValue2) || 0;
          const worn = ItemManager.getItemInfo(s, weidu);
          if (!worn) continue;
          if (!DataAPI.getShengXingCfg(s, star + 1)) continue;
          const cur = need(DataAPI.getShengXingCfg(s, star), "star-up " + s + "_" + star);
          // Written as a negated >= so that a missing level on either side, which becomes NaN,
          // skips the slot. A plain < would be false for NaN and let it through.
          if (!(Number(worn.lv) >= Number(cur.needLevel))) continue;
          if (pairsHeld(listOf(cur.needItem))) {
            flags[s] = true;
            any = true;
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        return [any, flags];
      }
      // The dot is emitted here as well as in checkSMShengXingAll, so a direct call also updates
      // it; the hint is set only by the rule.
      this.emitRedPoint(R.smShengXing, any);
      return [any, flags];
    },

    checkQianghuaAll: guardRule(function (this: RedPointManager): boolean {
      const any = SysOpenManager.isOpenById("so_qianghua") ? this.checkQianghua()[0] : false;
      // The dot and the hint also need a stock of stones, whereas the returned value reports only
      // whether a slot qualifies. The two can therefore differ.
      const show = any && STONE_ITEMS.some((id) => ItemManager.checkItemEnough(id, STONE_MIN));
      // this rule emits before it sets its hint
      this.emitRedPoint(R.qianghua, show);
      TishengManager.showTisheng("so_qianghua", show);
      return any;
    }),

    checkCuilianAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_cuilian") ? this.checkCuilian()[0] : false;
      emit(this, R.cuilian, show, "so_cuilian");
      return show;
    }),

    checkShenmoJingLianAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_shenmojinglian") ? this.checkShenMoCuilian() : false;
      emit(this, R.shenmojinglian, show, "so_shenmojinglian");
      return show;
    }),

    // The hint is the slot check's, set only while open.
    checkZhuzaiAll: guardRule(function (this: RedPointManager): boolean {
      // The location is passed explicitly, and the hint is left to checkZhuzai, which sets it only
      // when its walk finishes without an error.
      const show = SysOpenManager.isOpenById("so_zhuzai") ? this.checkZhuzai(ItemIndex.equip)[0] : false;
      emit(this, R.zhuzai, show);
      return show;
    }),

    checkSMZhuzaiAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_shenmozhuzai") ? this.checkZhuzai(ItemIndex.shenMoEquip)[0] : false;
      emit(this, R.shenmozhuzai, show, "so_shenmozhuzai");
      return show;
    }),

    checkJuexingAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_juexing") ? this.checkJuexing()[0] : false;
      emit(this, R.juexing, show, "so_juexing");
      return show;
    }),

    // Closed: false, hint untouched; open: both locations are walked.
    checkFuMoAll: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.isOpenById("so_fumo")) {
        emit(this, R.fumo, false);
        return false;
      }
      // Both calls finish before the results are combined. Putting them straight into an || would
      // skip the constellation check whenever worn equipment qualifies, and sx_fumo would not be
      // refreshed.
      const worn = this.checkFuMo(ItemIndex.equip)[0];
      const constellation = this.checkFuMo(ItemIndex.xingzuoEquip)[0];
      const show = worn || constellation;
      emit(this, R.fumo, show, "so_fumo");
      return show;
    }),

    checkSMFuMoAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_shenmofumo") ? this.checkFuMo(ItemIndex.shenMoEquip)[0] : false;
      emit(this, R.shenmofumo, show, "so_shenmofumo");
      return show;
    }),

    checkLianQiAll: guardRule(function (this: RedPointManager): void {
      // Reuses the enchant check for the lianQi location, for which checkFuMo emits nothing
      // itself.
      const show = SysOpenManager.isOpenById("so_lianbao") ? this.checkFuMo(ItemIndex.lianQi)[0] : false;
      emit(this, R.lianqi, show, "so_lianbao");
    }),

    checkSMShengXingAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_yaojieshengxing")
        ? this.checkSMShengXing(ItemIndex.yaoJieEquip)[0]
        : false;
      emit(this, R.smShengXing, show, "so_yaojieshengxing");
      return show;
    }),
  };
}

/** Attaches the forging rules to the manager and registers them by id. */
function installForgeDots(): void {
  // Object.assign puts the methods on the prototype, so they are reached through the manager
  // instance and use it as their this.
  Object.assign(RedPointManager.prototype, forgeMethods());
  registerRedPointSetup(setupForge);
  registerRedPointRules((register) => {
    register(R.qianghua, "checkQianghuaAll");
    register(R.zhuzai, "checkZhuzaiAll");
    register(R.cuilian, "checkCuilianAll");
    register(R.juexing, "checkJuexingAll");
    register(R.fumo, "checkFuMoAll");
    // These two ids have no All rule. The slot check is run directly because it emits their dots
    // itself, and no unlock test takes place on this path.
    register(R.zb_fumo, function () {
      return this.checkFuMo(ItemIndex.equip);
    });
    register(R.sx_fumo, function () {
      return this.checkFuMo(ItemIndex.xingzuoEquip);
    });
    register(R.shenmozhuzai, "checkSMZhuzaiAll");
    register(R.shenmojinglian, "checkShenmoJingLianAll");
    register(R.shenmofumo, "checkSMFuMoAll");
    register(R.lianqi, "checkLianQiAll");
    register(R.smShengXing, "checkSMShengXingAll");
  });
}
// Runs on import, so loading this module is what adds the forging rules.
installForgeDots();
