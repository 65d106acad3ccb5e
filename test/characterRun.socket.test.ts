// Two characters of one account on two local game servers in one run, with no test reset
// between sessions: what a session changed in the unlock service ends with it, and what a
// character keeps for the run stays with that character alone. Real sockets, virtual clock.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { director } from "../src/engine";
import { chooseServer, closeOrderAndBack, endRun, enterFrom, entryButtons, litButtons, serverScreen, settle, startRun } from "./kits/sessions";
import { GameAPI } from "../src/framework/GameAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { SERVER_SCENE } from "../src/scenes/ServerScene";
import { RedPointManager } from "../src/managers/redpoint/RedPointManager";
import { start, type GameServer } from "../devserver/gameServer";
import { installLoginFlow, type DevRole } from "../devserver/loginFlow";
import { installActivityFlow } from "../devserver/activityFlow";

const A: DevRole = { id: "p30001", name: "甲", level: 30 };
const B: DevRole = { id: "p30002", name: "乙", level: 40 };
/** The open-server activities' entry button ("开服活动"). */
const KF_BUTTON = "so_kfhuodong";
/** An id a framework screen hides for today. */
const HIDDEN = "so_qiling";

// A plays on the first server of the list, B on the second; each server runs every sample
// activity with its free rewards claimable.
let serverOfA: GameServer;
let serverOfB: GameServer;
const ROW = { A: 0, B: 1 } as const;

beforeAll(async () => {
  [serverOfA, serverOfB] = await Promise.all([start(), start()]);
  for (const [server, role] of [[serverOfA, A], [serverOfB, B]] as const) {
    installLoginFlow(server, { roles: [role] });
    installActivityFlow(server);
  }
  // the only reset: the run starts here, as a client starts
  await startRun([serverOfA, serverOfB]);
  director.loadScene(SERVER_SCENE);
});

afterAll(async () => {
  endRun();
  await Promise.all([serverOfA.stop(), serverOfB.stop()]);
});

/** From the server screen into the game as the character of that row's server. */
async function enterAs(who: keyof typeof ROW) {
  const view = await serverScreen();
  chooseServer(view, ROW[who]);
  const left = await enterFrom(view);
  expect(GameAPI.selfId).toBe((who === "A" ? A : B).id);
  return left;
}

const serverOf = (who: keyof typeof ROW) => (who === "A" ? serverOfA : serverOfB);

describe("what a session changes in the unlock service ends with it", () => {
  it("an entry the first character's server closed shows for the next character on another server", async () => {
    let left = await enterAs("A");
    expect(entryButtons(left)).toContain(KF_BUTTON);
    // A's server ends an open-server activity: its group's entry closes
    serverOfA.push(ProtoId.S_203, 0, { list: [{ id: "kf_wxtq", list: ["end"] }] });
    await settle(() => !entryButtons(left).includes(KF_BUTTON));
    await closeOrderAndBack(serverOfA);

    left = await enterAs("B");
    expect(entryButtons(left)).toContain(KF_BUTTON);
    expect(litButtons(left)).toContain(KF_BUTTON);
    await closeOrderAndBack(serverOfB);
  }, 30_000);
});

describe("what a character keeps for the run stays with it", () => {
  it("the today-hidden ids outlast the character's sessions and never reach another character", async () => {
    const hidden = () => RedPointManager.getInstance().getTodayHideRedId(HIDDEN);
    await enterAs("A");
    expect(hidden()).toBe(false);
    RedPointManager.getInstance().setTodayHideRedId(HIDDEN);
    await closeOrderAndBack(serverOfA);

    const seen: boolean[] = [];
    for (const who of ["A", "B", "A"] as const) {
      await enterAs(who);
      seen.push(hidden());
      await closeOrderAndBack(serverOf(who));
    }
    expect(seen).toEqual([true, false, true]);
  }, 30_000);
});
