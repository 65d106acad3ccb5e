import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, prefabs, resources } from "../../engine";
import { advance, calls, resetStandIns } from "../../../test/kits/standIns";
import { resetFrameworkUI } from "../../framework/ui/reset";
import { UIPanel } from "../../framework/ui/UIPanel";
import { PlaceholderPanel } from "../../framework/ui/PlaceholderPanel";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { GameAPI } from "../../framework/GameAPI";
import { PanelGroup, SDK_COMMIT_USERINFO_NODE, ShortcutBtnType, UILayer } from "../../const/Const";
import { PANEL_ID, PANEL_STATE } from "../../const/UI_CONST";
import { registerMainScene } from "../../scenes/MainScene";
import PfManger from "../../platform/PfManger";
import { OpenBy, UIManager } from "./UIManager";

// Vitest hoists this call above the imports, so UIManager also receives these two spies and no
// platform code runs when it reports an action or asks for authentication.
vi.mock("../../platform/PfManger", () => ({
  default: { sendActionNode: vi.fn(), showRealAuth: vi.fn() },
}));

type PanelProps = Partial<Pick<UIPanel, "layerIndex" | "nolock" | "needDestroy" | "transferClose" | "panelGroup">>;

/** Hook calls of every test panel, as "id.hook", in order. */
let events: string[] = [];

class TestPanel extends UIPanel {
  /**
   * Runs inside refresh, after the event is recorded. Tests use it to act in the middle of an
   * attach, such as closing the panel or reading the node's parent at that moment.
   */
  onRefresh: ((p: TestPanel) => void) | null = null;
  lastPars: unknown = undefined;
  /**
   * Neither this override nor the three below call super, so the hookLog that some tests read has
   * to be filled by whatever invokes the hooks.
   */
  override refresh(pars?: unknown): void {
    this.lastPars = pars;
    events.push(`${this.panelId}.refresh`);
    this.onRefresh?.(this);
  }
  override show(): void {
    events.push(`${this.panelId}.show`);
  }
  override preClose(): void {
    events.push(`${this.panelId}.preClose`);
  }
  override closed(): void {
    events.push(`${this.panelId}.closed`);
  }
}

let mgr: UIManager;
/**
 * Counts factory runs per id. A count that stays at 1 over two opens proves the node was reused,
 * and a missing entry proves that nothing was built.
 */
let made: Map<string, number>;

/**
 * Registers a factory under the record's prefab URL, so the id must already have a record and mgr
 * must be set. Nothing is built until a load ends.
 */
function define(id: string, props: PanelProps = {}, onRefresh: ((p: TestPanel) => void) | null = null): void {
  prefabs.register(mgr.getPanelInfo(id)!.prefabUrl, () => {
    made.set(id, (made.get(id) ?? 0) + 1);
    const n = new Node(id);
    const p = n.addComponent(TestPanel);
    // Assigned after the component exists, so these values replace the defaults set by its field
    // initialisers and are in place before the manager sees the node.
    Object.assign(p, props);
    p.onRefresh = onRefresh;
    return n;
  });
}

/**
 * Outside the "test" resource mode a load ends on the next timer step, so advancing by 0 is enough
 * to finish the open. Tests that need the LOADING state call showPanel directly instead.
 */
function open(id: string, pars?: unknown): void {
  mgr.showPanel(id, pars);
  advance(0);
}

/**
 * The assertions are not checked at run time: after a needDestroy panel is closed its record holds
 * null, so fetch the node before the close.
 */
const nodeOf = (id: string) => mgr.getPanelInfo(id)!.node!;
/**
 * Returns names in sibling order, with index 0 at the bottom of the layer. This is how the tests
 * read which panel a blocker sits directly under.
 */
const names = (layer: Node | null) => layer!.children.map((c) => c.name);
/**
 * A nolock of 0 makes the panel modal, so it takes its layer's blocker; the tests use 1 for panels
 * that leave the blocker alone.
 */
const MODAL_POP: PanelProps = { layerIndex: UILayer.POP, nolock: 0 };
const MODAL_UI: PanelProps = { layerIndex: UILayer.UI, nolock: 0 };

beforeEach(() => {
  resetStandIns();
  resetFrameworkUI();
  // mockClear drops recorded calls but keeps any implementation set on the spy.
  vi.mocked(PfManger.sendActionNode).mockClear();
  vi.mocked(PfManger.showRealAuth).mockClear();
  events = [];
  made = new Map();
  registerMainScene();
  director.loadScene("main");
  mgr = UIManager.instance!;
});

