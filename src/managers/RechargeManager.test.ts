/*
 * Drives purchases and server messages through RechargeManager and checks what leaves it: requests
 * on the fake net, pop-up openings, calls of the channel's pay mock, events and log lines. A
 * purchase either opens the item pop-up or sends a C_309 order; for the latter the test plays the
 * server with a reply, and pay receives the order id. Confirmations (S_310) and recharge state
 * (S_311) are delivered directly. The net, the pay mock, the tables and the global channel
 * settings are shared by the tests, so they are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { join } from "node:path";
import { director, prefabs } from "../engine";
import { advance, calls, resetStandIns } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { loadTablesFromDir } from "../framework/DataLoader";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ITEM_ID, ItemManager } from "../framework/ItemManager";
import { ProtoId } from "../framework/ProtoId";
import { RechargePop } from "../framework/RechargePop";
import type { ChannelPlatform } from "../framework/platforms/ChannelPlatform";
import { RealAuth_Type } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { PLATFORMKEY, Pfconst } from "../platform/PfConst";
import PfManger from "../platform/PfManger";
import { registerMainScene } from "../scenes/MainScene";
import { UIManager } from "../ui/manager/UIManager";
import { RechargeManager, type RechargeInfo } from "./RechargeManager";
import { installNetAPI } from "../../test/kits/net";

const g = globalThis as Record<string, unknown>;
/**
 * Item id half of the "daiJingJuan" global. Holding at least one cuts the price of the listed
 * products by the amount after the semicolon, 6 here.
 */
const VOUCHER = "880001";

/**
 * The helpers below read this variable when called, so a test that installs a second net must
 * assign it here, or they would look at the old one.
 */
let net: FakeNetManager;
let pay: ReturnType<typeof vi.fn<ChannelPlatform["pay"]>>;

/**
 * Good 198 has three rows: 1097 is skipped for its phoneType, and of the two billable ones 1098
 * wins by table order. Good 2216 has no billable row at all. 2217 and 2230 both take the voucher
 * in the pop-up, but only 2217 takes it in the quoted price.
 */
const RECHARGE = [
  { id: 1010, rmb: 10, phoneType: 2, goodId: 110 },
  { id: 1030, rmb: 30, phoneType: 2, goodId: 130 },
  { id: 1097, rmb: 98, phoneType: 1, goodId: 198 },
  { id: 1098, rmb: 98, phoneType: 2, goodId: 198 },
  { id: 1099, rmb: 98, phoneType: 2, goodId: 198 },
  { id: 2216, rmb: 30, phoneType: 1, goodId: 2216 },
  { id: 2217, rmb: 30, phoneType: 2, goodId: 2217 },
  { id: 2230, rmb: 30, phoneType: 2, goodId: 2230 },
];
/**
 * Type 4 rows own the first-recharge slot named by their index. The number of rows sets how many
 * slots a state message creates, and good 197 of gift 6002 has no recharge product.
 */
const GIFTS = [
  { id: 5001, type: 4, index: 0, goodId: 110, price: 10 },
  { id: 5002, type: 4, index: 1, goodId: 130, price: 30 },
  { id: 6001, type: 1, index: 0, goodId: 198, price: 98 },
  { id: 6002, type: 1, index: 1, goodId: 197, price: 97 },
];

/**
 * Sets all three counts on each call, so an omitted one becomes 0 and does not keep an earlier
 * value.
 */
function held(recharge: number, rmb = 0, voucher = 0): void {
  ItemManager.setItemCount(ITEM_ID.RECHARGE_ITEM_ID, recharge);
  ItemManager.setItemCount(ITEM_ID.RMB_ITEM_ID, rmb);
  ItemManager.setItemCount(VOUCHER, voucher);
}

/**
 * The pop-up opens as part of timed work, so the tests call advance(0) before they read this;
 * otherwise an empty list would prove nothing.
 */
const popOpenings = () => calls("RechargePop.refresh").map((c) => c.args[0]);
const sentOf = (id: string) => net.sentDecoded().filter((s) => s.id === id);
/**
 * Undefined when no order was sent, so a test that then reads its uuid or message fails at once.
 */
