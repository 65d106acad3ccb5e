// Frames per second through the client's own transport and dispatch (the real NetManager and
// NetAPI.dealMsg, with the handler table and the stand-in services behind it), against a bare
// `ws` client that only counts the same frames, both fed by the local game server in a process
// of its own over loopback, the burst held back until it is all sent and then let go at once.
import { fork, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import WebSocket from "ws";
import { resetStandIns } from "../test/kits/standIns";
import { keepAllCallsInLog, calls } from "../src/framework/standin";
import { useRealClock } from "../src/engine/clock";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { CritterConst, CritterManager } from "../src/framework/Critter";
import { NetManager } from "../src/framework/NetManager";
import { NetAPI } from "../src/api/NetAPI";
import "../src/handlers/index";
import { LAST_ID, MONSTERS, PLAYERS } from "./socketFrames";
import { fmt, median, note, x, type BenchOptions, type GoalResult } from "./util";

const SERVER = fileURLToPath(new URL("./socketServer.ts", import.meta.url));

function startServer(n: number): Promise<{ child: ChildProcess; address: string }> {
  const child = fork(SERVER, [String(n)], { execArgv: ["--import", "tsx"], stdio: ["ignore", "inherit", "inherit", "ipc"] });
  return new Promise((resolve, reject) => {
    child.once("message", (m: { address: string }) => resolve({ child, address: m.address }));
    child.once("exit", (code) => reject(new Error(`bench server ended (${code})`)));
  });
}

/** Asks for the burst and, once the pass-through holds all of it, lets it go; resolves at that moment. */
function burst(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    child.once("message", () => {
      const t0 = performance.now();
      child.send({ release: true });
      resolve(t0);
    });
    child.send({ push: true });
  });
}

/** Milliseconds from the release of the burst to its last frame, at a client that only counts. */
function bare(child: ChildProcess, address: string, n: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${address}`);
    ws.binaryType = "arraybuffer";
    let seen = 0;
    let t0 = 0;
    let ms = 0;
    ws.on("open", async () => {
      t0 = await burst(child);
    });
    ws.on("message", () => {
      if (++seen === n + 1) {
        ms = performance.now() - t0;
        ws.close();
      }
    });
    ws.on("close", () => (ms > 0 ? resolve(ms) : reject(new Error(`bare client closed after ${seen} frames`))));
    ws.on("error", reject);
  });
}

/** The same through NetAPI.connect: NetManager's link, frame decoding and the whole dispatch. */
function client(child: ChildProcess, address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const api = NetAPI.getInstance();
    let t0 = 0;
    const up = async () => {
      EventUtils.off(EventType.SOCKET_CONNECT, up);
      t0 = await burst(child);
    };
    const done = () => {
      const ms = performance.now() - t0;
      EventUtils.off(LAST_ID, done);
      EventUtils.off(EventType.SOCKET_CONNECT_ERROR, failed);
      api.disconnect();
      // the server sees the link go before the next round asks for one client
      setTimeout(() => resolve(ms), 50);
    };
    const failed = () => reject(new Error("the client's link ended during the burst"));
    EventUtils.on(EventType.SOCKET_CONNECT, up);
    EventUtils.on(LAST_ID, done);
    EventUtils.on(EventType.SOCKET_CONNECT_ERROR, failed);
    api.connect(address);
  });
}

export async function run(opts: BenchOptions = {}): Promise<GoalResult[]> {
  const n = opts.tiny ? 200 : 100_000;
  const rounds = opts.tiny ? 1 : 3;
  resetStandIns();
  useRealClock();
  keepAllCallsInLog(false);
  for (const id of PLAYERS) CritterManager.instance.addCritter(id, { type: CritterConst.PLAYER, logicX: 10, logicY: 20 });
  for (const id of MONSTERS) CritterManager.instance.addCritter(id, { type: CritterConst.MONSTER, logicX: 10, logicY: 20 });
  const { child, address } = await startServer(n);
  try {
    const bareMs: number[] = [];
    const clientMs: number[] = [];
    for (let r = 0; r < rounds; r++) {
      bareMs.push(await bare(child, address, n));
      clientMs.push(await client(child, address));
    }
    const failed = calls("MyLog.error").filter((c) => c.args[1] === "frame handler failed").length;
    const ratio = median(clientMs.map((c, i) => c / bareMs[i]));
    note("  bare ws client", `${fmt((n * 1000) / median(bareMs))} frames/s`);
    note("  client dispatch (NetManager + dealMsg)", `${fmt((n * 1000) / median(clientMs))} frames/s`);
    if (failed) note("  frames whose handler failed", String(failed));
    note(`socket: ${fmt(n)} mixed frames, client vs bare ws`, `${x(ratio)} slower`, "(no goal set)");
    return [];
  } finally {
    NetAPI.getInstance().disconnect();
    NetManager.resetInstance();
    child.send({ stop: true });
  }
}
