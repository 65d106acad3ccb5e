/*
 * Checks the immortal-realm and demon-realm dot rules by arranging sheets, item counts, money and
 * openings, then calling a rule and comparing its return value with what it sent. order() shows
 * hints and dot events in one sequence, so it proves both their order and that nothing else was
 * sent. Systems are opened through two separate switches, setOpen and setHasOpened, and each test
 * has to use the one its rule reads. Failing data is recognised by a raised error count and the
 * absence of an event.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { XianJieManager } from "../../../framework/XianJieManager";
import { YaoJieManager } from "../../../framework/YaoJieManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, order, levels } from "../../../../test/kits/redPointRules";


const R = RedPointId;
const keyed = levels;
/**
 * Money is answered per kind, and kinds not listed give 0, so a rule asking for the wrong kind
 * comes out short.
 */
const money = (held: Record<number, number>) => answer("GameUtils.getOwnerMoney", (k: number) => held[k] ?? 0);

const rp = useRedPointHarness();

describe("immortal rank, sword and alchemy level", () => {
  // Both sides of the money limit are covered, 50 and 49 against a price of 50. Rank 2 has an
  // empty cost list but no row 3 to climb to, so a free step alone does not light the dot.
  it.each([
    ["items and money held", 1, 50, true],
    ["money short", 1, 49, false],
    ["top rank", 2, 50, false],
  ])("rank: %s", (_n, rank, gold, show) => {
    SysOpenManager.setOpen("so_xianjie");
    keyed(DataConst.WeiLieXianBanCfg, { 1: { needItem: [["900", 1]], moneyType: 2, money: 50 }, 2: { needItem: [] } });
    GameAPI.selfData.weiLieXianBanStart = rank;
    ItemManager.setItemCount("900", 1);
    money({ 2: gold });
    expect(rp.mgr.checkWeiLieXianBanRed()).toBe(show);
    // The hint comes first, then the event, and both carry the value the rule returned.
    expect(order()).toEqual([
      ["so_xianwei", show],
      ["emit", R.weiliexianban, show],
    ]);
  });

  it("rank while closed: nothing", () => {
    expect(rp.mgr.checkWeiLieXianBanRed()).toBe(false);
    // A closed rank system sends nothing at all; the caller only gets false.
    expect(order()).toEqual([]);
  });

  it("sword with all items but too little money: no dot", () => {
    // The price is text in the sheet and the purse a number. They have to be compared as numbers,
    // since as text "99" would sort above "100".
    keyed(DataConst.ZhuXianJianCfg, { 0: { needItem: [["900", 1]], moneyType: 4, money: "100" }, 1: {} });
    ItemManager.setItemCount("900", 1);
    money({ 4: 99 });
    expect(rp.mgr.checkXianJianRed()).toBe(false);
    money({ 4: 100 });
    expect(rp.mgr.checkXianJianRed()).toBe(true);
    // The short run and the paid run each send their hint, so the log holds two.
    expect(calls("TishengManager.showTisheng").map((c) => c.args[0])).toEqual(["so_zhuxianjian", "so_zhuxianjian"]);
  });

  it("alchemy level only after the opening", () => {
    // With no level set up for the player the rule starts from row 0, and the empty row 1 merely
    // proves that a next level exists.
    keyed(DataConst.LianDanCfg, { 0: { needItem: [["900", 1]] }, 1: {} });
    ItemManager.setItemCount("900", 1);
    expect(rp.mgr.checkLianDanShuRed()).toBe(false);
    expect(rp.events).toEqual([]);
    // This rule reads the has-opened switch, not the one that setOpen sets.
    SysOpenManager.setHasOpened("so_liandan");
    expect(rp.mgr.checkLianDanShuRed()).toBe(true);
    expect(order()).toEqual([
      ["so_liandan", true],
      ["emit", R.liandanshu, true],
    ]);
  });
});

