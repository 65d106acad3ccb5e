/*
 * Tests how system-open records become buttons in the left column and the centre-top rows of the
 * main screen, in both the desktop and the mobile layout. A test loads config rows, opens the
 * screen, then opens or closes systems through events and looks at the holders' button lists, the
 * node tree, the button pool and the recorded calls. The setup before each test loads an empty
 * system table, so a test must load its rows before it opens the screen or a system. Many cases
 * run against both holders, since the two share most rules but differ in some, such as the glow
 * and the VIP gate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Layout, Node, director } from "../../engine";
import { advance, callLog, calls } from "../../../test/kits/standIns";
import { answer } from "../../framework/standin";
import { ATT } from "../../framework/ATT";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { UserConfigManager } from "../../framework/FeatureServices";
import { GameAPI } from "../../framework/GameAPI";
import { ServerManager } from "../../framework/ServerManager";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ActivityBtn } from "../../framework/ui/ActivityBtn";
import { PoolManager, PoolType } from "../../framework/ui/PoolManager";
import { PANEL_ID } from "../../const/UI_CONST";
import { RedPointManager } from "../../managers/redpoint/RedPointManager";
import { setUpMainScene, shownPanels } from "../../../test/kits/tasks";
import { UIManager } from "../manager/UIManager";
import type { MainCenterTop } from "./MainCenterTop";
import type { MainLeftTop } from "./MainLeftTop";
import type { MainMobile } from "./MainMobile";
import type { MainUI } from "./MainUI";
import { registerMainScreenPrefabs } from "./MainScreenPrefabs";

/**
 * Desktop places a button by the record's aid, mobile by its mAid; the first table of tests pins
 * this down.
 */
type Variant = "desktop" | "mobile";
const DAY = 86_400_000;
type Row = Record<string, any>;

/**
 * By default a row lands in the left column in both layouts, as aid and mAid are both 3; area 2 is
 * the centre-top. The command carries the id, so a test can tell whose command ran.
 */
const row = (id: string, extra: Row = {}): Row => ({
  id, aid: 3, mAid: 3, btnId: "b_" + id, mRowId: 1, sortIndex: 1, cmd: ["show", id], needOpen: 0, ...extra,
});

let rows: Row[] = [];
/**
 * Called without rows it loads an empty table, which is how the setup drops the systems of the
 * test before.
 */
function load(...rs: Row[]): void {
  rows = rs;
  DataManager.load(DataConst.SysOpenCfg, rows);
}
const sys = (id: string) => SysOpenManager.getSystemById(id)!;
/**
 * The open flag is set before the event goes out, so a listener that asks SysOpenManager already
 * finds the system open.
 */
const openSys = (id: string) => {
  SysOpenManager.setOpen(id);
  EventUtils.emit(EventType.SYSTEM_OPEN, sys(id));
};
/**
 * The same order for closing: the flag is down by the time the listeners run.
 */
const closeSys = (id: string) => {
  SysOpenManager.setOpen(id, false);
  EventUtils.emit(EventType.SYSTEM_CLOSE, sys(id));
};
const names = (nodes: Node[]) => nodes.map((n) => n.name);
/**
 * The first argument of each recorded command, from the start of the test; tests that care about
 * one step take the length before it and slice.
 */
const cmds = () => calls("CmdUtils.doCmd").map((c) => c.args[0]);
const errors = () => calls("MsgManager.showErrorText").map((c) => c.args[0]);
/**
 * Emits the touch straight on the node, so a hidden button gets it too.
 */
const tap = (n: Node) => n.emit(Node.EventType.TOUCH_END);
/**
 * Makes a cross-server map the current one without sending a map event; tests that need the change
 * announced emit MAP_WILL_CHANGE themselves.
 */
const kuafuMap = () => {
  DataManager.load(DataConst.MapCfg, [{ id: "m900", iscross: 1 }]);
  GameAPI.curMapId = "m900";
};

/** Opens the main screen of a layout and runs its start; returns both holders. */
function open(variant: Variant): { left: MainLeftTop; center: MainCenterTop } {
  // The layout flag is set before the panel is shown, so that start-up placement already works for
  // the chosen layout.
  ConfigAPI.isMobile = variant === "mobile";
  const id = variant === "desktop" ? PANEL_ID.MainUI : PANEL_ID.MainMobile;
  UIManager.instance!.showPanel(id);
  advance(0);
  director.tick(0);
  const panel = UIManager.instance!.getPanelByName(id) as MainUI | MainMobile;
  return { left: panel.leftTop!, center: panel.centerTop! };
}