describe("main scene and start", () => {
  it("publishes the manager on the UI root with five layers and both blockers in their layers", () => {
    const root = director.getScene().getChildByName("UIRoot")!;
    expect(root.getComponent(UIManager)).toBe(mgr);
    expect(names(root)).toEqual([
      "BottomUILayer", "ShortcutBtnStrip", "MiddleUILayer", "PopUILayer", "TopUILayer", "GuideUILayer",
    ]);
    expect(mgr.lockUINode!.parent).toBe(mgr.MiddleUILayer);
    expect(mgr.lockNode!.parent).toBe(mgr.PopUILayer);
    expect([mgr.lockNode!.active, mgr.lockUINode!.active]).toEqual([false, false]);
    expect(mgr.getUILayer(UILayer.TOP)).toBe(mgr.TopUILayer);
    // Pins the size of the registry, so adding or removing a panel record means changing this
    // number too.
    expect(mgr.panelInfoMap.size).toBe(721);
  });

  it("drops the instance, the close slot and the map subscription with the scene", () => {
    define("RulePop", { transferClose: true });
    open("RulePop");
    director.registerScene("other", () => new Node("x"));
    director.loadScene("other");
    expect(UIManager.instance).toBeNull();
    expect(UIPanel.closeHandler).toBeNull();
    // Emptied after the scene change, so only hooks caused by the map event could appear. RulePop
    // has transferClose set, so a subscription still in place would try to close it.
    events = [];
    EventUtils.emit(EventType.MAP_ENTER, "m1", "m2");
    expect(events).toEqual([]);
  });

  it.each([
    ["ZhuanPanRewardPanel", "newYear/ZhuanPanRewardPanelUI", undefined],
    ["PlatformWXGiftPanel", "platformview/basepanel/PfWXGiftPanelUI", undefined],
    [PANEL_ID.TongTianTaPassAwardView, "track/TongTianTaPassRewardUI", undefined],
    ["MainMobile", "mainui/mobile/MainUI", 1],
  ])("registry: %s at %s, scale %s", (id, url, scale) => {
    // MainMobile is the one row here whose record carries its own scale; it stays at 1 in the
    // scaling test below even when uiScale is 0.75.
    expect(mgr.panelInfoMap.get(id)).toEqual(scale === undefined ? { prefabUrl: url } : { prefabUrl: url, scale });
  });

  it("has no record for unregistered ids", () => {
    expect(mgr.getPanelInfo("AutoLogPanel")).toBeUndefined();
    expect(mgr.getPanelInfo("ReliveUI")).toBeUndefined();
  });
});

