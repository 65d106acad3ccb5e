// The main screen in a headless run: open it as the framework does after entering the game, then
// claim an activity reward through the activity hub the way a player taps it.
import { Button, Label, Node, director } from "../engine";
import { ConfigAPI } from "../framework/ConfigAPI";
import { DataConst } from "../framework/DataConst";
import { DataManager } from "../framework/DataManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ActivityBtn } from "../framework/ui/ActivityBtn";
import { RedPointComp } from "../framework/ui/RedPointComp";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { PANEL_ID } from "../const/UI_CONST";
import { ACTIVE_STATUS } from "../const/Const";
import { UIManager } from "../ui/manager/UIManager";
import { registerMainScreenPrefabs } from "../ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../ui/activity/ActivityPrefabs";
import { registerBayedatingPrefab } from "../ui/activity/BayedatingPanel";
import type { ActivityPanel } from "../ui/activity/ActivityPanel";
import { ActiveManager } from "../managers/ActiveManager";
import PfManger from "../platform/PfManger";

async function until(cond: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`main screen: timed out waiting for ${what}`);
    director.tick(1 / 60);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Opens every system of the unlock sheet: the local server's character has them all. */
export function openSheetSystems(): string[] {
  const ids = DataManager.getDatas(DataConst.SysOpenCfg).map((r) => String(r.id));
  for (const id of ids) SysOpenManager.setOpen(id);
  return ids;
}

/**
 * The red dots lit on screen: the entry buttons of the main screen by system id, then, while the
 * activity hub is open, its tabs as "hub:" and the activity id.
 */
export function litDots(): string[] {
  const m = UIManager.instance;
  if (!m) return [];
  const lit: string[] = [];
  for (const id of [PANEL_ID.MainUI, PANEL_ID.MainMobile]) {
    const main = m.isOpened(id) ? m.getPanelByName(id) : null;
    for (const btn of main?.node.getComponentsInChildren(ActivityBtn) ?? []) {
      if (btn.dataSource && btn.redPoint?.node.activeInHierarchy) lit.push(String(btn.dataSource.id));
    }
  }
  const hub = m.isOpened(PANEL_ID.ActivityPanel) ? (m.getPanelByName(PANEL_ID.ActivityPanel) as unknown as ActivityPanel) : null;
  hub?.listCom?.itemNodes.forEach((item, i) => {
    const dot = item.getChildByName("RedPointComp")?.getComponent(RedPointComp);
    if (dot?.node.activeInHierarchy && hub.datas[i]) lit.push("hub:" + String(hub.datas[i].id));
  });
  return lit;
}

function logDots(log: (l: string) => void, when: string): string[] {
  const lit = litDots();
  log(`[main] lit dots ${when}: ${lit.length > 0 ? lit.join(", ") : "none"}`);
  return lit;
}

function ui(): UIManager {
  const m = UIManager.instance;
  if (!m) throw new Error("main screen: no UI manager; the main scene is not loaded");
  return m;
}

export async function openMainScreen(log: (l: string) => void = console.log): Promise<string> {
  registerMainScreenPrefabs();
  registerActivityPrefabs();
  registerBayedatingPrefab();
  // phones and the mini-game host use the mobile main screen
  const id = ConfigAPI.isMobile || PfManger.isWx() ? PANEL_ID.MainMobile : PANEL_ID.MainUI;
  ui().showPanel(id);
  await until(() => ui().getPanelByName(id) !== null && ui().isOpened(id), "the main panel");
  log(`[main] ${id} open; panels: ${[...ui().panelList.keys()].join(", ")}`);
  return id;
}

/** What a claim did: the activity's status after it, and the dots lit just before and after. */
export interface ClaimResult {
  status: number;
  dotsBefore: string[];
  dotsAfter: string[];
}

/** Waits, ticking the scene, for the entry to complete (the first bag is in), then logs the lit dots. */
export async function dotsAfterEntering(entered: () => boolean, log: (l: string) => void = console.log): Promise<string[]> {
  // at least one frame: the main screen places its entry buttons when it starts
  let frames = 0;
  await until(() => entered() && frames++ > 0, "the entry to complete");
  return logDots(log, "after entering");
}

/** Opens the hub on a group, switches to the tab of `activityId` and presses its claim button. */
export async function claimActivityReward(group: string, activityId: string, log: (l: string) => void = console.log): Promise<ClaimResult> {
  const am = ActiveManager.instance;
  await until(() => am.operationActivitys.some((a: { activityId: string }) => a.activityId === activityId), "the running activities");
  ui().showPanel(PANEL_ID.ActivityPanel, group);
  await until(() => ui().getPanelByName(PANEL_ID.ActivityPanel) !== null, "the activity hub");
  const hub = ui().getPanelByName(PANEL_ID.ActivityPanel) as unknown as ActivityPanel;
  const tabs = hub.datas.map((d) => String(d.id));
  log(`[main] activity hub on ${group}: tabs ${tabs.join(", ")}`);
  const tab = tabs.indexOf(activityId);
  if (tab < 0) throw new Error(`main screen: no tab for ${activityId}`);
  hub.listCom!.itemNodes[tab].emit(Node.EventType.TOUCH_END);
  const view = await hub.lastSubUI;
  if (!view) throw new Error(`main screen: no view for ${activityId}`);

  // the view asks for its data and draws it; wait until it offers a reward to claim
  const label = (b: Button) => b.node.getChildByName("LabelComp")?.getComponent(Label)?.string ?? "";
  const claimButton = () =>
    view.node.getComponentsInChildren(Button).find((b) => b.node.activeInHierarchy && b.interactable && label(b) === "领取");
  await until(() => claimButton() !== undefined, "a reward to claim");
  const button = claimButton()!;
  const dotsBefore = logDots(log, "before the claim");

  // a claim the server accepts changes the activity's status; a refused one changes nothing
  let changed = -1;
  const onChange = (c: { id: string; status: number }) => {
    if (c.id === activityId) changed = c.status;
  };
  EventUtils.on(EventType.ACTIVE_STATUS_CHANGE, onChange);
  try {
    button.click();
    await until(() => changed >= 0, "the claim to be accepted");
  } finally {
    EventUtils.off(EventType.ACTIVE_STATUS_CHANGE, onChange);
  }
  log(`[main] claimed a reward of ${activityId}; activity status now ${ACTIVE_STATUS[changed] ?? changed}`);
  return { status: changed, dotsBefore, dotsAfter: logDots(log, "after the claim") };
}
