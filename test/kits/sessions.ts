// Sessions played as a player plays them, through the server screen, against local game servers
// on the virtual clock, with no reset between them: enter, play on the main screen, take the
// close order's way back to the server list.
import { Button, director } from "../../src/engine";
import { run, runUntil, until } from "./socket";
import { ConfigAPI } from "../../src/framework/ConfigAPI";
import { PopManager } from "../../src/framework/FeatureServices";
import { ServerManager } from "../../src/framework/ServerManager";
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
