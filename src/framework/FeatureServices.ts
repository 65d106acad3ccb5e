// Small feature services of the framework that the managers call: settings, hints, pop-ups,
// the command runner. Queries answer test fixtures; actions go to the call log.
import { onSessionEnd, onStandInReset, record } from "./standin";
import { recordBounded } from "../engine/recording";
import { MyLog } from "./MyLog";
import { GameAPI } from "./GameAPI";
import { PopBox } from "./ui/StageMessages";

// One home for the guide service; older imports reach it from here.
export { GuideManager } from "./GuideManager";

// character id -> that character's settings; they outlast its sessions, as the device keeps them
const settings = new Map<string, Map<string, unknown>>();
const runtime = new Map<string, unknown>();
onStandInReset(() => {
  settings.clear();
  runtime.clear();
  CmdUtils.panelOpener = null;
});
// the pop-ups of a session go with it
onSessionEnd(() => {
  pops.length = 0;
});

function ownSettings(): Map<string, unknown> {
  const id = GameAPI.selfId;
  let mine = settings.get(id);
  if (!mine) settings.set(id, (mine = new Map()));
  return mine;
}

/** Per-character client settings: each character reads only its own. */
export class UserConfigManager {
  static getConfigVal<T>(key: string, def: T): T {
    const mine = settings.get(GameAPI.selfId);
    return mine?.has(key) ? (mine.get(key) as T) : def;
  }
  static setConfig(key: string, v: unknown): void {
    ownSettings().set(key, v);
  }
  static getRuntimeConfig<T>(key: string, def: T): T {
    return runtime.has(key) ? (runtime.get(key) as T) : def;
  }
  static setRuntimeConfig(key: string, v: unknown): void {
    runtime.set(key, v);
  }
  static updateSingle(key: string, value?: unknown): void {
    record("UserConfigManager.updateSingle", key, value);
  }
}

/** Improvement hints beside the main screen's buttons. */
export class TishengManager {
  static showTisheng(key: string, show: boolean, cmds?: unknown, title?: unknown): void {
    record("TishengManager.showTisheng", key, show, cmds, title);
  }
  static checkComposeTisheng(n: unknown): void {
    record("TishengManager.checkComposeTisheng", n);
  }
}

export type PopCall = { text: string; onOk?: () => void; onCancel?: () => void; opts?: { okStr?: string; buttonNum?: number } };
const pops: PopCall[] = [];

/**
 * Modal messages, drawn over the running scene with their buttons (OK "确 定" unless the options
 * name it; a cancel "取 消" when two buttons are asked for, or when a cancel is given and no
 * count is); a test may also press OK or cancel on the last one (the recent ones are kept in the
 * running client).
 */
export class PopManager {
  static openPop(text: string, onOk?: () => void, onCancel?: () => void, opts?: PopCall["opts"]): void {
    recordBounded(pops, { text, onOk, onCancel, opts });
    record("PopManager.openPop", text, opts);
    const buttons = opts?.buttonNum ?? (onCancel ? 2 : 1);
    PopBox.open(text, onOk, onCancel, { okLabel: opts?.okStr ?? "确 定", cancelLabel: "取 消", buttons });
  }
  static last(): PopCall | undefined {
    return pops[pops.length - 1];
  }
  /** Pop-ups kept (the recent ones in the running client). */
  static count(): number {
    return pops.length;
  }
  static showPetGet(msg: unknown): void {
    record("PopManager.showPetGet", msg);
  }
  static openCangYueDao(msg: unknown): void {
    record("PopManager.openCangYueDao", msg);
  }
}

/**
 * Opens a panel by id with its open parameter, as the game's own opening when `byGame` is set
 * (held back while the character auto-patrols); the boot wiring fills it with the UI manager.
 */
export type PanelOpener = (panelId: string, pars: unknown, byGame: boolean) => void;

// Verbs that open the named panel with the command's argument.
const OPEN_VERBS = new Set(["show", "open"]);

/**
 * A command's argument as the panel takes it: a whole number text becomes the number, unless the
 * number cannot hold all its digits; then it stays text.
 */
function argOf(v: unknown): unknown {
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  return v === "" ? undefined : v;
}

/**
 * The framework's command runner: a command is verb, panel id and argument, as a list
 * (["show", "ActivityPanel", "huodong01"]) or as the comma text of a configuration row
 * ("open,ShopPanel,1"). "show" and "open" open the panel through `panelOpener`; any other verb,
 * or a command without a panel, is logged and does nothing.
 */
export class CmdUtils {
  static panelOpener: PanelOpener | null = null;

  /** `byGame`: the game runs the command by itself (a system opening), not the player. */
  static doCmd(cmd: unknown, byGame = false): void {
    record("CmdUtils.doCmd", cmd, byGame);
    const parts = typeof cmd === "string" ? cmd.split(",") : Array.isArray(cmd) ? cmd : [];
    const verb = String(parts[0] ?? "").trim();
    const panelId = String(parts[1] ?? "").trim();
    if (!OPEN_VERBS.has(verb) || !panelId) {
      MyLog.log("CmdUtils: not run", cmd);
      return;
    }
    if (!CmdUtils.panelOpener) {
      MyLog.log("CmdUtils: no panel opener", cmd);
      return;
    }
    CmdUtils.panelOpener(panelId, argOf(parts[2]), byGame);
  }
}
