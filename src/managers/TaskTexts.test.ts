/*
 * Drives the task code through TaskManager: texts, rewards, the dragon-slaying chain, activity
 * groups, NPC talk and the main-line NPC test. Input goes in as configuration rows loaded into
 * DataManager and as fields set on GameAPI.selfData; results are read from return values, panels
 * shown, messages sent and recorded calls. The chain and activity tables are built once on first
 * use, so each case has to load its rows before it first asks for them. The NPC cases need two
 * steps: checkNpcTask sends C_25, and only the delivered S_25 answer opens panels.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { join } from "node:path";
import { calls } from "../../test/kits/standIns";
import { answer } from "../framework/standin";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { loadTablesFromDir } from "../framework/DataLoader";
import { UIManager } from "../ui/manager/UIManager";
import { GameAPI } from "../framework/GameAPI";
import { FAKE_ITEM } from "../framework/ItemManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ProtoId } from "../framework/ProtoId";
import type { FakeNetManager } from "../../test/kits/FakeNetManager";
import { TaskManager, TASK_STATUS, type TaskRecord } from "./TaskManager";
import { sentBodies, setUpMainScene, shownPanels } from "../../test/kits/tasks";

const { TASK_STATE_CAN_ACCEPT: CAN_ACCEPT, TASK_STATE_ACCEPTED: ACCEPTED, TASK_STATE_COMPLETE: COMPLETE } = TASK_STATUS;

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier
 * instance.
 */
let net: FakeNetManager;

// Runs before the beforeEach hooks of the inner groups, so rows they load come on top of a fresh
// scene.
beforeEach(() => {
  ({ net } = setUpMainScene());
  // Only n1 and n2 get rows. Cases that use n9 depend on it having none.
  DataManager.load(DataConst.NpcCfg, [
    { id: "n1", name: "曹操" },
    { id: "n2", name: "华佗" },
  ]);
});

