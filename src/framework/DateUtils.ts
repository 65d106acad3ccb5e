/**
 * Turns millisecond timestamps into a weekday number or a text, in the machine's local time zone,
 * so one value can fall on different days on different machines.
 */
export enum DateDisplay {
  DISPLAY_1 = 1,
  DISPLAY_2 = 2,
  DISPLAY_3 = 3,
}

export enum TimeDisplay {
  Display_1 = 1,
  Display_2 = 2,
  DISPLAY_14 = 14,
}

const pad = (n: number) => String(n).padStart(2, "0");

export class DateUtils {
  static readonly ONE_DAY_MS = 86_400_000;

  /** Day of the week in local time: Monday 1 ... Sunday 7. */
  static getWeek(ms: number): number {
    const d = new Date(ms).getDay();
    return d === 0 ? 7 : d;
  }

  static formatTime2Date(ms: number, kind: DateDisplay = DateDisplay.DISPLAY_3): string {
    const d = new Date(ms);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // `DISPLAY_3` yields the bare date; `DISPLAY_1` and `DISPLAY_2` both add the time.
    if (kind === DateDisplay.DISPLAY_3) return date;
    return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  }
}
