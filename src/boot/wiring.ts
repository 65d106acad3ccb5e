// Fills the slots through which the framework stand-ins reach the client's own code.
import { NetAPI } from "../api/NetAPI";
// the handler groups register their rows as they load, before the connection fills its table
import "../api/handlers/index";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { LoginManager } from "../framework/LoginManager";
import { ReConnectManager } from "../framework/ReConnectManager";
import { Pfconst } from "../platform/PfConst";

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
}
