// What the framework does around entering the game, for the headless run: the role scene sends
// the login, the managers start on INIT_MANAGER, and the main scene loads on ENTER_GAME.
import { director } from "../engine";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { RoleScene, installRoleScene, currentRoleScene } from "../framework/RoleScene";
import { NetAPI } from "../api/NetAPI";
import { ActiveManager } from "../managers/ActiveManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { RechargeManager } from "../managers/RechargeManager";
import { registerMainScene } from "../scenes/MainScene";

const MAIN_SCENE = "main";

const listeners = {
  startManagers(): void {
    ActiveManager.instance.init();
    RedPointManager.getInstance().initData();
    // its purchase confirmations may come before the first new day
    RechargeManager.getInstance();
  },
  loadMain(): void {
    if (director.getScene().name !== MAIN_SCENE) director.loadScene(MAIN_SCENE);
  },
};

export function installGame(): void {
  installRoleScene();
  RoleScene.loginHandler = () => NetAPI.getInstance().loginCheckReq();
  registerMainScene();
  const ev = EventUtils.instance;
  ev.off(EventType.INIT_MANAGER, listeners.startManagers, listeners);
  ev.on(EventType.INIT_MANAGER, listeners.startManagers, listeners);
  ev.off(EventType.ENTER_GAME, listeners.loadMain, listeners);
  ev.on(EventType.ENTER_GAME, listeners.loadMain, listeners);
}

/** Waits, ticking the scene, until the role scene has entered the game (or failed). */
export async function untilEntered(timeoutMs = 10000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  let entered = false;
  const onEnter = () => {
    entered = true;
  };
  EventUtils.instance.on(EventType.ENTER_GAME, onEnter);
  try {
    while (!entered && Date.now() < deadline) {
      if (currentRoleScene()?.state === "failed") return false;
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 5));
    }
    return entered;
  } finally {
    EventUtils.instance.off(EventType.ENTER_GAME, onEnter);
  }
}
