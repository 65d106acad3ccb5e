/*
 * Checks the endpoint tables of the app, web and H5 builds and the developers' server list against
 * literal expectations. The tables are read through their HttpConfig getters, first with no hosts
 * configured, when the addresses must be bare paths, and then after EndpointHosts.configure, when
 * each path must carry the right host and scheme. Row order, row counts and the difference between
 * an absent field and an empty one are part of what is checked, so adding a channel means updating
 * the numbers here too.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns } from "../../test/kits/standIns";
import { EndpointHosts } from "./EndpointHosts";
import { PfConfigApp } from "./PfConfigApp";
import { PfConfigH5 } from "./PfConfigH5";
import { PfConfigWeb } from "./PfConfigWeb";
import { PLATFORMKEY } from "./PfConst";
import ServerConfigManager from "./ServerConfigManager";

// Hosts and developer servers configured by one case must not reach the next: the cases that
// expect bare paths and empty server addresses depend on starting without any.
beforeEach(() => resetStandIns());

/**
 * Each role has a host name of its own, so an address built from the wrong role shows up as a
 * mismatch. Pay addresses are per channel, and just one channel has an entry.
 */
const HOSTS = {
  appLogin: "app-login.local",
  appPay: "app-pay.local",
  appRes: "app-res.local",
  appRes2: "app-res2.local",
  webLogin: "web-login.local",
  webRes: "web-res.local",
  webGateway: "gw.local",
  webRes2: "web-res2.local",
  devRes: "dev.local:8000",
  channelPay: { tqox37: "https://pay.tqox37.local/p" },
};

/**
 * Flattens a table into one list of its field values. A field a row lacks adds nothing, while an
 * empty address stays in the list as "".
 */
const allTemplates = (t: Record<string, object | undefined>) =>
  Object.values(t).flatMap((row) => Object.values(row ?? {}) as string[]);

