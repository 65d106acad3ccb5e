// Awaited replies over real sockets against two local game servers, on the virtual clock: a
// reply callback belongs to the link it was sent on, and the waiting entries stay bounded.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { resetStandIns, calls } from "./kits/standIns";
import { EventUtils } from "../src/framework/EventUtils";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { MessageUtil } from "../src/framework/MessageUtil";
import { ProtoId } from "../src/framework/ProtoId";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { encodeFrame } from "../src/framework/NetManager";
import { NetAPI } from "../src/api/NetAPI";
import { ReplyRegistry } from "../src/api/ReplyRegistry";
import "../src/handlers/index";
import { start, type GameServer } from "../devserver/gameServer";
import { run, runUntil, shutDownClient } from "./kits/socket";

let a: GameServer;
let b: GameServer;
let api: NetAPI;
/** Payloads of the S_205 frames dispatched (each carries who sent it). */
let arrived: string[];

beforeEach(async () => {
  resetStandIns({ clockStart: 1_700_000_000_000 });
  [a, b] = await Promise.all([start(), start()]);
  NetAPI.resetInstance();
  api = NetAPI.getInstance();
  arrived = [];
  EventUtils.on(ProtoId.S_205, (_code: number, msg: { strValue?: string } | null) => arrived.push(msg?.strValue ?? ""));
});

afterEach(async () => {
  ReConnectManager.connectHandler = null;
  shutDownClient();
  await Promise.all([a.stop(), b.stop()]);
});

/** A reply frame under `uuid` from `server`, as a server that issues the same ids would send it. */
function replyFrom(server: GameServer, uuid: number, text: string): void {
  server.sendBytes(encodeFrame(ProtoId.S_205, uuid, 0, MessageUtil.fromObject(ProtoId.S_205, { strValue: text }, true)));
}

async function linkTo(server: GameServer): Promise<void> {
  api.connect(server.address);
  await runUntil(() => api.linkState === "up" && server.clientCount === 1, 3000, 50);
}

/** Sends a request awaiting its reply; resolves with the correlation id the server saw. */
async function ask(server: GameServer, ran: string[], label: string): Promise<number> {
  NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: label }, (msg) => ran.push(`${label}:${msg?.strValue}`));
  return (await server.waitForRequest(ProtoId.C_202)).uuid;
}

describe("a reply callback belongs to its link", () => {
  it.each([
    { ending: "disconnect, then a connect to another server", end: async () => (api.disconnect(), linkTo(b)) },
    { ending: "a connect to another server while the link is up", end: () => linkTo(b) },
    { ending: "a close order, then another server", end: async () => (a.sendClose(3), await runUntil(() => api.linkState === "ended", 2000, 50), linkTo(b)) },
    {
      ending: "a lost link the reconnect manager brings back on another server",
      end: async () => {
        ReConnectManager.connectHandler = () => api.connect(b.address);
        a.dropAll();
        await runUntil(() => api.linkState === "up" && b.clientCount === 1, 10_000, 250);
      },
    },
  ])("$ending: a frame of the new server under the old id never runs the old callback", async ({ end }) => {
    await linkTo(a);
    const ran: string[] = [];
    const uuid = await ask(a, ran, "onA");
    await end();
    expect(api._msgCallBackMap.size).toBe(0);
    replyFrom(b, uuid, "fromB");
    await runUntil(() => arrived.length === 1, 2000, 50);
    // the frame is still dispatched as a message; only the callback of the ended link stays out
    expect(arrived).toEqual(["fromB"]);
    expect(ran).toEqual([]);
    // a request on the new link gets its reply as before
    const next = await ask(b, ran, "onB");
    replyFrom(b, next, "fromB");
    await runUntil(() => ran.length === 1, 2000, 50);
    expect(ran).toEqual(["onB:fromB"]);
  });
});

describe("waiting entries are bounded", () => {
  it("keep-alives a server never answers: only the last few wait, for as long as the link lasts", async () => {
    // the server keeps the link alive with answers under no correlation id
    a.onRequest(ProtoId.C_7, (req) => void req.client.send(encodeFrame(ProtoId.S_7, 0, 0, undefined)));
    await linkTo(a);
    await run(120_000, 1000);
    expect(api.linkState).toBe("up");
    expect(a.received.filter((r) => r.id === ProtoId.C_7).length).toBeGreaterThan(30);
    expect(api._msgCallBackMap.size).toBe(ReplyRegistry.KEEP_ALIVES);
  });

  it("a reply awaited while keep-alives go unanswered: only keep-alives make room for keep-alives", async () => {
    a.onRequest(ProtoId.C_7, (req) => void req.client.send(encodeFrame(ProtoId.S_7, 0, 0, undefined)));
    await linkTo(a);
    const ran: string[] = [];
    const uuid = await ask(a, ran, "slow");
    // far more unanswered keep-alives than are kept
    await run(10 * 3000, 500);
    expect(a.received.filter((r) => r.id === ProtoId.C_7).length).toBeGreaterThan(2 * ReplyRegistry.KEEP_ALIVES);
    replyFrom(a, uuid, "at last");
    await runUntil(() => arrived.length === 1, 2000, 50);
    expect(ran).toEqual(["slow:at last"]);
  });

  it("keep-alives the server answers: each one is measured, however many went before", async () => {
    await linkTo(a);
    for (let i = 0; i < 2 * ReplyRegistry.KEEP_ALIVES; i++) {
      ServerTimeUtils.pingTime = -1;
      await runUntil(() => ServerTimeUtils.pingTime >= 0, 2 * 3000, 250);
    }
    expect(api._msgCallBackMap.size).toBeLessThanOrEqual(1);
  });

  it(`requests never answered: at most ${ReplyRegistry.MAX_WAITING} wait; the oldest go first, the newest are answered`, async () => {
    await linkTo(a);
    const ran: string[] = [];
    const n = ReplyRegistry.MAX_WAITING + 200;
    for (let i = 0; i < n; i++) NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: String(i) }, (msg) => ran.push(String(msg?.strValue)));
    await runUntil(() => a.received.filter((r) => r.id === ProtoId.C_202).length === n, 5000, 50);
    expect(api._msgCallBackMap.size).toBe(ReplyRegistry.MAX_WAITING);
    const sent = a.received.filter((r) => r.id === ProtoId.C_202);
    replyFrom(a, sent[0].uuid, "first");
    replyFrom(a, sent[n - 1].uuid, "last");
    await runUntil(() => arrived.length === 2, 2000, 50);
    expect(ran).toEqual(["last"]);
    expect(calls("MyLog.error").filter((c) => String(c.args[0]).startsWith("NetAPI: more than"))).toHaveLength(200);
  });
});
