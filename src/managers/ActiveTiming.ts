// The timing part of ActiveManager: window lengths, new marks, siege openings and daily windows.
// Read-only over the registry.
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { DateUtils, DateDisplay } from "../framework/DateUtils";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { ONE_HOUR_MS, type ActiveRegistry, type PartBase, type Row } from "./ActiveRegistry";

export const ONE_WEEK_MS = 604_800_000;
/** Taken off the end of an open-server or merged-server window. */
export const WINDOW_END_MARGIN_MS = 60_000;
/** Answer of the siege queries when no opening was found. */
export const NO_SIEGE_OPENING = 9_999_999_999;

/**
 * The opening moment and the ms left until it. A moment of 0 means a siege is open now, null that
 * none was found; for openType 0 the cross-server query puts a window's start and end here
 * instead.
 */
export type SiegeOpening = [number | null, number];

/**
 * A mixin: it extends whatever registry base it is given, and its methods mostly hand over to the
 * module functions below, passing `this` where those need the entries or the running records.
 */
export function ActiveTimingPart<B extends PartBase<ActiveRegistry>>(Base: B) {
  abstract class ActiveTiming extends Base {
    /** ms until a server-listed game activity's end; -1 without an end time. */
    getActiveLeftTime(id: string): number {
      const e = this.datas.get(id);
      if (!e) return 0;
      if (e.endTime > 0) return e.endTime - ServerTimeUtils.svrCurTime;
      return e.endTime === -1 ? -1 : 0;
    }
    getOpenSvrLeftTime(row: Row): number {
      return windowLeft(row, ServerTimeUtils.getOpenSvrTime());
    }
    /** Merged-server activities count their days from the merge. */
    getMergeLeftTime(row: Row): number {
      return windowLeft(row, ServerTimeUtils.getMergerSvrTime());
    }
    /**
     * The result is a duration, not a start moment: the time since the start, or the time to the
     * end for operator rows.
     */
    getHdStartTime(groupId: string): number {
      return newMark(this, groupId, true);
    }
    getActiveHasNew(id: string): number {
      return newMark(this, id, false);
    }
    getGongshaOpenLeftTime(crossServer = false): SiegeOpening | null {
      return gongshaOpening(this, crossServer);
    }
    getKuaFuGongshaOpenLeftTime(): SiegeOpening | null {
      return kuaFuGongshaOpening(this);
    }
    /**
     * A merge time of 0 (never merged) fails the comparison, and so does a `days` that is no
     * number, since NaN compares false.
     */
    static showHeFuHuodong(days: unknown): boolean {
      return ServerTimeUtils.mergerServerTime >= ServerTimeUtils.openServerTime + Number(days) * DateUtils.ONE_DAY_MS;
    }
    static GetTimeStamp(range: string, mode: number): [number, number] {
      return timeStamp(range, mode);
    }
    static getTodayHourMinTime(hour: number, minute: number): number {
      return todayAt(hour, minute);
    }
    static getOpenServerDayYuGao(hour: number, minute: number): number {
      return openServerDayAt(hour, minute);
    }
  }
  return ActiveTiming;
}

export type ActiveTimingMembers = InstanceType<ReturnType<typeof ActiveTimingPart>>;

/**
 * `elapsed` is the ms since the opening or merge, `showTime` a 1-based day. With showTime 2,
 * endTime 48 and 30 h elapsed: 48 h − 1 min − (30 h − 24 h) = 41 h 59 min. Negative after the end.
 */
function windowLeft(row: Row, elapsed: number): number {
  return Number(row.endTime) * ONE_HOUR_MS - WINDOW_END_MARGIN_MS - (elapsed - DateUtils.ONE_DAY_MS * (Number(row.showTime) - 1));
}

/**
 * New-mark value over the running activities that started from the server's third day on.
 * `byGroup` matches rows by `hdId` (a hub group), otherwise by the activity id itself.
 */
