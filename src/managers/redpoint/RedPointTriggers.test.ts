/*
 * Checks which red-dot rules RedPointManager runs, and in what order, when items, money or other
 * attributes change. The rule bodies do not run here: at load, the registered ids and a list of
 * prototype methods are replaced by recorders that write to the shared callLog. A typical test
 * sets up tables and globals, builds a new manager through start, emits an event and reads the log
 * back through ran or concerned. Time is simulated, so advance moves the clock by milliseconds and
 * fires the batch timers that have come due. Sheets that feed the item indexes must be loaded
 * before initData, because that is when the indexes are built.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, calls, callLog, advance, clock } from "../../../test/kits/standIns";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { GameAPI } from "../../framework/GameAPI";
import { ATT } from "../../framework/ATT";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { answer, record } from "../../framework/standin";
import { UIManager } from "../../ui/manager/UIManager";
import { ActiveManager } from "../ActiveManager";
import { RedPointManager, RedPointId, registerRedPointRules } from "./RedPointManager";
import "./extensions";


const PANEL_WECHAT = "WeChatGiftPanel";
/**
 * Uses the enum's reverse mapping from number to name. The "#" keeps a rule run by id apart from a
 * method called by name, so RedPointId.wing is logged as "#wing".
 */
const idName = (id: RedPointId) => "#" + RedPointId[id];

// Every dot gets a recording rule; rules that the triggers call by name record their name.
registerRedPointRules((register) => {
  // Object.values on a numeric enum returns the member names as well as the numbers. Without the
  // type check below, the names would be registered as ids too.
  for (const v of Object.values(RedPointId)) {
    if (typeof v !== "number") continue;
    register(v, function (this: RedPointManager) {
      record("rule", idName(v));
    });
  }
});
/**
 * Methods that the triggers call directly on the manager. A method left out of this list keeps its
 * real body and leaves no "rule" entry in the log, so a new direct call in a trigger needs its
 * name here.
 */
const DIRECT = [
  "checkHongbaoRed", "checkBangHuiCreate", "checkBagRedPoint", "checkTuJianRed", "checkSMZhuzaiAll", "checkHuodong",
  "checkMoLongTanBaoRed", "checkEquipShengJiRed", "checkVipBuy", "checkZhuanShuFuliAll", "checkLieMingCanUpgrade",
  "checkHuaXing", "checkGenChong", "checkZhiGouRed", "checkMeiRiZanZhuRed", "checkXianshiDuihuan", "checkSkillGift",
  "checkZhanLingRed", "checkHFZhanLingRed", "checkVipRights", "forceCheckVip", "checkChaoZhiHaoLiRed",
  "checkBangHuiSkillUp", "checkDailyBonus", "checkHunhuanRights", "checkShenWei", "checkXingxiu", "checkDaTingTeQuan",
  "checkDaTingTeQuanLogin", "checkWeChatGiftHasGet", "checkYyChaoWan", "checkYyVip", "checkXinFuHaoLi",
  "checkRiChangFuLi", "checkDaTingTeQuanVip", "checkShangJinRed", "checkFuMoAll", "checkNiTianGaiMing",
  "initPlatformPlatformBtnRed", "checkgongshaRenMingRed", "checkMailRed", "checkTeamRed", "checkFriendRed",
];
/**
 * The recorders sit on the prototype, so each manager that start builds gets them. The loop runs
 * after all imports have been evaluated and therefore wins over methods of the same name that
 * those modules installed. A test that assigns to proto changes it for the tests after it as well,
 * until something assigns it again.
 */
const proto = RedPointManager.prototype as unknown as Record<string, unknown>;
for (const name of DIRECT) {
  proto[name] = function (...args: unknown[]) {
    record("rule", name, ...args);
  };
}

// What ran, in order: rules, by-id rules and the framework effects of the handlers.
const TRACKED = new Set(["rule", "HBManager.init", "ItemManager.refreshBag"]);
/**
 * Turns the log into a list that can be compared with toEqual. A rule without arguments becomes
 * its name, and a rule with arguments becomes a pair of name and first argument, such as
 * ["checkHuodong", { mainId: "huodong01" }]. Further arguments are dropped, and a tracked
 * framework call shows up as its member name.
 */
const ran = () =>
  callLog.filter((c) => TRACKED.has(c.member)).map((c) => (c.member === "rule" ? (c.args.length > 1 ? [c.args[0], c.args[1]] : c.args[0]) : c.member));
