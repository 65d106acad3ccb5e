import { onStandInReset } from "../framework/standin";
import { StringUtils } from "../framework/StringUtils";

/** Channel keys: member name to key text (lower case, three exceptions). */
export enum PLATFORMKEY {
  DEBUG = "test",
  APPTEST = "apptest",
  YYVEMD = "yyvemd",
  WEB9377VEMD = "web9377vemd",
  XUNWANVEMD = "xunwanvemd",
  QQVEMD = "tengxunvemd",
  APP9377VEMD = "app9377vemd",
  SANJIUH5 = "sanjiuh5",
  SANGUOTEST = "sanguotest",
  WEBTEST = "webtest",
  BRENSO360 = "brenso360",
  SHUNWANG = "shunwang",
  BRENSOQQ = "brensoqq",
  BRENSOYY = "brensoyy",
  BRENSOLB = "brensolb",
  BRENSO4366 = "brenso4366",
  TQOX45YX = "tqox45yx",
  TQOX37 = "tqox37",
  TQOXKU25 = "tqoxku25",
  TQOXQDRS = "tqoxqdrs",
  TQOXFLASH = "tqoxflash",
  TQOXFIRST = "tqoxfirst",
  TQOW7YX = "tqox7yx",
  TQOXXL = "tqoxxl",
  TQOXHUYA = "tqoxhuya",
  TQOX2345 = "tqox2345",
  TQOXMASTER = "tqoxmaster",
  TQOXDOUYU = "tqoxdouyu",
  TQOX4YX = "tqox4yx",
  TQOXIQIYI = "tqoxiqiyi",
  TQOXBAIDU = "tqoxbaidu",
  TQOXQIDIAN = "tqoxqidian",
  TQOX43U = "tqox43u",
  TQOX1912YX = "tqox1912yx",
  TQOX52GG = "tqox52gg",
  TQOXXD = "tqoxxd",
  TQOXJH = "tqoxjh",
  TQOX360UU = "tqox360uu",
  TQOXYD = "tqoxyd",
  TQOXYL = "tqoxyl",
  TQOXKW = "tqoxkw",
  TQOX37T = "tqox37t",
  TQOX17173 = "tqox17173",
  TQOX8090 = "tqox8090",
  BRENSOQQZONE = "brensoqqzone",
  BRENSOSTEAM = "brensosteam",
  RAFO01 = "rafo01",
  RAFO02 = "rafo02",
  KWEL01 = "kwel01",
  RAFO03 = "rafo03",
  RAFO04 = "rafo04",
  RAFO05 = "rafo05",
  RAFO06 = "rafo06",
  RAFO07 = "rafo07",
  KWEL02 = "kwel02",
  KWEL03 = "kwel03",
  RAFO08 = "rafo08",
  KWEL04 = "kwel04",
  RAFO09 = "rafo09",
  RAFO10 = "rafo10",
  NUVI1 = "nuvi1",
  NUVI2 = "nuvi2",
  NUVI3 = "nuvi3",
  NUVI4 = "nuvi4",
  NUVI5 = "nuvi5",
  RAFO11 = "rafo11",
  NUVI6 = "nuvi6",
  NUVI13 = "nuvi13",
  RAFO12 = "rafo12",
  RAFO13 = "rafo13",
  NUVI7 = "nuvi7",
  RAFO14 = "rafo14",
  KWEL05 = "kwel05",
  NUVI8 = "nuvi8",
  NUVI9 = "nuvi9",
  NUVI10 = "nuvi10",
  NUVI11 = "nuvi11",
  NUVI12 = "nuvi12",
  NUVI14 = "nuvi14",
  NUVI15 = "nuvi15",
  NUVI16 = "nuvi16",
  NUVI17 = "nuvi17",
  NUVI18 = "nuvi18",
  KWEL06 = "kwel06",
  BELQUIM = "belquim",
  KWEL07 = "kwel07",
  KWEL08 = "kwel08",
  KWEL09 = "kwel09",
  HOPA1 = "hopa1",
  HOPA2 = "hopa2",
  HOPA3 = "hopa3",
  HOPA4 = "hopa4",
}

