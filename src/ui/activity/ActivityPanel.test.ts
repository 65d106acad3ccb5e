/*
 * Opens the activity hub over a fake network link and checks its tabs, their dots, the sub-view
 * behind a tab and the ways the hub closes. Tests load config rows and mark activity ids as
 * running before they open the hub, because the tab list is gathered at opening. The earlier
 * groups use a small recording view, so what a tab hands over can be read back. The last group
 * loads the project's own tables instead and follows a claim from the button to the server's reply
 * and back into the view.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fileURLToPath } from "node:url";
import { Button, Label, Node } from "../../engine";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { loadTablesFromDir } from "../../framework/DataLoader";
import { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { calls } from "../../../test/kits/standIns";
import { UIBase } from "../../framework/ui/UIBase";
import { RedPointComp } from "../../framework/ui/RedPointComp";
import { ACTIVE_STATUS } from "../../const/Const";
import { PANEL_ID } from "../../const/UI_CONST";
import { ATT } from "../../framework/ATT";
import { GameAPI } from "../../framework/GameAPI";
import { UserConfigManager } from "../../framework/FeatureServices";
import { wireClient } from "../../boot/wiring";
import { ActiveManager } from "../../managers/ActiveManager";
import { RedPointManager } from "../../managers/redpoint/RedPointManager";
import { RedPointId } from "../../managers/redpoint/RedPointId";
import { UIManager } from "../manager/UIManager";
import { ActivityPanel } from "./ActivityPanel";
import { WuXianTongQianView } from "./WuXianTongQianView";
import { lastSent, openPanel, running, setUpScreens } from "../../../test/kits/activityPanels";

/** A sub-view that keeps what it was opened with. */
class RecView extends UIBase {
  got: unknown[] = [];
  /**
   * Adds one entry per call, so the array's length also tells how many times the view was
   * refreshed.
   */
  override refresh(p?: unknown): void {
    this.got.push(p);
  }
}
const viewOf = (n: Node) => n.getComponent(RecView)!;
/**
 * Must run before a hub selects a tab with one of these view ids; otherwise the hub registers its
 * own placeholder under that id.
 */
function registerRecViews(...names: string[]): void {
  for (const name of names) {
    UIBase.registerSubUI(name, () => {
      const n = new Node(name);
      n.addComponent(RecView);
      return n;
    });
  }
}

/**
 * Assigned anew before each test, so no test may keep one of these from an earlier one.
 */
let net: FakeNetManager;
let ui: UIManager;
let am: ActiveManager;

/**
 * A minimal config row that lands in group huodong01 with ViewA and no left picture. The extras
 * are spread last, so they override any default, for example hdId to move a row into another
 * group.
 */
const row = (id: string, index: number, extra: Record<string, unknown> = {}) => ({
  id, hdId: "huodong01", index, activeName: "名" + id, iconLeft: 0, viewId: "ViewA", ...extra,
});
/**
 * Without an argument the hub gets undefined and falls back to its default group.
 */
const openHub = (pars?: unknown) => openPanel<ActivityPanel>(ui, PANEL_ID.ActivityPanel, pars);
const tabIds = (p: ActivityPanel) => p.datas.map((r) => r.id);
/**
 * The view arrives through a promise, so a test has to wait here before it looks at the view's
 * node or records.
 */
const shownView = async (p: ActivityPanel) => {
  const v = (await p.lastSubUI) as RecView | null;
  return v;
};

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ net, ui, am } = setUpScreens());
  registerRecViews("ViewA", "ViewB");
});

