// The framework services on the game's paths, followed from a real server frame through the
// dispatch to the state, the events and the nodes on screen they change.
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Node, director } from "../engine";
import { advance, calls, resetStandIns } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ATT } from "./ATT";
import { ConfigAPI } from "./ConfigAPI";
import { CritterData, GameAPI } from "./GameAPI";
import { DataConst } from "./DataConst";
import { DataManager } from "./DataManager";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { ItemIndex, ItemManager, type ItemChange } from "./ItemManager";
import { CmdUtils, UserConfigManager } from "./FeatureServices";
import { endStandInSession } from "./standin";
import { ProtoId } from "./ProtoId";
import { ServerTimeUtils } from "./ServerTimeUtils";
import { SysOpenManager } from "./SysOpenManager";
import { ActivityBtn } from "./ui/ActivityBtn";
import { UIPanel } from "./ui/UIPanel";
import { installNetAPI } from "../../test/kits/net";
import { wireClient } from "../boot/wiring";
import { endSession } from "../session/endSession";
import { PANEL_ID } from "../const/UI_CONST";
import { ActiveManager } from "../managers/ActiveManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { RedPointId } from "../managers/redpoint/RedPointId";
import { MAIN_SCENE, registerMainScene } from "../scenes/MainScene";
import { UIManager } from "../ui/manager/UIManager";
import { registerPanels } from "../ui/manager/PanelRegistry";
import type { MainLeftTop } from "../ui/main/MainLeftTop";
import type { MainUI } from "../ui/main/MainUI";
import { registerMainScreenPrefabs } from "../ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../ui/activity/ActivityPrefabs";
import { prefabs } from "../engine";

const DAY = 86_400_000;
let net: FakeNetManager;

/** Every emission of the named events, in order, as [name, ...args]. */
function hear(...names: string[]): unknown[][] {
  // One array serves all the names, so the order between different events is kept. The listeners
  // hold on to this array, which is why tests empty it with `length = 0` and do not replace it.
  const heard: unknown[][] = [];
  for (const name of names) EventUtils.on(name, (...a: unknown[]) => void heard.push([name, ...a]));
  return heard;
}

/**
 * Goes through the network fake, so a frame takes the dispatch path to its handlers. A null
 * payload stands for a frame without a body.
 */
const deliver = (id: string, payload: object | null, code = 0) => net.deliver(id, 0, code, payload);
/**
 * Builds entries of id, count and optional place. Without a place `intValue2` is left out, and
 * such an entry counts for the bag.
 */
const items = (...list: Array<[string, number, number?]>) => ({
  list: list.map(([id, n, loc]) => ({ strValue: id, intValue: n, ...(loc ? { intValue2: loc } : {}) })),
});
/**
 * A number travels in `intValue` and a text in `strValue2`, so a test picks the form of the frame
 * by the type of the value it passes.
 */
const attrs = (...list: Array<[string, number | string]>) => ({
  list: list.map(([k, v]) => (typeof v === "number" ? { strValue: k, intValue: v } : { strValue: k, strValue2: v })),
});
const enterGame = () => deliver(ProtoId.S_2, { id: "p1", mapId: "m1", mapUuid: "u1", currentX: 1, currentY: 2 });

function setDay(day: number): void {
  ServerTimeUtils.svrCurTime = Date.UTC(2024, 0, 10, 12);
  // The server opened `day - 1` full days and one second ago: for day 3 that is two days and a
  // second. The extra second keeps the count off the exact day boundary.
  ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - (day - 1) * DAY - 1000;
}

/** The desktop main screen through the UI manager, started. */
function openMain(): MainLeftTop {
  UIManager.instance!.showPanel(PANEL_ID.MainUI);
  // Opening is deferred, so the clock has to be advanced, even by 0, before the panel can be
  // looked up.
  advance(0);
  const c = (UIManager.instance!.getPanelByName(PANEL_ID.MainUI) as MainUI).leftTop!;
  // One frame without elapsed time starts the components before the caller reads labels or
  // buttons.
  director.tick(0);
  return c;
}

