/*
 * Sets up player data, config sheets, item counts and the open-server day, calls one growth rule
 * on the harness's manager, then checks what that rule sent out. Hints
 * (TishengManager.showTisheng) and dot events land in the shared callLog, so their order and their
 * absence can both be asserted. The log keeps growing within a test, which is why tests that call
 * initData or loop over several rules empty it before the calls they judge. Failing input is
 * checked through the error count together with the missing event.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { RedPointManager, RedPointId } from "../RedPointManager";
import { useRedPointHarness, emits, errors } from "../../../../test/kits/redPointRules";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { ActiveManager } from "../../ActiveManager";


const R = RedPointId;
const DAY = 86_400_000;

/**
 * Keeps only the first two arguments of each hint, the system id and the show flag, in the order
 * the hints were sent.
 */
const hints = () => calls("TishengManager.showTisheng").map((c) => [c.args[0], c.args[1]]);
/**
 * Moves the server's opening back so that today is open-server day d. Opening day itself is day 1,
 * hence d - 1: setDay(8) puts the opening seven days before the current server time.
 */
const setDay = (d: number) => (ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - (d - 1) * DAY);

/**
 * The clock starts 100 days in, more than the 98 days that setDay(99) goes back.
 */
const rp = useRedPointHarness({ clockStart: 100 * DAY });

describe("wing and magic-weapon steps", () => {
  beforeEach(() => {
    // At star 4 the cost comes from row 4 (2 of "c") and the release day from row 5 (day 8). Row 6
    // has no release day, so star 5 can never light the wing dot, and without a row 7 star 6 is
    // the top.
    const steps = [{ id: 4, needItem: [["c", 2]] }, { id: 5, needItem: [["c", 3]], openSvrTime: 8 }, { id: 6, needItem: [] }];
    DataManager.load(DataConst.ZuoQiCfg, steps);
    DataManager.load(DataConst.FabaoCfg, steps);
    SysOpenManager.setOpen("so_chibang");
    ItemManager.setItemCount("c", 2);
    setDay(8);
  });

  // Each failing case breaks one condition only. Holding 2 at star 4 is enough although row 5 asks
  // for 3, which pins the cost to the current row. The last two cases hold 9 on day 99, so neither
  // cost nor time can be what stops them.
  it.each([
    { name: "current costs held, next released", star: 4, day: 8, held: 2, show: true },
    { name: "next step not yet released", star: 4, day: 7, held: 2, show: false },
    { name: "current costs short", star: 4, day: 8, held: 1, show: false },
    { name: "next row without a release day", star: 5, day: 99, held: 9, show: false },
    { name: "top star", star: 6, day: 99, held: 9, show: false },
  ])("wing: $name", ({ star, day, held, show }) => {
    GameAPI.selfData.zuoQiStar = star;
    ItemManager.setItemCount("c", held);
    setDay(day);
    rp.mgr.checkWingUp();
    // Comparing the whole member list fixes the order, hint before event, and also proves that no
    // error was reported on the way.
    expect(callLog.map((c) => c.member)).toEqual(["TishengManager.showTisheng", "emit"]);
    expect(hints()).toEqual([["so_chibang", show]]);
    expect(emits()).toEqual([[R.wing, show]]);
  });

  it("wing does nothing while closed; the magic weapon has no unlock and no release day", () => {
    SysOpenManager.setOpen("so_chibang", false);
    GameAPI.selfData.zuoQiStar = 4;
    rp.mgr.checkWingUp();
    // A closed wing system sends nothing at all, not even a false event.
    expect(callLog).toEqual([]);

    GameAPI.selfData.fabaoStar = 4;
    // Day 1 lies well before row 5's release day 8 and so_fabao is never opened here, yet the dot
    // lights: this rule looks only at the next row's existence and the current cost, met by the 2
    // "c" from beforeEach.
    setDay(1);
    rp.mgr.checkFabaoUp();
    expect(hints()).toEqual([["so_fabao", true]]);
    expect(emits()).toEqual([[R.fabao, true]]);
  });

  it("a missing current row is reported and switches nothing", () => {
    // Star 3 has no row of its own, but row 4 exists as the next step. The rule therefore goes on
    // to read the current row's costs and throws before its hint and its event.
    GameAPI.selfData.fabaoStar = 3;
    rp.mgr.checkFabaoUp();
    expect(errors()).toBe(1);
    expect(callLog.filter((c) => c.member !== "GameUtils.reportError")).toEqual([]);
  });
});

