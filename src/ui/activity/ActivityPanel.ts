/*
 * Shows one activity group as a list of tabs with the chosen tab's sub-view beside it. Each
 * opening goes through refresh, which settles the group, collects its running activities, fills
 * the list and selects a tab; the list then calls back into selectTab, which puts the view under
 * subNode. Views arrive asynchronously, so the id of the wanted view is kept and a late arrival is
 * checked against it. A sub-parameter given at opening waits in a field until the first selection
 * takes it.
 */
import { Label, Node, Sprite } from "../../engine";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { MyLog } from "../../framework/MyLog";
import { UIPanel } from "../../framework/ui/UIPanel";
import { UIBase } from "../../framework/ui/UIBase";
import { ListComp } from "../../framework/ui/ListComp";
import { RedPointComp } from "../../framework/ui/RedPointComp";
import { ACTIVE_IDS } from "../../const/Const";
import { ActiveManager } from "../../managers/ActiveManager";
import { QIFL } from "../../managers/ActiveRegistry";
import { RedPointManager } from "../../managers/redpoint/RedPointManager";
import { RedPointId } from "../../managers/redpoint/RedPointId";
import { UIManager } from "../manager/UIManager";
import { HubViewPlaceholder } from "./HubViewPlaceholder";
import { addButton, addLabel, addNode, addSprite, bindListTo, loadGroupTitle, loadKfhImg, type Row } from "./ActivityViewUtils";

/** Open parameter naming the group, the tab and a sub-parameter. */
export interface ActivityPanelOpen {
  hdId?: string;
  /**
   * Free text that is searched for tab ids. A part after ";" becomes the sub-parameter, so
   * "kf_cszs;7" opens kf_cszs with "7".
   */
  tab?: string;
  /**
   * Not a tab position: it is passed on to the first sub-view unless the tab text brings its own
   * value after ";".
   */
  index?: unknown;
}

// The forced-dot queries of the red-dot engine, reached by name as its other rules are.
type ForcedDots = {
  /**
   * Both are optional and called with "?.", so an engine without them simply has no forced dot
   * due.
   */
  getForceStatus?: (id: string, subId?: string | null) => boolean;
  updateForceRedStatus?: (id: string, subId?: string | null) => void;
};

/**
 * Only activities with a red-dot rule of their own stand here; the others share the general
 * huodong id.
 */
const TAB_RED_IDS: Record<string, RedPointId> = {
  [ACTIVE_IDS.Activity_NewMrcz]: RedPointId.meirizanzhu,
  [ACTIVE_IDS.Activity_xsdh]: RedPointId.kf_xsdh,
  [ACTIVE_IDS.Activity_zuoqishilian]: RedPointId.zuoqishilian,
  [ACTIVE_IDS.Activity_yuyishilian]: RedPointId.yuyishilian,
  [ACTIVE_IDS.Activity_shiGuangShiLian]: RedPointId.shiguangshilian,
};

/** The red-dot id a hub tab follows. */
export function tabRedPointId(activityId: string): RedPointId {
  return TAB_RED_IDS[activityId] ?? RedPointId.huodong;
}

// Tabs past this index sit below the list's visible part.
const LAST_VISIBLE_TAB = 11;

/** The tabbed hub of one activity group. */
export class ActivityPanel extends UIPanel {
  imgTitle: Sprite | null = null;
  listCom: ListComp | null = null;
  subNode: Node | null = null;
  btnClose: Node | null = null;
  hdId = "";
  /**
   * In display order, so selectIndex points into this array and into the list's items alike.
   */
  datas: Row[] = [];
  /**
   * Stays -1 when the group has no tab to select.
   */
  selectIndex = -1;
  /**
   * Used once: the next selection takes it and resets it to undefined.
   */
  subParams: unknown = undefined;
  /** The sub-view now shown, by view id. */
  curViewId = "";
  /** The arrival of the last sub-view asked for. */
  lastSubUI: Promise<UIBase | null> = Promise.resolve(null);

