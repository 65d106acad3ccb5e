/*
 * Checks how ActiveManager turns server messages into stored activity data, statuses, system
 * openings and events, for investments, battle passes, the seven-day god, activity tasks and
 * draws. Frames go in through the fake network, and the effects are read from the manager's
 * fields, the shared call log and the run's own log of sends and panel closings. The red-point
 * engine is replaced by a stub whose answers each test sets in rules, so a status can be traced to
 * a chosen rule result. The setup has to start the run, set the clock and call init in that order,
 * and then empty the logs so that only the tested step is seen.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog } from "../../test/kits/standIns";
import type { FakeNetManager } from "../../test/kits/FakeNetManager";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { TaskManager } from "./TaskManager";
import { ACTIVE_STATUS } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import type { UIManager } from "../ui/manager/UIManager";
import { RedPointId } from "./redpoint/RedPointId";
import { ActiveManager } from "./ActiveManager";
import { type Entry, frame, openPanel, plain, requests, startRun } from "../../test/kits/activities";

// The rules' answers are the inputs here; the rules themselves are tested with their families.
const rp = vi.hoisted(() => ({ callRule: vi.fn(), checkRedPointById: vi.fn() }));
// Vitest moves vi.mock above the imports, which is why rp is built with vi.hoisted. Each
// getInstance call returns this same object, so the manager and the tests share one set of
// recorded calls.
vi.mock("./redpoint/RedPointManager", () => ({ RedPointManager: { getInstance: () => rp } }));
// the engine is replaced whole, so nothing extends it
vi.mock("./redpoint/extensions", () => ({}));

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS, Active_NotBuy: NOT_BUY } = ACTIVE_STATUS;
/**
 * Months count from 0 in Date.UTC, so this is 3 January 2024, 09:00 UTC. A fixed time keeps the
 * running-activity checks independent of the real clock.
 */
const NOW = Date.UTC(2024, 0, 3, 9, 0);

let am: ActiveManager;
let net: FakeNetManager;
let ui: UIManager;
let log: Entry[];
let rules: Record<string, (...a: unknown[]) => unknown>;

const msg = (id: string, code: number, m: object | null) => frame(net, id, code, m);
const ruleNames = () => rp.callRule.mock.calls.map((c) => c[0]);
/**
 * Drops the "send" tag and leaves [message id, body] pairs in sending order.
 */
const sent = () => log.filter((e) => e[0] === "send").map((e) => [e[1], e[2]]);
const closedPanels = () => log.filter((e) => e[0] === "close").map((e) => e[1]);
/**
 * Returns a live array that fills as events arrive, so it has to be called before the message
 * under test. Only the first argument is kept; an event without one adds undefined, which still
 * counts towards the length.
 */
const heard = (name: string) => {
  const seen: unknown[] = [];
  EventUtils.on(name, (...a: unknown[]) => seen.push(a[0]));
  return seen;
};
/**
 * Started at time 0 and ending one second after NOW, so the activity is in progress for the whole
 * test.
 */
const running = (id: string) => ({ activityId: id, startTime: 0, endTime: NOW + 1000, closeTime: NOW + 1000 });

beforeEach(() => {
  ({ net, ui, log } = startRun());
  // mockReset also removes the implementation, which is why callRule gets a new one a few lines
  // below.
  rp.callRule.mockReset();
  rp.checkRedPointById.mockReset();
  rules = {};
  // Looks in rules at call time, so a test can change an answer halfway through. A rule that
  // wasn't set returns undefined, which is falsy.
  rp.callRule.mockImplementation((name: string, ...a: unknown[]) => rules[name]?.(...a));
  ServerTimeUtils.svrCurTime = NOW;
  am = ActiveManager.instance;
  am.init();
  // init and startRun may already have sent or logged something; clearing all three records lets
  // the tests compare complete lists.
  log.length = 0;
  net.sent.length = 0;
  callLog.length = 0;
});