describe("attach", () => {
  it("attaches to the named layer, refreshes with the parameters, lists, scales and shows", () => {
    mgr.uiScale = 0.8;
    define("TaskPanel", MODAL_UI);
    mgr.showPanel("TaskPanel", { id: 7 });
    expect(mgr.getPanelInfo("TaskPanel")!.state).toBe(PANEL_STATE.LOADING);
    // A panel counts as opened from the moment it is requested, not only once it is attached, so
    // callers that need the component itself must use getPanelByName.
    expect(mgr.isOpened("TaskPanel")).toBe(true);
    advance(0);
    const info = mgr.getPanelInfo("TaskPanel")!;
    const panel = info.node!.getComponent(TestPanel)!;
    expect(info.state).toBe(PANEL_STATE.OPENED);
    expect(info.node!.parent).toBe(mgr.MiddleUILayer);
    expect(panel.panelId).toBe("TaskPanel");
    expect(panel.lastPars).toEqual({ id: 7 });
    expect(mgr.getPanelByName("TaskPanel")).toBe(panel);
    expect(panel.hookLog).toEqual(["refresh", "show"]);
    expect(info.node!.scale.x).toBeCloseTo(0.8);
    expect(info.node!.scale.y).toBeCloseTo(0.8);
    expect(calls("MyLog.log").map((c) => c.args)).toContainEqual(["panelId:", "TaskPanel"]);
  });

  it.each([
    ["MainUI", 1],
    ["MainMobile", 1],
    ["RolePanel", 1],
    ["BagPanel", 0.75],
  ])("scales %s to %s when uiScale is 0.75", (id, expected) => {
    mgr.uiScale = 0.75;
    define(id, { layerIndex: UILayer.BOTTOM });
    open(id);
    expect(nodeOf(id).scale.x).toBe(expected);
    expect(nodeOf(id).scale.y).toBe(expected);
  });

  // ShopPanel opens beside TaskPanel without any close, since neither is given a group here.
  // BagView shares the Bag group with BagPanel, so BagPanel's two close hooks must come before
  // BagView's refresh. RolePanel, in another group, stays listed.
  it("opening a Bag panel closes the open Bag panel before it is parented; other groups stay", () => {
    define("BagPanel", { panelGroup: PanelGroup.Bag });
    define("RolePanel", { panelGroup: PanelGroup.Role });
    define("TaskPanel");
    define("ShopPanel");
    define("BagView", { panelGroup: PanelGroup.Bag }, (p) => {
      // Records the parent as seen from inside refresh, proving that the node already sits in its
      // layer when its parameters arrive.
      events.push(`parented:${p.node.parent === mgr.MiddleUILayer}`);
    });
    for (const id of ["BagPanel", "RolePanel", "TaskPanel"]) open(id);
    events = [];
    open("ShopPanel");
    expect(events).toEqual(["ShopPanel.refresh", "ShopPanel.show"]);
    events = [];
    open("BagView");
    expect(events).toEqual([
      "BagPanel.preClose", "BagPanel.closed", "BagView.refresh", "parented:true", "BagView.show",
    ]);
    expect([...mgr.panelList.keys()].sort()).toEqual(["BagView", "RolePanel", "ShopPanel", "TaskPanel"]);
  });

  // The component check has to come before parenting. Otherwise the bare node would stay in the
  // layer next to the blocker, and the record would keep reporting an opened panel.
  it("a node without a panel component is logged, never parented, and the record is free again", () => {
    prefabs.register(mgr.getPanelInfo("TaskPanel")!.prefabUrl, () => new Node("bare"));
    open("TaskPanel");
    expect(calls("MyLog.log").map((c) => c.args)).toContainEqual(["没有挂载UIPanel", "TaskPanel"]);
    expect(names(mgr.MiddleUILayer)).toEqual(["lockUINode"]);
    expect(mgr.panelList.size).toBe(0);
    expect(mgr.isOpened("TaskPanel")).toBe(false);
  });

  // Refresh may close the panel before the attach has finished. The attach must notice this after
  // refresh returns, or it would list and show a panel whose record is already back in INIT.
  describe("a panel that closes itself in refresh", () => {
    it.each([
      ["destroyed on close", true],
      ["hidden on close", false],
    ])("%s: not listed, no show, no blocker, the modal pop under it keeps its blocker", (_n, needDestroy) => {
      define("RulePop", MODAL_POP);
      define("HelpPop", { ...MODAL_POP, needDestroy }, (p) => p.closeSelf());
      open("RulePop");
      open("HelpPop");
      const info = mgr.getPanelInfo("HelpPop")!;
      expect(info.state).toBe(PANEL_STATE.INIT);
      expect(mgr.panelList.has("HelpPop")).toBe(false);
      expect(events.filter((e) => e.startsWith("HelpPop"))).toEqual([
        "HelpPop.refresh", "HelpPop.preClose", "HelpPop.closed",
      ]);
      expect(mgr.lockNode!.active).toBe(true);
      // Only the first two children are compared, because a hidden HelpPop stays in the layer as a
      // third child while a destroyed one is gone.
      expect(names(mgr.PopUILayer).slice(0, 2)).toEqual(["lockNode", "RulePop"]);
      if (needDestroy) expect(info.node).toBeNull();
      else expect(info.node!.active).toBe(false);
    });
  });
});

