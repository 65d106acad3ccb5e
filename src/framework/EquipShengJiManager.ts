import { ask } from "./standin";

/** Equipment-upgrade service; queries answer test fixtures. */
export class EquipShengJiManager {
  /** Upgradable entries, each with its `type`. */
  static checkShengJiRed(): { type: number }[] {
    return ask("EquipShengJiManager.checkShengJiRed", [], []);
  }
}
