import { ask, record } from "./standin";
import { DataManager } from "./DataManager";

/** The wing-and-mount and magic-weapon (fabao) series. */
export class WingAndFaBaoManager {
  static setWingUpLv(msg: unknown): void {
    record("WingAndFaBaoManager.setWingUpLv", msg);
  }
  static setFabaoUpLv(msg: unknown): void {
    record("WingAndFaBaoManager.setFabaoUpLv", msg);
  }
  static setZuoQiHuanHua(msg: unknown): void {
    record("WingAndFaBaoManager.setZuoQiHuanHua", msg);
  }
  static setFabaoHuanHua(msg: unknown): void {
    record("WingAndFaBaoManager.setFabaoHuanHua", msg);
  }
  static getNewWing(msg: unknown): void {
    record("WingAndFaBaoManager.getNewWing", msg);
  }
  static getNewFabao(msg: unknown): void {
    record("WingAndFaBaoManager.getNewFabao", msg);
  }
  /** Takes a fetters message from the server; queried without one, it answers the fixture. */
  static getWingFetters(...a: unknown[]): any {
    record("WingAndFaBaoManager.getWingFetters", ...a);
    return ask("WingAndFaBaoManager.getWingFetters", a, undefined);
  }
  /** The step row of a star; by default the sheet's row keyed by the star. */
  static getCfgByTypeAndstar(sheet: string, star: unknown): any {
    return ask("WingAndFaBaoManager.getCfgByTypeAndstar", [sheet, star], DataManager.getData(sheet, String(star)));
  }
  /** One element per fetter type. */
  static getCfgToType(sheet: string): any[] {
    return ask("WingAndFaBaoManager.getCfgToType", [sheet], []);
  }
  /** The rows of a fetter type at a star, in sub-type order. */
  static getCfgByTypyAndStarToSubType(sheet: string, type: number, star: number): any[] {
    return ask("WingAndFaBaoManager.getCfgByTypyAndStarToSubType", [sheet, type, star], []);
  }
  static checkWingSkinIsActive(skinId: unknown): boolean {
    return ask("WingAndFaBaoManager.checkWingSkinIsActive", [skinId], false);
  }
  static checkFabaoSkinIsActive(skinId: unknown): boolean {
    return ask("WingAndFaBaoManager.checkFabaoSkinIsActive", [skinId], false);
  }
  static getFabaoFetters(...a: unknown[]): any {
    record("WingAndFaBaoManager.getFabaoFetters", ...a);
    return ask("WingAndFaBaoManager.getFabaoFetters", a, undefined);
  }
}