describe("modal blockers", () => {
  // Opening HelpPop puts the blocker at index 1, directly under it. Closing HelpPop moves the
  // blocker to index 0, under RulePop; closing RulePop finds it already at 0 and turns it off.
  // Hidden panels remain children, so the lists keep their names.
  it("Pop: two modal pop-ups opened then closed in reverse move the blocker under the top one, then off", () => {
    define("RulePop", MODAL_POP);
    define("HelpPop", MODAL_POP);
    open("RulePop");
    open("HelpPop");
    expect(names(mgr.PopUILayer)).toEqual(["RulePop", "lockNode", "HelpPop"]);
    expect(mgr.lockNode!.active).toBe(true);
    mgr.closePanel("HelpPop");
    expect(names(mgr.PopUILayer)).toEqual(["lockNode", "RulePop", "HelpPop"]);
    expect(mgr.lockNode!.active).toBe(true);
    mgr.closePanel("RulePop");
    expect(mgr.lockNode!.active).toBe(false);
  });

  // After both closes the order is lockNode, RulePop, HelpPop. Reopening must raise the kept
  // HelpPop node and put the blocker beneath it, and the hidden RulePop below must not count as a
  // panel that still needs blocking.
  it("Pop: a reopened pop-up goes on top, and closing it with only hidden panels under the blocker turns it off", () => {
    define("RulePop", MODAL_POP);
    define("HelpPop", MODAL_POP);
    open("RulePop");
    open("HelpPop");
    mgr.closePanel("HelpPop");
    mgr.closePanel("RulePop");
    open("HelpPop");
    expect(names(mgr.PopUILayer)).toEqual(["RulePop", "lockNode", "HelpPop"]);
    expect(made.get("HelpPop")).toBe(1);
    mgr.closePanel("HelpPop");
    expect(mgr.lockNode!.active).toBe(false);
  });

  // The closing panel's own nolock plays no part. The first close takes the blocker from index 1
  // to 0; reopening TianGuanPop does not move it, so the second close finds it at 0 and turns it
  // off.
  it("Pop: closing a nolock pop-up still moves the blocker one down, or off at index 0", () => {
    define("RulePop", MODAL_POP);
    define("HelpPop", MODAL_POP);
    define("TianGuanPop", { layerIndex: UILayer.POP, nolock: 1 });
    open("RulePop");
    open("HelpPop");
    open("TianGuanPop");
    expect(names(mgr.PopUILayer)).toEqual(["RulePop", "lockNode", "HelpPop", "TianGuanPop"]);
    mgr.closePanel("TianGuanPop");
    expect(names(mgr.PopUILayer)).toEqual(["lockNode", "RulePop", "HelpPop", "TianGuanPop"]);
    open("TianGuanPop");
    mgr.closePanel("TianGuanPop");
    expect(mgr.lockNode!.active).toBe(false);
  });

  // SettingsPanel has nolock 1, so it neither moves the blocker when opened nor keeps it on: once
  // TaskPanel closes, the blocker goes off although SettingsPanel is still open.
  it("UI, mobile: the blocker goes under an opened modal panel; a close with another under it puts it at the bottom", () => {
    ConfigAPI.isMobile = true;
    define("TaskPanel", MODAL_UI);
    define("ShopPanel", MODAL_UI);
    define("SettingsPanel", { layerIndex: UILayer.UI, nolock: 1 });
    open("TaskPanel");
    open("ShopPanel");
    expect(names(mgr.MiddleUILayer)).toEqual(["TaskPanel", "lockUINode", "ShopPanel"]);
    open("SettingsPanel");
    expect(names(mgr.MiddleUILayer)).toEqual(["TaskPanel", "lockUINode", "ShopPanel", "SettingsPanel"]);
    mgr.closePanel("ShopPanel");
    expect(names(mgr.MiddleUILayer)).toEqual(["lockUINode", "TaskPanel", "ShopPanel", "SettingsPanel"]);
    expect(mgr.lockUINode!.active).toBe(true);
    mgr.closePanel("TaskPanel");
    expect(mgr.lockUINode!.active).toBe(false);
  });

  it("the attach step alone never turns the UI blocker on, also on mobile", () => {
    ConfigAPI.isMobile = true;
    define("TaskPanel", MODAL_UI);
    const node = new Node("TaskPanel");
    node.addComponent(TestPanel);
    const info = mgr.getPanelInfo("TaskPanel")!;
    // The attach step is called directly here, bypassing showPanel, so the record has to be given
    // its id and LOADING state by hand.
    Object.assign(info, { panelId: "TaskPanel", state: PANEL_STATE.LOADING });
    mgr._openPanel(node, info);
    expect(mgr.getPanelByName("TaskPanel")).not.toBeNull();
    expect(mgr.lockUINode!.active).toBe(false);
  });

  // Both panels are opened and closed once first, so their nodes are kept. That lets the test
  // replace show on the existing TaskPanel component, and lets the nested request reuse
  // ShopPanel's node. The outer open must not pull the blocker back under TaskPanel after the
  // inner one has placed it.
  it("UI, mobile: a modal panel opened from another one's show keeps the blocker directly under it", () => {
    ConfigAPI.isMobile = true;
    define("TaskPanel", MODAL_UI);
    define("ShopPanel", MODAL_UI);
    open("ShopPanel");
    mgr.closePanel("ShopPanel");
    open("TaskPanel");
    mgr.closePanel("TaskPanel");
    nodeOf("TaskPanel").getComponent(TestPanel)!.show = () => mgr.showPanel("ShopPanel");
    open("TaskPanel");
    expect(names(mgr.MiddleUILayer)).toEqual(["TaskPanel", "lockUINode", "ShopPanel"]);
    expect(mgr.lockUINode!.active).toBe(true);
  });

  it("UI, desktop: opening takes no blocker; a close leaves it untouched over another modal panel, off otherwise", () => {
    define("TaskPanel", MODAL_UI);
    define("ShopPanel", MODAL_UI);
    open("TaskPanel");
    open("ShopPanel");
    expect(mgr.lockUINode!.active).toBe(false);
    // Opening on desktop leaves the blocker off, so it is switched on and moved to the top by
    // hand. The first close can then show that it is left alone, and the second that it is turned
    // off.
    mgr.lockUINode!.active = true;
    mgr.lockUINode!.setSiblingIndex(2);
    mgr.closePanel("ShopPanel");
    expect(names(mgr.MiddleUILayer)).toEqual(["TaskPanel", "ShopPanel", "lockUINode"]);
    expect(mgr.lockUINode!.active).toBe(true);
    mgr.closePanel("TaskPanel");
    expect(mgr.lockUINode!.active).toBe(false);
  });
});

