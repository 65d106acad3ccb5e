/*
 * Covers siege and territory dots, idle play, red-envelope recycling, the 3v3 arena, the shenwei
 * trial, the bounty and the offline reward, together with their registration. Most tests arrange
 * stubbed answers, player values or running activities, call one rule and compare the emitted
 * events, since several of these rules report through events and not through a return value. The
 * rule for officials needs a delivered reply before its event appears. Where a rule also sets a
 * hint, a shared timeline checks that the hint comes before the dot.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { UserConfigManager } from "../../../framework/FeatureServices";
import { XianJieManager } from "../../../framework/XianJieManager";
import { answer } from "../../../framework/standin";
import { ProtoId } from "../../../framework/ProtoId";
import { ShortcutBtnType } from "../../../const/ConstConn";
import { PANEL_ID } from "../../../const/UI_CONST";
import { UIManager } from "../../../ui/manager/UIManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints, timeline, requests, replyTo, runningGameActivities } from "../../../../test/kits/redPointRules";

const R = RedPointId;
/**
 * Replaces the earlier answer, so only the ids of the latest call are open. Without a call to it,
 * tests rely on the default state of the stub.
 */
const open = (...ids: string[]) => answer("SysOpenManager.isOpenById", (id: string) => ids.includes(id));
/**
 * Collects the flags one dot received, in order, for rules that emit several dots or run twice in
 * a test.
 */
const shown = (id: RedPointId) => rp.events.filter((c) => c.id === id).map((c) => c.isShow);

/**
 * logDot feeds the emits into the timeline that the order checks read.
 */
const rp = useRedPointHarness({ restoreMocks: true, log: logDot });
const running = (ids: readonly string[]) => runningGameActivities(rp, ids);

describe("siege hall", () => {
  // The second row has a schedule but no running activity, so a time range by itself must not
  // light the dot. The third has an empty time range.
  it.each([
    ["a local siege running", ["20:00-21:00"], ["hd006_1"], true],
    ["a siege later in the week", ["20:00-21:00"], [], false],
    ["no siege scheduled", [""], [], false],
  ])("siege open: %s", (_n, timeRange, ids, show) => {
    DataManager.load(DataConst.GameActivityCfg, [{ id: "hd006_1", timeRange, openType: 1, activeDay: 99 }]);
    running(ids);
    rp.mgr.checkgongshaOpenRed();
    expect(rp.events).toEqual([{ id: R.gongshaOpen, isShow: show }]);
  });

  // The activity id decides the dot: "hd020_1" lights six paths, while "hd020" leaves territory
  // off and "hd_dqz" leaves six paths off.
  it.each([
    ["six paths", "checkliudaoOpenRed", R.liudaoOpen, ["hd020_1"], true],
    ["six paths closed", "checkliudaoOpenRed", R.liudaoOpen, ["hd_dqz"], false],
    ["flag seizing", "checkduoqizhanRed", R.duoqizhan, ["hd_dqz"], true],
    ["territory", "checkLingtuOpenRed", R.lingtuOpen, ["hd_ltzd"], true],
    ["territory closed", "checkLingtuOpenRed", R.lingtuOpen, ["hd020"], false],
  ] as const)("%s", (_n, rule, id, ids, show) => {
    running(ids);
    // The `as const` on the table keeps the rule names as literal types, which lets them index the
    // manager here.
    rp.mgr[rule]();
    expect(rp.events).toEqual([{ id, isShow: show }]);
  });

  describe("officials to appoint", () => {
    beforeEach(() => {
      // The reply rows below compare their first entry with this id: "me" stands for the player's
      // own siege and "other" for someone else's.
      GameAPI.selfData.id = "me";
    });
    // Four named posts. Placed after the owner's entry they make a complete list that needs no
    // appointment.
    const named = [{ name: "a" }, { name: "b" }, { name: "c" }, { name: "d" }];

    // open() is not called, so the rule has to stop before it sends its request.
    it("sends nothing and reports nothing while the siege system is closed", () => {
      rp.mgr.checkgongshaRenMingRed();
      expect(rp.net.sent).toEqual([]);
      expect(rp.events).toEqual([]);
    });

    // A post counts as vacant when its name is empty and also when the list is too short, as with
    // three posts out of four. Vacancies in another player's siege give no dot.
    it.each([
      ["own siege, all posts named", [{ id: "me" }, ...named], false],
      ["own siege, one post without a name", [{ id: "me" }, named[0], { name: "" }, named[2], named[3]], true],
      ["own siege, a post missing", [{ id: "me" }, named[0], named[1], named[2]], true],
      ["another player's siege", [{ id: "other" }, named[0]], false],
    ])("%s", (_n, list, show) => {
      open("so_shachengjuezhan2");
      rp.mgr.checkgongshaRenMingRed();
      expect(requests(rp.net)).toEqual([[ProtoId.C_108, undefined]]);
      // The dot may not change until the server has answered.
      expect(rp.events).toEqual([]);
      replyTo(rp.net, 0, ProtoId.S_108, 0, { list });
      expect(rp.events).toEqual([{ id: R.gongshaRenMing, isShow: show }]);
    });

    it("a failed request still reports the dot off", () => {
      open("so_shachengjuezhan2");
      rp.mgr.checkgongshaRenMingRed();
      // Result 3 stands for a failure and carries no list; the rule must still emit false.
      replyTo(rp.net, 0, ProtoId.S_108, 3);
      expect(rp.events).toEqual([{ id: R.gongshaRenMing, isShow: false }]);
    });
  });
});

