// Losing the game link and getting the session back, over real sockets against the local game
// server (a loopback proxy in between plays the network), on the virtual clock.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { resetStandIns, calls } from "./kits/standIns";
import { director } from "../src/engine";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { GameAPI } from "../src/framework/GameAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { NetManager } from "../src/framework/NetManager";
import { PopManager } from "../src/framework/FeatureServices";
import { LinkEndTexts } from "../src/const/Lang";
import { SERVER_SCENE } from "../src/scenes/ServerScene";
import type { NetAPI } from "../src/api/NetAPI";
import { start, type GameServer } from "../devserver/gameServer";
import { startGame, RELOGIN_UNKNOWN_ROLE, type LoginFlowOptions } from "../devserver/loginFlow";
import { startProxy, type LoopbackProxy } from "../devserver/loopbackProxy";
import { enterGame, run, runUntil, shutDownClient, sleep, until, wireRoad } from "./kits/socket";

let server: GameServer;
let proxy: LoopbackProxy;
let api: NetAPI;
/**
 * The server keeps a reference to this object, so a test can change an option after entering the
 * game and the next re-login sees it.
 */
let login: LoginFlowOptions;
/**
 * The listeners below close over this one object, so it is reset in place between tests and not
 * replaced.
 */
const heard = { ok: 0, fail: 0, up: 0 };

beforeEach(async () => {
  // The virtual clock comes first, before anything can set a timer. The rest follows by address:
  // the proxy needs the server's port, and the client needs the proxy's address.
  resetStandIns({ clockStart: 1_700_000_000_000 });
  login = {};
  server = await startGame({ login });
  proxy = await startProxy({ port: server.port });
  api = wireRoad(proxy.address);
  Object.assign(heard, { ok: 0, fail: 0, up: 0 });
  EventUtils.on(EventType.RECONNECT_SUCCESS, () => heard.ok++);
  EventUtils.on(EventType.RECONNECT_FAIL, () => heard.fail++);
  EventUtils.on(EventType.SOCKET_CONNECT, () => heard.up++);
});

afterEach(async () => {
  // Taken down in the reverse order of the set-up, so the client is gone before its route
  // disappears.
  shutDownClient();
  await proxy.stop();
  await server.stop();
});

/**
 * Looks up `server` at call time, so it follows the variable when a test assigns a new server.
 */
const requests = (id: string) => server.received.filter((r) => r.id === id);

/** The keep-alive answers one more time after now. */
async function keepAliveAnswered(): Promise<void> {
  // -1 can only be replaced by a fresh measurement. Keep-alives go out 3 s apart, so 4000 ms is
  // enough for the next one and its answer.
  ServerTimeUtils.pingTime = -1;
  await runUntil(() => ServerTimeUtils.pingTime >= 0, 4000);
}