describe("inheritance", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_xianjie");
    const xj = XianJieManager.instance;
    // Two groups: tracks 1 and 2 in the first, track 3 in the second. A rule that stopped after
    // the first group would miss track 3.
    xj.typeGroupConst = [[1, 2], [3]];
    // Only track 2 has a stored level. The others start at 0, so the rows looked up are "1_0",
    // "2_4" and "3_0".
    xj.typeLvMap = { 2: 4 };
    keyed(DataConst.ChuanChengCfg, {
      "1_0": { moneyType: 2, money: 10, items: [["900", 1]] },
      "2_4": { items: [["800", 1]] },
      "3_0": { items: [["700", 1]] },
    });
  });

  // Every case arranges one track only, so a lit dot can be traced to it. Track 1 needs its item
  // as well as 10 money of kind 2; tracks 2 and 3 have no price and need just their item.
  it.each([
    ["money pair short on track 1", () => ItemManager.setItemCount("900", 1), false],
    ["track 1 money and items held", () => (money({ 2: 10 }), ItemManager.setItemCount("900", 1)), true],
    ["track 2 at its level", () => ItemManager.setItemCount("800", 1), true],
    ["a later group", () => ItemManager.setItemCount("700", 1), true],
  ])("%s", (_n, arrange, show) => {
    arrange();
    expect(rp.mgr.checkChuanChengRed()).toBe(show);
    expect(order()).toEqual([
      ["so_chuancheng", show],
      ["emit", R.chuancheng, show],
    ]);
  });

  it("a missing row is reported without an event", () => {
    // Level 9 on track 1 leads to "1_9", which the sheet does not hold.
    XianJieManager.instance.typeLvMap = { 1: 9 };
    expect(rp.mgr.checkChuanChengRed()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("furnace and elixirs", () => {
  it("a finished furnace entry lights the dot, without a hint", () => {
    SysOpenManager.setHasOpened("so_liandan");
    // The first entry, with intValue3 at 1, does not count; the second, at 2, does. One such entry
    // is enough to light the dot.
    XianJieManager.instance.xianJieInfo = { lianDanInfo: { lianDanQueueInfos: [{ intValue3: 1 }, { intValue3: 2 }] } };
    rp.mgr.checkDanLuRed();
    expect(order()).toEqual([["emit", R.danlu, true]]);
  });

  it("without a furnace record the registered rule ends in the engine's guard", () => {
    SysOpenManager.setHasOpened("so_liandan");
    rp.mgr.initData();
    // initData comes first because the rule is reached through its registered id; both logs are
    // then emptied so that only the furnace check is judged.
    rp.events.length = 0;
    callLog.length = 0;
    rp.mgr.checkRedPointById(R.danlu);
    expect(rp.events).toEqual([]);
    // The rule is run through checkRedPointById, which catches the failure and reports it once
    // instead of letting it reach the caller.
    expect(errors()).toBe(1);
  });

  it("an elixir short of alchemy fails and the next type decides", () => {
    SysOpenManager.setHasOpened("so_liandan");
    // Alchemy level 3 misses type 1's needLv of 4 and just meets type 2's 3. Type 1 has no costs,
    // so only its level requirement can hold it back, and the result rests on type 2's two items.
    answer("XianJieManager.getLianDanLevel", 3);
    const rows: Record<string, any> = {
      "1_0": { needLv: 4, costItems: [] },
      "1_1": {},
      "2_0": { needLv: 3, costItems: [["900", 2]] },
      "2_1": {},
    };
    answer("XianJieManager.getCfgByTypeAndLv", (t: number, lv: number) => rows[`${t}_${lv}`]);
    ItemManager.setItemCount("900", 2);
    expect(rp.mgr.checkXianDanRed()).toBe(true);
    // One item short of the 2 needed, type 2 fails too and nothing is left to light the dot. The
    // false result is still sent as hint and event.
    ItemManager.setItemCount("900", 1);
    expect(rp.mgr.checkXianDanRed()).toBe(false);
    expect(order()).toEqual([
      ["so_xiandan", true],
      ["emit", R.xiandan, true],
      ["so_xiandan", false],
      ["emit", R.xiandan, false],
    ]);
  });

  it("a failing elixir type is reported and counts as false", () => {
    SysOpenManager.setHasOpened("so_liandan");
    // Type 1 has no rows at all here, neither current nor next, and that gives a plain false
    // without a report.
    answer("XianJieManager.getCfgByTypeAndLv", (t: number, lv: number) => (t === 1 ? undefined : lv === 0 ? {} : undefined));
    answer("XianJieManager.getXianDanLevelByType", (t: number) => (t === 1 ? 0 : 5));
    expect(rp.mgr.checkXianDanRedByType(1)).toBe(false);
    expect(errors()).toBe(0);
    // Now the next level exists but the current row does not. This is reported, and the method
    // returns undefined, which a caller testing for truth treats like false.
    answer("XianJieManager.getCfgByTypeAndLv", (_t: number, lv: number) => (lv === 1 ? {} : undefined));
    expect(rp.mgr.checkXianDanRedByType(1)).toBeUndefined();
    expect(errors()).toBe(1);
  });
});

describe("five elements", () => {
  beforeEach(() => {
    SysOpenManager.setHasOpened("so_wuxingshentong");
    // The entry reads as element 2 at level 3, so costs come from row "2_3" and the day gate from
    // "2_4".
    GameAPI.selfData.wuXingShenTongInfos = [{ intValue: 2, intValue2: 3 }];
    // Pins the open-server day at 9, between the gates used below: day 10 is still closed, day 9
    // is already open.
    vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(9);
    ItemManager.setItemCount("900", 1);
  });

  // The gate sits on the next level's row, and openDay 0 means no gate. An empty cost list gives
  // false here, so a level without costs never counts as payable. In the last case element 1 has
  // no entry and is looked up at "1_0".
  it.each([
    ["next level gated to day 10", { "2_3": { costItems: [["900", 1]] }, "2_4": { openDay: 10 } }, false],
    ["next level open on day 9", { "2_3": { costItems: [["900", 1]] }, "2_4": { openDay: 9 } }, true],
    ["openDay 0: no gate", { "2_3": { costItems: [["900", 1]] }, "2_4": { openDay: 0 } }, true],
    ["empty costs never show", { "2_3": { costItems: [] }, "2_4": {} }, false],
    ["element without an entry starts at level 0", { "1_0": { costItems: [["900", 1]] }, "1_1": {} }, true],
  ])("%s", (_n, rows, show) => {
    keyed(DataConst.ShenTongWuXingCfg, rows);
    expect(rp.mgr.checkShenTongRed()).toBe(show);
    // This rule sends only the dot event, no hint.
    expect(order()).toEqual([["emit", R.wuXingShenTong, show]]);
  });

  it("before the opening it emits false", () => {
    SysOpenManager.setHasOpened("so_wuxingshentong", false);
    expect(rp.mgr.checkShenTongRed()).toBe(false);
    // Before the opening the dot is switched off with an explicit false, unlike the rank and
    // alchemy rules, which stay silent.
    expect(rp.events).toEqual([{ id: R.wuXingShenTong, isShow: false }]);
  });
});

describe("demon realm", () => {
  it("yaoshen and fengyao follow the step shape", () => {
    SysOpenManager.setOpen("so_yaoshen");
    SysOpenManager.setHasOpened("so_fengyao");
    // Level 2 costs 5 money of kind 2 and only 4 are held, so the item alone does not help. The
    // fengyao row names no price, so there the same item is enough.
    keyed(DataConst.YaoShenCfg, { 2: { needItem: [["900", 1]], moneyType: 2, money: 5 }, 3: {} });
    keyed(DataConst.FengYaoCfg, { 0: { needItem: [["900", 1]] }, 1: {} });
    GameAPI.selfData.yaoShenStart = 2;
    ItemManager.setItemCount("900", 1);
    money({ 2: 4 });
    expect(rp.mgr.checkYaoShenRed()).toBe(false);
    expect(rp.mgr.checkFengYaoRed()).toBe(true);
    expect(order()).toEqual([
      ["so_yaoshen", false],
      ["emit", R.yaoshen, false],
      ["so_fengyao", true],
      ["emit", R.fengyao, true],
    ]);
  });

  it("zhanyao needs the item list and the money", () => {
    SysOpenManager.setOpen("so_zhanyao");
    answer("YaoJieManager.getZhanYaoLv", 1);
    // The item is held throughout, which leaves the money as the deciding part: 29 fails and 30
    // passes against the text "30".
    keyed(DataConst.ZhanYaoCfg, { 1: { needItem: [["900", 1]], moneyType: 4, money: "30" }, 2: {} });
    ItemManager.setItemCount("900", 1);
    money({ 4: 29 });
    expect(rp.mgr.checkZhanYaoRed()).toBe(false);
    money({ 4: 30 });
    expect(rp.mgr.checkZhanYaoRed()).toBe(true);
  });

  it("the register walk stops at page 1 slot 3 kind 2 without asking unlocks or souls", () => {
    SysOpenManager.setHasOpened("so_wanyaopu");
    const asked: string[] = [];
    // Each answer first notes the question and then returns its result, so the asked list records
    // how far the walk came and in which order.
    answer("YaoJieManager.getCanFixByType", (p: number, s: number, k: number) => (asked.push(`fix${p}.${s}.${k}`), p === 1 && s === 3 && k === 2));
    answer("YaoJieManager.getCanUnLockByType", () => (asked.push("unlock"), false));
    answer("YaoJieManager.getYaoHunUpByType", () => (asked.push("soul"), false));
    expect(rp.mgr.checkWanYaoPuRed()).toBe(true);
    // Kind varies fastest, then slot, then page. The walk ends on the first true answer, before
    // any unlock or soul question is put.
    expect(asked).toEqual(["fix1.1.1", "fix1.1.2", "fix1.2.1", "fix1.2.2", "fix1.3.1", "fix1.3.2"]);
    expect(order()).toEqual([
      ["so_wanyaopu", true],
      ["emit", R.wanyaopu, true],
    ]);
  });

  it("the register before its opening: nothing", () => {
    // An unlock is available, so only the closed system can be the reason for the false result.
    answer("YaoJieManager.getCanUnLockByType", true);
    expect(rp.mgr.checkWanYaoPuRed()).toBe(false);
    expect(order()).toEqual([]);
  });

  it("blood rite: an empty cost list gets the item service's answer; a later track decides", () => {
    SysOpenManager.setOpen("so_xueji");
    // Track 2 stands at level 1 and is looked up as "2_1"; the other two start at 0.
    YaoJieManager.instance.typeLvMap = { 2: 1 };
    // Track 1 has its item, but no money is set up for its price of 5. Track 3 has no price and
    // its one item is held.
    keyed(DataConst.XueJiCfg, {
      "1_0": { items: [["900", 1]], moneyType: 2, money: 5 },
      "2_1": {},
      "3_0": { items: [["800", 1]] },
    });
    ItemManager.setItemCount("900", 1);
    ItemManager.setItemCount("800", 1);
    rp.mgr.checkXueJiRed();
    expect(order()).toEqual([
      ["so_xueji", true],
      ["emit", R.xueji, true],
    ]);
  });

  it("blood rite: a missing row is reported without an event", () => {
    SysOpenManager.setOpen("so_xueji");
    // No blood-rite sheet is loaded, so the very first lookup finds no row. The rule reports this
    // and returns before its event.
    rp.mgr.checkXueJiRed();
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});
