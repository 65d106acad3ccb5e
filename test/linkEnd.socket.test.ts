// The player is told when the server ends the connection or refuses the entry, in the role scene
// and in the game, and gets a way back to the server list; nothing of the link stays behind.
// Real sockets against the local game server, on the virtual clock.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { resetStandIns } from "./kits/standIns";
import { Button, Label, director } from "../src/engine";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { TimeManager } from "../src/framework/TimeManager";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { PopManager } from "../src/framework/FeatureServices";
import { currentRoleScene } from "../src/framework/RoleScene";
import { LinkEndTexts, closeReasonText, refusedEntryText } from "../src/const/Lang";
import { DisconnectCase } from "../src/const/Const";
import { SERVER_SCENE } from "../src/scenes/ServerScene";
import type { NetAPI } from "../src/api/NetAPI";
import { type GameServer } from "../devserver/gameServer";
import { startGame } from "../devserver/loginFlow";
import { enterGame, run, runUntil, shutDownClient, until, wireRoad } from "./kits/socket";
import { drawnPops } from "./kits/stage";

let server: GameServer;
let api: NetAPI;

beforeEach(async () => {
  resetStandIns({ clockStart: 1_700_000_000_000 });
  server = await startGame();
  api = wireRoad(server.address);
});

afterEach(async () => {
  shutDownClient();
  await server.stop();
});

// the server's reasons 0..10, and the two values of the client's own connection layer, which
// from the server are a close order like any other
const REASONS = [...Array.from({ length: 11 }, (_, r) => r), DisconnectCase.timeOut, DisconnectCase.netDisconnect];

/** Nothing of the ended link is armed or open, and no reconnect is under way. */
async function linkLeftNothing(): Promise<void> {
  expect([api.pingTimeId, api.socketTimerOutId]).toEqual([0, 0]);
  expect([ConfigAPI.isReConnect, ReConnectManager.instance.isReconnecting]).toEqual([false, false]);
  await until(() => server.clientCount === 0);
  // no reconnect comes later either
  await run(30_000, 1000);
  expect(server.clientCount).toBe(0);
  expect(server.received.filter((r) => r.id === ProtoId.C_7).length).toBe(keepAlivesBefore);
}
let keepAlivesBefore = 0;
const markKeepAlives = () => (keepAlivesBefore = server.received.filter((r) => r.id === ProtoId.C_7).length);

function roleSceneTold(): { text: string; shown: boolean; back: Button; caption: string } {
  const box = director.getScene().getChildByPath("RoleScene/nodeMessage")!;
  return {
    text: box.getChildByName("txtMessage")!.getComponent(Label)!.string,
    shown: box.active,
    back: box.getChildByName("btnBack")!.getComponent(Button)!,
    caption: box.getChildByPath("btnBack/Label")!.getComponent(Label)!.string,
  };
}

describe("a close order in the game", () => {
  it.each(REASONS)("reason %i: links closed, a pop-up with its text leads back to the server list", async (reason) => {
    await enterGame(api);
    const ended = [0];
    EventUtils.on(EventType.SOCKET_CONNECT_ERROR, (r: number) => ended.push(r));
    server.sendClose(reason);
    await runUntil(() => ended.length > 1, 1000);
    markKeepAlives();
    expect(ended.slice(1)).toEqual([reason]);
    expect(api.linkState).toBe("ended");
    const pop = PopManager.last()!;
    expect([pop.text, pop.opts]).toEqual([closeReasonText(reason), { okStr: LinkEndTexts.backLabel, buttonNum: 1 }]);
    await linkLeftNothing();
    // the player reads it over the main screen and presses its one button
    const [drawn] = drawnPops();
    expect([drawn.text, drawn.buttons]).toEqual([closeReasonText(reason), [LinkEndTexts.backLabel]]);
    drawn.press(LinkEndTexts.backLabel);
    expect(director.getScene().name).toBe(SERVER_SCENE);
    expect([ConfigAPI.IS_ENTER_GAME, ConfigAPI.roleList, api.kuafu_connected]).toEqual([false, null, 0]);
  });
});

describe("the role scene", () => {
  it.each(REASONS)("a close order %i between S_3 and S_2 ends the choice with its text and a way back", async (reason) => {
    server.onRequest(ProtoId.C_2, () => [
      { id: ProtoId.S_3, message: { skillList: [] } },
      { id: ProtoId.S_8, message: { intValue: reason } },
    ]);
    api.connect(server.address);
    await runUntil(() => currentRoleScene()?.state === "ended", 5000);
    markKeepAlives();
    const told = roleSceneTold();
    expect([told.shown, told.text]).toEqual([true, closeReasonText(reason)]);
    await linkLeftNothing();
    told.back.click();
    expect(director.getScene().name).toBe(SERVER_SCENE);
  });

  it("a refused entry (S_2 with a code) is shown with its code and leads back, ending the link", async () => {
    server.onRequest(ProtoId.C_2, () => ({ id: ProtoId.S_2, code: 12 }));
    api.connect(server.address);
    await runUntil(() => currentRoleScene()?.state === "failed", 5000);
    const told = roleSceneTold();
    expect([told.shown, told.text, told.caption]).toEqual([true, refusedEntryText(12), LinkEndTexts.backLabel]);
    expect(server.clientCount).toBe(1); // the player decides: the link waits for the way back
    markKeepAlives();
    told.back.click();
    expect(director.getScene().name).toBe(SERVER_SCENE);
    expect(api.linkState).toBe("ended");
    await linkLeftNothing();
  });

  it("a reconnect given up before entering is told there too", async () => {
    const rm = ReConnectManager.instance;
    rm.maxTries = 1;
    server.onRequest(ProtoId.C_2, () => undefined); // the choice stays unanswered
    api.connect(server.address);
    await runUntil(() => currentRoleScene() !== null && server.received.some((r) => r.id === ProtoId.C_2), 5000);
    await server.stop();
    await runUntil(() => currentRoleScene()?.state === "ended", 20_000, 500);
    expect(roleSceneTold().text).toBe(LinkEndTexts.gaveUp);
    expect(api.linkState).toBe("gaveUp");
    expect(TimeManager.instance.isActive(api.pingTimeId)).toBe(false);
    server = await startGame();
  });
});
