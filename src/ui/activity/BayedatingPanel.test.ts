/*
 * Tests the siege contest panel through the UI manager, with a stub node standing for each contest
 * view. The setup builds a fresh scene, registers the panel and views, loads the system tables and
 * sets the server day; a test then opens systems, opens the panel and reads the tabs. Systems must
 * be opened before open(), because the gates are read while the panel refreshes. View assertions
 * need flush() first, since views arrive through promises.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../../engine";
import { advance, resetStandIns } from "../../../test/kits/standIns";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { UIBase } from "../../framework/ui/UIBase";
import { PANEL_ID } from "../../const/UI_CONST";
import { MAIN_SCENE, registerMainScene } from "../../scenes/MainScene";
import { UIManager } from "../manager/UIManager";
import { BAYEDATING_TABS, BayedatingPanel, registerBayedatingPrefab } from "./BayedatingPanel";

const DAY = 86_400_000;
const ALL = BAYEDATING_TABS.map((t) => t.id);

class ContestView extends UIBase {}

/**
 * Places the server's opening day - 1 full days and one second before a fixed clock: day 10 lies
 * nine days and one second back.
 */
function setDay(day: number): void {
  ServerTimeUtils.svrCurTime = Date.UTC(2024, 0, 10);
  ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - (day - 1) * DAY - 1000;
}

function openIds(ids: string[]): void {
  for (const id of ids) SysOpenManager.setOpen(id);
}

/**
 * Shows the panel and runs the work due at once before looking it up; the instance check stops a
 * test early if another class answers for the id.
 */
function open(par?: unknown): BayedatingPanel {
  UIManager.instance!.showPanel(PANEL_ID.BayedatingPanel, par);
  advance(0);
  const p = UIManager.instance!.getPanelByName(PANEL_ID.BayedatingPanel);
  expect(p).toBeInstanceOf(BayedatingPanel);
  return p as BayedatingPanel;
}

/**
 * showSubUI settles over several promise steps, so a single await could return before the panel's
 * follow-up handler has hidden a late view.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const shown = (p: BayedatingPanel) => BAYEDATING_TABS.map((_t, i) => p.tab!.isVisible(i));
/**
 * A hidden tab keeps its caption, so it is replaced by a dash to make order and visibility
 * readable in one array.
 */
const captions = (p: BayedatingPanel) => shown(p).map((v, i) => (v ? p.tab!.getCaption(i) : "-"));
/** Names of the contest views showing under subNode. */
const activeViews = (p: BayedatingPanel) => p.subNode!.children.filter((n) => n.active).map((n) => n.name);

beforeEach(() => {
  resetStandIns();
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  registerBayedatingPrefab();
  for (const t of BAYEDATING_TABS) {
    // Each stub node carries its view id as name, which lets the tests tell from subNode's
    // children which view is showing.
    UIBase.registerSubUI(t.view, () => {
      const n = new Node(t.view);
      n.addComponent(ContestView);
      return n;
    });
  }
  // Each tab gets a record, so its gate is consulted instead of the shown-by-default branch. The
  // local siege id occurs twice; the closing-day cases rely on the lookup finding the row with the
  // activityId.
  DataManager.load(DataConst.SysOpenCfg, [
    ...ALL.map((id) => ({ id, activityId: "" })),
    { id: "so_shachengjuezhan2", activityId: "gongsha01" },
  ]);
  DataManager.load(DataConst.ActiveCfg, [{ id: "gongsha01", closeOpenDay: 30 }]);
  setDay(10);
});