const button = (c: MainLeftTop, id: string) => c.btnMap.get(id) ?? null;
/**
 * Expects the button to be on screen; for a missing one the lookup throws and the test fails.
 */
const dotOf = (c: MainLeftTop, id: string) => button(c, id)!.getComponent(ActivityBtn)!.redPoint!.node;

beforeEach(() => {
  resetStandIns();
  ActiveManager.destroyInstance();
  RedPointManager._instance = null;
  // `deliver` and `sentDecoded` work on this instance, so it has to be taken anew in each test.
  ({ net } = installNetAPI());
  wireClient();
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  registerMainScreenPrefabs();
  registerActivityPrefabs();
  GameAPI.selfData.id = "p1";
  // Level tests start from 50 unless they set another, which is why a frame with 51 counts as a
  // level-up.
  GameAPI.selfData.level = 50;
  GameAPI.selfData.critterData = new CritterData();
  // Day 2 is the common starting point: systems opening on day 3 are still shut and those closing
  // on day 3 are still open.
  setDay(2);
});

describe("item service", () => {
  it("S_507 replaces the bag, then S_505 moves counts and tells the changed items, keyed by id", () => {
    const heard = hear(EventType.INIT_ITEM_INFO, EventType.ITEM_CHANGE);
    // An item the frame does not name, put in first to show that S_507 replaces the bag and does
    // not merge into it.
    ItemManager.setItemCount("999", 4);
    // Two entries for the same id and place add up, 3 + 2 = 5. The equipped item is kept apart and
    // is found only when its place is asked for.
    deliver(ProtoId.S_507, items(["100", 3], ["100", 2], ["200", 1, ItemIndex.EQUIP]));
    expect([ItemManager.getAllItemCountById("100"), ItemManager.getAllItemCountById("999")]).toEqual([5, 0]);
    expect([ItemManager.getAllItemCountById("200"), ItemManager.getAllItemCountById("200", ItemIndex.EQUIP)]).toEqual([0, 1]);
    expect(ItemManager.checkItemEnough("100", 5)).toBe(true);
    // the bag's own event, then the row's change without payload
    expect(heard).toEqual([[EventType.INIT_ITEM_INFO], [EventType.ITEM_CHANGE]]);

    heard.length = 0;
    // Counts in S_505 are new totals, not differences: 100 goes from 5 to 1. Item 200 already
    // stands at 1 and is left out of the change, while `__proto__` has to become an ordinary key
    // of it.
    deliver(ProtoId.S_505, items(["100", 1], ["300", 2], ["200", 1, ItemIndex.EQUIP], ["__proto__", 1]));
    expect(heard).toHaveLength(1);
    const change = heard[0][1] as Record<string, unknown>;
    expect(Object.keys(change)).toEqual(["100", "300", "__proto__"]);
    expect(change["100"]).toMatchObject({ oldValue: 5, newValue: 1, loc: ItemIndex.BAG });
    expect([ItemManager.getAllItemCountById("100"), ItemManager.getAllItemCountById("300")]).toEqual([1, 2]);
  });

  it.each([
    ["no payload", null],
    ["no entries", {}],
    ["only counts already held", items(["100", 3])],
  ])("S_505 with %s changes nothing and tells nothing", (_n, payload) => {
    // The count is set before `hear`, so an event caused by this preparation cannot be mistaken
    // for one from the frame.
    ItemManager.setItemCount("100", 3);
    const heard = hear(EventType.ITEM_CHANGE);
    deliver(ProtoId.S_505, payload);
    expect(heard).toEqual([]);
    expect(ItemManager.getAllItemCountById("100")).toBe(3);
  });

  // Id, count and, when it is not the bag, the place.
  type Entry = [string, number, number?];
  // Each entry of `told` is old count, new count and place; null means no event at all. The
  // comparison is with what was held before the frame: 8 to 1 to 8 tells nothing, and 8 to 8 to 3
  // tells a single move from 8 to 3. Unlike in S_507, the last entry for a place wins.
  it.each<{ what: string; frame: Entry[]; bag: number; store: number; told: number[][] | null }>([
    { what: "two entries for one place ending where the bag was", frame: [["100", 1], ["100", 8]], bag: 8, store: 0, told: null },
    { what: "two entries for one place", frame: [["100", 8], ["100", 3]], bag: 3, store: 0, told: [[8, 3, ItemIndex.BAG]] },
    {
      what: "one id in two places",
      frame: [["100", 2], ["100", 6, ItemIndex.STORE]],
      bag: 2,
      store: 6,
      told: [[8, 2, ItemIndex.BAG], [0, 6, ItemIndex.STORE]],
    },
    { what: "one id in two places, one of them unmoved", frame: [["100", 8], ["100", 6, ItemIndex.STORE]], bag: 8, store: 6, told: [[0, 6, ItemIndex.STORE]] },
  ])("S_505 with $what on a bag of 8 tells only what moved from what was held", ({ frame, bag, store, told }) => {
    ItemManager.setItemCount("100", 8);
    const heard = hear(EventType.ITEM_CHANGE);
    deliver(ProtoId.S_505, items(...frame));
    expect([ItemManager.getAllItemCountById("100"), ItemManager.getAllItemCountById("100", ItemIndex.STORE)]).toEqual([bag, store]);
    // With nothing moved there is no first event, so the checks below would have nothing to read.
    if (!told) {
      expect(heard).toEqual([]);
      return;
    }
    const change = heard[0][1] as ItemChange;
    expect(change["100"].places.map((p) => [p.oldValue, p.newValue, p.loc])).toEqual(told);
    // The change's own old value, new value and place repeat the first place that moved.
    expect([change["100"].oldValue, change["100"].newValue, change["100"].loc]).toEqual(told[0]);
  });

  it("the first bag after each entry into the game ends the client's start, once", () => {
    const heard = hear(EventType.CLIENT_INIT_OVER);
    // A bag that arrives before the game was entered does not end the start.
    deliver(ProtoId.S_507, items());
    expect(heard).toHaveLength(0);
    enterGame();
    // Entering is what makes the client ask for its bag, and the answer to that request ends the
    // start.
    expect(net.sentDecoded().map((s) => s.id)).toContain(ProtoId.C_507);
    deliver(ProtoId.S_507, items(["100", 1]));
    // A second bag within the same entry must not raise the event again; only the next S_2 arms it
    // anew.
    deliver(ProtoId.S_507, items(["100", 1]));
    expect(heard).toHaveLength(1);
    enterGame();
    deliver(ProtoId.S_507, items());
    expect(heard).toHaveLength(2);
  });

  it("the red-dot engine's item-init handler runs on every bag, its client-init handler on the entry's bag", () => {
    RedPointManager.getInstance().initData();
    DataManager.load(DataConst.ComposeCfg, [{ id: "c1", item1: [["510", 2]] }]);
    // The number of logged `HBManager.init` calls serves as the trace of the client-init handler.
    const clientInits = () => calls("HBManager.init").length;
    const before = clientInits();
    deliver(ProtoId.S_507, items());
    // The item-init handler collects both the id of the compose row and the ids of the items it
    // needs.
    expect(RedPointManager.getInstance().composeItemsId).toEqual(["c1", "510"]);
    // No S_2 has come yet, so this bag ran the item-init handler alone.
    expect(clientInits()).toBe(before);
    enterGame();
    deliver(ProtoId.S_507, items());
    expect(clientInits()).toBe(before + 1);
  });
});

