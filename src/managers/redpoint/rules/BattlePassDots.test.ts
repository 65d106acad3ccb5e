/*
 * Covers the two battle passes and the investments, whose state arrives as server messages. The
 * pass cases feed in pass data, load a reward or task sheet, run a tab rule and compare its
 * result, hint and dot. The investment cases come in two forms: one sends a request for each
 * listed investment and waits for the replies, the other decides at once from the sub states held
 * by ActiveManager. The timeline checks fix the order of hint before dot.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ProtoId } from "../../../framework/ProtoId";
import { GameAPI } from "../../../framework/GameAPI";
import { TishengManager } from "../../../framework/FeatureServices";
import { answer } from "../../../framework/standin";
import { ActiveManager } from "../../ActiveManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints, timeline, requests, replyTo } from "../../../../test/kits/redPointRules";

const R = RedPointId;

/**
 * Spies below replace methods on shared objects, so mocks are restored to keep them out of later
 * tests.
 */
const rp = useRedPointHarness({ log: logDot, restoreMocks: true });

// The pass data the server sends: the super pass (S_222) and the merged-server pass (S_243).
const superPass = (data: object | null) => data && rp.serverSays(ProtoId.S_222, data);
const mergedPass = (data: object) => rp.serverSays(ProtoId.S_243, data);
const finished = (ids: string[]) => {
  for (const id of ids) GameAPI.selfData.finishTaskList.set(id, true);
};

