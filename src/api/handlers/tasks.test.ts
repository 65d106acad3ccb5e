// Task progress, welfare and gift rows, delivered as frames.
import { describe, it, expect, beforeEach, vi } from "vitest";

/**
 * `vi.mock` factories are lifted above the imports, so the object they share with the tests has to
 * come from `vi.hoisted`. `checkShowAQLF` starts as a no-op because `record` is not imported yet
 * at this point; `beforeEach` puts the recording version in.
 */
const am = vi.hoisted(() => ({ anqiFuLi: null as unknown, checkShowAQLF: (_show?: boolean) => {} }));
vi.mock("../../managers/TaskManager", async () => {
  // Imported inside the factory, since the factory can run before the static imports of this
  // module are initialised.
  const { record } = await import("../../framework/standin");
  const rec = (m: string) => (msg: unknown) => record("TaskManager." + m, msg);
  return {
    TaskManager: {
      submitTaskCallBack: rec("submitTaskCallBack"),
      finishTaskCallBack: rec("finishTaskCallBack"),
      updateTask: rec("updateTask"),
      addTask: rec("addTask"),
    },
  };
});
// The mock hands out `am` itself, so a handler's write to `instance.anqiFuLi` shows in the tests,
// and a value preset by a test is what the handler finds.
vi.mock("../../managers/ActiveManager", () => ({ ActiveManager: { instance: am } }));
vi.mock("../../managers/redpoint/RedPointManager", async () => {
  const { record } = await import("../../framework/standin");
  const rp = {
    refreshHuoyuedu: () => record("RedPoint.refreshHuoyuedu"),
    checkRedPointById: (id: unknown) => record("RedPoint.checkRedPointById", id),
    checkoffLineRed: () => record("RedPoint.checkoffLineRed"),
  };
  return { RedPointManager: { getInstance: () => rp } };
});

import { resetStandIns, calls, callLog, record } from "../../framework/testing";
import { FakeNetManager } from "../../framework/testing/FakeNetManager";
import { ProtoId } from "../../framework/ProtoId";
import { GameAPI } from "../../framework/GameAPI";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { XianShiJingXiManager } from "../../framework/XianShiJingXiManager";
import { AIManager } from "../../framework/AIManager";
import { RedPointId } from "../../managers/redpoint/RedPointId";
import { installNetAPI, recordEvents } from "../netTestKit";

let net: FakeNetManager;
/**
 * Emissions of these events enter the call log as "ev:<name>", between the recorded calls, so one
 * list can prove the order of both. An event a new test expects in `seq()` has to be added here.
 */
const EVENTS = ["CHAOZHI_GIFT_CHANGE", "PLATFORM_INFO_REFRESH", "ZHUANSHU_FULI_INFO", "LIMNIT_RECHARGE_CHANGE", "EVENT_ANQIFULI"];

beforeEach(() => {
  resetStandIns();
  // `am` lives as long as the module, so a welfare left by one test, such as "pending", would leak
  // into the next without this.
  am.anqiFuLi = null;
  // Also records the pending welfare as it stands at the moment of the call, as a second argument
  // after `show`.
  am.checkShowAQLF = (show?: boolean) => record("ActiveManager.checkShowAQLF", show, am.anqiFuLi);
  ConfigAPI.send228Counnt = 0;
  // The parentheses are needed: a statement opening with a brace would be parsed as a block, not
  // as an assignment to the existing `net`.
  ({ net } = installNetAPI());
  recordEvents(EVENTS);
});

/**
 * Log lines and error messages are left out because `dealMsg` shows an error for a positive result
 * code before any handler runs; a rejected frame can then be expected to give an empty list.
 */
const seq = () => callLog.filter((c) => !/^MyLog\.|^MsgManager\./.test(c.member)).map((c) => c.member);
const self = () => GameAPI.selfData;

describe("tasks", () => {
  it.each([
    { id: ProtoId.S_482, member: "submitTaskCallBack", body: { id: "T100" }, anyResult: false },
    { id: ProtoId.S_485, member: "finishTaskCallBack", body: { id: "T100" }, anyResult: true },
    { id: ProtoId.S_486, member: "updateTask", body: { id: "T100", status: 2, index: -1, count: 3 }, anyResult: true },
    { id: ProtoId.S_487, member: "addTask", body: { id: "T100", status: 1, lasttime: 5000 }, anyResult: true },
  ])("$id hands the message to $member (any result: $anyResult)", ({ id, member, body, anyResult }) => {
    // The second argument is the correlation id; with 0 `dealMsg` looks up no waiting reply and
    // goes straight to the handler row. This frame has no message and must reach no manager.
    net.deliver(id, 0, 0, null);
    // A positive code still decodes the payload, so the handler sees both the message and 7. Rows
    // with `anyResult` have one call by now, the others none.
    net.deliver(id, 0, 7, body);
    expect(calls("TaskManager." + member)).toHaveLength(anyResult ? 1 : 0);
    net.deliver(id, 0, 0, body);
    const got = calls("TaskManager." + member);
    expect(got).toHaveLength(anyResult ? 2 : 1);
    // A partial match, so further fields on the decoded message do no harm.
    expect(got.at(-1)!.args[0]).toMatchObject(body);
  });
});

