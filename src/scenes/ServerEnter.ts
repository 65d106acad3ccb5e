// The entering logic of the server-select screen that needs no screen: the stored-version
// comparison and the test-account address.
import { GameUtils } from "../framework/GameUtils";
import { MyLog } from "../framework/MyLog";
import { StringUtils } from "../framework/StringUtils";
import { TEST_ACCOUNT_PREFIX } from "../api/NetAPI";
import { LOCAL_CONST } from "../const/Const";
import PfManger from "../platform/PfManger";
import { isHostPort } from "./validators";

/**
 * The game address a test account aims at from the page query "ip", or null to keep the chosen
 * server's. The screen's rule is "begins with" the prefix, while the login builder switches to
 * the test-account login when the account "contains" it anywhere; both keep their own rule.
 */
export function testAccountAddress(accountId: string): string | null {
  if (!accountId.startsWith(TEST_ACCOUNT_PREFIX)) return null;
  const ip = StringUtils.$GET("ip");
  if (!ip) return null;
  // Only developer runs may aim at another server, and only at a plain host and port.
  if (!PfManger.isDebugPlat || !isHostPort(ip)) {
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
    const record = history[map[svrIndex]];
    // No stored game version never matches, not even a record without a fourth field.
    if (!record || v === undefined) return true;
    return v !== (record as string).split(",")[3];
  } catch (err) {
    MyLog.log("版本对比失败", String(err));
    return true;
  }
}
