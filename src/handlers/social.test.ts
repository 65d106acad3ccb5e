// Family summons on the virtual clock, the Cangyuedao notice, live help and head-name refreshes.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { resetStandIns, calls, callLog, advance } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { Critter, CritterConst, CritterManager } from "../framework/Critter";
import { ShortcutBtnType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { NetAPI } from "../api/NetAPI";
import { installNetAPI, recordEvents } from "../../test/kits/net";
import { shownPanels } from "../../test/kits/tasks";
import { tapTip, unregisteredPanels, useRealUi } from "../../test/kits/handlers";

/**
 * Server messages go in through a fake net manager, and the cases check the resulting game state,
 * tips, panels and events. Time moves only by explicit steps, which lets the expiry cases test the
 * last millisecond before a timer and the moment it fires. The summon and notice cases read the
 * shared call log piece by piece, and each reading starts where the previous one stopped, so the
 * order of the readings matters. After each case no panel may have been asked for that is not
 * registered.
 */
let net: FakeNetManager;
/** The shortcut tips on the main screen. */
const tips = () => UIManager.instance!.shortcutBtnStrip!.types;

/**
 * Fixed server time at the start of each case, from which the expected end times are computed.
 */
const T0 = 1_700_000_000_000;

beforeEach(() => {
  resetStandIns();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ net } = installNetAPI());
  // panels and tips go to the main scene's real UI manager
  useRealUi();
  ServerTimeUtils.svrCurTime = T0;
  recordEvents(["UPDATE_FAMILYZJL", "LIVE_HELP_UPDATE_DATA", "LIVE_HELP_DATA_ADD"]);
});

afterEach(() => {
  expect(unregisteredPanels()).toEqual([]);
});

/** Calls and events since the last mark, as [member, ...args]. */
let mark = 0;
/**
 * Reading moves the mark to the end of the whole log, past entries the filter leaves out too. An
 * empty result therefore means that no call or event of the listed kinds came since the last
 * reading.
 */
const since = () => {
  const out = callLog.slice(mark).filter((c) => /^(UI\.|ev:|PopManager|Critter\.|GameUtils)/.test(c.member)).map((c) => [c.member, ...c.args]);
  mark = callLog.length;
  return out;
};
/**
 * summon(1) carries intValue 61 and intValue2 1, which the handler stores as lv and job.
 */
const summon = (n: number) => ({ strValue: "p" + n, strValue2: "族长" + n, strValue3: "m1011", intValue: 60 + n, intValue2: n });
/**
 * Logged form of the summon tip. The tap callback, which the handler passes right after the type,
 * has no entry in it.
 */
const tip = ["UI.addTips", ShortcutBtnType.FamilyZjl, PANEL_ID.FamilyZhaojiListPanel, 0, true];
const list = () => (GameAPI.selfData.family_zhaoji_msglist ?? []).map((r: any) => r.strValue);

