import { Replaceable, ask, instanceOf, record } from "./standin";

/** Channel-gift state of the player. */
export class PlatformManager extends Replaceable {
  static get instance(): PlatformManager {
    return instanceOf(PlatformManager);
  }
  /** Some gift of that type (and client type) is in that status (fixture, a function of the arguments). */
  getStatusByGiftType(type: unknown, status: unknown, clientType?: unknown): boolean {
    return !!ask("PlatformManager.getStatusByGiftType", [type, status, clientType], false);
  }
  /** The gift of that id and type is in that status (fixture, a function of the arguments). */
  getStatusIsEqualById(id: unknown, type: unknown, status: unknown): boolean {
    return !!ask("PlatformManager.getStatusIsEqualById", [id, type, status], false);
  }
  platformLv(): number {
    return Number(ask("PlatformManager.platformLv", [], 0)) || 0;
  }
  platformLv2(): number {
    return Number(ask("PlatformManager.platformLv2", [], 0)) || 0;
  }
  setPlatformInfo(info: unknown): void {
    record("PlatformManager.setPlatformInfo", info);
  }
  refhesDayGife(list: unknown): void {
    record("PlatformManager.refhesDayGife", list);
  }
  changeLevel(lv: unknown): void {
    record("PlatformManager.changeLevel", lv);
  }
}
