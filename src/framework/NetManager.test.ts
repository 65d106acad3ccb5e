/*
 * Runs the real NetManager over WebSockets against a dev server started for each test, then
 * exercises FakeNetManager, which takes the same calls without a server. Frames reaching the
 * client go through the registered handler into frameSink, where tests take them in arrival order
 * with next. Link results are gathered by connectResults and awaited by count. The handler has to
 * be registered before frames arrive, because NetManager discards frames while it has none.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { NetManager, encodeFrame, FRAME_HEADER_BYTES } from "./NetManager";
import { MessageUtil } from "./MessageUtil";
import { MyByteArray, MyByteArrayWriter } from "./MyByteArray";
import { ProtoId } from "./ProtoId";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { start, startSilent, type GameServer } from "../../devserver/gameServer";
import proto from "../message/proto";

/**
 * `self` keeps the `this` the handler ran with, so a test can check that the registered receiver
 * was used.
 */
type Got = { id: string; uuid: number; code: number; payload: Uint8Array | undefined; kind: number; self: unknown };

/** Frames delivered by the transport, awaited one by one. */
function frameSink() {
  const got: Got[] = [];
  let wake: (() => void) | undefined;
  const receiver = { name: "receiver" };
  // Written as a function and not an arrow, since an arrow would ignore the receiver passed by
  // `call`.
  function fn(this: unknown, id: string, uuid: number, code: number, payload: Uint8Array | undefined, kind: number) {
    got.push({ id, uuid, code, payload, kind, self: this });
    wake?.();
  }
  async function next(ms = 2000): Promise<Got> {
    const deadline = Date.now() + ms;
    // A frame already queued is returned without waiting. Otherwise the loop sleeps until a frame
    // wakes it or 20 ms pass; the timer is what gets the deadline checked when nothing arrives.
    while (got.length === 0) {
      if (Date.now() > deadline) throw new Error("no frame arrived");
      await new Promise<void>((r) => {
        wake = r;
        setTimeout(r, 20);
      });
    }
    return got.shift()!;
  }
  return { fn, receiver, got, next };
}

function connectResults() {
  const calls: boolean[] = [];
  let wake: (() => void) | undefined;
  const cb = (ok: boolean) => {
    calls.push(ok);
    wake?.();
  };
  // `n` counts results since creation, not new ones: after an open that reported true, wait(2)
  // waits for the next result. There is one `wake` slot, so a second wait replaces an earlier one.
  const wait = (n: number, ms = 2000) =>
    new Promise<void>((resolve, reject) => {
      const t = setTimeout(() => reject(new Error(`connect results ${JSON.stringify(calls)}`)), ms);
      const check = () => {
        if (calls.length >= n) {
          clearTimeout(t);
          resolve();
        }
      };
      // Stored before the direct call below, which covers results that came in before the wait
      // began.
      wake = check;
      check();
    });
  return { cb, calls, wait };
}

const settle = (ms = 100) => new Promise((r) => setTimeout(r, ms));