beforeEach(() => {
  setUpMainScene();
  registerMainScreenPrefabs();
  // The player id is the first part of the key under which an announced system is remembered: p1
  // and so_a give p1so_a.
  GameAPI.selfData.id = "p1";
  load();
});

describe("placing by area", () => {
  // Each record names different areas for the two layouts, so reading the wrong field would put
  // the button in the wrong holder. Area 1 belongs to neither holder, and an empty btnId prevents
  // a button even in area 3.
  it.each([
    ["desktop", { aid: 3, mAid: 2 }, "left"],
    ["mobile", { aid: 3, mAid: 2 }, "center"],
    ["mobile", { aid: 2, mAid: 3 }, "left"],
    ["desktop", { aid: 2, mAid: 3 }, "center"],
    ["mobile", { aid: 3, mAid: 1 }, "none"],
    ["desktop", { aid: 3, btnId: "" }, "none"],
  ] as const)("%s, %o: button in %s", (variant, extra, where) => {
    load(row("so_a", extra));
    const { left, center } = open(variant);
    openSys("so_a");
    // Both holders are checked each time, so a button that appears twice fails as well as one that
    // is missing.
    expect([!!left.getBtn("so_a"), !!center.getBtn("so_a")]).toEqual([where === "left", where === "center"]);
    if (where === "left") expect(left.getBtn("so_a")!.parent).toBe(left.nodeActive);
    if (where === "center") expect(center.getBtn("so_a")!.parent).toBe(center.box0);
  });

  it("systems open before the screen are placed at start-up; the rows then close the unlock notices", () => {
    load(row("so_l"), row("so_c", { mAid: 2, mRowId: 2 }), row("so_shut"));
    // Opened by flag alone, with no event, so only the start-up pass of the holders can place
    // these two.
    SysOpenManager.setOpen("so_l");
    SysOpenManager.setOpen("so_c");
    const { left, center } = open("mobile");
    expect(names(left._btnArr)).toEqual(["so_l"]);
    // Rows count from 1 in the record and from 0 in the holder: mRowId 2 lands in _btnArr1.
    expect(names(center._btnArr1)).toEqual(["so_c"]);
    expect(calls("SysOpenManager.closeSys")).toHaveLength(1);
  });

  it("a second opening places nothing; the button is configured with its record and red dot", () => {
    load(row("so_a"));
    const { left } = open("desktop");
    openSys("so_a");
    // The repeated event must find the button already there, or the list would hold two.
    openSys("so_a");
    expect(left._btnArr).toHaveLength(1);
    const btn = left.getBtn("so_a")!.getComponent(ActivityBtn)!;
    expect(btn.dataSource).toBe(sys("so_a"));
    expect(btn.flag).toBe(true);
    expect(btn.redPointBound).toBe(true);
    expect(btn.effect!.active).toBe(true);
  });
});

