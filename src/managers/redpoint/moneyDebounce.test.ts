// The money debounce end to end: the real activity registry fed by frames, the real rules, and
// the timers on a time base apart from the client clock.
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, advance, clock } from "../../../test/kits/standIns";
import type { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { GameAPI } from "../../framework/GameAPI";
import { ATT } from "../../framework/ATT";
import { ProtoId } from "../../framework/ProtoId";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { installNetAPI } from "../../../test/kits/net";
import { ActiveManager } from "../ActiveManager";
import { RedPointManager, RedPointId, type RedPointChange } from "./RedPointManager";

const DAY = 86_400_000;
// A direct-purchase member of the open-server hub, bought with 500 money.
const ZHIGOU = "kf_zgtest";

let net: FakeNetManager;
let dot: boolean[];
let behind: number;

const money = (amount: number) => {
  GameAPI.selfData.allMoney = amount;
  EventUtils.emit(EventType.ATTR_CHANGE, { [ATT.attr_money]: { oldValue: 0, newValue: amount } });
};

beforeEach(() => {
  vi.restoreAllMocks();
  resetStandIns({ clockStart: 1_000_000_000 });
  ({ net } = installNetAPI());
  behind = 0;
  vi.spyOn(ServerTimeUtils, "clientTime", "get").mockImplementation(() => clock.now() - behind);
  DataManager.setGlobal("clientRedPointMoneyChangeUpateInterTime", 3);
  DataManager.setGlobal("clientRedPointMoneyChangeForceUpdateTimes", 5);
  DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: ZHIGOU, hdId: "huodong01" }]);
  DataManager.load(DataConst.OpenSvrSubActiveCfg, [
    { id: "s1", activityId: ZHIGOU, conditionMagic: "buyMoney", conditionMagicPars: [[0, 500]] },
  ]);

  ActiveManager.destroyInstance();
  ActiveManager.instance.init();
  const now = ServerTimeUtils.svrCurTime;
  net.deliver(ProtoId.S_250, 0, 0, {
    operationActivitys: [{ activityId: ZHIGOU, startTime: now - DAY, endTime: now + DAY, closeTime: now + 2 * DAY }],
  });
  answerInfoRequest();
  RedPointManager._instance = null;
  RedPointManager.getInstance().initData();
  // its tab has been seen: only what can be bought lights the dot
  RedPointManager.getInstance().updateForceRedStatus("huodong01", ZHIGOU);
  dot = [];
  EventUtils.on(EventType.RED_POINT_CHANGE, (c: RedPointChange) => {
    if (c.id === RedPointId.huodong && c.param === ZHIGOU) dot.push(c.isShow);
  });
});

// The running list makes the registry ask for the member's sub states; the server answers with a real frame.
function answerInfoRequest(): void {
  const req = net.sentDecoded().filter((s) => s.id === ProtoId.C_201);
  expect(req.map((s) => s.message?.strValue)).toEqual([ZHIGOU]);
  net.deliver("S_201", req[0].uuid, 0, { list: [{ id: "s1", status: 0, count: 0, totalCount: 1 }] });
}

describe("money dots after a burst", () => {
  it.each([
    ["a little behind the timers", 10],
    ["a second behind", 1_000],
  ])("the member's dot lights at the trailing edge with the client clock %s", (_label, lag) => {
    money(100);
    expect(dot).toEqual([false]);

    advance(1_000);
    money(600);
    const lit = dot.length;
    behind = lag;
    advance(3_000);
    expect(dot.slice(lit)).toEqual([true]);
    expect(net.sentDecoded().filter((f) => f.id === ProtoId.C_201)).toHaveLength(1);
    expect(RedPointManager.getInstance().moneyChangeTimerId).toBe(-1);
    advance(30_000);
    expect(dot.slice(lit)).toEqual([true]);
  });
});
