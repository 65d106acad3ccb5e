/*
 * Runs the trial-dot rules against config tables and server messages that a test lays down, then
 * compares three outputs: the stored activity status, the logged dots and the hint calls. A test
 * loads table rows first, then task entries or sub-activity replies, and calls the rule last. The
 * rules differ in which outputs they touch, so many tests also assert that the others stayed
 * empty. The shared object rp supplies the manager, the dot log and the server messages.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { RedPointId } from "../RedPointManager";
import { ProtoId } from "../../../framework/ProtoId";
import { ActiveManager } from "../../ActiveManager";
import { useRedPointHarness, logDot, errors, hints, activityTasks, claimableSubs, registryStatus } from "../../../../test/kits/redPointRules";

const R = RedPointId;
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS, Active_NotBuy: UNTOUCHED } = ACTIVE_STATUS;
const DAY = 86_400_000;
// The trial activities, known to the registry through the server's running list.
const TRIALS = [
  "kf_yysl", "yy_sgsl1", "kf_zqsl", "kf_whsl", "kf_jrsjcj01", "kf_wjzf", "yy_zhanyaochumo", "kf_tzjl", "kf_sgjl",
  "ht_ymsl", "kf_smkmrw",
];
/**
 * rp is declared further down; the arrow bodies read it when a test runs, after the module has
 * finished loading.
 */
const tasks = (id: string, list: object[]) => activityTasks(rp, id, list);
// A status no rule writes, to tell that a rule wrote nothing.
const untouched = (id: string) => ActiveManager.instance.updateActiveStatus(id, UNTOUCHED, false);
const entry = (id: string, v = CAN) => ({ strValue: id, intValue: v });
/**
 * Row ids count from 1 in list order; the rules match on activityId, taskType and taskId and not
 * on that id.
 */
const taskRows = (rows: Array<[string, number, string]>) =>
  DataManager.load(
    DataConst.KaiFuHuoDongTaskCfg,
    rows.map(([activityId, taskType, taskId], i) => ({ id: i + 1, activityId, taskType, taskId })),
  );

const rp = useRedPointHarness({
  log: logDot,
  arrange: () => {
    // An opening time equal to the current time makes today open-server day 1; tests that need a
    // later day move the opening back.
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  },
});

beforeEach(() => {
  DataManager.load(DataConst.OpenSvrActiveCfg, TRIALS.map((id) => ({ id })));
  rp.serverSays(ProtoId.S_250, { operationActivitys: [] });
});

describe("four-tab trials", () => {
  type Case = [string, () => void, boolean];
  const cases: Case[] = [
    ["nothing claimable", () => tasks("kf_yysl", [entry("a", HAS)]), false],
    ["a claimable task of type 2", () => tasks("kf_yysl", [entry("b")]), true],
    ["a claimable task of type 4 never counts", () => tasks("kf_yysl", [entry("d")]), false],
    ["a claimable task of another activity", () => tasks("kf_yysl", [entry("x")]), false],
    ["only a claimable sub-activity", () => claimableSubs(rp, "kf_yysl", ["s1"]), true],
    [
      "a sub-activity already taken",
      () => rp.serverSays(ProtoId.S_205, { strValue: "kf_yysl", strValue2: "s1", intValue: HAS }),
      false,
    ],
  ];
  // The setup runs after the tables are loaded and before the rule. Task x is claimable in the
  // list, but its row belongs to kf_other, so it drops out; task d has type 4, and the task tabs
  // reach types 1 to 3.
  it.each(cases)("wing trial: %s", (_n, setup, show) => {
    taskRows([["kf_yysl", 1, "a"], ["kf_yysl", 2, "b"], ["kf_yysl", 4, "d"], ["kf_other", 1, "x"]]);
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [{ id: "s1", activityId: "kf_yysl" }]);
    setup();
    rp.mgr.checkYuYiShiLianRed();
    expect(registryStatus("kf_yysl")).toBe(show ? CAN : HAS);
    // One event, although the rule also writes the status: initData has not run here. In the
    // registry test below, where it has, the same write adds a huodong dot.
    expect(rp.events).toEqual([{ id: R.yuyishilian, isShow: show, param: "kf_yysl" }]);
  });

  it("time trial reads its own list and reports its own dot", () => {
    taskRows([["yy_sgsl1", 3, "c"]]);
    // Task c is claimable in the wing trial's list, while the time trial looks for it in its own
    // and finds nothing.
    tasks("kf_yysl", [entry("c")]);
    rp.mgr.checkShiGuangShiLianRed();
    expect(rp.events).toEqual([{ id: R.shiguangshilian, isShow: false, param: "yy_sgsl1" }]);
    tasks("yy_sgsl1", [entry("c")]);
    rp.mgr.checkShiGuangShiLianRed();
    expect(rp.events).toEqual([{ id: R.shiguangshilian, isShow: true, param: "yy_sgsl1" }]);
    // Tab 2 stands for task type 3, the type of c; tab 1 asks for type 2, which has no row.
    expect(rp.mgr.checkShiGuangTaskTab("yy_sgsl1", 2)).toBe(true);
    expect(rp.mgr.checkShiGuangTaskTab("yy_sgsl1", 1)).toBe(false);
  });

  it("tab tests for the screens", () => {
    taskRows([["kf_zqsl", 5, "m"], ["yy_zhanyaochumo", 1, "z"], ["yy_zhanyaochumo", 4, "z4"]]);
    tasks("kf_zqsl", [entry("m")]);
    tasks("yy_zhanyaochumo", [entry("z"), entry("z4")]);
    // The mount check takes the task type itself, 5 here, with no shift from a tab number.
    expect(rp.mgr.checkZuoQiTaskTab("kf_zqsl", 5)).toBe(true);
    expect(rp.mgr.checkZuoQiTaskTab("kf_zqsl", 4)).toBe(false);
    expect(rp.mgr.checkZhanYaoTaskTab("yy_zhanyaochumo", 0)).toBe(true);
    // no sub-activity tab here: tab 3 is task type 4
    expect(rp.mgr.checkZhanYaoTaskTab("yy_zhanyaochumo", 3)).toBe(true);
    expect(rp.mgr.checkZhanYaoTaskById("z")).toBe(true);
    expect(rp.mgr.checkZhanYaoTaskById("q")).toBe(false);
  });
});

