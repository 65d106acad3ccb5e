import { ask, record } from "./standin";

/** Buffs shown on critters. */
export class BuffManager {
  /** Whether a critter has a buff of that name (fixture, default no). */
  static hasBuff(id: unknown, name: string): boolean {
    return ask("BuffManager.hasBuff", [id, name], false);
  }
  /** Whether the own character has the berserk buff (fixture, default no). */
  static hasKuangbaoBuff(): boolean {
    return ask("BuffManager.hasKuangbaoBuff", [], false);
  }
  static initBuff(id: string, buffers: unknown): void {
    record("BuffManager.initBuff", id, buffers);
  }
  static updateBuff(msg: unknown): void {
    record("BuffManager.updateBuff", msg);
  }
  static resetSelfBuffs(msg: unknown): void {
    record("BuffManager.resetSelfBuffs", msg);
  }
}
