/*
 * Drives ActiveManager's welfare features against a fake network and a hand-moved clock: pop-ups,
 * gifts, direct purchases, exchange, bafu plans, the day change and the shopping cart. startRun
 * supplies the net, the UI and one shared log before each test, and status announcements are
 * pushed into that same log, so the order between requests, panels and statuses can be compared.
 * Server answers come only when a test calls reply or frame, and timers are run through advance.
 * Many tests empty the log after their setup, so that the assertions see just the step under test.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog, advance } from "../../test/kits/standIns";
import type { FakeNetManager } from "../../test/kits/FakeNetManager";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { SysOpenManager } from "../framework/SysOpenManager";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ConfigAPI } from "../framework/ConfigAPI";
import { ItemManager } from "../framework/ItemManager";
import { answer } from "../framework/standin";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_STATUS, DisconnectCase, MsgType, XianShiGiftType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import type { UIManager } from "../ui/manager/UIManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import { ActiveManager } from "./ActiveManager";
import { CART_PAY_TIMEOUT_S } from "./ActiveWelfare";
import { type Entry, frame, openPanel, plain, reply, requests, startRun } from "../../test/kits/activities";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const OPEN = Date.UTC(2024, 0, 1, 9, 0);

let am: ActiveManager;
let net: FakeNetManager;
let ui: UIManager;
/** One ordered log of requests, panel actions and status announcements. */
let log: Entry[];
/** The real red-dot manager, watched: which rules the activity code asks for. */
let rp: { mock: { calls: unknown[][] } };

/**
 * Places the server clock at a number of hours after the opening; it assigns the time and does not
 * run timers, which is the job of advance.
 */
const atHour = (h: number) => {
  ServerTimeUtils.svrCurTime = OPEN + h * HOUR;
};
const now = () => ServerTimeUtils.svrCurTime;
/**
 * Builds a running-activity record. The end is taken from the clock at the moment of the call, so
 * atHour has to come first; a negative `endIn` gives a record that has already ended.
 */
const list = (id: string, endIn = DAY) => ({ activityId: id, startTime: OPEN, endTime: now() + endIn, closeTime: now() + endIn });
/**
 * Drops the leading "send" tag, leaving the protocol name and its message.
 */
const sends = () => log.filter((e) => e[0] === "send").map((e) => e.slice(1));
const shown = () => log.filter((e) => e[0] === "show").map((e) => e[1]);
/**
 * Returns a live array that keeps filling after the call. Only the first argument of an emission
 * is kept, so an event without payload shows up as undefined.
 */
const heard = (name: string) => {
  const seen: unknown[] = [];
  EventUtils.on(name, (...a: unknown[]) => seen.push(a[0]));
  return seen;
};

beforeEach(() => {
  ({ net, ui, log } = startRun());
  // The spy has no replacement implementation, so the real rules still run and their calls are
  // merely recorded.
  rp = vi.spyOn(RedPointManager.getInstance(), "callRule");
  // Registered after startRun, because the listener writes to the log that startRun has just
  // handed out.
  EventUtils.on(EventType.ACTIVE_STATUS_CHANGE, (c: { id: string; status: number }) => log.push(["status", c.id, c.status]));
  ServerTimeUtils.openServerTime = OPEN;
  atHour(10);
  am = ActiveManager.instance;
});

describe("treasure house", () => {
  beforeEach(() => DataManager.load(DataConst.SysOpenCfg, [{ id: "so_zhenbaolou", openPars: ["20000"] }]));

  it("a character that reaches the opening in 9.5 s gets one re-request after 9 whole seconds, once per instance", () => {
    // The character is 10.5 s old and the opening delay is 20,000 ms, which leaves 9.5 s; the wait
    // is cut to 9 whole seconds.
    ServerTimeUtils.createTime = now() - 10_500;
    const changes = heard(EventType.ZHENBOLOU_CHANGE);
    am.init();
    // Emptied in place rather than replaced, because the kit keeps writing to this same array.
    log.length = 0;
    // A frame whose third argument is not 0 is handled as well: it too announces a change and
    // triggers the system check, and the next frame's info then replaces it.
    frame(net, ProtoId.S_355, 3, { intValue: 1 });
    frame(net, ProtoId.S_355, 0, { intValue: 2 });
    expect(am.zhenbaoInfo).toMatchObject({ intValue: 2 });
    expect(changes).toEqual([undefined, undefined]);
    expect(calls("SysOpenManager.triggerByZhenbaoInfo")).toHaveLength(2);
    advance(8_999);
    expect(sends()).toEqual([]);
    advance(1);
    expect(sends()).toEqual([["C_355", null]]);
    // Another frame after the re-request must not arm a second timer, so the count stays at 1 a
    // minute later.
    frame(net, ProtoId.S_355, 0, null);
    advance(60_000);
    expect(sends()).toHaveLength(1);
  });

  it("a character older than the opening delay gets no timer", () => {
    // Exactly 20 s old means nothing is left to wait for, and the timer id keeps its idle value of
    // −1.
    ServerTimeUtils.createTime = now() - 20_000;
    am.init();
    log.length = 0;
    frame(net, ProtoId.S_355, 0);
    expect(am.zhenbaolouTimerId).toBe(-1);
    advance(100_000);
    expect(sends()).toEqual([]);
  });
});

