import { localStore } from "../engine";
import { ask, record } from "./standin";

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

  /** Money of a kind the player holds (fixture `GameUtils.getOwnerMoney`). */
  static getOwnerMoney(kind: number): number {
    return Number(ask("GameUtils.getOwnerMoney", [kind], 0)) || 0;
  }

  static checkMoneyEnough(kind: number, n: number): boolean {
    return GameUtils.getOwnerMoney(kind) >= Number(n);
  }

  static reloadGame(): void {
    record("GameUtils.reloadGame");
  }
}