describe("war-soul trial", () => {
  // The war-soul tabs are the activity's task rows grouped by task type.
  const setMap = (groups: Record<number, string[]>) =>
    taskRows(Object.entries(groups).flatMap(([t, ids]) => ids.map((id) => ["kf_whsl", Number(t), id] as [string, number, string])));

  // The group number is both tab and task type. In the third case c has no entry, so tab 1 is
  // locked; b is already taken, and the scan ends with false before the claimable d. In the
  // fourth, b is claimable in that same locked tab, which gives true. In the last, tab 1 has no
  // rows, passes as unlocked, and tab 2 is reached.
  it.each([
    ["nothing claimable writes NotGet", { 0: ["a"], 1: ["b"] }, [entry("a", HAS), entry("b", HAS)], false],
    ["claimable in the unlocked tab 1", { 0: ["a"], 1: ["b"] }, [entry("a", HAS), entry("b")], true],
    ["tab 1 locked stops the scan before tab 2", { 0: ["a"], 1: ["b", "c"], 2: ["d"] }, [entry("a", HAS), entry("b", HAS), entry("d")], false],
    ["a locked tab still answers with its own claimable task", { 0: ["a"], 1: ["b", "c"] }, [entry("b")], true],
    ["a tab without tasks counts as unlocked", { 0: ["a"], 2: ["d"] }, [entry("a", HAS), entry("d")], true],
  ])("%s", (_n, groups, list, result) => {
    setMap(groups);
    tasks("kf_whsl", list);
    rp.mgr.checkWuHunShiLianRed();
    expect(registryStatus("kf_whsl")).toBe(result ? CAN : NOT);
    expect(rp.events).toEqual([]);
  });
});

describe("single-list activities", () => {
  // No task rows are loaded: these rules look through the list alone. The const assertion keeps
  // the rule names as literals, so that rp.mgr[rule] type-checks.
  it.each([
    ["checkGuoQingTaskRed", "kf_jrsjcj01"],
    ["checkWuJiangTaskRed", "kf_wjzf"],
    ["checkZhanYaoTaskRed", "yy_zhanyaochumo"],
  ] as const)("%s writes the status and returns the flag without a dot", (rule, id) => {
    tasks(id, [entry("a", HAS)]);
    expect(rp.mgr[rule]()).toBe(false);
    expect(registryStatus(id)).toBe(HAS);
    tasks(id, [entry("a", HAS), entry("b")]);
    expect(rp.mgr[rule]()).toBe(true);
    expect(registryStatus(id)).toBe(CAN);
    expect(rp.events).toEqual([]);
  });

  it("mount trial also reports its dot with the activity id", () => {
    tasks("kf_zqsl", [entry("a")]);
    expect(rp.mgr.checkZuoQiShiLianRed()).toBe(true);
    expect(registryStatus("kf_zqsl")).toBe(CAN);
    expect(rp.events).toEqual([{ id: R.zuoqishilian, isShow: true, param: "kf_zqsl" }]);
  });

  it.each([
    [[{ strValue: "a", intValue: 0, intValue2: 1 }], true],
    [[{ strValue: "a", intValue: 1, intValue2: 0 }], true],
    [[{ strValue: "a", intValue: 2, intValue2: 0 }], false],
  ])("divine-demon tasks %j -> %s", (list, flag) => {
    tasks("kf_smkmrw", list);
    // The marker goes in after the task message, which leaves the rule as the one step that could
    // change it.
    untouched("kf_smkmrw");
    expect(rp.mgr.checkSMKMRW()).toBe(flag);
    expect(registryStatus("kf_smkmrw")).toBe(UNTOUCHED);
  });
});