describe("order in a column or row", () => {
  it.each(["left", "center"] as const)("%s: ascending sortIndex, ties in placement order, laid out", (where) => {
    const extra = { mAid: where === "center" ? 2 : 3 };
    // Opened in the order 5, 2a, 2b. The result 2a, 2b, 5 shows both the sort and that equal
    // indexes keep the order of placing.
    load(row("so_5", { ...extra, sortIndex: 5 }), row("so_2a", { ...extra, sortIndex: 2 }), row("so_2b", { ...extra, sortIndex: 2 }));
    const { left, center } = open("mobile");
    const layout = (where === "left" ? left.nodeActive : center.box0)!.getComponent(Layout)!;
    const before = layout.layoutCount;
    for (const id of ["so_5", "so_2a", "so_2b"]) openSys(id);
    const list = where === "left" ? left._btnArr : center._btnArr0;
    const box = where === "left" ? left.nodeActive! : center.box0!;
    expect(names(list)).toEqual(["so_2a", "so_2b", "so_5"]);
    // The list and the children are compared separately, because the layout follows the children
    // while the holder works with its list.
    expect(names(box.children)).toEqual(["so_2a", "so_2b", "so_5"]);
    // One layout pass for each of the three placements.
    expect(layout.layoutCount).toBe(before + 3);
  });

  it("a row-3 button that is removed leaves row 3; a later one sorts without it", () => {
    load(
      row("so_x", { mAid: 2, mRowId: 3, sortIndex: 1 }),
      row("so_y", { mAid: 2, mRowId: 3, sortIndex: 3 }),
      row("so_z", { mAid: 2, mRowId: 3, sortIndex: 2 }),
    );
    const { center } = open("mobile");
    openSys("so_x");
    openSys("so_y");
    // With indexes 1 and 3 placed and 1 removed, index 2 must come before 3. A stale entry for
    // so_x would show in the list or shift the position of so_z among the children.
    closeSys("so_x");
    expect(names(center._btnArr2)).toEqual(["so_y"]);
    openSys("so_z");
    expect(names(center._btnArr2)).toEqual(["so_z", "so_y"]);
    expect(names(center.box2!.children)).toEqual(["so_z", "so_y"]);
  });
});

describe("opening again, children and closing", () => {
  // The second column is the parent's notifyCmd. Where it is undefined, the parent's ordinary cmd
  // runs instead, here show so_p.
  it.each([
    ["left", ["notify"], ["notify"]],
    ["left", undefined, ["show", "so_p"]],
    ["center", ["notify"], ["notify"]],
  ] as const)("%s: a child of a placed parent with needOpen reruns %o and places nothing", (where, notifyCmd, ran) => {
    const mAid = where === "center" ? 2 : 3;
    load(row("so_p", { mAid, needOpen: 1, notifyCmd, type: 2 }), row("so_kid", { mAid, parentId: "so_p", btnId: "" }));
    const { left, center } = open("mobile");
    openSys("so_p");
    // Opening the parent has already run its own command because of needOpen, so only what the
    // child adds is compared.
    const before = cmds().length;
    // The parent's type 2 may have opened a pop-up of its own; taken here, the list shows whether
    // the child opens another.
    const panels = shownPanels();
    openSys("so_kid");
    expect(cmds().slice(before)).toEqual([ran]);
    const holder = where === "left" ? left : center;
    expect([...holder.btnMap.keys()]).toEqual(["so_p"]);
    // The rows stop there: no activity pop-up for their type-2 parent.
    if (where === "center") expect(shownPanels()).toEqual(panels);
  });

  it.each(["left", "center"] as const)("%s: closing a child removes its parent's button back to the pool", (where) => {
    const mAid = where === "center" ? 2 : 3;
    load(row("so_p", { mAid }), row("so_kid", { mAid, parentId: "so_p" }), row("so_q", { mAid, cmd: ["q"] }));
    const { left, center } = open("mobile");
    openSys("so_p");
    const node = (where === "left" ? left : center).getBtn("so_p")!;
    const layout = node.parent!.getComponent(Layout)!;
    const laid = layout.layoutCount;
    // The child has no button of its own; closing it takes away the parent's, found through
    // parentId.
    closeSys("so_kid");
    expect((where === "left" ? left : center).getBtn("so_p")).toBeNull();
    expect(where === "left" ? left._btnArr : center._btnArr0).toEqual([]);
    expect(node.parent).toBeNull();
    expect(calls("ActivityBtn.resetBtn").map((c) => c.args[0])).toEqual(["so_p"]);
    // None in use and one free: the node went back to the pool rather than being dropped.
    expect([PoolManager.outstanding(PoolType.ActivityBtn), PoolManager.freeCount(PoolType.ActivityBtn)]).toEqual([0, 1]);
    expect(layout.layoutCount).toBe(laid + 1);
    // The pooled node serves the next system and runs only that system's command.
    openSys("so_q");
    expect((where === "left" ? left : center).getBtn("so_q")).toBe(node);
    const before = cmds().length;
    tap(node);
    // Exactly one command proves that the click handler of so_p did not stay on the reused node.
    expect(cmds().slice(before)).toEqual([["q"]]);
  });

  it("closing a system without a button does nothing", () => {
    load(row("so_a"));
    const { left } = open("desktop");
    // so_a was never opened, so there is no button to reset and nothing to return to the pool.
    closeSys("so_a");
    expect(calls("ActivityBtn.resetBtn")).toEqual([]);
    expect(left._btnArr).toEqual([]);
  });

  it("a first opening with needOpen runs the command; the rows open the activity pop-up for type 2 unless cross-server", () => {
    // so_n goes to the left column and so_t to the rows. The other two have area 1 and so get no
    // button, yet so_familyboss1 still has its command run, even with needOpen 0.
    load(
      row("so_n", { needOpen: 1 }),
      row("so_t", { mAid: 2, type: 2 }),
      row("so_t2", { mAid: 1, type: 2 }),
      row("so_familyboss1", { mAid: 1, cmd: ["boss"] }),
    );
    open("mobile");
    openSys("so_n");
    openSys("so_t");
    openSys("so_familyboss1");
    expect(cmds()).toEqual([["show", "so_n"], ["boss"]]);
    kuafuMap();
    // so_t2 has the same type as so_t but opens on a cross-server map, so the list of panels below
    // still holds so_t alone.
    openSys("so_t2");
    expect(shownPanels()).toEqual([[PANEL_ID.ActivityPop, "so_t"]]);
  });

  it("guide pointer: at once for so_bafujihua, 0.2 s after so_xianshifuli opens or closes", () => {
    load(row("so_bafujihua"), row("so_xianshifuli"));
    open("desktop");
    const seen: unknown[] = [];
    EventUtils.on(EventType.UpdateGuidePos, (v: unknown) => seen.push(v));
    // The pointer update comes in the same call, with no time advanced.
    openSys("so_bafujihua");
    expect(seen).toEqual(["zanzhulingfuBuy"]);
    openSys("so_xianshifuli");
    // 199 ms brings nothing and 1 ms more brings the update, so the delay is checked to the
    // millisecond.
    advance(199);
    expect(seen).toHaveLength(1);
    advance(1);
    expect(seen).toHaveLength(2);
    closeSys("so_xianshifuli");
    advance(200);
    expect(seen).toHaveLength(3);
  });
});

