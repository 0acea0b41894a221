// The demo members' appointments, laid out around the current date so that the
// lists always hold something today, tomorrow, inside the 12-hour window, later on,
// and a past worth charting.
import { DateTime } from 'luxon';
import { AppointmentServiceText as S, AppointmentStatusText as St } from '../api/wire-texts.js';
import { SEED_ACCOUNTS } from './accounts.js';
import { findStudio } from './studios.js';

/**
 * Flat record filled by buildSeedAppointments. The studio and trainer are held by id plus a copied
 * trainer name, so a later change to a studio does not alter records already built.
 */
export interface AppointmentRecord {
  appointmentId: string;
  memberSub: string;
  /**
   * Plain text rather than an enum, because the seed also stores a service outside
   * AppointmentServiceText ("Studio Check-In"); status is text for the same reason.
   */
  service: string;
  status: string;
  studioId: number;
  /** Absent for sessions the scheduling system books without a trainer. */
  trainerId?: number;
  /**
   * Falls back to "" when the plan gives no name and the studio has no trainer with the given id.
   */
  trainerName: string;
  /**
   * An absolute instant in epoch milliseconds; the studio's zone matters only while it is being
   * computed.
   */
  startMs: number;
  /**
   * Taken from the studio's sessionMinutes: 45 at studio 951, 30 at the others.
   */
  durationMinutes: number;
  meetingLink?: string;
}

/**
 * What a caller of add must supply. The omitted fields are derived there; trainerName comes back
 * as optional so that a session without a trainer id can still carry a name.
 */
type Plan = Omit<AppointmentRecord, 'appointmentId' | 'memberSub' | 'trainerName' | 'durationMinutes'> & {
  trainerName?: string;
};

const HALF_HOUR_MS = 30 * 60_000;

/**
 * Pads to six digits: 42 gives APT-000042 and 100001 gives APT-100001. A longer number is kept
 * whole, not cut.
 */
export function appointmentIdOf(sequence: number): string {
  return `APT-${String(sequence).padStart(6, '0')}`;
}

/**
 * Depends on the id alone, so the same appointment gets the same link whenever it is built;
 * APT-100001 ends up as apt-100001 in the path.
 */
export function meetingLinkOf(appointmentId: string): string {
  return `https://meet.velmora.example/j/${appointmentId.toLowerCase()}`;
}

/**
 * Throws on an unknown address, so a typo stops the build instead of leaving records that belong
 * to no account.
 */
function sub(email: string): string {
  const found = SEED_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(`no seed account ${email}`);
  return found.sub;
}

export interface SeedAppointments {
  readonly appointments: AppointmentRecord[];
  /** The sequence number the next booking gets. */
  readonly nextSequence: number;
}

/**
 * Takes the clock as an argument and reads no other, so equal `now` values give equal results. The
 * records come back in the order they were added, not sorted by start.
 */