describe("closePanel", () => {
  // TaskPanel's factory runs once and its component receives the new parameters, while ShopPanel's
  // runs twice because its record lost the node. Closing also clears openPars, so old parameters
  // do not linger on the record.
  it("hides a kept panel for reuse and destroys a needDestroy panel, which loads again next time", () => {
    define("TaskPanel");
    define("ShopPanel", { needDestroy: true });
    open("TaskPanel", 1);
    open("ShopPanel");
    const shop = nodeOf("ShopPanel");
    mgr.closePanel("TaskPanel");
    mgr.closePanel("ShopPanel");
    const task = mgr.getPanelInfo("TaskPanel")!;
    expect([task.state, task.openPars, task.node!.active, task.node!.parent]).toEqual([
      PANEL_STATE.INIT, undefined, false, mgr.MiddleUILayer,
    ]);
    expect(shop.isValid).toBe(false);
    expect(mgr.getPanelInfo("ShopPanel")!.node).toBeNull();
    expect(nodeOf("TaskPanel").getComponent(TestPanel)!.hookLog).toEqual(["refresh", "show", "preClose", "closed"]);
    open("TaskPanel", 2);
    open("ShopPanel");
    expect([made.get("TaskPanel"), made.get("ShopPanel")]).toEqual([1, 2]);
    expect(nodeOf("TaskPanel").getComponent(TestPanel)!.lastPars).toBe(2);
  });

  // Covers a panel already closed, one never requested and an id without a record. The blocker is
  // at index 0 after the first close, so if the repeated close were processed it would be turned
  // off while RulePop is still open.
  it("does nothing for a panel that is neither loading nor open: no hooks, no blocker move", () => {
    define("RulePop", MODAL_POP);
    define("HelpPop", MODAL_POP);
    open("RulePop");
    open("HelpPop");
    mgr.closePanel("HelpPop");
    events = [];
    const before = names(mgr.PopUILayer);
    mgr.closePanel("HelpPop");
    mgr.closePanel("TaskPanel");
    mgr.closePanel("AutoLogPanel");
    expect(events).toEqual([]);
    expect(names(mgr.PopUILayer)).toEqual(before);
    expect(mgr.lockNode!.active).toBe(true);
    // A record has no state at all until its panel is first requested; INIT appears only after a
    // close or a failed load.
    expect(mgr.getPanelInfo("TaskPanel")!.state).toBeUndefined();
  });

  it("a close from the panel's own close hook does not run the close twice", () => {
    define("TaskPanel");
    open("TaskPanel");
    const panel = mgr.getPanelByName("TaskPanel") as TestPanel;
    // Calls closeSelf from inside the close. The nested call must find nothing left to close,
    // otherwise preClose would call itself without end.
    panel.preClose = () => {
      events.push("preClose");
      panel.closeSelf();
    };
    mgr.closePanel("TaskPanel");
    expect(events.filter((e) => e.includes("preClose") || e.includes("closed"))).toEqual([
      "preClose", "TaskPanel.closed",
    ]);
    expect(mgr.getPanelInfo("TaskPanel")!.state).toBe(PANEL_STATE.INIT);
  });

  it("showOrHidePanel opens a closed panel and closes an open one", () => {
    define("ShopPanel");
    mgr.showOrHidePanel("ShopPanel", 4);
    advance(0);
    expect(mgr.getPanelByName("ShopPanel")).not.toBeNull();
    mgr.showOrHidePanel("ShopPanel", 4);
    expect(mgr.isOpened("ShopPanel")).toBe(false);
    expect(nodeOf("ShopPanel").active).toBe(false);
  });
});

