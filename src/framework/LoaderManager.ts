import { env } from "../engine/clock";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { GameUtils } from "./GameUtils";
import { BeforLoadKey, MainBeforManager } from "./MainBeforManager";
import { record } from "./standin";

/** Resource bundles and effects loading of the framework. */
export class LoaderManager {
  static init(): void {
    record("LoaderManager.init");
  }

  /** The game bundle; `cb` runs on the next clock turn, when the bundle is ready. */
  static initBundle(cb?: () => void): void {
    record("LoaderManager.initBundle");
    env.setTimeout(() => {
      try {
        cb?.();
      } catch (err) {
        GameUtils.reportError(err);
      }
    }, 0);
  }

  /** Loads the effects; once they are in, the pre-game step is set and LOAD_EFFECT_SUCCESS follows. */
  static loadEffect(): void {
    record("LoaderManager.loadEffect");
    env.setTimeout(() => {
      MainBeforManager.setKey(BeforLoadKey.loaderEffect);
      EventUtils.instance.emit(EventType.LOAD_EFFECT_SUCCESS);
    }, 0);
  }

  static releasePrefabByName(name: string): void {
    record("LoaderManager.releasePrefabByName", name);
  }
}
