// Version check of native builds. The shell's files are what they are here; the check reads the
// operator's version document, records the versions and lets the game go on.
import { env } from "../engine/clock";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { GameUtils } from "./GameUtils";
import { Http, isRecord } from "./Http";
import { MyLog } from "./MyLog";
import { ServerManager } from "./ServerManager";
import { onStandInReset, record } from "./standin";

const GAME_VERSION_KEY = "GAME_VERSION";
const SERVER_VERSION_KEY = "SERVER_VERSION";

let running = false;
onStandInReset(() => {
  running = false;
});

function versionText(v: unknown): string | null {
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return typeof v === "string" && /^[0-9A-Za-z._-]{1,32}$/.test(v) ? v : null;
}

export class VersionManager {
  static get isRunning(): boolean {
    return running;
  }

  /**
   * Runs the hot update: HOT_UPDATE_INFO and HOT_REMOTE_VERSION may come while it runs, and
   * HOT_UPDATE_END comes once the game may go on. A second call while one runs does nothing.
   */
  static checkHotUpdate(): void {
    record("VersionManager.checkHotUpdate");
    if (running) return;
    running = true;
    const rr = ServerManager.runRecord;
    const url = rr ? rr.parseUrl(rr.serverVersionUrl) : "";
    if (!url) {
      MyLog.log("VersionManager: no version address, nothing to update");
      env.setTimeout(() => VersionManager.finish(), 0);
      return;
    }
    Http.getJson(url).then(
      (doc) => {
        const game = isRecord(doc) ? versionText(doc.gameVersion) : null;
        const server = isRecord(doc) ? versionText(doc.serverVersion) : null;
        if (game === null || server === null) {
          MyLog.error("VersionManager: version document of the wrong shape");
        } else {
          GameUtils.setLocalStorage(GAME_VERSION_KEY, game);
          GameUtils.setLocalStorage(SERVER_VERSION_KEY, server);
          EventUtils.instance.emit(EventType.HOT_REMOTE_VERSION);
        }
        VersionManager.finish();
      },
      (err: Error) => {
        // The installed files stay usable: the game goes on with them.
        MyLog.error("VersionManager: version check failed:", err.message);
        VersionManager.finish();
      },
    );
  }

  private static finish(): void {
    if (!running) return;
    running = false;
    EventUtils.instance.emit(EventType.HOT_UPDATE_INFO, false, "");
    EventUtils.instance.emit(EventType.HOT_UPDATE_END);
  }
}