describe("task text", () => {
  // The spread comes last, so a case can override the default type 11, as the three cases that
  // expect an empty text do.
  const row = (r: Record<string, unknown>) => ({ type: 11, name: "任务", ...r });
  // Columns are name, row, status, progress, expected text and an optional map. Without the last
  // one the player stands on m0, which is not the m1 that some rows name in rmap, so the off-map
  // template applies.
  it.each([
    ["recycle task", row({ type: 100, desc: "x%s" }), ACCEPTED, [1], ""],
    ["type -1", row({ type: -1, desc: "x%s" }), ACCEPTED, [1], ""],
    ["escort task", row({ type: 4, desc: "x%s" }), COMPLETE, [1], ""],
    ["can accept", row({ desc: "x%s" }), CAN_ACCEPT, [1], ""],
    ["one marker takes one argument", row({ desc: "击杀%s只", finishCondition: "killMons", finishConditionPars: ["mon", 10] }), ACCEPTED, [3], "击杀3只"],
    ["two markers", row({ desc: "称号(%s/%s)", finishCondition: "finishTitle", finishConditionPars: ["a", "b"] }), ACCEPTED, [1], "称号(1/2)"],
    ["several progress entries are joined", row({ desc: "进度%s/%d", finishConditionPars: [9] }), ACCEPTED, [1, 2], "进度1,2/9"],
    ["no progress counts as 0", row({ desc: "%s/%s", finishConditionPars: [5] }), undefined, undefined, "0/5"],
    ["no marker: unchanged", row({ desc: "去洛阳" }), ACCEPTED, [1], "去洛阳"],
    ["on the task map: other", row({ rmap: "m1", desc: "远%s", other: "近%s" }), ACCEPTED, [2], "近2", "m1"],
    ["on the task map without other", row({ rmap: "m1", desc: "远%s" }), ACCEPTED, [2], "", "m1"],
    ["off the task map: desc", row({ rmap: "m1", desc: "远%s", other: "近%s" }), ACCEPTED, [2], "远2"],
    ["mount level", row({ desc: "%s/%s", finishCondition: "finishZuoQiLv", finishConditionPars: [20] }), ACCEPTED, [15], "2阶5星/2阶10星"],
    ["mount level without pars", row({ desc: "%s/%s", finishCondition: "finishZuoQiLv" }), ACCEPTED, [0], "0阶0星/0阶0星"],
    ["land monsters use the second par", row({ desc: "%s/%s", finishCondition: "killMonsterLandLv", finishConditionPars: [1, 30] }), ACCEPTED, [4], "4/30"],
    ["fashion star", row({ desc: "%s/%s", finishCondition: "finishFashionStar", finishConditionPars: [6] }), ACCEPTED, [2], "2/6"],
    ["complete on the map: other2 with the NPC name", row({ rmap: "m1", relayNpcId: "n1", completeDesc: "回复%s", other2: "找%s" }), COMPLETE, [1], "找曹操", "m1"],
    ["complete off the map: completeDesc", row({ rmap: "m1", relayNpcId: "n2", completeDesc: "回复%s", other2: "找%s" }), COMPLETE, [1], "回复华佗"],
    ["complete, NPC without a row: its id", row({ relayNpcId: "n9", completeDesc: "回复%s" }), COMPLETE, [1], "回复n9"],
    ["complete, no marker", row({ relayNpcId: "n1", completeDesc: "已完成" }), COMPLETE, [1], "已完成"],
    ["complete without NPC or template", row({ name: "采药" }), COMPLETE, [1], "采药error"],
    ["complete without NPC, with template", row({ completeDesc: "完成%s" }), COMPLETE, [1], "完成%s"],
  ])("%s", (_n, cfg, status, progress, want, map = "m0") => {
    // The map must be set before the call, because it decides between desc and other, and between
    // completeDesc and other2.
    GameAPI.selfData.curMapId = map;
    expect(TaskManager.getTaskText(cfg, status, progress)).toBe(want);
  });

  // A stage holds ten stars and a multiple of ten closes its stage: 20 is stage 2 with 10 stars,
  // while 21 starts stage 3 at star 1. Zero has neither stage nor star.
  it.each([
    [0, "0阶0星"],
    [1, "1阶1星"],
    [15, "2阶5星"],
    [20, "2阶10星"],
    [21, "3阶1星"],
  ])("mount stage and star of %d", (n, want) => {
    expect(TaskManager.zuoQiJieAndXing(n)).toBe(want);
  });

  it("conditions by finish condition", () => {
    // The need for finishLearnSkill is the number of skills listed, here three, not the value of a
    // parameter.
    expect(TaskManager.getTaskConditions(3, "finishLearnSkill", ["s1", "s2", "s3"])).toEqual([3, 3]);
    // Null parameters must give a need of 0 instead of throwing.
    expect(TaskManager.getTaskConditions(3, "finishTitle", null)).toEqual([3, 0]);
    // The general case returns the progress followed by two parameter values, each 0 when absent.
    // The land-level condition below returns just one need.
    expect(TaskManager.getTaskConditions(3, "killMons", undefined)).toEqual([3, 0, 0]);
    expect(TaskManager.getTaskConditions(3, "killMonsterLandLv", undefined)).toEqual([3, 0]);
  });
});

describe("reward items", () => {
  // The job is a zero-based index into the vocation list, so job 1 picks v1 and w1. One magic
  // separates its list with #, the other with &.
  it("maps each magic to an item, in magic order, by the player's job", () => {
    GameAPI.selfData.job = 1;
    const magics = ["e_AddItem", "e_AddGold", "e_Unknown", "e_AddBindMoney", "e_Money", "e_AddVocationItem", "e_AddItem_Vocation"];
    const pars = [["i1", 3], [500], ["x"], [20], [30], ["v0#v1#v2", 2], ["w0&w1&w2", 4]];
    // Seven magics give six items, since the unknown one is skipped. The two money magics share an
    // item id yet stay separate entries of 20 and 30.
    expect(TaskManager.getRewardItems(magics, pars)).toEqual([
      { id: "i1", count: 3 },
      { id: FAKE_ITEM.GOLD, count: 500 },
      { id: FAKE_ITEM.MONEY_BIND, count: 20 },
      { id: FAKE_ITEM.MONEY_BIND, count: 30 },
      { id: "v1", count: 2 },
      { id: "w1", count: 4 },
    ]);
  });

  // The third argument stands in for the player's own job, and index 2 of a, b, c gives c.
  it("an explicit job 2 takes the third vocation item", () => {
    expect(TaskManager.getRewardItems(["e_AddItem_Vocation"], [["a&b&c", 1]], 2)).toEqual([{ id: "c", count: 1 }]);
  });
});

