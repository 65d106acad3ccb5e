// The connection over a real socket against the local game server.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { resetStandIns, advance } from "./kits/standIns";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { MyByteArrayWriter } from "../src/framework/MyByteArray";
import { CritterManager, CritterConst } from "../src/framework/Critter";
import { GameAPI } from "../src/framework/GameAPI";
import { NetAPI } from "../src/api/NetAPI";
import "../src/handlers/index";
import { DisconnectCase } from "../src/const/Const";
import { start, startSilent, type GameServer } from "../devserver/gameServer";
import { FRAME_HEADER_BYTES, MAX_FRAME_BYTES, PayloadKind, encodeFrame } from "../src/framework/NetManager";
import { realClockLink, shutDownClient, until } from "./kits/socket";


let server: GameServer;
let api: NetAPI;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ api, server } = await realClockLink());
});

afterEach(async () => {
  // The client goes first; otherwise stopping the server would reach a live client as a lost link.
  shutDownClient();
  await server.stop();
});

async function connected(): Promise<void> {
  const up = vi.fn();
  // Subscribes before connecting, so the event cannot slip past between the two calls.
  EventUtils.on(EventType.SOCKET_CONNECT, up);
  api.connect(server.address);
  await until(() => up.mock.calls.length > 0);
}

describe("connection over a real socket", () => {
  it("measures the keep-alive round trip", async () => {
    await connected();
    // -1 marks "not measured yet". The wait accepts 0, because a loopback round trip can take less
    // than a millisecond.
    ServerTimeUtils.pingTime = -1;
    api.dealPing();
    await until(() => ServerTimeUtils.pingTime >= 0);
    expect(ServerTimeUtils.pingTime).toBeLessThan(1000);
  });

  it("runs a request's callable with its reply", async () => {
    // The reply travels under a different id from the request, S_205 for C_202, and must still
    // reach the callable given with that request. The prefix proves the server saw the body: kf_1
    // comes back as ok:kf_1.
    server.onRequest(ProtoId.C_202, (req) => ({ id: ProtoId.S_205, message: { strValue: "ok:" + req.message?.strValue } }));
    await connected();
    const reply = vi.fn();
    // The last argument is handed back as the callable's first one, followed by the decoded
    // message and the result code, here 0.
    NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: "kf_1" }, reply, "user");
    await until(() => reply.mock.calls.length > 0);
    expect(reply.mock.calls[0][0]).toBe("user");
    expect(reply.mock.calls[0][1].strValue).toBe("ok:kf_1");
    expect(reply.mock.calls[0][2]).toBe(0);
  });

  it("ends both links on a server close with reason 0", async () => {
    await connected();
    const err = vi.fn();
    EventUtils.on(EventType.SOCKET_CONNECT_ERROR, err);
    server.sendClose(DisconnectCase.resetLogin);
    await until(() => err.mock.calls.length > 0);
    expect(err).toHaveBeenCalledWith(0);
    // A zero id means no keep-alive timer is left running once the link has ended.
    expect(api.pingTimeId).toBe(0);
    await until(() => server.clientCount === 0);
  });

  it("hands a dropped link to the reconnect manager, which reconnects", async () => {
    // The reconnect manager opens links through this handler, so it has to be in place before the
    // drop.
    ReConnectManager.connectHandler = () => api.connect(server.address);
    await connected();
    const back = vi.fn();
    EventUtils.on(EventType.RECONNECT_SUCCESS, back);
    server.dropAll();
    // Waiting for the flag first proves the loss was noticed before the success is awaited. The
    // longer limit leaves room for the delay before an attempt, which runs on the real clock here.
    await until(() => ConfigAPI.isReConnect);
    await until(() => back.mock.calls.length > 0, 5000);
    expect(server.clientCount).toBe(1);
    ReConnectManager.connectHandler = null;
  });

  it("sends the re-login C_11 on the game link while a cross-server link is up; other requests go cross-server", async () => {
    const kuafu = await start();
    try {
      await connected();
      // connected() opens the socket without logging a character in, so the identity that C_632
      // and C_11 carry is filled in by hand.
      GameAPI.selfData.id = "p10001";
      GameAPI.selfData.serverId = "1";
      api.connectKuafu("127.0.0.1", kuafu.port, "kf-token");
      const login = await kuafu.waitForRequest(ProtoId.C_632);
      expect(login.message?.chrId).toBe("p10001");
      NetAPI.sendMsg(ProtoId.C_202, { strValue: "kf_1" });
      // Sent while the cross-server link is up and right after an ordinary request, so the two
      // must part ways: C_202 to the cross-server, C_11 to the game server.
      api.reloginCheckReq();
      const relogin = await server.waitForRequest(ProtoId.C_11);
      expect(relogin.message?.playerId).toBe("p10001");
      await kuafu.waitForRequest(ProtoId.C_202);
      // waitForRequest returns at the first match. This pause gives a duplicate or misrouted frame
      // time to arrive before the exact lists are compared.
      await new Promise((r) => setTimeout(r, 50));
      // Keep-alive requests can fall at any moment, so C_7 is left out to make the lists
      // predictable.
      const ids = (s: GameServer) => s.received.map((r) => r.id).filter((id) => id !== ProtoId.C_7);
      expect(ids(server)).toEqual([ProtoId.C_11]);
      expect(ids(kuafu)).toEqual([ProtoId.C_632, ProtoId.C_202]);
    } finally {
      api.closeKuafu();
      await kuafu.stop();
    }
  });

  it("keeps going after malformed frames and handles the next frame", async () => {
    await connected();
    const heard = vi.fn();
    EventUtils.on(ProtoId.S_205, heard);
    EventUtils.on(ProtoId.S_451, heard);
    // Registers the critter that the S_451 frame below names, so its handler has a target when it
    // reads the short body.
    CritterManager.instance.addCritter("m1", { type: CritterConst.MONSTER });
    server.sendBytes(new Uint8Array([1, 2, 3]));
    server.sendBytes(new Uint8Array([0x80, 0xcd, 0, 0, 0, 0, 0, 0, 0, 0, 3, 0xff, 0xff]));
    server.sendRaw(ProtoId.S_451, new MyByteArrayWriter().writeString("m1").writeInt8(0).writeUint8(4).toBytes());
    // One socket keeps the order of its messages, so once "after" is heard the three frames before
    // it have already arrived.
    server.push(ProtoId.S_205, 0, { strValue: "after" });
    await until(() => heard.mock.calls.some((c) => c[1]?.strValue === "after"));
    // One mock listens to both ids. Two calls or more mean that something besides the final S_205
    // was dispatched as well.
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    { size: MAX_FRAME_BYTES, taken: true },
    { size: MAX_FRAME_BYTES + 1, taken: false },
    { size: 8 * MAX_FRAME_BYTES, taken: false },
  ])("a frame of $size bytes: taken $taken; a larger one than the cap breaks the link undecoded", async ({ size, taken }) => {
    // Replaced by a no-op so that no new attempt opens a socket. The handed-over state and the
    // client count of 0 then stay put for the checks.
    const start = vi.spyOn(ReConnectManager.getInstance(), "startReConnected").mockImplementation(() => {});
    await connected();
    const heard = vi.fn();
    EventUtils.on(ProtoId.S_205, heard);
    // The payload is shortened by the header, so `size` is the length of the whole frame: the
    // first row lands exactly on the cap and the second one byte above it.
    server.sendBytes(encodeFrame(ProtoId.S_205, 0, 0, new Uint8Array(size - FRAME_HEADER_BYTES), PayloadKind.RawBytes));
    if (taken) {
      await until(() => heard.mock.calls.length === 1);
      expect(api.linkState).toBe("up");
      return;
    }
    // the transport-loss path: handed to the reconnect manager, the frame never dispatched
    await until(() => api.linkState === "handedOver");
    expect(start).toHaveBeenCalledOnce();
    expect(ConfigAPI.isReConnect).toBe(true);
    await until(() => server.clientCount === 0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("a frame over the cap on the Node link", () => {
  it("breaks the link while it arrives, before it is buffered whole", async () => {
    const start = vi.spyOn(ReConnectManager.getInstance(), "startReConnected").mockImplementation(() => {});
    // nothing else is sent meanwhile: any whole frame would end the unfinished message
    server.onRequest(ProtoId.C_7, () => {});
    await connected();
    // Sent to get hold of the server's own socket for this client, which comes back with the
    // recorded request and is used below to send raw pieces.
    NetAPI.sendMsg(ProtoId.C_202, { strValue: "who" });
    const { client } = await server.waitForRequest(ProtoId.C_202);
    // more than the cap in pieces of one message whose last piece never comes
    const piece = new Uint8Array(256 * 1024);
    // `sent` is compared before a piece goes out, so the last pass starts at or below the cap and
    // ends above it. `fin: false` keeps the message open, so the receiver never gets a complete
    // one to measure.
    for (let sent = 0; sent <= MAX_FRAME_BYTES; sent += piece.length) client.send(piece, { binary: true, fin: false });
    await until(() => api.linkState === "handedOver", 2000);
    expect(start).toHaveBeenCalledOnce();
    await until(() => server.clientCount === 0);
  });
});

describe("connect time-out", () => {
  it("fires after 5 s of clock time against a listener that never answers", async () => {
    resetStandIns(); // virtual clock for the timer, real socket underneath
    // Discards the instance made in beforeEach, which was built for the real clock, and points
    // `api` at a new one created after the switch.
    NetAPI.resetInstance();
    api = NetAPI.getInstance();
    const silent = await startSilent();
    const start = vi.spyOn(ReConnectManager.getInstance(), "startReConnected").mockImplementation(() => {});
    try {
      api.connect(silent.address);
      // Real time passes here while the virtual clock stands still, so the socket can reach the
      // listener without using up any of the 5000 ms.
      await new Promise((r) => setTimeout(r, 100));
      // 4999 ms must not trigger the time-out and one more must, which pins the limit at exactly
      // 5000 ms.
      advance(4999);
      expect(start).not.toHaveBeenCalled();
      advance(1);
      expect(start).toHaveBeenCalledOnce();
      expect(ConfigAPI.isReConnect).toBe(true);
    } finally {
      await silent.stop();
    }
  });
});