function newMark(host: ActiveRegistry, key: string, byGroup: boolean): number {
  const day = DateUtils.ONE_DAY_MS;
  const from = ServerTimeUtils.openServerTime + 2 * day;
  const now = ServerTimeUtils.getSvrTime();
  let value = 0;
  // A start still ahead gives a negative v, which passes the test and overwrites an earlier value;
  // the final return turns it into 0.
  const sinceStart = (r: { startTime: any }) => {
    const v = now - Number(r.startTime);
    if (v < day) value = v;
  };
  const untilEnd = (r: { endTime: any }) => {
    const v = Number(r.endTime) - now;
    if (v > day) value = v;
  };
  // List order matters: a later qualifying record replaces the value of an earlier one.
  for (const rec of host.operationActivitys) {
    // Written as a negation so that a start time that is no number is skipped too.
    if (!(Number(rec.startTime) >= from)) continue;
    const id = rec.activityId;
    const matches = (row: Row) => (byGroup ? row.hdId === key : row.id === key);
    // The first sheet that knows the id settles the record: when its row does not match the key,
    // the other sheets are not tried.
    let row = ActiveConfigManager.getOpenSvrActive(id);
    if (row) {
      if (matches(row)) sinceStart(rec);
      continue;
    }
    row = ActiveConfigManager.getOperaActiveById(id);
    if (row) {
      if (matches(row)) untilEnd(rec);
      continue;
    }
    row = ActiveConfigManager.getCenterActiveById(id);
    if (row && matches(row)) {
      if (byGroup) sinceStart(rec);
      else untilEnd(rec);
    }
  }
  return value > 0 ? value : 0;
}

/** A moment `days` calendar days after `base` (local time) at hh:mm:00.000. */
function dayAt(base: number, days: number, hh: number, mm: number): number {
  const d = new Date(base);
  // setDate rolls over month ends, and working on calendar fields keeps hh:mm right even when a
  // local day is not 24 h long.
  d.setDate(d.getDate() + days);
  d.setHours(hh, mm, 0, 0);
  return d.getTime();
}

function parseHourMin(text: string): [number, number] {
  // Missing or unreadable parts become 0, so an empty text reads as 00:00.
  const [h, m] = String(text).split(":");
  return [parseInt(h, 10) || 0, parseInt(m, 10) || 0];
}

function timeRangeOf(row: Row): string[] {
  const tr = row.timeRange;
  if (Array.isArray(tr)) return tr.map((t) => (t == null ? "" : String(t)));
  return tr ? [String(tr)] : [];
}

function gongshaOpening(host: ActiveRegistry, crossServer: boolean): SiegeOpening | null {
  const now = ServerTimeUtils.getSvrTime();
  const week = DateUtils.getWeek(now);
  const openDay = ServerTimeUtils.getOpenServerDay();
  const mergeDay = ServerTimeUtils.getMergerServerDay();
  // Doubles as an upper limit: an opening 9,999,999,999 ms (about 115 days) or more ahead is not
  // picked.
  let best = NO_SIEGE_OPENING;
  let at: number | null = null;
  for (const row of ActiveConfigManager.getGameActivityByShow()) {
    const id = String(row.id ?? "");
    if (id.substring(0, 5) !== "hd006" || id.includes("kuafu") !== crossServer) continue;
    if (host.activeIsOpen(id)) {
      at = 0;
      break;
    }
    const ranges = timeRangeOf(row);
    if (ranges.length === 0) continue;
    // An empty first time gives up the whole query, whereas a row without any times is only
    // skipped.
    if (!ranges[0]) return null;
    const [hh, mm] = parseHourMin(ranges[0]);
    const activeDay = Number(row.activeDay);
    let moment: number | undefined;
    let left: number | undefined;
    switch (Number(row.openType)) {
      case 2: {
        // Only the calendar date of the opening is kept. Day 1 is that date itself, hence the − 1
        // below, and the Date constructor carries an overflowing day into the next month.
        const [y, mo, d] = DateUtils.formatTime2Date(ServerTimeUtils.openServerTime, DateDisplay.DISPLAY_3).split("-").map(Number);
        const m = new Date(y, mo - 1, d + activeDay - 1, hh, mm, 0, 0).getTime();
        if (m > now) {
          moment = m;
          left = m - now;
        }
        break;
      }
      case 3: {
        // Days until the weekday: from Wednesday (3) to Monday (1) is −2, so + 7 gives 5.
        let d = Number(row.weekDayOpen) - week;
        if (d < 0) d += 7;
        // On a never-merged server the opening has to fall after activeDay: server day 8 with
        // activeDay 10 moves it a week on.
        if (mergeDay < 1 && openDay + d <= activeDay) d += 7;
        [moment, left] = weeklyPush(dayAt(now, d, hh, mm), now);
        break;
      }
      case 1:
        if (openDay <= activeDay) [moment, left] = weeklyPush(dayAt(now, activeDay - openDay, hh, mm), now);
        break;
      default:
        break;
    }
    // The strict comparison keeps the earlier row on a tie.
    if (left !== undefined && moment !== undefined && left < best) {
      best = left;
      at = moment;
    }
  }
  return [at, best];
}

