// A native build whose shell changes the account in the middle of a run: a logout (the shell's
// "onLogout", or a login of another account taken as one) ends the run's account, the client
// restarts exactly once, and the new account enters the game with its own login. With a reload
// installed the shell logs in again after it; without one the client goes back to the enter
// scene by itself. Real sockets against the local game server, virtual clock.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { Button, director, sys } from "../src/engine";
import { resetStandIns } from "./kits/standIns";
import { shutDownClient } from "./kits/socket";
import { serverScreen, settle } from "./kits/sessions";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { GameUtils } from "../src/framework/GameUtils";
import { NativeManager, ScriptedNativeShell } from "../src/framework/NativeManager";
import { ProtoId } from "../src/framework/ProtoId";
import { ServerManager } from "../src/framework/ServerManager";
import { wireClient } from "../src/boot/wiring";
import { installGame } from "../src/boot/game";
import { restartAtEnter } from "../src/boot/wiring";
import { Pfconst } from "../src/platform/PfConst";
import ServerConfigManager from "../src/platform/ServerConfigManager";
import { ENTER_SCENE, createEnterScene } from "../src/scenes/EnterSence";
import { SERVER_SCENE, registerServerScene } from "../src/scenes/ServerScene";
import { MAIN_SCENE } from "../src/scenes/MainScene";
import { type GameServer } from "../devserver/gameServer";
import { installLoginFlow, startGame } from "../devserver/loginFlow";

const FIRST = { accountId: "acc-first", token: "tok-first" };
const NEXT = { accountId: "acc-next", token: "tok-next" };
/** Past this many restarts the run is taken as looping. */
const LOOP = 20;

let game: GameServer;
let shell: ScriptedNativeShell;
let enterLoads: number;
/** The account the shell's SDK holds; a shell logs it in again after each reload. */
let sdkAccount: typeof FIRST;

beforeEach(async () => {
  resetStandIns({ clockStart: 1_700_000_000_000 });
  sys.isNative = true;
  sys.os = sys.OS.ANDROID;
  NativeManager.isNativeAndroid = true;
  // an edition whose shell's SDK logs in ("pfLogin")
  shell = new ScriptedNativeShell({ pid: "rafo01", deviceId: "d1" });
  NativeManager.shell = shell;
  game = await startGame();
  const entry = { index: 1, alias: "本地", status: 1, startTime: 0, ip: game.address, id: "s1" };
  ServerManager.devServers = () => ({ rafo01: [{ index: 1, name: "一区", server: [entry] }] });
  wireClient();
  installGame();
  registerServerScene();
  enterLoads = 0;
  director.registerScene(ENTER_SCENE, () => (enterLoads++, createEnterScene()));
});

afterEach(async () => {
  shutDownClient();
  ServerManager.devServers = () => ServerConfigManager.testSer;
  await game.stop();
});

const logIn = (who: typeof FIRST) => shell.send("pfLogin", JSON.stringify(who));

/** The client starts, the shell logs `who` in, and the server screen enters the game. */
async function startAndEnter(who: typeof FIRST): Promise<void> {
  sdkAccount = who;
  if (director.getScene().name !== ENTER_SCENE) director.loadScene(ENTER_SCENE);
  logIn(who);
  const view = await serverScreen();
  view.btnEnter!.getComponent(Button)!.click();
  await settle(() => ConfigAPI.IS_ENTER_GAME && director.getScene().name === MAIN_SCENE);
}

/** The login the game server received last. */
const lastLogin = () => game.received.filter((r) => r.id === ProtoId.C_1).at(-1)?.message;

describe("a logout ends the run's account and the client restarts once", () => {
  it.each([
    { way: "logout, then another account", build: "with a reload", logout: true, reload: true },
    { way: "another account, no logout", build: "with a reload", logout: false, reload: true },
    { way: "logout, then another account", build: "without a reload", logout: true, reload: false },
    { way: "another account, no logout", build: "without a reload", logout: false, reload: false },
  ])("$way, $build", async ({ logout, reload }) => {
    let reloads = 0;
    // a reload that keeps the process: the client starts over and the shell logs its SDK's account in again
    if (reload) {
      GameUtils.reloadHandler = () => {
        if (++reloads > LOOP) return;
        restartAtEnter();
        logIn(sdkAccount);
      };
    }
    director.loadScene(ENTER_SCENE);
    await startAndEnter(FIRST);
    expect(lastLogin()).toMatchObject({ accountId: FIRST.accountId, token: FIRST.token });
    const loadsBefore = enterLoads;

    // the player switches the account in the shell
    sdkAccount = NEXT;
    installLoginFlow(game, { roles: [{ id: "p-next", name: "乙", level: 9 }] });
    if (!logout) logIn(NEXT);
    else if (reload) shell.send("onLogout");
    else {
      shell.send("onLogout");
      await settle(() => director.getScene().name === ENTER_SCENE);
      // the shell's SDK logs the next account in after its logout
      logIn(NEXT);
    }
    await settle(() => game.clientCount === 0 && director.getScene().name === SERVER_SCENE);
    const view = await serverScreen();
    expect([reloads, enterLoads - loadsBefore]).toEqual([reload ? 1 : 0, 1]);
    expect(Pfconst.accountId).toBe(NEXT.accountId);

    view.btnEnter!.getComponent(Button)!.click();
    await settle(() => ConfigAPI.IS_ENTER_GAME && director.getScene().name === MAIN_SCENE);
    expect(lastLogin()).toMatchObject({ accountId: NEXT.accountId, token: NEXT.token });
    expect(game.received.filter((r) => r.id === ProtoId.C_1).map((r) => r.message?.accountId)).toEqual([FIRST.accountId, NEXT.accountId]);
  }, 30_000);
});
