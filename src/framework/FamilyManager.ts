import { ask, onSessionEnd } from "./standin";

/** The guild service: queries answer test fixtures. */
export class FamilyManager {
  /** The player's learned guild-skill levels by skill id (absent = 0). */
  static familySkillLvsMap: Record<string, number> = {};
  /** The own guild's record ({lv, money}), or nothing. */
  static getFamilyInfo(): any {
    return ask("FamilyManager.getFamilyInfo", [], undefined);
  }
  /** A guild constant by key ("createItem": the item that founds a guild). */
  static getFamilyConst(key: string): any {
    return ask("FamilyManager.getFamilyConst", [key], undefined);
  }
}
onSessionEnd(() => {
  FamilyManager.familySkillLvsMap = {};
});
