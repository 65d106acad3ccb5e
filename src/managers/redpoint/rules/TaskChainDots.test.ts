/*
 * Checks the task-chain and activity-task dots by seeding config tables, task records and server
 * messages, then calling the manager's methods directly or through the registry. One harness
 * supplies the manager as rp.mgr and collects emitted dots in rp.events, while hints, errors and
 * the order of both outputs are read through kit helpers. Most groups assert the return value
 * together with the side effects, because a check may return undefined and emit nothing, or return
 * false and emit an off dot. Tests that call initData empty rp.events afterwards, so that the
 * startup dots do not count.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { EventUtils } from "../../../framework/EventUtils";
import { EventType } from "../../../framework/EventType";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { YaoJieManager } from "../../../framework/YaoJieManager";
import { answer } from "../../../framework/standin";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { TASK_STATUS, TaskManager } from "../../TaskManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints, timeline, activityTasks, runningGameActivities, registryStatus } from "../../../../test/kits/redPointRules";
import { ProtoId } from "../../../framework/ProtoId";
import { ActiveManager } from "../../ActiveManager";

const R = RedPointId;
const { Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { TASK_STATE_ACCEPTED: ACCEPTED, TASK_STATE_COMPLETE: COMPLETE, TASK_STATE_PASSED: PASSED } = TASK_STATUS;

type Chain = { id: string; mainType: number; type: number; type2: number; taskIds?: string[] };
/**
 * Keys each row as mainType_type_type2, the format the rules look up: row c2 below is stored as
 * "1_1_2".
 */
const loadChains = (rows: Chain[]) =>
  DataManager.load(DataConst.TaskTulong, rows, (r) => r.mainType + "_" + r.type + "_" + r.type2);
const finish = (...ids: string[]) => {
  for (const id of ids) GameAPI.selfData.finishTaskList.set(id, true);
};
/**
 * Writes records straight into the player's task map. A task not listed stays absent, which is a
 * different case from one listed with an unfinished status.
 */
const book = (entries: Record<string, number>) => {
  for (const [id, status] of Object.entries(entries)) GameAPI.selfData.tasks.set(id, { id, config: {}, status, count: [] });
};
/**
 * Takes pairs of activity id and task id, and numbers the rows from 1.
 */
const taskRows = (rows: Array<[string, string]>) =>
  DataManager.load(DataConst.KaiFuHuoDongTaskCfg, rows.map(([activityId, taskId], i) => ({ id: i + 1, activityId, taskId })));

const rp = useRedPointHarness({ log: logDot });
const LIUGUANG = "kf_jrszlv01";

describe("dragon-slaying chain", () => {
  // c1 to c3 form the dragon-slaying chain in claim order; l1 has mainType 2 and belongs to the
  // other chain.
  beforeEach(() => {
    loadChains([
      { id: "c1", mainType: 1, type: 1, type2: 1, taskIds: ["a"] },
      { id: "c2", mainType: 1, type: 1, type2: 2, taskIds: ["b", "c"] },
      { id: "c3", mainType: 1, type: 2, type2: 1, taskIds: ["d"] },
      { id: "l1", mainType: 2, type: 1, type2: 1, taskIds: ["z"] },
    ]);
  });

  // With c1 claimed, c2 is the first unclaimed stage. Finishing b without c is not enough, and the
  // finished c3 does not step in for it; once c is done, the result names type 1, type2 2.
  it("the first unclaimed stage decides, even when a later one is done", () => {
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 1 }]);
    finish("a", "b", "d");
    expect(rp.mgr.checkTumoResult()).toEqual({ type: -1, type2: -1, hasRed: false });
    finish("c");
    expect(rp.mgr.checkTumoResult()).toEqual({ type: 1, type2: 2, hasRed: true });
  });

  it("every stage claimed gives no stage", () => {
    // intValue carries the stage's type and intValue2 its type2, so these entries claim c1, c2 and
    // c3.
    TaskManager.updateShenmoReward([
      { intValue: 1, intValue2: 1 }, { intValue: 1, intValue2: 2 }, { intValue: 2, intValue2: 1 },
    ]);
    finish("a", "b", "c", "d");
    expect(rp.mgr.checkTumoResult()).toEqual({ type: -1, type2: -1, hasRed: false });
  });

  // Columns are the name, whether the system is open, whether stage c1 is done, and the expected
  // state. Hint and dot are sent in all three cases, including the off ones.
  it.each([
    ["open, stage done", true, true, true],
    ["open, stage not done", true, false, false],
    ["closed, stage done: the hint is still set, off", false, true, false],
  ])("%s", (_n, isOpen, done, show) => {
    // Without this answer the system counts as closed, which the third row relies on.
    if (isOpen) answer("SysOpenManager.isOpenById", (id: string) => id === "so_tumorenwu");
    if (done) finish("a");
    expect(rp.mgr.checkTumorenwu()).toBe(show);
    expect(hints()).toEqual([["so_tumorenwu", show]]);
    expect(rp.events).toEqual([{ id: R.tumorenwu, isShow: show }]);
    // The hint goes out before the dot.
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  // The throw is caught inside checkTumoResult, so the caller still gets a result object, and the
  // error is counted once.
  it("a stage without task ids is reported and gives no stage", () => {
    loadChains([{ id: "c1", mainType: 1, type: 1, type2: 1 }]);
    expect(rp.mgr.checkTumoResult()).toEqual({ type: -1, type2: -1, hasRed: false });
    expect(errors()).toBe(1);
  });
});

