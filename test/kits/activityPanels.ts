// Shared set-up of the activity screen tests: main scene, fake transport, registered prefabs.
import { director } from "../../src/engine";
import { advance, resetStandIns } from "./standIns";
import type { FakeNetManager } from "./FakeNetManager";
import { installNetAPI } from "./net";
import { ServerTimeUtils } from "../../src/framework/ServerTimeUtils";
import { ActiveManager } from "../../src/managers/ActiveManager";
import { registerMainScene } from "../../src/scenes/MainScene";
import { UIManager } from "../../src/ui/manager/UIManager";
import type { UIPanel } from "../../src/framework/ui/UIPanel";
import { registerActivityPrefabs } from "../../src/ui/activity/ActivityPrefabs";

export const NOW = Date.UTC(2024, 0, 10, 12, 0);
export const DAY = 86_400_000;

export function setUpScreens(): { net: FakeNetManager; ui: UIManager; am: ActiveManager } {
  // the reset also drops the activity and red-dot managers
  resetStandIns();
  const { net } = installNetAPI();
  ServerTimeUtils.svrCurTime = NOW;
  registerMainScene();
  director.loadScene("main");
  registerActivityPrefabs();
  return { net, ui: UIManager.instance!, am: ActiveManager.instance };
}

/** Lists an activity as running, with `left` ms before it ends and closes. */
export function running(am: ActiveManager, ids: string[], left = DAY): void {
  const now = ServerTimeUtils.svrCurTime;
  for (const id of ids) am.operationActivitys.push({ activityId: id, startTime: now - DAY, endTime: now + left, closeTime: now + left });
}

export function openPanel<T extends UIPanel>(ui: UIManager, id: string, pars?: unknown): T {
  ui.showPanel(id, pars);
  advance(0);
  const panel = ui.getPanelByName(id);
  if (!panel) throw new Error("panel did not open: " + id);
  return panel as T;
}

/** The last request of the id, decoded, with its correlation id. */
export function lastSent(net: FakeNetManager, id: string): { uuid: number; message: any } {
  const all = net.sentDecoded().filter((s) => s.id === id);
  const last = all[all.length - 1];
  if (!last) throw new Error("nothing sent as " + id);
  return { uuid: last.uuid, message: last.message };
}
