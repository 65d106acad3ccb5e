// Task progress, welfare and gift rows, delivered as frames.
import { describe, it, expect, beforeEach } from "vitest";
import { calls, callLog } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { GameAPI } from "../framework/GameAPI";
import { ConfigAPI } from "../framework/ConfigAPI";
import { DataConst } from "../framework/DataConst";
import { DataManager } from "../framework/DataManager";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { XianShiJingXiManager } from "../framework/XianShiJingXiManager";
import { AIManager } from "../framework/AIManager";
import { PANEL_ID } from "../const/UI_CONST";
import { ActiveManager } from "../managers/ActiveManager";
import { TASK_STATUS, TaskManager } from "../managers/TaskManager";
import { RedPointManager, type RedPointChange } from "../managers/redpoint/RedPointManager";
import { RedPointId } from "../managers/redpoint/RedPointId";
import { sentBodies, setUpMainScene, shownPanels } from "../../test/kits/tasks";
import { recordEvents } from "../../test/kits/net";

let net: FakeNetManager;
const EVENTS = [
  "CHAOZHI_GIFT_CHANGE", "PLATFORM_INFO_REFRESH", "ZHUANSHU_FULI_INFO", "LIMNIT_RECHARGE_CHANGE", "EVENT_ANQIFULI",
  "SYSTEM_OPEN", "TASK_ADD", "TASK_CHANGE", "TASK_REMOVE", "RED_POINT_CHANGE",
];

// The S_228 handler adds to send228Counnt on ConfigAPI itself, so the count is set back to 0 by
// hand here; without that, one test's arrivals would show up in the next. recordEvents writes each
// listed event into the shared call log as "ev:NAME", and an event missing from EVENTS would not
// appear in seq().
beforeEach(() => {
  ({ net } = setUpMainScene());
  ConfigAPI.send228Counnt = 0;
  recordEvents(EVENTS, (n) => EventType[n as keyof typeof EventType] as string);
});

// Members called and events emitted; logger lines, error texts and unlock checks left out.
const seq = () =>
  callLog.filter((c) => !/^MyLog\.|^MsgManager\.|^SysOpenManager\.(checkIsOpen|isOpenById)/.test(c.member)).map((c) => c.member);
const self = () => GameAPI.selfData;
/**
 * Reads the recorded dot changes as [name, shown] pairs. RedPointId is indexed by the numeric id
 * to get its name back, so a failed expectation shows "huoyuedu" and not a number.
 */
const dots = () => calls("ev:RED_POINT_CHANGE").map((c) => [RedPointId[(c.args[0] as RedPointChange).id], (c.args[0] as RedPointChange).isShow]);

describe("tasks", () => {
  const { TASK_STATE_ACCEPTED: ACCEPTED, TASK_STATE_COMPLETE: COMPLETE } = TASK_STATUS;
  // Runs after the file-level beforeEach, so T100 is loaded on top of the freshly set up scene and
  // is the one configured task these tests rely on.
  beforeEach(() => DataManager.load(DataConst.TaskCfg, [{ id: "T100", type: 39, relayNpcId: "n1" }]));
  // The void operator throws away whatever addTaskById returns, so the helper fits the arrange
  // column, where the S_487 row has an empty function because that message adds the task itself.
  const accepted = (): void => void TaskManager.addTaskById("T100", ACCEPTED);
  const inBook = () => TaskManager.getTaskById("T100");

  // each row: how the book stands first, what a delivered body did to it
  it.each([
    { id: ProtoId.S_482, body: { id: "T100" }, anyResult: false, arrange: accepted, acted: () => !inBook() && TaskManager.hasFinishTask("T100") },
    { id: ProtoId.S_485, body: { id: "T100" }, anyResult: true, arrange: accepted, acted: () => !inBook() && TaskManager.hasFinishTask("T100") },
    { id: ProtoId.S_486, body: { id: "T100", status: COMPLETE, index: -1, count: 3 }, anyResult: true, arrange: accepted, acted: () => inBook()?.status === COMPLETE },
    { id: ProtoId.S_487, body: { id: "T100", status: ACCEPTED, lasttime: 5000 }, anyResult: true, arrange: (): void => {}, acted: () => inBook()?.limitTime === 5000 },
  ])("$id reaches the task book (any result: $anyResult)", ({ id, body, anyResult, arrange, acted }) => {
    arrange();
    // A success code without a body comes first: each handler has to skip it, and acted() must
    // still be false before the real body arrives.
    net.deliver(id, 0, 0, null);
    expect(acted()).toBe(false);
    // Result 7 with a full body separates the two groups. S_485, S_486 and S_487 ignore the code
    // and act at once; S_482 has to leave T100 in the book.
    net.deliver(id, 0, 7, body);
    expect(acted()).toBe(anyResult);
    // Rows that ignore the result have already acted, so only S_482 goes on to show that the same
    // body works with result 0.
    if (anyResult) return;
    net.deliver(id, 0, 0, body);
    expect(acted()).toBe(true);
  });

  it("the book's events follow the frames: accepted, progress, finished", () => {
    net.deliver(ProtoId.S_487, 0, 0, { id: "T100", status: ACCEPTED });
    net.deliver(ProtoId.S_486, 0, 0, { id: "T100", status: ACCEPTED, index: 0, count: 2 });
    net.deliver(ProtoId.S_485, 0, 0, { id: "T100" });
    // Filtered to the task events because the callbacks also log other calls in between; only the
    // order of these three matters here.
    expect(seq().filter((m) => m.startsWith("ev:TASK_"))).toEqual(["ev:TASK_ADD", "ev:TASK_CHANGE", "ev:TASK_REMOVE"]);
    // The exact list proves that the unlock check ran once, on finishing. Accepting the task and
    // moving its progress to 2 did not call it.
    expect(calls("SysOpenManager.triggerByTask").map((c) => c.args)).toEqual([["T100", TASK_STATUS.TASK_STATE_PASSED]]);
  });
});

