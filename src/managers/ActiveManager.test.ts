import { describe, it, expect, beforeEach, vi, type MockInstance } from "vitest";
import { fileURLToPath } from "node:url";
import { resetStandIns, calls, advance, callLog } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { SysOpenManager } from "../framework/SysOpenManager";
import { GameAPI } from "../framework/GameAPI";
import { answer } from "../framework/standin";
import { loadTablesFromDir } from "../framework/DataLoader";
import { ACTIVE_STATUS } from "../const/Const";
import { ActiveManager } from "./ActiveManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import { installNetAPI } from "../../test/kits/net";
import { frame, requests } from "../../test/kits/activities";

/** The real red-dot manager, watched: which rules the registry asks for. */
let rp: { callRule: MockInstance<RedPointManager["callRule"]> };

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
/**
 * In milliseconds. The expression 48 - 1 / HOUR used further down is therefore 48 hours less one
 * millisecond.
 */
const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * Hour 0 for atHour. Months count from 0 in Date.UTC, so this is 1 January at 09:00 UTC.
 */
const OPEN = Date.UTC(2024, 0, 1, 9, 0);

let net: FakeNetManager;
let am: ActiveManager;

/** Server time `h` hours after the opening. */
const atHour = (h: number) => {
  ServerTimeUtils.svrCurTime = OPEN + h * HOUR;
};
/**
 * Read at call time, so the value follows atHour and advance.
 */
const now = () => ServerTimeUtils.svrCurTime;
/**
 * Collects from the moment it is called, so tests call it after their setup to leave the setup's
 * own announcements out. Each payload is copied, so a later change to the object can't alter what
 * was seen.
 */
const statusEvents = () => {
  const seen: Array<{ id: string; status: number }> = [];
  EventUtils.on(EventType.ACTIVE_STATUS_CHANGE, (c: { id: string; status: number }) => seen.push({ ...c }));
  return seen;
};
const sentIds = () => net.sent.map((s) => s.id);
/**
 * Builds a server time record whose end and close lie relative to the current server time. The
 * clock must be set with atHour before this is called. A negative endIn or closeIn gives a record
 * that is already over.
 */
const list = (id: string, endIn = DAY, closeIn = DAY) => ({ activityId: id, startTime: OPEN, endTime: now() + endIn, closeTime: now() + closeIn });

/**
 * Two levels of groups: kf_a sits in huodong01, whose own row sits in kaifu. showTime is the
 * starting day counted from 1 and endTime the length in hours, so kf_b with 3 and 24 runs in hours
 * 48 to 72.
 */
function loadSheets(): void {
  DataManager.load(DataConst.OpenSvrActiveCfg, [
    { id: "huodong01", hdId: "kaifu", showTime: 1, endTime: 168 },
    { id: "kf_a", hdId: "huodong01", showTime: 1, endTime: 48 },
    { id: "kf_b", hdId: "huodong01", showTime: 3, endTime: 24 },
    { id: "kf_kfth", hdId: "huodong01", showTime: 1, endTime: 168 },
    { id: "kf_tz", hdId: "touzi01", showTime: 1, endTime: 24 },
  ]);
  // yunying01 and zhongxin01 have no row of their own, so activities in them have a group but no
  // parent group.
  DataManager.load(DataConst.OperaActiveCfg, [{ id: "yy_x", hdId: "yunying01" }]);
  DataManager.load(DataConst.CenterActiveCfg, [{ id: "zx_c", hdId: "zhongxin01" }]);
  DataManager.load(DataConst.GameActivityCfg, [{ id: "hd006_1" }, { id: "hd020" }]);
}

// The order matters. The reset brings a new red-dot manager, so the spy has to be set after it or
// it would watch a discarded object. The spy still runs the real rules. Clock and tables are ready
// before the manager is first read.
beforeEach(() => {
  resetStandIns();
  rp = { callRule: vi.spyOn(RedPointManager.getInstance(), "callRule") };
  ({ net } = installNetAPI());
  ServerTimeUtils.openServerTime = OPEN;
  atHour(10);
  loadSheets();
  am = ActiveManager.instance;
});

