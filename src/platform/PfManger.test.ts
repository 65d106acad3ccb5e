/*
 * Drives PfManger as a page or a native shell would and checks the effects: the run record in
 * Pfconst, the platform adapter stored in a page global, emitted events, messages to the shell and
 * the call log. Web cases set the page address and call init, after which the adapter exists at
 * once. Native cases install a scripted shell first, and its answers arrive when advance runs the
 * timers. Later groups send raw shell messages to registerNativeCall and call the facade methods,
 * with and without a platform. State is global throughout, so each case relies on the resets
 * before it.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { resetEngine, sys } from "../engine";
import { env } from "../engine/clock";
import { page } from "../engine/page";
import { resetStandIns, advance, calls, callLog } from "../../test/kits/standIns";
import { RECORDED_TEXT_MAX, RECORDED_VALUE_MAX, keepAllCallsInLog } from "../framework/standin";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { NativeManager, ScriptedNativeShell } from "../framework/NativeManager";
import { BasePlatform, ChannelSdkPlatform } from "../framework/platforms";
import { RealAuth_Type } from "../const/Const";
import { EndpointHosts } from "./EndpointHosts";
import PfManger from "./PfManger";
import { Pfconst, PLATFORMKEY } from "./PfConst";

/**
 * Typed view of the page globals, through which the cases read the created platform and set
 * switches such as APP_isH5.
 */
const G = globalThis as Record<string, any>;

// Cases change engine flags, page globals, configured hosts and the run record. Both resets run
// first so that none of that decides the outcome of the next case.
beforeEach(() => {
  resetStandIns();
  resetEngine();
});

/**
 * Returns a live list that gains one argument array per emit, so an event without arguments adds
 * an empty array. Subscribe before the action under test: earlier emits are not seen.
 */
function events(name: string): unknown[][] {
  const seen: unknown[][] = [];
  EventUtils.on(name, (...a: unknown[]) => seen.push(a));
  return seen;
}

/**
 * The address must be in place before init, which takes the channel key from its query or path.
 */
function webStart(query: string, path = "/"): void {
  page.useStandIn(`http://game.local${path}${query}`);
  PfManger.init();
}

/**
 * Null means that no platform has been created yet. The check goes by class name, so renaming an
 * adapter class breaks the expectations.
 */
const platformName = () => (G.platform ? G.platform.constructor.name : null);
const loggedIn = () => (G.platform as BasePlatform).loginCount > 0;

// The channel-key table of the adapters; every key not listed takes DebugPlatform with a login.
const K = PLATFORMKEY;
/**
 * Keys whose adapter name does not follow from the enum member. Some adapters are shared, such as
 * TQOXCommonPlatform by two keys, and YYVEMD uses the adapter of BRENSOYY.
 */
const CLASS_OF: Partial<Record<string, string>> = {
  [K.SANGUOTEST]: "TestPlatform",
  [K.WEBTEST]: "TestPlatform",
  [K.APPTEST]: "TestPlatform",
  [K.YYVEMD]: "BRENSOYYPlatform",
  [K.TQOX37]: "BRENSO37Platform",
  [K.TQOX37T]: "TQOXCommonPlatform",
  [K.TQOX8090]: "TQOXCommonPlatform",
};
const OWN_CLASS = [
  "BRENSO360", "SHUNWANG", "BRENSOQQ", "BRENSOQQZONE", "BRENSOYY", "BRENSOLB", "BRENSO4366", "TQOXQDRS",
  "TQOX45YX", "TQOXKU25", "TQOXFLASH", "TQOXXL", "TQOXFIRST", "TQOW7YX", "TQOXHUYA", "TQOXMASTER", "TQOX2345",
  "TQOXDOUYU", "TQOXQIDIAN", "TQOXBAIDU", "TQOX4YX", "TQOXIQIYI", "TQOX43U", "TQOX1912YX", "TQOX52GG", "TQOXXD",
  "TQOXJH", "TQOX360UU", "TQOXYD", "TQOXYL", "TQOXKW", "TQOX17173",
] as const;
// The class name comes from the member name, not the key text: the key "tqox7yx" belongs to member
// TQOW7YX and so expects TQOW7YXPlatform.
for (const m of OWN_CLASS) CLASS_OF[K[m]] = `${m}Platform`;
/**
 * The pattern matches 14 RAFO, 9 KWEL and 18 NUVI members. Without NUVI12 that is 40, and BELQUIM
 * and HOPA1 make 42. HOPA2 to HOPA4 are left out, so the cases below expect DebugPlatform for
 * them.
 */
