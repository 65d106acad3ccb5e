import { UIBase } from "./UIBase";
import { recordBounded } from "../../engine/recording";

export type PanelHook = "refresh" | "show" | "preClose" | "dispose" | "closed";
const HOOKS: PanelHook[] = ["refresh", "show", "preClose", "dispose", "closed"];
// A kept panel reopens for the whole session: outside tests its log holds the recent hooks only.
export const RECENT_HOOKS = 32;

/** Base of every panel. The panel manager drives the hooks; each call lands in `hookLog`. */
export class UIPanel extends UIBase {
  /** Set by the panel manager at start-up; closes a panel by id. */
  static closeHandler: ((panelId: string) => void) | null = null;

  panelId = "";
  /** 0 bottom, 1 UI, 2 pop, 3 top. */
  layerIndex = 1;
  nolock: boolean | number = false;
  needDestroy = false;
  transferClose = false;
  panelGroup = 0;
  hookLog: PanelHook[] = [];

  constructor() {
    super();
    // Wrap the hooks on the instance so the log holds even when a subclass does not call super.
    // Non-enumerable, so copies of the node get their own wrappers.
    for (const h of HOOKS) {
      const impl = (this as unknown as Record<string, (...a: unknown[]) => unknown>)[h];
      Object.defineProperty(this, h, {
        enumerable: false,
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => {
          recordBounded(this.hookLog, h, RECENT_HOOKS);
          return impl.apply(this, args);
        },
      });
    }
  }

  override refresh(_pars?: unknown): void {}

  show(): void {}

  preClose(): void {}

  dispose(): void {
    this.node.destroy();
  }

  closed(): void {}

  closeSelf(): void {
    UIPanel.closeHandler?.(this.panelId);
  }
}