describe("hub tabs", () => {
  beforeEach(() => {
    // kf_b and kf_a share index 2 to test ties, kf_z has index 0 and so counts as unindexed, and
    // kf_other belongs to another group.
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      row("kf_z", 0), row("kf_b", 2), row("kf_a", 2), row("kf_dead", 1), row("kf_other", 1, { hdId: "huodong107" }),
    ]);
    DataManager.load(DataConst.OperaActiveCfg, [row("op_b", 1), row("yy_qifl", 2), row("op_0", 0)]);
    DataManager.load(DataConst.CenterActiveCfg, [row("zx_c", 1)]);
    // The order of this list matters: tabs with equal indexes keep it, which is why kf_b comes
    // before kf_a and kf_z before op_0.
    running(am, ["op_b", "kf_z", "kf_b", "zx_c", "kf_a", "kf_other", "yy_qifl", "op_0"]);
    // kf_dead has a row in the right group but no time left, so it must be missing from both
    // expected lists.
    running(am, ["kf_dead"], 0);
  });

  // Traced for flag 1: the open-server and centre rows sort to zx_c (1), kf_b (2), kf_a (2), the
  // operator rows to op_b (1), yy_qifl (2), and the rows with index 0 close the list. An operator
  // row without an index, op_0, goes to the end as well instead of staying with its kind.
  it.each([
    ["counted while the server flag is 1", 1, ["zx_c", "kf_b", "kf_a", "op_b", "yy_qifl", "kf_z", "op_0"]],
    ["left out otherwise", 0, ["zx_c", "kf_b", "kf_a", "op_b", "kf_z", "op_0"]],
  ])("orders open-server and centre tabs, then operator tabs, then unindexed ones; yy_qifl %s", (_n, flag, ids) => {
    // Set before the hub opens, since the flag is read while the tabs are collected.
    am.serverActiveStatus.set("yy_qifl", flag);
    const hub = openHub("huodong01");
    expect(tabIds(hub)).toEqual(ids);
    expect(hub.listCom!.itemNodes).toHaveLength(ids.length);
  });

  it("draws the names, the tab's red-dot id and the new mark", () => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      row("kf_mrcz", 1, { iconLeft: "left_pic" }), row("kf_zqsl", 2), row("kf_x", 3),
    ]);
    // Drops the running records made by the group's setup, so that only the three ids below become
    // tabs.
    am.operationActivitys = [];
    running(am, ["kf_mrcz", "kf_zqsl", "kf_x"]);
    const hub = openHub();
    const items = hub.listCom!.itemNodes;
    expect(items[0].getChildByName("txt")!.getComponent(Label)!.string).toBe("名kf_mrcz");
    expect(items[0].getChildByPath("selectedFlag/txt")!.getComponent(Label)!.string).toBe("名kf_mrcz");
    const dots = items.map((n) => n.getChildByName("RedPointComp")!.getComponent(RedPointComp)!);
    // The first two ids have a red-dot id of their own; kf_x has none and gets the general huodong
    // one. The activity id goes along as the parameter, which tells tabs on the shared id apart.
    expect(dots.map((d) => [d.mainIds, d.param, d.flag])).toEqual([
      [[RedPointId.meirizanzhu], "kf_mrcz", true],
      [[RedPointId.zuoqishilian], "kf_zqsl", true],
      [[RedPointId.huodong], "kf_x", true],
    ]);
    // Only the first row names a picture. The other two keep the default iconLeft of 0, which
    // counts as none.
    expect(items.map((n) => n.getChildByName("icon_left")!.active)).toEqual([true, false, false]);
    expect(UIBase.remoteImgLog.map((l) => l.url)).toContain("kfh/left_pic.png");
    expect(items.every((n) => !n.getChildByName("icon_new")!.active)).toBe(true);
  });

  it("a tab's dot shows its activity's dot and follows it", () => {
    wireClient();
    RedPointManager.getInstance().initData();
    // both tabs seen before, so no new-tab dot
    GameAPI.setPlayerValue(ATT.net_chrId, "p1");
    for (const id of ["kf_a", "kf_b"]) {
      // The key joins the character id set just above, the fixed middle part and the activity id,
      // so the id has to be set first.
      UserConfigManager.setConfig("p1huodong_red_" + id, 1);
      am.createActive(id);
    }
    // This change happens before the hub exists, so the dot must pick up a state that is already
    // there. The two updates after opening test that it also follows later events.
    am.updateActiveStatus("kf_b", ACTIVE_STATUS.Active_CanGet, true);
    const hub = openHub("huodong01");
    const dot = (id: string) => hub.listCom!.itemNodes[tabIds(hub).indexOf(id)].getChildByName("RedPointComp")!;
    expect([dot("kf_b").active, dot("kf_a").active]).toEqual([true, false]);
    am.updateActiveStatus("kf_b", ACTIVE_STATUS.Active_HasGet, true);
    am.updateActiveStatus("kf_a", ACTIVE_STATUS.Active_CanGet, true);
    expect([dot("kf_b").active, dot("kf_a").active]).toEqual([false, true]);
  });

  it("loads the group's title picture from its system row", () => {
    // The row is found by its activityId, and its openDesc is the picture's name: "kf_title"
    // becomes kfh/kf_title.png.
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_kfhuodong", activityId: "huodong01", openDesc: "kf_title" }]);
    const hub = openHub("huodong01");
    expect(hub.imgTitle!.path).toBe("kfh/kf_title.png");
  });
});

