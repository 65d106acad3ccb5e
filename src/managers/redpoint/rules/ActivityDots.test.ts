import { describe, it, expect, beforeEach, vi } from "vitest";
import { callLog } from "../../../framework/testing";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { answer } from "../../../framework/standin";
import { ProtoId } from "../../../framework/ProtoId";
import { RedPointId, type RedPointChange } from "../RedPointManager";
import { useRedPointHarness, logDot, errors, hints, timeline } from "./ruleTestKit";

// The activity registry as these rules read it.
const active = vi.hoisted(() => ({
  status: {} as Record<string, number>,
  red: {} as Record<string, number>,
  zhigou: new Set<string>(),
  running: new Set<string>(),
  listed: new Set<string>(),
  left: {} as Record<string, number>,
  xsdh: false,
  lnsl: false,
  kfthSub: null as number | null,
  seven: {} as Record<string, number>,
  accumulate: {} as Record<string, number>,
  done: new Set<string>(),
  operationActivitys: [] as unknown[],
  activeOpenByCfg(id: string) {
    return this.running.has(id);
  },
  activeIsOpenById(id: string) {
    return this.listed.has(id);
  },
  getLeftTime(id: string) {
    return this.left[id] ?? 0;
  },
  getActiveStatus(id: string) {
    return this.status[id] ?? -1;
  },
  checkIsRedActive(id: string, sub?: string) {
    return this.red[sub ? id + "/" + sub : id];
  },
  checkAllZhiGouRed(id: string) {
    return this.zhigou.has(id);
  },
  updateXianShiDuiHuanRed() {
    return this.xsdh;
  },
  getLnslRed() {
    return this.lnsl;
  },
  getSubActiveStatus(_id: string, _sub: string, nullWhenNone?: boolean) {
    return this.kfthSub === null && !nullWhenNone ? 0 : this.kfthSub;
  },
  getSevenStatus(kind: number, id: unknown) {
    return this.seven[kind + "/" + id] ?? 0;
  },
  getSevenAccumulateStatus(kind: number, id: unknown) {
    return this.accumulate[kind + "/" + id] ?? 0;
  },
  getTaskStatus(ids: string[]) {
    return ids.every((t) => this.done.has(t));
  },
  updateSubActiveStatus: vi.fn(),
  sendMsg: vi.fn(),
  initAllKaiFuActiveRed() {},
  updateDayChange() {},
}));
vi.mock("../../ActiveManager", () => ({ ActiveManager: { instance: active } }));

const R = RedPointId;
const DAY = 86_400_000;

const rp = useRedPointHarness({
  restoreMocks: true,
  log: logDot,
  arrange: () => {
  Object.assign(active, {
    status: {}, red: {}, zhigou: new Set(), running: new Set(), listed: new Set(), left: {}, xsdh: false,
    lnsl: false, kfthSub: null, seven: {}, accumulate: {}, done: new Set(),
  });
  active.updateSubActiveStatus.mockReset();
  active.sendMsg.mockReset();
  ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  },
});

