/*
 * Exercises the red-dot engine (registry, trigger table, start-up, tear-down and the plain dot on
 * a node) with rules that do little more than log their calls. At load, recorders are put on the
 * manager's prototype and three rule families are registered; initData replays those families each
 * time it runs. The log, the switches that alter rule behaviour and the manager itself are renewed
 * before each test, so a test starts with an empty registry until initData is called. Tests then
 * emit events or call the manager directly and compare call order and arguments in callLog,
 * reported errors, and the payloads gathered in changes.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns, calls, callLog } from "../../../test/kits/standIns";
import { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { ProtoId } from "../../framework/ProtoId";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { answer, record } from "../../framework/standin";
import { Node, Widget, Sprite } from "../../engine";
import { RedPointManager, RedPointId, registerRedPointRules, type RedPointChange, type RuleName } from "./RedPointManager";
import { installNetAPI } from "../../../test/kits/net";
import { ActiveManager } from "../ActiveManager";

const R = RedPointId;

// Rules of the test families: each records its name and parameter, unless told to throw.
const failing = new Set<string>();
const recorder = (name: string) =>
  function (this: RedPointManager, ...args: unknown[]) {
    // The row keeps the exact argument list: a call without arguments logs one value, a call with
    // an explicit undefined logs two. Expected rows such as ["checkShenChong", undefined] rely on
    // that difference in length.
    record("rule", name, ...args);
    // Thrown after the call is logged, so a failing rule still shows up in ruleCalls.
    if (failing.has(name)) throw new Error(name + " failed");
    return true;
  };
const ruleCalls = () => calls("rule").map((c) => c.args[0]);

// Methods the later families will own; the engine reaches them by name.
const NAMED = [
  "dealAttrChange", "dealItemChange", "deal874", "checkChaoZhiHaoLiRed", "checkMailRed", "checkTeamRed",
  "checkFriendRed", "checkShenChong", "checkWingUp", "checkFabaoUp", "checkWingSkill", "checkFabaoSkill",
  "checkWingJiban", "checkFabaoJiban", "checksevenDayBeGod1", "checksevenDayBeGod2", "checkBiMaisz", "checkYyVip",
  "checkXinFuHaoLi", "checkRiChangFuLi", "checkYyChaoWan", "CheckDaWanKa", "checkXunWanRed", "checkEquipShengJiRed",
  "checkDaTingTeQuan", "checkDaTingTeQuanXinShou", "checkDaTingTeQuanLogin", "checkDaTingTeQuanLv",
  "checkDaTingTeQuanVip", "checkSanDuanHuTongGift", "checkWanYaoPuRed", "checkZhanYaoRed", "updatePlatformBtn",
  "checkShenWeiShiLian", "checkgongshaRenMingRed", "checkHongbaoRed", "checkShouChongRed", "checkGuaji",
  "checkSkillGift", "checkMeiRiZanZhuRed", "checkFeiShengUpCfg", "checkZhanLingRed", "checkHFZhanLingRed",
  "checkHuaXing", "checkGenChong", "_initComposeItems", "checkShenWei", "checkFuMoAll", "checkNiTianGaiMing",
  "checkHuodong", "initPartnerItems", "initZhuzaoItem", "initYuanShenItems", "initZhanDunItems", "initRedPointItems",
  "checkDailyBonus", "initShengJiItems", "initPlatformPlatformBtnRed", "initChuanChengItems", "initXueJiItems",
  "initXingHunItems", "checkTumorenwu", "checkQiCaiBaoLian",
] as const;
const proto = RedPointManager.prototype as unknown as Record<string, unknown>;
// ruleByName accepts own members of the instance or of RedPointManager.prototype, so one
// assignment here serves each manager built later. A trigger or start-up step whose name has no
// method is skipped silently by callRule, which would show as a gap in the expected lists.
for (const n of NAMED) proto[n] = recorder(n);

// One test family: a few dots by method name, one by function, all recording.
registerRedPointRules((register) => {
  for (const [id, name] of [
    [R.mail, "checkMailRed"],
    [R.team, "checkTeamRed"],
    [R.hongbaoRecycle, "checkHongbaoRed"],
    [R.huodong, "checkHuodong"],
    [R.tumorenwu, "checkTumorenwu"],
    [R.qicaibaolian, "checkQiCaiBaoLian"],
    [R.friend, "checkFriendRed"],
  ] as Array<[RedPointId, RuleName]>) {
    if (!(name in proto)) proto[name] = recorder(name);
    // Registered by name, so the method is looked up again on each run instead of being captured
    // here.
    register(id, name);
  }
  // The registry calls a function rule with the manager as receiver, and the last logged value
  // proves it. An arrow function would ignore that receiver, so this has to stay a function
  // expression.
  register(R.bangHui_shenHe, function (this: RedPointManager, p?: unknown) {
    record("rule", "checkBangHuiRed", 1, p, this instanceof RedPointManager);
  });
});

// A second family that, when asked, registers the mail dot again.
let replaceMail = false;
registerRedPointRules((register) => {
  // The switch is read while initData replays the families, so a test has to set it and then call
  // initData again. This family comes after the one above, hence its entry for the mail dot is
  // written last.
  if (replaceMail) register(R.mail, function () {
    record("rule", "replacement");
  });
});

// A family that, when asked, registers the team dot under a name the manager lacks.
let misspelt = false;
registerRedPointRules((register) => {
  // The cast gets a name past the type check that the manager does not have, so that the run-time
  // check in registerRule is reached.
  if (misspelt) register(R.team, "checkTeamRedd" as RuleName);
});

let net: FakeNetManager;
let mgr: RedPointManager;
let changes: RedPointChange[];

beforeEach(() => {
  resetStandIns();
  failing.clear();
  replaceMail = false;
  misspelt = false;
  ({ net } = installNetAPI());
  RedPointManager._instance = null;
  // Building the manager fills its system rows but registers no rules and subscribes to nothing;
  // groups that need either call initData themselves.
  mgr = RedPointManager.getInstance();
  changes = [];
  EventUtils.on(EventType.RED_POINT_CHANGE, (c: RedPointChange) => changes.push(c));
});

const errors = () => calls("GameUtils.reportError").length;

describe("RedPointId", () => {
  // A numeric enum object also holds reverse entries from value to name; keeping the numeric
  // values leaves one entry per member.
  const members = Object.entries(RedPointId).filter(([, v]) => typeof v === "number") as Array<[string, number]>;

  it("has 182 members from 0 to 213, with the listed gaps", () => {
    expect(members).toHaveLength(182);
    const values = new Set(members.map(([, v]) => v));
    // The registry is keyed by value, so two names sharing a number would share one rule. Equal
    // counts of names and distinct values rule that out.
    expect(values.size).toBe(182);
    // The list holds 3 + 16 + 3 + 5 + 1 + 4 = 32 gaps, the generated part being 76 to 91. The
    // range 0 to 213 has 214 values, and 214 - 32 gives the 182 members.
    const gaps = [8, 70, 71, ...Array.from({ length: 16 }, (_, i) => 76 + i), 151, 152, 153, 155, 156, 157, 158, 159, 165, 196, 197, 198, 199];
    for (let v = 0; v <= 213; v++) expect(values.has(v)).toBe(!gaps.includes(v));
  });

  // Many of these sit at the edge of a gap, such as guaji at 69 and shenwei at 72 around the gap
  // 70 to 71. A member that lost its explicit number would slide into the gap and fail here.
  it.each([
    ["Default", 0], ["huoyuedu", 4], ["yuanshen", 9], ["guaji", 69], ["shenwei", 72], ["jinjie", 75],
    ["sevenDayBeGod1", 92], ["oldShenBing", 154], ["zhunWanKa", 160], ["XinFuHaoLi", 166], ["shangjin", 195],
    ["zhuanshufuli", 200], ["yueMoShiLian", 213],
  ])("%s = %i", (name, value) => {
    expect((RedPointId as unknown as Record<string, number>)[name]).toBe(value);
  });
});

describe("registry and dispatch", () => {
  beforeEach(() => {
    mgr.initData();
    // initData runs the start-up steps, which log as rules too. Emptying the shared array in place
    // leaves just the calls a test makes itself.
    callLog.length = 0;
  });

  it("runs the registered rule with the parameter, null by default, bound to the manager", () => {
    mgr.checkRedPointById(R.mail, { x: 1 });
    mgr.checkRedPointById(R.team);
    mgr.checkRedPointById(R.bangHui_shenHe, "p");
    // The team row ends in null because checkRedPointById fills in a missing parameter. A rule
    // started by an event without payload gets undefined instead.
    expect(calls("rule").map((c) => c.args)).toEqual([
      ["checkMailRed", { x: 1 }],
      ["checkTeamRed", null],
      ["checkBangHuiRed", 1, "p", true],
    ]);
  });

  it.each([
    "Default", "zuoqi", "tisheng", "lianhun_rh", "lianhun_xz", "zanzhu", "shenbing", "xianqi", "xingxiu_0",
    "xingxiu_6", "ss_fumo", "so_yypingtai", "yueMoShiLian",
  ])("an id without a rule (%s) does nothing", (name) => {
    // None of the test families registers these ids, so the lookup in redMap finds nothing and the
    // optional call stops there, before any error or event can arise.
    mgr.checkRedPointById((RedPointId as unknown as Record<string, RedPointId>)[name]);
    expect(changes).toEqual([]);
    expect(calls("rule")).toEqual([]);
    expect(errors()).toBe(0);
  });

  it("a later registration of an id replaces the earlier rule", () => {
    replaceMail = true;
    // The second initData clears the registry and replays the families in load order: the mail dot
    // is first set to checkMailRed, then overwritten. A single logged call shows that the rules do
    // not pile up.
    mgr.initData();
    callLog.length = 0;
    mgr.checkRedPointById(R.mail);
    expect(ruleCalls()).toEqual(["replacement"]);
  });

  it("a registration naming no method is reported at start-up and leaves the dot's earlier rule", () => {
    misspelt = true;
    mgr.initData();
    // Exactly one report is expected, from the second initData. registerRule returns before
    // writing to redMap, so the entry made by the first family stays in force.
    expect(calls("GameUtils.reportError").map((c) => String(c.args[0]))).toEqual([
      "Error: red-dot rule checkTeamRedd of dot team is no method of the manager",
    ]);
    callLog.length = 0;
    mgr.checkRedPointById(R.team);
    expect(ruleCalls()).toEqual(["checkTeamRed"]);
  });

  it("a throwing rule is reported once, emits nothing, and the next rules of the handler still run", () => {
    failing.add("checkMailRed");
    // The so_shejiao row lists mail, team and friend. callRule catches the exception of the first
    // and answers false, so the loop in sysOpen goes on and the outer guards have nothing left to
    // report a second time.
    EventUtils.emit(EventType.SYSTEM_OPEN, { id: "so_shejiao" });
    expect(ruleCalls()).toEqual(["checkMailRed", "checkTeamRed", "checkFriendRed"]);
    expect(errors()).toBe(1);
  });

  it("a rule subscribed to an event gets the event's first payload value", () => {
    EventUtils.emit(EventType.MAIL_UPDATEVIEW, "a", "b");
    // Mail is subscribed as kind "rule", which passes on the first payload value and drops "b".
    expect(calls("rule").map((c) => c.args)).toEqual([["checkMailRed", "a"]]);
  });

  it("socketRespMsg runs the rules listed for a message id, skipping ids without a rule", () => {
    // The constructor fills the system rows but not msgMap, so the row is set by hand. Its first
    // dot has no rule and is passed over; the other two run in row order. S_874 has no row and
    // yields an empty loop.
    mgr.msgMap.set(ProtoId.S_109, [R.zuoqi, R.team, R.mail]);
    mgr.socketRespMsg(ProtoId.S_109);
    mgr.socketRespMsg(ProtoId.S_874);
    expect(ruleCalls()).toEqual(["checkTeamRed", "checkMailRed"]);
  });
});

// Ids from the unlock service, the server or a screen that happen to name members every object has.
const MEMBER_NAMES = ["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"];

describe("ids that name Object members", () => {
  beforeEach(() => {
    mgr.initData();
    callLog.length = 0;
  });

  it.each(MEMBER_NAMES)("%s as a system id, a message id or a rule name does nothing", (id) => {
    // On a plain object a lookup of "__proto__" would hand back Object.prototype itself, and a
    // write through it would reach every object. The snapshot shows that no name was added there.
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    EventUtils.emit(EventType.SYSTEM_OPEN, { id });
    mgr.sysOpen({ id });
    mgr.socketRespMsg(id);
    // "constructor" is an own member of the prototype and is refused by name; the others are
    // inherited, which Object.hasOwn ignores. The undefined result means no method was found,
    // whereas a caught exception would give false.
    expect(mgr.callRule(id as RuleName)).toBeUndefined();
    expect(errors()).toBe(0);
    expect(calls("rule")).toEqual([]);
    expect(changes).toEqual([]);
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
  });

  it("a system row or message row stored under such an id runs like any other", () => {
    // Both tables are Maps, so such a key is plain data and finds exactly the row stored under it.
    mgr.sysRedDic.set("constructor", [R.mail]);
    mgr.msgMap.set("toString", [R.team]);
    EventUtils.emit(EventType.SYSTEM_OPEN, { id: "constructor" });
    mgr.socketRespMsg("toString");
    expect(ruleCalls()).toEqual(["checkMailRed", "checkTeamRed"]);
  });
});

describe("RED_POINT_CHANGE payload", () => {
  it("carries {id, isShow} and param only when given", () => {
    mgr.emitRedPoint(R.offLine, true);
    mgr.emitRedPoint(R.huodong, false, "huodong01");
    expect(changes).toEqual([{ id: R.offLine, isShow: true }, { id: R.huodong, isShow: false, param: "huodong01" }]);
    // toEqual treats a missing key and a key holding undefined alike, so the absence of param
    // needs this separate check.
    expect("param" in changes[0]).toBe(false);
  });
});

// The subscriptions by event, in table order.
const TRIGGER_EVENTS: Array<[string, number]> = [
  [EventType.ATTR_CHANGE, 1], [EventType.ITEM_CHANGE, 1], [EventType.TASK_CHANGE, 1], [EventType.SYSTEM_OPEN, 1],
  [EventType.ACTIVE_STATUS_CHANGE, 1], [EventType.CLIENT_INIT_OVER, 1], [EventType.HONGBAO_RECYCLE_EQUIP, 1],
  [EventType.DAY_UPDATE, 1], [EventType.CHAOZHI_GIFT_CHANGE, 1], [EventType.MAIL_UPDATEVIEW, 1],
  [EventType.TEAM_APPLY, 1], [EventType.FRIEND_APPLY_UPDATE, 1], [ProtoId.S_874, 1], [EventType.INIT_ITEM_INFO, 1],
  [EventType.PARTNER_UPGRADE, 1], [EventType.SHENCHONG_STATUS_INIT, 1], [EventType.CHIBANG_LV_UP, 1],
  [EventType.FABAO_LV_UP, 1], [EventType.CHIBANG_JH, 1], [EventType.FABAO_JH, 1], [EventType.CHIBANG_FETTERS, 1],
  [EventType.FABAO_FETTERS, 1], [EventType.SEVENDAYBEGOD_TASK_REFRESH, 2], [EventType.SEVENDAYBEGOD, 2],
  [EventType.LEVEL_CHANGE, 1], [EventType.RECHARGE_SUCCESS, 1], [EventType.CLOTHESRENTAL_CHANGE, 1],
  [EventType.PLATFORM_INFO_REFRESH, 12], [EventType.XunLei_REWARDS_REFRESH, 1], [EventType.EQUIP_SHENGJI_UP, 1],
  [EventType.TASK_REMOVE, 1], [EventType.WANYAOPU_RED, 1], [EventType.ZHANYAO_LVUP, 1],
  [EventType.SHENWEISHILIAN_REAWARD, 1], [ProtoId.S_109, 1],
];

describe("start-up and tear-down", () => {
  const counts = () => TRIGGER_EVENTS.map(([name]) => EventUtils.instance.listenerCount(name));

  it("subscribes the 48 rows once, also after a second initData", () => {
    // Zero listeners beforehand means that the counts below belong to this manager alone.
    expect(counts().every((n) => n === 0)).toBe(true);
    mgr.initData();
    // initData begins with destory, which destroys the node that owns the old subscriptions.
    // Without that step each event would count double here and run its rules twice.
    mgr.initData();
    expect(counts()).toEqual(TRIGGER_EVENTS.map(([, n]) => n));
    // The 35 events are made up of 32 with one row, two with 2 rows and one with 12: 32 + 4 + 12 =
    // 48.
    expect(counts().reduce((a, b) => a + b, 0)).toBe(48);
    expect(RedPointManager.isInit).toBe(true);
  });

  it("runs the index builders and first checks in order", () => {
    mgr.initData();
    // Each step goes through callRule, so a builder that throws is reported and the later ones
    // still run. Moving a step in INIT_STEPS changes this list.
    expect(ruleCalls()).toEqual([
      "initPartnerItems", "initZhuzaoItem", "initYuanShenItems", "initZhanDunItems", "initRedPointItems",
      "checkDailyBonus", "checkSkillGift", "checkHongbaoRed", "initShengJiItems", "initPlatformPlatformBtnRed",
      "initChuanChengItems", "initXueJiItems", "initXingHunItems",
    ]);
  });

  it("destory ends every subscription but the rules still run by id", () => {
    mgr.initData();
    // Tear-down drops the event node but leaves redMap filled, which is why a check by id still
    // works afterwards.
    mgr.destory();
    expect(RedPointManager.isInit).toBe(false);
    expect(counts().every((n) => n === 0)).toBe(true);
    EventUtils.emit(EventType.MAIL_UPDATEVIEW);
    mgr.checkRedPointById(R.team);
    expect(ruleCalls().slice(-1)).toEqual(["checkTeamRed"]);
    // The log still holds the start-up steps, and checkMailRed is not among them. Its absence
    // therefore shows that the mail event reached no listener.
    expect(ruleCalls()).not.toContain("checkMailRed");
  });

  it("getInstance gives one manager, without rules or subscriptions before initData", () => {
    expect(RedPointManager.getInstance()).toBe(mgr);
    mgr.checkRedPointById(R.mail);
    expect(ruleCalls()).toEqual([]);
    expect(EventUtils.instance.listenerCount(EventType.DAY_UPDATE)).toBe(0);
  });
});

describe("triggers", () => {
  beforeEach(() => {
    mgr.initData();
    callLog.length = 0;
  });
  const after = () => calls("rule").map((c) => c.args);

  // An empty result has two causes here: so_zuoqi, so_lianhun and so_xianqi have rows whose dots
  // lack a rule, while so_unknown has no row at all.
  it.each([
    ["so_shejiao", ["checkMailRed", "checkTeamRed", "checkFriendRed"]],
    ["so_hongbaohuishou1", ["checkHongbaoRed"]],
    ["so_hongbaohuishou2", ["checkHongbaoRed"]],
    ["so_zuoqi", []],
    ["so_lianhun", []],
    ["so_xianqi", []],
    ["so_unknown", []],
  ])("system open %s re-checks its dots in row order", (id, expected) => {
    EventUtils.emit(EventType.SYSTEM_OPEN, { id });
    expect(after().map((a) => a[0])).toEqual(expected);
    expect(after().every((a) => a[1] === null)).toBe(true);
  });

  // The rule tied to a particular activity runs first and without arguments; the general huodong
  // rule follows for any id, with that id wrapped as mainId. An id without a rule of its own, such
  // as huodong01, gets the general one alone.
  it.each([
    ["kf_sc2", [["checkShouChongRed"], ["checkHuodong", { mainId: "kf_sc2" }]]],
    ["kf_kfth", [["checkSkillGift"], ["checkHuodong", { mainId: "kf_kfth" }]]],
    ["kf_mrcz", [["checkMeiRiZanZhuRed"], ["checkHuodong", { mainId: "kf_mrcz" }]]],
    ["huodong01", [["checkHuodong", { mainId: "huodong01" }]]],
  ])("activity status change of %s", (id, expected) => {
    EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id, status: 1 });
    expect(after()).toEqual(expected);
  });

  // Type 44 is the one the handlers react to. A change re-checks both dots, a removal just the
  // second, and a task or config that is absent ends the handler early without an error.
  it.each([
    ["a tulong task", { config: { type: 44 } }, ["checkTumorenwu", "checkQiCaiBaoLian"], ["checkQiCaiBaoLian"]],
    ["another task", { config: { type: 1 } }, [], []],
    ["a task without config", { id: 3 }, [], []],
    ["no task", undefined, [], []],
  ])("task change and removal of %s", (_label, task, onChange, onRemove) => {
    EventUtils.emit(EventType.TASK_CHANGE, task, true);
    expect(after().map((a) => a[0])).toEqual(onChange);
    callLog.length = 0;
    EventUtils.emit(EventType.TASK_REMOVE, task);
    expect(after().map((a) => a[0])).toEqual(onRemove);
  });

  it("one PLATFORM_INFO_REFRESH runs twelve handlers in table order", () => {
    EventUtils.emit(EventType.PLATFORM_INFO_REFRESH);
    // In the trigger table these twelve rows are interleaved with rows of other events; what
    // counts is their relative order.
    expect(after().map((a) => a[0])).toEqual([
      "checkYyVip", "checkXinFuHaoLi", "checkRiChangFuLi", "checkYyChaoWan", "CheckDaWanKa", "checkDaTingTeQuan",
      "checkDaTingTeQuanXinShou", "checkDaTingTeQuanLogin", "checkDaTingTeQuanLv", "checkDaTingTeQuanVip",
      "checkSanDuanHuTongGift", "updatePlatformBtn",
    ]);
  });

  // The cases cover the trigger kinds: a rule gets the first payload value even when it is
  // undefined, and a handler gets the whole payload. S_109 runs its rule without arguments when
  // the first value is 0, so the payload starting with 3 runs nothing.
  it.each([
    [EventType.LEVEL_CHANGE, [80, 81], [["checkSkillGift", 80, 81], ["checkFeiShengUpCfg"]]],
    [EventType.RECHARGE_SUCCESS, [{}], [["checkZhanLingRed"], ["checkHFZhanLingRed"]]],
    [EventType.SEVENDAYBEGOD, [], [["checksevenDayBeGod1", undefined], ["checksevenDayBeGod2", undefined]]],
    [EventType.PARTNER_UPGRADE, [], [["checkShenChong", undefined]]],
    [ProtoId.S_874, [0, { intValue: 1 }, null], [["deal874", 0, { intValue: 1 }, null]]],
    [ProtoId.S_109, [0, {}, null], [["checkgongshaRenMingRed"]]],
    [ProtoId.S_109, [3, null, null], []],
    [EventType.INIT_ITEM_INFO, [], [["checkHuaXing"], ["checkGenChong"], ["_initComposeItems"], ["checkShenWei"], ["checkFuMoAll"], ["checkNiTianGaiMing"]]],
  ])("%s with %j", (name, args, expected) => {
    EventUtils.emit(name, ...args);
    expect(after()).toEqual(expected);
  });

  it("client init over re-initialises the red envelopes, then runs its rules", () => {
    SysOpenManager.setOpen("so_mubiao");
    EventUtils.emit(EventType.CLIENT_INIT_OVER);
    expect(calls("HBManager.init")).toHaveLength(1);
    expect(ruleCalls()).toEqual(["checkMailRed", "checkTeamRed", "checkFriendRed", "checkHongbaoRed", "checkgongshaRenMingRed"]);
    expect(net.sent.map((s) => s.id)).toEqual([ProtoId.S_773]);
  });

  it("a recycle-equipment event updates the recycle state, re-checks and relays the argument", () => {
    const relayed: unknown[] = [];
    EventUtils.on(EventType.REDDOT_HBR_CHANGE, (a: unknown) => relayed.push(a));
    EventUtils.emit(EventType.HONGBAO_RECYCLE_EQUIP, 7);
    // The argument 7 goes into the recycle update and out again through the relayed event; the
    // rule between them is run without it.
    expect(calls("HBManager.updateRecycleById").map((c) => c.args)).toEqual([[7, true]]);
    expect(ruleCalls()).toEqual(["checkHongbaoRed"]);
    expect(relayed).toEqual([7]);
  });

  it("the kf_kfth reply stores sub states up to the first entry without a row", () => {
    // Rows exist for "a" and "c" but not for "b", so the reply below has its unknown entry in the
    // middle.
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "a", hdId: "kf_kfth", activityId: "kf_kfth" },
      { id: "c", hdId: "kf_kfth", activityId: "kf_kfth" },
    ]);
    // "a" is stored and re-checks the dot. "b" has no row and returns from the whole handler
    // instead of skipping one entry, so "c" is dropped although it has a row.
    mgr.onRequestResp("kf_kfth", { list: [{ id: "a", status: 1, count: 2 }, { id: "b", status: 1 }, { id: "c", status: 1 }] }, 0);
    // A non-zero code is turned away before the list is read, so the status of "a" stays 1 and no
    // second check is logged.
    mgr.onRequestResp("kf_kfth", { list: [{ id: "a", status: 2 }] }, 5);
    const sub = (id: string) => ActiveManager.instance.getSubActiveData("kf_kfth", id);
    expect([sub("a"), sub("b"), sub("c")]).toEqual([{ status: 1, count: 2, totalCount: undefined }, null, null]);
    expect(after()).toEqual([["checkHuodong", { mainId: "kf_kfth" }]]);
  });

  it("the kf_kfth reply stops at an entry without an id", () => {
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [{ id: "a", hdId: "kf_kfth", activityId: "kf_kfth" }]);
    // The valid entry "a" stands second and is not reached, because the missing id ends the loop
    // at the first entry.
    mgr.onRequestResp("kf_kfth", { list: [{ status: 1 }, { id: "a", status: 1 }] }, 0);
    expect(ActiveManager.instance.getSubActiveData("kf_kfth", "a")).toBeNull();
    expect(after()).toEqual([]);
  });
});

describe("day change", () => {
  // The activity registry's day reset asks again for the day's welfare flag: that request marks it.
  const DAY_RESET = "send C_249 yy_qifl";
  // Rules and requests, in the order they happened.
  const dayTrace = () =>
    callLog.filter((c) => c.member === "rule" || c.member === "send").map((c) => (c.member === "send" ? "send " + c.args.join(" ") : c.args[0]));

  beforeEach(() => {
    mgr.initData();
    // Bound, because the original is called below as a bare function after its place on the object
    // has been taken.
    const send = net.sendPbMsg.bind(net);
    net.sendPbMsg = (id, bytes, uuid) => {
      // The message has to go out first: the next line reads the last sent entry, which would
      // otherwise be the previous message or none.
      send(id, bytes, uuid);
      const body = net.sentDecoded().at(-1)?.message?.strValue;
      // Requests join the same log as the rules, since net.sent is a separate list and cannot show
      // whether a request went out before or after a rule. A message without a text body is logged
      // by its id alone.
      record("send", ...(body ? [id, body] : [id]));
    };
    callLog.length = 0;
    SysOpenManager.setOpen("so_mubiao");
  });

  it("re-runs the day rules in order, the activity day reset last", () => {
    EventUtils.emit(EventType.DAY_UPDATE);
    expect(calls("HBManager.init")).toHaveLength(1);
    const trace = dayTrace();
    // Marks where the rules end and the activity reset begins. If the last rule had not run,
    // indexOf would give -1, the end would be 0 and the comparison with an empty slice would fail.
    const rulesEnd = trace.indexOf("checkDaTingTeQuan") + 1;
    // The request S_773 falls exactly where _handleDayUpdate calls refreshHuoyuedu, between the
    // two neighbouring rules.
    expect(trace.slice(0, rulesEnd)).toEqual([
      "checkHongbaoRed", "send S_773", "checkgongshaRenMingRed", "checkShouChongRed", "checkGuaji", "checkDaTingTeQuan",
    ]);
    // Tested by membership, so the reset may send further requests in any order.
    expect(trace.slice(rulesEnd)).toContain(DAY_RESET);
  });

  it("a failing rule is reported and the rest of the day still runs", () => {
    failing.add("checkShouChongRed");
    EventUtils.emit(EventType.DAY_UPDATE);
    expect(errors()).toBe(1);
    const trace = dayTrace();
    const rulesEnd = trace.indexOf("checkDaTingTeQuan") + 1;
    // The failed rule is still logged, at index 3 of the six entries, so rulesEnd is 6 and
    // slice(4, 6) picks the two rules that follow it.
    expect(trace.slice(rulesEnd - 2, rulesEnd)).toEqual(["checkGuaji", "checkDaTingTeQuan"]);
    expect(trace.slice(rulesEnd)).toContain(DAY_RESET);
  });

  it("a failing red-envelope init is reported once and ends that day change", () => {
    // HBManager.init is called directly and not through callRule, so its exception reaches the
    // guard around the whole handler. That guard reports once and swallows it, before the first
    // rule or request.
    answer("HBManager.init", () => {
      throw new Error("hb");
    });
    expect(() => EventUtils.emit(EventType.DAY_UPDATE)).not.toThrow();
    expect(errors()).toBe(1);
    expect(dayTrace()).toEqual([]);
    expect(net.sent).toEqual([]);
  });
});

describe("showOrHideRed", () => {
  it("does nothing for hide without a dot", () => {
    const n = new Node("btn");
    RedPointManager.showOrHideRed(n, false);
    expect(n.children).toEqual([]);
  });

  it("creates the dot at the top-right corner, then toggles the same node", () => {
    const n = new Node("btn");
    RedPointManager.showOrHideRed(n, true);
    const dot = n.getChildByName("redpoint")!;
    expect(dot.active).toBe(true);
    expect(dot.getComponent(Sprite)!.frameName).toBe("com_red");
    const w = dot.getComponent(Widget)!;
    expect([w.isAlignTop, w.isAlignRight, w.top, w.right, w.enabled]).toEqual([true, true, -7, -7, true]);
    RedPointManager.showOrHideRed(n, false);
    // Hiding keeps the child and clears its active flag. The next call finds it by the name
    // "redpoint", so repeated toggling does not stack up dots.
    expect(n.children).toEqual([dot]);
    expect(dot.active).toBe(false);
  });

  it("places the dot at a given position without alignment", () => {
    const n = new Node("btn");
    // A position is applied when the dot is created; later calls on the same node just change its
    // visibility. The widget is switched off so that alignment does not override the position.
    RedPointManager.showOrHideRed(n, true, { x: 12, y: -3 });
    const dot = n.getChildByName("redpoint")!;
    expect([dot.position.x, dot.position.y]).toEqual([12, -3]);
    expect(dot.getComponent(Widget)!.enabled).toBe(false);
  });

  it("reports a failure instead of throwing", () => {
    // The null node fails at the first child lookup, inside the method's own try block; being
    // static, it cannot use the instance guard.
    expect(() => RedPointManager.showOrHideRed(null as unknown as Node, true)).not.toThrow();
    expect(errors()).toBe(1);
  });
});
