import { Replaceable, ask, instanceOf, onStandInReset, record } from "./standin";
import { GameUtils } from "./GameUtils";

// item id (as text) -> count held, the fixture behind every count query
const counts = new Map<string, number>();
onStandInReset(() => counts.clear());
// "item id@location" -> count held at that location (asked only with a location)
const locCounts = new Map<string, number>();
onStandInReset(() => locCounts.clear());

/** Item locations. */
export enum ItemIndex {
  BAG = 1,
  EQUIP = 2,
  STORE = 3,
  equip = 2,
  shenMoEquip = 10,
  equipNormal = 11,
  doulihudun = 12,
  shengqi = 13,
  xingzuoEquip = 14,
  lianQi = 15,
  yaoJieEquip = 16,
  packge = 1,
  pangufu = 30,
  qiling = 31,
  baoJianBag = 32,
  shenShiEquip = 20,
  equipLieMing = 21,
}

/** Item kinds of the bag. */
export enum ItemType {
  Equip = 1,
}

/** Fixed item ids of the framework (texts, as item ids are compared). */
export enum ITEM_ID {
  /** Recharge currency: one item pays one yuan. */
  RECHARGE_ITEM_ID = "100101",
  /** Older recharge currency, used when the first is short. */
  RMB_ITEM_ID = "100100",
  /** Shenshi currency item that a fate step's shenshi cost counts. */
  HDSS_ID = "100020",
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

  static setItemCountAt(id: string | number, loc: number, n: number): void {
    locCounts.set(String(id) + "@" + loc, n);
  }

  static getAllItemCountById(id: string | number, _loc?: number): number {
    if (_loc !== undefined) return locCounts.get(String(id) + "@" + _loc) ?? 0;
    return counts.get(String(id)) ?? 0;
  }
  /** The item worn in a slot of a location, or nothing (fixture, a function of slot and location). */
  static getItemInfo(slot: number, loc: number): any {
    return ask("ItemManager.getItemInfo", [slot, loc], undefined);
  }
  /** A held item of that id, or nothing: by default one exists while its count is above 0. */
  static getItemInfoById(id: string | number): any {
    const n = counts.get(String(id)) ?? 0;
    return ask("ItemManager.getItemInfoById", [id], n > 0 ? { itemId: String(id), count: n } : undefined);
  }
  /** The items of a location (the bag without one); fixture, default none. */
  static getItemsInfo(loc?: number): any[] {
    return ask("ItemManager.getItemsInfo", [loc], []);
  }
  /** The bag's items of a kind, each with `id` and `realId` (fixture, default none). */
  static getItemsByItemType(type: number): any[] {
    return ask("ItemManager.getItemsByItemType", [type], []);
  }
  static checkItemEnough(id: string | number, n: number | string): boolean {
    return ItemManager.getAllItemCountById(id) >= Number(n);
  }
  /** Cost pairs [item id or money kind, amount]; an empty list is not "enough". */
  static checkItemsIsEnough(pairs: Array<[string | number, number | string]>, _tip?: boolean): boolean {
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
  /** The non-empty items at a location (fixture "ItemManager.getRealItems", by location). */
  static getRealItems(loc: unknown): any[] {
    return ask("ItemManager.getRealItems", [loc], []);
  }
  static getEquipConfigById(id: unknown): any {
    return ask("ItemManager.getEquipConfigById", [id], undefined);
  }
  /** The divine weapon worn in a slot 0 to 3. */
  static getSBEquipsItemData(slot: number): any {
    return ask("ItemManager.getSBEquipsItemData", [slot], undefined);
  }
  /** The config of the divine weapon that follows an item, with its `itemId`. */
  static getSBNextEquipsCfgById(id: unknown): any {
    return ask("ItemManager.getSBNextEquipsCfgById", [id], undefined);
  }
  static isEquipment(id: unknown): boolean {
    return ask("ItemManager.isEquipment", [id], false);
  }
  static isShowRed(id: unknown): boolean {
    return ask("ItemManager.isShowRed", [id], false);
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
