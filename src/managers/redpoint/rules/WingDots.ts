// Dots of the wing and magic-weapon growth (step, skin, fetter), footprint, seal and partner level.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, type RuleName } from "../RedPointManager";
import { GameUtils } from "../../../framework/GameUtils";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { WingAndFaBaoManager } from "../../../framework/WingAndFaBaoManager";
import { ClothesPressManager } from "../../../framework/ClothesPressManager";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { ActiveManager } from "../../ActiveManager";
import { ownValue } from "./shared";

/**
 * These declarations only inform the type checker; the methods are attached at run time by
 * installWingDots. wingMethods returns a loosely typed record, so the compiler does not notice
 * when a declaration and its implementation drift apart.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkWingUp(): void;
    checkFabaoUp(): void;
    checkWingJiban(): void;
    checkFabaoJiban(): void;
    checkWingSkill(): void;
    checkFabaoSkill(): void;
    checkZuji(): void;
    checkZujiUpLv(): boolean;
    checkJiaoYin(): void;
    checkpetUpRed(): void;
    checkpetSkinUpRed(): boolean;
    checkShenChong(): void;
    checkIsWingorFabaoActive(map: Record<string, unknown>, key: string): boolean;
    getWingorFabaoStar(map: Record<string, unknown>, key: string): number;
    checkShenChongAll(): [boolean, Record<string, never>];
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace RedPointManager {
    // Merging a namespace with the class types this function as a static member, matching the
    // assignment to RedPointManager itself further down.
    function checkShenChongTwo(): boolean;
  }
}

const R = RedPointId;
type Pair = [unknown, unknown];
type Row = Record<string, any>;

/**
 * Sheet pairs may hold ids and counts as text or numbers, so both are converted before the check.
 */
const held = ([id, n]: Pair): boolean => ItemManager.checkItemEnough(String(id), Number(n));
/**
 * Zero counts as given. Only undefined, null and the empty string mean that a sheet field or map
 * entry is not set.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== "";
// A step is released from its open-server day on; a row without that day never is.
const released = (row: Row, day: number) => given(row.openSvrTime) && day >= Number(row.openSvrTime);

/**
 * The wrappers look the method up on the manager at each call, so it keeps its this and a method
 * replaced later is still honoured.
 */
const wingSkinActive = (s: unknown) => WingAndFaBaoManager.checkWingSkinIsActive(s);
const fabaoSkinActive = (s: unknown) => WingAndFaBaoManager.checkFabaoSkinIsActive(s);

/**
 * Holds what differs between the two fetter families, so that fetterDot can serve both. sysId is
 * both the opening checked and the key of the hint; map and grade name fields of GameAPI.selfData.
 */
type Fetters = {
  sysId: string;
  sheet: string;
  map: "wingFettesList" | "fabaoFettesList";
  grade: "zuoQiType" | "fabaoType";
  skinActive: (skinId: unknown) => boolean;
  id: RedPointId;
};

const WING_FETTERS: Fetters = {
  sysId: "so_chibangjiban",
  sheet: DataConst.ZuoQiFettersCfg,
  map: "wingFettesList",
  grade: "zuoQiType",
  skinActive: wingSkinActive,
  id: R.wing_jiban,
};
const FABAO_FETTERS: Fetters = {
  sysId: "so_fabaojiban",
  sheet: DataConst.FabaoFettersCfg,
  map: "fabaoFettesList",
  grade: "fabaoType",
  skinActive: fabaoSkinActive,
  id: R.fabao_jiban,
};

/**
 * Lights the dot if at least one fetter can be activated or raised. Show only ever turns from
 * false to true, and the walk does not stop at the first hit, so a broken row further on still
 * throws and prevents both hint and event.
 */
