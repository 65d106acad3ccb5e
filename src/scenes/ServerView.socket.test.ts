// The server-select screen over real sockets against the local game servers: every way an entry
// attempt ends leaves only the screen's own timers and listeners, no open socket, and the player
// told what happened and able to enter again.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, director } from "../engine";
import { advance, clock, resetStandIns } from "../../test/kits/standIns";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { NetManager } from "../framework/NetManager";
import { ProtoId } from "../framework/ProtoId";
import { ReConnectManager } from "../framework/ReConnectManager";
import { RoleScene, installRoleScene } from "../framework/RoleScene";
import { ServerManager, type ServerEntry, type ServerRegion } from "../framework/ServerManager";
import { NetAPI } from "../api/NetAPI";
import { wireClient } from "../boot/wiring";
import { LinkEndTexts, closeReasonText } from "../const/Lang";
import { Pfconst } from "../platform/PfConst";
import ServerConfigManager from "../platform/ServerConfigManager";
import { start, startSilent, type GameServer, type SilentServer } from "../../devserver/gameServer";
import { startGame } from "../../devserver/loginFlow";
import { ServerView } from "./ServerView";
import { registerServerScene } from "./ServerScene";

/**
 * The events whose listener counts are compared before and after an attempt; a count that stays
 * raised means an attempt left a subscription behind.
 */
const WATCHED = [EventType.SOCKET_CONNECT, EventType.SOCKET_CONNECT_ERROR, EventType.RECONNECT_START, EventType.RECONNECT_FAIL, EventType.LOGIN_CHECK_RESP];

/**
 * Polls in real time, since socket traffic does not move with the virtual clock that advance()
 * drives. It throws after ms, 3 seconds by default, so a condition that never comes true fails
 * with a clear error.
 */
const until = async (cond: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => setTimeout(r, 10));
  }
};
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

const entry = (index: number, alias: string, ip: string): ServerEntry => ({ index, alias, status: 1, startTime: 0, ip, id: `s${index}` });

let game: GameServer; // answers the login
let mute: GameServer; // opens the link, takes the login, never answers it
let silent: SilentServer; // never opens the link
let regions: ServerRegion[];
/**
 * Fetched anew on every call, so no test holds on to an instance across a reset.
 */
const api = () => NetAPI.getInstance();

beforeEach(async () => {
  resetStandIns(); // the clock is virtual; the sockets underneath are real
  NetManager.resetInstance();
  [game, mute, silent] = await Promise.all([startGame(), start(), startSilent()]);
  wireClient();
  installRoleScene();
  RoleScene.loginHandler = () => NetAPI.getInstance().loginCheckReq();
  registerServerScene();
  director.registerScene("enter", () => new Node("enter"));
  // Reads regions when called, not now, so open() can assign a list per test before the scene
  // loads.
  ServerManager.devServers = () => ({ test: regions });
  Object.assign(Pfconst, { pid: "test", accountId: "dev001", code: "c1" });
});

afterEach(async () => {
  // The client side goes down before the servers do, so their stopping cannot start a reconnect
  // that runs into the next test.
  api().destroy();
  ReConnectManager.instance.stop();
  NetManager.resetInstance();
  ServerManager.devServers = () => ServerConfigManager.testSer;
  await Promise.all([game.stop(), mute.stop(), silent.stop()]);
});

/** The screen on a list of the given servers; the last one, the newest, is chosen by default. */
function open(...servers: string[]) {
  // Indexes and names count from 1: open(a, b) gives 服1 at a and 服2 at b, and 服2 is preselected.
  regions = [{ index: 1, name: "一区", server: servers.map((ip, i) => entry(i + 1, `服${i + 1}`, ip)) }];
  // Taken before the scene loads, this is the level to return to when the screen is left. The
  // second count, taken after start-up, is the level an ended attempt must return to while the
  // screen stays.
  const listeners = WATCHED.map((e) => EventUtils.instance.listenerCount(e));
  director.loadScene("server");
  const scene = director.getScene();
  const view = scene.getComponentInChildren(ServerView)!;
  director.tick(0);
  advance(0);
  // Read after advance(0), so start-up work that was due at once is no longer counted as a pending
  // timer.
  const timers = clock.pendingCount();
  const screenListeners = WATCHED.map((e) => EventUtils.instance.listenerCount(e));
  const popNode = scene.getChildByPath("Canvas/GameBeforPopUI")!;
  const pop = () => (popNode.active ? popNode.getChildByPath("box/txtMsg")!.getComponent(Label)!.string : null);
  return {
    view,
    pop,
    listeners,
    enter: () => view.btnEnter!.getComponent(Button)!.click(),
    choose: (n: number) => {
      view.btnServer!.getComponent(Button)!.click();
      view.listRight!.select(n - 1);
    },
    /** Nothing of the attempt is left: timers, reconnect, listeners, keep-alive, the role list. */
    async expectEnded(told: string | null) {
      advance(0);
      expect(director.getScene().name).toBe("server");
      expect(pop()).toBe(told);
      expect([api().pingTimeId, api().socketTimerOutId]).toEqual([0, 0]);
      expect(ReConnectManager.instance.isReconnecting).toBe(false);
      expect(ConfigAPI.isReConnect).toBe(false);
      expect(clock.pendingCount()).toBe(timers);
      expect(WATCHED.map((e) => EventUtils.instance.listenerCount(e))).toEqual(screenListeners);
      // Closing a real socket takes time on the server side, so the counts are awaited instead of
      // read at once.
      await until(() => mute.clientCount === 0 && game.clientCount === 0 && silent.openCount === 0);
      const replies = api()._msgCallBackMap.size;
      const pings = mute.received.filter((r) => r.id === ProtoId.C_7).length;
      // Ten virtual seconds cover both the 3 second keep-alive and the 5 second connect time-out.
      // The real pause after it lets a stray frame reach the server before the counts are
      // compared.
      advance(10_000);
      await pause(50);
      expect(api()._msgCallBackMap.size).toBe(replies);
      expect(mute.received.filter((r) => r.id === ProtoId.C_7)).toHaveLength(pings);
      expect(mute.clientCount + game.clientCount + silent.openCount).toBe(0);
    },
  };
}

