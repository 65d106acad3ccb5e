// Combat results, skills, buffs, attributes, PK mode and experience gains.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { calls } from "../../test/kits/standIns";
import { ProtoId } from "../framework/ProtoId";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { MsgType } from "../const/Const";
import { setUpRig, heardArgs, type Rig } from "../../test/kits/handlers";

let rig: Rig;
beforeEach(() => {
  // Each test gets its own rig, so calls and events recorded by one test do not count in the next.
  rig = setUpRig();
  rig.hear(EventType.UPDATE_BUFF, EventType.PKMODE_CHANGE, EventType.PLAY_EXP_ANIMATION);
});
afterEach(() => {
  // Applies to every test in this file: a call to GameUtils.reportError fails the test even if its
  // own expectations hold.
  expect(calls("GameUtils.reportError")).toEqual([]);
});

/**
 * Reads strValue from the first argument of a recorded call, which shows which of several
 * delivered messages reached the member.
 */
const strOf = (c: { args: unknown[] }) => (c.args[0] as { strValue: string }).strValue;

describe("hand-on rows", () => {
  it.each([
    { id: ProtoId.S_601, member: "SkillControl.useSkillRespose", needsZero: true },
    { id: ProtoId.S_620, member: "SkillControl.playFanShangText", needsZero: true },
    { id: ProtoId.S_622, member: "SkillControl.playNeiShangText", needsZero: true },
    { id: ProtoId.S_621, member: "SkillControl.playLoseBloodEff", needsZero: true },
    { id: ProtoId.S_607, member: "SkillManager.dealSkillLvUp", needsZero: true },
    { id: ProtoId.S_608, member: "SkillManager.onAddOrRemoveSkill", needsZero: true },
    { id: ProtoId.S_615, member: "SkillManager.updateSkillExp", needsZero: false },
    { id: ProtoId.S_617, member: "SkillManager.updateSkillCd", needsZero: false },
    { id: ProtoId.S_603, member: "AttrChangeManager.setPlayerAttr", needsZero: false },
    { id: ProtoId.S_618, member: "AttrChangeManager.setFightAttr", needsZero: false },
  ])("$id passes the message to $member (result 0 needed: $needsZero)", ({ id, member, needsZero }) => {
    // The empty message comes first and must lead to no call in either kind of row; a call with
    // null would make strOf throw below.
    rig.deliver(id, 0, null);
    rig.deliver(id, 3, { strValue: "a" });
    rig.deliver(id, 0, { strValue: "b" });
    // "a" came with result 3 and "b" with result 0. A row that needs 0 lets only "b" through, the
    // others pass on both in the order of delivery.
    expect(calls(member).map(strOf)).toEqual(needsZero ? ["b"] : ["a", "b"]);
  });

  it.each([ProtoId.S_602, ProtoId.S_470])("%s breaks off the skill of the critter in strValue", (id) => {
    rig.deliver(id, 1, { strValue: "m1" });
    rig.deliver(id, 0, { strValue: "m2" });
    // Compares the whole argument list, so it also proves that the id alone is handed on and not
    // the message around it.
    expect(calls("SkillControl.breakSkillRespose").map((c) => c.args)).toEqual([["m2"]]);
  });

  it("S_471 plays the gathering action with chrId, time, x and y", () => {
    rig.deliver(ProtoId.S_471, 0, { chrId: "p4", time: 3000, x: 11, y: 22 });
    // Result 2 has to be ignored, so only the values of p4 may show up below.
    rig.deliver(ProtoId.S_471, 2, { chrId: "p5", time: 1, x: 1, y: 1 });
    expect(calls("SkillControl.playCollectAction").map((c) => c.args)).toEqual([["p4", 3000, 11, 22]]);
  });
});

