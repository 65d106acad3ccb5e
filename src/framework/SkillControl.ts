/*
 * Passes skill and combat-text calls to the shared recorder, each under its own name with its
 * arguments unchanged; nothing is drawn or kept here.
 */
import { record } from "./standin";

/** Skill use and combat texts shown on the map. */
export class SkillControl {
  static useSkillRespose(msg: unknown): void {
    record("SkillControl.useSkillRespose", msg);
  }
  static breakSkillRespose(critterId: unknown): void {
    record("SkillControl.breakSkillRespose", critterId);
  }
  static playCollectAction(chrId: unknown, time: unknown, x: unknown, y: unknown): void {
    // The four values are recorded separately, so their order is part of the entry.
    record("SkillControl.playCollectAction", chrId, time, x, y);
  }
  static playFanShangText(msg: unknown): void {
    record("SkillControl.playFanShangText", msg);
  }
  static playNeiShangText(msg: unknown): void {
    record("SkillControl.playNeiShangText", msg);
  }
  static playLoseBloodEff(msg: unknown): void {
    record("SkillControl.playLoseBloodEff", msg);
  }
}
