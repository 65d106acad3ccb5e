import { Replaceable, instanceOf, record } from "./standin";

/** The demon-realm service. */
export class YaoJieManager extends Replaceable {
  static get instance(): YaoJieManager {
    return instanceOf(YaoJieManager);
  }
  updateMoTongReward(taskInfos: unknown): void {
    record("YaoJieManager.updateMoTongReward", taskInfos);
  }
}
