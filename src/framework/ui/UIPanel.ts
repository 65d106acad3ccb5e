import { UIBase } from "./UIBase";
import { keepsAllRecords } from "../../engine/recording";

export type PanelHook = "refresh" | "show" | "preClose" | "dispose" | "closed";
const HOOKS: PanelHook[] = ["refresh", "show", "preClose", "dispose", "closed"];
// A kept panel reopens for the whole session: outside tests its log holds the recent hooks only.
// A power of two: the recent ones sit in a ring indexed by the hook's number.
export const RECENT_HOOKS = 32;
const RING = RECENT_HOOKS - 1;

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
  // Every hook in order, in tests and up to the bound; past it in the running client a ring of the
  // last RECENT_HOOKS, hook k at k & RING, written over in place: the open and close path neither
  // trims nor asks the recording mode. A log that has become a ring stays one.
  private hooks: PanelHook[] = [];
  private hookCount = 0;
  private hookRing = false;

  /** The hooks run, oldest first: all of them in tests, the recent ones in the running client. */
  get hookLog(): PanelHook[] {
    const log = this.hooks;
    if (!this.hookRing) return log;
    const at = this.hookCount & RING;
    return [...log.slice(at), ...log.slice(0, at)];
  }

  constructor() {
    super();
    // Wrap the hooks on the instance so the log holds even when a subclass does not call super.
    // Non-enumerable, so copies of the node get their own wrappers.
    const self = this;
    for (const h of HOOKS) {
      const impl = (this as unknown as Record<string, (...a: unknown[]) => unknown>)[h];
      Object.defineProperty(this, h, {
        enumerable: false,
        configurable: true,
        writable: true,
        // a plain function hands its arguments on without making a list of them
        value: function () {
          // past the bound in the running client: one store over the oldest, no check of the mode
          if (self.hookRing) self.hooks[self.hookCount++ & RING] = h;
          else self.noteHook(h);
          // eslint-disable-next-line prefer-rest-params
          return impl.apply(self, arguments as unknown as unknown[]);
        },
      });
    }
  }

  private noteHook(h: PanelHook): void {
    const log = this.hooks;
    const n = this.hookCount++;
    if (n < RECENT_HOOKS || keepsAllRecords()) {
      log.push(h);
      return;
    }
    // the bound reached in the running client: from here on the last RECENT_HOOKS, in a ring
    const ring = new Array<PanelHook>(RECENT_HOOKS);
    for (let k = n - RECENT_HOOKS + 1; k < n; k++) ring[k & RING] = log[k];
    ring[n & RING] = h;
    this.hooks = ring;
    this.hookRing = true;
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
