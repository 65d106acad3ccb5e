import { ask, record } from "./standin";

/** The pick-up service: drops waiting to be picked up by the own character. */
export class PickManager {
  /** Whether drops wait to be picked (fixture "PickManager.isNeedPickItem", a function of the flag). */
  static isNeedPickItem(flag: boolean): boolean {
    return ask("PickManager.isNeedPickItem", [flag], false);
  }
  static remNeedPickItemById(id: unknown): void {
    record("PickManager.remNeedPickItemById", id);
  }
}
