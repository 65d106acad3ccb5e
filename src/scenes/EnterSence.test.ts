import { describe, it, expect, beforeEach } from "vitest";
import { EditBox, Label, Node, Scene, SpriteFrame, Sprite, director, resetEngine, resources, screen, sys } from "../engine";
import { page } from "../engine/page";
import { resetStandIns, advance, calls } from "../../test/kits/standIns";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameUtils } from "../framework/GameUtils";
import { NativeManager, ScriptedNativeShell } from "../framework/NativeManager";
import { PfUtils } from "../framework/PfUtils";
import { BasePlatform } from "../framework/platforms";
import { Pfconst } from "../platform/PfConst";
import { CHANNEL_LOGIN_FAILED, registerEnterScene } from "./EnterSence";

const G = globalThis as Record<string, any>;

// "server" is registered as a bare scene here, so a test can see that it was reached without
// running the real server screen.
beforeEach(() => {
  resetStandIns();
  resetEngine();
  registerEnterScene();
  director.registerScene("server", () => new Scene("server"));
});

/**
 * Loads the enter scene and gathers the nodes the tests look at. The default address carries the
 * debug key "test"; a native run gets no page at all. Set whatever onLoad reads before calling
 * this. It also needs the enter scene to be still current after the load, since it looks up nodes
 * under Canvas.
 */
function open(url = "http://game.local/?pid=test") {
  if (!sys.isNative) page.useStandIn(url);
  director.loadScene("enter");
  const scene = director.getScene();
  const node = (p: string) => scene.getChildByPath("Canvas/" + p)!;
  return {
    scene,
    btn: node("btnLogin"),
    edit: node("edit"),
    box: node("edit").getComponent(EditBox)!,
    pop: node("GameBeforPopUI"),
    label: (p: string) => node(p).getComponent(Label)!.string,
    press: () => node("btnLogin").emit(Node.EventType.TOUCH_START),
  };
}

/**
 * Looks up the global platform at each call, so it is meant for use after the scene has loaded.
 */
const logins = () => (G.platform as BasePlatform).loginCount;

describe("developer login box", () => {
  it("is shown on a debug key, filled from the framework's account and logs in on the press", () => {
    PfUtils.accountId = "last";
    const s = open();
    expect([s.edit.active, s.btn.active]).toEqual([true, true]);
    expect(s.box.string).toBe("last");
    expect(s.box.placeholder).toBe("请输入账号");
    expect(s.label("btnLogin/Label")).toBe("登录游戏");
    // The one login counted here comes from loading the scene, not from the button.
    expect(logins()).toBe(1);
    // The scene listens for TOUCH_START only, so the end of a touch must not add a login.
    s.btn.emit(Node.EventType.TOUCH_END);
    expect(logins()).toBe(1);
    s.box.string = "";
    // An empty box has to overwrite the earlier account; otherwise the press would log in as
    // "stale".
    Pfconst.accountId = "stale";
    s.press();
    expect(Pfconst.accountId).toBe("");
    expect(logins()).toBe(2);
  });

  it("logs the developer in and moves to the server scene", () => {
    const s = open();
    s.box.string = "dev7";
    s.press();
    // The login result has not arrived yet at this point; the scene changes only after advance(0).
    expect(director.getScene()).toBe(s.scene);
    advance(0);
    expect(director.getScene().name).toBe("server");
    expect(Pfconst.accountId).toBe("dev7");
    // onLoad added this listener through an EventProxy on the scene's node, so none may be left
    // once the scene is gone.
    expect(EventUtils.instance.listenerCount(EventType.CHANGE_PID)).toBe(0);
  });

  // onLoad itself sets only the edit box. The button is hidden by updatePid, which works because
  // the CHANGE_PID listener is added before PfManger.init() runs. The press then stops at the
  // isDebugPlat check in onClickEnter.
  it("is hidden on a channel key of a release build, and the press does nothing", () => {
    const s = open("http://game.local/?pid=tqox37");
    expect([s.edit.active, s.btn.active]).toEqual([false, false]);
    s.press();
    expect(logins()).toBe(1);
    expect(Pfconst.accountId).toBe("");
  });

  // A native build learns its key only after onLoad. Until then the box follows the debug flag,
  // while the button keeps its initial active state. CHANGE_PID then sets both: with a release
  // build and "rafo01" the button goes from shown to hidden, and with "test" the box goes from
  // hidden to shown.
  it.each([
    [false, "rafo01", false],
    [false, "test", true],
    [true, "rafo01", true],
  ])("native build (debug build %s): waits for pfInit of %s", (debug, pid, shownAfter) => {
    sys.isNative = true;
    sys.DEBUG = debug;
    NativeManager.shell = new ScriptedNativeShell({ pid });
    const s = open();
    expect(s.btn.active).toBe(true);
    expect(s.edit.active).toBe(debug);
    advance(0);
    expect([s.edit.active, s.btn.active]).toEqual([shownAfter, shownAfter]);
  });

  // Loads the scene directly instead of through open(), because the current scene is already
  // "server" afterwards and has no Canvas to look in.
  it("loads the server scene at once when the channel login succeeds inside init", () => {
    BasePlatform.syncLogin = true;
    page.useStandIn("http://game.local/?pid=tqox37&accountid=u1&token=t");
    director.loadScene("enter");
    expect(director.getScene().name).toBe("server");
    expect(Pfconst.accountId).toBe("u1");
  });

  it.each([
    ["no token", "accountid=u1"],
    ["an empty token", "accountid=u1&token=&sign=s"],
    ["no account", "token=t"],
  ])("a channel login with %s fails: the scene stays and says to log in again", (_what, login) => {
    const s = open(`http://game.local/?pid=tqox37&${login}`);
    advance(0);
    expect(director.getScene()).toBe(s.scene);
    // The preload is still recorded, as onLoad carries on after init whatever the login gives.
    expect(director.log).toContainEqual({ kind: "preload", name: "server" });
    expect([s.pop.active, s.label("GameBeforPopUI/box/txtMsg")]).toEqual([true, CHANNEL_LOGIN_FAILED]);
    expect([Pfconst.accountId, Pfconst.code]).toEqual(["", ""]);
  });
});

