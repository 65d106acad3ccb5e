// Zuji, wing and fabao series, titles, fashion, and the wardrobe's transformations and pets.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { calls, callLog } from "../../test/kits/standIns";
import { answer } from "../framework/standin";
import { ProtoId } from "../framework/ProtoId";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameAPI, CritterData } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { CritterManager, CritterConst } from "../framework/Critter";
import { UIManager } from "../ui/manager/UIManager";
import { setUpRig, heardArgs, unregisteredPanels, useRealUi, type Rig } from "../../test/kits/handlers";
import { shownPanels } from "../../test/kits/tasks";
import { TITLE_SLOT_CAP } from "./appearance";

/**
 * Events the rig listens for in every test. An event checked through `events()` has to be in this
 * list.
 */
const EVENTS = [
  EventType.ZUJI_UPLV, EventType.ZUJI_HUANHUA, EventType.ZUJI_CHANGE, EventType.ZUOQI_HUANHUA, EventType.TITLE_CHANGE,
  EventType.FASHION_CHANGE, EventType.CLOTHESPRESSTRANSFORM_JH, EventType.CLOTHESPRESSTRANSFORM_HH,
  EventType.CLOTHESPRESSPET_JH, EventType.CLOTHESPRESSPET_HH,
];

let rig: Rig;
let selfModel: CritterData;
// The own model is a fresh object for each test, so `modelRebuilds()` can be compared with
// `selfModel` to tell a rebuild of the own character from one of another.
beforeEach(() => {
  rig = setUpRig();
  rig.hear(...EVENTS);
  selfModel = new CritterData();
  GameAPI.selfData.critterData = selfModel;
});
// Tests that use the real UI leave a manager behind. It is cleared before the check, so a failing
// expectation cannot carry it into the next test. The check itself makes every test fail if a
// handler reported an error.
afterEach(() => {
  UIManager.instance = null;
  expect(calls("GameUtils.reportError")).toEqual([]);
});

/**
 * Cuts the six characters of the prefix: "event:ZUJI_UPLV" becomes "ZUJI_UPLV". The order of
 * emission is kept.
 */
const events = () => rig.trail(/^event:/).map((m) => m.slice(6));
const modelRebuilds = () => calls("MapManager.updateCritterModel").map((c) => c.args[0]);