describe("life of the singleton", () => {
  // The listener count proves the unsubscribing, and the new object proves that the getter creates
  // a manager on demand instead of returning the destroyed one.
  it("destroyInstance unsubscribes and the next read is a fresh, empty instance", () => {
    am.init();
    am.createActive("kf_a");
    ActiveManager.destroyInstance();
    expect(EventUtils.instance.listenerCount(ProtoId.S_250)).toBe(0);
    const fresh = ActiveManager.instance;
    expect(fresh).not.toBe(am);
    expect(fresh.datas.size).toBe(0);
    expect(fresh.anqiFuLi).toBeNull();
  });

  // A second init must not add listeners, since each message would then be handled twice.
  it("init subscribes each of the 22 names once, also when called twice; removeAllEvent drops them", () => {
    am.init();
    am.init();
    const names = [
      EventType.ACTIVE_TIME_OVER, EventType.LEVEL_CHANGE, EventType.ACTIVE_SMKMRW_GET,
      ...["S_102", "S_203", "S_250", "S_251", "S_205", "S_206", "S_355", "S_214", "S_210", "S_267", "S_222", "S_226", "S_213", "S_243", "S_249", "S_256", "S_271", "S_238", "S_494"],
    ];
    // Three client events and nineteen server messages. The length check keeps the list in step
    // with the number in the test name.
    expect(names).toHaveLength(22);
    for (const n of names) expect(EventUtils.instance.listenerCount(n), n).toBe(1);
    am.removeAllEvent();
    for (const n of names) expect(EventUtils.instance.listenerCount(n), n).toBe(0);
  });

  // The seventh request is the one with a body, asking for the flag of yy_qifl. The six before it
  // go out without any.
  it("init shows the base activities and sends the first requests in order", () => {
    am.init();
    expect(am.datas.has("kf_mrcz")).toBe(true);
    expect(am.datas.has("qrcs")).toBe(true);
    expect(sentIds()).toEqual(["C_102", "C_250", "C_203", "C_228", "C_226", "C_355", "C_249"]);
    expect(net.sentDecoded()[6].message?.strValue).toBe("yy_qifl");
    expect(net.sent.slice(0, 6).every((s) => s.bytes === undefined)).toBe(true);
  });

  // 7 * 24 + 1 is 169 hours, one hour into day 8. initActive is called directly, so no requests or
  // subscriptions are involved.
  it("after the first week qrcs is closed instead of shown", () => {
    atHour(7 * 24 + 1);
    am.initActive();
    expect(am.datas.has("qrcs")).toBe(false);
    expect(calls("SysOpenManager.closeByActivity").map((c) => c.args)).toEqual([["qrcs"]]);
  });

  // Pins the edge to the millisecond: hour 144 starts day 7, one millisecond before hour 168 still
  // counts as day 7, and hour 168 itself is day 8.
  it.each([
    ["the first hour of day 7", 6 * 24, true],
    ["the last moment of day 7", 7 * 24 - 1 / HOUR, true],
    ["the first moment of day 8", 7 * 24, false],
  ])("qrcs on %s", (_n, hour, shown) => {
    atHour(hour);
    am.initActive();
    expect(am.datas.has("qrcs")).toBe(shown);
  });

  describe("a destroyed manager leaves nothing running", () => {
    // Runs after the outer setup, so am exists already when these rows are loaded.
    beforeEach(() => {
      DataManager.load(DataConst.SysOpenCfg, [{ id: "so_zhenbaolou", openPars: ["20000"] }, { id: "so_anqifuli" }]);
      DataManager.load(DataConst.AnQiFuLiCfg, [{ id: "7", time: 10, time1: 11 }]);
      SysOpenManager.setOpen("so_anqifuli");
    });
    const opened = () => {
      const seen: unknown[] = [];
      EventUtils.on(EventType.SYSTEM_OPEN, (r: unknown) => seen.push(r));
      return seen;
    };

    // The reply to the old manager comes before it is destroyed, and the new one gets no reply.
    // Any C_355 beyond the two start-up requests would have to come from a timer that outlived its
    // manager. The single listener shows that the old subscription is gone too.
    it("the treasure-house re-request of the old manager never goes out", () => {
      ServerTimeUtils.createTime = now() - 10_000;
      am.init();
      frame(net, ProtoId.S_355, 0, {});
      ActiveManager.destroyInstance();
      ActiveManager.instance.init();
      advance(60_000);
      // one C_355 per start-up, none of the old manager's timer
      expect(requests(net, ProtoId.C_355)).toHaveLength(2);
      expect(EventUtils.instance.listenerCount(ProtoId.S_355)).toBe(1);
    });

    // Listening starts after checkShowAQLF, so a pop-up could reach the list only from the timer.
    // The new manager has no welfare record of its own and can't cause one.
    it("the hidden-weapon pop-up of the old manager never comes", () => {
      am.anqiFuLi = { strValue: "7", strValue2: String(now() - 30_000), intValue: 0 };
      am.checkShowAQLF(true);
      const seen = opened();
      ActiveManager.destroyInstance();
      ActiveManager.instance.init();
      advance(60_000);
      expect(seen).toEqual([]);
    });

    // The reset must replace both singletons, not just clear them. The network is installed again
    // before init, so the frame travels through the new one, and the stored flag shows that the
    // fresh manager really listens.
    it("the stand-in reset starts from fresh managers whose subscriptions work", () => {
      am.init();
      am.createActive("kf_a");
      const dots = RedPointManager.getInstance();
      resetStandIns();
      ({ net } = installNetAPI());
      expect(RedPointManager.getInstance()).not.toBe(dots);
      const fresh = ActiveManager.instance;
      expect(fresh).not.toBe(am);
      expect(fresh.datas.size).toBe(0);
      fresh.init();
      frame(net, ProtoId.S_249, 0, { strValue: "yy_qifl", intValue: 1 });
      expect(fresh.serverActiveStatus.get("yy_qifl")).toBe(1);
    });
  });
});

