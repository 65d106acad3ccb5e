import { ask } from "./standin";

/** The guild service: queries answer test fixtures. */
export class FamilyManager {
  /** A guild constant by key ("createItem": the item that founds a guild). */
  static getFamilyConst(key: string): any {
    return ask("FamilyManager.getFamilyConst", [key], undefined);
  }
}
