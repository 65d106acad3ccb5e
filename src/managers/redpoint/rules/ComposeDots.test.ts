import { describe, it, expect, beforeEach, vi } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI, CritterData } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logEmitName, errors } from "../../../../test/kits/redPointRules";

const R = RedPointId;
type Row = Record<string, any>;

/**
 * Turns the call log into short texts such as "hecheng=false" or "compose hint 1". Emits and hints
 * stay in one list, in call order, so a test can assert which came first.
 */
const trace = () =>
  callLog
    .filter((c) => ["emit", "TishengManager.showTisheng", "TishengManager.checkComposeTisheng"].includes(c.member))
    .map((c) =>
      c.member === "emit"
        ? `${c.args[0]}=${c.args[1]}`
        : c.member === "TishengManager.checkComposeTisheng"
          ? `compose hint ${c.args[0]}`
          : `hint ${c.args[0]}=${c.args[1]}`,
    );

/**
 * The one input of the default recipe. The setup puts exactly one in the bag, which is just
 * enough.
 */
const INPUT = "500001";
/**
 * Never reset, so each recipe gets an id of its own across the whole run. The range stays clear of
 * the capped stone recipes, which tests must name explicitly.
 */
let nextId = 600001;
/**
 * The defaults pass every check on screen 1: no price, one input in stock and no target to compare
 * with. Overrides are spread last and therefore win, even when they are undefined.
 */
const recipe = (over: Row = {}): Row => ({
  id: String(nextId++),
  type: 1,
  isNotice: 1,
  specialType: 0,
  isShow: 1,
  sortIndex: 1,
  subSortIndex: 1,
  item1: [[INPUT, 1]],
  equipIndex: [-1],
  needMoney: 0,
  consumeType: COST_MONEY_TYPE.MONEY_ALL,
  ...over,
});
/**
 * Amount held by money kind; a kind not listed reads as 0.
 */
const money: Record<number, number> = {};
// Worn items by "location_slot", and item configs by id.
const worn: Record<string, Row> = {};
/**
 * Holds worn items and recipe products alike, since a recipe's id is also the id under which its
 * product's config is looked up.
 */
const cfgs: Record<string, Row> = {};
/**
 * Passing null for the level means "worn, but without a config". The delete matters when an
 * earlier call in the same test gave that slot a level.
 */
const wear = (loc: number, slot: number, itemLv: number | null) => {
  const itemId = `w${loc}_${slot}`;
  worn[`${loc}_${slot}`] = { itemId };
  if (itemLv === null) delete cfgs[itemId];
  else cfgs[itemId] = { itemLv };
};

const rp = useRedPointHarness({ restoreMocks: true, log: logEmitName });

// The tables are emptied in place because the answers below and the helpers above hold on to the
// same objects.
beforeEach(() => {
  for (const k of Object.keys(money)) delete money[Number(k)];
  for (const k of Object.keys(worn)) delete worn[k];
  for (const k of Object.keys(cfgs)) delete cfgs[k];
  answer("GameUtils.getOwnerMoney", (k: number) => money[k] ?? 0);
  // The service takes the slot first and the location second, the reverse of the table key and of
  // wear.
  answer("ItemManager.getItemInfo", (slot: number, loc: number) => worn[`${loc}_${slot}`]);
  answer("ItemManager.getCfgById", (id: string) => cfgs[id]);
  ItemManager.setItemCount(INPUT, 1);
});

