/*
 * Checks the rules for strengthening, refining, master, awakening, enchanting and star-up of
 * equipment on a RedPointManager. Most groups test a slot check first, which returns an overall
 * answer and flags per slot, and then the rule around it that adds the unlock state, the hint and
 * the emit. Fixtures hold just enough money and items for one slot, so taking one unit away turns
 * the answer. The trace lists hints and emits in one sequence, and since the order differs between
 * rules, it is part of what is pinned down.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logEmitName, trace, errors } from "../../../../test/kits/redPointRules";

const R = RedPointId;

/**
 * Logs emits by the dot's name, so that the trace reads "qianghua=true" instead of showing an id.
 */
const rp = useRedPointHarness({ log: logEmitName });

const self = () => GameAPI.selfData;
/**
 * Returns its argument unchanged; it serves to give the row literals the type of key and row
 * pairs.
 */
const keyed = (rows: Array<[string, Record<string, unknown>]>) => rows;
// A fixture of a getter keyed by its arguments joined with "_".
const byArgs = (rows: Record<string, unknown>) => (...a: unknown[]) => rows[a.join("_")];

const STONE = "300001";
/**
 * Loads the same row for levels 0 and 1 and nothing above. Level 0 can therefore rise, and level 1
 * is the top. The first chance and price and the second ones can be set apart.
 */
function strengthenRows(rate1: number, rate2: number, money1 = 100, money2 = 200): void {
  const row = { itemId1: STONE, rate1, rate2, money1, money2 };
  DataManager.load(DataConst.StrenLvCfg, keyed([["0", row], ["1", row]]));
}

describe("strengthen", () => {
  // The chances of the held stones add up and have to reach 100: at 30 percent 3 stones give 90
  // and 4 give 120, at 7 percent 14 give 98 and 15 give 105.
  it.each([
    [30, 3, false],
    [30, 4, true],
    [100, 1, true],
    [7, 14, false],
    [7, 15, true],
  ])("a stone chance of %i percent with %i stones held: %s", (rate, held, shows) => {
    // Both chances are equal, so the case does not depend on which one the slot uses.
    strengthenRows(rate, rate);
    // The index in lvs is the slot and the value its level; weidu names the location the entry
    // belongs to.
    self().strenList = [{ weidu: ItemIndex.equip, lvs: [0] }];
    self().allMoney = 1000;
    ItemManager.setItemCount(STONE, held);
    expect(rp.mgr.checkQianghua()[0]).toBe(shows);
  });

  it("slots 0 and 1 use the first chance and price, slots 2 on the second; absent levels are skipped", () => {
    strengthenRows(100, 50, 100, 500);
    // The null keeps slot 0 empty without moving the others: the two levels belong to slots 1 and
    // 2.
    self().strenList = [{ weidu: ItemIndex.equip, lvs: [null, 0, 0] }];
    // Slot 1 needs one stone at 100 percent and 100 money, and has both. Slot 2 needs two stones
    // at 50 percent and 500 money, and lacks both.
    self().allMoney = 100;
    ItemManager.setItemCount(STONE, 1);
    expect(rp.mgr.checkQianghua()[1].slice(0, 3)).toEqual([false, true, false]);
    self().allMoney = 500;
    ItemManager.setItemCount(STONE, 2);
    expect(rp.mgr.checkQianghua()[1].slice(0, 3)).toEqual([false, true, true]);
  });

  it("a later entry of the location wins; the top level never shows", () => {
    strengthenRows(100, 100);
    self().allMoney = 1000;
    ItemManager.setItemCount(STONE, 9);
    // The first entry, at level 0, would show a dot. The result is false because the second entry
    // replaces it with level 1, which has no row after it.
    self().strenList = [{ weidu: ItemIndex.equip, lvs: [0] }, { weidu: ItemIndex.equip, lvs: [1] }];
    expect(rp.mgr.checkQianghua()[0]).toBe(false);
  });

  it("a missing current row is reported and gives false", () => {
    // Level 5 has a next row, 6, but no row of its own. That is treated as broken data and
    // reported, unlike a missing next row, which just means the top level.
    DataManager.load(DataConst.StrenLvCfg, keyed([["6", { itemId1: STONE, rate1: 100, money1: 0 }]]));
    self().strenList = [{ weidu: ItemIndex.equip, lvs: [5] }];
    expect(rp.mgr.checkQianghua()[0]).toBe(false);
    expect(errors()).toBe(1);
  });

  describe("checkQianghuaAll", () => {
    beforeEach(() => {
      strengthenRows(100, 100);
      self().strenList = [{ weidu: ItemIndex.equip, lvs: [0] }];
      self().allMoney = 1000;
      // One stone at 100 percent satisfies the slot check, so any false in the trace comes from
      // the conditions around it.
      ItemManager.setItemCount(STONE, 1);
      SysOpenManager.setOpen("so_qianghua");
    });

    it("needs 20 of one stone item; returns the slot result all the same", () => {
      // Four times 19 is 76 in total and still not enough: the counts are not added up, and one of
      // the ids has to reach 20 by itself. The return value stays true because it carries the slot
      // result, not what was emitted.
      for (const id of ["251001", "251002", "251003", "251004"]) ItemManager.setItemCount(id, 19);
      expect(rp.mgr.checkQianghuaAll()).toBe(true);
      expect(trace()).toEqual(["qianghua=false", "hint so_qianghua=false"]);
      callLog.length = 0;
      ItemManager.setItemCount("251003", 20);
      expect(rp.mgr.checkQianghuaAll()).toBe(true);
      expect(trace()).toEqual(["qianghua=true", "hint so_qianghua=true"]);
    });

    it("closed: false, hint off", () => {
      // Enough is held for the dot, so the false answer is due to the closed system alone.
      ItemManager.setItemCount("251001", 20);
      SysOpenManager.setOpen("so_qianghua", false);
      expect(rp.mgr.checkQianghuaAll()).toBe(false);
      expect(trace()).toEqual(["qianghua=false", "hint so_qianghua=false"]);
    });
  });
});