describe("zuji", () => {
  // Levels 3 and 4 share look 301, so a level can change without a change of look. The second
  // source answers only for 2 and 5. The two sources share no look, so a result shows which one a
  // handler read.
  beforeEach(() => {
    DataManager.load(DataConst.WingCfg, [
      { id: 3, res: 301 },
      { id: 4, res: 301 },
    ]);
    answer("DataAPI.getZujiByLevel", (lv: number) => ({ 2: { res: 502 }, 5: { res: 505 } })[lv]);
  });

  it("S_334 stores level and rank, changes the wing look and rebuilds the own model, then emits", () => {
    rig.deliver(ProtoId.S_334, 0, { intValue: 3, intValue2: 1 });
    expect([GameAPI.getPlayerValue(ATT.net_zuJiLevel), GameAPI.getPlayerValue(ATT.net_zuJiHuanHuaRank), GameAPI.getPlayerValue(ATT.net_wing_res)]).toEqual([3, 1, 301]);
    // The rebuild comes before the event, so listeners already find the new look in place.
    expect(rig.trail(/updateCritterModel|event:/)).toEqual(["MapManager.updateCritterModel", "event:ZUJI_UPLV"]);
    expect(modelRebuilds()).toEqual([selfModel]);
  });

  it("S_334 to a level with the same look does not rebuild but still emits; a level without a row takes the look off", () => {
    GameAPI.setPlayerValue(ATT.net_wing_res, 301);
    // Level 4 leads to look 301, which is already worn, so the model is left alone and only the
    // event goes out.
    rig.deliver(ProtoId.S_334, 0, { intValue: 4, intValue2: 0 });
    expect(modelRebuilds()).toEqual([]);
    // Level 9 has no row in the table, which gives look 0. That differs from 301, so this delivery
    // causes the single rebuild counted below.
    rig.deliver(ProtoId.S_334, 0, { intValue: 9, intValue2: 0 });
    expect(GameAPI.getPlayerValue(ATT.net_wing_res)).toBe(0);
    expect(modelRebuilds()).toHaveLength(1);
    expect(events()).toEqual(["ZUJI_UPLV", "ZUJI_UPLV"]);
  });

  // Here the message value is a rank, and its look comes from `getZujiByLevel` (2 gives 502), not
  // from the wing table that S_334 reads.
  it("S_335 sets the rank and takes the look of the zuji row of that rank", () => {
    rig.deliver(ProtoId.S_335, 0, { intValue: 2 });
    expect([GameAPI.getPlayerValue(ATT.net_zuJiHuanHuaRank), GameAPI.getPlayerValue(ATT.net_wing_res)]).toEqual([2, 502]);
    rig.deliver(ProtoId.S_335, 0, { intValue: 2 });
    // A result other than 0 stops the handler entirely. Of the three deliveries, the first
    // rebuilds, the repeat only emits, and this one does neither.
    rig.deliver(ProtoId.S_335, 4, { intValue: 5 });
    expect(modelRebuilds()).toHaveLength(1);
    expect(events()).toEqual(["ZUJI_HUANHUA", "ZUJI_HUANHUA"]);
  });

  it("S_336 changes another character's look from intValue2 only when it differs", () => {
    const c = CritterManager.instance.addCritter("p2");
    c.setAttValue(ATT.net_wing_res, 502);
    // `intValue` is 2, which would give the look already worn, so only reading `intValue2` (5
    // gives 505) can produce a change.
    rig.deliver(ProtoId.S_336, 0, { strValue: "p2", intValue: 2, intValue2: 5 });
    expect(c.getAttValue(ATT.net_wing_res)).toBe(505);
    // The new look is passed before the old one.
    expect(c.actions).toEqual([{ member: "updateAttValue", args: [ATT.net_wing_res, 505, 502] }]);
    expect(modelRebuilds()).toEqual([c.data]);
    // The look is 505 by now, so row 5 changes nothing. The next message names a character that is
    // not on the map and is dropped without an error.
    rig.deliver(ProtoId.S_336, 0, { strValue: "p2", intValue: 9, intValue2: 5 });
    rig.deliver(ProtoId.S_336, 0, { strValue: "nobody", intValue2: 2 });
    expect(modelRebuilds()).toHaveLength(1);
  });

  // `needsZero` marks handlers that act on result 0 only. S_359 is also the one row here for which
  // none of the listened events goes out.
  it.each([
    { id: ProtoId.S_357, member: "SelfData.setZujiStatus", needsZero: false, event: "ZUJI_CHANGE" },
    { id: ProtoId.S_358, member: "SelfData.zujiChange", needsZero: false, event: "ZUJI_CHANGE" },
    { id: ProtoId.S_359, member: "SelfData.zujiStarChange", needsZero: true, event: undefined },
  ])("$id calls $member (result 0 needed: $needsZero)", ({ id, member, needsZero, event }) => {
    // The empty payload comes with result 0, so only the payload check can stop it. The next
    // delivery has a payload but result 2, which tests the result check alone.
    rig.deliver(id, 0, null);
    rig.deliver(id, 2, { strValue: "a" });
    rig.deliver(id, 0, { strValue: "b" });
    const expected = needsZero ? ["b"] : ["a", "b"];
    expect(calls(member).map((c) => (c.args[0] as { strValue: string }).strValue)).toEqual(expected);
    expect(events()).toEqual(event ? expected.map(() => event) : []);
  });
});