const lastOrder = () => {
  const s = sentOf(ProtoId.C_309);
  return s[s.length - 1];
};

/** Answers the last order request as the server does. */
function replyOrder(code: number, payload: object | null = { strValue: "ord-A", strValue2: "ord-B" }): void {
  // The request's uuid leads the reply to the callback waiting for it. The default payload fills
  // both order fields differently, to show which one a channel uses; undefined selects that
  // default, while null stays null and stands for a reply without a message.
  net.deliver(ProtoId.C_309, lastOrder().uuid, code, payload);
}

beforeEach(() => {
  // Goes first because the reset also destroys the manager of the previous test through the hook
  // that RechargeManager registers.
  resetStandIns();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ net } = installNetAPI());

  DataManager.load(DataConst.RechargeCfg, RECHARGE);
  DataManager.load(DataConst.GiftCfg, GIFTS);
  DataManager.setGlobal("daiJingJuan", `${VOUCHER};6`);
  // This channel falls to the default case of the order id choice, so strValue holds the order id
  // unless a test changes the pid.
  Pfconst.pid = PLATFORMKEY.BRENSOYY;
  Pfconst.pfkey = "pf-1";
  delete g.isSelectServer;
  pay = vi.fn<ChannelPlatform["pay"]>();
  g.platform = { login() {}, pay } satisfies ChannelPlatform;

  // The pop-up needs a UI manager, which exists once the main scene is loaded. Without one,
  // sendRecharge logs an error and opens nothing, so the scene comes before the prefab
  // registration, which asks the manager for the panel's URL.
  registerMainScene();
  director.loadScene("main");
  prefabs.register(UIManager.instance!.getPanelInfo(PANEL_ID.RechargePop)!.prefabUrl, () => RechargePop.createNode());

  // The static buying methods do not create the instance. Creating it here subscribes it to S_310
  // and S_311 before a test delivers them.
  RechargeManager.getInstance();
});

// The platform, the web flag and the channel ids are process-wide, and the spy on realAuthType
// replaces a getter on a shared object; left in place, they would decide the outcome of later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  delete g.platform;
  delete g.isSelectServer;
  Pfconst.pid = "";
  Pfconst.pfkey = "";
});

