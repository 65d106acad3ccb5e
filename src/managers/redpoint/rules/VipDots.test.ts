/*
 * Drives the VIP, gift and welfare rules of the red-point manager from player values, config
 * tables and canned service answers, and checks what they put out: dots in rp.events, hint calls
 * to TishengManager.showTisheng and requests on rp.net. Money comes from one shared table that is
 * emptied before a test, and player fields live on GameAPI, so a test sets its state first and
 * then calls the rule. Where the order of hint and dot matters, timeline() is compared. The last
 * group runs rules through their registry ids.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { calls } from "../../../../test/kits/standIns";
import { EventUtils } from "../../../framework/EventUtils";
import { EventType } from "../../../framework/EventType";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ProtoId } from "../../../framework/ProtoId";
import { ItemIndex, ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { answer } from "../../../framework/standin";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { PfManger } from "../../../platform/PfManger";
import { UIManager } from "../../../ui/manager/UIManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, timeline, requests, replyTo, claimableSubs } from "../../../../test/kits/redPointRules";
import { ActiveManager } from "../../ActiveManager";

const R = RedPointId;
const DAY = 86_400_000;
/**
 * Amounts per currency, read by the answer installed below; a currency that a test does not set
 * counts as 0.
 */
let money: Record<number, number>;

/**
 * Cuts a call down to key and flag when its third argument is undefined, so a plain on or off call
 * compares as a pair, while a call with a command keeps its full argument list.
 */
const hints = (key?: string) =>
  calls("TishengManager.showTisheng")
    .map((c) => c.args)
    .filter((a) => key === undefined || a[0] === key)
    .map((a) => (a[2] === undefined ? a.slice(0, 2) : a));
const dots = (id: RedPointId) => rp.events.filter((c) => c.id === id).map((c) => c.isShow);
const setVip = (level: number, flags: [number, number, number]) => {
  GameAPI.setPlayerValue(ATT.net_vip, level);
  GameAPI.setPlayerValue(ATT.attr_huangjin_vip, flags[0]);
  GameAPI.setPlayerValue(ATT.attr_zuanshi_vip, flags[1]);
  GameAPI.setPlayerValue(ATT.attr_wangzhe_vip, flags[2]);
};

const rp = useRedPointHarness({
  restoreMocks: true,
  log: logDot,
  arrange: () => {
    // The server opens today, on day 1, so the three rental days set below are running unless a
    // test moves the opening back.
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  },
});

beforeEach(() => {
  money = {};
  answer("GameUtils.getOwnerMoney", (k: number) => money[k] ?? 0);
  DataManager.load(DataConst.ConstCfg, [
    { id: "fashionRent", value: "t1,a;t2,b" },
    { id: "fashionRentTime", value: "3" },
  ]);
});