describe("S_228 limited-time gifts", () => {
  it("counts only result-0 arrivals and hands each to the gift service", () => {
    ConfigAPI.send228Counnt = 2;
    net.deliver(ProtoId.S_228, 0, 0, { strValue: "g1" });
    net.deliver(ProtoId.S_228, 0, 4, { strValue: "g2" });
    net.deliver(ProtoId.S_228, 0, 0, null);
    // From 2, the two result-0 frames add one each and the result-4 frame adds nothing: 4. The
    // frame without a message counts too and reaches the service as null.
    expect(ConfigAPI.send228Counnt).toBe(4);
    const deals = calls("XianShiJingXiManager.dealLimitData").map((c) => c.args[0] as any);
    expect(deals.map((d) => d?.strValue ?? null)).toEqual(["g1", null]);
    expect(XianShiJingXiManager.getInstance().limitTempData).toBeNull();
  });
});

describe("S_263 hidden-weapon welfare", () => {
  const stored = () => (self().timeLimitAnQiInfos ?? []).map((r: any) => [r.strValue, r.intValue]);

  it("stores an open welfare and hands it to the welfare check", () => {
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq1", strValue2: "1700000000000", intValue: 0 });
    expect(stored()).toEqual([["aq1", 0]]);
    expect((am.anqiFuLi as any).strValue).toBe("aq1");
    expect(seq()).toEqual(["ActiveManager.checkShowAQLF", "ev:EVENT_ANQIFULI"]);
    // The second recorded argument, the pending welfare, is cut off here; its id is checked above.
    expect(calls("ActiveManager.checkShowAQLF")[0].args.slice(0, 1)).toEqual([true]);
    const log = calls("MyLog.log")[0].args;
    expect(log[0]).toBe("暗器福利:");
    expect(log[1]).toContain('"strValue":"aq1"');
  });

  it("a closed welfare replaces its record, closes the system and clears the pending welfare", () => {
    self().timeLimitAnQiInfos = [{ strValue: "aq0", intValue: 0 }, { strValue: "aq1", intValue: 0 }];
    am.anqiFuLi = { strValue: "aq1" };
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq1", intValue: 1 });
    net.deliver(ProtoId.S_263, 0, 0, { strValue: "aq2", intValue: 1 });
    // "aq1" is replaced at its own position and "aq0" is untouched, while "aq2", which had no
    // record, is appended.
    expect(stored()).toEqual([["aq0", 0], ["aq1", 1], ["aq2", 1]]);
    expect(am.anqiFuLi).toBeNull();
    // The second closing runs the full sequence again although no welfare is pending any more.
    expect(seq()).toEqual(["SysOpenManager.sysClose", "ev:EVENT_ANQIFULI", "SysOpenManager.sysClose", "ev:EVENT_ANQIFULI"]);
    expect(calls("SysOpenManager.sysClose")[0].args).toEqual(["so_anqifuli"]);
  });

  // In the first case `intValue` is 0, the value that opens a welfare when a row id comes with it;
  // without the id it closes instead.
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
    am.anqiFuLi = "pending";
    net.deliver(ProtoId.S_263, 0, 3, { strValue: "aq1", intValue: 0 });
    expect(calls("MyLog.log")).toHaveLength(1);
    expect(seq()).toEqual([]);
    // Not even an empty list is created on a failed result.
    expect(self().timeLimitAnQiInfos).toBeUndefined();
    expect(am.anqiFuLi).toBe("pending");
  });
});