export function buildSeedAppointments(now: Date): SeedAppointments {
  const nowMs = now.getTime();
  // The fallback zone only lets `on` finish for an unknown studio: arguments are evaluated first,
  // then add throws for that same id.
  const studioZone = (studioId: number): string => findStudio(studioId)?.timeZone ?? 'America/Chicago';
  /** Wall-clock time `hhmm` on the day `days` from today, in the studio's zone. */
  const on = (studioId: number, days: number, hhmm: string): number => {
    const [h = 0, m = 0] = hhmm.split(':').map(Number);
    // "Today" is the studio's date, not the UTC one: at 03:00 UTC on 10 March Chicago is still on
    // the 9th, so days = 1 means the 10th. Adding calendar days before setting the hour keeps the
    // wall-clock time across a daylight-saving change.
    return DateTime.fromMillis(nowMs, { zone: studioZone(studioId) })
      .startOf('day')
      .plus({ days })
      .set({ hour: h, minute: m })
      .toMillis();
  };
  // Rounds up to the next half hour: 10:10 becomes 10:30, while 10:30 stays as it is.
  const halfHourAfter = (ms: number): number => Math.ceil(ms / HALF_HOUR_MS) * HALF_HOUR_MS;

  const records: AppointmentRecord[] = [];
  // Ids follow the order of the add calls, so a call inserted in the middle shifts the id and link
  // of those after it.
  let sequence = 100001;
  // Turns a plan into a full record. It does not compare the start with the trainer's hours;
  // starts are counted from today, so their weekday varies.
  const add = (memberSub: string, plan: Plan): void => {
    const studio = findStudio(plan.studioId);
    if (!studio) throw new Error(`no seed studio ${plan.studioId}`);
    const trainer = studio.trainers.find((t) => t.trainerId === plan.trainerId);
    const appointmentId = appointmentIdOf(sequence++);
    // Only "" asks for a link. An undefined meetingLink leaves the record without one, so the test
    // must stay a strict comparison.
    const withLink = plan.meetingLink === '' ? { ...plan, meetingLink: meetingLinkOf(appointmentId) } : plan;
    // The plan is spread first so that the derived fields after it win, including over a
    // trainerName that is undefined.
    records.push({
      ...withLink,
      appointmentId,
      memberSub,
      trainerName: plan.trainerName ?? trainer?.trainerName ?? '',
      durationMinutes: studio.sessionMinutes,
    });
  };
  // An empty meetingLink in a plan asks for a link made from the appointment id.
  const LINK = '';

  // The demo member: every status, every kind of studio, and a steady past.
  const alex = sub('alex.rivera@example.com');
  // Gives a session that falls on today's date in Austin at whatever hour the seed is built,
  // switching to a finished one late in the evening.
  const austinToday = (() => {
    const soon = halfHourAfter(nowMs + 60 * 60_000);
    // Tomorrow's midnight minus one hour, so 23:00 is the last start allowed.
    const endOfToday = on(101, 1, '00:00') - 60 * 60_000;
    // At 14:10 `soon` is 15:30 and the session is scheduled. At 22:10 it would be 23:30, past the
    // limit, so the start becomes 20:10 rounded down to 20:00, with status complete.
    return soon <= endOfToday
      ? { startMs: soon, status: St.scheduled }
      : { startMs: Math.floor((nowMs - 2 * 60 * 60_000) / HALF_HOUR_MS) * HALF_HOUR_MS, status: St.complete };
  })();
  add(alex, { service: S.personalTrainingSession, ...austinToday, studioId: 101, trainerId: 10101 });
  // Starts between 4.5 and 5 hours from now, inside the 12-hour window: 14:10 gives 19:00. Late in
  // the day this runs into tomorrow.
  add(alex, {
    service: S.oneOnePersonalTrainingSession,
    status: St.confirmed,
    studioId: 101,
    trainerId: 10102,
    startMs: halfHourAfter(nowMs + 4.5 * 60 * 60_000),
  });
  add(alex, { service: S.personalTrainingSession, status: St.scheduled, studioId: 101, trainerId: 10101, startMs: on(101, 1, '10:00') });
  add(alex, { service: S.partnerTrainingSession, status: St.pendingReserve, studioId: 101, trainerId: 10101, startMs: on(101, 3, '08:00') });
  add(alex, { service: S.virtualTrainingSession, status: St.scheduled, studioId: 901, trainerId: 90101, startMs: on(901, 4, '12:00'), meetingLink: LINK });
  add(alex, { service: S.wellnessCoachingSession, status: St.confirmed, studioId: 951, trainerId: 95101, startMs: on(951, 6, '10:00'), meetingLink: LINK });
  add(alex, { service: S.groupTrainingSession, status: St.approvedReserve, studioId: 101, trainerId: 10102, startMs: on(101, 9, '15:00') });
  add(alex, { service: S.selfGuidedTrainingSession, status: St.cancelled, studioId: 101, trainerId: 10102, startMs: on(101, 11, '17:00') });
  add(alex, { service: S.personalTrainingSession, status: St.scheduled, studioId: 101, trainerId: 10101, startMs: on(101, 20, '06:30') });

  add(alex, { service: S.personalTrainingSession, status: St.complete, studioId: 101, trainerId: 10101, startMs: on(101, -1, '07:00') });
  add(alex, { service: S.oneOnePersonalTrainingSession, status: St.noShowOrLateCancelCharged, studioId: 101, trainerId: 10102, startMs: on(101, -3, '16:00') });
  add(alex, { service: S.personalTrainingSession, status: St.lateCancelNoCharge, studioId: 101, trainerId: 10101, startMs: on(101, -6, '08:00') });
  add(alex, { service: S.groupTrainingSession, status: St.cancelled, studioId: 101, trainerId: 10103, startMs: on(101, -8, '11:00') });
  // A front-desk check-in: a service and a status the app does not know, and no trainer id.
  add(alex, { service: 'Studio Check-In', status: 'Does Not Count Toward Package', studioId: 101, trainerName: 'Front Desk', startMs: on(101, -10, '09:30') });
  add(alex, { service: S.virtualTrainingSession, status: St.complete, studioId: 901, trainerId: 90103, startMs: on(901, -40, '13:00'), meetingLink: LINK });
  // At 86 days back this is still inside the 90-day window, unlike the next one at 120.
  add(alex, { service: S.introductorySession, status: St.complete, studioId: 101, trainerId: 10101, startMs: on(101, -86, '07:30') });
  // Outside the list's 90-day window.
  add(alex, { service: S.introductoryCall, status: St.complete, studioId: 101, trainerId: 10103, startMs: on(101, -120, '12:00') });
  const alexRotation = [S.personalTrainingSession, S.oneOnePersonalTrainingSession, S.groupTrainingSession, S.partnerTrainingSession];
  // Adds 21 completed sessions: eleven weeks with a first one, ten of them with a second.
  for (let week = 1; week <= 12; week++) {
    if (week === 7) continue; // a week off
    // Week 1 lands 9 days back and week 12 lands 86 back. The remainder stays within 0 to 3, so
    // the rotation lookup cannot miss.
    add(alex, { service: alexRotation[week % 4]!, status: St.complete, studioId: 101, trainerId: 10101, startMs: on(101, -7 * week - 2, '06:30') });
    if (week !== 4) {
      // Three days after the week's first session and one step further in the rotation: week 3
      // pairs index 3 with index 0.
      add(alex, { service: alexRotation[(week + 1) % 4]!, status: St.complete, studioId: 101, trainerId: 10102, startMs: on(101, -7 * week + 1, '18:00') });
    }
  }

  // Partner training only, with a first wellness session booked.
  const jordan = sub('jordan.lee@example.com');
  add(jordan, {
    service: S.wellnessCoachingIntroSession,
    status: St.scheduled,
    studioId: 951,
    trainerId: 95103,
    startMs: on(951, 2, '13:00'),
    meetingLink: LINK,
  });
  add(jordan, { service: S.partnerTrainingSession, status: St.scheduled, studioId: 102, trainerId: 10202, startMs: on(102, 5, '07:00') });
  // Weekly on today's weekday, 7 to 56 days back; week 3 is cancelled, which leaves seven
  // completed.
  for (let week = 1; week <= 8; week++) {
    add(jordan, {
      service: S.partnerTrainingSession,
      status: week === 3 ? St.cancelled : St.complete,
      studioId: 102,
      trainerId: 10201,
      startMs: on(102, -7 * week, '07:30'),
    });
  }

  // Group, self-guided and virtual.
  const casey = sub('casey.morgan@example.com');
  add(casey, { service: S.virtualTrainingSession, status: St.scheduled, studioId: 901, trainerId: 90103, startMs: on(901, 1, '12:00'), meetingLink: LINK });
  add(casey, { service: S.groupTrainingSession, status: St.confirmed, studioId: 301, trainerId: 30102, startMs: on(301, 7, '10:00') });
  for (let week = 1; week <= 10; week++) {
    // Weeks 3, 6 and 9 are self-guided, the other seven group.
    const service = week % 3 === 0 ? S.selfGuidedTrainingSession : S.groupTrainingSession;
    add(casey, { service, status: St.complete, studioId: 301, trainerId: 30102, startMs: on(301, -7 * week + 2, '11:00') });
  }
  add(casey, { service: S.virtualTrainingSession, status: St.complete, studioId: 901, trainerId: 90101, startMs: on(901, -12, '08:00'), meetingLink: LINK });

  // One-on-one only, after a wellness intro.
  const taylor = sub('taylor.brooks@example.com');
  add(taylor, { service: S.oneOnePersonalTrainingSession, status: St.scheduled, studioId: 202, trainerId: 20202, startMs: on(202, 8, '07:00') });
  add(taylor, { service: S.oneOnePersonalTrainingSession, status: St.complete, studioId: 202, trainerId: 20202, startMs: on(202, -7, '07:00') });
  // Fifteen days back, so it comes before the first one-on-one session at seven days back.
  add(taylor, {
    service: S.wellnessCoachingIntroSession,
    status: St.complete,
    studioId: 951,
    trainerId: 95102,
    startMs: on(951, -15, '09:00'),
    meetingLink: LINK,
  });

  const riley = sub('riley.chen@example.com');
  add(riley, { service: S.personalTrainingSession, status: St.scheduled, studioId: 201, trainerId: 20101, startMs: on(201, 3, '07:00') });

  // The counter already stands one past the last id used: 65 records take 100001 to 100065, so the
  // next booking gets 100066.
  return { appointments: records, nextSequence: sequence };
}
