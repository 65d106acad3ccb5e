import { describe, it, expect, afterEach } from "vitest";
import net from "node:net";
import WebSocket from "ws";
import { start, startSilent } from "./gameServer";
import { encodeFrame, decodeFrame } from "../src/framework/NetManager";
import { MessageUtil } from "../src/framework/MessageUtil";

const stops: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (stops.length) await stops.pop()!();
});

async function client(url: string) {
  const ws = new WebSocket(url);
  const frames: ReturnType<typeof decodeFrame>[] = [];
  ws.on("message", (d: Buffer) => frames.push(decodeFrame(new Uint8Array(d))));
  await new Promise((r, j) => ws.once("open", r).once("error", j));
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
    ws.on("error", () => {});
    await new Promise((r) => setTimeout(r, 200));
    expect(opened).toBe(false);
    expect(ws.readyState).toBe(WebSocket.CONNECTING);
    ws.terminate();
  });
});
