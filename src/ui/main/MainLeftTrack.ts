// Tracking area of the main screen's top-left block: tabs, collapse state, task list, the VIP /
// dragon-slaying strip (desktop) or rows (mobile), activity-track view, map rules and team tab.
import { Button, Color, Component, Label, Layout, Node, RichText, Sprite, UITransform } from "../../engine";
import { ATT } from "../../framework/ATT";
import { BuffManager } from "../../framework/BuffManager";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { CmdUtils, PopManager } from "../../framework/FeatureServices";
import { GameAPI } from "../../framework/GameAPI";
import { GameUtils } from "../../framework/GameUtils";
import { HtmlUtils } from "../../framework/HtmlUtils";
import { ItemManager } from "../../framework/ItemManager";
import { MapControl } from "../../framework/MapControl";
import { MapManager } from "../../framework/MapManager";
import { MyUtils } from "../../framework/MyUtils";
import { ProtoId } from "../../framework/ProtoId";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SocialManager } from "../../framework/SocialManager";
import { StringUtils } from "../../framework/StringUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { TrackManager } from "../../framework/TrackManager";
import { ItemCell } from "../../framework/ui/ItemCell";
import { ListComp } from "../../framework/ui/ListComp";
import { TaskItem } from "../../framework/ui/TaskItem";
import type { UIBase } from "../../framework/ui/UIBase";
import { NetAPI } from "../../api/NetAPI";
import { ACTIVE_IDS, COLOR_CONST } from "../../const/Const";
import { Lang } from "../../const/Lang";
import { PANEL_ID } from "../../const/UI_CONST";
import { ActiveManager } from "../../managers/ActiveManager";
import { TASK_STATUS, TASK_TYPE, TaskManager } from "../../managers/TaskManager";
import type { TaskCfgRow, TaskRecord } from "../../managers/TaskManager";
import { UIManager } from "../manager/UIManager";

type Row = Record<string, any>;

/** What the tracking area uses of the top-left block that hosts it: its bound parts and state fields. */
export interface TrackHost {
  readonly node: Node;
  readonly isMobileLayout: boolean;
  bindNodeClick(node: Node | Component | null | undefined, fn: (...args: any[]) => void, target?: unknown): void;
  showSubUI(name: string, parent: Node, params?: unknown): Promise<UIBase | null>;
  hideSubUI(name: string): void;
  /** Opens or closes the desktop strip (the block keeps its button's arrow). */
  switchVipStrip(open: boolean): void;

  btn_hide: Button | null;
  btn_show: Button | null;
  btn_task: Button | null;
  btn_active: Button | null;
  btn_team: Button | null;
  btn_recharge: Button | null;
  nodeBox: Node | null;
  nodeQiehuan: Node | null;
  listTask: ListComp | null;
  taskAllNode: Node | null;
  taskTitle: Node | null;
  taskVipList: ListComp | null;
  vipNode: Node | null;
  taskList: ListComp | null;
  giftList: ListComp | null;
  roleEffect: Node | null;
  btn_vip: Button | null;
  btn_taskchange: Button | null;
  nodeTrack: Node | null;
  nodeTeam: Node | null;
  btn_createteam: Button | null;
  btn_aroundteam: Button | null;
  btn_invate: Button | null;
  btn_teamlist: Button | null;
  btn_exit: Button | null;
  nodeActive: Node | null;
  targetNode: Node | null;

  /**
   * Selected tab: updateTabs treats 0 as the task tab and any other value as the team tab.
   */
  nodeIndex: number;
  isHide: boolean;
  isShowTrack: boolean;
  /**
   * 0 is the task view and 1 the target list. showTaskView and showTargetList write it, and
   * applyHide reads it to decide whether the target node follows the collapse state.
   */
  showType: number;
  /**
   * -1 means not chosen yet, 1 the VIP content and 2 the dragon-slaying content. chooseContent
   * settles -1 at the first build.
   */
  curTaskIndex: number;
  vipMaxLv: number;
}

const TAB_OFF_COLOR = "#bbae91";
const VIP_CAPTION = "群雄逐鹿";
const TULONG_CAPTION = "屠魔任务";
const QUICK_FINISH = "[快速完成]";
const TULONG_OPEN_DAY = 21;
const LEADER_MENU = [1, 2, 4, 7, 8, 6, 11];
const MEMBER_MENU = [1, 2, 4, 6, 11];

/**
 * Null, undefined, NaN and non-numeric text all become 0, so callers can compare sheet and server
 * values without a check, but a missing value cannot be told from a real 0.
 */
function num(v: unknown): number {
  return Number(v) || 0;
}

function show(n: Node | { node: Node } | null | undefined, v: boolean): void {
  if (!n) return;
  (n instanceof Node ? n : n.node).active = v;
}