describe("dragon-slaying chain", () => {
  // The mainType 2 row sits between the others, so the expected results also show that filtering
  // keeps the table order of the rest.
  const rows = [
    { id: "1_1_1", mainType: 1, type: 1, type2: 1, name: "第一章", name2: "甲" },
    { id: "2_1_1", mainType: 2, type: 1, type2: 1, name: "宝莲", name2: "乙" },
    { id: "1_1_2", mainType: 1, type: 1, type2: 2, name: "第一章", name2: "丙" },
    { id: "1_2_1", mainType: 1, type: 2, type2: 1, name: "第二章", name2: "丁" },
  ];
  beforeEach(() => DataManager.load(DataConst.TaskTulong, rows));

  it("builds chapters, stages, rows and untaken keys from the mainType 1 rows, once", () => {
    TaskManager.initTulongCfg();
    // Emptying the sheet between the two calls proves the second one does not rebuild; a rebuild
    // would leave every table below empty.
    DataManager.load(DataConst.TaskTulong, []);
    TaskManager.initTulongCfg();
    expect(TaskManager.tulongTypes).toEqual([
      { type: 1, name: "第一章" },
      { type: 2, name: "第二章" },
    ]);
    expect(TaskManager.tulongType2Map).toEqual({
      1: [{ name: "甲", type: 1 }, { name: "丙", type: 2 }],
      2: [{ name: "丁", type: 1 }],
    });
    expect(TaskManager.tulongTasks.map((r) => r.id)).toEqual(["1_1_1", "1_1_2", "1_2_1"]);
    // 0 means the reward is not taken, 1 that it is. firstUntaken depends on these marks.
    expect(TaskManager.tulongRewardGet).toEqual({ "1_1_1": 0, "1_1_2": 0, "1_2_1": 0 });
  });

  it("login marks taken rewards; the current row is the first untaken one", () => {
    expect(TaskManager.getTuLongCur()?.id).toBe("1_1_1");
    // intValue matches the row's type and intValue2 its type2, so the pair 1 and 1 marks 1_1_1 and
    // the current row moves to 1_1_2.
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 1 }]);
    expect(TaskManager.getTuLongCur()?.id).toBe("1_1_2");
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 2 }]);
    // Marks add up over messages: the second message did not name 1_1_1, yet it stays taken.
    expect(TaskManager.tulongRewardGet["1_1_1"]).toBe(1);
    TaskManager.updateShenmoReward([{ intValue: 2, intValue2: 1 }]);
    expect(TaskManager.getTuLongCur()).toBeNull();
    // With nothing left untaken the two getters differ: getTuLongCur gives null, getTuLongCurTask
    // falls back to the last row.
    expect(TaskManager.getTuLongCurTask()?.id).toBe("1_2_1");
  });

  // No initTulongCfg call comes first, so updateShenmoReward has to build the tables itself before
  // it marks anything.
  it("the first call may be the login message", () => {
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 1 }]);
    expect(TaskManager.tulongRewardGet).toEqual({ "1_1_1": 1, "1_1_2": 0, "1_2_1": 0 });
    expect(TaskManager.getTuLongCurTask()?.id).toBe("1_1_2");
  });
});

describe("the chain and activity tables across a test reset", () => {
  it("a reset of the stand-ins starts them afresh from the sheets of that moment", () => {
    DataManager.load(DataConst.TaskTulong, [{ id: "1_1_1", mainType: 1, type: 1, type2: 1, name: "旧", name2: "甲" }]);
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [{ id: 1, activityId: "kf_a", taskId: "old" }]);
    // Using both the chain and the activity groups here fills their tables with the old rows, so
    // leftovers would show after the reset.
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 1 }]);
    expect(TaskManager.getActTasksById("kf_a").map((r) => r.taskId)).toEqual(["old"]);
    // Set to the opposite of the default, so that the final check can tell whether the reset
    // restored it.
    TaskManager.autoStatus = false;

    // Triggers the reset hook, which replaces the chain. The new rows can be loaded afterwards
    // because the new chain reads the sheets only on first use.
    setUpMainScene();
    DataManager.load(DataConst.TaskTulong, [{ id: "1_5_1", mainType: 1, type: 5, type2: 1, name: "新", name2: "乙" }]);
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [{ id: 2, activityId: "kf_a", taskId: "new" }]);
    expect(TaskManager.getTuLongCur()?.id).toBe("1_5_1");
    expect(TaskManager.tulongTypes).toEqual([{ type: 5, name: "新" }]);
    expect(TaskManager.getActTasksById("kf_a").map((r) => r.taskId)).toEqual(["new"]);
    expect(TaskManager.autoStatus).toBe(true);
  });

  // On an ordinary object, reading "__proto__" or "constructor" finds inherited members, and
  // assigning "__proto__" changes the prototype instead of adding a key. The tables must hold such
  // ids as data.
  it("chapter and activity ids that name Object members are ordinary keys", () => {
    DataManager.load(DataConst.TaskTulong, [
      { id: "1_a", mainType: 1, type: "constructor", type2: 1, name: "甲", name2: "一" },
      { id: "1_b", mainType: 1, type: "__proto__", type2: 1, name: "乙", name2: "二" },
    ]);
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [{ id: 1, activityId: "__proto__", taskId: "t1" }]);
    TaskManager.initTulongCfg();
    expect(TaskManager.tulongTypes.map((t) => t.type)).toEqual(["constructor", "__proto__"]);
    expect(TaskManager.tulongType2Map["__proto__"]).toEqual([{ name: "二", type: 1 }]);
    expect(TaskManager.getActTasksById("__proto__").map((r) => r.taskId)).toEqual(["t1"]);
    // No row has this activity id, so the answer must be an empty list and not the inherited
    // Object function.
    expect(TaskManager.getActTasksById("constructor")).toEqual([]);
  });
});