describe("S_228 limited-time gifts", () => {
  it("counts only result-0 arrivals and hands each to the gift service", () => {
    // Starting from 2 shows that the handler adds to the count and does not set it: two of the
    // three deliveries have result 0, so 2 becomes 4.
    ConfigAPI.send228Counnt = 2;
    net.deliver(ProtoId.S_228, 0, 0, { strValue: "g1" });
    net.deliver(ProtoId.S_228, 0, 4, { strValue: "g2" });
    // An empty body with result 0 still counts and is still handed on, because this handler checks
    // the code but not the payload.
    net.deliver(ProtoId.S_228, 0, 0, null);
    expect(ConfigAPI.send228Counnt).toBe(4);
    // The handler fills limitTempData and then calls dealLimitData without arguments, so the first
    // recorded argument stands for the data held at the time of that call. The g2 delivery failed
    // with code 4 and leaves no entry.
    const deals = calls("XianShiJingXiManager.dealLimitData").map((c) => c.args[0] as any);
    expect(deals.map((d) => d?.strValue ?? null)).toEqual(["g1", null]);
    expect(XianShiJingXiManager.getInstance().limitTempData).toBeNull();
  });
});

describe("S_263 hidden-weapon welfare", () => {
  // Shortens the stored records to [row id, state]. Number() mirrors the handler's own conversion,
  // and a list that was never created reads as empty.
  const stored = () => (self().timeLimitAnQiInfos ?? []).map((r: any) => [r.strValue, Number(r.intValue)]);
  const am = () => ActiveManager.instance;

  it("stores an open welfare and hands it to the welfare check, which opens the system and its panel", () => {
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_anqifuli" }]);
    DataManager.load(DataConst.AnQiFuLiCfg, [{ id: "aq1", time: 0, time1: 10 }]);
    SysOpenManager.setOpen("so_anqifuli");
    SysOpenManager.setAllowed(PANEL_ID.AnQiFuLiPanel);
    // Puts the server clock ten minutes after the 1700000000000 sent below as strValue2. The clock
    // has to be set before the delivery, since the handler runs the welfare check straight away.
    ServerTimeUtils.svrCurTime = 1_700_000_000_000 + 10 * 60_000;
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq1", strValue2: "1700000000000", intValue: 0 });
    expect(stored()).toEqual([["aq1", 0]]);
    expect(am().anqiFuLi.strValue).toBe("aq1");
    // SYSTEM_OPEN comes from inside checkShowAQLF, while EVENT_ANQIFULI is the handler's last
    // step, so listeners of the second event find the system already open.
    expect(seq()).toEqual(["ev:SYSTEM_OPEN", "ev:EVENT_ANQIFULI"]);
    expect(shownPanels()).toEqual([[PANEL_ID.AnQiFuLiPanel, undefined]]);
    // seq() drops logger lines, so the log entry has to be read from the raw calls.
    const log = calls("MyLog.log")[0].args;
    expect(log[0]).toBe("暗器福利:");
    expect(log[1]).toContain('"strValue":"aq1"');
  });

  it("a closed welfare replaces its record, closes the system and clears the pending welfare", () => {
    // Two records are needed to show both paths: aq1 is overwritten at index 1 and keeps its
    // place, while the unknown aq2 is appended behind it.
    self().timeLimitAnQiInfos = [{ strValue: "aq0", intValue: 0 }, { strValue: "aq1", intValue: 0 }];
    am().anqiFuLi = { strValue: "aq1" };
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq1", intValue: 1 });
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq2", intValue: 1 });
    expect(stored()).toEqual([["aq0", 0], ["aq1", 1], ["aq2", 1]]);
    expect(am().anqiFuLi).toBeNull();
    // Each closing message shuts the system before it emits. The second one does so again although
    // its row aq2 was never the pending welfare, since the closing branch doesn't compare ids.
    expect(seq()).toEqual(["SysOpenManager.sysClose", "ev:EVENT_ANQIFULI", "SysOpenManager.sysClose", "ev:EVENT_ANQIFULI"]);
    expect(calls("SysOpenManager.sysClose")[0].args).toEqual(["so_anqifuli"]);
  });

  // intValue 0 alone does not open the welfare: without a row id there is nothing to store, and
  // the handler takes the same closing branch as for a null message.
  it.each([
    { label: "no row id", body: { intValue: 0 } },
    { label: "no message", body: null },
  ])("$label: the list stays, the welfare closes", ({ body }) => {
    self().timeLimitAnQiInfos = [{ strValue: "aq0", intValue: 0 }];
    net.deliver(ProtoId.S_263, 0, 0, body);
    expect(stored()).toEqual([["aq0", 0]]);
    expect(seq()).toEqual(["SysOpenManager.sysClose", "ev:EVENT_ANQIFULI"]);
  });

  it("with a non-zero result only writes the log line", () => {
    // A plain marker string is enough here, because the test only asks whether the handler leaves
    // the pending value alone.
    am().anqiFuLi = "pending";
    net.deliver(ProtoId.S_263, 0, 3, { strValue: "aq1", intValue: 0 });
    // The log line is written before the result check, so a failed message is still traceable
    // while the list, the pending welfare and the events stay untouched.
    expect(calls("MyLog.log")).toHaveLength(1);
    expect(seq()).toEqual([]);
    expect(self().timeLimitAnQiInfos).toBeUndefined();
    expect(am().anqiFuLi).toBe("pending");
  });
});

