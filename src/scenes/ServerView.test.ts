/*
 * Drives the server-select screen with everything around it replaced in-process: a login manager
 * that holds its requests, a fake connection, a virtual clock and recorded calls. A test sets
 * regions, channel and stored values, calls open(), acts through the returned helpers and then
 * delivers answers, events or time by hand. That makes the order of events exact, which matters
 * most for entering the game, where the role list and the effects must both arrive within one live
 * attempt. Values the screen reads at start have to be set before open(); regions and the account
 * can still change afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, Toggle, Tween, WebView, director, sys } from "../engine";
import { page } from "../engine/page";
import { advance, calls, resetStandIns } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameUtils } from "../framework/GameUtils";
import { LoginManager } from "../framework/LoginManager";
import type { NoticeCallback } from "../framework/LoginManager";
import { BeforLoadKey, MainBeforManager } from "../framework/MainBeforManager";
import { ServerManager } from "../framework/ServerManager";
import type { ServerEntry, ServerRegion } from "../framework/ServerManager";
import { RichTextComp, TextScaleComp } from "../framework/ui";
import { LOCAL_CONST } from "../const/Const";
import { Lang, LinkEndTexts, LinkStateTexts, closeReasonText, linkRetryText } from "../const/Lang";
import { EndpointHosts } from "../platform/EndpointHosts";
import { Pfconst } from "../platform/PfConst";
import ServerConfigManager from "../platform/ServerConfigManager";
import { NetAPI } from "../api/NetAPI";
import { wireClient } from "../boot/wiring";
import { ProtoId } from "../framework/ProtoId";
import { ReConnectManager } from "../framework/ReConnectManager";
import { installRoleScene } from "../framework/RoleScene";
import { ServerView } from "./ServerView";
import { registerServerScene } from "./ServerScene";
import { shiLingText } from "./serverSettings";

/**
 * Untyped access to the globals that the tests plant for the screen, such as platform,
 * HTMLPackHelper and APP_isH5.
 */
const G = globalThis as Record<string, any>;

/** Holds the notice and document requests until the test answers them. */
class HeldLogin extends LoginManager {
  notices: NoticeCallback[] = [];
  jsons: { url: string; cb: (obj: unknown) => void }[] = [];
  override reqNotice(cb: NoticeCallback): void {
    this.notices.push(cb);
  }
  override reqJson(url: string, cb: (obj: unknown) => void): void {
    this.jsons.push({ url, cb });
  }
  override reqSaveHistory(idx: number, cb?: () => void): void {
    // Records the index and answers at once, so what the screen does after saving, such as the
    // reload, has happened by the time the press returns.
    this.saved.push(idx);
    cb?.();
  }
  saved: number[] = [];
}

const entry = (index: number, status: number, alias = "", id = `s${index}`): ServerEntry => ({
  index,
  alias,
  status,
  startTime: 0,
  ip: `10.0.0.${index}:7301`,
  id,
});

let regions: ServerRegion[] = [];
let login: HeldLogin;
let net: FakeNetManager;
let reports: number[];

beforeEach(() => {
  resetStandIns();
  registerServerScene();
  director.registerScene("enter", () => new Node("enter"));
  director.registerScene("role", () => new Node("role"));
  login = new HeldLogin();
  LoginManager.setInstance(login);
  net = FakeNetManager.install();
  regions = [{ index: 1, name: "第一大区", server: [entry(12, 2, "", "new"), entry(3, 1, "老服")] }];
  // The channel key and the list are both read at call time, so a test may change Pfconst.pid or
  // regions after this setup and still be served its own list.
  ServerManager.devServers = () => ({ [Pfconst.pid]: regions });
  Pfconst.pid = "tqox37";
  Pfconst.accountId = "acc1";
  reports = [];
  G.platform = { login() {}, pay() {}, reportData: (n: number) => reports.push(n) };
});

afterEach(() => {
  // devServers is a static field, so it would keep pointing at this file's lists if it were not
  // put back.
  ServerManager.devServers = () => ServerConfigManager.testSer;
});

function open() {
  director.loadScene("server");
  const scene = director.getScene();
  // Throws on an unknown path, so a renamed node fails with its name instead of a null error
  // further on.
  const node = (p: string) => {
    const n = scene.getChildByPath("Canvas/ServerViewUI/" + p);
    if (!n) throw new Error("no node " + p);
    return n;
  };
  const view = scene.getComponentInChildren(ServerView)!;
  director.tick(0);
  const popNode = scene.getChildByPath("Canvas/GameBeforPopUI")!;
  return {
    view,
    node,
    // Some controls carry a Button and others listen for a raw touch; trying the Button first lets
    // tests tap either kind by path.
    tap: (p: string) => {
      const n = node(p);
      const b = n.getComponent(Button);
      if (b) b.click();
      else n.emit(Node.EventType.TOUCH_END);
    },
    label: (p: string) => node(p).getComponent(Label)!.string,
    frame: (p: string) => node(p).getComponent(Sprite)!.frameName,
    spriteFrame: (p: string) => node(p).getComponent(Sprite)!.spriteFrame,
    pop: () => (popNode.active ? popNode.getChildByPath("box/txtMsg")!.getComponent(Label)!.string : null),
    popOk: () => popNode.getChildByPath("box/btnOk")!.emit(Node.EventType.TOUCH_END),
    // The cast lets one helper read the left, right and bottom lists. Rows without a status image
    // or role marker yield undefined for those fields instead of throwing.
    rows: (list: string) =>
      view[list as "listRight"]!.itemNodes.map((n) => ({
        label: n.getChildByName("txt")!.getComponent(Label)!.string,
        frame: n.getChildByName("imgStatus")?.getComponent(Sprite)!.frameName,
        hasRole: n.getChildByName("imgHasRole")?.active,
      })),
    zizhi: () => node("txtZiZhi").getComponent(TextScaleComp)!.string,
  };
}