describe("attribute service", () => {
  it("S_603 money, level and VIP reach the player values, the record and the top-left labels", () => {
    const c = openMain();
    const heard = hear(EventType.ATTR_CHANGE, EventType.LEVEL_CHANGE);
    deliver(
      ProtoId.S_603,
      attrs([ATT.attr_money, 1200], [ATT.attr_bind_money, 300], [ATT.attr_gold, 50], [ATT.attr_bind_gold, 7], [ATT.net_level, 51]),
    );
    // Each label shows the plain and the bound amount together: 1200 + 300 = 1500 and 50 + 7 = 57.
    expect([c.txt_money!.string, c.txt_lingfu!.string, c.txt_level!.string]).toEqual(["1500", "57", "51级"]);
    expect(GameAPI.selfData.level).toBe(51);
    const change = heard[0][1] as Record<string, { oldValue: unknown; newValue: unknown }>;
    // All values of one frame arrive in a single change event, keyed in the order of the frame.
    expect(Object.keys(change)).toEqual([ATT.attr_money, ATT.attr_bind_money, ATT.attr_gold, ATT.attr_bind_gold, ATT.net_level]);
    expect(change[ATT.net_level]).toEqual({ oldValue: 50, newValue: 51 });
    // the level was known from the record: the level-up event follows with (old, new)
    expect(heard[1]).toEqual([EventType.LEVEL_CHANGE, 50, 51]);

    heard.length = 0;
    // Values equal to those held raise neither event.
    deliver(ProtoId.S_603, attrs([ATT.attr_money, 1200], [ATT.net_level, 51]));
    expect(heard).toEqual([]);
    deliver(ProtoId.S_603, attrs([ATT.net_name, "孟德"]));
    expect([GameAPI.selfData.realName, c.txt_name!.string]).toEqual(["孟德", "孟德"]);
  });

  // The level-up listeners (activity openings, level dots) must hear only a level the player had moving.
  it.each([
    { what: "the level S_2 stored, repeated", entered: 30, frames: [[30]], level: 30, changes: [], levelUps: [] },
    { what: "a level-up from the level S_2 stored", entered: 30, frames: [[31]], level: 31, changes: [[30, 31]], levelUps: [[30, 31]] },
    { what: "a first level with none known", entered: 0, frames: [[5]], level: 5, changes: [[0, 5]], levelUps: [] },
    { what: "a level sent as text, then as a number", entered: 30, frames: [["31"], [31]], level: 31, changes: [[30, 31]], levelUps: [[30, 31]] },
    { what: "a level text that is no number", entered: 30, frames: [["3x"], [" "]], level: 30, changes: [], levelUps: [] },
  ])("S_603 with $what: level $level, changes $changes, level-ups $levelUps", ({ entered, frames, level, changes, levelUps }) => {
    // 0: a fresh record, no level known
    if (entered) deliver(ProtoId.S_2, { id: "p1", mapId: "m1", mapUuid: "u1", level: entered });
    else GameAPI.selfData.level = 0;
    // Confirms the starting level before listening begins, so whatever the S_2 frame raised is not
    // counted as a reaction to S_603.
    expect(GameAPI.selfData.level).toBe(entered);
    const heard = hear(EventType.ATTR_CHANGE, EventType.LEVEL_CHANGE);
    // Each value goes in a frame of its own, so the second is compared with what the first left:
    // after the text "31" the number 31 is no change.
    for (const [v] of frames) deliver(ProtoId.S_603, attrs([ATT.net_level, v]));
    const attrChanges = heard.filter((h) => h[0] === EventType.ATTR_CHANGE).map((h) => h[1] as Record<string, { oldValue: unknown; newValue: unknown }>);
    expect(attrChanges.map((c) => [c[ATT.net_level].oldValue, c[ATT.net_level].newValue])).toEqual(changes);
    // A first level, from 0 to 5, is a change of the attribute but not a level-up, so this list
    // can be shorter than the one above.
    expect(heard.filter((h) => h[0] === EventType.LEVEL_CHANGE).map((h) => h.slice(1))).toEqual(levelUps);
    expect(GameAPI.selfData.level).toBe(level);
    // Adding 1 proves the stored level is a number; the text "31" would give "311".
    expect(GameAPI.selfData.level + 1).toBe(level + 1);
  });

  // The screens and rules do sums with these: "3" must not become "31" one day.
  it.each([
    { key: ATT.net_vip, field: null },
    { key: ATT.net_zslevel, field: "zsLevel" },
    { key: ATT.net_gender, field: "gender" },
  ])("S_603 $key as text is kept as a number, and a text that is no number keeps the value", ({ key, field }) => {
    // Reads the player value and, where the key has one, the field of the own record, since both
    // have to agree.
    const held = () => [GameAPI.getPlayerValue(key), field ? GameAPI.selfData[field] : null];
    deliver(ProtoId.S_603, attrs([key, "3"]));
    expect(held()).toEqual([3, field ? 3 : null]);
    // Each text fails in its own way: "3x" gives NaN, a blank would convert to 0, and "Infinity"
    // converts but is not finite. The 3 from before has to survive them all.
    for (const text of ["3x", " ", "NaN", "Infinity"]) deliver(ProtoId.S_603, attrs([key, text]));
    expect(held()).toEqual([3, field ? 3 : null]);
    // A lower number is taken as well, so the value above was kept because the texts were
    // unusable, not because it was higher.
    deliver(ProtoId.S_603, attrs([key, 2]));
    expect(held()).toEqual([2, field ? 2 : null]);
  });

  it("S_603 with a VIP level: the level is read back and the red-dot engine asks for the VIP state", () => {
    // The engine has to be initialised before the frame arrives, otherwise the VIP change finds
    // nobody to send the request.
    RedPointManager.getInstance().initData();
    deliver(ProtoId.S_603, attrs([ATT.net_vip, 3]));
    expect(GameAPI.selfData.getNetNumber(ATT.net_vip)).toBe(3);
    // One request only, carrying the value 1.
    expect(net.sentDecoded().filter((s) => s.id === ProtoId.C_781).map((s) => s.message!.intValue)).toEqual([1]);
  });

  it("S_618 fight attributes by number land on the own critter record and redraw the summary row", () => {
    DataManager.load(DataConst.ItemMACfg, [
      { id: "xiHpValue", name: "吸血", isShowLobby: 1, openDay: "", attrValue: [1004], index: 1, isPercent: 1 },
    ]);
    const c = openMain();
    // Looks the label up again on every call, because a redraw may put other nodes in the list.
    const row = () => c.listAttr!.itemNodes[0].getChildByName("txt_par")!.getComponent(Label)!.string;
    // Without a value in the critter record the row shows zero instead of staying empty.
    expect(row()).toBe("0.0%");
    // One frame feeds two stores: the numbered attribute goes to the critter record, health to the
    // player values. The text "0.125" is stored as a number and, as the row is marked as a
    // percentage, shown as 12.5%.
    deliver(ProtoId.S_618, attrs(["1004", "0.125"], [ATT.net_hp, 900]));
    expect(GameAPI.selfData.critterData.getValue(1004)).toBe(0.125);
    expect(GameAPI.getPlayerValue(ATT.net_hp)).toBe(900);
    expect(row()).toBe("12.5%");
  });
});