describe("hidden-weapon welfare pop-up", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_anqifuli");
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_anqifuli" }]);
    DataManager.load(DataConst.AnQiFuLiCfg, [
      { id: "1", time: 0, time1: 0 },
      { id: "2", time: 5, time1: 6 },
    ]);
  });

  it("two pending records are both shown in list order and the second stays", () => {
    SysOpenManager.setAllowed(PANEL_ID.AnQiFuLiPanel);
    // The stamp of the second record is 60 s old, which makes it due at once; a stamp only 30 s
    // old would still have to wait.
    GameAPI.selfData.timeLimitAnQiInfos = [
      { strValue: "1", strValue2: "0", intValue: 0 },
      { strValue: "2", strValue2: String(now() - 60_000), intValue: 0 },
    ];
    const opened: string[] = [];
    // Reads the current record at the time of the event, which proves that each record was in
    // place when its own opening was announced, not just at the end.
    EventUtils.on(EventType.SYSTEM_OPEN, () => opened.push(am.anqiFuLi.strValue));
    am.checkAnQiFuli();
    expect(opened).toEqual(["1", "2"]);
    expect(am.anqiFuLi.strValue).toBe("2");
    // the second record finds the panel opening already
    expect(shown()).toEqual([PANEL_ID.AnQiFuLiPanel]);
    expect(ui.checkPanelIsOpend(PANEL_ID.AnQiFuLiPanel)).toBe(true);
  });

  it.each([
    ["allowed when the timer fires", true, [PANEL_ID.AnQiFuLiPanel]],
    ["not allowed when the timer fires", false, []],
  ])("a record still waiting closes the entry and pops only later, %s", (_n, allowed, panels) => {
    // With a stamp 30 s old the pop-up is due in another 30 s, so advancing 29,999 ms must show
    // nothing and one more millisecond decides.
    am.anqiFuLi = { strValue: "2", strValue2: String(now() - 30_000), intValue: 0 };
    am.checkShowAQLF(true);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(["so_anqifuli"]);
    SysOpenManager.setAllowed(PANEL_ID.AnQiFuLiPanel);
    advance(29_999);
    expect(shown()).toEqual([]);
    // Permission was granted while the timer ran and is set again just before it fires: the check
    // has to happen when the timer fires, not when it is armed.
    SysOpenManager.setAllowed(PANEL_ID.AnQiFuLiPanel, allowed);
    advance(1);
    expect(shown()).toEqual(panels);
  });
});

describe("limited-time gifts", () => {
  const P1 = PANEL_ID.XianShiJingXiPanel;
  const OPENED = PANEL_ID.VipPanel;
  beforeEach(() => {
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_xsfl" }]);
    // `get` 1 switches the pop-up and the text on for a gift, 0 switches them off; `getPar` is the
    // amount shown after the slash.
    DataManager.load(DataConst.TimeLimitGiftCfg, [
      { id: "11001", get: 1, getPar: 100 },
      { id: "11002", get: 0, getPar: 200 },
    ]);
    ConfigAPI.send228Counnt = 2;
  });

  // One welfare gift with its pop-up on is enough, even behind one that has it off. The
  // direct-delivery row shows nothing although its panel is not open.
  it.each([
    ["the first message after login", 1, P1, XianShiGiftType.Ring, ["11001"], []],
    ["another gift type", 2, P1, XianShiGiftType.Ring, [], [P1]],
    ["the welfare gift with the pop-up on", 2, P1, XianShiGiftType.Fuli, ["11002", "11001"], [P1]],
    ["the welfare gift with the pop-up off", 2, P1, XianShiGiftType.Fuli, ["11002"], []],
    ["the direct-delivery panel", 2, PANEL_ID.BossZhiChuanPanel, XianShiGiftType.ZhiChuan, [], []],
    ["a panel already open", 2, OPENED, XianShiGiftType.Ring, [], []],
  ])("checkShowXSFL on %s", (_n, count, panel, type, fuliIds, panels) => {
    // A count of 1 stands for the first message after login, which must not pop anything even
    // though a gift with its pop-up on is in the list.
    ConfigAPI.send228Counnt = count;
    // The panel is open in every row of the table, but only the last row asks for that same panel.
    openPanel(ui, OPENED);
    log.length = 0;
    am.xianshiGiftList.set(XianShiGiftType.Fuli, fuliIds.map((giftId) => ({ giftId, count: ["5"] })));
    const opened = heard(EventType.SYSTEM_OPEN);
    am.checkShowXSFL(true, "so_xsfl", panel, type);
    // The opening event goes out in every case; only the pop-up depends on the row.
    expect(opened).toEqual([expect.objectContaining({ id: "so_xsfl", isOpen: true })]);
    expect(shown()).toEqual(panels);
  });

  it("checkShowXSFL without show does nothing", () => {
    // With `show` false neither the event nor the panel may appear, unlike the silent rows above,
    // which still announce the opening.
    const opened = heard(EventType.SYSTEM_OPEN);
    am.checkShowXSFL(false, "so_xsfl", "P1", XianShiGiftType.Ring);
    expect([opened, shown()]).toEqual([[], []]);
  });

  // Only the first element of `count` enters the text, and it is not rounded. A gift id without a
  // config row is passed over, wherever it stands in the list.
  it.each([
    ["the welfare gift with its text on", [{ giftId: "9", count: ["1"] }, { giftId: "11001", count: ["37.5", "x"] }], "37.5/100元"],
    ["its text off", [{ giftId: "11002", count: ["3"] }], ""],
    ["no welfare gift", [{ giftId: "9", count: ["1"] }], ""],
  ])("getXianshiTxt with %s", (_n, gifts, text) => {
    am.xianshiGiftList.set(XianShiGiftType.Fuli, gifts);
    expect(am.getXianshiTxt()).toBe(text);
  });
});

