import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, advance, calls, clock } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { MessageUtil } from "../framework/MessageUtil";
import { MyByteArrayWriter } from "../framework/MyByteArray";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { DataManager } from "../framework/DataManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { ReConnectManager } from "../framework/ReConnectManager";
import { CritterManager, CritterConst, CritterUtils } from "../framework/Critter";
import { ATT } from "../framework/ATT";
import { DisconnectCase } from "../const/Const";
import { NetAPI } from "./NetAPI";
import { installNetAPI } from "../../test/kits/net";

let net: FakeNetManager;
let api: NetAPI;

beforeEach(() => {
  resetStandIns();
  ({ net, api } = installNetAPI());
});

/**
 * Replies are encoded to real bytes, so a delivered frame also passes through NetAPI's decoding.
 */
const enc = (id: string, rec: Record<string, unknown>) => MessageUtil.fromObject(id, rec, true) as Uint8Array;
/**
 * Looks up the newest frame at the time of the call, so an id needed after a further send has to
 * be saved first, as `u1` is below.
 */
const lastSent = () => net.sent[net.sent.length - 1];

describe("requests and correlation ids", () => {
  // The counter is raised before use: 10000 gives 10001, and the next request starts again at 101.
  // A request without a callable doesn't use up a number, as the first registered one still gets
  // 101.
  it("numbers replies from 101, wraps after 10001 and gives 0 to requests without a callable", () => {
    NetAPI.sendMsg(ProtoId.C_202, { strValue: "a" });
    expect(lastSent().uuid).toBe(0);
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, () => {});
    expect(lastSent().uuid).toBe(101);
    api._msgUUid = 10000;
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, () => {});
    expect(lastSent().uuid).toBe(10001);
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, () => {});
    expect(lastSent().uuid).toBe(101);
  });

  // An empty record still counts as a payload; only a missing or null body leaves the frame
  // without bytes.
  it.each([
    ["no body", undefined, false],
    ["null body", null, false],
    ["empty record", {}, true],
  ])("sendMsg with %s", (_name, body, hasPayload) => {
    NetAPI.sendMsg(ProtoId.C_202, body as never);
    expect(lastSent().bytes !== undefined).toBe(hasPayload);
  });

  // The caller's own values come first, so the positions of message and code depend on how many
  // were given. A frame without payload passes null as the message, here ahead of code 5.
  it("hands user values, then message and code, to the reply callable", () => {
    const none = vi.fn();
    const two = vi.fn();
    NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: "x" }, none);
    const u1 = lastSent().uuid;
    NetAPI.sendMsgCallBack(ProtoId.C_202, null, two, "a", "b");
    const u2 = lastSent().uuid;
    net.deliver(ProtoId.S_205, u1, 0, enc(ProtoId.S_205, { strValue: "r" }));
    net.deliver(ProtoId.S_205, u2, 5);
    expect(none.mock.calls[0][0].strValue).toBe("r");
    expect(none.mock.calls[0][1]).toBe(0);
    expect(two).toHaveBeenCalledWith("a", "b", null, 5);
    // a registration runs once
    net.deliver(ProtoId.S_205, u2, 0);
    expect(two).toHaveBeenCalledTimes(1);
  });

  // Module code is strict, so a plain call leaves `this` undefined. Calling the function as a
  // member of its record would expose that record here.
  it("calls the reply callable plainly, not on the registry record", () => {
    let receiver: unknown = "unset";
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, function (this: unknown) {
      receiver = this;
    });
    net.deliver(ProtoId.S_205, lastSent().uuid, 0);
    expect(receiver).toBeUndefined();
  });

  it("passes the sendQQMsg value to the transport as given, nothing when none is given", () => {
    NetAPI.sendQQMsg();
    NetAPI.sendQQMsg({ a: 1 });
    expect(net.qqMsgs).toStrictEqual([undefined, { a: 1 }]);
  });

  // Setting the counter to 100 makes the second request take 101 as well, the id still held by the
  // unanswered first one. The older callable is dropped without being called.
  it("lets a newer registration under a recycled id replace the older one", () => {
    const old = vi.fn();
    const newer = vi.fn();
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, old);
    api._msgUUid = 100; // the id comes up again
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, newer);
    net.deliver(ProtoId.S_205, 101, 0);
    expect(old).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
  });

  // Either source is enough. At the end the map row says 0, so the answer rests on
  // `kuafu_connected`, which `disconnect` leaves set.
  it("tells cross-server play from the link state or the map row", () => {
    expect(NetAPI.isKuaFu()).toBe(false);
    DataManager.load("MapCfg", [{ id: "m9", iscross: 1 }, { id: "m1", iscross: 0 }]);
    GameAPI.curMapId = "m9";
    expect(NetAPI.isKuaFu()).toBe(true);
    GameAPI.curMapId = "m1";
    expect(NetAPI.isKuaFu()).toBe(false);
    api.kuafu_connected = 1;
    api.disconnect();
    expect(NetAPI.isKuaFu()).toBe(true);
  });
});

