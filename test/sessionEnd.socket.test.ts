// Every way back to the server list ends the session through the one teardown: the server's close
// order and a given-up reconnect (their pop-ups in the game), the role scene's back button after a
// refused entry or a close order, and choosing another server or going back on the server screen.
// Real sockets against the local game server, on the virtual clock.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { Button, Node, director } from "../src/engine";
import { advance, resetStandIns } from "./kits/standIns";
import { enterGame, run, runUntil, shutDownClient, until, wireRoad } from "./kits/socket";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { EventType } from "../src/framework/EventType";
import { EventUtils } from "../src/framework/EventUtils";
import { GameAPI } from "../src/framework/GameAPI";
import { ItemManager } from "../src/framework/ItemManager";
import { PopManager } from "../src/framework/FeatureServices";
import { ProtoId } from "../src/framework/ProtoId";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { currentRoleScene } from "../src/framework/RoleScene";
import { ServerManager } from "../src/framework/ServerManager";
import { RedPointComp } from "../src/framework/ui/RedPointComp";
import { LinkEndTexts } from "../src/const/Lang";
import { Pfconst } from "../src/platform/PfConst";
import ServerConfigManager from "../src/platform/ServerConfigManager";
import { ServerView } from "../src/scenes/ServerView";
import { SERVER_SCENE } from "../src/scenes/ServerScene";
import { UIManager } from "../src/ui/manager/UIManager";
import { RedPointManager } from "../src/managers/redpoint/RedPointManager";
import { RedPointId } from "../src/managers/redpoint/RedPointId";
import type { NetAPI } from "../src/api/NetAPI";
import { type GameServer, type Reply } from "../devserver/gameServer";
import { startGame } from "../devserver/loginFlow";

let server: GameServer;
let other: GameServer;
let api: NetAPI;

beforeEach(async () => {
  resetStandIns({ clockStart: 1_700_000_000_000 });
  [server, other] = await Promise.all([startGame(), startGame()]);
  api = wireRoad(server.address);
  director.registerScene("enter", () => new Node("enter"));
  const entry = (index: number, ip: string) => ({ index, alias: `服${index}`, status: 1, startTime: 0, ip, id: `s${index}` });
  ServerManager.devServers = () => ({ test: [{ index: 1, name: "一区", server: [entry(1, server.address), entry(2, other.address)] }] });
});

afterEach(async () => {
  shutDownClient();
  ServerManager.devServers = () => ServerConfigManager.testSer;
  await Promise.all([server.stop(), other.stop()]);
});

const ITEM = "512306";

/** What the session holds by now: a lit dot, a player value, an item, a waiting reply callback. */
function holdSessionState(): void {
  EventUtils.emit(EventType.RED_POINT_CHANGE, { id: RedPointId.huodong, isShow: true, param: "huodong01" });
  GameAPI.setPlayerValue("attr_money", 99);
  GameAPI.selfData.id ||= "p-seen";
  ItemManager.setItemCount(ITEM, 3);
  RedPointManager.getInstance().initData();
  // a reply that will never come
  if (api.linkState === "up") api.dealPing();
}

/** Nothing of the session is left for the next entry to see. */
function nothingLeft(): void {
  const dot = new Node("dot");
  dot.addComponent(RedPointComp).setHuodongMain(RedPointId.huodong, "huodong01");
  expect({
    dotLit: dot.active,
    money: GameAPI.getPlayerValue("attr_money"),
    selfId: GameAPI.selfData.id,
    item: ItemManager.getAllItemCountById(ITEM),
    redPoints: RedPointManager._instance,
    replies: api.waitingReplies,
    entered: ConfigAPI.IS_ENTER_GAME,
    roles: ConfigAPI.roleList,
    ui: UIManager.instance,
  }).toEqual({ dotLit: false, money: undefined, selfId: "", item: 0, redPoints: null, replies: 0, entered: false, roles: null, ui: null });
}

const backButton = () => director.getScene().getChildByPath("RoleScene/nodeMessage/btnBack")!.getComponent(Button)!;

/** The role choice answered by `ending` after S_3; once the role scene shows `state`, its back button. */
async function backFromRoleScene(ending: Reply, state: "failed" | "ended"): Promise<void> {
  server.onRequest(ProtoId.C_2, () => [{ id: ProtoId.S_3, message: { skillList: [] } }, ending]);
  api.connect(server.address);
  await runUntil(() => currentRoleScene()?.state === state, 5000);
  holdSessionState();
  backButton().click();
}

/** The server screen with an entry on its way to the newest server, which is chosen at first. */
async function enteringOnServerScreen(): Promise<ServerView> {
  director.loadScene(SERVER_SCENE);
  await runUntil(() => {
    director.tick(1 / 60);
    return ServerManager.getInstance().lastServerData !== null;
  }, 5000);
  const view = director.getScene().getComponentInChildren(ServerView)!;
  view.btnEnter!.getComponent(Button)!.click();
  await other.waitForRequest(ProtoId.C_1);
  holdSessionState();
  return view;
}

const WAYS: Array<[string, () => Promise<void>, string]> = [
  [
    "the close order's pop-up in the game",
    async () => {
      await enterGame(api);
      holdSessionState();
      server.sendClose(3);
      await runUntil(() => api.linkState === "ended", 2000);
      PopManager.last()!.onOk!();
    },
    SERVER_SCENE,
  ],
  [
    "the given-up reconnect's pop-up in the game",
    async () => {
      ReConnectManager.instance.maxTries = 1;
      await enterGame(api);
      holdSessionState();
      await server.stop();
      await runUntil(() => api.linkState === "gaveUp", 30_000, 500);
      expect(PopManager.last()!.text).toBe(LinkEndTexts.gaveUp);
      PopManager.last()!.onOk!();
      server = await startGame();
    },
    SERVER_SCENE,
  ],
  ["the role scene's back button after a refused entry", () => backFromRoleScene({ id: ProtoId.S_2, code: 12 }, "failed"), SERVER_SCENE],
  ["the role scene's back button after a close order", () => backFromRoleScene({ id: ProtoId.S_8, message: { intValue: 2 } }, "ended"), SERVER_SCENE],
  [
    "choosing another server on the server screen",
    async () => {
      const view = await enteringOnServerScreen();
      view.btnServer!.getComponent(Button)!.click();
      view.listRight!.select(0);
      expect(Pfconst.ip).toBe(server.address);
    },
    SERVER_SCENE,
  ],
  [
    "going back from the server screen",
    async () => {
      const view = await enteringOnServerScreen();
      view.btnBack!.getComponent(Button)!.click();
    },
    "enter",
  ],
];

describe("every way back ends the session through the one teardown", () => {
  it.each(WAYS)("%s", async (_way, goBack, scene) => {
    await goBack();
    advance(0);
    expect(director.getScene().name).toBe(scene);
    nothingLeft();
    await until(() => server.clientCount === 0 && other.clientCount === 0);
    // nothing of it comes back later either
    await run(15_000, 1000);
    expect(server.clientCount + other.clientCount).toBe(0);
    nothingLeft();
  });
});
