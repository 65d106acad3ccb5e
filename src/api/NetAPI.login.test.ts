// Login requests and the cross-server link.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";

import { resetStandIns, calls } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { PopManager } from "../framework/FeatureServices";
import { page } from "../engine/page";
import { sys } from "../engine";
import { Pfconst } from "../platform/PfConst";
import { RealAuth_Type } from "../const/Const";
import { UIManager } from "../ui/manager/UIManager";
import { NetAPI } from "./NetAPI";
import { installNetAPI } from "../../test/kits/net";

let net: FakeNetManager;
let api: NetAPI;
const G = globalThis as { platform?: unknown };

beforeEach(() => {
  resetStandIns();
  ({ net, api } = installNetAPI());
  NetAPI.testLoginToken = "ab123456789";
  // These values differ from one another, so a field filled from the wrong source shows up: the
  // login sends `code` as its token, not `token`, and `ptVip` goes out as `param`.
  Object.assign(Pfconst, {
    accountId: "acc01",
    code: "login-code",
    token: "channel-token",
    serverId: "s12",
    pid: "tqoxfirst",
    channel: "via1",
    svrIndex: 12,
    ptVip: "3",
    Openkey: "ok1",
  });
  sys.platform = "WIN32";
});

// Both are globals that outlive a test. The next test would still see the platform set here, and
// the missing-information case depends on there being none.
afterEach(() => {
  UIManager.instance = null;
  delete G.platform;
});

/**
 * Returns the decoded messages of one id in sending order. An empty list means that nothing was
 * sent under that id, which several tests check.
 */
const sentOf = (id: string) => net.sentDecoded().filter((s) => s.id === id).map((s) => s.message!);

describe("login requests", () => {
  it("fills the first login from the run record and the channel, without playerId", () => {
    G.platform = { login() {}, pay() {}, realAuthType: RealAuth_Type.Not, isWeiDuan: () => true, isPhoneBind: () => true };
    ConfigAPI.isMobile = true;
    api.loginCheckReq();
    const [m] = sentOf(ProtoId.C_1);
    // The whole record is compared, so a stray field such as `playerId` fails the test just as a
    // wrong value does.
    expect(m.toJSON()).toEqual({
      accountId: "acc01",
      token: "login-code",
      serverId: "s12",
      pid: "tqoxfirst",
      via: "via1",
      os: "WIN32",
      svrIndex: 12,
      ver: "100.0.0",
      fm: String(RealAuth_Type.Not),
      client: "1",
      isMobile: "1",
      param: "3",
      mobileBind: "1",
      openKey: "ok1",
    });
    expect(net.sent[0].uuid).toBe(0);
  });

  // The previous test set `ConfigAPI.isMobile` to true, so the expected "0" also relies on the
  // shared set-up clearing it.
  it("sends fm \"1\" and the \"0\" flags on a platform without that information", () => {
    api.loginCheckReq();
    const [m] = sentOf(ProtoId.C_1);
    expect([m.fm, m.client, m.isMobile, m.mobileBind]).toEqual(["1", "0", "0", "0"]);
  });

  it("adds the character id on the re-login and ignores the test-account prefix there", () => {
    Pfconst.accountId = "qarnvolu:tester,x";
    GameAPI.selfId = "p77";
    api.reloginCheckReq();
    const [m] = sentOf(ProtoId.C_11);
    expect(m.playerId).toBe("p77");
    expect(m.accountId).toBe("qarnvolu:tester,x");
    expect(m.token).toBe("login-code");
    expect(sentOf(ProtoId.C_1)).toEqual([]);
  });

  // The name starts after the first prefix, wherever that stands, and ends at the next comma or
  // the next prefix. It isn't trimmed: the last row keeps the space before the second prefix.
  it.each([
    { account: "qarnvolu:tester,rest", name: "tester" },
    { account: "xyzqarnvolu:tester2", name: "tester2" },
    { account: "qarnvolu:a,b,c", name: "a" },
    { account: "qarnvolu:first qarnvolu:second", name: "first " },
  ])("switches to the test-account login for $account", ({ account, name }) => {
    Pfconst.accountId = account;
    // `spid` feeds two fields, `pid` as the text "42" and `svrIndex` as the number 42. `os`
    // becomes ANDROID although `sys.platform` is WIN32, while `via` still comes from the channel.
    page.useStandIn("http://localhost/?serverId=s99&spid=42");
    api.loginCheckReq();
    const [m] = sentOf(ProtoId.C_1);
    expect(m.accountId).toBe(name);
    expect(m.token).toBe("ab123456789");
    expect([m.serverId, m.pid, m.os, m.svrIndex, m.ver, m.via]).toEqual(["s99", "42", "ANDROID", 42, "100.0.0", "via1"]);
    expect(m.playerId).toBe("");
    expect(net.sent).toHaveLength(1);
  });

  it("carries no built-in test-login token", async () => {
    // `beforeEach` has already written a token to the class imported at the top, so the initial
    // value can be seen only on a newly loaded module.
    vi.resetModules();
    delete process.env.SANGUO_TEST_LOGIN_TOKEN;
    const fresh = await import("./NetAPI");
    expect(fresh.NetAPI.testLoginToken).toBe("");
  });
});