describe("NetManager against the dev server", () => {
  let server: GameServer;
  let net: NetManager;
  let sink: ReturnType<typeof frameSink>;

  beforeEach(async () => {
    MessageUtil.init();
    server = await start();
    // Closes the links of any earlier instance and drops it, so the next access to `instance`
    // builds a fresh one without a handler.
    NetManager.resetInstance();
    net = NetManager.instance;
    sink = frameSink();
    net.regesitDealFun(sink.fn, sink.receiver);
  });

  afterEach(async () => {
    // The client closes first, so stopping the server is not reported to a test's callback as a
    // lost link.
    NetManager.resetInstance();
    await server.stop();
  });

  // The default address is read at call time, so it follows `server` when a test replaces it. The
  // results are returned so that later losses can be observed.
  async function open(address = server.address) {
    const r = connectResults();
    net.connect(address, r.cb);
    await r.wait(1);
    expect(r.calls).toEqual([true]);
    return r;
  }

  it("sends the keep-alive and gets the IdMsg reply under the same correlation id", async () => {
    await open();
    const body = proto.IdMsg.create();
    body.strValue = "123456";
    net.sendPbMsg(ProtoId.C_7, proto.IdMsg.encode(body).finish(), 4711);
    const req = await server.waitForRequest("C_7");
    expect([req.uuid, req.message?.strValue]).toEqual([4711, "123456"]);

    const f = await sink.next();
    // The uuid sent with the request comes back in the reply, which is how an answer is matched to
    // its request. Kind 3 is protobuf.
    expect([f.id, f.uuid, f.code, f.kind, f.self]).toEqual(["S_7", 4711, 0, 3, sink.receiver]);
    const reply = MessageUtil.decode(f.id, f.payload)!;
    expect(typeof reply.intValue).toBe("number");
    expect(reply.intValue).toBeGreaterThan(1_600_000_000_000);
  });

  it("accepts a full ws:// URL and keeps no payload apart from an empty one", async () => {
    await open(server.url);
    // Both frames consist of the 11 header bytes alone. Only the kind byte differs, 0 for
    // undefined and 3 for the empty array, and that is what the receiver tells them apart by.
    net.sendPbMsg(ProtoId.C_507, undefined, 0);
    net.sendPbMsg(ProtoId.C_522, new Uint8Array(0), 0);
    expect((await server.waitForRequest("C_507")).payload).toBeUndefined();
    expect((await server.waitForRequest("C_522")).payload?.length).toBe(0);

    server.push("S_26", 0);
    server.push("S_250", 0, {});
    expect((await sink.next()).payload).toBeUndefined();
    expect((await sink.next()).payload?.length).toBe(0);
  });

  it("delivers scripted replies, error frames, raw frames and ids without a member", async () => {
    server.onRequest("C_202", (req) => ({ id: "S_202", code: 5, message: { strValue: req.message?.strValue } }));
    await open();
    net.sendPbMsg(ProtoId.C_202, MessageUtil.fromObject("C_202", { strValue: "huodong01" }, true), 101);
    const rep = await sink.next();
    expect([rep.id, rep.uuid, rep.code, MessageUtil.decode(rep.id, rep.payload)?.strValue]).toEqual(["S_202", 101, 5, "huodong01"]);

    server.sendError("S_202", 102, 1203, ["a"]);
    const err = await sink.next();
    expect([err.uuid, err.code]).toEqual([102, -1]);
    // The payload of an error frame is decoded as S_9, not under the id of the request it answers.
    expect(MessageUtil.decode(ProtoId.S_9, err.payload)).toMatchObject({ errorNum: 1203, param: ["a"] });

    server.sendRaw("S_465", new MyByteArrayWriter().writeString("m1").writeUint8(3).writeInt16(-4).writeInt16(7).writeUint8(0).toBytes());
    const raw = await sink.next();
    expect([raw.id, raw.kind]).toEqual(["S_465", 5]);
    const r = new MyByteArray(raw.payload!);
    // Raw frames carry no field markers, so the reads must follow the order and widths of the
    // writes above.
    expect([r.readString(), r.readUint8(), r.readInt16(), r.readInt16(), r.readUint8()]).toEqual(["m1", 3, -4, 7, 0]);

    net.sendQQMsg({ serverId: 7 });
    const qq = await server.waitForRequest("C_0");
    expect([qq.kind, new TextDecoder().decode(qq.payload)]).toEqual([5, '{"serverId":7}']);

    server.push("S_9999", 0, { strValue: "x" });
    expect((await sink.next()).id).toBe("S_9999");
  });

  it("drops a frame shorter than its header and handles the next one", async () => {
    await open();
    server.sendBytes(Uint8Array.from([0x80, 0x01, 0, 0]));
    // Ten bytes, one short of the header, to hit the boundary of the length check.
    server.sendBytes(encodeFrame("S_1", 0, 0, undefined).subarray(0, FRAME_HEADER_BYTES - 1));
    server.sendBytes(new Uint8Array(0));
    // Messages on one socket arrive in order, so seeing S_26 first shows that the three before it
    // were dropped and that the link survived them.
    server.push("S_26", 0, { strValue: "42" });
    const f = await sink.next();
    expect(f.id).toBe("S_26");
    expect(MessageUtil.decode(f.id, f.payload)?.strValue).toBe("42");
    expect(sink.got).toHaveLength(0);
  });

  it("reports a lost link once with false, and nothing for a close we asked for", async () => {
    const lost = await open();
    server.dropAll();
    // The first result is the true from opening, so the loss is the second. The pause after it
    // leaves time for a duplicate report to show up.
    await lost.wait(2);
    await settle();
    expect(lost.calls).toEqual([true, false]);

    const asked = await open();
    // False selects the game link. Closing clears the callback before the socket goes down, so no
    // result follows.
    net.close(false);
    await server.waitForClients(0);
    await settle();
    expect(asked.calls).toEqual([true]);
    expect(net.isConnected).toBe(false);
  });

  it("reports false when nothing listens", async () => {
    const port = server.port;
    await server.stop();
    // A fresh server takes the place of the stopped one, which leaves afterEach something to stop.
    server = await start();
    const r = connectResults();
    net.connect(`127.0.0.1:${port}`, r.cb);
    await r.wait(1);
    expect(r.calls).toEqual([false]);
  });

  it("a new connect drops the previous socket and ignores its late events", async () => {
    const silent = await startSilent();
    try {
      const first = connectResults();
      net.connect(silent.address, first.cb);
      await settle(50);
      // Opening again on the same link detaches the pending socket and its callback first, so
      // `first` hears nothing, not even a false.
      const second = await open();
      await settle();
      expect(first.calls).toEqual([]);
      expect(second.calls).toEqual([true]);
      expect(server.clientCount).toBe(1);
    } finally {
      await silent.stop();
    }
  });

  it("routes frames on the cross-server link except the game-link-only ids; drops sends without a link", async () => {
    // With no link open the message is logged and dropped: it neither throws nor waits in a queue
    // for a later connect.
    net.sendPbMsg(ProtoId.C_202, undefined, 0);
    expect(server.received).toHaveLength(0);

    const cross = await start();
    // Keeps C_7 unanswered, so that no S_7 gets into the sink ahead of the S_632 expected below.
    server.onRequest("C_7", () => undefined);
    try {
      await open();
      const k = connectResults();
      net.connectKuaFu(cross.address, k.cb);
      await k.wait(1);
      expect(k.calls).toEqual([true]);

      // Both links are open now. C_632 takes the cross-server link, while C_7 and C_1 are in
      // GAME_LINK_ONLY_IDS and stay on the game link.
      net.sendPbMsg(ProtoId.C_632, MessageUtil.fromObject("C_632", { token: "t", serverId: "7", chrId: "p" }, true), 0);
      net.sendPbMsg(ProtoId.C_7, undefined, 0);
      net.sendPbMsg(ProtoId.C_1, undefined, 0);
      expect((await cross.waitForRequest("C_632")).message).toMatchObject({ token: "t", serverId: "7", chrId: "p" });
      await server.waitForRequest("C_7");
      await server.waitForRequest("C_1");

      // Both links feed the same handler, so a frame from the cross server lands in the same sink.
      cross.push("S_632", 0, { strValue: "cross" });
      expect((await sink.next()).id).toBe("S_632");

      net.close(true);
      await cross.waitForClients(0);
      await settle();
      expect(k.calls).toEqual([true]);
      // With the cross-server link closed, the same call falls back to the game link without a
      // reconnect.
      net.sendPbMsg(ProtoId.C_202, undefined, 0);
      await server.waitForRequest("C_202");
      // The full list shows that nothing but C_632 ever went to the cross server.
      expect(cross.received.map((r) => r.id)).toEqual(["C_632"]);
    } finally {
      await cross.stop();
    }
  });
});