describe("one compose or smelt recipe", () => {
  it("counts only for its own screen (number or text)", () => {
    // The text "2" must match the number 2, as the screen may be stored either way.
    const smelt = recipe({ isShow: "2" });
    expect(rp.mgr.checkComposability(smelt, 1)).toBe(false);
    expect(rp.mgr.checkComposability(smelt, 2)).toBe(true);
  });

  // 0.157 is cut to 15 percent, so 1000 costs 850 and 849 is too little. 0.29 * 100 falls just
  // below 29 in floating point, yet the price must be 710, not 720. GOLD gets no discount and
  // needs the full 1000.
  it.each([
    [0.157, COST_MONEY_TYPE.MONEY_ALL, 850, true],
    [0.157, COST_MONEY_TYPE.MONEY_ALL, 849, false],
    [0.29, COST_MONEY_TYPE.MONEY_ALL, 710, true],
    [0.157, COST_MONEY_TYPE.GOLD, 999, false],
    [0.157, COST_MONEY_TYPE.GOLD, 1000, true],
  ])("discount %f on a price of 1000 in kind %i with %i held: %s", (discount, kind, held, ok) => {
    const cd = new CritterData();
    cd.setValue(ATT.hechengXH, discount);
    GameAPI.selfData.critterData = cd;
    money[kind] = held;
    expect(rp.mgr.checkComposability(recipe({ needMoney: 1000, consumeType: kind }))).toBe(ok);
  });

  it("inputs count the bag plus each listed location; -1 adds nothing", () => {
    // Three in the bag and two at shengqi make the five needed. The two stored at -1 must stay
    // out, so the second recipe sees only three and fails.
    ItemManager.setItemCount(INPUT, 3);
    ItemManager.setItemCountAt(INPUT, ItemIndex.shengqi, 2);
    ItemManager.setItemCountAt(INPUT, -1, 2);
    expect(rp.mgr.checkComposability(recipe({ item1: [[INPUT, "5"]], equipIndex: [-1, ItemIndex.shengqi] }))).toBe(true);
    expect(rp.mgr.checkComposability(recipe({ item1: [[INPUT, 5]], equipIndex: [-1] }))).toBe(false);
  });

  it("closes once the item worn at the closing slot is above the level", () => {
    // The level is inclusive: a worn item of exactly 40 leaves the recipe open and 41 closes it.
    const row = recipe({ closeEquipLv: [ItemIndex.equip, 3, 40] });
    expect(rp.mgr.checkComposability(row)).toBe(true);
    wear(ItemIndex.equip, 3, 40);
    expect(rp.mgr.checkComposability(row)).toBe(true);
    wear(ItemIndex.equip, 3, 41);
    expect(rp.mgr.checkComposability(row)).toBe(false);
  });

  // Returns a function so that the spy is installed when the case runs, not while the table is
  // being built.
  const openDay = (d: number) => () => void vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(d);
  // Most pairs sit on either side of a bound. For equiplv the parameters are location, slot and
  // level; a level of 0 still fails with an empty slot or a missing config, because both are
  // required. An unknown condition name passes.
  it.each<[string, unknown[], () => unknown, boolean]>([
    ["openday", [3], openDay(3), true],
    ["openday", [4], openDay(3), false],
    ["openlv", ["60"], () => (GameAPI.selfData.level = 60), true],
    ["openlv", [61], () => (GameAPI.selfData.level = 60), false],
    ["openzslv", [2], () => (GameAPI.selfData.zsLevel = 1), false],
    ["job", [2], () => (GameAPI.selfData.job = 2), true],
    ["job", [3], () => (GameAPI.selfData.job = 2), false],
    ["equiplv", [ItemIndex.equip, 1, 30], () => wear(ItemIndex.equip, 1, 30), true],
    ["equiplv", [ItemIndex.equip, 1, 31], () => wear(ItemIndex.equip, 1, 30), false],
    ["equiplv", [ItemIndex.equip, 1, 0], () => wear(ItemIndex.equip, 1, null), false],
    ["equiplv", [ItemIndex.equip, 1, 0], () => {}, false],
    ["anything else", [99], () => {}, true],
  ])("condition %s %j: %s", (name, params, arrange, ok) => {
    arrange();
    expect(rp.mgr.checkComposability(recipe({ conditions: [name], params: [params] }))).toBe(ok);
  });

  describe("worth making", () => {
    // The target is text in the form "location,slot", and the level comparison is switched on by
    // the first red condition.
    const target = { targetIndex: [`${ItemIndex.equip},2`], redConditions: ["checkEquipLv"] };

    it.each([
      ["an empty target slot", () => {}, true],
      ["a worse worn item", () => wear(ItemIndex.equip, 2, 50), true],
      ["an equal worn item", () => wear(ItemIndex.equip, 2, 60), false],
      ["a worn item without config", () => wear(ItemIndex.equip, 2, null), false],
    ])("level test with %s: %s", (_n, arrange, ok) => {
      const row = recipe(target);
      // Gives the product level 60, so a worn 50 is worse and a worn 60 is not. With no config for
      // the worn item there is nothing to compare, and the answer is false.
      cfgs[row.id] = { itemLv: 60 };
      arrange();
      expect(rp.mgr.checkComposability(row)).toBe(ok);
    });

    // The comparison is off both when redConditions is missing and when its first entry is another
    // name.
    it("without the level test a better worn item does not matter", () => {
      wear(ItemIndex.equip, 2, 99);
      expect(rp.mgr.checkComposability(recipe({ targetIndex: target.targetIndex }))).toBe(true);
      expect(rp.mgr.checkComposability(recipe({ ...target, redConditions: ["other"] }))).toBe(true);
    });

    it.each([
      ["not learnt", undefined, false],
      ["learnt at the config's level", { lv: 3 }, false],
      ["learnt below it", { lv: 2 }, true],
    ])("a skill recipe with the skill %s: %s", (_n, learnt, ok) => {
      // The recipe names skill 77, whose config points to id 7 at level 3; the learnt skill must
      // then be looked up as 7. The target slot is empty here, which alone would answer true, so
      // the two false cases show that the skill overrides it.
      answer("SkillManager.getSkillConfig", (id: unknown) => (id === 77 ? { id: 7, lv: 3 } : undefined));
      answer("SkillManager.getSkill", (id: unknown) => (id === 7 ? learnt : undefined));
      expect(rp.mgr.checkComposability(recipe({ ...target, type: 5, skillId: 77 }))).toBe(ok);
    });
  });
});