function labelOf(n: Node | null | undefined, path: string): Label | null {
  return n?.getChildByPath(path)?.getComponent(Label) ?? null;
}

function vipLevel(): number {
  return GameAPI.selfData.getNetNumber(ATT.net_vip);
}

function isTaskOfType(task: unknown, type: number): boolean {
  return num((task as TaskRecord | null)?.config?.type) === type;
}

/**
 * Ids are turned into strings, and a missing row or a field that is not an array gives an empty
 * list instead of failing.
 */
function taskIdsOf(row: Row | null | undefined): string[] {
  return Array.isArray(row?.taskIds) ? row!.taskIds.map(String) : [];
}

/** A VIP name shown cut before its first "(", unless that stands first. */
export function vipTitleName(name: unknown): string {
  const s = String(name ?? "");
  const i = s.indexOf("(");
  // The test is i > 0, which covers both a missing "(" (-1) and a leading one (0): "Gold(3)" gives
  // "Gold", while "Gold" and "(3)" stay whole.
  return i > 0 ? s.slice(0, i) : s;
}

/** The task rows of the main screen's list from the book's records (in book order), in display order. */
export function selectTasks(records: readonly TaskRecord[]): TaskRecord[] {
  const recs = [...records];
  // Taken from the unfiltered records, so a task of this type hides the daily entry with id
  // "chumo" even when its own type is not shown.
  const hasChumo = recs.some((r) => isTaskOfType(r, TASK_TYPE.TASK_CHUMO));
  const day = ServerTimeUtils.getOpenServerDay();
  const picked = recs.filter((r) => {
    const cfg = r?.config;
    if (!cfg || !TaskManager.checkTaskShow(Number(cfg.type))) return false;
    const id = String(r.id ?? cfg.id);
    // The branches are exclusive and their order matters: a daily task is decided here and a
    // "kuangbao" task on the next line, so neither reaches the openDay test.
    if (num(cfg.type) === TASK_TYPE.TASK_RICHANG) return id !== "chumo" || !hasChumo;
    if (id === "kuangbao") return !BuffManager.hasKuangbaoBuff();
    // The gate is inclusive: with openDay 3 the task is left out on days 1 and 2 and listed from
    // day 3 on.
    if (num(cfg.openDay) > 0) return day >= num(cfg.openDay);
    return true;
  });
  // Array.sort is stable: tasks without an order keep the book's order among equal statuses.
  return picked.sort((a, b) => {
    // Higher status comes first, whatever the order fields say. Within one status the smaller
    // order wins, so orders 30 and 10 at equal status put the 10 on top.
    if (num(a.status) !== num(b.status)) return num(b.status) - num(a.status);
    const oa = num(a.config.order);
    const ob = num(b.config.order);
    return oa && ob ? oa - ob : 0;
  });
}

/** The dragon-slaying chain is on. */
export function isTulongOn(): boolean {
  return (
    ServerTimeUtils.getOpenServerDay() >= TULONG_OPEN_DAY &&
    !!TaskManager.getTuLongCur() &&
    SysOpenManager.isOpenById("so_shenmo") &&
    TaskManager.hasTaskByType(TASK_TYPE.TASK_TULONG)
  );
}

/**
 * The sheet key is built from the current stage: type 2 with type2 3 reads row "1_2_3". Null means
 * there is no current stage or no such row, and both builders then show nothing.
 */
function tulongRow(): Row | null {
  const cur = TaskManager.getTuLongCur();
  if (!cur) return null;
  return DataManager.getData(DataConst.TaskTulong, "1_" + cur.type + "_" + cur.type2) ?? null;
}

function serialise(v: unknown): string {
  // JSON.stringify returns undefined for undefined and throws on cyclic data. Both end as an empty
  // string, so the comparison in updateTaskList cannot throw.
  try {
    return JSON.stringify(v) ?? "";
  } catch {
    return "";
  }
}

/**
 * One LeftTrack per host, created on first request by trackOf. The weak key lets the entry go with
 * its host, even though the LeftTrack refers back to that host.
 */
const tracks = new WeakMap<TrackHost, LeftTrack>();

export function trackOf(host: TrackHost): LeftTrack {
  let t = tracks.get(host);
  if (!t) {
    t = new LeftTrack(host);
    tracks.set(host, t);
  }
  return t;
}

/** The tracking area's behaviour, on the fields and bound parts of its block. */
export class LeftTrack {
  /**
   * The host is the only thing kept here. Tab, collapse, view and strip state live in the host's
   * fields, so whatever changes one of them must also call the matching update method to bring the
   * nodes in line.
   */
  constructor(private readonly c: TrackHost) {}

  private get mobile(): boolean {
    return this.c.isMobileLayout;
  }