describe("fetters", () => {
  // one type; fetter 0 locked with lvlimit 3, fetter 1 locked with a skin, fetter 2 activated at star 0
  function fixture(sheet: string) {
    // One type means the outer loop of the rule runs for index 0 only.
    answer("WingAndFaBaoManager.getCfgToType", [{}]);
    // The rows say type 1 while their list index is 0. The player's map is keyed by the row's
    // fields ("1_2"), the sheet by the loop indexes ("0_2_0"), so mixing up the two breaks these
    // tests.
    answer("WingAndFaBaoManager.getCfgByTypyAndStarToSubType", (s: string, i: number) =>
      s === sheet && i === 0
        ? [{ type: 1, subtype: 0, lvlimit: 3 }, { type: 1, subtype: 1, skinlimit: "sk" }, { type: 1, subtype: 2 }]
        : [],
    );
    // Row "0_2_0" carries the cost and "0_2_1" the release day 3. The second pair, 9 of "zz", is
    // never held, so a lit dot shows that only the first pair counts.
    DataManager.load(sheet, [
      ["0_2_0", { needItem: [["j", 1], ["zz", 9]] }],
      ["0_2_1", { openSvrTime: 3 }],
    ]);
  }

  // Fetter 2 is activated in all cases. With grade 0 and no skin the two locked fetters stay dark,
  // so fetter 2 alone decides; the locked cases hold 0 "j" to silence fetter 2 instead.
  it.each([
    { name: "activated at star 0, next released, first pair held", grade: 0, skin: false, held: 1, day: 3, show: true },
    { name: "activated, next not released", grade: 0, skin: false, held: 1, day: 2, show: false },
    { name: "activated, first pair short", grade: 0, skin: false, held: 0, day: 3, show: false },
    { name: "locked, grade reaches lvlimit", grade: 3, skin: false, held: 0, day: 3, show: true },
    { name: "locked, grade below lvlimit", grade: 2, skin: false, held: 0, day: 3, show: false },
    { name: "locked, its skin active", grade: 0, skin: true, held: 0, day: 3, show: true },
  ])("$name", ({ grade, skin, held, day, show }) => {
    for (const [sheet, sys, map, g, skinMember, rule, id] of [
      [DataConst.ZuoQiFettersCfg, "so_chibangjiban", "wingFettesList", "zuoQiType", "checkWingSkinIsActive", () => rp.mgr.checkWingJiban(), R.wing_jiban],
      [DataConst.FabaoFettersCfg, "so_fabaojiban", "fabaoFettesList", "fabaoType", "checkFabaoSkinIsActive", () => rp.mgr.checkFabaoJiban(), R.fabao_jiban],
    ] as const) {
      // Without this the second pass would also see the hint and event of the wing pass.
      callLog.length = 0;
      fixture(sheet);
      SysOpenManager.setOpen(sys);
      // A stored star of 0 already means activated; only an absent or negative value means locked.
      GameAPI.selfData[map] = { "1_2": 0 };
      GameAPI.selfData[g] = grade;
      // Answers true for "sk" alone, so the rule has to pass on the fetter row's own skinlimit.
      answer("WingAndFaBaoManager." + skinMember, (s: string) => skin && s === "sk");
      ItemManager.setItemCount("j", held);
      setDay(day);
      rule();
      expect(hints()).toEqual([[sys, show]]);
      expect(emits()).toEqual([[id, show]]);
    }
  });

  it("emits false while closed, and the support methods guard a missing map", () => {
    // Unlike the wing step rule, a closed fetter system still sends false.
    rp.mgr.checkWingJiban();
    expect(emits()).toEqual([[R.wing_jiban, false]]);
    expect(rp.mgr.checkIsWingorFabaoActive({ a: 0 }, "a")).toBe(true);
    expect(rp.mgr.checkIsWingorFabaoActive({ a: -1 }, "a")).toBe(false);
    expect(rp.mgr.checkIsWingorFabaoActive({}, "a")).toBe(false);
    expect(rp.mgr.getWingorFabaoStar({ a: 4 }, "a")).toBe(4);
    // Object.hasOwn throws on undefined. Each support method catches that itself, reports it and
    // returns its neutral value, which gives the two errors counted below.
    expect(rp.mgr.checkIsWingorFabaoActive(undefined as never, "a")).toBe(false);
    expect(rp.mgr.getWingorFabaoStar(undefined as never, "a")).toBe(0);
    expect(errors()).toBe(2);
  });
});