describe("special rows", () => {
  // Sets the first n flags and clears the rest, so vip(2) leaves the third at 0 whatever it held
  // before.
  const vip = (n: number) =>
    [ATT.attr_huangjin_vip, ATT.attr_zuanshi_vip, ATT.attr_wangzhe_vip].forEach((a, i) => GameAPI.setPlayerValue(a, i < n ? 1 : 0));

  // The first case meets all conditions; each of the others breaks exactly one, so every condition
  // is shown to matter by itself.
  it.each([
    ["all three flags, time left, clothes to pay", 3, 1000, 50, true],
    ["only two flags", 2, 1000, 50, false],
    ["rent time over", 3, 0, 50, false],
    ["nothing left to pay", 3, 1000, 0, false],
  ])("so_bimaisz: %s", (_n, flags, left, unClothes, placed) => {
    load(row("so_bimaisz"));
    DataManager.load(DataConst.ConstCfg, [{ id: "fashionRentTime", value: "3" }]);
    vip(flags);
    answer("ClothesPressManager.unClothes", unClothes);
    const { left: col } = open("desktop");
    // the rent ends with open-server day 3: `left` ms from now
    ServerTimeUtils.svrCurTime = Date.UTC(2024, 0, 10);
    // Three days after this opening time is now + left. With left 1000 the rent has one second to
    // go; with left 0 it ends at this very moment, which already counts as over.
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime + left - 3 * DAY;
    openSys("so_bimaisz");
    expect(!!col.getBtn("so_bimaisz")).toBe(placed);
    // A turned-away node is not leaked from the pool.
    expect(PoolManager.outstanding(PoolType.ActivityBtn)).toBe(placed ? 1 : 0);
  });

  // The reverse of so_bimaisz: these two appear only when nothing is left to pay. The same rule is
  // tried once in each holder.
  it.each([
    ["so_chaojihunhuan", "left", 10, false],
    ["so_chaojihunhuan", "left", 0, true],
    ["so_bimaisz1", "center", 10, false],
    ["so_bimaisz1", "center", 0, true],
  ] as const)("%s in the %s holder with unClothes %s: placed %s", (id, where, unClothes, placed) => {
    load(row(id, { mAid: where === "center" ? 2 : 3 }));
    answer("ClothesPressManager.unClothes", unClothes);
    const { left, center } = open("mobile");
    openSys(id);
    expect(!!(where === "left" ? left : center).getBtn(id)).toBe(placed);
  });

  it.each([
    ["status 0", { status: 0 }, true],
    ["status 1", { status: 1 }, false],
    ["no server view", null, false],
  ])("so_cjkf with %s", (_n, info, placed) => {
    load(row("so_cjkf", { mAid: 2 }));
    const { center } = open("mobile");
    (ServerManager.instance as any).serViewInfo = info;
    // Calls addBtn directly, without opening the system first, so the result depends on the server
    // view alone. A missing view refuses the button just as status 1 does.
    expect(!!center.addBtn(sys("so_cjkf"))).toBe(placed);
    expect(PoolManager.outstanding(PoolType.ActivityBtn)).toBe(placed ? 1 : 0);
  });

  it("so_cjkf gives nothing back once its server view says status 1, even when placed", () => {
    load(row("so_cjkf", { mAid: 2 }));
    const { center } = open("mobile");
    expect(center.addBtn(sys("so_cjkf"))).not.toBeNull();
    ServerManager.instance.serViewInfo = { status: 1 };
    // The button placed above still exists, but the status is checked before it would be handed
    // back. A null record yields null too, without an error.
    expect(center.addBtn(sys("so_cjkf"))).toBeNull();
    expect(center.addBtn(null)).toBeNull();
  });
});