const EDITIONS = Object.entries(K)
  .filter(([m]) => /^(RAFO|KWEL|NUVI)\d+$/.test(m) && m !== "NUVI12")
  .map(([, v]) => v as string)
  .concat([K.BELQUIM, K.HOPA1]);
for (const k of EDITIONS) CLASS_OF[k] = "CommonPlatform";

describe("createPlatForm: adapter per channel key", () => {
  it("has 42 native editions that wait for the shell's login", () => {
    expect(EDITIONS).toHaveLength(42);
  });

  // Runs the 92 enum keys and one unknown key through a web start, including native editions, so
  // the choice of adapter is shown to depend on the key and not on the build kind.
  it.each([...Object.values(PLATFORMKEY), "nosuchkey"])("key %s", (key) => {
    const changes = events(EventType.CHANGE_PID);
    webStart(`?pid=${key}`);
    const cls = CLASS_OF[key] ?? "DebugPlatform";
    expect(platformName()).toBe(cls);
    // CommonPlatform waits for the native shell to report a login; the other adapters log in
    // during creation.
    expect(loggedIn()).toBe(cls !== "CommonPlatform");
    expect(changes).toHaveLength(1);
  });

  it("creates the BRENSOQQ adapter inside the desktop shell without logging in", () => {
    // The winform global must exist before the start, because the decision to log in is taken
    // while the platform is created.
    G.winform = {};
    webStart("?pid=brensoqq");
    expect(platformName()).toBe("BRENSOQQPlatform");
    expect(loggedIn()).toBe(false);
  });
});

describe("createPlatForm on web builds", () => {
  beforeEach(() => EndpointHosts.configure({ hosts: { webRes: "res.local", webLogin: "login.local", devRes: "dev.local" } }));

  const DEV = "http://dev.local/pubres/remote_res/";
  // The scheme is a property of the web table row: "brenso360" is served over plain HTTP, "tqox37"
  // and "tqoxjh" over HTTPS.
  const cdn = (scheme: string) => `${scheme}://res.local/quorvel_w7/remote_res/res_common_4/`;
  // With neither query nor path key the start uses "test". A query key wins over one in the path,
  // and anything after "_" is dropped. For "no1yx" the key in the path is used, and "985646" at
  // the root path leaves the key empty.
  it.each([
    ["", "/", "test", DEV],
    ["?pid=brenso360", "/", "brenso360", cdn("http")],
    ["?pid=brenso360_a1", "/", "brenso360", cdn("http")],
    ["", "/w7/tqox37/index.html", "tqox37", cdn("https")],
    ["?pid=tqoxjh", "/w7/tqox37/", "tqoxjh", cdn("https")],
    ["?pid=no1yx", "/w7/tqoxjh/", "tqoxjh", cdn("https")],
    ["?pid=985646", "/", "", ""],
  ])("query %j, path %j: pid %j, resources %j", (query, path, pid, cdnUrl) => {
    webStart(query, path);
    expect(Pfconst.pid).toBe(pid);
    // These two fields come from the native shell's init record, so a web start leaves them empty.
    expect(Pfconst.hotupPid).toBe("");
    expect(Pfconst.channel).toBe("");
    expect(Pfconst.cndUrl).toBe(cdnUrl);
  });

  it("takes the bundle version from the page and fills the bundle root of the row", () => {
    webStart("?pid=tqox37&dataver=20240101");
    expect(Pfconst.bundleVer).toBe("20240101");
    // The {pid} in the bundle address is already filled at this point, while loginUrl and
    // svrListUrl are stored as templates and still show it.
    expect(Pfconst.bundleUrl).toBe("https://res.local/quorvel_w7/bundle_web/bundle_web_tqox37");
    expect(Pfconst.loginUrl).toContain("/w7/{pid}/login.htm?pid={pid}");
    // The web row has no serverVersionUrl, yet the record holds "" for it and not undefined.
    expect(Pfconst.serverVersionUrl).toBe("");
    expect(Pfconst.svrListUrl).toBe("https://res.local/server/w7/region/{pid}.json");
    expect(calls("LoaderManager.init")).toHaveLength(1);
  });

  it("takes the signed login out of the page's address once the channel's login has read it", () => {
    const ok = events(EventType.SDKLOGIN_SUCCESS);
    webStart("?pid=tqoxfirst&accountid=qarnvolu:dev&token=T0KEN&time=17&sign=S1GN&ip=127.0.0.1:9001#top");
    // The login result is delivered through a timer, so the event and the cleaned address can be
    // checked after this step.
    advance(0);
    expect(ok).toHaveLength(1);
    expect([Pfconst.accountId, Pfconst.token, Pfconst.time, Pfconst.sign]).toEqual(["qarnvolu:dev", "T0KEN", "17", "S1GN"]);
    // token, time and sign are gone, while the key, the account, the ip and the fragment remain.
    // The colons became %3A because the query was written anew; its meaning is unchanged.
    expect(page.location!.href).toBe("http://game.local/?pid=tqoxfirst&accountid=qarnvolu%3Adev&ip=127.0.0.1%3A9001#top");
  });

  it("leaves an absent endpoint without value (svrListUrl of the test row)", () => {
    webStart("");
    // The "test" row lacks these two fields but does have loginUrl as "". Code reading the record
    // must be ready for both forms of a missing endpoint.
    expect(Pfconst.svrListUrl).toBeUndefined();
    expect(Pfconst.md5VerifyUrl).toBeUndefined();
    expect(Pfconst.loginUrl).toBe("");
  });

  // "nuvi12" and "brensosteam" are valid enum members without a row, and "985646" leads to an
  // empty key. A missing row is logged once and does not stop the start.
  it.each([["?pid=985646"], ["?pid=nuvi12"], ["?pid=brensosteam"]])(
    "keeps starting with an empty row when %s has none",
    (query) => {
      const changes = events(EventType.CHANGE_PID);
      webStart(query);
      expect(calls("MyLog.error")).toHaveLength(1);
      expect(G.platform).toBeDefined();
      expect(changes).toHaveLength(1);
      // These three are turned into empty text when the row lacks them; loginUrl on the next line
      // is passed on as undefined.
      expect([Pfconst.cndUrl, Pfconst.bundleUrl, Pfconst.serverVersionUrl]).toEqual(["", "", ""]);
      expect(Pfconst.loginUrl).toBeUndefined();
    },
  );
});