describe("investments", () => {
  beforeEach(() => {
    // The type column decides where an offered id goes: tz1 and tz2 are type 1 and end up as
    // plans, tt1 is type 2 and ends up as a tongtian fund.
    DataManager.load(DataConst.TouziAllCfg, [
      { id: "tz1", type: 1 },
      { id: "tz2", type: 1 },
      { id: "tt1", type: 2 },
    ]);
  });

  // The columns after the offered ids are the plans kept, the funds kept, the systems closed, the
  // systems triggered, the number of fund events and the panels closed. In the last row "zz" has
  // no config row and is dropped, and the plans keep the order of the message, tz2 before tz1.
  it.each([
    ["only tongtian funds", ["tt1"], [], ["tt1"], ["touzi01"], ["so_tongtianjijin"], 1, []],
    ["nothing offered", [], [], [], ["touzi01", "kf_ttjj"], [], 0, [PANEL_ID.TongTianJiJinPanel]],
    ["plans and an unknown id", ["tz2", "zz", "tz1"], ["tz2", "tz1"], [], ["kf_ttjj"], ["so_kftouzi"], 0, [PANEL_ID.TongTianJiJinPanel]],
  ])("S_210 with %s", (_n, ids, plans, funds, closed, triggered, fundEvents, panels) => {
    // The fund panel is opened first so the test can see it being closed when no fund is offered,
    // and left open when tt1 is.
    openPanel(ui, PANEL_ID.TongTianJiJinPanel);
    am.touziIsShow = ["old"];
    const ttjj = heard(EventType.TTJJ_BUY_UPDATE);
    // Result 3 is deliberate: the offers are taken over whatever the code says.
    msg(ProtoId.S_210, 3, { list: ids });
    expect(am.touziIsShow).toEqual(plans);
    expect(am.tongTianTaIsShow).toEqual(funds);
    expect(calls("SysOpenManager.closeByActivity").map((c) => c.args[0])).toEqual(closed);
    expect(calls("SysOpenManager.triggerByTouzi").map((c) => c.args[0])).toEqual(triggered);
    expect(ttjj).toHaveLength(fundEvents);
    expect(closedPanels()).toEqual(panels);
    expect(ui.checkPanelIsOpend(PANEL_ID.TongTianJiJinPanel)).toBe(panels.length === 0);
    // The plan dot is only worked out when at least one plan is on offer.
    expect(ruleNames()).toEqual(plans.length ? ["checkTouZi"] : []);
  });

  it.each([
    ["no payload", null, false],
    ["an empty list", { list: [] }, false],
    ["a missing list", {}, false],
    ["offers", { list: [{ strValue: "sm1" }] }, true],
  ])("S_267 with %s", (_n, payload, offered) => {
    // An old offer is stored beforehand, so the null expected below proves that it was cleared and
    // not merely never set.
    am.smtouziIsShow = [{ strValue: "old" }];
    msg(ProtoId.S_267, 0, payload);
    if (offered) expect(am.smtouziIsShow).toMatchObject([{ strValue: "sm1" }]);
    else expect(am.smtouziIsShow).toBeNull();
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(offered ? [] : ["so_shenmotouzi"]);
    expect(calls("SysOpenManager.triggerByTouzi").map((c) => c.args[0])).toEqual(offered ? ["so_shenmotouzi"] : []);
    expect(ruleNames()).toEqual(offered ? ["checkSMTouZi"] : []);
  });

  // C_267 and C_210 go out in both cases, while each battle pass is asked for only if it is
  // running. The activities are listed with hf first but the requests come out kf first, so the
  // order is the method's own and not that of the list.
  it.each([
    ["no pass running", [], [["C_267", null], ["C_210", null]]],
    [
      "both passes running",
      ["hf_zhanling", "kf_zhanling"],
      [["C_267", null], ["C_210", null], ["C_222", { strValue: "kf_zhanling" }], ["C_243", { strValue: "hf_zhanling" }]],
    ],
  ])("getTouZiStatus with %s", (_n, ids, expected) => {
    am.operationActivitys = ids.map(running);
    am.getTouZiStatus();
    expect(sent()).toEqual(expected);
  });

  it("the plan requests carry id and sub id, and their replies reach the callback with its user data", () => {
    const cb = vi.fn();
    am.sendGetTzMsg("tz1", cb, "ud");
    am.sendTzMsgReward("tz1", "tz1_2", cb, "ud");
    am.sendGetSMTzMsg("sm1", cb);
    am.sendSMTzMsgReward("sm1", "s3", cb);
    const asked = requests(net);
    expect(asked.map((r) => [r.id, plain(r.message)])).toEqual([
      ["C_207", { strValue: "tz1" }],
      ["C_208", { strValue: "tz1", strValue2: "tz1_2" }],
      ["C_264", { strValue: "sm1" }],
      ["C_265", { strValue: "sm1", strValue2: "s3" }],
    ]);
    // Each request is answered under its own uuid with the matching S_ id; the uuid is what leads
    // the reply back to the right callback.
    for (const r of asked) net.deliver(r.id.replace("C_", "S_"), r.uuid, 0, { intValue: 1 });
    // With user data the callback gets three arguments, the user data first and the result code
    // last. The two calls made without it get a different number of arguments, so the first column
    // is set to undefined and only the trailing code is compared.
    expect(cb.mock.calls.map((c) => [c.length === 3 ? c[0] : undefined, c.at(-1)])).toEqual([
      ["ud", 0],
      ["ud", 0],
      [undefined, 0],
      [undefined, 0],
    ]);
  });
});