describe("family summons", () => {
  // The mark outlives a case while the log starts again, so a leftover mark would hide the first
  // entries.
  beforeEach(() => {
    mark = 0;
  });

  it("two summons 20 s apart: each expires after 60 s, then the tip goes and the panel closes", () => {
    // With this setting on, an arriving summon opens its panel at once.
    GameAPI.selfData.family_zhaoji = true;
    net.deliver(ProtoId.S_530, 0, 0, summon(1));
    const first = GameAPI.selfData.family_zhaoji_msglist[0];
    // No time has passed yet, so the end is exactly 60 s after the start.
    expect(first).toEqual({ strValue: "p1", strValue2: "族长1", strValue3: "m1011", lv: 61, job: 1, endtime: T0 + 60000 });
    // On arrival the event comes first, then the panel, then the tip.
    expect(since()).toEqual([["ev:UPDATE_FAMILYZJL"], ["UI.showPanel", PANEL_ID.FamilyZhaojiPanel, first, OpenBy.Game], tip]);
    expect([shownPanels(), tips()]).toEqual([[[PANEL_ID.FamilyZhaojiPanel, first]], [ShortcutBtnType.FamilyZjl]]);

    advance(20000);
    net.deliver(ProtoId.S_530, 0, 0, summon(2));
    // The second summon arrives at 20 s and so expires at 80 s.
    expect(list()).toEqual(["p1", "p2"]);
    expect(since().map((c) => c[0])).toEqual(["ev:UPDATE_FAMILYZJL", "UI.showPanel", "UI.addTips"]);

    // the re-armed timer still aims at the first summon
    advance(39999);
    // 20000 + 39999 = 59999 ms: the first summon has one millisecond left.
    expect(since()).toEqual([]);
    advance(1);
    expect(list()).toEqual(["p2"]);
    // One summon remains, so the tip is shown again and the timer armed for it. Here the tip comes
    // before the event, the reverse of an arrival.
    expect(since()).toEqual([tip, ["ev:UPDATE_FAMILYZJL"]]);

    advance(19999);
    // 79999 ms since the start, one short of the second expiry.
    expect(since()).toEqual([]);
    advance(1);
    expect(list()).toEqual([]);
    // With the list empty the other branch runs: tip removed, event sent, panel closed.
    expect(since()).toEqual([["UI.removeTips", ShortcutBtnType.FamilyZjl], ["ev:UPDATE_FAMILYZJL"], ["UI.closePanel", PANEL_ID.FamilyZhaojiPanel]]);
    expect([shownPanels(), tips()]).toEqual([[], []]);

    // Ten quiet minutes show that no timer was armed again for an empty list.
    advance(600000);
    expect(since()).toEqual([]);
  });

  it("without the open-at-once setting a summon shows the tip and arms the timer but opens no panel", () => {
    net.deliver(ProtoId.S_530, 0, 0, summon(1));
    expect(since()).toEqual([["ev:UPDATE_FAMILYZJL"], tip]);
    expect(TimeManager.instance.isActive(GameAPI.selfData.familyZjlTimerId)).toBe(true);
    expect(shownPanels()).toEqual([]);
    // Runs the callback stored with the tip, which opens the list panel rather than the panel of a
    // single summon.
    tapTip(ShortcutBtnType.FamilyZjl);
    // the tap is the player's own opening
    expect(since()).toEqual([["UI.showPanel", PANEL_ID.FamilyZhaojiListPanel, undefined, OpenBy.Player]]);
    expect(shownPanels()).toEqual([[PANEL_ID.FamilyZhaojiListPanel, undefined]]);
    advance(60000);
    expect(since().map((c) => c[0])).toEqual(["UI.removeTips", "ev:UPDATE_FAMILYZJL", "UI.closePanel"]);
  });

  it("a new summon drops records that have already expired and keeps a single timer", () => {
    // A record ending exactly now counts as expired, just like one that ended a millisecond ago.
    GameAPI.selfData.family_zhaoji_msglist = [{ strValue: "old", endtime: T0 - 1 }, { strValue: "now", endtime: T0 }];
    net.deliver(ProtoId.S_530, 0, 0, summon(1));
    expect(list()).toEqual(["p1"]);
    const armed = GameAPI.selfData.familyZjlTimerId;
    advance(10000);
    net.deliver(ProtoId.S_530, 0, 0, summon(2));
    // The second summon cancels the timer of the first and stores a new id in its place.
    expect(TimeManager.instance.isActive(armed)).toBe(false);
    expect(TimeManager.instance.isActive(GameAPI.selfData.familyZjlTimerId)).toBe(true);
  });

  it("arms the expiry timer with NetAPI.refreshFamilyZhaoji, so a replaced member is what fires", () => {
    const own = NetAPI.refreshFamilyZhaoji;
    const fired: unknown[] = [];
    // The replacement only records its argument and prunes nothing, which is why p1 is still
    // listed after 60 s.
    NetAPI.refreshFamilyZhaoji = (arg) => void fired.push(arg);
    try {
      net.deliver(ProtoId.S_530, 0, 0, summon(1));
      advance(60000);
      // false is the fixed argument given when the timer is armed.
      expect(fired).toEqual([false]);
      expect(list()).toEqual(["p1"]);
    } finally {
      // Restored in the finally block, so a failed expectation cannot leave the replacement in
      // place.
      NetAPI.refreshFamilyZhaoji = own;
    }
  });

  it("the expiry callback with no list removes the tip and closes the panel", () => {
    // With no list at all the callback goes straight to the closing steps.
    NetAPI.refreshFamilyZhaoji(false);
    expect(since()).toEqual([["UI.removeTips", ShortcutBtnType.FamilyZjl], ["ev:UPDATE_FAMILYZJL"], ["UI.closePanel", PANEL_ID.FamilyZhaojiPanel]]);
  });

  it.each([
    { code: 3, body: summon(1) },
    { code: 0, body: null },
  ])("does nothing with result $code and payload $body", ({ code, body }) => {
    net.deliver(ProtoId.S_530, 0, code, body);
    expect(since()).toEqual([]);
    // Still undefined, so the guard returned before the list was created.
    expect(GameAPI.selfData.family_zhaoji_msglist).toBeUndefined();
  });
});

