/*
 * Checks the channel red-dot rules by running them on a manager from a shared harness and
 * comparing the dots they emit. Stubbed gift lookups answer from two collections, one keyed by
 * gift type and one by gift id, so a test makes a gift claimable by adding a key. Each group loads
 * small config tables that mix rows of the current channel with rows of another one, to prove the
 * filtering. The expected event lists are exact, so they also fix the order of the checks, where a
 * rule stops early, and when it stays silent. Tests that call initData empty the event list before
 * the part they measure.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ConfigAPI } from "../../../framework/ConfigAPI";
import { answer } from "../../../framework/standin";
import { page } from "../../../engine/page";
import { Platform_Gift_Type as G } from "../../../const/ConstConn";
import { Pfconst } from "../../../platform/PfConst";
import { PfManger } from "../../../platform/PfManger";
import { RedPointId } from "../RedPointManager";
import { platformViewCode } from "./ChannelDots";
import { useRedPointHarness, errors } from "../../../../test/kits/redPointRules";


const R = RedPointId;
/**
 * The two status values these tests give to gifts by id. An id that was never set has no status,
 * so it equals neither of them.
 */
const CAN = 1;
const HAS = 2;
// Claimable gifts: "type/clientType" for type tests, "type#id" for id tests (with their status).
let byType: Set<string>;
/**
 * Holds one status per key, so setting the same gift again replaces its status instead of adding a
 * second one.
 */
let byId: Map<string, number>;

/**
 * Drops param when it is undefined, so plain dots compare as pairs and channel dots as triples. It
 * reads rp, which is declared further down; that works because shown is called only inside tests.
 */
const shown = () => rp.events.map((c) => (c.param === undefined ? [c.id, c.isShow] : [c.id, c.isShow, c.param]));
/**
 * Without a client type the key ends in "/undefined". A lookup without a client type still finds
 * it, while a lookup for a particular client type does not.
 */
const claimType = (type: number, clientType?: unknown) => byType.add(type + "/" + String(clientType));
const giftId = (type: number, id: unknown, status = CAN) => byId.set(type + "#" + id, status);
const weiDuan = (on: boolean) => vi.spyOn(PfManger, "isWeiDuan", "get").mockReturnValue(on);
/**
 * Sets two separate platform levels. The welfare and new-server tests depend on the second, the
 * super-play tests on the first.
 */
const level = (lv: number, lv2: number) => {
  answer("PlatformManager.platformLv", lv);
  answer("PlatformManager.platformLv2", lv2);
};

const rp = useRedPointHarness({
  restoreMocks: true,
  log: null,
  arrange: () => {
    ConfigAPI.isMobile = false;
    Pfconst.pid = "brensoyy";
    // New collections for each arrangement, so claims from an earlier one do not carry over.
    byType = new Set();
    byId = new Map();
    // With a client type the key must match exactly; without one, any key of that gift type will
    // do. The slash in the prefix keeps type 1 from matching a key of type 12. A question about
    // any status other than CAN gets false.
    answer("PlatformManager.getStatusByGiftType", (type: number, status: number, ct?: unknown) =>
      status === CAN && (byType.has(type + "/" + String(ct)) || (ct === undefined && [...byType].some((k) => k.startsWith(type + "/")))),
    );
    answer("PlatformManager.getStatusIsEqualById", (id: unknown, type: number, status: number) => byId.get(type + "#" + id) === status);
  },
});

// View 1 is an ordinary view of the current channel, view 2 belongs to it but is marked for the
// micro-client, and view 3 belongs to another channel. The key joins pid and viewId, as in
// "brensoyy1".
beforeEach(() => {
  DataManager.load(
    DataConst.PlatformViewCfg,
    [
      { pid: "brensoyy", viewId: 1, clientType: 2, giftType: G.SignIn },
      { pid: "brensoyy", viewId: 2, clientType: 1, giftType: G.WeChatGift, isWeiDuan: 1 },
      { pid: "brenso360", viewId: 3, clientType: 1, giftType: G.PhoneBind },
    ],
    (r) => r.pid + r.viewId,
  );
});