/** [moment, left], a week later when today's time has passed. */
function weeklyPush(moment: number, now: number): [number, number] {
  // Exactly 0 left still counts as today; only a passed moment moves on.
  const left = moment - now;
  return left < 0 ? [moment + ONE_WEEK_MS, left + ONE_WEEK_MS] : [moment, left];
}

function kuaFuGongshaOpening(host: ActiveRegistry): SiegeOpening | null {
  const now = ServerTimeUtils.getSvrTime();
  const week = DateUtils.getWeek(now);
  let best = NO_SIEGE_OPENING;
  let at: number | null = null;
  for (const row of ActiveConfigManager.getGameActivityByShow()) {
    const id = String(row.id ?? "");
    if (!id.startsWith("hd006") || !id.includes("kuafu")) continue;
    if (host.activeIsOpen(id)) {
      at = 0;
      break;
    }
    const ranges = timeRangeOf(row);
    const openType = Number(row.openType);
    for (const entry of ranges) {
      if (openType === 0) {
        // Both slots now hold moments. The first range is used on every pass, so further entries
        // give the same pair.
        [at, best] = timeStamp(ranges[0], 0);
        continue;
      }
      const [wText, time] = entry.split("-")[0].split(",");
      // Comes before the openType test, so an entry without a time answers null for any type other
      // than 0.
      if (!time) return null;
      if (openType !== 10) continue;
      const [hh, mm] = parseHourMin(time);
      let d = Number(wText) - week;
      if (d < 0) d += 7;
      // Takes the server day of the opening hour, not of the current moment: day 8 plus 2 days
      // ahead is 10, and with activeDay 10 that adds a week.
      if (d + openServerDayAt(hh, mm) <= Number(row.activeDay)) d += 7;
      const [moment, left] = weeklyPush(dayAt(now, d, hh, mm), now);
      if (left < best) {
        best = left;
        at = moment;
      }
    }
  }
  return [at, best];
}

/** Today's window of a "HH:MM-HH:MM" range (mode 0), tomorrow's once it has ended. */
function timeStamp(range: string, mode: number): [number, number] {
  if (Number(mode) !== 0) return [0, 0];
  const now = ServerTimeUtils.getSvrTime();
  const [a, b] = String(range).split("-");
  let start = dayAt(now, 0, ...parseHourMin(a));
  let end = dayAt(now, 0, ...parseHourMin(b ?? ""));
  // Both ends move together; exactly at the end the window is still today's.
  if (now > end) {
    start += DateUtils.ONE_DAY_MS;
    end += DateUtils.ONE_DAY_MS;
  }
  return [start, end];
}

function todayAt(hour: number, minute: number): number {
  return dayAt(ServerTimeUtils.getSvrTime(), 0, Number(hour), Number(minute));
}

/** 1-based server day on which today's hour:minute falls. */
function openServerDayAt(hour: number, minute: number): number {
  // Counted from the opening moment, not from midnight: after an opening at 09:00, 08:00 on the
  // next day is 23 h later and gives 1, 10:00 is 25 h later and gives 2.
  return Math.ceil((todayAt(hour, minute) - ServerTimeUtils.openServerTime) / DateUtils.ONE_DAY_MS);
}