describe("map service", () => {
  it.each([
    [ProtoId.S_455, { mapUuid: "u2", mapId: "m2", x: 5, y: 6 }],
    [ProtoId.S_632, { mapUuid: "u2", mapId: "m2", x: 5, y: 6, dir: 3 }],
  ])("%s switches the current map and tells the old and new map, so map rules and travel closes run", (id, frame) => {
    ConfigAPI.IS_ENTER_GAME = true;
    GameAPI.curMapId = "m1";
    // Only m2 has a row asking for the exit button, so the button is hidden on m1 and must appear
    // after the switch.
    DataManager.load(DataConst.MapCfg, [{ id: "m2", isShowExitBtn: 1 }]);
    const c = openMain();
    expect(c.btn_exit!.node.active).toBe(false);
    class TravelPanel extends UIPanel {
      /**
       * Marks the panel as one that closes when the map changes.
       */
      override transferClose = true;
    }
    registerPanels((pid, info) => {
      // Only the task panel gets this test's node in place of its prefab; the other entries are
      // passed over.
      if (pid === PANEL_ID.TaskPanel) prefabs.register(info.prefabUrl, () => new Node("TaskPanel").addComponent(TravelPanel).node);
    });
    UIManager.instance!.showPanel(PANEL_ID.TaskPanel);
    advance(0);
    const heard = hear(EventType.MAP_WILL_CHANGE, EventType.MAP_ENTER);
    let mapSeenBefore = "";
    // Records the current map at the moment of the warning: listeners of `MAP_WILL_CHANGE` must
    // still see m1, so the event has to come before the map id is stored.
    EventUtils.on(EventType.MAP_WILL_CHANGE, () => (mapSeenBefore = GameAPI.curMapId));

    deliver(id, frame);
    expect([GameAPI.curMapId, GameAPI.mapUuId, mapSeenBefore]).toEqual(["m2", "u2", "m1"]);
    expect(heard).toEqual([
      [EventType.MAP_WILL_CHANGE, "m1", "m2"],
      [EventType.MAP_ENTER, "m1", "m2"],
    ]);
    expect(c.btn_exit!.node.active).toBe(true);
    expect(UIManager.instance!.isOpened(PANEL_ID.TaskPanel)).toBe(false);
  });
});

