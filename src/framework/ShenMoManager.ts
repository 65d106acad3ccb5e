import { ask } from "./standin";

/** Shenmo equipment service; every query answers a test fixture. */
export class ShenMoManager {
  /** The upgrade row of a worn weapon-spirit item ({needItem}), or nothing. */
  static getQLCfgByItem(item: unknown): any {
    return ask("ShenMoManager.getQLCfgByItem", [item], undefined);
  }
  /** The top tower layer. */
  static getTTTMaxLevelCfg(): number {
    return Number(ask("ShenMoManager.getTTTMaxLevelCfg", [], 0)) || 0;
  }
  /** The washable attributes of an item. */
  static getXilianAfterMagic(itemId: unknown): { magics: unknown[] } {
    return ask("ShenMoManager.getXilianAfterMagic", [itemId], { magics: [] });
  }
  /** The current wash level of one attribute of an equipment place. */
  static getXiLianLvByAttr(typeMain: unknown, putSpace: unknown, attr: unknown): { level: number } {
    return ask("ShenMoManager.getXiLianLvByAttr", [typeMain, putSpace, attr], { level: 0 });
  }
  /** The wash row of a level, with `needItem`, or nothing. */
  static getSSEquipsAttrXiLianMax(typeMain: unknown, putSpace: unknown, attr: unknown, level: number): any {
    return ask("ShenMoManager.getSSEquipsAttrXiLianMax", [typeMain, putSpace, attr, level], undefined);
  }
}
