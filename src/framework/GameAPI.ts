import { ask, onSessionEnd, record } from "./standin";

/** A critter's attribute store keyed by attribute (a number, or an `ATT` name). */
export class CritterData {
  [k: string]: any;
  private values = new Map<number | string, unknown>();
  getValue(n: number | string): unknown {
    return this.values.get(n);
  }
  getNumber(n: number | string): number {
    return Number(this.values.get(n)) || 0;
  }
  setValue(n: number | string, v: unknown): void {
    this.values.set(n, v);
  }
}

const playerValues = new Map<string, unknown>();

// Set when the player state is filled for an entry into the game; the item service takes it
// when the bag of that entry is in.
let entryPending = false;

/** True once per entry into the game: the first caller after the entry gets it. */
export function takeEntryPending(): boolean {
  const was = entryPending;
  entryPending = false;
  return was;
}

function copyOwn(dst: object, msg: unknown): void {
  if (!msg || typeof msg !== "object") return;
  for (const [k, v] of Object.entries(msg)) (dst as Record<string, unknown>)[k] = v;
}

/** A critter record as a `CritterData`: itself when it is one, else a new one holding its fields. */
export function asCritterData(v: unknown): CritterData {
  if (v instanceof CritterData) return v;
  const cd = new CritterData();
  copyOwn(cd, v);
  return cd;
}

/** The own player's record. */
export class SelfData {
  [k: string]: any;
  id = "";
  curMapId = "";
  /** The task book: task id -> record, in the order the tasks came (a Map keeps all-digit ids in order too). */
  tasks = new Map<string, any>();
  /** Task ids handed in, in the order they were handed in. */
  finishTaskList = new Map<string, boolean>();
  level = 0;
  job = 0;
  zsLevel = 0;
  gender = 0;
  isAutoFighting = false;
  isAutoXunHang = false;

  init(msg: unknown): void {
    entryPending = true;
    copyOwn(this, msg);
    if (this.critterData) this.critterData = asCritterData(this.critterData);
  }
  preInit(msg: unknown): void {
    copyOwn(this, msg);
  }
  preInit1(msg: unknown): void {
    copyOwn(this, msg);
  }
  getNetNumber(att: string): number {
    return Number(playerValues.get(att)) || 0;
  }
  getNetValue(att: string): unknown {
    return playerValues.get(att);
  }
  /** A limited-recharge counter (filled from the server's counter list), 0 when unset. */
  getLimitRecharge(id: unknown): number {
    return Number(this.limit_recharge?.[String(id)]) || 0;
  }
  /** Free uses left of the exclusive boss welfare of a type (fixture "SelfData.getZhuanShuFreeCount"). */
  getZhuanShuFreeCount(type: unknown): number {
    return Number(ask("SelfData.getZhuanShuFreeCount", [type], 0)) || 0;
  }
  getNetBoolen(att: string): boolean {
    return Boolean(playerValues.get(att));
  }
  setZujiStatus(...a: unknown[]): void {
    record("SelfData.setZujiStatus", ...a);
  }
  getNewTitle(...a: unknown[]): void {
    record("SelfData.getNewTitle", ...a);
  }
  setTitleStatus(...a: unknown[]): void {
    record("SelfData.setTitleStatus", ...a);
  }
  delTitle(...a: unknown[]): void {
    record("SelfData.delTitle", ...a);
  }
  titleStarChange(...a: unknown[]): void {
    record("SelfData.titleStarChange", ...a);
  }
  fashionChange(...a: unknown[]): void {
    record("SelfData.fashionChange", ...a);
  }
  zujiChange(...a: unknown[]): void {
    record("SelfData.zujiChange", ...a);
  }
  zujiStarChange(...a: unknown[]): void {
    record("SelfData.zujiStarChange", ...a);
  }
  /** Fixture: the id of the title the player wears, or nothing. */
  getCurTitle(): unknown {
    return ask("SelfData.getCurTitle", [], null);
  }
  /** Sum of all treasure-sword levels. */
  getBaoJianAllLv(): number {
    const list = this.baoJianInfos;
    return Array.isArray(list) ? list.reduce((s: number, e: any) => s + (Number(e?.intValue) || 0), 0) : 0;
  }
  updateBaoJianInfo(...a: unknown[]): void {
    record("SelfData.updateBaoJianInfo", ...a);
  }
}

/** Global game state: the player's record, own critter and map ids. */
export class GameAPI {
  static selfData = new SelfData();
  static self: any = null;
  static mapUuId = "";
  static curFps = 60;
  static UIRealyWidth = 1334;
  static UIRealyHeight = 750;

  static get selfId(): string {
    return GameAPI.selfData.id;
  }
  static set selfId(v: string) {
    GameAPI.selfData.id = v;
  }
  static get curMapId(): string {
    return GameAPI.selfData.curMapId;
  }
  static set curMapId(v: string) {
    GameAPI.selfData.curMapId = v;
  }

  static getPlayerValue(att: string): any {
    return playerValues.get(att);
  }
  static setPlayerValue(att: string, v: unknown): void {
    playerValues.set(att, v);
  }
}
// the character's record, own critter, map and values are the session's
onSessionEnd(() => {
  GameAPI.selfData = new SelfData();
  GameAPI.self = null;
  GameAPI.mapUuId = "";
  playerValues.clear();
  entryPending = false;
});
