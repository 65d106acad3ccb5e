import { record } from "./standin";

/** Own-player data set up from the login messages. */
export class CritterNetDataManager {
  static initMainData(msg: unknown): void {
    record("CritterNetDataManager.initMainData", msg);
  }
  static initPlayerAttrData(attr: unknown): void {
    record("CritterNetDataManager.initPlayerAttrData", attr);
  }
}
