import { describe, it, expect, vi } from "vitest";
import { calls, callLog, record } from "../../../framework/testing";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { answer } from "../../../framework/standin";
import { zhanLingRewardStatus } from "../../ActiveInvest";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints, timeline } from "./ruleTestKit";

type Reply = (id: unknown, msg: any, code: number) => void;

// The activity registry as these rules read it; reward states use the real computation.
const active = vi.hoisted(() => ({
  cjzlData: null as any,
  hfzlData: null as any,
  touziIsShow: [] as unknown[],
  smtouziIsShow: null as any[] | null,
  subs: {} as Record<string, unknown>,
  done: new Set<string>(),
  sent: [] as Array<{ proto: string; id: string; cb: Reply; ud: unknown }>,
  status: null as unknown as (data: any, row: any) => [number, number],
  getZLRewardStatus(row: any) {
    return this.status(this.cjzlData, row);
  },
  getHeFuZLRewardStatus(row: any) {
    return this.status(this.hfzlData, row);
  },
  getTaskStatus(ids: string[]) {
    return ids.every((t) => this.done.has(t));
  },
  getSubActiveStatus(id: string, sub: unknown) {
    return this.subs[id + "/" + sub] ?? 0;
  },
  updateSubActiveStatus(...args: unknown[]) {
    record("am.updateSubActiveStatus", ...args);
  },
  sendGetTzMsg(id: string, cb: Reply, ud: unknown) {
    this.sent.push({ proto: "C_207", id, cb, ud });
  },
  sendGetSMTzMsg(id: string, cb: Reply, ud: unknown) {
    this.sent.push({ proto: "C_264", id, cb, ud });
  },
  initAllKaiFuActiveRed() {},
  updateDayChange() {},
}));
vi.mock("../../ActiveManager", () => ({ ActiveManager: { instance: active } }));

const R = RedPointId;

const rp = useRedPointHarness({
  log: logDot,
  arrange: () => {
    Object.assign(active, {
      cjzlData: null, hfzlData: null, touziIsShow: [], smtouziIsShow: null, subs: {}, done: new Set(), sent: [],
      status: zhanLingRewardStatus,
    });
  },
});

