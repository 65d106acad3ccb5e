// Sight lists, removals, deaths, transformations, actions on other characters, red boxes.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { calls, advance } from "../../test/kits/standIns";
import { ProtoId } from "../framework/ProtoId";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { CritterManager } from "../framework/Critter";
import { setUpRig, heardArgs, type Rig } from "../../test/kits/handlers";

/**
 * Each case delivers a message to the map handlers by id, result code and payload, then checks the
 * recorded manager calls, the events heard or the changed game state. A fresh rig is set up before
 * each case. Afterwards the list of reported errors must be empty, so a reported failure breaks a
 * case even if its own expectations passed. Refused deliveries often share a case with an accepted
 * one, so the counts show which of them got through.
 */
let rig: Rig;
beforeEach(() => {
  rig = setUpRig();
  rig.hear(EventType.ADD_PLAYER, EventType.ADD_MONSTER, EventType.REFRESH_MONSTER_REDEFFECT);
});
afterEach(() => {
  expect(calls("GameUtils.reportError")).toEqual([]);
});

describe("critters coming into sight", () => {
  it.each([
    { id: ProtoId.S_15, member: "MapManager.addUsers", event: EventType.ADD_PLAYER },
    { id: ProtoId.S_16, member: "MapManager.addMonster", event: EventType.ADD_MONSTER },
  ])("$id hands the message to $member, then emits the ids in list order, whatever the result", ({ id, member, event }) => {
    // Result 4 with two critters and result 0 with none: neither a non-zero result nor an empty
    // list stops these two rows.
    rig.deliver(id, 4, { chrList: [{ id: "c2" }, { id: "c1" }] });
    rig.deliver(id, 0, { chrList: [] });
    // The trail pins the order inside the handler: the manager is called before the event goes
    // out, on both deliveries.
    expect(rig.trail(/^MapManager|^event/)).toEqual([member, "event:" + event, member, "event:" + event]);
    expect((calls(member)[0].args[0] as { chrList: unknown[] }).chrList).toHaveLength(2);
    // The nesting is one entry per emit, then its arguments, of which the id list is the only one.
    // The ids c2, c1 would come out swapped if the handler sorted them.
    expect(heardArgs(event)).toEqual([[["c2", "c1"]], [[]]]);
    // A null payload returns before the manager is reached, so the count stays at 2.
    rig.deliver(id, 0, null);
    expect(calls(member)).toHaveLength(2);
  });

  it.each([
    { id: ProtoId.S_18, member: "MapManager.addEyeParters" },
    { id: ProtoId.S_19, member: "MapManager.addTraps" },
    { id: ProtoId.S_20, member: "MapManager.addEyePets" },
    { id: ProtoId.S_462, member: "MapManager.removeCritters" },
  ])("$id passes the whole message to $member on any result, nothing without a payload", ({ id, member }) => {
    // The null payload comes with the good result 0 and the real one with result 7, so the single
    // call found can only be due to the payload.
    rig.deliver(id, 0, null);
    rig.deliver(id, 7, { strValue: "x1" });
    const got = calls(member);
    expect(got).toHaveLength(1);
    expect(got[0].args[0]).toMatchObject({ strValue: "x1" });
  });

  it("S_456 removes the critter of strValue on any result", () => {
    // Result 3 still removes m7, while result 0 without a payload does nothing.
    rig.deliver(ProtoId.S_456, 3, { strValue: "m7" });
    rig.deliver(ProtoId.S_456, 0, null);
    expect(calls("MapManager.removeCritter").map((c) => c.args)).toEqual([["m7"]]);
  });
});

describe("rows that need result 0", () => {
  // S_23 and S_24 get the same message but differ in the second argument: S_23 turns the string
  // "3" into the number 3, S_24 passes 0 and ignores strValue2.
  it.each([
    { id: ProtoId.S_604, msg: { strValue: "m1" }, member: "MapManager.critterDie", args: ["m1"] },
    { id: ProtoId.S_23, msg: { strValue: "p2", strValue2: "3" }, member: "MapManager.doUserTranserform", args: ["p2", 3] },
    { id: ProtoId.S_24, msg: { strValue: "p2", strValue2: "3" }, member: "MapManager.doUserTranserform", args: ["p2", 0] },
  ])("$id calls $member with $args", ({ id, msg, member, args }) => {
    // Both refused deliveries come before the first check, so the one call seen at the end belongs
    // to the accepted delivery.
    rig.deliver(id, 2, msg);
    rig.deliver(id, 0, null);
    expect(calls(member)).toEqual([]);
    rig.deliver(id, 0, msg);
    expect(calls(member).map((c) => c.args)).toEqual([args]);
  });

  it("S_606 hands the relive message on", () => {
    rig.deliver(ProtoId.S_606, 1, { strValue: "p3" });
    rig.deliver(ProtoId.S_606, 0, { strValue: "p3" });
    // Both deliveries name p3, so a single entry shows that the one with result 1 was dropped.
    expect(calls("MapManager.critterReliveResp").map((c) => (c.args[0] as { strValue: string }).strValue)).toEqual(["p3"]);
  });

  it("S_212 sets the bafulv value of a critter on the map and skips an absent one", () => {
    const c = CritterManager.instance.addCritter("p5");
    rig.deliver(ProtoId.S_212, 0, { strValue: "p5", intValue: 6 });
    rig.deliver(ProtoId.S_212, 0, { strValue: "gone", intValue: 9 });
    // Sent last on purpose: if the result were not checked, 8 would overwrite the 6 set earlier.
    rig.deliver(ProtoId.S_212, 1, { strValue: "p5", intValue: 8 });
    expect(c.getAttValue(ATT.net_bafulv)).toBe(6);
  });
});