describe("registry", () => {
  // hdId comes from the activity's own row, and parentHdId from the row whose id equals that
  // group. For kf_a this goes from huodong01 to kaifu. An unknown id still gets an entry, but
  // without data.
  it.each([
    ["open-server member", "kf_a", { hdId: "huodong01", parentHdId: "kaifu" }],
    ["open-server group row", "huodong01", { hdId: "kaifu", parentHdId: undefined }],
    ["operator row without group row", "yy_x", { hdId: "yunying01", parentHdId: undefined }],
    ["centre row", "zx_c", { hdId: "zhongxin01", parentHdId: undefined }],
    ["game activity", "hd006_1", { hdId: undefined, parentHdId: undefined }],
    ["unknown id", "nope", { hdId: undefined, parentHdId: undefined }],
  ])("createActive of a %s", (_n, id, groups) => {
    const e = am.createActive(id);
    expect(e).toMatchObject({ endTime: -1, status: -1 });
    expect({ hdId: e.hdId, parentHdId: e.parentHdId }).toEqual(groups);
    expect(e.data?.id).toBe(id === "nope" ? undefined : id);
    // A second call hands back the same object, so an existing status is not reset.
    expect(am.createActive(id)).toBe(e);
  });

  // kf_b is created first and is therefore the answer for the group, which follows the insertion
  // order of the map. A miss gives false, not undefined.
  it("getActive falls back to the first entry of the group, else false", () => {
    am.createActive("kf_b");
    am.createActive("kf_a");
    expect(am.getActive("huodong01")).toBe(am.datas.get("kf_b"));
    expect(am.getActive("zzz")).toBe(false);
  });

  // Showing "nope" triggers nothing because it has no group, yet it gets an entry. Closing uses
  // the group id if there is one and the activity's own id otherwise. For "never", which has no
  // entry, nothing is closed.
  it("showActive opens through the group, keeps the status on 0 and closes by group or id", () => {
    am.showActive("kf_a", true, true, CAN);
    am.showActive("kf_a", true, false, 0);
    expect(am.datas.get("kf_a")!.status).toBe(CAN);
    am.showActive("nope", true);
    expect(calls("SysOpenManager.triggerByActivity").map((c) => c.args)).toEqual([["huodong01", true], ["huodong01", false]]);
    am.showActive("kf_a", false);
    am.showActive("nope", false);
    am.showActive("never", false);
    expect(am.datas.has("kf_a")).toBe(false);
    expect(calls("SysOpenManager.closeByActivity").map((c) => c.args)).toEqual([["huodong01"], ["nope"]]);
  });
});

describe("status", () => {
  // The sub is stored without an announcement first, so the event checked here comes from
  // updateActiveStatus alone.
  it("Active_NotGet over a claimable sub stores and announces Active_CanGet", () => {
    am.updateSubActiveStatus("yy_x", "s1", CAN, false);
    const seen = statusEvents();
    am.updateActiveStatus("yy_x", NOT, true);
    expect(am.datas.get("yy_x")!.status).toBe(CAN);
    expect(seen[0]).toEqual({ id: "yy_x", status: CAN });
  });

  // "nope" has no group, so each announcement shows up as exactly one event. An unchanged status
  // is normally not repeated, but 0 is.
  it.each([
    ["0 is announced on every call", 0, 2],
    ["Active_HasGet is announced once", HAS, 1],
  ])("%s", (_n, status, times) => {
    am.createActive("nope");
    const seen = statusEvents();
    am.updateActiveStatus("nope", status, true);
    am.updateActiveStatus("nope", status, true);
    expect(seen).toEqual(Array(times).fill({ id: "nope", status }));
  });

  // The status update must not create an entry: kf_a has a config row here and is still left out
  // of the map until createActive.
  it("does nothing for an id without entry and stores silently without emit", () => {
    const seen = statusEvents();
    am.updateActiveStatus("kf_a", CAN, true);
    expect(am.datas.has("kf_a")).toBe(false);
    am.createActive("kf_a");
    am.updateActiveStatus("kf_a", CAN, false);
    expect(am.datas.get("kf_a")!.status).toBe(CAN);
    expect(seen).toEqual([]);
  });

  // Listeners can rely on this order, from the activity outwards. When an activity turns claimable
  // its groups are announced as claimable too, although no time record is listed for kf_a here.
  it("announces the activity, then its group and parent group", () => {
    am.createActive("kf_a");
    const seen = statusEvents();
    am.updateActiveStatus("kf_a", CAN, true);
    expect(seen).toEqual([
      { id: "kf_a", status: CAN },
      { id: "huodong01", status: CAN },
      { id: "kaifu", status: CAN },
    ]);
  });

  // When a member stops being claimable, the groups are worked out again from the remaining
  // members. At hour 50 kf_b is inside its window and has a listed record, so its status alone
  // decides between CAN and -1.
  it.each([
    ["another claimable member keeps the groups claimable", true, CAN],
    ["no other claimable member", false, -1],
  ])("turning Active_HasGet: %s", (_n, otherClaimable, groupStatus) => {
    atHour(50); // inside kf_b's window [48, 72)
    am.operationActivitys = [list("kf_b")];
    am.createActive("kf_a");
    am.createActive("kf_b").status = otherClaimable ? CAN : NOT;
    const seen = statusEvents();
    am.updateActiveStatus("kf_a", HAS, true);
    expect(seen).toEqual([
      { id: "kf_a", status: HAS },
      { id: "huodong01", status: groupStatus },
      { id: "kaifu", status: groupStatus },
    ]);
  });

  // Three events follow from one update, and ??= keeps the reading taken during the first. It must
  // already be the new status, because listeners read the manager instead of trusting the payload.
  it("a listener sees the stored status already", () => {
    am.createActive("kf_a");
    let seen: number | undefined;
    EventUtils.on(EventType.ACTIVE_STATUS_CHANGE, () => (seen ??= am.getActiveStatus("kf_a")));
    am.updateActiveStatus("kf_a", CAN, true);
    expect(seen).toBe(CAN);
  });
});