describe("server screen over real sockets", () => {
  it("a server chosen while the link is still connecting ends that attempt; enter goes to the new one", async () => {
    // the old attempt's time-out never fires: no reconnect opens a link to the new server
    const starts: unknown[] = [];
    // Subscribed before open() takes its listener counts, so this extra listener is in both sides
    // of the later comparison.
    EventUtils.on(EventType.RECONNECT_START, () => starts.push(1));
    const s = open(game.address, silent.address);
    s.enter();
    await until(() => silent.openCount === 1);
    s.choose(1);
    expect(s.view.txtServerName!.string).toBe("服1");
    await s.expectEnded(null);
    expect(starts).toEqual([]);
    // Choosing a server must not connect by itself: the game server has received nothing until
    // enter is pressed again.
    expect(game.received).toEqual([]);

    s.enter();
    const login = await game.waitForRequest(ProtoId.C_1);
    expect(login.message?.accountId).toBe("dev001");
  });

  it("a server chosen while the link is up ends it and its keep-alive; the next entry reaches the role scene", async () => {
    const s = open(game.address, mute.address);
    s.enter();
    await mute.waitForRequest(ProtoId.C_1);
    // Three virtual seconds bring the first keep-alive, which proves it was running before the
    // choice has to stop it.
    advance(3000);
    await mute.waitForRequest(ProtoId.C_7);
    s.choose(1);
    await s.expectEnded(null);

    s.enter();
    await game.waitForRequest(ProtoId.C_1);
    await until(() => ConfigAPI.roleList !== null);
    advance(0); // the bundle and the effects
    await until(() => director.getScene().name === "role");
    const choice = await game.waitForRequest(ProtoId.C_2);
    expect(choice.message?.strValue).toBe("p10001");
  });

  it("back during a hand-over ends the link and leaves the screen with its listeners", async () => {
    const s = open(mute.address);
    s.enter();
    await mute.waitForRequest(ProtoId.C_1);
    s.view.btnBack!.getComponent(Button)!.click();
    expect(director.getScene().name).toBe("enter");
    expect(Pfconst.accountId).toBe("");
    await until(() => mute.clientCount === 0);
    expect([api().pingTimeId, api().socketTimerOutId]).toEqual([0, 0]);
    // Compared with the counts from before the scene loaded, because here the screen itself is
    // gone and must have removed its own listeners too.
    expect(WATCHED.map((e) => EventUtils.instance.listenerCount(e))).toEqual(s.listeners);
    advance(10_000);
    await pause(50);
    // Back was pressed before three virtual seconds had passed, so not even one keep-alive may
    // have been sent.
    expect(mute.received.filter((r) => r.id === ProtoId.C_7)).toEqual([]);
    expect(mute.clientCount).toBe(0);
  });

  it("a link that never opens goes to the reconnect manager; when it gives up the player is told", async () => {
    ReConnectManager.instance.maxTries = 2;
    const s = open(silent.address);
    s.enter();
    // each try opens a socket that never answers and times out after 5 s
    for (let i = 0; i < 40 && s.pop() === null; i++) {
      // Waits until the previous try's socket is closed before moving the clock, so there is at
      // most one open link at a time. The loop is bounded at 40 virtual seconds, enough for the
      // first attempt and two retries.
      await until(() => silent.openCount <= 1);
      advance(1000);
      await pause(5);
    }
    await s.expectEnded(LinkEndTexts.gaveUp);
    s.enter();
    await until(() => silent.openCount === 1);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])("close order S_8 with reason %i: told, link ended, enter works again", async (reason) => {
    const s = open(mute.address);
    s.enter();
    await mute.waitForRequest(ProtoId.C_1);
    mute.sendClose(reason);
    await until(() => s.pop() !== null);
    await s.expectEnded(closeReasonText(reason));

    s.enter();
    await mute.waitForRequest(ProtoId.C_1);
    // One client means that the second entry opened a link of its own and the one ended by the
    // close order is gone.
    expect(mute.clientCount).toBe(1);
  });
});