// Rules that every item change runs, whatever the items.
const ALWAYS = ["checkBagRedPoint", "checkTuJianRed", "checkSMZhuzaiAll", "checkEquipShengJiRed", "checkVipBuy"];
/**
 * Leaves the rules that depend on the changed items. Pairs pass the filter untouched, because
 * ALWAYS holds plain names.
 */
const concerned = () => ran().filter((r) => typeof r !== "string" || !ALWAYS.includes(r));

/**
 * The deferred item batch in its exact order. Tests compare it with toEqual, so moving, adding or
 * removing a step in the manager means changing this list too.
 */
const ITEM_BATCH = [
  "#wing_jiban", "#wing", "#wing_skin", "#fabao_jiban", "#fabao", "#fabao_skin", "#hecheng", "#zshecheng", "#ronglu",
  "checkLieMingCanUpgrade", "checkHuaXing", "checkGenChong", "#shizhuang", "#huanwu", "#chenghao", "#jinjie", "#baoshi",
  "#moshi", "#smFuShi", "#neigong", "#zuji", "#jiaoyin", "#xingxiu", "#shenmobaojianBag", "#shenhuan", "#shenhuo",
  "#weiliexianban", "#chuancheng", "#LianTi",
];
/**
 * The debounced money batch in order. The two checkHuodong steps differ only in their argument,
 * which is why they are written as pairs. Some ids, such as "#hecheng" and "#neigong", are also
 * part of the item batch, so they cannot tell the two batches apart.
 */
const MONEY_BATCH = [
  "#xianshijingxi_red", "#petUp", "#bangHui_juanxian", "#hunHuan", "initAllKaiFuActiveRed",
  ["checkHuodong", { mainId: "huodong01" }], ["checkHuodong", { mainId: "huodong02" }],
  "checkZhiGouRed", "checkMeiRiZanZhuRed", "checkXianshiDuihuan", "checkSkillGift", "checkZhanLingRed",
  "checkHFZhanLingRed", "#fumo", "#qianghua", "#shenmojinglian", "#hecheng", "#nitiangaiming", "#shenwei", "#neigong",
  "#equipShengJi", "#oldShenBing", "checkVipRights", "#weiliexianban",
];
/**
 * These two run on each money change, even while the batch is held back, and they also come first
 * when the trailing timer runs the batch.
 */
const ALWAYS_MONEY = ["#zanzhuFuli", "#bimaisz"];

let mgr: RedPointManager;

/**
 * Each setting is a pair of interval in seconds and change count. The item default of 100 seconds
 * and 1000 changes keeps the deferred batch out of tests that look at the immediate rules. The
 * globals are written before the manager exists, so they are in place whenever it reads them.
 */
function start(globals: { item?: [number, number]; money?: [number, number] } = {}): void {
  const [itemInter, itemTimes] = globals.item ?? [100, 1000];
  const [moneyInter, moneyTimes] = globals.money ?? [0, 0];
  DataManager.setGlobal("clientRedPointItemChangeUpateInterTime", itemInter);
  DataManager.setGlobal("clientRedPointItemChangeForceUpdateTimes", itemTimes);
  DataManager.setGlobal("clientRedPointMoneyChangeUpateInterTime", moneyInter);
  DataManager.setGlobal("clientRedPointMoneyChangeForceUpdateTimes", moneyTimes);
  // Without dropping the singleton, getInstance would hand back the manager of an earlier test
  // along with its counters and timer ids.
  RedPointManager._instance = null;
  mgr = RedPointManager.getInstance();
  mgr.initData();
  // the real registry's step of the money batch, noted where it runs
  const am = ActiveManager.instance;
  // The original method is kept and still called, so the real step runs and the log shows its
  // place in the batch.
  const step = am.initAllKaiFuActiveRed;
  am.initAllKaiFuActiveRed = function (this: ActiveManager) {
    record("rule", "initAllKaiFuActiveRed");
    step.call(this);
  };
  // Drops what the setup itself logged, so that a test sees just the calls its own events cause.
  callLog.length = 0;
}

/**
 * Builds a payload keyed by item id, so a repeated id collapses into one key. JavaScript lists
 * integer-like keys in ascending order, whatever the order of the arguments.
 */