  /** The task view's list part: the list on the desktop, its scroll container on mobile. */
  private get taskPart(): Node | null {
    return this.mobile ? this.c.taskAllNode : (this.c.listTask?.node ?? null);
  }

  private get teamList(): ListComp | null {
    return this.c.nodeTeam?.getChildByName("list")?.getComponent(ListComp) ?? null;
  }

  // ---- controls ----

  bindControls(): void {
    const c = this.c;
    c.bindNodeClick(c.btn_task, () => this.selectTab(0));
    c.bindNodeClick(c.btn_active, () => this.selectTab(0));
    c.bindNodeClick(c.btn_team, () => this.selectTab(1));
    c.bindNodeClick(c.btn_hide, () => this.setHide(true));
    c.bindNodeClick(c.btn_show, () => this.setHide(false));
    c.bindNodeClick(c.nodeQiehuan, () => this.switchView(true));
    c.bindNodeClick(c.btn_exit, () => this.confirmLeaveMap());
    if (!this.mobile) {
      c.bindNodeClick(c.btn_taskchange, () => {
        // A tap flips between the two contents. From -1 it goes to 1, and because the value is
        // then set, chooseContent leaves the player's choice alone.
        c.curTaskIndex = c.curTaskIndex === 1 ? 2 : 1;
        this.buildVipStrip();
      });
      c.bindNodeClick(c.vipNode, (e?: { propagationStopped?: boolean }) => this.onVipNodeTap(e));
    }
  }

  setListRenderers(): void {
    const c = this.c;
    const set = (list: ListComp | null, fn: (item: Node, i: number, data: any) => void) => {
      if (!list) return;
      // The render methods are passed unbound, with this object as the target beside them.
      // renderStripRow reads this.mobile and the host, so it depends on being called with this
      // object as its receiver.
      list.target = this;
      list.renderCallback = fn;
    };
    set(c.listTask, this.renderTaskRow);
    set(c.taskList, this.renderStripRow);
    set(c.taskVipList, this.renderStripRow);
    set(c.giftList, this.renderGiftRow);
  }

  private selectTab(index: number): void {
    // Stored before updateTabs runs, because that method takes the selection from the host and not
    // from an argument.
    this.c.nodeIndex = index;
    this.updateTabs();
  }

  private setHide(hide: boolean): void {
    this.c.isHide = hide;
    this.applyHide();
  }

  // ---- tabs, collapse, view switch ----

  updateTabs(): void {
    const c = this.c;
    const taskTab = c.nodeIndex === 0;
    show(c.btn_active, c.isShowTrack);
    // At most one of the three bodies is visible: the task tab shows the list or the activity
    // track depending on isShowTrack, and the team tab hides both.
    show(this.taskPart, taskTab && !c.isShowTrack);
    show(c.nodeTrack, taskTab && c.isShowTrack);
    show(c.nodeTeam, !taskTab);
    // Mobile frames carry a suffix in the atlas, so "main_task_select" becomes
    // "main_task_select_1". The caption colours further down are changed on the desktop only.
    const suffix = this.mobile ? "_1" : "";
    const frame = (btn: { node: Node } | null, name: string) =>
      btn?.node.getComponent(Sprite)?.changeSpriteFrameFromAtlas(name + suffix);
    frame(c.btn_task, taskTab ? "main_task_select" : "main_task_normal");
    frame(c.btn_active, taskTab ? "main_activity_select" : "main_activity_normal");
    frame(c.btn_team, taskTab ? "main_team_normal" : "main_team_select");
    if (!this.mobile) {
      const on = Color.fromHEX(COLOR_CONST.DEFAULT_MAIN);
      const off = Color.fromHEX(TAB_OFF_COLOR);
      const paint = (btn: { node: Node } | null, selected: boolean) => {
        const l = labelOf(btn?.node, "LabelComp");
        if (l) l.color = selected ? on : off;
      };
      paint(c.btn_task, taskTab);
      paint(c.btn_active, taskTab);
      paint(c.btn_team, !taskTab);
    }
    // Sent on every call made while the team tab is selected and the player has a team, not just
    // on a tap. Paths such as initHideState and showTaskView therefore send it too.
    const teamId = GameAPI.selfData.teamId;
    if (!taskTab && StringUtils.isNotEmpty(teamId)) NetAPI.sendMsg(ProtoId.C_415, { strValue: teamId });
  }

  applyHide(): void {
    const c = this.c;
    const open = !c.isHide;
    show(c.nodeBox, open);
    show(c.btn_hide, open);
    show(c.btn_show, !open);
    // The task and activity buttons stand in for each other: isShowTrack picks which of them is
    // visible while the area is open.
    show(c.btn_task, open && !c.isShowTrack);
    show(c.btn_active, open && c.isShowTrack);
    show(c.btn_team, open);
    show(c.nodeQiehuan, open);
    // Only the target list view ties this node to the collapse state. In the task view it must
    // stay hidden, as showTaskView left it, even when the area is opened.
    if (c.showType === 1) show(c.targetNode, open);
  }