describe("unlock service", () => {
  // `extra` is spread last, so a test can add day limits or an activity id and also override a
  // default.
  const sysRow = (id: string, extra: Record<string, unknown> = {}) => ({
    id, aid: 3, mAid: 3, btnId: "b_" + id, sortIndex: 1, cmd: ["show", PANEL_ID.ActivityPanel, "huodong01"], ...extra,
  });

  it("the day frame opens and closes day-bound systems, and their entry buttons come and go", () => {
    DataManager.load(DataConst.SysOpenCfg, [
      sysRow("so_day3", { openDay: 3 }),
      sysRow("so_until3", { closeDay: 3 }),
      sysRow("so_window", { openDay: 2, closeDay: 3 }),
      sysRow("so_plain"),
    ]);
    // The day-3 system is left out on purpose: the day frame has to open it without help.
    for (const id of ["so_until3", "so_window", "so_plain"]) SysOpenManager.setOpen(id);
    const c = openMain();
    expect([...c.btnMap.keys()].sort()).toEqual(["so_plain", "so_until3", "so_window"]);
    const heard = hear(EventType.SYSTEM_OPEN, EventType.SYSTEM_CLOSE);

    setDay(3);
    // The frame carries the server time as text and makes the service weigh the day limits again.
    deliver(ProtoId.S_26, { strValue: String(ServerTimeUtils.svrCurTime) });
    // Openings are told before closings. `closeDay: 3` means shut from day 3 on, so the system
    // with a window from 2 to 3 was open on day 2 only.
    expect(heard.map(([name, rec]) => [name, (rec as { id: string; isOpen: boolean }).id])).toEqual([
      [EventType.SYSTEM_OPEN, "so_day3"],
      [EventType.SYSTEM_CLOSE, "so_until3"],
      [EventType.SYSTEM_CLOSE, "so_window"],
    ]);
    expect([...c.btnMap.keys()].sort()).toEqual(["so_day3", "so_plain"]);
    expect(["so_day3", "so_until3"].map((id) => SysOpenManager.isOpenById(id))).toEqual([true, false]);

    heard.length = 0;
    // The same day a second time crosses no limit, so no event may be repeated.
    deliver(ProtoId.S_26, { strValue: String(ServerTimeUtils.svrCurTime) });
    expect(heard).toEqual([]);
  });

  it("sysClose and closeByActivity close a shown entry once; the system stays unlocked", () => {
    DataManager.load(DataConst.SysOpenCfg, [
      sysRow("so_a", { activityId: "act1" }),
      sysRow("so_b", { activityId: "act1" }),
      sysRow("so_c", { activityId: "act2" }),
    ]);
    for (const id of ["so_a", "so_b", "so_c"]) SysOpenManager.setOpen(id);
    const c = openMain();
    const heard = hear(EventType.SYSTEM_CLOSE);
    SysOpenManager.instance.sysClose("so_c");
    // The entry is already hidden, so this second call, now through the static form, must not tell
    // the close again.
    SysOpenManager.sysClose("so_c");
    // Closes every entry bound to the activity, in table order.
    SysOpenManager.closeByActivity("act1");
    expect(heard.map(([, rec]) => (rec as { id: string }).id)).toEqual(["so_c", "so_a", "so_b"]);
    expect(c.btnMap.size).toBe(0);
    // Closing an entry removes its button and its place among the opened data, yet the unlock
    // check still answers true.
    expect(SysOpenManager.isOpenById("so_c")).toBe(true);
    expect(SysOpenManager.getOpenedData()).toEqual([]);
  });

  it("whatever a session opened, locked or closed is back to what the run set when it ends", () => {
    DataManager.load(DataConst.SysOpenCfg, [
      sysRow("so_act", { activityId: "act1" }),
      sysRow("so_welfare"),
      sysRow("so_until3", { closeDay: 3 }),
      sysRow("so_day3", { openDay: 3 }),
    ]);
    const ids = ["so_act", "so_welfare", "so_until3", "so_day3"];
    for (const id of ids.slice(0, 3)) SysOpenManager.setOpen(id);
    // Three separate views of each system: its entry is shown, it is unlocked now, and it has been
    // opened at some time.
    const state = () => ({
      shown: SysOpenManager.getOpenedData().map((r) => r.id),
      open: ids.filter((id) => SysOpenManager.isOpenById(id)),
      opened: ids.filter((id) => SysOpenManager.checkSysHasOpened(id)),
    });
    // Taken before the session touches anything; this is the state that has to come back.
    const run = state();

    // the session's server: day 3, an activity ended, a welfare entry closed
    openMain();
    setDay(3);
    deliver(ProtoId.S_26, { strValue: String(ServerTimeUtils.svrCurTime) });
    SysOpenManager.closeByActivity("act1");
    SysOpenManager.sysClose("so_welfare");
    // The views part here: the activity and welfare entries are hidden but still unlocked, the day
    // limit locks `so_until3`, and `opened` lists all four because it does not go back during a
    // session.
    expect(state()).toEqual({ shown: ["so_day3"], open: ["so_act", "so_welfare", "so_day3"], opened: ids });

    endSession();
    expect(state()).toEqual(run);
    // A fixed list beside the comparison, so two equally empty states could not pass.
    expect(run.shown).toEqual(["so_act", "so_welfare", "so_until3"]);
    // the next session's main screen has the run's buttons
    registerMainScene();
    director.loadScene(MAIN_SCENE);
    expect([...openMain().btnMap.keys()].sort()).toEqual(["so_act", "so_until3", "so_welfare"]);
  });
});

