import { ask } from "./standin";

/** VIP service; queries answer test fixtures. */
export class VipManager {
  static getVipMaxLv(): number {
    return Number(ask("VipManager.getVipMaxLv", [], 0)) || 0;
  }
}
