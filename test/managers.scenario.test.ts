// The activity and recharge managers followed from the server's frames, through the real
// dispatch, the boot wiring that starts them and the red-dot engine, to what they emit and send.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { advance } from "./kits/standIns";
import type { FakeNetManager } from "./kits/FakeNetManager";
import { DataManager } from "../src/framework/DataManager";
import { DataConst } from "../src/framework/DataConst";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ProtoId } from "../src/framework/ProtoId";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { bootClient } from "./kits/client";
import { dropChannelPay, recordChannelPay } from "./kits/channelPay";
import { ACTIVE_STATUS } from "../src/const/Const";
import { ActiveManager } from "../src/managers/ActiveManager";
import { RechargeManager } from "../src/managers/RechargeManager";
import { RedPointId, type RedPointChange } from "../src/managers/redpoint/RedPointManager";

const HOUR = 3_600_000;
const OPEN = Date.UTC(2024, 0, 1, 0, 0);

let net: FakeNetManager;
let pay: ReturnType<typeof recordChannelPay>;

/**
 * Reads the recorded traffic afresh on each call, so a test can compare the count before and after
 * a step.
 */
const sent = (id: string) => net.sentDecoded().filter((s) => s.id === id);
/**
 * Listens from the moment of the call, so earlier emissions are missing. The returned array keeps
 * growing afterwards, with one argument list per emission.
 */
const heard = (name: string) => {
  const seen: unknown[][] = [];
  EventUtils.on(name, (...a: unknown[]) => seen.push(a));
  return seen;
};

/** Enters the game as the server answers the role choice, `hours` after the server opened. */
function enterGame(hours: number): void {
  // The clock is set before the frame goes in, so handlers that read server time during entry see
  // the chosen hour. With `hours` = 30 that is 2 January 2024, 06:00 UTC.
  ServerTimeUtils.svrCurTime = OPEN + hours * HOUR;
  net.deliver(ProtoId.S_2, 0, 0, { id: "p1", mapId: "m1011", mapUuid: "m1011_1", openServerTime: OPEN, createTime: OPEN });
  advance(0);
}

beforeEach(async () => {
  net = await bootClient();
  pay = recordChannelPay();
});

afterEach(() => {
  dropChannelPay();
});

describe("a purchase before the first new day", () => {
  it("is confirmed: RECHARGE_SUCCESS once and the gift data asked again", () => {
    enterGame(30);
    const success = heard(EventType.RECHARGE_SUCCESS);
    // Counted after entering the game, so C_228 requests sent during entry do not blur the one
    // expected from the purchase.
    const before = sent(ProtoId.C_228).length;

    RechargeManager.sendRechargeById(5003);
    const [order] = sent(ProtoId.C_309);
    // S_309 answers one particular request and must carry its uuid, whereas S_310 below is
    // delivered with 0. The strValue is the order string that the payment call must receive as its
    // first argument.
    net.deliver("S_309", order.uuid, 0, { strValue: "ORD-1" });
    expect(pay.mock.calls.map((c) => c[0])).toEqual(["ORD-1"]);
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 5003 });

    expect(success).toHaveLength(1);
    expect(success[0][1]).toBe(true);
    expect(sent(ProtoId.C_228)).toHaveLength(before + 1);
  });
});

describe("midnight after an activity's window ended", () => {
  it("sets it not claimable, announces it and puts its dot out", () => {
    // OPEN + 72 h is 4 January 00:00 UTC. Entering at 60 h means 3 January 12:00, twelve hours
    // inside the window, so the activity can still become claimable.
    const endOfWindow = OPEN + 72 * HOUR; // kf_djjj runs the first three days
    enterGame(60);
    net.deliver(ProtoId.S_250, 0, 0, {
      operationActivitys: [{ activityId: "kf_djjj", startTime: OPEN, endTime: endOfWindow, closeTime: endOfWindow }],
    });
    const dots: RedPointChange[] = [];
    EventUtils.on(EventType.RED_POINT_CHANGE, (c: RedPointChange) => {
      // Copies the change, so a later write to the emitted object cannot alter what was recorded.
      if (c.id === RedPointId.huodong && c.param === "kf_djjj") dots.push({ ...c });
    });
    net.deliver(ProtoId.S_203, 0, 0, { list: [{ id: "kf_djjj", list: ["kf_djjj_1"] }] });
    expect(ActiveManager.instance.getActiveStatus("kf_djjj")).toBe(ACTIVE_STATUS.Active_CanGet);
    expect(dots.at(-1)?.isShow).toBe(true);

    // Registered once the activity is claimable, so the recorded changes come from the midnight
    // frame.
    const statuses = heard(EventType.ACTIVE_STATUS_CHANGE);
    // S_26 brings the server time as a string of milliseconds. One second past the end puts the
    // clock at 00:00:01 on 4 January.
    net.deliver(ProtoId.S_26, 0, 0, { strValue: String(endOfWindow + 1000) });

    expect(ActiveManager.instance.getActiveStatus("kf_djjj")).toBe(ACTIVE_STATUS.Active_NotGet);
    expect(statuses.map((s) => s[0])).toContainEqual({ id: "kf_djjj", status: ACTIVE_STATUS.Active_NotGet });
    expect(dots.at(-1)?.isShow).toBe(false);
  });
});

describe("an activity task list", () => {
  it("takes its status from the real target-reward rule", () => {
    // The first table ties the activity to task t1 and the second describes that task. Both are
    // loaded before createActive.
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [{ id: 1, activityId: "kf_tzjl", taskId: "t1" }]);
    DataManager.load(DataConst.TaskCfg, [{ id: "t1", openDay: 1 }]);
    enterGame(30);
    const am = ActiveManager.instance;
    am.createActive("kf_tzjl");
    const refresh = heard(EventType.ACTIVITY_TASK_REFRESH);

    net.deliver(ProtoId.S_494, 0, 0, { activityId: "kf_tzjl", list: [{ strValue: "t1", intValue: ACTIVE_STATUS.Active_CanGet }], time: 500 });
    expect(am.getActiveStatus("kf_tzjl")).toBe(ACTIVE_STATUS.Active_CanGet);
    expect(am.activeTaskTimer.get("kf_tzjl")).toBe(500);

    // With its one task already claimed, nothing is left to collect, so the activity falls back to
    // Active_NotGet instead of taking over the task's Active_HasGet.
    net.deliver(ProtoId.S_494, 0, 0, { activityId: "kf_tzjl", list: [{ strValue: "t1", intValue: ACTIVE_STATUS.Active_HasGet }] });
    expect(am.getActiveStatus("kf_tzjl")).toBe(ACTIVE_STATUS.Active_NotGet);
    expect(refresh.map((r) => r[0])).toEqual([{ id: "kf_tzjl" }, { id: "kf_tzjl" }]);
  });
});

