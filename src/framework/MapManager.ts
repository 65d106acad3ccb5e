import { Replaceable, ask, instanceOf, record } from "./standin";
import { GameAPI } from "./GameAPI";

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
  /** Enters the map; the current map id follows, so map-bound rules see it. */
  doEnterMap(mapId: string, x: number, y: number, dir?: number): void {
    record("MapManager.doEnterMap", mapId, x, y, dir);
    GameAPI.curMapId = String(mapId);
  }
  updateCritterModel(critterData: unknown): void {
    record("MapManager.updateCritterModel", critterData);
  }
  updateHunHuanEffect(critter: unknown): void {
    record("MapManager.updateHunHuanEffect", critter);
  }
}
