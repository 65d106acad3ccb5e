// What the framework does around entering the game, for the headless run: the role scene sends
// the login, the managers start on INIT_MANAGER, and the main scene loads on ENTER_GAME. When
// the connection ends in the game (a close order, the reconnect given up) the player is told and
// offered the way back to the server list, or a reload on web builds. While the reconnect manager
// tries a lost link again the game says so, with the try, over a screen that takes no press.
import { director, sys } from "../engine";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameUtils } from "../framework/GameUtils";
import { PopManager } from "../framework/FeatureServices";
import { ReconnectNotice } from "../framework/ui/StageMessages";
import { RoleScene, installRoleScene, currentRoleScene, type RoleEnding } from "../framework/RoleScene";
import { NetAPI } from "../api/NetAPI";
import { ActiveManager } from "../managers/ActiveManager";
import { RechargeManager } from "../managers/RechargeManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { endSession } from "../session/endSession";
import { LinkEndTexts, closeReasonText, reconnectNoticeText, refusedEntryText } from "../const/Lang";
import { MAIN_SCENE, registerMainScene } from "../scenes/MainScene";
import { SERVER_SCENE } from "../scenes/ServerScene";

/** Back to the server list: the session ends (`endSession`) and the server-select scene loads. */
export function returnToServerList(): void {
  endSession();
  director.loadScene(SERVER_SCENE);
}

/** What the player reads for an ending of the entry or of the link. */
export function linkEndMessage(ending: RoleEnding, code: number): string {
  if (ending === "refused") return refusedEntryText(code);
  if (ending === "closed") return closeReasonText(code);
  return LinkEndTexts.gaveUp;
}

function inGame(): boolean {
  return director.getScene().name === MAIN_SCENE;
}

function tellInGame(text: string, onOk: () => void, okStr: string): void {
  PopManager.openPop(text, onOk, undefined, { okStr, buttonNum: 1 });
}

const listeners = {
  startManagers(): void {
    ActiveManager.instance.init();
    RedPointManager.getInstance().initData();
    // its purchase confirmations may come before the first new day
    RechargeManager.getInstance();
  },
  loadMain(): void {
    if (!inGame()) director.loadScene(MAIN_SCENE);
  },
  // the server screen and the role scene tell the player themselves
  retrying(n: number, max: number): void {
    if (inGame()) ReconnectNotice.show(reconnectNoticeText(n, max));
  },
  recovered(): void {
    ReconnectNotice.hide();
  },
  linkEnded(reason: number): void {
    ReconnectNotice.hide();
    if (inGame()) tellInGame(closeReasonText(reason), returnToServerList, LinkEndTexts.backLabel);
  },
  gaveUp(): void {
    ReconnectNotice.hide();
    if (!inGame()) return;
    if (sys.isBrowser) tellInGame(LinkEndTexts.gaveUpWeb, () => GameUtils.reloadGame(), LinkEndTexts.reloadLabel);
    else tellInGame(LinkEndTexts.gaveUp, returnToServerList, LinkEndTexts.backLabel);
  },
};

export function installGame(): void {
  installRoleScene();
  RoleScene.loginHandler = () => NetAPI.getInstance().loginCheckReq();
  RoleScene.messageOf = linkEndMessage;
  RoleScene.backHandler = returnToServerList;
  RoleScene.backLabel = LinkEndTexts.backLabel;
  registerMainScene();
  EventUtils.instance.subscribeOnce(listeners, [
    [EventType.INIT_MANAGER, listeners.startManagers],
    [EventType.ENTER_GAME, listeners.loadMain],
    [EventType.RECONNECT_TRY, listeners.retrying],
    [EventType.RECONNECT_SUCCESS, listeners.recovered],
    [EventType.SOCKET_CONNECT_ERROR, listeners.linkEnded],
    [EventType.RECONNECT_FAIL, listeners.gaveUp],
  ]);
}

/** Waits, ticking the scene, until the role scene has entered the game (or failed). */
export async function untilEntered(timeoutMs = 10000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  // the entry may already be done: the role scene can enter before the caller starts waiting
  let entered = ConfigAPI.IS_ENTER_GAME;
  const onEnter = () => {
    entered = true;
  };
  EventUtils.instance.on(EventType.ENTER_GAME, onEnter);
  try {
    while (!entered && Date.now() < deadline) {
      const state = currentRoleScene()?.state;
      if (state === "failed" || state === "ended") return false;
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 5));
    }
    return entered;
  } finally {
    EventUtils.instance.off(EventType.ENTER_GAME, onEnter);
  }
}