describe("siege contest panel", () => {
  it("captions the six tabs and shows the selected contest's view under subNode", async () => {
    // The last tab is hidden here because the local siege is open on day 10, not because its own
    // system was left out.
    openIds(ALL.filter((id) => id !== "so_kuafushacheng"));
    const p = open();
    expect(p.tab!.getCaption(5)).toBe("跨服争霸");
    expect(captions(p)).toEqual(["跨服主城", "洛阳争霸", "过关斩将", "领土争夺战", "跨服夺旗", "-"]);
    expect(p.tab!.selectedIndex).toBe(0);
    expect(p.tabIndex).toBe(0);
    await flush();
    expect(p.subNode!.children.map((n) => n.name)).toEqual([PANEL_ID.KuafuzhengbaView]);
    p.tab!.select(3);
    expect(p.tabIndex).toBe(3);
    await flush();
    expect(p.getSubUI(PANEL_ID.LingtuzhengduoView)?.node.parent).toBe(p.subNode);
    expect(activeViews(p)).toEqual([PANEL_ID.LingtuzhengduoView]);
    p.tab!.select(0);
    await flush();
    expect(activeViews(p)).toEqual([PANEL_ID.KuafuzhengbaView]);
  });

  it("hides a contest view that arrives after another tab was chosen", async () => {
    openIds(ALL.filter((id) => id !== "so_kuafushacheng"));
    const p = open();
    await flush();
    // Both choices happen before any promise settles, so the view for tab 2 arrives when tab 0 is
    // already current and must be hidden on arrival.
    p.tab!.select(2);
    p.tab!.select(0);
    await flush();
    expect(activeViews(p)).toEqual([PANEL_ID.KuafuzhengbaView]);
  });

  it("a tab chosen again while its view is on its way gets one view; only the last chosen tab's view shows", async () => {
    openIds(ALL.filter((id) => id !== "so_kuafushacheng"));
    const p = open();
    await flush();
    // Tab 2 is asked for twice while its first request is pending. Its view must end up visible,
    // although tab 3 was current in between, and must exist once.
    p.tab!.select(2);
    p.tab!.select(3);
    p.tab!.select(2);
    await flush();
    const named = (view: string) => p.subNode!.children.filter((n) => n.name === view).length;
    expect(activeViews(p)).toEqual([PANEL_ID.LiudaolunhuiView]);
    expect(named(PANEL_ID.LiudaolunhuiView)).toBe(1);
    p.tab!.select(4);
    await flush();
    expect(activeViews(p)).toEqual([PANEL_ID.DuoqizhanView]);
  });

  // The closing day is 30 and counts as closed: day 29 still shows the local siege, day 30 shows
  // the cross-server one. The last row has the local system closed, which brings up the cross tab
  // even on day 10.
  it.each([
    // open-server day, local siege open: which of 洛阳争霸 / 跨服争霸 shows
    [29, true, [true, false]],
    [30, true, [false, true]],
    [31, true, [false, true]],
    [10, false, [false, true]],
  ] as const)("day %d, local siege open %s: local/cross shown %j", (day, localOpen, expected) => {
    setDay(day);
    openIds(localOpen ? ["so_shachengjuezhan2"] : []);
    const p = open();
    expect([p.tab!.isVisible(1), p.tab!.isVisible(5)]).toEqual(expected);
  });

  it("a tab whose system has no record is always shown; one with a record follows its gate", () => {
    // Leaves one record in the table. Its system was never opened, so tab 2 alone is hidden.
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_liudaolunhui" }]);
    const p = open();
    expect(shown(p)).toEqual([true, true, false, true, true, true]);
  });

  // An unusable request falls back to the first visible tab. In the last row tab 5 is visible
  // because the local siege is closed, but its own system is closed too, so the request for 5
  // lands on tab 2.
  it.each([
    // open systems, open parameter, selected tab
    ["{par1: '3'} with territory open", [...ALL], { par1: "3" }, 3],
    ["{par1: '3'} with territory closed", ALL.filter((id) => id !== "so_lingtuzhengduo" && id !== "so_kuafucheng"), { par1: "3" }, 1],
    ["{tab: 4}", [...ALL], { tab: 4, par1: 2 }, 4],
    ["{tab: 0} falls to par1", [...ALL], { tab: 0, par1: 2 }, 2],
    ["text index", [...ALL], "2", 2],
    ["number index", [...ALL], 4, 4],
    ["9 is out of range", ALL.filter((id) => id !== "so_kuafucheng"), 9, 1],
    ["-1 is out of range", [...ALL], -1, 0],
    ["nothing, 跨服主城 hidden", ["so_shachengjuezhan2", "so_duoqizhan"], undefined, 1],
    ["nothing, both first tabs hidden", ["so_duoqizhan"], undefined, 4],
    ["cross contest asked while its own system is closed", ["so_liudaolunhui"], 5, 2],
  ] as const)("%s", (_name, ids, par, selected) => {
    openIds([...ids]);
    const p = open(par);
    expect(p.tab!.selectedIndex).toBe(selected);
    expect(p.tabIndex).toBe(selected);
  });

  it("reopening re-reads the gates and the parameter", () => {
    openIds([...ALL]);
    const p = open(3);
    expect(p.tab!.selectedIndex).toBe(3);
    // The same parameter now points at a closed system, so a selection kept from the first opening
    // would show up as 3 instead of 0.
    SysOpenManager.setOpen("so_lingtuzhengduo", false);
    UIManager.instance!.showPanel(PANEL_ID.BayedatingPanel, 3);
    advance(0);
    expect(p.tab!.isVisible(3)).toBe(false);
    expect(p.tab!.selectedIndex).toBe(0);
  });
});