describe("seven-colour lotus", () => {
  // Builds seven stages, q1 to q7, with three tasks each, such as 1a, 1b and 1c for q1.
  const stages = () => {
    const rows: Chain[] = [];
    for (let t = 1; t <= 7; t++) rows.push({ id: "q" + t, mainType: 2, type: t, type2: 1, taskIds: [t + "a", t + "b", t + "c"] });
    loadChains(rows);
  };

  // A task ready to hand in decides by itself. Otherwise the flag counts once all three tasks are
  // handed in, so a missing or merely accepted task keeps the tab off even with flag 1.
  it.each([
    ["a task ready to hand in shows whatever the flag", { "1a": COMPLETE }, 0, true],
    ["all three handed in with the flag set", { "1a": PASSED, "1b": PASSED, "1c": PASSED }, 1, true],
    ["all three handed in, flag clear", { "1a": PASSED, "1b": PASSED, "1c": PASSED }, 0, false],
    ["one task missing from the book", { "1a": PASSED, "1b": PASSED }, 1, false],
    ["one task still accepted", { "1a": PASSED, "1b": PASSED, "1c": ACCEPTED }, 1, false],
  ])("tab: %s", (_n, tasks, flag, show) => {
    stages();
    book(tasks);
    YaoJieManager.instance.moTongRewardGet = { q1: flag };
    // Tabs count from 0 while stage types count from 1, so tab 0 reads q1 and its flag.
    expect(rp.mgr.checkQiCaiBaoLianTab(0)).toBe(show);
  });

  it("the dot follows any of the seven tabs, without a hint", () => {
    stages();
    rp.mgr.checkQiCaiBaoLian();
    // Task 7b belongs to the last tab, so lighting the dot proves that the walk reaches it.
    book({ "7b": COMPLETE });
    rp.mgr.checkQiCaiBaoLian();
    expect(rp.events).toEqual([
      { id: R.qicaibaolian, isShow: false },
      { id: R.qicaibaolian, isShow: true },
    ]);
    expect(hints()).toEqual([]);
  });

  it("a missing stage row is reported and the walk goes on", () => {
    loadChains([{ id: "q3", mainType: 2, type: 3, type2: 1, taskIds: ["3a"] }]);
    book({ "3a": COMPLETE });
    expect(rp.mgr.checkQiCaiBaoLian()).toBe(true);
    // Tabs 0 and 1 have no row and report one error each. Tab 2 finds 3a complete and ends the
    // walk, so the four remaining missing rows are not reported.
    expect(errors()).toBe(2);
    expect(rp.events).toEqual([{ id: R.qicaibaolian, isShow: true }]);
  });

  it("a tulong task change runs both chain dots, in order", () => {
    stages();
    rp.mgr.initData();
    // Drops the dots emitted during initData, leaving those caused by the task event.
    rp.events.length = 0;
    EventUtils.emit(EventType.TASK_CHANGE, { id: "1a", config: { type: 44 } });
    expect(rp.events.map((c) => c.id)).toEqual([R.tumorenwu, R.qicaibaolian]);
  });
});

