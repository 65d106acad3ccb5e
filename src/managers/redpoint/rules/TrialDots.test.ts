import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog, record } from "../../../framework/testing";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints } from "./ruleTestKit";

// The activity registry as these rules read it.
const active = vi.hoisted(() => ({
  yuYiTaskList: [] as any[],
  shiGuangTaskList: [] as any[],
  zuoQiTaskList: [] as any[],
  whjxTask: [] as any[],
  tourTask: [] as any[],
  wujiangTask: [] as any[],
  zhanYaoChuMoTask: [] as any[],
  kmrwList: [] as any[],
  daBiaoJiangLiTask: new Map<string, unknown>(),
  wuhun: new Map<unknown, any[]>(),
  subs: {} as Record<string, unknown>,
  getWuhunTaskMap() {
    return this.wuhun;
  },
  getSubActiveStatus(id: string, sub: unknown) {
    return this.subs[id + "/" + sub] ?? 0;
  },
  updateActiveStatus(...args: unknown[]) {
    record("am.updateActiveStatus", ...args);
  },
  initAllKaiFuActiveRed() {},
  updateDayChange() {},
}));
vi.mock("../../ActiveManager", () => ({ ActiveManager: { instance: active } }));

const R = RedPointId;
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const DAY = 86_400_000;
const statuses = () => calls("am.updateActiveStatus").map((c) => c.args);
const entry = (id: string, v = CAN) => ({ strValue: id, intValue: v });
const taskRows = (rows: Array<[string, number, string]>) =>
  DataManager.load(
    DataConst.KaiFuHuoDongTaskCfg,
    rows.map(([activityId, taskType, taskId], i) => ({ id: i + 1, activityId, taskType, taskId })),
  );

const rp = useRedPointHarness({
  log: logDot,
  arrange: () => {
    Object.assign(active, {
      yuYiTaskList: [], shiGuangTaskList: [], zuoQiTaskList: [], whjxTask: [], tourTask: [], wujiangTask: [],
      zhanYaoChuMoTask: [], kmrwList: [], daBiaoJiangLiTask: new Map(), wuhun: new Map(), subs: {},
    });
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  },
});

