/*
 * Drives the left-hand track component of the main screen in its desktop and mobile variants and
 * checks what it shows, sends and opens. A test first prepares shared state (server clock, task
 * book, system switches, config tables), then opens the panel, because the component builds its
 * first view from that state. After that it acts through game events, delivered server frames or
 * touches emitted on nodes. Results are read back from list data, node flags and sprite frames,
 * from the recorded service calls, and from the bodies sent over the fake net. The setup before
 * each test builds a new scene and resets the player and the day, so later state changes belong to
 * the test that makes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Label, Node, RichText, Sprite, director } from "../../engine";
import { advance, calls } from "../../../test/kits/standIns";
import type { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { answer } from "../../framework/standin";
import { ATT } from "../../framework/ATT";
import { CritterData, GameAPI } from "../../framework/GameAPI";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { PopManager } from "../../framework/FeatureServices";
import { MapControl } from "../../framework/MapControl";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SocialManager } from "../../framework/SocialManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ItemCell } from "../../framework/ui/ItemCell";
import { ListComp } from "../../framework/ui/ListComp";
import { UIBase } from "../../framework/ui/UIBase";
import { PANEL_ID } from "../../const/UI_CONST";
import { ProtoId } from "../../framework/ProtoId";
import { TASK_STATUS, TASK_TYPE, TaskManager } from "../../managers/TaskManager";
import type { TaskRecord } from "../../managers/TaskManager";
import { sentBodies, setUpMainScene, shownPanels } from "../../../test/kits/tasks";
import { UIManager } from "../manager/UIManager";
import type { MainLeftTop, MainLeftTopVariant } from "./MainLeftTop";
import type { MainMobile } from "./MainMobile";
import type { MainUI } from "./MainUI";
import { registerMainScreenPrefabs } from "./MainScreenPrefabs";

const DAY = 86_400_000;
const { TASK_STATE_ACCEPTED: ACCEPTED, TASK_STATE_COMPLETE: COMPLETE, TASK_STATE_CAN_ACCEPT: CAN_ACCEPT } = TASK_STATUS;
const { TASK_MAINLINE: MAIN, TASK_BRANCH: BRANCH, TASK_RICHANG: RICHANG, TASK_CHUMO: CHUMO, TASK_VIP: VIP, TASK_TULONG: TULONG } =
  TASK_TYPE;

const emit = (name: string, ...args: unknown[]) => EventUtils.emit(name, ...args);
/**
 * Takes either a node or a component that has one. A null gets past the types but throws at
 * n!.node, so a button that was never bound fails the test instead of being skipped.
 */
const tap = (n: Node | { node: Node } | null | undefined) => (n instanceof Node ? n : n!.node).emit(Node.EventType.TOUCH_END);
/**
 * Yields five microtask turns, enough for a short promise chain such as loading a sub view to
 * settle. No timer fires in between.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Days count from 1. For day 4 the opening time is put 3 days and 1 second before a fixed server
 * time, so the clock stands just past the start of that day and a step of exactly DAY lands in the
 * next one.
 */
function setDay(day: number): void {
  ServerTimeUtils.svrCurTime = Date.UTC(2024, 0, 10);
  ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - (day - 1) * DAY - 1000;
}

/**
 * cfg is spread last, so a test can override any default or add fields such as order, openDay or
 * docmd. Without it a record has no order and no openDay.
 */
function task(id: string, type: number, status: number, cfg: Record<string, unknown> = {}): TaskRecord {
  return { id, status, count: [0], config: { id, type, name: id, desc: "做" + id, completeDesc: id + "完成", ...cfg } };
}

/**
 * Replaces the whole book. A Map iterates in insertion order, so the argument order is the book
 * order that the list falls back on when status and order decide nothing.
 */
function setBook(...recs: TaskRecord[]): void {
  GameAPI.selfData.tasks = new Map(recs.map((r) => [r.id, r]));
}

/**
 * The order matters: the panel is shown and advanced before leftTop is read, and the tick comes
 * last. Anything the component should see in its first view, such as day, book, switches or
 * config, has to be set before this call. A panel that did not open throws here at the property
 * access.
 */
function open(variant: MainLeftTopVariant, beforeStart?: (c: MainLeftTop) => void): MainLeftTop {
  const id = variant === "desktop" ? PANEL_ID.MainUI : PANEL_ID.MainMobile;
  UIManager.instance!.showPanel(id);
  advance(0);
  const c = (UIManager.instance!.getPanelByName(id) as MainUI | MainMobile).leftTop!;
  beforeStart?.(c);
  director.tick(0);
  return c;
}

const shownIds = (c: MainLeftTop) => c.listTask!.datas.map((r: TaskRecord) => r.id);
const frame = (b: { node: Node } | null) => b!.node.getComponent(Sprite)!.frameName;
const active = (n: Node | { node: Node } | null) => (n instanceof Node ? n : n!.node).active;
const rowText = (item: Node, path: string) => item.getChildByPath(path)!.getComponent(RichText)!.string;

let net: FakeNetManager;

