// Rules shared by the two holders of main-screen entry buttons: the left column and the centre-top rows.
import { Layout, Node } from "../../engine";
import { ATT } from "../../framework/ATT";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { CmdUtils, UserConfigManager } from "../../framework/FeatureServices";
import { GameAPI } from "../../framework/GameAPI";
import { MsgManager } from "../../framework/MsgManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ActivityBtn } from "../../framework/ui/ActivityBtn";
import { PoolManager, PoolType } from "../../framework/ui/PoolManager";
import { NetAPI } from "../../api/NetAPI";
import { RedPointManager } from "../../managers/redpoint/RedPointManager";

export type SysRecord = Record<string, any>;

export const KUAFU_REFUSED = "跨服地图无法进行此操作";
export const WANYUANHU_VIP_TEXT = "VIP8级以上即可开启此功能";
const WANYUANHU_VIP = 8;

/** A command or id field that carries something. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && !(Array.isArray(v) && v.length === 0);
}

export function hasBtnId(r: SysRecord): boolean {
  return isSet(r.btnId);
}

/** A child system's button belongs to its parent: the parent's record stands in for it. */
export function ownerRecord(r: SysRecord): SysRecord | undefined {
  return isSet(r.parentId) ? SysOpenManager.getOpenByDataId(String(r.parentId)) : r;
}

/** On a cross-server map the system's button is hidden and refuses taps. */
export function isKuafuShielded(id: string): boolean {
  return NetAPI.isKuaFu() && Number(DataManager.getData(DataConst.SysOpenCfg, id)?.kuafuShield) === 1;
}

/** `byGame`: a system opening runs the command, not a tap of the player. */
export function runCmd(cmd: unknown, byGame = false): void {
  CmdUtils.doCmd(cmd as unknown[], byGame);
}

/** A pooled button node for the record, shown and named after its system. */
export function takeEntryBtn(record: SysRecord): Node {
  const node = PoolManager.create(PoolType.ActivityBtn);
  const btn = node.getComponent(ActivityBtn) ?? node.addComponent(ActivityBtn);
  btn.init(record, true);
  node.name = String(record.id);
  // A pooled node may come back hidden from its previous system.
  node.active = true;
  return node;
}

/** Back to the pool, without the tap of the system it served. */
export function returnEntryBtn(node: Node): void {
  node.getComponent(ActivityBtn)?.resetBtn();
  node.off(Node.EventType.TOUCH_END);
  PoolManager.recycle(node, PoolType.ActivityBtn);
}

export function bindEntryTap(node: Node, record: SysRecord, centreTop: boolean): void {
  node.off(Node.EventType.TOUCH_END);
  node.on(Node.EventType.TOUCH_END, () => tapEntryBtn(node, record, centreTop));
}

export function tapEntryBtn(node: Node, record: SysRecord, centreTop: boolean): void {
  const id = String(record.id);
  if (isKuafuShielded(id)) {
    MsgManager.showErrorText(KUAFU_REFUSED);
    return;
  }
  const btn = node.getComponent(ActivityBtn);
  if (btn?.effect) btn.effect.active = false;
  const red = RedPointManager.getInstance();
  if (red.getForceStatus(id, null)) {
    red.updateForceRedStatus(id);
    btn?.redPoint?.refreshHuodong();
  }
  if (centreTop && id === "so_wanyuanhu" && Number(GameAPI.selfData.getNetValue(ATT.net_vip) ?? 0) < WANYUANHU_VIP) {
    MsgManager.showErrorText(WANYUANHU_VIP_TEXT);
    return;
  }
  runCmd(record.cmd);
}

/** Ascending sort index, ties in placement order; siblings follow the list. */
export function sortEntryBtns(list: Node[], container: Node | null | undefined): void {
  const key = (n: Node) => Number(n.getComponent(ActivityBtn)?.dataSource?.sortIndex) || 0;
  list.sort((a, b) => key(a) - key(b));
  list.forEach((n, i) => n.setSiblingIndex(i));
  container?.getComponent(Layout)?.updateLayout();
}

/** The first sight of a system with an opening notice waits hidden for the new-system flight. */
export function holdForAnnouncement(node: Node, id: string): void {
  const sys = SysOpenManager.getSystemById(id);
  if (!sys || !isSet(sys.openTip)) return;
  if (Number(UserConfigManager.getConfigVal(GameAPI.selfId + id, 0)) !== 0) return;
  SysOpenManager.openNewSys(id);
  node.active = false;
}

/** Where a holder keeps its buttons: the container, the container's list and the map by system id. */
export interface EntryPlace {
  box: Node | null | undefined;
  list: Node[];
  map: Map<string, Node>;
}

/** Puts a taken button in its place and makes it live: dot, cross-server rule, tap, order, announcement. */
export function placeEntryBtn(node: Node, record: SysRecord, place: EntryPlace, centreTop: boolean): void {
  const id = String(record.id);
  const btn = node.getComponent(ActivityBtn)!;
  place.box?.addChild(node);
  place.list.push(node);
  place.map.set(id, node);
  // Left-column buttons glow until their first tap; the rows never do, whatever a pooled node showed before.
  if (btn.effect) btn.effect.active = !centreTop;
  btn.setRedPointId();
  if (isKuafuShielded(id)) node.active = false;
  bindEntryTap(node, record, centreTop);
  sortEntryBtns(place.list, place.box);
  holdForAnnouncement(node, id);
}

/** Takes a system's button out of the map and the lists, back to the pool, and closes the gap. */
export function dropEntryBtn(id: string, map: Map<string, Node>, lists: Node[][]): void {
  const node = map.get(id);
  if (!node) return;
  map.delete(id);
  for (const list of lists) {
    const i = list.indexOf(node);
    if (i >= 0) list.splice(i, 1);
  }
  const box = node.parent;
  returnEntryBtn(node);
  box?.getComponent(Layout)?.updateLayout();
}

/**
 * A system opened in the holder's area: a missing button is placed (its command run when the opening asks),
 * a placed one runs its notice command when its row asks. True for the latter.
 */
export function openEntry(opened: SysRecord, r: SysRecord, placed: boolean, place: () => void): boolean {
  if (hasBtnId(r) && !placed) {
    place();
    if (Number(opened.needOpen) === 1) runCmd(r.cmd, true);
  } else if (placed && Number(r.needOpen) === 1) {
    runCmd(isSet(r.notifyCmd) ? r.notifyCmd : r.cmd, true);
    return true;
  }
  return false;
}
