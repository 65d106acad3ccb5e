// Compose, smelt and exclusive-compose dots over the recipes of ComposeCfg, and the tab tree of
// the recipes that can be made now and are worth making.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { GameUtils } from "../../../framework/GameUtils";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ATT } from "../../../framework/ATT";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { SkillManager } from "../../../framework/SkillManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { TishengManager } from "../../../framework/FeatureServices";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";

type Row = Record<string, any>;

/**
 * Both ids in the tree are that of the first qualifying recipe in the group, so they change with
 * what the player can make at the moment. The sort index is the stable key.
 */
export interface ComposeSubTab {
  id: unknown;
  subSortIndex: unknown;
  items: unknown[];
}
export interface ComposeTab {
  id: unknown;
  sortIndex: unknown;
  subMap: Map<unknown, ComposeSubTab>;
}
/** Tabs by sortIndex, in the order of their first qualifying recipe. */
export type ComposeTabMap = Map<unknown, ComposeTab>;
/**
 * tabMap has three states: left out when the walk stopped at its first hit, null after an error,
 * and otherwise a map, which is empty if no recipe qualified.
 */
export type ComposeTabResult = { isShow: boolean; tabMap?: ComposeTabMap | null };

declare module "../RedPointManager" {
  interface RedPointManager {
    checkComposeTabRed(stopAtFirst?: boolean, screen?: number): ComposeTabResult;
    checkComposability(row: Row, screen?: number): boolean;
    checkZsHechengTabRed(): boolean;
    checkZsHechengSingle(row: Row): boolean;
    checkHechengRed(): boolean;
    checkRongLuRed(): boolean;
    checkZsHechegRed(): boolean;
    checkeDecomposeRed(): boolean;
  }
}

const R = RedPointId;
const SKILL_RECIPE = 5;
const STONE_RECIPE = 6;
/**
 * Compared with specialType, while the two constants above are values of type.
 */
const EXCLUSIVE = 1;
// Stone recipe -> the worn strengthen level from which it no longer shows.
const STONE_CAPS = new Map<string, number>([["251002", 10], ["251003", 20], ["251004", 30]]);

/**
 * Null, a scalar and an empty array all count as "not set", so callers may read element 0 after
 * this test.
 */
const filled = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/**
 * Takes the slot first, although the sheets list location before slot; callers must swap them. cfg
 * is undefined for an empty slot and may also be missing for a worn item, so callers test both.
 */
function wornCfg(slot: unknown, loc: unknown): { worn: any; cfg: any } {
  const worn = ItemManager.getItemInfo(Number(slot), Number(loc));
  return { worn, cfg: worn ? ItemManager.getCfgById(worn.itemId) : undefined };
}

/**
 * Lower bounds are inclusive, while job must match exactly. A parameter that is not a number
 * becomes NaN and fails each named condition; an unknown name passes.
 */
function conditionPasses(name: unknown, p: number[]): boolean {
  const self = GameAPI.selfData;
  switch (name) {
    case "openday":
      return ServerTimeUtils.getOpenServerDay() >= p[0];
    case "openlv":
      return Number(self.level) >= p[0];
    case "openzslv":
      return Number(self.zsLevel) >= p[0];
    case "job":
      return Number(self.job) === p[0];
    case "equiplv": {
      // p holds location, slot and level, in that order.
      const { worn, cfg } = wornCfg(p[1], p[0]);
      return !!worn && !!cfg && Number(cfg.itemLv) >= p[2];
    }
    default:
      return true;
  }
}

/**
 * Names and parameters are paired by position, and all must hold. If either column is not an
 * array, the recipe has no conditions.
 */
function conditionsPass(row: Row): boolean {
  if (!Array.isArray(row.conditions) || !Array.isArray(row.params)) return true;
  return row.conditions.every((name: unknown, i: number) => {
    // A lone value is wrapped, so 3 and [3] mean the same.
    const p = Array.isArray(row.params[i]) ? row.params[i].map(Number) : [Number(row.params[i])];
    return conditionPasses(name, p);
  });
}

/**
 * Only MONEY_ALL is discounted. A price of 1000 at 0.157 gives 15 percent and so 850; without
 * critterData the discount is 0.
 */
