import { ask, onSessionEnd } from "./standin";

type LieMingData = { _exp: number; _equip_opened: number; [k: string]: any };

/** Lieming equipment service: its data record and the item lookup of the red-dot rules. */
export class LieMingManager {
  static data: LieMingData = { _exp: 0, _equip_opened: 0 };

  static getLieMingCfgByItem(itemId: unknown): { exp: number } | undefined {
    return ask("LieMingManager.getLieMingCfgByItem", [itemId], undefined);
  }
}
onSessionEnd(() => {
  LieMingManager.data = { _exp: 0, _equip_opened: 0 };
});