describe("server rows and the chosen server", () => {
  it("draws labels and status frames, with the newest-server rule", () => {
    // Rows 12 and 9 both have status 2, yet 12 gets create_img10 and 9 gets create_img7, because
    // the newest server has its own rule. Row 12 also has no alias, so its label is built from the
    // index. Status 7 has no image at all.
    regions = [
      {
        index: 1,
        name: "一区",
        server: [entry(12, 2), entry(11, 0, "维护服"), entry(10, 1, "火爆"), entry(9, 2, "流畅"), entry(8, 3, "推荐"), entry(7, 7, "怪")],
      },
    ];
    const s = open();
    s.tap("btnServer");
    expect(s.rows("listRight")).toEqual([
      { label: "12服(刚开1秒)", frame: "create_img10", hasRole: false },
      { label: "维护服", frame: "create_img8", hasRole: false },
      { label: "火爆", frame: "create_img10", hasRole: false },
      { label: "流畅", frame: "create_img7", hasRole: false },
      { label: "推荐", frame: "create_img9", hasRole: false },
      { label: "怪", frame: "", hasRole: false },
    ]);
    // The frame must be cleared and not just nameless, or a row could go on showing an earlier
    // picture.
    expect(s.view.listRight!.itemNodes[5].getChildByName("imgStatus")!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  // For the newest server, status 1 and 2 share one image while maintenance keeps its own. The
  // built label reads 一秒 on the button and 1秒 in the list, so the two texts have to be kept apart.
  // Without a server, both name and image are empty.
  it.each([
    { what: "newest with status 2", list: [entry(12, 2)], label: "12服(刚开一秒)", frame: "create_img10" },
    { what: "newest with status 1", list: [entry(12, 1, "新服")], label: "新服", frame: "create_img10" },
    { what: "newest under maintenance", list: [entry(12, 0, "新服")], label: "新服", frame: "create_img8" },
    { what: "status outside 0..3", list: [entry(12, 5, "新服")], label: "新服", frame: "" },
    { what: "no server at all", list: [], label: "", frame: "" },
  ])("chosen-server label and image: $what", ({ list, label, frame }) => {
    regions = [{ index: 1, name: "一区", server: list }];
    const s = open();
    expect(s.label("btnServer/txtServerName")).toBe(label);
    expect(s.frame("btnServer/imgState")).toBe(frame);
    if (!frame) expect(s.spriteFrame("btnServer/imgState")).toBeNull();
  });

  it("choosing a server ends the link and clears the role list before the label changes", () => {
    const s = open();
    expect(s.label("btnServer/txtServerName")).toBe("12服(刚开一秒)");
    ConfigAPI.roleList = [{ name: "old" }];
    const txt = s.node("btnServer/txtServerName").getComponent(Label)!;
    // Each close is stored with the label shown at that moment. This proves the order: both links
    // are closed while the old name is still on the button, so the new server is never shown over
    // a link to the old one.
    const closes: unknown[][] = [];
    const close = net.close.bind(net);
    net.close = (k: boolean) => {
      closes.push([k, txt.string]);
      close(k);
    };
    s.tap("btnServer");
    s.view.listRight!.select(1);
    // the game link, then the cross-server one, both ended by the connection object
    expect(closes).toEqual([
      [false, "12服(刚开一秒)"],
      [true, "12服(刚开一秒)"],
    ]);
    expect(ConfigAPI.roleList).toBeNull();
    expect(s.label("btnServer/txtServerName")).toBe("老服");
    expect([Pfconst.ip, Pfconst.svrIndex, Pfconst.serverStatus]).toEqual(["10.0.0.3:7301", 3, 1]);
    expect(s.node("nodeServerList").active).toBe(false);
  });

  // History holds server ids, not indexes. With s3, new and s9 stored, the bottom list shows the
  // first two in stored order, while the role marker is set on all three, so the limit on recent
  // rows does not apply to the marker.
  it.each([
    { history: ["s3", "new", "s9"], bottom: ["老服", "12服(刚开1秒)"], marks: [true, true, true] },
    { history: ["s9"], bottom: ["九"], marks: [false, false, true] },
    { history: [], bottom: [], marks: [false, false, false] },
  ])("history $history: recent rows and the has-role marker", ({ history, bottom, marks }) => {
    regions = [{ index: 1, name: "一区", server: [entry(12, 2, "", "new"), entry(3, 1, "老服"), entry(9, 1, "九")] }];
    GameUtils.setLocalStorage("lastServerId", JSON.stringify(history));
    const s = open();
    s.tap("btnServer");
    expect(s.rows("listBottom").map((r) => r.label)).toEqual(bottom);
    expect(s.rows("listRight").map((r) => r.hasRole)).toEqual(marks);
  });

  it("regions fill the right list; an empty list says so and reports each opening", () => {
    // The second region has no server array at all; selecting it must empty the right list and not
    // throw.
    regions = [
      { index: 1, name: "一区", server: [entry(2, 1, "甲")] },
      { index: 2, name: "二区", server: undefined as unknown as ServerEntry[] },
    ];
    const s = open();
    s.tap("btnServer");
    const left = s.view.listLeft!.itemNodes;
    expect(left.map((n) => [n.getChildByPath("txt")!.getComponent(Label)!.string, n.getChildByPath("checkMask/txt")!.getComponent(Label)!.string])).toEqual([
      ["一区", "一区"],
      ["二区", "二区"],
    ]);
    expect(s.rows("listRight").map((r) => r.label)).toEqual(["甲"]);
    s.view.listLeft!.select(1);
    expect(s.rows("listRight")).toEqual([]);

    // The list is read again on each opening, so emptying regions now is enough to reach the empty
    // case without a new scene.
    regions = [];
    s.tap("btnServer");
    expect(s.node("nodeServerList").active).toBe(true);
    expect(s.pop()).toBe("暂无服务器列表");
    // The two taps on the server button account for the two 3s; the 2 was reported before them.
    expect(reports).toEqual([2, 3, 3]);
  });
});

describe("agreement row", () => {
  // The row depends on the exact channel and not on its prefix: nuvi1 and nuvi18 show it, nuvi12
  // and nuvi13 do not. Where the row is hidden the toggle stays unticked even though "true" is
  // stored. The unticked state is stored as the text flase, and that spelling is part of the
  // stored format.
  it.each([
    { pid: "nuvi1", stored: "true", row: true, tick: true },
    { pid: "nuvi18", stored: "flase", row: true, tick: false },
    { pid: "hopa4", stored: undefined, row: true, tick: false },
    { pid: "brensoqq", stored: "true", row: true, tick: true },
    { pid: "nuvi12", stored: "true", row: false, tick: false },
    { pid: "nuvi13", stored: "true", row: false, tick: false },
    { pid: "tqox37", stored: "true", row: false, tick: false },
  ])("$pid with stored $stored", ({ pid, stored, row, tick }) => {
    Pfconst.pid = pid;
    // Undefined stands for a player who has never touched the toggle, so no key is written at all.
    if (stored !== undefined) GameUtils.setLocalStorage(LOCAL_CONST.AGREE_XIEYI, stored);
    const s = open();
    expect(s.node("nodeXieyi").active).toBe(row);
    expect(s.node("nodeXieyi/toggle").getComponent(Toggle)!.isChecked).toBe(tick);
    expect(s.node("btnXiuFu").active).toBe(pid !== "brensoqq");
  });

  it("stores every tick change and shows the channel's documents", () => {
    Pfconst.pid = "nuvi2";
    // The documents are configured under nuvi while the channel is nuvi2, so the lookup goes by
    // channel family and not by the full pid.
    EndpointHosts.configure({
      agreements: { nuvi: { user: "https://docs.example/xieyi/nuvi/user.html", privacy: "https://docs.example/xieyi/nuvi/privacy.html" } },
    });
    const s = open();
    const toggle = s.node("nodeXieyi/toggle").getComponent(Toggle)!;
    toggle.check(true);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.AGREE_XIEYI)).toBe("true");
    toggle.check(false);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.AGREE_XIEYI)).toBe("flase");

    s.tap("nodeXieyi/txtYinSiXieyi");
    expect(s.node("nodeWeb").active).toBe(true);
    expect(s.node("nodeWeb/webView").getComponent(WebView)!.url).toMatch(/\/xieyi\/nuvi\/privacy\.html$/);
    s.tap("nodeWeb/btnCloseWeb");
    expect(s.node("nodeWeb").active).toBe(false);
  });

  it("a channel without documents opens the web view empty", () => {
    // The default channel tqox37 hides the agreement row, but the tap is emitted on the node
    // itself and so still reaches its handler.
    const s = open();
    s.tap("nodeXieyi/txtUserXieyi");
    expect(s.node("nodeWeb").active).toBe(true);
    expect(s.node("nodeWeb/webView").getComponent(WebView)!.url).toBe("");
  });
});