function discountedPrice(row: Row): number {
  const price = Number(row.needMoney);
  if (Number(row.consumeType) !== COST_MONEY_TYPE.MONEY_ALL) return price;
  const discount = GameAPI.selfData.critterData?.getNumber(ATT.hechengXH) ?? 0;
  // cut to whole percent; the epsilon keeps 0.29 from becoming 28 percent
  const percent = Math.floor(discount * 100 + 1e-9);
  return (price * (100 - percent)) / 100;
}

// Conditions, closing level, money and inputs: whether the recipe can be made now.
function recipeReady(row: Row): boolean {
  if (!conditionsPass(row)) return false;
  // Closes a recipe the player has outgrown. The level itself still passes, and an empty slot or a
  // missing config never closes it.
  if (filled(row.closeEquipLv)) {
    const [loc, slot, lv] = row.closeEquipLv;
    const { worn, cfg } = wornCfg(slot, loc);
    if (worn && cfg && Number(cfg.itemLv) > Number(lv)) return false;
  }
  // A free recipe skips the money question altogether.
  if (Number(row.needMoney) > 0 && !GameUtils.checkMoneyEnough(Number(row.consumeType), discountedPrice(row))) {
    return false;
  }
  // -1 is dropped because the count below starts with a call that names no location; the remaining
  // entries are added to it.
  const locations = (Array.isArray(row.equipIndex) ? row.equipIndex : []).map(Number).filter((l: number) => l !== -1);
  for (const pair of Array.isArray(row.item1) ? row.item1 : []) {
    const id = String(pair[0]);
    let held = ItemManager.getAllItemCountById(id);
    for (const loc of locations) held += ItemManager.getAllItemCountById(id, loc);
    // One short input is enough to refuse the recipe; a recipe without inputs passes.
    if (held < Number(pair[1])) return false;
  }
  return true;
}

// The product is better than what the target slot wears (or the slot is empty).
function betterThanWorn(row: Row, target: unknown): boolean {
  const [loc, slot] = String(target).split(",");
  const { worn, cfg } = wornCfg(slot, loc);
  // An empty slot settles it before the product's config is needed. With something worn, both
  // configs must exist and the product must be strictly higher, so equal levels give false.
  if (!worn) return true;
  const product = ItemManager.getCfgById(row.id);
  return !!cfg && !!product && Number(cfg.itemLv) < Number(product.itemLv);
}

function maxWornStrengthen(): number {
  // Stays at -Infinity when nothing is strengthened, which is below every cap, so no stone recipe
  // is hidden.
  let max = -Infinity;
  const list = GameAPI.selfData.strenList;
  for (const e of Array.isArray(list) ? list : []) {
    if (!e || Number(e.weidu) !== ItemIndex.equip || !Array.isArray(e.lvs)) continue;
    for (const lv of e.lvs) if (lv !== null && lv !== undefined) max = Math.max(max, Number(lv));
  }
  return max;
}

/**
 * A Map keeps insertion order, so tabs and sub-tabs appear in the order of the sheet and not by
 * index. Keys are used as they come: 1 and "1" would open two tabs.
 */
function addToTree(tree: ComposeTabMap, row: Row): void {
  let tab = tree.get(row.sortIndex);
  if (!tab) {
    tab = { id: row.id, sortIndex: row.sortIndex, subMap: new Map() };
    tree.set(row.sortIndex, tab);
  }
  let sub = tab.subMap.get(row.subSortIndex);
  if (!sub) {
    sub = { id: row.id, subSortIndex: row.subSortIndex, items: [] };
    tab.subMap.set(row.subSortIndex, sub);
  }
  sub.items.push(row.id);
}

function composeMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkComposability: guardRule(function (this: RedPointManager, row: Row, screen = 1): boolean {
      // Cheapest test first; the conversion lets "2" match screen 2.
      if (Number(row.isShow) !== Number(screen)) return false;
      if (!recipeReady(row)) return false;
      // Without a comparison to make, being able to make the recipe is reason enough.
      let worth = true;
      if (filled(row.targetIndex) && filled(row.redConditions) && row.redConditions[0] === "checkEquipLv") {
        worth = betterThanWorn(row, row.targetIndex[0]);
      }
      // a skill recipe is decided by the skill alone
      if (Number(row.type) === SKILL_RECIPE && row.skillId) {
        const skillCfg = SkillManager.getSkillConfig(row.skillId);
        const learnt = skillCfg ? SkillManager.getSkill(skillCfg.id) : undefined;
        // Replaces the result of the level test. The skill must be learnt and still below the
        // config's level: 2 against 3 counts, 3 against 3 does not, and a skill not learnt gives
        // false.
        worth = !!learnt && Number(learnt.lv) < Number(skillCfg.lv);
      }
      return worth;
    }),

    // Carries its own try instead of guardRule because callers read isShow from the result, so a
    // failure must still return an object.
    checkComposeTabRed(this: RedPointManager, stopAtFirst = false, screen = 1): ComposeTabResult {
      try {
        const tree: ComposeTabMap = new Map();
        let isShow = false;
        // Worked out once, as it is the same for every recipe in the walk.
        const strengthen = maxWornStrengthen();
        for (const row of DataManager.getDatas(DataConst.ComposeCfg)) {
          const cap = STONE_CAPS.get(String(row.id));
          // The cap is inclusive: for 251002 a worn level of 9 still shows the recipe and 10 hides
          // it. Both the type and the id must match.
          if (Number(row.type) === STONE_RECIPE && cap !== undefined && strengthen >= cap) continue;
          if (!row.isNotice || Number(row.specialType) === EXCLUSIVE) continue;
          if (!this.checkComposability(row, screen)) continue;
          isShow = true;
          // The dot rules need only a yes or no, so they skip the rest of the sheet and the tree.
          if (stopAtFirst) return { isShow: true };
          addToTree(tree, row);
        }
        return { isShow, tabMap: tree };
      } catch (err) {
        GameUtils.reportError(err);
        return { isShow: false, tabMap: null };
      }
    },

    checkZsHechengSingle: guardRule(function (this: RedPointManager, row: Row): boolean {
      // Neither the screen nor a skill is looked at here, unlike in checkComposability.
      if (!recipeReady(row)) return false;
      if (!filled(row.targetIndex)) return true;
      const [loc, slot] = String(row.targetIndex[0]).split(",");
      const { worn } = wornCfg(slot, loc);
      if (!worn) return true;
      // a target in the holy-relic location is always worth making
      if (Number(row.equipIndex[0]) === ItemIndex.shengqi) return true;
      return betterThanWorn(row, row.targetIndex[0]);
    }),

    checkZsHechengTabRed: guardRule(function (this: RedPointManager): boolean {
      // Picks exactly the rows that checkComposeTabRed skips for their special type, so no recipe
      // feeds both dots.
      return DataManager.getDatas(DataConst.ComposeCfg).some(
        (row) => !!row.isNotice && Number(row.specialType) === EXCLUSIVE && this.checkZsHechengSingle(row),
      );
    }),

    checkHechengRed: guardRule(function (this: RedPointManager): boolean {
      const show = this.checkComposeTabRed(true, 1).isShow;
      this.emitRedPoint(R.hecheng, show);
      // The hint check follows the emit and runs whatever the result, so hints are reconsidered
      // when the dot goes out too.
      TishengManager.checkComposeTisheng(1);
      return show;
    }),

    checkRongLuRed: guardRule(function (this: RedPointManager): boolean {
      const show = this.checkComposeTabRed(true, 2).isShow;
      this.emitRedPoint(R.ronglu, show);
      TishengManager.checkComposeTisheng(2);
      return show;
    }),

    checkZsHechegRed: guardRule(function (this: RedPointManager): boolean {
      // While the feature is locked, neither the hint nor the dot is touched.
      if (!SysOpenManager.isOpenById("so_zhuanshuhecheng")) return false;
      const show = this.checkZsHechengTabRed();
      // The hint gets the same value as the dot and is told first.
      TishengManager.showTisheng("so_zhuanshuhecheng", show);
      this.emitRedPoint(R.zshecheng, show);
      return show;
    }),

    // Gives the decompose id a rule to run; it answers false and emits nothing.
    checkeDecomposeRed(this: RedPointManager): boolean {
      return false;
    },
  };
}

/** Attaches the compose rules to the manager and registers them by id. */
function installComposeDots(): void {
  // The methods must be on the prototype under exactly the names registered below.
  Object.assign(RedPointManager.prototype, composeMethods());
  registerRedPointRules((register) => {
    register(R.hecheng, "checkHechengRed");
    register(R.decompose, "checkeDecomposeRed");
    register(R.zshecheng, "checkZsHechegRed");
    register(R.ronglu, "checkRongLuRed");
  });
}
// Importing the module is enough to install the rules.
installComposeDots();
