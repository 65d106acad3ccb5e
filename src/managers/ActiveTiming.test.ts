import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { ActiveManager } from "./ActiveManager";
import { NO_SIEGE_OPENING, ONE_WEEK_MS } from "./ActiveTiming";

// Tests run with TZ=UTC. The server opened on Monday 2024-01-01 at 09:00.
const HOUR = 3_600_000;
const DAY = 86_400_000;
const OPEN = Date.UTC(2024, 0, 1, 9, 0);
const utc = (d: number, h: number, m = 0) => Date.UTC(2024, 0, d, h, m);
const setNow = (ms: number) => {
  ServerTimeUtils.svrCurTime = ms;
};

let am: ActiveManager;

beforeEach(() => {
  resetStandIns();
  FakeNetManager.install();
  ServerTimeUtils.openServerTime = OPEN;
  setNow(OPEN);
  am = ActiveManager.instance;
});

describe("windows", () => {
  it("an open-server row of day 2 lasting 48 h, asked 30 h after the opening, has 41 h 59 min left", () => {
    setNow(OPEN + 30 * HOUR);
    // Day 2 begins 24 h after the opening, so 6 of the 48 h are gone; the margin takes one more
    // minute: 42 h − 60,000 ms = 151,140,000.
    expect(am.getOpenSvrLeftTime({ showTime: 2, endTime: 48 })).toBe(151_140_000);
    // less than a minute before the end it counts as over
    setNow(OPEN + (24 + 48) * HOUR - 30_000);
    // 48 h − 60,000 ms − (48 h − 30,000 ms) = −30,000: the result goes negative instead of
    // stopping at 0.
    expect(am.getOpenSvrLeftTime({ showTime: 2, endTime: 48 })).toBeLessThan(0);
  });

  it.each([
    ["a millisecond before the end", -1, 1],
    ["at the exact end (a minute before the window's last hour ends)", 0, 0],
    ["a millisecond after the end", 1, -1],
  ])("the window of day 2 lasting 48 h, %s", (_n, offset, left) => {
    setNow(OPEN + (24 + 48) * HOUR - 60_000 + offset);
    expect(am.getOpenSvrLeftTime({ showTime: 2, endTime: 48 })).toBe(left);
  });

  it("a merged-server window counts from the merge", () => {
    // Six hours after the merge, 24 h − 6 h − 1 min remain, although the server itself has been
    // open for more than ten days.
    ServerTimeUtils.mergerServerTime = OPEN + 10 * DAY;
    setNow(OPEN + 10 * DAY + 6 * HOUR);
    expect(am.getMergeLeftTime({ showTime: 1, endTime: 24 })).toBe(18 * HOUR - 60_000);
  });

  it.each([
    ["no entry", undefined, 0],
    ["entry without end time", -1, -1],
    ["end time ahead", OPEN + 5000, 5000],
    ["end time passed", OPEN - 5000, -5000],
    ["end time 0", 0, 0],
  ])("getActiveLeftTime with %s", (_n, endTime, expected) => {
    // The undefined row creates no entry at all, which is a different case from an entry whose end
    // time is 0, even though both answer 0.
    if (endTime !== undefined) am.createActive("hd020").endTime = endTime;
    expect(am.getActiveLeftTime("hd020")).toBe(expected);
  });

  // The boundary is inclusive: a merge at exactly opening + 30 days passes, one millisecond less
  // fails. The text "30" is converted to a number.
  it.each([
    ["never merged", 0, 1, false],
    ["merged exactly that many days after", OPEN + 30 * DAY, 30, true],
    ["merged a moment earlier", OPEN + 30 * DAY - 1, "30", false],
  ])("showHeFuHuodong, %s", (_n, merge, days, expected) => {
    ServerTimeUtils.mergerServerTime = merge;
    expect(ActiveManager.showHeFuHuodong(days)).toBe(expected);
  });
});

