import { Replaceable, ask, instanceOf, record } from "./standin";
import { GameAPI } from "./GameAPI";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";

/** The map world as the handlers drive it; every call goes to the call log. */
export class MapManager extends Replaceable {
  static get instance(): MapManager {
    return instanceOf(MapManager);
  }
  /** In a dungeon now (fixture "MapManager.isFuBen"). */
  static isFuBen(): boolean {
    return ask("MapManager.isFuBen", [], false);
  }
  /** On a fire map now (fixture "MapManager.isFireMap"). */
  static isFireMap(): boolean {
    return ask("MapManager.isFireMap", [], false);
  }
  /** On a field (open-world) map now (fixture "MapManager.isFieldMap"). */
  static isFieldMap(): boolean {
    return ask("MapManager.isFieldMap", [], false);
  }
  /**
   * Enters the map: `MAP_WILL_CHANGE` (old, new) while the old map is still current, then the
   * current map id follows and `MAP_ENTER` (old, new) tells the map-bound rules.
   */
  doEnterMap(mapId: string, x: number, y: number, dir?: number): void {
    record("MapManager.doEnterMap", mapId, x, y, dir);
    const oldMap = GameAPI.curMapId;
    const newMap = String(mapId ?? "");
    EventUtils.instance.emit(EventType.MAP_WILL_CHANGE, oldMap, newMap);
    GameAPI.curMapId = newMap;
    EventUtils.instance.emit(EventType.MAP_ENTER, oldMap, newMap);
  }
  updateCritterModel(critterData: unknown): void {
    record("MapManager.updateCritterModel", critterData);
  }
  updateHunHuanEffect(critter: unknown): void {
    record("MapManager.updateHunHuanEffect", critter);
  }
  addParter(msg: unknown): void {
    record("MapManager.addParter", msg);
  }
  leaveMap(mapId: unknown): void {
    record("MapManager.leaveMap", mapId);
  }
  addUsers(msg: unknown): void {
    record("MapManager.addUsers", msg);
  }
  addMonster(msg: unknown): void {
    record("MapManager.addMonster", msg);
  }
  addEyeParters(msg: unknown): void {
    record("MapManager.addEyeParters", msg);
  }
  addTraps(msg: unknown): void {
    record("MapManager.addTraps", msg);
  }
  addEyePets(msg: unknown): void {
    record("MapManager.addEyePets", msg);
  }
  removeCritter(id: unknown): void {
    record("MapManager.removeCritter", id);
  }
  removeCritters(msg: unknown): void {
    record("MapManager.removeCritters", msg);
  }
  critterDie(id: unknown): void {
    record("MapManager.critterDie", id);
  }
  critterReliveResp(msg: unknown): void {
    record("MapManager.critterReliveResp", msg);
  }
  doUserTranserform(id: unknown, form: number): void {
    record("MapManager.doUserTranserform", id, form);
  }
  addDropItem(drop: unknown, isOwn: boolean, flag: boolean): void {
    record("MapManager.addDropItem", drop, isOwn, flag);
  }
  addDropsItems(msg: unknown): void {
    record("MapManager.addDropsItems", msg);
  }
  updatePickPet(msg: unknown): void {
    record("MapManager.updatePickPet", msg);
  }
  updateOtherZuoqi(msg: unknown): void {
    record("MapManager.updateOtherZuoqi", msg);
  }
  updateOtherFabao(msg: unknown): void {
    record("MapManager.updateOtherFabao", msg);
  }
}