describe("a link lost in the game", () => {
  it("drop, reconnect, re-login C_11 with the character, session resumed and the keep-alive back", async () => {
    await enterGame(api);
    // Remembered before the drop, to show that the re-login names the same character.
    const self = GameAPI.selfId;
    server.dropAll();
    await runUntil(() => api.linkState === "handedOver", 1000);
    expect(ConfigAPI.isReConnect).toBe(true);
    await runUntil(() => heard.ok === 1, 5000);

    const [relogin] = requests(ProtoId.C_11);
    // toMatchObject compares the three listed fields and ignores the rest of the message.
    expect(relogin.message?.toJSON()).toMatchObject({ playerId: self, accountId: "dev001", token: "login-c0de" });
    expect(requests(ProtoId.C_1)).toHaveLength(1); // the first login only
    expect([api.linkState, ConfigAPI.isReConnect, ReConnectManager.instance.isReconnecting]).toEqual(["up", false, false]);
    expect(server.clientCount).toBe(1);
    expect(director.getScene().name).toBe("main");
    await keepAliveAnswered();
  });

  it("a refused re-login ends the connection and offers the server list", async () => {
    await enterGame(api);
    // Set after the first login has succeeded, so the refusal applies to the C_11 that follows the
    // drop.
    login.reloginResult = 7;
    server.dropAll();
    await runUntil(() => heard.fail === 1, 5000);
    expect(requests(ProtoId.C_11)).toHaveLength(1);
    expect(calls("MsgManager.showErrorByCode").map((c) => c.args[0])).toContain(7);
    // Giving up must clear both timers and the reconnect flag. A timer left running could act on a
    // connection that has already been ended.
    expect([api.linkState, api.pingTimeId, api.socketTimerOutId, ConfigAPI.isReConnect]).toEqual(["gaveUp", 0, 0, false]);
    await until(() => server.clientCount === 0 && proxy.openCount === 0);
    const pop = PopManager.last()!;
    expect([pop.text, pop.opts]).toEqual([LinkEndTexts.gaveUp, { okStr: LinkEndTexts.backLabel, buttonNum: 1 }]);
    // Presses the single button by hand: the scene changes and the in-game flag is cleared as a
    // result of the player's confirmation.
    pop.onOk!();
    expect(director.getScene().name).toBe(SERVER_SCENE);
    expect(ConfigAPI.IS_ENTER_GAME).toBe(false);
  });

  it("the smallest refusal code (1) is shown as an error too", async () => {
    await enterGame(api);
    GameAPI.selfId = "p-gone"; // a character the account no longer holds
    server.dropAll();
    await runUntil(() => heard.fail === 1, 5000);
    // Comparing the whole list also proves that the error was shown exactly once.
    expect(calls("MsgManager.showErrorByCode").map((c) => c.args[0])).toEqual([RELOGIN_UNKNOWN_ROLE]);
  });

  it("a link that goes silent is noticed within 10 s, handed over, and logged in again once it forwards", async () => {
    await enterGame(api);
    // Shows that the link is alive first, so the silence measured next starts from a working
    // keep-alive.
    await keepAliveAnswered();
    proxy.pause(); // both sockets stay open, nothing passes
    // runUntil returns the virtual time it took. The limit of 12,000 exceeds the allowed 10,000,
    // so a slightly late detection fails on the number below instead of on a time-out. The lower
    // bound rules out giving up within a single 3 s keep-alive interval.
    const noticed = await runUntil(() => api.linkState === "handedOver", 12_000);
    expect(noticed).toBeLessThanOrEqual(10_000);
    expect(noticed).toBeGreaterThan(3000);
    // The paused proxy would hold back the new link as well, so it has to forward again before a
    // reconnect can succeed.
    proxy.resume();
    await runUntil(() => heard.ok === 1, 10_000);
    expect(requests(ProtoId.C_11)).toHaveLength(1);
    expect([api.linkState, ConfigAPI.isReConnect]).toEqual(["up", false]);
    // One client left on the server means the silent socket was closed and not kept beside the new
    // one.
    await until(() => server.clientCount === 1);
    await keepAliveAnswered();
  });

  it("the server stopped until the reconnect manager gives up: connection ended, told, nothing left", async () => {
    await enterGame(api);
    // Counted after entering, so the listeners of normal play are included. An attempt that failed
    // without removing its own listeners would raise these counts at the end.
    const baseline = [EventType.SOCKET_CONNECT, EventType.LOGIN_CHECK_RESP].map((e) => EventUtils.instance.listenerCount(e));
    // With neither the proxy nor the server listening, the attempts have nothing to connect to and
    // the manager runs through its full number of tries.
    await proxy.stop();
    await server.stop();
    await runUntil(() => heard.fail === 1, 120_000, 1000);
    expect(calls("MyLog.log").filter((c) => c.args[0] === "reconnect: attempt")).toHaveLength(ReConnectManager.instance.maxTries);
    expect([api.linkState, api.pingTimeId, api.socketTimerOutId, ConfigAPI.isReConnect]).toEqual(["gaveUp", 0, 0, false]);
    expect(ReConnectManager.instance.isReconnecting).toBe(false);
    expect([EventType.SOCKET_CONNECT, EventType.LOGIN_CHECK_RESP].map((e) => EventUtils.instance.listenerCount(e))).toEqual(baseline);
    // the keep-alive is gone: its reply registry stops growing
    const pending = api._msgCallBackMap.size;
    // 30 s covers ten keep-alive intervals of 3 s, enough for a surviving loop to add entries.
    await run(30_000, 1000);
    expect(api._msgCallBackMap.size).toBe(pending);
    expect(PopManager.last()?.text).toBe(LinkEndTexts.gaveUp);
    // restart the servers for afterEach
    server = await startGame({ login });
    // Assigned to the shared variables so that the common teardown stops these new instances.
    proxy = await startProxy({ port: server.port });
  });
});

