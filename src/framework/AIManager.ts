// The framework's idle-play service; here only its offline-reward data.
import { Replaceable, ask, instanceOf, record, onSessionEnd } from "./standin";

export class AIManager extends Replaceable {
  private offLineData: unknown = undefined;

  static get instance(): AIManager {
    return instanceOf(AIManager);
  }

  updateOffLineData(msg: unknown): void {
    record("AIManager.updateOffLineData", msg);
    this.offLineData = msg;
  }

  /** The stored offline data ({status, items}) or nothing; a fixture answer wins. */
  getOffLineData(): { status?: number; items?: unknown[] } | undefined {
    return ask("AIManager.getOffLineData", [], this.offLineData as any);
  }
}

// what it holds is the character's: a new session starts from a new one
onSessionEnd(() => AIManager.resetInstance());