describe("texts of the screen", () => {
  // GAME_VERSION and SERVER_VERSION are joined as 1.2 and 35 to v.1.2.35. The H5 version is used
  // when neither is stored, giving v.1.0.7; a stored SERVER_VERSION alone already rules it out and
  // leaves the first part blank, as in v..35. With nothing stored the label is empty.
  it.each([
    { stored: { GAME_VERSION: "1.2", SERVER_VERSION: "35" }, label: "v.1.2.35" },
    { stored: { H5Game_GAME_VERSION: "7" }, label: "v.1.0.7" },
    { stored: { SERVER_VERSION: "35", H5Game_GAME_VERSION: "7" }, label: "v..35" },
    { stored: {}, label: "" },
  ])("version label from $stored", ({ stored, label }) => {
    for (const [k, v] of Object.entries(stored)) GameUtils.setLocalStorage(k, v);
    const s = open();
    expect(s.label("txtGameVersion")).toBe(label);
    GameUtils.setLocalStorage(LOCAL_CONST.GAME_VERSION, "2.0");
    GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, "40");
    // The label is not bound to storage; it is this event that makes the screen read the new
    // values.
    EventUtils.emit(EventType.HOT_REMOTE_VERSION);
    expect(s.label("txtGameVersion")).toBe("v.2.0.40");
  });

  it("a notice at start with the flag off is kept, and the button shows it without asking again", () => {
    const s = open();
    expect(login.notices).toHaveLength(1);
    // The arguments are the notice list, the show flag, the code and a message. The flag decides
    // only whether the panel opens by itself; the list is kept either way.
    login.notices[0]([{ title: "开服" }], false, 0, "");
    expect(s.node("nodeNotice").active).toBe(false);
    s.tap("btnGongGao");
    expect(s.node("nodeNotice").active).toBe(true);
    expect(login.notices).toHaveLength(1);
    expect(s.view.noticeData).toEqual([{ title: "开服" }]);
  });

  // The first row is encoded twice: one parse yields a string and the second the list. An error
  // code, an empty list, broken text or a decoded object that is not a list each leave noticeData
  // null, and the panel stays closed despite the flag.
  it.each([
    { what: "text decoded twice", data: JSON.stringify(JSON.stringify([{ title: "T" }])), code: 0, kept: [{ title: "T" }] },
    { what: "error code", data: [{ title: "T" }], code: 3, kept: null },
    { what: "empty list", data: [], code: 0, kept: null },
    { what: "text that is not JSON", data: "{oops", code: 0, kept: null },
    { what: "text of a non-list", data: JSON.stringify(JSON.stringify({ title: "T" })), code: 0, kept: null },
  ])("notice at start with the flag on: $what", ({ data, code, kept }) => {
    const s = open();
    login.notices[0](data, true, code, "");
    expect(s.view.noticeData).toEqual(kept);
    expect(s.node("nodeNotice").active).toBe(kept !== null);
    s.tap("btnGongGao");
    // A kept notice is shown from memory, so the count stays at 1. Without one, the button sends a
    // second request.
    expect(login.notices).toHaveLength(kept ? 1 : 2);
  });

  // With no address nothing is requested, so the link handler is not attached either; the click on
  // a valid web link must open nothing.
  it("an empty qualification address shows the default text alone, without link handling", () => {
    Pfconst.ziZhiUrl = "";
    const s = open();
    expect(s.zizhi()).toBe(Lang.default_zizhi);
    expect(login.jsons).toHaveLength(0);
    s.node("txtZiZhi").getComponent(RichTextComp)!.click("https://x.example/");
    expect(sys.openedURLs).toEqual([]);
  });

  it("the channel's qualification text comes first; only web links open", () => {
    Pfconst.ziZhiUrl = "http://h/zizhi.json";
    const s = open();
    expect(login.jsons.map((j) => j.url)).toEqual(["http://h/zizhi.json"]);
    // The reply is a map from channel to text; the entry for the current pid is used and the
    // others are ignored.
    login.jsons[0].cb({ tqox37: "资质<u>链接</u>", other: "x" });
    expect(s.zizhi()).toBe("资质<u>链接</u><br/>" + Lang.default_zizhi);
    const rich = s.node("txtZiZhi").getComponent(RichTextComp)!;
    // Five link values are clicked and two come through, in click order. The link text comes from
    // a downloaded document, so the scheme is checked before it is passed to the platform.
    for (const v of ["https://ok.example/a", "javascript:alert(1)", "file:///etc/passwd", "event:show", "http://ok.example/b"]) rich.click(v);
    expect(sys.openedURLs).toEqual(["https://ok.example/a", "http://ok.example/b"]);
  });

  // The replies fail in different ways: null, no entry for the channel, an empty text, a number,
  // an array and a bare string. None may throw or replace the default text.
  it.each([null, { other: "x" }, { tqox37: "" }, { tqox37: 5 }, ["tqox37"], "tqox37"])("qualification reply %j keeps the label", (reply) => {
    Pfconst.ziZhiUrl = "http://h/zizhi.json";
    const s = open();
    login.jsons[0].cb(reply);
    expect(s.zizhi()).toBe(Lang.default_zizhi);
  });

  // The rating text depends on the channel: nuvi18 has six lines, while tqox37 gets one that
  // starts with 16+. The back button is hidden on nuvi18 and shown on the test channel, hence the
  // second opening.
  it("age-rating text by channel, repair button and back button", () => {
    Pfconst.pid = "nuvi18";
    let s = open();
    expect(s.label("nodeShiLing/txtShiLing").split("\n")).toHaveLength(6);
    s.tap("btnSlts");
    expect(s.node("nodeShiLing").active).toBe(true);
    s.tap("nodeShiLing/nodeShiLingClose");
    expect(s.node("nodeShiLing").active).toBe(false);
    expect(shiLingText("tqox37").startsWith("16+:\n1、")).toBe(true);
    expect(s.node("btnBack").active).toBe(false);
    s.tap("btnXiuFu");
    expect(s.pop()).toBe("已是最新版本");

    Pfconst.pid = "test";
    s = open();
    expect(s.node("btnBack").active).toBe(true);
    s.tap("btnBack");
    expect(Pfconst.accountId).toBe("");
    // The two openings account for the two server loads; the back button adds exactly one load of
    // the enter scene.
    expect(director.log.filter((l) => l.kind === "load").map((l) => l.name)).toEqual(["server", "server", "enter"]);
  });

  it("hidden debug opener: every 8th tap with the desktop shell, never without", () => {
    let s = open();
    // Without the desktop shell the counter just runs on to 20 and is not reset at the eighth tap.
    for (let i = 0; i < 20; i++) s.tap("nodeXieyi/txtAgreeDesc");
    expect(s.view.testTimes).toBe(20);
    const opened: number[] = [];
    // Stores the counter as it is at the moment of opening. Seventeen taps open it at the 8th and
    // 16th, each time with the counter already back at 0, and the last tap leaves it at 1.
    G.HTMLPackHelper = { openDebug: () => opened.push(s.view.testTimes) };
    s = open();
    for (let i = 0; i < 17; i++) s.tap("nodeXieyi/txtAgreeDesc");
    expect(opened).toEqual([0, 0]);
    expect(s.view.testTimes).toBe(1);
    page.reset();
  });
});