describe("taps, cross-server shield and dots", () => {
  it.each(["left", "center"] as const)("%s: shielded buttons are hidden and refuse taps on a cross-server map", (where) => {
    const mAid = where === "center" ? 2 : 3;
    load(row("so_s", { mAid, kuafuShield: 1 }), row("so_o", { mAid, cmd: ["o"] }));
    kuafuMap();
    const { left, center } = open("mobile");
    openSys("so_s");
    openSys("so_o");
    const h = where === "left" ? left : center;
    expect([h.getBtn("so_s")!.active, h.getBtn("so_o")!.active]).toEqual([false, true]);
    // The shielded button is already hidden, so this tap checks that the handler refuses by itself
    // and doesn't rely on the node being invisible.
    tap(h.getBtn("so_s")!);
    tap(h.getBtn("so_o")!);
    // One message and one command for two taps: so_s is refused, while so_o runs as usual on the
    // same map.
    expect(errors()).toEqual(["跨服地图无法进行此操作"]);
    expect(cmds()).toEqual([["o"]]);
  });

  it("a tap hides the effect, clears a forced dot and refreshes the button's dot before the command", () => {
    // so_longxingdayun carries a daily forced dot of its own
    load(row("so_longxingdayun"));
    const { left } = open("desktop");
    openSys("so_longxingdayun");
    const red = RedPointManager.getInstance();
    expect(red.getForceStatus("so_longxingdayun", null)).toBe(true);
    const node = left.getBtn("so_longxingdayun")!;
    const btn = node.getComponent(ActivityBtn)!;
    tap(node);
    expect(red.getForceStatus("so_longxingdayun", null)).toBe(false);
    // the seen day is stored before the command runs
    const order = callLog.map((c) => c.member).filter((m) => m === "UserConfigManager.updateSingle" || m === "CmdUtils.doCmd");
    expect(order).toEqual(["UserConfigManager.updateSingle", "CmdUtils.doCmd"]);
    expect(btn.effect!.active).toBe(false);
    expect(btn.redPoint!.refreshCount).toBe(1);
    expect(cmds()).toEqual([["show", "so_longxingdayun"]]);
    // The forced dot is gone by now, so a second tap has nothing to clear and the refresh count
    // stays at 1.
    tap(node);
    expect(btn.redPoint!.refreshCount).toBe(1);
  });

  // Level 7 is refused with a message and level 8 passes, so the limit itself is included.
  it.each([
    [7, ["VIP8级以上即可开启此功能"], []],
    [8, [], [["show", "so_wanyuanhu"]]],
  ])("so_wanyuanhu in the rows at VIP %s", (lv, errs, ran) => {
    load(row("so_wanyuanhu", { mAid: 2 }));
    const { center } = open("mobile");
    openSys("so_wanyuanhu");
    // The level is set after the button is placed, so the gate is read at the tap, not when the
    // button is made.
    GameAPI.setPlayerValue(ATT.net_vip, lv);
    const red = RedPointManager.getInstance();
    // Sets a forced dot by hand, to show that the tap clears it even when the VIP gate then
    // refuses the command.
    red.forceShowInfo.set("so_wanyuanhu", { red: 3 });
    expect(red.getForceStatus("so_wanyuanhu", null)).toBe(true);
    tap(center.getBtn("so_wanyuanhu")!);
    expect(red.getForceStatus("so_wanyuanhu", null)).toBe(false);
    expect(errors()).toEqual(errs);
    expect(cmds()).toEqual(ran);
  });

  it("the left column has no VIP gate: so_wanyuanhu at VIP 7 runs its command", () => {
    load(row("so_wanyuanhu"));
    const { left } = open("mobile");
    openSys("so_wanyuanhu");
    GameAPI.setPlayerValue(ATT.net_vip, 7);
    tap(left.getBtn("so_wanyuanhu")!);
    expect(errors()).toEqual([]);
    expect(cmds()).toEqual([["show", "so_wanyuanhu"]]);
  });

  it("activity status events refresh the dot of the matching centre-top button only", () => {
    load(row("so_a", { mAid: 2 }), row("so_b", { mAid: 2 }));
    const { center } = open("mobile");
    openSys("so_a");
    openSys("so_b");
    EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id: "so_a" });
    EventUtils.emit(EventType.ACTIVE_LOCAL_STATUS_REFRESH, { id: "so_a" });
    // This id belongs to no button and must pass without effect. The two events for so_a give it a
    // count of 2, and so_b stays at 0.
    EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id: "huodong01" });
    const count = (id: string) => center.getBtn(id)!.getComponent(ActivityBtn)!.redPoint!.refreshCount;
    expect([count("so_a"), count("so_b")]).toEqual([2, 0]);
  });
});