describe("refine", () => {
  // The keys are the getter's arguments, with the level last. Level 3 carries the cost, with
  // counts as text, and the empty row of level 4 exists to show that a next level is there.
  const cfg = { "12_0_3": { needMoney: 50, cumd: ["300002"], cumCount: ["2"] }, "12_0_4": {} };
  beforeEach(() => {
    answer("DataAPI.getCuiLianCfg", byArgs(cfg));
    answer("ItemManager.getItemInfo", () => ({ itemId: "1", lv: 1 }));
    // Money and items match the price exactly, so one less of either fails.
    self().allMoney = 50;
    ItemManager.setItemCount("300002", 2);
  });

  it("the entry listed first fills the first slots", () => {
    // The levels of both entries are joined in list order. Here level 3 lands in slot 0, where the
    // cost row is.
    self().cuilianList = [
      { weidu: ItemIndex.doulihudun, lvs: [3] },
      { weidu: ItemIndex.equipNormal, lvs: [0] },
    ];
    expect(rp.mgr.checkCuilian()).toEqual([true, [true, false, false, false, false]]);
    // With the order turned round, slot 0 gets level 0 and level 3 moves on to slot 1; neither has
    // a cost row, so no dot shows.
    self().cuilianList = [
      { weidu: ItemIndex.equipNormal, lvs: [0] },
      { weidu: ItemIndex.doulihudun, lvs: [3] },
    ];
    expect(rp.mgr.checkCuilian()[0]).toBe(false);
  });

  // Guards against taking 0 for "no level": the slot has to be checked like any other.
  it("a slot at refine level 0 is a slot with a level", () => {
    answer("DataAPI.getCuiLianCfg", byArgs({ "12_0_0": { needMoney: 50, cumd: ["300002"], cumCount: ["2"] }, "12_0_1": {} }));
    self().cuilianList = [{ weidu: ItemIndex.doulihudun, lvs: [0] }];
    expect(rp.mgr.checkCuilian()).toEqual([true, [true, false, false, false, false]]);
  });

  // Each change breaks one condition of a setup that would otherwise show a dot.
  it.each([
    ["no worn item", () => answer("ItemManager.getItemInfo", undefined)],
    ["price above the money", () => (self().allMoney = 49)],
    ["an item short", () => ItemManager.setItemCount("300002", 1)],
  ])("%s: no dot", (_n, change) => {
    self().cuilianList = [{ weidu: ItemIndex.doulihudun, lvs: [3] }];
    change();
    expect(rp.mgr.checkCuilian()[0]).toBe(false);
  });

  it("checkCuilianAll sets its hint before the emit, and false while closed", () => {
    self().cuilianList = [{ weidu: ItemIndex.doulihudun, lvs: [3] }];
    SysOpenManager.setOpen("so_cuilian");
    expect(rp.mgr.checkCuilianAll()).toBe(true);
    SysOpenManager.setOpen("so_cuilian", false);
    expect(rp.mgr.checkCuilianAll()).toBe(false);
    // The hint precedes the emit, the reverse of checkQianghuaAll, and the closed run still
    // switches both off.
    expect(trace()).toEqual(["hint so_cuilian=true", "cuilian=true", "hint so_cuilian=false", "cuilian=false"]);
  });
});

