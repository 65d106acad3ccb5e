/*
 * Exercises the gem and rune dot checks on a manager supplied by the test harness. Before each
 * test a small gem table, the hole opening costs and a money balance are put in place; a test then
 * sets holes, held items and unlock states and calls a check. Results are read from the return
 * value, from the trace of hints and emits, and from the count of reported errors. Only a type is
 * imported from the gem rules, and type imports vanish at run time, so the rules reach the manager
 * through another import. Tests clear the call log where earlier calls would blur the trace.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { RedPointId } from "../RedPointManager";
import type { GemHole } from "./GemDots";
import { useRedPointHarness, logEmitName, trace, errors } from "../../../../test/kits/redPointRules";

const R = RedPointId;
const EQ = ItemIndex.equip;
const SM = ItemIndex.shenMoEquip;
const YJ = ItemIndex.yaoJieEquip;

// Stones: attack gems of levels 1 and 2, a defence gem, and an attack gem of the shenmo location.
const ATK1 = "401001";
const ATK2 = "401002";
const DEF1 = "402001";
const SM_ATK2 = "411002";
const MAT = "409001";
/**
 * needItem and count are parallel lists. The cost fields are optional because some stones here are
 * only ever placed or compared, not raised.
 */
type Gem = { gemType: string; gemLv: number; weiDu: number; gemPlace: string; needItem?: string[]; count?: string[]; needMoney?: number };
/**
 * gemPlace lists the hole indexes a stone may fill, so DEF1 fits hole 1 but not hole 0. SM_ATK2
 * matches ATK2 in kind and level and differs in location, which isolates the location test.
 */
const GEMS: Record<string, Gem> = {
  [ATK1]: { gemType: "atk", gemLv: 1, weiDu: EQ, gemPlace: "0,1", needItem: [MAT], count: ["2"], needMoney: 100 },
  [ATK2]: { gemType: "atk", gemLv: 2, weiDu: EQ, gemPlace: "0,1", needItem: ["409002"], count: ["5"], needMoney: 900 },
  [DEF1]: { gemType: "def", gemLv: 1, weiDu: EQ, gemPlace: "1" },
  [SM_ATK2]: { gemType: "atk", gemLv: 2, weiDu: SM, gemPlace: "0" },
};

/**
 * An empty itemId stands for an open hole without a stone.
 */
const open = (itemId = ""): GemHole => ({ isOpen: 1, itemId, weiDu: EQ });
const closed = (): GemHole => ({ isOpen: 0, itemId: "", weiDu: EQ });

// Slot 0 gets the given holes; every other hole of every piece is closed.
function holesAt(weiDu: number, first: GemHole[], slots = 10, holes = 4): void {
  // Replaces the whole gem list with a single location entry. The field name equipGemInfos occurs
  // on two levels: the entry's list of pieces, and each piece's list of holes.
  const pieces = Array.from({ length: slots }, (_, s) => ({
    equipGemInfos: s === 0 ? first : Array.from({ length: holes }, closed),
  }));
  GameAPI.selfData.baoshiList = [{ weiDu, equipGemInfos: pieces }];
}

const rp = useRedPointHarness({ log: logEmitName });

beforeEach(() => {
  answer("DataAPI.getGemData", (id: string) => GEMS[id]);
  // Answers null when no such level exists. ATK1 finds ATK2 as its next stone, while ATK2 finds
  // nothing because there is no level 3.
  answer("DataAPI.getGemDataByLv", (w: number, t: string, lv: number) =>
    Object.values(GEMS).find((g) => g.weiDu === w && g.gemType === t && g.gemLv === lv) ?? null,
  );
  DataManager.load(DataConst.EquipGemCfg, Object.entries(GEMS).map(([gemId, g]) => ({ id: gemId, gemId, ...g })));
  // Each row carries only the cost field named after its own index: row 2 holds costItemId2 with
  // one 408002. A check that read another field name would find no cost there.
  DataManager.load(
    DataConst.EquipGemOpenCfg,
    [0, 1, 2, 3].map((h) => [String(h), { [`costItemId${h}`]: [`40800${h}`, 1] }] as [string, Record<string, unknown>]),
  );
  // Every other money kind answers 0, so a check asking for the wrong kind could not afford
  // anything.
  answer("GameUtils.getOwnerMoney", (k: number) => (k === COST_MONEY_TYPE.MONEY_ALL ? 1000 : 0));
});

