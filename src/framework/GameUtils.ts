import { localStore } from "../engine";
import { ask, onStandInReset, record } from "./standin";
import { GameAPI } from "./GameAPI";

// Money kinds (the client's COST_MONEY_TYPE values) -> the player values that make them up.
const MONEY_VALUES: ReadonlyMap<number, readonly string[]> = new Map([
  [1, ["attr_money", "attr_bind_money"]],
  [2, ["attr_gold"]],
  [4, ["attr_money"]],
  [5, ["attr_honour"]],
  [6, ["attr_gold", "attr_bind_gold"]],
]);

function heldMoney(kind: number): number {
  const atts = MONEY_VALUES.get(Number(kind)) ?? [];
  return atts.reduce((sum, att) => sum + (Number(GameAPI.getPlayerValue(att)) || 0), 0);
}

/** Framework utilities: key-value store, error reporter, reload. */
export class GameUtils {
  static isRestart = false;
  /** Where reported errors also go (the console in the running client). */
  static errorSink: ((err: unknown) => void) | null = null;
  /** What a reload does: the web page fills it with its own reload; elsewhere it is only recorded. */
  static reloadHandler: (() => void) | null = null;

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

  /** A player name as shown, without its server prefix (fixture, default the name unchanged). */
  static getRealName(name: unknown): string {
    return String(ask("GameUtils.getRealName", [name], String(name ?? "")));
  }
  /** Money of a kind the player holds: the fixture when a test set one, else the player's values. */
  static getOwnerMoney(kind: number): number {
    return Number(ask("GameUtils.getOwnerMoney", [kind], heldMoney(kind))) || 0;
  }

  static checkMoneyEnough(kind: number, n: number): boolean {
    return GameUtils.getOwnerMoney(kind) >= Number(n);
  }

  /** A partner skin's level from the player's skin list (the last entry wins), 0 when absent. */
  static getServerSkinData(id: unknown): { strValue: unknown; intValue: number } {
    let level = 0;
    const list = GameAPI.selfData.partnerSkinList;
    if (Array.isArray(list)) for (const e of list) if (String(e?.strValue) === String(id)) level = Number(e.intValue) || 0;
    return { strValue: id, intValue: level };
  }

  /** Fixtures: the figure resources of a fashion and of a weapon. */
  static getFashionShowId(id: unknown): unknown {
    return ask("GameUtils.getFashionShowId", [id], 0);
  }
  static getWeaponRes(id: unknown): unknown {
    return ask("GameUtils.getWeaponRes", [id], 0);
  }

  /** A limit of the current channel by key (fixture, default 0). */
  static getPlatformLimit(key: string): number {
    return Number(ask("GameUtils.getPlatformLimit", [key], 0)) || 0;
  }

  static reloadGame(): void {
    record("GameUtils.reloadGame");
    GameUtils.reloadHandler?.();
  }
}

onStandInReset(() => {
  GameUtils.reloadHandler = null;
});