describe("target rewards", () => {
  beforeEach(() => {
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 2 * DAY; // day 3
    taskRows([["kf_tzjl", 1, "t1"], ["kf_tzjl", 1, "t2"], ["kf_tzjl", 1, "t3"], ["kf_sgjl", 1, "g1"]]);
    // t1 opens on day 3, today, and passes; t2 opens on day 4 and fails; t3 is left out so that a
    // claimable entry without a config row can be tested.
    DataManager.load(DataConst.TaskCfg, [
      { id: "t1", openDay: 3 },
      { id: "t2", openDay: 4 },
      { id: "g1", openDay: 1 },
    ]);
  });

  it.each([
    ["a claimable task open today", ["t1"], true],
    ["a claimable task opening tomorrow", ["t2"], false],
    ["a claimable task without a task row", ["t3"], false],
  ])("%s", (_n, claimable, flag) => {
    tasks("kf_tzjl", claimable.map((id) => entry(id)));
    expect(rp.mgr.checkDaBiaoJiangLiRed("kf_tzjl")).toBe(flag);
    expect(registryStatus("kf_tzjl")).toBe(flag ? CAN : HAS);
    expect(hints()).toEqual([["kf_tzjl", flag]]);
    expect(rp.events).toEqual([]);
  });

  // The registry passes no activity id, and the rule returns before any write. t1 is claimable and
  // open, so a run with the id would have set CAN; zero errors shows a plain return and not a
  // caught failure.
  it("the registered rule without an activity id changes nothing", () => {
    rp.mgr.initData();
    tasks("kf_tzjl", [entry("t1")]);
    untouched("kf_tzjl");
    rp.mgr.checkRedPointById(R.dabiaojiangli);
    expect(registryStatus("kf_tzjl")).toBe(UNTOUCHED);
    expect(hints()).toEqual([]);
    expect(errors()).toBe(0);
  });

  it("monster-kill rewards are the target rewards of kf_sgjl", () => {
    tasks("kf_sgjl", [entry("g1")]);
    expect(rp.mgr.checkShaGuaiJiangLiRed()).toBe(true);
    expect(registryStatus("kf_sgjl")).toBe(CAN);
    expect(hints()).toEqual([["kf_sgjl", true]]);
  });
});

describe("moon-demon trial", () => {
  // An empty row list leaves the status alone rather than writing it as off.
  it("without task rows nothing happens", () => {
    untouched("ht_ymsl");
    expect(rp.mgr.checkYueMoShiLianRed()).toBe(false);
    expect(registryStatus("ht_ymsl")).toBe(UNTOUCHED);
    expect(rp.events).toEqual([]);
  });

  it("reads the shared target map and reports its dot", () => {
    taskRows([["ht_ymsl", 1, "y1"]]);
    tasks("ht_ymsl", [entry("y1")]);
    expect(rp.mgr.checkYueMoShiLianRed()).toBe(true);
    expect(registryStatus("ht_ymsl")).toBe(CAN);
    expect(rp.events).toEqual([{ id: R.yueMoShiLian, isShow: true, param: "ht_ymsl" }]);
  });
});

describe("registration and failures", () => {
  it.each([
    [R.yuyishilian, "kf_yysl"],
    [R.shiguangshilian, "yy_sgsl1"],
    [R.zuoqishilian, "kf_zqsl"],
  ])("dot %i runs through the registry", (id, activity) => {
    rp.mgr.initData();
    rp.events.length = 0;
    rp.mgr.checkRedPointById(id);
    // the status the rule writes re-runs the activity's own dot first
    expect(rp.events).toEqual([
      { id: R.huodong, isShow: false, param: activity },
      { id, isShow: false, param: activity },
    ]);
  });

  it("a failing list is reported; no status and no dot", () => {
    const am = ActiveManager.instance;
    untouched("kf_zqsl");
    // The getter makes the rule throw on its first read, before the status write and the dot; the
    // guard around the rule turns that into false plus one logged error.
    Object.defineProperty(am, "zuoQiTaskList", {
      configurable: true,
      get() {
        throw new Error("boom");
      },
    });
    try {
      expect(rp.mgr.checkZuoQiShiLianRed()).toBe(false);
    } finally {
      // The getter was defined as configurable, so an ordinary writable property can replace it;
      // left in place it would also throw for later readers of this instance.
      Object.defineProperty(am, "zuoQiTaskList", { configurable: true, writable: true, value: [] });
    }
    expect(registryStatus("kf_zqsl")).toBe(UNTOUCHED);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});
