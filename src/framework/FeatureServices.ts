// Small feature services of the framework that the managers call: settings, hints, pop-ups,
// the command runner. Queries answer test fixtures; actions go to the call log.
import { onStandInReset, record } from "./standin";

const settings = new Map<string, unknown>();
const runtime = new Map<string, unknown>();
onStandInReset(() => {
  settings.clear();
  runtime.clear();
  pops.length = 0;
  CmdUtils.runner = null;
});

/** Per-character client settings. */
export class UserConfigManager {
  static getConfigVal<T>(key: string, def: T): T {
    return settings.has(key) ? (settings.get(key) as T) : def;
  }
  static setConfig(key: string, v: unknown): void {
    settings.set(key, v);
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

/** Modal messages; a test presses OK or cancel on the last one. */
export class PopManager {
  static openPop(text: string, onOk?: () => void, onCancel?: () => void, opts?: PopCall["opts"]): void {
    pops.push({ text, onOk, onCancel, opts });
    record("PopManager.openPop", text, opts);
  }
  static last(): PopCall | undefined {
    return pops[pops.length - 1];
  }
  static showPetGet(msg: unknown): void {
    record("PopManager.showPetGet", msg);
  }
  static openCangYueDao(msg: unknown): void {
    record("PopManager.openCangYueDao", msg);
  }
}

/** Guide hooks that other managers poke when their data changes. */
export class GuideManager {
  static updateFuLiBossXieZhu(...a: unknown[]): void {
    record("GuideManager.updateFuLiBossXieZhu", ...a);
  }
  static refreshBaFuJiHua(...a: unknown[]): void {
    record("GuideManager.refreshBaFuJiHua", ...a);
  }
}

/** The framework's command runner ("show,ActivityPanel,huodong01" as an array). */
export class CmdUtils {
  /** Set by a boot that lets commands act (the web page opens panels with them); none by default. */
  static runner: ((cmd: unknown[]) => void) | null = null;

  static doCmd(cmd: unknown[]): void {
    record("CmdUtils.doCmd", cmd);
    CmdUtils.runner?.(cmd);
  }
}