describe("opening on a tab", () => {
  beforeEach(() => {
    // Group huodong107 shows kf_cszs, kf_ab, kf_a at positions 0, 1, 2. kf_q is alone in the
    // default group, so opening without a parameter has a tab to land on.
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      row("kf_cszs", 1, { hdId: "huodong107" }), row("kf_ab", 2, { hdId: "huodong107" }),
      row("kf_a", 3, { hdId: "huodong107", viewId: "ViewB" }), row("kf_q", 1),
    ]);
    running(am, ["kf_cszs", "kf_ab", "kf_a", "kf_q"]);
  });

  // In the fourth case "kf_cszs;7" yields the text "7", which replaces the record's index 1. In
  // the last case nothing matches, yet index 3 is still handed to tab 0.
  it.each<[string, unknown, string, unknown]>([
    ["a group id text: tab 0, no sub-parameter", "huodong107", "kf_cszs", undefined],
    ["nothing: the default group", undefined, "kf_q", undefined],
    ["a record: its tab, its index", { hdId: "huodong107", tab: "kf_cszs", index: 1 }, "kf_cszs", 1],
    ["a tab text with ';': the part after it", { hdId: "huodong107", tab: "kf_cszs;7", index: 1 }, "kf_cszs", "7"],
    ["an id anywhere in the tab text", { hdId: "huodong107", tab: "x_kf_a", index: 0 }, "kf_a", 0],
    ["no matching tab: tab 0", { hdId: "huodong107", tab: "kf_none", index: 3 }, "kf_cszs", 3],
  ])("%s", async (_n, pars, tab, sub) => {
    const hub = openHub(pars);
    expect(hub.datas[hub.selectIndex].id).toBe(tab);
    const view = await shownView(hub);
    // The view receives the whole config row along with the sub-parameter, not just the activity
    // id.
    expect(view!.got.at(-1)).toEqual({ data: hub.datas[hub.selectIndex], pars: sub });
  });

  it("hands the sub-parameter to the first sub-view only", async () => {
    const hub = openHub({ hdId: "huodong107", tab: "kf_cszs", index: 4 });
    const view = (await shownView(hub))!;
    // Tabs 0 and 1 both use ViewA, so one view records both openings: 4 for the first and
    // undefined for the second.
    hub.listCom!.select(1);
    await hub.lastSubUI;
    expect(view.got.map((g) => (g as { pars: unknown }).pars)).toEqual([4, undefined]);
  });

  it("selects the later of two matching tabs in display order", () => {
    // "kf_ab" holds both "kf_a" (index 3) and "kf_ab" (index 2): kf_a is later
    const hub = openHub({ hdId: "huodong107", tab: "kf_ab;x", index: 0 });
    expect(hub.datas[hub.selectIndex].id).toBe("kf_a");
  });
});