describe("one channel key: a suffix after \"_\" picks nothing of its own", () => {
  beforeEach(() => EndpointHosts.configure({ hosts: { webRes: "res.local", appRes: "res.local", devRes: "dev.local" } }));

  const DEV = "http://dev.local/pubres/remote_res/";
  const release = (scheme: string) => `${scheme}://res.local/quorvel_w7/remote_res/res_common_4/`;
  // The suffix "_test" on a release channel must not switch on debug behaviour or the development
  // resources. In "_test" nothing stands before the "_", and the start ends up with the key
  // "test".
  it.each([
    // a link's suffix on a release channel: its own adapter and row, and no debug platform
    { query: "?pid=tqoxfirst_test", path: "/", pid: "tqoxfirst", cls: "TQOXFIRSTPlatform", debug: false, cdn: release("http") },
    { query: "?pid=brenso360_a1", path: "/", pid: "brenso360", cls: "BRENSO360Platform", debug: false, cdn: release("http") },
    { query: "", path: "/w7/tqox37_test/", pid: "tqox37", cls: "BRENSO37Platform", debug: false, cdn: release("https") },
    { query: "?pid=no1yx_test", path: "/w7/tqoxjh/", pid: "tqoxjh", cls: "TQOXJHPlatform", debug: false, cdn: release("https") },
    // the developers' own key keeps what it does
    { query: "?pid=test_x", path: "/", pid: "test", cls: "DebugPlatform", debug: true, cdn: DEV },
    { query: "?pid=_test", path: "/", pid: "test", cls: "DebugPlatform", debug: true, cdn: DEV },
  ])("web page $query at $path: key $pid, $cls, debug platform $debug", ({ query, path, pid, cls, debug, cdn }) => {
    webStart(query, path);
    expect([Pfconst.pid, platformName(), PfManger.isDebugPlat, Pfconst.cndUrl]).toEqual([pid, cls, debug, cdn]);
  });

  it("a shell's key with the same suffix starts the same way", () => {
    sys.isNative = true;
    // The full text goes to hotupPid, which native-version addresses use, while the part before
    // "_" becomes the channel key that picks adapter and row.
    NativeManager.shell = new ScriptedNativeShell({ pid: "rafo01_test" });
    PfManger.init();
    advance(0);
    expect([Pfconst.pid, Pfconst.hotupPid, platformName(), PfManger.isDebugPlat]).toEqual(["rafo01", "rafo01_test", "CommonPlatform", false]);
  });
});