describe("gifts and welfare", () => {
  it("S_233 stores the value-gift index", () => {
    net.deliver(ProtoId.S_233, 0, 0, { intValue: 3 });
    expect(self().chaozhiGiftIndex).toBe(3);
    expect(seq()).toEqual(["ev:CHAOZHI_GIFT_CHANGE"]);
  });

  it("S_774 refreshes the activity-goal dot, only on result 0", () => {
    // Neither frame has a payload, so the result code alone decides: 2 leaves the dot alone, 0
    // refreshes it.
    net.deliver(ProtoId.S_774, 0, 2, null);
    net.deliver(ProtoId.S_774, 0, 0, null);
    expect(seq()).toEqual(["RedPoint.refreshHuoyuedu"]);
  });

  // Level 0 skips `changeLevel`, yet the gift list is still handed on and the event still fires.
  it.each([
    { vip: 3, trace: ["PlatformManager.refhesDayGife", "PlatformManager.changeLevel", "ev:PLATFORM_INFO_REFRESH"] },
    { vip: 0, trace: ["PlatformManager.refhesDayGife", "ev:PLATFORM_INFO_REFRESH"] },
  ])("S_951 with channel VIP level $vip", ({ vip, trace }) => {
    net.deliver(ProtoId.S_951, 0, 0, { list: [{ strValue: "d1" }], platformVipLevel: vip });
    expect(seq()).toEqual(trace);
    expect((calls("PlatformManager.refhesDayGife")[0].args[0] as any[])[0].strValue).toBe("d1");
    if (vip) expect(calls("PlatformManager.changeLevel")[0].args).toEqual([vip]);
  });

  it("S_1622 replaces the exclusive welfare and checks its dot", () => {
    self().zhuanShuFuLiInfos = ["old"];
    net.deliver(ProtoId.S_1622, 0, 0, { list: [{ strValue: "z1" }, { strValue: "z2" }] });
    expect(self().zhuanShuFuLiInfos.map((r: any) => r.strValue)).toEqual(["z1", "z2"]);
    expect(seq()).toEqual(["RedPoint.checkRedPointById", "ev:ZHUANSHU_FULI_INFO"]);
    expect(calls("RedPoint.checkRedPointById")[0].args).toEqual([RedPointId.zhuanshufuli]);
  });

  it("S_1001 stores the offline data before checking its dot", () => {
    net.deliver(ProtoId.S_1001, 0, 0, { intValue: 1 });
    // The order matters: a dot checked first would be judged on the previous offline data.
    expect(seq()).toEqual(["AIManager.updateOffLineData", "RedPoint.checkoffLineRed"]);
  });

  it("S_1001 keeps the offline status and items through decoding, for the offline dot", () => {
    // The body passes through the protobuf message type, so a field that type lacks would be lost
    // on the way to the handler.
    net.deliver(ProtoId.S_1001, 0, 0, { status: 1, items: [{ strValue: "i1" }, { strValue: "i2" }] });
    const data = AIManager.getInstance().getOffLineData() as any;
    expect(data.status).toBe(1);
    expect(data.items.map((r: any) => r.strValue)).toEqual(["i1", "i2"]);
  });

  it("S_360 sets limited-recharge entries and keeps the others; an empty list still emits", () => {
    self().limit_recharge = { 7: 1 };
    net.deliver(ProtoId.S_360, 0, 0, { list: [{ intValue: 101, strValue: "2" }, { intValue: 7, strValue: "0" }] });
    // String values become numbers, and key 7 is overwritten with 0 rather than removed.
    expect(self().limit_recharge).toEqual({ 7: 0, 101: 2 });
    net.deliver(ProtoId.S_360, 0, 0, { list: [] });
    expect(self().limit_recharge).toEqual({ 7: 0, 101: 2 });
    expect(seq()).toEqual(["ev:LIMNIT_RECHARGE_CHANGE", "ev:LIMNIT_RECHARGE_CHANGE"]);
  });

  // `limit_recharge` is not preset here, so the handler has to create the map itself.
  it("S_360 works before any limited recharge is known", () => {
    net.deliver(ProtoId.S_360, 0, 0, { list: [{ intValue: 5, strValue: "1" }] });
    expect(self().limit_recharge).toEqual({ 5: 1 });
  });

  it.each([ProtoId.S_233, ProtoId.S_951, ProtoId.S_1622, ProtoId.S_1001, ProtoId.S_360])("%s needs result 0 and a payload", (id) => {
    const before = JSON.stringify(self());
    // the channel VIP level only where the type carries it (the platform gift)
    const vip = id === ProtoId.S_951 ? { platformVipLevel: 2 } : {};
    // Two frames, each missing one condition: this one has a payload but result 6, the next has
    // result 0 but no payload. The JSON snapshot shows that neither changed the player data.
    net.deliver(id, 0, 6, { intValue: 1, ...vip, list: [{ intValue: 1, strValue: "1" }] });
    net.deliver(id, 0, 0, null);
    expect(seq()).toEqual([]);
    expect(JSON.stringify(self())).toBe(before);
  });
});
