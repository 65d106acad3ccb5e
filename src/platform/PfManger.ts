import { sys } from "../engine";
import { page } from "../engine/page";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameUtils } from "../framework/GameUtils";
import { isRecord } from "../framework/Http";
import { LoaderManager } from "../framework/LoaderManager";
import { LoginManager } from "../framework/LoginManager";
import { MyLog } from "../framework/MyLog";
import { NativeManager } from "../framework/NativeManager";
import { PfConfigWx } from "../framework/PfConfigWx";
import { ServerManager } from "../framework/ServerManager";
import { StringUtils } from "../framework/StringUtils";
import { cutText, onStandInReset } from "../framework/standin";
import * as P from "../framework/platforms";
import type { ChannelPlatform, RunRecordSlot } from "../framework/platforms";
import { RealAuth_Type } from "../const/Const";
import type { HttpConfigField, HttpConfigRow, HttpConfigTable } from "./EndpointHosts";
import { PfConfigApp } from "./PfConfigApp";
import { PfConfigH5 } from "./PfConfigH5";
import { PfConfigWeb } from "./PfConfigWeb";
import { Pfconst, PLATFORMKEY } from "./PfConst";

export type { ChannelPlatform };

/** The shell's init record; every field but pid may be missing. */
export interface NativeInitRecord {
  pid: string;
  parentPid?: string;
  deviceOsVer?: string;
  deviceProduct?: string;
  deviceType?: string;
  deviceId?: string;
  versionName?: string;
  versionCode?: string;
  packageName?: string;
  cpuabi?: string;
  notchHeight?: string;
  showQuitUI?: string;
  channel?: string;
}

const DEVICE_FIELDS = [
  "parentPid",
  "deviceOsVer",
  "deviceProduct",
  "deviceType",
  "deviceId",
  "versionName",
  "versionCode",
  "packageName",
  "cpuabi",
  "notchHeight",
  "showQuitUI",
  "channel",
] as const;

// Copy order of an endpoint row; the three marked fields are filled at once.
const ROW_FIELDS: [HttpConfigField, boolean][] = [
  ["loginUrl", false],
  ["payUrl", false],
  ["saveSvrUrl", false],
  ["noticeUrl", false],
  ["cndUrl", true],
  ["bundleUrl", true],
  ["md5VerifyUrl", false],
  ["ziZhiUrl", false],
  ["rechargePrepare", false],
  ["forcedUpdate", false],
  ["nativeBaseUrl", false],
  ["serverVersionUrl", true],
  ["versionHistoryUrl", false],
  ["svrListUrl", false],
  ["bundleModelUrl", false],
];

type AdapterClass = new () => ChannelPlatform;
type Choice = { cls: AdapterClass; loginNow: () => boolean };

const K = PLATFORMKEY;
const now = () => true;