  initHideState(): void {
    this.applyHide();
    this.updateTabs();
  }

  /** With true changes the view; with false applies the current view again. */
  switchView(change = true): void {
    // With showType 0, true leads to the target list and false runs showTaskView again. The false
    // form lets resetTabAndBtn restore visibility without moving the player to another view.
    const target = change ? (this.c.showType === 0 ? 1 : 0) : this.c.showType;
    if (target === 1) this.showTargetList();
    else this.showTaskView();
  }

  private get trackShown(): boolean {
    return this.c.isShowTrack && MapControl.curPath !== "";
  }

  showTargetList(): void {
    const c = this.c;
    c.showType = 1;
    show(c.targetNode, true);
    for (const n of [c.btn_active, c.btn_task, c.btn_team]) show(n, false);
    show(this.taskPart, false);
    show(c.nodeTeam, false);
    // On mobile the track node is left as it is here, and only TrackManager.hideTrack below acts
    // on the track.
    if (!this.mobile) show(c.nodeTrack, false);
    if (this.trackShown) TrackManager.hideTrack();
  }

  showTaskView(): void {
    const c = this.c;
    // Must be 0 before applyHide runs, since applyHide shows the target node again when showType
    // is 1 and the area is open.
    c.showType = 0;
    show(c.targetNode, false);
    this.applyHide();
    this.updateTabs();
    if (this.trackShown) TrackManager.showTrack();
  }

  onChangeTargetList(value: unknown): void {
    // The value is compared as a number, so 1 and "1" both open the target list. Anything else,
    // undefined included, returns to the task view.
    if (num(value) === 1) this.showTargetList();
    else this.showTaskView();
  }

  onMapWillChange(oldMap?: string, newMap?: string): void {
    if (oldMap !== newMap) this.showTaskView();
  }

  // ---- activity-track view ----

  openTrack(name: string): void {
    const c = this.c;
    const holder = c.nodeTrack;
    if (holder && name) {
      // The view loads asynchronously while the lines below switch the tab at once, so the holder
      // can be visible before its content is there. A null result is not registered, and a failed
      // load is reported without undoing the switch.
      c.showSubUI(name, holder, 1).then(
        (view) => {
          if (view) TrackManager.addTrack(view.node);
        },
        (e) => GameUtils.reportError(e),
      );
    }
    c.isShowTrack = true;
    this.updateTabs();
    // Runs after isShowTrack is set, so that leaving the target list brings up the activity track
    // and not the task list.
    if (c.showType === 1) this.showTaskView();
  }

  closeTrack(name: string): void {
    const c = this.c;
    c.hideSubUI(name);
    // The loop walks a copy, so children leaving the node during destruction cannot make it skip
    // any.
    for (const ch of c.nodeTrack?.children.slice() ?? []) ch.destroy();
    c.isShowTrack = false;
    this.updateTabs();
    if (!this.mobile) c.switchVipStrip(true);
  }

  // ---- map rules and button reset ----

  applyMapRules(oldMap?: string, newMap?: string): void {
    const c = this.c;
    if (MapControl.curPath !== "") {
      show(c.btn_exit, false);
      if (!this.mobile) c.switchVipStrip(false);
    } else {
      const cfg: Row | undefined = DataManager.getData(DataConst.MapCfg, GameAPI.curMapId);
      // A map without a sheet row reads as 0 for both flags, which opens the strip and hides the
      // exit button.
      if (!this.mobile) c.switchVipStrip(num(cfg?.useHuichengFu) !== 1);
      show(c.btn_exit, num(cfg?.isShowExitBtn) === 1);
    }
    if (oldMap !== newMap) TrackManager.clearTrack();
    // Must follow the switchVipStrip calls: it closes the strip again when the VIP button is not
    // wanted on this map.
    this.resetTabAndBtn();
  }

  resetTabAndBtn(): void {
    const c = this.c;
    for (const b of [c.btn_task, c.btn_team, c.btn_active]) if (b) b.interactable = true;
    show(c.btn_recharge, true);
    show(c.nodeActive, true);
    if (!this.mobile && c.btn_vip) {
      // Either reason is enough: a level below the maximum with the feature open, or the
      // dragon-slaying chain. At level 10 of 10 only the chain keeps the button, and isKuaFu
      // overrules both.
      const wanted =
        ((vipLevel() < c.vipMaxLv && SysOpenManager.isOpenById("so_tequan")) || isTulongOn()) && !NetAPI.isKuaFu();
      c.btn_vip.node.active = wanted;
      // The strip never stays open without its button.
      if (!wanted) show(c.vipNode, false);
    }
    this.switchView(false);
  }