describe("activity dot", () => {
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
    { name: "buy-type sub affordable", id: "huodong05", setup: () => (active.red.huodong05 = 1), show: true, ret: true },
    { name: "stored status claimable", id: "huodong05", setup: () => (active.status.huodong05 = 1), show: true, ret: true },
    { name: "forced part only", id: "huodong05", forced: true, show: true, ret: false },
    { name: "a group member affordable", id: "huodong05", setup: () => active.zhigou.add("huodong05"), show: true, ret: true },
    { name: "exchange counts for huodong109", id: "huodong109", setup: () => (active.xsdh = true), show: true, ret: true },
    { name: "exchange counts only for huodong109", id: "huodong05", setup: () => (active.xsdh = true), show: false, ret: false },
    {
      name: "skill gift with a rental still to pay",
      id: "kf_kfth",
      setup: () => {
        active.status.kf_kfth = 1;
        answer("ClothesPressManager.unClothes", 300);
      },
      show: false,
      ret: false,
    },
    {
      name: "rental to pay, forced part on",
      id: "kf_kfth",
      setup: () => {
        active.status.kf_kfth = 1;
        answer("ClothesPressManager.unClothes", 300);
      },
      forced: true,
      show: true,
      ret: false,
    },
    {
      name: "open-server group with the rental paid",
      id: "huodong01",
      setup: () => (active.status.huodong01 = 1),
      show: true,
      ret: true,
    },
    {
      name: "group sczz never shows",
      id: "kf_sczz1",
      group: "sczz",
      setup: () => (active.status.kf_sczz1 = 1),
      forced: true,
      show: false,
      ret: false,
    },
    { name: "group bfjh never shows", id: "bfjh", group: "bfjh", forced: true, show: false, ret: false },
    { name: "dragon-year trial task", id: "kf_xclnsl", setup: () => (active.lnsl = true), show: true, ret: true },
    { name: "festival item in the bag", id: "hd_sdkh", setup: () => ItemManager.setItemCount("512306", 1), show: true, ret: true },
    { name: "festival item for the treasure hunt", id: "kf_jrxb01", setup: () => ItemManager.setItemCount("512306", 2), show: true, ret: true },
    {
      name: "tour task list",
      id: "kf_jrsjcj01",
      setup: () => ((rp.mgr as any).checkGuoQingTaskRed = () => true),
      show: true,
      ret: true,
    },
    {
      name: "wujiang takes its status from its tasks only",
      id: "kf_wjzf",
      setup: () => {
        active.status.kf_wjzf = 1;
        (rp.mgr as any).checkWuJiangTaskRed = () => false;
      },
      show: false,
      ret: false,
    },
    {
      name: "zhanyao takes its status from its tasks only",
      id: "yy_zhanyaochumo",
      setup: () => ((rp.mgr as any).checkZhanYaoTaskRed = () => true),
      show: true,
      ret: true,
    },
  ];

  it.each(cases)("$name", ({ id, setup, forced = false, group, show, ret }) => {
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(forced);
    if (group) vi.spyOn(rp.mgr, "getMainIdAndSubId").mockReturnValue([group, id]);
    setup?.();
    expect(rp.mgr.checkHuodong({ mainId: id })).toBe(ret);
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
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_mrcz", hdId: "huodong01" }]);
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(true);
    active.status.kf_mrcz = 1;
    expect(rp.mgr.checkHuodong({ mainId: "kf_mrcz" })).toBe(false);
    expect(rp.events).toEqual([{ id: R.huodong, isShow: false, param: "kf_mrcz" }]);
    expect(hints()).toEqual([]);

    active.running.add("kf_mrcz");
    expect(rp.mgr.checkHuodong({ mainId: "kf_mrcz" })).toBe(true);
  });

  it("asks the forced part with the group and tab of the activity", () => {
    const force = vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
    DataManager.load(DataConst.OperaActiveCfg, [{ id: "yy_sgsl1", hdId: "huodong119" }]);
    rp.mgr.checkHuodong({ mainId: "yy_sgsl1" });
    expect(force).toHaveBeenCalledWith("huodong119", "yy_sgsl1");
  });

  it("reports nothing without a parameter, and nothing when a read fails", () => {
    rp.mgr.initData();
    callLog.length = 0;
    rp.events = [];
    rp.mgr.checkRedPointById(R.huodong);
    expect(rp.events).toEqual([]);

    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
    active.status.huodong05 = 1;
    rp.mgr.checkRedPointById(R.huodong, { mainId: "huodong05" });
    expect(rp.events).toEqual([{ id: R.huodong, isShow: true, param: "huodong05" }]);

    rp.events = [];
    vi.spyOn(active, "getActiveStatus").mockImplementation(() => {
      throw new Error("broken");
    });
    expect(rp.mgr.checkHuodong({ mainId: "huodong05" })).toBe(false);
    expect(rp.events).toEqual([]);
    expect(hints()).toEqual([["huodong05", true]]);
    expect(errors()).toBe(1);
  });
});