describe("super battle pass", () => {
  // Starts from a level 5 pass with the high track bought and nothing claimed; each case overrides
  // what it tests.
  const pass = (o: Record<string, unknown>) => ({ lv: 5, generals: [], highs: [], status: 1, taskList: [], ...o });

  // Claims are recorded by level: the row has id 1 and level 3, and generals [3] marks it as
  // claimed. With status 0 the high track is left out, so a claimed normal reward is enough to
  // turn the tab off. A level 0 row stays dark although the pass level covers it.
  it.each([
    ["no pass data", null, 3, false],
    ["high track not bought, normal unclaimed", pass({ status: 0 }), 3, true],
    ["high track not bought, normal claimed", pass({ status: 0, generals: [3] }), 3, false],
    ["bought, only the high track left", pass({ generals: [3] }), 3, true],
    ["both tracks claimed", pass({ generals: [3], highs: [3] }), 3, false],
    ["level below the row", pass({ lv: 2 }), 3, false],
    ["row of level 0", pass({}), 0, false],
  ])("reward tab: %s", (_n, data, rowLv, show) => {
    DataManager.load(DataConst.ZhanLingRewardCfg, [{ id: 1, lv: rowLv }]);
    superPass(data);
    expect(rp.mgr.checkZhanLingRewardTab()).toBe(show);
    expect(rp.events).toEqual([{ id: R.chaojizhanling_reward, isShow: show }]);
    // The reward tab emits its dot without touching any hint.
    expect(hints()).toEqual([]);
  });

  // The taskList holds rows already rewarded, so t1 in it blocks the row, while t9 does not
  // concern it. Both a and b must be finished.
  it.each([
    ["no pass data", null, ["a", "b"], false],
    ["row already rewarded", { taskList: ["t1"] }, ["a", "b"], false],
    ["one task unfinished", { taskList: [] }, ["a"], false],
    ["all tasks finished", { taskList: ["t9"] }, ["a", "b"], true],
  ])("task: %s", (_n, data, done, show) => {
    DataManager.load(DataConst.ZhanLingTaskCfg, [{ id: "t1", taskId: ["a", "b"], taskType: 1 }]);
    superPass(data);
    finished(done);
    expect(rp.mgr.checkZhanLingTask(DataManager.getData(DataConst.ZhanLingTaskCfg, "t1")!)).toBe(show);
    expect(rp.mgr.checkZhanLingTaskTab(1)).toBe(show);
    // The row has type 1, so the tab for type 2 finds nothing even when the row is claimable.
    expect(rp.mgr.checkZhanLingTaskTab(2)).toBe(false);
  });

  it("task tab leaves the hint alone until the pass system has opened", () => {
    DataManager.load(DataConst.ZhanLingTaskCfg, [{ id: "t1", taskId: ["a"], taskType: 1 }]);
    superPass({ taskList: [] });
    finished(["a"]);
    expect(rp.mgr.checkZhanLingTaskTab2()).toBe(true);
    expect(hints()).toEqual([]);
    expect(rp.events).toEqual([{ id: R.chaojizhanling_task, isShow: true }]);

    // Opens the pass system alone. The dot was emitted before this as well; what changes is that
    // the hint is now set.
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
    DataManager.load(DataConst.ZhanLingRewardCfg, [{ id: 1, lv: 1 }]);
    // The reward row loaded above gives the tab something to ask about, so the failure happens
    // inside its walk.
    vi.spyOn(ActiveManager.instance, "getZLRewardStatus").mockImplementation(() => {
      throw new Error("boom");
    });
    expect(rp.mgr.checkZhanLingRewardTab()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("merged-server battle pass", () => {
  // The openDay pairs are first and last day as text, and the ranges do not overlap: days 1 to 3,
  // then 4 to 6.
  const rows = [
    { id: 1, lv: 1, openDay: ["1", "3"] },
    { id: 2, lv: 2, openDay: ["4", "6"] },
  ];

  it("reports nothing before the pass data arrives", () => {
    DataManager.load(DataConst.HeFuZhanLingRewardCfg, rows);
    expect(rp.mgr.checkHFZhanLingRewardTab()).toBe(false);
    expect(rp.events).toEqual([]);
  });

  // Both high rewards are claimed, so the normal track decides. On day 5 with level 2 claimed, the
  // level 1 reward is still unclaimed, but its range ended on day 3, so the tab stays dark. Day 6
  // is still inside the second range and day 7 is past it.
  it.each([
    ["a claimable row inside the day range", 4, [], true],
    ["the only claimable row lies outside the range", 5, [2], false],
    ["the range's last day counts", 6, [], true],
    ["after the range", 7, [], false],
  ])("reward tab: %s", (_n, day, generals, show) => {
    DataManager.load(DataConst.HeFuZhanLingRewardCfg, rows);
    mergedPass({ lv: 9, generals, highs: [1, 2], status: 1, taskList: [], openDay: day });
    expect(rp.mgr.checkHFZhanLingRewardTab()).toBe(show);
    expect(rp.events).toEqual([{ id: R.hefuzhanling_reward, isShow: show }]);
  });

  it("task tab always sets its hint, before the dot", () => {
    DataManager.load(DataConst.HeFuZhanLingTaskCfg, [{ id: "h1", taskId: ["a"], taskType: 2 }]);
    // h1 is already rewarded, so the tab is dark although its task is finished; the hint is still
    // set, to false.
    mergedPass({ taskList: ["h1"] });
    finished(["a"]);
    expect(rp.mgr.checkHFZhanLingTaskTab2()).toBe(false);
    expect(hints()).toEqual([["so_hf_tongxingzheng", false]]);
    expect(timeline()).toEqual(["hint", "dot"]);
    expect(rp.events.map((c) => c.id)).toEqual([R.hefuzhanling_task]);
    mergedPass({ taskList: [] });
    expect(rp.mgr.checkHFZhanLingTaskTab(2)).toBe(true);
    expect(rp.mgr.checkHFZhanLingTaskTab2()).toBe(true);
    expect(rp.events.map((c) => c.id)).toEqual([R.hefuzhanling_task]);
  });
});

describe("investments", () => {
  // The offered plans (S_210, kind 1 in TouziAllCfg) and the divine-demon investments (S_267).
  beforeEach(() => {
    DataManager.load(DataConst.TouziAllCfg, [{ id: "tz1", type: 1 }, { id: "tz2", type: 1 }]);
  });
  const offered = (ids: string[]) => rp.serverSays(ProtoId.S_210, { list: ids });
  // This message wraps each id in an object with strValue, whereas the plain plan list carries
  // bare ids.
  const divineDemon = (ids: string[]) => rp.serverSays(ProtoId.S_267, { list: ids.map((strValue) => ({ strValue })) });
  // r1 stays at 2, which is already taken, so r2 alone decides whether the reply is claimable: 1
  // when it is, 0 when not.
  const reply = (claimable: boolean, bought = 1) => ({
    touziStatus: bought,
    list: [{ strValue: "r1", intValue: 2 }, { strValue: "r2", intValue: claimable ? 1 : 0 }],
  });
  // the registry's sub state as an investment screen writes it
  const subState = (id: string, sub: string, status: unknown) => ActiveManager.instance.updateSubActiveStatus(id, sub, status, false);

  it("asks every listed investment and reports once all answered as bought", () => {
    offered(["tz1", "tz2"]);
    rp.mgr.checkTouZi();
    expect(requests(rp.net)).toEqual([[ProtoId.C_207, { strValue: "tz1" }], [ProtoId.C_207, { strValue: "tz2" }]]);
    replyTo(rp.net, 0, ProtoId.S_207, 0, reply(true));
    // The first reply is claimable, yet nothing is reported while the second is still open. The
    // final dot is true because one claimable reply suffices.
    expect(rp.events).toEqual([]);
    replyTo(rp.net, 1, ProtoId.S_207, 0, reply(false));
    expect(rp.events).toEqual([{ id: R.touzi, isShow: true }]);
    expect(hints()).toEqual([["so_touzi", true]]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  // The first reply is bought and claimable in both cases, so it is the second one, not bought or
  // failed with code 5, that holds back the report.
  it.each([
    ["one not bought", 0, reply(false, 0)],
    ["one failed", 5, null],
  ])("request form reports nothing when %s", (_n, code, second) => {
    offered(["tz1", "tz2"]);
    rp.mgr.checkTouZi(true);
    replyTo(rp.net, 0, ProtoId.S_207, 0, reply(true));
    replyTo(rp.net, 1, ProtoId.S_207, code, second);
    expect(rp.events).toEqual([]);
  });

  it.each([
    ["claimable", 1, true],
    ["claimable as text", "1", true],
    ["already taken", 2, false],
    ["no stored state", undefined, false],
  ])("local form from the registry: %s", (_n, status, show) => {
    rp.mgr.initData();
    offered(["tz1"]);
    DataManager.load(DataConst.TouziIdCfg, [{ id: 1, mainId: "touzi01", towId: "s1" }]);
    if (status !== undefined) subState("touzi01", "s1", status);
    // Dispatch by id takes the local form: no request is sent and the dot comes straight away.
    rp.mgr.checkRedPointById(R.touzi);
    expect(rp.net.sent).toEqual([]);
    expect(rp.events).toEqual([{ id: R.touzi, isShow: show }]);
    expect(hints()).toEqual([["so_touzi", show]]);
  });

  it("no listed investment reports nothing in either form", () => {
    DataManager.load(DataConst.TouziIdCfg, [{ id: 1, mainId: "touzi01", towId: "s1" }]);
    // A claimable state is stored on purpose, so the silence comes from the empty plan list and
    // not from the lack of a reward.
    subState("touzi01", "s1", 1);
    rp.mgr.checkTouZi(true);
    rp.mgr.checkTouZi(false);
    expect(rp.net.sent).toEqual([]);
    expect(rp.events).toEqual([]);
  });

  it("divine-demon form stores every reply's sub states before reporting, with no hint", () => {
    divineDemon(["sm1", "sm2"]);
    rp.mgr.checkSMTouZi();
    expect(requests(rp.net)).toEqual([[ProtoId.C_264, { strValue: "sm1" }], [ProtoId.C_264, { strValue: "sm2" }]]);
    replyTo(rp.net, 0, ProtoId.S_264, 0, reply(false));
    replyTo(rp.net, 1, ProtoId.S_264, 0, reply(true));
    const am = ActiveManager.instance;
    // States are kept per investment and sub id, so r2 is 0 under sm1 and 1 under sm2 without one
    // overwriting the other.
    expect([["sm1", "r1"], ["sm1", "r2"], ["sm2", "r1"], ["sm2", "r2"]].map(([id, sub]) => am.getSubActiveStatus(id, sub))).toEqual([2, 0, 2, 1]);
    expect(rp.events.filter((c) => c.id === R.shenmotouzi)).toEqual([{ id: R.shenmotouzi, isShow: true }]);
    expect(hints()).toEqual([]);
  });

  it("divine-demon local form decides from its own sheet; no list does nothing", () => {
    DataManager.load(DataConst.SMTouziIdCfg, [{ id: 1, mainId: "touzi02", towId: "a" }]);
    subState("touzi02", "a", 1);
    rp.mgr.checkSMTouZi(false);
    // The stored state is already claimable here, but without the server's list the rule does
    // nothing.
    expect(rp.events).toEqual([]);
    // The list holds sm1 while the sheet names touzi02: the list decides whether to report at all,
    // and the sheet decides which states are read.
    divineDemon(["sm1"]);
    rp.mgr.checkSMTouZi(false);
    expect(rp.events).toEqual([{ id: R.shenmotouzi, isShow: true }]);
  });

  it("a failure while a reply is handled is reported and reports no dot", () => {
    offered(["tz1"]);
    rp.mgr.checkTouZi();
    // The hint is set before the dot, so throwing here stops the handler before it emits. The
    // single error shows that the guard also covers work done later, when the reply arrives.
    vi.spyOn(TishengManager, "showTisheng").mockImplementation(() => {
      throw new Error("bad");
    });
    replyTo(rp.net, 0, ProtoId.S_207, 0, reply(true));
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});
