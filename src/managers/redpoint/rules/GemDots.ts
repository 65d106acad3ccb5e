// Gem, shenmo-gem and rune dots: per equipment slot, whether a hole can be opened, filled,
// upgraded to a better stone or (gems only) raised one level.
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
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { slotRecord } from "./shared";

/** One hole of a piece. */
export type GemHole = { isOpen?: unknown; itemId?: unknown; weiDu?: unknown };

/**
 * Type side only: the bodies reach the prototype through Object.assign when this module loads, so
 * a signature changed here must be changed in gemMethods as well. The two tuple results hold the
 * overall flag first and the flags per slot second.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    /**
     * Holds the per-slot flags of the latest checkFushi run. That run installs a new array, so a
     * reference kept from before goes stale.
     */
    fuShiTabList: boolean[];
    checkBaoshiAll(): boolean;
    checkMoshiAll(): boolean;
    checkFuShiAll(): boolean;
    checkBaoshi(weiDu: number): [boolean, boolean[]];
    checkFushi(weiDu: number): [boolean, boolean[]];
    checkBaoshiCanChange(itemId: unknown, weiDu: number): boolean;
    checkBaoshiUpLv(itemId: unknown, weiDu: number): boolean;
    checkBaoshiXiangqian(holes: GemHole[], hole: number, weiDu: number): boolean;
  }
}

const R = RedPointId;
/**
 * The slot and hole counts drive direct indexing such as pieces[s] and holes[h]. A list shorter
 * than these counts makes the check throw, and its catch then answers false.
 */
const GEM_SLOTS = 10;
const GEM_HOLES = 4;
const RUNE_SLOTS = 8;
const RUNE_HOLES = 5;

/**
 * Number() lets 1, "1" and true all count as open; undefined becomes NaN and counts as closed.
 */
const isOpen = (hole: GemHole) => Number(hole.isOpen) === 1;
/**
 * Only undefined, null and the empty string mean an empty hole, so an item id of 0 would still
 * count as a stone.
 */
const hasStone = (hole: GemHole) => hole.itemId !== undefined && hole.itemId !== null && hole.itemId !== "";

// Per slot, the hole list of the last baoshiList entry of a location.
function piecesOf(weiDu: number): Array<{ equipGemInfos: GemHole[] }> {
  let pieces: Array<{ equipGemInfos: GemHole[] }> | undefined;
  const list = GameAPI.selfData.baoshiList;
  // There is no early exit, so a later entry for the same location replaces an earlier one.
  if (Array.isArray(list)) for (const e of list) if (e && Number(e.weiDu) === weiDu) pieces = e.equipGemInfos;
  // Throwing here hands a location without data to the catch of checkBaoshi or checkFushi, which
  // reports it and answers false.
  if (!pieces) throw new Error("no stone holes for location " + weiDu);
  return pieces;
}

function gemData(itemId: unknown): any {
  const data = DataAPI.getGemData(itemId);
  if (!data) throw new Error("no stone data for item " + String(itemId));
  return data;
}

function setupGems(mgr: RedPointManager): void {
  // Gives the tab list its full length before the first rune check, with all slots off.
  mgr.fuShiTabList = new Array<boolean>(RUNE_SLOTS).fill(false);
}

/**
 * The two per-location checks walk slots and holes and hand single holes to the smaller rules
 * through `this`; the three "All" rules wrap those walks with the system gate and the event.
 * ThisType makes `this` the manager inside the literal.
 */
function gemMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkBaoshi(this: RedPointManager, weiDu: number): [boolean, boolean[]] {
      const flags = new Array<boolean>(GEM_SLOTS).fill(false);
      let any = false;
      try {
        const pieces = piecesOf(weiDu);
        for (let s = 0; s < GEM_SLOTS; s++) {
          const holes = pieces[s].equipGemInfos;
          for (let h = 0; h < GEM_HOLES; h++) {
            const hole = holes[h];
            let flagged: boolean;
            // A hole falls into one of three cases: open with a stone asks for a better stone or a
            // level raise, open and empty asks for a stone to insert, and closed asks whether the
            // opening cost is held.
            if (isOpen(hole) && hasStone(hole)) {
              // Both results are computed before they are combined, so the level check runs even
              // when a better stone was already found.
              const better = this.checkBaoshiCanChange(hole.itemId, weiDu);
              const raise = this.checkBaoshiUpLv(hole.itemId, weiDu);
              flagged = better || raise;
            } else if (isOpen(hole)) {
              flagged = this.checkBaoshiXiangqian(holes, h, weiDu);
            } else {
              const row = DataManager.getData(DataConst.EquipGemOpenCfg, String(h));
              if (!row) throw new Error("no EquipGemOpenCfg row " + h);
              // The hole index picks both the row and its column: hole 2 reads row "2" and then
              // costItemId2, a pair of item id and amount. Without such a pair the hole gives no
              // flag.
              const pair = row["costItemId" + h];
              flagged = Array.isArray(pair) && ItemManager.checkItemEnough(String(pair[0]), Number(pair[1]));
            }
            // The walk goes on after a hit, so the remaining holes are still evaluated and bad
            // data in one of them still ends the check with false.
            if (flagged) {
              flags[s] = true;
              any = true;
            }
          }
        }
      } catch (err) {
        // Slots flagged before the exception stay set in the returned array although the overall
        // flag is false. The hint below is skipped, so it keeps its previous state.
        GameUtils.reportError(err);
        return [false, flags];
      }
      // Two locations have a hint of their own; for another location the result is just returned.
      if (weiDu === ItemIndex.equip) TishengManager.showTisheng("so_baoshi", any);
      else if (weiDu === ItemIndex.shenMoEquip) TishengManager.showTisheng("so_moshi", any);
      return [any, flags];
    },

    checkFushi(this: RedPointManager, weiDu: number): [boolean, boolean[]] {
      // `flags` and the field are the same array, so the marks set below are visible on the
      // manager at once, including those made before an exception.
      this.fuShiTabList = new Array<boolean>(RUNE_SLOTS).fill(false);
      const flags = this.fuShiTabList;
      let any = false;
      try {
        const pieces = piecesOf(weiDu);
        const stars = GameAPI.selfData.yjShengXingList;
        for (let s = 0; s < RUNE_SLOTS; s++) {
          const holes = pieces[s].equipGemInfos;
          for (let h = 0; h < RUNE_HOLES; h++) {
            const hole = holes[h];
            let flagged: boolean;
            // Unlike the gem check, a filled rune hole asks for a better stone only; a level raise
            // plays no part.
            if (isOpen(hole) && hasStone(hole)) flagged = this.checkBaoshiCanChange(hole.itemId, weiDu);
            else if (isOpen(hole)) flagged = this.checkBaoshiXiangqian(holes, h, weiDu);
            else {
              // Rows are keyed by slot and hole, so slot 3, hole 0 reads "3_0".
              const row = DataManager.getData(DataConst.FuShiCfg, s + "_" + h);
              if (!row) throw new Error("no FuShiCfg row " + s + "_" + h);
              const rec = slotRecord(stars, s);
              // Empty entries are dropped first. If no pair is left, every() is true and the star
              // requirement alone decides.
              const pairs = (Array.isArray(row.needItem) ? row.needItem : []).filter(
                (p: unknown) => Array.isArray(p) && p.length > 0,
              );
              // Opening needs a star record for the slot, at least the row's star value in
              // intValue2, and all the listed items.
              flagged =
                !!rec &&
                Number(rec.intValue2) >= Number(row.star) &&
                pairs.every((p: unknown[]) => ItemManager.checkItemEnough(String(p[0]), Number(p[1])));
            }
            if (flagged) {
              flags[s] = true;
              any = true;
              // One hit settles the slot, so its later holes are not looked at.
              break;
            }
          }
        }
      } catch (err) {
        GameUtils.reportError(err);
        return [false, flags];
      }
      return [any, flags];
    },

    checkBaoshiCanChange: guardRule(function (this: RedPointManager, itemId: unknown, weiDu: number): boolean {
      const data = gemData(itemId);
      // Looks for a row of the same location and kind with a strictly higher level whose item
      // lookup succeeds. With a level 3 stone in the hole, a level 5 row of its kind qualifies and
      // another level 3 row does not.
      return DataManager.getDatas(DataConst.EquipGemCfg).some(
        (row) =>
          Number(row.weiDu) === Number(weiDu) &&
          String(row.gemType) === String(data.gemType) &&
          Number(row.gemLv) > Number(data.gemLv) &&
          !!ItemManager.getItemInfoById(row.gemId),
      );
    }),

    // The cost is that of the stone now in the hole.
    checkBaoshiUpLv: guardRule(function (this: RedPointManager, itemId: unknown, weiDu: number): boolean {
      const data = gemData(itemId);
      // No row for the next level means the stone is at its top: a stone of level 5 asks for level
      // 6 and stops here if there is none.
      if (DataAPI.getGemDataByLv(weiDu, data.gemType, Number(data.gemLv) + 1) == null) return false;
      // The two lists run in parallel, so counts[0] belongs to ids[0]. A stone without an item
      // list leaves only the money check to decide, and a missing needMoney counts as 0.
      const ids: unknown[] = Array.isArray(data.needItem) ? data.needItem : [];
      const counts: unknown[] = Array.isArray(data.count) ? data.count : [];
      const pairs = ids.map((id, k) => [id as string, Number(counts[k])] as [string, number]);
      return (
        ItemManager.checkItemsIsEnough(pairs, false) &&
        GameUtils.checkMoneyEnough(COST_MONEY_TYPE.MONEY_ALL, Number(data.needMoney) || 0)
      );
    }),

    // A kind already on the piece is never offered twice.
    checkBaoshiXiangqian: guardRule(function (this: RedPointManager, holes: GemHole[], hole: number, weiDu: number): boolean {
      // The hole index is searched as text in gemPlace, so a value of "0,2" fits holes 0 and 2.
      // This relies on hole indexes having a single digit.
      const place = String(hole);
      for (const item of ItemManager.getItemsInfo()) {
        if (!item) continue;
        const data = DataAPI.getGemData(item.itemId);
        if (!data) continue;
        // Compares kind and location together, so a stone of the same kind that belongs to another
        // location does not block the candidate.
        const kindPresent = holes.some((other) => {
          if (!other || !hasStone(other)) return false;
          const d = gemData(other.itemId);
          return String(d.gemType) === String(data.gemType) && Number(d.weiDu) === Number(weiDu);
        });
        if (kindPresent) continue;
        if (!String(data.gemPlace ?? "").includes(place)) continue;
        // The candidate must match the location stored on the hole itself; the weiDu argument
        // serves only the duplicate test above.
        if (Number(data.weiDu) === Number(holes[hole].weiDu)) return true;
      }
      return false;
    }),

    checkBaoshiAll: guardRule(function (this: RedPointManager): boolean {
      // A closed system still emits false, which switches the dot off. checkBaoshi is then not
      // run, so its hint is left as it was.
      const show = SysOpenManager.isOpenById("so_baoshi") ? this.checkBaoshi(ItemIndex.equip)[0] : false;
      this.emitRedPoint(R.baoshi, show);
      return show;
    }),

    checkMoshiAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_shenzhumoshi") ? this.checkBaoshi(ItemIndex.shenMoEquip)[0] : false;
      this.emitRedPoint(R.moshi, show);
      return show;
    }),

    checkFuShiAll: guardRule(function (this: RedPointManager): boolean {
      const show = SysOpenManager.isOpenById("so_yaojiefushi") ? this.checkFushi(ItemIndex.yaoJieEquip)[0] : false;
      // checkFushi sets no hint itself, so it is done here, and a closed system switches the hint
      // off too.
      TishengManager.showTisheng("so_yaojiefushi", show);
      this.emitRedPoint(R.smFuShi, show);
      return show;
    }),
  };
}

/** Attaches the gem and rune rules to the manager and registers them by id. */
function installGemDots(): void {
  // The methods go onto the prototype first because the rules below are registered by method name.
  Object.assign(RedPointManager.prototype, gemMethods());
  registerRedPointSetup(setupGems);
  registerRedPointRules((register) => {
    register(R.baoshi, "checkBaoshiAll");
    register(R.moshi, "checkMoshiAll");
    register(R.smFuShi, "checkFuShiAll");
  });
}
// Runs on import, so loading the module is enough to install the rules.
installGemDots();