describe("choosing items or a channel order", () => {
  type Case = {
    name: string;
    id: number;
    /**
     * Recharge items, rmb items and vouchers, in the parameter order of held.
     */
    items: [number, number, number];
    count: number;
    info?: RechargeInfo;
    /**
     * The amount the pop-up must ask, or null when a channel order is expected.
     */
    pop: number | null;
  };
  // With unit price 10, 5 recharge items are too few, so the 40 rmb items are tested against 10 *
  // 3 = 30 and pass. 12 recharge items cover one unit, so the rmb items are not consulted and 12 <
  // 20 goes to the channel. The voucher lowers the amount, not the test: 2217 twice needs 60 held
  // but charges 60 - 6 = 54, and 59 held is not enough. With rate 0.5 the test is 30 and the
  // amount (60 - 6) * 0.5 = 27.
  it.each<Case>([
    { name: "short recharge items: the rmb items decide", id: 1010, items: [5, 40, 0], count: 3, pop: 30 },
    { name: "switch test on the unit price only", id: 1010, items: [12, 40, 0], count: 2, pop: null },
    { name: "the fallback count decides even when lower", id: 1010, items: [9, 5, 0], count: 1, pop: null },
    { name: "voucher taken once off 2217", id: 2217, items: [60, 0, 1], count: 2, pop: 54 },
    { name: "voucher taken off 2230 in the pop-up", id: 2230, items: [60, 0, 1], count: 2, pop: 54 },
    { name: "no voucher held", id: 2217, items: [60, 0, 0], count: 2, pop: 60 },
    { name: "voucher not for other products", id: 1030, items: [60, 0, 1], count: 2, pop: 60 },
    { name: "voucher not in the enough test", id: 2217, items: [59, 0, 1], count: 2, pop: null },
    { name: "rate halves the test and the amount", id: 1010, items: [20, 0, 0], count: 4, info: { rate: 0.5 }, pop: 20 },
    { name: "rate halves the test: one short", id: 1010, items: [19, 0, 0], count: 4, info: { rate: 0.5 }, pop: null },
    { name: "voucher comes off before the rate", id: 2217, items: [30, 0, 1], count: 2, info: { rate: 0.5 }, pop: 27 },
    // a rate of 0 (or no positive number) counts as none, in the test and in the amount alike
    { name: "rate 0 without items goes to the channel", id: 1010, items: [0, 0, 0], count: 2, info: { rate: 0 }, pop: null },
    { name: "rate 0 short of the full price goes to the channel", id: 1010, items: [19, 0, 0], count: 2, info: { rate: 0 }, pop: null },
    { name: "rate 0 with the full price held charges it", id: 1010, items: [20, 0, 0], count: 2, info: { rate: 0 }, pop: 20 },
    { name: "a negative rate counts as none", id: 1010, items: [0, 0, 0], count: 1, info: { rate: -2 }, pop: null },
  ])("$name", ({ id, items, count, info, pop }) => {
    held(...items);
    RechargeManager.sendRecharge(id, null, info ?? null, count);
    advance(0);
    // The two ways exclude each other, so each branch also checks that the other one was not
    // taken.
    if (pop === null) {
      expect(popOpenings()).toEqual([]);
      expect(sentOf(ProtoId.C_309)).toHaveLength(1);
    } else {
      expect(sentOf(ProtoId.C_309)).toEqual([]);
      expect(popOpenings()).toEqual([
        { recharge_id: id, gift_id: null, rechargeInfo: info ?? null, rmb: pop, buyCount: count },
      ]);
    }
  });

  it("hands the pop-up the gift id and the caller's own record", () => {
    held(100);
    const info: RechargeInfo = { id: "kf_mrcz", subid: "3" };
    RechargeManager.sendRechargeById(5002, info);
    advance(0);
    const opened = popOpenings()[0] as Record<string, unknown>;
    expect(opened).toMatchObject({ recharge_id: 1030, gift_id: 5002, rmb: 30, buyCount: 1 });
    // Identity, not equality: the record must reach the pop-up as the same object, not as a copy.
    expect(opened.rechargeInfo).toBe(info);
  });
});

describe("buying by id", () => {
  // No items are given here, so the purchases become channel orders and the order body shows how
  // the id was resolved. Gift 5002 leads through good 130 to product 1030; an id that is no gift
  // is looked up as a product and sends gift id 0.
  it.each([
    ["a gift pack goes to its billable product", 5002, { intValue: 1030, intValue2: 5002 }],
    ["a plain product has no gift id", 1030, { intValue: 1030, intValue2: 0 }],
    ["the first phoneType 2 product of the good, in table order", 6001, { intValue: 1098, intValue2: 6001 }],
  ])("%s", (_n, id, body) => {
    RechargeManager.sendRechargeById(id);
    expect(sentOf(ProtoId.C_309)).toHaveLength(1);
    expect(lastOrder().message).toMatchObject(body);
  });

  it.each<[string, () => void]>([
    ["a gift whose good has no billable product", () => RechargeManager.sendRechargeById(6002)],
    ["an unknown id", () => RechargeManager.sendRechargeById(424242)],
    ["an unknown product", () => RechargeManager.sendRecharge(424242, 5001)],
  ])("%s starts nothing", (_n, buy) => {
    // Enough of both currencies for any price in the tables, so a purchase that got past the
    // lookup would show as an opened pop-up.
    held(1000, 1000);
    buy();
    advance(0);
    expect(net.sent).toEqual([]);
    expect(popOpenings()).toEqual([]);
  });

  it("getRechargeDataById ignores other phone types and unknown goods", () => {
    expect(RechargeManager.getRechargeDataById(198)?.id).toBe(1098);
    // Goods are compared as strings, so the text id does match its row; the null comes from
    // phoneType 1.
    expect(RechargeManager.getRechargeDataById("2216")).toBeNull();
    expect(RechargeManager.getRechargeDataById(999)).toBeNull();
  });

  it("works over the sample sheets", async () => {
    // Replaces the small tables above with the sheets on disk, where gift 5003 resolves to product
    // 1004.
    await loadTablesFromDir(join(__dirname, "../../data/tables"));
    RechargeManager.sendRechargeById(5003);
    expect(lastOrder().message).toMatchObject({ intValue: 1004, intValue2: 5003 });
  });
});