describe("pooled buttons", () => {
  const effectOn = (n: Node) => n.getComponent(ActivityBtn)!.effect!.active;

  it("the centre-top rows never glow, also on a node that glowed in the left column before", () => {
    load(row("so_l"), row("so_c", { mAid: 2 }), row("so_c2", { mAid: 2 }));
    const { left, center } = open("mobile");
    // so_c takes a node before the left column has used one, which covers a button that never
    // glowed; so_c2 below covers the reused one.
    openSys("so_c");
    expect(effectOn(center.getBtn("so_c")!)).toBe(false);
    openSys("so_l");
    const node = left.getBtn("so_l")!;
    expect(effectOn(node)).toBe(true);
    closeSys("so_l");
    openSys("so_c2");
    // Makes sure the node really is the one that glowed; otherwise the check after it would prove
    // nothing.
    expect(center.getBtn("so_c2")).toBe(node);
    expect(effectOn(node)).toBe(false);
  });

  it.each([
    ["held back for its announcement", { openTip: "新功能" }],
    ["shielded on a cross-server map", { kuafuShield: 1 }],
  ])("a node that went back to the pool hidden (%s) shows for the next system", (_n, extra) => {
    load(row("so_hidden", extra), row("so_next"));
    // The map stays cross-server for both systems. so_next has no shield, so it must show there
    // although so_hidden did not.
    if ("kuafuShield" in extra) kuafuMap();
    const { left } = open("desktop");
    openSys("so_hidden");
    const node = left.getBtn("so_hidden")!;
    // Confirms that the node goes back to the pool hidden, the state the next system must not
    // inherit.
    expect(node.active).toBe(false);
    closeSys("so_hidden");
    openSys("so_next");
    expect(left.getBtn("so_next")).toBe(node);
    expect(node.active).toBe(true);
    expect(node.name).toBe("so_next");
  });
});