function adapterTable(): Map<string, Choice> {
  const m = new Map<string, Choice>();
  const put = (keys: PLATFORMKEY[], cls: AdapterClass, loginNow: () => boolean = now) => {
    for (const k of keys) m.set(k, { cls, loginNow });
  };
  put([K.SANGUOTEST, K.WEBTEST, K.APPTEST], P.TestPlatform);
  put([K.BRENSO360], P.BRENSO360Platform);
  put([K.SHUNWANG], P.SHUNWANGPlatform);
  put([K.BRENSOQQ], P.BRENSOQQPlatform, () => !PfManger.isEXE);
  put([K.BRENSOQQZONE], P.BRENSOQQZONEPlatform);
  put([K.BRENSOYY, K.YYVEMD], P.BRENSOYYPlatform);
  put([K.BRENSOLB], P.BRENSOLBPlatform);
  put([K.BRENSO4366], P.BRENSO4366Platform);
  put([K.TQOXQDRS], P.TQOXQDRSPlatform);
  put([K.TQOX45YX], P.TQOX45YXPlatform);
  put([K.TQOX37], P.BRENSO37Platform);
  put([K.TQOXKU25], P.TQOXKU25Platform);
  put([K.TQOXFLASH], P.TQOXFLASHPlatform);
  put([K.TQOXXL], P.TQOXXLPlatform);
  put([K.TQOXFIRST], P.TQOXFIRSTPlatform);
  put([K.TQOW7YX], P.TQOW7YXPlatform);
  put([K.TQOXHUYA], P.TQOXHUYAPlatform);
  put([K.TQOXMASTER], P.TQOXMASTERPlatform);
  put([K.TQOX2345], P.TQOX2345Platform);
  put([K.TQOXDOUYU], P.TQOXDOUYUPlatform);
  put([K.TQOXQIDIAN], P.TQOXQIDIANPlatform);
  put([K.TQOXBAIDU], P.TQOXBAIDUPlatform);
  put([K.TQOX4YX], P.TQOX4YXPlatform);
  put([K.TQOXIQIYI], P.TQOXIQIYIPlatform);
  put([K.TQOX43U], P.TQOX43UPlatform);
  put([K.TQOX1912YX], P.TQOX1912YXPlatform);
  put([K.TQOX52GG], P.TQOX52GGPlatform);
  put([K.TQOXXD], P.TQOXXDPlatform);
  put([K.TQOXJH], P.TQOXJHPlatform);
  put([K.TQOX360UU], P.TQOX360UUPlatform);
  put([K.TQOXYD], P.TQOXYDPlatform);
  put([K.TQOXYL], P.TQOXYLPlatform);
  put([K.TQOXKW], P.TQOXKWPlatform);
  put([K.TQOX37T, K.TQOX8090], P.TQOXCommonPlatform);
  put([K.TQOX17173], P.TQOX17173Platform);
  // Native editions: the shell's "pfLogin" starts the login.
  const editions = Object.values(PLATFORMKEY).filter(
    (v) => /^(rafo|kwel|nuvi)\d+$/.test(v) && v !== K.NUVI12,
  ) as PLATFORMKEY[];
  put([...editions, K.BELQUIM, K.HOPA1], P.CommonPlatform, () => false);
  return m;
}
const DEBUG_CHOICE: Choice = { cls: P.DebugPlatform, loginNow: now };
let adapters: Map<string, Choice> | null = null;

type PageGlobals = {
  platform?: ChannelPlatform;
  PfManger?: typeof PfManger;
  APP_isH5?: unknown;
  isSelectServer?: unknown;
  HTMLPackHelper?: unknown;
  winform?: unknown;
  proTimerId?: number;
};
const g = globalThis as PageGlobals;

/** The run's channel platform object (the page global `platform`), or undefined before it exists. */
function plat(): ChannelPlatform | undefined {
  return g.platform;
}

/** A plain JSON object (not an array, not null) whose pid is a text with a channel key before any "_". */
function isInitRecord(v: unknown): v is NativeInitRecord {
  if (!isRecord(v)) return false;
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return false;
  const pid = v.pid;
  // "_x" would start with an empty channel key: a debug platform with no endpoint row
  return typeof pid === "string" && beforeFirstUnderscore(pid) !== "";
}

function describeShape(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  if (typeof v === "object") {
    const pid = (v as Record<string, unknown>).pid;
    return typeof pid === "string" ? "object with a pid of no channel key" : "object with pid of type " + typeof pid;
  }
  return typeof v;
}

/**
 * A native message's JSON payload. A bad one raises a parse error of our own: the engine's text
 * quotes the input, and a login record carries the token.
 */
function parsePayload(command: string, payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    throw new SyntaxError(`native message ${command}: payload is not valid JSON (${payload.length} characters)`);
  }
}

/** Longest part of a native message that goes to the log. */
const NATIVE_LOG_MAX = 200;
const logPart = (text: string) => cutText(text, NATIVE_LOG_MAX);

/** The query parameters of a web channel's signed login; the account id stays. */
export const PAGE_LOGIN_SECRETS: readonly string[] = ["token", "time", "sign"];