describe("endpoint tables", () => {
  it("have their rows in order, and no row for the eight keys without one", () => {
    const app = Object.keys(PfConfigApp.HttpConfig);
    const web = Object.keys(PfConfigWeb.HttpConfig);
    // The app table has 3 test rows, 41 standard editions and 4 rows of the second family, 48 in
    // all. The web table has 3 test rows and 35 channels, 38 in all.
    expect(app).toHaveLength(48);
    expect(web).toHaveLength(38);
    expect(Object.keys(PfConfigH5.HttpConfig)).toEqual(["test"]);
    expect(app.slice(0, 4)).toEqual(["test", "apptest", "app1test", "rafo01"]);
    expect(app.slice(-9)).toEqual(["kwel06", "kwel08", "kwel09", "belquim", "kwel07", "hopa1", "hopa2", "hopa3", "hopa4"]);
    expect(web.slice(0, 5)).toEqual(["test", "sanguotest", "webtest", "brenso360", "shunwang"]);
    expect(web.at(-1)).toBe("brensoqqzone");
    const keys = new Set(Object.values(PLATFORMKEY) as string[]);
    // "app1test" is the one row key without a PLATFORMKEY member. The two tables share "test", so
    // they name 48 + 38 - 1 = 85 keys; less "app1test" and plus the eight without a row, that
    // gives the enum's 92.
    for (const k of [...app, ...web]) if (k !== "app1test") expect(keys.has(k)).toBe(true);
    const none = ["yyvemd", "web9377vemd", "xunwanvemd", "tengxunvemd", "app9377vemd", "sanjiuh5", "brensosteam", "nuvi12"];
    for (const k of none) expect(PfConfigApp.HttpConfig[k] ?? PfConfigWeb.HttpConfig[k]).toBeUndefined();
    // A name inherited from Object.prototype must not pass for a row, since the lookup key can
    // come from outside the program.
    expect(PfConfigApp.HttpConfig["toString"]).toBeUndefined();
    expect(PfConfigWeb.HttpConfig["rafo01"]).toBeUndefined();
  });

  it("carry no built-in host: by default every template is a page-relative path", () => {
    for (const t of [PfConfigApp.HttpConfig, PfConfigWeb.HttpConfig, PfConfigH5.HttpConfig]) {
      // Empty addresses are skipped, because "" is a legal value for an endpoint that a row leaves
      // out of use.
      for (const url of allTemplates(t)) if (url) expect(url.startsWith("/")).toBe(true);
    }
    for (const regions of Object.values(ServerConfigManager.testSer)) {
      for (const r of regions!) for (const s of r.server) expect(s.ip).toBe("");
    }
  });

  it("put each host role and scheme where it belongs once configured", () => {
    // The table modules were imported long before this call, so the expectations below also show
    // that hosts are read when a table is asked for, not when its module loads.
    EndpointHosts.configure({ hosts: HOSTS });
    const app = PfConfigApp.HttpConfig;
    const web = PfConfigWeb.HttpConfig;
    expect(app["rafo01"]!.loginUrl).toMatch(/^http:\/\/app-login\.local\/w7\/\{pid\}\/login\.htm\?pid=\{pid\}&.*&gameid=0$/);
    expect(app["rafo07"]!.loginUrl).toMatch(/&gameid=0&appId=\{appId\}$/);
    expect(app["rafo01"]!.payUrl).toBe("https://app-pay.local/w7/{pid}/recharge.htm");
    expect(app["rafo01"]!.cndUrl).toBe("https://app-res.local/quorvel_w7/remote_res/res_common/");
    // The second family splits its resources: bundles come from the appRes host, while version
    // files and native packages come from appRes2.
    expect(app["hopa2"]!.bundleModelUrl).toBe("https://app-res.local/quorvel_w7_01app/bundle_model/bundle_model_app");
    expect(app["hopa2"]!.nativeBaseUrl).toBe("https://app-res2.local/quorvel_w7_01app/native_version/{os}_common/");
    expect(app["test"]!.nativeBaseUrl).toBe("http://dev.local:8000/pubres/native_version/{os}_test/");
    expect(web["tqox37"]!.loginUrl).toMatch(/^https:\/\/web-login\.local\/.*&index=\{svrIndex\}$/);
    expect(web["tqox8090"]!.cndUrl).toBe("http://web-res.local/quorvel_w7/remote_res/res_common_4/");
    expect(web["tqox37"]!.payUrl).toBe("https://pay.tqox37.local/p");
    expect(web["tqoxbaidu"]!.payUrl).toBe("");
    // "brenso360" takes its server list from the gateway, yet its resource root on the next line
    // stays on the webRes host.
    expect(web["brenso360"]!.svrListUrl).toBe("http://gw.local/server/w7/region/{pid}.json");
    expect(web["brenso360"]!.cndUrl).toBe("http://web-res.local/quorvel_w7/remote_res/res_common_4/");
    expect(web["brensoqq"]!.noticeUrl).toBe("https://web-res2.local/quorvel_w7/notice_version/notice_{pid}.json");
    expect(web["brensoqq"]!.bundleUrl).toBe("https://web-res.local/quorvel_w7/bundle_web/bundle_web_{pid}");
    expect(web["webtest"]!.bundleUrl).toBe("https://gw.local/quorvel_w7/bundle_web/bundle_web_online");
    expect(web["shunwang"]!.rechargePrepare).toBe("http://web-login.local/w7/{pid}/rechargePrepare.htm");
    expect(PfConfigH5.HttpConfig["test"]).toEqual(web["test"]);
    expect(web["test"]!.cndUrl).toBe("http://dev.local:8000/pubres/remote_res/");
  });

  // No hosts are configured here, so the values are bare paths. In this table undefined means that
  // the row has no such field, and "" means that the field is there and empty.
  it.each([
    ["app", "test", { svrListUrl: undefined, loginUrl: "", md5VerifyUrl: undefined }],
    ["app", "apptest", { svrListUrl: "", noticeUrl: "/quorvel_w7/notice_version/notice_apptest.json" }],
    ["app", "app1test", { svrListUrl: "", noticeUrl: "/quorvel_w7/notice_version/notice_apptest.json" }],
    ["app", "kwel07", { rechargePrepare: undefined, bundleModelUrl: "/quorvel_w7/bundle_model/bundle_model_app_1" }],
    ["web", "test", { svrListUrl: undefined, md5VerifyUrl: undefined, nativeBaseUrl: "" }],
    ["web", "sanguotest", { svrListUrl: undefined, nativeBaseUrl: undefined, loginUrl: "" }],
    ["web", "tqoxjh", { bundleUrl: "/quorvel_w7/bundle_web/bundle_web_tqoxhf3", serverVersionUrl: undefined }],
    ["web", "tqox1912yx", { bundleUrl: "/quorvel_w7/bundle_web/bundle_web_tqoxhf4" }],
    ["web", "brensolb", { bundleUrl: "/quorvel_w7/bundle_web/bundle_web_brenso", nativeBaseUrl: "" }],
    ["web", "tqoxfirst", { md5VerifyUrl: "/w7/opengame/game/md5.htm", bundleModelUrl: undefined }],
  ])("%s row %s", (table, key, fields) => {
    const row = (table === "app" ? PfConfigApp : PfConfigWeb).HttpConfig[key]!;
    for (const [f, v] of Object.entries(fields)) expect(row[f as keyof typeof row]).toBe(v);
  });

  it("never puts {pid} into a native-version address, and keeps the native roots free of placeholders", () => {
    for (const url of [...allTemplates(PfConfigApp.HttpConfig), ...allTemplates(PfConfigWeb.HttpConfig)]) {
      // Pfconst.parseUrl swaps {pid} for the hot-update key in any template containing
      // "native_version", and that key is empty on web builds, so such a template must not rely on
      // {pid}.
      if (url.includes("native_version")) expect(url).not.toContain("{pid}");
    }
    for (const row of Object.values(PfConfigApp.HttpConfig)) {
      expect(row!.cndUrl).not.toContain("{");
      expect(row!.bundleUrl).not.toContain("{");
    }
  });
});

