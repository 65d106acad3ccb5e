import { record } from "./standin";

/** Buffs shown on critters. */
export class BuffManager {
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