describe("skins", () => {
  it.each([
    { name: "offered, held, inactive", xianshi: 1, held: 1, active: false, show: true },
    { name: "not offered", xianshi: 0, held: 1, active: false, show: false },
    { name: "already active", xianshi: 1, held: 1, active: true, show: false },
    { name: "not held", xianshi: 1, held: 0, active: false, show: false },
  ])("$name", ({ xianshi, held, active: on, show }) => {
    // One row list feeds both skin sheets, so a case has to give the same result for wing and
    // magic weapon.
    const rows = [{ id: "s1", xianshi, needItem: [["k", 1]] }];
    DataManager.load(DataConst.ZuoQiSkinCfg, rows);
    DataManager.load(DataConst.FabaoSkinCfg, rows);
    answer("WingAndFaBaoManager.checkWingSkinIsActive", on);
    answer("WingAndFaBaoManager.checkFabaoSkinIsActive", on);
    ItemManager.setItemCount("k", held);
    rp.mgr.checkWingSkill();
    rp.mgr.checkFabaoSkill();
    expect(emits()).toEqual([[R.wing_skin, show], [R.fabao_skin, show]]);
    // Skin rules send the dot event only, never a hint.
    expect(hints()).toEqual([]);
  });
});

describe("footprint and seal", () => {
  it.each([
    { name: "level 5 costs held and released", lv: 4, held: 2, day: 6, show: true },
    { name: "level 5 not released", lv: 4, held: 2, day: 5, show: false },
    { name: "level 5 costs short", lv: 4, held: 1, day: 6, show: false },
    { name: "current row missing", lv: 3, held: 2, day: 6, show: false },
  ])("footprint: $name", ({ lv, held, day, show }) => {
    // The footprint pays the next row's cost, unlike the wing step. Row 4 asks for 99 "x" that are
    // never held, so lighting at level 4 with 2 "p" proves that row 5 was read. At level 3 the
    // rule gives false because row 3 itself is absent, even though row 4 exists.
    DataManager.load(DataConst.WingCfg, [{ id: 4, needItem: [["x", 99]] }, { id: 5, needItem: [["p", 2]], openSvrTime: 6 }]);
    SysOpenManager.setOpen("so_zuji");
    GameAPI.setPlayerValue(ATT.net_zuJiLevel, lv);
    ItemManager.setItemCount("p", held);
    setDay(day);
    rp.mgr.checkZuji();
    expect(hints()).toEqual([["so_zuji", show]]);
    expect(emits()).toEqual([[R.zuji, show]]);
  });

  it("footprint emits false without a hint while closed", () => {
    rp.mgr.checkZuji();
    expect(hints()).toEqual([]);
    expect(emits()).toEqual([[R.zuji, false]]);
  });

  // In h the first flag is the activation hint and the second the upgrade hint. Holding the item
  // matters only while the seal is unowned, and being able to raise it only once it is owned.
  it.each([
    { name: "owned seal with its item in the bag", owned: { a: 1 }, raise: false, h: [false, false] },
    { name: "unowned seal with its item", owned: {}, raise: false, h: [true, false] },
    { name: "owned seal that can be raised", owned: { a: 1 }, raise: true, h: [false, true] },
  ])("seal: $name", ({ owned, raise, h }) => {
    answer("ClothesPressManager.getZujiData", [{ id: "a", itemid: "ai", upgradeStar: 1 }]);
    answer("ClothesPressManager.upgradeZujiIsEnough", raise);
    GameAPI.selfData.zujiList = owned;
    ItemManager.setItemCount("ai", 1);
    rp.mgr.checkJiaoYin();
    // Both hints go out on every run, while the single dot is lit if either flag is true.
    expect(hints()).toEqual([["so_jiaoyin", h[0]], ["so_jiaoyin2", h[1]]]);
    expect(emits()).toEqual([[R.jiaoyin, h[0] || h[1]]]);
  });
});

