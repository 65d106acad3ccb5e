/*
 * Records each shop call under its own name with the message unchanged, keeping no state.
 */
import { record } from "./standin";

/** The shop's data and purchases. */
export class ShopManager {
  static refreshDatas(msg: unknown): void {
    record("ShopManager.refreshDatas", msg);
  }
  static buyRespose(msg: unknown): void {
    record("ShopManager.buyRespose", msg);
  }
}