describe("endpoint table per build kind", () => {
  beforeEach(() =>
    EndpointHosts.configure({ hosts: { appRes: "app.local", webRes: "web.local", devRes: "dev.local" } }),
  );

  // The bundle name shows which table was used. The H5 flag outranks the mini-game flag, as the
  // last row has both and gets the web bundle. The mini-game address has no host although devRes
  // is configured.
  it.each([
    ["web page", {}, false, "http://dev.local/pubres/bundle_web_doc/bundle_web_doc_test"],
    ["native", { isNative: true }, false, "http://dev.local/pubres/bundle_app_doc/bundle_app_doc_test"],
    ["mini-game", { isMiniGame: true }, false, "/pubres/bundle_wx_doc/bundle_wx_doc_test"],
    ["H5 page", {}, true, "http://dev.local/pubres/bundle_web_doc/bundle_web_doc_test"],
    ["H5 page in the mini-game host", { isMiniGame: true }, true, "http://dev.local/pubres/bundle_web_doc/bundle_web_doc_test"],
  ])("%s", (_kind, flags, h5, bundle) => {
    Object.assign(sys, flags);
    if (h5) G.APP_isH5 = true;
    // Sets the key directly and calls initHttpConfig alone, so the choice of table is tested
    // without creating a platform.
    Pfconst.pid = "test";
    PfManger.initHttpConfig();
    expect(Pfconst.bundleUrl).toBe(bundle);
  });

  it("takes the device system from the bridge, iOS last", () => {
    PfManger.initHttpConfig();
    expect(Pfconst.os).toBe("");
    NativeManager.isNativeAndroid = true;
    PfManger.initHttpConfig();
    expect(Pfconst.os).toBe("android");
    // Both flags are on from here, and iOS wins because it is evaluated last.
    NativeManager.isNativeIos = true;
    PfManger.initHttpConfig();
    expect(Pfconst.os).toBe("ios");
  });
});

