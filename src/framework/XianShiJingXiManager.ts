import { Replaceable, instanceOf, record, onSessionEnd } from "./standin";

/** Limited-time gift service: holds the last gift data the server sent. */
export class XianShiJingXiManager extends Replaceable {
  limitTempData: unknown = null;

  static get instance(): XianShiJingXiManager {
    return instanceOf(XianShiJingXiManager);
  }
  dealLimitData(): void {
    record("XianShiJingXiManager.dealLimitData", this.limitTempData);
  }
}

// what it holds is the character's: a new session starts from a new one
onSessionEnd(() => XianShiJingXiManager.resetInstance());