describe("S_182 fire action and bubble on another character", () => {
  // intValue2 decides the doKaohuo flag, while strValue2 and intValue become the two arguments of
  // showQipo.
  const bubble = (id: string, intValue2: number) => ({ strValue: id, intValue2, strValue2: "暖和", intValue: 12 });

  it.each([
    { intValue2: 10, kaohuo: true },
    { intValue2: 4, kaohuo: false },
  ])("intValue2 $intValue2: doKaohuo($kaohuo), then the bubble exactly 2 s later", ({ intValue2, kaohuo }) => {
    GameAPI.selfId = "me";
    const c = CritterManager.instance.addCritter("p9");
    rig.deliver(ProtoId.S_182, 0, bubble("p9", intValue2));
    expect(c.actions).toEqual([{ member: "doKaohuo", args: [kaohuo] }]);
    // The delay is 2000 ms, so at 1999 only the fire action is recorded and one more millisecond
    // adds the bubble.
    advance(1999);
    expect(c.actions).toHaveLength(1);
    advance(1);
    expect(c.actions[1]).toEqual({ member: "showQipo", args: ["暖和", 12] });
  });

  it("does nothing for the own character, an absent critter or a non-zero result", () => {
    GameAPI.selfId = "me";
    const me = CritterManager.instance.addCritter("me");
    const other = CritterManager.instance.addCritter("p9");
    rig.deliver(ProtoId.S_182, 0, bubble("me", 10));
    rig.deliver(ProtoId.S_182, 0, bubble("nobody", 10));
    rig.deliver(ProtoId.S_182, 5, bubble("p9", 10));
    // Waits well past the 2 s delay, so a bubble scheduled by mistake would also show up.
    advance(5000);
    expect([me.actions, other.actions]).toEqual([[], []]);
  });
});

describe("S_349 monster red boxes", () => {
  // Rows exist for ids 1 and 2 only, which makes id 9 below the unknown one.
  beforeEach(() => {
    DataManager.load(DataConst.MonsterRedBoxCfg, [
      { id: 1, count: 5 },
      { id: 2, count: 3 },
    ]);
  });

  it("turns used counts into counts left (never below 0), drops unknown rows and keeps the list object", () => {
    const held = [{ stale: true }];
    GameAPI.selfData.monsterRedData = held;
    rig.deliver(ProtoId.S_349, 0, {
      list: [
        { intValue: 2, intValue3: 1 },
        { intValue: 9, intValue3: 1 },
        { intValue: 1, intValue3: 8 },
      ],
    });
    // Checks identity, not content: the handler must refill the array that was there before.
    expect(GameAPI.selfData.monsterRedData).toBe(held);
    // Box 2 has 3 - 1 = 2 left, box 1 has 5 - 8 = -3, raised to 0, and id 9 is gone. The order is
    // that of the message, not of the config rows.
    expect(held.map((r: any) => [r.intValue, r.intValue3])).toEqual([
      [2, 2],
      [1, 0],
    ]);
    expect(heardArgs(EventType.REFRESH_MONSTER_REDEFFECT)).toEqual([[]]);
  });

  it("an empty list empties the boxes and still emits; a non-zero result changes nothing", () => {
    GameAPI.selfData.monsterRedData = [{ intValue: 1 }];
    rig.deliver(ProtoId.S_349, 3, { list: [] });
    expect(GameAPI.selfData.monsterRedData).toHaveLength(1);
    rig.deliver(ProtoId.S_349, 0, { list: [] });
    expect(GameAPI.selfData.monsterRedData).toEqual([]);
    // One entry for two deliveries: the refused one emitted nothing.
    expect(heardArgs(EventType.REFRESH_MONSTER_REDEFFECT)).toEqual([[]]);
  });
});
