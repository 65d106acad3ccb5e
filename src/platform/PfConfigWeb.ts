/*
 * Builds the endpoint table for web pages: a development row, two test site rows and one row per
 * channel. Channel rows follow one pattern and differ by scheme, by the hosts that serve login,
 * bundles and information files, and by whether they have a pay address. The CHANNELS list gives
 * both the row order and each channel's bundle, and the two key sets below it steer scheme and
 * payment. The H5 table copies its single row from the "test" row built here.
 */
import { EndpointHosts, hostBase, settingsTable } from "./EndpointHosts";
import type { HttpConfigRow, HttpConfigTable } from "./EndpointHosts";

/**
 * Unlike the app's login template, this one ends with the index of the chosen server, which
 * Pfconst.parseUrl fills from svrIndex.
 */
const LOGIN =
  "/w7/{pid}/login.htm?pid={pid}&time={time}&token={token}&accountid={account}&via={via}" +
  "&devicetype={devicetype}&deviceid={deviceid}&flag={flag}&os={os}&gameid=0&index={svrIndex}";
const SAVE_SVR = "/w7/opengame/game/updateAccount.htm?pid={pid}&accountid={account}&serverids=";
const NOTICE = "/quorvel_w7/notice_version/notice_{pid}.json";
const ZIZHI = "/server/w7/zizhi/zizhi.json";
const CDN = "/quorvel_w7/remote_res/res_common_4/";
const FORCED = "/quorvel_w7/web_game/forceUpdate.json";
/**
 * The channel key is part of the bundle name: for "tqox37" the filled path ends in
 * bundle_web_tqox37. Channels that share a bundle name it in full in the list instead.
 */
const OWN_BUNDLE = "/quorvel_w7/bundle_web/bundle_web_{pid}";

/** Channel rows in table order, with the bundle each one loads. */
const CHANNELS: [string, string][] = [
  ["brenso360", OWN_BUNDLE],
  ["shunwang", OWN_BUNDLE],
  ["brensoqq", OWN_BUNDLE],
  ["brensoyy", "/quorvel_w7/bundle_web/bundle_web_brenso"],
  ["tqoxqdrs", "/quorvel_w7/bundle_web/bundle_web_brenso"],
  ["brensolb", "/quorvel_w7/bundle_web/bundle_web_brenso"],
  ["brenso4366", "/quorvel_w7/bundle_web/bundle_web_brenso"],
  ["tqox45yx", OWN_BUNDLE],
  ["tqoxku25", OWN_BUNDLE],
  ["tqox37", OWN_BUNDLE],
  ["tqoxflash", OWN_BUNDLE],
  ["tqoxfirst", OWN_BUNDLE],
  ["tqox7yx", OWN_BUNDLE],
  ["tqoxxl", OWN_BUNDLE],
  ["tqoxhuya", OWN_BUNDLE],
  ["tqoxdouyu", OWN_BUNDLE],
  ["tqox2345", OWN_BUNDLE],
  ["tqoxmaster", OWN_BUNDLE],
  ["tqox4yx", OWN_BUNDLE],
  ["tqoxqidian", "/quorvel_w7/bundle_web/bundle_web_tqoxhf2"],
  ["tqoxbaidu", "/quorvel_w7/bundle_web/bundle_web_tqoxhf2"],
  ["tqoxiqiyi", "/quorvel_w7/bundle_web/bundle_web_tqoxhf2"],
  ["tqox43u", "/quorvel_w7/bundle_web/bundle_web_tqoxhf4"],
  ["tqox1912yx", "/quorvel_w7/bundle_web/bundle_web_tqoxhf4"],
  ["tqox52gg", "/quorvel_w7/bundle_web/bundle_web_tqoxhf4"],
  ["tqoxxd", "/quorvel_w7/bundle_web/bundle_web_tqoxhf4"],
  ["tqoxjh", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqox360uu", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqoxyd", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqoxyl", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqoxkw", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqox37t", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqox17173", "/quorvel_w7/bundle_web/bundle_web_tqoxhf3"],
  ["tqox8090", "/quorvel_w7/bundle_web/bundle_web_tqoxhf4"],
  ["brensoqqzone", OWN_BUNDLE],
];