describe("compose and smelt walk", () => {
  it("builds the tab tree in table order", () => {
    // Rows 3, 5 and 6 must drop out: one needs two inputs with one in stock, one is not announced,
    // and one belongs to screen 2.
    const rows = [
      recipe({ sortIndex: 2, subSortIndex: 1 }),
      recipe({ sortIndex: 1, subSortIndex: 5 }),
      recipe({ sortIndex: 2, subSortIndex: 1 }),
      recipe({ sortIndex: 2, subSortIndex: 0, item1: [[INPUT, 2]] }),
      recipe({ sortIndex: 2, subSortIndex: 0 }),
      recipe({ isNotice: 0 }),
      recipe({ isShow: 2 }),
    ];
    DataManager.load(DataConst.ComposeCfg, rows);
    const { isShow, tabMap } = rp.mgr.checkComposeTabRed(false, 1);
    expect(isShow).toBe(true);
    const tree = [...tabMap!.values()].map((t) => [t.id, t.sortIndex, [...t.subMap.values()].map((s) => [s.id, s.items])]);
    // Tab 2 comes before tab 1 because its first recipe stands earlier in the table, so the order
    // is not numeric. Sub-tab 0 takes its id from row 4, as row 3 did not qualify.
    expect(tree).toEqual([
      [rows[0].id, 2, [[rows[0].id, [rows[0].id, rows[2].id]], [rows[4].id, [rows[4].id]]]],
      [rows[1].id, 1, [[rows[1].id, [rows[1].id]]]],
    ]);
  });

  // Tells the two "no tabs" results apart: the map is left out when the walk stops early and is
  // empty when the walk finds nothing.
  it("stop at first: no tab map; nothing qualifying: an empty one", () => {
    DataManager.load(DataConst.ComposeCfg, [recipe()]);
    expect(rp.mgr.checkComposeTabRed(true, 1)).toEqual({ isShow: true });
    const none = rp.mgr.checkComposeTabRed(false, 2);
    expect(none.isShow).toBe(false);
    expect(none.tabMap!.size).toBe(0);
  });

  it.each([
    [9, true],
    [10, false],
  ])("worn strengthen level %i: stone recipe 251002 counts: %s", (lv, counts) => {
    // The highest equip level decides, so [1, 9] stays under the cap of 10. The 50 belongs to
    // another location and must be ignored, or both cases would hide the recipe.
    GameAPI.selfData.strenList = [
      { weidu: ItemIndex.equip, lvs: [1, lv] },
      { weidu: ItemIndex.shenMoEquip, lvs: [50] },
    ];
    DataManager.load(DataConst.ComposeCfg, [recipe({ id: "251002", type: 6 })]);
    const { isShow, tabMap } = rp.mgr.checkComposeTabRed(false, 1);
    expect(isShow).toBe(counts);
    expect(tabMap!.size).toBe(counts ? 1 : 0);
  });

  it("an exception is reported: isShow false, no tab map; the rule emits false", () => {
    DataManager.load(DataConst.ComposeCfg, [recipe()]);
    // strenList is read before the recipe loop, so this getter breaks the walk at its start.
    Object.defineProperty(GameAPI.selfData, "strenList", {
      get() {
        throw new Error("player state broken");
      },
    });
    expect(rp.mgr.checkComposeTabRed(false, 1)).toEqual({ isShow: false, tabMap: null });
    expect(rp.mgr.checkHechengRed()).toBe(false);
    // One report for the direct walk and one for the walk inside checkHechengRed. The walk catches
    // its own error, so the rule carries on to emit false and send its hint.
    expect(errors()).toBe(2);
    expect(trace()).toEqual(["hecheng=false", "compose hint 1"]);
  });
});