// Open-server sheets: two hub groups with direct purchases and a bafu plan.
function loadOpenServer(): void {
  // showTime 1 with endTime 168 gives a window from the opening to a minute before the seventh day
  // ends, so these activities run at hour 10, where each test starts.
  DataManager.load(DataConst.OpenSvrActiveCfg, [
    { id: "kf_zg", hdId: "huodong01", showTime: 1, endTime: 168 },
    { id: "kf_plain", hdId: "huodong01", showTime: 1, endTime: 168 },
    { id: "kf_kfth", hdId: "huodong01", showTime: 1, endTime: 168 },
    { id: "hf_zp", hdId: "huodong02", showTime: 1, endTime: 168, type: 2 },
    { id: "hf_zg", hdId: "huodong02", showTime: 1, endTime: 168 },
    { id: "kf_bfjh2", hdId: "bfjh", showTime: 1, endTime: 168 },
  ]);
  // A parameter list gives the currency code and the price: "2" is paid in gold and "4" in money.
  // The discounted purchase has its price (30) third and the charge it requires (600) fourth.
  DataManager.load(DataConst.OpenSvrSubActiveCfg, [
    { id: "kf_zg_1", activityId: "kf_zg", conditionMagic: "buyGold", conditionMagicPars: [["2", "100"]] },
    { id: "kf_zg_2", activityId: "kf_zg", conditionMagic: "buyMoney", conditionMagicPars: [["4", "50"]], lifeCount: 2 },
    { id: "kf_plain_1", activityId: "kf_plain", conditionMagic: "recharge" },
    { id: "kf_kfth_1", activityId: "kf_kfth", conditionMagic: "buyGold", conditionMagicPars: [["2", "10"]] },
    { id: "kf_kfth_2", activityId: "kf_kfth", conditionMagic: "buyGold", conditionMagicPars: [["2", "1"]] },
    { id: "hf_zp_1", activityId: "hf_zp", conditionMagic: "buyGold", conditionMagicPars: [["2", "1"]] },
    { id: "hf_zg_1", activityId: "hf_zg", conditionMagic: "buyDiscountGold", conditionMagicPars: [["2", "0", "30", "600"]] },
  ]);
}