describe("flowing light", () => {
  // the activity is known to the registry, as the server's running list makes it
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: LIUGUANG }]);
    rp.serverSays(ProtoId.S_250, { operationActivitys: [] });
  });

  it("without task rows nothing is written or emitted", () => {
    // Undefined, not false, marks that there was nothing to judge; the status of -1 shows the
    // registry was not written.
    expect(rp.mgr.checkLiuGuangRed()).toBeUndefined();
    expect(registryStatus(LIUGUANG)).toBe(-1);
    expect(rp.events).toEqual([]);
  });

  // For this festival intValue alone makes an entry claimable, and entries of tasks outside its
  // own rows are ignored. A false outcome is still written, as HasGet, and emitted.
  it.each([
    ["a claimable entry", { a: { intValue: 1 } }, true],
    ["only the second value set", { a: { intValue: 0, intValue2: 1 } }, false],
    ["a claimable entry of a task of another activity", { x: { intValue: 1 } }, false],
  ])("%s", (_n, entries: Record<string, unknown>, show) => {
    taskRows([[LIUGUANG, "a"], [LIUGUANG, "b"], ["kf_other", "x"]]);
    activityTasks(rp, LIUGUANG, Object.entries(entries).map(([k, v]) => ({ strValue: k, ...(v as object) })));
    expect(rp.mgr.checkLiuGuangRed()).toBe(show);
    expect(registryStatus(LIUGUANG)).toBe(show ? CAN : HAS);
    expect(rp.events).toEqual([{ id: R.liuguangyicai, isShow: show }]);
  });
});

describe("star-soul exams", () => {
  beforeEach(() => {
    // The third exam gets no task rows on purpose; two tests below depend on that.
    taskRows([["kf_xgks01", "a"], ["kf_xgks02", "b"]]);
  });

  it("no exam open: nothing happens", () => {
    activityTasks(rp, "kf_xgks01", [{ strValue: "a", intValue: 1 }]);
    expect(rp.mgr.checkXingHunKaoShangRed()).toBeUndefined();
    expect(rp.events).toEqual([]);
  });

  it("the first open exam is used", () => {
    runningGameActivities(rp, ["kf_xgks02", "kf_xgks03"]);
    // Task a belongs to the first exam and is ignored here. Task b lights the dot through
    // intValue2, which counts for exams though not for the festival.
    activityTasks(rp, "kf_xgks02", [{ strValue: "a", intValue: 1 }, { strValue: "b", intValue: 0, intValue2: 1 }]);
    expect(rp.mgr.checkXingHunKaoShangRed()).toBe(true);
    expect([registryStatus("kf_xgks02"), registryStatus("kf_xgks03")]).toEqual([CAN, -1]);
    expect(rp.events).toEqual([{ id: R.xinghunkaoshang, isShow: true }]);
  });

  it("an open exam without tasks does nothing; nothing claimable writes HasGet", () => {
    runningGameActivities(rp, ["kf_xgks03"]);
    expect(rp.mgr.checkXingHunKaoShangRed()).toBeUndefined();
    expect(registryStatus("kf_xgks03")).toBe(-1);
    // The new running list makes the first exam the open one. Its entry has intValue 2, which is
    // not 1, so the outcome is false rather than undefined.
    runningGameActivities(rp, ["kf_xgks01"]);
    activityTasks(rp, "kf_xgks01", [{ strValue: "a", intValue: 2, intValue2: 0 }]);
    expect(rp.mgr.checkXingHunKaoShangRed()).toBe(false);
    expect(registryStatus("kf_xgks01")).toBe(HAS);
  });

  it("a failing registry is reported and emits nothing", () => {
    runningGameActivities(rp, ["kf_xgks01"]);
    const spy = vi.spyOn(ActiveManager.instance, "activeIsOpen").mockImplementation(() => {
      throw new Error("boom");
    });
    // A guarded check that throws gives false, while "nothing to do" gives undefined.
    expect(rp.mgr.checkXingHunKaoShangRed()).toBe(false);
    spy.mockRestore();
    expect(errors()).toBe(1);
    expect(rp.events).toEqual([]);
  });
});

describe("registry", () => {
  it.each([[R.tumorenwu], [R.qicaibaolian]])("dot %i is registered", (id) => {
    rp.mgr.initData();
    rp.events.length = 0;
    rp.mgr.checkRedPointById(id);
    expect(rp.events.map((c) => c.id)).toEqual([id]);
  });

  it("the flowing-light dot runs through the registry", () => {
    rp.mgr.initData();
    rp.events.length = 0;
    // The row is needed: without it the check would stop early and emit no dot at all.
    taskRows([["kf_jrszlv01", "a"]]);
    rp.mgr.checkRedPointById(R.liuguangyicai);
    expect(rp.events).toEqual([{ id: R.liuguangyicai, isShow: false }]);
  });
});