describe("activity tasks", () => {
  it("groups rows by activity once, in table order", () => {
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [
      { id: 1, activityId: "kf_a", taskId: "t1" },
      { id: 2, activityId: "kf_b", taskId: "t2" },
      { id: 3, activityId: "kf_a", taskId: "t3" },
    ]);
    expect(TaskManager.getActTasksById("kf_a").map((r) => r.taskId)).toEqual(["t1", "t3"]);
    // kf_b is first asked for after the sheet is emptied and is still found, so the first lookup
    // groups all activities, not just the one requested.
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, []);
    expect(TaskManager.getActTasksById("kf_b").map((r) => r.taskId)).toEqual(["t2"]);
    expect(TaskManager.getActTasksById("none")).toEqual([]);
    expect(TaskManager.getActTasksById("toString")).toEqual([]);
  });
});

describe("talking to an NPC", () => {
  const sentC25 = () => sentBodies(net, ProtoId.C_25);
  /** The server's answer to the last C_25, as a frame with its correlation id. */
  const reply = (msg: Record<string, unknown> | null, code: number) => {
    // Callbacks are matched by correlation id, so the answer must carry the uuid of the latest
    // C_25. A case has to call checkNpcTask before reply, or there is no request to answer.
    const asked = net.sent.filter((s) => s.id === ProtoId.C_25).at(-1)!;
    net.deliver("S_25", asked.uuid, code, msg);
  };
  // The rows cover the branches of openNpcFuns: plain panels (t1, t4), a system-gated entry (t2),
  // an empty openName (t3) and the stall function (t267).
  beforeEach(() => {
    DataManager.load(DataConst.NpcFunCfg, [
      { id: "t1", openName: ["ShopPanel", "1"] },
      { id: "t2", openName: ["so_shenzhuang_x", "9"] },
      { id: "t3", openName: [] },
      { id: "t4", openName: ["BagPanel", "2"] },
      { id: "t267", openName: ["BaitanPanel", "0"] },
    ]);
  });
  // Writes straight into the book, so no events fire and no TaskCfg row is needed. The order of
  // calls is the order in which checkNpcTask scans.
  const rec = (id: string, type: number, status: number, relayNpcId: string): TaskRecord => {
    const r = { id, config: { id, type, relayNpcId }, status, count: [0] };
    GameAPI.selfData.tasks.set(id, r);
    return r;
  };
  const funs = (...ids: string[]) => ({ id: "n1", list: ids.map((strValue) => ({ strValue })) });
  /** Panels opened in the real UI manager, in the order they came up. */
  const opened = () => shownPanels();

  // R is complete but of the wrong type, and A is main-line but not complete. B and M both
  // qualify, and B wins because it was stored earlier.
  it("a finished main-line or branch task of the NPC opens the hand-in panel with the first such record", () => {
    rec("R", 39, COMPLETE, "n1");
    rec("A", 1, ACCEPTED, "n1");
    const b = rec("B", 10, COMPLETE, "n1");
    rec("M", 1, COMPLETE, "n1");
    TaskManager.checkNpcTask("n1");
    expect(opened()).toEqual([["TaskPanel", b]]);
    // Log lines starting with "panelId:" are dropped, leaving the task manager's own line to
    // compare.
    expect(calls("MyLog.log").map((c) => c.args).filter((a) => a[0] !== "panelId:")).toEqual([["弹有任务的弹窗"]]);
    expect(sentC25()).toEqual([]);
  });

  // A plain object would list the integer-like key 12 before 900. The Map keeps insertion order,
  // so 900 stays first.
  it("the first such record is the one stored first, all-digit ids included", () => {
    const first = rec("900", 1, COMPLETE, "n1");
    rec("12", 10, COMPLETE, "n1");
    TaskManager.checkNpcTask("n1");
    expect(opened()).toEqual([["TaskPanel", first]]);
  });

  it("otherwise asks for the NPC's functions; an unknown NPC does nothing", () => {
    rec("M", 1, COMPLETE, "n2");
    // n9 has no NpcCfg row, so nothing is sent. The finished task belongs to n2 and must not be
    // offered here.
    TaskManager.checkNpcTask("n9");
    expect(sentC25()).toEqual([]);
    TaskManager.checkNpcTask("n1", "ex");
    // The extra argument is not part of the request; it is held in the callback until the reply
    // and then passed to the panel as par3.
    expect(sentC25()).toEqual([["C_25", { strValue: "n1" }]]);
  });

  // t3 has an empty openName and tX has no row. Both are skipped without ending the loop, so t4
  // still opens.
  it("opens the functions in order with their arguments; skips rows without openName", () => {
    SysOpenManager.setAllowed("ShopPanel");
    SysOpenManager.setAllowed("BagPanel");
    TaskManager.checkNpcTask("n1", "ex");
    reply(funs("t1", "t3", "tX", "t4"), 0);
    expect(opened()).toEqual([
      ["ShopPanel", { par1: "1", par2: "n1", par3: "ex" }],
      ["BagPanel", { par1: "2", par2: "n1", par3: "ex" }],
    ]);
  });

  it.each([
    ["a failed reply", funs("t1"), 1],
    ["a reply without a message", null, 0],
    ["a reply for another NPC", { id: "n2", list: [{ strValue: "t1" }] }, 0],
  ])("drops %s", (_n, msg, code) => {
    // The panel is allowed, so an empty result can only come from the reply being dropped, not
    // from a closed function.
    SysOpenManager.setAllowed("ShopPanel");
    TaskManager.checkNpcTask("n1");
    reply(msg, code);
    expect(opened()).toEqual([]);
  });

  // A closed function returns from the loop instead of skipping, so t4 stays shut although
  // BagPanel is allowed.
  it("a closed first function opens none of the later ones", () => {
    SysOpenManager.setAllowed("BagPanel");
    TaskManager.checkNpcTask("n1");
    reply(funs("t1", "t4"), 0);
    expect(opened()).toEqual([]);
  });

  it("a god-equipment function opens its system's panel, or ends the handling while closed", () => {
    // The second cmd entry is the panel to show and the third becomes par1, so the expected par1
    // is 3 and not the 9 from openName.
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_shenzhuang_x", cmd: ["show", "ShenZhuangBossView", "3"] }]);
    SysOpenManager.setAllowed("ShopPanel");
    const asked: unknown[] = [];
    // The comma expression records the arguments and then answers true.
    answer("SysOpenManager.isOpenById", (...a: unknown[]) => (asked.push(a), true));
    TaskManager.checkNpcTask("n1", "ex");
    reply(funs("t2", "t1"), 0);
    expect(asked).toEqual([["so_shenzhuang_x", false, true]]);
    expect(opened()).toEqual([
      ["ShenZhuangBossView", { par1: "3", par2: "n1", par3: "ex" }],
      ["ShopPanel", { par1: "1", par2: "n1", par3: "ex" }],
    ]);
    // Panels from the first reply would still count as shown, so they are closed before the
    // closed-system half is checked.
    for (const [id] of opened()) UIManager.instance!.closePanel(id);
    answer("SysOpenManager.isOpenById", false);
    TaskManager.checkNpcTask("n1", "ex");
    reply(funs("t2", "t1"), 0);
    expect(opened()).toEqual([]);
  });

  // goesOn tells whether the function after the stall still opens. Only kind 1 without an existing
  // stall ends the reply; owning a stall shows an error, but handling continues to t4.
  it.each([
    ["the NPC has a stall: its panel", { has: true }, [["BaitanPanel", { npcId: "n1", stallId: 7 }]], [], true],
    ["no creation allowed at this stall kind", { kind: 1 }, [], [], false],
    ["the player owns a stall", { own: 3 }, [], ["你已经有摊位了无法再创建摊位"], true],
    ["a free stall: the creation panel", {}, [["BaitanCreatePanel", { npcId: "n1", stallId: 7 }]], [], true],
  ])("stall: %s", (_n, s: { has?: boolean; kind?: number; own?: number }, panels, errors, goesOn) => {
    SysOpenManager.setAllowed("BaitanPanel");
    SysOpenManager.setAllowed("BagPanel");
    // Stall 7 links the model answered below to this row, whose type decides whether creation may
    // be offered.
    DataManager.load(DataConst.BaitanCfg, [{ id: 7, type: s.kind ?? 0 }]);
    answer("StallManager.getStallModelByNpcId", { intValue: 7 });
    answer("StallManager.checkHasStallByNpcId", !!s.has);
    answer("StallManager.getSelfStallId", s.own ?? 0);
    TaskManager.checkNpcTask("n1", "ex");
    reply(funs("t267", "t4"), 0);
    const after = goesOn ? [["BagPanel", { par1: "2", par2: "n1", par3: "ex" }]] : [];
    expect(opened()).toEqual([...panels, ...after]);
    expect(calls("MsgManager.showErrorText").map((c) => c.args[0])).toEqual(errors);
  });
});