describe("wing-and-mount and fabao series", () => {
  // The same three deliveries for each plain forwarding handler: no payload, a failed result, then
  // a good message. S_704 and S_705 share one action, as do S_714 and S_715, so a change to that
  // action affects both messages.
  it.each([
    { id: ProtoId.S_701, member: "WingAndFaBaoManager.setWingUpLv", needsZero: false },
    { id: ProtoId.S_703, member: "WingAndFaBaoManager.getNewWing", needsZero: true },
    { id: ProtoId.S_704, member: "WingAndFaBaoManager.getWingFetters", needsZero: true },
    { id: ProtoId.S_705, member: "WingAndFaBaoManager.getWingFetters", needsZero: true },
    { id: ProtoId.S_706, member: "MapManager.updateOtherZuoqi", needsZero: true },
    { id: ProtoId.S_711, member: "WingAndFaBaoManager.setFabaoUpLv", needsZero: false },
    { id: ProtoId.S_713, member: "WingAndFaBaoManager.getNewFabao", needsZero: true },
    { id: ProtoId.S_714, member: "WingAndFaBaoManager.getFabaoFetters", needsZero: true },
    { id: ProtoId.S_715, member: "WingAndFaBaoManager.getFabaoFetters", needsZero: true },
    { id: ProtoId.S_716, member: "MapManager.updateOtherFabao", needsZero: true },
    { id: ProtoId.S_728, member: "SelfData.titleStarChange", needsZero: true },
    { id: ProtoId.S_755, member: "SelfData.fashionChange", needsZero: true },
  ])("$id passes the message to $member (result 0 needed: $needsZero)", ({ id, member, needsZero }) => {
    rig.deliver(id, 0, null);
    rig.deliver(id, 6, { strValue: "a" });
    rig.deliver(id, 0, { strValue: "b" });
    expect(calls(member).map((c) => (c.args[0] as { strValue: string }).strValue)).toEqual(needsZero ? ["b"] : ["a", "b"]);
  });

  it.each([
    { id: ProtoId.S_702, member: "WingAndFaBaoManager.setZuoQiHuanHua" },
    { id: ProtoId.S_712, member: "WingAndFaBaoManager.setFabaoHuanHua" },
  ])("$id emits ZUOQI_HUANHUA in every case; only result 0 with a payload reaches $member", ({ id, member }) => {
    rig.deliver(id, 3, { strValue: "a" });
    rig.deliver(id, 0, null);
    rig.deliver(id, 0, { strValue: "b" });
    expect(calls(member)).toHaveLength(1);
    // The first two events stand alone, for the failed result and the empty payload. In the third
    // case the action runs before the event, so listeners read the updated state.
    expect(rig.trail(/HuanHua|event:/)).toEqual(["event:ZUOQI_HUANHUA", "event:ZUOQI_HUANHUA", member, "event:ZUOQI_HUANHUA"]);
  });

  // Listens on the message id itself, so the test would also notice a message being passed on
  // unhandled. The empty `callLog` shows that no recorded action ran either.
  it.each([ProtoId.S_791, ProtoId.S_799, ProtoId.S_753])("%s reaches neither an action nor the event centre", (id) => {
    const heard = vi.fn();
    EventUtils.on(id, heard);
    rig.deliver(id, 0, { strValue: "x" });
    rig.deliver(id, 0, null);
    expect(heard).not.toHaveBeenCalled();
    expect(callLog).toEqual([]);
  });
});