  override onLoad(): void {
    super.onLoad();
    this.bindList();
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.DAY_UPDATE, this.closeWhenShown, this);
    proxy.addEvent(EventType.ACTIVE_UPDATE_PANEL, this.closeWhenShown, this);
    proxy.addEvent(EventType.SYSTEM_CLOSE, this.onSystemClose, this);
  }

  private bindList(): void {
    bindListTo(this.listCom, this, this.renderItem, this.selectTab);
  }

  private closeWhenShown(): void {
    if (this.node.active) this.closeSelf();
  }

  /**
   * The comparison is strict, so an event without a record or with another group's id leaves the
   * hub open.
   */
  private onSystemClose(rec: { activityId?: unknown } | null | undefined): void {
    if (rec && rec.activityId === this.hdId) UIManager.instance?.closePanel(this.panelId);
  }

  /**
   * Accepts a group id as text, a record, or nothing, which means the default group. It also runs
   * on a panel that is already open, so it resets what the previous opening left.
   */
  override refresh(openPars?: unknown): void {
    // Comes before the list is filled and selected, because both steps reach this panel through
    // the bound callbacks.
    this.bindList();
    const rec = openPars && typeof openPars === "object" ? (openPars as ActivityPanelOpen) : null;
    this.hdId = ACTIVE_IDS.Activity_kfhd;
    if (typeof openPars === "string") this.hdId = openPars;
    else if (rec && rec.hdId) this.hdId = String(rec.hdId);

    loadGroupTitle(this, this.imgTitle, this.hdId);

    // Needs hdId settled above, since rows of other groups are filtered out by it.
    this.datas = this.collectTabs();
    this.selectIndex = -1;
    this.subParams = undefined;
    this.listCom?.setData(this.datas);

    let tab = 0;
    if (rec) {
      this.subParams = rec.index;
      const text = typeof rec.tab === "string" ? rec.tab : rec.tab != null ? String(rec.tab) : "";
      if (text) {
        // The loop does not stop at a match, so the last matching tab wins: "kf_ab;x" contains
        // both "kf_ab" and "kf_a", and the one further down the list is selected.
        this.datas.forEach((row, i) => {
          if (text.includes(String(row.id))) tab = i;
        });
        if (text.includes(";")) this.subParams = text.split(";")[1];
      }
    }

    // With no tab there is no selection to replace the old view, so it has to be hidden here.
    if (this.datas.length === 0) {
      this.hideCurrentView();
      return;
    }
    // Runs selectTab, so the sub-parameter must be final by now.
    this.listCom?.select(tab);
    if (tab > LAST_VISIBLE_TAB) this.listCom?.scrollTo(tab);
  }

  /** The running activities of the group: open-server and centre rows, operator rows, then unindexed rows. */
  private collectTabs(): Row[] {
    const am = ActiveManager.instance;
    const firsts: Row[] = [];
    const opera: Row[] = [];
    const rest: Row[] = [];
    for (const rec of am.operationActivitys) {
      const id = rec.activityId;
      // Written as a negation so that a time that is not a number is dropped along with zero and
      // negative ones.
      if (!(am.getLeftTime(id) > 0)) continue;
      // The operator table is asked first; an id found there counts as an operator tab even if
      // another table has it too.
      let row = ActiveConfigManager.getOperaActiveById(id);
      const isOpera = !!row;
      row ??= ActiveConfigManager.getOpenSvrActive(id) ?? ActiveConfigManager.getCenterActiveById(id);
      if (!row || row.hdId !== this.hdId) continue;
      if (row.id === QIFL && Number(am.serverActiveStatus.get(QIFL)) !== 1) continue;
      // A missing, non-numeric, zero or negative index sends the row to the end, whichever table
      // it came from.
      if (!(Number(row.index) > 0)) rest.push(row);
      else if (isOpera) opera.push(row);
      else firsts.push(row);
    }
    // Array sort is stable: equal indexes keep list order.
    const byIndex = (a: Row, b: Row) => (Number(a.index) || 0) - (Number(b.index) || 0);
    // With indexes 2, 1 in the first bucket, 1 in the second and 0 in the third, the result runs
    // 1, 2, 1, 0: the buckets are never mixed.
    return [...firsts.sort(byIndex), ...opera.sort(byIndex), ...rest.sort(byIndex)];
  }

  selectTab(item: Node, index: number, _prev?: unknown, row?: Row, _extra?: unknown): void {
    if (!row) return;
    this.selectIndex = index;
    const forced = RedPointManager.getInstance() as unknown as ForcedDots;
    // The forced state is cleared before the dot redraws and the event goes out, so both happen
    // after the change.
    if (forced.getForceStatus?.(this.hdId, row.id)) {
      forced.updateForceRedStatus?.(this.hdId, row.id);
      tabRedPoint(item)?.refreshHuodong();
      EventUtils.emit(EventType.ACTIVE_LOCAL_STATUS_REFRESH, { id: "so_kfhuodong" });
    }
    const viewId = String(row.viewId ?? "");
    // Taken and cleared before the early return below, so even a tab without a view uses it up.
    const pars = this.subParams;
    this.subParams = undefined;
    if (!viewId || !this.subNode) return;
    // Tabs that share a view id keep the view on screen, and it just gets the new row. Hiding also
    // empties curViewId, so it must come before the assignment.
    if (this.curViewId !== viewId) this.hideCurrentView();
    this.curViewId = viewId;
    // Most of the hub's views are the framework's and not in this build: the tab names its view.
    if (!UIBase.hasSubUI(viewId)) UIBase.registerSubUI(viewId, () => HubViewPlaceholder.createNode(viewId));
    // A failed view is logged and turned into null, so whoever awaits lastSubUI gets null instead
    // of a rejection.
    const shown = this.showSubUI(viewId, this.subNode, { data: row, pars }).then(
      (view) => {
        // Another tab was chosen while this view was on its way.
        if (view && this.curViewId !== viewId) view.node.active = false;
        return view;
      },
      (err) => {
        MyLog.error("ActivityPanel: no view", viewId, err);
        return null;
      },
    );
    this.lastSubUI = shown;
  }

  /**
   * Hides the view without destroying it, so it can be shown again. Emptying the id also covers a
   * view still loading: on arrival it no longer matches and is switched off.
   */
  private hideCurrentView(): void {
    const view = this.curViewId ? this.getSubUI(this.curViewId) : null;
    if (view && view.node.isValid) view.node.active = false;
    this.curViewId = "";
  }

  renderItem(item: Node, _index: number, row: Row): void {
    const name = String(row.activeName ?? "");
    const txt = item.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = name;
    const selTxt = item.getChildByPath("selectedFlag/txt")?.getComponent(Label);
    if (selTxt) selTxt.string = name;
    tabRedPoint(item)?.setHuodongMain([tabRedPointId(String(row.id))], row.id, true);

    const left = item.getChildByName("icon_left");
    if (left) {
      // Null, an empty text and the number 0 all mean that the row has no picture.
      const has = row.iconLeft != null && row.iconLeft !== "" && row.iconLeft !== 0;
      left.active = has;
      if (has) loadKfhImg(this, left.getComponent(Sprite), row.iconLeft);
    }
    const fresh = item.getChildByName("icon_new");
    if (fresh) {
      fresh.active = false;
      if (ActiveManager.instance.getActiveHasNew(String(row.id))) fresh.active = true;
    }
  }

  /** The hub's node tree with its bound properties. */
  static createNode(): Node {
    const node = new Node("ActivityPanel");
    const panel = node.addComponent(ActivityPanel);
    addLabel(node, "txtTitle", "活 动");
    panel.btnClose = addButton(node, "btnClose");
    panel.imgTitle = addSprite(node, "imgTitle");
    const list = addNode(node, "listCom").addComponent(ListComp);
    // The child names of this template are the ones renderItem and tabRedPoint look up; a renamed
    // child would silently stay unfilled.
    const tpl = new Node("tab");
    addLabel(tpl, "txt");
    addLabel(addNode(tpl, "selectedFlag"), "txt");
    addSprite(tpl, "icon_left");
    addSprite(tpl, "icon_new");
    addNode(tpl, "RedPointComp").addComponent(RedPointComp);
    list.template = tpl;
    panel.listCom = list;
    panel.subNode = addNode(node, "subNode");
    return node;
  }
}

/**
 * Looks for the dot in the child first, then on the item itself. Callers must accept null for an
 * item that has neither.
 */
function tabRedPoint(item: Node): RedPointComp | null {
  return item.getChildByName("RedPointComp")?.getComponent(RedPointComp) ?? item.getComponent(RedPointComp);
}
