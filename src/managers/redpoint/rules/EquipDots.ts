// Dots of the shenmo wash, fate changing, fenghao rank, divine weapons, equipment upgrade and
// advance, battle shield and bag.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, type RuleName } from "../RedPointManager";
import { GameUtils } from "../../../framework/GameUtils";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { DataAPI } from "../../../framework/DataAPI";
import { ItemManager, ItemIndex, ITEM_ID } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { StringUtils } from "../../../framework/StringUtils";
import { ShenMoManager } from "../../../framework/ShenMoManager";
import { JinJieManager } from "../../../framework/JinJieManager";
import { EquipShengJiManager } from "../../../framework/EquipShengJiManager";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";

/**
 * Adds the signatures to the manager's type; the functions themselves reach the prototype through
 * installEquipDots. The compiler does not compare the two, since equipMethods returns a loose
 * record, so a method added, renamed or removed here has to be changed there too.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    /**
     * Undefined means that the rule failed, false that no item can be washed further.
     */
    shenMoXiLian(): boolean | undefined;
    checkEquipXiLian(itemId: unknown): boolean;
    checkXiLianMagicRed(itemId: unknown, attr: unknown): boolean;
    checkNiTianGaiMing(): unknown[];
    checkShenWei(): boolean;
    checkShenbingAll(): boolean;
    /**
     * The first part says whether any slot can be raised, the second says it for each slot.
     */
    checkShenbing(): [boolean, boolean[]];
    checkEquipShengJiRed(): void;
    checkJinJieRed(): void;
    checkZhanDunRed(): void;
    checkBagRedPoint(): void;
    checkShenQuanRed(): boolean;
    checkXuanbingRed(): void;
    checkYuxiRed(): void;
    checkLongHunRed(): void;
    checkYuanshenRed(): void;
    checkXianQiRed(): boolean;
  }
}

const R = RedPointId;
type Pair = [unknown, unknown];

/**
 * Converts both parts, so counts written as text in the config work like numbers.
 */
const held = ([id, n]: Pair): boolean => ItemManager.checkItemEnough(String(id), Number(n));
/**
 * An empty list counts as held, so a level without cost is payable.
 */
const allHeld = (pairs: Pair[]): boolean => pairs.every(held);
/**
 * Sheets are looked up by text keys, so a level 3 is searched as "3".
 */
const row = (sheet: string, key: unknown) => DataManager.getData(sheet, String(key));
/**
 * The last fenghao level at which the hint may be on. The dot has no such limit.
 */
const FENGHAO_HINT_TOP = 15;

/**
 * Builds the functions that are copied onto the manager; ThisType lets them use `this` as a
 * RedPointManager. Those wrapped in guardRule report an exception and answer false. Rules that
 * need another answer on failure, such as a list or a pair, catch it themselves.
 */
function equipMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    // Guarded by hand: a failure returns nothing rather than false.
    shenMoXiLian(this: RedPointManager): boolean | undefined {
      try {
        const items = ItemManager.getItemsInfo(ItemIndex.shenShiEquip);
        // Thrown on purpose to reach the catch below: a missing list is reported and emits
        // nothing, whereas an empty list is a valid state and emits false.
        if (!Array.isArray(items)) throw new Error("no shenshi equipment list");
        let show = false;
        for (const item of items) {
          if (!item) continue;
          // An item without a config yields NaN here and is not skipped; it fails later, inside
          // the attribute check.
          if (Number(ItemManager.getEquipConfigById(item.id)?.putSpace) === 7) continue;
          if (this.checkEquipXiLian(item.id)) {
            show = true;
            break;
          }
        }
        // emitted whatever the unlock state, before the hint
        this.emitRedPoint(R.shenmoxilian, show);
        // Before the first opening the hint is left alone, not switched off.
        if (SysOpenManager.checkSysHasOpened("so_shenmoxilian")) TishengManager.showTisheng("so_shenmoxilian", show);
        return show;
      } catch (err) {
        GameUtils.reportError(err);
        return undefined;
      }
    },

    // One attribute that can be raised is enough. A failure while reading the attribute list
    // travels up to shenMoXiLian and ends the whole rule; a failure inside one attribute check is
    // caught there, counts as false, and the walk goes on.
    checkEquipXiLian(this: RedPointManager, itemId: unknown): boolean {
      const magics: unknown[] = ShenMoManager.getXilianAfterMagic(itemId).magics;
      for (const attr of magics) if (this.checkXiLianMagicRed(itemId, attr)) return true;
      return false;
    },

    checkXiLianMagicRed: guardRule(function (this: RedPointManager, itemId: unknown, attr: unknown): boolean {
      const cfg = ItemManager.getEquipConfigById(itemId);
      // Throws when the item has no config, which the guard turns into a reported false.
      const { typeMain, putSpace } = cfg;
      const level = Number(ShenMoManager.getXiLianLvByAttr(typeMain, putSpace, attr).level) || 0;
      const cur = ShenMoManager.getSSEquipsAttrXiLianMax(typeMain, putSpace, attr, level);
      // The next level's row matters by its existence alone: without one the attribute is at its
      // top. The price is taken from the current row.
      if (!ShenMoManager.getSSEquipsAttrXiLianMax(typeMain, putSpace, attr, level + 1)) return false;
      return allHeld(cur.needItem);
    }),

    // Collects the positions whose next level can be paid now. On a failure the result is empty
    // and the hint keeps its former state, because it is switched after the whole walk.
    checkNiTianGaiMing(this: RedPointManager): unknown[] {
      try {
        const list = GameAPI.selfData.yiJinFaSuiList;
        const raisable: unknown[] = [];
        // Without arguments the getter gives groups of rows, one group for a position; with
        // position and level it gives a single row.
        for (const group of DataAPI.getYiJinFaSuiData() as Array<Array<Record<string, any>>>) {
          const pos = group[0].pos;
          // A position that is not in the player's list yet counts as level 0.
          const level = Number(list?.[pos]?.lv) || 0;
          const cur = DataAPI.getYiJinFaSuiData(pos, level);
          const next = DataAPI.getYiJinFaSuiData(pos, level + 1);
          if (!next) continue;
          // Stays true when the row names no currency, so the item and the day decide alone.
          let money = true;
          // Gold comes first and excludes the other currency: a row with costGold 500 and
          // costShenShi 20 is judged on the 500 alone.
          if (Number(cur.costGold) > 0) money = GameUtils.checkMoneyEnough(COST_MONEY_TYPE.MONEY_ALL, Number(cur.costGold));
          else if (Number(cur.costShenShi) > 0) money = ItemManager.checkItemEnough(ITEM_ID.HDSS_ID, Number(cur.costShenShi));
          // costItem is one pair of id and count, not a list of pairs. A row without it cannot be
          // raised.
          const item = Array.isArray(cur.costItem) && cur.costItem.length > 0 && held(cur.costItem);
          // The release day belongs to the level to be reached. An empty value means no wait, and
          // the day itself already counts: 5 passes on day 5 and fails on day 4.
          const day =
            !StringUtils.isNotEmpty(next.serverday) || Number(next.serverday) <= ServerTimeUtils.getOpenServerDay();
          if (money && item && day) raisable.push(pos);
        }
        // the dot itself is never lit: the hint alone reports it
        TishengManager.showTisheng("so_nitiangaiming", raisable.length > 0);
        return raisable;
      } catch (err) {
        GameUtils.reportError(err);
        return [];
      }
    },

    checkShenWei: guardRule(function (this: RedPointManager): boolean {
      // Remains false while the system is closed; the emit and the hint below still run, so a dot
      // lit earlier goes out.
      let show = false;
      const level = Number(GameAPI.getPlayerValue(ATT.net_fenghao_lv)) || 0;
      if (SysOpenManager.isOpenById("so_fenghao")) {
        const cur = row(DataConst.ShenweiCfg, level);
        // A level with no row or no items counts as affordable, and its needMoney is not looked
        // at.
        let affordable = true;
        if (cur && Array.isArray(cur.itemIds) && cur.itemIds.length > 0) {
          // itemIds and itemCounts run in parallel: the count at index i belongs to the id at
          // index i.
          affordable = cur.itemIds.every((id: unknown, i: number) => held([id, cur.itemCounts[i]]));
          if (affordable && Number(cur.needMoney) > 0) {
            affordable = GameUtils.checkMoneyEnough(COST_MONEY_TYPE.MONEY_ALL, Number(cur.needMoney));
          }
        }
        // At the top level no further row exists, so nothing shows however much is held.
        show = affordable && !!row(DataConst.ShenweiCfg, level + 1);
      }
      this.emitRedPoint(R.shenwei, show);
      // Level 15 can still switch the hint on; at 16 the dot may show while the hint is off.
      TishengManager.showTisheng("so_fenghao", show && level <= FENGHAO_HINT_TOP);
      return show;
    }),

    checkShenbingAll: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      if (SysOpenManager.isOpenById("so_huaijiushenbing")) {
        // Looks at slots 0 to 3 and ends at the first weapon that can be upgraded.
        for (let slot = 0; slot < 4 && !show; slot++) {
          const worn = ItemManager.getSBEquipsItemData(slot);
          if (!worn) continue;
          const next = ItemManager.getSBNextEquipsCfgById(worn.id);
          if (!next) continue;
          // Keyed by the successor's item id. If the row is absent, the next line throws, and the
          // guard reports it before the hint or the dot has changed.
          const up = row(DataConst.EquipShengJiCfg, next.itemId)!;
          // The row itself names the kind of money, unlike the rules that test a fixed kind.
          if (GameUtils.getOwnerMoney(Number(up.consumeType)) < Number(up.needMoney)) continue;
          // One held item of the list is enough here, where the other costs need them all.
          show = (up.item1 as Pair[]).some(held);
        }
      }
      TishengManager.showTisheng("so_huaijiushenbing", show);
      this.emitRedPoint(R.oldShenBing, show);
      return show;
    }),

    // Catches its own failures because its answer is a pair. After one, the flags found so far are
    // still returned and the hint is not switched. It emits no dot.
    checkShenbing(this: RedPointManager): [boolean, boolean[]] {
      let result = false;
      const flags: boolean[] = new Array(8).fill(false);
      try {
        const list: Array<{ type: unknown; star: unknown }> = GameAPI.selfData.shenbingList;
        for (let slot = 0; slot < list.length; slot++) {
          // Matches by the entry's type, so the order of the list does not matter.
          const entry = list.find((e) => Number(e?.type) === slot);
          // Star 0 is a real state and must pass, hence the explicit tests instead of a test for
          // falsy.
          if (!entry || entry.star === undefined || entry.star === null) continue;
          const star = Number(entry.star);
          // Ten stars make a stage: 1 to 10 give 1, 11 to 20 give 2, and star 0 stands alone as
          // stage 0.
          const stage = star === 0 ? 0 : Math.floor((star - 1) / 10) + 1;
          // The stage of star + 1: from 9 it gives 1, from 10 it gives 2. Using the current stage
          // would miss the row at each change of stage.
          const nextStage = Math.floor(star / 10) + 1;
          const cur = row(DataConst.ShenBingCfg, `${slot}_${star}_${stage}`);
          if (!row(DataConst.ShenBingCfg, `${slot}_${star + 1}_${nextStage}`)) continue;
          if (allHeld(cur!.needItem)) {
            flags[slot] = true;
            result = true;
          }
        }
        TishengManager.showTisheng("so_shenbing", result);
      } catch (err) {
        GameUtils.reportError(err);
      }
      return [result, flags];
    },

    checkEquipShengJiRed: guardRule(function (this: RedPointManager): void {
      // Until the system has opened once, neither the dot nor the five hints are touched.
      if (!SysOpenManager.checkSysHasOpened("so_chuansong")) return;
      const list = EquipShengJiManager.checkShengJiRed();
      this.emitRedPoint(R.equipShengJi, list.length > 0);
      // Walks all five types, so a type that is no longer ready has its hint switched off.
      for (let type = 1; type <= 5; type++) {
        TishengManager.showTisheng("so_chuansong" + type, list.some((e) => Number(e.type) === type));
      }
    }),

    checkJinJieRed: guardRule(function (this: RedPointManager): void {
      let show = false;
      if (SysOpenManager.isOpenById("so_zbjinjie")) {
        show = DataManager.getDatas(DataConst.JinJieCfg).some((r) => JinJieManager.checkJinJieRed(r));
      }
      TishengManager.showTisheng("so_zbjinjie", show);
      this.emitRedPoint(R.jinjie, show);
    }),

    checkZhanDunRed: guardRule(function (this: RedPointManager): void {
      const level = Number(GameAPI.getPlayerValue(ATT.net_zhandun_lv)) || 0;
      const cur = row(DataConst.ZhanDunCfg, level);
      // A level with no row or no cost list shows nothing, while an empty cost list would count as
      // paid.
      const show =
        Array.isArray(cur?.needItem) && allHeld(cur!.needItem) && !!row(DataConst.ZhanDunCfg, level + 1);
      TishengManager.showTisheng("so_zhandun", show);
      this.emitRedPoint(R.zhanDun, show);
    }),

    checkBagRedPoint: guardRule(function (this: RedPointManager): void {
      const items = ItemManager.getItemsInfo(ItemIndex.packge);
      // Leaves quietly and keeps the dot as it was; an empty bag, by contrast, emits false.
      if (!Array.isArray(items)) return;
      const show = items.some(
        (it) =>
          !!it &&
          !!it.realId &&
          StringUtils.isNotEmpty(it.id) &&
          !ItemManager.isEquipment(it.id) &&
          ItemManager.isShowRed(it.id),
      );
      this.emitRedPoint(R.bag_red, show);
    }),

    // Registered ids without a condition: nothing is ever emitted for them.
    checkShenQuanRed: guardRule(function (this: RedPointManager): boolean {
      return false;
    }),
    checkXuanbingRed: guardRule(function (this: RedPointManager): void {}),
    checkYuxiRed: guardRule(function (this: RedPointManager): void {}),
    checkLongHunRed: guardRule(function (this: RedPointManager): void {}),
    checkYuanshenRed: guardRule(function (this: RedPointManager): void {}),
    checkXianQiRed(this: RedPointManager): boolean {
      return false;
    },
  };
}

