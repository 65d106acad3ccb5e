import { Replaceable, ask, instanceOf, onStandInReset, record } from "./standin";
import { GameUtils } from "./GameUtils";

// item id (as text) -> count held, the fixture behind every count query
const counts = new Map<string, number>();
onStandInReset(() => counts.clear());

/** Item locations. */
export enum ItemIndex {
  BAG = 1,
  EQUIP = 2,
  STORE = 3,
}

/** Fixed item ids of the framework (texts, as item ids are compared). */
export enum ITEM_ID {
  /** Recharge currency: one item pays one yuan. */
  RECHARGE_ITEM_ID = "100101",
  /** Older recharge currency, used when the first is short. */
  RMB_ITEM_ID = "100100",
}

/** Item ids that stand for money in reward lists. */
export enum FAKE_ITEM {
  GOLD = "2",
  MONEY_BIND = "4",
}

/** The framework's item service as the managers query it. */
export class ItemManager extends Replaceable {
  static get instance(): ItemManager {
    return instanceOf(ItemManager);
  }

  static setItemCount(id: string | number, n: number): void {
    counts.set(String(id), n);
  }

  static getAllItemCountById(id: string | number, _loc?: number): number {
    return counts.get(String(id)) ?? 0;
  }
  static checkItemEnough(id: string | number, n: number | string): boolean {
    return ItemManager.getAllItemCountById(id) >= Number(n);
  }
  /** Cost pairs [item id or money kind, amount]; an empty list is not "enough". */
  static checkItemsIsEnough(pairs: Array<[string | number, number | string]>): boolean {
    if (!pairs || pairs.length === 0) return false;
    return pairs.every(([id, n]) => {
      const kind = Number(id);
      if (Number.isInteger(kind) && kind > 0 && kind < 100) return GameUtils.checkMoneyEnough(kind, Number(n));
      return ItemManager.checkItemEnough(id, n);
    });
  }
  static isBagFull(): boolean {
    return ask("ItemManager.isBagFull", [], false);
  }
  static getCfgById(id: string | number): any {
    return ask("ItemManager.getCfgById", [id], undefined);
  }
  static getItemsByStr(text: string): Array<[string, number]> {
    return String(text ?? "")
      .split(/[|;]/)
      .filter((p) => p.includes(","))
      .map((p) => {
        const [id, n] = p.split(",");
        return [id, Number(n) || 0] as [string, number];
      });
  }
  static refreshBag(): void {
    record("ItemManager.refreshBag");
  }
  static doWearAndTakeOffCloth(msg: unknown): void {
    record("ItemManager.doWearAndTakeOffCloth", msg);
  }
  setItemUserInfo(msg: unknown): void {
    record("ItemManager.setItemUserInfo", msg);
  }
  initItemInfo(...a: unknown[]): void {
    record("ItemManager.initItemInfo", ...a);
  }
  itemChange(...a: unknown[]): void {
    record("ItemManager.itemChange", ...a);
  }
}
