// Bag changes, drops and pick-up, shop, recycling and item-bound counters.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { calls } from "../../test/kits/standIns";
import { ProtoId } from "../framework/ProtoId";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ConfigAPI } from "../framework/ConfigAPI";
import { ATT } from "../framework/ATT";
import { CritterManager } from "../framework/Critter";
import { UserConfigManager } from "../framework/FeatureServices";
import { UIManager } from "../ui/manager/UIManager";
import { setUpRig, heardArgs, unregisteredPanels, useRealUi, type Rig } from "../../test/kits/handlers";
import { shownPanels } from "../../test/kits/tasks";

let rig: Rig;
beforeEach(() => {
  rig = setUpRig();
  // The rows under test announce their work through these events, so the listeners are in place
  // before a test delivers its first frame.
  rig.hear(EventType.ITEM_CHANGE, EventType.REFRESH_PICK, EventType.REFRESH_DROP, EventType.RECYCLE_SUCCESSFUL, EventType.ZUANSHI_DUIHUAN, EventType.DROP_ITEM_ADDED);
});
afterEach(() => {
  // UIManager.instance is static and outlives a test, so a UI left in place by one case would let
  // the next one open panels.
  UIManager.instance = null;
  // One of the recycling cases sets this static flag to true; left standing, it would suppress the
  // panel in later cases.
  ConfigAPI.isInBackground = false;
  // This check runs after each test, so an error reported through GameUtils.reportError fails the
  // test even when its own assertions hold.
  expect(calls("GameUtils.reportError")).toEqual([]);
});

describe("bag contents and changes", () => {
  it("S_505 runs on result 0 even without a payload and passes null on", () => {
    rig.deliver(ProtoId.S_505, 0, null);
    rig.deliver(ProtoId.S_505, 2, { strValue: "i1" });
    rig.deliver(ProtoId.S_505, 0, { strValue: "i2" });
    // A null message and one without strValue both become null here. The first delivery therefore
    // shows as null, i1 is absent because its frame had result 2, and i2 follows.
    expect(calls("ItemManager.itemChange").map((c) => (c.args[0] as { strValue: string } | null)?.strValue ?? null)).toEqual([null, "i2"]);
  });

  it("S_507 fills the bag, then emits ITEM_CHANGE without arguments, also for an empty bag", () => {
    rig.deliver(ProtoId.S_507, 0, {});
    rig.deliver(ProtoId.S_507, 0, null);
    rig.deliver(ProtoId.S_507, 6, {});
    // Two frames with result 0 give two pairs and the frame with result 6 adds nothing. Within a
    // pair the bag is filled first, so a listener of ITEM_CHANGE already finds the new contents.
    expect(rig.trail(/initItemInfo|ITEM_CHANGE/)).toEqual(["ItemManager.initItemInfo", "event:ITEM_CHANGE", "ItemManager.initItemInfo", "event:ITEM_CHANGE"]);
    expect(heardArgs(EventType.ITEM_CHANGE)).toEqual([[], []]);
    // Index 1 is the delivery without payload: the null reaches initItemInfo instead of being
    // filtered out.
    expect(calls("ItemManager.initItemInfo")[1].args).toEqual([null]);
  });
});

describe("drops and pick-up", () => {
  it("S_17 adds each drop in order with its own-flag from result 1, whatever the frame's result", () => {
    // The frame's result 3 must not matter. The flag comes from each entry's own result, where 1
    // alone gives true: d1 is flagged, while d2 with 0 and d3 with 2 are not.
    rig.deliver(ProtoId.S_17, 3, { chrList: [{ strValue: "d1", result: 1 }, { strValue: "d2", result: 0 }, { strValue: "d3", result: 2 }] });
    rig.deliver(ProtoId.S_17, 0, null);
    expect(calls("MapManager.addDropItem").map((c) => [(c.args[0] as { strValue: string }).strValue, c.args[1], c.args[2]])).toEqual([
      ["d1", true, true],
      ["d2", false, true],
      ["d3", false, true],
    ]);
  });

  it("S_503 takes each picked id off the pick list, then off the map", () => {
    rig.deliver(ProtoId.S_503, 0, { list: ["d1", "d2"] });
    // The two steps alternate per id; the handler does not clear the whole pick list first and the
    // map afterwards.
    expect(rig.trail(/remNeedPickItemById|removeCritter/)).toEqual([
      "PickManager.remNeedPickItemById",
      "CritterManager.removeCritter",
      "PickManager.remNeedPickItemById",
      "CritterManager.removeCritter",
    ]);
    expect(calls("CritterManager.removeCritter").map((c) => c.args)).toEqual([
      ["d1", true],
      ["d2", true],
    ]);
  });

  it("S_524 clears the owner of a drop on the map and emits its id; a drop not on the map emits nothing", () => {
    // Just d5 is put on the map, so the lookup for d6 finds nothing and the handler has to stop
    // before its event.
    const drop = CritterManager.instance.addCritter("d5");
    drop.data.setValue(ATT.net_item_owner, "p1");
    rig.deliver(ProtoId.S_524, 0, { strValue: "d6" });
    expect(heardArgs(EventType.DROP_ITEM_ADDED)).toEqual([]);
    // Result 4 shows that this row works whatever result the frame carries.
    rig.deliver(ProtoId.S_524, 4, { strValue: "d5" });
    // The owner is overwritten with -1, not removed, so a reader of the attribute finds -1 for a
    // drop without an owner.
    expect(drop.data.getValue(ATT.net_item_owner)).toBe(-1);
    expect(heardArgs(EventType.DROP_ITEM_ADDED)).toEqual([["d5"]]);
  });

  it.each([
    { id: ProtoId.S_536, field: "itemPickTimes", event: EventType.REFRESH_PICK },
    { id: ProtoId.S_537, field: "itemDropTimes", event: EventType.REFRESH_DROP },
  ])("$id replaces $field only with a non-empty list", ({ id, field, event }) => {
    // The marker value makes a replacement visible: it has to survive both the null payload and
    // the empty list.
    GameAPI.selfData[field] = ["old"];
    rig.deliver(id, 0, null);
    rig.deliver(id, 0, { list: [] });
    expect(GameAPI.selfData[field]).toEqual(["old"]);
    expect(heardArgs(event)).toEqual([]);
    // Result 5 is ignored by these rows; the non-empty list alone decides that the field is
    // replaced and the event sent.
    rig.deliver(id, 5, { list: [{ intValue: 7, intValue2: 2 }] });
    expect(GameAPI.selfData[field].map((e: any) => [e.intValue, e.intValue2])).toEqual([[7, 2]]);
    expect(heardArgs(event)).toEqual([[]]);
  });

  it("S_503 with an empty list or no payload changes nothing", () => {
    rig.deliver(ProtoId.S_503, 0, { list: [] });
    rig.deliver(ProtoId.S_503, 0, null);
    expect(rig.trail(/PickManager|CritterManager/)).toEqual([]);
  });
});

