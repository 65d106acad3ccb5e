import { onSessionEnd, onStandInReset } from "./standin";

const defaults = () => ({
  isMobile: false,
  mobileHeight: 0,
  statusBarDirection: "0",
  isEmulator: false,
  roleList: [] as unknown[] | null,
  isReConnect: false,
  isInBackground: false,
  IS_ENTER_GAME: false,
  isOpenInvite: false,
  inviteOpenDay: 0,
  send228Counnt: 0,
  designInitSize: { width: 1334, height: 750 },
  halfScreenWidth: 667,
  halfScreenHeight: 375,
  statusBarHeight: 0,
});

/** Run flags of the client, plain data. */
export class ConfigAPI {
  static isMobile = false;
  static mobileHeight = 0;
  static statusBarDirection = "0";
  static isEmulator = false;
  static roleList: unknown[] | null = [];
  static isReConnect = false;
  static isInBackground = false;
  static IS_ENTER_GAME = false;
  static isOpenInvite = false;
  static inviteOpenDay = 0;
  static send228Counnt = 0;
  static designInitSize = { width: 1334, height: 750 };
  static halfScreenWidth = 667;
  static halfScreenHeight = 375;
  /** Fixture behind getStatusBarHeight. */
  static statusBarHeight = 0;

  static getStatusBarHeight(): number {
    return ConfigAPI.statusBarHeight;
  }
}
onStandInReset(() => Object.assign(ConfigAPI, defaults()));
// the flags of one session in the game; the role list is the entry attempt's, dropped by the client
onSessionEnd(() =>
  Object.assign(ConfigAPI, { isReConnect: false, IS_ENTER_GAME: false, isOpenInvite: false, inviteOpenDay: 0, send228Counnt: 0 }),
);
