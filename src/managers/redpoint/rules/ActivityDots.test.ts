/*
 * Runs the activity dot rules against the manager and the activity registry, feeding them server
 * frames, configuration rows, item counts and player values. The harness collects the dot changes
 * in `rp.events`, the hint switches in `hints()`, their relative order in `timeline()` and the
 * outgoing messages in `rp.net.sent`. These logs are shared by all the helpers, so a helper that
 * causes traffic of its own empties them before the rule under test runs. Several rules depend on
 * the registry having heard from the server first, so a setup lists the running activities before
 * it answers or changes their state.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { callLog } from "../../../../test/kits/standIns";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { answer } from "../../../framework/standin";
import { ProtoId } from "../../../framework/ProtoId";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { ActiveManager } from "../../ActiveManager";
import { RedPointId, type RedPointChange } from "../RedPointManager";
import {
  useRedPointHarness, logDot, errors, hints, timeline, requests, replyTo, claimableSubs, activityTasks,
} from "../../../../test/kits/redPointRules";

const R = RedPointId;
/**
 * One day in milliseconds, the unit of the server times used here.
 */
const DAY = 86_400_000;
const { Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;

const rp = useRedPointHarness({
  restoreMocks: true,
  log: logDot,
  // The server opened just now, so each test starts on open-server day 1; the seven-day tests move
  // this time back to reach days 7 and 8.
  arrange: () => {
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  },
});

// ---- the activity registry fed as the server feeds it ----

// The activities the server runs now (S_250), each with a day left; the frame goes through as is,
// and what the registry asks on it stays in the sent log for the test to answer.
function listed(ids: string[]): void {
  const now = ServerTimeUtils.svrCurTime;
  // The empty list ends whatever an earlier call left running, so only the given ids run after the
  // second frame.
  rp.serverSays(ProtoId.S_250, { operationActivitys: [] });
  rp.net.deliver(ProtoId.S_250, 0, 0, {
    operationActivitys: ids.map((activityId) => ({ activityId, startTime: now - DAY, endTime: now + DAY, closeTime: now + 2 * DAY })),
  });
}
// One sub-activity's state from the server (S_205).
const subState = (id: string, sub: string, status: number) =>
  rp.serverSays(ProtoId.S_205, { strValue: id, strValue2: sub, intValue: status });
// Sub-activities bought with gold (their price in `conditionMagicPars`), the gold the player holds.
function buyWithGold(rows: Array<[activity: string, sub: string]>, price = 100, gold = price): void {
  // Gold defaults to the price, so a caller that gives neither has exactly enough: 100 held
  // against 100 asked.
  DataManager.load(
    DataConst.OpenSvrSubActiveCfg,
    rows.map(([activityId, id]) => ({ id, activityId, conditionMagic: "buyGold", conditionMagicPars: [[0, price]] })),
  );
  GameAPI.selfData.allGold = gold;
}
// Answers the registry's pending activity-information request (C_201 -> S_201) for an activity.
function answerInfo(id: string, reply: object): void {
  // The request is looked up by its position in the sent log, because `replyTo` answers by index.
  // If none is pending the index is -1 and the next line fails the test instead of answering the
  // wrong message.
  const n = rp.net.sentDecoded().findIndex((s) => s.id === ProtoId.C_201 && s.message?.strValue === id);
  expect(n).toBeGreaterThanOrEqual(0);
  replyTo(rp.net, n, "S_201", 0, reply);
  // Empties all three logs, so that the test sees only what the rule itself does and not what the
  // registry did on this reply.
  rp.net.sent.length = 0;
  rp.events = [];
  callLog.length = 0;
}
// A limited exchange that can be bought today (XianShiDuiHuanCfg, the exchange's own reply).
function exchangeLeft(): void {
  // An exchange that can be paid exactly once: it costs one 600001 and one is held, the day 1 in
  // the reply lies within 1 to 7, and the empty list names no exchange against a `maxCount` of 1.
  DataManager.load(DataConst.XianShiDuiHuanCfg, [
    { id: "x1", kaiFuActivityId: "kf_xsdh2", openDay: [1, 7], maxCount: 1, costItems: [["600001", 1]], moneyCount: 0 },
  ]);
  ItemManager.setItemCount("600001", 1);
  // Listing comes first, because the running list is what makes the registry send the request that
  // the next line answers.
  listed(["kf_xsdh2"]);
  answerInfo("kf_xsdh2", { openDay: 1, list: [] });
}

describe("activity dot", () => {
  // `show` is what the dot and the hint must say, `ret` what the rule returns. They differ when
  // only the forced part is on, since the return value leaves that part out. `group` replaces the
  // group the activity would resolve to.
  type Case = {
    name: string;
    id: string;
    setup?: () => void;
    forced?: boolean;
    group?: string;
    show: boolean;
    ret: boolean;
  };
  const cases: Case[] = [
    { name: "nothing claimable", id: "huodong05", show: false, ret: false },
    {
      name: "buy-type sub affordable",
      id: "huodong05",
      // The stored state 0 is not claimable by itself, so the dot can come only from the gold
      // being enough.
      setup: () => {
        buyWithGold([["huodong05", "s1"]]);
        subState("huodong05", "s1", 0);
      },
      show: true,
      ret: true,
    },
    { name: "stored status claimable", id: "huodong05", setup: () => claimableSubs(rp, "huodong05", ["s1"]), show: true, ret: true },
    { name: "forced part only", id: "huodong05", forced: true, show: true, ret: false },
    {
      // a direct-purchase member of the group, fetched by the registry when the running list came
      name: "a group member affordable",
      id: "huodong02",
      // The rule is asked for huodong02, while the sub-activity belongs to kf_zg; the first row is
      // what ties the two together.
      setup: () => {
        DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_zg", hdId: "huodong02" }]);
        buyWithGold([["kf_zg", "s1"]]);
        listed(["kf_zg"]);
        answerInfo("kf_zg", { list: [{ id: "s1", status: 0, count: 0, totalCount: 1 }] });
      },
      show: true,
      ret: true,
    },
    { name: "exchange counts for huodong109", id: "huodong109", setup: exchangeLeft, show: true, ret: true },
    { name: "exchange counts only for huodong109", id: "huodong05", setup: exchangeLeft, show: false, ret: false },
    {
      name: "skill gift with a rental still to pay",
      id: "kf_kfth",
      // Without the rental this purchase would light the dot. The answer 300 is truthy, so
      // `!unClothes()` turns the status to false.
      setup: () => {
        buyWithGold([["kf_kfth", "kf_kfth_1"]]);
        subState("kf_kfth", "kf_kfth_1", 0);
        answer("ClothesPressManager.unClothes", 300);
      },
      show: false,
      ret: false,
    },
    {
      name: "rental to pay, forced part on",
      id: "kf_kfth",
      // The rental clears only the status. With status false and forced true the dot shows, but
      // the rule still returns false.
      setup: () => {
        buyWithGold([["kf_kfth", "kf_kfth_1"]]);
        subState("kf_kfth", "kf_kfth_1", 0);
        answer("ClothesPressManager.unClothes", 300);
      },
      forced: true,
      show: true,
      ret: false,
    },
    {
      // the group is claimable through a running member with a claimable sub-activity
      name: "open-server group with the rental paid",
      id: "huodong01",
      // This group is held back by an unpaid rental as well, so the case relies on `unClothes`
      // having been given no amount.
      setup: () => {
        DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_a", hdId: "huodong01", showTime: 1, endTime: 999 }]);
        listed(["kf_a"]);
        claimableSubs(rp, "kf_a", ["s1"]);
      },
      show: true,
      ret: true,
    },
    {
      name: "group sczz never shows",
      id: "kf_sczz1",
      group: "sczz",
      // A claimable sub-activity and the forced part are both on here, to show that the group
      // clears the two of them.
      setup: () => claimableSubs(rp, "kf_sczz1", ["s1"]),
      forced: true,
      show: false,
      ret: false,
    },
    { name: "group bfjh never shows", id: "bfjh", group: "bfjh", forced: true, show: false, ret: false },
    {
      name: "dragon-year trial task",
      id: "kf_xclnsl",
      // The trial task is read only when neither the status nor the forced part is on yet, so
      // nothing else is set up here.
      setup: () => activityTasks(rp, "kf_xclnsl", [{ strValue: "t1", intValue: 1 }]),
      show: true,
      ret: true,
    },
    { name: "festival item in the bag", id: "hd_sdkh", setup: () => ItemManager.setItemCount("512306", 1), show: true, ret: true },
    { name: "festival item for the treasure hunt", id: "kf_jrxb01", setup: () => ItemManager.setItemCount("512306", 2), show: true, ret: true },
    {
      name: "tour task list",
      id: "kf_jrsjcj01",
      // The rule calls this check by name on the manager, so a function put on the instance is the
      // one that runs.
      setup: () => ((rp.mgr as any).checkGuoQingTaskRed = () => true),
      show: true,
      ret: true,
    },
    {
      name: "wujiang takes its status from its tasks only",
      id: "kf_wjzf",
      // The claimable sub-activity would give true; the task check's false must replace it, not be
      // combined with it.
      setup: () => {
        claimableSubs(rp, "kf_wjzf", ["s1"]);
        (rp.mgr as any).checkWuJiangTaskRed = () => false;
      },
      show: false,
      ret: false,
    },
    {
      name: "zhanyao takes its status from its tasks only",
      id: "yy_zhanyaochumo",
      // The opposite of the case above: nothing is claimable, and the task check alone turns the
      // dot on.
      setup: () => ((rp.mgr as any).checkZhanYaoTaskRed = () => true),
      show: true,
      ret: true,
    },
  ];

  it.each(cases)("$name", ({ id, setup, forced = false, group, show, ret }) => {
    setup?.();
    // The forced part is fixed for every case, so a dot that shows can be traced to the case's own
    // setup or to its `forced` flag.
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(forced);
    // Only the cases that name a group replace the lookup; the others resolve their group through
    // the manager.
    if (group) vi.spyOn(rp.mgr, "getMainIdAndSubId").mockReturnValue([group, id]);
    expect(rp.mgr.checkHuodong({ mainId: id })).toBe(ret);
    // Comparing the whole list also proves that one run reports exactly one change, even when the
    // dot is off.
    expect(rp.events).toEqual([{ id: R.huodong, isShow: show, param: id }]);
    expect(hints()).toEqual([[id, show]]);
    expect(timeline()).toEqual(["dot", "hint"]);
  });

  it("reports the activity dot first, then switches its hint", () => {
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(true);
    rp.mgr.checkHuodong({ mainId: "kf_abc" });
    expect(timeline()).toEqual(["dot", "hint"]);
    expect(hints()).toEqual([["kf_abc", true]]);
  });

  it("reports a run-out open-server activity off without touching the hint", () => {
    // The activity has an open-server row but is not in the running list, which is what sends the
    // rule down its early exit.
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_mrcz", hdId: "huodong01" }]);
    // Claimable and forced at once, so an off dot can come only from the activity not running.
    claimableSubs(rp, "kf_mrcz", ["s1"]);
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(true);
    expect(rp.mgr.checkHuodong({ mainId: "kf_mrcz" })).toBe(false);
    expect(rp.events).toEqual([{ id: R.huodong, isShow: false, param: "kf_mrcz" }]);
    expect(hints()).toEqual([]);

    // Nothing but the running list changes, and the same stored state now counts.
    listed(["kf_mrcz"]);
    expect(rp.mgr.checkHuodong({ mainId: "kf_mrcz" })).toBe(true);
  });

  it("asks the forced part with the group and tab of the activity", () => {
    const force = vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
    // The row's `hdId` is the group, so the id resolves to the pair huodong119 and yy_sgsl1.
    DataManager.load(DataConst.OperaActiveCfg, [{ id: "yy_sgsl1", hdId: "huodong119" }]);
    rp.mgr.checkHuodong({ mainId: "yy_sgsl1" });
    expect(force).toHaveBeenCalledWith("huodong119", "yy_sgsl1");
  });

  it("reports nothing without a parameter, and nothing when a read fails", () => {
    rp.mgr.initData();
    claimableSubs(rp, "huodong05", ["s1"]);
    // Run by its dot id with no parameter, the rule has no activity to report on and ends before
    // it emits anything.
    rp.mgr.checkRedPointById(R.huodong);
    expect(rp.events).toEqual([]);

    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
    rp.mgr.checkRedPointById(R.huodong, { mainId: "huodong05" });
    expect(rp.events).toEqual([{ id: R.huodong, isShow: true, param: "huodong05" }]);

    rp.events = [];
    // The status is read before anything is emitted, so a throw here must leave both the dot and
    // the hint as they were.
    vi.spyOn(ActiveManager.instance, "getActiveStatus").mockImplementation(() => {
      throw new Error("broken");
    });
    expect(rp.mgr.checkHuodong({ mainId: "huodong05" })).toBe(false);
    expect(rp.events).toEqual([]);
    // This one entry is from the successful run above; the failed run added none.
    expect(hints()).toEqual([["huodong05", true]]);
    expect(errors()).toBe(1);
  });
});

describe("open-server purchase dots", () => {
  // With the forced part off, the dots in this block depend on activity state alone.
  beforeEach(() => {
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
  });
  const groupDots = (c: RedPointChange[]) => c.filter((x) => x.id === R.huodong).map((x) => x.param);

  it("daily sponsor reports its own dot, then both groups", () => {
    claimableSubs(rp, "kf_mrcz", ["s1"]);
    rp.mgr.checkMeiRiZanZhuRed();
    // Only the first event is compared in full, since the group dots after it carry the same id as
    // other activity dots and are checked by their parameters.
    expect(rp.events[0]).toEqual({ id: R.meirizanzhu, isShow: true, param: "kf_mrcz" });
    expect(groupDots(rp.events)).toEqual(["huodong01", "huodong02"]);
  });

  it("direct purchase reports only the two groups", () => {
    rp.mgr.checkZhiGouRed();
    // Nothing is claimable here, yet both groups are reported: an off state is sent too, so that a
    // dot lit earlier goes out.
    expect(rp.events.map((c) => [c.id, c.param])).toEqual([[R.huodong, "huodong01"], [R.huodong, "huodong02"]]);
  });

  // The exchange and the stored status are joined by "or", so each is tried alone and then both
  // are absent.
  it.each([
    ["an exchange left", exchangeLeft, true],
    ["the activity claimable", () => claimableSubs(rp, "kf_xsdh2", ["s1"]), true],
    ["neither", () => {}, false],
  ])("limited exchange with %s", (_n, setup, show) => {
    setup();
    rp.mgr.checkXianshiDuihuan();
    expect(rp.events[0]).toEqual({ id: R.kf_xsdh, isShow: show, param: "kf_xsdh2" });
    expect(groupDots(rp.events)).toEqual(["huodong01", "huodong02"]);
  });
});

describe("skill gift hint", () => {
  // the skill gift is bought with gold; the activity runs
  beforeEach(() => {
    // The purchase row makes the gift a gold-bought sub-activity, but its state stays unknown to
    // the registry until a test sends or answers one.
    buyWithGold([["kf_kfth", "kf_kfth_1"]]);
    listed(["kf_kfth"]);
    // Listing the activity makes the registry ask for its information by itself. Dropping that
    // request leaves only the rule's own ones to be counted, and makes the first of them index 0.
    rp.net.sent.length = 0;
  });
  const infoRequests = () => requests(rp.net).filter(([id]) => id === ProtoId.C_201);

  // Only the second level is compared, against 81: 80 stops the rule and 81 lets it run. With
  // neither level given the rule runs regardless.
  it.each([
    ["second level 80", [79, 80], false],
    ["second level 81", [80, 81], true],
    ["no levels", [], true],
  ])("runs for %s", (_n, levels, runs) => {
    // A stored state lets the rule switch the hint at once instead of asking the server first.
    subState("kf_kfth", "kf_kfth_1", CAN);
    rp.mgr.checkSkillGift(...(levels as [number?, number?]));
    expect(hints()).toEqual(runs ? [["kf_kfth_1", true]] : []);
  });

  it("does nothing while the activity has no time left", () => {
    // Ending the activity after the setup leaves no time on it, so the rule stops before it reads
    // a state or sends a request.
    rp.serverSays(ProtoId.S_250, { operationActivitys: [] });
    rp.mgr.checkSkillGift();
    expect(hints()).toEqual([]);
    expect(infoRequests()).toEqual([]);
  });

  it("switches the hint from the stored sub state", () => {
    // A claimed state is still a known one: no request is needed, and since it is not claimable
    // the hint is switched off.
    subState("kf_kfth", "kf_kfth_1", HAS);
    rp.mgr.checkSkillGift();
    expect(hints()).toEqual([["kf_kfth_1", false]]);
    expect(infoRequests()).toEqual([]);
    expect(rp.events).toEqual([]);
  });

  it("asks for the sub states first and stores the reply", () => {
    // No state is stored yet, so this run can only ask; the hint has to wait for the reply.
    rp.mgr.checkSkillGift();
    expect(infoRequests()).toEqual([[ProtoId.C_201, { strValue: "kf_kfth" }]]);
    expect(hints()).toEqual([]);

    // a failed answer stores nothing and switches nothing; the next run asks again
    replyTo(rp.net, 0, "S_201", 5, { list: [{ id: "kf_kfth_1", status: 1, count: 3 }] });
    expect(ActiveManager.instance.getSubActiveData("kf_kfth", "kf_kfth_1")).toBeNull();
    expect(hints()).toEqual([]);

    // The failed answer left the state unknown, so this run meets the same condition as the first
    // and sends a second request.
    rp.mgr.checkSkillGift();
    expect(infoRequests()).toHaveLength(2);
    // Index 1, because the first request is still in the sent log.
    replyTo(rp.net, 1, "S_201", 0, { list: [{ id: "kf_kfth_1", status: 1, count: 3 }, { id: "kf_kfth_2", status: 2, count: 0 }] });
    const sub = (s: string) => {
      const d = ActiveManager.instance.getSubActiveData("kf_kfth", s);
      // The count is turned into a number so that the comparison does not depend on the type the
      // decoded frame gives it; a missing state comes through as is.
      return d && [d.status, Number(d.count)];
    };
    expect([sub("kf_kfth_1"), sub("kf_kfth_2")]).toEqual([[1, 3], [2, 0]]);
    // Two runs and two answers switch the hint once, from the gift's own state 1; the state 2 of
    // the other sub-activity has no say in it.
    expect(hints()).toEqual([["kf_kfth_1", true]]);
  });

  it("a closed activity answers the request at once and nothing is stored", () => {
    const now = ServerTimeUtils.svrCurTime;
    // The end is still a day away but the closing time passed a millisecond ago. The request is
    // then answered without arguments, and the callback returns before it stores or switches
    // anything.
    rp.serverSays(ProtoId.S_250, {
      operationActivitys: [{ activityId: "kf_kfth", startTime: now - DAY, endTime: now + DAY, closeTime: now - 1 }],
    });
    rp.mgr.checkSkillGift();
    expect(infoRequests()).toEqual([]);
    expect(ActiveManager.instance.getSubActiveData("kf_kfth", "kf_kfth_1")).toBeNull();
    expect(hints()).toEqual([]);
  });
});

describe("demon-dragon treasure hunt", () => {
  beforeEach(() => {
    // Both stages cost the same item in different amounts, so the count held decides which stage
    // can be paid.
    DataManager.load(DataConst.MoLongTanBaoCfg, [
      { id: 1, costItem: [["512650", 1]] },
      { id: 2, costItem: [["512650", 5]] },
    ]);
    listed(["ht_mltb"]);
  });

  // The columns are the stage, the items held and the expected status. Stage 0 falls back to row
  // 1, where one item is enough; at stage 2 one item is short of the five needed.
  it.each([
    ["stage 0 reads stage 1, affordable", 0, 1, 1],
    ["stage 2, short", 2, 1, 0],
    ["stage 2, affordable", 2, 5, 1],
  ])("%s", (_n, stage, held, status) => {
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, stage);
    ItemManager.setItemCount("512650", held);
    rp.mgr.checkMoLongTanBaoRed();
    expect(ActiveManager.instance.getActiveStatus("ht_mltb")).toBe(status);
    // The rule's result is the stored status, not a dot of its own.
    expect(rp.events).toEqual([]);
  });

  it("leaves the status alone while closed or without a stage row", () => {
    // There is no row 3, so the rule returns before it looks at any cost.
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, 3);
    rp.mgr.checkMoLongTanBaoRed();
    rp.serverSays(ProtoId.S_250, { operationActivitys: [] });
    // Stage 1 with one item held could be paid, so here it is the closed activity that stops the
    // rule.
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, 1);
    ItemManager.setItemCount("512650", 1);
    rp.mgr.checkMoLongTanBaoRed();
    expect(ActiveManager.instance.getActive("ht_mltb")).toBe(false);
  });
});