describe("link, time-out and keep-alive", () => {
  // The second connect at 3000 ms moves the deadline from 5000 to 8000 ms. The check at 7999 ms
  // would fail if the first timer were still armed. `startReConnected` is stubbed so that no
  // further attempts mix into the count.
  it("re-arms one 5 s time-out per connect and hands over to the reconnect manager", () => {
    const start = vi.spyOn(ReConnectManager.getInstance(), "startReConnected").mockImplementation(() => {});
    api.connect("h:1");
    advance(3000);
    api.connect("h:1");
    advance(4999);
    expect(start).not.toHaveBeenCalled();
    advance(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(ConfigAPI.isReConnect).toBe(true);
    expect(calls("MyLog.error").map((c) => c.args[0])).toContain("socket closed by time out");
  });

  // A time-out hands the attempt over but doesn't make its callback stale, as no newer connect has
  // replaced it. In the 6000 ms after the late answer one loop sends two pings; a second loop left
  // from the first link would make four.
  it("takes up a late link of the latest attempt after its time-out, with one keep-alive loop", () => {
    const up = vi.fn();
    EventUtils.on(EventType.SOCKET_CONNECT, up);
    api.connect("h:1");
    api.onSocketSuccess(); // a keep-alive loop already runs
    api.connect("h:1");
    advance(5000);
    expect(api.linkState).toBe("handedOver");
    expect(ReConnectManager.instance.isReconnecting).toBe(true);
    // Calls counted before the time-out are dropped, so the next check sees only the late answer's
    // event.
    up.mockClear();
    net.connects[1].cb(true);
    expect(up).toHaveBeenCalledOnce();
    expect(api.linkState).toBe("up");
    // the armed reconnect attempt is dropped: no second link is asked for
    expect(ReConnectManager.instance.isReconnecting).toBe(false);
    net.sent.length = 0;
    advance(6000);
    expect(net.connects).toHaveLength(2);
    expect(net.sent.filter((f) => f.id === ProtoId.C_7)).toHaveLength(2);
  });

  // Neither answer of the first attempt may touch the second: success would report a link to the
  // wrong address, and failure would start a reconnect while `h:2` is still pending.
  it("ignores the answer of an older attempt", () => {
    const up = vi.fn();
    EventUtils.on(EventType.SOCKET_CONNECT, up);
    api.connect("h:1");
    api.connect("h:2");
    net.connects[0].cb(true);
    net.connects[0].cb(false);
    expect(up).not.toHaveBeenCalled();
    expect(api.linkState).toBe("connecting");
    net.connects[1].cb(true);
    expect(up).toHaveBeenCalledOnce();
  });

  // The rows are functions because `net` and `api` have no value yet when the table is built;
  // `reach` brings the fresh pair into the wanted state.
  it.each([
    ["connecting", () => api.connect("h:1")],
    ["up", () => (api.connect("h:1"), net.fireConnect(true))],
    ["handed over", () => (api.connect("h:1"), net.fireConnect(true), net.fireConnect(false))],
    ["handed over after a time-out", () => (api.connect("h:1"), advance(5000))],
  ])("disconnect while %s ends the attempt: nothing armed, later answers stale", (_state, reach) => {
    reach();
    // Subscribed after `reach`, so the success event of the rows that go through "up" isn't
    // counted.
    const up = vi.fn();
    EventUtils.on(EventType.SOCKET_CONNECT, up);
    api.disconnect();
    expect(api.linkState).toBe("ended");
    expect([api.pingTimeId, api.socketTimerOutId]).toEqual([0, 0]);
    expect(clock.pendingCount()).toBe(0);
    expect(ReConnectManager.instance.isReconnecting).toBe(false);
    expect(ConfigAPI.isReConnect).toBe(false);
    // The main link (`false`) is closed first, then the cross-server link (`true`), even though no
    // cross-server link was opened here.
    expect(net.closes).toEqual([false, true]);
    for (const c of net.connects) c.cb(true);
    advance(120_000);
    expect(up).not.toHaveBeenCalled();
    expect(net.connects).toHaveLength(1);
    // The one remaining listener is this test's own `up`; the zeros show that the reconnect
    // manager has unsubscribed its own.
    expect([EventType.SOCKET_CONNECT, EventType.RECONNECT_FAIL, EventType.RECONNECT_SUCCESS].map((e) => EventUtils.instance.listenerCount(e))).toEqual([1, 0, 0]);
  });

  it("ends the connection when the reconnect manager gives up: no keep-alive, no growing registry", () => {
    const rm = ReConnectManager.instance;
    rm.maxTries = 2;
    // Attempts of the manager go through `api.connect`, so each arms the usual time-out. With the
    // first link and two tries, three connects are expected below.
    ReConnectManager.connectHandler = () => api.connect("h:1");
    const failed = vi.fn();
    EventUtils.on(EventType.RECONNECT_FAIL, failed);
    api.connect("h:1");
    net.fireConnect(true);
    net.fireConnect(false); // lost; every attempt then times out
    advance(60_000);
    expect(failed).toHaveBeenCalledOnce();
    expect(api.linkState).toBe("gaveUp");
    expect(net.connects).toHaveLength(3);
    expect(clock.pendingCount()).toBe(0);
    expect(ConfigAPI.isReConnect).toBe(false);
    // Each ping registers a reply callable, so a keep-alive loop still running would add about ten
    // entries in the next 30 s.
    const pending = api._msgCallBackMap.size;
    advance(30_000);
    expect(api._msgCallBackMap.size).toBe(pending);
  });

  // The extra `onSocketSuccess` has to replace the running loop: two loops would send six pings in
  // 9 s instead of three.
  it("never runs two keep-alive loops and pings every 3 s", () => {
    api.connect("h:1");
    net.connects[0].cb(true);
    api.onSocketSuccess();
    net.sent.length = 0;
    advance(9000);
    expect(net.sent.filter((s) => s.id === ProtoId.C_7)).toHaveLength(3);
  });

  // The smaller of the measured round trip and the server's value is kept, except that a server
  // value of 0 counts as none: 80 and 50 give 50, 40 and 50 give 40, 80 and 0 give 80.
  it.each([
    [80, 50, 50],
    [40, 50, 40],
    [80, 0, 80],
  ])("keep-alive: round trip %d and server value %d give %d", (rtt, server, ping) => {
    // The ping carries this server time as text. The clock then moves by `rtt` between request and
    // reply, which is what the round trip is measured from.
    ServerTimeUtils.svrCurTime = 1_000_000;
    api.dealPing();
    const { uuid, bytes } = lastSent();
    expect(MessageUtil.decode(ProtoId.C_7, bytes!)?.strValue).toBe("1000000");
    advance(rtt);
    net.deliver(ProtoId.S_7, uuid, 0, enc(ProtoId.S_7, { intValue: server }));
    expect(ServerTimeUtils.pingTime).toBe(ping);
  });

  // With both flags set, losing the link raises no error and starts no reconnect, and the ping
  // timer stays armed. A reason sent by the server overrides this: it is passed to the listeners,
  // both links are closed and the timer is cleared.
  it("ends the connection on a server reason and keeps it in the background on a phone", () => {
    const err = vi.fn();
    EventUtils.on(EventType.SOCKET_CONNECT_ERROR, err);
    const start = vi.spyOn(ReConnectManager.getInstance(), "startReConnected").mockImplementation(() => {});
    api.connect("h:1");
    net.connects[0].cb(true);
    ConfigAPI.isInBackground = true;
    ConfigAPI.isMobile = true;
    net.connects[0].cb(false);
    expect(err).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(api.pingTimeId).toBeGreaterThan(0);
    net.deliver(ProtoId.S_8, 0, 0, enc(ProtoId.S_8, { intValue: DisconnectCase.resetLogin }));
    expect(err).toHaveBeenCalledWith(DisconnectCase.resetLogin);
    expect(net.closes).toEqual([false, true]);
    expect(api.pingTimeId).toBe(0);
    expect(calls("MyLog.error").map((c) => c.args[0])).toContain("socket closed by relogin");
  });
});

describe("frame dispatch", () => {
  // The argument orders differ: a reply callable gets message then code, a handler gets code then
  // message. An id that has a handler in `svrFun` isn't emitted as an event.
  it("shows a positive code, then runs the callable before the handler, never emitting", () => {
    const order: string[] = [];
    api.svrFun[ProtoId.S_205] = function (code: number, msg: any) {
      order.push(`handler ${code} ${msg.strValue}`);
    };
    const heard = vi.fn();
    EventUtils.on(ProtoId.S_205, heard);
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, (m: any, c: number) => order.push(`reply ${c} ${m.strValue}`));
    net.deliver(ProtoId.S_205, lastSent().uuid, 5, enc(ProtoId.S_205, { strValue: "v" }));
    expect(calls("MsgManager.showErrorByCode")[0].args[0]).toBe(5);
    expect(order).toEqual(["reply 5 v", "handler 5 v"]);
    expect(heard).not.toHaveBeenCalled();
  });

  // Without a payload a negative result has no error message to take a code from, so nothing is
  // shown for -1.
  it.each([
    [1, [1]],
    [0, []],
    [-1, []],
  ])("a frame with result %i and no payload shows the error codes %j", (code, shown) => {
    net.deliver(ProtoId.S_205, 0, code);
    expect(calls("MsgManager.showErrorByCode").map((c) => c.args[0])).toEqual(shown);
  });

  // For a negative result the payload is read as S_9, whatever id the frame has. The code shown is
  // therefore 77 from the message, not -1. The callable gets null and -1, while listeners receive
  // the error message as a third argument.
  it("decodes a negative result as the error message and hands it only to listeners", () => {
    const heard = vi.fn();
    const reply = vi.fn();
    EventUtils.on(ProtoId.S_205, heard);
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, reply);
    net.deliver(ProtoId.S_205, lastSent().uuid, -1, enc(ProtoId.S_9, { errorNum: 77, param: ["p"] }));
    expect(calls("MsgManager.showErrorByCode")[0].args[0]).toBe(77);
    expect(reply).toHaveBeenCalledWith(null, -1);
    expect(heard.mock.calls[0][0]).toBe(-1);
    expect(heard.mock.calls[0][1]).toBeNull();
    expect(heard.mock.calls[0][2].errorNum).toBe(77);
  });

  // The first frame makes the callable and the handler throw, the second makes a listener throw,
  // which gives three reports. `after` is registered behind the throwing listener to show that the
  // rest of the list still runs.
  it("keeps dispatching when a callable, handler or listener throws", () => {
    const after = vi.fn();
    api.svrFun[ProtoId.S_205] = () => {
      throw new Error("handler");
    };
    NetAPI.sendMsgCallBack(ProtoId.C_202, {}, () => {
      throw new Error("reply");
    });
    net.deliver(ProtoId.S_205, lastSent().uuid, 0);
    EventUtils.on(ProtoId.S_203, () => {
      throw new Error("listener");
    });
    EventUtils.on(ProtoId.S_203, after);
    net.deliver(ProtoId.S_203, 0, 0);
    expect(calls("GameUtils.reportError")).toHaveLength(3);
    expect(after).toHaveBeenCalledOnce();
  });

  // The three 0xff bytes form a number that never ends, so decoding fails. The two calls counted
  // are the unknown id and S_8, which reaches listeners once `destroy` has emptied the handler
  // table.
  it("survives an undecodable payload, an unknown id and an empty table after destroy", () => {
    const heard = vi.fn();
    EventUtils.on(ProtoId.S_8, heard);
    EventUtils.on("S_99999", heard);
    net.deliver(ProtoId.S_205, 0, 0, new Uint8Array([0xff, 0xff, 0xff]));
    net.deliver("S_99999", 0, 0);
    api.destroy();
    net.deliver(ProtoId.S_8, 0, 0);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("raw movement frames", () => {
  // Writes the fields by hand, without names or tags in the bytes. Order and width of the writer
  // calls must match what the handler reads, or later fields shift.
  const raw = (id: string, f: (w: MyByteArrayWriter) => void) => {
    const w = new MyByteArrayWriter();
    f(w);
    net.deliver(id, 0, 0, w.toBytes(), 5);
  };
  const actions = (c: { actions: Array<{ member: string; args: unknown[] }> }) => c.actions.map((a) => [a.member, ...a.args]);

  // From cell 3,4 the first step has the same target and is dropped. 3,5 differs only in y and 6,4
  // in x, and both act. The last step has a new cell, but mode 9 matches no movement.
  it("applies a step only when the target cell differs in either coordinate", () => {
    const c = CritterManager.instance.addCritter("p1", { type: CritterConst.PLAYER, logicX: 3, logicY: 4 });
    const step = (x: number, y: number, mode: number) =>
      raw(ProtoId.S_465, (w) => w.writeString("p1").writeUint8(2).writeInt16(x).writeInt16(y).writeUint8(mode));
    step(3, 4, 0);
    step(3, 5, 0);
    step(6, 4, 2);
    step(7, 7, 9);
    expect(actions(c)).toEqual([
      ["notifyWalk", 2, 3, 5],
      ["notifyStopMove", 6, 4],
    ]);
  });

  // The first cell, 3,1, is where the monster is placed; the second makes one leg. Its length 3 is
  // the larger of the distances 2 in x and 3 in y. A monster frame has a cell count ahead of its
  // cells, unlike the player frames below, which end with the mode.
  it("queues a monster path leg by leg and runs it for an @Zh id", () => {
    const m = CritterManager.instance.addCritter("m@Zh1", { type: CritterConst.MONSTER });
    raw(ProtoId.S_451, (w) => w.writeString("m@Zh1").writeInt8(0).writeUint8(2).writeInt16(3).writeInt16(1).writeInt16(5).writeInt16(4));
    expect(actions(m)).toEqual([
      ["cancleMoving"],
      ["notifyStopMove", 3, 1],
      ["addWalkPath", CritterUtils.getLogicPosDir(3, 1, 5, 4), 3],
      ["doRun"],
    ]);
  });

  // The server cell is set equal to the logic cell, the condition for the move to be taken up.
  // Running and standing clear a player's queued actions first, walking adds to them. Mode 7 makes
  // a player stand but stops a pet at the target cell.
  it.each([
    ["player walks", CritterConst.PLAYER, 0, [["notifyWalk", 1, 9, 9]]],
    ["player runs", CritterConst.PLAYER, 1, [["removeAllActions"], ["notifyRun", 1, 9, 9]]],
    ["player stands", CritterConst.PLAYER, 7, [["removeAllActions"], ["doStand"]]],
    ["pet stops", CritterConst.PET, 7, [["notifyStopMove", 9, 9]]],
  ])("moves a critter on its server cell: %s", (_n, type, mode, want) => {
    const c = CritterManager.instance.addCritter("c", { type, logicX: 2, logicY: 2 });
    c.setAttValue(ATT.net_x, 2);
    c.setAttValue(ATT.net_y, 2);
    raw(ProtoId.S_451, (w) => w.writeString("c").writeUint8(1).writeInt16(9).writeInt16(9).writeInt8(mode));
    expect(actions(c)).toEqual(want);
  });

  // The frame is the one that makes a player walk in the table above; the logic cell 1,2 against
  // the server cell 2,2 is what holds it back.
  it("ignores a visible player still moving to its server cell", () => {
    const c = CritterManager.instance.addCritter("c", { type: CritterConst.PLAYER, logicX: 1, logicY: 2 });
    c.setAttValue(ATT.net_x, 2);
    c.setAttValue(ATT.net_y, 2);
    raw(ProtoId.S_451, (w) => w.writeString("c").writeUint8(1).writeInt16(9).writeInt16(9).writeInt8(0));
    expect(c.actions).toEqual([]);
  });

  // Auto-fight has to stop and lose its target before the position jumps, and starts again last,
  // from the corrected cell. The filter leaves out unrelated calls, so only the order of these
  // steps is fixed.
  it("pauses and restarts auto-fight around the own character's correction", () => {
    GameAPI.selfData.id = "me";
    GameAPI.selfData.isAutoFighting = true;
    const me = CritterManager.instance.addCritter("me");
    raw(ProtoId.S_452, (w) => w.writeString("me").writeUint8(3).writeInt16(10).writeInt16(11));
    const order = calls().filter((c) => c.member.startsWith("SelfControl") || c.member === "Critter.recorrectPos" || c.member === "MyLog.log");
    expect(order.map((c) => c.member)).toEqual([
      "SelfControl.stopMoveAndFight",
      "SelfControl.clearTarget",
      "Critter.recorrectPos",
      "MyLog.log",
      "SelfControl.startAutoFight",
    ]);
    expect([me.logicX, me.logicY]).toEqual([10, 11]);
  });

  // The first frame announces three cells but ends after a single coordinate; the second names an
  // unknown critter and ends before its cell. No partial path may be queued. Listeners still get
  // result 0 with null for the message, as raw frames have no decoded one.
  it("drops a short frame without reading past its end and still emits its event", () => {
    const heard = vi.fn();
    EventUtils.on(ProtoId.S_451, heard);
    const m = CritterManager.instance.addCritter("m1", { type: CritterConst.MONSTER });
    raw(ProtoId.S_451, (w) => w.writeString("m1").writeInt8(0).writeUint8(3).writeInt16(1));
    raw(ProtoId.S_451, (w) => w.writeString("nobody").writeUint8(1));
    expect(m.actions).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledWith(0, null, null);
    expect(calls("GameUtils.reportError")).toHaveLength(0);
  });
});