describe("partner", () => {
  beforeEach(() => {
    // needItem is one flat pair here, not a list of pairs. Row 1 has no costs, row 2 has both
    // kinds, and row 4 is the top level because there is no row 5.
    DataManager.load(DataConst.HuoBanLevelCfg, [
      { id: 1 },
      { id: 2, needMoney: 100, needItem: ["h", 3] },
      { id: 3 },
      { id: 4, needMoney: 1 },
    ]);
  });

  it.each([
    { name: "row without costs, next exists", lv: 1, money: 0, held: 0, show: true },
    { name: "money and item held", lv: 2, money: 100, held: 3, show: true },
    { name: "money short", lv: 2, money: 99, held: 3, show: false },
    { name: "item short", lv: 2, money: 100, held: 2, show: false },
    { name: "top level", lv: 4, money: 100, held: 3, show: false },
  ])("level: $name", ({ lv, money, held, show }) => {
    GameAPI.selfData.partnerId = lv;
    // Money exists for kind 1 only, so asking for another kind would find 0 and fail the paid
    // case.
    answer("GameUtils.getOwnerMoney", (kind: number) => (kind === 1 ? money : 0));
    ItemManager.setItemCount("h", held);
    rp.mgr.checkpetUpRed();
    expect(hints()).toEqual([["so_chongwu", show]]);
    expect(emits()).toEqual([[R.petUp, show]]);
  });

  it("no partner and no level-0 row: reported, no event", () => {
    // Level 0 has no row. That counts as bad data and is reported, whereas the top level simply
    // gives false.
    GameAPI.selfData.partnerId = 0;
    rp.mgr.checkpetUpRed();
    expect(errors()).toBe(1);
    expect(emits()).toEqual([]);
  });

  it("the shenChong rule never emits; its support answers are fixed or read the skin activities", () => {
    rp.mgr.initData();
    callLog.length = 0;
    rp.mgr.checkRedPointById(R.shenChong);
    expect(callLog).toEqual([]);
    expect(rp.mgr.checkShenChongAll()).toEqual([false, {}]);

    // Only the first two rows are consulted: a claimable "a3" leaves the answer true, a claimable
    // "a2" turns it false.
    DataManager.load(DataConst.HuoBanSkinCfg, [{ id: 1, zanzhuidid: "a1" }, { id: 2, zanzhuidid: "a2" }, { id: 3, zanzhuidid: "a3" }]);
    const am = ActiveManager.instance;
    // a claimable sub-activity makes its activity claimable in the registry
    am.updateSubActiveStatus("a3", "s", ACTIVE_STATUS.Active_CanGet, true);
    expect(RedPointManager.checkShenChongTwo()).toBe(true);
    am.updateSubActiveStatus("a2", "s", ACTIVE_STATUS.Active_CanGet, true);
    expect(RedPointManager.checkShenChongTwo()).toBe(false);
    rp.mgr.destory();
  });
});