// These channels reach the operator's hosts over plain HTTP.
const PLAIN_HTTP = new Set(["brenso360", "shunwang", "tqoxfirst", "tqox7yx", "tqox52gg", "tqox8090"]);
// Channels that pay inside their own platform, without a pay address.
const NO_PAY = new Set(["brensoqq", "brensoqqzone", "brenso4366", "tqoxqidian", "tqoxbaidu", "tqoxiqiyi", "tqox360uu"]);

/**
 * Starts from the common host layout, applies the exceptions for single channels and then builds
 * the row. An exception has to be applied before the row is created, because the addresses are
 * joined there.
 */
function channelRow(key: string, bundle: string): HttpConfigRow {
  const h = EndpointHosts.hosts;
  const scheme = PLAIN_HTTP.has(key) ? "http" : "https";
  const gateway = hostBase(scheme, h.webGateway);
  let login = hostBase(scheme, h.webLogin);
  let res = hostBase(scheme, h.webRes);
  // The server list, notice and ziZhiUrl files follow info, which is the bundle host unless one of
  // the next two lines moves it.
  let info = res;
  // For this channel login, bundle and information files all move to the gateway, still over plain
  // HTTP because the key is in PLAIN_HTTP.
  if (key === "brenso360") login = res = info = gateway;
  if (key === "brensoqq" || key === "brensoqqzone") info = hostBase(scheme, h.webRes2);
  // Kept apart from res, which may have been replaced by the gateway above: cndUrl and
  // forcedUpdate stay on the webRes host for each channel.
  const resHost = hostBase(scheme, h.webRes);
  // A key in NO_PAY gets an empty pay address even if one is configured for it. Other channels
  // without a configured address also end up with "", not undefined.
  const row: Record<string, string> = {
    loginUrl: login + LOGIN,
    payUrl: NO_PAY.has(key) ? "" : (h.channelPay[key] ?? ""),
    svrListUrl: info + "/server/w7/region/{pid}.json",
    saveSvrUrl: login + SAVE_SVR,
    cndUrl: resHost + CDN,
    bundleUrl: res + bundle,
    nativeBaseUrl: "",
    noticeUrl: info + NOTICE,
    ziZhiUrl: info + ZIZHI,
    md5VerifyUrl: login + "/w7/opengame/game/md5.htm",
    forcedUpdate: resHost + FORCED,
  };
  // Other rows lack this field, so reading it there gives undefined.
  if (key === "shunwang") row.rechargePrepare = login + "/w7/{pid}/rechargePrepare.htm";
  return row;
}

/**
 * Shared by "sanguotest" and "webtest". Bundle, notice and ziZhiUrl come from the gateway,
 * resources from the webRes host. svrListUrl and nativeBaseUrl are left out and read as undefined.
 */
function testSiteRow(): HttpConfigRow {
  const h = EndpointHosts.hosts;
  const res = hostBase("https", h.webRes);
  const gateway = hostBase("https", h.webGateway);
  return {
    loginUrl: "",
    payUrl: "",
    saveSvrUrl: "",
    cndUrl: res + CDN,
    forcedUpdate: res + FORCED,
    noticeUrl: gateway + NOTICE,
    ziZhiUrl: gateway + ZIZHI,
    bundleUrl: gateway + "/quorvel_w7/bundle_web/bundle_web_online",
  };
}

/**
 * The order of this list is the order of the table's keys: the three test rows first, then the
 * channels as listed.
 */
function build(): [string, HttpConfigRow][] {
  return [
    ["test", devRow()],
    ["sanguotest", testSiteRow()],
    ["webtest", testSiteRow()],
    ...CHANNELS.map(([key, bundle]): [string, HttpConfigRow] => [key, channelRow(key, bundle)]),
  ];
}

/**
 * Uses the development host over plain HTTP. There is no svrListUrl or md5VerifyUrl field, and
 * callers see undefined for them.
 */
function devRow(): HttpConfigRow {
  const dev = hostBase("http", EndpointHosts.hosts.devRes);
  return {
    loginUrl: "",
    payUrl: "",
    saveSvrUrl: "",
    nativeBaseUrl: "",
    noticeUrl: "",
    ziZhiUrl: "",
    cndUrl: dev + "/pubres/remote_res/",
    bundleUrl: dev + "/pubres/bundle_web_doc/bundle_web_doc_test",
    forcedUpdate: dev + "/pubres/forceUpdate.json",
  };
}

const table = settingsTable(build);

/** Endpoint table of the web builds. */
export class PfConfigWeb {
  static get HttpConfig(): HttpConfigTable {
    return table();
  }
}