describe("activity hall", () => {
  // Status 0 lights this dot, unlike the activity dots where 1 is the claimable state. One such
  // entry is enough, and an empty list keeps the dot off.
  it.each([
    [[{ status: 1 }, { status: 0 }], true],
    [[{ status: 1 }, { status: 2 }], false],
    [[], false],
  ])("%j shows %s", (list, show) => {
    answer("DataAPI.getShowActivities", list);
    rp.mgr.checkActivityViewRed();
    expect(rp.events).toEqual([{ id: R.activityView, isShow: show }]);
  });
});

describe("seven-day god", () => {
  beforeEach(() => {
    // Type 41 has three rows and its accumulated reward 11 needs two of them claimed; type 42 has
    // one row and reward 12 needs just that one. Row 2 has two tasks, to test a half-finished row.
    DataManager.load(DataConst.SevenDayBeGodCfg, [
      { id: 1, taskType: 41, taskId: ["t1"] },
      { id: 2, taskType: 41, taskId: ["t2", "t3"] },
      { id: 3, taskType: 41, taskId: ["t4"] },
      { id: 4, taskType: 42, taskId: ["t5"] },
    ]);
    DataManager.load(DataConst.SevenDayBeGodListCfg, [
      { id: 11, taskType: 41, tssknum: 2 },
      { id: 12, taskType: 42, tssknum: 1 },
    ]);
  });
  const dot = (id: RedPointId) => rp.events.filter((c) => c.id === id).map((c) => c.isShow);
  // The claimed rows and accumulated rewards the server reports (S_226), by list.
  const claimed: Record<"glanceList" | "glanceAccumulateList" | "deificationList", number[]> = {
    glanceList: [], glanceAccumulateList: [], deificationList: [],
  };
  const claim = (list: keyof typeof claimed, id: number) => {
    claimed[list].push(id);
    // The event list is put back after the frame, so that the dots of several runs in one test add
    // up in a single list.
    const events = rp.events;
    // Each frame repeats everything claimed so far in all three lists, not just the new id.
    rp.serverSays(ProtoId.S_226, Object.fromEntries(Object.entries(claimed).map(([k, ids]) => [k, ids.map((i) => ({ intValue: i, intValue3: 1 }))])));
    rp.events = events;
  };
  // The lists are shared by the whole block, so claims must not carry over from one test to the
  // next.
  beforeEach(() => {
    for (const k of Object.keys(claimed) as Array<keyof typeof claimed>) claimed[k] = [];
  });
  const finished = (...ids: string[]) => {
    for (const id of ids) GameAPI.selfData.finishTaskList.set(id, true);
  };

  it("shows for an unclaimed row whose tasks are done", () => {
    // Row 2 needs t2 and t3, so the first run finds it unfinished; only after t3 does it count.
    finished("t2");
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false]);
    finished("t3");
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false, true]);
  });

  it("counts claimed rows toward the accumulated reward", () => {
    // One claim is short of the two that reward 11 asks for, two reach it, and taking the reward
    // puts the dot out again. No task is finished, so the rows themselves never light it.
    claim("glanceList", 1);
    rp.mgr.checksevenDayBeGod1();
    claim("glanceList", 2);
    rp.mgr.checksevenDayBeGod1();
    claim("glanceAccumulateList", 11);
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false, true, false]);
  });

  it("keeps the second list apart from the first", () => {
    // A claim and a finished task of type 41 must not help type 42. Claiming row 4 then makes one
    // claim of the one that reward 12 needs.
    claim("glanceList", 1);
    finished("t1");
    rp.mgr.checksevenDayBeGod2();
    expect(dot(R.sevenDayBeGod2)).toEqual([false]);
    claim("deificationList", 4);
    rp.mgr.checksevenDayBeGod2();
    expect(dot(R.sevenDayBeGod2)).toEqual([false, true]);
  });

  it("is off from open-server day 8 on", () => {
    finished("t1");
    // Six days after opening is day 7, the last one that counts, and seven days after is day 8.
    // Task t1 stays finished and unclaimed, so only the day differs.
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 6 * DAY;
    rp.mgr.checksevenDayBeGod1();
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 7 * DAY;
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([true, false]);
  });
});