const itemChange = (...ids: string[]) => EventUtils.emit(EventType.ITEM_CHANGE, Object.fromEntries(ids.map((i) => [i, 1])));
const attrChange = (change: Record<string, unknown>) => EventUtils.emit(EventType.ATTR_CHANGE, change);
const errors = () => calls("GameUtils.reportError").length;

beforeEach(() => {
  // a client clock far from 0, as on a real device
  resetStandIns({ clockStart: 1_000_000_000 });
  // A fake UI manager set by one test must not reach the next one.
  UIManager.instance = null;
});

describe("item reverse index", () => {
  // One row per index; each case names an item of it and the rules that item concerns.
  const TABLES: Record<string, Array<Record<string, unknown>>> = {
    [DataConst.HuoBanLevelCfg]: [{ id: 1, needItem: [100, 5] }],
    [DataConst.HuoBanSkinLevelCfg]: [{ id: 1, needItem: ["101", "2"] }],
    [DataConst.StrenLvCfg]: [{ id: 1, itemId1: 102 }],
    [DataConst.SMJingLianCfg]: [{ id: 1, cumd: "103,5;104,2" }],
    [DataConst.YuanShenCfg]: [{ id: 1, items: [[105, 1]] }],
    [DataConst.ZhanDunCfg]: [{ id: 1, needItem: [106, 1] }],
    [DataConst.EquipShengJiCfg]: [{ id: 1, item1: [[107, 1], [108, 2]] }],
    [DataConst.ChuanChengCfg]: [{ id: 1, items: [[109, 1]] }],
    [DataConst.XueJiCfg]: [{ id: 1, items: [[110, 1]] }],
    [DataConst.XingHunCfg]: [{ id: 1, needItem: [111, 1] }],
    [DataConst.ShenBingCfg]: [{ id: 1, needItem: [112, 1] }],
    [DataConst.EquipAwakenCfg]: [{ id: 1, itemIds: [113, 114] }],
    [DataConst.EquipShenZhuangCfg]: [{ id: 1, cumId: [115] }],
    [DataConst.SMXiLianCfg]: [{ id: 1, needItem: [116, 1] }],
    [DataConst.QiLingLvUpCfg]: [{ id: 1, needItem: [117, 1] }],
    [DataConst.QiLingHeartCfg]: [{ id: 1, needItem: [117, 3] }, { id: 2 }],
    [DataConst.EquipLianHunCfg]: [{ id: 1, cumd: "118;119" }],
    [DataConst.DecomposeCfg]: [{ id: 1, item: [120, 1] }],
    [DataConst.NiTianGaiMingCfg]: [{ id: 1, costItem: [121, 1] }],
    [DataConst.ShenweiCfg]: [{ id: 1, itemIds: [122, 123] }],
    [DataConst.ShenMoCfg]: [{ id: 1, needItem: [124, 1] }],
    [DataConst.FeiShengCfg]: [{ id: 1, needItem: [125, 1] }],
    [DataConst.AnQiCfg]: [{ id: 1, needItem: [126, 1] }],
    [DataConst.ShenHunCfg]: [{ id: 1, needItem: [127, 1] }],
    [DataConst.LingBaoCfg]: [{ id: 1, needItem: [128, 1] }],
    [DataConst.LianDanCfg]: [{ id: 1, needItem: [129, 1] }],
    [DataConst.XianDanCfg]: [{ id: 1, costItems: [[130, 1]] }],
    [DataConst.LianTiCfg]: [{ id: 1, costItems: [[131, 1]] }],
    [DataConst.ShenTongWuXingCfg]: [{ id: 1, costItems: [[132, 1]] }],
    [DataConst.FengYaoCfg]: [{ id: 1, needItem: [133, 1] }],
    [DataConst.YaoShenCfg]: [{ id: 1, needItem: [134, 1] }],
    [DataConst.ZhanYaoCfg]: [{ id: 1, needItem: [135, 1] }],
    [DataConst.YaoHunXiuFuCfg]: [{ id: 1, normalItems: [[136, 1]], advItems: [[137, 1]] }],
    [DataConst.YaoHunJieFengCfg]: [{ id: 1, needItem: [138, 1] }],
    [DataConst.YaoHunJiHuoCfg]: [{ id: 1, items: [[139, 1]] }],
    [DataConst.FuShiCfg]: [{ id: 1, needItem: [140, 1] }],
  };

  // Runs after the outer beforeEach, so the sheets are loaded into freshly reset data, and before
  // start, so initData can index them.
  beforeEach(() => {
    for (const [sheet, rows] of Object.entries(TABLES)) DataManager.load(sheet, rows);
    start();
  });

  // The sheets give their costs in several shapes: a flat [id, count] pair, a list of pairs, bare
  // ids, or text. A count must never become a key: 5 is the count for items 100 and 103, and item
  // "5" runs nothing. In TABLES an id belongs to one sheet, except 117, which two spirit sheets
  // share, so its rule runs twice. In the case with several items, 107 yields one rule before
  // those of 117 and one after, which shows that the handler sets the order and not the payload's
  // keys.
  it.each<[string, string[], unknown[]]>([
    ["partner level cost", ["100"], ["#petUp"]],
    ["partner skin cost", ["101"], ["#petSkinUp"]],
    ["count of a pair is not an item", ["5"], []],
    ["strengthen item", ["102"], ["#qianghua"]],
    ["each id of an id,count;id,count text", ["104"], ["#shenmojinglian"]],
    ["upgrade item: old divine weapon, later equipment upgrade", ["108"], ["#oldShenBing", "#equipShengJi"]],
    ["awakening bare ids", ["114"], ["#juexing"]],
    ["divine suit", ["115"], ["#zhuzai"]],
    ["seal-refining id of a semicolon list", ["119"], ["#lianqi"]],
    ["whole semicolon text is the enchant key", ["118;119"], ["#fumo"]],
    ["spirit level and heart share an item: the rule runs twice", ["117"], ["#qiling", "#qiling"]],
    ["rank change", ["121"], ["#nitiangaiming"]],
    ["title", ["123"], ["#shenwei"]],
    ["demon-god lines", ["124", "125", "126", "127"], ["#shenmo", "#feisheng", "#anqi", "#shenhun"]],
    ["wash and treasure", ["116", "128"], ["#shenmoxilian", "#lingbao"]],
    ["xianjie and yaojie lines", ["129", "130", "131", "132"], ["#liandanshu", "#xiandan", "#LianTi", "#wuXingShenTong"]],
    ["yaojie growth", ["133", "134", "135"], ["#fengyao", "#yaoshen", "#zhanyao"]],
    ["every demon-soul table", ["136"], ["#wanyaopu"]],
    ["advanced demon-soul item", ["137"], ["#wanyaopu"]],
    ["seal and unseal tables", ["138", "139"], ["#wanyaopu"]],
    ["blood sacrifice and star soul", ["110", "111"], ["#xueji", "#xinghun"]],
    ["shield", ["106"], ["#zhanDun"]],
    ["dots without a condition or rule are not run", ["105", "109", "112", "120", "140"], []],
    ["an unknown item", ["999999"], []],
    [
      "several items run their rules in the handler's order",
      ["135", "102", "117", "107"],
      ["#qianghua", "#oldShenBing", "#qiling", "#qiling", "#equipShengJi", "#zhanyao"],
    ],
  ])("%s", (_label, items, expected) => {
    itemChange(...items);
    expect(concerned()).toEqual(expected);
    expect(errors()).toBe(0);
  });

  // Guards the use of objects without a prototype as indexes. On a plain object, writing the key
  // "__proto__" would not create an entry, and looking up "constructor" or "toString" would find
  // an inherited function and count as a match.
  it("an item id that names an Object member is an index key like any other", () => {
    DataManager.load(DataConst.StrenLvCfg, [{ id: 1, itemId1: "__proto__" }, { id: 2, itemId1: "constructor" }]);
    mgr.initData();
    callLog.length = 0;
    // a payload parsed from text carries "__proto__" as an own key
    EventUtils.emit(EventType.ITEM_CHANGE, JSON.parse('{"__proto__": 1}'));
    itemChange("constructor");
    // Neither id is in a sheet, so they add nothing. The two "#qianghua" entries below come from
    // "__proto__" and "constructor", one for each event.
    itemChange("toString", "valueOf");
    expect(concerned()).toEqual(["#qianghua", "#qianghua"]);
    expect(Object.getPrototypeOf(mgr.qianghuaItems)).toBe(null);
    expect(errors()).toBe(0);
  });

  it("runs the always-run rules in order around the index matches", () => {
    itemChange("102", "133");
    expect(ran()).toEqual(["checkBagRedPoint", "#qianghua", "checkTuJianRed", "checkSMZhuzaiAll", "#fengyao", "checkEquipShengJiRed", "checkVipBuy"]);
  });

  // Here arrange runs after start, so whatever it sets up is missing from the indexes built in
  // initData. These cases pass because the handler asks the services and reads the rebirth sheet
  // when the change arrives.
  it.each<[string, () => void, string[], unknown[]]>([
    ["red-envelope equipment", () => answer("HBManager.isHBEquip", (c: unknown, f: boolean) => f && "9" in (c as object)), ["9"], ["checkHongbaoRed"]],
    ["guild founding item", () => answer("FamilyManager.getFamilyConst", (k: string) => (k === "createItem" ? 9 : undefined)), ["9"], ["checkBangHuiCreate"]],
    ["item of the next rebirth star", () => {
      // With star 2 the handler looks at row 2 + 1 = 3, which needs item 9, so the rule runs. Row
      // 2 needs item 8 and plays no part.
      GameAPI.setPlayerValue(ATT.zhuansheng_star, 2);
      DataManager.load(DataConst.ZhuanShengCfg, [{ id: 2, needItem: [[8, 1]] }, { id: 3, needItem: [[9, 1]] }]);
    }, ["9"], ["#zhuansheng"]],
    ["item of the current rebirth star only", () => {
      // Item 9 now belongs to row 2, the star already held, and there is no row 3, so nothing may
      // run.
      GameAPI.setPlayerValue(ATT.zhuansheng_star, 2);
      DataManager.load(DataConst.ZhuanShengCfg, [{ id: 2, needItem: [[9, 1]] }]);
    }, ["9"], []],
    ["festival item", () => {}, ["512306"], [["checkHuodong", { mainId: "hd_sdkh" }], ["checkHuodong", { mainId: "kf_jrxb01" }]]],
    ["dragon-treasure item", () => {}, ["512650"], ["checkMoLongTanBaoRed"]],
    ["exclusive-welfare item", () => {}, ["512351"], ["checkZhuanShuFuliAll"]],
  ])("%s", (_label, arrange, items, expected) => {
    arrange();
    itemChange(...items);
    expect(concerned()).toEqual(expected);
  });

  it("skips the atlas rules only when the atlas service gives no list", () => {
    answer("TuJianManager.fifltShowData", null);
    itemChange("999999");
    expect(ran()).not.toContain("checkTuJianRed");
  });

  it("ignores a change without payload: no rule, not counted", () => {
    // With a limit of 2, the batch shows whether the empty event was counted. If it were, the
    // first real change would already be the second and would run "#wing".
    start({ item: [100, 2] });
    EventUtils.emit(EventType.ITEM_CHANGE);
    expect(ran()).toEqual([]);
    itemChange("999999");
    expect(ran()).not.toContain("#wing");
    itemChange("999999");
    expect(ran()).toContain("#wing");
  });

  it("rebuilds the indexes on every initData", () => {
    DataManager.load(DataConst.StrenLvCfg, [{ id: 1, itemId1: 777 }]);
    mgr.initData();
    callLog.length = 0;
    // The reload replaced item 102 with 777 in the sheet, so the single "#qianghua" must come from
    // 777. A second one would mean that entries from the earlier initData had survived.
    itemChange("102");
    itemChange("777");
    expect(concerned()).toEqual(["#qianghua"]);
  });

  // The same payload is matched before and after the systems open, so the open state alone
  // accounts for the change from false to true.
  it("gates the inheritance and blood matchers by their systems", () => {
    expect(mgr.checkChuanChengItems({ "109": 1 })).toBe(false);
    expect(mgr.checkXueJiItems({ "110": 1 })).toBe(false);
    SysOpenManager.setOpen("so_xianjie");
    SysOpenManager.setOpen("so_xueji");
    expect(mgr.checkChuanChengItems({ "109": 1 })).toBe(true);
    expect(mgr.checkXueJiItems({ "110": 1 })).toBe(true);
  });

  // The list is filled by the item-init event, which is why the sheet can be loaded after start.
  // It is flat and holds strings: each row's own id followed by its material ids, with the counts
  // 3 and 1 left out.
  it("fills the compose list from every compose row on item init", () => {
    DataManager.load(DataConst.ComposeCfg, [{ id: 5001, item1: [[201, 3], [202, 1]] }, { id: 5002, item1: [[203, 1]] }]);
    EventUtils.emit(EventType.INIT_ITEM_INFO);
    expect(mgr.composeItemsId).toEqual(["5001", "201", "202", "5002", "203"]);
    expect(mgr.isComposeItem({ "202": 1 })).toBe(true);
    expect(mgr.isComposeItem({ "204": 1 })).toBe(false);
    expect(mgr.isComposeItem(null)).toBe(false);
  });

  it("reports an exception of a handler step once and ends the handler; a throwing rule does not", () => {
    // This check comes before the first recorded rule, so an exception in it leaves the list of
    // rules empty.
    answer("HBManager.isHBEquip", () => {
      throw new Error("bag not ready");
    });
    itemChange("102");
    expect(errors()).toBe(1);
    expect(ran()).toEqual([]);

    answer("HBManager.isHBEquip", false);
    // An exception inside a rule stays within that rule: the handler carries on and still reaches
    // "#qianghua" for item 102.
    proto.checkBagRedPoint = () => {
      throw new Error("rule failed");
    };
    callLog.length = 0;
    itemChange("102");
    expect(errors()).toBe(1);
    expect(concerned()).toEqual(["#qianghua"]);
    // Puts the recorder back, since the throwing version sits on the prototype that later tests
    // share.
    proto.checkBagRedPoint = function () {
      record("rule", "checkBagRedPoint");
    };
  });
});