describe("hand-on rows", () => {
  // needsZero splits the rows: those with true drop a frame whose result is not 0, the others hand
  // on whatever has a payload.
  it.each([
    { id: ProtoId.S_553, member: "ItemManager.doWearAndTakeOffCloth", needsZero: true },
    { id: ProtoId.S_522, member: "ShopManager.refreshDatas", needsZero: true },
    { id: ProtoId.S_523, member: "ShopManager.buyRespose", needsZero: true },
    { id: ProtoId.S_501, member: "MapManager.addDropsItems", needsZero: false },
    { id: ProtoId.S_741, member: "MapManager.updatePickPet", needsZero: false },
  ])("$id passes the message to $member (result 0 needed: $needsZero)", ({ id, member, needsZero }) => {
    rig.deliver(id, 0, null);
    rig.deliver(id, 9, { strValue: "a" });
    rig.deliver(id, 0, { strValue: "b" });
    // A null payload handed on would throw here, since strValue is read from the first argument.
    // Message a came with result 9, so it shows up just for the rows that ignore the result.
    expect(calls(member).map((c) => (c.args[0] as { strValue: string }).strValue)).toEqual(needsZero ? ["b"] : ["a", "b"]);
  });

  it("S_583 and S_931 replace their lists whole; S_306 stores the exchange count and emits", () => {
    rig.deliver(ProtoId.S_583, 0, { list: [{ intValue: 1 }] });
    rig.deliver(ProtoId.S_931, 0, { list: [{ intValue: 2 }, { intValue: 3 }] });
    // An empty list with result 1 must not wipe the entry stored two steps earlier, so
    // equiprecyleLimit still reads [1] below.
    rig.deliver(ProtoId.S_583, 1, { list: [] });
    // The 9 arrives with result 1 and is dropped; the 4 with result 0 is stored. One event in the
    // final check proves the refused frame stayed silent too.
    rig.deliver(ProtoId.S_306, 1, { intValue: 9 });
    rig.deliver(ProtoId.S_306, 0, { intValue: 4 });
    const self = GameAPI.selfData;
    expect(self.equiprecyleLimit.map((e: any) => e.intValue)).toEqual([1]);
    expect(self.lvDuDanInfo.map((e: any) => e.intValue)).toEqual([2, 3]);
    expect(self.duiHuanCount).toBe(4);
    expect(heardArgs(EventType.ZUANSHI_DUIHUAN)).toEqual([[]]);
  });
});

describe("S_555 recycling done", () => {
  // The panel needs the game in the foreground and a huishou setting other than 1. An undefined
  // huishou stands for a setting that was not made, which the handler reads as 0.
  it.each([
    { background: false, huishou: undefined, panel: true },
    { background: true, huishou: undefined, panel: false },
    { background: false, huishou: 1, panel: false },
    { background: false, huishou: 0, panel: true },
  ])("background $background, huishou $huishou: panel $panel", ({ background, huishou, panel }) => {
    // The handler reaches the panel through UIManager.instance, so the UI has to be in place
    // before the frame is delivered.
    useRealUi();
    ConfigAPI.isInBackground = background;
    if (huishou !== undefined) UserConfigManager.setRuntimeConfig("huishou", huishou);
    rig.deliver(ProtoId.S_555, 0, { strValue: "r1" });
    // The event is expected in all four cases, because hiding the panel must not keep listeners
    // from learning that the recycling is done.
    expect(heardArgs(EventType.RECYCLE_SUCCESSFUL)).toEqual([[]]);
    expect(shownPanels().map(([id, pars]) => [id, (pars as any)?.strValue])).toEqual(panel ? [["RecyleSuccessPanel", "r1"]] : []);
    expect(unregisteredPanels()).toEqual([]);
  });

  it("opens the panel with a null message; a non-zero result does nothing; no UI manager is harmless", () => {
    useRealUi();
    rig.deliver(ProtoId.S_555, 3, {});
    rig.deliver(ProtoId.S_555, 0, null);
    expect(shownPanels()).toEqual([["RecyleSuccessPanel", null]]);
    UIManager.instance = null;
    rig.deliver(ProtoId.S_555, 0, null);
    // Of the three frames the first has result 3 and sends nothing. The other two count, including
    // the one delivered while no UI manager existed.
    expect(heardArgs(EventType.RECYCLE_SUCCESSFUL)).toHaveLength(2);
  });
});