describe("scrolling, dots, views, closing", () => {
  // The limit is index 11: the twelfth tab needs no scrolling, the thirteenth does.
  it.each([
    [12, [12]],
    [11, []],
  ])("a tab at index %i is scrolled to: %j", (at, scrolls) => {
    // Indexes start at 1 because a row with index 0 would move to the end of the list. The padded
    // numbers give all ids the same length, so a tab text can match just one of them.
    const rows = Array.from({ length: 13 }, (_, i) => row("kf_t" + String(i).padStart(2, "0"), i + 1));
    DataManager.load(DataConst.OpenSvrActiveCfg, rows);
    running(am, rows.map((r) => r.id));
    const hub = openHub({ hdId: "huodong01", tab: rows[at].id, index: 0 });
    expect(hub.selectIndex).toBe(at);
    expect(hub.listCom!.scrollLog).toEqual(scrolls);
  });

  it("clears a due forced dot once: update, redraw, one local refresh event", () => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [row("kf_a", 1)]);
    running(am, ["kf_a"]);
    // Stands for the engine's state: the update call switches it off, as a cleared dot would be,
    // so a later query answers false.
    let due = true;
    const forced = {
      getForceStatus: vi.fn(() => due),
      updateForceRedStatus: vi.fn(() => {
        due = false;
      }),
    };
    // Put on the shared instance before opening, because the hub asks for that instance at the
    // moment a tab is selected.
    Object.assign(RedPointManager.getInstance(), forced);
    const refreshes: unknown[] = [];
    // Subscribed before opening, since selecting the first tab already emits the event.
    EventUtils.on(EventType.ACTIVE_LOCAL_STATUS_REFRESH, (p: unknown) => refreshes.push(p));
    const hub = openHub("huodong01");
    // Opening has selected tab 0 and cleared the dot; choosing it again must not update, redraw or
    // emit a second time.
    hub.listCom!.select(0);
    expect(forced.getForceStatus).toHaveBeenCalledWith("huodong01", "kf_a");
    expect(forced.updateForceRedStatus).toHaveBeenCalledTimes(1);
    expect(forced.updateForceRedStatus).toHaveBeenCalledWith("huodong01", "kf_a");
    expect(hub.listCom!.itemNodes[0].getChildByName("RedPointComp")!.getComponent(RedPointComp)!.refreshCount).toBe(1);
    expect(refreshes).toEqual([{ id: "so_kfhuodong" }]);
  });

  it("switches sub-views: one shown at a time, a view shown again is reused", async () => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [row("kf_a", 1), row("kf_b", 2, { viewId: "ViewB" })]);
    running(am, ["kf_a", "kf_b"]);
    const hub = openHub();
    const a = (await shownView(hub))!;
    // Goes through the touch event of the list item, the way a player changes tabs, while the
    // return to the first tab below uses the list's own select.
    hub.listCom!.itemNodes[1].emit(Node.EventType.TOUCH_END);
    const b = (await shownView(hub))!;
    expect([a.node.active, b.node.active]).toEqual([false, true]);
    hub.listCom!.select(0);
    // The same object must come back: the hub hides a view it leaves and does not build it again.
    expect(await shownView(hub)).toBe(a);
    expect([a.node.active, b.node.active]).toEqual([true, false]);
    expect(hub.subNode!.children.map((c) => c.name)).toEqual(["ViewA", "ViewB"]);
    // ViewA was refreshed on the first opening and again on the return, so a reused view still
    // receives its data.
    expect(viewOf(a.node).got).toHaveLength(2);
  });

  it("a tab whose view this build lacks shows a placeholder naming the view; a built view is kept", async () => {
    // No view is registered under the first row's view id here, while the second row uses the
    // registered ViewA.
    DataManager.load(DataConst.OpenSvrActiveCfg, [row("kf_a", 1, { viewId: "MeiRiChongZhiView" }), row("kf_b", 2)]);
    running(am, ["kf_a", "kf_b"]);
    const hub = openHub();
    const shown = (await hub.lastSubUI)!;
    expect(shown.node.parent).toBe(hub.subNode);
    expect(shown.node.getComponentInChildren(Label)!.string).toBe("MeiRiChongZhiView");
    hub.listCom!.select(1);
    expect((await hub.lastSubUI)!.getComponent(RecView)).not.toBeNull();
    expect(shown.node.active).toBe(false);
    // The placeholder is a regular sub-view, so the branch that logs a failed view must not run.
    expect(calls("MyLog.error")).toEqual([]);
  });

  it("shows an empty list and no sub-view for a group without running activities", async () => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [row("kf_a", 1), row("kf_old", 1, { hdId: "huodong09" })]);
    // kf_old has a row in huodong09 but is not running, which leaves that group empty.
    running(am, ["kf_a"]);
    const hub = openHub("huodong01");
    const a = (await shownView(hub))!;
    // Shows the panel that is already open with another group. The old tabs, the selected index
    // and the visible view must all be cleared by that one refresh.
    ui.showPanel(PANEL_ID.ActivityPanel, "huodong09");
    expect(hub.listCom!.itemNodes).toHaveLength(0);
    expect(hub.selectIndex).toBe(-1);
    expect(a.node.active).toBe(false);
  });

  // The last two cases differ only in the group id of the event: the hub reacts to its own group's
  // id and ignores another's.
  it.each([
    ["a day change", () => EventUtils.emit(EventType.DAY_UPDATE), false],
    ["a panel update", () => EventUtils.emit(EventType.ACTIVE_UPDATE_PANEL), false],
    ["its group's system closing", () => EventUtils.emit(EventType.SYSTEM_CLOSE, { activityId: "huodong01" }), false],
    ["another system closing (stays)", () => EventUtils.emit(EventType.SYSTEM_CLOSE, { activityId: "huodong02" }), true],
  ])("closes on %s", (_n, fire, open) => {
    openHub("huodong01");
    fire();
    expect(ui.isOpened(PANEL_ID.ActivityPanel)).toBe(open);
  });

  it("closes with its close button", () => {
    const hub = openHub();
    hub.btnClose!.getComponent(Button)!.click();
    expect(ui.isOpened(PANEL_ID.ActivityPanel)).toBe(false);
  });
});