describe("open-server direct purchases", () => {
  beforeEach(loadOpenServer);

  it("initAllKaiFuActiveRed asks each running direct purchase once a day, then only re-checks its dot", () => {
    // All four activities are running, but kf_plain has no purchase row, and hf_zp is not asked
    // although it has one.
    am.operationActivitys = [list("kf_zg"), list("kf_plain"), list("hf_zp"), list("hf_zg")];
    am.initAllKaiFuActiveRed();
    const asked = requests(net);
    expect(asked.map((r) => [r.id, r.message?.strValue])).toEqual([["C_201", "kf_zg"], ["C_201", "hf_zg"]]);
    reply(net, asked[0], 0, { list: [{ id: "kf_zg_1", status: NOT, count: 1 }] });
    // A non-zero code leaves hf_zg unmarked and only logs the failure, which is what lets the
    // second run ask for it again.
    reply(net, asked[1], 4, null);
    expect(am.getSubActiveData("kf_zg", "kf_zg_1")).toEqual({ status: NOT, count: 1, totalCount: undefined });
    expect([...am.isNetActive.keys()]).toEqual(["kf_zg"]);
    expect(calls("MyLog.log").map((c) => c.args.slice(0, 2))).toContainEqual(["开服活动获取失败:", "hf_zg"]);
    // Only the successful reply re-checks its red dot.
    expect(rp.mock.calls).toEqual([["checkHuodong", { mainId: "kf_zg" }]]);
    am.initAllKaiFuActiveRed();
    // the fetched one is only re-checked, the failed one asked again
    expect(requests(net).slice(asked.length).map((r) => r.message?.strValue)).toEqual(["hf_zg"]);
    expect(rp.mock.calls.at(-1)).toEqual(["checkHuodong", { mainId: "kf_zg" }]);
  });

  it("a reply after the close time (no arguments) counts as a failure", () => {
    am.operationActivitys = [{ ...list("kf_zg"), closeTime: now() - 1 }];
    am.initAllKaiFuActiveRed();
    // Nothing reaches the network once the close time has passed; the failure is logged without a
    // server answer, and the activity stays unmarked.
    expect(net.sent).toEqual([]);
    expect(am.isNetActive.size).toBe(0);
    expect(calls("MyLog.log").at(-1)!.args).toEqual(["开服活动获取失败:", "kf_zg"]);
  });

  // Shorthand for a stored sub-activity; a count left out stays undefined, as when the server did
  // not send one.
  const state = (status: number, count?: unknown, totalCount?: unknown) => ({ status, count, totalCount });
  // The answer has three forms: undefined without purchase rows, false when a needed state was not
  // fetched, otherwise a status. Rows are checked in sheet order, so a missing first state ends
  // the check with false although 60 money would pay for the second row. In the kf_kfth case the
  // unfetched second row costs just 1 gold and still has no effect.
  it.each([
    ["never fetched", "kf_zg", undefined, {}, 0, false],
    ["no purchase rows at all", "kf_none", undefined, {}, 0, undefined],
    ["limit reached through totalCount", "kf_zg", "kf_zg_1", { kf_zg_1: state(NOT, 3, 3) }, 500, NOT],
    ["one buy left and gold enough", "kf_zg", "kf_zg_1", { kf_zg_1: state(NOT, 2, 3) }, 100, CAN],
    ["one buy left, gold short", "kf_zg", "kf_zg_1", { kf_zg_1: state(NOT, 2, 3) }, 99, NOT],
    ["taken", "kf_zg", "kf_zg_1", { kf_zg_1: state(HAS) }, 500, NOT],
    ["life limit used up, the other row not fetched", "kf_zg", undefined, { kf_zg_1: state(HAS), kf_zg_2: state(NOT, 2) }, 500, NOT],
    ["a missing state stops at once", "kf_zg", undefined, { kf_zg_2: state(NOT) }, 500, false],
    ["money pays the second row", "kf_zg", undefined, { kf_zg_1: state(HAS), kf_zg_2: state(NOT, 1) }, 0, CAN],
    ["kf_kfth tests only its skill gift", "kf_kfth", undefined, { kf_kfth_1: state(NOT) }, 5, NOT],
  ])("checkIsRedActive: %s", (_n, id, subId, states, gold, expected) => {
    for (const [sub, s] of Object.entries(states)) am.updateSubActiveStatus(id, sub, s.status, false, s.count, s.totalCount);
    GameAPI.selfData.allGold = gold;
    // Enough for the second row's price of 50, so in these cases the count and the state decide
    // about that row, not the balance.
    GameAPI.selfData.allMoney = 60;
    expect(am.checkIsRedActive(id, subId)).toBe(expected);
  });

  it.each([
    ["day and rebirth reached", 3, 2, CAN],
    ["before the day", 2, 2, NOT],
    ["rebirth level short", 3, 1, NOT],
  ])("a show condition: %s", (_n, day, zs, expected) => {
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "s1", activityId: "kf_zg", conditionMagic: "buyGold", conditionMagicPars: [["2", "1"]], showCondition: "3,2" },
    ]);
    // One hour into the given server day: day 3 becomes hour 49 after the opening, day 2 becomes
    // hour 25.
    atHour((day - 1) * 24 + 1);
    GameAPI.selfData.zsLevel = zs;
    // More than the price of 1, so that a refusal can come only from the show condition.
    GameAPI.selfData.allGold = 10;
    am.updateSubActiveStatus("kf_zg", "s1", NOT, false);
    expect(am.checkIsRedActive("kf_zg")).toBe(expected);
  });

  // Both limits are inclusive: a charge of 600 and 30 gold pass exactly, and one less of either
  // makes the purchase unavailable.
  it.each([
    ["charged enough and gold enough", 600, 30, CAN],
    ["charged short", 599, 30, NOT],
    ["gold short", 600, 29, NOT],
  ])("a discounted purchase: %s", (_n, charged, gold, expected) => {
    GameAPI.setPlayerValue(ATT.attr_ZRMB, charged);
    GameAPI.selfData.allGold = gold;
    am.updateSubActiveStatus("hf_zg", "hf_zg_1", NOT, false);
    expect(am.checkIsRedActive("hf_zg")).toBe(expected);
  });

  it.each([
    ["a fetched, affordable member", ["kf_zg"], 0, true],
    ["the member not fetched today", [], 0, false],
    ["kf_kfth while the rental is not active", ["kf_kfth"], 1, false],
    ["kf_kfth while the rental is active", ["kf_kfth"], 0, true],
  ])("checkAllZhiGouRed with %s", (_n, fetched, unClothes, expected) => {
    // An answer of 0 stands for an active rental, 1 for one that is not active; only kf_kfth
    // depends on it.
    answer("ClothesPressManager.unClothes", unClothes);
    am.operationActivitys = [list("kf_zg"), list("kf_kfth")];
    GameAPI.selfData.allGold = 500;
    // States are stored for both activities in every row, so the result depends on which ids are
    // marked as fetched today, not on missing data.
    am.updateSubActiveStatus("kf_zg", "kf_zg_1", NOT, false);
    am.updateSubActiveStatus("kf_kfth", "kf_kfth_1", NOT, false);
    for (const id of fetched) am.isNetActive.set(id, true);
    expect(am.checkAllZhiGouRed("huodong01")).toBe(expected);
  });

  it("checkIsZhiGou looks for a purchase sub-activity", () => {
    // kf_plain does have a sub-activity, but its condition is a recharge; kf_none has no rows at
    // all. Both give a plain false.
    expect([am.checkIsZhiGou("kf_zg"), am.checkIsZhiGou("kf_plain"), am.checkIsZhiGou("kf_none")]).toEqual([true, false, false]);
  });
});