describe("pre-game pop-up", () => {
  it("shows a message alone with one OK button and the default labels", () => {
    const s = open();
    expect(s.pop.active).toBe(false);
    EventUtils.emit(EventType.MAIN_BEFOR_ERR, "网络异常");
    expect(s.pop.active).toBe(true);
    // The six values are the message, OK callback, OK label, number of buttons, cancel callback
    // and cancel label. The last five are filled in when only a message is emitted.
    expect(calls("GameBeforPop.showPop")[0].args).toEqual(["网络异常", null, "确 定", 1, null, "取 消"]);
    expect(s.label("GameBeforPopUI/box/txtMsg")).toBe("网络异常");
    expect(s.label("GameBeforPopUI/box/btnOk/Label")).toBe("确 定");
    expect(s.pop.getChildByPath("box/btnCancel")!.active).toBe(false);
  });

  it("passes all six values through and runs the chosen callback once", () => {
    const s = open();
    const hits: string[] = [];
    const ok = () => hits.push("ok");
    const cancel = () => hits.push("cancel");
    EventUtils.emit(EventType.MAIN_BEFOR_ERR, "重试?", ok, "重试", 2, cancel, "退出");
    expect(calls("GameBeforPop.showPop")[0].args).toEqual(["重试?", ok, "重试", 2, cancel, "退出"]);
    const btnCancel = s.pop.getChildByPath("box/btnCancel")!;
    expect(btnCancel.active).toBe(true);
    btnCancel.emit(Node.EventType.TOUCH_END);
    // The second touch must find the callback already used up, so hits holds a single "cancel".
    btnCancel.emit(Node.EventType.TOUCH_END);
    expect(hits).toEqual(["cancel"]);
    expect(s.pop.active).toBe(false);
  });

  // The text after the bar reaches the pop-up that the loaded scene listens for, so the scene must
  // be open first.
  it("shows the text of the shell's transformAudio message", () => {
    const s = open();
    G.PfManger.registerNativeCall("transformAudio|语音转换失败");
    expect(s.label("GameBeforPopUI/box/txtMsg")).toBe("语音转换失败");
  });
});

