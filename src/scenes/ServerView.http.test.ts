/*
 * Opens the server-select screen against a local HTTP server, so the region list, the notice and
 * the qualification text pass through real requests. A counting login manager notes when the
 * screen's callbacks have run, and open() joins those counts with the loaded state of
 * ServerManager into settled(), which tests wait on before asserting that something stayed empty.
 * A second server holds valid documents at another address, which makes a followed redirect
 * visible. Both servers outlive the single tests, so document overrides are dropped before each
 * one, and hosts, channel and login manager must be set before open().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, Sprite, director, sys } from "../engine";
import { calls } from "../../test/kits/standIns";
import { resetStandIns } from "../../test/kits/standIns";
import { LoginManager, type NoticeCallback } from "../framework/LoginManager";
import { ServerManager } from "../framework/ServerManager";
import { TextScaleComp } from "../framework/ui";
import { Lang } from "../const/Lang";
import { EndpointHosts } from "../platform/EndpointHosts";
import PfManger from "../platform/PfManger";
import { Pfconst } from "../platform/PfConst";
import { startHttp } from "../../devserver/httpServer";
import type { DocAnswer, HttpDevServer } from "../../devserver/httpServer";
import { Http } from "../framework/Http";
import { ServerView } from "./ServerView";
import { registerServerScene } from "./ServerScene";

let http: HttpDevServer;
/** Another host serving the same documents, well-formed. */
let elsewhere: HttpDevServer;

/** The real requests, counting the answers the screen has had. */
class CountingLogin extends LoginManager {
  notices = 0;
  jsons = 0;
  override reqNotice(cb: NoticeCallback): void {
    super.reqNotice((...a) => {
      cb(...a);
      // Counted after the callback returns, so a count above zero means the screen has already
      // dealt with the answer; counting first would let a test assert too early.
      this.notices++;
    });
  }
  override reqJson(url: string, cb: (obj: unknown) => void): void {
    super.reqJson(url, (obj) => {
      cb(obj);
      this.jsons++;
    });
  }
}
let login: CountingLogin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both servers can run side by side. The game
  // address comes back through the region list and is what Pfconst.ip is compared with below.
  http = await startHttp({ port: 0, gameAddress: "127.0.0.1:7311" });
  elsewhere = await startHttp({ port: 0, gameAddress: "203.0.113.9:7301" });
});
afterAll(() => Promise.all([http.stop(), elsewhere.stop()]));

beforeEach(() => {
  resetStandIns();
  registerServerScene();
  login = new CountingLogin();
  LoginManager.setInstance(login);
  // Setting undefined brings the normal document back, whereas null makes it absent. Without this
  // an override would leak into the next test, as the server is shared; the Set reduces repeated
  // requests for one path to a single reset.
  for (const p of [...new Set(http.requests)]) http.set(p, undefined);
  // A channel whose operator hosts are reached over plain HTTP, all on the local server.
  EndpointHosts.configure({ hosts: { webLogin: http.host, webRes: http.host, webGateway: http.host } });
  Pfconst.pid = "tqoxfirst";
  Pfconst.accountId = "acc1";
  PfManger.initHttpConfig();
});

/**
 * The helpers look nodes up when called, so the same object can be asked again after answers
 * arrive. pop() gives null while the pop-up is inactive, which keeps "no message" apart from an
 * empty one.
 */
function open() {
  director.loadScene("server");
  const scene = director.getScene();
  const view = scene.getComponentInChildren(ServerView)!;
  director.tick(0);
  const node = (p: string) => scene.getChildByPath("Canvas/ServerViewUI/" + p)!;
  return {
    view,
    node,
    label: (p: string) => node(p).getComponent(Label)!.string,
    pop: () => {
      const n = scene.getChildByPath("Canvas/GameBeforPopUI")!;
      return n.active ? n.getChildByPath("box/txtMsg")!.getComponent(Label)!.string : null;
    },
    openList: () => node("btnServer").getComponent(Button)!.click(),
    // the start-up notice and qualification requests have answered, and the lists are in
    settled: () => login.notices > 0 && login.jsons > 0 && ServerManager.getInstance().loaded,
  };
}

