import { describe, it, expect, beforeEach } from "vitest";
import { calls, advance } from "../../test/kits/standIns";
import { answer } from "../framework/standin";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import type { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { TaskManager, TASK_SLOT_CAP, TASK_STATUS, TASK_TYPE, type TaskRecord } from "./TaskManager";
import { sentBodies, setUpMainScene } from "../../test/kits/tasks";

const { TASK_STATE_CAN_ACCEPT: CAN_ACCEPT, TASK_STATE_ACCEPTED: ACCEPTED, TASK_STATE_COMPLETE: COMPLETE, TASK_STATE_FAILED: FAILED, TASK_STATE_PASSED: PASSED } =
  TASK_STATUS;

/**
 * Assertions refer to rows by position, ROWS[0] for M1 and ROWS[3] for B1, so a new row belongs at
 * the end. The type 10 rows carry qualities 3, 1 and 2, out of order, so that sorting by quality
 * gives a visibly different list.
 */
const ROWS = [
  { id: "M1", type: 1, relayNpcId: "n1", rmap: "m1", commitcmd: ["committask"], docmd: ["fly", "m1"], autoTrance: 0 },
  { id: "M2", type: 1, relayNpcId: "n2", commitcmd: ["committask"], docmd: ["fly", "m2"], autoTrance: 1 },
  { id: "TZ001", type: 1, relayNpcId: "n1", docmd: ["fly", "m9"] },
  { id: "B1", type: 10, subType: 2, quality: 3, relayNpcId: "n3", commitcmd: ["committask"] },
  { id: "B2", type: 10, subType: 1, quality: 1 },
  { id: "B3", type: 10, subType: 2, quality: 2 },
  { id: "Z1", type: 40, relayNpcId: "n4" },
  { id: "G1", type: 41 },
  { id: "G2", type: 42 },
  { id: "R1", type: 39, relayNpcId: "n5" },
];

/**
 * Only events named here are recorded. An expectation of no events, or of an exact event list,
 * says nothing about an event missing from this list.
 */
const TASK_EVENTS = [
  EventType.TASK_ADD,
  EventType.TASK_CHANGE,
  EventType.TASK_REMOVE,
  EventType.TASK_REMOVE_BY_TYPE,
  EventType.FRESH_NPC_FLAG,
  EventType.SHOW_TOPBTN,
  EventType.CHAO_JI_ZHANLING_TASK_REFRESH,
  EventType.SEVENDAYBEGOD_TASK_REFRESH,
];
/**
 * Each entry is the event name followed by the arguments it was emitted with.
 */
let events: unknown[][];
let net: FakeNetManager;
/** Requests as the server would read them. */
const sent = () => sentBodies(net);
/** The screen effects played on the top layer: [name, times]. */
const effects = () => calls("EffectUIComp.play").map((c) => [c.args[0], c.args[2]]);
const finished = (...ids: string[]) => new Map(ids.map((id) => [id, true]));

/**
 * Writes into the book directly, bypassing TaskManager, so setup leaves no events or requests
 * behind. The returned object is the stored one: changing it changes the book, and toBe can check
 * identity. An id without a row gets an empty config.
 */
function put(id: string, status: number, count: number[] = [0]): TaskRecord {
  const rec: TaskRecord = { id, config: DataManager.getData(DataConst.TaskCfg, id) ?? {}, status, count };
  GameAPI.selfData.tasks.set(id, rec);
  return rec;
}
const names = () => events.map((e) => e[0]);

beforeEach(() => {
  ({ net } = setUpMainScene());
  DataManager.load(DataConst.TaskCfg, ROWS);
  events = [];
  // The handler looks up the variable events on each call, not the array it held at registration,
  // so a test may assign a new array midway and keep recording.
  for (const name of TASK_EVENTS) EventUtils.on(name, (...args: unknown[]) => events.push([name, ...args]));
});

describe("building the book at enter game", () => {
  it("marks finished ids, builds records with counts by slot, keeps existing tasks and emits nothing", () => {
    const kept = put("R1", ACCEPTED);
    GameAPI.selfData.finishTaskList = finished("OLD");
    // In each list entry intValue is the slot and intValue2 the progress. M1 gives slot 1 the
    // value 7 and slot 0 the value 3, so its count is [3, 7] whatever the order of entries.
    TaskManager.initTask({
      finishTaskList: ["B2", "B3"],
      acceptTaskList: [
        { id: "M1", status: ACCEPTED, lasttime: "120", list: [{ intValue: 1, intValue2: 7 }, { intValue: 0, intValue2: 3 }] },
        { id: "NOROW", status: COMPLETE, lasttime: 0, list: [] },
      ],
    });
    // The finished set is replaced, not merged: OLD was there before and is gone.
    expect(GameAPI.selfData.finishTaskList).toEqual(finished("B2", "B3"));
    // The text "120" has to arrive as the number 120, since toEqual does not equate the two.
    expect(TaskManager.getTaskById("M1")).toEqual({ id: "M1", config: ROWS[0], status: ACCEPTED, limitTime: 120, count: [3, 7] });
    expect(TaskManager.getTaskById("NOROW")).toMatchObject({ config: {}, count: [] });
    // R1 is not in the accept list, yet its record survives as the same object; initTask adds to
    // the book without clearing it.
    expect(TaskManager.getTaskById("R1")).toBe(kept);
    expect(events).toEqual([]);
  });

  it("without data only starts a new, empty finished set", () => {
    GameAPI.selfData.finishTaskList = finished("OLD");
    // Even with no data the finished set is renewed, so OLD no longer counts as finished.
    TaskManager.initTask(undefined);
    expect(GameAPI.selfData.finishTaskList).toEqual(finished());
    expect(TaskManager.hasFinishTask("OLD")).toBe(false);
  });
});

describe("accepting", () => {
  it("stores the record before TASK_ADD, then FRESH_NPC_FLAG; drops the waiting type; times a limited task", () => {
    // The waiting type 10 stands here twice; accepting B1, which is of type 10, must remove both
    // and leave 39.
    GameAPI.selfData.acceptabletasks = [10, 39, 10];
    // Moves the clock so that startTime, expected as 5000, can be told from a zero or unset value.
    advance(5000);
    let storedOnAdd: unknown = null;
    // Reads the book from inside the event. If the record were stored after TASK_ADD, listeners
    // looking the task up would not find it and storedOnAdd would not be rec.
    EventUtils.on(EventType.TASK_ADD, () => (storedOnAdd = TaskManager.getTaskById("B1")));
    TaskManager.addTask({ id: "B1", status: ACCEPTED, lasttime: "600" });
    const rec = TaskManager.getTaskById("B1")!;
    expect(rec).toEqual({ id: "B1", config: ROWS[3], status: ACCEPTED, count: [0], startTime: 5000, limitTime: 600 });
    expect(storedOnAdd).toBe(rec);
    expect(events).toEqual([
      [EventType.TASK_ADD, rec, ROWS[3]],
      [EventType.FRESH_NPC_FLAG, "n3", ACCEPTED],
    ]);
    expect(GameAPI.selfData.acceptabletasks).toEqual([39]);
    // B1 is not a main-line task, so the system-open trigger stays silent; the main-line cases
    // below show the opposite.
    expect(calls("SysOpenManager.triggerByTask")).toEqual([]);
  });

  it("without lasttime has no time fields; an id without a row is ignored", () => {
    // Called without a status, addTaskById accepts the task as ACCEPTED.
    expect(TaskManager.addTaskById("R1")).toMatchObject({ status: ACCEPTED });
    expect(TaskManager.getTaskById("R1")).not.toHaveProperty("startTime");
    expect(TaskManager.addTaskById("NOROW", ACCEPTED)).toBeNull();
    TaskManager.addTask({ id: "NOROW", status: ACCEPTED });
    expect(TaskManager.hasTask("NOROW")).toBe(false);
    // Both events belong to R1. The two attempts with NOROW emit nothing.
    expect(names()).toEqual([EventType.TASK_ADD, EventType.FRESH_NPC_FLAG]);
  });

  it.each([
    ["M1", [["M1", ACCEPTED]], [["fly", "m1"]]],
    ["TZ001", [], []],
  ])("main-line %s: system-open trigger and automatic task", (id, triggers, cmds) => {
    // M1 and TZ001 are both type 1 and both have a docmd, but only M1 triggers the system opening
    // and runs its command. TZ001 is still stored and announced like any other task.
    TaskManager.addTask({ id, status: ACCEPTED });
    expect(TaskManager.hasTask(id)).toBe(true);
    expect(names()).toEqual([EventType.TASK_ADD, EventType.FRESH_NPC_FLAG]);
    expect(calls("SysOpenManager.triggerByTask").map((c) => c.args)).toEqual(triggers);
    expect(calls("CmdUtils.doCmd").map((c) => c.args[0])).toEqual(cmds);
  });
});

// The cases start from an accepted record with count [1]. Index -1 means the notice carries no
// progress, so its count is ignored. The flag expected with TASK_CHANGE tells whether the status
// changed, and FRESH_NPC_FLAG follows only when it did. Types 40 and 42 emit their own refresh
// event with the id in place of TASK_CHANGE.
describe("progress notices", () => {
  it.each([
    ["index -1, same status: nothing", "R1", { status: ACCEPTED, index: -1, count: 5 }, []],
    ["index -1, new status", "R1", { status: FAILED, index: -1, count: 5 }, [[EventType.TASK_CHANGE, true], [EventType.FRESH_NPC_FLAG, "n5", FAILED]]],
    ["progress only", "R1", { status: ACCEPTED, index: 0, count: 2 }, [[EventType.TASK_CHANGE, false]]],
    ["same progress: nothing", "R1", { status: ACCEPTED, index: 0, count: 1 }, []],
    ["a missing slot counts as 0", "R1", { status: ACCEPTED, index: 3, count: 0 }, []],
    ["battle-pass task", "Z1", { status: ACCEPTED, index: 0, count: 4 }, [[EventType.CHAO_JI_ZHANLING_TASK_REFRESH, "Z1"]]],
    ["seven-day god task", "G2", { status: COMPLETE, index: -1, count: 0 }, [[EventType.SEVENDAYBEGOD_TASK_REFRESH, "G2"], [EventType.FRESH_NPC_FLAG, undefined, COMPLETE]]],
  ])("%s", (_name, id, msg, want) => {
    const rec = put(id, ACCEPTED, [1]);
    TaskManager.updateTask({ id, ...msg });
    // TASK_CHANGE carries the record itself
    expect(events.map((e) => (e[0] === EventType.TASK_CHANGE ? [e[0], e[2]] : e))).toEqual(want);
    if (events[0]?.[0] === EventType.TASK_CHANGE) expect(events[0][1]).toBe(rec);
    expect(rec.status).toBe(msg.status);
  });

  it("writes the progress into the slot and ignores unknown tasks", () => {
    const rec = put("R1", ACCEPTED, [1]);
    // Slot 2 lies beyond the one-slot list, so the write lengthens it; a slot need not exist
    // beforehand.
    TaskManager.updateTask({ id: "R1", status: ACCEPTED, index: 2, count: 9 });
    expect(rec.count[2]).toBe(9);
    TaskManager.updateTask({ id: "NONE", status: COMPLETE, index: 0, count: 1 });
    expect(names()).toEqual([EventType.TASK_CHANGE]);
  });

  // A slot sizes the record's count list, which every draw of the task joins into its text.
  it.each([
    ["the largest int32", 2147483647],
    ["just past the cap", TASK_SLOT_CAP],
    ["a negative slot other than -1", -2],
  ])("S_486 with %s as slot keeps the progress, applies the status and logs", (_n, index) => {
    const rec = put("R1", ACCEPTED, [1]);
    // Goes through the network delivery instead of calling updateTask, so the slot check is tested
    // on the path a real notice takes.
    net.deliver(ProtoId.S_486, 0, 0, { id: "R1", status: COMPLETE, index, count: 3 });
    expect(rec.count).toEqual([1]);
    // toEqual overlooks non-index properties on an array, so a write to slot -2 would slip past
    // the check above. The key list reveals it.
    expect(Object.keys(rec.count)).toEqual(["0"]);
    // A rejected slot drops only the progress. The status in the same notice must still be
    // applied, with its events.
    expect(rec.status).toBe(COMPLETE);
    expect(events.map((e) => (e[0] === EventType.TASK_CHANGE ? [e[0], e[2]] : e))).toEqual([
      [EventType.TASK_CHANGE, true],
      [EventType.FRESH_NPC_FLAG, "n5", COMPLETE],
    ]);
    expect(calls("MyLog.log").map((c) => c.args)).toEqual([["S_486: progress slot out of range, ignored:", "R1", index]]);
    expect(() => TaskManager.getTaskText({ ...rec.config, desc: "进度%s" }, ACCEPTED, rec.count)).not.toThrow();
  });

  it("S_486 with the last slot under the cap writes it", () => {
    const rec = put("R1", ACCEPTED, [1]);
    net.deliver(ProtoId.S_486, 0, 0, { id: "R1", status: ACCEPTED, index: TASK_SLOT_CAP - 1, count: 3 });
    // The cap is exclusive: the highest usable slot is TASK_SLOT_CAP - 1, and writing it makes the
    // list exactly TASK_SLOT_CAP long.
    expect([rec.count.length, rec.count[TASK_SLOT_CAP - 1]]).toEqual([TASK_SLOT_CAP, 3]);
  });

  // Unlike in a progress notice, -1 has no special meaning here and is refused and logged like the
  // other bad slots. Fractions and texts are refused as well.
  it.each([2147483647, TASK_SLOT_CAP, -1, 1.5, "x"])("an enter-game entry with slot %s keeps the other slots and logs", (slot) => {
    TaskManager.initTask({
      acceptTaskList: [{ id: "M1", status: ACCEPTED, lasttime: 0, list: [{ intValue: slot, intValue2: 9 }, { intValue: 1, intValue2: 4 }] }],
    });
    const rec = TaskManager.getTaskById("M1")!;
    // Only slot 1 had a valid entry, with 4; slot 0 is filled with 0. The keys then prove that
    // slot 0 is a real element, not a hole, and that no key such as "1.5" was added.
    expect(rec.count).toEqual([0, 4]);
    expect(Object.keys(rec.count)).toEqual(["0", "1"]);
    expect(calls("MyLog.log").map((c) => c.args)).toEqual([["initTask: progress slot out of range, ignored:", "M1", slot]]);
  });

  it.each([
    ["autoTrance 1 at VIP 6 hands in at once", "M2", 6, [["C_482", { strValue: "M2" }]]],
    ["autoTrance 0 at VIP 6 does nothing", "M1", 6, []],
    ["autoTrance 0 at VIP 5 runs the automatic task", "M1", 5, [["C_482", { strValue: "M1" }]]],
  ])("main-line task turning complete: %s", (_n, id, vip, want) => {
    // VIP 5 is the last level at which the automatic task runs. At 6 only autoTrance 1 still hands
    // in, which is why M1 sends nothing there while M2 does.
    GameAPI.selfData.critterData = { net_vip: vip };
    put(id, ACCEPTED);
    // The record was put as accepted, so this is a real change of status; the hand-in hangs on
    // turning complete.
    TaskManager.updateTask({ id, status: COMPLETE, index: -1, count: 0 });
    expect(sent()).toEqual(want);
  });
});

describe("task commands", () => {
  // Shared config for the cases. Its rmap is m1 while the default current map is m0, so a case is
  // off the task's map unless it passes "m1" as the last column.
  const base = { id: "X", type: 11, rmap: "m1", relayNpcId: "n7" };
  it.each([
    ["no task", null, undefined, null],
    ["complete off the map: commitcmd", { ...base, commitcmd: ["a"], commitcmd1: ["b"] }, COMPLETE, ["a"]],
    ["complete on the map: commitcmd1", { ...base, commitcmd: ["a"], commitcmd1: ["b"] }, COMPLETE, ["b"], "m1"],
    ["complete without commit command: the NPC", { ...base, commitcmd: [] }, COMPLETE, ["npc", "n7"]],
    ["complete with neither", { ...base, relayNpcId: "" }, COMPLETE, null],
    ["accepted off the map: docmd", { ...base, docmd: ["d"], docmd1: ["d1"] }, ACCEPTED, ["d"]],
    ["accepted on the map: docmd1", { ...base, docmd: ["d"], docmd1: ["d1"] }, ACCEPTED, ["d1"], "m1"],
    ["kill condition", { ...base, finishCondition: "killMons", finishConditionPars: ["mon9", 3] }, ACCEPTED, ["monster", "mon9"]],
    ["collect condition", { ...base, finishCondition: "f_CollectItem", finishConditionPars: ["c1"] }, FAILED, ["collect", "c1"]],
    ["other condition", { ...base, finishCondition: "finishTitle" }, ACCEPTED, null],
    ["quick way, accepted: none", { ...base, taskQuickWay: 1, docmd: ["d"] }, ACCEPTED, null],
    ["quick way, can accept", { ...base, taskQuickWay: 1, docmd: ["d"] }, CAN_ACCEPT, ["d"]],
    ["quick way, complete", { ...base, taskQuickWay: 1, commitcmd: ["c"] }, COMPLETE, ["c"]],
  ] as Array<[string, Record<string, unknown> | null, number | undefined, unknown, string?]>)("%s", (_n, cfg, status, want, map = "m0") => {
    // The current map picks between the plain command and the one ending in 1: with rmap m1, map
    // m0 gives commitcmd or docmd, and map m1 gives commitcmd1 or docmd1.
    GameAPI.selfData.curMapId = map;
    const task = cfg ? { id: "X", config: cfg, status, count: [0] } : null;
    expect(TaskManager.getTaskCmd(task as TaskRecord | null)).toEqual(want);
  });

  it("logs a complete task without any command", () => {
    // The config has neither a commit command nor a relay NPC, so both sources of a command for a
    // complete task are exhausted and the id is logged.
    TaskManager.getTaskCmd({ id: "X", config: { id: "X" }, status: COMPLETE, count: [] });
    expect(calls("MyLog.log").map((c) => c.args)).toEqual([["任务命令为空", "X"]]);
  });

  it("runs commands: committask hands in (branch by C_485), others go to the command runner", () => {
    TaskManager.doTaskAction(put("B1", COMPLETE));
    TaskManager.doTaskAction(put("M1", COMPLETE));
    // R1 is not in the book yet, so this call must do nothing; the later one, after put, is the
    // source of the single logged command.
    TaskManager.doTaskById("R1");
    // Swapping the config on the returned record also changes the stored one, which doTaskById
    // then finds by id.
    put("R1", ACCEPTED).config = { id: "R1", type: 39, docmd: ["show", "X"] };
    TaskManager.doTaskById("R1");
    expect(sent()).toEqual([
      ["C_485", { strValue: "B1", intValue: 10 }],
      ["C_482", { strValue: "M1" }],
    ]);
    expect(calls("CmdUtils.doCmd").map((c) => c.args[0])).toEqual([["show", "X"]]);
  });
});

describe("finishing and removal", () => {
  it("submit: marks finished, plays the effect and shows the top buttons, then removes", () => {
    const rec = put("M1", COMPLETE);
    TaskManager.submitTaskCallBack({ id: "M1" });
    expect(TaskManager.hasFinishTask("M1")).toBe(true);
    expect(TaskManager.hasTask("M1")).toBe(false);
    expect(effects()).toEqual([["TASK_FINISH", 1]]);
    // SHOW_TOPBTN comes before the removal events, and TASK_REMOVE still hands listeners the
    // record although it has left the book.
    expect(events).toEqual([
      [EventType.SHOW_TOPBTN, true],
      [EventType.TASK_REMOVE, rec, rec],
      [EventType.FRESH_NPC_FLAG, "n1"],
    ]);
    expect(calls("SysOpenManager.triggerByTask")).toEqual([]);
  });

  it("finish notice tells the unlock service, and marks finished even without a record", () => {
    put("R1", ACCEPTED);
    TaskManager.finishTaskCallBack({ id: "R1" });
    // Without a record the id is marked and the unlock service told, but no removal event follows:
    // the events expected below are R1's alone.
    TaskManager.finishTaskCallBack({ id: "GONE" });
    expect(calls("SysOpenManager.triggerByTask").map((c) => c.args)).toEqual([["R1", PASSED], ["GONE", PASSED]]);
    expect(TaskManager.hasFinishTask("GONE")).toBe(true);
    expect(names()).toEqual([EventType.TASK_REMOVE, EventType.FRESH_NPC_FLAG]);
    // The effect belongs to the submit path; a finish notice plays none.
    expect(effects()).toEqual([]);
  });

  it("submit with an empty id marks nothing", () => {
    GameAPI.selfData.finishTaskList = finished();
    TaskManager.submitTaskCallBack({ id: "" });
    expect(GameAPI.selfData.finishTaskList).toEqual(finished());
  });

  it.each([
    ["Z1", EventType.CHAO_JI_ZHANLING_TASK_REFRESH],
    ["G1", EventType.SEVENDAYBEGOD_TASK_REFRESH],
    ["G2", EventType.SEVENDAYBEGOD_TASK_REFRESH],
  ])("%s leaves the book with only its refresh event", (id, event) => {
    put(id, COMPLETE);
    TaskManager.submitTaskCallBack({ id });
    expect(TaskManager.hasTask(id)).toBe(false);
    expect(TaskManager.hasFinishTask(id)).toBe(true);
    // The exact list also rules out SHOW_TOPBTN, TASK_REMOVE and FRESH_NPC_FLAG for these types.
    expect(events).toEqual([[event, id]]);
  });

  it("removal of an unknown id still emits TASK_REMOVE without a record", () => {
    TaskManager.removeTaskById("NONE");
    // Listeners of TASK_REMOVE must cope with a missing record: the arguments are undefined and
    // null, and no NPC flag event follows.
    expect(events).toEqual([[EventType.TASK_REMOVE, undefined, null]]);
  });

  it("removes every record of a type, and a waiting type without touching the book", () => {
    // The two type 10 records stand on either side of R1, so removal has to go through the whole
    // book and not stop at the first other type.
    put("B1", ACCEPTED);
    put("R1", ACCEPTED);
    put("B3", ACCEPTED);
    let seenGone = false;
    // Turns true only if B1 is already out of the book when its own TASK_REMOVE fires; once true,
    // later events cannot reset it.
    EventUtils.on(EventType.TASK_REMOVE, (r: TaskRecord) => (seenGone ||= r?.id === "B1" && !TaskManager.hasTask("B1")));
    TaskManager.removeTaskAcceptedByType(TASK_TYPE.TASK_BRANCH);
    expect([...GameAPI.selfData.tasks.keys()]).toEqual(["R1"]);
    expect(seenGone).toBe(true);
    expect(names()).toEqual([EventType.TASK_REMOVE, EventType.FRESH_NPC_FLAG, EventType.TASK_REMOVE, EventType.FRESH_NPC_FLAG]);
    events = [];
    GameAPI.selfData.acceptabletasks = [39, 10];
    // Clears the type from the waiting list only. R1 is of type 39 too, and its record stays in
    // the book.
    TaskManager.removeTaskByType(39);
    expect(GameAPI.selfData.acceptabletasks).toEqual([10]);
    expect([...GameAPI.selfData.tasks.keys()]).toEqual(["R1"]);
    expect(events).toEqual([[EventType.TASK_REMOVE_BY_TYPE, 39]]);
  });
});

describe("queries", () => {
  it("task status: record, finished, or accepted for an id never seen", () => {
    put("R1", FAILED);
    GameAPI.selfData.finishTaskList = finished("B2");
    // An id never seen reports ACCEPTED, so the status alone does not show that a task is held;
    // hasTask answers that.
    expect([TaskManager.getTaskStatus("R1"), TaskManager.getTaskStatus("B2"), TaskManager.getTaskStatus("NEW")]).toEqual([FAILED, PASSED, ACCEPTED]);
  });

  it("main task is the last main-line record, the id by type the first", () => {
    put("M1", ACCEPTED);
    put("B1", ACCEPTED);
    put("M2", ACCEPTED);
    put("R1", ACCEPTED);
    // M2 is followed by R1, so the answer is the last main-line record, not simply the last
    // record. With two of them in the book, getMainTask gives M2 while getMainTaskId gives M1.
    expect(TaskManager.getMainTask()?.id).toBe("M2");
    expect(TaskManager.getTaskIdByType(TASK_TYPE.TASK_MAINLINE)).toBe("M1");
    expect(TaskManager.getMainTaskId()).toBe("M1");
    expect(TaskManager.hasTaskByType(TASK_TYPE.TASK_ZHANLING)).toBe(false);
    expect(TaskManager.getTaskIdByType(TASK_TYPE.TASK_ZHANLING)).toBeNull();
  });

  it("records and finished rows by type and sub-type, finished rows sorted by quality on request", () => {
    put("B1", ACCEPTED);
    put("B2", ACCEPTED);
    put("M1", ACCEPTED);
    expect(TaskManager.getAllTaskByType(10).map((r) => r.id)).toEqual(["B1", "B2"]);
    expect(TaskManager.getAllTaskByType(10, 2).map((r) => r.id)).toEqual(["B1"]);
    GameAPI.selfData.finishTaskList = finished("B1", "M1", "B2", "B3", "NOROW");
    // M1 drops out by type and NOROW because it has no row to take a type from.
    expect(TaskManager.getAllFinishTaskByType(10).map((r) => r.id)).toEqual(["B1", "B2", "B3"]);
    expect(TaskManager.getAllFinishTaskByType(10, 2).map((r) => r.id)).toEqual(["B1", "B3"]);
    // A null sub-type means no filter. Qualities 1, 2 and 3 belong to B2, B3 and B1, so the order
    // is ascending.
    expect(TaskManager.getAllFinishTaskByType(10, null, true).map((r) => r.id)).toEqual(["B2", "B3", "B1"]);
    TaskManager.removeFinishTask("B1");
    TaskManager.removeFinishTask("");
    expect(TaskManager.hasFinishTask("B1")).toBe(false);
  });

  it("the task list shows exactly six types", () => {
    const shown = Object.values(TASK_TYPE).filter((t) => typeof t === "number" && TaskManager.checkTaskShow(t));
    // sort without a comparer orders numbers as text, putting 6 after 39. Both sides are sorted
    // the same way, so the comparison holds.
    expect(shown.sort()).toEqual([1, 6, 10, 29, 31, 39].sort());
  });
});

describe("ids of any form keep the order they came in", () => {
  // As keys of a plain object, all-digit ids would come first and ascending, and "__proto__" would
  // replace the prototype instead of storing a record.
  it.each([
    ["all-digit ids", ["900", "12", "3"]],
    ["digits and texts mixed", ["T5", "12", "T1", "3"]],
    ["Object member names", ["__proto__", "toString", "7"]],
  ])("%s: the book, the main task, the first of a type, the type list and the finished order follow arrival", (_n, ids) => {
    DataManager.load(DataConst.TaskCfg, ids.map((id) => ({ id, type: 1, relayNpcId: "n" + id })));
    for (const id of ids) TaskManager.addTask({ id, status: ACCEPTED });
    expect(TaskManager.getTaskList().map((r) => r.id)).toEqual(ids);
    expect(TaskManager.getMainTask()?.id).toBe(ids[ids.length - 1]);
    expect(TaskManager.getTaskIdByType(TASK_TYPE.TASK_MAINLINE)).toBe(ids[0]);
    expect(TaskManager.getAllTaskByType(TASK_TYPE.TASK_MAINLINE).map((r) => r.id)).toEqual(ids);
    for (const id of ids) expect(TaskManager.getTaskById(id)?.id).toBe(id);

    // Submitting in reverse separates the two orders: the finished list must follow the order of
    // finishing, not that of accepting.
    for (const id of [...ids].reverse()) TaskManager.submitTaskCallBack({ id });
    expect(TaskManager.getTaskList()).toEqual([]);
    expect(TaskManager.getAllFinishTaskByType(TASK_TYPE.TASK_MAINLINE).map((r) => r.id)).toEqual([...ids].reverse());
    for (const id of ids) expect(TaskManager.getTaskStatus(id)).toBe(PASSED);

    // The book is empty at this point, so the order checked next comes from the accept list alone.
    TaskManager.initTask({ finishTaskList: ids, acceptTaskList: ids.map((id) => ({ id, status: COMPLETE, list: [] })) });
    expect(TaskManager.getTaskList().map((r) => r.id)).toEqual(ids);
    expect(TaskManager.getAllFinishTaskByType(TASK_TYPE.TASK_MAINLINE).map((r) => r.id)).toEqual(ids);
  });

  it("a \"__proto__\" id is a record like any other, and a member name never finds one", () => {
    DataManager.load(DataConst.TaskCfg, [{ id: "__proto__", type: 10 }]);
    TaskManager.addTask({ id: "__proto__", status: ACCEPTED });
    TaskManager.finishTaskCallBack({ id: "__proto__" });
    expect(Object.getPrototypeOf(GameAPI.selfData.tasks)).toBe(Map.prototype);
    expect(Object.getPrototypeOf(GameAPI.selfData.finishTaskList)).toBe(Map.prototype);
    expect(TaskManager.hasFinishTask("__proto__")).toBe(true);
    // These names exist on every plain object through its prototype. A lookup that reached the
    // prototype would report them as held or finished.
    for (const id of ["constructor", "toString", "hasOwnProperty", "valueOf"]) {
      expect([TaskManager.hasTask(id), TaskManager.hasFinishTask(id), TaskManager.getTaskStatus(id)]).toEqual([false, false, ACCEPTED]);
    }
  });
});

describe("automatic main-line task", () => {
  // Conditions around one automatic run. Omitted fields mean VIP 0, no blocking condition, the
  // row's own commands and a complete M1.
  type Setup = { vip?: number; fire?: boolean; pick?: boolean; full?: boolean; fuben?: boolean; auto?: boolean; commit1?: unknown[]; status?: number; noMain?: boolean };
  function run(s: Setup, withRecord = false): void {
    GameAPI.selfData.critterData = { net_vip: s.vip ?? 0 };
    answer("MapManager.isFireMap", !!s.fire);
    answer("MapManager.isFuBen", !!s.fuben);
    answer("ItemManager.isBagFull", !!s.full);
    answer("PickManager.isNeedPickItem", () => !!s.pick);
    if (s.auto === false) TaskManager.autoStatus = false;
    // Leaves before M1 is put into the book, so no main-line task can be found.
    if (s.noMain) return TaskManager.beginAutoMainTask();
    const rec = put("M1", s.status ?? COMPLETE);
    // Builds a new config object, so the row in ROWS keeps its fields for other tests.
    if (s.commit1) rec.config = { ...rec.config, commitcmd1: s.commit1 };
    // Without the record, TaskManager has to find the main task itself; with it, the task is
    // handed over.
    TaskManager.beginAutoMainTask(withRecord ? rec : undefined);
  }

  it.each([
    ["runs at VIP 5", { vip: 5 }, true],
    ["stops above VIP 5", { vip: 6 }, false],
    ["stops on a fire map", { fire: true }, false],
    ["stops while drops wait", { pick: true }, false],
    ["a full bag skips the pick-up wait", { pick: true, full: true }, true],
    ["stops while switched off", { auto: false }, false],
    ["stops without a main-line task", { noMain: true }, false],
    ["runs in a dungeon when commitcmd1 leaves the map", { fuben: true, commit1: ["leavemap", "m1"] }, true],
    ["stops in a dungeon for another commitcmd1", { fuben: true, commit1: ["npc", "n1"] }, false],
    ["runs in a dungeon without commitcmd1", { fuben: true }, true],
    ["runs outside a dungeon whatever commitcmd1 says", { commit1: ["npc", "n1"] }, true],
    ["an accepted task runs", { status: ACCEPTED }, true],
    ["a failed task does nothing", { status: FAILED }, false],
  ] as Array<[string, Setup, boolean]>)("%s", (_n, setup, runs) => {
    run(setup);
    // A hand-in shows up as a request and other commands as a doCmd call. Adding both counts
    // accepts either route, and exactly 1 also excludes a double run.
    expect(sent().length + calls("CmdUtils.doCmd").length).toBe(runs ? 1 : 0);
  });

  it("waiting drops leave a pending command; the pick-up test is told about dungeon or auto-fight", () => {
    const flags: unknown[] = [];
    GameAPI.selfData.isAutoFighting = true;
    // Records the flag it is asked with, then answers that drops are waiting.
    answer("PickManager.isNeedPickItem", (f: boolean) => (flags.push(f), true));
    TaskManager.beginAutoMainTask();
    // The book is empty here, yet the command is left pending, so the wait for drops is decided
    // before a main task is looked for.
    expect(GameAPI.selfData.targetCmd).toEqual({ cmd: "autodomaintask" });
    // The flag is true because auto-fighting is on, and the single entry shows the test was asked
    // once.
    expect(flags).toEqual([true]);
  });

  it("logs the dungeon refusal", () => {
    run({ fuben: true, commit1: ["npc"] }, true);
    expect(calls("MyLog.log").map((c) => c.args)).toEqual([["在副本中，且cmd不是leavemap"]]);
  });
});
