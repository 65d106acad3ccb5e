/*
 * Checks the wardrobe dot rules by what they call. Each case prepares service answers, sheets,
 * player data and item counts, runs a rule on the harness manager, then compares the recorded hint
 * calls and emitted dots with exact lists, so an extra or reordered call fails as well. Separate
 * cases cover a rule that throws half-way and the dispatch by dot id after initData.
 */
import { describe, it, expect } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, emits } from "../../../../test/kits/redPointRules";

const R = RedPointId;
/**
 * Keeps the key and the flag of each recorded showTisheng call, in call order.
 */
const hints = () => calls("TishengManager.showTisheng").map((c) => [c.args[0], c.args[1]]);

const rp = useRedPointHarness();

// Rows: "f1" unlocked by item "i1"; "f2" owned with stars; "f3" owned without stars.
const ROWS = [
  { id: "f1", itemid: "i1", upgradeStar: 1 },
  { id: "f2", itemid: "i2", upgradeStar: 1 },
  { id: "f3", itemid: "i3", upgradeStar: 0 },
];

describe("fashions and huanwu", () => {
  it.each([
    { name: "unowned with its item", hold: ["i1"], raise: [] as string[], unlock: true, star: false },
    { name: "item held of an owned fashion", hold: ["i2", "i3"], raise: [], unlock: false, star: false },
    { name: "owned with stars raisable", hold: [], raise: ["f2"], unlock: false, star: true },
    { name: "owned without stars never raises", hold: [], raise: ["f3"], unlock: false, star: false },
  ])("$name", ({ hold, raise, unlock, star }) => {
    for (const kind of [0, 1]) {
      // ROWS come back for the kind under test alone. A rule that asked for the other kind would
      // get no rows and fail the cases that expect a lit hint.
      answer("ClothesPressManager.getFashionDataByType", (k: number) => (k === kind ? ROWS : []));
      answer("ClothesPressManager.upgradeFashionIsEnough", (id: string) => raise.includes(id));
      // f1 is the one row without a key here, so holding i1 unlocks it, while i2 and i3 belong to
      // owned rows and must change nothing.
      GameAPI.selfData.fashionMap = { f2: 1, f3: 1 };
      for (const i of hold) ItemManager.setItemCount(i, 1);
      // Both kinds run inside one test, so the log is emptied to keep the first pass out of the
      // second pass's exact comparison.
      callLog.length = 0;
      const [rule, keys, id] =
        kind === 0
          ? [() => rp.mgr.checkShiZhuang(), ["so_shizhuang", "so_shizhuang1"], R.shizhuang]
          : [() => rp.mgr.checkHuanWu(), ["so_huanwu", "so_huanwu1"], R.huanwu];
      rule();
      expect(hints()).toEqual([[keys[0], unlock], [keys[1], star]]);
      expect(emits()).toEqual([[id, unlock || star]]);
      // The dot comes last, after both hints are set.
      expect(callLog.map((c) => c.member).at(-1)).toBe("emit");
    }
  });
});

describe("titles", () => {
  it.each([
    { name: "crown only", hold: [] as string[], raise: [] as string[], crown: true, h: [false, false, true] },
    { name: "unlock", hold: ["i1"], raise: [], crown: false, h: [true, false, false] },
    { name: "star", hold: [], raise: ["f2"], crown: false, h: [false, true, false] },
    { name: "nothing", hold: ["i2"], raise: ["f3"], crown: false, h: [false, false, false] },
  ])("$name", ({ hold, raise, crown, h }) => {
    answer("ClothesPressManager.getTitleData", ROWS);
    answer("ClothesPressManager.upgradeTitleIsEnough", (id: string) => raise.includes(id));
    answer("ClothesPressManager.upgradeLongMianIsEnough", crown);
    // f3 is owned but its row has upgradeStar 0, so naming it raisable in the last case must not
    // light the star hint.
    GameAPI.selfData.titleList = { f2: { star: 1 }, f3: { star: 0 } };
    for (const i of hold) ItemManager.setItemCount(i, 1);
    rp.mgr.checkChengHao();
    expect(hints()).toEqual([["so_title", h[0]], ["so_title1", h[1]], ["so_longmian", h[2]]]);
    expect(emits()).toEqual([[R.chenghao, h.some(Boolean)]]);
  });
});

describe("transforms and follower pets", () => {
  // The same rows feed both sheets. t9 is never held, which shows that later cost pairs do not
  // count, and the text "2" shows that counts are converted.
  const rows = [
    { id: 7, needItem: [["t1", "2"], ["t9", 5]] },
    { id: 8, needItem: [["t2", 1]] },
  ];

  it.each([
    { name: "first pair held, later pair not, list absent", owned: undefined, held: { t1: 2 }, show: true },
    { name: "held but owned", owned: [7], held: { t1: 2 }, show: false },
    { name: "count below the text count", owned: [], held: { t1: 1 }, show: false },
    { name: "a later row", owned: [7], held: { t1: 2, t2: 1 }, show: true },
  ])("$name", ({ owned, held, show }) => {
    DataManager.load(DataConst.FashionTransfromCfg, rows);
    DataManager.load(DataConst.FashionPetCfg, rows);
    GameAPI.selfData.clothesTransfromList = owned;
    GameAPI.selfData.clothesPetList = owned;
    for (const [i, n] of Object.entries(held)) ItemManager.setItemCount(i, n);
    rp.mgr.checkHuaXing();
    rp.mgr.checkGenChong();
    expect(hints()).toEqual([["so_huaxing", show], ["so_genchong", show]]);
    expect(emits()).toEqual([[R.huaxing, show], [R.genchong, show]]);
  });

  it("a failure is reported and leaves hint and dot alone", () => {
    // A row without needItem makes the rule throw while it searches, before it has set a hint or
    // emitted a dot.
    DataManager.load(DataConst.FashionTransfromCfg, [{ id: 1 }]);
    rp.mgr.checkHuaXing();
    expect(calls("GameUtils.reportError")).toHaveLength(1);
    expect(hints()).toEqual([]);
    expect(emits()).toEqual([]);
  });
});

it("registers the five rules", () => {
  rp.mgr.initData();
  // The fashion rule uses the in operator on this map, which throws on undefined, so the empty
  // object is needed for a plain false dot.
  GameAPI.selfData.fashionMap = {};
  GameAPI.selfData.titleList = {};
  callLog.length = 0;
  const ids = [R.shizhuang, R.huanwu, R.chenghao, R.huaxing, R.genchong];
  for (const id of ids) rp.mgr.checkRedPointById(id);
  expect(emits()).toEqual(ids.map((id) => [id, false]));
  rp.mgr.destory();
});