describe("command service and entry-button dots", () => {
  beforeEach(() => {
    // The command is given as comma text here, the other accepted form beside the list used in the
    // unlock tests.
    DataManager.load(DataConst.SysOpenCfg, [
      { id: "so_festival01", aid: 3, btnId: "b1", sortIndex: 1, activityId: "hd_sdkh", cmd: "show,ActivityPanel,hd_sdkh" },
    ]);
    SysOpenManager.setOpen("so_festival01");
  });

  it("a bag item change lights the entry button's dot and taking it away turns it off", () => {
    RedPointManager.getInstance().initData();
    const c = openMain();
    expect(dotOf(c, "so_festival01").active).toBe(false);
    // the festival activity's dot is lit while the bag holds its token item
    deliver(ProtoId.S_505, items(["512306", 1]));
    expect(dotOf(c, "so_festival01").active).toBe(true);
    // A count of 0 in the frame takes the item away.
    deliver(ProtoId.S_505, items(["512306", 0]));
    expect(dotOf(c, "so_festival01").active).toBe(false);
  });

  it("a button placed after its dot was reported starts as reported", () => {
    // One activity id is the beginning of the other. The dots have to be kept by the whole id, or
    // the lit first one would light the second button too.
    DataManager.load(DataConst.SysOpenCfg, [
      { id: "so_festival01", aid: 3, btnId: "b1", sortIndex: 1, activityId: "hd_sdkh" },
      { id: "so_festival02", aid: 3, btnId: "b2", sortIndex: 2, activityId: "hd_sdkh1" },
    ]);
    SysOpenManager.setOpen("so_festival02");
    RedPointManager.getInstance().initData();
    deliver(ProtoId.S_507, items(["512306", 2]));
    // Both dots are evaluated while no button exists yet, so the buttons have to take over the
    // stored result when they are made.
    for (const mainId of ["hd_sdkh", "hd_sdkh1"]) RedPointManager.getInstance().checkRedPointById(RedPointId.huodong, { mainId });
    const c = openMain();
    expect([dotOf(c, "so_festival01").active, dotOf(c, "so_festival02").active]).toEqual([true, false]);
  });

  it("tapping the button runs its command: the panel opens through the UI manager", () => {
    const c = openMain();
    button(c, "so_festival01")!.emit(Node.EventType.TOUCH_END);
    advance(0);
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPanel)).toBe(true);
    // The third part of the command text arrives in the panel as its activity id.
    expect((UIManager.instance!.getPanelByName(PANEL_ID.ActivityPanel) as unknown as { hdId: string }).hdId).toBe("hd_sdkh");
  });
});