function fetterDot(mgr: RedPointManager, f: Fetters): void {
  let show = false;
  if (SysOpenManager.isOpenById(f.sysId)) {
    const data = GameAPI.selfData;
    const day = ServerTimeUtils.getOpenServerDay();
    const types = WingAndFaBaoManager.getCfgToType(f.sheet).length;
    for (let i = 0; i < types; i++) {
      const bases = WingAndFaBaoManager.getCfgByTypyAndStarToSubType(f.sheet, i, 0);
      // Relies on three star-0 rows per type; with fewer, reading base.type throws.
      for (let k = 0; k < 3; k++) {
        const base = bases[k];
        // The player's map is keyed by the row's own type and subtype, while the sheet keys below
        // use the loop indexes. A row with type 1 and subtype 2 at i = 0, k = 2 is looked up as
        // "1_2" in the map and as "0_2_0" in the sheet at star 0.
        const key = base.type + "_" + base.subtype;
        if (mgr.checkIsWingorFabaoActive(data[f.map], key)) {
          const star = mgr.getWingorFabaoStar(data[f.map], key);
          const cur = DataManager.getData(f.sheet, `${i}_${k}_${star}`);
          const next = DataManager.getData(f.sheet, `${i}_${k}_${star + 1}`);
          // The release day comes from the next star's row, the cost from the current one, and
          // only the first cost pair is checked. The current row is read last, so its absence
          // matters only when a released next star exists.
          if (next && released(next, day) && held(cur!.needItem[0])) show = true;
        } else if (
          (given(base.lvlimit) && Number(data[f.grade]) >= Number(base.lvlimit)) ||
          (given(base.skinlimit) && f.skinActive(base.skinlimit))
        ) {
          // A locked fetter needs just one of its limits: the grade reaching lvlimit or the
          // required skin being active. With neither limit set it never lights the dot.
          show = true;
        }
      }
    }
  }
  // Reached for a closed system too, so an earlier true is answered with false.
  TishengManager.showTisheng(f.sysId, show);
  mgr.emitRedPoint(f.id, show);
}

function skinDot(mgr: RedPointManager, sheet: string, active: (id: unknown) => boolean, id: RedPointId): void {
  // The order of the tests matters: needItem is read only for rows with xianshi 1, so other rows
  // may lack it. The first row that is offered, payable and not yet active settles the result.
  const show = DataManager.getDatas(sheet).some((r) => Number(r.xianshi) === 1 && held(r.needItem[0]) && !active(r.id));
  mgr.emitRedPoint(id, show);
}

/**
 * The rules are plain functions rather than arrows because this must be the manager they are
 * called on. guardRule catches what a rule throws and has it reported, so a rule that fails midway
 * sends no event.
 */
function wingMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkWingUp: guardRule(function (this: RedPointManager): void {
      // Returns without hint or event, unlike the fetter and footprint rules, which send false
      // while closed.
      if (!SysOpenManager.isOpenById("so_chibang")) return;
      const star = Number(GameAPI.selfData.zuoQiStar) || 0;
      const cur = WingAndFaBaoManager.getCfgByTypeAndstar(DataConst.ZuoQiCfg, star);
      const next = WingAndFaBaoManager.getCfgByTypeAndstar(DataConst.ZuoQiCfg, star + 1);
      // costs are the current step's, the release day the next step's
      const show = !!next && released(next, ServerTimeUtils.getOpenServerDay()) && (cur.needItem as Pair[]).every(held);
      TishengManager.showTisheng("so_chibang", show);
      this.emitRedPoint(R.wing, show);
    }),

    checkFabaoUp: guardRule(function (this: RedPointManager): void {
      const star = Number(GameAPI.selfData.fabaoStar) || 0;
      const cur = WingAndFaBaoManager.getCfgByTypeAndstar(DataConst.FabaoCfg, star);
      const next = WingAndFaBaoManager.getCfgByTypeAndstar(DataConst.FabaoCfg, star + 1);
      // Neither an opening nor a release day is asked for here: a next row and the current row's
      // full cost are enough.
      const show = !!next && (cur.needItem as Pair[]).every(held);
      TishengManager.showTisheng("so_fabao", show);
      this.emitRedPoint(R.fabao, show);
    }),

    checkWingJiban: guardRule(function (this: RedPointManager): void {
      fetterDot(this, WING_FETTERS);
    }),

    checkFabaoJiban: guardRule(function (this: RedPointManager): void {
      fetterDot(this, FABAO_FETTERS);
    }),

    checkWingSkill: guardRule(function (this: RedPointManager): void {
      skinDot(this, DataConst.ZuoQiSkinCfg, wingSkinActive, R.wing_skin);
    }),

    checkFabaoSkill: guardRule(function (this: RedPointManager): void {
      skinDot(this, DataConst.FabaoSkinCfg, fabaoSkinActive, R.fabao_skin);
    }),

    // Has its own try instead of guardRule, so a failure gives a definite false. In fetterDot an
    // absent map thus makes each fetter count as locked, and the walk goes on to check the limits.
    checkIsWingorFabaoActive(this: RedPointManager, map: Record<string, unknown>, key: string): boolean {
      try {
        // an absent map throws, as a plain read would, and lands in the guard
        const v = Object.hasOwn(map, key) ? map[key] : undefined;
        // Star 0 is active and -1 is not. The given test has to come first, because Number turns
        // null and the empty string into 0, which would pass as active.
        return given(v) && Number(v) >= 0;
      } catch (err) {
        GameUtils.reportError(err);
        return false;
      }
    },

    getWingorFabaoStar(this: RedPointManager, map: Record<string, unknown>, key: string): number {
      try {
        const v = Number(Object.hasOwn(map, key) ? map[key] : undefined);
        // Absent, negative and non-numeric values all end as star 0, because NaN > 0 is false as
        // well.
        return v > 0 ? v : 0;
      } catch (err) {
        GameUtils.reportError(err);
        return 0;
      }
    },

    checkZuji: guardRule(function (this: RedPointManager): void {
      let show = false;
      if (SysOpenManager.isOpenById("so_zuji")) {
        show = this.checkZujiUpLv();
        // The hint is sent only while the system is open; the event below goes out either way.
        TishengManager.showTisheng("so_zuji", show);
      }
      this.emitRedPoint(R.zuji, show);
    }),

    checkZujiUpLv: guardRule(function (this: RedPointManager): boolean {
      const level = Number(GameAPI.getPlayerValue(ATT.net_zuJiLevel)) || 0;
      // The current row only has to exist. Cost and release day both come from the next row: at
      // level 4, row 5 decides.
      if (!DataManager.getData(DataConst.WingCfg, String(level))) return false;
      const next = DataManager.getData(DataConst.WingCfg, String(level + 1));
      if (!next || !next.needItem) return false;
      if (!released(next, ServerTimeUtils.getOpenServerDay())) return false;
      return ItemManager.checkItemsIsEnough(next.needItem, false);
    }),

    checkJiaoYin: guardRule(function (this: RedPointManager): void {
      const owned = GameAPI.selfData.zujiList;
      let activation = false;
      let upgrade = false;
      // Runs through all seals without an early exit because the two flags feed separate hints. An
      // unowned seal can only set activation, an owned one only upgrade.
      for (const r of ClothesPressManager.getZujiData()) {
        const own = !!ownValue(owned, r.id);
        if (!own && ItemManager.checkItemEnough(String(r.itemid), 1)) activation = true;
        if (own && Number(r.upgradeStar) === 1 && ClothesPressManager.upgradeZujiIsEnough(r.id)) upgrade = true;
      }
      TishengManager.showTisheng("so_jiaoyin", activation);
      TishengManager.showTisheng("so_jiaoyin2", upgrade);
      this.emitRedPoint(R.jiaoyin, activation || upgrade);
    }),

    checkpetUpRed: guardRule(function (this: RedPointManager): void {
      const level = Number(GameAPI.selfData.partnerId) || 0;
      const cur = DataManager.getData(DataConst.HuoBanLevelCfg, String(level));
      // Throwing keeps bad data apart from the top level: an absent current row is reported and
      // sends nothing, while an absent next row sends false.
      if (!cur) throw new Error("HuoBanLevelCfg has no row " + level);
      const next = DataManager.getData(DataConst.HuoBanLevelCfg, String(level + 1));
      // A level without needMoney counts as paid, and the same holds below for one without
      // needItem.
      const money =
        !given(cur.needMoney) || GameUtils.getOwnerMoney(COST_MONEY_TYPE.MONEY_ALL) >= Number(cur.needMoney);
      // The partner sheet holds one flat [id, count] pair, not the list of pairs used by the step
      // sheets.
      const need = cur.needItem as Pair | undefined;
      const item = !need || ItemManager.getAllItemCountById(String(need[0])) >= Number(need[1]);
      const show = !!next && money && item;
      TishengManager.showTisheng("so_chongwu", show);
      this.emitRedPoint(R.petUp, show);
    }),

    // A partner skin's next level can be paid from the bag.
    checkpetSkinUpRed: guardRule(function (this: RedPointManager): boolean {
      // Without a partner the dot is switched off explicitly, and the skin sheets are not read.
      if (!Number(GameAPI.selfData.partnerId)) {
        this.emitRedPoint(R.petSkinUp, false);
        return false;
      }
      let show = false;
      for (const skin of DataManager.getDatas(DataConst.HuoBanSkinCfg)) {
        // Combines the skin id with its current level, so skin s1 at level 2 is looked up as
        // "s1_2".
        const key = skin.id + "_" + this.getServerSkinData(skin.id).intValue;
        const row = DataManager.getData(DataConst.HuoBanSkinLevelCfg, key);
        // Ends the whole walk, not just this skin: later skins are not looked at and no event is
        // sent.
        if (!row || !Array.isArray(row.needItem)) throw new Error("HuoBanSkinLevelCfg " + key + " has no needItem");
        const [itemId, count] = row.needItem;
        if (ItemManager.getAllItemCountById(String(itemId)) >= Number(count)) {
          show = true;
          // One payable skin is enough, so rows of later skins are neither checked nor able to
          // fail.
          break;
        }
      }
      this.emitRedPoint(R.petSkinUp, show);
      return show;
    }),

    // Registered without a condition: never lights its dot.
    checkShenChong(this: RedPointManager): void {},

    checkShenChongAll(this: RedPointManager): [boolean, Record<string, never>] {
      return [false, {}];
    },
  };
}

