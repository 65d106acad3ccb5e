// Shared set-up of the socket tests that play the client against the local servers on the
// virtual clock: real sockets underneath, time moved in small steps so I/O runs between them.
import { advance, clock, resetStandIns } from "./standIns";
import { director } from "../../src/engine";
import { useRealClock } from "../../src/engine/clock";
import { EventUtils } from "../../src/framework/EventUtils";
import { EventType } from "../../src/framework/EventType";
import { ConfigAPI } from "../../src/framework/ConfigAPI";
import { NetManager } from "../../src/framework/NetManager";
import { ROLE_SCENE } from "../../src/framework/RoleScene";
import { Pfconst } from "../../src/platform/PfConst";
import { NetAPI } from "../../src/api/NetAPI";
import { wireClient } from "../../src/boot/wiring";
import { installGame } from "../../src/boot/game";
import { registerServerScene } from "../../src/scenes/ServerScene";
import { start, type GameServer } from "../../devserver/gameServer";

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Moves the virtual clock in steps until `cond` holds, letting real I/O run after each step;
 * returns the virtual time it took. Throws when `maxMs` of virtual time pass first.
 */
export async function runUntil(cond: () => boolean, maxMs: number, stepMs = 250): Promise<number> {
  const start = clock.now();
  for (;;) {
    // frames already on their way are read before time moves on
    for (let i = 0; i < 3 && !cond(); i++) await sleep(5);
    if (cond()) return clock.now() - start;
    if (clock.now() - start >= maxMs) throw new Error(`not reached within ${maxMs} ms of clock time`);
    advance(stepMs);
    await sleep(10);
  }
}

/** Moves the virtual clock by `ms` in steps, letting I/O run between them. */
export async function run(ms: number, stepMs = 250): Promise<void> {
  const end = clock.now() + ms;
  while (clock.now() < end) {
    advance(Math.min(stepMs, end - clock.now()));
    await sleep(10);
  }
  await sleep(10);
}

/** Waits for real I/O only (the clock stands still). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await sleep(10);
  }
}

/**
 * The client as the boot road wires it, logging in at `address`: the role scene loads once the
 * role list is in (standing in for the server screen) and the main scene on entering.
 */
export function wireRoad(address: string): NetAPI {
  NetAPI.resetInstance();
  Object.assign(Pfconst, { accountId: "dev001", code: "login-c0de", serverId: "1", pid: "test", svrIndex: 1, ip: address });
  wireClient();
  installGame();
  registerServerScene();
  EventUtils.on(EventType.LOGIN_GET_ROLE_SUCC, () => {
    if (!ConfigAPI.IS_ENTER_GAME) director.loadScene(ROLE_SCENE);
  });
  return NetAPI.getInstance();
}

/** Connects and plays the login until the main scene runs. */
export async function enterGame(api: NetAPI): Promise<void> {
  api.connect(String(Pfconst.ip));
  await runUntil(() => ConfigAPI.IS_ENTER_GAME && director.getScene().name === "main", 10_000);
}

/** Fresh stand-ins on the real clock, a fresh connection and a fresh local game server. */
export async function realClockLink(): Promise<{ api: NetAPI; server: GameServer }> {
  resetStandIns();
  useRealClock();
  NetAPI.resetInstance();
  return { api: NetAPI.getInstance(), server: await start() };
}

/** Ends the connection (which stops the reconnect manager too) and drops the transport. */
export function shutDownClient(): void {
  NetAPI.getInstance().destroy();
  NetManager.resetInstance();
}
