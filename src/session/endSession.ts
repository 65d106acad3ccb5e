// The end of a game session: the one place that takes down what a session built, whichever way
// the player goes back (the server's close order, a reconnect given up, a refused entry, the role
// scene's back button, choosing another server or leaving the server screen). The next entry,
// maybe of another character, starts from nothing of it.
import { NetAPI } from "../api/NetAPI";
import { endSocialTimers } from "../handlers/social";
import { ConfigAPI } from "../framework/ConfigAPI";
import { BeforLoadKey, MainBeforManager } from "../framework/MainBeforManager";
import { endStandInSession } from "../framework/standin";
import { ActiveManager } from "../managers/ActiveManager";
import { RechargeManager } from "../managers/RechargeManager";
import { TaskManager } from "../managers/TaskManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { UIManager } from "../ui/manager/UIManager";

/**
 * Ends the session, in this order: the link (nothing more arrives and no waiting reply callback
 * runs); the main screen with every open panel, while the managers they read still stand; the
 * managers with their subscriptions and timers; then what the framework kept for the session
 * (the player's record and values, the bag, critters, the dots' last states, the pop-ups) and the
 * entry's role list. Safe to call when no session runs.
 */
export function endSession(): void {
  const api = NetAPI.getInstance();
  api.disconnect(); // drops the waiting reply callbacks too
  api.closeKuafu();

  const ui = UIManager.instance;
  if (ui?.node?.isValid) ui.node.destroy();

  ActiveManager.destroyInstance();
  RechargeManager.destroyInstance();
  RedPointManager.destroyInstance();
  TaskManager.endSession();
  endSocialTimers();

  endStandInSession();
  ConfigAPI.roleList = null;
  MainBeforManager.delKey(BeforLoadKey.loginGetRole);
}