describe("Cangyuedao notice", () => {
  it("each notice removes the tip 120 s after it arrived; the tip opens the pop-up with its notice", () => {
    mark = 0;
    net.deliver(ProtoId.S_474, 0, 0, { strValue: "n1" });
    advance(60000);
    // The first notice is due for removal at 120 s, this one at 180 s.
    net.deliver(ProtoId.S_474, 0, 0, { strValue: "n2" });
    expect(since()).toEqual([["UI.addTips", ShortcutBtnType.Cangyuedao], ["UI.addTips", ShortcutBtnType.Cangyuedao]]);
    // Two adds for the same type leave a single tip.
    expect(tips()).toEqual([ShortcutBtnType.Cangyuedao]);
    tapTip(ShortcutBtnType.Cangyuedao);
    // The later notice has taken over the tap: the pop-up gets n2, not n1.
    expect((calls("PopManager.openCangYueDao")[0].args[0] as any).strValue).toBe("n2");
    since();
    // 60000 + 59999 = 119999 ms, just before the first removal.
    advance(59999);
    expect(since()).toEqual([]);
    advance(1);
    expect(since()).toEqual([["UI.removeTips", ShortcutBtnType.Cangyuedao]]);
    advance(60000);
    // The second timer runs as well, at 180 s. It is not cancelled by the first removal.
    expect(since()).toEqual([["UI.removeTips", ShortcutBtnType.Cangyuedao]]);
    expect(tips()).toEqual([]);
  });

  it("needs result 0 and a payload", () => {
    net.deliver(ProtoId.S_474, 0, 2, { strValue: "n1" });
    net.deliver(ProtoId.S_474, 0, 0, null);
    // Longer than the 120 s life, so a removal timer armed by a refused notice would be logged
    // too.
    advance(200000);
    expect(calls().filter((c) => c.member.startsWith("UI."))).toEqual([]);
  });
});

describe("live help", () => {
  it.each([
    { id: ProtoId.S_821, event: "LIVE_HELP_UPDATE_DATA" },
    { id: ProtoId.S_823, event: "LIVE_HELP_DATA_ADD" },
  ])("$id emits $event with the message, only on result 0", ({ id, event }) => {
    net.deliver(id, 0, 1, { strValue: "x" });
    net.deliver(id, 0, 0, null);
    net.deliver(id, 0, 0, { strValue: "h1" });
    const heard = calls("ev:" + event);
    // The two refused deliveries come first, so the single event must belong to h1.
    expect(heard).toHaveLength(1);
    expect((heard[0].args[0] as any).strValue).toBe("h1");
  });
});

describe("family relations and head names", () => {
  // Zero net_hp makes the critter dead and a non-zero attr_yinshen makes it hidden, the two states
  // the name refreshes filter on.
  const place = (id: string, type: number, opts: { dead?: boolean; hidden?: boolean } = {}) => {
    const c = CritterManager.instance.addCritter(id, { type });
    if (opts.dead) c.setAttValue("net_hp", 0);
    if (opts.hidden) c.setAttValue(ATT.attr_yinshen, 1);
    return c;
  };
  const renamed = () => calls("Critter.mHead.updateName").map((c) => c.args[0]);

  beforeEach(() => {
    // One critter for each outcome of the filters: p1 passes, p2 is dead, p3 is hidden and m1 is
    // no player.
    GameAPI.self = new Critter("me");
    place("p1", CritterConst.PLAYER);
    place("p2", CritterConst.PLAYER, { dead: true });
    place("p3", CritterConst.PLAYER, { hidden: true });
    place("m1", CritterConst.MONSTER);
  });

  it("S_691 refills the hostile list in place and refreshes the own and visible players' names, dead ones too", () => {
    const ids = ["old"];
    GameAPI.selfData.familyDiDuiList = ids;
    net.deliver(ProtoId.S_691, 0, 0, { list: [{ strValue: "f1" }, { strValue: "f2" }] });
    expect(GameAPI.selfData.familyDiDuiList).toBe(ids);
    expect(ids).toEqual(["f1", "f2"]);
    // p2 is included because S_691 does not look at death; p3 and m1 fail the visibility filter.
    expect(renamed()).toEqual(["me", "p1", "p2"]);
  });

  it("S_105 sets the siege family and skips dead players", () => {
    net.deliver(ProtoId.S_105, 0, 0, { strValue: "fam9" });
    expect(GameAPI.selfData.gongshaHanghuiId).toBe("fam9");
    // Same critters as for S_691, but here p2 is left out as dead.
    expect(renamed()).toEqual(["me", "p1"]);
  });

  it("S_105 reports a failing name refresh and keeps the siege family", () => {
    const boom = new Error("no head");
    // Only p1 fails, so the error arises in the loop over near critters, after the own name was
    // refreshed.
    CritterManager.instance.getCritter("p1")!.mHead.updateName = () => {
      throw boom;
    };
    net.deliver(ProtoId.S_105, 0, 0, { strValue: "fam9" });
    expect(GameAPI.selfData.gongshaHanghuiId).toBe("fam9");
    expect(calls("GameUtils.reportError").map((c) => c.args[0])).toEqual([boom]);
  });

  it.each([ProtoId.S_691, ProtoId.S_105])("%s needs result 0 and a payload", (id) => {
    // The body has the fields of both messages, so only the result can be the reason for refusing
    // it.
    net.deliver(id, 0, 5, { strValue: "fam9", list: [{ strValue: "f1" }] });
    net.deliver(id, 0, 0, null);
    expect(renamed()).toEqual([]);
    expect(GameAPI.selfData.gongshaHanghuiId).toBeUndefined();
    expect(GameAPI.selfData.familyDiDuiList).toBeUndefined();
  });
});