describe("closing on map entry", () => {
  // Layers are handled in the order Top, Middle, Pop, each from its last child to its first.
  // EquipTips was opened after ItemTips, so it closes first; ShopPanel likewise goes before
  // TaskPanel.
  it("closes active transferClose panels of Top, Middle and Pop, last child first; Bottom and hidden ones stay", () => {
    define("RolePanel", { layerIndex: UILayer.BOTTOM, transferClose: true });
    define("TaskPanel", { layerIndex: UILayer.UI, transferClose: true });
    define("ShopPanel", { layerIndex: UILayer.UI, transferClose: true });
    define("SettingsPanel", { layerIndex: UILayer.UI, transferClose: false });
    define("MapPanel", { layerIndex: UILayer.UI, transferClose: true });
    define("RulePop", { layerIndex: UILayer.POP, transferClose: true });
    define("ItemTips", { layerIndex: UILayer.TOP, transferClose: true });
    define("EquipTips", { layerIndex: UILayer.TOP, transferClose: true });
    for (const id of ["RolePanel", "TaskPanel", "ShopPanel", "SettingsPanel", "MapPanel", "RulePop", "ItemTips", "EquipTips"]) {
      open(id);
    }
    // Leaves MapPanel hidden but still a child of the Middle layer, so the walk has to skip it by
    // its inactive node even though transferClose is set.
    mgr.closePanel("MapPanel");
    events = [];
    EventUtils.emit(EventType.MAP_ENTER, "m1", "m2");
    expect(events.filter((e) => e.endsWith(".closed"))).toEqual([
      "EquipTips.closed", "ItemTips.closed", "ShopPanel.closed", "TaskPanel.closed", "RulePop.closed",
    ]);
    expect([...mgr.panelList.keys()].sort()).toEqual(["RolePanel", "SettingsPanel"]);
  });
});

describe("loading path", () => {
  beforeEach(() => {
    // In this mode a load stays pending until the test calls resolve or fail with its URL. The
    // outer setup runs before this one, so its reset does not undo the setting.
    resources.mode = "test";
  });

  // Parameters 1 and then 3 are requested during one load, and the panel is refreshed with 3, so
  // the end of the load must use the latest parameters and not those of the call that started it.
  it("a second request while loading makes no second load and the newer parameters win; while open it refreshes the same panel", () => {
    define("VipPanel");
    mgr.showPanel("VipPanel", 1);
    mgr.showPanel("VipPanel", 3);
    expect(resources.pending()).toEqual(["vip/VipPanelUI"]);
    resources.resolve("vip/VipPanelUI");
    const node = nodeOf("VipPanel");
    expect(node.getComponent(TestPanel)!.lastPars).toBe(3);
    mgr.showPanel("VipPanel", 2);
    expect(resources.pending()).toEqual([]);
    expect(nodeOf("VipPanel")).toBe(node);
    expect(node.getComponent(TestPanel)!.lastPars).toBe(2);
    expect(mgr.MiddleUILayer!.children.filter((c) => c.name === "VipPanel")).toHaveLength(1);
    expect(made.get("VipPanel")).toBe(1);
  });

  // The pending load is not cancelled, so its completion has to check the record before building a
  // node. The close hooks do not run either, as no panel exists yet.
  it("a close while loading ends with the panel not shown and nothing made when the load ends", () => {
    define("TaskPanel");
    mgr.showPanel("TaskPanel", { a: 1 });
    mgr.closePanel("TaskPanel");
    const info = mgr.getPanelInfo("TaskPanel")!;
    expect([info.state, info.openPars]).toEqual([PANEL_STATE.INIT, undefined]);
    resources.resolve("task/TaskPanelUI");
    expect(made.get("TaskPanel")).toBeUndefined();
    expect(info.node).toBeNull();
    expect(mgr.panelList.size).toBe(0);
    expect(events).toEqual([]);
  });

  // The close does not end the running load, so the reopen joins it instead of starting another.
  // When it ends the record is wanted again, and the panel opens once, with parameters 2.
  it("a reopen while the first load is still running waits for that load and opens once", () => {
    define("TaskPanel");
    mgr.showPanel("TaskPanel", 1);
    mgr.closePanel("TaskPanel");
    mgr.showPanel("TaskPanel", 2);
    expect(resources.pending()).toEqual(["task/TaskPanelUI"]);
    resources.resolve("task/TaskPanelUI");
    expect(mgr.getPanelInfo("TaskPanel")!.state).toBe(PANEL_STATE.OPENED);
    expect(events).toEqual(["TaskPanel.refresh", "TaskPanel.show"]);
    expect((mgr.getPanelByName("TaskPanel") as TestPanel).lastPars).toBe(2);
  });

  // Returning to INIT matters because a record left in LOADING would make the next request wait
  // for a load that has already ended.
  it("a failed load logs an error and leaves the record in INIT; the next request loads again", () => {
    define("TaskPanel");
    mgr.showPanel("TaskPanel");
    resources.fail("task/TaskPanelUI");
    const info = mgr.getPanelInfo("TaskPanel")!;
    expect(info.state).toBe(PANEL_STATE.INIT);
    expect(mgr.isOpened("TaskPanel")).toBe(false);
    // Only the first three arguments are compared, so anything logged after the URL does not
    // affect the test.
    expect(calls("MyLog.error").map((c) => c.args.slice(0, 3))).toEqual([
      ["showPanel: failed to load", "TaskPanel", "task/TaskPanelUI"],
    ]);
    mgr.showPanel("TaskPanel");
    expect(resources.pending()).toEqual(["task/TaskPanelUI"]);
    resources.resolve("task/TaskPanelUI");
    expect(info.state).toBe(PANEL_STATE.OPENED);
  });

  // An id is only a key into panelInfoMap and is never turned into a path, so even one shaped like
  // a path starts no load. The failed lookup must not add a record either.
  it("an id without a record is logged and refused, no path is tried", () => {
    mgr.showPanel("AutoLogPanel");
    mgr.showPanel("../../etc/passwd");
    expect(resources.pending()).toEqual([]);
    expect(calls("MyLog.error").map((c) => c.args)).toEqual([
      ["showPanel: no panel registered as", "AutoLogPanel"],
      ["showPanel: no panel registered as", "../../etc/passwd"],
    ]);
    expect(mgr.panelInfoMap.has("AutoLogPanel")).toBe(false);
  });

  // The prefab stays registered, so a completion that ignored the loss of its manager would show
  // up in the build count.
  it("a load that ends after the scene is gone does nothing", () => {
    define("TaskPanel");
    mgr.showPanel("TaskPanel");
    director.registerScene("other", () => new Node("x"));
    director.loadScene("other");
    resources.resolve("task/TaskPanelUI");
    expect(made.get("TaskPanel")).toBeUndefined();
  });
});