describe("road of a claim through the hub", () => {
  // Runs after the outer setup, so the real rows are in place before these tests open a hub.
  beforeEach(async () => {
    await loadTablesFromDir(fileURLToPath(new URL("../../../data/tables", import.meta.url)));
  });

  it("the offers' tab chosen again while its view loads gets one view, which asks once per purchase", async () => {
    running(am, ["kf_mrcz", "kf_djjj", "kf_wxtq", "kf_mjsz"]);
    const hub = openHub({ hdId: "huodong01", tab: "kf_wxtq", index: 0 });
    // Opening has already asked for this tab's view, and the touch arrives before that view was
    // awaited.
    hub.listCom!.itemNodes[2].emit(Node.EventType.TOUCH_END);
    const view = await hub.lastSubUI;
    expect(view).toBeInstanceOf(WuXianTongQianView);
    expect(hub.subNode!.children.filter((n) => n.getComponent(WuXianTongQianView))).toHaveLength(1);
    // Counts on each call rather than once, so the same helper serves before and after the
    // purchase event.
    const asks = () => net.sentDecoded().filter((s) => s.id === "C_201" && s.message?.strValue === "kf_wxtq").length;
    expect(asks()).toBe(1);
    // One purchase may add one request. A duplicate view that also listened would push the count
    // past 2.
    EventUtils.emit(EventType.RECHARGE_SUCCESS, {});
    expect(asks()).toBe(2);
  });

  it("opens on huodong01, claims a free offer over the wire and sees the sub-activity taken", async () => {
    running(am, ["kf_mrcz", "kf_djjj", "kf_wxtq", "kf_mjsz"]);
    const hub = openHub("huodong01");
    expect(tabIds(hub)).toEqual(["kf_mrcz", "kf_djjj", "kf_wxtq", "kf_mjsz"]);
    hub.listCom!.itemNodes[2].emit(Node.EventType.TOUCH_END);
    const view = (await hub.lastSubUI) as WuXianTongQianView;
    expect(view).toBeInstanceOf(WuXianTongQianView);

    const ask1 = lastSent(net, "C_201");
    expect(ask1.message.strValue).toBe("kf_wxtq");
    // The reply carries the uuid of the request it answers. Offer 1 is not yet claimable (0),
    // offer 2 is (1).
    net.deliver("S_201", ask1.uuid, 0, {
      list: [
        { id: "kf_wxtq_1", status: 0, count: 0, totalCount: 1 },
        { id: "kf_wxtq_2", status: 1, count: 0, totalCount: 1 },
      ],
    });
    const free = view.zanzhu1!.getChildByName("ButtonComp")!;
    expect(free.getChildByName("LabelComp")!.getComponent(Label)!.string).toBe("领取");
    expect(view.zanzhu0!.getChildByPath("ButtonComp/LabelComp")!.getComponent(Label)!.string).toBe("6元");
    // One claimable offer is enough to make the whole activity claimable.
    expect(am.getActiveStatus("kf_wxtq")).toBe(ACTIVE_STATUS.Active_CanGet);

    const changes: Array<{ id: string; status: number }> = [];
    // Subscribed only now, so the changes of the first reply stay out. Each payload is copied, so
    // a later change to the same object could not alter what was recorded.
    EventUtils.on(EventType.ACTIVE_STATUS_CHANGE, (c: { id: string; status: number }) => changes.push({ ...c }));
    free.getComponent(Button)!.click();
    const claim = lastSent(net, "C_202");
    expect([claim.message.strValue, claim.message.strValue2]).toEqual(["kf_wxtq", "kf_wxtq_2"]);
    net.deliver("S_202", claim.uuid, 0, {});

    const ask2 = lastSent(net, "C_201");
    // A different uuid proves that the claim's reply led to a fresh request, and that this is not
    // the first one found again.
    expect(ask2.uuid).not.toBe(ask1.uuid);
    net.deliver("S_201", ask2.uuid, 0, {
      list: [
        { id: "kf_wxtq_1", status: 0, count: 0, totalCount: 1 },
        { id: "kf_wxtq_2", status: 2, count: 1, totalCount: 1 },
      ],
    });
    expect(Number(am.getSubActiveStatus("kf_wxtq", "kf_wxtq_2"))).toBe(ACTIVE_STATUS.Active_HasGet);
    // Offer 2 is taken and offer 1 is still at 0, so nothing is left to claim and the activity
    // falls back to not claimable. The group is told of a change too, as the next check shows.
    expect(changes).toContainEqual({ id: "kf_wxtq", status: ACTIVE_STATUS.Active_NotGet });
    expect(changes.map((c) => c.id)).toContain("huodong01");
    expect([free.active, view.zanzhu1!.getChildByName("isGet")!.active]).toEqual([false, true]);
  });
});
