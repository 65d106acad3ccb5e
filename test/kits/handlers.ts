// Shared set-up of the handler-row tests: a fake transport feeding a fresh NetAPI, and a log
// that interleaves recorded framework calls with emitted events.
import { vi } from "vitest";
import { resetStandIns, callLog } from "./standIns";
import { FakeNetManager } from "./FakeNetManager";
import { EventUtils } from "../../src/framework/EventUtils";
import { installNetAPI } from "./net";
import { Node, director } from "../../src/engine";
import { MAIN_SCENE, registerMainScene } from "../../src/scenes/MainScene";
import { OpenBy, UIManager } from "../../src/ui/manager/UIManager";

export type Rig = {
  net: FakeNetManager;
  deliver: (id: string, code: number, payload?: object | null) => void;
  /** Subscribes to events; each emission is put into the call log as "event:<name>". */
  hear: (...names: string[]) => void;
  /** Recorded members (and heard events) whose name matches, in order. */
  trail: (match: RegExp) => string[];
};

export function setUpRig(): Rig {
  resetStandIns();
  vi.clearAllMocks();
  const { net } = installNetAPI();
  return {
    net,
    deliver: (id, code, payload) => net.deliver(id, 0, code, payload),
    hear: (...names) => {
      for (const name of names) EventUtils.on(name, (...args: unknown[]) => void callLog.push({ member: "event:" + name, args }));
    },
    trail: (match) => callLog.map((c) => c.member).filter((m) => match.test(m)),
  };
}

/** Arguments of every heard emission of one event. */
export function heardArgs(name: string): unknown[][] {
  return callLog.filter((c) => c.member === "event:" + name).map((c) => c.args);
}

type UiCall = "showPanel" | "showOrHidePanel" | "closePanel" | "addTipsByShortcutBtn" | "removeTipsShortcutBtn";
const UI_NAMES: Record<UiCall, string> = {
  showPanel: "UI.showPanel",
  showOrHidePanel: "UI.showOrHidePanel",
  closePanel: "UI.closePanel",
  addTipsByShortcutBtn: "UI.addTips",
  removeTipsShortcutBtn: "UI.removeTips",
};

/**
 * Loads the main scene: the rows talk to its real UI manager, which opens registered panels and
 * shows shortcut tips. Each call a row makes is also written to the call log as "UI.<name>" with
 * its arguments (a panel with its open parameters and who opens it, `OpenBy.Player` when the call
 * names nobody; a tip without its click), so a test reads the order next to the events; the
 * manager's own inner calls are not written. The call log starts empty.
 */
export function useRealUi(): UIManager {
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  const ui = UIManager.instance!;
  let depth = 0;
  for (const name of Object.keys(UI_NAMES) as UiCall[]) {
    const own = (ui[name] as (...a: unknown[]) => unknown).bind(ui);
    (ui as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      if (depth === 0) {
        const opens = name === "showPanel" || name === "showOrHidePanel";
        const shown = name === "addTipsByShortcutBtn" ? [args[0], ...args.slice(2)] : opens ? [args[0], args[1], args[2] ?? OpenBy.Player] : args;
        callLog.push({ member: UI_NAMES[name], args: shown });
      }
      depth++;
      try {
        return own(...args);
      } finally {
        depth--;
      }
    };
  }
  callLog.length = 0;
  return ui;
}

/** Panels a row asked the UI manager for that its registry does not know. */
export function unregisteredPanels(): string[] {
  return callLog
    .filter((c) => c.member === "MyLog.error" && c.args[0] === "showPanel: no panel registered as")
    .map((c) => String(c.args[1]));
}

/** The click of a shortcut tip on the main screen, as the player taps it. */
export function tapTip(type: string): void {
  const btn = UIManager.instance?.shortcutBtnStrip?.get(type);
  if (!btn) throw new Error("no shortcut tip shown: " + type);
  btn.node.emit(Node.EventType.TOUCH_END);
}