describe("order request", () => {
  // Missing and empty fields both end as empty strings, and gift id 0 is sent like no gift. The
  // rate stays out of the body; it matters only for the choice between items and order and for the
  // pop-up's amount.
  it.each<[string, RechargeInfo | null, number | null, Record<string, unknown>]>([
    [
      "full record",
      { id: "kf_mrcz", subid: "2", itemId: "512351", rate: 0.5 },
      5001,
      { strValue: "kf_mrcz", strValue2: "2", strValue3: "pf-1", strValue4: "512351", intValue2: 5001, intValue3: 3 },
    ],
    ["no record", null, null, { strValue: "", strValue2: "", strValue3: "pf-1", strValue4: "", intValue2: 0, intValue3: 3 }],
    ["empty fields and gift id 0", { id: "", subid: "7" }, 0, { strValue: "", strValue2: "7", strValue4: "", intValue2: 0 }],
  ])("body with %s", (_n, info, giftId, body) => {
    RechargeManager.sendRechargeMsg(1010, giftId, info, 3);
    expect(lastOrder().message).toMatchObject({ intValue: 1010, ...body });
  });

  // The first two channels read strValue2 whatever the web flag says, TQOXMASTER reads strValue
  // only on web H5, and the remaining one uses strValue either way.
  it.each([
    [PLATFORMKEY.BRENSOQQ, false, "ord-B"],
    [PLATFORMKEY.BRENSOQQZONE, true, "ord-B"],
    [PLATFORMKEY.TQOXMASTER, true, "ord-A"],
    [PLATFORMKEY.TQOXMASTER, false, "ord-B"],
    [PLATFORMKEY.BRENSOYY, false, "ord-A"],
    [PLATFORMKEY.BRENSOYY, true, "ord-A"],
  ])("channel %s (web H5 %s) pays order %s", (pid, webH5, orderId) => {
    Pfconst.pid = pid;
    // The flag must be set before the reply, because the order field is chosen when the reply
    // arrives, not when the request is sent.
    if (webH5) g.isSelectServer = true;
    RechargeManager.sendRechargeMsg(1010, null, null);
    replyOrder(0);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toBe(orderId);
  });

  it("logs the reply and the confirmation without the order texts in clear", () => {
    RechargeManager.sendRechargeMsg(1010, null, null);
    replyOrder(0, { strValue: "ord-SECRET-1", strValue2: "sig-SECRET-2" });
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 0, strValue: "ord-SECRET-1" });
    // Masking touches only the logged text; the pay call still gets the real order id.
    expect(pay.mock.calls[0][0]).toBe("ord-SECRET-1");
    const logged = calls("MyLog.log").filter((c) => c.args[0] === "充值1831:" || c.args[0] === "充值成功:");
    expect(logged.map((c) => c.args[0])).toEqual(["充值1831:", "充值成功:"]);
    // Searches the whole log, not just the two expected lines, so a new log line that prints an
    // order text fails here too.
    const text = JSON.stringify(calls("MyLog.log").map((c) => c.args));
    expect(text).not.toContain("SECRET");
    expect(JSON.parse(logged[1].args[1] as string)).toMatchObject({ strValue: "***" });
  });

  // Columns after the name: reply code, payload, forced auth type, expected error text. The two
  // auth rows pass undefined to get the complete default reply, so the auth type alone stops the
  // payment. An error code or a missing message ends without any text shown.
  it.each([
    ["an error code", 5, { strValue: "ord-A" }, null, null],
    ["no message", 0, null, null, null],
    ["a minor", 0, undefined, RealAuth_Type.No18, "该账号为未成年人，无法充值"],
    ["an unverified account", 0, undefined, RealAuth_Type.Not, "该账号未完成实名验证，无法充值"],
    ["a reply without the order id", 0, { strValue2: "ord-B" }, null, "订单创建失败，请稍后再试"],
  ])("no payment on %s", (_n, code, payload, auth, text) => {
    if (auth !== null) vi.spyOn(PfManger, "realAuthType", "get").mockReturnValue(auth);
    RechargeManager.sendRechargeMsg(1010, null, null);
    replyOrder(code, payload);
    expect(pay).not.toHaveBeenCalled();
    expect(calls("MsgManager.showErrorText").map((c) => c.args[0])).toEqual(text ? [text] : []);
    // The reply is logged before any check, so even a refused order leaves its line.
    expect(calls("MyLog.log").some((c) => c.args[0] === "充值1831:")).toBe(true);
  });
});