describe("limited-time exchange", () => {
  beforeEach(() => {
    // `openDay` is an inclusive range of days, and a cost item is an id with the needed amount. x3
    // belongs to another activity and must not light this one's dot.
    DataManager.load(DataConst.XianShiDuiHuanCfg, [
      { id: "x1", kaiFuActivityId: "kf_xsdh2", openDay: ["1", "2"], maxCount: 1, costItems: [["500", 3]], moneyCount: 10 },
      { id: "x2", kaiFuActivityId: "kf_xsdh2", openDay: ["3", "4"], maxCount: 2, costItems: [["600", 2]], moneyCount: 10 },
      { id: "x3", kaiFuActivityId: "kf_other", openDay: ["1", "9"], maxCount: 9, costItems: [["700", 1]], moneyCount: 0 },
    ]);
    // Exactly the 3 pieces x1 asks for. Item 600 is not stocked, so x2 can never be afforded here,
    // while x3 would be affordable with 9 of item 700.
    ItemManager.setItemCount("500", 3);
    ItemManager.setItemCount("700", 9);
    GameAPI.selfData.allMoney = 10;
  });

  it("stores only a successful reply", () => {
    am.operationActivitys = [list("kf_xsdh2")];
    am.sendXianshiDuiHuan();
    const asked = requests(net);
    expect(asked.map((r) => [r.id, r.message?.strValue])).toEqual([["C_201", "kf_xsdh2"]]);
    // Code 2 is a refusal: the data stays null although the reply carries a message.
    reply(net, asked[0], 2, { openDay: 1 });
    expect(am.xianShiDuiHuanActiveData).toBeNull();
    // a second answer to the same request finds no callback left
    reply(net, asked[0], 0, { openDay: 1 });
    expect(am.xianShiDuiHuanActiveData).toBeNull();
    // A new request is needed after the refusal, because the earlier one has used up its callback.
    am.sendXianshiDuiHuan();
    reply(net, requests(net)[1], 0, { openDay: 1 });
    expect(am.xianShiDuiHuanActiveData).toMatchObject({ openDay: 1 });
  });

  // Day 2 is the last day of x1's range and still counts. On day 3 only x2 is in range for this
  // activity, and its items are missing. Buying x1 once reaches its maxCount of 1.
  it.each([
    ["before any reply", null, {}, 10, false],
    ["an affordable row of the day", 2, {}, 10, true],
    ["money short", 2, {}, 9, false],
    ["bought out", 1, { x1: 1 }, 10, false],
    ["only the other activity's row affordable", 3, {}, 10, false],
  ])("updateXianShiDuiHuanRed %s", (_n, openDay, bought, money, expected) => {
    am.xianShiDuiHuanActiveData = openDay === null ? null : { openDay };
    GameAPI.selfData.allMoney = money;
    for (const [sub, n] of Object.entries(bought)) am.updateSubActiveCount("kf_xsdh2", sub, null, n);
    expect(am.updateXianShiDuiHuanRed()).toBe(expected);
  });
});

describe("show conditions", () => {
  beforeEach(() => {
    // Codes are given once as text and once as numbers, and both forms have to work. Code 1 names
    // another activity and its sub-activity, code 2 a time window in seconds; the parameters are
    // paired with the codes by index.
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "s1", activityId: "kf_a", showConditions: ["1"], showConditionsPars: [["kf_b", "kf_b_1"]] },
      { id: "s2", activityId: "kf_a", showConditions: [2, 9], showConditionsPars: [[100, 200], []] },
      { id: "s3", activityId: "kf_a" },
    ]);
  });

  it.each([
    ["another sub reached (claimable)", "s1", CAN, 150, true],
    ["another sub reached (taken)", "s1", HAS, 150, true],
    ["another sub not reached", "s1", NOT, 150, false],
    ["inside the time window, unknown code passes", "s2", NOT, 200, true],
    ["after the time window", "s2", NOT, 201, false],
    ["no conditions", "s3", NOT, 0, true],
    ["no row", "s9", NOT, 0, true],
  ])("checkIsShowSubOpenActivity: %s", (_n, sub, other, seconds, expected) => {
    am.updateSubActiveStatus("kf_b", "kf_b_1", other, false);
    // The window bounds are compared with server time in seconds, so 200 is still inside the 100
    // to 200 window and 201 is outside.
    ServerTimeUtils.svrCurTime = seconds * 1000;
    expect(am.checkIsShowSubOpenActivity("kf_a", sub)).toBe(expected);
  });

  it("checkShowConditions needs a code 1 with an owned skin", () => {
    GameAPI.selfData.partnerSkinList = [{ strValue: "sk1", intValue: 2 }];
    // The owned skin sk1 stands under code 2, which does not count here, and the skin under code 1
    // is not owned. Swapping the two lists' contents gives true in the next check.
    expect(am.checkShowConditions(["2", "1"], [["sk1"], ["sk2"]])).toBe(false);
    expect(am.checkShowConditions([2, 1], [["sk2"], ["sk1"]])).toBe(true);
    // An empty list means no here, whereas checkIsShowSubOpenActivity lets a sub-activity without
    // conditions through.
    expect(am.checkShowConditions([], [])).toBe(false);
  });
});