  private confirmLeaveMap(): void {
    // The map id is read when the player confirms, not when the popup opens.
    PopManager.openPop(Lang.tianguan_4, () => MapManager.instance.leaveMap(GameAPI.selfData.curMapId), undefined, {
      buttonNum: 2,
    });
  }

  // ---- task list ----

  updateTaskList(force = false): void {
    const list = this.c.listTask;
    if (!list) return;
    const rows = selectTasks(TaskManager.getTaskList());
    // Compares whole records, so a change in any field counts, and an unchanged list is not
    // rebuilt. If a record is altered in place, both sides may hold the same object and look
    // equal, which is why onTaskChange passes force.
    if (!force && serialise(rows) === serialise(list.datas)) return;
    list.setData(rows);
    if (this.mobile) this.sizeMobileList(list);
  }

  private sizeMobileList(list: ListComp): void {
    const hasRows = list.datas.length > 0;
    list.node.active = hasRows;
    if (hasRows) {
      // The order matters: the content is laid out first so that its height is current, then the
      // list takes that height, and last the outer container places its parts by the new size. An
      // empty list is switched off, but the outer layout still runs.
      const content = list.node.getChildByPath("view/content");
      content?.getComponent(Layout)?.updateLayout();
      const h = content?.getComponent(UITransform)?.height;
      const t = list.node.getComponent(UITransform);
      if (t && h !== undefined) t.height = h;
    }
    this.c.taskAllNode?.getChildByPath("view/content")?.getComponent(Layout)?.updateLayout();
  }

  private renderTaskRow(item: Node, _i: number, rec: TaskRecord): void {
    // The component is added the first time a row node is used and reused afterwards, so one node
    // does not collect several TaskItems.
    (item.getComponent(TaskItem) ?? item.addComponent(TaskItem)).init(rec);
  }

  private shows(rec: unknown): boolean {
    const cfg = (rec as TaskRecord | null)?.config;
    return !!cfg && TaskManager.checkTaskShow(Number(cfg.type));
  }

  /** VIP and dragon-slaying tasks live in the strip (desktop) or the mobile rows, not in the list. */
  private isStripTask(task: TaskRecord): boolean {
    return isTaskOfType(task, TASK_TYPE.TASK_VIP) || isTaskOfType(task, TASK_TYPE.TASK_TULONG);
  }

  /** Redraws the strip row of the task from the book as it is now (accepted, changed or gone). */
  private redrawStripRow(task: TaskRecord): void {
    const list = this.mobile ? this.c.taskVipList : this.c.taskList;
    if (!list) return;
    // The effect depends on all listed tasks together, so a change in one of them calls for a new
    // test and not just a redrawn row.
    if (!this.mobile) this.effectTest(list.datas);
    list.datas.forEach((id, i) => {
      if (String(id) === String(task.id)) this.renderStripRow(list.itemNodes[i], i, id);
    });
  }

  onTaskAdd(rec?: unknown): void {
    const task = rec as TaskRecord | null | undefined;
    if (task && this.isStripTask(task)) this.redrawStripRow(task);
    if (this.shows(rec)) this.updateTaskList();
  }

  onTaskRemove(rec?: unknown): void {
    const task = rec as TaskRecord | null | undefined;
    // Once the book no longer has the task, renderStripRow draws its row as complete from the
    // sheet config.
    if (task && this.isStripTask(task)) this.redrawStripRow(task);
    if (this.shows(rec)) this.updateTaskList();
  }

  /** A new day may open a task gated to an open-server day. */
  onDayUpdate(): void {
    this.updateTaskList();
  }

  onTaskChange(rec?: unknown, changed?: unknown): void {
    const task = rec as TaskRecord | null | undefined;
    if (!task) return;
    if (this.isStripTask(task)) {
      this.redrawStripRow(task);
      return;
    }
    // A truthy flag forces a full rebuild, which filters and sorts again. Without it only the
    // matching row is redrawn, keeping its position in the list.
    if (changed) {
      this.updateTaskList(true);
      return;
    }
    const list = this.c.listTask;
    if (!list) return;
    list.datas.forEach((d: TaskRecord, i) => {
      if (String(d?.id) !== String(task.id)) return;
      // The list's data is replaced along with the picture, so later comparisons in updateTaskList
      // start from the record now on screen.
      list.datas[i] = task;
      this.renderTaskRow(list.itemNodes[i], i, task);
    });
  }

  // ---- VIP / dragon-slaying strip (desktop) ----

  private chooseContent(): void {
    // Decided once. If the dragon-slaying chain starts or ends later, the content stays until
    // btn_taskchange switches it.
    if (this.c.curTaskIndex === -1) this.c.curTaskIndex = isTulongOn() ? 2 : 1;
  }

