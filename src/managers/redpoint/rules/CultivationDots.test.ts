/*
 * Runs the cultivation-line rules of the red-point manager on small config tables and checks what
 * they give out. A case loads rows, opens the system where the rule asks for it, sets levels,
 * points and item counts, then calls a rule on the manager from the shared harness. Results are
 * read back from recorded calls: hints from TishengManager.showTisheng, dots from emits, failures
 * from errors and network messages from requests. Rows, settings and the log are shared state, so
 * setup must come before the call.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { UserConfigManager } from "../../../framework/FeatureServices";
import { LieMingManager } from "../../../framework/LieMingManager";
import { ProtoId } from "../../../framework/ProtoId";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, emits, errors, requests } from "../../../../test/kits/redPointRules";

const R = RedPointId;

const hints = () => calls("TishengManager.showTisheng").map((c) => [c.args[0], c.args[1]]);

const rp = useRedPointHarness();

describe("cultivation", () => {
  beforeEach(() => {
    // Level 1 is paid with 500 points and level 2 with item q, as its point need is 0. Row 3 has
    // no costs: it makes level 2 raisable, and with no row 4 it is itself the top.
    DataManager.load(DataConst.XiulianCfg, [{ id: 1, needLq: 500 }, { id: 2, needLq: 0, needItem: [["q", 1]] }, { id: 3 }]);
    SysOpenManager.setOpen("so_xiulian");
  });

  it.each([
    { name: "auto on, points reach the need", lv: 0, auto: 1, points: 500, sent: 1, show: false },
    { name: "auto on, points short", lv: 1, auto: 1, points: 499, sent: 0, show: false },
    { name: "auto off, points reach the need", lv: 0, auto: 0, points: 500, sent: 0, show: true },
    { name: "auto off, points short", lv: 1, auto: 0, points: 499, sent: 0, show: false },
    { name: "item step, whatever the setting", lv: 2, auto: 1, points: 0, sent: 0, show: true },
    { name: "top level", lv: 3, auto: 0, points: 9999, sent: 0, show: false },
  ])("$name", ({ lv, auto, points, sent, show }) => {
    // Level 0 is read as level 1 by the rule, so the lv 0 cases are measured against the 500 of
    // row 1, and 500 itself is enough.
    GameAPI.setPlayerValue(ATT.attr_xiulian_lv, lv);
    GameAPI.setPlayerValue(ATT.attr_ling_count, points);
    UserConfigManager.setConfig("autoxiulian", auto);
    ItemManager.setItemCount("q", 1);
    rp.mgr.checkXiulian();
    expect(requests(rp.net)).toEqual(sent ? [[ProtoId.C_332, undefined]] : []);
    // The hint comes before the event, and each goes out once, also when the dot stays off.
    expect(callLog.map((c) => c.member)).toEqual(["TishengManager.showTisheng", "emit"]);
    expect(hints()).toEqual([["so_xiulian", show]]);
    expect(emits()).toEqual([[R.xiulian, show]]);
  });

  it("closed: false without a hint", () => {
    SysOpenManager.setOpen("so_xiulian", false);
    GameAPI.setPlayerValue(ATT.attr_ling_count, 900);
    rp.mgr.checkXiulian();
    expect(emits()).toEqual([[R.xiulian, false]]);
    expect(hints()).toEqual([]);
  });
});

describe("rebirth, inner power, body refining, divine beast", () => {
  it.each([
    { name: "level and items reached", level: 50, held: 1, show: true },
    { name: "role below needLv", level: 49, held: 1, show: false },
    { name: "items short", level: 50, held: 0, show: false },
  ])("rebirth: $name", ({ level, held, show }) => {
    // needLv is text in the table; the rule turns it into a number, so 49 fails and 50 passes. Row
    // 3 is there so that star 2 has a next step.
    DataManager.load(DataConst.ZhuanShengCfg, [{ id: 2, needLv: "50", needItem: [["r", 1]] }, { id: 3 }]);
    SysOpenManager.setOpen("so_zhuansheng");
    GameAPI.setPlayerValue(ATT.zhuansheng_star, 2);
    GameAPI.selfData.level = level;
    ItemManager.setItemCount("r", held);
    rp.mgr.checkZhuanShengUp();
    expect(hints()).toEqual([["so_zhuansheng", show]]);
    expect(emits()).toEqual([[R.zhuansheng, show]]);
  });

  it("cost lists are tested without the shortage tip", () => {
    DataManager.load(DataConst.ZhuanShengCfg, [{ id: 2, needLv: "50", needItem: [["r", 1]] }, { id: 3 }]);
    SysOpenManager.setOpen("so_zhuansheng");
    GameAPI.setPlayerValue(ATT.zhuansheng_star, 2);
    GameAPI.selfData.level = 50;
    const spy = vi.spyOn(ItemManager, "checkItemsIsEnough");
    // The spy is taken off even when the expectation throws; left in place it would go on
    // recording in later tests.
    try {
      rp.mgr.checkZhuanShengUp();
      expect(spy).toHaveBeenCalledWith([["r", 1]], false);
    } finally {
      spy.mockRestore();
    }
  });

  it("rebirth does nothing while closed", () => {
    // Unlike cultivation, closed rebirth sends no false event either: the log stays empty.
    rp.mgr.checkZhuanShengUp();
    expect(callLog).toEqual([]);
  });

  it.each([
    { name: "level 0 pays money only, even without level 1", lv: 0, money: 10, show: true },
    { name: "level 0, money short", lv: 0, money: 9, show: false },
    { name: "level 2 items held, next exists", lv: 2, money: 0, show: true },
    { name: "level 3 is the top", lv: 3, money: 0, show: false },
  ])("inner power: $name", ({ lv, money, show }) => {
    // There is no row 1, so level 0 passes without a next row. Level 2 finds row 3, and level 3
    // finds no row 4.
    DataManager.load(DataConst.NeiGongCfg, [{ id: 0, costMoney: 10 }, { id: 2, needItem: [["n", 1]] }, { id: 3, needItem: [["n", 1]] }]);
    SysOpenManager.setOpen("so_neigong");
    GameAPI.setPlayerValue(ATT.net_neiGongLevel, lv);
    // Money of kind 1 alone is filled: 10 meets the cost of 10, 9 does not, and level 2 passes
    // with 0 because it is paid with items.
    answer("GameUtils.getOwnerMoney", (k: number) => (k === 1 ? money : 0));
    ItemManager.setItemCount("n", 1);
    rp.mgr.checkNeigong();
    expect(emits()).toEqual([[R.neigong, show]]);
  });

  it("body refining: first part with held costs; no entry or no costs gives nothing", () => {
    // Keys join part and level: part 1 at level 3 reads 1_3, whose empty list gives nothing, and
    // part 2 at level 1 reads 2_1. Parts 3 to 5 have no level in the map and find no row.
    DataManager.load(DataConst.LianTiCfg, [["1_3", { costItems: [] }], ["2_1", { costItems: [["b", 2]] }]]);
    SysOpenManager.setOpen("so_lianti");
    GameAPI.selfData.liantiMap = { 1: 3, 2: 1 };
    ItemManager.setItemCount("b", 1);
    rp.mgr.checkLianTiRed();
    ItemManager.setItemCount("b", 2);
    rp.mgr.checkLianTiRed();
    expect(hints()).toEqual([["so_lianti", false], ["so_lianti", true]]);
    expect(emits()).toEqual([[R.LianTi, false], [R.LianTi, true]]);
  });

  it.each([
    { exp: 30, lv: 1, show: true },
    { exp: 29, lv: 1, show: false },
    { exp: 99, lv: 2, show: false },
  ])("divine beast level $lv with exp $exp: $show", ({ exp, lv, show }) => {
    DataManager.load(DataConst.ShengShouUpCfg, [{ id: 1, needcount: 30 }, { id: 2, needcount: 50 }]);
    GameAPI.setPlayerValue(ATT.shengshouLv, lv);
    GameAPI.setPlayerValue(ATT.shengshouExp, exp);
    rp.mgr.checkShengShouCanLevelUp();
    expect(hints()).toEqual([["so_shengshou", show]]);
    expect(emits()).toEqual([[R.shengshou, show]]);
  });

  it("a missing current row is reported without an event", () => {
    // No rows are loaded, so both rules throw on the current row before they reach hint or event.
    // The guard reports each failure, and the star-soul rule gives false.
    rp.mgr.checkShengShouCanLevelUp();
    GameAPI.selfData.xingHunStar = 1;
    expect(rp.mgr.checkXingHunUpLv()).toBe(false);
    expect(errors()).toBe(2);
    expect(emits()).toEqual([]);
  });
});

describe("star lodge", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_xingxiu");
    // A key is the type, a 0 and the level: 105 is type 1 at level 5, 203 type 2 at level 3, 1205
    // type 12 at level 5. A level without a row cannot be raised, which keeps type 1 at level 9
    // out of the first case.
    DataManager.load(DataConst.XingXiuUpLvCfg, [["105", { starValue: 10 }], ["203", { starValue: 10 }], ["1205", { starValue: 10 }]]);
    // Type 2 waits for type 1; the other types wait for nothing.
    answer("DataAPI.getXingXiuOpenByType", (t: number) => (t === 2 ? 1 : undefined));
    GameAPI.setPlayerValue(ATT.att_xingxiu_exp, 10);
  });

  it.each([
    { name: "prerequisite at 9 blocks type 2", data: [0, 9, 3], types: [] },
    { name: "prerequisite at 10 frees type 2", data: [0, 10, 3], types: [2] },
    { name: "type 1 raisable, type 2 blocked", data: [0, 5, 3], types: [1] },
    { name: "two-digit type key", data: [0, 10, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 5], types: [12] },
  ])("$name", ({ data, types }) => {
    GameAPI.selfData.xingXiuData = data;
    expect(rp.mgr.checkXingxiuUpLv()).toEqual({ isRed: types.length > 0, types });
    rp.mgr.checkXingxiu();
    expect(hints()).toEqual([["so_xingxiu", types.length > 0]]);
    expect(emits()).toEqual([[R.xingxiu, types.length > 0]]);
  });

  it("a prerequisite the table names by an Object member is no lodge: nothing to wait for", () => {
    // Arrays inherit a member of this name. Read without an own-property test it would become NaN
    // as a number, count as below 10 and block type 2.
    answer("DataAPI.getXingXiuOpenByType", (t: number) => (t === 2 ? "constructor" : undefined));
    GameAPI.selfData.xingXiuData = [0, 10, 3];
    expect(rp.mgr.checkXingxiuUpLv()).toEqual({ isRed: true, types: [2] });
  });

  it("exp short gives no type; a failure gives null types", () => {
    GameAPI.selfData.xingXiuData = [0, 5];
    GameAPI.setPlayerValue(ATT.att_xingxiu_exp, 9);
    expect(rp.mgr.checkXingxiuUpLv()).toEqual({ isRed: false, types: [] });
    GameAPI.selfData.xingXiuData = undefined;
    expect(rp.mgr.checkXingxiuUpLv()).toEqual({ isRed: false, types: null });
    expect(errors()).toBe(1);
  });
});

describe("star soul and fate", () => {
  it.each([
    { star: 1, held: 2, show: true },
    { star: 1, held: 1, show: false },
    { star: 2, held: 9, show: false },
  ])("star soul $star with $held held: $show", ({ star, held, show }) => {
    // The ids are letters, so the rows can be found by their star field alone. No row has star 3,
    // hence 9 held items change nothing at star 2.
    DataManager.load(DataConst.XingHunCfg, [{ id: "a", star: 1, needItem: [["s", 2]] }, { id: "b", star: 2, needItem: [["s", 1]] }]);
    GameAPI.selfData.xingHunStar = star;
    ItemManager.setItemCount("s", held);
    expect(rp.mgr.checkXingHunUpLv()).toBe(show);
    expect(hints()).toEqual([["so_xinghun", show]]);
    expect(emits()).toEqual([[R.xinghun, show]]);
  });

  it.each([
    { name: "exactly 10000 hunting items", count: 10000, exp: 0, show: false },
    { name: "one more hunting item", count: 10001, exp: 0, show: true },
    { name: "a worn item ready", count: 0, exp: 50, show: true },
    { name: "no worn item ready", count: 0, exp: 49, show: false },
  ])("fate: $name", ({ count, exp, show }) => {
    SysOpenManager.setOpen("so_lieming");
    ItemManager.setItemCount("100000", count);
    answer("ItemManager.getRealItems", (loc: unknown) => (loc === ItemIndex.equipLieMing ? ["x", "y"] : []));
    // x needs 80 and y 50, so at 50 exp the dot depends on the loop going on past the first worn
    // item.
    answer("LieMingManager.getLieMingCfgByItem", (item: string) => (item === "x" ? { exp: 80 } : { exp: 50 }));
    LieMingManager.data._exp = exp;
    expect(rp.mgr.checkLieMingCanUpgrade()).toBe(show);
    expect(hints()).toEqual([["so_lieming", show]]);
    expect(emits()).toEqual([[R.lieming, show]]);
  });

  it("fate does nothing while closed", () => {
    ItemManager.setItemCount("100000", 20000);
    expect(rp.mgr.checkLieMingCanUpgrade()).toBe(false);
    expect(callLog).toEqual([]);
  });
});

it("registers the family by id", () => {
  rp.mgr.initData();
  // Star soul and divine beast are not listed, as their rules do not ask whether a system is open.
  for (const s of ["so_zhuansheng", "so_xiulian", "so_neigong", "so_lianti", "so_xingxiu", "so_lieming"]) SysOpenManager.setOpen(s);
  // The rows let each rule run to its end with false: no next level, no money for a cost of 1, or
  // no part and lodge to look at.
  DataManager.load(DataConst.XiulianCfg, [{ id: 1 }]);
  DataManager.load(DataConst.NeiGongCfg, [{ id: 0, costMoney: 1 }]);
  DataManager.load(DataConst.ShengShouUpCfg, [{ id: 0, needcount: 1 }]);
  DataManager.load(DataConst.XingHunCfg, [{ id: 1, star: 0, needItem: [] }]);
  GameAPI.selfData.liantiMap = {};
  GameAPI.selfData.xingXiuData = [0];
  callLog.length = 0;
  const ids = [R.zhuansheng, R.xiulian, R.neigong, R.LianTi, R.shengshou, R.xingxiu, R.xinghun, R.lieming];
  for (const id of ids) rp.mgr.checkRedPointById(id);
  expect(emits()).toEqual(ids.map((id) => [id, false]));
  rp.mgr.destory();
});
