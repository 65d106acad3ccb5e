/*
 * Keeps the critters of the map in a registry keyed by text id and logs what each is told to do.
 * Movement and display calls go through one private helper, which adds them to the critter's own
 * list and to the shared call record; of these, only the position correction also changes the
 * logical cell. Attributes sit in a data store per critter. The registry is reset when a session
 * ends, so a critter held from before is no longer the one a look-up returns.
 */
import { instanceOf, record, Replaceable, onSessionEnd } from "./standin";
import { recordBounded } from "../engine/recording";
import { CritterData } from "./GameAPI";

export enum CritterConst {
  PLAYER = 1,
  MONSTER = 2,
  PET = 3,
  PARTNER = 4,
  NPC = 5,
  TRAP = 6,
}

/** A critter on the map as far as the connection layer moves it; actions go to `actions`. */
export class Critter {
  [k: string]: any;
  logicX = 0;
  logicY = 0;
  /** The critter's attributes; `getAttValue`/`setAttValue` read and write this store. */
  readonly data = new CritterData();
  readonly actions: Array<{ member: string; args: unknown[] }> = [];

  constructor(
    public id: string,
    public type: number = CritterConst.PLAYER,
  ) {}

  getAttValue(key: string): any {
    return this.data.getValue(key);
  }
  setAttValue(key: string, v: unknown): void {
    this.data.setValue(key, v);
  }
  /**
   * A `net_hp` that reads as null or undefined counts as 1, so a critter without known health is
   * alive. Zero or less is dead; a text that is no number becomes NaN, which fails the comparison
   * and also counts as alive.
   */
  isDead(): boolean {
    return Number(this.data.getValue("net_hp") ?? 1) <= 0;
  }
  /**
   * The own list gets the arguments as one array, the shared record gets them spread after the
   * critter's id.
   */
  private act(member: string, args: unknown[]): void {
    recordBounded(this.actions, { member, args });
    record("Critter." + member, this.id, ...args);
  }
  notifyWalk(dir: number, x: number, y: number): void {
    this.act("notifyWalk", [dir, x, y]);
  }
  notifyRun(dir: number, x: number, y: number): void {
    this.act("notifyRun", [dir, x, y]);
  }
  notifyStopMove(x: number, y: number): void {
    this.act("notifyStopMove", [x, y]);
  }
  removeAllActions(): void {
    this.act("removeAllActions", []);
  }
  doStand(): void {
    this.act("doStand", []);
  }
  /**
   * The cell is set before the call is logged. The walk and run calls leave `logicX` and `logicY`
   * as they are.
   */
  recorrectPos(dir: number, x: number, y: number): void {
    this.logicX = x;
    this.logicY = y;
    this.act("recorrectPos", [dir, x, y]);
  }
  cancleMoving(): void {
    this.act("cancleMoving", []);
  }
  addWalkPath(dir: number, steps: number): void {
    this.act("addWalkPath", [dir, steps]);
  }
  doWalk(): void {
    this.act("doWalk", []);
  }
  doRun(): void {
    this.act("doRun", []);
  }
  updateAttValue(key: string, ...rest: unknown[]): void {
    this.act("updateAttValue", [key, ...rest]);
  }
  doKaohuo(flag: boolean): void {
    this.act("doKaohuo", [flag]);
  }
  showQipo(text: string, n: number): void {
    this.act("showQipo", [text, n]);
  }
  /** The name plate over the critter's head. */
  readonly mHead = { updateName: (): void => this.act("mHead.updateName", []) };
}

export class CritterManager extends Replaceable {
  private critters = new Map<string, Critter>();

  static get instance(): CritterManager {
    return instanceOf(CritterManager);
  }
  static getCritter(id: string): Critter | null {
    return CritterManager.instance.getCritter(id);
  }

  getCritter(id: string): Critter | null {
    return this.critters.get(String(id)) ?? null;
  }
  getCritterBase(id: string): Critter | null {
    return this.getCritter(id);
  }
  /**
   * An id already present gets a fresh critter in its place, with empty actions and new data;
   * references to the former one are detached from the registry.
   */
  addCritter(id: string, data?: { type?: number; logicX?: number; logicY?: number }): Critter {
    const c = new Critter(String(id), data?.type ?? CritterConst.PLAYER);
    if (data?.logicX !== undefined) c.logicX = data.logicX;
    if (data?.logicY !== undefined) c.logicY = data.logicY;
    this.critters.set(c.id, c);
    return c;
  }
  /**
   * Distance plays no part here: every registered critter is offered to `filter`, which alone
   * decides what is near.
   */
  getNearCritters(filter: (c: Critter) => boolean): Critter[] {
    return [...this.critters.values()].filter(filter);
  }
  removeCritter(id: string, flag?: unknown): void {
    record("CritterManager.removeCritter", id, flag);
    this.critters.delete(String(id));
  }
}

export class CritterUtils {
  /** Direction from one cell to another: 8 directions, 0 = up, clockwise. */
  static getLogicPosDir(x0: number, y0: number, x1: number, y1: number): number {
    // Only the signs count, not the distance: from (5,5) to (2,9) gives -1 and 1, so direction 5.
    // The same cell gives 0, just as straight up does.
    const dx = Math.sign(x1 - x0);
    const dy = Math.sign(y1 - y0);
    const table: Record<string, number> = {
      "0,-1": 0, "1,-1": 1, "1,0": 2, "1,1": 3, "0,1": 4, "-1,1": 5, "-1,0": 6, "-1,-1": 7, "0,0": 0,
    };
    return table[`${dx},${dy}`];
  }
}

export class SelfControl extends Replaceable {
  static get instance(): SelfControl {
    return instanceOf(SelfControl);
  }
  init(...a: unknown[]): void {
    record("SelfControl.init", ...a);
  }
  stopMoveAndFight(): void {
    record("SelfControl.stopMoveAndFight");
  }
  clearTarget(): void {
    record("SelfControl.clearTarget");
  }
  startAutoFight(): void {
    record("SelfControl.startAutoFight");
  }
}

// what it holds is the character's: a new session starts from a new one
onSessionEnd(() => CritterManager.resetInstance());