describe("activity goal", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_mubiao");
  });

  it("takes the flag from S_874 and reports it, hint first, without a request", () => {
    // Each message reports at once, including the change back to off. The hint comes before the
    // dot here, the reverse of the activity dot.
    rp.mgr.deal874(0, { intValue: 1 });
    expect(rp.mgr.huoyueduRed).toBe(true);
    rp.mgr.deal874(0, { intValue: 0 });
    expect(rp.mgr.huoyueduRed).toBe(false);
    expect(rp.events).toEqual([{ id: R.huoyuedu, isShow: true }, { id: R.huoyuedu, isShow: false }]);
    expect(hints()).toEqual([["so_huoyuedu", true], ["so_huoyuedu", false]]);
    expect(timeline()).toEqual(["hint", "dot", "hint", "dot"]);
    expect(rp.net.sent).toEqual([]);
  });

  it("ignores S_874 without a message or while the goals are closed", () => {
    // The flag starts on, so a wrongly accepted message would show as a change to false. The first
    // message is empty; the second is valid but meets closed goals.
    rp.mgr.huoyueduRed = true;
    rp.mgr.deal874(0, null);
    SysOpenManager.setOpen("so_mubiao", false);
    rp.mgr.deal874(0, { intValue: 0 });
    expect(rp.mgr.huoyueduRed).toBe(true);
    expect(rp.events).toEqual([]);
  });

  it("the registered rule reports the stored flag", () => {
    rp.mgr.initData();
    // The log is emptied and the flag set after `initData`, so that nothing the start-up does can
    // be mistaken for the rule's report.
    rp.events = [];
    rp.mgr.huoyueduRed = true;
    rp.mgr.checkRedPointById(R.huoyuedu);
    expect(rp.events).toEqual([{ id: R.huoyuedu, isShow: true }]);
    expect(rp.mgr.checkHuoyuedu()).toBe(true);
  });
});