describe("battle passes", () => {
  it("S_222 and S_243 store, announce and run their dots on success only", () => {
    const cj = heard(EventType.CHAO_JI_ZHANLING);
    const hf = heard(EventType.HE_FU_ZHANLING);
    // One bad message of each sort: S_222 fails with code 4 despite its body, and S_243 succeeds
    // but has none. Neither may store, announce or run a dot.
    msg(ProtoId.S_222, 4, { lv: 9 });
    msg(ProtoId.S_243, 0, null);
    expect([am.cjzlData, am.hfzlData, cj.length, hf.length]).toEqual([null, null, 0, 0]);
    const a = { lv: 3 };
    const b = { lv: 4 };
    msg(ProtoId.S_222, 0, a);
    msg(ProtoId.S_243, 0, b);
    expect(am.cjzlData).toMatchObject(a);
    expect(am.hfzlData).toMatchObject(b);
    expect([cj, hf]).toMatchObject([[a], [b]]);
    expect(ruleNames()).toEqual(["checkZhanLingRed", "checkHFZhanLingRed"]);
  });

  // A player at level 5 who has taken the normal rewards of levels 2 and 3 and the high reward of
  // level 2; status 1 means the high track is bought. The "3" is text to check that taken levels
  // are matched across types.
  const pass = (status: number) => ({ lv: 5, generals: [2, "3"], highs: [2], status });
  // Each expectation is [normal, high]. For level 3 with status 1, the normal list holds "3",
  // giving HAS, and the high list lacks it while 3 is within the reached 5, giving CAN. With
  // status 0 the high side is NOT_BUY whatever the level or the taken list says, even for level 2.
  it.each([
    ["no data", null, 2, [NOT, NOT]],
    ["a row of level 0, even with data", pass(1), 0, [NOT, NOT]],
    ["both rewards taken", pass(1), 2, [HAS, HAS]],
    ["normal taken (level as text in the list), high open", pass(1), 3, [HAS, CAN]],
    ["the reached level itself", pass(1), 5, [CAN, CAN]],
    ["a level above the reached one", pass(1), 6, [NOT, NOT]],
    ["a level above, high track not bought", pass(0), 6, [NOT, NOT_BUY]],
    ["normal taken, high track not bought", pass(0), 3, [HAS, NOT_BUY]],
    ["high taken but track not bought", pass(0), 2, [HAS, NOT_BUY]],
  ])("reward states: %s", (_n, data, lv, expected) => {
    // Both passes get the same data because the two query methods must follow the same rules, each
    // on its own field.
    am.cjzlData = data;
    am.hfzlData = data;
    expect(am.getZLRewardStatus({ lv })).toEqual(expected);
    expect(am.getHeFuZLRewardStatus({ lv })).toEqual(expected);
  });
});

