/*
 * Builds the endpoint table for the native app, one row of address templates per channel key. The
 * build function reads the configured hosts, prepares shared groups of fields and spreads them
 * into rows, where a later spread overrides an earlier one. Placeholders such as {pid} stay in the
 * templates and are filled later by Pfconst.parseUrl. The function is handed to settingsTable, and
 * the HttpConfig getter returns what that yields.
 */
import { EndpointHosts, hostBase, settingsTable } from "./EndpointHosts";
import type { HttpConfigRow, HttpConfigTable } from "./EndpointHosts";

/**
 * The path repeats {pid}, but Pfconst.parseUrl fills just the first occurrence of a placeholder in
 * one pass.
 */
const LOGIN =
  "/w7/{pid}/login.htm?pid={pid}&time={time}&token={token}&accountid={account}&via={via}" +
  "&devicetype={devicetype}&deviceid={deviceid}&flag={flag}&os={os}&gameid=0";

// Editions on the standard templates; "rafo07" adds its app id to the login query.
const STANDARD = [
  "rafo01", "rafo02", "kwel01", "rafo03", "rafo04", "rafo05", "rafo06", "rafo07", "kwel02", "kwel03",
  "rafo08", "kwel04", "rafo09", "rafo10", "nuvi1", "nuvi2", "nuvi3", "nuvi4", "nuvi5", "rafo11",
  "nuvi6", "nuvi13", "rafo12", "rafo13", "nuvi7", "rafo14", "kwel05", "nuvi8", "nuvi9", "nuvi10",
  "nuvi11", "nuvi14", "nuvi15", "nuvi16", "nuvi17", "nuvi18", "kwel06", "kwel08", "kwel09",
  "belquim", "kwel07",
];
const SECOND_FAMILY = ["hopa1", "hopa2", "hopa3", "hopa4"];

/**
 * Returns key and row pairs in table order. Hosts are read inside the function, so each build uses
 * the hosts configured at that moment.
 */
function build(): [string, HttpConfigRow][] {
  const h = EndpointHosts.hosts;
  const login = hostBase("http", h.appLogin);
  const pay = hostBase("https", h.appPay);
  const res = hostBase("https", h.appRes);
  const res2 = hostBase("https", h.appRes2);
  const dev = hostBase("http", h.devRes);

  const account = {
    loginUrl: login + LOGIN,
    payUrl: pay + "/w7/{pid}/recharge.htm",
    saveSvrUrl: login + "/w7/opengame/game/updateAccount.htm?pid={pid}&accountid={account}&serverids=",
  };
  // Spread after a resource group, this blanks the login, pay and save addresses and also the
  // server list address that the group had set.
  const noAccount = { loginUrl: "", payUrl: "", saveSvrUrl: "", svrListUrl: "" };
  const resources = {
    svrListUrl: res + "/server/w7/region/{pid}.json",
    noticeUrl: res + "/quorvel_w7/notice_version/notice_{pid}.json",
    cndUrl: res + "/quorvel_w7/remote_res/res_common/",
    bundleUrl: res + "/quorvel_w7/bundle_app_doc/bundle_app_doc_common",
    bundleModelUrl: res + "/quorvel_w7/bundle_model/bundle_model_app_1",
    ziZhiUrl: res + "/server/w7/zizhi/zizhi.json",
    serverVersionUrl: res + "/server/w7/front/{pid}.json",
    versionHistoryUrl: res + "/quorvel_w7/native_version/common_historyVer.json",
    nativeBaseUrl: res + "/quorvel_w7/native_version/{os}_common/",
    forcedUpdate: res + "/quorvel_w7/native_version/forceUpdate.json",
  };
  // Same fields as the first group, but on two hosts: the resource root and bundles use res, the
  // rest uses res2. The notice path keeps the first family's folder.
  const secondResources = {
    cndUrl: res + "/quorvel_w7_01app/remote_res/res_common/",
    bundleUrl: res + "/quorvel_w7_01app/bundle_app_doc/bundle_app_doc_common",
    bundleModelUrl: res + "/quorvel_w7_01app/bundle_model/bundle_model_app",
    svrListUrl: res2 + "/server/w7/region/{pid}.json",
    noticeUrl: res2 + "/quorvel_w7/notice_version/notice_{pid}.json",
    ziZhiUrl: res2 + "/server/w7/zizhi/zizhi.json",
    serverVersionUrl: res2 + "/server/w7/front/{pid}.json",
    versionHistoryUrl: res2 + "/quorvel_w7_01app/native_version/common_historyVer.json",
    nativeBaseUrl: res2 + "/quorvel_w7_01app/native_version/{os}_common/",
    forcedUpdate: res2 + "/quorvel_w7_01app/native_version/forceUpdate.json",
  };

  // The "test" row has no svrListUrl field at all, so reading it gives undefined, whereas
  // "apptest" and "app1test" give "". Their noticeUrl comes after both spreads so that it replaces
  // the {pid} template with a fixed file.
  const rows: [string, HttpConfigRow][] = [
    [
      "test",
      {
        loginUrl: "",
        payUrl: "",
        saveSvrUrl: "",
        noticeUrl: "",
        ziZhiUrl: "",
        cndUrl: dev + "/pubres/remote_res/",
        bundleUrl: dev + "/pubres/bundle_app_doc/bundle_app_doc_test",
        bundleModelUrl: dev + "/pubres/bundle_model/bundle_model_app",
        serverVersionUrl: dev + "/pubres/native_version/test_serverVersion.json",
        versionHistoryUrl: dev + "/pubres/native_version/test_historyVer.json",
        nativeBaseUrl: dev + "/pubres/native_version/{os}_test/",
        forcedUpdate: dev + "/pubres/native_version/forceUpdate.json",
      },
    ],
    ["apptest", { ...resources, ...noAccount, noticeUrl: res + "/quorvel_w7/notice_version/notice_apptest.json" }],
    [
      "app1test",
      { ...secondResources, ...noAccount, noticeUrl: res2 + "/quorvel_w7/notice_version/notice_apptest.json" },
    ],
  ];
  for (const key of STANDARD) {
    const loginUrl = key === "rafo07" ? account.loginUrl + "&appId={appId}" : account.loginUrl;
    // loginUrl must come last: placed before the account spread, the "rafo07" address would lose
    // its appId part again.
    rows.push([key, { ...account, ...resources, loginUrl }]);
  }
  // The second resource family's rows sit at the end of the table, after "kwel07".
  for (const key of SECOND_FAMILY) rows.push([key, { ...account, ...secondResources }]);
  return rows;
}

/**
 * Passing the function instead of its result keeps the hosts from being read while the module
 * loads.
 */
const table = settingsTable(build);

/** Endpoint table of the builds that run in the native shell. */
export class PfConfigApp {
  static get HttpConfig(): HttpConfigTable {
    return table();
  }
}