describe("entering the game", () => {
  // The addresses passed to the login manager, in order; an empty list means that no hand-over has
  // taken place.
  const handedOver = () => calls("LoginManager.connect").map((c) => c.args[0]);

  // Agreeing and entering are separate steps: OK ticks the toggle and stores the choice but hands
  // nothing over, and the player has to press enter again.
  it("agreement pop-up: OK ticks and stores, a second press enters", () => {
    Pfconst.pid = "nuvi3";
    const s = open();
    s.tap("btnEnter");
    expect(s.pop()).toBe("根据平台相关协议规定需要同意《隐私条款》和《用户协议》");
    expect(calls("GameBeforPop.showPop")[0].args.slice(2, 4)).toEqual(["同 意", 2]);
    s.popOk();
    expect(s.node("nodeXieyi/toggle").getComponent(Toggle)!.isChecked).toBe(true);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.AGREE_XIEYI)).toBe("true");
    expect(handedOver()).toEqual([]);
    s.tap("btnEnter");
    expect(handedOver()).toEqual(["10.0.0.12:7301"]);
  });

  // Status 0 stops the entry unless the player is white-listed. A refused press shows the
  // maintenance text and emits SERVER_SELECT once; an accepted press does neither.
  it.each([
    { white: false, status: 0, enters: false },
    { white: true, status: 0, enters: true },
    { white: false, status: 1, enters: true },
  ])("maintenance: status $status, white $white", ({ white, status, enters }) => {
    regions = [{ index: 1, name: "一区", server: [entry(5, status, "五")] }];
    Pfconst.isWhite = white;
    const s = open();
    const selects: number[] = [];
    EventUtils.on(EventType.SERVER_SELECT, () => selects.push(1));
    s.tap("btnEnter");
    expect(handedOver()).toEqual(enters ? ["10.0.0.5:7301"] : []);
    expect(s.pop()).toBe(enters ? null : "服务器维护中...");
    expect(selects).toHaveLength(enters ? 0 : 1);
  });

  const IGNORED = "ServerView: this deployment takes no game address from the page; the chosen server's stays";
  // Two conditions decide: whether a page address may be used at all, by debug platform or
  // deployment setting, and whether it reads as host and port. An empty value, one with a path in
  // it, and port 99999, above the limit of 65535, all fall back to the chosen server. The log line
  // is expected only where the setting is what refused the address.
  it.each([
    // a debug platform takes the page's address whatever the deployment says
    { account: "qarnvolu:dev", pid: "test", allowed: false, ip: "127.0.0.1:9001", to: "127.0.0.1:9001" },
    { account: "qarnvolu:dev", pid: "test", allowed: false, ip: "game-2.lan:7301", to: "game-2.lan:7301" },
    { account: "qarnvolu:dev", pid: "test", allowed: false, ip: "", to: "10.0.0.12:7301" },
    { account: "qarnvolu:dev", pid: "test", allowed: false, ip: "evil.example/x:1", to: "10.0.0.12:7301" },
    { account: "qarnvolu:dev", pid: "test", allowed: false, ip: "h:99999", to: "10.0.0.12:7301" },
    // a channel's page link also carries the account: only a deployment that allows it takes the address
    { account: "qarnvolu:dev", pid: "tqox37", allowed: false, ip: "203.0.113.7:7301", to: "10.0.0.12:7301", told: IGNORED },
    { account: "qarnvolu:dev", pid: "tqoxfirst", allowed: false, ip: "127.0.0.1:9001", to: "10.0.0.12:7301", told: IGNORED },
    { account: "qarnvolu:dev", pid: "tqox37", allowed: true, ip: "127.0.0.1:9001", to: "127.0.0.1:9001" },
    { account: "qarnvolu:dev", pid: "tqox37", allowed: true, ip: "evil.example/x:1", to: "10.0.0.12:7301" },
    // the screen asks for the prefix at the start; the login builder finds it anywhere
    { account: "me qarnvolu:dev", pid: "test", allowed: true, ip: "127.0.0.1:9001", to: "10.0.0.12:7301" },
    { account: "dev", pid: "tqox37", allowed: true, ip: "127.0.0.1:9001", to: "10.0.0.12:7301" },
  ])("test-account address: $account on $pid, allowed $allowed, with ip=$ip", ({ account, pid, allowed, ip, to, told }) => {
    Pfconst.pid = pid;
    // off unless the deployment says so
    if (allowed) EndpointHosts.configure({ testAccountAddress: true });
    // The value is encoded so that its colon and slash reach the screen as part of the one ip
    // parameter.
    page.useStandIn(`http://page.local/?ip=${encodeURIComponent(ip)}`);
    const s = open();
    // Set after open(), so the account in force when enter is pressed is the one that counts.
    Pfconst.accountId = account;
    s.tap("btnEnter");
    expect(handedOver()).toEqual([to]);
    expect(calls("MyLog.log").some((c) => c.args[0] === IGNORED)).toBe(told !== undefined);
  });

  it("native build: overlay and hot update first, hand-over on its end, never the stored versions", () => {
    sys.isNative = true;
    Pfconst.pid = "brensoqq";
    // This channel shows the agreement row, so without a stored tick the press would end in the
    // agreement pop-up and never reach the update check.
    GameUtils.setLocalStorage(LOCAL_CONST.AGREE_XIEYI, "true");
    const s = open();
    s.tap("btnEnter");
    expect(s.node("nodeLoading").active).toBe(true);
    expect(s.label("nodeLoading/txtLoadInfo")).toBe("正在检查更新...");
    expect(calls("VersionManager.checkHotUpdate")).toHaveLength(1);
    expect(handedOver()).toEqual([]);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER)).toBeUndefined();
    // The progress event carries the visibility flag and the text. The end event that follows has
    // no flag and leaves the overlay up; it only triggers the hand-over.
    EventUtils.emit(EventType.HOT_UPDATE_INFO, true, "下载中 50%");
    expect(s.label("nodeLoading/txtLoadInfo")).toBe("下载中 50%");
    EventUtils.emit(EventType.HOT_UPDATE_END);
    expect(handedOver()).toEqual(["10.0.0.12:7301"]);
    expect(s.node("nodeLoading").active).toBe(true);
  });

  it("loading overlay: the spinner turns while shown and stops when hidden", () => {
    const s = open();
    const spin = s.node("nodeLoading/imgLoading") as Node & { angle?: number };
    s.view.loadPlayInfo(true, "");
    advance(2000);
    // The spinner turns 100 degrees per second, so 2000 ms bring it to 200. Hiding must stop the
    // tween as well, or the angle would move on out of sight.
    expect(spin.angle).toBe(200);
    EventUtils.emit(EventType.HOT_UPDATE_INFO, false, "");
    expect(s.node("nodeLoading").active).toBe(false);
    advance(2000);
    expect(spin.angle).toBe(200);
    s.view.loadPlayInfo(true);
    // Showing the overlay twice must not stack two tweens: one more second adds 100 degrees and
    // ends at 300, where two running tweens could turn it further.
    s.view.loadPlayInfo(true);
    advance(1000);
    expect(spin.angle).toBe(300);
    Tween.stopAll();
  });

  it("a web build outside the comparing ones hands over at once, without the overlay", () => {
    const s = open();
    s.tap("btnEnter");
    expect(handedOver()).toEqual(["10.0.0.12:7301"]);
    expect(s.node("nodeLoading").active).toBe(false);
    expect(ConfigAPI.isReConnect).toBe(false);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER)).toBeUndefined();
  });

  // The first key maps a server index to a version key, the second a version key to a
  // comma-separated record. The fourth field of that record is compared with the stored game
  // version.
  const SV = LOCAL_CONST.H5Game_SERVER_VERSION;
  const HV = LOCAL_CONST.H5Game_HISTORY_VERSION;
  // In the matching row, index 12 leads to k35, k35 to a,b,c,7, and its fourth field 7 equals the
  // stored 7. The name constructor exists on every plain object, so an inherited value must not
  // pass for a record. With no game version and three fields, both sides are absent, and that must
  // not count as equal. Just the unreadable map and the null map are logged as failures.
  it.each([
    { what: "matching record", store: { [SV]: '{"12":"k35"}', [HV]: '{"k35":"a,b,c,7"}' }, ok: true, logged: false },
    { what: "other game version", store: { [SV]: '{"12":"k35"}', [HV]: '{"k35":"a,b,c,8"}' }, ok: false, logged: false },
    { what: "index missing from the map", store: { [SV]: '{"11":"k35"}', [HV]: '{"k35":"a,b,c,7"}' }, ok: false, logged: false },
    { what: "nothing stored", store: {}, ok: false, logged: false },
    { what: "unreadable map", store: { [SV]: "{12:", [HV]: '{"k35":"a,b,c,7"}' }, ok: false, logged: true },
    { what: "map of null", store: { [SV]: "null", [HV]: '{"k35":"a,b,c,7"}' }, ok: false, logged: true },
    { what: "version key of a built-in name", store: { [SV]: '{"12":"constructor"}', [HV]: "{}" }, ok: false, logged: false },
    { what: "no game version, record of three fields", game: null, store: { [SV]: '{"12":"k35"}', [HV]: '{"k35":"a,b,c"}' }, ok: false, logged: false },
  ])("stored-version comparison: $what", ({ game, store, ok, logged }) => {
    // This flag puts the build among those that compare stored versions before entering.
    G.APP_isH5 = true;
    // Rows that leave game out carry undefined and get version 7; null is the explicit way to
    // store none.
    if (game !== null) GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, "7");
    for (const [k, v] of Object.entries(store)) GameUtils.setLocalStorage(k, v);
    const s = open();
    s.tap("btnEnter");
    expect(calls("MyLog.log").some((c) => c.args[0] === "版本对比失败")).toBe(logged);
    if (ok) {
      // On a match the index is stored as text and the entry goes on in the same press.
      expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER)).toBe("12");
      expect(handedOver()).toEqual(["10.0.0.12:7301"]);
      return;
    }
    expect(s.pop()).toBe("当前版本与区服版本不一致，请重新进入");
    expect(handedOver()).toEqual([]);
    expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER)).toBeUndefined();
    // A mismatch writes nothing until the player confirms. OK then stores the index, saves the
    // history and reloads the page, and still hands nothing over, as entering is left to the
    // reloaded game.
    s.popOk();
    expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER)).toBe("12");
    expect(login.saved).toEqual([12]);
    expect(calls("GameUtils.reloadGame")).toHaveLength(1);
    expect(handedOver()).toEqual([]);
  });

  it.each([
    { order: ["role", "effects"] },
    { order: ["effects", "role"] },
  ])("the role scene loads once, whichever comes last: $order", ({ order }) => {
    const s = open();
    // A role key left from before has to be cleared by the press; otherwise the effects alone
    // would open the role scene without a role list for this attempt.
    MainBeforManager.setKey(BeforLoadKey.loginGetRole); // from an earlier attempt
    s.tap("btnEnter");
    expect(MainBeforManager.getKey(BeforLoadKey.loginGetRole)).toBe(false);
    const roleLoads = () => director.log.filter((l) => l.kind === "load" && l.name === "role").length;
    // The count is checked before each step, so a scene that loads after just one of the two
    // conditions fails here, and one that loads twice fails after the loop.
    for (const step of order) {
      expect(roleLoads()).toBe(0);
      if (step === "role") EventUtils.emit(EventType.LOGIN_GET_ROLE_SUCC);
      else advance(0); // the bundle, then the effects
    }
    expect(roleLoads()).toBe(1);
    expect(calls("MyLog.log").some((c) => c.args[0] === "加载特效")).toBe(true);
    // Other recorded calls are filtered out. What remains fixes the order: the hand-over starts
    // first, then the bundle is loaded, and the effects follow the bundle.
    expect(calls().map((c) => c.member).filter((m) => /connect|initBundle|loadEffect/.test(m))).toEqual([
      "LoginManager.connect",
      "LoaderManager.initBundle",
      "LoaderManager.loadEffect",
    ]);
  });

  it("effects of an earlier attempt count; a second press while handing over does nothing", () => {
    // Unlike the role key, this one survives a new press, because loaded effects stay usable for
    // later attempts.
    MainBeforManager.setKey(BeforLoadKey.loaderEffect);
    // Connects the game's handlers to the fake connection, so that the close order delivered below
    // reaches the screen as the end of the attempt.
    wireClient();
    const s = open();
    s.tap("btnEnter");
    s.tap("btnEnter");
    expect(handedOver()).toHaveLength(1);
    expect(calls("LoaderManager.initBundle")).toHaveLength(1);

    // A lost link ends the attempt; choosing a server does too.
    net.fireConnect(true);
    net.deliver(ProtoId.S_8, 0, 0, { intValue: 3 });
    s.tap("btnEnter");
    expect(handedOver()).toHaveLength(2);
    s.tap("btnServer");
    s.view.listRight!.select(1);
    s.tap("btnEnter");
    // Three hand-overs for four presses of enter: the second press fell within a running attempt.
    // The last address shows that the new choice is used at once.
    expect(handedOver()).toEqual(["10.0.0.12:7301", "10.0.0.12:7301", "10.0.0.3:7301"]);

    // The effects key was already set, so the role list is the last condition and the scene
    // changes within this call, without moving the clock.
    EventUtils.emit(EventType.LOGIN_GET_ROLE_SUCC);
    expect(director.getScene().name).toBe("role");
  });

  it("leaving the scene stops the audio and the spinner and releases the prefab", () => {
    const s = open();
    const spin = s.node("nodeLoading/imgLoading") as Node & { angle?: number };
    s.view.loadPlayInfo(true);
    director.loadScene("enter");
    expect(calls("AudioManager.stopAudio")).toHaveLength(1);
    expect(calls("LoaderManager.releasePrefabByName").map((c) => c.args[0])).toEqual(["ServerViewUI"]);
    advance(3000);
    // The scene was left before any time passed, so the angle must still be at its start after
    // three seconds.
    expect(spin.angle ?? 0).toBe(0);
    // Emitted after the screen is gone: a listener left behind would act on destroyed nodes here.
    EventUtils.emit(EventType.SERVER_SELECT);
  });
});