describe("main-line NPC test", () => {
  beforeEach(() => {
    // The record is merely accepted: checkIsMainTaskNpc compares the NPC only and ignores the
    // task's status.
    GameAPI.selfData.tasks.set("M", { id: "M", config: { id: "M", type: 1, relayNpcId: "n1" }, status: ACCEPTED, count: [0] });
  });
  // Columns are the pending command, the selected target and the result. A pending npc command is
  // used even when the selection would match; any other command leaves the selection to decide.
  it.each([
    ["pending walk to the main-line NPC", { cmd: "npc", pars: "n1" }, undefined, true],
    ["pending walk wins over the selection", { cmd: "npc", pars: "n2" }, "n1", false],
    ["another pending command: the selection", { cmd: "autodomaintask" }, "n1", true],
    ["selected main-line NPC", undefined, "n1", true],
    ["selected other NPC", undefined, "n2", false],
    ["selected target without an NPC row", undefined, "m77", false],
    ["pending NPC without a row", { cmd: "npc", pars: "n9" }, undefined, false],
  ])("%s", (_n, targetCmd, targetId, want) => {
    // Both fields are assigned in each case, undefined included, so neither keeps a value from the
    // scene setup.
    GameAPI.selfData.targetCmd = targetCmd;
    GameAPI.selfData.targetId = targetId;
    expect(TaskManager.checkIsMainTaskNpc()).toBe(want);
  });

  it("a main-line task without an NPC never matches", () => {
    // An empty relayNpcId counts as no NPC, just like a missing one.
    GameAPI.selfData.tasks.get("M").config.relayNpcId = "";
    GameAPI.selfData.targetId = "n1";
    expect(TaskManager.checkIsMainTaskNpc()).toBe(false);
  });
});