describe("new marks", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_a", hdId: "huodong01" }]);
    DataManager.load(DataConst.OperaActiveCfg, [{ id: "yy_x", hdId: "yunying01" }]);
    DataManager.load(DataConst.CenterActiveCfg, [{ id: "zx_c", hdId: "zhongxin01" }]);
    setNow(OPEN + 5 * DAY);
  });
  const rec = (activityId: string, startTime: number, endTime: number) => ({ activityId, startTime, endTime, closeTime: endTime });

  // Open-server rows measure the time since their start and count only below 24 h; operator rows
  // measure the time to their end and count only above 24 h. Centre rows use the end when asked by
  // activity and the start when asked by group, hence 2 days against 1 hour for the same record.
  it.each([
    ["operator, started after day 2, 3 days left", rec("yy_x", OPEN + 3 * DAY, OPEN + 8 * DAY), "yy_x", "yunying01", 3 * DAY, 3 * DAY],
    ["operator, under a day left", rec("yy_x", OPEN + 3 * DAY, OPEN + 5 * DAY + HOUR), "yy_x", "yunying01", 0, 0],
    ["operator, started within the first two days", rec("yy_x", OPEN + 2 * DAY - 1, OPEN + 9 * DAY), "yy_x", "yunying01", 0, 0],
    ["open-server, started 2 h ago", rec("kf_a", OPEN + 5 * DAY - 2 * HOUR, OPEN + 9 * DAY), "kf_a", "huodong01", 2 * HOUR, 2 * HOUR],
    ["open-server, started 2 days ago", rec("kf_a", OPEN + 3 * DAY, OPEN + 9 * DAY), "kf_a", "huodong01", 0, 0],
    ["open-server, starting later (negative)", rec("kf_a", OPEN + 6 * DAY, OPEN + 9 * DAY), "kf_a", "huodong01", 0, 0],
    ["centre: group by start, activity by end", rec("zx_c", OPEN + 5 * DAY - HOUR, OPEN + 7 * DAY), "zx_c", "zhongxin01", 2 * DAY, HOUR],
  ])("%s", (_n, r, id, group, byId, byGroup) => {
    am.operationActivitys = [r];
    expect(am.getActiveHasNew(id)).toBe(byId);
    expect(am.getHdStartTime(group)).toBe(byGroup);
  });

  it("the value taken last in list order wins", () => {
    // The records have 4 and 2 days left. Both qualify and the later one overwrites the earlier,
    // so the answer is not the maximum.
    am.operationActivitys = [rec("yy_x", OPEN + 3 * DAY, OPEN + 9 * DAY), rec("yy_x", OPEN + 3 * DAY, OPEN + 7 * DAY)];
    expect(am.getActiveHasNew("yy_x")).toBe(2 * DAY);
  });
});

describe("next siege", () => {
  const sieges = (...rows: Record<string, unknown>[]) => DataManager.load(DataConst.GameActivityCfg, rows);

  it.each([
    // Monday 2024-01-08; weekday 1 = Monday
    ["weekly, later today", utc(8, 19), { weekDayOpen: 1, activeDay: 0 }, utc(8, 20), HOUR],
    ["weekly, today's time passed", utc(8, 21), { weekDayOpen: 1, activeDay: 0 }, utc(15, 20), ONE_WEEK_MS - HOUR],
    ["weekly, Wednesday", utc(8, 21), { weekDayOpen: 3, activeDay: 0 }, utc(10, 20), 2 * DAY - HOUR],
    ["weekly, opening day not past activeDay on a never-merged server", utc(8, 19), { weekDayOpen: 1, activeDay: 10 }, utc(15, 20), ONE_WEEK_MS + HOUR],
  ])("openType 3: %s", (_n, now, row, moment, left) => {
    setNow(now);
    sieges({ id: "hd006_1", openType: 3, timeRange: ["20:00"], ...row });
    expect(am.getGongshaOpenLeftTime()).toEqual([moment, left]);
  });

  it("a merged server does not move the weekly opening", () => {
    // With activeDay 10 the same row is moved to the 15th on a never-merged server; once a merge
    // day exists, that test is skipped and today's 20:00 stands.
    ServerTimeUtils.mergerServerTime = OPEN + HOUR;
    setNow(utc(8, 19));
    sieges({ id: "hd006_1", openType: 3, timeRange: ["20:00"], weekDayOpen: 1, activeDay: 10 });
    expect(am.getGongshaOpenLeftTime()).toEqual([utc(8, 20), HOUR]);
  });

  // openType 2 names one calendar date, opening date + activeDay − 1, so activeDay 3 is 3 January
  // and nothing follows once 20:00 there has passed. openType 1 looks activeDay − server day
  // ahead: on day 2 with activeDay 5 that is 3 days.
  it.each([
    ["openType 2 before the day", utc(2, 10), 2, { activeDay: 3 }, [utc(3, 20), 34 * HOUR]],
    ["openType 2 after the moment", utc(3, 21), 2, { activeDay: 3 }, [null, NO_SIEGE_OPENING]],
    ["openType 1 while the day is ahead", utc(2, 10), 1, { activeDay: 5 }, [utc(5, 20), 3 * DAY + 10 * HOUR]],
    ["openType 1 past the day", utc(7, 10), 1, { activeDay: 5 }, [null, NO_SIEGE_OPENING]],
    ["an unknown openType", utc(2, 10), 7, { activeDay: 5 }, [null, NO_SIEGE_OPENING]],
  ])("%s", (_n, now, openType, row, expected) => {
    setNow(now);
    sieges({ id: "hd006_1", openType, timeRange: ["20:00"], ...row });
    expect(am.getGongshaOpenLeftTime()).toEqual(expected);
  });

  it("the nearest of several sieges wins; cross-server rows count only when asked", () => {
    setNow(utc(8, 19));
    sieges(
      { id: "hd006_1", openType: 3, timeRange: ["20:00"], weekDayOpen: 3, activeDay: 0 },
      { id: "hd006_2", openType: 3, timeRange: ["21:30"], weekDayOpen: 1, activeDay: 0 },
      { id: "hd006_kuafu", openType: 3, timeRange: ["19:30"], weekDayOpen: 1, activeDay: 0 },
      { id: "hd020", openType: 3, timeRange: ["19:10"], weekDayOpen: 1, activeDay: 0 },
    );
    // The Wednesday row is 49 h away and the 21:30 row 2.5 h; the hd020 row would be nearer but
    // has another id prefix.
    expect(am.getGongshaOpenLeftTime()).toEqual([utc(8, 21, 30), 2.5 * HOUR]);
    // The flag reverses the choice rather than widening it: only ids containing kuafu are
    // considered, which leaves 19:30.
    expect(am.getGongshaOpenLeftTime(true)).toEqual([utc(8, 19, 30), HOUR / 2]);
  });

  it("answers [0, ...] while a siege is open, [null, ...] without sieges, null on an empty first time", () => {
    setNow(utc(8, 19));
    expect(am.getGongshaOpenLeftTime()).toEqual([null, NO_SIEGE_OPENING]);
    sieges({ id: "hd006_1", openType: 3, timeRange: ["20:00"], weekDayOpen: 1 });
    am.createActive("hd006_1").endTime = utc(8, 22);
    expect(am.getGongshaOpenLeftTime()).toEqual([0, NO_SIEGE_OPENING]);
    // Drops the open entry of hd006_1, which would otherwise answer 0 before its empty time is
    // looked at.
    ActiveManager.destroyInstance();
    am = ActiveManager.instance;
    // An empty list only skips its row, but an empty first text ends the whole query with null, so
    // the valid 20:00 row behind it is not reached.
    sieges({ id: "hd006_0", openType: 3, timeRange: [] }, { id: "hd006_1", openType: 3, timeRange: [""] }, { id: "hd006_2", openType: 3, timeRange: ["20:00"] });
    expect(am.getGongshaOpenLeftTime()).toBeNull();
  });
});

