import { ask } from "./standin";

/** Equipment-advance service; queries answer test fixtures. */
export class JinJieManager {
  /** Whether the advance of one JinJieCfg row can be done now. */
  static checkJinJieRed(row: unknown): boolean {
    return ask("JinJieManager.checkJinJieRed", [row], false);
  }
}
