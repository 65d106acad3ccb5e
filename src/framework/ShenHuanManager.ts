import { ask } from "./standin";

/** The shenhuan service: queries answer test fixtures. */
export class ShenHuanManager {
  /** Whether a divine-bone equipment is already activated. */
  static checkShenGuEquipActive(equipId: unknown): boolean {
    return ask("ShenHuanManager.checkShenGuEquipActive", [equipId], false);
  }
}