describe("developer server list", () => {
  it("lists the five test keys, every entry named, index 1, status 2", () => {
    const t = ServerConfigManager.testSer;
    expect(Object.keys(t)).toEqual(["test", "sanguotest", "webtest", "apptest", "app1test"]);
    expect(t["tqox37"]).toBeUndefined();
    expect(t["test"]!.map((r) => [r.name, r.index, r.server.length])).toEqual([
      ["第一大区", 1, 4],
      ["第二大区", 1, 3],
    ]);
    for (const regions of Object.values(t)) {
      for (const s of regions!.flatMap((r) => r.server)) {
        expect(s.alias).not.toBe("");
        expect([s.index, s.status, s.startTime]).toEqual([1, 2, 0]);
      }
    }
    expect(t["test"]![0].server[0]).toMatchObject({ alias: "内网W7_1折", id: "kesm_s2" });
    // Skips the first server of region one, checked just above, and the last of region two, which
    // the next case covers. That leaves 3 + 2 = 5 entries.
    for (const s of [...t["test"]![0].server.slice(1), ...t["test"]![1].server.slice(0, 2)]) {
      expect(s.id).toMatch(/^[a-z]{3}_s[12]$/);
    }
  });

  it("gives the mobile test server one id in two lists, and two ids to the second port", () => {
    // The two mobile addresses differ just in their port, so a mix-up of the two would show in the
    // ip checks below.
    EndpointHosts.configure({ devServers: { mobileTest1: "10.0.0.1:1", mobileTest2: "10.0.0.1:2", webTest: "10.0.0.2:1" } });
    const t = ServerConfigManager.testSer;
    const last = t["test"]![1].server.at(-1)!;
    expect(last).toEqual(t["apptest"]![0].server[0]);
    expect(last).toMatchObject({ alias: "手游测试", id: "apptest_s1", ip: "10.0.0.1:1" });
    expect(t["webtest"]![0].server[0]).toMatchObject({ alias: "三国测试（手游）", id: "webtest_s1", ip: "10.0.0.1:2" });
    expect(t["app1test"]![0].server[0]).toMatchObject({ id: "app1test_s1", ip: "10.0.0.1:2" });
    // The webTest address belongs to the "sanguotest" list, while the "webtest" list points at
    // mobileTest2. The key names alone would suggest otherwise.
    expect(t["sanguotest"]![0].server[0]).toMatchObject({ alias: "三国测试", id: "sanguotest_s1", ip: "10.0.0.2:1" });
  });
});
