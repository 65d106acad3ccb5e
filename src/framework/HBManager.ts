// The framework's red-envelope recycle state; `init` can be told to throw through its fixture.
import { ask, record } from "./standin";

export class HBManager {
  static init(): void {
    record("HBManager.init");
    ask("HBManager.init", [], undefined);
  }
  /** Whether an item change concerns red-envelope equipment. */
  static isHBEquip(change: unknown, flag: boolean): boolean {
    return ask("HBManager.isHBEquip", [change, flag], false);
  }
  static updateRecycleById(arg: unknown, flag: boolean): void {
    record("HBManager.updateRecycleById", arg, flag);
  }
}