describe("the end of an entry attempt", () => {
  const api = () => NetAPI.getInstance();
  // Counts keep-alive frames sent so far; comparing two readings shows whether the timer is still
  // running.
  const keepAlives = () => net.sent.filter((f) => f.id === ProtoId.C_7).length;

  beforeEach(() => {
    // as at boot: the login manager and the reconnect manager open links through the connection
    wireClient();
  });

  // A refused login is reported by its error code and not by the pop-up, so that row expects no
  // pop-up text. In the last row there are 7 links, the first and six retries. Their 5 second
  // time-outs make 35 seconds and the delays 47, so 82 seconds fit well inside the 120 advanced.
  it.each([
    { what: "login refused (S_1 with a code)", up: true, end: () => net.deliver(ProtoId.S_1, 0, 7), pop: null, shown: [7], links: 1 },
    { what: "server close order (S_8)", up: true, end: () => net.deliver(ProtoId.S_8, 0, 0, { intValue: 4 }), pop: closeReasonText(4), shown: [], links: 1 },
    { what: "reconnect given up", up: true, end: () => EventUtils.emit(EventType.RECONNECT_FAIL), pop: LinkEndTexts.gaveUp, shown: [], links: 1 },
    // every try times out in turn: 1, 2, 4, 8, 16 and 16 s apart, then the manager gives up
    { what: "time-outs until the reconnect gives up", up: false, end: () => advance(120_000), pop: LinkEndTexts.gaveUp, shown: [], links: 7 },
  ])("$what: the player is told, nothing is left running and enter works again", ({ up, end, pop, shown, links }) => {
    const s = open();
    s.tap("btnEnter");
    expect(net.connects.map((c) => c.address)).toEqual(["10.0.0.12:7301"]);
    if (up) net.fireConnect(true);
    end();

    expect(s.pop()).toBe(pop);
    expect(s.label("txtLinkState")).toBe("");
    expect(calls("MsgManager.showErrorByCode").map((c) => c.args[0])).toEqual(shown);
    // The false entry is the close of the game link; its presence shows that the screen ended the
    // link itself and did not just forget it.
    expect(net.closes).toContain(false);
    expect([api().pingTimeId, api().socketTimerOutId]).toEqual([0, 0]);
    expect(ReConnectManager.instance.isReconnecting).toBe(false);
    expect(ConfigAPI.isReConnect).toBe(false);
    const pings = keepAlives();
    // Long enough for a surviving keep-alive, connect time-out or early retry to show up as a new
    // frame or link.
    advance(10_000);
    expect(keepAlives()).toBe(pings);
    expect(net.connects).toHaveLength(links);

    s.tap("btnEnter");
    expect(net.connects).toHaveLength(links + 1);
    expect(net.connects.at(-1)!.address).toBe("10.0.0.12:7301");
  });

  // The reconnect belongs to the attempt that started it: enter stays blocked, and when the retry
  // logs in, its role list completes the original entry. The first retry comes one second after
  // the 5 second time-out.
  it("a time-out hands over to the reconnect manager, whose login carries the entry on to the role scene", () => {
    installRoleScene();
    const s = open();
    s.tap("btnEnter");
    advance(5000); // no answer: the reconnect manager takes over
    expect(ConfigAPI.isReConnect).toBe(true);
    s.tap("btnEnter"); // still the same attempt
    expect(net.connects).toHaveLength(1);
    advance(1000);
    expect(net.connects).toHaveLength(2);
    net.fireConnect(true);
    const login = net.sentDecoded().filter((f) => f.id === ProtoId.C_1);
    // A single login frame is expected, carrying the account: opening the second link must not
    // send the login twice.
    expect(login.map((f) => f.message?.accountId)).toEqual(["acc1"]);
    net.deliver(ProtoId.S_1, 0, 0, { list: [{ strValue: "p1", strValue2: "关羽" }] });
    expect(ConfigAPI.isReConnect).toBe(false);
    advance(0); // the bundle and the effects
    expect(director.getScene().name).toBe("role");
    expect(s.pop()).toBeNull();
  });

  it("while the link is opened and tried again the screen says so, with the try, until it gives up", () => {
    const s = open();
    const seen: string[] = [];
    // Stores the text only when it changed, so seen becomes the sequence of states the player goes
    // through.
    const look = () => {
      const t = s.label("txtLinkState");
      if (seen.at(-1) !== t) seen.push(t);
    };
    s.tap("btnEnter");
    look();
    net.fireConnect(false); // the server is down: the transport fails at once
    look();
    // Each round waits out one delay and fails the connect that follows. The first failure shows
    // try 1, the next five show tries 2 to 6, and the sixth retry's failure clears the label and
    // brings the pop-up.
    for (const delay of [1, 2, 4, 8, 16, 16]) {
      advance(delay * 1000); // the try's delay, then its connect, which fails again
      net.fireConnect(false);
      look();
    }
    expect(seen).toEqual([LinkStateTexts.connecting, ...[1, 2, 3, 4, 5, 6].map((n) => linkRetryText(n, 6)), ""]);
    expect(linkRetryText(2, 6)).toBe("连接服务器失败，正在重试（第2/6次）...");
    expect(s.pop()).toBe(LinkEndTexts.gaveUp);
  });

  it("a role list of an ended attempt does not open the role scene", () => {
    const s = open();
    s.tap("btnEnter");
    net.fireConnect(true);
    // Sets the first of the two conditions while the attempt is alive. The close order then ends
    // it, and the effects arriving afterwards complete the pair but must not open the scene.
    EventUtils.emit(EventType.LOGIN_GET_ROLE_SUCC); // the effects are not in yet
    net.deliver(ProtoId.S_8, 0, 0, { intValue: 7 });
    advance(0); // the bundle and the effects arrive after the end
    expect(MainBeforManager.getKey(BeforLoadKey.loaderEffect)).toBe(true);
    expect(director.getScene().name).toBe("server");
    expect(s.pop()).toBe(closeReasonText(7));
  });

  // These events can arise without an entry in progress, so the screen has to check that an
  // attempt is running before it closes links or shows a text.
  it("a close order outside an attempt changes nothing on the screen", () => {
    const s = open();
    EventUtils.emit(EventType.SOCKET_CONNECT_ERROR, 3);
    EventUtils.emit(EventType.RECONNECT_FAIL);
    expect(s.pop()).toBeNull();
    expect(net.closes).toEqual([]);
  });

  // The maintenance check comes before the address check: a player who is not white-listed and has
  // no server gets the maintenance text, while a white-listed one passes and is then told that
  // there is no server. The last row needs no list, since the page supplies the address.
  it.each([
    { what: "white-listed, no server", list: [], white: true, test: "", pop: "暂无服务器列表", to: [] },
    { what: "white-listed, server without address", list: [{ ...entry(4, 0, "四"), ip: "" }], white: true, test: "", pop: "暂无服务器列表", to: [] },
    { what: "open server without address", list: [{ ...entry(4, 1, "四"), ip: "" }], white: false, test: "", pop: "暂无服务器列表", to: [] },
    { what: "no server, not white-listed", list: [], white: false, test: "", pop: "服务器维护中...", to: [] },
    { what: "white-listed test account with a page address", list: [], white: true, test: "127.0.0.1:9001", pop: null, to: ["127.0.0.1:9001"] },
  ])("no server to go to: $what", ({ list, white, test, pop, to }) => {
    regions = [{ index: 1, name: "一区", server: list }];
    Pfconst.isWhite = white;
    if (test) {
      EndpointHosts.configure({ testAccountAddress: true });
      page.useStandIn(`http://page.local/?ip=${test}`);
      Pfconst.accountId = "qarnvolu:dev";
    }
    const s = open();
    s.tap("btnEnter");
    expect(s.pop()).toBe(pop);
    expect(net.connects.map((c) => c.address)).toEqual(to);
    if (to.length > 0) return;
    // Six seconds outlast the 5 second connect time-out, so a time-out started without a link
    // would have brought in the reconnect manager by now.
    advance(6000);
    expect(ReConnectManager.instance.isReconnecting).toBe(false);
  });
});