beforeEach(() => {
  ({ net } = setUpMainScene());
  registerMainScreenPrefabs();
  const s = GameAPI.selfData;
  // The id "p1" is what later tests rely on to tell the player's own buff events and own team row
  // from those of others. An empty teamId means the player starts without a team.
  Object.assign(s, { id: "p1", realName: "曹孟德", level: 50, job: 1, gender: 0, gm: 0, teamId: "", isTeamLead: false });
  s.critterData = new CritterData();
  // Tests that depend on the open-server day call setDay again before open.
  setDay(10);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("task list", () => {
  // Each row gives the records in book order and the ids expected on screen. Status ranks first:
  // COMPLETE, then ACCEPTED, then CAN_ACCEPT, so a, b, c turns into b, a, c. With equal status,
  // order 3 goes ahead of order 5, but only when both records have an order.
  it.each([
    ["higher status first", [task("a", MAIN, ACCEPTED), task("b", BRANCH, COMPLETE), task("c", BRANCH, CAN_ACCEPT)], ["b", "a", "c"]],
    [
      "equal status: smaller order first",
      [task("a", BRANCH, COMPLETE, { order: 5 }), task("b", BRANCH, COMPLETE, { order: 3 })],
      ["b", "a"],
    ],
    [
      "an order missing on one side keeps the book order",
      [task("a", BRANCH, COMPLETE, { order: 5 }), task("b", BRANCH, COMPLETE)],
      ["a", "b"],
    ],
    ["daily chumo hidden while a chumo task is in the book", [task("chumo", RICHANG, 1), task("x", CHUMO, 1)], ["x"]],
    ["daily chumo shown alone", [task("chumo", RICHANG, 1), task("d", RICHANG, 1)], ["chumo", "d"]],
    ["types the list does not show are left out", [task("v", VIP, 1), task("t", TULONG, 1), task("m", MAIN, 1)], ["m"]],
    ["a record without a config row is left out", [{ id: "z", status: 1, count: [], config: {} }, task("m", MAIN, 1)], ["m"]],
  ] as const)("%s", (_name, recs, ids) => {
    // The cast is needed because "as const" makes the rows read-only and one row holds a record
    // with an empty config.
    setBook(...(recs as unknown as TaskRecord[]));
    const c = open("desktop");
    expect(shownIds(c)).toEqual(ids);
    // Checks the drawn rows as well as the list data, so an item initialised twice, or in another
    // order, fails even when the data is right.
    expect(calls("TaskItem.init").map((x) => (x.args[0] as TaskRecord).id)).toEqual(ids);
  });

  // openDay is inclusive: a task with openDay 4 is absent on day 3 and present from day 4 on.
  it.each([
    [3, false],
    [4, true],
    [5, true],
  ])("a task with openDay 4 on open-server day %d shown: %s", (day, seen) => {
    setDay(day);
    setBook(task("late", BRANCH, 1, { openDay: 4 }), task("m", MAIN, 1));
    expect(shownIds(open("mobile")).includes("late")).toBe(seen);
  });

  it("kuangbao shows only without its buff; the desktop rebuilds it on an own UPDATE_BUFF", () => {
    setBook(task("kuangbao", BRANCH, 1), task("m", MAIN, 1));
    const c = open("desktop");
    expect(shownIds(c)).toEqual(["kuangbao", "m"]);
    answer("BuffManager.hasKuangbaoBuff", true);
    // The buff already reads as present here, but the event names another player, so the list must
    // stay as it was. Only the event for "p1" below makes it look again.
    emit(EventType.UPDATE_BUFF, "p2");
    expect(shownIds(c)).toEqual(["kuangbao", "m"]);
    emit(EventType.UPDATE_BUFF, "p1");
    expect(shownIds(c)).toEqual(["m"]);
  });

  it("TASK_CHANGE redraws one row, with the status flag the whole list; unchanged events redraw nothing", () => {
    const a = task("a", MAIN, ACCEPTED);
    const b = task("b", BRANCH, ACCEPTED);
    setBook(a, b);
    const c = open("desktop");
    const inits = () => calls("TaskItem.init").length;
    const before = inits();
    // The record is changed in place. The book holds the same object, so the event only has to
    // announce the change.
    b.count = [3];
    emit(EventType.TASK_CHANGE, b, false);
    expect(inits() - before).toBe(1);
    // With the flag set both rows are drawn again: 1 from the event before plus 2 makes 3.
    emit(EventType.TASK_CHANGE, b, true);
    expect(inits() - before).toBe(3);
    // The book still holds a when this removal is announced, so the list works out to the same
    // rows and nothing is redrawn. The add that follows changes nothing either, and the count
    // stays at 3.
    emit(EventType.TASK_REMOVE, a);
    emit(EventType.TASK_ADD, a, a.config);
    expect(inits() - before).toBe(3);
    const n = task("n", BRANCH, COMPLETE);
    // The book is updated before the event because the list is rebuilt from the book. Being
    // COMPLETE, n then goes to the front.
    GameAPI.selfData.tasks.set("n", n);
    emit(EventType.TASK_ADD, n, n.config);
    expect(shownIds(c)).toEqual(["n", "a", "b"]);
    GameAPI.selfData.tasks.delete("n");
    // n has left the book, but this event is about a VIP task, a type the list does not show, so
    // no rebuild happens and n stays on screen until its own removal is announced.
    emit(EventType.TASK_REMOVE, task("v", VIP, 1));
    expect(shownIds(c)).toEqual(["n", "a", "b"]);
    emit(EventType.TASK_REMOVE, n);
    expect(shownIds(c)).toEqual(["a", "b"]);
  });

  it("mobile hides an empty list and sizes a filled one", () => {
    const c = open("mobile");
    expect(c.listTask!.node.active).toBe(false);
    const m = task("m", MAIN, 1);
    GameAPI.selfData.tasks.set("m", m);
    emit(EventType.TASK_ADD, m, m.config);
    expect(c.listTask!.node.active).toBe(true);
  });
});

describe("the list follows the server's task frames", () => {
  const accept = (id: string, status = ACCEPTED) => net.deliver(ProtoId.S_487, 0, 0, { id, status });
  // The accept frame carries only an id and a status, so the config rows must be loaded first; a
  // record without config is left out of the list.
  const rows = (...ids: string[]) =>
    DataManager.load(DataConst.TaskCfg, ids.map((id) => ({ id, type: BRANCH, name: id, desc: "做" + id })));

  // A plain object keyed by these ids would iterate the all-digit ones first in ascending order,
  // giving 3, 12, 900, T1. The expected order therefore holds only if the book keeps insertion
  // order.
  it("tasks of equal status keep the order they were accepted in, all-digit ids included", () => {
    rows("900", "12", "T1", "3");
    const c = open("desktop");
    for (const id of ["900", "12", "T1", "3"]) accept(id);
    expect(shownIds(c)).toEqual(["900", "12", "T1", "3"]);
    // Completing "3" lifts it to the front, and the other three keep their accepted order among
    // themselves.
    net.deliver(ProtoId.S_486, 0, 0, { id: "3", status: COMPLETE, index: -1, count: 0 });
    expect(shownIds(c)).toEqual(["3", "900", "12", "T1"]);
  });

  it.each(["desktop", "mobile"] as const)("%s: a task gated to open-server day 4 appears when the day message starts day 4", (variant) => {
    setDay(3);
    setBook(task("late", BRANCH, ACCEPTED, { openDay: 4 }), task("m", MAIN, ACCEPTED));
    const c = open(variant);
    expect(shownIds(c)).toEqual(["m"]);
    // The message carries the new server time as a string of milliseconds. On day 3 the server has
    // been open 2 days and 1 second; one DAY more makes 3 days and 1 second, which is day 4. No
    // task event is emitted, so the day message itself must lead to the redraw.
    net.deliver(ProtoId.S_26, 0, 0, { strValue: String(ServerTimeUtils.svrCurTime + DAY) });
    expect(ServerTimeUtils.getOpenServerDay()).toBe(4);
    expect(shownIds(c)).toEqual(["late", "m"]);
  });
});

describe("tabs, collapse and the target list", () => {
  it.each([
    // variant, suffix
    ["desktop", ""],
    ["mobile", "_1"],
  ] as const)("%s: team tab and task tab swap views and frames", (variant, sfx) => {
    const c = open(variant);
    // The node that the tabs switch differs: the desktop toggles the list's own node, the mobile
    // variant toggles taskAllNode.
    const taskPart = variant === "desktop" ? c.listTask!.node : c.taskAllNode!;
    expect([taskPart.active, c.nodeTeam!.active, c.btn_active!.node.active]).toEqual([true, false, false]);
    expect([frame(c.btn_task), frame(c.btn_team)]).toEqual(["main_task_select" + sfx, "main_team_normal" + sfx]);
    tap(c.btn_team);
    expect([taskPart.active, c.nodeTeam!.active]).toEqual([false, true]);
    expect([frame(c.btn_task), frame(c.btn_active), frame(c.btn_team)]).toEqual([
      "main_task_normal" + sfx,
      "main_activity_normal" + sfx,
      "main_team_select" + sfx,
    ]);
    // With no track open this tab is hidden, yet its handler still answers an emitted touch and
    // goes back to the task view.
    tap(c.btn_active);
    expect([taskPart.active, c.nodeTeam!.active, c.nodeIndex]).toEqual([true, false, 0]);
  });

  it("desktop label colours follow the selected side", () => {
    const c = open("desktop");
    const colour = (b: { node: Node } | null) => b!.node.getChildByName("LabelComp")!.getComponent(Label)!.color.toHEX();
    // Passing the expected colours through Color and back puts them in the same text form as the
    // labels' colours.
    const [on, off] = ["#ffeabd", "#bbae91"].map((h) => Color.fromHEX(h).toHEX());
    // The activity label is lit together with the task label, since both belong to the same side;
    // only the team label is dark.
    expect([colour(c.btn_task), colour(c.btn_active), colour(c.btn_team)]).toEqual([on, on, off]);
    tap(c.btn_team);
    expect([colour(c.btn_task), colour(c.btn_active), colour(c.btn_team)]).toEqual([off, off, on]);
  });

  it("the team tab asks for the team's data on every redraw, only while in a team", () => {
    const c = open("mobile");
    const sent = () => sentBodies(net);
    tap(c.btn_team);
    // An empty teamId sends nothing. Once it is set, every tap on the team tab sends a request,
    // even when that tab is already selected, hence two equal bodies below.
    expect(sent()).toEqual([]);
    GameAPI.selfData.teamId = "t9";
    tap(c.btn_team);
    tap(c.btn_team);
    expect(sent()).toEqual([
      ["C_415", { strValue: "t9" }],
      ["C_415", { strValue: "t9" }],
    ]);
    tap(c.btn_task);
    // The count stays at 2 because going back to the task tab asks for nothing.
    expect(sent()).toHaveLength(2);
  });

  it("collapse hides the box and the tabs; expand brings them back", () => {
    const c = open("desktop");
    const state = () => [c.nodeBox, c.btn_hide, c.btn_show, c.btn_task, c.btn_team, c.nodeQiehuan].map(active);
    expect(state()).toEqual([true, true, false, true, true, true]);
    tap(c.btn_hide);
    expect(state()).toEqual([false, false, true, false, false, false]);
    tap(c.btn_show);
    expect(state()).toEqual([true, true, false, true, true, true]);
  });

  // Each row pairs one way into the target list with one way out, so event, switch and map change
  // must all end in the same view state. showType is 1 for the target list and 0 for the task
  // view.
  it.each([
    ["CHANGE_TARGET_LIST 1 then 0", (c: MainLeftTop) => emit(EventType.CHANGE_TARGET_LIST, 1), () => emit(EventType.CHANGE_TARGET_LIST, 0)],
    ["the switch, twice", (c: MainLeftTop) => tap(c.nodeQiehuan), (c: MainLeftTop) => tap(c.nodeQiehuan)],
    ["the switch, then a map change", (c: MainLeftTop) => tap(c.nodeQiehuan), () => emit(EventType.MAP_WILL_CHANGE, "m1", "m2")],
  ] as const)("%s: target list, then the task view", (_name, toTarget, back) => {
    const c = open("desktop");
    toTarget(c);
    expect([c.showType, c.targetNode!.active, c.listTask!.node.active, c.btn_task!.node.active, c.nodeTeam!.active]).toEqual([
      1, true, false, false, false,
    ]);
    back(c);
    expect([c.showType, c.targetNode!.active, c.listTask!.node.active, c.btn_task!.node.active]).toEqual([0, false, true, true]);
  });

  it("a map change to the same map keeps the target list; the target list follows the collapse state", () => {
    const c = open("mobile");
    emit(EventType.CHANGE_TARGET_LIST, 1);
    // Old and new map are equal, so this does not count as a change and showType stays 1. The m1
    // to m2 case above resets it.
    emit(EventType.MAP_WILL_CHANGE, "m1", "m1");
    expect(c.showType).toBe(1);
    tap(c.btn_hide);
    expect(c.targetNode!.active).toBe(false);
    tap(c.btn_show);
    expect(c.targetNode!.active).toBe(true);
  });
});

describe("activity-track view", () => {
  beforeEach(() => {
    // Registers a factory under the name that ADD_TRACK and MapControl.curPath use, so opening the
    // track by that name creates a plain node with a UIBase on it.
    UIBase.registerSubUI("TrackView", () => {
      const n = new Node("TrackView");
      n.addComponent(UIBase);
      return n;
    });
  });

  it("ADD_TRACK opens the view under nodeTrack, hands its node over and shows the activity tab", async () => {
    const c = open("desktop");
    // Starting from the target list shows that ADD_TRACK also leaves it: showType has to be 0
    // afterwards.
    emit(EventType.CHANGE_TARGET_LIST, 1);
    emit(EventType.ADD_TRACK, "TrackView");
    expect([c.isShowTrack, c.showType, c.btn_active!.node.active, c.nodeTrack!.active, c.listTask!.node.active]).toEqual([
      true, 0, true, true, false,
    ]);
    // The flags above change at once, but the view's node arrives through promises, so it can be
    // looked up only after these have run.
    await flush();
    const view = c.nodeTrack!.getChildByName("TrackView")!;
    expect(calls("TrackManager.addTrack").map((x) => x.args[0])).toEqual([view]);

    // An extra child shows that closing the track empties nodeTrack completely and does not just
    // remove the named view.
    c.nodeTrack!.addChild(new Node("leftover"));
    emit(EventType.REMOVE_TRACK, "TrackView");
    expect(c.nodeTrack!.children).toEqual([]);
    expect([c.isShowTrack, c.btn_active!.node.active, c.listTask!.node.active]).toEqual([false, false, true]);
  });

  it("a map with a track view opens it at start; the target list hides and shows the track", async () => {
    // The path is set before open because the component looks at it while starting. A map with a
    // track view also keeps the exit button hidden.
    MapControl.curPath = "TrackView";
    const c = open("mobile");
    await flush();
    expect(c.isShowTrack).toBe(true);
    expect(c.btn_exit!.node.active).toBe(false);
    // Opening at start may already have called showTrack, so the later check compares with this
    // count instead of a fixed number.
    const shows = calls("TrackManager.showTrack").length;
    emit(EventType.CHANGE_TARGET_LIST, 1);
    expect(calls("TrackManager.hideTrack").length).toBe(1);
    emit(EventType.CHANGE_TARGET_LIST, 0);
    expect(calls("TrackManager.showTrack").length).toBe(shows + 1);
  });

  it("closing a track on the desktop reopens the strip when its button shows", () => {
    // The strip's button needs so_tequan open and a highest VIP level above the player's own.
    // Without both there would be no button, and closing the track would have nothing to reopen.
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    const c = open("desktop");
    emit(EventType.ADD_TRACK, "TrackView");
    c.switchVipStrip(false);
    emit(EventType.REMOVE_TRACK, "TrackView");
    expect(c.vipNode!.active).toBe(true);
    expect(c.btn_vip!.node.getChildByName("arrow")!.getComponent(Sprite)!.frameName).toBe("main_task_arrow_up");
  });
});

describe("map rules", () => {
  // Two independent rules, both switched off by a track path: the exit button needs isShowExitBtn
  // 1, and the strip needs useHuichengFu 0. In the last row both fields would allow showing, yet
  // the path "TrackView" hides both.
  it.each([
    // curPath, useHuichengFu, isShowExitBtn, exit shown, strip open
    ["", 0, 1, true, true],
    ["", 0, 0, false, true],
    ["", 1, 1, true, false],
    ["", 1, 0, false, false],
    ["TrackView", 0, 1, false, false],
  ] as const)("curPath %j, useHuichengFu %d, isShowExitBtn %d: exit %s, strip %s", (path, hcf, exitBtn, exit, strip) => {
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    UIBase.registerSubUI("TrackView", () => new Node("TrackView"));
    DataManager.load(DataConst.MapCfg, [{ id: "m2", useHuichengFu: hcf, isShowExitBtn: exitBtn }]);
    const c = open("desktop");
    // Path and map id are changed only after open and before MAP_ENTER, so the result comes from
    // entering the map and not from the start of the component.
    MapControl.curPath = path;
    GameAPI.curMapId = "m2";
    emit(EventType.MAP_ENTER, "m1", "m2");
    expect([c.btn_exit!.node.active, c.vipNode!.active]).toEqual([exit, strip]);
    // Entering clears the old track exactly once, also when the new map brings a track of its own.
    expect(calls("TrackManager.clearTrack").length).toBe(1);
  });

  it("no map change clears no track; a cross-server map hides the strip button and its strip", () => {
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    const c = open("desktop");
    expect(calls("TrackManager.clearTrack")).toEqual([]);
    expect([c.btn_vip!.node.active, c.vipNode!.active]).toEqual([true, true]);
    // The system switch and the VIP level stay as they were, so iscross alone hides the button
    // and, with it, the strip that was open.
    DataManager.load(DataConst.MapCfg, [{ id: "m900", iscross: 1 }]);
    GameAPI.curMapId = "m900";
    emit(EventType.MAP_ENTER, "m1", "m900");
    expect([c.btn_vip!.node.active, c.vipNode!.active]).toEqual([false, false]);
  });

  it.each([
    ["confirm", true, [["m7"]]],
    ["cancel", false, []],
  ] as const)("btn_exit asks 您确定要离开地图吗？ with two buttons; %s", (_n, ok, leaves) => {
    const c = open("mobile");
    // The id handed to leaveMap on confirm is the one in selfData.curMapId.
    GameAPI.selfData.curMapId = "m7";
    tap(c.btn_exit);
    const pop = PopManager.last()!;
    expect([pop.text, pop.opts]).toEqual(["您确定要离开地图吗？", { buttonNum: 2 }]);
    // The confirm handler must exist, whereas a cancel handler is optional; either way cancelling
    // must leave the map alone.
    if (ok) pop.onOk!();
    else pop.onCancel?.();
    expect(calls("MapManager.leaveMap").map((x) => x.args)).toEqual(leaves);
  });
});

describe("VIP and dragon-slaying strip (desktop)", () => {
  // Serves a player of VIP level 3, because the strip shows the row of the next level. Each
  // showitems entry is an item id and a count joined by a comma.
  const VIP_ROW = { id: "4", lv: 4, name: "至尊(四)", taskIds: ["v1", "v2"], showitems: ["1001,5", "1002,1"] };
  const TULONG_ROW = { id: "1_2_3", mainType: 1, type: 2, type2: 3, name: "第二章", name2: "第三节", taskIds: ["t1"], rewards: [["2001,2", 1]] };

  // Puts the player at level 3 of 10 by default, so the next level is 4 and VIP_ROW applies. Call
  // it before open; tests that need strip tasks in the book set them separately.
  function vipSetup(vip = 3, max = 10): void {
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", max);
    GameAPI.setPlayerValue(ATT.net_vip, vip);
    DataManager.load(DataConst.VipCfg, [VIP_ROW]);
    DataManager.load(DataConst.TaskTulong, [TULONG_ROW]);
    DataManager.load(DataConst.TaskCfg, [
      { id: "v1", type: VIP, name: "v1", desc: "升级", completeDesc: "v1完成" },
      { id: "v2", type: VIP, name: "v2", desc: "充值", completeDesc: "v2完成" },
      { id: "t1", type: TULONG, name: "t1", desc: "屠魔", completeDesc: "t1完成" },
    ]);
  }

  /** The chain's current entry is chapter 2, stage 3 (its reward not taken), with its task in the book. */
  function tulongOn(day: number): void {
    // The day decides which content comes first: with the same chain entry in place, day 21 starts
    // on the chain (index 2) and day 20 on the VIP tasks (index 1).
    setDay(day);
    SysOpenManager.setOpen("so_shenmo");
    setBook(task("t1", TULONG, ACCEPTED));
  }

  const caption = (c: MainLeftTop) => c.btn_vip!.node.getChildByName("btnName")!.getComponent(Label)!.string;

  // Level 10 of 10 leaves no next level to show, so even an open so_tequan does not bring up the
  // button.
  it("at the highest VIP level without a chain entry the strip and its button stay hidden", () => {
    vipSetup(10, 10);
    const c = open("desktop");
    expect([c.vipNode!.active, c.btn_vip!.node.active]).toEqual([false, false]);
  });

  it.each([
    [21, 2, "屠魔任务", ["t1"], ["2001"]],
    [20, 1, "群雄逐鹿", ["v1", "v2"], ["1001", "1002"]],
  ] as const)("open-server day %d: content %d %s", (day, index, text, ids, items) => {
    vipSetup();
    tulongOn(day);
    const c = open("desktop");
    expect([c.curTaskIndex, caption(c), c.btn_vip!.node.active]).toEqual([index, text, true]);
    expect(c.taskList!.datas).toEqual(ids);
    expect(c.giftList!.itemNodes.map((n) => n.getChildByName("ItemCell")!.getComponent(ItemCell)!.data!.id)).toEqual(items);
  });

  it("reward items carry their counts as numbers; the switch flips the content", () => {
    vipSetup();
    tulongOn(21);
    const c = open("desktop");
    tap(c.btn_taskchange);
    expect([c.curTaskIndex, caption(c)]).toEqual([1, "群雄逐鹿"]);
    // "1001,5" must become id "1001" with the number 5; toEqual would reject a count left as the
    // string "5".
    expect(c.giftList!.itemNodes.map((n) => n.getChildByName("ItemCell")!.getComponent(ItemCell)!.data)).toEqual([
      { id: "1001", count: 5 },
      { id: "1002", count: 1 },
    ]);
    tap(c.btn_taskchange);
    expect([c.curTaskIndex, caption(c)]).toEqual([2, "屠魔任务"]);
  });

  // A strip task that is not in the book counts as complete, so an empty book shows the effect. A
  // single task in the book that is not COMPLETE, like v2 in the last row, turns it off.
  it.each([
    // book of the strip tasks, effect shown
    [[], true],
    [[task("v1", VIP, COMPLETE)], true],
    [[task("v1", VIP, COMPLETE), task("v2", VIP, ACCEPTED)], false],
  ] as const)("effect test with %j: %s; a tap on the strip opens the VIP panel only with it", (recs, effect) => {
    vipSetup();
    setBook(...(recs as unknown as TaskRecord[]));
    const c = open("desktop");
    expect(c.roleEffect!.active).toBe(effect);
    // A bare object stands for the touch event, so the test can see whether the handler stopped
    // it. It does so only when it opens the panel; otherwise the touch goes on.
    const e = { propagationStopped: false };
    c.vipNode!.emit(Node.EventType.TOUCH_END, e);
    expect(shownPanels()).toEqual(effect ? [[PANEL_ID.VipPanel, undefined]] : []);
    expect(e.propagationStopped).toBe(effect);
  });

  it("without a VipCfg row for the next level the strip empties and its effect hides", () => {
    // At level 5 the next level is 6, for which no row is loaded. The empty task list must not
    // pass for "all complete", so the effect hides as well.
    vipSetup(5);
    const c = open("desktop");
    expect([c.taskList!.datas, c.giftList!.datas, c.roleEffect!.active]).toEqual([[], [], false]);
  });

  it("without a TaskTulong row the chain content hides the strip and its button", () => {
    vipSetup();
    tulongOn(21);
    const c = open("desktop");
    expect([c.curTaskIndex, c.vipNode!.active, c.btn_vip!.node.active]).toEqual([2, true, true]);
    // Loading an empty array replaces the table, so the chain entry has no row when the event
    // makes the strip read it again.
    DataManager.load(DataConst.TaskTulong, []);
    emit(EventType.UPDATE_TULUTASK);
    expect([c.vipNode!.active, c.btn_vip!.node.active]).toEqual([false, false]);
  });

  it("strip rows: task line texts, quick-finish link and taps", () => {
    vipSetup();
    // v2 is in the book and open, so it shows its desc and the quick-finish link. v1 is not in the
    // book and reads as complete, with an underlined line and no link.
    const v2 = task("v2", VIP, ACCEPTED, { desc: "升级", finishCondition: "checkYSLv_T", finishConditionPars: ["8"], docmd: ["fly", "v2"] });
    setBook(v2);
    const c = open("desktop");
    const [r1, r2] = c.taskList!.itemNodes;
    expect([r1.name, r2.name]).toEqual(["item0", "item1"]);
    expect(rowText(r1, "Node/rich")).toContain("v1完成");
    expect(rowText(r1, "Node/rich")).toContain("<u>");
    expect(rowText(r1, "Node/rich2")).toBe("");
    expect(rowText(r2, "Node/rich")).toContain("升级");
    expect(rowText(r2, "Node/rich2")).toContain("<color=#86ed17>[快速完成]</color>");

    tap(r2.getChildByPath("Node/rich2"));
    expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual([["open", "ShopPanel", "1"]]);
    // The complete row opens the VIP panel, while the open row runs its own docmd. One panel and
    // two commands in all show that neither tap did both.
    tap(r1.getChildByPath("Node/rich"));
    tap(r2.getChildByPath("Node/rich"));
    expect(shownPanels()).toEqual([[PANEL_ID.VipPanel, undefined]]);
    // the open task runs its own command
    expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual([["open", "ShopPanel", "1"], ["fly", "v2"]]);

    v2.status = COMPLETE;
    emit(EventType.TASK_CHANGE, v2, true);
    // The row is taken from the list again, so the check does not depend on whether the redraw
    // kept the old node.
    expect(rowText(c.taskList!.itemNodes[1], "Node/rich")).toContain("v2完成");
    expect(rowText(c.taskList!.itemNodes[1], "Node/rich2")).toBe("");
    expect(c.roleEffect!.active).toBe(true);
  });

  it.each([
    ["VIP content", VIP, "v1", 20, 1],
    ["chain content", TULONG, "t1", 21, 2],
  ] as const)("%s: a strip task accepted after the strip was drawn gets its line and tap; finished, it is complete again", (_n, _type, id, day, index) => {
    vipSetup();
    if (index === 2) {
      setDay(day);
      // The chain content needs a dragon-slaying task in the book, but t1 itself must not be there
      // yet, so t0 fills that role.
      SysOpenManager.setOpen("so_shenmo");
      // the chain turns on with a dragon-slaying task in the book; the row's task comes later
      setBook(task("t0", TULONG, ACCEPTED));
      DataManager.load(DataConst.TaskTulong, [{ ...TULONG_ROW, taskIds: ["t1"] }]);
    }
    // load replaces the table, so the existing rows are spread in to keep v1, v2 and t1 next to
    // the new t0.
    DataManager.load(DataConst.TaskCfg, [
      ...DataManager.getDatas(DataConst.TaskCfg),
      { id: "t0", type: TULONG, name: "t0" },
    ]);
    const c = open("desktop");
    expect(c.curTaskIndex).toBe(index);
    // A function, so that each check reads the row as it is after the latest server frame.
    const row = () => c.taskList!.itemNodes[0];
    expect(rowText(row(), "Node/rich")).toContain(id + "完成");

    net.deliver(ProtoId.S_487, 0, 0, { id, status: ACCEPTED });
    expect(rowText(row(), "Node/rich")).not.toContain(id + "完成");
    expect(c.roleEffect!.active).toBe(false);
    // The accepted task is no longer complete, so this tap must not open the VIP panel.
    tap(row().getChildByPath("Node/rich"));
    expect(shownPanels()).toEqual([]);

    net.deliver(ProtoId.S_485, 0, 0, { id });
    expect(rowText(row(), "Node/rich")).toContain(id + "完成");
    expect(c.roleEffect!.active).toBe(true);
    tap(row().getChildByPath("Node/rich"));
    // Both contents open the same panel, but the chain passes 3 as its argument and the VIP
    // content passes none.
    expect(shownPanels()).toEqual([[PANEL_ID.VipPanel, index === 2 ? 3 : undefined]]);
  });

  // The parameter of checkYSLv_T picks the command: 5 leads to one activity, 6 and 8 to the shop,
  // and 15 to the kf_cszs activity, here while that one is running.
  it.each([
    ["8", false, ["open", "ShopPanel", "1"]],
    ["15", true, ["show", "ActivityPanel", { hdId: "huodong107", tab: "kf_cszs", index: 1 }]],
    ["5", false, ["show", "ActivityPanel", "huodong01"]],
    ["6", false, ["open", "ShopPanel", "1"]],
  ] as const)("quick finish with %s (kf_cszs running: %s)", async (par, cszs, cmd) => {
    vipSetup();
    const { ActiveManager } = await import("../../managers/ActiveManager");
    if (cszs) {
      // the activity registry lists kf_cszs as running, a day before it ends
      DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_cszs", hdId: "huodong107" }]);
      const am = ActiveManager.instance;
      const now = ServerTimeUtils.getSvrTime();
      // The window reaches from one day before the current server time to one day after, so the
      // activity counts as running. The entry is put in place before createActive is called for
      // it.
      am.operationActivitys = [{ activityId: "kf_cszs", startTime: now - DAY, endTime: now + DAY, closeTime: now + DAY }];
      am.createActive("kf_cszs");
    }
    setBook(task("v1", VIP, ACCEPTED, { finishCondition: "checkYSLv_T", finishConditionPars: [par] }));
    const c = open("desktop");
    tap(c.taskList!.itemNodes[0].getChildByPath("Node/rich2"));
    expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual(Number(par) >= 5 ? [cmd] : []);
  });

  it("SHOW_VIP_PROGRESS opens and closes the strip; so_tequan opening shows and builds it", () => {
    vipSetup();
    // vipSetup has opened the system, so it is closed again to start without the button.
    SysOpenManager.setOpen("so_tequan", false);
    const c = open("desktop");
    expect(c.btn_vip!.node.active).toBe(false);
    // The event carries only the system's id; the switch itself has to be on before it is emitted.
    SysOpenManager.setOpen("so_tequan");
    emit(EventType.SYSTEM_OPEN, { id: "so_tequan" });
    expect([c.btn_vip!.node.active, c.taskList!.datas]).toEqual([true, ["v1", "v2"]]);
    emit(EventType.SHOW_VIP_PROGRESS, { isChecked: false });
    expect(c.vipNode!.active).toBe(false);
    emit(EventType.SHOW_VIP_PROGRESS, { isChecked: true });
    expect(c.vipNode!.active).toBe(true);
  });
});

describe("VIP and dragon-slaying rows (mobile)", () => {
  const title = (c: MainLeftTop, name: string) => c.taskTitle!.getChildByName(name)!;
  const titleText = (c: MainLeftTop, name: string) => title(c, name).getComponent(Label)!.string;

  function setup(rows: Record<string, unknown>[], vip = 3): void {
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    GameAPI.setPlayerValue(ATT.net_vip, vip);
    DataManager.load(DataConst.VipCfg, rows);
    DataManager.load(DataConst.TaskCfg, [{ id: "v1", type: VIP, name: "v1", desc: "升级", completeDesc: "v1完成" }]);
  }

  // The name is cut at its bracket only when text stands before it: "至尊(四)" becomes "至尊", but
  // "(四)至尊" stays whole, as cutting at position 0 would leave nothing. The gift label is "v" plus
  // the row's lv.
  it.each([
    ["至尊(四)", "至尊"],
    ["(四)至尊", "(四)至尊"],
    ["至尊", "至尊"],
  ])("VIP name %s reads %s", (name, shown) => {
    setup([{ id: "4", lv: 4, name, taskIds: ["v1"] }]);
    const c = open("mobile");
    expect([titleText(c, "LabelComp"), titleText(c, "giftName")]).toEqual([shown, "v4"]);
    expect([c.taskTitle!.active, title(c, "tumo").active, c.taskVipList!.node.active]).toEqual([true, false, true]);
    expect(c.taskVipList!.datas).toEqual(["v1"]);
    expect(rowText(c.taskVipList!.itemNodes[0], "rich")).toContain("v1完成");
  });

  it("the chain reads its two names; without a row the rows empty; so_tequan closed builds nothing", () => {
    // No VIP row is loaded, so the title can only come from the chain. Its two names are joined
    // with three spaces.
    setup([]);
    setDay(21);
    SysOpenManager.setOpen("so_shenmo");
    setBook(task("t1", TULONG, ACCEPTED));
    DataManager.load(DataConst.TaskTulong, [{ id: "1_2_3", mainType: 1, type: 2, type2: 3, name: "第二章", name2: "第三节", taskIds: ["t1"] }]);
    const c = open("mobile");
    expect([c.curTaskIndex, titleText(c, "tumo"), title(c, "tumo").active, title(c, "giftName").active]).toEqual([
      2,
      "第二章   第三节",
      true,
      false,
    ]);
    DataManager.load(DataConst.TaskTulong, []);
    emit(EventType.UPDATE_TULUTASK);
    expect([c.taskTitle!.active, c.taskVipList!.node.active, c.taskVipList!.datas]).toEqual([false, false, []]);
  });

  it("a task line tap: complete toggles the VIP panel, else runs the task", () => {
    setup([{ id: "4", lv: 4, name: "v", taskIds: ["v1", "v2"] }]);
    // v1 is not in the book and counts as complete, while v2 is open and has a command, so the two
    // rows cover both outcomes of a tap.
    const v2 = task("v2", VIP, ACCEPTED, { docmd: ["fly", "v2"] });
    setBook(v2);
    const c = open("mobile");
    tap(c.taskVipList!.itemNodes[0].getChildByName("rich"));
    tap(c.taskVipList!.itemNodes[1].getChildByName("rich"));
    expect(shownPanels()).toEqual([[PANEL_ID.VipPanel, undefined]]);
    expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual([["fly", "v2"]]);
    // toggled: a second tap on the complete task closes the panel again
    tap(c.taskVipList!.itemNodes[0].getChildByName("rich"));
    expect(shownPanels()).toEqual([]);
  });

  it("a VIP task accepted after the rows were drawn gets its line and tap; finished, it toggles the VIP panel again", () => {
    setup([{ id: "4", lv: 4, name: "v", taskIds: ["v1"] }]);
    const c = open("mobile");
    const line = () => c.taskVipList!.itemNodes[0].getChildByName("rich")!;
    expect(rowText(c.taskVipList!.itemNodes[0], "rich")).toContain("v1完成");
    // Accepting v1 turns its line from the complete text to its desc, and a tap no longer opens
    // the panel until the S_485 frame finishes the task.
    net.deliver(ProtoId.S_487, 0, 0, { id: "v1", status: ACCEPTED });
    expect(rowText(c.taskVipList!.itemNodes[0], "rich")).toContain("升级");
    tap(line());
    expect(shownPanels()).toEqual([]);
    net.deliver(ProtoId.S_485, 0, 0, { id: "v1" });
    expect(rowText(c.taskVipList!.itemNodes[0], "rich")).toContain("v1完成");
    tap(line());
    expect(shownPanels()).toEqual([[PANEL_ID.VipPanel, undefined]]);
  });

  it("a reward notice of another task leaves the VIP rows; one of a VIP task rebuilds them", () => {
    setup([{ id: "4", lv: 4, name: "v", taskIds: ["v1"] }]);
    const c = open("mobile");
    // The config changes without any event, so a rebuild becomes visible: rows that still read v1
    // alone were not rebuilt, rows reading v1 and v2 were.
    DataManager.load(DataConst.VipCfg, [{ id: "4", lv: 4, name: "v", taskIds: ["v1", "v2"] }]);
    emit(EventType.VIP_GET_REWARD_SUC, task("x", MAIN, 1));
    expect([c.taskTitle!.active, c.taskVipList!.datas]).toEqual([true, ["v1"]]);
    emit(EventType.VIP_GET_REWARD_SUC, task("v1", VIP, 1));
    expect(c.taskVipList!.datas).toEqual(["v1", "v2"]);
  });
});

describe("team tab", () => {
  // Builds fresh records on each call. A teamLead of 0 marks the leader: p1 stands second here but
  // is expected first in the list, while p2 and p3 carry 1. p3 is the one offline.
  const members = () => [
    { id: "p2", name: "s1.张辽", vocation: 2, sex: 1, lv: 60, teamLead: 1, curHp: 50, maxHp: 200, isOnLine: 1 },
    { id: "p1", name: "s1.曹孟德", vocation: 1, sex: 0, lv: 50, teamLead: 0, curHp: 100, maxHp: 100, isOnLine: 1 },
    { id: "p3", name: "s1.许褚", vocation: 3, sex: 0, lv: 40, teamLead: 1, curHp: 0, maxHp: 100, isOnLine: 0 },
  ];
  const list = (c: MainLeftTop) => c.nodeTeam!.getChildByName("list")!.getComponent(ListComp)!;

  // lead sets only the player's own flag; the member rows are the same in both cases. The event
  // comes last because the tab is redrawn from the data set above it.
  function inTeam(lead: boolean): void {
    Object.assign(GameAPI.selfData, { teamId: "t1", isTeamLead: lead });
    SocialManager.teamList.push(...members());
    DataManager.setGlobal("maxTeam", 5);
    emit(EventType.TEAM_UPDATE);
  }

  it("buttons follow the team; the leader comes first; the caption counts the members", () => {
    // Cuts the server prefix off, so "s1.张辽" is shown as "张辽".
    answer("GameUtils.getRealName", (n: string) => n.split(".")[1]);
    const c = open("desktop");
    const btns = () => [c.btn_createteam, c.btn_aroundteam, c.btn_teamlist, c.btn_invate].map(active);
    expect(btns()).toEqual([true, true, false, false]);
    inTeam(true);
    expect(btns()).toEqual([false, false, true, true]);
    expect(list(c).datas.map((m) => m.id)).toEqual(["p1", "p2", "p3"]);
    expect(c.nodeTeam!.getChildByPath("myTeamBtn/Label")!.getComponent(Label)!.string).toBe("队伍人数(3/5)");
    const [lead, second, off] = list(c).itemNodes;
    const lbl = (n: Node, p: string) => n.getChildByPath(p)!.getComponent(Label)!.string;
    expect([lbl(second, "lv"), lbl(second, "name")]).toEqual(["lv.60", "张辽"]);
    expect(second.getChildByPath("headf/icon")!.getComponent(Sprite)!.frameName).toBe("head_2_1");
    expect([lead.getChildByName("leader")!.active, second.getChildByName("leader")!.active]).toEqual([true, false]);
    // The bar is scaled by current over maximum health: 50 / 200 = 0.25.
    expect(second.getChildByName("hpBar")!.scale.x).toBe(0.25);
    expect(second.getChildByName("mpBar")!.active).toBe(false);
    // Only the offline member p3 is greyed, and the call is made with false for the others too,
    // which takes the grey off a row that is used again.
    expect(calls("MyUtils.setAllGray").map((x) => [x.args[0], x.args[1]])).toEqual([
      [lead, false],
      [second, false],
      [off, true],
    ]);
  });

  it.each([
    ["confirm", true, [["C_419", { strValue: "p1" }]]],
    ["cancel", false, []],
  ] as const)("the own row asks 确定退出当前队伍？ first; %s", (_n, ok, sends) => {
    const c = open("mobile");
    inTeam(false);
    tap(list(c).itemNodes[0]);
    const pop = PopManager.last()!;
    expect(pop.text).toBe("确定退出当前队伍？");
    // Nothing may be sent while the question is still open. Only confirming sends the leave
    // request, with the player's own id.
    expect(sentBodies(net, "C_419")).toEqual([]);
    if (ok) pop.onOk!();
    else pop.onCancel?.();
    expect(sentBodies(net, "C_419")).toEqual(sends);
  });

  // Leading the team adds entries 7 and 8, placed before 6; the other entries are the same for
  // both.
  it.each([
    [true, [1, 2, 4, 7, 8, 6, 11]],
    [false, [1, 2, 4, 6, 11]],
  ])("another member's row opens the player menu (leading: %s)", (lead, tabs) => {
    const c = open("desktop");
    inTeam(lead);
    // Row 1 is p2, since the leader p1 sorts first. The menu gets that member's record together
    // with the entry list.
    tap(list(c).itemNodes[1]);
    expect(shownPanels()).toEqual([[PANEL_ID.PlayerMenuTips, { player_info: list(c).datas[1], btn_tab: tabs }]]);
  });
});