describe("new-system announcement", () => {
  it.each([
    ["never announced", 0, false, 1],
    ["announced", 1, true, 0],
  ])("a system with an opening notice, %s", (_n, seen, visible, announced) => {
    load(row("so_a", { openTip: "新功能" }), row("so_c", { mAid: 2, openTip: "新功能" }));
    // Stored before the screen opens: 0 means the notice has not been shown yet, 1 means it has.
    UserConfigManager.setConfig("p1so_a", seen);
    UserConfigManager.setConfig("p1so_c", seen);
    const { left, center } = open("mobile");
    openSys("so_a");
    openSys("so_c");
    // An unannounced button exists but stays hidden, and its system is passed to openNewSys; an
    // announced one is visible at once and causes no call. Both holders act alike.
    expect([left.getBtn("so_a")!.active, center.getBtn("so_c")!.active]).toEqual([visible, visible]);
    expect(calls("SysOpenManager.openNewSys").map((c) => c.args[0])).toEqual(announced ? ["so_a", "so_c"] : []);
  });
});

describe("centre-top collapse and map change", () => {
  // Fills four rows with four buttons each, so_11 to so_44, where the first digit is the row and
  // the second the sort index. The id passed in, if there is one, gets the cross-server shield.
  function fill(shielded = ""): MainCenterTop {
    const rs: Row[] = [];
    for (let r = 1; r <= 4; r++) {
      for (let k = 1; k <= 4; k++) {
        const id = `so_${r}${k}`;
        rs.push(row(id, { mAid: 2, mRowId: r, sortIndex: k, kuafuShield: id === shielded ? 1 : 0 }));
      }
    }
    load(...rs);
    const { center } = open("mobile");
    for (const r of rs) openSys(r.id);
    // Each keep-list names all four of its row; only the first three stay.
    answer("SysOpenManager.getStayData", (n: number) => [1, 2, 3, 4].map((k) => ({ id: `so_${n}${k}` })));
    return center;
  }
  // Ids of the visible buttons, sorted so that the order of placing doesn't matter to the
  // comparison.
  const shown = (c: MainCenterTop) => [...c.btnMap].filter(([, n]) => n.active).map(([id]) => id).sort();

  it("collapsed rows keep three buttons of rows 1 to 3 and none of row 4; btn_show flips; SHOW_TOPBTN expands", () => {
    const c = fill();
    tap(c.btn_show!.node);
    expect(c.isShow).toBe(false);
    // Three rows of three make nine. The fourth button of each row is missing although the
    // keep-list names it, and row 4 is gone as a whole.
    expect(shown(c)).toEqual(["so_11", "so_12", "so_13", "so_21", "so_22", "so_23", "so_31", "so_32", "so_33"]);
    tap(c.btn_show!.node);
    expect(shown(c)).toHaveLength(16);
    // Collapsed again first, so that the event has something to expand.
    c.showOrHideBtn(false);
    EventUtils.emit(EventType.SHOW_TOPBTN, true);
    expect([c.isShow, shown(c).length]).toEqual([true, 16]);
  });

  it("map change: cross-server shows only unshielded buttons; a field map collapses, another map expands", () => {
    const c = fill("so_12");
    kuafuMap();
    EventUtils.emit(EventType.MAP_WILL_CHANGE, "m1", "m900");
    // Sixteen less the one shielded button: going to a cross-server map does not collapse the
    // rows.
    expect(shown(c)).toHaveLength(15);
    expect(c.getBtn("so_12")!.active).toBe(false);
    // The event only announces the change, so the current map is moved by hand before it is sent.
    GameAPI.curMapId = "m1";
    answer("MapManager.isFieldMap", true);
    EventUtils.emit(EventType.MAP_WILL_CHANGE, "m900", "m1");
    // The nine left include so_12 again, since its shield no longer applies off the cross-server
    // map.
    expect([c.isShow, shown(c).length]).toEqual([false, 9]);
    answer("MapManager.isFieldMap", false);
    EventUtils.emit(EventType.MAP_WILL_CHANGE, "m1", "m2");
    expect([c.isShow, shown(c).length]).toEqual([true, 16]);
  });

  it("a record for a row the layout lacks gets no button", () => {
    load(row("so_r4", { aid: 2, mRowId: 4 }), row("so_r0", { mAid: 2, mRowId: 0 }));
    const { center } = open("desktop");
    openSys("so_r4");
    expect(center.getBtn("so_r4")).toBeNull();
    // A refused record must not keep a node taken from the pool.
    expect(PoolManager.outstanding(PoolType.ActivityBtn)).toBe(0);
  });
});
