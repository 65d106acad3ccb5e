/*
 * Exercises the guild, team and mail rules through a shared harness that supplies the manager, a
 * fake network and the list of emitted events. A test first sets player values and stubbed
 * answers, then calls a rule and compares its return value with the events. Several rules return
 * false without emitting, so the event list is checked along with the result. The donation rule
 * needs one step more: its request has to be sent before a reply can be delivered. Hints and emits
 * share one call log, which lets their order be compared.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { calls, callLog, record } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { SocialManager, SocialList } from "../../../framework/SocialManager";
import { FamilyManager } from "../../../framework/FamilyManager";
import { UserConfigManager } from "../../../framework/FeatureServices";
import { UserConst } from "../../../framework/UserConst";
import { ProtoId } from "../../../framework/ProtoId";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, requests } from "../../../../test/kits/redPointRules";


const R = RedPointId;
/**
 * Reduces the recorded hint calls to pairs of system id and flag.
 */
const hints = () => calls("TishengManager.showTisheng").map((c) => [c.args[0], c.args[1]]);

/**
 * Opens the guild system in both cases, so inGuild(false) means a player without a guild while the
 * system is available. A test that never calls it runs with the system closed.
 */
function inGuild(on = true): void {
  SysOpenManager.setOpen("so_hanghui");
  GameAPI.setPlayerValue(ATT.net_guild_id, on ? "g1" : "");
}

/**
 * The log callback writes emits into the same call log as the stubbed services, which the ordering
 * check for the skill rule depends on.
 */
const rp = useRedPointHarness({ log: (c) => record("emit", c.id) });

describe("guild creation", () => {
  beforeEach(() => {
    answer("FamilyManager.getFamilyConst", (k: string) => (k === "createItem" ? "300" : undefined));
    answer("GameUtils.getPlatformLimit", (k: string) => (k === "createBangPaiLimit" ? 10 : 0));
    // The rule divides this value by 100, so 1000 becomes 10 and exactly meets the limit of 10;
    // the 999 used below becomes 9.99 and misses it.
    GameAPI.setPlayerValue(ATT.attr_ZRMB, 1000);
    ItemManager.setItemCountAt("300", ItemIndex.packge, 1);
  });

  // Each false row breaks one condition and leaves the others met, so a failure points at that
  // condition. The empty arrange of the closed case works because inGuild is what opens the
  // system.
  it.each([
    ["no guild, limit reached, token held", () => inGuild(false), true],
    ["system closed", () => {}, false],
    ["already in a guild", () => inGuild(true), false],
    ["limit not reached", () => (inGuild(false), GameAPI.setPlayerValue(ATT.attr_ZRMB, 999)), false],
    ["no token in the bag", () => (inGuild(false), ItemManager.setItemCountAt("300", ItemIndex.packge, 0)), false],
  ])("%s", (_n, arrange, show) => {
    arrange();
    expect(rp.mgr.checkBangHuiCreate()).toBe(show);
    // The rule emits exactly one event whether or not the dot is on.
    expect(rp.events).toEqual([{ id: R.bangHui_create, isShow: show }]);
  });
});

describe("guild level-up", () => {
  beforeEach(() => {
    inGuild();
    // Level 2 has a cost, level 3 has a row without one, and other levels have no row at all.
    answer("DataAPI.getFamilyUpLvByLv", (lv: number) => (lv === 2 ? { cost: 500 } : lv === 3 ? {} : undefined));
  });

  // The first row sits on the boundary, 500 against a cost of 500, and 499 falls just short. The
  // title 3 row has ample funds, so only the title can be what turns it down.
  it.each([
    ["title 2, funds equal to the cost", 2, { lv: 2, money: 500 }, true],
    ["title 3", 3, { lv: 2, money: 900 }, false],
    ["funds short", 1, { lv: 2, money: 499 }, false],
    ["record without a level", 1, { money: 900 }, false],
    ["level-up row without a cost", 1, { lv: 3, money: 900 }, false],
  ])("%s", (_n, title, info, show) => {
    GameAPI.setPlayerValue(ATT.net_guild_title, title);
    answer("FamilyManager.getFamilyInfo", info);
    expect(rp.mgr.checkBangHuiUpLv()).toBe(show);
    expect(rp.events).toEqual([{ id: R.banghui_UpLv, isShow: show }]);
  });

  // No guild record is stubbed here. The first half passes because the rule does not read the
  // record outside a guild; the second half reads it, fails and returns false with no event.
  it("leaving the guild emits false; a missing guild record is reported without an event", () => {
    GameAPI.setPlayerValue(ATT.net_guild_title, 1);
    inGuild(false);
    expect(rp.mgr.checkBangHuiUpLv()).toBe(false);
    expect(rp.events).toEqual([{ id: R.banghui_UpLv, isShow: false }]);
    // Emptied in place so that the second half sees only its own events.
    rp.events.length = 0;
    inGuild(true);
    expect(rp.mgr.checkBangHuiUpLv()).toBe(false);
    expect(rp.events).toEqual([]);
    // A single error also shows that the call made outside the guild raised none.
    expect(errors()).toBe(1);
  });
});

