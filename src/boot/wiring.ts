// Fills the slots through which the framework stand-ins reach the client's own code.
import { NetAPI } from "../api/NetAPI";
// the handler groups register their rows as they load, before the connection fills its table
import "../api/handlers/index";
import { LoginManager } from "../framework/LoginManager";
import { ReConnectManager } from "../framework/ReConnectManager";
import { Pfconst } from "../platform/PfConst";

export function wireClient(): void {
  LoginManager.connectHandler = (ip: string) => NetAPI.getInstance().connect(ip);
  // a lost link is opened again to the server the player chose
  ReConnectManager.connectHandler = () => {
    if (Pfconst.ip) NetAPI.getInstance().connect(Pfconst.ip);
  };
}