describe("titles", () => {
  // The title handlers need both: the own id to tell whether a message is about the player, and
  // the own critter on the map, whose title display they refresh.
  beforeEach(() => {
    GameAPI.selfData.id = "me";
    GameAPI.self = CritterManager.instance.addCritter("me");
  });

  it("S_721 for the own id takes the title and refreshes the own title; for another id it only emits", () => {
    rig.deliver(ProtoId.S_721, 0, { id: "p7", strValue: "t1" });
    expect(calls("SelfData.getNewTitle")).toEqual([]);
    expect(GameAPI.self.actions).toEqual([]);
    // Result 5 does not stop S_721; what decides is whether the id in the message is the own one.
    rig.deliver(ProtoId.S_721, 5, { id: "me", strValue: "t2" });
    expect(calls("SelfData.getNewTitle").map((c) => (c.args[0] as { strValue: string }).strValue)).toEqual(["t2"]);
    // Only the attribute is passed, without the new and old values that S_336 hands over.
    expect(GameAPI.self.actions).toEqual([{ member: "updateAttValue", args: [ATT.net_title] }]);
    expect(events()).toEqual(["TITLE_CHANGE", "TITLE_CHANGE"]);
  });

  it.each([
    { id: ProtoId.S_722, member: "SelfData.setTitleStatus" },
    { id: ProtoId.S_724, member: "SelfData.delTitle" },
  ])("$id calls $member, refreshes the own title and emits, on any result", ({ id, member }) => {
    rig.deliver(id, 0, null);
    rig.deliver(id, 2, { strValue: "t" });
    // One entry of each kind for two deliveries: the empty payload does nothing at all, while
    // result 2 is accepted. The order is store, refresh, emit.
    expect(rig.trail(/^SelfData|Critter\.updateAttValue|event:/)).toEqual([member, "Critter.updateAttValue", "event:TITLE_CHANGE"]);
  });

  it("S_722 without an own critter on the map still emits", () => {
    // With no own critter there is no title display to refresh. That step has to be skipped
    // without throwing, or the event would be lost.
    GameAPI.self = null;
    rig.deliver(ProtoId.S_722, 0, {});
    expect(events()).toEqual(["TITLE_CHANGE"]);
  });

  // A player's titles sit in numbered slots joined by commas. Adding "b" at slot 3 to "a" pads
  // slots 1 and 2, giving "a,,,b". Removing blanks the matching slots and keeps the rest in place,
  // so "a,b" becomes ",b". A pet's titles are a plain list: adding appends whatever the slot says,
  // and removing closes the gap.
  it.each([
    { type: CritterConst.PLAYER, before: "a", add: 1, slot: 3, title: "b", after: "a,,,b" },
    { type: CritterConst.PLAYER, before: "a,b", add: 0, slot: 0, title: "a", after: ",b" },
    { type: CritterConst.PLAYER, before: "a,b,a", add: 2, slot: 1, title: "a", after: ",b," },
    { type: CritterConst.PLAYER, before: undefined, add: 1, slot: 0, title: "c", after: "c" },
    { type: CritterConst.PET, before: "a,b", add: 0, slot: 0, title: "a", after: "b" },
    { type: CritterConst.PET, before: "a", add: 1, slot: 5, title: "b", after: "a,b" },
    { type: CritterConst.PET, before: "", add: 1, slot: 0, title: "b", after: "b" },
  ])("S_723 on type $type: $before with add $add at slot $slot of $title gives $after", ({ type, before, add, slot, title, after }) => {
    const c = CritterManager.instance.addCritter("o1", { type });
    // An undefined start leaves the attribute unset, which is a case of its own: the first title
    // must come out as "c", without any text for the missing value.
    if (before !== undefined) c.data.setValue(ATT.net_title, before);
    rig.deliver(ProtoId.S_723, 0, { strValue: "o1", intValue: add, intValue2: slot, strValue2: title });
    expect(c.getAttValue(ATT.net_title)).toBe(after);
    expect(c.actions).toEqual([{ member: "updateAttValue", args: [ATT.net_title] }]);
  });

  // Valid slots run from 0 to `TITLE_SLOT_CAP` - 1. A player's text is padded up to the slot, so
  // without the limit a slot of 3,000,000 would build a string of millions of commas.
  it.each([
    ["negative", -1],
    ["at the cap", TITLE_SLOT_CAP],
    ["3,000,000", 3_000_000],
    ["near 2^31", 2 ** 31 - 1],
  ])("S_723 adding at a slot %s is ignored with a log line; the title text stays", (_n, slot) => {
    const c = CritterManager.instance.addCritter("o1", { type: CritterConst.PLAYER });
    c.data.setValue(ATT.net_title, "a,b");
    rig.deliver(ProtoId.S_723, 0, { strValue: "o1", intValue: 1, intValue2: slot, strValue2: "t9" });
    expect(c.getAttValue(ATT.net_title)).toBe("a,b");
    // An ignored message must not refresh the title display either; the log line is its only
    // trace.
    expect(c.actions).toEqual([]);
    expect(calls("MyLog.log").map((x) => x.args[0])).toEqual(["S_723: title slot out of range, ignored:"]);
  });

  it("S_723 adds at the last slot under the cap, and a pet's list takes any slot number", () => {
    const c = CritterManager.instance.addCritter("o1", { type: CritterConst.PLAYER });
    rig.deliver(ProtoId.S_723, 0, { strValue: "o1", intValue: 1, intValue2: TITLE_SLOT_CAP - 1, strValue2: "t9" });
    // The title goes into the last allowed slot and the ones before it are padded, so the text
    // splits into exactly `TITLE_SLOT_CAP` parts.
    expect(String(c.getAttValue(ATT.net_title)).split(",")).toHaveLength(TITLE_SLOT_CAP);
    const pet = CritterManager.instance.addCritter("pet1", { type: CritterConst.PET });
    // The cap does not apply to pets. Their titles are appended, so a large slot number adds no
    // padding.
    rig.deliver(ProtoId.S_723, 0, { strValue: "pet1", intValue: 1, intValue2: 3_000_000, strValue2: "p1" });
    expect(pet.getAttValue(ATT.net_title)).toBe("p1");
  });

  it("S_723 for an absent critter does nothing", () => {
    rig.deliver(ProtoId.S_723, 0, { strValue: "nobody", intValue: 1, strValue2: "t" });
    expect(rig.trail(/Critter|event:/)).toEqual([]);
  });
});