describe("open-server purchase dots", () => {
  beforeEach(() => {
    vi.spyOn(rp.mgr, "getForceStatus").mockReturnValue(false);
  });
  const groupDots = (c: RedPointChange[]) => c.filter((x) => x.id === R.huodong).map((x) => x.param);

  it("daily sponsor reports its own dot, then both groups", () => {
    active.status.kf_mrcz = 1;
    rp.mgr.checkMeiRiZanZhuRed();
    expect(rp.events[0]).toEqual({ id: R.meirizanzhu, isShow: true, param: "kf_mrcz" });
    expect(groupDots(rp.events)).toEqual(["huodong01", "huodong02"]);
  });

  it("direct purchase reports only the two groups", () => {
    rp.mgr.checkZhiGouRed();
    expect(rp.events.map((c) => [c.id, c.param])).toEqual([[R.huodong, "huodong01"], [R.huodong, "huodong02"]]);
  });

  it.each([
    ["an exchange left", () => (active.xsdh = true), true],
    ["the activity claimable", () => (active.status.kf_xsdh2 = 1), true],
    ["neither", () => {}, false],
  ])("limited exchange with %s", (_n, setup, show) => {
    setup();
    rp.mgr.checkXianshiDuihuan();
    expect(rp.events[0]).toEqual({ id: R.kf_xsdh, isShow: show, param: "kf_xsdh2" });
    expect(groupDots(rp.events)).toEqual(["huodong01", "huodong02"]);
  });
});

describe("skill gift hint", () => {
  beforeEach(() => {
    active.left.kf_kfth = 1000;
  });

  it.each([
    ["second level 80", [79, 80], false],
    ["second level 81", [80, 81], true],
    ["no levels", [], true],
  ])("runs for %s", (_n, levels, runs) => {
    active.kfthSub = 1;
    active.red["kf_kfth/kf_kfth_1"] = 1;
    rp.mgr.checkSkillGift(...(levels as [number?, number?]));
    expect(hints()).toEqual(runs ? [["kf_kfth_1", true]] : []);
  });

  it("does nothing while the activity has no time left", () => {
    active.left.kf_kfth = 0;
    rp.mgr.checkSkillGift();
    expect(hints()).toEqual([]);
    expect(active.sendMsg).not.toHaveBeenCalled();
  });

  it("switches the hint from the stored sub state", () => {
    active.kfthSub = 2;
    active.red["kf_kfth/kf_kfth_1"] = 0;
    rp.mgr.checkSkillGift();
    expect(hints()).toEqual([["kf_kfth_1", false]]);
    expect(active.sendMsg).not.toHaveBeenCalled();
    expect(rp.events).toEqual([]);
  });

  it("asks for the sub states first and stores the reply", () => {
    rp.mgr.checkSkillGift();
    expect(active.sendMsg).toHaveBeenCalledTimes(1);
    const [id, cb, user] = active.sendMsg.mock.calls[0];
    expect([id, user]).toEqual(["kf_kfth", "kf_kfth"]);
    expect(hints()).toEqual([]);

    cb();
    cb("kf_kfth", { list: [{ id: "kf_kfth_1", status: 1, count: 3 }] }, 5);
    expect(active.updateSubActiveStatus).not.toHaveBeenCalled();
    expect(hints()).toEqual([]);

    active.red["kf_kfth/kf_kfth_1"] = 1;
    cb("kf_kfth", { list: [{ id: "kf_kfth_1", status: 1, count: 3 }, { id: "kf_kfth_2", status: 2, count: 0 }] }, 0);
    expect(active.updateSubActiveStatus.mock.calls).toEqual([
      ["kf_kfth", "kf_kfth_1", 1, false, 3],
      ["kf_kfth", "kf_kfth_2", 2, false, 0],
    ]);
    expect(hints()).toEqual([["kf_kfth_1", true]]);
  });
});

