import { localStore } from "../engine";
import { record } from "./standin";

/** Framework utilities: key-value store, error reporter, reload. */
export class GameUtils {
  static isRestart = false;
  /** Where reported errors also go (the console in the running client). */
  static errorSink: ((err: unknown) => void) | null = null;

  static getLocalStorage(key: string): string | undefined {
    const v = localStore.getItem(key);
    return v === null || v === undefined ? undefined : v;
  }

  static setLocalStorage(key: string, value: string): void {
    localStore.setItem(key, String(value));
  }

  static reportError(err: unknown): void {
    record("GameUtils.reportError", err);
    GameUtils.errorSink?.(err);
  }

  static reloadGame(): void {
    record("GameUtils.reloadGame");
  }
}