  private setCaption(text: string): void {
    const l = labelOf(this.c.btn_vip?.node, "btnName");
    if (l) l.string = text;
  }

  private hideStrip(): void {
    show(this.c.vipNode, false);
    show(this.c.btn_vip, false);
  }

  buildVipStrip(task?: unknown): void {
    const c = this.c;
    this.chooseContent();
    if (c.curTaskIndex === 1) {
      this.setCaption(VIP_CAPTION);
      if (vipLevel() >= c.vipMaxLv) {
        this.hideStrip();
        return;
      }
      // A notice about another kind of task leaves the VIP lists untouched. The caption and the
      // maximum-level check above still apply.
      if (task && !isTaskOfType(task, TASK_TYPE.TASK_VIP)) return;
      // The strip shows what the next level asks for: at VIP 3 it reads the row with key "4".
      const row: Row | undefined = DataManager.getData(DataConst.VipCfg, String(vipLevel() + 1));
      if (row) {
        const ids = taskIdsOf(row);
        this.effectTest(ids);
        c.taskList?.setData(ids);
        c.giftList?.setData(Array.isArray(row.showitems) ? row.showitems : []);
      } else {
        c.taskList?.setData([]);
        c.giftList?.setData([]);
        // Switched off directly, because effectTest on an empty list would find every task
        // complete and turn the effect on.
        show(c.roleEffect, false);
      }
      return;
    }
    const row = tulongRow();
    if (!row) {
      this.hideStrip();
      return;
    }
    show(c.btn_vip, true);
    this.setCaption(TULONG_CAPTION);
    const ids = taskIdsOf(row);
    this.effectTest(ids);
    c.taskList?.setData(ids);
    const rewards: unknown[] = Array.isArray(row.rewards) ? row.rewards : [];
    // A reward may be an array, of which only the first element is used, or a plain entry: [["a",
    // 2], "b"] becomes ["a", "b"].
    c.giftList?.setData(rewards.map((r) => (Array.isArray(r) ? r[0] : r)));
  }

  /** The strip's effect shows once every listed task is complete; a task not in the book counts as complete. */
  private effectTest(ids: readonly unknown[]): void {
    const done = ids.every((id) => {
      const rec = TaskManager.getTaskById(id);
      return !rec || num(rec.status) === TASK_STATUS.TASK_STATE_COMPLETE;
    });
    show(this.c.roleEffect, done);
  }

  private onVipNodeTap(e?: { propagationStopped?: boolean }): void {
    const c = this.c;
    // The strip reacts as a whole only while the effect shows, that is, once its tasks are
    // complete. Otherwise the tap is left to travel on.
    if (!c.roleEffect?.active) return;
    if (c.curTaskIndex === 2) UIManager.instance?.showPanel(PANEL_ID.VipPanel, 3);
    else UIManager.instance?.showPanel(PANEL_ID.VipPanel);
    // Stops the handled tap from bubbling to parent nodes, which could act on it a second time.
    if (e && typeof e === "object") e.propagationStopped = true;
  }

  private renderGiftRow(item: Node, _i: number, entry: unknown): void {
    // An entry may describe several items, but the cell shows only the first, as an id and count
    // pair. An entry that yields no item leaves the row as it was.
    const first = ItemManager.getItemsByStr(String(entry ?? ""))[0];
    if (!first) return;
    const cell = item.getChildByName("ItemCell");
    if (!cell) return;
    (cell.getComponent(ItemCell) ?? cell.addComponent(ItemCell)).init({ id: first[0], count: Number(first[1]) });
  }

  // ---- strip task rows (desktop strip and mobile rows) ----

