// Fills the slots through which the framework stand-ins reach the client's own code.
import { NetAPI } from "../api/NetAPI";
// the handler groups register their rows as they load, before the connection fills its table
import "../handlers/index";
// so do the red-dot engine's triggers, forced dots and rule families, before the first manager
import "../managers/redpoint/extensions";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { LoginManager } from "../framework/LoginManager";
import { ReConnectManager } from "../framework/ReConnectManager";
import { CmdUtils } from "../framework/FeatureServices";
import { ActivityBtn } from "../framework/ui/ActivityBtn";
import { RedPointComp, type DotKey } from "../framework/ui/RedPointComp";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { RedPointId } from "../managers/redpoint/RedPointId";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { Pfconst } from "../platform/PfConst";
import PfManger from "../platform/PfManger";
import { endSession } from "../session/endSession";
import { director } from "../engine";
import { ENTER_SCENE } from "../scenes/EnterSence";

/** The dots of a system's entry button: its activity group's dot, then the dots its opening re-checks. */
export function systemDots(record: Record<string, any>): DotKey[] {
  const dots: DotKey[] = [];
  const group = record.activityId;
  if (group !== undefined && group !== null && group !== "") dots.push({ id: RedPointId.huodong, param: String(group) });
  for (const dot of RedPointManager.getInstance().sysRedDic.get(String(record.id)) ?? []) dots.push({ id: dot });
  return dots;
}

/** The engine's check of one dot: the activity dot takes its activity as `mainId`. */
export function checkDot(id: number | string, param?: string | null): void {
  const dot = Number(id) as RedPointId;
  const arg = dot === RedPointId.huodong ? (param ? { mainId: param } : null) : null;
  RedPointManager.getInstance().checkRedPointById(dot, arg);
}

/** The login a reopened link carries: the re-login of the character in play, else a fresh one. */
export function reloginOnNewLink(): void {
  const api = NetAPI.getInstance();
  if (ConfigAPI.IS_ENTER_GAME && GameAPI.selfId) api.reloginCheckReq();
  else api.loginCheckReq();
}

export function wireClient(): void {
  LoginManager.connectHandler = (ip: string) => NetAPI.getInstance().connect(ip);
  // a lost link is opened again to the server the player chose
  ReConnectManager.connectHandler = () => {
    if (Pfconst.ip) NetAPI.getInstance().connect(Pfconst.ip);
  };
  ReConnectManager.reloginHandler = reloginOnNewLink;
  CmdUtils.panelOpener = (panelId, pars, byGame) => UIManager.instance?.showPanel(panelId, pars, byGame ? OpenBy.Game : OpenBy.Player);
  ActivityBtn.dotsOf = systemDots;
  RedPointComp.checkHandler = checkDot;
  // a logout restarts the client in place where no reload is installed
  PfManger.restartHandler = restartAtEnter;
}

/**
 * The client's own restart where nothing reloads it (a native build without a reload): the
 * session ends and the enter scene starts the channel again; `then` runs once it is loaded.
 */
export function restartAtEnter(then?: () => void): void {
  endSession();
  director.loadScene(ENTER_SCENE);
  then?.();
}