// No activity of the first two partner-skin rows is claimable.
function checkShenChongTwo(): boolean {
  const rows = DataManager.getDatas(DataConst.HuoBanSkinCfg).slice(0, 2);
  // Status 1 on either activity makes the answer false. With no skin rows at all it is true.
  return !rows.some((r) => ActiveManager.instance.getActiveStatus(String(r.zanzhuidid)) === 1);
}

/**
 * A new rule needs a row here, a method in wingMethods and a declaration at the top. Support
 * methods such as checkZujiUpLv stay out, as they have no dot id of their own.
 */
const RULES: Array<[RedPointId, RuleName]> = [
  [R.wing, "checkWingUp"],
  [R.zuji, "checkZuji"],
  [R.wing_skin, "checkWingSkill"],
  [R.wing_jiban, "checkWingJiban"],
  [R.fabao, "checkFabaoUp"],
  [R.fabao_skin, "checkFabaoSkill"],
  [R.fabao_jiban, "checkFabaoJiban"],
  [R.shenChong, "checkShenChong"],
  [R.petUp, "checkpetUpRed"],
  [R.petSkinUp, "checkpetSkinUpRed"],
  [R.jiaoyin, "checkJiaoYin"],
];

/** Puts the wing, magic-weapon, footprint, seal and partner dots on the manager. */
function installWingDots(): void {
  // Assigning to the prototype gives the methods to every manager instance, including ones created
  // earlier.
  Object.assign(RedPointManager.prototype, wingMethods());
  Object.assign(RedPointManager, { checkShenChongTwo });
  registerRedPointRules((register) => {
    for (const [id, name] of RULES) register(id, name);
  });
}
// Runs on import, so a module that uses these methods depends on this one having been loaded for
// its side effect.
installWingDots();