describe("idle play", () => {
  it("reports nothing while idle play is closed", () => {
    // There is experience to claim, so the missing event can only come from the system being
    // closed.
    GameAPI.setPlayerValue(ATT.guaJiExperienced, 1);
    expect(rp.mgr.checkGuaji()).toBe(false);
    expect(rp.events).toEqual([]);
  });

  // Rows name just what differs from a quiet state, in which a map is chosen and nothing is
  // waiting. The last two form a pair: the time reward counts only together with idle days.
  it.each([
    ["an idle map chosen, nothing to claim", {}, false],
    ["no idle map chosen", { map: "" }, true],
    ["experience to claim", { experienced: 1 }, true],
    ["idle days with the time reward", { days: 2, lingqu: 1 }, true],
    ["time reward without idle days", { lingqu: 1 }, false],
  ])("%s", (_n, o: { map?: string; experienced?: number; days?: number; lingqu?: number }, show) => {
    open("so_AIguaji");
    // `??` replaces only a missing value, so the empty map of the second row is really stored as
    // "no map chosen".
    UserConfigManager.setConfig("botGameMap", o.map ?? "m1001");
    GameAPI.setPlayerValue(ATT.guaJiExperienced, o.experienced ?? 0);
    // Set only when a row names it, so the last row runs without any idle-day value.
    if (o.days !== undefined) GameAPI.setPlayerValue(ATT.guijiday, o.days);
    GameAPI.setPlayerValue(ATT.guajiTimeLingQu, o.lingqu ?? 0);
    // The return value is false even in rows whose dot is on; the result has to be read from the
    // event.
    expect(rp.mgr.checkGuaji()).toBe(false);
    expect(rp.events).toEqual([{ id: R.guaji, isShow: show }]);
  });
});