describe("FakeNetManager", () => {
  afterEach(() => NetManager.resetInstance());

  it("records connects, sends and closes, and delivers frames to the registered receiver", () => {
    const fake = FakeNetManager.install();
    expect(NetManager.instance).toBe(fake);
    const seen: unknown[] = [];
    const receiver = {};
    fake.regesitDealFun(function (this: unknown, ...args: unknown[]) {
      // Each entry is the receiver check followed by id, uuid, code, payload and kind, so index 4
      // is the payload and index 5 the kind.
      seen.push([this === receiver, ...args]);
    }, receiver);
    const oks: boolean[] = [];
    NetManager.instance.connect("h:1", (ok) => oks.push(ok));
    // Results are fired by hand here, and the same callback takes both the success and the later
    // loss.
    fake.fireConnect(true);
    fake.fireConnect(false);
    expect(oks).toEqual([true, false]);

    NetManager.instance.sendPbMsg("C_202", MessageUtil.fromObject("C_202", { strValue: "a" }, true), 101);
    NetManager.instance.sendPbMsg("C_507", undefined, 0);
    NetManager.instance.close(false);
    expect(fake.sentDecoded().map((s) => [s.id, s.uuid, s.message?.strValue])).toEqual([["C_202", 101, "a"], ["C_507", 0, undefined]]);
    expect(fake.closes).toEqual([false]);

    fake.deliver("S_26", 0, 0, { strValue: "9" });
    fake.deliver("S_1", 3, 0, new Uint8Array(0), 5);
    // Without a payload the handler gets undefined and kind 3, just as decodeFrame reports a frame
    // of kind 0.
    fake.deliver("S_2", 0, 0);
    const [a, b, c] = seen as unknown[][];
    expect(a.slice(0, 4)).toEqual([true, "S_26", 0, 0]);
    expect(MessageUtil.decode("S_26", a[4] as Uint8Array)?.strValue).toBe("9");
    expect(a[5]).toBe(3);
    expect([b[4], b[5]]).toEqual([new Uint8Array(0), 5]);
    expect([c[4], c[5]]).toEqual([undefined, 3]);
  });
});