  private renderStripRow(item: Node | undefined, index: number, id: unknown): void {
    // redrawStripRow indexes itemNodes by data position, and there may be no node at that
    // position.
    if (!item) return;
    item.name = "item" + index;
    const rec = TaskManager.getTaskById(id);
    let cfg: TaskCfgRow | undefined;
    let status: number;
    let progress: unknown;
    if (rec) {
      cfg = rec.config;
      status = num(rec.status);
      progress = rec.count;
    } else {
      // No record means the task is treated as complete, the same rule as in effectTest. The text
      // then comes from the sheet row alone, without progress.
      cfg = TaskManager.getTaskConfigById(id);
      status = TASK_STATUS.TASK_STATE_COMPLETE;
    }
    // A record without its sheet row carries an empty config.
    if (!cfg || Object.keys(cfg).length === 0) return;
    item.active = true;
    const base = this.mobile ? "" : "Node/";

    const link = item.getChildByPath(base + "rich2");
    const linkText = link?.getComponent(RichText);
    const pars: unknown[] = Array.isArray(cfg.finishConditionPars) ? cfg.finishConditionPars : [];
    // The link needs this finish condition, an unfinished task and a first parameter of at least
    // 5: 8 shows it, 4 does not. A missing parameter becomes NaN, which fails the comparison.
    const quick =
      cfg.finishCondition === "checkYSLv_T" &&
      status !== TASK_STATUS.TASK_STATE_COMPLETE &&
      Number(pars[0]) >= 5;
    if (link && linkText) {
      linkText.string = quick
        ? HtmlUtils.addOutline(HtmlUtils.addUnderline(HtmlUtils.setColor(QUICK_FINISH, COLOR_CONST.GREEN)))
        : "";
      if (this.mobile) link.active = quick;
      // Row nodes are drawn repeatedly, so the old tap listeners are removed before a new one is
      // bound. Without this one tap would run several handlers, some with outdated data. It also
      // clears the tap when the link is no longer offered.
      link.off(Node.EventType.TOUCH_END);
      if (quick) this.c.bindNodeClick(link, () => quickFinish(String(pars[0])));
    }

    const line = item.getChildByPath(base + "rich");
    const lineText = line?.getComponent(RichText);
    if (line && lineText) {
      const text = TaskManager.getTaskText(cfg, status, progress);
      lineText.string = HtmlUtils.addOutline(HtmlUtils.addUnderline(text));
      if (this.mobile) line.active = text !== "";
      else {
        // Re-activated so that it lays out again.
        line.active = false;
        line.active = true;
      }
      line.off(Node.EventType.TOUCH_END);
      // A const copy keeps the type narrowed by the check above inside the closure. The handler
      // uses the record, config and status as drawn, so a changed task needs its row redrawn
      // before taps follow the new state.
      const rowCfg = cfg;
      this.c.bindNodeClick(line, () => this.onStripTaskTap(rec, rowCfg, status));
    }
  }

  private onStripTaskTap(rec: TaskRecord | null, cfg: TaskCfgRow, status: number): void {
    if (status === TASK_STATUS.TASK_STATE_COMPLETE) {
      if (this.mobile) UIManager.instance?.showOrHidePanel(PANEL_ID.VipPanel);
      else if (this.c.curTaskIndex === 2) UIManager.instance?.showPanel(PANEL_ID.VipPanel, 3);
      else UIManager.instance?.showPanel(PANEL_ID.VipPanel);
      return;
    }
    // Reached only for unfinished tasks. A task without a record is drawn as complete, so its tap
    // has already gone to the panel above.
    TaskManager.doTaskAction(rec ?? cfg);
  }

  // ---- VIP / dragon-slaying rows (mobile) ----

  buildVipRows(task?: unknown): void {
    const c = this.c;
    if (!SysOpenManager.isOpenById("so_tequan")) return;
    this.chooseContent();
    // A reward notice of another task leaves the VIP rows as they are.
    if (c.curTaskIndex === 1 && vipLevel() < c.vipMaxLv && task && !isTaskOfType(task, TASK_TYPE.TASK_VIP)) return;
    const title = c.taskTitle;
    const list = c.taskVipList;
    // Both parts start hidden, so the early exits below only have to empty the list. Each
    // successful branch shows them again.
    show(title, false);
    show(list, false);
    const empty = () => list?.setData([]);
    const part = (name: string, v: boolean) => show(title?.getChildByName(name), v);
    if (c.curTaskIndex === 1) {
      // At the maximum level there is no next row, so the lookup is skipped and the rows are
      // emptied.
      const row: Row | undefined = vipLevel() >= c.vipMaxLv ? undefined : DataManager.getData(DataConst.VipCfg, String(vipLevel() + 1));
      if (!row) return empty();
      show(list, true);
      list?.setData(taskIdsOf(row));
      show(title, true);
      part("giftName", true);
      part("LabelComp", true);
      part("tumo", false);
      const name = labelOf(title, "LabelComp");
      if (name) name.string = vipTitleName(row.name);
      const lv = labelOf(title, "giftName");
      if (lv) lv.string = "v" + row.lv;
      return;
    }
    const row = tulongRow();
    if (!row) return empty();
    show(title, true);
    part("giftName", false);
    part("LabelComp", false);
    part("tumo", true);
    const tumo = labelOf(title, "tumo");
    if (tumo) tumo.string = row.name + "   " + row.name2;
    show(list, true);
    list?.setData(taskIdsOf(row));
  }

  // ---- strip events ----

  onTulongTask(): void {
    // The chain's events matter only while its content is on display. The VIP content is left
    // alone.
    if (this.c.curTaskIndex !== 2) return;
    if (this.mobile) this.buildVipRows();
    else this.buildVipStrip();
  }

  onVipGetReward(task?: unknown): void {
    if (this.mobile) this.buildVipRows(task);
    else this.buildVipStrip(task);
  }