describe("purchase road", () => {
  it("request, reply, channel pay with the unchanged record, then the confirmation", () => {
    const info: RechargeInfo = { id: "kf_mrcz", subid: "4", itemId: "9", rate: 1 };
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    // 3 recharge items are below the unit price 30, and the 0 rmb items that count instead are
    // below 30 * 2, so the purchase takes the channel road.
    held(3);

    RechargeManager.sendRechargeById(5002, info, 2);
    expect(lastOrder().message).toMatchObject({ intValue: 1030, intValue2: 5002, strValue: "kf_mrcz", intValue3: 2 });
    replyOrder(0, { strValue: "ORDER-77" });
    expect(pay).toHaveBeenCalledTimes(1);
    const [orderId, giftId, row, passed, count] = pay.mock.calls[0];
    expect([orderId, giftId, row, count]).toEqual(["ORDER-77", 5002, DataManager.getData(DataConst.RechargeCfg, 1030), 2]);
    expect(passed).toBe(info);
    // The record was passed on by reference, so this shows that nothing along the way wrote to it.
    expect(info).toEqual({ id: "kf_mrcz", subid: "4", itemId: "9", rate: 1 });

    // A confirmation is no answer to a request, hence uuid 0, and its intValue carries the gift
    // id, not the product id.
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 5002 });
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]).toMatchObject({ intValue: 5002 });
    expect(success.mock.calls[0][1]).toBe(true);
    // Gift 5002 has index 1. No state message came before, so the list was empty and the
    // confirmation alone fills that slot.
    expect(RechargeManager.getInstance().firstRechargeData[1]).toEqual([2, 0, 0]);
    expect(sentOf(ProtoId.C_228)).toHaveLength(1);
    expect(sentOf(ProtoId.C_228)[0].message).toBeUndefined();
  });
});

describe("purchase confirmation", () => {
  // Gift id 0, a gift of type 1 and an id without a gift row all end without a slot. The purchase
  // is still announced and C_228 is still sent; only the flag and the slots differ.
  it.each([
    ["a plain recharge", 0, { intValue: 0 }, false],
    ["a gift that is not first-recharge", 0, { intValue: 6001 }, false],
    ["a gift id without a row", 0, { intValue: 777 }, false],
  ])("%s is announced with the flag false", (_n, code, payload, flag) => {
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    net.deliver(ProtoId.S_310, 0, code, payload);
    expect(success).toHaveBeenCalledWith(expect.anything(), flag);
    expect(RechargeManager.getInstance().firstRechargeData).toEqual([]);
    expect(sentOf(ProtoId.C_228)).toHaveLength(1);
  });

  it("an error result announces nothing and asks for nothing", () => {
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    net.deliver(ProtoId.S_310, 0, 3, { intValue: 5002 });
    expect(success).not.toHaveBeenCalled();
    expect(net.sent).toEqual([]);
    // The line is written before the result is looked at, so it appears for failed confirmations
    // as well.
    expect(calls("MyLog.log").filter((c) => c.args[0] === "充值成功:")).toHaveLength(1);
  });
});

