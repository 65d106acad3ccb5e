import { ask, record } from "./standin";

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
  static getFabaoFetters(...a: unknown[]): any {
    record("WingAndFaBaoManager.getFabaoFetters", ...a);
    return ask("WingAndFaBaoManager.getFabaoFetters", a, undefined);
  }
}
