import { Replaceable, ask, instanceOf, onSessionEnd, record } from "./standin";
import { GameUtils } from "./GameUtils";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { takeEntryPending } from "./GameAPI";
import { keyedEntries } from "./MessageUtil";

// location -> item id (as text) -> count held there: the server's bag and changes, or a test's
// fixture. A query without a location asks the bag. The session's: another character may enter next.
const held = new Map<number, Map<string, number>>();
onSessionEnd(() => held.clear());

const BAG = 1;

function countAt(id: string | number, loc: number): number {
  return held.get(loc)?.get(String(id)) ?? 0;
}

function setCount(id: string | number, loc: number, n: number): void {
  let m = held.get(loc);
  if (!m) held.set(loc, (m = new Map()));
  if (n > 0) m.set(String(id), n);
  else m.delete(String(id));
}

/** One held item of the bag and change frames: its id, the count now held and where. */
export type ItemEntry = { strValue?: string; intValue?: number; intValue2?: number };

/** The count an entry gives: a whole number from 0, as counts are kept. */
function entryCount(e: ItemEntry): number {
  const n = Math.floor(Number(e.intValue));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function entryLoc(e: ItemEntry): number {
  const loc = Math.floor(Number(e.intValue2));
  return Number.isFinite(loc) && loc !== 0 ? loc : BAG;
}

/** The counts of one item at one location before and after a change frame. */
export type ItemPlaceChange = { oldValue: number; newValue: number; loc: number };
/**
 * Item-change payload: item id -> the counts of the first location that moved, and under `places`
 * every location of the id that moved; only the keys are the framework's promise.
 */
export type ItemChange = Record<string, ItemPlaceChange & { places: ItemPlaceChange[] }>;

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

  /** Fixture: the count held in the bag. */
  static setItemCount(id: string | number, n: number): void {
    setCount(id, BAG, n);
  }

  /** Fixture: the count held at a location. */
  static setItemCountAt(id: string | number, loc: number, n: number): void {
    setCount(id, loc, n);
  }

  static getAllItemCountById(id: string | number, loc?: number): number {
    return countAt(id, loc ?? BAG);
  }
  /** The item worn in a slot of a location, or nothing (fixture, a function of slot and location). */
  static getItemInfo(slot: number, loc: number): any {
    return ask("ItemManager.getItemInfo", [slot, loc], undefined);
  }
  /** A held item of that id, or nothing: by default one exists while its count is above 0. */
  static getItemInfoById(id: string | number): any {
    const n = countAt(id, BAG);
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
  /**
   * The bag contents (`S_507`): every count is replaced by the message's entries, then
   * `INIT_ITEM_INFO`; the first bag after entering the game also ends the client's start
   * (`CLIENT_INIT_OVER`), the bag being the last thing the entry asks for.
   */
  initItemInfo(msg?: unknown, ...rest: unknown[]): void {
    record("ItemManager.initItemInfo", msg, ...rest);
    held.clear();
    for (const e of keyedEntries<ItemEntry>(msg)) setCount(String(e.strValue), entryLoc(e), countAt(String(e.strValue), entryLoc(e)) + entryCount(e));
    EventUtils.instance.emit(EventType.INIT_ITEM_INFO);
    if (takeEntryPending()) EventUtils.instance.emit(EventType.CLIENT_INIT_OVER);
  }

  /**
   * Item changes (`S_505`): each entry gives the count now held of an item at a location; of two
   * entries for one place the later wins. The items whose count moved from what the frame found go
   * out with `ITEM_CHANGE`, keyed by item id, every place that moved kept; nothing moved, no event.
   */
  itemChange(msg?: unknown, ...rest: unknown[]): void {
    record("ItemManager.itemChange", msg, ...rest);
    // id -> location -> the count the frame leaves there, in the frame's order
    const counts = new Map<string, Map<number, number>>();
    for (const e of keyedEntries<ItemEntry>(msg)) {
      const id = String(e.strValue);
      let at = counts.get(id);
      if (!at) counts.set(id, (at = new Map()));
      at.set(entryLoc(e), entryCount(e));
    }
    const change: ItemChange = Object.create(null);
    let moved = false;
    for (const [id, at] of counts) {
      const places: ItemPlaceChange[] = [];
      for (const [loc, after] of at) {
        const before = countAt(id, loc);
        if (before === after) continue;
        setCount(id, loc, after);
        places.push({ oldValue: before, newValue: after, loc });
      }
      if (places.length === 0) continue;
      change[id] = { ...places[0], places };
      moved = true;
    }
    if (moved) EventUtils.instance.emit(EventType.ITEM_CHANGE, change);
  }
}