describe("native start-up", () => {
  let shell: ScriptedNativeShell;
  beforeEach(() => {
    sys.isNative = true;
    NativeManager.isNativeAndroid = true;
    // versionName is sent as empty text, so the case below can check that an empty value in the
    // init record is accepted as such.
    shell = new ScriptedNativeShell({ pid: "rafo01_b2", deviceId: "d1", channel: "ch9", versionName: "" });
    NativeManager.shell = shell;
    EndpointHosts.configure({ hosts: { appRes: "res.local" } });
  });

  it("asks for the init record, builds the platform from it and then starts the SDK", () => {
    const changes = events(EventType.CHANGE_PID);
    PfManger.init();
    // The request leaves at once, but its answer arrives through a timer. Until advance runs there
    // is no platform and no channel key, so nothing may depend on them right after init.
    expect(shell.received).toEqual([{ func: "clinetInit" }]);
    expect(G.platform).toBeUndefined();
    expect(Pfconst.pid).toBe("");
    advance(0);
    // initSDK follows the init answer. The checks below show that by this time the record, the
    // endpoints and the platform are in place.
    expect(shell.received.map((r) => r.func)).toEqual(["clinetInit", "initSDK"]);
    expect([Pfconst.pid, Pfconst.hotupPid, Pfconst.deviceId, Pfconst.channel, Pfconst.versionName]).toEqual([
      "rafo01", "rafo01_b2", "d1", "ch9", "",
    ]);
    expect(Pfconst.os).toBe("android");
    expect(Pfconst.cndUrl).toBe("https://res.local/quorvel_w7/remote_res/res_common/");
    expect(platformName()).toBe("CommonPlatform");
    expect(loggedIn()).toBe(false);
    expect(changes).toHaveLength(1);
  });

  it("logs in on the shell's pfLogin without writing its secrets to the log", () => {
    const ok = events(EventType.SDKLOGIN_SUCCESS);
    PfManger.init();
    advance(0);
    // The shell delivers the message through one timer step and the login result comes through
    // another, hence the two advance calls after it.
    shell.send("pfLogin", JSON.stringify({ accountId: "u77", token: "SECRET-TOKEN", sign: "SECRET-SIGN" }));
    advance(0);
    advance(0);
    expect(ok).toHaveLength(1);
    // The token is stored twice, as token and as code. A later login message has to renew code
    // together with the account.
    expect([Pfconst.accountId, Pfconst.token, Pfconst.code]).toEqual(["u77", "SECRET-TOKEN", "SECRET-TOKEN"]);
    // The message name may be logged but not its values, so the whole log is searched for the
    // marker the two secrets share.
    const log = JSON.stringify(callLog);
    expect(log).not.toContain("SECRET");
    expect(log).toContain("pfLogin");
  });

  // Covers three kinds of second login in one run. The same account just gets its new code. A
  // different or absent account clears both fields and reloads the game once, so an account never
  // stays paired with another account's code.
  it.each([
    { what: "the same account again renews its code", second: { accountId: "u77", token: "t2" }, account: "u77", code: "t2", reloads: 0 },
    { what: "another account logs out instead of mixing the two", second: { accountId: "u88", token: "t2" }, account: "", code: "", reloads: 1 },
    { what: "a record without an account logs out too", second: { token: "t2" }, account: "", code: "", reloads: 1 },
  ])("a second pfLogin in the run: $what", ({ second, account, code, reloads }) => {
    PfManger.init();
    advance(0);
    shell.send("pfLogin", JSON.stringify({ accountId: "u77", token: "t1" }));
    advance(0);
    advance(0);
    shell.send("pfLogin", JSON.stringify(second));
    advance(0);
    advance(0);
    // what a later re-login would carry: one account with its own code, or nothing of the first
    expect([Pfconst.accountId, Pfconst.code]).toEqual([account, code]);
    // Counts reloads, because clearing the record alone would leave the running game on the first
    // account.
    expect(calls("GameUtils.reloadGame")).toHaveLength(reloads);
    expect(JSON.stringify(callLog)).not.toContain("t2");
  });

  // The hosts are changed between the two starts, so a table read again would show up as a
  // different cndUrl. The channel key does move to "kwel02", while the adapter and addresses stay
  // those of "rafo01".
  it("keeps the first platform and endpoints on a second pfInit, and announces the key again", () => {
    const changes = events(EventType.CHANGE_PID);
    PfManger.init();
    advance(0);
    const first = G.platform;
    const cdn = Pfconst.cndUrl;
    EndpointHosts.configure({ hosts: { appRes: "other.local" } });
    shell.initRecord = { pid: "kwel02" };
    PfManger.init();
    advance(0);
    expect(G.platform).toBe(first);
    expect(Pfconst.pid).toBe("kwel02");
    expect(Pfconst.cndUrl).toBe(cdn);
    expect(calls("LoaderManager.init")).toHaveLength(1);
    // The service information is requested on each init answer, whereas the loader is initialised
    // just on the first.
    expect(calls("LoginManager.reqServiceInfo")).toHaveLength(2);
    expect(changes).toHaveLength(2);
    expect(shell.received.map((r) => r.func)).toEqual(["clinetInit", "initSDK", "clinetInit", "initSDK"]);
  });
});

