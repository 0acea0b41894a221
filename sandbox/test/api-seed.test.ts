/*
 * Checks that the seed data holds the variety of appointments, studios and trainers that the app's
 * screens need. Alex's appointments and the studio list are loaded once before the tests, which
 * then search these arrays; only the trainer test sends further requests. The time checks compare
 * against the current clock, so the seed has to place its appointments relative to today.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { ALEX, memberClient, query, type MemberClient } from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

/**
 * Lists just the fields these tests read, not the whole record; the same holds for Studio.
 */
interface Appointment {
  status: string;
  startDateTime: string;
  meetingLink?: string;
  studio: { studioType: string; timeZone?: string };
}
interface Studio {
  studioId: number;
  studioType: string;
  latitude?: string;
  longitude?: string;
  timeZone?: string;
  isAssignedStudio: boolean;
}

/**
 * In milliseconds, the unit that ahead returns.
 */
const HOUR = 3600_000;

describe('seed data', () => {
  // The tests here only read, so they can share one sandbox state and the data loaded below.
  const sandbox = useSandbox({ reset: false });
  let alex: MemberClient;
  let appointments: Appointment[];
  let studios: Studio[];

  beforeAll(async () => {
    alex = await memberClient(sandbox(), ALEX);
    // The window the app asks for: 90 days back, 365 days ahead.
    const now = DateTime.now();
    // toISODate is typed as possibly null for an invalid date; a date counted from now is valid,
    // hence the assertions.
    const window = query({ startDate: now.minus({ days: 90 }).toISODate()!, endDate: now.plus({ days: 365 }).toISODate()! });
    appointments = (await alex.get(`/api/appointment?${window}`)).json<Appointment[]>();
    studios = (await alex.get('/api/studios')).json<Studio[]>();
  });

  it('gives the demo member appointments in every status, and one the app does not know', () => {
    const statuses = new Set(appointments.map((a) => a.status));
    for (const status of [
      'Confirmed',
      'Approved Reserve',
      'Scheduled',
      'Pending Reserve',
      'Complete',
      'Cancelled',
      'Late Cancel - No Charge',
      'No Show/Late Cancel Charged',
    ]) {
      // The second argument names the missing status in the failure message.
      expect(statuses, status).toContain(status);
    }
    // The eight statuses above are all present by now, so a ninth distinct value must be one
    // outside that list.
    expect(statuses.size).toBeGreaterThan(8);
  });

  // Each row is a predicate that at least one appointment must meet. "Within 12 hours" means more
  // than 0 and less than 43,200,000 ms ahead, so an appointment that has already begun does not
  // count.
  it.each([
    ['today', (a: Appointment) => localDay(a, 0)],
    ['tomorrow', (a: Appointment) => localDay(a, 1)],
    ['within 12 hours', (a: Appointment) => ahead(a) > 0 && ahead(a) < 12 * HOUR],
    ['later on', (a: Appointment) => ahead(a) > 7 * 24 * HOUR],
    ['in the past', (a: Appointment) => ahead(a) < 0],
    ['virtual, upcoming, with a meeting link', (a: Appointment) => ahead(a) > 0 && a.studio.studioType === 'Virtual Training' && !!a.meetingLink],
    ['wellness, upcoming, with a meeting link', (a: Appointment) => ahead(a) > 0 && a.studio.studioType === 'Wellness Coaching' && !!a.meetingLink],
  ])('gives the demo member an appointment %s', (_name, test) => {
    expect(appointments.some(test)).toBe(true);
  });

  it('has at least eight studios in several US time zones, with coordinates, one lacking its latitude', () => {
    const physical = studios.filter((s) => s.studioType === 'Physical Location');
    expect(physical.length).toBeGreaterThanOrEqual(8);
    expect(new Set(physical.map((s) => s.timeZone).filter(Boolean)).size).toBeGreaterThanOrEqual(4);
    // The one studio without a latitude must send '' for it; a missing key would not match.
    expect(physical.filter((s) => s.latitude === '')).toHaveLength(1);
    for (const s of physical) {
      // Number('') is 0 and would fail the bound, so the studio without a latitude is skipped.
      // Longitude has no such guard: a missing one becomes NaN and fails.
      if (s.latitude) expect(Number(s.latitude)).toBeGreaterThan(24);
      expect(Number(s.longitude)).toBeLessThan(-66);
    }
  });

  it('gives every studio 3 to 6 trainers, and has one studio whose trainers offer no start at all', async () => {
    const empty: number[] = [];
    for (const studio of studios.filter((s) => s.studioType === 'Physical Location')) {
      const trainers = (await alex.get(`/api/appointment/availability?studioId=${studio.studioId}`)).json<{ availableTimeSlots?: unknown[] }[]>();
      expect(trainers.length, `studio ${studio.studioId}`).toBeGreaterThanOrEqual(3);
      expect(trainers.length, `studio ${studio.studioId}`).toBeLessThanOrEqual(6);
      // A missing slot list counts as empty. every is also true for a list of no trainers, but the
      // minimum of three above has already failed that case.
      if (trainers.every((t) => (t.availableTimeSlots ?? []).length === 0)) empty.push(studio.studioId);
    }
    expect(empty).toHaveLength(1);
  });
});

/**
 * Positive for a start in the future and negative for one in the past. An unreadable date gives
 * NaN, which fails each comparison in the table.
 */
function ahead(a: Appointment): number {
  return Date.parse(a.startDateTime) - Date.now();
}

/** Whether the appointment falls `days` after today, in its studio's zone. */
function localDay(a: Appointment, days: number): boolean {
  // The same instant can fall on different days: 2027-01-02T00:30:00-06:00 is still 1 January in
  // America/Denver. Both dates are therefore taken in one zone, with Chicago when the studio names
  // none.
  const zone = a.studio.timeZone ?? 'America/Chicago';
  const day = DateTime.fromISO(a.startDateTime).setZone(zone).toISODate();
  // Adding calendar days, not multiples of 24 hours, keeps the result right across a daylight
  // saving change.
  return day === DateTime.now().setZone(zone).plus({ days }).toISODate();
}