describe("demon-dragon treasure hunt", () => {
  beforeEach(() => {
    DataManager.load(DataConst.MoLongTanBaoCfg, [
      { id: 1, costItem: [["512650", 1]] },
      { id: 2, costItem: [["512650", 5]] },
    ]);
    active.listed.add("ht_mltb");
  });

  it.each([
    ["stage 0 reads stage 1, affordable", 0, 1, 1],
    ["stage 2, short", 2, 1, 0],
    ["stage 2, affordable", 2, 5, 1],
  ])("%s", (_n, stage, held, status) => {
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, stage);
    ItemManager.setItemCount("512650", held);
    rp.mgr.checkMoLongTanBaoRed();
    expect(active.updateSubActiveStatus.mock.calls).toEqual([["ht_mltb", null, status, true]]);
    expect(rp.events).toEqual([]);
  });

  it("leaves the status alone while closed or without a stage row", () => {
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, 3);
    rp.mgr.checkMoLongTanBaoRed();
    active.listed.clear();
    GameAPI.setPlayerValue(ATT.mongLongTanBaoId, 1);
    rp.mgr.checkMoLongTanBaoRed();
    expect(active.updateSubActiveStatus).not.toHaveBeenCalled();
  });
});

describe("activity hall", () => {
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

  it("shows for an unclaimed row whose tasks are done", () => {
    active.done.add("t2");
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false]);
    active.done.add("t3");
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false, true]);
  });

  it("counts claimed rows toward the accumulated reward", () => {
    active.seven["0/1"] = 1;
    rp.mgr.checksevenDayBeGod1();
    active.seven["0/2"] = 1;
    rp.mgr.checksevenDayBeGod1();
    active.accumulate["0/11"] = 1;
    rp.mgr.checksevenDayBeGod1();
    expect(dot(R.sevenDayBeGod1)).toEqual([false, true, false]);
  });

  it("keeps the second list apart from the first", () => {
    active.seven["0/1"] = 1;
    active.done.add("t1");
    rp.mgr.checksevenDayBeGod2();
    expect(dot(R.sevenDayBeGod2)).toEqual([false]);
    active.seven["1/4"] = 1;
    rp.mgr.checksevenDayBeGod2();
    expect(dot(R.sevenDayBeGod2)).toEqual([false, true]);
  });

  it("is off from open-server day 8 on", () => {
    active.done.add("t1");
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
    rp.mgr.huoyueduRed = true;
    rp.mgr.deal874(0, null);
    SysOpenManager.setOpen("so_mubiao", false);
    rp.mgr.deal874(0, { intValue: 0 });
    expect(rp.mgr.huoyueduRed).toBe(true);
    expect(rp.events).toEqual([]);
  });

  it("the registered rule reports the stored flag", () => {
    rp.mgr.initData();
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

  it.each([
    ["any entry with intValue2 1", [{ intValue2: 0 }, { intValue2: 1 }], true],
    ["no such entry", [{ intValue2: 2 }], false],
    ["an empty list", [], false],
  ])("a result-0 reply with %s sets the dot", (_l, list, flag) => {
    expect(rp.mgr.refreshHuoyuedu()).toBe(false);
    expect(last().id).toBe(ProtoId.S_773);
    expect(last().bytes).toBeUndefined();
    rp.net.deliver(ProtoId.S_773, last().uuid, 0, { list });
    expect(rp.mgr.huoyueduRed).toBe(flag);
    expect(hints()).toEqual([["so_huoyuedu", flag]]);
    expect(rp.events).toEqual([{ id: R.huoyuedu, isShow: flag }]);
  });

  it("a reply with another result changes nothing", () => {
    rp.mgr.huoyueduRed = true;
    rp.mgr.refreshHuoyuedu();
    rp.net.deliver(ProtoId.S_773, last().uuid, -1, null);
    expect(rp.mgr.huoyueduRed).toBe(true);
    expect(rp.events).toEqual([]);
  });

  it.each([
    ["the system is closed", () => SysOpenManager.setOpen("so_mubiao", false)],
    ["the map is cross-server", () => {
      DataManager.load(DataConst.MapCfg, [{ id: "k1", iscross: 1 }]);
      GameAPI.curMapId = "k1";
    }],
  ])("sends nothing when %s", (_l, arrange) => {
    arrange();
    expect(rp.mgr.refreshHuoyuedu()).toBe(false);
    expect(rp.net.sent).toEqual([]);
  });
});
