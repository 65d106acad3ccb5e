/*
 * Links panel and view ids to the functions that build their node trees. registerActivityPrefabs
 * first collects the prefab path of each panel id by running the panel registration into a local
 * map, then files each factory under its path. The hub's views take no path and go to UIBase by
 * id. The tables hold functions, so this module creates no node itself.
 */
import { Node, prefabs } from "../../engine";
import { UIBase } from "../../framework/ui/UIBase";
import { PANEL_ID } from "../../const/UI_CONST";
import { registerPanels } from "../manager/PanelRegistry";
import { ActivityPanel } from "./ActivityPanel";
import { ChuangJueFuLiPanel } from "./ChuangJueFuLiPanel";
import { ManJieShiZhuangView } from "./ManJieShiZhuangView";
import { MeiRiDaiJinPanel } from "./MeiRiDaiJinPanel";
import { ShenShouLaiXiPanel } from "./ShenShouLaiXiPanel";
import { WanYuanHuPanel } from "./WanYuanHuPanel";
import { WuXianTongQianView } from "./WuXianTongQianView";

/**
 * The id MeiRiDaiBiPanel and the class MeiRiDaiJinPanel differ in spelling but belong together.
 */
const PANELS: ReadonlyArray<readonly [PANEL_ID, () => Node]> = [
  [PANEL_ID.ActivityPanel, () => ActivityPanel.createNode()],
  [PANEL_ID.ChuangJueFuLiPanel, () => ChuangJueFuLiPanel.createNode()],
  [PANEL_ID.MeiRiDaiBiPanel, () => MeiRiDaiJinPanel.createNode()],
  [PANEL_ID.WanYuanHuPanel, () => WanYuanHuPanel.createNode()],
  [PANEL_ID.ShenShouLaiXiPanel, () => ShenShouLaiXiPanel.createNode()],
];

// The hub shows these by the view id its rows name.
const SUB_VIEWS: ReadonlyArray<readonly [PANEL_ID, () => Node]> = [
  [PANEL_ID.ManJieShiZhuangView, () => ManJieShiZhuangView.createNode()],
  [PANEL_ID.WuXianTongQianView, () => WuXianTongQianView.createNode()],
];

/** The registry's prefab path of each panel id. */
function prefabPaths(): Map<string, string> {
  const paths = new Map<string, string>();
  registerPanels((id, info) => paths.set(id, info.prefabUrl));
  return paths;
}

/** Registers the activity panels' prefabs under their registry paths and the hub's sub-views. */
export function registerActivityPrefabs(): void {
  const paths = prefabPaths();
  for (const [id, factory] of PANELS) {
    // An id without a prefab path is passed over silently, so its factory is never registered.
    const url = paths.get(id);
    if (url) prefabs.register(url, factory);
  }
  for (const [id, factory] of SUB_VIEWS) UIBase.registerSubUI(id, factory);
}