describe("shenmo refine", () => {
  // Rows are keyed by location, slot and level.
  const key = (s: number, l: number) => `${ItemIndex.shenMoEquip}_${s}_${l}`;
  beforeEach(() => {
    // The cost is one text: pairs are parted by semicolons, id and count by a comma, so
    // "300003,2;300004,1" asks for two of the first item and one of the second. Both slots can
    // rise from level 0 and end at level 1.
    DataManager.load(
      DataConst.SMJingLianCfg,
      keyed([
        [key(0, 0), { money: 10, cumd: "300003,2;300004,1" }],
        [key(0, 1), {}],
        [key(1, 0), { money: 10, cumd: "300003,2;300004,1" }],
        [key(1, 1), {}],
      ]),
    );
    self().allMoney = 10;
    ItemManager.setItemCount("300003", 2);
    ItemManager.setItemCount("300004", 1);
  });

  it("rewrites all ten flags", () => {
    // Starts with every flag lit, so a flag that the rule failed to rewrite would stay true and be
    // noticed.
    rp.mgr.shenmoJinglianRedPointList.fill(true);
    // Slot 0 can rise from level 0; slot 1 is already at its top, level 1. The eight slots without
    // a level have to come out false as well.
    self().shenmoJinglianLvs = [0, 1];
    expect(rp.mgr.checkShenMoCuilian()).toBe(true);
    expect(rp.mgr.shenmoJinglianRedPointList).toEqual([true, ...new Array(9).fill(false)]);
  });

  it("every pair of the cost text must be held, and the price afforded", () => {
    self().shenmoJinglianLvs = [0];
    // The other item is still held in full, so one missing pair alone is enough to turn the
    // answer.
    ItemManager.setItemCount("300004", 0);
    expect(rp.mgr.checkShenMoCuilian()).toBe(false);
    ItemManager.setItemCount("300004", 1);
    self().allMoney = 9;
    expect(rp.mgr.checkShenMoCuilian()).toBe(false);
  });

  it("checkShenmoJingLianAll", () => {
    self().shenmoJinglianLvs = [0];
    SysOpenManager.setOpen("so_shenmojinglian");
    expect(rp.mgr.checkShenmoJingLianAll()).toBe(true);
    expect(trace()).toEqual(["hint so_shenmojinglian=true", "shenmojinglian=true"]);
  });
});

describe("master", () => {
  beforeEach(() => {
    const rows: Array<[string, Record<string, unknown>]> = [];
    // Both locations get the same rows: slot 0 rises from level 2 for three pieces, and level 3
    // exists as the target.
    for (const w of [ItemIndex.equip, ItemIndex.shenMoEquip]) {
      rows.push([`${w}_0_2`, { cumId: ["300005"], cumCount: [3] }], [`${w}_0_3`, {}]);
    }
    DataManager.load(DataConst.EquipShenZhuangCfg, rows);
    self().zhuZaiList = [
      { weidu: ItemIndex.equip, lvs: [2] },
      { weidu: ItemIndex.shenMoEquip, lvs: [2] },
    ];
    ItemManager.setItemCount("300005", 3);
  });

  it("the slot check sets the hint of its location; checkZhuzaiAll emits after it", () => {
    SysOpenManager.setOpen("so_zhuzai");
    expect(rp.mgr.checkZhuzaiAll()).toBe(true);
    // There is a single hint, and it comes from the slot check; the rule around it adds just the
    // emit.
    expect(trace()).toEqual(["hint so_zhuzai=true", "zhuzai=true"]);
  });

  // The system has not been opened here, so the slot check is not reached and its hint does not
  // change.
  it("checkZhuzaiAll closed: emits false and leaves the hint alone", () => {
    expect(rp.mgr.checkZhuzaiAll()).toBe(false);
    expect(trace()).toEqual(["zhuzai=false"]);
  });

  it("checkSMZhuzaiAll sets its hint even while closed", () => {
    expect(rp.mgr.checkSMZhuzaiAll()).toBe(false);
    SysOpenManager.setOpen("so_shenmozhuzai");
    // Two pieces instead of three, so the second run goes through the slot check and gets false
    // from it.
    ItemManager.setItemCount("300005", 2);
    expect(rp.mgr.checkSMZhuzaiAll()).toBe(false);
    // The first two entries are the closed run, the last three the open one. While open the hint
    // is switched twice: by the slot check and again by the rule itself.
    expect(trace()).toEqual([
      "hint so_shenmozhuzai=false", "shenmozhuzai=false",
      "hint so_shenmozhuzai=false", "hint so_shenmozhuzai=false", "shenmozhuzai=false",
    ]);
  });
});