describe("group status", () => {
  // kf_a runs in hours [0, 48), kf_b in [48, 72)
  it.each([
    ["claimable member inside its window, listed", 10, "kf_a", CAN, true, CAN],
    ["claimable member outside its window", 50, "kf_a", CAN, true, -1],
    ["claimable member without time left", 10, "kf_a", CAN, false, -1],
    ["member inside its window but not claimable", 10, "kf_a", HAS, true, -1],
    ["later member before its window", 10, "kf_b", CAN, true, -1],
    ["later member inside its window", 50, "kf_b", CAN, true, CAN],
  ])("%s", (_n, hour, id, status, listed, expected) => {
    // The clock comes before list(), which computes its times from now. To count for its group, a
    // member must be claimable, inside its config window and have time left; each row below CAN
    // breaks one of these.
    atHour(hour);
    am.operationActivitys = listed ? [list(id)] : [];
    // Written straight to the entry, so no announcement runs and the group answer is worked out by
    // getActiveStatus itself.
    am.createActive(id).status = status;
    expect(am.getActiveStatus("huodong01")).toBe(expected);
    // the parent group follows through the child group
    expect(am.getActiveStatus("kaifu")).toBe(expected);
  });

  describe("groups that name each other as parent", () => {
    // g1's parent is g2 and g2's parent is g1; m1 sits in g1, m2 in g2
    beforeEach(() => {
      // A parent lookup that simply followed hdId would go from g1 to g2 and back without end.
      DataManager.load(DataConst.OpenSvrActiveCfg, [
        { id: "g1", hdId: "g2", showTime: 1, endTime: 48 },
        { id: "g2", hdId: "g1", showTime: 1, endTime: 48 },
        { id: "m1", hdId: "g1", showTime: 1, endTime: 48 },
        { id: "m2", hdId: "g2", showTime: 1, endTime: 48 },
      ]);
      am.createActive("m1");
      am.createActive("m2");
    });

    // With m2 claimable, g1 also answers CAN, because it reaches m2 through its child group g2.
    // The test also fails if the lookup never returns.
    it.each([
      ["nothing claimable", null, -1],
      ["a claimable member of one group", "m2", CAN],
    ])("%s: both groups answer without running away", (_n, claimable, expected) => {
      am.operationActivitys = [list("m1"), list("m2")];
      if (claimable) am.datas.get(claimable)!.status = CAN;
      expect(am.getActiveStatus("g1")).toBe(expected);
      expect(am.getActiveStatus("g2")).toBe(expected);
    });

    // With its one sub taken and nothing claimable, m1 goes to NOT. The list shows each of the two
    // groups announced once, so the walk up the parents stops although g2 names g1 as its parent.
    it("a claim reply that re-announces a member's groups reaches its end", () => {
      const seen = statusEvents();
      am.updateSubActiveStatus("m1", "s1", HAS, true);
      expect(seen).toEqual([
        { id: "m1", status: NOT },
        { id: "g1", status: -1 },
        { id: "g2", status: -1 },
      ]);
    });
  });

  // The listed record ends a day later in each case, so it is the config window of 48 hours that
  // decides. Its end is exclusive: hour 48 no longer counts.
  it.each([
    ["an hour before its end", 47, CAN],
    ["a millisecond before its end", 48 - 1 / HOUR, CAN],
    ["at its exact end", 48, -1],
  ])("a claimable member %s counts for its group", (_n, hour, expected) => {
    atHour(hour);
    am.operationActivitys = [list("kf_a")];
    am.createActive("kf_a").status = CAN;
    expect(am.getActiveStatus("huodong01")).toBe(expected);
  });

  // For an existing entry the stored status is returned as it is, even with no time record. A
  // group whose member is HAS has nothing claimable and gives -1.
  it("a known activity answers its stored status; an unknown group -1", () => {
    am.createActive("yy_x").status = HAS;
    expect(am.getActiveStatus("yy_x")).toBe(HAS);
    expect(am.getActiveStatus("yunying01")).toBe(-1);
    expect(am.getActiveStatus("nothing")).toBe(-1);
  });

  // The claimable sub is not enough for this activity, as the answer of unClothes also counts: 0
  // lets it through, while 88 holds it at NOT. The group follows the adjusted status, not the raw
  // one of the sub.
  it.each([
    ["rental active", 0, CAN],
    ["rental not active", 88, NOT],
  ])("kf_kfth with its skill gift claimable, %s", (_n, unClothes, expected) => {
    answer("ClothesPressManager.unClothes", unClothes);
    am.operationActivitys = [list("kf_kfth")];
    am.updateSubActiveStatus("kf_kfth", "kf_kfth_1", CAN, true);
    expect(am.getActiveStatus("kf_kfth")).toBe(expected);
    expect(am.getActiveStatus("huodong01")).toBe(expected === CAN ? CAN : -1);
  });
});