describe("bafu plan and value gifts", () => {
  beforeEach(() => {
    loadOpenServer();
    DataManager.load(DataConst.ChaoZhiCfg, [
      { id: 1, needRmb: 10 },
      { id: 2, needRmb: 30 },
    ]);
  });
  // Index 2 lies past both gift rows, and a charge of 30 meets the higher of the two needRmb
  // values.
  const allGiftsBought = () => {
    GameAPI.selfData.chaozhiGiftIndex = 2;
    GameAPI.setPlayerValue(ATT.attr_totalRechargeGold, 30);
  };
  // Each of the four plans is marked through its first sub-activity, whose id is the plan id with
  // "_1" added.
  const takeAllPlans = () => {
    for (const id of ["kf_bfjh2", "kf_bfjh3", "kf_bfjh4", "kf_bfjh5"]) am.updateSubActiveStatus(id, id + "_1", HAS, false);
  };

  it.each([
    ["all bought and charged", 2, 30, true],
    ["one gift left", 1, 30, false],
    ["charged short of the last gift", 2, 29, false],
  ])("the value-gift entry closes when %s", (_n, index, charged, closes) => {
    GameAPI.selfData.chaozhiGiftIndex = index;
    GameAPI.setPlayerValue(ATT.attr_totalRechargeGold, charged);
    // Both conditions have to hold: 29 charged keeps the entry open although all gifts are bought,
    // because the last one needs 30.
    am.checkHaveCZHL();
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(closes ? ["so_chaozhihaoli"] : []);
  });

  it.each([
    ["value gifts bought and every plan taken", true, true, true],
    ["a plan not taken", true, false, false],
    ["value gifts left", false, true, false],
  ])("checkHaveBFBM: %s", (_n, gifts, plans, expected) => {
    // Value gifts and plans are prepared separately, so each of the two conditions is shown to
    // keep the entry open on its own.
    if (gifts) allGiftsBought();
    if (plans) takeAllPlans();
    expect(am.checkHaveBFBM()).toBe(expected);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(expected ? ["so_bafujihua"] : []);
  });

  it("the fourth bafu reply with a message runs the closer and the guide once", () => {
    allGiftsBought();
    am.sendRefreshActive();
    // Also drops what sendRefreshActive has recorded, so the guide and closer calls counted below
    // come from the four replies.
    callLog.length = 0;
    const ids = ["kf_bfjh2", "kf_bfjh3", "kf_bfjh4", "kf_bfjh5"];
    // The refresh may already have sent requests; remembering the count keeps them out of the list
    // of plan requests.
    const sentBefore = net.sent.length;
    for (const id of ids) am.getBfjh(id);
    const asked = requests(net).slice(sentBefore);
    expect(asked.map((r) => [r.id, plain(r.message)])).toEqual(ids.map((id) => ["C_201", { strValue: id }]));
    // a reply without a message is not counted; it uses up its request, so that plan is asked again
    reply(net, asked[0], 0, null);
    // Takes the place of the request spent on the empty reply; without it only three counted
    // replies would be possible.
    am.getBfjh(ids[0]);
    asked[0] = requests(net).at(-1)!;
    asked.forEach((r, i) => reply(net, r, 0, { list: [{ id: ids[i] + "_1", status: HAS, count: 1 }] }));
    // Five replies have arrived by now, but the one without a message is not part of the count.
    expect(am.bfjhCount).toBe(4);
    expect(am.getSubActiveData("kf_bfjh5", "kf_bfjh5_1")).toEqual({ status: HAS, count: 1, totalCount: undefined });
    expect(calls("GuideManager.refreshBaFuJiHua")).toHaveLength(1);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(["so_bafujihua"]);
    // A further reply beyond the fourth must not run the guide a second time.
    am.getBfjh(ids[1]);
    reply(net, requests(net).at(-1)!, 0, { list: [] });
    expect(calls("GuideManager.refreshBaFuJiHua")).toHaveLength(1);
  });

  it.each([
    ["a closed bafu plan is skipped", true, ["huodong01"]],
    ["an open bafu plan with time left is shown", false, ["huodong01", "bfjh"]],
  ])("level-up: %s", (_n, closed, groups) => {
    if (closed) {
      allGiftsBought();
      takeAllPlans();
    }
    am.operationActivitys = [list("kf_zg"), list("kf_bfjh2")];
    // Runs before the call log is emptied, so only the groups triggered by the level change itself
    // are compared.
    am.init();
    callLog.length = 0;
    EventUtils.emit(EventType.LEVEL_CHANGE, 50);
    // An entry is created for hf_zp even though it is not among the running records, and its group
    // is not triggered.
    expect(am.datas.has("hf_zp")).toBe(true);
    expect(calls("SysOpenManager.triggerByActivity").map((c) => c.args[0])).toEqual(groups);
  });
});

