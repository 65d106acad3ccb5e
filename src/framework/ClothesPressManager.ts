import { ask } from "./standin";

/** Fashion, title and footprint service; every query answers a test fixture. */
export class ClothesPressManager {
  /** Gold still needed for the fashion rental; falsy while the rental is active. */
  static unClothes(): unknown {
    return ask("ClothesPressManager.unClothes", [], 0);
  }
  static getFashionDataByType(kind: unknown): Record<string, any>[] {
    return ask("ClothesPressManager.getFashionDataByType", [kind], []);
  }
  static getTitleData(): Record<string, any>[] {
    return ask("ClothesPressManager.getTitleData", [], []);
  }
  static getZujiData(): Record<string, any>[] {
    return ask("ClothesPressManager.getZujiData", [], []);
  }
  static upgradeFashionIsEnough(id: unknown): boolean {
    return ask("ClothesPressManager.upgradeFashionIsEnough", [id], false);
  }
  static upgradeTitleIsEnough(id?: unknown): boolean {
    return ask("ClothesPressManager.upgradeTitleIsEnough", [id], false);
  }
  static upgradeLongMianIsEnough(): boolean {
    return ask("ClothesPressManager.upgradeLongMianIsEnough", [], false);
  }
  static upgradeZujiIsEnough(id?: unknown): boolean {
    return ask("ClothesPressManager.upgradeZujiIsEnough", [id], false);
  }
}