describe("sub-activities", () => {
  // Asking for null lets a caller tell "no sub data yet" from a status of 0. Once an activity has
  // any subs, a missing one gives 0 even then.
  it.each([
    ["an activity never seen", undefined, false, 0],
    ["an activity never seen, null asked", undefined, true, null],
    ["an entry without subs, null asked", "entry", true, null],
    ["a known activity without that sub", "subs", true, 0],
  ])("getSubActiveStatus of %s", (_n, setup, nullAsked, expected) => {
    if (setup === "entry") am.createActive("kf_a");
    if (setup === "subs") am.updateSubActiveStatus("kf_a", "x", HAS, false);
    expect(am.getSubActiveStatus("kf_a", "other", nullAsked)).toBe(expected);
  });

  // updateSubActiveStatus overwrites the whole record, so leaving out count and limit clears them.
  // updateSubActiveCount with a null status keeps the stored one, CAN here, and changes the
  // numbers.
  it("writes status, count and limit as passed; empty sub id only re-evaluates", () => {
    am.updateSubActiveStatus("kf_a", "s1", HAS, false, 3, "5");
    expect(am.getSubActiveData("kf_a", "s1")).toEqual({ status: HAS, count: 3, totalCount: "5" });
    am.updateSubActiveStatus("kf_a", "s1", CAN, false);
    expect(am.getSubActiveData("kf_a", "s1")).toEqual({ status: CAN, count: undefined, totalCount: undefined });
    am.updateSubActiveCount("kf_a", "s1", null, 4, 9);
    expect(am.getSubActiveData("kf_a", "s1")).toEqual({ status: CAN, count: 4, totalCount: 9 });
    const seen = statusEvents();
    // With an empty sub id no record is added, which the size of 1 confirms. The activity takes
    // CAN from its claimable s1.
    am.updateSubActiveStatus("kf_a", "", null, true);
    expect(am.datas.get("kf_a")!.subActive!.size).toBe(1);
    expect(seen[0]).toEqual({ id: "kf_a", status: CAN });
  });

  // True for an entry without subs, since there is nothing left to take, but false without an
  // entry. With subs, a single one that is not HAS makes it false.
  it("checkActiveIsHasGet", () => {
    expect(am.checkActiveIsHasGet("kf_a")).toBe(false);
    am.createActive("kf_a");
    expect(am.checkActiveIsHasGet("kf_a")).toBe(true);
    am.updateSubActiveStatus("kf_a", "1", HAS, false);
    am.updateSubActiveStatus("kf_a", "2", CAN, false);
    expect(am.checkActiveIsHasGet("kf_a")).toBe(false);
    am.updateSubActiveStatus("kf_a", "2", HAS, false);
    expect(am.checkActiveIsHasGet("kf_a")).toBe(true);
  });
});

describe("time lookups", () => {
  // kf_a is listed twice, and the 5000 and 9000 come from the first record. getLeftTime accepts an
  // id as well as an object with an id.
  it("read the first listed record; unlisted ids give 0", () => {
    am.operationActivitys = [list("kf_a", 5000, 9000), list("kf_a", 1, 1)];
    expect([am.getLeftTime("kf_a"), am.getLeftTime({ id: "kf_a" }), am.getCloseTime("kf_a")]).toEqual([5000, 5000, 9000]);
    expect([am.getLeftTime("kf_b"), am.operaActiveStartTime("kf_b"), am.operaActiveStartTime("kf_a")]).toEqual([0, 0, OPEN]);
    expect(am.activeOpenByCfg("kf_a")).toBe(true);
  });

  // Of 5000 and 8000 the larger wins, and the 99999 of yy_x belongs to another group. A negative
  // time counts as 0.
  it("getHdLeftTime takes the longest positive time of the group; hasActive needs it", () => {
    am.operationActivitys = [list("kf_a", 5000), list("kf_b", 8000), list("yy_x", 99999)];
    expect(am.getHdLeftTime("huodong01")).toBe(8000);
    am.operationActivitys = [list("kf_a", -5)];
    expect(am.getHdLeftTime("huodong01")).toBe(0);
    expect(am.hasActive("kf_a")).toBe(false);
    // kf_a itself is not listed now. It still counts as active because kf_b of the same group has
    // time left.
    am.operationActivitys = [list("kf_b", 10)];
    am.createActive("kf_a");
    expect(am.hasActive("kf_a")).toBe(true);
  });

  // A group needs both a running time record and a created entry for its member; the record alone
  // is not enough. An activity without a group opens once its endTime has left the initial -1.
  it("activeIsOpen: a group by a running member, else an entry out of its initial state", () => {
    expect(am.activeIsOpen("huodong01")).toBe(false);
    am.operationActivitys = [list("kf_a")];
    expect(am.activeIsOpen("huodong01")).toBe(false);
    am.createActive("kf_a");
    expect(am.activeIsOpen("huodong01")).toBe(true);
    const e = am.createActive("hd020");
    expect(am.activeIsOpen("hd020")).toBe(false);
    e.endTime = now() + 1000;
    expect(am.activeIsOpen("hd020")).toBe(true);
  });
});

describe("requests", () => {
  // The close time lies one millisecond back. The callback runs without waiting for any reply and
  // does not even get the user data, so callers must cope with missing arguments.
  it("sendMsg after the close time sends nothing and calls back at once without arguments", () => {
    const cb = vi.fn();
    am.operationActivitys = [list("kf_a", DAY, -1)];
    am.sendMsg("kf_a", cb, "ud");
    expect(net.sent).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]).toEqual([]);
    expect(calls("MyLog.log")[0].args).toEqual(["获取开服活动信息id:", "kf_a"]);
  });

  // The close time must be strictly later than now, so equal already counts as closed, and so does
  // 0. The expected [[]] means one call with no arguments.
  it.each([
    ["closes in 1 ms", 1, true],
    ["closes now", 0, false],
    ["has a close time of 0", "zero", false],
  ])("sendMsg for an activity that %s", (_n, closeIn, sends) => {
    const cb = vi.fn();
    am.operationActivitys = [{ ...list("kf_a"), closeTime: closeIn === "zero" ? 0 : now() + Number(closeIn) }];
    am.sendMsg("kf_a", cb, "ud");
    expect(requests(net, ProtoId.C_201)).toHaveLength(sends ? 1 : 0);
    expect(cb.mock.calls).toEqual(sends ? [] : [[]]);
  });

  // The reply is matched to its request by uuid. The callback receives the user data first, then
  // the message, then the code.
  it("sendMsg before the close time asks with C_201 and hands the reply to the callback", () => {
    const cb = vi.fn();
    am.operationActivitys = [list("kf_a")];
    am.sendMsg("kf_a", cb, "ud");
    const [sent] = net.sentDecoded();
    expect(sent.id).toBe(ProtoId.C_201);
    expect(sent.message?.strValue).toBe("kf_a");
    net.deliver("S_201", sent.uuid, 0, {});
    expect(cb).toHaveBeenCalledWith("ud", expect.anything(), 0);
  });
});

