// What the progress page charts: sessions attended per week, and the body
// measures taken every other week at the studio.
import { DateTime } from 'luxon';
import type { MemberState } from '../api/member-api-state.js';
import { ACTIVE_STATUSES, RELEASED_STATUSES } from '../api/wire-texts.js';
import type { AppointmentRecord } from '../seed/appointments.js';

/**
 * Counts the current week too, so it sits at index 11 and index 0 is eleven weeks back.
 */
export const PROGRESS_WEEKS = 12;

export interface WeekCount {
  /** Monday of the week, in the member's zone. */
  readonly weekStart: DateTime;
  readonly sessions: number;
}

export interface MeasurePoint {
  readonly date: DateTime;
  readonly value: number;
}

export interface Measure {
  readonly title: string;
  readonly unit: string;
  readonly decimals: number;
  /**
   * Oldest first: the page takes the last value minus the first as the change.
   */
  readonly points: readonly MeasurePoint[];
}

export interface ProgressData {
  readonly firstName: string;
  readonly weeks: readonly WeekCount[];
  readonly totalSessions: number;
  readonly measures: readonly Measure[];
}

/** A session that took place: neither still to come nor cancelled. */
export function isAttended(record: AppointmentRecord, nowMs: number): boolean {
  // A status in neither list, even an unknown one, counts as attended once the start has passed.
  return record.startMs < nowMs && !ACTIVE_STATUSES.includes(record.status) && !RELEASED_STATUSES.includes(record.status);
}

export function progressData(member: MemberState, appointments: readonly AppointmentRecord[], now: Date): ProgressData {
  // The zone decides on which day, and so in which week, a session near midnight falls.
  const zone = member.profile.timeZone !== undefined && member.profile.timeZone !== '' ? member.profile.timeZone : 'America/New_York';
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  const thisWeek = today.startOf('week');
  const firstWeek = thisWeek.minus({ weeks: PROGRESS_WEEKS - 1 });
  const counts = new Array<number>(PROGRESS_WEEKS).fill(0);
  const nowMs = now.getTime();
  for (const record of appointments) {
    if (!isAttended(record, nowMs)) continue;
    // Both ends are week starts in the same zone. Adding 0.5 before the floor rounds to the
    // nearest week, so 2.99 gives 3 and not 2.
    const week = Math.floor(DateTime.fromMillis(record.startMs, { zone }).startOf('week').diff(firstWeek, 'weeks').weeks + 0.5);
    // Sessions before the first week get a negative index and are left out of the bars and of the
    // total.
    if (week >= 0 && week < PROGRESS_WEEKS) counts[week] = (counts[week] ?? 0) + 1;
  }
  const weeks = counts.map((sessions, i) => ({ weekStart: firstWeek.plus({ weeks: i }), sessions }));

  const measures: Measure[] = [];
  const seed = member.measures;
  if (seed) {
    // One measurement every other week; a small, fixed wobble keeps the lines honest.
    const wobble = [0, 0.6, -0.4, 0.3, -0.2, 0.5, 0];
    // Seven dates from twelve weeks ago (i = 0) to today (i = 6).
    const dates = wobble.map((_, i) => today.minus({ weeks: 12 - 2 * i }));
    // The wobble is 0 at both ends, so a series starts exactly at `start` and ends at `start` plus
    // twelve weeks of change. With start 180, -1 a week and scale 1, the second value is 180 - 2 +
    // 0.6 = 178.6 and the last is 168.
    const series = (start: number, perWeek: number, scale: number): MeasurePoint[] =>
      dates.map((date, i) => ({ date, value: start + perWeek * 2 * i + (wobble[i] ?? 0) * scale }));
    measures.push(
      { title: 'Weight', unit: 'lb', decimals: 1, points: series(seed.weightLb, seed.weightPerWeek, 1) },
      { title: 'Body fat', unit: '%', decimals: 1, points: series(seed.bodyFatPercent, seed.bodyFatPerWeek, 0.3) },
      { title: 'Back squat', unit: 'lb', decimals: 0, points: series(seed.squatLb, seed.squatPerWeek, 2) },
    );
  }
  return {
    firstName: member.profile.firstName ?? '',
    weeks,
    totalSessions: counts.reduce((a, b) => a + b, 0),
    measures,
  };
}