describe("seven-day god", () => {
  beforeEach(() => {
    DataManager.load(DataConst.SevenDayBeGodListCfg, [
      { id: 1, taskType: 41 },
      { id: 2, taskType: 42 },
    ]);
  });
  // The status list for kind 0 always holds id 1 with state 4, and the one for kind 1 is empty.
  // The arguments fill only the accumulated lists, g for kind 0 and d for kind 1.
  const god = (g: unknown[], d: unknown[]) => ({ glanceList: [{ intValue: 1, intValue3: 4 }], glanceAccumulateList: g, deificationList: [], deificationAccumulateList: d });

  // Each row expects [status, accumulated]. Missing data or an absent id gives 0, the text id "1"
  // still matches 1, and an empty state becomes 0. Kind 7 falls back to the glance lists, so it
  // gives 4 and 2 just like kind 0.
  it.each([
    ["before any data", null, 0, 1, 0, 0],
    ["kind 0 lists", god([{ intValue: 1, intValue3: 2 }], []), 0, 1, 4, 2],
    ["an absent id", god([{ intValue: 1, intValue3: 2 }], []), 0, 9, 0, 0],
    ["kind 1 reads the deification lists", god([], [{ intValue: "1", intValue3: 5 }]), 1, 1, 0, 5],
    ["any other kind reads the glance lists", god([{ intValue: 1, intValue3: 2 }], []), 7, 1, 4, 2],
    ["an empty state", god([{ intValue: 1, intValue3: "" }], []), 0, 1, 4, 0],
  ])("queries with %s", (_n, data, kind, id, status, accumulated) => {
    am.sevenGodData = data;
    expect([am.getSevenStatus(kind, id), am.getSevenAccumulateStatus(kind, id)]).toEqual([status, accumulated]);
  });

  // The system closes only when both configured rows have a non-zero accumulated state, as with 1
  // and 3 here. A state of 0 or a row with no entry at all keeps it open.
  it.each([
    ["every accumulated reward of both kinds taken", god([{ intValue: 1, intValue3: 1 }], [{ intValue: 2, intValue3: 3 }]), ["so_qirichengshen"]],
    ["one kind-1 reward still open", god([{ intValue: 1, intValue3: 1 }], [{ intValue: 2, intValue3: 0 }]), []],
    ["a row without state", god([{ intValue: 1, intValue3: 1 }], []), []],
  ])("S_226 with %s", (_n, data, closed) => {
    const ev = heard(EventType.SEVENDAYBEGOD);
    msg(ProtoId.S_226, 0, data);
    expect(am.sevenGodData).toMatchObject(data);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(closed);
    // The event is sent whether or not the system was closed.
    expect(ev).toHaveLength(1);
  });
});