describe("red-envelope recycle", () => {
  let ui: { addTipsByShortcutBtn: ReturnType<typeof vi.fn>; removeTipsShortcutBtn: ReturnType<typeof vi.fn>; showPanel: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    ui = { addTipsByShortcutBtn: vi.fn(), removeTipsShortcutBtn: vi.fn(), showPanel: vi.fn() };
    // Stands in for the global UI instance so that notice calls can be counted; afterEach resets
    // it to null to keep the mock out of later tests.
    UIManager.instance = ui as unknown as UIManager;
  });
  afterEach(() => {
    UIManager.instance = null;
  });

  // The suit kind appears twice, filled and empty, because a set that exists but holds nothing
  // must not light the dot.
  it.each([
    ["nothing recyclable", {}, false],
    ["single pieces", { danjian: true }, true],
    ["a suit", { types: { 1: ["e1"] } }, true],
    ["an empty suit set", { types: { 1: [] } }, false],
    ["divine pieces", { types: { 3: ["e3"] } }, true],
  ])("%s", (_n, o: { danjian?: boolean; types?: Record<number, string[]> }, show) => {
    if (o.danjian) answer("HBManager.checkDanJianRed", true);
    answer("HBManager.getHBRecycleType", (k: number) => (o.types?.[k] ? new Set(o.types[k]) : undefined));
    rp.mgr.checkHongbaoRed();
    // Fixes the order: the four part dots first, then the aggregate built from them.
    expect(rp.events.map((c) => c.id)).toEqual([
      R.HongbaoDanjian, R.HongbaoTaozhuang, R.HongbaoXingzuo, R.hongbaoshenzhuang, R.hongbaoRecycle,
    ]);
    expect(shown(R.hongbaoRecycle)).toEqual([show]);
    expect(hints()).toEqual([["so_hongbaohuishou", show]]);
    // The aggregate's hint and dot come last, in that order, after the dots of the parts.
    expect(timeline().slice(-2)).toEqual(["hint", "dot"]);
  });

  // Notice and aggregate dot have separate sources. Here a recyclable kind raises the notice while
  // no part is on, so the aggregate stays false.
  it("the shortcut notice follows the recyclable kinds alone", () => {
    answer("HBManager.HBRcyclableTypes", new Set([1]));
    rp.mgr.checkHongbaoRed();
    expect(shown(R.hongbaoRecycle)).toEqual([false]);
    expect(ui.addTipsByShortcutBtn).toHaveBeenCalledTimes(1);
    // Takes the click handler out of the recorded call, so the test can run it and check that it
    // opens the recycle panel.
    const [type, onClick, panel] = ui.addTipsByShortcutBtn.mock.calls[0];
    expect([type, panel]).toEqual([ShortcutBtnType.HBRecycle, PANEL_ID.HBRecyclePanel]);
    onClick();
    expect(ui.showPanel).toHaveBeenCalledWith(PANEL_ID.HBRecyclePanel);

    // The reverse case: no recyclable kinds but a single piece to recycle, so the notice is
    // removed while the aggregate turns on.
    answer("HBManager.HBRcyclableTypes", new Set());
    answer("HBManager.checkDanJianRed", true);
    rp.mgr.checkHongbaoRed();
    expect(shown(R.hongbaoRecycle)).toEqual([false, true]);
    expect(ui.removeTipsShortcutBtn).toHaveBeenCalledWith(ShortcutBtnType.HBRecycle);
  });

  // The failing part emits no dot of its own. Kind 2 is filled so that the aggregate can still be
  // true, which shows that one failure does not stop the others.
  it("a failing part is reported and counts as off; the aggregate still reports", () => {
    answer("HBManager.checkDanJianRed", () => {
      throw new Error("boom");
    });
    answer("HBManager.getHBRecycleType", (k: number) => (k === 2 ? new Set(["x"]) : undefined));
    rp.mgr.checkHongbaoRed();
    expect(errors()).toBe(1);
    expect(shown(R.HongbaoDanjian)).toEqual([]);
    expect(shown(R.hongbaoRecycle)).toEqual([true]);
  });
});

describe("3v3 arena", () => {
  // The closed row carries a claimable entry, so only the closed system can keep its dot off.
  it.each([
    ["closed", false, { status: 1 }, false],
    ["open, own entry claimable", true, { status: 1 }, true],
    ["open, nothing to claim", true, { status: 0 }, false],
    ["open, no own entry", true, undefined, false],
  ])("view dot: %s", (_n, isOpen, self, show) => {
    if (isOpen) open("so_wendingtianxia1");
    answer("BattleManager.battle3v3Self", self);
    rp.mgr.checkBattle3v3Reward();
    expect(rp.events).toEqual([{ id: R.Battle3v3View, isShow: show }]);
  });

  it("rank rewards: a claimable rank row while the system is open", () => {
    DataManager.load(DataConst.Battle3v3LvRewardCfg, [{ id: 1, rank: 1, level: 2 }, { id: 2, rank: 2, level: 1 }]);
    // Claimable only for rank 2 with level 1, the second row, so the rule must look past the first
    // row and pass both values.
    answer("BattleManager.getBattle3v3RewardGetStatus", (rank: number, level: number) => (rank === 2 && level === 1 ? 1 : 0));
    // The first run happens before the system is opened and must emit false although a reward is
    // claimable; the second differs only in the open system.
    rp.mgr.checkBattle3v3DuanWeiReward();
    open("so_wendingtianxia1");
    rp.mgr.checkBattle3v3DuanWeiReward();
    expect(shown(R.Battle3v3Reward)).toEqual([false, true]);
  });
});

// Below floor 30 the forced flag alone decides. From the floor 30 rows on, the flag is true but
// has no effect, and a reward with intValue2 of 1 is needed.
describe("shenwei trial", () => {
  it.each([
    ["below floor 30, forced", 12, true, [], true],
    ["below floor 30, forced flag cleared", 12, false, [], false],
    ["floor 30, nothing claimable", 30, true, [{ intValue2: 0 }], false],
    ["floor 30, a claimable reward", 30, true, [{ intValue2: 1 }], true],
  ])("%s", (_n, layer, forced, rewardStatus, show) => {
    GameAPI.selfData.shenWeiShiLianInfo = { layer, rewardStatus };
    rp.mgr.shenweiForceRed = forced;
    rp.mgr.checkShenWeiShiLian();
    expect(rp.events).toEqual([{ id: R.shenWeiShiLian, isShow: show }]);
  });

  // Even with the forced flag on, missing trial data suppresses the event altogether instead of
  // emitting false.
  it("starts forced and reports nothing without trial data", () => {
    expect(rp.mgr.shenweiForceRed).toBe(true);
    rp.mgr.checkShenWeiShiLian();
    expect(rp.events).toEqual([]);
  });
});