describe("VIP rights", () => {
  // Row n belongs to index n-1 of vipBuyStatus. With 100 gold, row 1 is just affordable, row 2 is
  // free and row 3 is too dear.
  const vipRows: Record<number, { needGold: number }> = { 1: { needGold: 100 }, 2: { needGold: 0 }, 3: { needGold: 500 } };
  beforeEach(() => {
    answer("DataAPI.getVipData", (lv: number) => vipRows[lv]);
    // A list with an entry in it, since an empty one makes the rule send a request.
    GameAPI.selfData.vipStatus = [0];
    GameAPI.selfData.allGold = 100;
    setVip(4, [1, 1, 1]);
  });

  // Status 1 is claimable and decides by itself; status 2 is a gift to buy, which counts at VIP 4
  // but not at VIP 3, and needs the three flags and the price. [3, 3, 2] has the 2 at index 2, so
  // row 3 asks 500 of the 100 gold held; [3, 2] meets price 0 and does not count; the four-entry
  // list asks for row 4, which does not exist.
  it.each([
    ["a claimable reward", [0, 1], () => {}, true],
    ["VIP 4, all privileges, gold enough", [2], () => {}, true],
    ["VIP 3", [2], () => setVip(3, [1, 1, 1]), false],
    ["a privilege missing", [2], () => setVip(5, [1, 0, 1]), false],
    ["gold short", [3, 3, 2], () => {}, false],
    ["a free gift row", [3, 2], () => {}, false],
    ["a gift row missing", [3, 3, 3, 2], () => {}, false],
    ["a claimable entry of the reward list", [3], () => (GameAPI.selfData.vipStatus = [0, 1]), true],
  ])("%s", (_n, buyStatus, setup, show) => {
    GameAPI.selfData.vipBuyStatus = buyStatus;
    setup();
    expect(rp.mgr.checkVipRights()).toBe(show);
    expect(dots(R.vipRights)).toEqual([show]);
  });

  it("skips the buy scan while a reward is claimable", () => {
    const asked: number[] = [];
    // The comma expression notes the level asked for and still returns its row. Index 0 could be
    // bought, but the claimable 1 at index 1 settles the dot, so no price is read.
    answer("DataAPI.getVipData", (lv: number) => (asked.push(lv), vipRows[lv]));
    GameAPI.selfData.vipBuyStatus = [2, 1];
    rp.mgr.checkVipRights();
    expect(asked).toEqual([]);
  });

  it("asks for an empty reward list once per run; the reply counts from the next run", () => {
    GameAPI.selfData.vipStatus = [];
    GameAPI.selfData.vipBuyStatus = [];
    rp.mgr.checkVipRights();
    expect(requests(rp.net)).toEqual([[ProtoId.C_781, { intValue: 1 }]]);
    replyTo(rp.net, 0, ProtoId.S_781, 0, { vipStatus: [1] });
    expect(GameAPI.selfData.vipStatus).toEqual([1]);
    // The reply fills the list without a new dot: the log still holds just the false from the
    // first run.
    expect(dots(R.vipRights)).toEqual([false]);

    rp.mgr.checkVipRights();
    expect(rp.net.sent).toHaveLength(1);
    expect(dots(R.vipRights)).toEqual([false, true]);
  });

  it.each([
    ["a failed reply", 5, { vipStatus: [1] }],
    ["a reply without the list", 0, {}],
  ])("%s stores nothing", (_n, code, payload) => {
    GameAPI.selfData.vipStatus = [];
    GameAPI.selfData.vipBuyStatus = [];
    rp.mgr.checkVipRights();
    replyTo(rp.net, 0, ProtoId.S_781, code, payload);
    expect(GameAPI.selfData.vipStatus).toEqual([]);
    expect(dots(R.vipRights)).toEqual([false]);
  });

  it("the forced check re-runs the rule after its reply", () => {
    GameAPI.selfData.vipBuyStatus = [];
    rp.mgr.forceCheckVip();
    expect(requests(rp.net)).toEqual([[ProtoId.C_781, { intValue: 1 }]]);
    // vipStatus already holds [0] here, and the forced check still asks the server. The dot waits
    // for the reply and is computed from the new list.
    expect(rp.events).toEqual([]);
    replyTo(rp.net, 0, ProtoId.S_781, 0, { vipStatus: [0, 1] });
    expect(dots(R.vipRights)).toEqual([true]);
  });

  it("a handed-in state re-checks the VIP and light-ring dots", () => {
    GameAPI.selfData.vipBuyStatus = [0, 0];
    GameAPI.selfData.hunhuanStatus = [0, 0];
    // Without a third argument the value goes into vipBuyStatus at the index; with 2 it goes into
    // hunhuanStatus. Either way both dots are checked again, VIP first. After the first call
    // hunhuanStatus is still [0, 0], hence the false.
    rp.mgr.setVipStatus(1, 1);
    expect(GameAPI.selfData.vipBuyStatus).toEqual([0, 1]);
    rp.mgr.setVipStatus(0, 1, 2);
    expect(GameAPI.selfData.hunhuanStatus).toEqual([1, 0]);
    expect(rp.events.map((c) => [c.id, c.isShow])).toEqual([
      [R.vipRights, true], [R.hunHuan, false],
      [R.vipRights, true], [R.hunHuan, true],
    ]);
  });

  it.each([-1, 1.5, 100, 2 ** 31, Number.NaN])("a handed-in index out of range (%s) writes no entry and still re-checks", (index) => {
    GameAPI.selfData.vipBuyStatus = [0, 0];
    GameAPI.selfData.hunhuanStatus = [];
    rp.mgr.setVipStatus(index, 1);
    // Spreading the array into an object exposes stray keys: a write at -1, 1.5 or NaN would leave
    // a property on the array without changing its length.
    expect({ ...GameAPI.selfData.vipBuyStatus }).toEqual({ 0: 0, 1: 0 });
    expect(rp.events.map((c) => c.id)).toEqual([R.vipRights, R.hunHuan]);
  });

  it("reports nothing when a read fails", () => {
    GameAPI.selfData.vipBuyStatus = [2];
    answer("DataAPI.getVipData", () => {
      throw new Error("broken");
    });
    expect(rp.mgr.checkVipRights()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("vampire gift hint", () => {
  beforeEach(() => {
    // Level 1 costs 1000 and the others level times 100, so level 2 costs 200 and level 3 costs
    // 300.
    answer("DataAPI.getVipData", (lv: number) => ({ needGold: lv === 1 ? 1000 : lv * 100 }));
    answer("ItemManager.getItemInfo", (slot: number, loc: number) => (slot === 5 && loc === ItemIndex.shengqi ? { id: "r" } : undefined));
    GameAPI.selfData.titleList = { t1: {}, t2: {} };
    GameAPI.selfData.allGold = 300;
  });

  it("names the first affordable index in the command", () => {
    // Index 0 is not for sale and turns the hint off. Index 1 is level 2 at 200, within the 300
    // gold, so the hint goes on with subtab=1, the index. Index 2 would fit too at 300, but the
    // scan has ended.
    GameAPI.selfData.vipBuyStatus = [3, 2, 2, 2];
    rp.mgr.checkVipBuy();
    expect(hints("so_xixue")).toEqual([
      ["so_xixue", false],
      ["so_xixue", true, ["open", "VipPanel", "tab=0&subtab=1"], "吸血礼包"],
    ]);
  });

  it("passes over an unaffordable index without touching the hint", () => {
    // Index 0 is for sale at 1000, above the 250 gold, and makes no hint call; index 1 at 200
    // follows with on.
    GameAPI.selfData.vipBuyStatus = [2, 2, 2, 2];
    GameAPI.selfData.allGold = 250;
    rp.mgr.checkVipBuy();
    expect(hints("so_xixue")).toEqual([["so_xixue", true, ["open", "VipPanel", "tab=0&subtab=1"], "吸血礼包"]]);
  });

  it("ignores indexes 10 and above", () => {
    GameAPI.selfData.allGold = 1e6;
    // Eleven entries, with the one for sale at index 10. Gold is ample, so the index is what rules
    // it out, and it turns the hint off like the ten before it.
    GameAPI.selfData.vipBuyStatus = [...Array(10).fill(3), 2];
    rp.mgr.checkVipBuy();
    expect(hints("so_xixue")).toEqual(Array(11).fill(["so_xixue", false]));
  });

  it.each([
    ["a rental title not owned", () => (GameAPI.selfData.titleList = { t1: {} }), []],
    [
      "a rental title named like an Object member, not owned",
      () => {
        // Plain objects inherit constructor and toString from their prototype, so ownership has to
        // be an own-key test; a bare lookup would count them as owned. The large amount of gold
        // rules out the price as the reason for no hint.
        DataManager.load(DataConst.ConstCfg, [{ id: "fashionRent", value: "t1,a;constructor,b;toString,c" }]);
        GameAPI.selfData.allGold = 1e6;
      },
      [],
    ],
    ["no relic worn", () => answer("ItemManager.getItemInfo", undefined), [["so_xixue", false]]],
  ])("%s", (_n, setup, expected) => {
    GameAPI.selfData.vipBuyStatus = [2];
    setup();
    rp.mgr.checkVipBuy();
    expect(hints("so_xixue")).toEqual(expected);
  });

  it("runs at the end of the VIP rule", () => {
    GameAPI.selfData.vipStatus = [0];
    GameAPI.selfData.vipBuyStatus = [3, 2];
    rp.mgr.checkVipRights();
    // The dot goes out first, then the vampire check: index 0 off, index 1 on.
    expect(timeline()).toEqual(["dot", "hint", "hint"]);
    expect(hints("so_xixue").map((h) => h[1])).toEqual([false, true]);
  });
});

describe("light-ring rights", () => {
  it.each([
    [[0, 1], true],
    [[2, 0], false],
  ])("%j shows %s, hint first", (status, show) => {
    GameAPI.selfData.hunhuanStatus = status;
    expect(rp.mgr.checkHunhuanRights()).toBe(show);
    expect(hints()).toEqual([["so_guanghuanggift", show]]);
    expect(dots(R.hunHuan)).toEqual([show]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  it("reports nothing without the list", () => {
    rp.mgr.checkHunhuanRights();
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("sponsor talisman", () => {
  beforeEach(() => {
    // Rows 38, 39 and 40 pair with the huangjin, zuanshi and wangzhe flags.
    DataManager.load(DataConst.VipCfg, [
      { id: "38", needGold: 100 },
      { id: "39", needGold: 1000 },
      { id: "40", needGold: 600 },
    ]);
  });

  // A tier counts when it is not owned and its price is covered. With the first owned, 500 gold
  // reaches neither 1000 nor 600, while 600 reaches row 40.
  it.each([
    ["gold tier owned, the others too dear", [1, 0, 0], 500, false],
    ["the king tier affordable", [1, 0, 0], 600, true],
    ["the gold tier affordable", [0, 1, 1], 100, true],
    ["all tiers owned", [1, 1, 1], 1e6, false],
  ])("%s", (_n, flags, gold, show) => {
    setVip(0, flags as [number, number, number]);
    money[COST_MONEY_TYPE.GOLD_ALL] = gold as number;
    rp.mgr.checkZanZhuFuLi();
    expect(hints()).toEqual([["so_zanzhu", show]]);
    expect(dots(R.zanzhuFuli)).toEqual([show]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  it("reports nothing off the talisman build or with a tier row missing", () => {
    const lingfu = vi.spyOn(PfManger, "isZanZhuLingfu", "get").mockReturnValue(false);
    rp.mgr.checkZanZhuFuLi();
    lingfu.mockReturnValue(true);
    // Row 38 alone is left; the two tiers not owned have no price to compare, and that run logs
    // the error. The two runs together send no dot.
    DataManager.load(DataConst.VipCfg, [{ id: "38", needGold: 100 }]);
    setVip(0, [1, 0, 0]);
    rp.mgr.checkZanZhuFuLi();
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("fashion rental", () => {
  beforeEach(() => {
    setVip(0, [1, 1, 1]);
    answer("ClothesPressManager.unClothes", 200);
    money[COST_MONEY_TYPE.GOLD_ALL] = 200;
  });

  // The rental lasts 3 open-server days. An opening two days back makes today day 3, still in;
  // three days back makes it day 4, and out. The gold held equals the 200 to pay, so 199 falls one
  // short.
  it.each([
    ["all conditions", () => {}, true],
    ["the day after the last rental day", () => (ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 3 * DAY), false],
    ["on the last rental day", () => (ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 2 * DAY), true],
    ["a privilege missing", () => setVip(0, [1, 1, 0]), false],
    ["nothing left to pay", () => answer("ClothesPressManager.unClothes", 0), false],
    ["gold short", () => (money[COST_MONEY_TYPE.GOLD_ALL] = 199), false],
  ])("%s", (_n, setup, show) => {
    setup();
    rp.mgr.checkBiMaisz();
    expect(hints()).toEqual([["so_bimaisz", show]]);
    expect(dots(R.bimaisz)).toEqual([show]);
  });

  it("reports nothing without the rental day", () => {
    DataManager.load(DataConst.ConstCfg, []);
    rp.mgr.checkBiMaisz();
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("first recharge", () => {
  const closePanel = vi.fn();
  beforeEach(() => {
    closePanel.mockReset();
    UIManager.instance = { closePanel } as unknown as UIManager;
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "kf_sc2_1", activityId: "kf_sc2" },
      { id: "kf_sc2_2", activityId: "kf_sc2" },
    ]);
    SysOpenManager.setOpen("so_firstrecharge_new");
  });
  afterEach(() => {
    UIManager.instance = null;
  });

  it("outside the mini-game reports off and leaves the hint", () => {
    // The sub-activity is claimable, yet off the mini-game that does not matter: the dot is off
    // and no hint call is made.
    claimableSubs(rp, "kf_sc2", ["kf_sc2_2"]);
    rp.mgr.checkShouChongRed();
    expect(dots(R.shouchong)).toEqual([false]);
    expect(hints()).toEqual([]);
  });

  it("on the mini-game shows a claimable sub, hint on before the first payment", () => {
    vi.spyOn(PfManger, "isWx").mockReturnValue(true);
    claimableSubs(rp, "kf_sc2", ["kf_sc2_2"]);
    rp.mgr.checkShouChongRed();
    expect(dots(R.shouchong)).toEqual([true]);
    expect(hints()).toEqual([["so_firstrecharge_new", true]]);
    expect(timeline()).toEqual(["hint", "dot"]);
    expect(closePanel).not.toHaveBeenCalled();
  });

  it("after a payment turns the hint off and closes the guide pop-up", () => {
    vi.spyOn(PfManger, "isWx").mockReturnValue(true);
    // A paid amount turns the hint off. No sub-activity is claimable in this test, so the off dot
    // says nothing about the payment.
    GameAPI.setPlayerValue(ATT.attr_ZRMB, 6);
    rp.mgr.checkShouChongRed();
    expect(dots(R.shouchong)).toEqual([false]);
    expect(hints()).toEqual([["so_firstrecharge_new", false]]);
    expect(closePanel).toHaveBeenCalledWith("GuideFirstRechargePopPanel");
  });

  it("reports off while the system is closed", () => {
    vi.spyOn(PfManger, "isWx").mockReturnValue(true);
    SysOpenManager.setOpen("so_firstrecharge_new", false);
    claimableSubs(rp, "kf_sc2", ["kf_sc2_1"]);
    rp.mgr.checkShouChongRed();
    expect(dots(R.shouchong)).toEqual([false]);
    expect(hints()).toEqual([]);
  });
});

describe("value gift", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_chaozhihaoli");
    DataManager.load(DataConst.ChaoZhiCfg, [{ id: "1", needRmb: 10 }, { id: "2", needRmb: 100 }]);
    // Index 1 points at the second row, priced 100. The 60 recharged are below that, so the
    // limited counter has to bring the other 40.
    GameAPI.selfData.chaozhiGiftIndex = 1;
    GameAPI.setPlayerValue(ATT.attr_totalRechargeGold, 60);
  });

  // 60 + 40 reaches 100 and 60 + 39 does not. The counter under key 2 is ignored, and index 2 lies
  // past the last row. The hint gets the same flag as the dot, also with the system closed.
  it.each([
    ["recharge plus the limited counter reach the price", () => (GameAPI.selfData.limit_recharge = { 1: 40 }), true],
    ["one short", () => (GameAPI.selfData.limit_recharge = { 1: 39 }), false],
    ["another counter does not count", () => (GameAPI.selfData.limit_recharge = { 2: 40 }), false],
    ["after the last gift", () => (GameAPI.selfData.chaozhiGiftIndex = 2), false],
    ["system closed", () => SysOpenManager.setOpen("so_chaozhihaoli", false), false],
  ])("%s", (_n, setup, show) => {
    setup();
    rp.mgr.checkChaoZhiHaoLiRed();
    expect(hints()).toEqual([["so_chaozhihaoli", show]]);
    expect(dots(R.chaozhihaoli)).toEqual([show]);
  });
});

describe("limited-time welfare gifts", () => {
  beforeEach(() => {
    DataManager.load(DataConst.TimeLimitGiftCfg, [
      { id: "11001", get: 1, getPar: "0" },
      { id: "11002", get: 1, getPar: "0" },
      { id: "12000", get: 2, getPar: "50" },
      { id: "13000", get: 3, getPar: "80" },
    ]);
  });

  // Kind 1 goes by the gift's status and ignores money, even 1e6 of it. Kind 2 compares MONEY_ALL
  // with getPar and kind 3 compares GOLD_ALL, so 50 gold does not pay for a kind 2 gift; equal
  // amounts pass.
  it.each([
    ["claim kind 1 with its own status", { giftId: "11001", status: 1 }, {}, true],
    ["claim kind 1 without it", { giftId: "11001", status: 0 }, { [COST_MONEY_TYPE.MONEY_ALL]: 1e6 }, false],
    ["claim kind 2 with the money", { giftId: "12000", status: 0 }, { [COST_MONEY_TYPE.MONEY_ALL]: 50 }, true],
    ["claim kind 2 with gold only", { giftId: "12000", status: 1 }, { [COST_MONEY_TYPE.GOLD_ALL]: 50 }, false],
    ["claim kind 3 with the gold", { giftId: "13000" }, { [COST_MONEY_TYPE.GOLD_ALL]: 80 }, true],
    ["no row", { giftId: "99999", status: 1 }, {}, false],
  ])("%s", (_n, gift, held, ok) => {
    Object.assign(money, held);
    expect(rp.mgr.checkGiftRed(gift)).toBe(ok);
  });

  it("shows a passing gift, hints only the two named gifts, then tells the screen", () => {
    const screen: string[] = [];
    // The handler records how many dots are logged when it is called; counts of 1, 2 and 3 show
    // that the dot goes out before the event.
    EventUtils.on(EventType.EVENT_XIANSHIJINGXI_REDNODE, () => screen.push("node:" + rp.events.length));
    money[COST_MONEY_TYPE.MONEY_ALL] = 50;
    // the gift lists as the welfare screens hand them to the registry
    const gifts = ActiveManager.instance.xianshiGiftList;
    // 11001 fails and turns the hint off; 12000 passes on the 50 held and lights the dot, but
    // makes no hint call.
    gifts.set(1, [{ giftId: "11001", status: 0 }, { giftId: "12000", status: 0 }]);
    rp.mgr.checkXianShiJingXiRed();
    gifts.set(1, [{ giftId: "11002", status: 1 }]);
    rp.mgr.checkXianShiJingXiRed();
    // The passing gift now sits under key 2, which this rule does not count: with list 1 empty,
    // dot and hint go off.
    gifts.set(2, [{ giftId: "11001", status: 1 }]);
    gifts.set(1, []);
    rp.mgr.checkXianShiJingXiRed();
    expect(dots(R.xianshijingxi_red)).toEqual([true, true, false]);
    expect(hints()).toEqual([["xianshifuli", false], ["xianshifuli", true], ["xianshifuli", false]]);
    expect(screen).toEqual(["node:1", "node:2", "node:3"]);
  });
});

describe("daily wage", () => {
  // At level 99 there is no hint call at all. From 100 on, the wage flag and a VIP level must both
  // be there, otherwise the hint is turned off.
  it.each([
    [99, 1, 1, []],
    [100, 1, 1, [["so_daywage", true]]],
    [100, 1, 0, [["so_daywage", false]]],
    [120, 0, 3, [["so_daywage", false]]],
  ])("level %s, wage %s, VIP %s", (level, wage, vip, expected) => {
    GameAPI.selfData.level = level;
    GameAPI.setPlayerValue(ATT.attr_daily_wage, wage);
    GameAPI.setPlayerValue(ATT.net_vip, vip);
    rp.mgr.checkDailyBonus();
    expect(hints()).toEqual(expected);
    expect(rp.events).toEqual([]);
  });
});

describe("exclusive boss welfare", () => {
  const free: Record<number, number> = {};
  beforeEach(() => {
    for (const k of Object.keys(free)) delete free[Number(k)];
    answer("SelfData.getZhuanShuFreeCount", (t: number) => free[t] ?? 0);
  });

  it.each([
    ["free uses left", 3, "so_flbosscb", () => (free[3] = 1), true],
    ["the welfare item in the bag", 8, "so_flbossld", () => ItemManager.setItemCountAt("512351", ItemIndex.packge, 1), true],
    ["nothing to use", 2, "so_flbosslh", () => {}, false],
    ["system closed", 5, "", () => (free[5] = 2), false],
  ])("%s", (_n, type, sys, setup, ok) => {
    // The last case leaves its system closed, so its two free uses do not help, and the hint is
    // still turned off.
    if (sys) SysOpenManager.setOpen(sys);
    setup();
    expect(rp.mgr.checkZhuanShuFuli(type)).toBe(ok);
    expect(hints()).toEqual([["so_zhuanshufuli_" + type, ok]]);
  });

  it("an unknown type is false and touches no hint", () => {
    // Five free uses are set, so the false comes from the unknown type and not from a lack of
    // uses.
    free[9] = 5;
    expect(rp.mgr.checkZhuanShuFuli(9)).toBe(false);
    expect(hints()).toEqual([]);
  });

  it("the aggregate shows when any type is usable, after every hint", () => {
    SysOpenManager.setOpen("so_flbosssw");
    free[7] = 1;
    rp.mgr.checkZhuanShuFuliAll();
    const keys = hints().map((h) => h[0]);
    // Collecting the keys in a set, and testing with every below, allows a type to be hinted more
    // than once in a run.
    expect(new Set(keys).size).toBe(7);
    expect(hints("so_zhuanshufuli_7").every((h) => h[1] === true)).toBe(true);
    expect(timeline().at(-1)).toBe("dot");
    expect(dots(R.zhuanshufuli)).toEqual([true]);

    SysOpenManager.setOpen("so_flbosssw", false);
    rp.mgr.checkZhuanShuFuliAll();
    expect(dots(R.zhuanshufuli)).toEqual([true, false]);
  });
});

describe("lucky star and treasure bowl", () => {
  it("follow their flags", () => {
    GameAPI.setPlayerValue(ATT.zanZhuLuckyStatus, 1);
    rp.mgr.checkMafaXingyunxingRed();
    GameAPI.setPlayerValue(ATT.zanZhuLuckyStatus, 2);
    rp.mgr.checkMafaXingyunxingRed();
    rp.mgr.checkJubaopenRed();
    answer("JuBaoPenManager.getIsRed", true);
    rp.mgr.checkJubaopenRed();
    expect(dots(R.mafaXingyunxing)).toEqual([true, false]);
    expect(dots(R.jubaopen)).toEqual([false, true]);
  });
});

describe("registry", () => {
  it.each([
    [R.vipRights, R.vipRights],
    [R.hunHuan, R.hunHuan],
    [R.chaozhihaoli, R.chaozhihaoli],
    [R.xianshijingxi_red, R.xianshijingxi_red],
    [R.shouchong, R.shouchong],
    [R.jubaopen, R.jubaopen],
    [R.mafaXingyunxing, R.mafaXingyunxing],
    [R.zanzhuFuli, R.zanzhuFuli],
    [R.bimaisz, R.bimaisz],
    [R.zhuanshufuli, R.zhuanshufuli],
  ])("id %s runs its rule", (id, emitted) => {
    // The lists have to exist: without hunhuanStatus the light-ring rule ends in an error and
    // sends no dot. The tier rows below do the same for zanzhuFuli, and [0] keeps the VIP rule
    // from sending its request.
    GameAPI.selfData.vipBuyStatus = [];
    GameAPI.selfData.vipStatus = [0];
    GameAPI.selfData.hunhuanStatus = [];
    DataManager.load(DataConst.VipCfg, [{ id: "38" }, { id: "39" }, { id: "40" }]);
    rp.mgr.initData();
    rp.events = [];
    rp.mgr.checkRedPointById(id);
    expect(rp.events.map((c) => c.id)).toEqual([emitted]);
  });
});