describe("server-select screen over HTTP", () => {
  it("loads and shows the lists, the notice and the qualification text", async () => {
    const s = open();
    await vi.waitFor(() => expect(s.settled() && s.label("btnServer/txtServerName") !== "").toBe(true));
    expect(s.label("btnServer/txtServerName")).toBe("12服(刚开一秒)");
    expect(s.node("btnServer/imgState").getComponent(Sprite)!.frameName).toBe("create_img10");
    expect([Pfconst.ip, Pfconst.serverId, Pfconst.svrIndex]).toEqual(["127.0.0.1:7311", "tqoxfirst_s12", 12]);
    expect(s.node("nodeNotice").active).toBe(true);
    expect((s.view.noticeData![0] as { title: string }).title).toBe("开服公告");
    const zizhi = s.node("txtZiZhi").getComponent(TextScaleComp)!.string;
    expect(zizhi.startsWith("著作权人：本地开发工作室<br/>")).toBe(true);
    expect(zizhi.endsWith("<br/>" + Lang.default_zizhi)).toBe(true);

    s.openList();
    await vi.waitFor(() => expect(s.node("nodeServerList").active).toBe(true));
    const captions = s.view.listLeft!.itemNodes.map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);
    expect(captions).toEqual(["新服推荐", "1-10服"]);
    expect(s.view.listRight!.itemNodes).toHaveLength(2);
  });

  it("the save-history call records the server and the next list shows it as played", async () => {
    const s = open();
    await vi.waitFor(() => expect(s.settled()).toBe(true));
    const done = vi.fn();
    LoginManager.instance.reqSaveHistory(11, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(http.history.get("tqoxfirst/acc1")).toEqual([11]);

    // Drops the list loaded by the first opening, so the second has to ask again and receives the
    // saved history. Index 11 then comes up as the chosen server, where a player without history
    // got 12.
    ServerManager.resetInstance();
    const again = open();
    await vi.waitFor(() => expect(again.label("btnServer/txtServerName")).toBe("虎牢关"));
    again.openList();
    await vi.waitFor(() => expect(again.node("nodeServerList").active).toBe(true));
    const rows = again.view.listBottom!.itemNodes.map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);
    expect(rows).toEqual(["虎牢关"]);
  });

  // a document the way a stranger on the path might answer it
  const answer = (status: number, headers: Record<string, string>, body = ""): DocAnswer => (res) => res.writeHead(status, headers).end(body);
  // The other host serves a valid document at the same path, so following the redirect would put a
  // server name on the button and fail the test.
  const awayTo = (path: string): DocAnswer => (res) => res.writeHead(302, { location: elsewhere.url + path }).end();
  // well-formed documents, each of which the screen would take as it stands
  const REGION = { newSid: 1, regions: [{ index: 1, name: "外区", server: [{ index: 1, status: 1, ip: "203.0.113.9:7301" }] }] };
  // The show flag is on, so accepting this notice would also open the notice panel, which the test
  // expects to stay closed.
  const NOTICE = { code: 0, show: true, notice: [{ title: "外来公告", content: "x" }] };
  const ZIZHI = { tqoxfirst: "外来资质" };
  // The pad alone is as long as the cap, so the whole body is sure to exceed it. The JSON stays
  // valid, which leaves size as the one reason to refuse it.
  const padded = (doc: object) => JSON.stringify({ ...doc, pad: "x".repeat(Http.maxBytes) });
  const typed = (type: string | undefined, doc: object): DocAnswer =>
    answer(200, type ? { "content-type": type } : {}, JSON.stringify(doc));
  // Each row spoils all three documents in the same manner, and the expected screen is identical
  // for every row: no server name, no notice, and the default qualification text alone.
  it.each([
    { what: "missing", region: null, notice: null, zizhi: null },
    { what: "over the size cap", region: padded(REGION), notice: padded(NOTICE), zizhi: padded(ZIZHI) },
    { what: "of another type", region: typed("text/html", REGION), notice: typed(undefined, NOTICE), zizhi: typed("text/plain", ZIZHI) },
    {
      what: "redirected to another host",
      region: awayTo("/server/w7/region/tqoxfirst.json"),
      notice: awayTo("/quorvel_w7/notice_version/notice_tqoxfirst.json"),
      zizhi: awayTo("/server/w7/zizhi/zizhi.json"),
    },
    { what: "not JSON", region: "<html>", notice: "{", zizhi: "nope" },
    { what: "of the wrong shape", region: { regions: "x" }, notice: { notice: [] }, zizhi: ["tqoxfirst"] },
  ])("documents $what: the screen says so and stays usable", async ({ region, notice, zizhi }) => {
    http.set("/server/w7/region/tqoxfirst.json", region);
    http.set("/quorvel_w7/notice_version/notice_tqoxfirst.json", notice);
    http.set("/server/w7/zizhi/zizhi.json", zizhi);
    const s = open();
    await vi.waitFor(() => expect(s.settled()).toBe(true));
    expect(s.label("btnServer/txtServerName")).toBe("");
    expect(s.view.noticeData).toBeNull();
    expect(s.node("nodeNotice").active).toBe(false);
    expect(s.node("txtZiZhi").getComponent(TextScaleComp)!.string).toBe(Lang.default_zizhi);

    s.openList();
    await vi.waitFor(() => expect(s.node("nodeServerList").active).toBe(true));
    expect(s.pop()).toBe("暂无服务器列表");

    // The operator fixes the list: the next opening shows it.
    http.set("/server/w7/region/tqoxfirst.json", undefined);
    // The list has to be closed and opened again, because the retry hangs on the server button:
    // with nothing loaded so far, this press requests the regions once more.
    s.node("nodeServerList/btnCloseSv").emit(Node.EventType.TOUCH_END);
    s.openList();
    await vi.waitFor(() => expect(s.view.listLeft!.itemNodes).toHaveLength(2));
  });

  it("native build: the version check reads the version file, relabels and hands over", async () => {
    sys.isNative = true;
    Pfconst.serverVersionUrl = http.url + "/server/w7/front/tqoxfirst.json";
    const s = open();
    await vi.waitFor(() => expect(s.settled() && Pfconst.ip !== "").toBe(true));
    expect(s.label("txtGameVersion")).toBe("");
    s.node("btnEnter").getComponent(Button)!.click();
    // Checked without waiting: the overlay is up as soon as the button is pressed, while the
    // version file is still being fetched. It is gone again once the hand-over has happened.
    expect(s.node("nodeLoading").active).toBe(true);
    await vi.waitFor(() => expect(calls("LoginManager.connect").map((c) => c.args[0])).toEqual(["127.0.0.1:7311"]));
    expect(s.label("txtGameVersion")).toBe("v.1.2.35");
    expect(s.node("nodeLoading").active).toBe(false);
  });
});