describe("filling an empty hole", () => {
  // The leading null makes each bag contain an empty place that the check has to step over.
  const bag = (...ids: string[]) => answer("ItemManager.getItemsInfo", [null, ...ids.map((itemId) => ({ itemId }))]);

  // Hole 0 already holds an attack stone, so another one in the bag does not count for hole 1.
  // Adding a defence stone turns the answer to true.
  it("never offers a second stone of a kind already on the piece", () => {
    const holes = [open(ATK1), open(), closed(), closed()];
    bag(ATK1);
    expect(rp.mgr.checkBaoshiXiangqian(holes, 1, EQ)).toBe(false);
    bag(ATK1, DEF1);
    expect(rp.mgr.checkBaoshiXiangqian(holes, 1, EQ)).toBe(true);
  });

  // The bag holds only DEF1, whose single listed place is hole 1 at the equip location. The first
  // two rows each break one of those conditions.
  it.each([
    ["a hole its places do not list", 0, EQ, false],
    ["a hole of another location", 1, SM, false],
    ["a listed hole of its location", 1, EQ, true],
  ])("%s: %s", (_n, hole, holeLoc, fits) => {
    const holes = [open(), { ...open(), weiDu: holeLoc }, closed(), closed()];
    bag(DEF1);
    expect(rp.mgr.checkBaoshiXiangqian(holes, hole, EQ)).toBe(fits);
  });
});

describe("a stone in a hole", () => {
  it("a better stone of the same kind counts only for the same location", () => {
    expect(rp.mgr.checkBaoshiCanChange(ATK1, EQ)).toBe(false);
    // Same kind and one level higher, but from the shenmo location, so the answer must stay false.
    ItemManager.setItemCount(SM_ATK2, 1);
    expect(rp.mgr.checkBaoshiCanChange(ATK1, EQ)).toBe(false);
    ItemManager.setItemCount(ATK2, 1);
    expect(rp.mgr.checkBaoshiCanChange(ATK1, EQ)).toBe(true);
  });

  // Raising ATK1 costs two of MAT and 100 money. The failing rows are each short by exactly one:
  // one item instead of two, or 99 money instead of 100.
  it.each([
    ["the current stone's cost held and afforded", 2, 1000, true],
    ["an item short", 1, 1000, false],
    ["the money short", 2, 99, false],
  ])("raise with %s: %s", (_n, held, money, ok) => {
    ItemManager.setItemCount(MAT, held);
    answer("GameUtils.getOwnerMoney", (k: number) => (k === COST_MONEY_TYPE.MONEY_ALL ? money : 0));
    expect(rp.mgr.checkBaoshiUpLv(ATK1, EQ)).toBe(ok);
  });

  it("a stone without a next level is not raised, whatever is held", () => {
    // The cost of ATK2 is fully covered, 99 items against 5 and 1000 money against 900, so only
    // the absent level 3 can cause the refusal.
    ItemManager.setItemCount("409002", 99);
    expect(rp.mgr.checkBaoshiUpLv(ATK2, EQ)).toBe(false);
  });

  it("a stone without data is reported and answers false", () => {
    expect(rp.mgr.checkBaoshiUpLv("999999", EQ)).toBe(false);
    expect(errors()).toBe(1);
  });
});

describe("gem slot check", () => {
  it("a closed hole opens with the pair named after its index", () => {
    // Hole 2 is the only closed one in slot 0, so its flag can come only from the pair for index
    // 2.
    holesAt(EQ, [open(), open(), closed(), open()]);
    expect(rp.mgr.checkBaoshi(EQ)[0]).toBe(false);
    ItemManager.setItemCount("408002", 1);
    const [any, flags] = rp.mgr.checkBaoshi(EQ);
    expect(any).toBe(true);
    expect(flags.slice(0, 2)).toEqual([true, true]); // slot 1 has closed holes too
  });

  it("a stone in the third hole is looked at like the first", () => {
    // ATK1 lists places 0 and 1 yet sits in hole 2 here; the better stone must still raise the
    // flag.
    holesAt(EQ, [open(), open(), open(ATK1), closed()]);
    expect(rp.mgr.checkBaoshi(EQ)[1][0]).toBe(false);
    ItemManager.setItemCount(ATK2, 1);
    expect(rp.mgr.checkBaoshi(EQ)[1][0]).toBe(true);
  });

  it("open empty holes and a bag without stones give no dot", () => {
    holesAt(EQ, [open(), open(), open(), open()]);
    // holesAt leaves the holes of the other nine pieces closed, so all ten are replaced with open,
    // empty ones to rule out opening costs as a source of dots.
    GameAPI.selfData.baoshiList[0].equipGemInfos = Array.from({ length: 10 }, () => ({
      equipGemInfos: [open(), open(), open(), open()],
    }));
    expect(rp.mgr.checkBaoshi(EQ)).toEqual([false, new Array(10).fill(false)]);
  });

  it("the last entry of a location wins; a missing entry is reported without a hint", () => {
    holesAt(EQ, [open(ATK1), closed(), closed(), closed()]);
    ItemManager.setItemCount(ATK2, 1);
    const good = GameAPI.selfData.baoshiList[0];
    holesAt(EQ, [closed(), closed(), closed(), closed()]);
    // Two entries for the same location, the useful one last. Only its ATK1 can be replaced by the
    // held ATK2, so a true flag proves that the last entry was read.
    GameAPI.selfData.baoshiList = [GameAPI.selfData.baoshiList[0], good];
    expect(rp.mgr.checkBaoshi(EQ)[1][0]).toBe(true);
    // The successful check above has already logged; clearing keeps those calls out of the
    // assertions on the missing location.
    callLog.length = 0;
    expect(rp.mgr.checkBaoshi(SM)[0]).toBe(false);
    expect(errors()).toBe(1);
    expect(trace()).toEqual([]);
  });

  // The unlock name and the hint name differ for moshi, so they are separate columns. In the
  // expected trace the second, closed run adds only the emit.
  it.each([
    ["checkBaoshiAll", "so_baoshi", EQ, "baoshi", "so_baoshi"],
    ["checkMoshiAll", "so_shenzhumoshi", SM, "moshi", "so_moshi"],
  ] as const)("%s: hint from the slot check before the emit; closed leaves the hint alone", (rule, sys, loc, id, hint) => {
    holesAt(loc, [closed(), closed(), closed(), closed()]);
    ItemManager.setItemCount("408000", 1);
    SysOpenManager.setOpen(sys);
    expect(rp.mgr[rule]()).toBe(true);
    SysOpenManager.setOpen(sys, false);
    expect(rp.mgr[rule]()).toBe(false);
    expect(trace()).toEqual([`hint ${hint}=true`, `${id}=true`, `${id}=false`]);
  });
});

