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
  /** The recyclable kinds; its size is read. */
  static get HBRcyclableTypes(): Set<unknown> {
    return ask("HBManager.HBRcyclableTypes", [], new Set<unknown>());
  }
  static checkDanJianRed(): boolean {
    return ask("HBManager.checkDanJianRed", [], false);
  }
  /** The recyclable items of kind 1, 2 or 3, or nothing. */
  static getHBRecycleType(kind: number): Set<unknown> | undefined {
    return ask("HBManager.getHBRecycleType", [kind], undefined);
  }
  static updateRecycleById(arg: unknown, flag: boolean): void {
    record("HBManager.updateRecycleById", arg, flag);
  }
}