describe("claiming a reward", () => {
  // Replaces what the outer setup built: the reset and destroyInstance drop the small tables and
  // the manager made with them, then the real tables are read from disk. The new manager is taken
  // after the loading has finished. The spy in rp belongs to the earlier red-dot manager, so it is
  // of no use in this block.
  beforeEach(async () => {
    resetStandIns();
    ActiveManager.destroyInstance();
    ({ net } = installNetAPI());
    ServerTimeUtils.openServerTime = OPEN;
    atHour(10);
    await loadTablesFromDir(fileURLToPath(new URL("../../data/tables", import.meta.url)));
    am = ActiveManager.instance;
  });

  // Plays one claim from request to reply. Both subs are set before statusEvents starts, so the
  // returned list holds just what the reply caused.
  const claim = (code: number) => {
    am.operationActivitys = [list("kf_mrcz")];
    am.updateSubActiveStatus("kf_mrcz", "kf_mrcz_1", CAN, true);
    am.updateSubActiveStatus("kf_mrcz", "kf_mrcz_2", NOT, false);
    const seen = statusEvents();
    // the panel's callback: on 0 it marks the sub taken
    const cb = vi.fn((ud: { id: string; subId: string }, _msg: unknown, c: number) => {
      if (c === 0) am.updateSubActiveStatus(ud.id, ud.subId, HAS, true);
    });
    am.sendMsgReward("kf_mrcz", "kf_mrcz_1", cb, { id: "kf_mrcz", subId: "kf_mrcz_1" });
    const [sent] = net.sentDecoded();
    expect(sent.id).toBe(ProtoId.C_202);
    expect({ strValue: sent.message?.strValue, strValue2: sent.message?.strValue2 }).toEqual({ strValue: "kf_mrcz", strValue2: "kf_mrcz_1" });
    // A positive code comes with an empty body and code 0 with none, so the callback can't count
    // on a message when the claim succeeds.
    net.deliver("S_202", sent.uuid, code, code > 0 ? {} : null);
    return { seen, cb };
  };

  // kf_mrcz_2 is still NOT, so the activity drops to NOT and not to HAS. No claimable member is
  // left, which gives both groups -1.
  it("on code 0 the sub is taken and the activity and both groups are announced", () => {
    const { seen, cb } = claim(0);
    expect(cb.mock.calls[0][2]).toBe(0);
    expect(am.getSubActiveStatus("kf_mrcz", "kf_mrcz_1")).toBe(HAS);
    expect(seen).toEqual([
      { id: "kf_mrcz", status: NOT },
      { id: "huodong01", status: -1 },
      { id: "kaifu", status: -1 },
    ]);
  });

  // The callback still runs with the failing code. It is the panel's own check for 0 that keeps
  // the sub claimable, so a callback without that check would mark a refused reward as taken.
  it("a positive code is shown as an error and changes nothing", () => {
    const { seen, cb } = claim(7);
    expect(calls("MsgManager.showErrorByCode")[0].args[0]).toBe(7);
    expect(cb.mock.calls[0][2]).toBe(7);
    expect(am.getSubActiveStatus("kf_mrcz", "kf_mrcz_1")).toBe(CAN);
    expect(seen).toEqual([]);
  });
});