describe("placeholder panels", () => {
  // No define call is made here, so the missing prefab is what triggers the placeholder. A touch
  // on the panel body must leave it open; only btnClose closes it, and the node is then kept
  // hidden.
  it("a registered panel without a prefab opens as a placeholder that shows its id and closes from its close button", () => {
    mgr.showPanel("FamilyZhaojiListPanel");
    advance(0);
    const panel = mgr.getPanelByName("FamilyZhaojiListPanel")!;
    expect(panel).toBeInstanceOf(PlaceholderPanel);
    expect((panel as PlaceholderPanel).label!.string).toBe("FamilyZhaojiListPanel");
    panel.node.emit(Node.EventType.TOUCH_END);
    expect(mgr.isOpened("FamilyZhaojiListPanel")).toBe(true);
    panel.node.getChildByName("btnClose")!.emit(Node.EventType.TOUCH_END);
    expect(mgr.isOpened("FamilyZhaojiListPanel")).toBe(false);
    expect(panel.node.active).toBe(false);
  });

  it("without the fallback a missing prefab fails and is logged", () => {
    // The fallback is on by default, as the previous test relies on it. With it off, a missing
    // prefab takes the same path as a failed load.
    mgr.placeholderFallback = false;
    mgr.showPanel("TaskPanel");
    advance(0);
    expect(mgr.getPanelInfo("TaskPanel")!.state).toBe(PANEL_STATE.INIT);
    expect(calls("MyLog.error")).toHaveLength(1);
  });
});

