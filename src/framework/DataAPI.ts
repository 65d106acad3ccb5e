import { ask } from "./standin";

/** Row look-ups over the configuration tables; answers are test fixtures. */
export class DataAPI {
  /** The VIP row of a level, or undefined (fixture "DataAPI.getVipData", a function of the level). */
  static getVipData(level: number): any {
    return ask("DataAPI.getVipData", [level], undefined);
  }
  /** The entries of the activity hall, each with a `status` (fixture, default none). */
  static getShowActivities(): any[] {
    return ask("DataAPI.getShowActivities", [], []);
  }
  /** The guild level-up row of a level ({cost}), or nothing. */
  static getFamilyUpLvByLv(lv: unknown): any {
    return ask("DataAPI.getFamilyUpLvByLv", [lv], undefined);
  }
  /** The guild donation options ({count} each). */
  static getGameFamilydonations(): any[] {
    return ask("DataAPI.getGameFamilydonations", [], []);
  }
  /** The guild skill rows ({id} each). */
  static getFamilyAllSkill(): any {
    return ask("DataAPI.getFamilyAllSkill", [], []);
  }
  /** A guild skill's row at a level ({needLv, maxLv, costContribute}), or nothing. */
  static getFamilySkillByIdAndLv(id: unknown, lv: unknown): any {
    return ask("DataAPI.getFamilySkillByIdAndLv", [id, lv], undefined);
  }
  /** The zuji row of a level, or undefined (fixture "DataAPI.getZujiByLevel", a function of the level). */
  static getZujiByLevel(level: number): any {
    return ask("DataAPI.getZujiByLevel", [level], undefined);
  }
  /** Refine row of a location, slot and level, or nothing (fixture, a function of the three). */
  static getCuiLianCfg(loc: number, slot: number, level: number): any {
    return ask("DataAPI.getCuiLianCfg", [loc, slot, level], undefined);
  }
  /** Enchant row of a location, slot and level, or nothing. */
  static getFumoCfg(loc: number, slot: number, level: number): any {
    return ask("DataAPI.getFumoCfg", [loc, slot, level], undefined);
  }
  /** Yaojie star-up row of a slot and star, or nothing. */
  static getShengXingCfg(slot: number, star: number): any {
    return ask("DataAPI.getShengXingCfg", [slot, star], undefined);
  }
  /** Stone row of an item id, or nothing for an item that is no stone. */
  static getGemData(itemId: unknown): any {
    return ask("DataAPI.getGemData", [itemId], undefined);
  }
  /** Stone row of a location, kind and level, or null. */
  static getGemDataByLv(weiDu: number, gemType: unknown, gemLv: number): any {
    return ask("DataAPI.getGemDataByLv", [weiDu, gemType, gemLv], null);
  }
  /** Without arguments the fate positions (groups of rows); with position and level that row, or nothing. */
  static getYiJinFaSuiData(pos?: unknown, level?: unknown): any {
    return ask("DataAPI.getYiJinFaSuiData", [pos, level], pos === undefined ? [] : undefined);
  }
  /** The star-lodge type that must be complete before a type may be raised, or nothing. */
  static getXingXiuOpenByType(type: number): any {
    return ask("DataAPI.getXingXiuOpenByType", [type], undefined);
  }
}