describe("next cross-server siege", () => {
  const rows = (...r: Record<string, unknown>[]) => DataManager.load(DataConst.GameActivityCfg, r);

  it.each([
    ["on its weekday", 0, [utc(10, 20), 2 * DAY + HOUR]],
    // today's 20:00 falls on server day 8; with activeDay 10 the first opening is a week later
    ["moved a week while the opening day is not past activeDay", 10, [utc(17, 20), 9 * DAY + HOUR]],
  ])("openType 10 %s", (_n, activeDay, expected) => {
    setNow(utc(8, 19));
    // Read as weekday 3 and start 20:00; the end after the dash plays no part. From Monday that is
    // 2 days ahead, on server day 10.
    rows({ id: "hd006_kuafu1", openType: 10, timeRange: ["3,20:00-22:00"], activeDay });
    expect(am.getKuaFuGongshaOpenLeftTime()).toEqual(expected);
  });

  it("openType 0 answers today's window as two moments; an entry without time answers null", () => {
    setNow(utc(8, 19));
    rows({ id: "hd006_kuafu0", openType: 0, timeRange: ["20:00-21:00"] });
    // For this type the second number is the end moment, not a remaining time as in the other
    // answers.
    expect(am.getKuaFuGongshaOpenLeftTime()).toEqual([utc(8, 20), utc(8, 21)]);
    rows({ id: "hd006_kuafu1", openType: 10, timeRange: ["3"] }, { id: "hd006_1", openType: 10, timeRange: ["3,20:00"] });
    expect(am.getKuaFuGongshaOpenLeftTime()).toBeNull();
  });
});

describe("daily windows", () => {
  // The switch to tomorrow comes only after the end has passed, so at 20:30 the returned start
  // already lies in the past.
  it.each([
    ["asked after the end: tomorrow", utc(8, 21, 30), 0, [utc(9, 20), utc(9, 21)]],
    ["asked inside: today", utc(8, 20, 30), 0, [utc(8, 20), utc(8, 21)]],
    ["another mode", utc(8, 20, 30), 1, [0, 0]],
  ])("GetTimeStamp 20:00-21:00 %s", (_n, now, mode, expected) => {
    setNow(now);
    expect(ActiveManager.GetTimeStamp("20:00-21:00", mode)).toEqual(expected);
  });

  // Server days run from 09:00 to 09:00, not from midnight: 08:00 on 2 January is 23 h after the
  // opening and still day 1, 10:00 is 25 h after it and day 2.
  it.each([
    ["opening day, 10:00", utc(1, 12), 10, 1],
    ["next day, 08:00", utc(2, 12), 8, 1],
    ["next day, 10:00", utc(2, 12), 10, 2],
  ])("getOpenServerDayYuGao on the %s", (_n, now, hour, day) => {
    setNow(now);
    expect(ActiveManager.getOpenServerDayYuGao(hour, 0)).toBe(day);
    expect(ActiveManager.getTodayHourMinTime(hour, 0)).toBe(Date.UTC(2024, 0, new Date(now).getUTCDate(), hour, 0));
  });
});