describe("new server day", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      { id: "kf_mrcz", hdId: "huodong01", showTime: 1, endTime: 168 },
      { id: "kf_djjj", hdId: "huodong01", showTime: 1, endTime: 168 },
      { id: "kf_dljj", hdId: "huodong01", showTime: 1, endTime: 168 },
      { id: "hf_zp", hdId: "huodong02", showTime: 1, endTime: 48, type: 2 },
      { id: "hf_libao", hdId: "huodong02", showTime: 1, endTime: 48, type: 2 },
    ]);
  });

  it("resets in order: panels, expired statuses, base activities, investments, qrcs, flag request", () => {
    // 72 h after the opening, so a 48 h window counted from there would be over.
    atHour(3 * 24);
    ServerTimeUtils.mergerServerTime = now() - HOUR; // merged an hour ago: hf_libao still runs
    // The record of hf_libao ended a millisecond ago, but its window counts from the merge and has
    // almost 47 h left, which is why its status survives.
    am.operationActivitys = [list("kf_dljj"), list("hf_libao", -1)];
    // A claimable sub-activity whose state has to be gone after the day change: the entry stays,
    // its sub-activities are emptied.
    am.updateSubActiveStatus("kf_mrcz", "kf_mrcz_1", CAN, false);
    am.createActive("kf_djjj").status = CAN; // ended, no claimable sub
    am.createActive("kf_dljj").status = CAN; // still running
    am.createActive("hf_libao").status = CAN; // merged-server window decides
    am.createActive("hf_zp").status = CAN;
    am.datas.get("hf_zp")!.data = undefined; // an entry without row is passed over
    // The mark for "fetched today" has to vanish, since otherwise the new day would only re-check
    // dots and not ask the server again.
    am.isNetActive.set("kf_djjj", true);
    openPanel(ui, PANEL_ID.NewYearPanel);
    log.length = 0;
    callLog.length = 0;
    am.updateDayChange();
    expect(am.datas.get("kf_mrcz")!.subActive!.size).toBe(0);
    expect(am.datas.get("kf_djjj")!.status).toBe(NOT);
    expect(am.datas.get("kf_dljj")!.status).toBe(CAN);
    expect(am.datas.get("hf_libao")!.status).toBe(CAN);
    expect(am.datas.get("hf_zp")!.status).toBe(CAN);
    expect(am.isNetActive.size).toBe(0);
    // The exact order is the contract: the panel closes before statuses change, an activity is
    // announced before its group, and the requests follow last.
    expect(log).toEqual([
      ["close", PANEL_ID.NewYearPanel],
      ["status", "kf_djjj", NOT],
      // the group stays claimable through its running member
      ["status", "huodong01", CAN],
      ["send", "C_267", null],
      ["send", "C_210", null],
      ["send", "C_249", { strValue: "yy_qifl" }],
    ]);
    // qrcs is shown by the base activities and again after the investments
    expect(am.datas.has("qrcs")).toBe(true);
    // huodong02 is not triggered, although its member hf_libao still runs by the merge window.
    expect(calls("SysOpenManager.triggerByActivity").map((c) => c.args[0])).toEqual(["huodong01"]);
  });

  it("an ended window with a reward left unclaimed is set not claimable and announced", () => {
    atHour(3 * 24);
    am.operationActivitys = [list("kf_dljj")];
    am.updateSubActiveStatus("kf_djjj", "kf_djjj_1", CAN, true);
    // The parent activity reads claimable through its sub-activity before the day change, so the
    // later status is a real transition.
    expect(am.getActiveStatus("kf_djjj")).toBe(CAN);
    log.length = 0;
    am.updateDayChange();
    expect(am.getActiveStatus("kf_djjj")).toBe(NOT);
    // No member of the group is claimable any more, so the group is announced with −1; in the test
    // above a running member kept it claimable.
    expect(log.filter((e) => e[0] === "status")).toEqual([
      ["status", "kf_djjj", NOT],
      ["status", "huodong01", -1],
    ]);
  });

  it("after the first week qrcs is closed", () => {
    // Eight full days after the opening. The close is requested twice, matching the two places
    // where qrcs is shown during the first week.
    atHour(8 * 24);
    am.updateDayChange();
    expect(calls("SysOpenManager.closeByActivity").map((c) => c.args[0])).toEqual(["qrcs", "qrcs"]);
  });
});