describe("command runner", () => {
  // Each row gives a command and the expected opener calls as panel id and argument. Digits become
  // a number only while they fit a safe integer: -9007199254740993 would be rounded to
  // -9007199254740992, so it stays text. Other verbs, a missing panel and an undefined command
  // open nothing.
  it.each<[string, unknown, unknown[][]]>([
    ["a list", ["show", "ActivityPanel", "huodong01"], [["ActivityPanel", "huodong01"]]],
    ["a row's comma text, a number argument", "open,ShopPanel,1", [["ShopPanel", 1]]],
    ["a text argument stays text", ["show", "VipPanel", "tab=0&subtab=3"], [["VipPanel", "tab=0&subtab=3"]]],
    ["the largest safe whole number", "open,ShopPanel,9007199254740991", [["ShopPanel", 9007199254740991]]],
    ["a whole number past the safe range stays text", "open,ShopPanel,99999999999999999999", [["ShopPanel", "99999999999999999999"]]],
    ["a negative one past the safe range stays text", "open,ShopPanel,-9007199254740993", [["ShopPanel", "-9007199254740993"]]],
    ["a record argument", ["show", "ActivityPanel", { hdId: "huodong107", tab: "kf_cszs", index: 1 }], [["ActivityPanel", { hdId: "huodong107", tab: "kf_cszs", index: 1 }]]],
    ["no argument", "show,TaskPanel", [["TaskPanel", undefined]]],
    ["another verb", ["committask", "t1"], []],
    ["no panel", ["show"], []],
    ["nothing", undefined, []],
  ])("%s", (_n, cmd, opened) => {
    const seen: unknown[][] = [];
    // Takes the place of the real opener, so the exact arguments can be compared without a panel
    // being built.
    CmdUtils.panelOpener = (id, pars) => void seen.push([id, pars]);
    CmdUtils.doCmd(cmd);
    expect(seen).toEqual(opened);
  });
});

describe("per-character settings", () => {
  it("each character reads only its own, and its own outlast its sessions", () => {
    GameAPI.selfData.id = "p1";
    UserConfigManager.setConfig("seen", 1);
    endStandInSession();
    GameAPI.selfData.id = "p2";
    // The second character gets the default although the first stored 1 under the same key.
    expect(UserConfigManager.getConfigVal("seen", 0)).toBe(0);
    UserConfigManager.setConfig("seen", 2);
    endStandInSession();
    GameAPI.selfData.id = "p1";
    // Neither the end of two sessions nor the 2 stored by the other character has touched this
    // value.
    expect(UserConfigManager.getConfigVal("seen", 0)).toBe(1);
  });
});
