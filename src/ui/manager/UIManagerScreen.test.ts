import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, UITransform, Widget, director, screen, sys, tweenLog, v3 } from "../../engine";
import { advance, calls, resetStandIns } from "../../../test/kits/standIns";
import { ATT } from "../../framework/ATT";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { GameAPI } from "../../framework/GameAPI";
import { NativeManager } from "../../framework/NativeManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { EffectUIComp } from "../../framework/ui/EffectUIComp";
import { PANEL_ID } from "../../const/UI_CONST";
import { MAIN_SCENE, registerMainScene } from "../../scenes/MainScene";
import { registerMainScreenPrefabs } from "../main/MainScreenPrefabs";
import type { MainMobile } from "../main/MainMobile";
import type { MainUI } from "../main/MainUI";
import { ITEM_ID, ItemManager } from "../../framework/ItemManager";
import { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { NetAPI } from "../../api/NetAPI";
import "../../handlers/index";
import { ActiveManager } from "../../managers/ActiveManager";
import { RechargeManager } from "../../managers/RechargeManager";
import { UIManager } from "./UIManager";

/**
 * Looked up on each call, since every scene load brings a new manager and a stored node would
 * belong to an old one.
 */
const root = () => UIManager.instance!.node;
const margins = () => {
  const w = root().getComponent(Widget)!;
  return [w.left, w.right];
};

beforeEach(() => {
  resetStandIns();
  registerMainScene();
});

describe("screen insets", () => {
  // The direction is stored before the event goes out: changRotation ignores event arguments and
  // reads ConfigAPI.
  const rotate = (dir: string) => {
    ConfigAPI.statusBarDirection = dir;
    EventUtils.emit(EventType.CHANGE_ROTATION);
  };

  // On Android the notch is scaled from window to design width: 80 * 1920 / 2400 = 64. Elsewhere
  // the 80 is used as it is.
  it.each([
    ["native Android, home key right", true, "0", [64, 0]],
    ["native iOS, home key right", false, "0", [80, 0]],
    ["native Android, home key left", true, "1", [0, 64]],
    ["native iOS, home key left", false, "1", [0, 80]],
  ])("%s", (_n, android, dir, expected) => {
    director.loadScene(MAIN_SCENE);
    Object.assign(NativeManager, { isNativeAndroid: android });
    ConfigAPI.designInitSize = { width: 1920, height: 1080 };
    screen.windowSize = { width: 2400, height: 1080 };
    ConfigAPI.mobileHeight = 80;
    // Turning to the opposite side first puts the inset on the wrong margin, so the second turn
    // must also reset that margin to 0 to pass.
    rotate(dir === "0" ? "1" : "0");
    rotate(dir);
    expect(margins()).toEqual(expected);
    // Only the last two entries count; onLoad and the first turn have logged through the same
    // method.
    expect(calls("MyLog.log").map((c) => c.args).slice(-2)).toEqual([
      ["屏幕旋转:", dir, 80],
      [dir === "0" ? "屏幕旋转:home键盘在右" : "屏幕旋转:home键盘在左"],
    ]);
  });

  it("another direction leaves the margins; the stored notch applies when the scene starts", () => {
    ConfigAPI.mobileHeight = 30;
    ConfigAPI.statusBarDirection = "1";
    director.loadScene(MAIN_SCENE);
    expect(margins()).toEqual([0, 30]);
    // Any direction other than "0" or "1" returns before a margin is written, so [0, 30] from
    // onLoad stays.
    rotate("2");
    expect(margins()).toEqual([0, 30]);
  });
});

describe("icon flight", () => {
  type Layout = "desktop" | "mobile" | "mini-game";
  // The two areas differ on purpose: 3 leads to leftTop on the desktop, 2 to centerTop on mobile,
  // so reading the wrong field would find no button.
  const row = { id: "so_new", aid: 3, mAid: 2, btnId: "b", mRowId: 1, sortIndex: 1, cmd: ["x"], openTip: "新" };

  function screenWithButton(layout: Layout): Node {
    if (layout === "mobile") ConfigAPI.isMobile = true;
    if (layout === "mini-game") sys.isMiniGame = true;
    director.loadScene(MAIN_SCENE);
    // Must precede showPanel, which registers a placeholder panel for a path that has no factory
    // yet; that one would lack the button holders used below.
    registerMainScreenPrefabs();
    // so_rb sits in area 1, which flyIcon serves from neither holder. so_none shares the left area
    // but is never opened here, so it gets no button.
    DataManager.load(DataConst.SysOpenCfg, [row, { ...row, id: "so_rb", aid: 1, mAid: 1 }, { ...row, id: "so_none" }]);
    const id = layout === "desktop" ? PANEL_ID.MainUI : PANEL_ID.MainMobile;
    UIManager.instance!.showPanel(id);
    // getPanelByName finds the panel only after the load callback has attached it.
    advance(0);
    director.tick(0);
    const panel = UIManager.instance!.getPanelByName(id) as MainUI | MainMobile;
    // Offsets on the holders make a button's world position differ from its local one, so a flight
    // aimed at the local position would be caught.
    panel.leftTop!.nodeActive!.setPosition(100, 200);
    panel.centerTop!.box0!.setPosition(300, 400);
    SysOpenManager.setOpen("so_new");
    EventUtils.emit(EventType.SYSTEM_OPEN, SysOpenManager.getSystemById("so_new"));
    return (layout === "desktop" ? panel.leftTop!.getBtn("so_new") : panel.centerTop!.getBtn("so_new"))!;
  }

  function icon(): Node {
    const n = new Node("icon");
    UIManager.instance!.TopUILayer!.addChild(n);
    n.setPosition(5, 6);
    return n;
  }

  it.each(["desktop", "mobile", "mini-game"] as const)(
    "%s: the held-back button gets the icon in 1 s, sineOut, then shows",
    (layout) => {
      const btn = screenWithButton(layout);
      // aid LEFT on the desktop, mAid CENTER_TOP on phones and the mini-game host.
      expect(btn.parent!.name).toBe(layout === "desktop" ? "nodeActive" : "box0");
      btn.setPosition(7, 8);
      expect(btn.active).toBe(false);
      const ic = icon();
      // Emptied in place, so that only tweens started by the flight are compared.
      tweenLog.length = 0;
      UIManager.instance!.flyIcon(ic, "so_new");
      const end = btn.parent!.getComponent(UITransform)!.convertToWorld(v3(7, 8, 0));
      expect(tweenLog).toEqual([{ target: ic, kind: "to", s: 1, props: { worldPosition: end }, easing: "sineOut" }]);
      // The flight lasts 1000 ms: at 999 the icon still exists and the button is hidden, and the
      // last millisecond swaps them.
      advance(999);
      expect([ic.isValid, btn.active]).toEqual([true, false]);
      advance(1);
      expect([ic.isValid, btn.active]).toEqual([false, true]);
    },
  );

  // Each case leaves flyIcon before a tween starts: no record, an area without a holder, or a
  // holder that returns null. The icon is then neither moved nor destroyed, and remains the
  // caller's to handle.
  it.each([
    ["a system without a record", "so_unknown"],
    ["a right-bottom system", "so_rb"],
    ["a system without a button", "so_none"],
  ])("%s: the icon stays where it was and nothing moves", (_n, id) => {
    screenWithButton("desktop");
    const ic = icon();
    tweenLog.length = 0;
    UIManager.instance!.flyIcon(ic, id);
    advance(2000);
    expect(ic.isValid).toBe(true);
    expect([ic.position.x, ic.position.y]).toEqual([5, 6]);
    expect(tweenLog).toEqual([]);
  });

  it("without the main screen open nothing fails and nothing moves", () => {
    director.loadScene(MAIN_SCENE);
    DataManager.load(DataConst.SysOpenCfg, [row]);
    const ic = icon();
    expect(() => UIManager.instance!.flyIcon(ic, "so_new")).not.toThrow();
    expect(ic.isValid).toBe(true);
  });
});

describe("screen effects", () => {
  // An undefined argument selects the default, so the first case plays once. 187.5 is half of
  // halfScreenHeight, which is 375 here.
  it.each([
    ["without a position: a quarter of the screen height up", [undefined, undefined], [0, 187.5], 1],
    ["at a given position, repeated", [3, { x: 10, y: -20 }], [10, -20], 3],
  ] as const)("%s", (_n, [times, pos], at, repeats) => {
    director.loadScene(MAIN_SCENE);
    const effect = UIManager.playEffect("TASK_FINISH", times, pos)!;
    expect(effect).toBeInstanceOf(EffectUIComp);
    expect(effect.node.parent).toBe(UIManager.instance!.TopUILayer);
    expect([effect.node.position.x, effect.node.position.y]).toEqual(at);
    expect(effect.endAction).toBe(2);
    expect(calls("EffectUIComp.play").map((c) => c.args)).toEqual([["TASK_FINISH", 0, repeats]]);
  });

  // No scene is loaded here, so the instance of an earlier test must be gone; onDestroy clears it.
  it("without a manager nothing plays", () => {
    expect(UIManager.playEffect("TASK_FINISH")).toBeNull();
    expect(calls("EffectUIComp.play")).toEqual([]);
  });
});

describe("idle earnings", () => {
  // A missing value becomes NaN under Number(), which is not 1, so it counts as no earnings. The
  // expected call holds the id alone, leaving the opener at its default, Player.
  it.each([
    [1, [[PANEL_ID.AutoLogPanel]]],
    [0, []],
    [undefined, []],
  ])("hasGuaJiShouYi %s", (flag, opened) => {
    director.loadScene(MAIN_SCENE);
    GameAPI.setPlayerValue(ATT.hasGuaJiShouYi, flag);
    const spy = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    UIManager.instance!.showGuaJiShouYi();
    expect(spy.mock.calls).toEqual(opened);
  });
});

describe("auto-patrol", () => {
  let net: FakeNetManager;
  beforeEach(() => {
    net = FakeNetManager.install();
    NetAPI.resetInstance();
    const api = NetAPI.getInstance();
    net.regesitDealFun(api.dealMsg, api);
    ActiveManager.destroyInstance();
    director.loadScene(MAIN_SCENE);
    registerMainScreenPrefabs();
    UIManager.instance!.showPanel(PANEL_ID.MainUI);
    advance(0);
    director.tick(0);
    GameAPI.selfData.isAutoXunHang = true;
  });
  // Matches the exact log text of showPanel. If that wording changes, the empty-list checks would
  // still pass, and only the server push test would notice.
  const heldBack = () => calls("MyLog.log").filter((c) => c.args[0] === "showPanel: held back while auto-patrolling").map((c) => c.args[1]);

  it.each<[string, string, () => void]>([
    ["the recharge button", PANEL_ID.ShopPanel, () => {
      const main = UIManager.instance!.getPanelByName(PANEL_ID.MainUI) as MainUI;
      main.leftTop!.btn_recharge!.click();
    }],
    ["a purchase paid with recharge currency", PANEL_ID.RechargePop, () => {
      DataManager.load(DataConst.RechargeCfg, [{ id: 130, rmb: 30, goodId: 130, phoneType: 2 }]);
      DataManager.load(DataConst.GiftCfg, [{ id: 5002, price: 30, goodId: 130 }]);
      ItemManager.setItemCount(ITEM_ID.RECHARGE_ITEM_ID, 30);
      RechargeManager.sendRechargeById("5002", { id: "kf_mjsz", subid: "m1" });
    }],
    ["a new character's creation welfare", PANEL_ID.ChuangJueFuLiPanel, () => {
      // This panel follows a server message, yet it belongs to a flow the player started, so the
      // patrol must not hold it back.
      GameAPI.selfData.level = 1;
      ActiveManager.instance.init();
      net.deliver("S_250", 0, 0, { operationActivitys: [] });
    }],
  ])("%s opens its panel while patrolling", (_n, panelId, act) => {
    act();
    advance(0);
    // isOpened is also true while a panel is loading, so this proves that the gate let the request
    // through, not that the panel is on screen.
    expect(UIManager.instance!.isOpened(panelId)).toBe(true);
    expect(heldBack()).toEqual([]);
  });

  // A held-back request is dropped, not queued: the gate returns before the panel's state changes.
  // The message therefore has to be delivered a second time after the patrol, and the panel, still
  // in INIT, opens normally.
  it("a pop-up the server pushes is held back while patrolling and opens once the patrol is over", () => {
    net.deliver("S_176", 0, 0, {});
    advance(0);
    expect(UIManager.instance!.isOpened(PANEL_ID.FuLiBossRewardPanel)).toBe(false);
    expect(heldBack()).toEqual([PANEL_ID.FuLiBossRewardPanel]);
    GameAPI.selfData.isAutoXunHang = false;
    net.deliver("S_176", 0, 0, {});
    advance(0);
    expect(UIManager.instance!.isOpened(PANEL_ID.FuLiBossRewardPanel)).toBe(true);
  });
});
