// The siege and cross-server contest panel: six tabs gated by their systems, each showing its contest view.
import { Label, Node, UITransform, prefabs } from "../../engine";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { GameUtils } from "../../framework/GameUtils";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { TabComp } from "../../framework/ui/TabComp";
import { UIPanel } from "../../framework/ui/UIPanel";
import { Lang } from "../../const/Lang";
import { PANEL_ID } from "../../const/UI_CONST";
import { registerPanels } from "../manager/PanelRegistry";
import { addButton } from "./ActivityViewUtils";
import { indexBelow } from "../../util/bounds";

/**
 * The id names the system that gates the tab; the view is the sub-view id handed to showSubUI.
 */
export interface BayedatingTab {
  id: string;
  caption: string;
  view: string;
}

/**
 * A row's position is its tab index for captions, toggles, tabIndex and numeric open parameters.
 * Reordering rows changes which tab an existing parameter such as 3 opens.
 */
export const BAYEDATING_TABS: readonly BayedatingTab[] = [
  { id: "so_kuafucheng", caption: Lang.bayedating_title5, view: PANEL_ID.KuafuzhengbaView },
  { id: "so_shachengjuezhan2", caption: Lang.bayedating_title1, view: PANEL_ID.GongshaView },
  { id: "so_liudaolunhui", caption: Lang.bayedating_title2, view: PANEL_ID.LiudaolunhuiView },
  { id: "so_lingtuzhengduo", caption: Lang.bayedating_title3, view: PANEL_ID.LingtuzhengduoView },
  { id: "so_duoqizhan", caption: Lang.bayedating_title4, view: PANEL_ID.DuoqizhanView },
  { id: "so_kuafushacheng", caption: Lang.bayedating_title6, view: PANEL_ID.KuaFuGongshaView },
];

/**
 * Ids to which the closing day applies. Only the first has a row in BAYEDATING_TABS; the others
 * take effect when passed to checkSysOpen directly.
 */
const LOCAL_SIEGE = new Set(["so_shachengjuezhan2", "so_shachengjuezhan3", "so_shachengjuezhan4", "so_shachengjuezhan5"]);
const CROSS_SIEGE = "so_kuafushacheng";
const LOCAL_MAIN = "so_shachengjuezhan2";

/**
 * Zero counts as unset, as number or as text, so {tab: 0, par1: 2} asks for tab 2 rather than tab
 * 0.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && Number(v) !== 0;
}

/** The index an open parameter asks for: its tab, else its par1, else the parameter itself. */
function wantedOf(par: unknown): number {
  if (par && typeof par === "object") {
    const p = par as { tab?: unknown; par1?: unknown };
    if (isSet(p.tab)) return Number(p.tab);
    if (isSet(p.par1)) return Number(p.par1);
  }
  // Takes plain numbers and numeric text, so "2" gives 2. A plain object with neither field set
  // becomes NaN.
  return Number(par);
}

/**
 * refresh sets captions and visibility and then selects a tab; the selection comes back through
 * the tab callback to onSelectTab, which swaps the contest view. Selecting has to come last,
 * because the choice depends on which tabs are visible.
 */