describe("fashion and wardrobe", () => {
  it("S_755 changes the fashion and emits, on result 0 only", () => {
    rig.deliver(ProtoId.S_755, 1, {});
    rig.deliver(ProtoId.S_755, 0, {});
    // Two deliveries but one action and one event: result 1 is dropped before either.
    expect(rig.trail(/fashionChange|event:/)).toEqual(["SelfData.fashionChange", "event:FASHION_CHANGE"]);
  });

  it("S_751 and S_758 append a non-zero id (and its time) and emit in every case", () => {
    // Ids and times are parallel lists: the time at an index belongs to the pet at the same index,
    // so both must grow together.
    GameAPI.selfData.clothesPetList = [4];
    GameAPI.selfData.clothesPetTimeList = ["100"];
    rig.deliver(ProtoId.S_751, 0, { intValue: 0 });
    rig.deliver(ProtoId.S_751, 0, { intValue: 12 });
    // Id 0 adds nothing, and its time "x" must be left out as well, or the two lists would no
    // longer line up.
    rig.deliver(ProtoId.S_758, 0, { intValue: 0, strValue: "x" });
    rig.deliver(ProtoId.S_758, 0, { intValue: 6, strValue: "200" });
    rig.deliver(ProtoId.S_758, 3, { intValue: 7, strValue: "300" });
    const self = GameAPI.selfData;
    expect(self.clothesTransfromList).toEqual([12]);
    expect([self.clothesPetList, self.clothesPetTimeList]).toEqual([[4, 6], ["100", "200"]]);
    // Five deliveries give four events. Id 0 still emits, but the S_758 with result 3 is ignored
    // altogether.
    expect(events()).toEqual(["CLOTHESPRESSTRANSFORM_JH", "CLOTHESPRESSTRANSFORM_JH", "CLOTHESPRESSPET_JH", "CLOTHESPRESSPET_JH"]);
  });

  it("S_752 puts the transformation on with its look, rebuilds the own model and emits", () => {
    // The row id is a string, like the `strValue` that is looked up.
    DataManager.load(DataConst.FashionTransfromCfg, [{ id: "801", res: 9801 }]);
    rig.deliver(ProtoId.S_752, 0, { strValue: "801" });
    expect([GameAPI.selfData.clothesTransfromHuanHuaid, GameAPI.getPlayerValue(ATT.net_clothespresstransform_res)]).toEqual(["801", 9801]);
    // No row exists for 999, so the look falls back to 0 instead of keeping 9801. The model is
    // rebuilt this time too.
    rig.deliver(ProtoId.S_752, 0, { strValue: "999" });
    expect(GameAPI.getPlayerValue(ATT.net_clothespresstransform_res)).toBe(0);
    expect(rig.trail(/updateCritterModel|event:/)).toEqual(["MapManager.updateCritterModel", "event:CLOTHESPRESSTRANSFORM_HH", "MapManager.updateCritterModel", "event:CLOTHESPRESSTRANSFORM_HH"]);
    expect(modelRebuilds()).toEqual([selfModel, selfModel]);
  });

  it("S_759 sets the pet in use and emits", () => {
    rig.deliver(ProtoId.S_759, 2, { intValue: 9 });
    // Only this message counts; the one before it carries result 2 and neither sets the pet nor
    // emits.
    rig.deliver(ProtoId.S_759, 0, { intValue: 5 });
    expect(GameAPI.selfData.clothesPetHuanHuaid).toBe(5);
    expect(events()).toEqual(["CLOTHESPRESSPET_HH"]);
  });

  it.each([
    { pets: [{ intValue: 3, strValue: "t3" }, { intValue: 8, strValue: "t8" }], ids: [3, 8], times: ["t3", "t8"], popup: false },
    { pets: [], ids: [], times: [], popup: true },
  ])("S_760 with $ids.length pets replaces both lists; pop-up $popup", ({ pets, ids, times, popup }) => {
    // The pop-up case reads which panels were shown, so it needs a working UI manager in place of
    // the empty slot.
    useRealUi();
    const oldList = [1];
    GameAPI.selfData.clothesPetList = oldList;
    GameAPI.selfData.clothesPetTimeList = ["old"];
    rig.deliver(ProtoId.S_760, 0, { usePetId: 3, pets });
    const self = GameAPI.selfData;
    expect(self.clothesPetHuanHuaid).toBe(3);
    expect([self.clothesPetList, self.clothesPetTimeList]).toEqual([ids, times]);
    // The handler has to assign a new array. Code still holding the old list keeps its contents
    // instead of seeing them change underneath.
    expect(self.clothesPetList).not.toBe(oldList);
    // The pop-up opens only when the message brings no pets, and it is opened without parameters.
    expect(shownPanels()).toEqual(popup ? [["PetTimeEndPop", undefined]] : []);
    expect(unregisteredPanels()).toEqual([]);
    expect(events()).toEqual(["CLOTHESPRESSPET_HH", "CLOTHESPRESSPET_JH"]);
  });

  it("S_760 without pets and without a UI manager still empties the lists and emits", () => {
    GameAPI.selfData.clothesPetList = [1];
    // The message has no `pets` field at all, which has to count as an empty list. Nor is there a
    // manager to open the pop-up, and that must not stop the events.
    rig.deliver(ProtoId.S_760, 0, { usePetId: 0 });
    // Result 1 leaves everything alone: the pet in use stays 0 rather than 4, and no second pair
    // of events follows.
    rig.deliver(ProtoId.S_760, 1, { usePetId: 4 });
    expect(GameAPI.selfData.clothesPetList).toEqual([]);
    expect(GameAPI.selfData.clothesPetHuanHuaid).toBe(0);
    expect(events()).toEqual(["CLOTHESPRESSPET_HH", "CLOTHESPRESSPET_JH"]);
  });
});