describe("exclusive compose", () => {
  // Differs from the default recipe by its special type and by a target at slot 0 of the shengqi
  // location.
  const exclusive = (over: Row = {}) => recipe({ specialType: 1, targetIndex: [`${ItemIndex.shengqi},0`], ...over });

  it("the two walks never see each other's recipes", () => {
    // The same sheet feeds both walks; the special type alone decides which of them may count a
    // row.
    DataManager.load(DataConst.ComposeCfg, [exclusive()]);
    expect(rp.mgr.checkComposeTabRed(false, 1).isShow).toBe(false);
    expect(rp.mgr.checkZsHechengTabRed()).toBe(true);
    DataManager.load(DataConst.ComposeCfg, [recipe()]);
    expect(rp.mgr.checkZsHechengTabRed()).toBe(false);
  });

  it("ignores the screen; a worn item is compared unless the inputs come from the holy-relic location", () => {
    // A screen of 0 would fail the ordinary check. The product has level 10, so a worn 10 blocks
    // it and a worn 9 does not; with shengqi as the input location even a worn 50 does not block.
    const row = exclusive({ isShow: 0, equipIndex: [ItemIndex.equip] });
    cfgs[row.id] = { itemLv: 10 };
    expect(rp.mgr.checkZsHechengSingle(row)).toBe(true);
    wear(ItemIndex.shengqi, 0, 10);
    expect(rp.mgr.checkZsHechengSingle(row)).toBe(false);
    wear(ItemIndex.shengqi, 0, 9);
    expect(rp.mgr.checkZsHechengSingle(row)).toBe(true);
    wear(ItemIndex.shengqi, 0, 50);
    expect(rp.mgr.checkZsHechengSingle({ ...row, equipIndex: [ItemIndex.shengqi] })).toBe(true);
  });

  it("a worn target without equipIndex is reported and answers false", () => {
    // Something has to be worn here: with an empty slot the method answers true before it reads
    // equipIndex, and nothing would be thrown.
    wear(ItemIndex.shengqi, 0, 1);
    expect(rp.mgr.checkZsHechengSingle(exclusive({ equipIndex: undefined }))).toBe(false);
    expect(errors()).toBe(1);
  });
});

describe("registered rules", () => {
  it.each([
    ["checkHechengRed", 1, "hecheng"],
    ["checkRongLuRed", 2, "ronglu"],
  ] as const)("%s emits, then asks the hint list to re-check screen %i", (rule, screen, id) => {
    // The recipe is placed on the screen under test, so a rule that walked the other screen would
    // answer false.
    DataManager.load(DataConst.ComposeCfg, [recipe({ isShow: screen })]);
    expect(rp.mgr[rule]()).toBe(true);
    expect(trace()).toEqual([`${id}=true`, `compose hint ${screen}`]);
  });

  // While the feature is locked neither a hint nor an emit is logged. Once open, the hint precedes
  // the emit, the reverse of the two rules above.
  it("checkZsHechegRed: hint before the emit; closed emits nothing", () => {
    DataManager.load(DataConst.ComposeCfg, [recipe({ specialType: 1 })]);
    expect(rp.mgr.checkZsHechegRed()).toBe(false);
    expect(trace()).toEqual([]);
    SysOpenManager.setOpen("so_zhuanshuhecheng");
    expect(rp.mgr.checkZsHechegRed()).toBe(true);
    expect(trace()).toEqual(["hint so_zhuanshuhecheng=true", "zshecheng=true"]);
  });

  it("ids run their rules; decompose never emits", () => {
    rp.mgr.initData();
    DataManager.load(DataConst.ComposeCfg, [recipe({ isShow: 2 })]);
    SysOpenManager.setOpen("so_zhuanshuhecheng");
    // Drops what was logged during setup, so only the four checks count.
    callLog.length = 0;
    for (const id of [R.hecheng, R.ronglu, R.zshecheng, R.decompose]) rp.mgr.checkRedPointById(id);
    // The sole recipe is an ordinary one on screen 2, which lights ronglu alone. Decompose ran
    // too, and its absence from the list is the point.
    expect(trace().filter((t) => !t.includes("hint"))).toEqual(["hecheng=false", "ronglu=true", "zshecheng=false"]);
  });

  it("an exception in a rule is reported and nothing is emitted", () => {
    // The unlock question is the first thing the rule asks, so the failure comes before any hint
    // or emit.
    answer("SysOpenManager.isOpenById", () => {
      throw new Error("unlock service down");
    });
    expect(rp.mgr.checkZsHechegRed()).toBe(false);
    expect(errors()).toBe(1);
    expect(trace()).toEqual([]);
  });
});