describe("activity tasks", () => {
  const task = (strValue: string, intValue = 0, intValue2 = 0) => ({ strValue, intValue, intValue2 });

  it("target rewards share one map across activities and set the status from their rule", () => {
    // The activities have to exist first, since the message sets a status on their entries in
    // datas.
    am.createActive("kf_tzjl");
    am.createActive("ht_ymsl");
    const statuses = heard(EventType.ACTIVE_STATUS_CHANGE);
    // Answers by id, so the two activities get different statuses and a rule called with the wrong
    // id would be noticed.
    rules.checkDaBiaoJiangLiRed = (id) => id === "kf_tzjl";
    msg(ProtoId.S_494, 0, { activityId: "kf_tzjl", list: [task("t1", CAN), task("t2")], time: 500 });
    msg(ProtoId.S_494, 0, { activityId: "ht_ymsl", list: [task("t2", HAS), task("y1")], time: 900 });
    // The second message overwrites t2 and adds y1 but doesn't clear the map, so t1 from the other
    // activity survives. An overwritten key keeps its place in a Map, hence t1, t2, y1.
    expect([...am.daBiaoJiangLiTask.keys()]).toEqual(["t1", "t2", "y1"]);
    expect(am.daBiaoJiangLiTask.get("t2")).toMatchObject(task("t2", HAS));
    expect([...am.activeTaskTimer]).toEqual([["kf_tzjl", 500], ["ht_ymsl", 900]]);
    expect(am.datas.get("kf_tzjl")!.status).toBe(CAN);
    expect(am.datas.get("ht_ymsl")!.status).toBe(NOT);
    expect(statuses).toEqual([{ id: "kf_tzjl", status: CAN }, { id: "ht_ymsl", status: NOT }]);
    expect(rp.callRule.mock.calls).toEqual([["checkDaBiaoJiangLiRed", "kf_tzjl"], ["checkDaBiaoJiangLiRed", "ht_ymsl"]]);
  });

  it.each([
    ["kf_jrszlv01", "liuGuangYiCaiTask", "checkLiuGuangRed"],
    ["kf_xgks02", "xingHunKaoShangTask", "checkXingHunKaoShangRed"],
  ] as const)("%s keeps its tasks in %s and follows %s", (id, field, rule) => {
    am.createActive(id);
    rules[rule] = () => true;
    msg(ProtoId.S_494, 0, { activityId: id, list: [task("a", CAN)] });
    expect([...am[field].keys()]).toEqual(["a"]);
    expect(am.datas.get(id)!.status).toBe(CAN);
    rules[rule] = () => false;
    // The second message brings only b, yet a stays: these maps are added to and not replaced. The
    // status follows the rule's new answer and not the tasks in the list.
    msg(ProtoId.S_494, 0, { activityId: id, list: [task("b")] });
    expect([...am[field].keys()]).toEqual(["a", "b"]);
    expect(am.datas.get(id)!.status).toBe(NOT);
  });

  // Unlike the maps above, these four fields take over the new list as a whole. The last column
  // names the dot rule that runs; the first two activities run none through callRule.
  it.each([
    ["kf_zqsl", "zuoQiTaskList", EventType.ZuoQiShiLianRenWu, []],
    ["kf_xclnsl", "longNianTask", EventType.LongNianShiLian, []],
    ["kf_whsl", "whjxTask", EventType.WuHunJueXingRenWu, ["checkWuHunShiLianRed"]],
    ["yy_zhanyaochumo", "zhanYaoChuMoTask", EventType.ZhanYaoChuMoRenWu, ["checkZhanYaoTaskRed"]],
  ] as const)("%s replaces %s, announces and runs its dot", (id, field, event, dots) => {
    const ev = heard(event);
    const refresh = heard(EventType.ACTIVITY_TASK_REFRESH);
    (am as any)[field] = [task("old")];
    const list = [task("n1", CAN)];
    msg(ProtoId.S_494, 0, { activityId: id, list });
    expect(am[field]).toMatchObject(list);
    expect(ev).toHaveLength(1);
    expect(ruleNames()).toEqual(dots);
    expect(refresh).toEqual([{ id }]);
  });

  it("an unnamed activity stores nothing but still refreshes; a failed message is ignored", () => {
    const refresh = heard(EventType.ACTIVITY_TASK_REFRESH);
    msg(ProtoId.S_494, 0, { activityId: "kf_other", list: [task("x", CAN)] });
    msg(ProtoId.S_494, 2, { activityId: "kf_tzjl", list: [task("y", CAN)] });
    expect(refresh).toEqual([{ id: "kf_other" }]);
    // Adding both sizes checks two stores at once, as the sum is 0 only if each is empty.
    expect(am.daBiaoJiangLiTask.size + am.kmrwList.length).toBe(0);
    expect(rp.callRule).not.toHaveBeenCalled();
  });

  // A plain object used as a lookup table also finds members inherited from Object.prototype. An
  // id such as "toString" would then look like a known activity, so these ids must be handled
  // exactly like kf_other.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf"])(
    "an activity id naming an Object member (%s) stores nothing and still refreshes",
    (id) => {
      const before = Object.keys(am).sort();
      const events: string[] = [];
      // Records the event names and then calls the real emit through the prototype, so listeners
      // still run, including the one that fills refresh. Calling the spied method instead would
      // recurse.
      const spy = vi.spyOn(EventUtils.instance, "emit").mockImplementation(function (this: EventUtils, name: string, ...a: unknown[]) {
        events.push(name);
        return EventUtils.prototype.emit.call(this, name, ...a);
      });
      const refresh = heard(EventType.ACTIVITY_TASK_REFRESH);
      msg(ProtoId.S_494, 0, { activityId: id, list: [task("x", CAN)] });
      spy.mockRestore();
      expect(refresh).toEqual([{ id }]);
      // The frame itself travels as an event named S_494; the refresh has to follow it directly
      // with nothing announced in between.
      expect(events).toEqual([ProtoId.S_494, EventType.ACTIVITY_TASK_REFRESH]);
      expect(Object.keys(am).sort()).toEqual(before);
      // Writing through a missing field name would create a property literally called "undefined".
      expect(Object.hasOwn(am, "undefined")).toBe(false);
      expect(rp.callRule).not.toHaveBeenCalled();
    },
  );

  // This activity uses HAS, not NOT, when nothing can be claimed, which differs from the
  // target-reward activities.
  it.each([
    ["a claimable task", true, CAN],
    ["nothing claimable", false, HAS],
  ])("kf_smkmrw with %s", (_n, red, status) => {
    am.createActive("kf_smkmrw");
    rules.checkSMKMRW = () => red;
    const list = [task("k1", 0, 1)];
    msg(ProtoId.S_494, 0, { activityId: "kf_smkmrw", list });
    expect(am.kmrwList).toMatchObject(list);
    expect(am.datas.get("kf_smkmrw")!.status).toBe(status);
    // the claim event re-runs the same decision
    rules.checkSMKMRW = () => !red;
    EventUtils.emit(EventType.ACTIVE_SMKMRW_GET);
    // The rule's answer was flipped before the event, so the status must flip as well: CAN becomes
    // HAS and the other way round.
    expect(am.datas.get("kf_smkmrw")!.status).toBe(red ? HAS : CAN);
  });

  it("S_271 updates a known dragon-year task only, and always announces and re-checks the dot", () => {
    am.longNianTask = [task("l1"), task("l2")];
    const ev = heard(EventType.LongNianShiLian);
    expect(am.getLnslRed()).toBe(false);
    // Three cases in a row: l2 is known and updated, l9 is unknown and must not be added, and l1
    // comes with code 1 and is ignored.
    msg(ProtoId.S_271, 0, { strValue: "l2", intValue: 2, intValue2: 1 });
    msg(ProtoId.S_271, 0, { strValue: "l9", intValue: 1, intValue2: 1 });
    msg(ProtoId.S_271, 1, { strValue: "l1", intValue: 1, intValue2: 1 });
    expect(am.longNianTask).toEqual([task("l1"), task("l2", 2, 1)]);
    expect(am.getLnslRed()).toBe(true);
    // The unknown l9 still announces and re-checks the dot, so two of the three messages count;
    // only the failed one is silent.
    expect(ev).toHaveLength(2);
    expect(rp.checkRedPointById.mock.calls).toEqual(Array(2).fill([RedPointId.huodong, { mainId: "kf_xclnsl" }]));
  });
});