describe("deferred item batch", () => {
  // "#wing_jiban" occurs once in the item batch and is not an immediate rule, so counting it
  // counts batches.
  const batches = () => ran().filter((r) => r === "#wing_jiban").length;

  // The changes come at 0, 500 and 1000 ms with an interval of 2 seconds. At 1999 ms nothing has
  // run, and at 2000 ms the batch does, so later changes in a burst do not push the deadline back.
  it("runs once per burst, interItemChangeTime after its first change, with the full list", () => {
    start({ item: [2, 10] });
    itemChange("1");
    advance(500);
    itemChange("1");
    advance(500);
    itemChange("1");
    advance(999);
    expect(batches()).toBe(0);
    callLog.length = 0;
    advance(1);
    expect(ran()).toEqual(ITEM_BATCH);
    advance(10_000);
    expect(batches()).toBe(1);
  });

  // Ten changes 25 ms apart take 250 ms, far less than the 2-second interval, so it is the count
  // that triggers the batch. The check at the top of the loop shows that nine changes are not
  // enough. A timer id of -1 means none is set, and a timer left behind would run a second batch
  // later.
  it("runs at the change that reaches updateItemChangeTimes and leaves no timer", () => {
    start({ item: [2, 10] });
    for (let i = 0; i < 10; i++) {
      expect(batches()).toBe(0);
      itemChange("1");
      advance(25);
    }
    expect(batches()).toBe(1);
    expect(mgr.itemChangeTimerId).toBe(-1);
    expect(clock.pendingCount()).toBe(0);
    advance(5_000);
    expect(batches()).toBe(1);
  });

  // Both settings are reached by the very first change, so nothing is deferred and two changes
  // give two batches.
  it.each([0, 1])("with a count setting of %i runs on every change", (times) => {
    start({ item: [2, times] });
    itemChange("1");
    itemChange("1");
    expect(batches()).toBe(2);
  });

  // The change made before destory must not be lost: its batch still runs 2 seconds after that
  // change, and once, not twice.
  it("keeps a pending batch across re-initialisation", () => {
    start({ item: [2, 10] });
    itemChange("1");
    mgr.destory();
    mgr.initData();
    advance(2_000);
    expect(batches()).toBe(1);
  });
});