// Values go into addresses: percent-encode them so a pid, token or account id cannot reach
// into the path or add query parameters. Key texts (letters, digits, "_") pass unchanged.
// A lone surrogate (half of a pair) has no UTF-8 form: it becomes U+FFFD before encoding.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function enc(v: unknown): string {
  return encodeURIComponent(StringUtils.textOf(v).replace(LONE_SURROGATE, "\uFFFD"));
}

/** The run record: channel, device, account, chosen server and endpoints of this run. */
export class Pfconst {
  // channel identity and device
  static pid = "";
  static hotupPid = "";
  static parentPid = "";
  static deviceOsVer = "";
  static deviceProduct = "";
  static deviceType = "";
  static deviceId = "";
  static versionName = "";
  static versionCode = "";
  static packageName = "";
  static cpuabi = "";
  static notchHeight = "";
  static showQuitUI = "";
  static channel = "";

  // channel account and login
  static isRealName = "";
  static age = "";
  static sign = "";
  static SDKLoginTime = 0;
  static appId = "";
  static gameId = "";
  static clientPid = "";
  static channel_userid = "";
  static time = "";
  static isWhite = false;
  static accountId = "";
  static token = "";
  static code = "";

  // endpoints, chosen server and the rest; an endpoint the channel row lacks stays without value
  static cndUrl = "";
  static bundleUrl = "";
  static bundleModelUrl: string | undefined = "";
  static serverId = "";
  static svrIndex = -1;
  static serverName = "";
  static serverStatus = 0;
  static ip = "";
  static ptVip = "";
  static serverListResult: any = null;
  static nver = 0;
  static userName = "";
  static againAuthData: any;
  static ext_info = "";
  static roleName: string | undefined;
  static histroyServer: any;
  static forcedUpdate: string | undefined = "";
  static loginUrl: string | undefined = "";
  static svrListUrl: string | undefined = "";
  static saveSvrUrl: string | undefined = "";
  static payUrl: string | undefined = "";
  static noticeUrl: string | undefined = "";
  static kefuUrl = "";
  static nativeBaseUrl: string | undefined = "";
  static md5VerifyUrl: string | undefined = "";
  static serverVersionUrl = "";
  static ziZhiUrl: string | undefined = "";
  static rechargePrepare: string | undefined = "";
  static versionHistoryUrl: string | undefined = "";
  static testVer = "";
  static bundleVer = "";
  static os = "";
  static Openkey = "";
  static pfkey = "";
  static QQport = "";

  /** Fills the first occurrence of each placeholder with the record's value of this moment. */
  static parseUrl(template: string | null | undefined): string {
    if (!template) return "";
    const P = Pfconst;
    const steps: [string, () => unknown][] = [
      ["{pid}", () => (template.indexOf("native_version") >= 0 ? P.hotupPid : P.pid)],
      ["{account}", () => P.accountId],
      ["{svrIndex}", () => String(P.svrIndex)],
      ["{svrId}", () => P.serverId],
      ["{flag}", () => "0"],
      ["{token}", () => P.token],
      ["{via}", () => P.channel],
      ["{devicetype}", () => P.channel],
      ["{deviceid}", () => P.deviceId],
      ["{os}", () => P.os],
      ["{time}", () => P.time],
      ["{ext_info}", () => P.ext_info],
      ["{sign}", () => P.sign],
      ["{username}", () => P.accountId],
      ["{appId}", () => P.appId],
      ["{gameid}", () => P.gameId],
      ["{clientpid}", () => P.clientPid],
      ["{channel_userid}", () => P.channel_userid],
    ];
    let out = template;
    for (const [mark, value] of steps) {
      const at = out.indexOf(mark);
      if (at < 0) continue;
      out = out.slice(0, at) + enc(value()) + out.slice(at + mark.length);
    }
    return out;
  }
}

// Tests start every case from the values the record has at program start.
const initial = Object.entries(Pfconst).map(([k, v]) => [k, v] as const);
onStandInReset(() => {
  for (const [k, v] of initial) (Pfconst as unknown as Record<string, unknown>)[k] = v;
});