describe("draws and data holders", () => {
  // The undefined in the last row means that a failed message creates no entry at all, whereas a
  // successful one without a body is stored as NOT.
  it.each([
    ["count above 0", 0, { count: 3 }, CAN],
    ["count 0", 0, { count: 0 }, NOT],
    ["no message", 0, null, NOT],
    ["a failed message", 5, { count: 3 }, undefined],
  ])("lucky wheel with %s", (_n, code, payload, status) => {
    msg(ProtoId.S_238, code, payload);
    expect(am.getSubActiveData("yy_lfzp1", "yy_lfzp1")?.status).toBe(status);
    // The sub-activity and its main activity share the id yy_lfzp1 and must end with the same
    // status.
    if (status !== undefined) expect(am.datas.get("yy_lfzp1")!.status).toBe(status);
  });

  it("lottery refresh passes any reply on; treasure hunt and double rebate store successful ones", () => {
    const sdfl = heard(EventType.UPDATE_SDFL_CHOUJIANG);
    const hunt = heard(EventType.EVENT_TIANMINGBAOXIA);
    const rebate = heard(EventType.UPDATE_REBATE);
    // All three start with code 7. The lottery refresh is passed on regardless, while the other
    // two must neither store nor announce until the calls with code 0 below.
    msg(ProtoId.S_256, 7, { intValue: 1 });
    msg(ProtoId.S_213, 7, { intValue2: 1 });
    am.dealMsgSDRebate(7, { c: 1 });
    expect(sdfl).toMatchObject([{ intValue: 1 }]);
    expect([hunt.length, rebate.length, am.xunbaoData, am.shuangDanFanLiData]).toEqual([0, 0, null, null]);
    msg(ProtoId.S_213, 0, { intValue2: 2 });
    am.dealMsgSDRebate(0, { c: 2 });
    expect([hunt.length, rebate.length, am.shuangDanFanLiData]).toEqual([1, 1, { c: 2 }]);
    expect(am.xunbaoData).toMatchObject({ intValue2: 2 });
  });

  it("pet-skin offers are stored as their first sub-activity and announced", () => {
    const ev = heard(EventType.SHENCHONG_STATUS_INIT);
    // An unknown offer reads as status -1 and count 0 rather than undefined, so callers need no
    // check of their own.
    expect(am.getShenchongStatus("sc1")).toEqual({ status: -1, count: 0 });
    am.updateShenchongStatus("sc1", null);
    am.updateShenchongStatus("sc1", { status: CAN, count: 2 });
    expect(am.getShenchongStatus("sc1")).toEqual({ status: CAN, count: 2 });
    // The sub-activity id is built from the offer id plus "_1". The main entry's own status stays
    // at -1, so the offer must be read through its sub-activity.
    expect(am.getSubActiveData("sc1", "sc1_1")).toEqual({ status: CAN, count: 2, totalCount: undefined });
    expect(am.datas.get("sc1")!.status).toBe(-1);
    // One event for two updates: the null update is skipped without an announcement.
    expect(ev).toEqual([{ id: "sc1", status: CAN }]);
  });
});