describe("gifts and welfare", () => {
  it("S_233 stores the value-gift index", () => {
    net.deliver(ProtoId.S_233, 0, 0, { intValue: 3 });
    expect(self().chaozhiGiftIndex).toBe(3);
    expect(seq()).toEqual(["ev:CHAOZHI_GIFT_CHANGE"]);
  });

  it("S_774 refreshes the activity-goal dot, only on result 0: the goal list is asked for and its answer lights the dot", () => {
    SysOpenManager.setOpen("so_mubiao");
    net.deliver(ProtoId.S_774, 0, 2, null);
    expect(sentBodies(net)).toEqual([]);
    net.deliver(ProtoId.S_774, 0, 0, null);
    // S_774 carries no goals itself; it only makes the client send a request. The answer below
    // must reuse that request's uuid to be matched to it.
    const ask = net.sent.filter((f) => f.id === ProtoId.S_773);
    expect(ask).toHaveLength(1);
    net.deliver(ProtoId.S_773, ask[0].uuid, 0, { list: [{ intValue2: 0 }, { intValue2: 1 }] });
    expect(dots()).toEqual([["huoyuedu", true]]);
  });

  it.each([
    { vip: 3, trace: ["PlatformManager.refhesDayGife", "PlatformManager.changeLevel", "ev:PLATFORM_INFO_REFRESH"] },
    { vip: 0, trace: ["PlatformManager.refhesDayGife", "ev:PLATFORM_INFO_REFRESH"] },
  ])("S_951 with channel VIP level $vip", ({ vip, trace }) => {
    // Level 0 skips changeLevel but still refreshes the day gifts and emits; level 3 is passed on
    // unchanged between those two steps.
    net.deliver(ProtoId.S_951, 0, 0, { list: [{ strValue: "d1" }], platformVipLevel: vip });
    expect(seq()).toEqual(trace);
    expect((calls("PlatformManager.refhesDayGife")[0].args[0] as any[])[0].strValue).toBe("d1");
    // With level 0 there is no recorded changeLevel call to read, so indexing it would throw.
    if (vip) expect(calls("PlatformManager.changeLevel")[0].args).toEqual([vip]);
  });

  it("S_1622 replaces the exclusive welfare and checks its dot", () => {
    RedPointManager.getInstance().initData();
    // initData may leave its own entries in the log; emptying it here means that everything
    // compared below comes from the S_1622 delivery.
    callLog.length = 0;
    self().zhuanShuFuLiInfos = ["old"];
    net.deliver(ProtoId.S_1622, 0, 0, { list: [{ strValue: "z1" }, { strValue: "z2" }] });
    expect(self().zhuanShuFuLiInfos.map((r: any) => r.strValue)).toEqual(["z1", "z2"]);
    // The dot is settled before the welfare event goes out, so a listener that redraws on
    // ZHUANSHU_FULI_INFO sees the current dot.
    expect(seq().filter((m) => m.startsWith("ev:"))).toEqual(["ev:RED_POINT_CHANGE", "ev:ZHUANSHU_FULI_INFO"]);
    expect(dots()).toEqual([["zhuanshufuli", false]]);
  });

  it("S_1001 stores the offline data before checking its dot", () => {
    net.deliver(ProtoId.S_1001, 0, 0, { intValue: 1 });
    // TishengManager calls are left out as a side effect this test doesn't cover. What remains
    // shows the order: the dot check has to see the new offline data, not the previous one.
    expect(seq().filter((m) => !m.startsWith("TishengManager."))).toEqual(["AIManager.updateOffLineData", "ev:RED_POINT_CHANGE"]);
    expect(dots()).toEqual([["offLine", false]]);
  });

  it("S_1001 keeps the offline status and items through decoding, for the offline dot", () => {
    net.deliver(ProtoId.S_1001, 0, 0, { status: 1, items: [{ strValue: "i1" }, { strValue: "i2" }] });
    // Read back from AIManager and not from the sent object, so a field lost while the frame is
    // decoded would make this fail.
    const data = AIManager.getInstance().getOffLineData() as any;
    expect(data.status).toBe(1);
    expect(data.items.map((r: any) => r.strValue)).toEqual(["i1", "i2"]);
  });

  it("S_360 sets limited-recharge entries and keeps the others; an empty list still emits", () => {
    self().limit_recharge = { 7: 1 };
    net.deliver(ProtoId.S_360, 0, 0, { list: [{ intValue: 101, strValue: "2" }, { intValue: 7, strValue: "0" }] });
    // Entry 7 goes from 1 to 0 and 101 is added with 2. The amounts arrive as text and must be
    // stored as numbers, otherwise toEqual would see "2" and fail.
    expect(self().limit_recharge).toEqual({ 7: 0, 101: 2 });
    net.deliver(ProtoId.S_360, 0, 0, { list: [] });
    expect(self().limit_recharge).toEqual({ 7: 0, 101: 2 });
    expect(seq()).toEqual(["ev:LIMNIT_RECHARGE_CHANGE", "ev:LIMNIT_RECHARGE_CHANGE"]);
  });

  it("S_360 works before any limited recharge is known", () => {
    // No record is prepared here, so the handler has to create the object itself before it writes
    // entry 5.
    net.deliver(ProtoId.S_360, 0, 0, { list: [{ intValue: 5, strValue: "1" }] });
    expect(self().limit_recharge).toEqual({ 5: 1 });
  });

  it.each([ProtoId.S_233, ProtoId.S_951, ProtoId.S_1622, ProtoId.S_1001, ProtoId.S_360])("%s needs result 0 and a payload", (id) => {
    // The snapshot is taken as text because self() returns the live object; keeping only a
    // reference would compare the object with itself.
    const before = JSON.stringify(self());
    // the channel VIP level only where the type carries it (the platform gift)
    const vip = id === ProtoId.S_951 ? { platformVipLevel: 2 } : {};
    // Two deliveries cover the two halves of the guard: a full body with a failing code, then a
    // success code with no body. Neither may emit or change the player's data.
    net.deliver(id, 0, 6, { intValue: 1, ...vip, list: [{ intValue: 1, strValue: "1" }] });
    net.deliver(id, 0, 0, null);
    expect(seq()).toEqual([]);
    expect(JSON.stringify(self())).toBe(before);
  });
});