describe("registerNativeCall", () => {
  // A message is a name and a payload divided at the first "|", so a later "|" stays in the text.
  // For backGround just the exact payload "1" means true; "" and "11" both give false.
  it.each([
    ["backGround|1", EventType.BACKGROUND_CHANGE, [true]],
    ["backGround|", EventType.BACKGROUND_CHANGE, [false]],
    ["backGround|11", EventType.BACKGROUND_CHANGE, [false]],
    ["rotation|1", EventType.CHANGE_ROTATION, []],
    ["transformAudio|听不清|楚", EventType.MAIN_BEFOR_ERR, ["听不清|楚"]],
  ])("%s emits its event", (msg, name, args) => {
    const seen = events(name);
    PfManger.registerNativeCall(msg);
    expect(seen).toEqual([args]);
  });

  it("sets the home-key side on rotation before announcing it", () => {
    let atEmit = "";
    // Reads the direction inside the listener, at the moment of the emit. A check after the call
    // would also pass if the event came before the value was set.
    EventUtils.on(EventType.CHANGE_ROTATION, () => (atEmit = ConfigAPI.statusBarDirection));
    PfManger.registerNativeCall("rotation|1");
    expect(atEmit).toBe("1");
  });

  // Mixes messages without an effect here, an unknown name, and pfInit without a payload. None may
  // emit one of the three events, create a platform or reload the game.
  it.each(["pfInit", "isSDKVip|1", "getDeviceId|x", "yinsiAgree|", "getSDKInfo|{}", "whatever|1", "changeInfo|{\"a\":1}"])(
    "%s changes nothing",
    (msg) => {
      const all = [EventType.CHANGE_PID, EventType.BACKGROUND_CHANGE, EventType.MAIN_BEFOR_ERR].map(events);
      PfManger.registerNativeCall(msg);
      expect(all.flat()).toEqual([]);
      expect(G.platform).toBeUndefined();
      expect(calls("GameUtils.reloadGame")).toEqual([]);
    },
  );

  it("reloads on logout", () => {
    PfManger.registerNativeCall("onLogout|");
    expect(calls("GameUtils.reloadGame")).toHaveLength(1);
  });

  // Includes truncated JSON, plain text and an empty payload, which is not valid JSON either. The
  // marker text lets the checks find any trace of the input.
  it.each(["pfInit|{Zq7SECRET", "pfLogin|Zq7SECRET", "pfLogin|{\"token\":\"Zq7SECRET", "changeInfo|Zq7SECRET", "onBattery|", "onNetwork|{"])(
    "reports a bad JSON payload of %s with a text that quotes none of it",
    (msg) => {
      // Caught by hand because the text, stack and cause of the same error object are all examined
      // below.
      let thrown: unknown;
      try {
        PfManger.registerNativeCall(msg);
      } catch (err) {
        thrown = err;
      }
      expect(thrown).toBeInstanceOf(SyntaxError);
      const err = thrown as SyntaxError;
      // Just the message name and the payload length are reported. Some engines quote part of the
      // input in the text of a JSON.parse error, so that text cannot be passed on.
      expect(err.message).toMatch(/^native message \w+: payload is not valid JSON \(\d+ characters\)$/);
      // nothing of the input rides along: not in the text, the stack or a cause
      expect([err.message, String(err.stack), String(err.cause)].join()).not.toMatch(/SECRET|Zq7|\{/);
      expect(G.platform).toBeUndefined();
      // A pfInit that fails to parse must not have asked the shell for anything.
      expect(calls("NativeManager.exec")).toEqual([]);
    },
  );

  it("keeps what a running client logs of a huge native message small", () => {
    // Switches the log to the limits that apply in a running client; by default a test log may
    // keep more.
    keepAllCallsInLog(false);
    const huge = "x".repeat(5_000_000);
    // The payloads are large in different ways: one long text, a long value inside an object, and
    // an array of 50,000 one-letter items. Cutting just long strings would not be enough for the
    // last.
    for (const msg of [`transformAudio|${huge}`, `changeInfo|${JSON.stringify({ a: huge })}`, `onBattery|${JSON.stringify([...huge.slice(0, 50_000)])}`, `pfInit|${JSON.stringify({ pid: "rafo01", deviceId: huge })}`]) {
      // Emptied for each message so that the size limit applies to one message and not to their
      // sum.
      callLog.length = 0;
      PfManger.registerNativeCall(msg);
      expect(JSON.stringify(callLog).length, msg.slice(0, 12)).toBeLessThan(3 * (RECORDED_TEXT_MAX + RECORDED_VALUE_MAX));
    }
    // a value of its own beside the log line: the pop-up still gets the whole text
    const seen = events(EventType.MAIN_BEFOR_ERR);
    PfManger.registerNativeCall(`transformAudio|${huge}`);
    // The limit concerns the log alone: the event still carries the full 5,000,000 characters.
    expect((seen[0][0] as string).length).toBe(huge.length);
  });

  // Each payload is valid JSON but not a plain object with a usable text pid. "_" and "_x" are
  // refused too, since nothing stands before the "_" to serve as a channel key.
  it.each(["null", "[]", "[{\"pid\":\"rafo01\"}]", "5", "\"rafo01\"", "{}", "{\"pid\":5}", "{\"pid\":\"\"}", "{\"pid\":null}", "{\"pid\":\"_\"}", "{\"pid\":\"_x\"}"])(
    "pfInit with %s is logged and dropped before any effect",
    (payload) => {
      const changes = events(EventType.CHANGE_PID);
      PfManger.registerNativeCall("pfInit|" + payload);
      expect(G.platform).toBeUndefined();
      expect([Pfconst.pid, Pfconst.hotupPid]).toEqual(["", ""]);
      expect(changes).toEqual([]);
      // The shell must not be told to start its SDK for a record that was refused, and the refusal
      // leaves exactly one error in the log.
      expect(calls("NativeManager.exec")).toEqual([]);
      expect(calls("LoginManager.reqServiceInfo")).toEqual([]);
      expect(calls("MyLog.error")).toHaveLength(1);
    },
  );

  it("pfInit with a plain record and a text pid starts the channel and asks the shell to start its SDK", () => {
    PfManger.registerNativeCall('pfInit|{"pid":"rafo01_b2","channel":"ch9"}');
    expect([Pfconst.pid, Pfconst.hotupPid, Pfconst.channel, platformName()]).toEqual(["rafo01", "rafo01_b2", "ch9", "CommonPlatform"]);
    // Called directly, without init, so the log holds initSDK alone and no request for the init
    // record.
    expect(calls("NativeManager.exec").map((c) => (c.args[0] as { func: string }).func)).toEqual(["initSDK"]);
  });

  // Without a platform there is nobody to take the login. The message is logged as an error and
  // dropped, and its token must not appear in that entry.
  it("drops a pfLogin that comes before the platform exists", () => {
    expect(() => PfManger.registerNativeCall('pfLogin|{"accountId":"a","token":"t0k"}')).not.toThrow();
    expect(calls("MyLog.error")).toHaveLength(1);
    expect(JSON.stringify(callLog)).not.toContain("t0k");
  });
});

describe("facade", () => {
  // A function, because the getters have to be read again after the platform changes.
  const fallbacks = () => ({
    isWeiDuan: PfManger.isWeiDuan,
    isRealAuth: PfManger.isRealAuth,
    realAuthType: PfManger.realAuthType,
    isBindPhone: PfManger.isBindPhone,
  });
  // The answers given when the platform is absent or lacks the member. Two of them are not
  // neutral: real-name authentication counts as required by isRealAuth and as done by
  // realAuthType.
  const FALLBACK = { isWeiDuan: false, isRealAuth: true, realAuthType: RealAuth_Type.HasAuth, isBindPhone: false };
  // Calls the optional operations once each. They must be harmless both with no platform and with
  // one that does not implement them.
  const callAllOps = () => {
    PfManger.sdkAgainAuth();
    PfManger.toRealAuth();
    PfManger.authSubmit(1, 2);
    PfManger.toDownloadWeiDuan();
    PfManger.toPhoneBind();
    PfManger.showRealAuth();
    PfManger.yiJianFanKui();
    PfManger.AuthLogin();
    PfManger.socketEvent("e");
    PfManger.buy_blue();
    PfManger.openView(1, 2, 3, 4);
    PfManger.sendActionNode(2);
  };

  it("answers the fallbacks before the platform exists and when it lacks the members", () => {
    expect(fallbacks()).toEqual(FALLBACK);
    expect(callAllOps).not.toThrow();
    PfManger.linkTo("https://a.local/x");
    // An unknown key creates DebugPlatform, which lacks these members, so the same expectations
    // cover the second situation.
    webStart("?pid=nosuchkey");
    expect(fallbacks()).toEqual(FALLBACK);
    expect(callAllOps).not.toThrow();
    PfManger.btnTo("https://a.local/y");
    PfManger.linkTo("");
    PfManger.btnTo(undefined as unknown as string);
    // Without a platform method both link calls open the address through the engine. The empty and
    // undefined addresses open nothing, which leaves two entries.
    expect(sys.openedURLs).toEqual(["https://a.local/x", "https://a.local/y"]);
  });

  it("hands every call to a platform that has the member", () => {
    const got: unknown[][] = [];
    // Makes a method that notes its name and arguments in call order and returns undefined.
    const rec = (name: string) => (...a: unknown[]) => void got.push([name, ...a]);
    G.platform = {
      login: rec("login"),
      pay: rec("pay"),
      realAuthType: RealAuth_Type.Not,
      isWeiDuan: () => true,
      isRealAuth: () => false,
      // The facade's isBindPhone is answered by the platform's isPhoneBind, so the two names must
      // not be matched up by spelling.
      isPhoneBind: () => true,
      linkTo: rec("linkTo"),
      openView: rec("openView"),
      authSubmit: rec("authSubmit"),
    };
    expect(fallbacks()).toEqual({ isWeiDuan: true, isRealAuth: false, realAuthType: RealAuth_Type.Not, isBindPhone: true });
    // The facade passes on the three arguments and adds null and 1, as the first expected entry
    // shows.
    PfManger.doPay("o1", 7, { id: 1 });
    PfManger.linkTo("u");
    PfManger.openView(1, 2, 3, 4);
    PfManger.authSubmit("a", "b");
    expect(got).toEqual([
      ["pay", "o1", 7, { id: 1 }, null, 1],
      ["linkTo", "u"],
      ["openView", 1, 2, 3, 4],
      ["authSubmit", "a", "b"],
    ]);
    // When the platform has its own linkTo, the engine must not open the address a second time.
    expect(sys.openedURLs).toEqual([]);
  });

  it("reports to the channel only off the debug platforms", () => {
    webStart("?pid=tqox37");
    PfManger.sendActionNode(3, "x");
    const plat = G.platform as ChannelSdkPlatform;
    expect(plat.reports).toEqual([{ node: 3, extra: "x" }]);
    // A key with "test" in it stops reporting even though the tqox37 adapter is still in place, so
    // the decision is taken per call from the current record.
    Pfconst.pid = "tqox37test";
    PfManger.sendActionNode(4);
    sys.DEBUG = true;
    Pfconst.pid = "tqox37";
    // A debug build also stops reporting, this time with the release key restored. Of nodes 3, 4
    // and 5 just the first was reported.
    PfManger.sendActionNode(5);
    expect(plat.reports).toHaveLength(1);
  });

  it("logs a pay or login before the platform exists instead of failing", () => {
    expect(() => PfManger.doPay("o", 1, {})).not.toThrow();
    expect(() => PfManger.login()).not.toThrow();
    // One error each for pay and login; both calls return normally.
    expect(calls("MyLog.error")).toHaveLength(2);
  });

  // The part before "_" decides: "test_x" counts as a debug platform and "tqox37_test" does not.
  // An empty key is not one either, and a debug build makes the answer true even for a release
  // key.
  it.each([
    ["test", false, true],
    ["apptest", false, true],
    ["sanguotest", false, true],
    ["webtest", false, true],
    ["tqox37", false, false],
    ["tqox37_test", false, false],
    ["test_x", false, true],
    ["", false, false],
    ["tqox37", true, true],
  ])("isDebugPlat of %j (debug build %s) is %s", (pid, debug, out) => {
    Pfconst.pid = pid;
    sys.DEBUG = debug;
    expect(PfManger.isDebugPlat).toBe(out);
  });

  it("reads the page globals for the build predicates", () => {
    expect([PfManger.isH5, PfManger.isWebH5, PfManger.isEXE, PfManger.isWx()]).toEqual([false, false, false, false]);
    G.APP_isH5 = 1;
    G.isSelectServer = true;
    // A null value is enough for isEXE, so the mere presence of this global counts. APP_isH5 is
    // set to 1 above and still has to come back as true.
    G.HTMLPackHelper = null;
    sys.isMiniGame = true;
    Pfconst.pid = "tqox37";
    expect([PfManger.isH5, PfManger.isWebH5, PfManger.isEXE, PfManger.isWx()]).toEqual([true, true, true, true]);
    // isWebH5 also looks at the channel key: with the same globals it turns false for "test".
    Pfconst.pid = "test";
    expect(PfManger.isWebH5).toBe(false);
    // These predicates answer the same fixed way here although the page globals and the mini-game
    // flag are set, and isZanZhuLingfu is the one that is true.
    expect([PfManger.isOstrel, PfManger.isQen, PfManger.isChuangQi, PfManger.isZanZhuLingfu, PfManger.isMiniLogin()]).toEqual([
      false, false, false, true, false,
    ]);
  });

  it("login hides the page's loading cover and stops its progress timer", () => {
    page.useStandIn("http://game.local/?pid=tqox37");
    // The element and the timer have to exist before init, because the login that cleans them up
    // runs during the start.
    const el = page.addElement("loading");
    let ticks = 0;
    G.proTimerId = env.setInterval(() => ticks++, 100);
    // At one tick per 100 ms, 250 ms give two ticks. If the timer kept running, the further 1000
    // ms would bring the count to twelve.
    advance(250);
    PfManger.init();
    expect(el.style.display).toBe("none");
    expect(G.proTimerId).toBe(0);
    advance(1000);
    expect(ticks).toBe(2);
  });

  it("is the page global PfManger", () => {
    // The global must be the very same object as the module's export, so page code and modules
    // share one state.
    expect(G.PfManger).toBe(PfManger);
  });
});