// The account of the shell's first login in this run: a later one stands only for that account.
// A logout ends it, so the first login after the restart starts a new run.
let nativeAccount = "";

// The fields a channel login writes into the run record: they go with the account.
const LOGIN_FIELDS = ["accountId", "token", "code", "sign", "time"] as const;

function beforeFirstUnderscore(key: string): string {
  const i = key.indexOf("_");
  return i < 0 ? key : key.slice(0, i);
}

/**
 * The run's channel key: the one key that picks the endpoint row, the adapter and whether the run
 * is a debug platform, so a suffix after "_" (which a page link can add) never sets one apart
 * from the others.
 */
function channelKey(): string {
  return beforeFirstUnderscore(Pfconst.pid);
}

/** Channel platform manager: start-up of the channel, native messages and the channel facade. */
export default class PfManger {
  // ---- start-up and native entry ----

  static init(): void {
    if (sys.isNative) PfManger.callNative();
    else PfManger.createPlatForm();
  }

  static callNative(): void {
    if (sys.isNative) NativeManager.getInstance().exec({ func: "clinetInit" });
    else PfManger.createPlatForm();
  }

  static createPlatForm(record?: NativeInitRecord): void {
    if (record) {
      MyLog.log("PfManger.createPlatForm", JSON.stringify(record));
      const pid = StringUtils.textOf(record.pid);
      Pfconst.pid = beforeFirstUnderscore(pid);
      Pfconst.hotupPid = pid;
      for (const f of DEVICE_FIELDS) Pfconst[f] = StringUtils.textOf(record[f]);
    } else {
      // Cut at "_" as the shell's key is: the page's key is a link's to write, and "tqoxfirst_test"
      // must stay the release channel it names, not become a debug platform on its endpoints.
      const qpid = beforeFirstUnderscore(StringUtils.$GET("pid"));
      const pathPid = beforeFirstUnderscore(StringUtils.getPidtoPath());
      if (qpid === "no1yx" || qpid === "985646") Pfconst.pid = pathPid;
      else Pfconst.pid = qpid || pathPid || PLATFORMKEY.DEBUG;
      Pfconst.bundleVer = StringUtils.$GET("dataver");
    }
    MyLog.log("PfManger pid:", Pfconst.pid);
    LoginManager.instance.reqServiceInfo();
    if (!plat()) {
      PfManger.initHttpConfig();
      LoaderManager.init();
      adapters ??= adapterTable();
      const choice = adapters.get(channelKey()) ?? DEBUG_CHOICE;
      g.platform = new choice.cls();
      MyLog.log("PfManger platform:", choice.cls.name);
      if (choice.loginNow()) PfManger.login();
    }
    EventUtils.instance.emit(EventType.CHANGE_PID);
  }

  static initHttpConfig(): void {
    Pfconst.os = "";
    if (NativeManager.isNativeAndroid) Pfconst.os = "android";
    if (NativeManager.isNativeIos) Pfconst.os = "ios";

    let table: HttpConfigTable = sys.isNative ? PfConfigApp.HttpConfig : PfConfigWeb.HttpConfig;
    if (PfManger.isWx()) table = PfConfigWx.HttpConfig as HttpConfigTable;
    if (PfManger.isH5) table = PfConfigH5.HttpConfig;

    const key = channelKey();
    let row: HttpConfigRow | undefined = table[key];
    if (!row) {
      // Keep starting: the channel then has no endpoints, and the scene can still report it.
      MyLog.error("PfManger.initHttpConfig: no endpoint row for channel key", JSON.stringify(key));
      row = {};
    }
    const rec = Pfconst as unknown as Record<string, unknown>;
    for (const [field, parse] of ROW_FIELDS) {
      rec[field] = parse ? Pfconst.parseUrl(row[field]) : row[field];
    }
  }

