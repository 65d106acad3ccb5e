/*
 * Exercises the atlas and collection rules by their return values, hints, emitted dots and error
 * counts. The atlas tab cases share a map of entry records that the service answers read at call
 * time, so a test fills the map first and then runs the rule. The collection cases do the same
 * with worn items and a bag that are renewed before each test. Further cases check that a failing
 * service is reported without emitting a dot, and that dots can be run by id once initData has
 * been called.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex, ItemType } from "../../../framework/ItemManager";
import { SKILL_TUJIANSHEHUN } from "../../../const/ConstWorld";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, hints, order as orderWithShow } from "../../../../test/kits/redPointRules";


const R = RedPointId;
// Emits here are compared by id only.
const order = () => orderWithShow().map((e) => e.slice(0, 2));

const rp = useRedPointHarness();

describe("atlas opening", () => {
  // The price is given as text, so the rule has to compare it as a number.
  beforeEach(() => answer("TuJianManager.getTuJianConst", (k: string) => (k === "activateMoney" ? "1000" : 0)));

  // The price itself is not enough: 1000 against 1000 stays dark and 1001 lights. A learned skill
  // keeps the dot off whatever the money.
  it.each([
    ["money equal to the price", 1000, false, false],
    ["money one above the price", 1001, false, true],
    ["skill already learned", 5000, true, false],
  ])("%s", (_n, money, learned, show) => {
    GameAPI.selfData.allMoney = money;
    answer("SkillManager.getSkill", (id: number) => (learned && id === SKILL_TUJIANSHEHUN ? { lv: 1 } : undefined));
    expect(rp.mgr.checkTuJianOpen()).toBe(show);
    expect(order()).toEqual([
      ["so_tujiankaiqi", show],
      ["emit", R.tujian_open],
    ]);
  });
});

describe("atlas tabs", () => {
  // Keyed by text id. An id left out stands for an entry the player has no record of.
  const entries = new Map<string, { lv?: number; slv?: number }>();

  beforeEach(() => {
    entries.clear();
    rp.mgr.initData();
    // Calls and events from the setup are dropped, so the exact lists below hold what the rule
    // itself did.
    callLog.length = 0;
    rp.events = [];
    answer("TuJianManager.fifltShowData", [[{ id: 7 }], [{ id: 8 }]]);
    answer("TuJianManager.getTuJianDataById", (id: string) => entries.get(id));
    answer("TuJianManager.getTuJianIsMaxLv", () => 5);
  });

  describe("level-up tab", () => {
    beforeEach(() => {
      // The first two rows share id 7 and level 0, so they are stored under their own key field to
      // keep both as candidates.
      DataManager.load(DataConst.TuJianUpgradeCfg, [
        { key: 1, id: 7, lv: 0, costItems: [["201", 9]] },
        { key: 2, id: 7, lv: 0, costItems: [["202", 1]], currencyType: 2, currencyCount: 100 },
        { key: 3, id: 8, lv: 5, costItems: [] },
      ], (r) => r.key);
    });

    // Neither entry has a record here, so both count as level 0. Entry 7 then has two
    // alternatives: nine of 201, or one of 202 plus 100 of currency 2. Entry 8 has no row at level
    // 0.
    it.each([
      ["nothing held", {}, 0, false],
      ["the first candidate too costly, the second affordable", { 202: 1 }, 100, true],
      ["the second's items held but its money short", { 202: 1 }, 99, false],
      ["the first candidate's items held", { 201: 9 }, 0, true],
    ])("%s", (_l, items, money, show) => {
      for (const [id, n] of Object.entries(items)) ItemManager.setItemCount(id, n);
      answer("GameUtils.getOwnerMoney", (kind: number) => (kind === 2 ? money : 0));
      expect(rp.mgr.checkTuJianJiHuoTab()).toBe(show);
      expect(hints()).toEqual([["so_tujianjihuo", show]]);
      expect(rp.events).toEqual([{ id: R.tujian_shengji, isShow: show }]);
    });

    it("skips an entry at its top level even when a matching row costs nothing", () => {
      // Level 5 equals the answered top level. The row for entry 8 has an empty cost and would
      // pass, so the top-level test must come before the cost test.
      entries.set("8", { lv: 5 });
      expect(rp.mgr.checkTuJianJiHuoTab()).toBe(false);
    });
  });

  describe("strengthen tab", () => {
    beforeEach(() => {
      // Keys are the entry id followed by the strengthen level in two digits: 7 at level 9 gives
      // "709", and 8 at level 0 gives "800".
      DataManager.load(DataConst.TuJianQiangHuaCfg, [
        ["709", { needItemId: "301", needItemCount: 2 }],
        ["712", { needItemId: "302", needItemCount: 1 }],
        ["800", { needItemId: "303", needItemCount: 1 }],
      ]);
      // The costs of all three rows are held, so a false result in the table comes from the
      // entry's levels and not from its items.
      ItemManager.setItemCount("301", 2);
      ItemManager.setItemCount("302", 1);
      ItemManager.setItemCount("303", 1);
    });

    it.each([
      ["strengthen level 9 (key 709)", { lv: 1, slv: 9 }, undefined, true],
      ["strengthen level 12 (key 712)", { lv: 1, slv: 12 }, undefined, true],
      ["strengthen level 10", { lv: 1, slv: 10 }, undefined, false],
      ["an entry at level 0", undefined, { lv: 0, slv: 0 }, false],
      ["an entry never raised", undefined, undefined, false],
      ["a levelled entry at strengthen 0 (key 800)", undefined, { lv: 2 }, true],
    ])("%s", (_l, e7, e8, show) => {
      if (e7) entries.set("7", e7);
      if (e8) entries.set("8", e8);
      expect(rp.mgr.checkTuJianQiangHuaTab()).toBe(show);
      expect(hints()).toEqual([["so_tujianqianghua", show]]);
      expect(rp.events).toEqual([{ id: R.tujian_qianghua, isShow: show }]);
    });

    it("needs the full count", () => {
      entries.set("7", { lv: 1, slv: 9 });
      // One of the two needed items is held, so the row is found but its cost is not met.
      ItemManager.setItemCount("301", 1);
      expect(rp.mgr.checkTuJianQiangHuaTab()).toBe(false);
    });
  });

  describe("refine tab", () => {
    // Refines left are free plus bought minus used. The second case gives 2 + 1 - 3 = 0 and stays
    // dark despite a finished slot; the third gives 2 + 1 - 2 = 1 and the slot at -1 lights it. In
    // the last case a slot without a time does not count as finished.
    it.each([
      ["no refine record", null, 2, false],
      ["two free, one bought, three used", { buycount: 1, count: 3, list: [{ surplusTime: 0 }] }, 2, false],
      ["a refine left and a finished slot", { buycount: 1, count: 2, list: [{ surplusTime: 50 }, { surplusTime: -1 }] }, 2, true],
      ["a refine left, no slot finished", { buycount: 0, count: 0, list: [{ surplusTime: 50 }, {}] }, 2, false],
    ])("%s", (_l, data, free, show) => {
      answer("TuJianManager.getTuLianHuaData", data);
      answer("TuJianManager.getTuJianConst", (k: string) => (k === "freeCount" ? String(free) : 0));
      expect(rp.mgr.checkTuJianTiQuTab()).toBe(show);
      expect(hints()).toEqual([["so_tujianlianhua", show]]);
      expect(rp.events).toEqual([{ id: R.tujian_lianhua, isShow: show }]);
    });
  });

  it.each([
    [R.tujian_shengji],
    [R.tujian_qianghua],
    [R.tujian_lianhua],
  ])("dot %i is registered and a failing service emits nothing", (id) => {
    // The level-up and strengthen tabs read this service and the refine tab reads the next one, so
    // whichever id runs meets exactly one failure.
    answer("TuJianManager.fifltShowData", () => {
      throw new Error("atlas");
    });
    answer("TuJianManager.getTuLianHuaData", () => {
      throw new Error("atlas");
    });
    rp.mgr.checkRedPointById(id);
    expect(errors()).toBe(1);
    expect(rp.events).toEqual([]);
  });
});

describe("atlas dot of the item trigger", () => {
  it("stops at the first tab that lights", () => {
    answer("TuJianManager.fifltShowData", [[{ id: 7 }]]);
    answer("TuJianManager.getTuJianDataById", { lv: 0, slv: 0 });
    answer("TuJianManager.getTuJianIsMaxLv", 5);
    DataManager.load(DataConst.TuJianUpgradeCfg, [{ id: 7, lv: 0, costItems: [["100", 1]] }], () => "a");
    ItemManager.setItemCount("100", 1);
    expect(rp.mgr.checkTuJianRed()).toBe(true);
    // A single event shows that the refine and strengthen tabs were not run after level-up lit.
    expect(rp.events).toEqual([{ id: R.tujian_shengji, isShow: true }]);
  });

  it("runs all three tabs when none lights", () => {
    expect(rp.mgr.checkTuJianRed()).toBe(false);
    // The order matters: refine is tried before strengthen.
    expect(rp.events.map((e) => e.id)).toEqual([R.tujian_shengji, R.tujian_lianhua, R.tujian_qianghua]);
  });
});

describe("collections", () => {
  // Piece "A" (slot 3 of the shengqi dimension, level 5) and piece "B" of the same suit.
  const cfgs: Record<string, any> = {
    A: { putSpace: 3, typeMain: ItemIndex.shengqi, itemLv: 5 },
    B: { putSpace: 4, typeMain: ItemIndex.shengqi, itemLv: 5 },
    spare: { putSpace: 3, typeMain: ItemIndex.shengqi, itemLv: 6 },
    other: { putSpace: 3, typeMain: ItemIndex.pangufu, itemLv: 9 },
  };
  // Needs piece A alone, so its position in needEquips, and so in the status list, is 0.
  const suit = { id: 1, weidu: ItemIndex.shengqi, level: 2, needEquips: ["A"] };
  let worn: Record<number, any>;
  let bag: any[];

  beforeEach(() => {
    worn = {};
    bag = [];
    answer("ItemManager.getCfgById", (id: string) => cfgs[id]);
    // A and B are the pieces the player holds, with real ids rA and rB; other ids come back as not
    // held.
    answer("ItemManager.getItemInfoById", (id: string) => (id === "A" || id === "B" ? { id, realId: "r" + id } : undefined));
    answer("ItemManager.getItemInfo", (slot: number, loc: number) => (loc === ItemIndex.shengqi ? worn[slot] : undefined));
    answer("ItemManager.getItemsByItemType", (t: number) => (t === ItemType.Equip ? bag : []));
    GameAPI.selfData.collectList = [{ weiDu: ItemIndex.shengqi, shouCangInfos: [{ level: 2, status: [0, 0] }] }];
  });

  // Piece A asks for level 5. A worn item at 4 fails, but the spare has level 6 in the same slot
  // and dimension. The item called other has level 9 but belongs to the other dimension. A bag
  // item with real id rA is the held piece itself and is skipped. Status [1] marks the piece as
  // filed, which outweighs the worn level 9.
  it.each([
    ["worn item reaches the level", () => (worn[3] = { lv: 5 }), true],
    ["worn item lower, a better spare in the bag", () => ((worn[3] = { lv: 4 }), bag.push({ id: "spare", realId: "s1" })), true],
    ["worn item lower, no better spare", () => ((worn[3] = { lv: 4 }), bag.push({ id: "other", realId: "o1" })), false],
    ["the only spare is the held item itself", () => bag.push({ id: "spare", realId: "rA" }), false],
    ["already filed", () => ((worn[3] = { lv: 9 }), (GameAPI.selfData.collectList[0].shouCangInfos[0].status = [1])), false],
  ])("%s", (_n, arrange, show) => {
    arrange();
    DataManager.load(DataConst.CollectSuitCfg, [suit]);
    expect(rp.mgr.checkCollectSQTab()).toBe(show);
    expect(order()).toEqual([
      ["so_shoucangshengqi", show],
      ["emit", R.shoucang_shengqi],
    ]);
  });

  it("a piece not held never shows; suits of the other dimension do not count", () => {
    worn[3] = { lv: 9 };
    DataManager.load(DataConst.CollectSuitCfg, [{ id: 2, weidu: ItemIndex.shengqi, level: 2, needEquips: ["C"] }]);
    // C gets a valid configuration and a worn item of sufficient level in its slot, so not being
    // held is what keeps it dark.
    cfgs.C = cfgs.A;
    expect(rp.mgr.checkCollectSQTab()).toBe(false);
    DataManager.load(DataConst.CollectSuitCfg, [suit]);
    expect(rp.mgr.checkCollectPGFTab()).toBe(false);
    expect(rp.events.at(-1)).toEqual({ id: R.shoucang_pangufu, isShow: false });
  });

  it("a suit level missing from the record fails that piece and the walk goes on", () => {
    worn[3] = { lv: 9 };
    worn[4] = { lv: 9 };
    DataManager.load(DataConst.CollectSuitCfg, [
      { id: 1, weidu: ItemIndex.shengqi, level: 8, needEquips: ["A"] },
      { id: 2, weidu: ItemIndex.shengqi, level: 2, needEquips: ["A", "B"] },
    ]);
    // The level 8 suit has no record, so its piece check throws, is reported once and counts as
    // false. In the second suit A is filed, but B at position 1 is not, and the level 9 item in
    // slot 4 lights the tab.
    GameAPI.selfData.collectList[0].shouCangInfos[0].status = [1, 0];
    expect(rp.mgr.checkCollectSQTab()).toBe(true);
    expect(errors()).toBe(1);
  });

  it("a failing tab is reported and emits nothing", () => {
    DataManager.load(DataConst.CollectSuitCfg, [suit]);
    answer("ItemManager.getItemsByItemType", () => {
      throw new Error("bag");
    });
    // Throws while the suits are being read, before the tab reaches its hint or its dot.
    vi.spyOn(DataManager, "getDatas").mockImplementationOnce(() => {
      throw new Error("sheet");
    });
    expect(rp.mgr.checkCollectSQTab()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("registration", () => {
  it("the opening and the two collection ids run their rules", () => {
    rp.mgr.initData();
    // Leaves just the events of the three dispatches for the comparison.
    rp.events.length = 0;
    for (const id of [R.tujian_open, R.shoucang_shengqi, R.shoucang_pangufu]) rp.mgr.checkRedPointById(id);
    expect(rp.events.map((e) => e.id)).toEqual([R.tujian_open, R.shoucang_shengqi, R.shoucang_pangufu]);
  });
});