describe("buffs", () => {
  it("S_613 (result 0) and S_614 (any result) update the buffs, then emit UPDATE_BUFF with the critter id", () => {
    rig.deliver(ProtoId.S_613, 2, { id: "x" });
    rig.deliver(ProtoId.S_613, 0, { id: "p1" });
    rig.deliver(ProtoId.S_614, 2, { id: "me" });
    // An empty message must be ignored although this row accepts any result; otherwise the trail
    // would have more than four entries.
    rig.deliver(ProtoId.S_614, 0, null);
    // The order counts: the buffs have to be up to date before the event, as its listeners may
    // read them at once.
    expect(rig.trail(/BuffManager|UPDATE_BUFF/)).toEqual(["BuffManager.updateBuff", "event:UPDATE_BUFF", "BuffManager.resetSelfBuffs", "event:UPDATE_BUFF"]);
    expect(heardArgs(EventType.UPDATE_BUFF)).toEqual([["p1"], ["me"]]);
  });
});

describe("PK mode", () => {
  // Both ids are tried with known modes. Mode 10 stands for the modes without a text, for which
  // the notice still appears, with an empty name.
  it.each([
    { id: ProtoId.S_610, mode: 1, name: "善恶" },
    { id: ProtoId.S_611, mode: 14, name: "队伍" },
    { id: ProtoId.S_610, mode: 0, name: "和平" },
    { id: ProtoId.S_611, mode: 10, name: "" },
  ])("$id mode $mode stores the mode, shows e_pk1 with $name and emits", ({ id, mode, name }) => {
    rig.deliver(id, 0, { intValue: mode });
    expect(GameAPI.selfData.attackMode).toBe(mode);
    expect(calls("MsgManager.showError").map((c) => c.args)).toEqual([["e_pk1", [name]]]);
    expect(heardArgs(EventType.PKMODE_CHANGE)).toEqual([[mode]]);
  });

  it("shows the notice again when the mode does not change, and ignores a non-zero result", () => {
    rig.deliver(ProtoId.S_610, 0, { intValue: 2 });
    rig.deliver(ProtoId.S_611, 0, { intValue: 2 });
    // Mode 4 comes with result 5, so the stored mode must stay 2 and there must be no third
    // notice.
    rig.deliver(ProtoId.S_610, 5, { intValue: 4 });
    rig.deliver(ProtoId.S_610, 0, null);
    expect(GameAPI.selfData.attackMode).toBe(2);
    expect(calls("MsgManager.showError")).toHaveLength(2);
    expect(heardArgs(EventType.PKMODE_CHANGE)).toEqual([[2], [2]]);
  });
});

describe("experience", () => {
  it("S_27 with a gain emits the animation, then shows the floating text, whatever the result", () => {
    rig.deliver(ProtoId.S_27, 4, { strValue: "250" });
    // The text "250" has to arrive at the listeners as the number 250.
    expect(heardArgs(EventType.PLAY_EXP_ANIMATION)).toEqual([[250]]);
    expect(rig.trail(/PLAY_EXP_ANIMATION|showMsg/)).toEqual(["event:PLAY_EXP_ANIMATION", "MsgManager.showMsg"]);
    expect(calls("MsgManager.showMsg")[0].args).toEqual(["<color=#86ed17>获得：</color>经验*250", MsgType.RIGHT_BOTTOM]);
  });

  // The four texts become 0, -5, 0 and NaN as numbers. None of them is greater than 0, so the
  // handler stops before the event and the notice.
  it.each(["0", "-5", "", "abc"])("S_27 with strValue %j shows and emits nothing", (strValue) => {
    rig.deliver(ProtoId.S_27, 0, { strValue });
    rig.deliver(ProtoId.S_27, 0, null);
    expect(heardArgs(EventType.PLAY_EXP_ANIMATION)).toEqual([]);
    expect(calls("MsgManager.showMsg")).toEqual([]);
  });

  it("S_255 stores the experience gear and time as numbers, on result 0 only", () => {
    // The refused message goes first, while nothing is stored yet, so an undefined value below
    // proves that it wrote nothing.
    rig.deliver(ProtoId.S_255, 1, { strValue: "9", strValue2: "9" });
    expect(GameAPI.getPlayerValue(ATT.experienceGear)).toBeUndefined();
    rig.deliver(ProtoId.S_255, 0, { strValue: "3", strValue2: "7200" });
    expect([GameAPI.getPlayerValue(ATT.experienceGear), GameAPI.getPlayerValue(ATT.experienceTime)]).toEqual([3, 7200]);
  });
});