describe("sample task sheets", () => {
  it("load and drive texts, commands and the chain", async () => {
    // The sheets must be loaded before the chain is first used below, since its tables are built
    // once from whatever is loaded then.
    await loadTablesFromDir(join(__dirname, "../../data/tables"));
    const cfg = TaskManager.getTaskConfigById("T10101001")!;
    // Texts and commands both depend on the current map, so it is fixed before either is asked
    // for.
    GameAPI.selfData.curMapId = "m1011";
    expect(TaskManager.getTaskText(cfg, ACCEPTED, [4])).toBe("击杀附近的黄巾贼(4/10)");
    expect(TaskManager.getTaskText(cfg, COMPLETE, [10])).toBe("找曹操交付任务");
    // The command getter needs a record here, because it reads the status from its argument and
    // the configuration from the nested config.
    expect(TaskManager.getTaskCmd({ id: cfg.id, config: cfg, status: ACCEPTED, count: [0] })).toEqual(["monster", "mon1001"]);
    TaskManager.updateShenmoReward([{ intValue: 1, intValue2: 1 }]);
    expect(TaskManager.getTuLongCur()?.id).toBe("1_1_2");
    expect(TaskManager.tulongTypes.map((t) => t.name)).toEqual(["第一章", "第二章"]);
  });
});
