import type { Toggle } from "../../engine";

export class EventManager {
  /** Every `toggle.check()` then calls `fn` with `this` = target and the toggle. */
  static onToggleCheckEvent(toggle: Toggle, fn: (toggle: Toggle) => void, target?: unknown): void {
    toggle.checkHandlers.push({ fn, target });
  }
}