describe("cross-server link", () => {
  beforeEach(() => {
    GameAPI.selfData.id = "p1";
    GameAPI.selfData.serverId = "s3";
  });

  // `kuafu_connected` goes from 0 to 1 on the request and to 2 on the link's answer. Calls made at
  // 1 or 2 change nothing, so the login carries the first call's token.
  it("opens once, logs in on it when up, and stays ignored while connecting or connected", () => {
    api.connectKuafu("10.0.0.5", 7400, "kf-token");
    api.connectKuafu("10.0.0.6", 7401, "other");
    expect(net.connects.map((c) => [c.link, c.address])).toEqual([["kuafu", "10.0.0.5:7400"]]);
    expect(api.kuafu_connected).toBe(1);
    expect(NetAPI.isKuaFu()).toBe(true);
    net.fireKuaFu(true);
    expect(api.kuafu_connected).toBe(2);
    api.connectKuafu("10.0.0.6", 7401, "other");
    expect(net.connects).toHaveLength(1);
    expect(sentOf(ProtoId.C_632).map((m) => m.toJSON())).toEqual([{ token: "kf-token", serverId: "s3", chrId: "p1" }]);
  });

  // The state stays at 1 after the failure, so `isKuaFu` still answers true. The pop-up needs a UI
  // manager to show it.
  it.each([
    { ui: true, pops: 1 },
    { ui: false, pops: 0 },
  ])("a failed link with UI manager $ui shows $pops pop-up and stays connecting", ({ ui, pops }) => {
    if (ui) UIManager.instance = {} as UIManager;
    api.connectKuafu("h", 1, "t");
    net.fireKuaFu(false);
    expect(calls("PopManager.openPop")).toHaveLength(pops);
    expect(api.kuafu_connected).toBe(1);
    expect(NetAPI.isKuaFu()).toBe(true);
    expect(sentOf(ProtoId.C_632)).toEqual([]);
    if (ui) {
      const pop = PopManager.last()!;
      expect(pop.text).toBe("与跨服服务器失去连接,请重新登录");
      expect(pop.opts).toEqual({ okStr: "确定", buttonNum: 1 });
      expect(pop.onCancel).toBeUndefined();
      // The reload waits for the player's OK; showing the pop-up alone must not trigger it.
      expect(calls("GameUtils.reloadGame")).toHaveLength(0);
      pop.onOk!();
      expect(calls("GameUtils.reloadGame")).toHaveLength(1);
    }
  });

  // The `true` in `closes` marks the cross-server link. With the state back at 0, the late success
  // neither raises it to 2 nor sends the login.
  it("closes only an existing link, always resets, and ignores a late answer of the closed one", () => {
    api.closeKuafu();
    expect(net.closes).toEqual([]);
    expect(api.kuafu_connected).toBe(0);
    api.connectKuafu("h", 1, "t");
    api.closeKuafu();
    expect(net.closes).toEqual([true]);
    expect(api.kuafu_connected).toBe(0);
    net.fireKuaFu(true);
    expect(api.kuafu_connected).toBe(0);
    expect(sentOf(ProtoId.C_632)).toEqual([]);
  });
});