describe("recharge state", () => {
  const state = (code: number, msg: object | null) => net.deliver(ProtoId.S_311, 0, code, msg);

  it("initGiftData asks without a body unless told to skip", () => {
    const m = RechargeManager.getInstance();
    m.initGiftData(true);
    expect(net.sent).toEqual([]);
    m.initGiftData(false);
    expect(net.sent.map((s) => [s.id, s.bytes])).toEqual([[ProtoId.C_311, undefined]]);
  });

  it("rebuilds the state from the message", () => {
    const m = RechargeManager.getInstance();
    const refresh = vi.fn();
    EventUtils.on(EventType.RECHARGE_INFO_REFRESH, refresh);
    // Before the first state message the status list is null, which counts as not recharged.
    expect(m.getRechargeStateById(1010)).toBe(false);

    // The entry for gift 999 has no row in the gift table and is dropped; the one for 5002 goes to
    // slot 1.
    state(0, {
      rechargeStatus: [{ intValue: 1010 }, { intValue: 2217 }],
      nextResetTime: 1700000000000,
      firstRechargeReceive: [{ gift_id: 5002, list: [2, 2, 2] }, { gift_id: 999, list: [0, 0, 0] }],
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect([m.getRechargeStateById(1010), m.getRechargeStateById("2217"), m.getRechargeStateById(1030)]).toEqual([true, true, false]);
    expect(m.nextResetTime).toBe(1700000000000);
    // One slot per gift row, four here, whatever the row's type; those the message does not
    // mention keep -1 in each place.
    expect(m.firstRechargeData).toEqual([[-1, -1, -1], [2, 2, 2], [-1, -1, -1], [-1, -1, -1]]);
    expect(m.isFirstRecharge()).toBe(true);
  });

  it("an error result keeps the state; no message empties both lists", () => {
    const m = RechargeManager.getInstance();
    const refresh = vi.fn();
    EventUtils.on(EventType.RECHARGE_INFO_REFRESH, refresh);
    state(0, { rechargeStatus: [{ intValue: 1010 }], nextResetTime: 5, firstRechargeReceive: [] });
    // An error result returns before the lists are cleared, so the earlier state survives and no
    // refresh is emitted.
    state(2, { rechargeStatus: [] });
    expect(m.getRechargeStateById(1010)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Success without a message clears both lists but creates no placeholder slots, unlike a
    // message with empty lists, which gives one per gift row.
    net.deliver(ProtoId.S_311, 0, 0);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(m.rechargeStatus).toEqual([]);
    expect(m.firstRechargeData).toEqual([]);
    expect(m.getRechargeStateById(1010)).toBe(false);
  });

  // A slot value other than 2 counts as open, so the -1 placeholders give true, while an empty
  // list has nothing open and gives false.
  it.each([
    ["empty", [], false],
    ["all taken", [[2, 2, 2], [2, 2, 2]], false],
    ["one slot open", [[2, 2, 2], [2, 0, 2]], true],
    ["nothing known", [[-1, -1, -1]], true],
  ])("isFirstRecharge with %s slots", (_n, data, expected) => {
    const m = RechargeManager.getInstance();
    m.firstRechargeData = data as unknown[][];
    expect(m.isFirstRecharge()).toBe(expected);
  });

  // The attribute is converted to a number first: undefined becomes NaN, which is not above 0, and
  // the text "600" counts as 600.
  it.each([
    [undefined, false],
    [0, false],
    ["600", true],
  ])("checkFirstRecharge with total recharge %s", (total, expected) => {
    GameAPI.setPlayerValue(ATT.attr_ZRMB, total);
    expect(RechargeManager.getInstance().checkFirstRecharge()).toBe(expected);
  });
});

describe("price of an id", () => {
  // 2217 is quoted at 30 - 6 = 24, while 2230 stays at 30 although the pop-up does take the
  // voucher off it. An id missing from the recharge table logs once and falls back to the gift's
  // price; missing from both, it logs twice and gives undefined.
  it.each([
    ["2217 with the voucher", 2217, 1, 24, []],
    ["2217 without the voucher", 2217, 0, 30, []],
    ["2230 keeps its price", 2230, 1, 30, []],
    ["a gift pack", 5002, 1, 30, ["充值表无id"]],
    ["an unknown id", 424242, 1, undefined, ["充值表无id", "礼包表无id"]],
  ])("%s", (_n, id, voucher, price, logs) => {
    held(0, 0, voucher);
    expect(RechargeManager.getInstance().getRealeRmb(id)).toBe(price);
    const missing = calls("MyLog.log").filter((c) => String(c.args[0]).endsWith("无id"));
    expect(missing.map((c) => c.args)).toEqual(logs.map((t) => [t, id]));
  });
});

describe("order id by channel", () => {
  it("a channel whose order field is empty pays nothing and logs the failed order", () => {
    Pfconst.pid = PLATFORMKEY.BRENSOQQ;
    RechargeManager.sendRechargeMsg(1010, null, null);
    // This channel reads strValue2, which the reply lacks. The filled strValue must not be used in
    // its place.
    replyOrder(0, { strValue: "ord-A" });
    expect(pay).not.toHaveBeenCalled();
    expect(calls("MsgManager.showErrorText").map((c) => c.args[0])).toEqual(["订单创建失败，请稍后再试"]);
    expect(calls("MyLog.error").map((c) => c.args[0])).toContain("充值订单无订单号:");
  });
});

describe("singleton", () => {
  it("one instance; destroy ends the subscriptions", () => {
    const m = RechargeManager.getInstance();
    expect(RechargeManager.getInstance()).toBe(m);
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    // Ends the subscriptions but leaves the object stored as the singleton; destroyInstance below
    // also drops it, so that getInstance builds and subscribes a new one.
    m.destroy();
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 0 });
    expect(success).not.toHaveBeenCalled();

    RechargeManager.destroyInstance();
    const fresh = RechargeManager.getInstance();
    expect(fresh).not.toBe(m);
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 0 });
    // The delivery before destroyInstance added no call, so the single one comes from the new
    // manager.
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe("life of the singleton", () => {
  const confirm = () => net.deliver(ProtoId.S_310, 0, 0, { intValue: 0 });

  it("a destroyed manager leaves no subscription: the next one alone answers S_310", () => {
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    RechargeManager.destroyInstance();
    RechargeManager.getInstance();
    confirm();
    // A subscription left by the old manager would make this 2 and send C_228 twice.
    expect(success).toHaveBeenCalledTimes(1);
    expect(sentOf(ProtoId.C_228)).toHaveLength(1);
  });

  it("the stand-in reset starts from a fresh, subscribed manager", () => {
    const before = RechargeManager.getInstance();
    resetStandIns();
    // The reset is followed by a new net, and the shared variable has to follow it so that confirm
    // and sentOf use the one now installed.
    ({ net } = installNetAPI());
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    // This call also creates and subscribes the new manager, so it has to come before the
    // confirmation.
    expect(RechargeManager.getInstance()).not.toBe(before);
    confirm();
    expect(success).toHaveBeenCalledTimes(1);
    expect(sentOf(ProtoId.C_228)).toHaveLength(1);
  });
});

describe("first-recharge slots", () => {
  // Written without a check, 9 would stretch the five-slot list, "length" would overwrite the
  // array's own length, and 0.5 would add a property that is no element.
  it.each([
    ["an index outside the gift table", 9],
    ["an index that names an array member", "length"],
    ["a fractional index", 0.5],
  ])("a first-recharge gift with %s writes no slot", (_n, index) => {
    DataManager.load(DataConst.GiftCfg, [...GIFTS, { id: 5009, type: 4, index, goodId: 110, price: 10 }]);
    const m = RechargeManager.getInstance();
    net.deliver(ProtoId.S_311, 0, 0, { rechargeStatus: [], firstRechargeReceive: [{ gift_id: 5009, list: [2, 2, 2] }] });
    // A copy, because the confirmation writes into the manager's own array and a shared reference
    // would always compare equal.
    const slots = m.firstRechargeData.slice();
    const success = vi.fn();
    EventUtils.on(EventType.RECHARGE_SUCCESS, success);
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 5009 });
    expect(m.firstRechargeData).toEqual(slots);
    // The added row makes five gift rows, so five slots, and the refused index changes neither
    // their number nor their content.
    expect(m.firstRechargeData).toHaveLength(GIFTS.length + 1);
    // The purchase itself is still announced, only not as a first-recharge gift.
    expect(success).toHaveBeenCalledWith(expect.anything(), false);
  });
});