describe("awaken", () => {
  beforeEach(() => {
    const cost = { itemIds: ["300006"], itemCounts: [1] };
    DataManager.load(
      DataConst.EquipAwakenCfg,
      keyed([["0_5", { level: 5, ...cost }], ["0_6", { level: 6 }], ["1_4", { level: 4 }]]),
    );
    ItemManager.setItemCount("300006", 1);
  });

  // In the first case slot 0 could pay for level 6, but slot 1 is still at 4. Once slot 1 stands
  // at 5, or has no level at all, slot 0 shows.
  it.each([
    [[5, 4], false],
    [[5, 5], true],
    [[5], true],
    [[], false],
  ])("levels %j: %s (level 6 waits until no slot is below 5)", (lvs, shows) => {
    self().juexingList = [{ weidu: ItemIndex.shengqi, lvs }];
    expect(rp.mgr.checkJuexing()[0]).toBe(shows);
  });

  it("checkJuexingAll", () => {
    self().juexingList = [{ weidu: ItemIndex.shengqi, lvs: [5] }];
    SysOpenManager.setOpen("so_juexing");
    expect(rp.mgr.checkJuexingAll()).toBe(true);
    // The hint appears twice for one call: first from the slot check, then from the rule before
    // its emit.
    expect(trace()).toEqual(["hint so_juexing=true", "hint so_juexing=true", "juexing=true"]);
  });
});

describe("enchant", () => {
  // Keys of location and slot that count as worn. It is shared by the whole group, so it has to be
  // cleared before each test.
  const worn = new Set<string>();
  beforeEach(() => {
    worn.clear();
    const rows: Record<string, unknown> = {};
    for (const w of [ItemIndex.equip, ItemIndex.xingzuoEquip, ItemIndex.shenMoEquip, ItemIndex.lianQi]) {
      // Two parallel texts: the first id goes with the first count, the second with the second.
      // Slot 0 thus needs one 300007 and two 300008.
      rows[`${w}_0_1`] = { cumd: "300007;300008", cumCount: "1;2" };
      rows[`${w}_0_2`] = {};
    }
    answer("DataAPI.getFumoCfg", byArgs(rows));
    // The getter is asked with the slot first, while the keys put the location first.
    answer("ItemManager.getItemInfo", (s: number, loc: number) => (worn.has(`${loc}_${s}`) ? { itemId: "9" } : undefined));
    // Every location has a level in slot 0, so what is worn decides which of them shows.
    self().jinglianList = [ItemIndex.equip, ItemIndex.xingzuoEquip, ItemIndex.shenMoEquip, ItemIndex.lianQi].map(
      (weidu) => ({ weidu, lvs: [1] }),
    );
    ItemManager.setItemCount("300007", 1);
    ItemManager.setItemCount("300008", 2);
  });

  it("a slot with a level but no worn item never shows", () => {
    expect(rp.mgr.checkFuMo(ItemIndex.shenMoEquip)[0]).toBe(false);
    worn.add(`${ItemIndex.shenMoEquip}_0`);
    expect(rp.mgr.checkFuMo(ItemIndex.shenMoEquip)[0]).toBe(true);
    ItemManager.setItemCount("300008", 1);
    expect(rp.mgr.checkFuMo(ItemIndex.shenMoEquip)[0]).toBe(false);
  });

  it("checkFuMoAll open: both locations emit, then the hint and fumo", () => {
    worn.add(`${ItemIndex.xingzuoEquip}_0`);
    SysOpenManager.setOpen("so_fumo");
    expect(rp.mgr.checkFuMoAll()).toBe(true);
    // The location with the worn item answers true and the other false, and fumo follows as soon
    // as one of them is true.
    expect(trace()).toEqual(["zb_fumo=false", "sx_fumo=true", "hint so_fumo=true", "fumo=true"]);
  });

  it("checkFuMoAll closed: only fumo false, no hint", () => {
    // An item that would show is worn, which proves that the closed system is what stops the rule.
    // The two location dots are then not emitted at all.
    worn.add(`${ItemIndex.equip}_0`);
    expect(rp.mgr.checkFuMoAll()).toBe(false);
    expect(trace()).toEqual(["fumo=false"]);
  });

  // Two rules of the same shape, each with its own system, location and dot. Each runs once open
  // and once closed, and both runs set the hint before the emit.
  it.each([
    ["checkSMFuMoAll", "so_shenmofumo", ItemIndex.shenMoEquip, "shenmofumo"],
    ["checkLianQiAll", "so_lianbao", ItemIndex.lianQi, "lianqi"],
  ] as const)("%s walks its location", (rule, sys, loc, id) => {
    worn.add(`${loc}_0`);
    SysOpenManager.setOpen(sys);
    rp.mgr[rule]();
    SysOpenManager.setOpen(sys, false);
    rp.mgr[rule]();
    expect(trace()).toEqual([`hint ${sys}=true`, `${id}=true`, `hint ${sys}=false`, `${id}=false`]);
  });
});