/**
 * Ties each dot id to a method by name. checkShenbing and the two wash helpers are absent since
 * they emit no dot and have no id here.
 */
const RULES: Array<[RedPointId, RuleName]> = [
  [R.yuanshen, "checkYuanshenRed"],
  [R.bag_red, "checkBagRedPoint"],
  [R.shenQuan, "checkShenQuanRed"],
  [R.zhanDun, "checkZhanDunRed"],
  [R.xuanBing, "checkXuanbingRed"],
  [R.yuXi, "checkYuxiRed"],
  [R.LongHun, "checkLongHunRed"],
  [R.shenwei, "checkShenWei"],
  [R.nitiangaiming, "checkNiTianGaiMing"],
  [R.jinjie, "checkJinJieRed"],
  [R.shenmoxilian, "shenMoXiLian"],
  [R.equipShengJi, "checkEquipShengJiRed"],
  [R.oldShenBing, "checkShenbingAll"],
];

/** Puts the equipment dots on the manager. Called through the rule-family index. */
function installEquipDots(): void {
  // Copied onto the prototype, so managers created earlier get the methods as well. An existing
  // method of the same name would be replaced.
  Object.assign(RedPointManager.prototype, equipMethods());
  registerRedPointRules((register) => {
    for (const [id, name] of RULES) register(id, name);
  });
}
// Runs on import, so loading the module is what makes the rules available.
installEquipDots();
