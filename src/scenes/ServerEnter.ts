// The entering logic of the server-select screen that needs no screen: the stored-version
// comparison, the test-account address, what ends an entry attempt and what the player is told.
import { GameUtils } from "../framework/GameUtils";
import { MyLog } from "../framework/MyLog";
import { StringUtils } from "../framework/StringUtils";
import { TEST_ACCOUNT_PREFIX } from "../api/NetAPI";
import { LOCAL_CONST } from "../const/Const";
import { LinkEndTexts, closeReasonText } from "../const/Lang";
import { EndpointHosts } from "../platform/EndpointHosts";
import PfManger from "../platform/PfManger";
import { isHostPort } from "./validators";

/** How an entry attempt ended; every ending goes through the screen's `endAttempt`. */
export type AttemptEnd =
  /** The server answered the login with a non-zero code (shown by the dispatch). */
  | { kind: "refused"; code: number }
  /** The connection ended with a close reason (`SOCKET_CONNECT_ERROR`: `S_8` and the like). */
  | { kind: "closed"; reason: number }
  /** The reconnect manager gave up (a link that timed out or failed and never came back). */
  | { kind: "gaveUp" }
  /** The player moved on: another server, or back to the enter scene. */
  | { kind: "player" };

/** What the screen tells the player when an attempt ends; null when there is nothing to add. */
export function attemptEndText(end: AttemptEnd): string | null {
  switch (end.kind) {
    case "closed":
      return closeReasonText(end.reason);
    case "gaveUp":
      return LinkEndTexts.gaveUp;
    default:
      // a refused login is shown by code by the dispatch; the player's own move needs no text
      return null;
  }
}

/**
 * The game address a test account aims at from the page query "ip", or null to keep the chosen
 * server's. The screen's rule is "begins with" the prefix, while the login builder switches to
 * the test-account login when the account "contains" it anywhere; both keep their own rule.
 * Only a deployment that allows it, or a debug platform, takes the address: on a web channel the
 * same page link supplies the account, so the prefix alone would let any link choose the host.
 */
export function testAccountAddress(accountId: string): string | null {
  if (!accountId.startsWith(TEST_ACCOUNT_PREFIX)) return null;
  const ip = StringUtils.$GET("ip");
  if (!ip) return null;
  if (!EndpointHosts.testAccountAddress && !PfManger.isDebugPlat) {
    MyLog.log("ServerView: this deployment takes no game address from the page; the chosen server's stays");
    return null;
  }
  // The page may aim only at a plain host and port, never at another kind of address.
  if (!isHostPort(ip)) {
    MyLog.log("ServerView: page address ignored:", ip);
    return null;
  }
  return ip;
}

/** True when the stored versions do not allow entry into the server of `svrIndex`. */
export function storedVersionsRefuse(svrIndex: number): boolean {
  try {
    const v = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION);
    const mapText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION);
    const historyText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION);
    const map = mapText ? JSON.parse(mapText) : {};
    const history = historyText ? JSON.parse(historyText) : {};
    // stored keys are own keys only (an index or version key may read "constructor")
    const key: unknown = Object.hasOwn(map, svrIndex) ? map[svrIndex] : undefined;
    const record: unknown =
      (typeof key === "string" || typeof key === "number") && Object.hasOwn(history, key) ? history[key] : undefined;
    // No stored game version never matches, not even a record without a fourth field.
    if (!record || v === undefined) return true;
    return v !== (record as string).split(",")[3];
  } catch (err) {
    MyLog.log("版本对比失败", String(err));
    return true;
  }
}