describe("yaojie star-up", () => {
  beforeEach(() => {
    // Slot 0 rises from star 0 to star 1 if the worn item has level 50 and two pieces are held.
    // Star 1 has no successor.
    answer("DataAPI.getShengXingCfg", byArgs({ "0_0": { needLevel: 50, needItem: [["300009", 2]] }, "0_1": {} }));
    answer("ItemManager.getItemInfo", (s: number) => (s === 0 ? { lv: 50 } : undefined));
    ItemManager.setItemCount("300009", 2);
  });

  it("a slot without a star record counts as star 0; a worn item below the level never shows", () => {
    self().yjShengXingList = {};
    expect(rp.mgr.checkSMShengXing(ItemIndex.yaoJieEquip)[0]).toBe(true);
    // The star is read from intValue2. At 1 the slot stands at its top, so the held pieces no
    // longer help.
    self().yjShengXingList = { 0: { intValue2: 1 } };
    expect(rp.mgr.checkSMShengXing(ItemIndex.yaoJieEquip)[0]).toBe(false);
    self().yjShengXingList = {};
    // One level below the required 50, with everything else satisfied.
    answer("ItemManager.getItemInfo", (s: number) => (s === 0 ? { lv: 49 } : undefined));
    expect(rp.mgr.checkSMShengXing(ItemIndex.yaoJieEquip)[0]).toBe(false);
  });

  it("checkSMShengXingAll emits twice while open, once while closed", () => {
    SysOpenManager.setOpen("so_yaojieshengxing");
    expect(rp.mgr.checkSMShengXingAll()).toBe(true);
    SysOpenManager.setOpen("so_yaojieshengxing", false);
    expect(rp.mgr.checkSMShengXingAll()).toBe(false);
    // The open run emits once from the slot check and once more after the hint. The closed run
    // skips the slot check, which leaves one emit.
    expect(trace()).toEqual([
      "smShengXing=true", "hint so_yaojieshengxing=true", "smShengXing=true",
      "hint so_yaojieshengxing=false", "smShengXing=false",
    ]);
  });
});

describe("registry and guard", () => {
  // Nothing is opened, worn or held, so each id must lead to exactly one emit, false and under its
  // own name; a rule tied to the wrong id would show another name.
  it.each([
    [R.qianghua, "qianghua"], [R.zhuzai, "zhuzai"], [R.cuilian, "cuilian"], [R.juexing, "juexing"],
    [R.fumo, "fumo"], [R.zb_fumo, "zb_fumo"], [R.sx_fumo, "sx_fumo"], [R.shenmozhuzai, "shenmozhuzai"],
    [R.shenmojinglian, "shenmojinglian"], [R.shenmofumo, "shenmofumo"], [R.lianqi, "lianqi"],
    [R.smShengXing, "smShengXing"],
  ])("id %i runs its rule", (id, emitted) => {
    rp.mgr.initData();
    // Drops what initData may have logged, so that the trace holds the one rule that is run next.
    callLog.length = 0;
    rp.mgr.checkRedPointById(id);
    // Hints are left out because not all of these rules set one while their system is closed.
    expect(trace().filter((t) => !t.startsWith("hint"))).toEqual([`${emitted}=false`]);
  });

  it.each([
    "checkQianghuaAll", "checkCuilianAll", "checkShenmoJingLianAll", "checkZhuzaiAll", "checkSMZhuzaiAll",
    "checkJuexingAll", "checkFuMoAll", "checkSMFuMoAll", "checkLianQiAll", "checkSMShengXingAll",
  ] as const)("%s: an exception is reported and nothing is emitted", (rule) => {
    // The unlock question itself fails. The answer must be false with one report, and the trace
    // stays empty, so the dot and the hint keep their former state.
    answer("SysOpenManager.isOpenById", () => {
      throw new Error("unlock service down");
    });
    expect(rp.mgr[rule]()).toBe(false);
    expect(errors()).toBe(1);
    expect(trace()).toEqual([]);
  });
});
