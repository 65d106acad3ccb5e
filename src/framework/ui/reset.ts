import { PoolManager } from "./PoolManager";
import { UIBase } from "./UIBase";
import { UIPanel } from "./UIPanel";

/** Empties the sub-view registry, the pools, the remote image log and the close slot. */
export function resetFrameworkUI(): void {
  UIBase.clearSubUIs();
  UIBase.remoteImgLog = [];
  UIPanel.closeHandler = null;
  PoolManager.reset();
}