describe("auto-patrol gate", () => {
  // Without a patrol TaskPanel passes; during one only the exempt ids do. CommonPop is decided by
  // its message: the text saying the account has logged in elsewhere passes and another text does
  // not. Null or undefined parameters must give false without throwing.
  it.each<[string, unknown, boolean, boolean]>([
    ["TaskPanel", null, false, true],
    ["TaskPanel", null, true, false],
    ["TargetHeadPanel", null, true, true],
    ["TargetHeadMobilePanel", null, true, true],
    ["NetReconnectPop", null, true, true],
    ["XunhangOpenPop", null, true, true],
    ["XunhangOpenPop2", null, true, true],
    ["CommonPop", { msg: "您已在其它地方登录" }, true, true],
    ["CommonPop", { msg: "别的" }, true, false],
    ["CommonPop", null, true, false],
    ["CommonPop", undefined, true, false],
  ])("%s with %o while patrolling=%s: %s", (id, pars, patrolling, expected) => {
    GameAPI.selfData.isAutoXunHang = patrolling;
    expect(mgr.checkXunHangShowPanel(id, pars)).toBe(expected);
  });

  const { Player, Game } = OpenBy;
  // The gate holds back requests made by Game, while the same ids asked for by Player open during
  // a patrol. No prefabs are defined, so the panels that do open are placeholders.
  it.each<[string, unknown, OpenBy, boolean]>([
    ["TaskPanel", 1, Game, false],
    ["CommonPop", { msg: "别的" }, Game, false],
    ["CommonPop", { msg: "您已在其它地方登录" }, Game, true],
    ["XunhangOpenPop", undefined, Game, true],
    ["TaskPanel", 1, Player, true],
    ["CommonPop", { msg: "别的" }, Player, true],
    ["MainUI", undefined, Player, true],
    ["MainMobile", undefined, Player, true],
  ])("while patrolling, showPanel(%s, %o) asked by %s opens: %s", (id, pars, by, opens) => {
    GameAPI.selfData.isAutoXunHang = true;
    mgr.showPanel(id, pars, by);
    advance(0);
    expect(mgr.getPanelByName(id) !== null).toBe(opens);
    expect(mgr.isOpened(id)).toBe(opens);
    const heldBack = calls("MyLog.log").map((c) => c.args).filter((a) => a[0] === "showPanel: held back while auto-patrolling");
    expect(heldBack).toEqual(opens ? [] : [["showPanel: held back while auto-patrolling", id]]);
    // A held-back request must stop before it touches the record, so the state stays undefined
    // instead of becoming LOADING or INIT.
    if (!opens) expect(mgr.getPanelInfo(id)!.state).toBeUndefined();
  });

  // The gate applies to opening only. During the patrol Game may refresh the open panel with 4 and
  // toggle it shut, but its next toggle is refused. The call without a caller argument counts as
  // the player's and opens it. After the patrol, Game's two toggles close it and open it again.
  it("a panel opened before the patrol can still be refreshed and toggled shut; the game cannot reopen it, the player can", () => {
    define("ShopPanel");
    open("ShopPanel", 1);
    GameAPI.selfData.isAutoXunHang = true;
    mgr.showPanel("ShopPanel", 4, Game);
    expect((mgr.getPanelByName("ShopPanel") as TestPanel).lastPars).toBe(4);
    mgr.showOrHidePanel("ShopPanel", undefined, Game);
    expect(mgr.isOpened("ShopPanel")).toBe(false);
    mgr.showOrHidePanel("ShopPanel", undefined, Game);
    expect(mgr.isOpened("ShopPanel")).toBe(false);
    mgr.showOrHidePanel("ShopPanel", 4);
    expect(mgr.isOpened("ShopPanel")).toBe(true);
    GameAPI.selfData.isAutoXunHang = false;
    mgr.showOrHidePanel("ShopPanel", undefined, Game);
    mgr.showOrHidePanel("ShopPanel", undefined, Game);
    expect(mgr.isOpened("ShopPanel")).toBe(true);
  });
});

describe("shortcut notices", () => {
  // Adding FamilyZjl twice keeps one button in its first position but swaps its callback, so a
  // touch runs only the second. The repeated removal and the removal of HBRecycle, which was never
  // added, must not throw or disturb Cangyuedao.
  it("keeps one notice per kind, runs the newest click, and removes quietly when none is shown", () => {
    const first = vi.fn();
    const second = vi.fn();
    mgr.addTipsByShortcutBtn(ShortcutBtnType.FamilyZjl, first, "FamilyZhaojiListPanel", 0, true);
    mgr.addTipsByShortcutBtn(ShortcutBtnType.FamilyZjl, second, "FamilyZhaojiListPanel", 0, true);
    mgr.addTipsByShortcutBtn(ShortcutBtnType.Cangyuedao, vi.fn());
    const strip = mgr.shortcutBtnStrip!;
    expect(strip.types).toEqual(["FamilyZjl", "Cangyuedao"]);
    expect(strip.node.children).toHaveLength(2);
    strip.get("FamilyZjl")!.node.emit(Node.EventType.TOUCH_END);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    mgr.removeTipsShortcutBtn(ShortcutBtnType.FamilyZjl);
    mgr.removeTipsShortcutBtn(ShortcutBtnType.FamilyZjl);
    mgr.removeTipsShortcutBtn(ShortcutBtnType.HBRecycle);
    expect(strip.types).toEqual(["Cangyuedao"]);
    expect(strip.node.children.map((c) => c.name)).toEqual(["Cangyuedao"]);
  });
});

describe("showRedWelcome", () => {
  it("reports START_GAME then asks for real-name authentication, unless the character is level 1", () => {
    // Both spies write to one list, so the test checks their relative order as well as the fact
    // that they were called. At level 1 the list stays empty, and at level 30 the report comes
    // before the authentication request.
    const order: string[] = [];
    vi.mocked(PfManger.sendActionNode).mockImplementation((...a: unknown[]) => void order.push(`send:${a.join(",")}`));
    vi.mocked(PfManger.showRealAuth).mockImplementation(() => void order.push("realAuth"));
    GameAPI.selfData.level = 1;
    mgr.showRedWelcome();
    expect(order).toEqual([]);
    GameAPI.selfData.level = 30;
    mgr.showRedWelcome();
    expect(order).toEqual([`send:${SDK_COMMIT_USERINFO_NODE.START_GAME}`, "realAuth"]);
  });
});