describe("the silence watch, by link", () => {
  // The cross-server link carries no keep-alive: a quiet cross-server map is not a lost link.
  it.each([
    { what: "the game link goes quiet", pauseGame: true, lost: true },
    { what: "only the cross-server link is quiet", pauseGame: false, lost: false },
  ])("with a cross-server link up, $what: lost $lost", async ({ pauseGame, lost }) => {
    const cross = await start(); // takes the cross-server login and never sends a frame
    try {
      await enterGame(api);
      api.connectKuafu("127.0.0.1", cross.port, "k-t0ken");
      await cross.waitForRequest(ProtoId.C_632, 3000);
      expect(api.kuafu_connected).toBe(2);
      // Affects the game link alone, because the cross-server link was opened straight to its own
      // port and bypasses the proxy.
      if (pauseGame) proxy.pause();
      // Longer than the 10 s within which a silent game link is noticed, so a state of "up"
      // afterwards means the watch stayed quiet, not that it ran out of time.
      await run(15_000, 500);
      expect(api.linkState).toBe(lost ? "handedOver" : "up");
      // From here on the checks hold for both rows: losing the game link must not take the
      // cross-server link with it, nor report that link as lost.
      expect(NetManager.instance.isKuaFuConnected).toBe(true);
      expect(cross.clientCount).toBe(1);
      expect(calls("MyLog.log").filter((c) => c.args[1] === "kuafu" && String(c.args[2]).includes("link lost"))).toEqual([]);
      expect(calls("PopManager.openPop")).toEqual([]);
    } finally {
      proxy.resume();
      await cross.stop();
    }
  });
});

describe("a link that opens after the connect time-out", () => {
  it("is taken up when it belongs to the latest attempt: one keep-alive loop, no second link", async () => {
    // A paused proxy accepts the socket but passes nothing on, so the client's opening handshake
    // stays unanswered until resume.
    proxy.pause();
    api.connect(proxy.address);
    // Real time for the socket to reach the proxy; the virtual 5000 ms after it then run out the
    // connect time-out.
    await sleep(50);
    await run(5000);
    expect(api.linkState).toBe("handedOver");
    proxy.resume();
    // The limit of 900 ms stays below the 1000 ms at which the reconnect manager makes its first
    // attempt, so the event has to come from the original socket.
    await runUntil(() => heard.up === 1, 900, 100);
    // the reconnect manager's armed attempt is dropped; the reopened link logs in
    await runUntil(() => heard.ok === 1, 2000);
    expect(requests(ProtoId.C_1)).toHaveLength(1);
    expect(ConfigAPI.isReConnect).toBe(false);
    const pings = requests(ProtoId.C_7).length;
    await run(9000);
    // 9000 ms at one keep-alive per 3 s gives 3 requests. A second loop left running would make it
    // 6.
    expect(requests(ProtoId.C_7).length - pings).toBe(3);
    // An accepted count of 1 shows that the pending attempt never opened a socket of its own.
    expect([proxy.accepted, server.clientCount, heard.up]).toEqual([1, 1, 1]);
  });

  it("of an older attempt is closed: one socket stays, taken up once", async () => {
    proxy.pause();
    api.connect(proxy.address);
    await sleep(50);
    await run(5000);
    await run(1000); // the reconnect manager's first attempt opens a second socket
    expect(proxy.accepted).toBe(2);
    // Both held sockets can now complete their handshake, so the client has to tell the outdated
    // one from the current one.
    proxy.resume();
    await runUntil(() => heard.ok === 1, 3000);
    // Leaves real time for the close of the older socket to reach the proxy and the server before
    // they are counted.
    await sleep(50);
    // A single SOCKET_CONNECT shows that the older socket was not announced as a connection, even
    // though it opened too.
    expect([proxy.openCount, server.clientCount, heard.up]).toEqual([1, 1, 1]);
  });
});