describe("money debounce", () => {
  // The first step of the money batch occurs once in it, so it stands for one whole batch.
  const moneyBatches = () => ran().filter((r) => r === "#xianshijingxi_red").length;
  const money = () => attrChange({ [ATT.attr_gold]: { oldValue: 1, newValue: 2 } });

  it("runs the batch at once after a quiet window, the two cheap rules first", () => {
    start({ money: [3, 5] });
    money();
    expect(ran()).toEqual([...ALWAYS_MONEY, ...MONEY_BATCH]);
  });

  // The first change at 0 ms runs the batch, and those at 1000 to 4000 ms are held back. The one
  // at 4000 ms is more than 3 seconds after the first but just 1 second after its predecessor, so
  // the window counts from the latest change. The fifth held-back change, at 5000 ms, forces the
  // batch. The two cheap rules then appear twice, once for the change and once with the forced
  // batch.
  it("holds back changes inside the window and forces the batch at the fifth held-back change", () => {
    start({ money: [3, 5] });
    money();
    for (let i = 1; i <= 4; i++) {
      advance(1_000);
      callLog.length = 0;
      money();
      expect(ran()).toEqual(ALWAYS_MONEY);
    }
    advance(1_000);
    callLog.length = 0;
    money();
    expect(ran()).toEqual([...ALWAYS_MONEY, ...ALWAYS_MONEY, ...MONEY_BATCH]);
    expect(mgr.moneyChangeTimerId).toBe(-1);
    advance(10_000);
    expect(moneyBatches()).toBe(1);
  });

  // Changes at 0, 1000 and 2000 ms put the trailing run at 2000 + 3000 = 5000 ms. Unlike the item
  // batch, each new change moves the deadline.
  it("runs a burst that stops one window after its last change", () => {
    start({ money: [3, 5] });
    money();
    advance(1_000);
    money();
    advance(1_000);
    money();
    callLog.length = 0;
    advance(2_999);
    expect(moneyBatches()).toBe(0);
    advance(1);
    expect(ran()).toEqual([...ALWAYS_MONEY, ...MONEY_BATCH]);
    advance(10_000);
    expect(moneyBatches()).toBe(1);
  });

  // The held-back change comes at 1000 ms and its timer fires at 4000 ms, when the client clock
  // reads 3990. That is 2990 ms elapsed, less than the 3000 ms window. A timer callback that
  // measured the window again would hold the batch back, so the timer has to run it regardless.
  it("the trailing timer runs the batch and resets the state, with the client clock a little behind the timers", () => {
    start({ money: [3, 5] });
    // the timers and the client clock on time bases of their own
    let behind = 0;
    const spy = vi.spyOn(ServerTimeUtils, "clientTime", "get").mockImplementation(() => clock.now() - behind);
    money();
    advance(1_000);
    money();
    behind = 10;
    callLog.length = 0;
    advance(3_000);
    expect(ran()).toEqual([...ALWAYS_MONEY, ...MONEY_BATCH]);
    expect(mgr.moneyChangeTimerId).toBe(-1);
    expect(mgr.curMoneyChangetimes).toBe(0);
    advance(30_000);
    expect(moneyBatches()).toBe(1);
    // The spy replaces a getter on a class shared by all tests, so it has to be removed again.
    spy.mockRestore();
  });

  it.each([ATT.attr_money, ATT.attr_bind_money, ATT.attr_gold, ATT.attr_bind_gold, ATT.attr_honour])(
    "%s is a money change",
    (attr) => {
      start({ money: [3, 5] });
      attrChange({ [attr]: { oldValue: 0, newValue: 1 } });
      expect(moneyBatches()).toBe(1);
    },
  );
});