export class BayedatingPanel extends UIPanel {
  tab: TabComp | null = null;
  subNode: Node | null = null;
  btnClose: Node | null = null;
  tabIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
    if (this.tab) {
      // onSelectTab is handed over unbound and uses this, so the target has to be the panel.
      this.tab.target = this;
      this.tab.callback = this.onSelectTab;
    }
  }

  override refresh(par?: unknown): void {
    const tab = this.tab;
    if (!tab) return;
    BAYEDATING_TABS.forEach((row, i) => {
      tab.setCaption(i, row.caption);
      // A system without a record has no gate to ask, and its tab is shown.
      tab.setVisible(i, SysOpenManager.getOpenByDataId(row.id) ? this.checkSysOpen(row) : true);
    });
    let wanted = tab.isVisible(0) ? 0 : 1;
    if (par !== undefined && par !== null && par !== "") wanted = wantedOf(par);
    const inRange = indexBelow(wanted, BAYEDATING_TABS.length) !== null;
    // Asks for the tab's own system, which differs from visibility for the cross siege: that tab
    // can be visible while its system is closed, and a direct request for it is then refused. The
    // range test comes first because the row is read by this index.
    if (!inRange || !SysOpenManager.isOpenById(BAYEDATING_TABS[wanted].id, true)) wanted = tab.getFirstActiveIndex();
    // Catches a tab whose system is open but which is hidden, such as the local siege from its
    // closing day on. A negative index means no tab is left, and then nothing is selected.
    if (wanted < 0 || !tab.isVisible(wanted)) wanted = tab.getFirstActiveIndex();
    if (wanted >= 0) tab.select(wanted);
  }

  onSelectTab(index: number): void {
    // Stored before the view is requested, because the handler below compares against it to tell
    // whether its view is still wanted.
    this.tabIndex = index;
    const row = BAYEDATING_TABS[index];
    if (!row || !this.subNode) return;
    // One contest view at a time: the others stay loaded but hidden.
    for (const other of BAYEDATING_TABS) {
      // getSubUI may have nothing for a tab not opened yet, and a view's node may already be
      // destroyed; both are skipped.
      const view = other.view !== row.view ? this.getSubUI(other.view) : null;
      if (view && view.node.isValid) view.node.active = false;
    }
    this.showSubUI(row.view, this.subNode).then(
      (view) => {
        // Another tab was chosen while this view was on its way.
        if (view && BAYEDATING_TABS[this.tabIndex]?.view !== row.view) view.node.active = false;
      },
      (e) => GameUtils.reportError(e),
    );
  }

  /** Whether a tab is shown: its system is open, the local siege only before its closing day. */
  checkSysOpen(row: { id: string }): boolean {
    // The cross siege is shown exactly when the local one is not, whatever its own system says.
    // The inner call uses the local id, so it does not recurse further.
    if (row.id === CROSS_SIEGE) return !this.checkSysOpen({ id: LOCAL_MAIN });
    const open = SysOpenManager.isOpenById(row.id, true);
    if (!open || !LOCAL_SIEGE.has(row.id)) return open;
    const sys = DataManager.getData(DataConst.SysOpenCfg, row.id);
    const act = sys ? DataManager.getData(DataConst.ActiveCfg, sys.activityId) : undefined;
    // With closeOpenDay 30 the siege shows through day 29 and is gone on day 30. A missing system
    // row, a missing activity row or a closeOpenDay of 0 sets no closing day.
    if (act && isSet(act.closeOpenDay) && ServerTimeUtils.getOpenServerDay() >= Number(act.closeOpenDay)) return false;
    return true;
  }

  /** The panel's node tree: the tab row with six toggles and the contest view holder. */
  static createNode(): Node {
    const root = new Node(PANEL_ID.BayedatingPanel);
    root.addComponent(UITransform);
    const panel = root.addComponent(BayedatingPanel);
    panel.btnClose = addButton(root, "btnClose");
    const tabNode = new Node("tab");
    root.addChild(tabNode);
    const tab = tabNode.addComponent(TabComp);
    // Toggles are pushed in table order, which keeps the tab component's index equal to the row
    // index.
    BAYEDATING_TABS.forEach((_row, i) => {
      const t = new Node("toggle" + (i + 1));
      tabNode.addChild(t);
      const l = new Node("Label");
      t.addChild(l);
      l.addComponent(Label);
      tab.tabs.push(t);
    });
    const sub = new Node("subNode");
    root.addChild(sub);
    panel.tab = tab;
    panel.subNode = sub;
    return root;
  }
}

/** Registers the panel's prefab under the registry's path. */
export function registerBayedatingPrefab(): void {
  // registerPanels reports each panel in turn; only this panel's entry is taken, for its path.
  registerPanels((id, info) => {
    if (id === PANEL_ID.BayedatingPanel) prefabs.register(info.prefabUrl, () => BayedatingPanel.createNode());
  });
}