describe("rune slot check", () => {
  beforeEach(() => {
    const rows: Array<[string, Record<string, unknown>]> = [];
    // Star 99 is far above any star used in these tests, which keeps all holes except 0_0 from
    // qualifying.
    for (let s = 0; s < 8; s++) for (let h = 0; h < 5; h++) rows.push([`${s}_${h}`, { star: 99, needItem: [] }]);
    // The empty second pair is deliberate data: the row must still qualify when only the first
    // pair is held.
    rows[0] = ["0_0", { star: 3, needItem: [["409100", 1], []] }];
    DataManager.load(DataConst.FuShiCfg, rows);
    holesAt(YJ, Array.from({ length: 5 }, closed), 8, 5);
    ItemManager.setItemCount("409100", 1);
  });

  // The boundary is inclusive: with a required star of 3, a star of 2 fails and 3 passes. A slot
  // without a record fails too.
  it.each([
    ["no star record", {}, false],
    ["a star below the row's", { 0: { intValue2: 2 } }, false],
    ["the row's star", { 0: { intValue2: 3 } }, true],
  ])("closed hole with %s: %s", (_n, stars, shows) => {
    GameAPI.selfData.yjShengXingList = stars;
    expect(rp.mgr.checkFushi(YJ)).toEqual([shows, [shows, ...new Array(7).fill(false)]]);
  });

  // The first run sets a flag, then the item is taken away. The second run must clear it both in
  // the result and in fuShiTabList on the manager.
  it("resets the eight flags on every check", () => {
    GameAPI.selfData.yjShengXingList = { 0: { intValue2: 3 } };
    rp.mgr.checkFushi(YJ);
    ItemManager.setItemCount("409100", 0);
    expect(rp.mgr.checkFushi(YJ)).toEqual([false, new Array(8).fill(false)]);
    expect(rp.mgr.fuShiTabList).toEqual(new Array(8).fill(false));
  });

  // Unlike the gem rules, the closed run also sets the hint, to false.
  it("checkFuShiAll sets its hint before the emit, open or closed", () => {
    GameAPI.selfData.yjShengXingList = { 0: { intValue2: 3 } };
    SysOpenManager.setOpen("so_yaojiefushi");
    expect(rp.mgr.checkFuShiAll()).toBe(true);
    SysOpenManager.setOpen("so_yaojiefushi", false);
    expect(rp.mgr.checkFuShiAll()).toBe(false);
    expect(trace()).toEqual(["hint so_yaojiefushi=true", "smFuShi=true", "hint so_yaojiefushi=false", "smFuShi=false"]);
  });
});

describe("registry and guard", () => {
  it.each([
    [R.baoshi, "baoshi"],
    [R.moshi, "moshi"],
    [R.smFuShi, "smFuShi"],
  ])("id %i runs its rule", (id, emitted) => {
    rp.mgr.initData();
    // Drops whatever initData logged, so the trace holds only the rule started by id.
    callLog.length = 0;
    rp.mgr.checkRedPointById(id);
    // Hints are filtered out because the rune rule sets one even when closed while the gem rules
    // do not; the emit is what identifies the rule that ran.
    expect(trace().filter((t) => !t.startsWith("hint"))).toEqual([`${emitted}=false`]);
  });

  it.each(["checkBaoshiAll", "checkMoshiAll", "checkFuShiAll"] as const)(
    "%s: an exception is reported and nothing is emitted",
    (rule) => {
      // The unlock query is the step made to fail, before any slot is looked at. The rule must
      // answer false, report once, and leave both hint and dot alone.
      answer("SysOpenManager.isOpenById", () => {
        throw new Error("unlock service down");
      });
      expect(rp.mgr[rule]()).toBe(false);
      expect(errors()).toBe(1);
      expect(trace()).toEqual([]);
    },
  );
});