  static registerNativeCall(message: string): void {
    const msg = StringUtils.textOf(message);
    const at = msg.indexOf("|");
    const command = at < 0 ? "" : msg.slice(0, at);
    const payload = at < 0 ? "" : msg.slice(at + 1);
    // The login record carries tokens and signatures: only its command goes to the log.
    MyLog.log("PfManger.registerNativeCall", command === "pfLogin" ? command : logPart(msg));
    if (!command) return;
    switch (command) {
      case "pfInit": {
        const record = parsePayload(command, payload);
        if (!isInitRecord(record)) {
          // Anything else would start the web path or a debug platform on a native build.
          MyLog.error("PfManger: pfInit without a plain record carrying a channel key as pid, ignored:", describeShape(record));
          return;
        }
        MyLog.log("pfInit", record);
        PfManger.createPlatForm(record);
        NativeManager.getInstance().exec({ func: "initSDK" });
        break;
      }
      case "pfLogin": {
        const record = parsePayload(command, payload);
        MyLog.log("pfLogin fields:", record && typeof record === "object" ? Object.keys(record).slice(0, 20) : typeof record);
        const p = plat();
        if (!p) {
          MyLog.error("PfManger: pfLogin before the platform exists, dropped");
          return;
        }
        const account = P.loginAccountOf(record);
        if (nativeAccount && account !== nativeAccount) {
          // Another account in the middle of a run is a logout: taking its code would send it
          // with the current character on the next re-login. The run starts over instead, and
          // its first login is this one.
          MyLog.error("PfManger: pfLogin of another account in this run: logging out");
          PfManger.endRunAccount(() => PfManger.takeNativeLogin(record));
          return;
        }
        // the same account again renews its token and code
        PfManger.takeNativeLogin(record);
        break;
      }
      case "changeInfo":
      case "onBattery":
      case "onNetwork": {
        const value = parsePayload(command, payload);
        MyLog.log(command, payload.length <= NATIVE_LOG_MAX ? value : logPart(payload));
        break;
      }
      case "onLogout":
        PfManger.endRunAccount();
        break;
      case "rotation":
        ConfigAPI.statusBarDirection = payload;
        EventUtils.instance.emit(EventType.CHANGE_ROTATION);
        break;
      case "backGround":
        EventUtils.instance.emit(EventType.BACKGROUND_CHANGE, payload === "1");
        break;
      case "transformAudio":
        MyLog.log("transformAudio", payload);
        EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, payload);
        break;
      default:
        break;
    }
  }

  /** The shell's login record becomes the run's account and goes to the platform. */
  private static takeNativeLogin(record: unknown): void {
    const account = P.loginAccountOf(record);
    if (account) nativeAccount = account;
    plat()?.login(record);
  }

  /**
   * Where no reload is installed (`GameUtils.reloadHandler`), the boot's way of restarting the
   * client in place: back to the enter scene with the session ended, then `then` there.
   */
  static restartHandler: ((then?: () => void) => void) | null = null;

  /**
   * A logout: the run's account ends (its login fields, the shell's account, its server lists)
   * and the game restarts once. A reload starts afresh and the shell logs in again; without one
   * the client goes back to the enter scene itself, where `then` takes the login that came with
   * the logout, if any.
   */
  static endRunAccount(then?: () => void): void {
    nativeAccount = "";
    for (const f of LOGIN_FIELDS) Pfconst[f] = "";
    ServerManager.resetInstance();
    if (GameUtils.reloadHandler || !PfManger.restartHandler) GameUtils.reloadGame();
    else PfManger.restartHandler(then);
  }

  static login(data?: unknown): void {
    const p = plat();
    if (!p) {
      MyLog.error("PfManger.login before the platform exists");
      return;
    }
    p.login(data);
    // The channel's login has read the address: the signed login leaves it and its history
    // entry, so no bookmark, shared link, screenshot or later script finds the token.
    page.removeQuery(PAGE_LOGIN_SECRETS);
    PfManger.hidePageLoading();
  }

  /** The page's loading cover and its progress timer go once the client takes over. */
  static hidePageLoading(): void {
    const el = page.getElementById("loading");
    if (el) el.style.display = "none";
    if (g.proTimerId) {
      page.clearInterval(g.proTimerId);
      g.proTimerId = 0;
    }
  }

  // ---- facade ----

  static sendActionNode(node: number, extra: unknown = null): void {
    const p = plat();
    if (!p || !p.reportData || PfManger.isDebugPlat) return;
    p.reportData(node, extra);
  }

  static sdkSubmitGiftCode(_code: unknown): void {}

  static doPay(orderId: string, giftId: unknown, row: unknown, info: unknown = null, count = 1): void {
    const p = plat();
    if (!p) {
      MyLog.error("PfManger.doPay before the platform exists");
      return;
    }
    p.pay(orderId, giftId, row, info, count);
  }

  static sdkAgainAuth(): void {
    plat()?.sdkAgainAuth?.();
  }

  static isMiniLogin(): boolean {
    return false;
  }

  static get isDebugPlat(): boolean {
    return channelKey().indexOf("test") >= 0 || sys.DEBUG;
  }

  static isWx(): boolean {
    return sys.isMiniGame;
  }

  static get isH5(): boolean {
    return !!g.APP_isH5;
  }

  static get isWebH5(): boolean {
    return !!g.isSelectServer && !PfManger.isDebugPlat;
  }

  static get isEXE(): boolean {
    return g.HTMLPackHelper !== undefined || g.winform !== undefined;
  }

  static get isWeiDuan(): boolean {
    const p = plat();
    return p?.isWeiDuan ? p.isWeiDuan() : false;
  }

  static get isRealAuth(): boolean {
    const p = plat();
    return p?.isRealAuth ? p.isRealAuth() : true;
  }

  static toRealAuth(): void {
    plat()?.toRealAuth?.();
  }

  static authSubmit(a: unknown, b: unknown): void {
    plat()?.authSubmit?.(a, b);
  }

  static toDownloadWeiDuan(): void {
    plat()?.downloadWeiDuan?.();
  }

  static toPhoneBind(): void {
    plat()?.toPhoneBind?.();
  }

  static showRealAuth(): void {
    plat()?.showRealAuth?.();
  }

  static get realAuthType(): number {
    const p = plat();
    return p && p.realAuthType !== undefined ? p.realAuthType : RealAuth_Type.HasAuth;
  }

  static get isBindPhone(): boolean {
    const p = plat();
    return p?.isPhoneBind ? p.isPhoneBind() : false;
  }

  static yiJianFanKui(): void {
    plat()?.yiJianFanKui?.();
  }

  static AuthLogin(): void {
    plat()?.AuthLogin?.();
  }

  static socketEvent(e: unknown): void {
    plat()?.socketEvent?.(e);
  }

  static buy_blue(): void {
    plat()?.buy_blue?.();
  }

  static openView(a: unknown, b: unknown, c: unknown, d: unknown): void {
    plat()?.openView?.(a, b, c, d);
  }

  static linkTo(url: string): void {
    if (!url) return;
    const p = plat();
    if (p?.linkTo) p.linkTo(url);
    else sys.openURL(url);
  }

  static btnTo(url: string): void {
    if (!url) return;
    const p = plat();
    if (p?.btnTo) p.btnTo(url);
    else sys.openURL(url);
  }

  static get isOstrel(): boolean {
    return false;
  }

  static get isQen(): boolean {
    return false;
  }

  static get isChuangQi(): boolean {
    return false;
  }

  static get isZanZhuLingfu(): boolean {
    return true;
  }
}

// The native shell calls in through the page global; the adapters write their login results
// into the run record.
g.PfManger = PfManger;
P.BasePlatform.runRecord = Pfconst as unknown as RunRecordSlot;

onStandInReset(() => {
  nativeAccount = "";
  PfManger.restartHandler = null;
  delete g.platform;
  g.PfManger = PfManger;
});
export { PfManger };