describe("server messages", () => {
  beforeEach(() => {
    am.init();
    // init may already call rules, and clearing the record leaves those caused by the message
    // under test.
    rp.callRule.mockClear();
  });
  const msg = (id: string, code: number, m: object | null) => frame(net, id, code, m);

  // hd006_1 has type 2 and is handled first although it comes last in the list. Its time of
  // "60000" is added to the current time, while the empty time of hd020 leaves 1234 in place. Type
  // 0 removes hd030, whatever its time says.
  it("S_102 takes sieges first, deletes on type 0 and keeps endTime on an empty time", () => {
    am.createActive("hd020").endTime = 1234;
    am.createActive("hd030");
    const opened: unknown[] = [];
    EventUtils.on(EventType.ACTIVE_OPEN_CHANGE, (p: unknown) => opened.push(p));
    msg(ProtoId.S_102, 0, {
      list: [
        { id: "hd020", type: 1, time: "" },
        { id: "hd030", type: 0, time: "5" },
        { id: "hd006_1", type: 2, time: "60000" },
      ],
    });
    expect(opened).toEqual([{ id: "hd006_1", status: 2 }, { id: "hd020", status: 1 }, { id: "hd030", status: 0 }]);
    expect(am.datas.get("hd006_1")).toMatchObject({ opened: 2, endTime: now() + 60000 });
    expect(am.datas.get("hd020")).toMatchObject({ opened: 1, endTime: 1234 });
    expect(am.datas.has("hd030")).toBe(false);
    expect(calls("SysOpenManager.triggerByActivity").slice(-2).map((c) => c.args[0])).toEqual(["hd006_1", "hd020"]);
    expect(calls("SysOpenManager.closeByActivity").at(-1)!.args).toEqual(["hd030"]);
    expect(rp.callRule.mock.calls.map((c) => c[0])).toEqual(["checkliudaoOpenRed", "checkgongshaOpenRed", "checkActivityViewRed"]);
  });

  // Three endings side by side: plain sub ids are stored as CAN, "end" removes kf_a and closes its
  // group, and "timeend" keeps kf_b but reports it through ACTIVE_TIMEOVER. kf_a is missing from
  // the status events because its entry is gone.
  it("S_203 stores claimable subs and announces; 'end' deletes the entry and sets no status", () => {
    const seen = statusEvents();
    const over: unknown[] = [];
    EventUtils.on(EventType.ACTIVE_TIMEOVER, (p: unknown) => over.push(p));
    am.createActive("kf_b");
    msg(ProtoId.S_203, 0, { list: [{ id: "yy_x", list: ["s1", "s2"] }, { id: "kf_a", list: ["a1", "end"] }, { id: "kf_b", list: ["timeend"] }] });
    expect(am.getSubActiveStatus("yy_x", "s2")).toBe(CAN);
    expect(am.datas.has("kf_a")).toBe(false);
    expect(calls("SysOpenManager.closeByActivity").at(-1)!.args).toEqual(["huodong01"]);
    expect(over).toEqual([{ aId: "kf_b" }]);
    expect(seen.map((s) => s.id)).toEqual(["yy_x", "yunying01", "kf_b", "huodong01", "kaifu"]);
    expect(seen[0].status).toBe(CAN);
  });

  // The entry for yy_x does not exist before the message, so storing the sub has to create it.
  // Screens get the pair of ids and read the new status from the manager.
  it("S_205 stores one sub, re-evaluates and tells the screens", () => {
    const subs: unknown[] = [];
    EventUtils.on(EventType.SUBACTIVE_STATUS_CHANGE, (p: unknown) => subs.push(p));
    msg(ProtoId.S_205, 0, { strValue: "yy_x", strValue2: "s9", intValue: CAN });
    expect(am.getSubActiveStatus("yy_x", "s9")).toBe(CAN);
    expect(am.datas.get("yy_x")!.status).toBe(CAN);
    expect(subs).toEqual([{ id: "yy_x", subId: "s9" }]);
  });

  // Clearing net.sent drops the requests made by init, so the empty list shows that this message
  // caused none.
  it("S_250 without payload empties the list and sends nothing", () => {
    am.operationActivitys = [list("kf_a")];
    net.sent.length = 0;
    msg(ProtoId.S_250, 0, null);
    expect(am.operationActivitys).toEqual([]);
    expect(net.sent).toEqual([]);
  });

  // An empty list differs from no payload: the entries of all sheets are still created. No battle
  // pass has a time record, so getTouZiStatus sends its two unconditional requests and leaves out
  // C_222 and C_243.
  it("S_250 with an empty list creates every configured entry and shows the touzi01 group", () => {
    net.sent.length = 0;
    msg(ProtoId.S_250, 0, { operationActivitys: [] });
    for (const id of ["kf_a", "kf_b", "kf_tz", "yy_x", "zx_c"]) expect(am.datas.has(id), id).toBe(true);
    expect(calls("SysOpenManager.triggerByActivity").map((c) => c.args[0])).toEqual(["touzi01"]);
    // only the investment status requests, no activity-task lists
    expect(sentIds()).toEqual(["C_267", "C_210"]);
  });

  // Rows are shown sheet by sheet, not in the order of the list, with touzi01 between the
  // open-server and operator groups. The task requests also have an order of their own: kf_smkmrw
  // goes first although the list names it second.
  it("S_250 with a list replaces it, shows running rows, asks task lists and pops the creation welfare at level 1", () => {
    GameAPI.selfData.level = 1;
    net.sent.length = 0;
    msg(ProtoId.S_250, 0, { operationActivitys: [list("kf_xgks02"), list("kf_a"), list("kf_smkmrw"), list("yy_x")] });
    expect(am.operationActivitys.map((r) => r.activityId)).toEqual(["kf_xgks02", "kf_a", "kf_smkmrw", "yy_x"]);
    expect(calls("SysOpenManager.triggerByActivity").map((c) => c.args[0])).toEqual(["huodong01", "touzi01", "yunying01"]);
    expect(net.sentDecoded().map((s) => [s.id, s.message?.strValue])).toEqual([
      ["C_494", "kf_smkmrw"],
      ["C_494", "kf_xgks02"],
      ["C_267", undefined],
      ["C_210", undefined],
    ]);
  });

  // A repeated S_251 for kf_a is ignored and keeps the times 1, 2, 3; changing them is left to
  // S_214. The new record for yy_qifl also asks for its server flag with C_249. Listing kf_a
  // announces its group but creates no entry.
  it("S_251 appends a new record once; S_214 updates a listed one's times", () => {
    const changes: unknown[] = [];
    EventUtils.on(EventType.ACTIVE_CHANGE, (g: unknown) => changes.push(g));
    const refresh = vi.fn();
    EventUtils.on(EventType.REFRESH_ACTIVE_CLOSETIME, refresh);
    net.sent.length = 0;
    msg(ProtoId.S_251, 0, { activityId: "yy_qifl", startTime: 1, endTime: 2, closeTime: 3 });
    msg(ProtoId.S_251, 0, { activityId: "kf_a", startTime: 1, endTime: 2, closeTime: 3 });
    msg(ProtoId.S_251, 0, { activityId: "kf_a", startTime: 7, endTime: 8, closeTime: 9 });
    expect(am.operationActivitys).toEqual([
      { activityId: "yy_qifl", startTime: 1, endTime: 2, closeTime: 3 },
      { activityId: "kf_a", startTime: 1, endTime: 2, closeTime: 3 },
    ]);
    expect(sentIds()).toEqual(["C_249"]);
    expect(changes).toEqual(["huodong01"]);
    expect(am.datas.has("kf_a")).toBe(false);
    msg(ProtoId.S_214, 0, { activityId: "kf_a", startTime: 7, endTime: 8, closeTime: 9 });
    // An unlisted id and a non-zero code are both ignored, so one refresh event in total comes
    // from the three messages.
    msg(ProtoId.S_214, 0, { activityId: "zz", startTime: 7, endTime: 8, closeTime: 9 });
    msg(ProtoId.S_214, 5, { activityId: "yy_qifl", startTime: 7, endTime: 8, closeTime: 9 });
    expect(am.operationActivitys[1]).toEqual({ activityId: "kf_a", startTime: 7, endTime: 8, closeTime: 9 });
    expect(am.operationActivitys[0].endTime).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Removing kf_a closes nothing, as kf_b of the same group still has time left. The message with
  // code 3 is ignored, and the group closes when the last record goes. Entries are left alone, so
  // kf_a can still be in datas without a time record.
  it("S_206 removes the record and closes the group once nothing of it runs; the entry stays", () => {
    am.operationActivitys = [list("kf_a"), list("kf_b")];
    am.createActive("kf_a");
    msg(ProtoId.S_206, 0, { strValue: "kf_a" });
    expect(calls("SysOpenManager.closeByActivity")).toEqual([]);
    msg(ProtoId.S_206, 3, { strValue: "kf_b" });
    expect(am.operationActivitys).toHaveLength(1);
    msg(ProtoId.S_206, 0, { strValue: "kf_b" });
    expect(am.operationActivitys).toEqual([]);
    expect(calls("SysOpenManager.closeByActivity").map((c) => c.args)).toEqual([["huodong01"]]);
    expect(am.datas.has("kf_a")).toBe(true);
  });

  // Here the entry is closed by the activity's own id, not by its group as when showActive hides
  // an activity.
  it("S_249 stores a server flag; ACTIVE_TIME_OVER drops the entry", () => {
    const upd = vi.fn();
    EventUtils.on(EventType.ACTIVE_UPDATE_PANEL, upd);
    msg(ProtoId.S_249, 0, { strValue: "yy_qifl", intValue: 1 });
    expect(am.serverActiveStatus.get("yy_qifl")).toBe(1);
    expect(upd).toHaveBeenCalledTimes(1);
    am.createActive("kf_a");
    EventUtils.emit(EventType.ACTIVE_TIME_OVER, { id: "kf_a" });
    expect(am.datas.has("kf_a")).toBe(false);
    expect(calls("SysOpenManager.closeByActivity").at(-1)!.args).toEqual(["kf_a"]);
  });
});

describe("connection-layer members", () => {
  // Day 8 is tested at hour 169 and day 9 at hour 193, one hour into each. Both names must give
  // the same answer.
  it.each([
    [8, true],
    [9, false],
  ])("checkKaohuoNpc and its second name on server day %i", (day, expected) => {
    atHour((day - 1) * 24 + 1);
    expect([am.checkKaohuoNpc(), am.checkKaohuoNpc2()]).toEqual([expected, expected]);
  });

  // strValue2 lies 60,000 ms back, and the entry opens after another 60,000 ms, so 120,000 ms
  // after that moment. Until then it is kept closed, which the sysClose call shows. The steps of
  // 59,999 and 1 pin the opening to the exact millisecond.
  it("checkShowAQLF waits for the welfare's delay, then opens the entry", () => {
    SysOpenManager.setOpen("so_anqifuli");
    DataManager.load(DataConst.AnQiFuLiCfg, [{ id: "7", time: 10, time1: 12 }]);
    DataManager.load(DataConst.SysOpenCfg, [{ id: "so_anqifuli" }]);
    const opened = vi.fn();
    EventUtils.on(EventType.SYSTEM_OPEN, opened);
    am.anqiFuLi = { strValue: "7", strValue2: String(now() - 60_000), intValue: 0 };
    am.checkShowAQLF(true);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args)).toEqual([["so_anqifuli"]]);
    expect(opened).not.toHaveBeenCalled();
    advance(59_999);
    expect(opened).not.toHaveBeenCalled();
    advance(1);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: "so_anqifuli", isOpen: true }));
  });

  // An intValue of 1 is not pending and leaves anqiFuLi null. With two pending records the later
  // one in the list overwrites the earlier, so "2" is kept.
  it("checkAnQiFuli keeps the last pending record and closes the entry when none is pending", () => {
    GameAPI.selfData.timeLimitAnQiInfos = [{ strValue: "1", intValue: 1 }];
    am.checkAnQiFuli();
    expect(am.anqiFuLi).toBeNull();
    expect(calls("SysOpenManager.sysClose").map((c) => c.args)).toEqual([["so_anqifuli"]]);
    GameAPI.selfData.timeLimitAnQiInfos = [{ strValue: "1", intValue: 0 }, { strValue: "2", intValue: 0 }];
    am.checkAnQiFuli();
    expect(am.anqiFuLi.strValue).toBe("2");
  });
});