describe("guild donation", () => {
  beforeEach(() => {
    // Two options are given so that the tests notice if the cost comes from anything but the first
    // one, 200.
    answer("DataAPI.getGameFamilydonations", [{ count: 200 }, { count: 1000 }]);
    answer("GameUtils.getOwnerMoney", (k: number) => (k === COST_MONEY_TYPE.MONEY_ALL ? 200 : 0));
    inGuild();
  });
  // The server's answer to the one request sent, as a real frame.
  const reply = (result: number, count: unknown[] | null) =>
    rp.net.deliver(ProtoId.S_684, rp.net.sent[0].uuid, result, count === null ? null : { count });

  // Only an entry with intValue 1 and a remaining intValue2 counts, which is why three left for
  // kind 2 still give no dot.
  it.each([
    ["kind 1 left and money equal to the cost", 0, [{ intValue: 1, intValue2: 1 }], true],
    ["kind 1 used up, kind 2 left", 0, [{ intValue: 1, intValue2: 0 }, { intValue: 2, intValue2: 3 }], false],
    ["a failed reply", -1, null, false],
  ])("%s", (_n, result, count, show) => {
    const cb = vi.fn();
    rp.mgr.checkBangHuiJuanXian(cb);
    // Nothing may be emitted while the answer is still pending.
    expect(rp.events).toEqual([]);
    expect(requests(rp.net)).toEqual([[ProtoId.C_684, {}]]);
    reply(result, count);
    expect(rp.events).toEqual([{ id: R.bangHui_juanxian, isShow: show }]);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(cb.mock.calls).toEqual([[show]]);
  });

  it("money below the first option's cost gives no dot", () => {
    // One below the cost of 200, while a donation of kind 1 is still left, so the money alone
    // decides.
    answer("GameUtils.getOwnerMoney", 199);
    rp.mgr.checkBangHuiJuanXian();
    reply(0, [{ intValue: 1, intValue2: 1 }]);
    expect(rp.events).toEqual([{ id: R.bangHui_juanxian, isShow: false }]);
  });

  // The callback is answered synchronously here, while the dot keeps whatever state it had because
  // no event goes out.
  it("outside a guild the callback gets false at once, nothing is sent or emitted", () => {
    inGuild(false);
    const cb = vi.fn();
    rp.mgr.checkBangHuiJuanXian(cb);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(rp.net.sent).toEqual([]);
    expect(rp.events).toEqual([]);
  });

  it("an exception before the request leaves the callback uncalled", () => {
    // With an empty option list, reading the first option's count throws before anything is sent.
    answer("DataAPI.getGameFamilydonations", []);
    const cb = vi.fn();
    rp.mgr.checkBangHuiJuanXian(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(rp.net.sent).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("guild skills", () => {
  beforeEach(() => {
    inGuild();
    answer("FamilyManager.getFamilyInfo", { lv: 5, money: 0 });
    answer("DataAPI.getFamilyAllSkill", [{ id: 1 }, { id: 2 }]);
    // Skill 1 tops out at level 3. Skill 2 needs guild level 5 and 10 contribution, both met
    // exactly by the setup, and its cost is text to cover the numeric conversion.
    answer("DataAPI.getFamilySkillByIdAndLv", (id: number, lv: number) =>
      id === 1 ? { needLv: 1, maxLv: 3, costContribute: 10 } : { needLv: 5, maxLv: 9, costContribute: "10", lv },
    );
    GameAPI.setPlayerValue(ATT.attr_family_gongxian, 10);
  });

  it("a skill at its top level is skipped and the next one decides; the hint comes first", () => {
    // Skill 1 stands at its maximum of 3. Skill 2 is absent from the map and so counts as level 0,
    // below its maximum of 9.
    FamilyManager.familySkillLvsMap = { 1: 3 };
    expect(rp.mgr.checkBangHuiSkillUp()).toBe(true);
    expect(hints()).toEqual([["so_hanghuijineng", true]]);
    expect(rp.events).toEqual([{ id: R.banghui_skillUp, isShow: true }]);
    // Keeps just the two kinds of call whose order matters, since the log also holds other stubbed
    // calls.
    const order = callLog.filter((c) => c.member === "emit" || c.member === "TishengManager.showTisheng");
    expect(order.map((c) => c.member)).toEqual(["TishengManager.showTisheng", "emit"]);
  });

  // Skill 1 stays at its maximum in both rows, so skill 2 decides: 9 is short of 10 contribution,
  // and guild level 4 is short of 5.
  it.each([
    ["contribution short", () => GameAPI.setPlayerValue(ATT.attr_family_gongxian, 9)],
    ["guild level short for skill 2", () => answer("FamilyManager.getFamilyInfo", { lv: 4 })],
  ])("no dot: %s", (_n, arrange) => {
    FamilyManager.familySkillLvsMap = { 1: 3 };
    arrange();
    expect(rp.mgr.checkBangHuiSkillUp()).toBe(false);
    expect(rp.events).toEqual([{ id: R.banghui_skillUp, isShow: false }]);
  });

  // Neither hint nor dot is touched, unlike the rows above, where a member gets an explicit false.
  it("outside a guild nothing is switched or emitted", () => {
    inGuild(false);
    expect(rp.mgr.checkBangHuiSkillUp()).toBe(false);
    expect(hints()).toEqual([]);
    expect(rp.events).toEqual([]);
  });
});

describe("review and red-envelope dots", () => {
  it("the registered ids run kinds 1 and 2 on their flags", () => {
    inGuild();
    GameAPI.selfData.bangHui_shenHePoint = 1;
    GameAPI.selfData.bangHui_redBoxPoint = 0;
    rp.mgr.initData();
    // Drops whatever initData emitted, so only the two lookups below are compared.
    rp.events.length = 0;
    rp.mgr.checkRedPointById(R.bangHui_shenHe);
    rp.mgr.checkRedPointById(R.banghui_hongbao);
    expect(rp.events).toEqual([
      { id: R.bangHui_shenHe, isShow: true },
      { id: R.banghui_hongbao, isShow: false },
    ]);
  });

  // Kind 0 is turned down silently, kind 1 emits false because its flag is unset, and kind 2 emits
  // true and ends the loop.
  it("without a kind, kinds are tried in order up to the first true", () => {
    inGuild();
    GameAPI.selfData.bangHui_redBoxPoint = 1;
    expect(rp.mgr.checkBangHuiRed()).toBe(true);
    expect(rp.events).toEqual([
      { id: R.bangHui_shenHe, isShow: false },
      { id: R.banghui_hongbao, isShow: true },
    ]);
  });

  // The review flag is set, so the first false comes from the missing guild; the second comes from
  // kind 3 being neither 1 nor 2.
  it("outside a guild, or with another kind, nothing is emitted", () => {
    inGuild(false);
    GameAPI.selfData.bangHui_shenHePoint = 1;
    expect(rp.mgr.checkSingHangHui(1)).toBe(false);
    inGuild(true);
    expect(rp.mgr.checkSingHangHui(3)).toBe(false);
    expect(rp.events).toEqual([]);
  });
});

describe("team and mail", () => {
  // The same id sits in both lists. Their lengths are checked because the rule walks them with a
  // method that can delete entries.
  it("one id applying and inviting lights the dot once, and both lists keep their entries", () => {
    SocialManager.teamApplyList = SocialList.from([{ id: 7 }]) as SocialList;
    SocialManager.teamInvitationList = SocialList.from([{ id: 7 }]) as SocialList;
    expect(rp.mgr.checkTeamRed()).toBe(true);
    expect(rp.events).toEqual([{ id: R.team, isShow: true }]);
    expect(SocialManager.teamApplyList).toHaveLength(1);
    expect(SocialManager.teamInvitationList).toHaveLength(1);
  });

  // The auto-join row also adds an applicant, which proves that the setting suppresses the dot and
  // not an empty list.
  it.each([
    ["no entries", false, false],
    ["auto-join on", true, true],
  ])("no team dot: %s", (_n, withEntry, autoJoin) => {
    if (withEntry) SocialManager.teamApplyList = SocialList.from([{ id: 1 }]) as SocialList;
    if (autoJoin) UserConfigManager.setConfig(UserConst.autoJoinTeam, 1);
    expect(rp.mgr.checkTeamRed()).toBe(false);
    expect(rp.events).toEqual([{ id: R.team, isShow: false }]);
  });

  // Status 0 lights the dot by itself, and so does an attachment flag of 1 on a mail that was
  // already read.
  it.each([
    ["all read, one untaken attachment", [{ status: 1, isHaveAttach: 0 }, { status: 1, isHaveAttach: 1 }], true],
    ["one unread", [{ status: 0, isHaveAttach: 0 }], true],
    ["all read and taken", [{ status: 1, isHaveAttach: 0 }], false],
    ["no mail", [], false],
  ])("mail: %s", (_n, mails, show) => {
    SocialManager.mailDataArr = mails;
    expect(rp.mgr.checkMailRed()).toBe(show);
    expect(rp.events).toEqual([{ id: R.mail, isShow: show }]);
  });

  it("a failing mail list is reported and emits nothing; the friend rule never emits", () => {
    // The getter throws as soon as the rule reads the status, which puts the failure inside the
    // rule's own walk.
    SocialManager.mailDataArr = [{ get status(): number { throw new Error("bad mail"); } }];
    expect(rp.mgr.checkMailRed()).toBe(false);
    expect(errors()).toBe(1);
    rp.mgr.checkFriendRed();
    expect(rp.events).toEqual([]);
  });
});