describe("super battle pass", () => {
  const pass = (o: Record<string, unknown>) => ({ lv: 5, generals: [], highs: [], status: 1, taskList: [], ...o });

  it.each([
    ["no pass data", null, 3, false],
    ["high track not bought, normal unclaimed", pass({ status: 0 }), 3, true],
    ["high track not bought, normal claimed", pass({ status: 0, generals: [3] }), 3, false],
    ["bought, only the high track left", pass({ generals: [3] }), 3, true],
    ["both tracks claimed", pass({ generals: [3], highs: [3] }), 3, false],
    ["level below the row", pass({ lv: 2 }), 3, false],
    ["row of level 0", pass({}), 0, false],
  ])("reward tab: %s", (_n, data, rowLv, show) => {
    active.cjzlData = data;
    DataManager.load(DataConst.ZhanLingRewardCfg, [{ id: 1, lv: rowLv }]);
    expect(rp.mgr.checkZhanLingRewardTab()).toBe(show);
    expect(rp.events).toEqual([{ id: R.chaojizhanling_reward, isShow: show }]);
    expect(hints()).toEqual([]);
  });

  it.each([
    ["no pass data", null, ["a", "b"], false],
    ["row already rewarded", { taskList: ["t1"] }, ["a", "b"], false],
    ["one task unfinished", { taskList: [] }, ["a"], false],
    ["all tasks finished", { taskList: ["t9"] }, ["a", "b"], true],
  ])("task: %s", (_n, data, done, show) => {
    active.cjzlData = data;
    active.done = new Set(done);
    DataManager.load(DataConst.ZhanLingTaskCfg, [{ id: "t1", taskId: ["a", "b"], taskType: 1 }]);
    expect(rp.mgr.checkZhanLingTask(DataManager.getData(DataConst.ZhanLingTaskCfg, "t1")!)).toBe(show);
    expect(rp.mgr.checkZhanLingTaskTab(1)).toBe(show);
    expect(rp.mgr.checkZhanLingTaskTab(2)).toBe(false);
  });

  it("task tab leaves the hint alone until the pass system has opened", () => {
    active.cjzlData = { taskList: [] };
    active.done = new Set(["a"]);
    DataManager.load(DataConst.ZhanLingTaskCfg, [{ id: "t1", taskId: ["a"], taskType: 1 }]);
    expect(rp.mgr.checkZhanLingTaskTab2()).toBe(true);
    expect(hints()).toEqual([]);
    expect(rp.events).toEqual([{ id: R.chaojizhanling_task, isShow: true }]);

    answer("SysOpenManager.checkSysHasOpened", (id: string) => id === "so_tongxingzheng");
    callLog.length = 0;
    rp.mgr.checkZhanLingTaskTab2();
    expect(hints()).toEqual([["so_tongxingzheng", true]]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  it("the pass check runs the reward tab, then the task tab", () => {
    rp.mgr.checkZhanLingRed();
    expect(rp.events.map((c) => c.id)).toEqual([R.chaojizhanling_reward, R.chaojizhanling_task]);
  });

  it("a failing reward state is reported and emits nothing", () => {
    active.status = () => {
      throw new Error("boom");
    };
    DataManager.load(DataConst.ZhanLingRewardCfg, [{ id: 1, lv: 1 }]);
    expect(rp.mgr.checkZhanLingRewardTab()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("merged-server battle pass", () => {
  const rows = [
    { id: 1, lv: 1, openDay: ["1", "3"] },
    { id: 2, lv: 2, openDay: ["4", "6"] },
  ];

  it("reports nothing before the pass data arrives", () => {
    DataManager.load(DataConst.HeFuZhanLingRewardCfg, rows);
    expect(rp.mgr.checkHFZhanLingRewardTab()).toBe(false);
    expect(rp.events).toEqual([]);
  });

  it.each([
    ["a claimable row inside the day range", 4, [], true],
    ["the only claimable row lies outside the range", 5, [2], false],
    ["the range's last day counts", 6, [], true],
    ["after the range", 7, [], false],
  ])("reward tab: %s", (_n, day, generals, show) => {
    DataManager.load(DataConst.HeFuZhanLingRewardCfg, rows);
    active.hfzlData = { lv: 9, generals, highs: [1, 2], status: 1, taskList: [], openDay: day };
    expect(rp.mgr.checkHFZhanLingRewardTab()).toBe(show);
    expect(rp.events).toEqual([{ id: R.hefuzhanling_reward, isShow: show }]);
  });

  it("task tab always sets its hint, before the dot", () => {
    DataManager.load(DataConst.HeFuZhanLingTaskCfg, [{ id: "h1", taskId: ["a"], taskType: 2 }]);
    active.hfzlData = { taskList: ["h1"] };
    active.done = new Set(["a"]);
    expect(rp.mgr.checkHFZhanLingTaskTab2()).toBe(false);
    expect(hints()).toEqual([["so_hf_tongxingzheng", false]]);
    expect(timeline()).toEqual(["hint", "dot"]);
    active.hfzlData = { taskList: [] };
    expect(rp.mgr.checkHFZhanLingTaskTab(2)).toBe(true);
    expect(rp.mgr.checkHFZhanLingTaskTab2()).toBe(true);
    expect(rp.events.map((c) => c.id)).toEqual([R.hefuzhanling_task, R.hefuzhanling_task]);
  });
});

describe("investments", () => {
  const reply = (claimable: boolean, bought = 1) => ({
    touziStatus: bought,
    list: [{ strValue: "r1", intValue: 2 }, { strValue: "r2", intValue: claimable ? 1 : 0 }],
  });

  it("asks every listed investment and reports once all answered as bought", () => {
    active.touziIsShow = ["tz1", "tz2"];
    rp.mgr.checkTouZi();
    expect(active.sent.map((s) => [s.proto, s.id, s.ud])).toEqual([["C_207", "tz1", "tz1"], ["C_207", "tz2", "tz2"]]);
    active.sent[0].cb("tz1", reply(true), 0);
    expect(rp.events).toEqual([]);
    active.sent[1].cb("tz2", reply(false), 0);
    expect(rp.events).toEqual([{ id: R.touzi, isShow: true }]);
    expect(hints()).toEqual([["so_touzi", true]]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  it.each([
    ["one not bought", reply(false, 0)],
    ["one failed", null],
  ])("request form reports nothing when %s", (_n, second) => {
    active.touziIsShow = ["tz1", "tz2"];
    rp.mgr.checkTouZi(true);
    active.sent[0].cb("tz1", reply(true), 0);
    active.sent[1].cb("tz2", second, second ? 0 : 5);
    expect(rp.events).toEqual([]);
  });

  it.each([
    ["claimable", 1, true],
    ["claimable as text", "1", true],
    ["already taken", 2, false],
    ["no stored state", undefined, false],
  ])("local form from the registry: %s", (_n, status, show) => {
    rp.mgr.initData();
    callLog.length = 0;
    rp.events.length = 0;
    active.touziIsShow = ["tz1"];
    DataManager.load(DataConst.TouziIdCfg, [{ id: 1, mainId: "touzi01", towId: "s1" }]);
    if (status !== undefined) active.subs["touzi01/s1"] = status;
    rp.mgr.checkRedPointById(R.touzi);
    expect(active.sent).toEqual([]);
    expect(rp.events).toEqual([{ id: R.touzi, isShow: show }]);
    expect(hints()).toEqual([["so_touzi", show]]);
  });

  it("no listed investment reports nothing in either form", () => {
    DataManager.load(DataConst.TouziIdCfg, [{ id: 1, mainId: "touzi01", towId: "s1" }]);
    active.subs["touzi01/s1"] = 1;
    rp.mgr.checkTouZi(true);
    rp.mgr.checkTouZi(false);
    expect(active.sent).toEqual([]);
    expect(rp.events).toEqual([]);
  });

  it("divine-demon form stores every reply's sub states before reporting, with no hint", () => {
    active.smtouziIsShow = [{ strValue: "sm1" }, { strValue: "sm2" }];
    rp.mgr.checkSMTouZi();
    expect(active.sent.map((s) => [s.proto, s.id])).toEqual([["C_264", "sm1"], ["C_264", "sm2"]]);
    active.sent[0].cb("sm1", reply(false), 0);
    active.sent[1].cb("sm2", reply(true), 0);
    expect(calls("am.updateSubActiveStatus").map((c) => c.args)).toEqual([
      ["sm1", "r1", 2, true], ["sm1", "r2", 0, true], ["sm2", "r1", 2, true], ["sm2", "r2", 1, true],
    ]);
    expect(rp.events).toEqual([{ id: R.shenmotouzi, isShow: true }]);
    expect(hints()).toEqual([]);
  });

  it("divine-demon local form decides from its own sheet; no list does nothing", () => {
    DataManager.load(DataConst.SMTouziIdCfg, [{ id: 1, mainId: "touzi02", towId: "a" }]);
    active.subs["touzi02/a"] = 1;
    rp.mgr.checkSMTouZi(false);
    expect(rp.events).toEqual([]);
    active.smtouziIsShow = [{ strValue: "sm1" }];
    rp.mgr.checkSMTouZi(false);
    expect(rp.events).toEqual([{ id: R.shenmotouzi, isShow: true }]);
  });

  it("a throwing reply is reported and reports no dot", () => {
    active.touziIsShow = ["tz1"];
    rp.mgr.checkTouZi();
    active.sent[0].cb("tz1", { touziStatus: 1, get list(): unknown { throw new Error("bad"); } }, 0);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});
