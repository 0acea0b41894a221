import { differenceInCalendarDays, isSameDay, startOfDay } from 'date-fns';

const HOUR_MS = 3_600_000;

/** The clock service: every question about the device clock, in local time. Tests replace `now`. */
export class TimeProvider {
  now(): Date {
    return new Date();
  }

  /** Today's date at local midnight. */
  currentDate(): Date {
    return startOfDay(this.now());
  }

  /** `t` has the same year, month and day as now. */
  isToday(t: Date): boolean {
    return isSameDay(t, this.now());
  }

  /**
   * `t` falls on the next calendar day. Counted in calendar days, not 24-hour units, so a
   * day shortened by a daylight-saving change still counts as tomorrow.
   */
  isTomorrow(t: Date): boolean {
    return differenceInCalendarDays(t, this.now()) === 1;
  }

  /** The whole hours from now until `t` (truncated towards zero) are fewer than 12; true for any past `t`. */
  isLessThan12Hours(t: Date): boolean {
    return Math.trunc((t.getTime() - this.now().getTime()) / HOUR_MS) < 12;
  }

  /** A duration as seconds with two decimals and "s": 350 ms reads "0.35s". */
  prettyDuration(milliseconds: number): string {
    return `${(milliseconds / 1000).toFixed(2)}s`;
  }
}
