// Sessions played as a player plays them, through the server screen, against local game servers
// on the virtual clock, with no reset between them: enter, play on the main screen, take the
// close order's way back to the server list.
import { Button, director } from "../../src/engine";
import { run, runUntil, shutDownClient, until } from "./socket";
import { resetStandIns } from "./standIns";
import { SAMPLE_TABLES } from "./client";
import { loadTablesFromDir } from "../../src/framework/DataLoader";
import { wireClient } from "../../src/boot/wiring";
import { installGame } from "../../src/boot/game";
import { openSheetSystems } from "../../src/boot/mainScreen";
import { Pfconst } from "../../src/platform/PfConst";
import ServerConfigManager from "../../src/platform/ServerConfigManager";
import { registerServerScene } from "../../src/scenes/ServerScene";
import { registerMainScreenPrefabs } from "../../src/ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../../src/ui/activity/ActivityPrefabs";
import { ConfigAPI } from "../../src/framework/ConfigAPI";
import { PopManager } from "../../src/framework/FeatureServices";
import { ServerManager, type ServerRegion } from "../../src/framework/ServerManager";
import { ActivityBtn } from "../../src/framework/ui/ActivityBtn";
import { NetAPI } from "../../src/api/NetAPI";
import { DisconnectCase } from "../../src/const/Const";
import { PANEL_ID } from "../../src/const/UI_CONST";
import { ServerView } from "../../src/scenes/ServerView";
import { SERVER_SCENE } from "../../src/scenes/ServerScene";
import { MAIN_SCENE } from "../../src/scenes/MainScene";
import { UIManager } from "../../src/ui/manager/UIManager";
import type { MainUI } from "../../src/ui/main/MainUI";
import type { MainLeftTop } from "../../src/ui/main/MainLeftTop";
import { ActiveManager } from "../../src/managers/ActiveManager";
import type { GameServer } from "../../devserver/gameServer";

/**
 * The run as a client starts it, with the only reset of the file: the sample tables, the
 * developer account, a server list of these game servers (one row each, in order), the client
 * wired and its scenes registered.
 */
export async function startRun(servers: readonly GameServer[]): Promise<void> {
  resetStandIns({ clockStart: Date.now() });
  await loadTablesFromDir(SAMPLE_TABLES);
  openSheetSystems();
  const rows = servers.map((g, i) => ({ index: i + 1, alias: `服${i + 1}`, status: 1, startTime: 0, ip: g.address, id: `s${i + 1}` }));
  const regions: ServerRegion[] = [{ index: 1, name: "一区", server: rows }];
  ServerManager.devServers = () => ({ test: regions });
  Object.assign(Pfconst, { pid: "test", accountId: "dev001", code: "login-c0de" });
  wireClient();
  installGame();
  registerServerScene();
  registerMainScreenPrefabs();
  registerActivityPrefabs();
}

/** The run's end: the client shut down and the developer server list back. */
export function endRun(): void {
  shutDownClient();
  ServerManager.devServers = () => ServerConfigManager.testSer;
}

/** Ticks the scene and moves the clock until `cond` holds. */
export async function settle(cond: () => boolean, maxMs = 10_000): Promise<void> {
  await runUntil(() => {
    director.tick(1 / 60);
    return cond();
  }, maxMs, 50);
}

/** The server screen once it has its server list and a chosen server. */
export async function serverScreen(): Promise<ServerView> {
  await settle(() => director.getScene().name === SERVER_SCENE && ServerManager.getInstance().lastServerData !== null);
  await run(500, 50);
  director.tick(1 / 60);
  return director.getScene().getComponentInChildren(ServerView)!;
}

/** Opens the server list and taps the server at `row` of the first region. */
export function chooseServer(view: ServerView, row: number): void {
  view.btnServer!.getComponent(Button)!.click();
  view.listRight!.select(row);
}

/** Presses "进入游戏" and plays on to the main screen with the entry complete and the activities in. */
export async function enterFrom(view: ServerView): Promise<MainLeftTop> {
  view.btnEnter!.getComponent(Button)!.click();
  await settle(() => ConfigAPI.IS_ENTER_GAME && director.getScene().name === MAIN_SCENE);
  UIManager.instance!.showPanel(PANEL_ID.MainUI);
  await settle(() => UIManager.instance!.isOpened(PANEL_ID.MainUI) && ActiveManager.instance.operationActivitys.length > 0);
  // the activities' states come in after their list
  await run(2000, 100);
  director.tick(1 / 60);
  return (UIManager.instance!.getPanelByName(PANEL_ID.MainUI) as MainUI).leftTop!;
}

/** The systems of the entry buttons the main screen's block shows. */
export function entryButtons(left: MainLeftTop): string[] {
  return left.node
    .getComponentsInChildren(ActivityBtn)
    .filter((b) => b.dataSource && b.node.activeInHierarchy)
    .map((b) => String(b.dataSource!.id));
}

/** The entry buttons whose dot shows. */
export function litButtons(left: MainLeftTop): string[] {
  return left.node
    .getComponentsInChildren(ActivityBtn)
    .filter((b) => b.dataSource && b.redPoint?.node.activeInHierarchy)
    .map((b) => String(b.dataSource!.id));
}

/** The server's close order, and the pop-up's way back to the server list. */
export async function closeOrderAndBack(game: GameServer): Promise<void> {
  const api = NetAPI.getInstance();
  game.sendClose(DisconnectCase.serverClose);
  await settle(() => api.linkState === "ended" && PopManager.last() !== undefined);
  PopManager.last()!.onOk!();
  await until(() => game.clientCount === 0);
}