describe("bounty", () => {
  beforeEach(() => {
    answer("SysOpenManager.checkSysHasOpened", (id: string) => id === "so_shangjin");
    // The only row is for level 3. With the bounty level at 2 it is the next one, and it needs a
    // score of 100.
    DataManager.load(DataConst.XianJieShangJinCfg, [{ id: "3", score: 100 }]);
    XianJieManager.instance.xianJieInfo = { shangJinLevel: 2 };
  });

  it("does nothing until the bounty system has opened", () => {
    answer("SysOpenManager.checkSysHasOpened", false);
    // Well above the 100 needed, so the silence comes from the system not having opened.
    GameAPI.setPlayerValue(ATT.killMonsterScore, 500);
    expect(rp.mgr.checkShangJinRed()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(hints()).toEqual([]);
  });

  // Either path can light the dot: a score of 100 for the next level, or a loop task that is
  // within the bounty level and not yet taken. At level 2, task 2 qualifies and task 3 does not.
  it.each([
    ["score enough for the next level", 100, [], [], true],
    ["score short, no loop tasks", 99, [], [], false],
    ["score short, a reached loop task not taken", 0, [{ id: 2 }], [], true],
    ["score short, the reached loop task taken", 0, [{ id: 2 }], [2], false],
    ["score short, a loop task above the bounty level", 0, [{ id: 3 }], [], false],
  ])("%s", (_n, score, loops, taken: number[], show) => {
    GameAPI.setPlayerValue(ATT.killMonsterScore, score);
    answer("XianJieManager.getXianjieLoopTasks", loops);
    answer("XianJieManager.checkShangJinGeted", (id: number) => taken.includes(id));
    expect(rp.mgr.checkShangJinRed()).toBe(show);
    expect(hints()).toEqual([["so_shangjin", show]]);
    expect(rp.events).toEqual([{ id: R.shangjin, isShow: show }]);
    expect(timeline()).toEqual(["hint", "dot"]);
  });

  it("the top level has no next row", () => {
    // Level 3 would need a row for level 4, which was not loaded, so even a score of 10,000 must
    // give false.
    XianJieManager.instance.xianJieInfo = { shangJinLevel: 3 };
    GameAPI.setPlayerValue(ATT.killMonsterScore, 10_000);
    expect(rp.mgr.checkShangJinSingleRed()).toBe(false);
  });
});

// Checks that an id leads to a rule that emits this very dot. toContain is used because a single
// rule may emit several, as the recycle rule does with its five.
describe("registry", () => {
  it.each([
    [R.gongshaOpen], [R.liudaoOpen], [R.duoqizhan], [R.lingtuOpen], [R.hongbaoRecycle], [R.HongbaoDanjian],
    [R.HongbaoTaozhuang], [R.HongbaoXingzuo], [R.hongbaoshenzhuang], [R.Battle3v3View], [R.Battle3v3Reward],
  ])("dot %i is registered", (id) => {
    rp.mgr.initData();
    rp.events.length = 0;
    rp.mgr.checkRedPointById(id);
    expect(rp.events.map((c) => c.id)).toContain(id);
  });

  it("the siege-hall unlock re-checks its dots", () => {
    // Flag seizing is the one activity running, so the expected list shows both that all four dots
    // are checked again and that each keeps its own result.
    running(["hd_dqz_1"]);
    rp.mgr.initData();
    rp.events.length = 0;
    rp.mgr.sysOpen({ id: "so_bayedating" });
    expect(rp.events).toEqual([
      { id: R.gongshaOpen, isShow: false },
      { id: R.liudaoOpen, isShow: false },
      { id: R.duoqizhan, isShow: true },
      { id: R.lingtuOpen, isShow: false },
    ]);
  });
});

describe("offline-reward dot", () => {
  beforeEach(() => {
    rp.mgr.initData();
    // Clears what initData emitted, so the event list of a case holds only its own lookup.
    rp.events = [];
  });

  // Both conditions are needed, status 1 and at least one item; missing data gives an emitted
  // false and not silence.
  it.each([
    ["no data", undefined, false],
    ["status 1 with items", { status: 1, items: [{ id: 1 }] }, true],
    ["status 1 without items", { status: 1, items: [] }, false],
    ["status 0 with items", { status: 0, items: [{ id: 1 }] }, false],
  ])("%s", (_l, data, show) => {
    answer("AIManager.getOffLineData", data);
    rp.mgr.checkRedPointById(R.offLine);
    expect(rp.events).toEqual([{ id: R.offLine, isShow: show }]);
  });
});