describe("shopping cart", () => {
  beforeEach(() => {
    DataManager.load(DataConst.CartCfg, [
      { id: "c1", gold: 100 },
      { id: "c2", gold: 50 },
      { id: "c3", gold: 31 },
      { id: "c4", gold: 45 },
    ]);
    // Pairs of cart size and price factor, separated by semicolons. A size without a pair pays in
    // full; the pairs need not be sorted.
    DataManager.load(DataConst.HuoDongConstCfg, [{ id: "shoppingDiscount", value: "3,0.9;5,0.8;1,0.7" }]);
  });
  const fill = (...ids: string[]) => ids.forEach((id) => am.updateCart(id, "add"));

  it("adds, removes the first occurrence and counts", () => {
    fill("c1", "c2", "c1");
    // Takes out the first c1, so the remaining order is c2, c1. Deleting the absent c9 and the
    // unknown action "buy" leave the list as it is.
    am.updateCart("c1", "del");
    am.updateCart("c9", "del");
    am.updateCart("c2", "buy");
    expect(am.curCartList).toEqual(["c2", "c1"]);
    expect([am.getCartInfoById("c1"), am.getCartInfoById("c2"), am.getCartInfoById("c3")]).toEqual([1, 1, 0]);
  });

  // A found factor comes back as the text from the config, the fallback as the number 1. Sizes
  // have to match exactly: 4 items do not get the factor for 3. Malformed values are reported and
  // still give 1, while an empty value is no error.
  it.each([
    ["a listed size", "3,0.9;5,0.8", 5, "0.8", 0],
    ["an unlisted size", "3,0.9;5,0.8", 4, 1, 0],
    ["an empty value", "", 3, 1, 0],
    ["a pair without factor", "3;5,0.8", 3, 1, 1],
    ["a factor that is no number", "3,abc", 3, 1, 1],
    ["a value that is no text", 7, 3, 1, 1],
  ])("getCartDiscount for %s", (_n, value, size, expected, errors) => {
    DataManager.load(DataConst.HuoDongConstCfg, [{ id: "shoppingDiscount", value }]);
    expect(am.getCartDiscount(size)).toBe(expected);
    expect(calls("GameUtils.reportError")).toHaveLength(errors);
  });

  it("getCartDiscount without the row gives 1", () => {
    DataManager.load(DataConst.HuoDongConstCfg, []);
    expect(am.getCartDiscount(3)).toBe(1);
  });

  // 100 + 50 + 31 = 181, and 181 × 0.9 = 162.9 rounds to 163. The half case is delicate: 45 × 0.7
  // in floating point is slightly below 31.5, so simply rounding the product would give 31 instead
  // of 32.
  it.each([
    ["3 items at 0.9", ["c1", "c2", "c3"], ["0.9", 181, 163]],
    ["4 items pay in full", ["c1", "c2", "c3", "c1"], [1, 281, 281]],
    ["a true half rounds up (45 × 0.7)", ["c4"], ["0.7", 45, 32]],
    ["an empty cart", [], [1, 0, 0]],
  ])("getCartPrice: %s", (_n, ids, expected) => {
    fill(...ids);
    expect(am.getCartPrice()).toEqual(expected);
  });

  // The balance is compared with the discounted, rounded price of 163, so 162 gold is refused
  // although it is only one short.
  it.each([
    ["an empty cart", [], 1000, "当前购物车为空"],
    ["gold short of the discounted price", ["c1", "c2", "c3"], 162, "金锭不足以支付"],
  ])("payCart refuses %s", (_n, ids, gold, text) => {
    fill(...ids);
    GameAPI.selfData.allGold = gold;
    am.payCart("shop1");
    expect(calls("MsgManager.showMsg").map((c) => c.args)).toEqual([[text, MsgType.MOUSE_POS]]);
    expect(sends()).toEqual([]);
  });

  it("payCart sends one line per id in first-added order and keeps the cart", () => {
    fill("c2", "c1", "c2");
    // Three items cost 200 × 0.9 = 180, so this covers the price.
    GameAPI.selfData.allGold = 200;
    am.payCart("shop1");
    // c2 was added twice and becomes one line with amount 2, placed first because it was added
    // first.
    expect(sends()).toEqual([["C_272", { goods: [{ strValue: "c2", intValue: 2 }, { strValue: "c1", intValue: 1 }], id: "shop1" }]]);
    // Sending alone does not empty the cart; all three entries are still there while no reply has
    // come.
    expect(am.curCartList).toHaveLength(3);
  });

  describe("one payment in flight", () => {
    const pays = () => requests(net, ProtoId.C_272);
    const lastPay = () => pays().at(-1)!;
    beforeEach(() => {
      // Two items have no listed discount, so a payment costs 150 and 1000 gold is plenty; a
      // blocked press is therefore not caused by the balance.
      fill("c1", "c2");
      GameAPI.selfData.allGold = 1000;
    });

    // Every row is a different way for a payment to end. Success, refusal, errors, silence and
    // changes of the link all have to free the cart for another press.
    it.each<[string, () => void]>([
      ["the reply", () => reply(net, lastPay(), 0, {})],
      ["a refusal", () => reply(net, lastPay(), 12, {})],
      ["an error frame", () => reply(net, lastPay(), -1, { errorNum: 7 })],
      ["the time-out", () => advance(CART_PAY_TIMEOUT_S * 1000)],
      ["a close order of the server", () => frame(net, ProtoId.S_8, 0, { intValue: DisconnectCase.serverClose })],
      [
        "a lost link",
        () => {
          NetAPI.getInstance().connect("ws://game");
          net.fireConnect(false);
        },
      ],
      [
        "a new link",
        () => {
          NetAPI.getInstance().connect("ws://game");
          net.fireConnect(true);
        },
      ],
    ])("a second press waits; %s ends the payment and its time-out timer", (_n, end) => {
      const armed = vi.spyOn(TimeManager, "doOnce");
      am.payCart("shop1");
      // The timer is recognised by its delay in seconds, the second argument of doOnce, and the
      // value returned by that call is the timer id.
      const timeOut = armed.mock.results[armed.mock.calls.findIndex((c) => c[1] === CART_PAY_TIMEOUT_S)].value as number;
      armed.mockRestore();
      am.payCart("shop1");
      expect(pays()).toHaveLength(1);
      // Stops a millisecond short of the time-out, so the payment is still in flight and its timer
      // still active when the ending under test arrives.
      advance(CART_PAY_TIMEOUT_S * 1000 - 1);
      am.payCart("shop1");
      expect(pays()).toHaveLength(1);
      expect(TimeManager.instance.isActive(timeOut)).toBe(true);
      end();
      // The timer has to go together with the payment, since one left running could fire during
      // the next payment.
      expect(TimeManager.instance.isActive(timeOut)).toBe(false);
      am.payCart("shop1");
      expect(pays()).toHaveLength(2);
    });

    it("a late reply of an ended payment does not end the next one", () => {
      am.payCart("shop1");
      const first = lastPay();
      advance(CART_PAY_TIMEOUT_S * 1000);
      am.payCart("shop1");
      // Answers the first request while the second payment is in flight. The following press must
      // still be blocked, which keeps the count at 2.
      reply(net, first, 0, {});
      am.payCart("shop1");
      expect(pays()).toHaveLength(2);
      // The reply to the current request is the one that frees the cart, so the third payment goes
      // out.
      reply(net, lastPay(), 0, {});
      am.payCart("shop1");
      expect(pays()).toHaveLength(3);
    });

    it("a refused press (gold short) starts no payment", () => {
      GameAPI.selfData.allGold = 0;
      am.payCart("shop1");
      GameAPI.selfData.allGold = 1000;
      // Had the refused press marked a payment as in flight, this one would be blocked and nothing
      // would be sent.
      am.payCart("shop1");
      expect(pays()).toHaveLength(1);
    });

    it("the payment ends with its manager", () => {
      am.payCart("shop1");
      // Destroyed in mid-payment: the new manager must not inherit the block and has to be able to
      // pay at once.
      ActiveManager.destroyInstance();
      const fresh = ActiveManager.instance;
      fresh.updateCart("c1", "add");
      fresh.payCart("shop1");
      expect(pays()).toHaveLength(2);
      // One listener belongs to the new payment; a second would mean that the destroyed manager's
      // payment had left its own behind.
      expect(EventUtils.instance.listenerCount(EventType.SOCKET_CONNECT_ERROR)).toBe(1);
      advance(CART_PAY_TIMEOUT_S * 1000);
      // The time-out removes the listener as well, so link listeners exist only while a payment is
      // in flight.
      expect(EventUtils.instance.listenerCount(EventType.SOCKET_CONNECT_ERROR)).toBe(0);
    });
  });
});
