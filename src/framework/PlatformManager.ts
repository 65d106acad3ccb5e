import { Replaceable, instanceOf, record } from "./standin";

/** Channel-gift state of the player. */
export class PlatformManager extends Replaceable {
  static get instance(): PlatformManager {
    return instanceOf(PlatformManager);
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