describe("screen inset and run flags", () => {
  // The presets 7, 30 and 44 differ so that the result shows its source: 44 from the shell, 30
  // from the status bar, 7 when nothing was written. For the mini-game, 1334 * 20 / 667 * 2 gives
  // 80. A safe area at 0 must write 0, not leave the 7.
  it.each([
    ["native", () => Object.assign(sys, { isNative: true }), { mobileHeight: 44, statusBarDirection: "1", isEmulator: true }],
    ["H5 page", () => (G.APP_isH5 = true), { mobileHeight: 30, statusBarDirection: "0", isEmulator: false }],
    ["mini-game, safe area at 20", () => miniGame({ left: 20 }, 2), { mobileHeight: 80 }],
    ["mini-game, safe area at 0", () => miniGame({ left: 0 }, 3), { mobileHeight: 0 }],
    ["mini-game without safe area", () => miniGame(undefined, 2), { mobileHeight: 7 }],
    ["mini-game without host", () => (sys.isMiniGame = true), { mobileHeight: 7 }],
    ["desktop page", () => undefined, { mobileHeight: 7, statusBarDirection: "0", isEmulator: false }],
  ])("%s", (_kind, setUp, expected) => {
    ConfigAPI.mobileHeight = 7;
    ConfigAPI.statusBarHeight = 30;
    Object.assign(NativeManager, { notchHeight: 44, statusBarDirection: "1", isEmulator: true });
    screen.windowSize = { width: 667, height: 375 };
    setUp();
    open();
    // Compares only the fields a row names, so the mini-game rows say nothing about direction or
    // emulator.
    const got = Object.fromEntries(Object.keys(expected).map((k) => [k, (ConfigAPI as any)[k]]));
    expect(got).toEqual(expected);
  });

  function miniGame(safeArea: { left: number } | undefined, pixelRatio: number) {
    sys.isMiniGame = true;
    sys.miniGameHost = { getWindowInfo: () => ({ safeArea, pixelRatio }) };
  }

  // Native and mini-game runs count as mobile by themselves; a browser needs sys.isMobile as well.
  it.each([
    ["native", { isNative: true }, true],
    ["mini-game on a large screen", { isMiniGame: true }, true],
    ["mobile browser", { isBrowser: true, isMobile: true }, true],
    ["desktop browser", { isBrowser: true }, false],
  ])("isMobile on a %s is %s", (_kind, flags, mobile) => {
    Object.assign(sys, flags);
    open();
    expect(ConfigAPI.isMobile).toBe(mobile);
  });

  it.each([
    ["iOS", { isNativeIos: true }, [true]],
    ["Android", { isNativeAndroid: true }, []],
  ])("keep-screen-on on %s", (_os, flags, expected) => {
    sys.isNative = true;
    Object.assign(NativeManager, flags);
    open();
    expect(sys.keepScreenOnCalls).toEqual(expected);
  });

  // Rows two and three share one key, so the debug build alone decides whether the cover goes. A
  // cover left in place keeps its empty display and the timer id 5.
  it.each([
    ["a debug key", "test", false, "none", 0],
    ["a release build of a key that does not log in at once", "brensoqq", false, "", 5],
    ["a debug build of a key that does not log in at once", "brensoqq", true, "none", 0],
  ])("clears the restart flag; with %s the page's loading cover goes: %j", (_kind, pid, debug, display, timer) => {
    GameUtils.isRestart = true;
    sys.DEBUG = debug;
    G.winform = {};
    page.useStandIn(`http://game.local/?pid=${pid}`);
    const cover = page.addElement("loading");
    G.proTimerId = 5;
    director.loadScene("enter");
    expect(GameUtils.isRestart).toBe(false);
    expect([cover.style.display, G.proTimerId]).toEqual([display, timer]);
  });
});

// In the native row the shell does report "belquim", but only after the background was chosen. The
// single pending path after advance(0) shows that the default stays and no second load starts.
describe("background", () => {
  it.each([
    ["web page of belquim", "http://game.local/?pid=belquim", false, "preload/serve_bg_2/spriteFrame"],
    ["web page of test", "http://game.local/?pid=test", false, "preload/serve_bg/spriteFrame"],
    ["native build before pfInit", "", true, "preload/serve_bg/spriteFrame"],
  ])("%s loads %s", (_kind, url, native, path) => {
    resources.mode = "test";
    sys.isNative = native;
    NativeManager.shell = new ScriptedNativeShell({ pid: "belquim" });
    const s = open(url);
    advance(0);
    expect(resources.pending()).toEqual([path]);
    const frame = new SpriteFrame("bg");
    resources.resolve(path, frame);
    expect(s.scene.getChildByPath("Canvas/serve_bg")!.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  it("leaves the sprite without a frame when the load fails", () => {
    resources.mode = "test";
    const s = open();
    const sprite = s.scene.getChildByPath("Canvas/serve_bg")!.getComponent(Sprite)!;
    // The frame set while the tree was built is there until the load ends, so the null below comes
    // from the failure.
    expect(sprite.spriteFrame!.name).toBe("serve_bg");
    resources.fail("preload/serve_bg/spriteFrame");
    expect(sprite.spriteFrame).toBeNull();
  });
});