  onShowVipProgress(toggle?: unknown): void {
    if (this.mobile) return;
    // A missing argument or one without isChecked counts as unchecked and closes the strip.
    this.c.switchVipStrip(!!(toggle as { isChecked?: boolean } | null)?.isChecked);
  }

  onTequanOpen(record?: Row): void {
    if (String(record?.id) !== "so_tequan") return;
    if (this.mobile) {
      this.buildVipRows();
      return;
    }
    // Shown before the build, because buildVipStrip may hide both again, for instance at the
    // maximum VIP level.
    show(this.c.vipNode, true);
    show(this.c.btn_vip, true);
    this.buildVipStrip();
  }

  // ---- team tab ----

  initTeam(): void {
    const list = this.teamList;
    if (list) {
      list.target = this;
      list.renderCallback = this.renderMember;
      list.selectedCallBack = (_item, _i, _p, member) => this.onMemberTap(member);
    }
    this.updateTeamButtons();
  }

  private updateTeamButtons(): void {
    const c = this.c;
    const inTeam = StringUtils.isNotEmpty(GameAPI.selfData.teamId);
    show(c.btn_createteam, !inTeam);
    show(c.btn_aroundteam, !inTeam);
    show(c.btn_teamlist, inTeam);
    show(c.btn_invate, inTeam);
  }

  updateTeam(): void {
    this.updateTeamButtons();
    // A copy, so that moving the leader to the front does not reorder SocialManager's own list.
    const members = [...SocialManager.teamList];
    const lead = members.findIndex((m) => m && num(m.teamLead) === 0);
    // teamLead 0 marks the leader. With the leader third in [B, C, A], lead is 2, A is cut out and
    // put in front, giving [A, B, C]. An index of 0 or -1 (nobody found) needs no move.
    if (lead > 0) members.unshift(...members.splice(lead, 1));
    const caption = labelOf(this.c.nodeTeam, "myTeamBtn/Label");
    if (caption) caption.string = "队伍人数(" + members.length + "/" + DataManager.getGlobalPars("maxTeam") + ")";
    this.teamList?.setData(members);
  }

  private renderMember(item: Node, _i: number, m: Row): void {
    item.getChildByPath("headf/icon")?.getComponent(Sprite)?.changeSpriteFrameFromAtlas("head_" + num(m.vocation) + "_" + num(m.sex));
    show(item.getChildByPath("headf/offline"), false);
    const lv = labelOf(item, "lv");
    if (lv) lv.string = "lv." + num(m.lv);
    const name = labelOf(item, "name");
    if (name) name.string = GameUtils.getRealName(m.name);
    show(item.getChildByName("leader"), num(m.teamLead) === 0);
    const hp = item.getChildByName("hpBar");
    if (hp) {
      const max = num(m.maxHp);
      // Clamped to the range 0 to 1 so that the bar neither overflows nor flips: 150 of 100 gives
      // 1. A maximum of 0 gives 0 instead of a division by zero.
      const ratio = max > 0 ? Math.min(1, Math.max(0, num(m.curHp) / max)) : 0;
      hp.setScale(ratio, 1, 1);
    }
    show(item.getChildByName("mpBar"), false);
    MyUtils.setAllGray(item, !m.isOnLine);
  }

  private onMemberTap(m: Row | undefined): void {
    if (!m) return;
    const self = GameAPI.selfData;
    // Ids are compared as strings, so a number and its text form match. Tapping oneself asks for
    // confirmation and then sends C_419, while other members open a menu whose entries depend on
    // whether the player leads the team.
    if (String(m.id) === String(self.id)) {
      PopManager.openPop(Lang.outteamdesc, () => NetAPI.sendMsg(ProtoId.C_419, { strValue: self.id }));
      return;
    }
    UIManager.instance?.showOrHidePanel(PANEL_ID.PlayerMenuTips, {
      player_info: m,
      btn_tab: self.isTeamLead ? LEADER_MENU : MEMBER_MENU,
    });
  }
}

function quickFinish(par: string): void {
  // "8", "11" and "15" go to the activity while it is active and to the shop otherwise. "5" has an
  // activity page of its own, and other values that pass the quick test, such as "6", go to the
  // shop.
  if (par === "8" || par === "11" || par === "15") {
    if (ActiveManager.instance.hasActive(ACTIVE_IDS.Activity_cszs)) {
      // Written as an array because one argument is an object, which the comma-separated form used
      // by the other commands cannot carry.
      CmdUtils.doCmd(["show", "ActivityPanel", { hdId: "huodong107", tab: ACTIVE_IDS.Activity_cszs, index: 1 }]);
    } else {
      CmdUtils.doCmd("open,ShopPanel,1".split(","));
    }
  } else if (par === "5") {
    CmdUtils.doCmd("show,ActivityPanel,huodong01".split(","));
  } else {
    CmdUtils.doCmd("open,ShopPanel,1".split(","));
  }
}