describe("activity-goal refresh", () => {
  beforeEach(() => SysOpenManager.setOpen("so_mubiao"));
  const last = () => rp.net.sent[rp.net.sent.length - 1];

  // Only an `intValue2` of exactly 1 counts: 2 leaves the dot off, as does an empty list.
  it.each([
    ["any entry with intValue2 1", [{ intValue2: 0 }, { intValue2: 1 }], true],
    ["no such entry", [{ intValue2: 2 }], false],
    ["an empty list", [], false],
  ])("a result-0 reply with %s sets the dot", (_l, list, flag) => {
    // The call returns false even when the reply will turn the dot on, because the result is not
    // known yet.
    expect(rp.mgr.refreshHuoyuedu()).toBe(false);
    expect(last().id).toBe(ProtoId.S_773);
    expect(last().bytes).toBeUndefined();
    // The reply carries the request's own uuid, which is how it finds the waiting callback.
    rp.net.deliver(ProtoId.S_773, last().uuid, 0, { list });
    expect(rp.mgr.huoyueduRed).toBe(flag);
    expect(hints()).toEqual([["so_huoyuedu", flag]]);
    expect(rp.events).toEqual([{ id: R.huoyuedu, isShow: flag }]);
  });

  it("a reply with another result changes nothing", () => {
    // Starting from true shows that a failed reply keeps the old flag instead of clearing it.
    rp.mgr.huoyueduRed = true;
    rp.mgr.refreshHuoyuedu();
    rp.net.deliver(ProtoId.S_773, last().uuid, -1, null);
    expect(rp.mgr.huoyueduRed).toBe(true);
    expect(rp.events).toEqual([]);
  });

  it.each([
    ["the system is closed", () => SysOpenManager.setOpen("so_mubiao", false)],
    ["the map is cross-server", () => {
      // The current map has to be one whose row is marked as cross-server, so both the row and the
      // map id are set.
      DataManager.load(DataConst.MapCfg, [{ id: "k1", iscross: 1 }]);
      GameAPI.curMapId = "k1";
    }],
  ])("sends nothing when %s", (_l, arrange) => {
    // Runs after the block's own setup, so the first case closes the goals that were opened there.
    arrange();
    expect(rp.mgr.refreshHuoyuedu()).toBe(false);
    expect(rp.net.sent).toEqual([]);
  });
});