describe("platform button and gift views", () => {
  // Each false case differs from a true one in a single respect: client type, micro-client or
  // channel. A failure therefore points to the filter that broke.
  it.each([
    ["a claimable view of the channel", () => claimType(G.SignIn, 2), true],
    ["the same gift type for another client type", () => claimType(G.SignIn, 1), false],
    ["a micro-client view in a browser", () => claimType(G.WeChatGift, 1), false],
    ["a micro-client view on the micro-client", () => (claimType(G.WeChatGift, 1), weiDuan(true)), true],
    ["another channel's view", () => claimType(G.PhoneBind, 1), false],
  ])("own button: %s", (_n, setup, show) => {
    setup();
    expect(rp.mgr.checkPlatform({ mainId: "brensoyy" })).toBe(show);
    expect(shown()).toEqual([[R.platform, show, "brensoyy"]]);
  });

  // The code joins viewId and clientType, so view 1 with client type 2 is "1_2". The sign-in claim
  // lights that view alone; the other codes are still reported, as false, including the one of
  // another channel.
  it("a view code tests that view alone", () => {
    claimType(G.SignIn, 2);
    expect(platformViewCode({ viewId: 1, clientType: 2 })).toBe("1_2");
    rp.mgr.checkPlatform({ mainId: "1_2" });
    rp.mgr.checkPlatform({ mainId: "2_1" });
    rp.mgr.checkPlatform({ mainId: "3_1" });
    expect(shown()).toEqual([[R.platform, true, "1_2"], [R.platform, false, "2_1"], [R.platform, false, "3_1"]]);
  });

  // Covers two silent paths. A null parameter emits nothing and logs nothing; a throwing lookup
  // returns false, emits nothing and logs one error, which is why the count is exactly 1.
  it("reports nothing without a parameter, or when the gift state fails", () => {
    rp.mgr.checkPlatform(null);
    answer("PlatformManager.getStatusByGiftType", () => {
      throw new Error("broken");
    });
    expect(rp.mgr.checkPlatform({ mainId: "brensoyy" })).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("channel-button panel", () => {
  // mAid defaults to aid, so a row differs between desktop and mobile only when the fifth argument
  // is given. A null target leaves cmd undefined, for a system that opens no panel.
  const sys = (id: string, pids: string[], target: string | null, aid: number, mAid = aid) => ({
    id, pids, aid, mAid, cmd: target ? ["open", target] : undefined,
  });
  // The first row opens the button panel itself and the others are candidates for buttons in it.
  // so_pfphone has aid 4 but mAid 2, which the mobile test relies on; so_pfauth belongs to another
  // channel alone.
  beforeEach(() => {
    DataManager.load(DataConst.SysOpenCfg, [
      sys("so_pfbtns", ["brensoyy"], "PlatformBtnsPanel", 2),
      sys("so_pfown", ["brensoyy"], "PlatformPanel", 4),
      sys("so_pfphone", ["brensoyy", "brenso360"], "PfPhoneBindPanel", 4, 2),
      sys("so_pfauth", ["brenso360"], "PlatformRealAuthPanel", 4),
    ]);
  });

  // The real-auth claim is there to be ignored: the gift is claimable, but the only system that
  // opens its panel is not listed for this channel.
  it.each([
    ["nothing claimable", () => {}, false],
    ["the own button's view", () => claimType(G.SignIn, 2), true],
    ["the phone binding", () => claimType(G.PhoneBind), true],
    ["only another channel's button", () => claimType(G.RealAuth), false],
  ])("desktop: %s", (_n, setup, show) => {
    setup();
    expect(rp.mgr.checkPlatform({ mainId: "PlatformBtnsPanel" })).toBe(show);
    // Looks at the last event because the channel's own button, checked on the way, emits its dot
    // before the panel does.
    expect(rp.events.at(-1)).toEqual({ id: R.platform, isShow: show, param: "PlatformBtnsPanel" });
  });

  it("the own button inside the panel reports its own dot too", () => {
    claimType(G.SignIn, 2);
    rp.mgr.checkPlatform({ mainId: "PlatformBtnsPanel" });
    expect(shown()).toEqual([[R.platform, true, "brensoyy"], [R.platform, true, "PlatformBtnsPanel"]]);
  });

  // The same phone-binding claim lights the panel on desktop. Here so_pfphone is placed by its
  // mAid of 2 instead of its aid of 4, so it no longer counts.
  it("on mobile the mobile area decides", () => {
    ConfigAPI.isMobile = true;
    claimType(G.PhoneBind);
    expect(rp.mgr.updatePlatformBtnPanelRed()).toBe(false);
  });

  // The phone binding is claimable and its row has aid 4, yet the result is false, because the
  // table has no row that opens PlatformBtnsPanel.
  it("is false when no system of the channel opens the panel", () => {
    DataManager.load(DataConst.SysOpenCfg, [sys("so_pfphone", ["brensoyy"], "PfPhoneBindPanel", 4)]);
    claimType(G.PhoneBind);
    expect(rp.mgr.updatePlatformBtnPanelRed()).toBe(false);
  });

  // Seven rows, three of which should be mapped. The rest are left out for one reason each: the
  // PlatformPanel target, no command, aid 4, or another channel.
  it("start-up maps the channel's own buttons to their dots", () => {
    DataManager.load(DataConst.SysOpenCfg, [
      sys("so_pfsign", ["brensoyy"], "PfWeiDuanSignInPanel", 2),
      sys("so_pfskip", ["brensoyy"], "PlatformRealAuthSkipPanel", 2),
      sys("so_pfsdht", ["brensoyy"], "SanDuanHuTongTwoPanel", 2),
      sys("so_pfown", ["brensoyy"], "PlatformPanel", 2),
      sys("so_pfnocmd", ["brensoyy"], null, 2),
      sys("so_pfinner", ["brensoyy"], "PfPhoneBindPanel", 4),
      sys("so_pfother", ["brenso360"], "PlatformWXGiftPanel", 2),
    ]);
    rp.mgr.initData();
    const added = [...rp.mgr.sysRedDic.keys()].filter((k) => k.startsWith("so_pf"));
    // Sorted so that the order in which the map was filled does not matter.
    expect(added.sort()).toEqual(["so_pfsdht", "so_pfsign", "so_pfskip"]);
    expect(rp.mgr.sysRedDic.get("so_pfskip")).toEqual([R.platform_auth]);
    expect(rp.mgr.sysRedDic.get("so_pfsdht")).toEqual([R.platform_sanDuan]);

    // Cleared so that only the dot caused by sysOpen is compared. Opening so_pfskip must run the
    // rule it was mapped to, which the real-auth claim turns on.
    rp.events = [];
    claimType(G.RealAuth);
    rp.mgr.sysOpen({ id: "so_pfskip" });
    expect(shown()).toEqual([[R.platform_auth, true]]);
  });

  // The channel id appears twice because its own button is checked once directly and once more as
  // part of the panel. The single gifts follow, and then the view codes of this channel; "3_1" is
  // absent because view 3 belongs to another one.
  it("the refresh runs the buttons, the single gifts and every view, in order", () => {
    rp.mgr.initData();
    rp.events = [];
    rp.mgr.updatePlatformBtn();
    expect(rp.events.map((c) => c.param ?? c.id)).toEqual([
      "brensoyy",
      "brensoyy",
      "PlatformBtnsPanel",
      R.platform_auth, R.platform_phoneBind, R.platform_sanDuan, R.platform_weChatGift, R.platform_weiDuanDownLoad,
      "1_2", "2_1",
    ]);
  });
});

describe("single channel gifts", () => {
  // Each rule runs before and after its gift becomes claimable, so the test proves that it emits
  // false as well as true. It also ties each method to one dot and one gift type.
  it.each([
    ["checkPlatformAuth", R.platform_auth, G.RealAuth],
    ["checkPlatformWeChatGift", R.platform_weChatGift, G.WeChatGift],
    ["checkPlatformPhoneBind", R.platform_phoneBind, G.PhoneBind],
    ["checkPlatformWeiDuanDownLoad", R.platform_weiDuanDownLoad, G.WeiDuanLoginGift],
    ["checkSanDuanHuTongGift", R.platform_sanDuan, G.SanDuanHuTongGift],
  ] as const)("%s", (name, id, type) => {
    (rp.mgr[name] as () => unknown)();
    claimType(type);
    (rp.mgr[name] as () => unknown)();
    expect(shown()).toEqual([[id, false], [id, true]]);
  });

  // The gift is claimable from the start, so the first false comes from the client check alone,
  // and it must emit nothing rather than an off dot.
  it("sign-in reports only on the micro-client", () => {
    claimType(G.SignIn);
    expect(rp.mgr.checkWeiDuanSigin()).toBe(false);
    expect(rp.events).toEqual([]);
    weiDuan(true);
    expect(rp.mgr.checkWeiDuanSigin()).toBe(true);
    expect(shown()).toEqual([[R.platform_weiDaunSigin, true]]);
  });
});

describe("YY channel gifts", () => {
  // The rows overlap on purpose: types 1 and 2 exist for both channels, so tests can tell a
  // channel filter from a type filter. Row 3 is the one the new-server gift picks up although its
  // pid is another channel's.
  beforeEach(() => {
    DataManager.load(DataConst.PlatformSpecialLeverCfg, [
      { id: 1, pid: "brensoyy", type: 1, conditionParams: ["5"] },
      { id: 2, pid: "brensoyy", type: 2, conditionParams: ["1"] },
      { id: 3, pid: "brenso360", type: 3, conditionParams: ["1"] },
      { id: 4, pid: "brenso360", type: 1, conditionParams: ["1"] },
      { id: 5, pid: "brenso360", type: 2, conditionParams: ["1"] },
    ]);
    DataManager.load(DataConst.PlatformRiChangFuLiCfg, [
      { id: 21, type: 1, conditionParams: ["3"], currentPrice: 100 },
      { id: 22, type: 5, conditionParams: ["0"], currentPrice: 0 },
    ]);
    DataManager.load(DataConst.PlatformEveryDayCfg, [{ id: 31, pid: "brensoyy", conditionParams: ["2"] }]);
    // Exactly the price of row 21, so the passing cases also show that having just enough gold is
    // sufficient; 99 is one short.
    GameAPI.selfData.allGold = 100;
  });

  it.each([
    ["all conditions", () => {}, true],
    ["the gift already claimable", () => giftId(G.WelfareGift, 21), false],
    ["level below the threshold", () => level(0, 2), false],
    ["gold short", () => (GameAPI.selfData.allGold = 99), false],
  ])("daily welfare row: %s", (_n, setup, ok) => {
    // Set before setup so that a case can override it. A second level of 3 just meets the
    // threshold of "3", and the failing case lowers it to 2.
    level(0, 3);
    setup();
    expect(rp.mgr.checkRiChangSingle({ id: 21, type: 1, conditionParams: ["3"], currentPrice: 100 })).toBe(ok);
  });

  // Gift 3 is claimable and the first level is 9, so the silence can only come from the second
  // level being 0.
  it("the new-server and daily welfare gifts report nothing without a second channel level", () => {
    giftId(G.VIPLevelGift, 3);
    level(9, 0);
    expect(rp.mgr.checkXinFuHaoLi()).toBe(false);
    expect(rp.mgr.checkRiChangFuLi()).toBe(false);
    expect(rp.events).toEqual([]);
  });

  // Gift 4 is claimable first, but row 4 has type 1 and does not count. Row 3 has type 3 and turns
  // the dot on, even though it belongs to another channel.
  it("the new-server gift counts type 3 and 4 rows of any channel", () => {
    level(0, 1);
    giftId(G.VIPLevelGift, 4);
    rp.mgr.checkXinFuHaoLi();
    giftId(G.VIPLevelGift, 3);
    rp.mgr.checkXinFuHaoLi();
    expect(shown()).toEqual([[R.XinFuHaoLi, false], [R.XinFuHaoLi, true]]);
  });

  // The page parameter is split at "|" and compared by whole items: "brensoyyx" does not match,
  // and "brensoyy" matches in second place. With level 3 and 100 gold the daily welfare dot shows,
  // so the new-server check is not run. With no gold the welfare dot is off, and the check goes on
  // to gift 3.
  it("the YY VIP dot needs the YY page parameter and stops at the first part that shows", () => {
    level(0, 3);
    rp.mgr.checkYyVip();
    page.useStandIn("http://localhost/?loaditems=brensoyyx|a");
    rp.mgr.checkYyVip();
    expect(rp.events).toEqual([]);

    page.useStandIn("http://localhost/?loaditems=a|brensoyy");
    rp.mgr.checkYyVip();
    expect(shown()).toEqual([[R.RiChangFuLi, true], [R.so_yyvip, true]]);

    rp.events = [];
    GameAPI.selfData.allGold = 0;
    giftId(G.VIPLevelGift, 3);
    rp.mgr.checkYyVip();
    expect(shown()).toEqual([[R.RiChangFuLi, false], [R.XinFuHaoLi, true], [R.so_yyvip, true]]);
  });

  // Row 1 asks for level 5, so 5 passes and 4 fails. The daily gift, row 31, passes at exactly its
  // level of 2. Gift 4 stays off even at level 9, because its row belongs to the other channel.
  it.each([
    ["nothing", () => level(9, 0), false],
    ["the super gift at its level", () => (level(5, 0), giftId(G.VIPLevelGift, 1)), true],
    ["the super gift below its level", () => (level(4, 0), giftId(G.VIPLevelGift, 1)), false],
    ["another channel's super gift", () => (level(9, 0), giftId(G.VIPLevelGift, 4)), false],
    ["the daily gift", () => (level(2, 0), giftId(G.EveryDayGift, 31)), true],
  ])("super-play dot: %s", (_n, setup, show) => {
    setup();
    expect(rp.mgr.checkYyChaoWan()).toBe(show);
    expect(shown()).toEqual([[R.so_yychaowan, show]]);
  });
});

describe("hall privileges", () => {
  // Login days, levels and VIP rows are looked up by different gift ids: the day 3, the level 50
  // and the row id 2. Day 4 and row 5 belong to the other channel and must not count.
  beforeEach(() => {
    DataManager.load(DataConst.PlatformLoginDayCfg, [{ pid: "brensoyy", day: 3 }, { pid: "brenso360", day: 4 }], (r) => r.pid + r.day);
    DataManager.load(DataConst.PlatformLevelCfg, [{ pid: "brensoyy", level: 50 }], (r) => r.pid + r.level);
    DataManager.load(DataConst.PlatformSpecialLeverCfg, [
      { id: 2, pid: "brensoyy", type: 2 },
      { id: 5, pid: "brenso360", type: 2 },
    ]);
  });

  it("reports nothing off the micro-client", () => {
    for (const name of [
      "checkDaTingTeQuan", "checkDaTingTeQuanXinShou", "checkDaTingTeQuanLogin", "checkDaTingTeQuanLv",
      "checkDaTingTeQuanVip",
    ] as const) rp.mgr[name]();
    expect(rp.events).toEqual([]);
  });

  // No status is stored for the new-player gift, so it does not count as taken and its dot shows.
  // The combined dot is then settled, and the login, level and VIP dots are not emitted.
  it("an unclaimed new-player gift shows without running the other parts", () => {
    weiDuan(true);
    rp.mgr.checkDaTingTeQuan();
    expect(shown()).toEqual([[R.dttqXinShou, true], [R.so_dttq, true]]);
  });

  // The third column lists the expected part dots in order, up to the first one that shows. A
  // level gift gives [false, true]: login off, level on, and no VIP event after that.
  it.each([
    ["nothing", () => {}, [false, false, false], false],
    ["a login-day gift", () => giftId(G.DengLuLiBao, 3), [true], true],
    ["another channel's login-day gift", () => giftId(G.DengLuLiBao, 4), [false, false, false], false],
    ["a level gift", () => giftId(G.DengJiLibao, 50), [false, true], true],
    ["the hall VIP gift", () => giftId(G.VIPLevelGift, 2), [false, false, true], true],
    ["another channel's hall VIP gift", () => giftId(G.VIPLevelGift, 5), [false, false, false], false],
  ])("new-player gift claimed, %s", (_n, setup, parts, show) => {
    weiDuan(true);
    // Marks the new-player gift as taken, so the check moves on to the other parts. Its id is the
    // channel's pid, not a number.
    giftId(G.WeiDuanLoginGift, "brensoyy", HAS);
    setup();
    rp.mgr.checkDaTingTeQuan();
    // Cuts the ids to the number of parts that should have run, so an extra event after the first
    // hit fails the comparison.
    const ids = [R.dttqLogin, R.dttqLv, R.dttqVip].slice(0, parts.length);
    expect(shown()).toEqual([[R.dttqXinShou, false], ...ids.map((id, i) => [id, parts[i]]), [R.so_dttq, show]]);
  });
});

describe("WeChat gift, QQ cards and Xunlei", () => {
  it("the WeChat gift shows until it has been taken", () => {
    rp.mgr.checkWeChatGiftHasGet();
    GameAPI.setPlayerValue(ATT.weChatHasGet, true);
    rp.mgr.checkWeChatGiftHasGet();
    expect(shown()).toEqual([[R.so_ygwx, true], [R.so_ygwx, false]]);
  });

  // Rows are grouped into cards by parentindex, and index 2 has none. Gift 2 alone lights the
  // first card although gift 1 is not claimable, so one row is enough; the third card has a row
  // but no claim. Asking for one card's id still emits all four dots.
  it("one run reports all four cards; a card without rows is off", () => {
    DataManager.load(DataConst.PlatformQQDaWanKaCfg, [
      { id: 1, parentindex: 1 },
      { id: 2, parentindex: 1 },
      { id: 5, parentindex: 3 },
      { id: 6, parentindex: 4 },
    ]);
    giftId(G.BrensoQQDaWanKaGift, 2);
    giftId(G.BrensoQQDaWanKaGift, 6);
    rp.mgr.initData();
    rp.events = [];
    rp.mgr.checkRedPointById(R.daWanKa);
    expect(shown()).toEqual([[R.zhunWanKa, true], [R.qianLiKa, false], [R.daWanKa, false], [R.chaoJiDaWanKa, true]]);
  });

  // Even with the page parameter present the dot is emitted as false, so the parameter decides
  // whether an event is sent, not its value.
  it("Xunlei reports off, and nothing without the page parameter", () => {
    rp.mgr.checkXunWanRed();
    expect(rp.events).toEqual([]);
    page.useStandIn("http://localhost/?loaditems=xunlei");
    rp.mgr.checkXunWanRed();
    expect(shown()).toEqual([[R.xunWan, false]]);
  });
});

describe("registry", () => {
  it.each([
    [R.so_yychaowan, R.so_yychaowan],
    [R.XinFuHaoLi, R.XinFuHaoLi],
    [R.so_ygwx, R.so_ygwx],
    [R.platform_auth, R.platform_auth],
    [R.platform_weChatGift, R.platform_weChatGift],
    [R.platform_phoneBind, R.platform_phoneBind],
    [R.platform_weiDuanDownLoad, R.platform_weiDuanDownLoad],
    [R.platform_sanDuan, R.platform_sanDuan],
    [R.zhunWanKa, R.zhunWanKa],
  ])("id %s runs its rule", (id, emitted) => {
    // The second level must not be 0, or the new-server rule would emit nothing and there would be
    // no first event to compare.
    level(1, 1);
    rp.mgr.initData();
    rp.events = [];
    rp.mgr.checkRedPointById(id);
    expect(rp.events[0]?.id).toBe(emitted);
  });

  // The rule behind this id needs a mainId to know which button or view to test, so a call by id
  // alone must stay silent.
  it("the platform id without a parameter reports nothing", () => {
    rp.mgr.initData();
    rp.events = [];
    rp.mgr.checkRedPointById(R.platform);
    expect(rp.events).toEqual([]);
  });
});
