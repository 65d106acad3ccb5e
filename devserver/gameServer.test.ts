/*
 * Exercises the development game server over real loopback sockets, with frames built and read by
 * the client's own codec. Each test starts a server on a free port, queues its stop for the shared
 * teardown, then connects, sends encoded requests and checks the decoded replies or the log. The
 * silent listener is tested apart, since its handshake never completes and no frame can flow.
 */
import { describe, it, expect, afterEach } from "vitest";
import net from "node:net";
import WebSocket from "ws";
import { start, startSilent } from "./gameServer";
import { startGame, RELOGIN_UNKNOWN_ROLE } from "./loginFlow";
import { encodeFrame, decodeFrame } from "../src/framework/NetManager";
import { MessageUtil } from "../src/framework/MessageUtil";

const stops: Array<() => Promise<void>> = [];
// Runs after a failed test too, so a server whose stop was queued does not outlive its test.
// Popping empties the list, and no server is stopped twice.
afterEach(async () => {
  while (stops.length) await stops.pop()!();
});

async function client(url: string) {
  const ws = new WebSocket(url);
  // Collecting starts before the socket opens, so no early frame is missed.
  const frames: ReturnType<typeof decodeFrame>[] = [];
  ws.on("message", (d: Buffer) => frames.push(decodeFrame(new Uint8Array(d))));
  await new Promise((r, j) => ws.once("open", r).once("error", j));
  // `n` counts all frames since the connection, not new ones: after two replies, the next push is
  // awaited with 3. It polls for about a second and then returns what has come without throwing,
  // so a missing frame shows up as undefined in the expectations.
  const waitFrames = async (n: number) => {
    for (let i = 0; i < 100 && frames.length < n; i++) await new Promise((r) => setTimeout(r, 10));
    return frames;
  };
  return { ws, waitFrames };
}

describe("dev game server", () => {
  it("answers a request with every scripted reply under its correlation id, and pushes the close order", async () => {
    const srv = await start();
    stops.push(() => srv.stop());
    srv.onRequest("C_311", (req) => [
      { id: "S_310", message: { intValue: 1 } },
      { id: "S_311", code: 7, message: { strValue: req.message?.strValue } },
    ]);
    const c = await client(srv.url);
    c.ws.send(encodeFrame("C_311", 205, 0, MessageUtil.fromObject("C_311", { strValue: "q" }, true)));
    const [a, b] = await c.waitFrames(2);
    expect([a?.id, a?.uuid, MessageUtil.decode("S_310", a?.payload)?.intValue]).toEqual(["S_310", 205, 1]);
    expect([b?.id, b?.uuid, b?.code, MessageUtil.decode("S_311", b?.payload)?.strValue]).toEqual(["S_311", 205, 7, "q"]);

    srv.sendClose(3);
    const close = (await c.waitFrames(3))[2];
    // A push answers no request, so its correlation id is 0, unlike the 205 echoed above.
    expect([close?.id, close?.uuid, MessageUtil.decode("S_8", close?.payload)?.intValue]).toEqual(["S_8", 0, 3]);
    c.ws.close();
  });

  it("the silent listener takes the TCP connection and never finishes the handshake", async () => {
    const silent = await startSilent();
    stops.push(() => silent.stop());
    const tcp = net.connect(silent.port, "127.0.0.1");
    await new Promise((r) => tcp.once("connect", r));
    tcp.destroy();

    const ws = new WebSocket(silent.url);
    let opened = false;
    ws.on("open", () => (opened = true));
    // Terminating a socket that is still connecting emits an error, which would be thrown without
    // a listener.
    ws.on("error", () => {});
    await new Promise((r) => setTimeout(r, 200));
    expect(opened).toBe(false);
    expect(ws.readyState).toBe(WebSocket.CONNECTING);
    ws.terminate();
  });

  it("logs login codes and cross-server tokens masked", async () => {
    const lines: string[] = [];
    const srv = await start({ log: (...args) => lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ")) });
    stops.push(() => srv.stop());
    const c = await client(srv.url);
    c.ws.send(encodeFrame("C_1", 0, 0, MessageUtil.fromObject("C_1", { accountId: "dev001", token: "secret-c0de", openKey: "open-k3y" }, true)));
    c.ws.send(encodeFrame("C_632", 0, 0, MessageUtil.fromObject("C_632", { token: "kf-t0ken", chrId: "p1" }, true)));
    // Waiting for the second request covers both: one connection keeps its frames in order, and
    // the server logs a request before it resolves the waiter.
    await srv.waitForRequest("C_632");
    const logged = lines.filter((l) => l.startsWith("recv")).join("\n");
    expect(logged).toContain("dev001");
    expect(logged).toContain("p1");
    for (const secret of ["secret-c0de", "open-k3y", "kf-t0ken"]) expect(logged).not.toContain(secret);
    // Two masked fields in C_1 and one in C_632 make three.
    expect(logged.match(/\*\*\*/g)).toHaveLength(3);
    c.ws.close();
  });

  it.each([
    { playerId: "p10001", code: 0 },
    { playerId: "p999", code: RELOGIN_UNKNOWN_ROLE },
  ])("answers the re-login of $playerId with the login reply, code $code", async ({ playerId, code }) => {
    const srv = await startGame();
    stops.push(() => srv.stop());
    const c = await client(srv.url);
    c.ws.send(encodeFrame("C_11", 0, 0, MessageUtil.fromObject("C_11", { accountId: "dev001", playerId }, true)));
    const [reply] = await c.waitFrames(1);
    expect([reply?.id, reply?.code]).toEqual(["S_1", code]);
    if (code === 0) expect(MessageUtil.decode("S_1", reply?.payload)?.list?.map((r: { strValue?: string }) => r.strValue)).toEqual(["p10001"]);
    c.ws.close();
  });
});