it("registers the family by id", () => {
  rp.mgr.initData();
  GameAPI.selfData.zujiList = {};
  GameAPI.selfData.partnerId = 1;
  // The current level's row has to exist or the rule throws; with no row 2 the result is a plain
  // false.
  DataManager.load(DataConst.HuoBanLevelCfg, [{ id: 1 }]);
  DataManager.load(DataConst.FabaoCfg, [{ id: 0, needItem: [] }]);
  // A closed wing system would send nothing, and its entry would be absent from the expected list.
  SysOpenManager.setOpen("so_chibang");
  DataManager.load(DataConst.ZuoQiCfg, [{ id: 0, needItem: [] }]);
  callLog.length = 0;
  // shenChong is left out because it never emits; petSkinUp has its own block below.
  const ids = [R.wing, R.zuji, R.wing_skin, R.wing_jiban, R.fabao, R.fabao_skin, R.fabao_jiban, R.petUp, R.jiaoyin];
  for (const id of ids) rp.mgr.checkRedPointById(id);
  expect(emits()).toEqual(ids.map((id) => [id, false]));
  rp.mgr.destory();
});

describe("partner-skin dot", () => {
  beforeEach(() => {
    rp.mgr.initData();
    callLog.length = 0;
    rp.events = [];
    GameAPI.selfData.partnerId = 3;
    DataManager.load(DataConst.HuoBanSkinCfg, [{ id: "s1" }, { id: "s2" }]);
    // Keys are skin id and level. Skin s1 has no row for level 1, which the failure test relies
    // on, and its level-0 pair holds strings to check that the count is compared as a number.
    DataManager.load(DataConst.HuoBanSkinLevelCfg, [
      ["s1_0", { needItem: ["101", "5"] }],
      ["s1_2", { needItem: ["102", 1] }],
      ["s2_0", { needItem: ["103", 1] }],
    ]);
  });

  // In the last case s1 is listed twice, and the later entry must win: level 2 finds row "s1_2",
  // while level 1 would find no row and throw.
  it.each([
    ["no partner", { partnerId: 0 }, {}, false],
    ["the first skin's level-0 cost held", {}, { 101: 5 }, true],
    ["one short of it, and nothing for the second", {}, { 101: 4 }, false],
    ["the second skin's cost held", {}, { 103: 1 }, true],
    ["the last list entry giving level 2", { partnerSkinList: [{ strValue: "s1", intValue: 1 }, { strValue: "s1", intValue: 2 }] }, { 102: 1 }, true],
  ])("%s", (_l, self, items, show) => {
    Object.assign(GameAPI.selfData, self);
    for (const [id, n] of Object.entries(items)) ItemManager.setItemCount(id, n);
    expect(rp.mgr.checkpetSkinUpRed()).toBe(show);
    expect(rp.events).toEqual([{ id: R.petSkinUp, isShow: show }]);
  });

  it("a missing level row stops the walk: reported, nothing emitted", () => {
    // Level 1 leads to the absent row "s1_1". Item 103 would pay for s2, so a false result shows
    // that the walk ended before reaching the second skin.
    GameAPI.selfData.partnerSkinList = [{ strValue: "s1", intValue: 1 }];
    ItemManager.setItemCount("103", 9);
    expect(rp.mgr.checkpetSkinUpRed()).toBe(false);
    expect(errors()).toBe(1);
    expect(rp.events).toEqual([]);
  });

  it("is registered under petSkinUp", () => {
    ItemManager.setItemCount("101", 5);
    rp.mgr.checkRedPointById(R.petSkinUp);
    expect(rp.events).toEqual([{ id: R.petSkinUp, isShow: true }]);
  });
});