describe("four-tab trials", () => {
  type Case = [string, () => void, boolean];
  const cases: Case[] = [
    ["nothing claimable", () => (active.yuYiTaskList = [entry("a", HAS)]), false],
    ["a claimable task of type 2", () => (active.yuYiTaskList = [entry("b")]), true],
    ["a claimable task of type 4 never counts", () => (active.yuYiTaskList = [entry("d")]), false],
    ["a claimable task of another activity", () => (active.yuYiTaskList = [entry("x")]), false],
    ["only a claimable sub-activity", () => (active.subs["kf_yysl/s1"] = CAN), true],
    ["a sub-activity already taken", () => (active.subs["kf_yysl/s1"] = HAS), false],
  ];
  it.each(cases)("wing trial: %s", (_n, setup, show) => {
    taskRows([["kf_yysl", 1, "a"], ["kf_yysl", 2, "b"], ["kf_yysl", 4, "d"], ["kf_other", 1, "x"]]);
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [{ id: "s1", activityId: "kf_yysl" }]);
    setup();
    rp.mgr.checkYuYiShiLianRed();
    expect(statuses()).toEqual([["kf_yysl", show ? CAN : HAS, true]]);
    expect(rp.events).toEqual([{ id: R.yuyishilian, isShow: show, param: "kf_yysl" }]);
  });

  it("time trial reads its own list and reports its own dot", () => {
    taskRows([["yy_sgsl1", 3, "c"]]);
    active.yuYiTaskList = [entry("c")];
    rp.mgr.checkShiGuangShiLianRed();
    active.shiGuangTaskList = [entry("c")];
    rp.mgr.checkShiGuangShiLianRed();
    expect(rp.events).toEqual([
      { id: R.shiguangshilian, isShow: false, param: "yy_sgsl1" },
      { id: R.shiguangshilian, isShow: true, param: "yy_sgsl1" },
    ]);
    expect(rp.mgr.checkShiGuangTaskTab("yy_sgsl1", 2)).toBe(true);
    expect(rp.mgr.checkShiGuangTaskTab("yy_sgsl1", 1)).toBe(false);
  });

  it("tab tests for the screens", () => {
    taskRows([["kf_zqsl", 5, "m"], ["yy_zhanyaochumo", 1, "z"], ["yy_zhanyaochumo", 4, "z4"]]);
    active.zuoQiTaskList = [entry("m")];
    active.zhanYaoChuMoTask = [entry("z"), entry("z4")];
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
  const setMap = (groups: Record<number, string[]>) => {
    active.wuhun = new Map(Object.entries(groups).map(([t, ids]) => [Number(t), ids.map((taskId) => ({ taskId }))]));
  };

  it.each([
    ["nothing claimable writes NotGet", { 0: ["a"], 1: ["b"] }, [entry("a", HAS), entry("b", HAS)], false],
    ["claimable in the unlocked tab 1", { 0: ["a"], 1: ["b"] }, [entry("a", HAS), entry("b")], true],
    ["tab 1 locked stops the scan before tab 2", { 0: ["a"], 1: ["b", "c"], 2: ["d"] }, [entry("a", HAS), entry("b", HAS), entry("d")], false],
    ["a locked tab still answers with its own claimable task", { 0: ["a"], 1: ["b", "c"] }, [entry("b")], true],
    ["a tab without tasks counts as unlocked", { 0: ["a"], 2: ["d"] }, [entry("a", HAS), entry("d")], true],
  ])("%s", (_n, groups, list, result) => {
    setMap(groups);
    active.whjxTask = list;
    rp.mgr.checkWuHunShiLianRed();
    expect(statuses()).toEqual([["kf_whsl", result ? CAN : NOT, true]]);
    expect(rp.events).toEqual([]);
  });
});

describe("single-list activities", () => {
  it.each([
    ["checkGuoQingTaskRed", "tourTask", "kf_jrsjcj01"],
    ["checkWuJiangTaskRed", "wujiangTask", "kf_wjzf"],
    ["checkZhanYaoTaskRed", "zhanYaoChuMoTask", "yy_zhanyaochumo"],
  ] as const)("%s writes the status and returns the flag without a dot", (rule, field, id) => {
    (active as any)[field] = [entry("a", HAS)];
    expect(rp.mgr[rule]()).toBe(false);
    (active as any)[field] = [entry("a", HAS), entry("b")];
    expect(rp.mgr[rule]()).toBe(true);
    expect(statuses()).toEqual([[id, HAS, true], [id, CAN, true]]);
    expect(rp.events).toEqual([]);
  });

  it("mount trial also reports its dot with the activity id", () => {
    active.zuoQiTaskList = [entry("a")];
    expect(rp.mgr.checkZuoQiShiLianRed()).toBe(true);
    expect(statuses()).toEqual([["kf_zqsl", CAN, true]]);
    expect(rp.events).toEqual([{ id: R.zuoqishilian, isShow: true, param: "kf_zqsl" }]);
  });

  it.each([
    [[{ strValue: "a", intValue: 0, intValue2: 1 }], true],
    [[{ strValue: "a", intValue: 1, intValue2: 0 }], true],
    [[{ strValue: "a", intValue: 2, intValue2: 0 }], false],
  ])("divine-demon tasks %j -> %s", (list, flag) => {
    active.kmrwList = list;
    expect(rp.mgr.checkSMKMRW()).toBe(flag);
    expect(statuses()).toEqual([]);
  });
});

describe("target rewards", () => {
  beforeEach(() => {
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 2 * DAY; // day 3
    taskRows([["kf_tzjl", 1, "t1"], ["kf_tzjl", 1, "t2"], ["kf_tzjl", 1, "t3"], ["kf_sgjl", 1, "g1"]]);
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
    for (const id of claimable) active.daBiaoJiangLiTask.set(id, entry(id));
    expect(rp.mgr.checkDaBiaoJiangLiRed("kf_tzjl")).toBe(flag);
    expect(statuses()).toEqual([["kf_tzjl", flag ? CAN : HAS, true]]);
    expect(hints()).toEqual([["kf_tzjl", flag]]);
    expect(rp.events).toEqual([]);
  });

  it("the registered rule without an activity id changes nothing", () => {
    rp.mgr.initData();
    callLog.length = 0;
    active.daBiaoJiangLiTask.set("t1", entry("t1"));
    rp.mgr.checkRedPointById(R.dabiaojiangli);
    expect(statuses()).toEqual([]);
    expect(hints()).toEqual([]);
    expect(errors()).toBe(0);
  });

  it("monster-kill rewards are the target rewards of kf_sgjl", () => {
    active.daBiaoJiangLiTask.set("g1", entry("g1"));
    expect(rp.mgr.checkShaGuaiJiangLiRed()).toBe(true);
    expect(statuses()).toEqual([["kf_sgjl", CAN, true]]);
    expect(hints()).toEqual([["kf_sgjl", true]]);
  });
});

describe("moon-demon trial", () => {
  it("without task rows nothing happens", () => {
    expect(rp.mgr.checkYueMoShiLianRed()).toBe(false);
    expect(statuses()).toEqual([]);
    expect(rp.events).toEqual([]);
  });

  it("reads the shared target map and reports its dot", () => {
    taskRows([["ht_ymsl", 1, "y1"]]);
    active.daBiaoJiangLiTask.set("y1", entry("y1"));
    expect(rp.mgr.checkYueMoShiLianRed()).toBe(true);
    expect(statuses()).toEqual([["ht_ymsl", CAN, true]]);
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
    expect(rp.events).toEqual([{ id, isShow: false, param: activity }]);
  });

  it("a failing list is reported; no status and no dot", () => {
    Object.defineProperty(active, "zuoQiTaskList", {
      configurable: true,
      get() {
        throw new Error("boom");
      },
    });
    try {
      expect(rp.mgr.checkZuoQiShiLianRed()).toBe(false);
    } finally {
      Object.defineProperty(active, "zuoQiTaskList", { configurable: true, writable: true, value: [] });
    }
    expect(statuses()).toEqual([]);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});