describe("attribute changes", () => {
  beforeEach(() => start());

  // The last case lists kill score, rebirth level and level, yet the rules come out as level,
  // rebirth level and kill score: the handler's table sets the order. "#zhuansheng" appears twice
  // there because two of the attributes call for it and repeats are not merged.
  it.each<[string, string[], unknown[]]>([
    ["cultivation count", [ATT.attr_ling_count], ["#xiulian"]],
    ["vip", [ATT.net_vip], ["forceCheckVip"]],
    ["red-envelope double", [ATT.attr_hongbao_double_status], ["HBManager.init", "checkHongbaoRed"]],
    ["total recharge", [ATT.attr_totalRechargeGold], ["checkChaoZhiHaoLiRed"]],
    ["guild contribution", [ATT.attr_family_gongxian], ["checkBangHuiSkillUp"]],
    ["guild id", [ATT.net_guild_id], ["checkBangHuiCreate"]],
    ["recharge currency", [ATT.attr_ZRMB], ["checkBangHuiCreate"]],
    ["level", [ATT.net_level], ["#zhuansheng", "#so_dttq", "checkDailyBonus"]],
    ["daily wage", [ATT.attr_daily_wage], ["checkDailyBonus"]],
    ["rebirth level", [ATT.net_zslevel], ["#zhuansheng", "ItemManager.refreshBag"]],
    ["rebirth star", [ATT.zhuansheng_star], ["#zhuansheng"]],
    ["idle claims", [ATT.guajiTimeLingQu], ["#guaji"]],
    ["idle time", [ATT.guajiTime], ["#guaji"]],
    ["idle days", [ATT.guijiday], ["#guaji"]],
    ["title level", [ATT.net_fenghao_lv], ["checkShenWei"]],
    ["constellation exp", [ATT.att_xingxiu_exp], ["checkXingxiu"]],
    ["hall logins", [ATT.yyLoginTimes], ["checkDaTingTeQuan", "checkDaTingTeQuanLogin"]],
    ["platform level", [ATT.platformLevel], [
      "checkYyChaoWan", "checkYyVip", "checkXinFuHaoLi", "checkRiChangFuLi", "checkDaTingTeQuan",
      "checkDaTingTeQuanLogin", "checkDaTingTeQuanVip",
    ]],
    ["kill score", [ATT.killMonsterScore], ["checkShangJinRed"]],
    ["an attribute without rules", [ATT.net_hp], []],
    [
      "several attributes run in table order",
      [ATT.killMonsterScore, ATT.net_zslevel, ATT.net_level],
      ["#zhuansheng", "#so_dttq", "checkDailyBonus", "#zhuansheng", "ItemManager.refreshBag", "checkShangJinRed"],
    ],
  ])("%s", (_label, attrs, expected) => {
    attrChange(Object.fromEntries(attrs.map((a) => [a, { oldValue: 0, newValue: 1 }])));
    expect(ran()).toEqual(expected);
  });

  it("ignores a change without payload", () => {
    EventUtils.emit(EventType.ATTR_CHANGE);
    expect(ran()).toEqual([]);
    expect(errors()).toBe(0);
  });

  // A ring level maps to the entry one below it, so level 3 sets index 2 and gives [0, 0, 1, 0].
  // The ring rule must already see that mark when it runs.
  it("marks the gift of the ring level just reached before the ring rule runs", () => {
    GameAPI.selfData.hunhuanStatus = [0, 0, 0, 0];
    // Copies the array at the moment the rule runs. Logging the array itself would also show marks
    // written afterwards and hide a wrong order.
    proto.checkHunhuanRights = () => record("rule", "checkHunhuanRights", [...GameAPI.selfData.hunhuanStatus]);
    attrChange({ [ATT.attr_hunhuan_lv]: { oldValue: 2, newValue: 3 } });
    expect(ran()).toEqual([["checkHunhuanRights", [0, 0, 1, 0]]]);
  });

  it.each([
    ["a fraction", 2.5],
    ["level 0", 0],
    ["a negative level", -4],
    ["a huge level", 2 ** 31],
    ["a text", "x"],
    ["no value", undefined],
  ])("a ring level out of range (%s) writes no entry, logs, and still runs the ring rule", (_label, level) => {
    GameAPI.selfData.hunhuanStatus = [0, 0];
    // Spreading into an object exposes stray keys as well as indexes. Level 0 would write key "-1"
    // and level 2.5 key "1.5", which a copy made as an array would leave out.
    proto.checkHunhuanRights = () => record("rule", "checkHunhuanRights", { ...GameAPI.selfData.hunhuanStatus });
    attrChange({ [ATT.attr_hunhuan_lv]: { oldValue: 1, newValue: level } });
    expect(ran()).toEqual([["checkHunhuanRights", { 0: 0, 1: 0 }]]);
    expect(calls("MyLog.log")).toHaveLength(1);
    expect(errors()).toBe(0);
  });

  // The panel is closed only if getPanelInfo returns something for its id. The rule itself runs in
  // both cases, so an unknown panel must not stop the handler.
  it.each([
    ["known to the UI manager", true, [PANEL_WECHAT]],
    ["unknown to the UI manager", false, []],
  ])("closes the channel gift panel only when it is %s", (_label, known, closed) => {
    const closes: string[] = [];
    // The fake offers just the two methods this path uses, and it collects the closed ids in a
    // local list because closePanel calls are not part of the tracked log.
    UIManager.instance = {
      getPanelInfo: (id: string) => (known && id === PANEL_WECHAT ? { panelId: id } : undefined),
      closePanel: (id: string) => closes.push(id),
    } as unknown as UIManager;
    attrChange({ [ATT.weChatHasGet]: { oldValue: 0, newValue: 1 } });
    expect(closes).toEqual(closed);
    expect(ran()).toEqual(["checkWeChatGiftHasGet"]);
  });
});