describe("task queries", () => {
  it.each([
    ["a listed activity", "kf_b", ["3", "4"]],
    ["the first of two entries", "kf_a", ["1", "2"]],
    ["an absent activity", "kf_zz", undefined],
  ])("getAllAwareByActID for %s", (_n, id, expected) => {
    // Entries are split by "#", the activity id ends at ":" and the task ids are split by ",". For
    // kf_a the first entry gives ["1", "2"] and the later kf_a:9 is not merged in. The ids stay
    // text.
    DataManager.load(DataConst.HuoDongConstCfg, [{ id: "activityTaskReward", value: "kf_a:1,2#kf_b:3,4#kf_a:9" }]);
    expect(am.getAllAwareByActID(id)).toEqual(expected);
  });

  it("getWuhunTaskMap groups the war-soul rows by task type once", () => {
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [
      { id: 1, activityId: "kf_whsl", taskType: 2 },
      { id: 2, activityId: "kf_other", taskType: 2 },
      { id: 3, activityId: "kf_whsl", taskType: 1 },
      { id: 4, activityId: "kf_whsl", taskType: 2 },
    ]);
    const map = am.getWuhunTaskMap();
    // Row 2 belongs to another activity and is left out. Type 2 comes before type 1 because the
    // map follows the order in which types first appear, not their value.
    expect([...map].map(([k, rows]) => [k, rows.map((r) => r.id)])).toEqual([[2, [1, 4]], [1, [3]]]);
    // The config is emptied between the calls, so still getting two groups proves that the first
    // result was kept and not built again.
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, []);
    expect(am.getWuhunTaskMap().size).toBe(2);
  });

  it("getTaskStatus needs every task finished; an empty list passes", () => {
    // Every task counts as finished except t3, so a single open task is enough to turn the last
    // answer to false. The empty list passes because nothing in it is unfinished.
    vi.spyOn(TaskManager, "hasFinishTask").mockImplementation((id) => id !== "t3");
    expect([am.getTaskStatus([]), am.getTaskStatus(["t1", "t2"]), am.getTaskStatus(["t1", "t3"])]).toEqual([true, true, false]);
  });
});
