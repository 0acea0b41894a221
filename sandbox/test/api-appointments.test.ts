/*
 * These tests drive the appointment, studio and availability routes of the member API through
 * signed-in clients for three members. A typical test reads availability, picks a start from that
 * answer with slotAhead, books it, and then reads the list and the availability again to see that
 * both changed. Starts are taken from live answers because availability moves with the clock. The
 * distance asked for matters: a booking that is later moved or cancelled has to start more than 12
 * hours ahead, which is why those tests ask for 13.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ALEX,
  APPOINTMENT_SHAPE,
  AVAILABILITY_SHAPE,
  ISO_WITH_OFFSET,
  JORDAN,
  SAM,
  STUDIO_SHAPE,
  memberClient,
  query,
  shapeProblems,
  tokensOf,
  type MemberClient,
} from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

/**
 * The duration is text holding digits only, so a test has to convert it with Number before
 * calculating with it.
 */
interface Slot {
  startDateTime: string;
  durationInMinutes: string;
}
/**
 * Both the trainer id and the list of starts may be absent. The helpers read a missing list as
 * empty, and the booking tests assert the id with `!` before sending it.
 */
interface Availability {
  trainerId?: number;
  studioId: number;
  trainerName: string;
  availableTimeSlots?: Slot[];
}
interface Appointment {
  appointmentId: string;
  status: string;
  service: string;
  startDateTime: string;
  endDateTime: string;
  trainerId?: number;
  studio: { studioId: number; studioType: string };
  meetingLink?: string;
}

/**
 * In milliseconds, to match Date.now() and Date.parse: 3600_000 is 60 * 60 * 1000.
 */
const HOUR = 3600_000;
/**
 * The range is far wider than any date used here, so an appointment missing from the answer is
 * really missing and not just outside the dates asked for.
 */
const LIST = `/api/appointment?${query({ startDate: '2000-01-01', endDate: '2100-12-31' })}`;

/**
 * The status is checked before the body is read, so a refused call fails as a wrong status and not
 * later as an odd list.
 */
async function list(client: MemberClient): Promise<Appointment[]> {
  const res = await client.get(LIST);
  expect(res.statusCode).toBe(200);
  return res.json<Appointment[]>();
}

async function availability(client: MemberClient, url: string): Promise<Availability[]> {
  const res = await client.get(url);
  expect(res.statusCode).toBe(200);
  return res.json<Availability[]>();
}

/**
 * Starts are compared as text, not as instants: the same moment written with another offset counts
 * as not offered. That suits the API, which also refuses a start rewritten in UTC. A trainer
 * without a list offers nothing.
 */
const offers = (trainers: Availability[], trainerId: number, startDateTime: string): boolean =>
  trainers.some((t) => t.trainerId === trainerId && (t.availableTimeSlots ?? []).some((s) => s.startDateTime === startDateTime));

/** The first start of a trainer at least `hours` ahead. */
function slotAhead(trainers: Availability[], hours: number, skip = 0): { trainer: Availability; slot: Slot } {
  // With hours = 13 at 08:00, the limit is 21:00 the same day, and a start at exactly 21:00 still
  // counts.
  const limit = Date.now() + hours * HOUR;
  // Matches keep the order of the answer: all fitting starts of the first trainer, then those of
  // the second. The result is therefore the first match in that order, not necessarily the
  // earliest over all trainers. With skip = 2 and a first trainer who has two matches, the result
  // is the second trainer's first match.
  const found = trainers.flatMap((trainer) =>
    (trainer.availableTimeSlots ?? []).filter((s) => Date.parse(s.startDateTime) >= limit).map((slot) => ({ trainer, slot })),
  )[skip];
  // Indexing past the matches gives undefined. Throwing here names the cause, where the callers'
  // destructuring would fail with a less telling message.
  if (!found) throw new Error('no slot ahead');
  return found;
}

describe('appointments, studios and availability', () => {
  // This is a function and not the sandbox itself, so it is called inside hooks and tests, at the
  // moment the sandbox is needed.
  const sandbox = useSandbox();
  let alex: MemberClient;
  let jordan: MemberClient;
  let sam: MemberClient;

  beforeAll(async () => {
    alex = await memberClient(sandbox(), ALEX);
    jordan = await memberClient(sandbox(), JORDAN);
    sam = await memberClient(sandbox(), SAM);
  });

  describe('success shapes', () => {
    it('GET /appointment gives appointment records with ISO starts and ends', async () => {
      const appointments = await list(alex);
      expect(appointments.length).toBeGreaterThan(0);
      // Problems of all records are gathered into one list and compared with an empty one, so a
      // failure prints what is wrong instead of a bare false.
      expect(appointments.flatMap((a) => shapeProblems(a, APPOINTMENT_SHAPE))).toEqual([]);
      for (const a of appointments) {
        expect(a.startDateTime).toMatch(ISO_WITH_OFFSET);
        // Both ends are parsed first, because texts with different offsets do not sort by time.
        expect(Date.parse(a.endDateTime)).toBeGreaterThan(Date.parse(a.startDateTime));
      }
    });

    it('GET /studios gives studio records, the home studio marked for the token subject only', async () => {
      const studios = (await alex.get('/api/studios')).json<{ studioId: number; isAssignedStudio: boolean }[]>();
      expect(studios.flatMap((s) => shapeProblems(s, STUDIO_SHAPE))).toEqual([]);
      // Comparing the whole filtered list proves that 101 is marked and that no other studio is.
      expect(studios.filter((s) => s.isAssignedStudio).map((s) => s.studioId)).toEqual([101]);
      const samStudios = (await sam.get('/api/studios')).json<{ isAssignedStudio: boolean }[]>();
      expect(samStudios.some((s) => s.isAssignedStudio)).toBe(false);
    });

    it.each([
      ['studio', '/api/appointment/availability?studioId=101'],
      ['studio and service class', `/api/appointment/availability?${query({ studioId: 101, serviceClass: 'Partner Training' })}`],
      ['virtual', '/api/appointment/virtualTrainingAvailability'],
      ['wellness', '/api/appointment/wellnessAvailability'],
    ])('%s availability gives one record per trainer with future starts as offered', async (_name, url) => {
      const trainers = await availability(alex, url);
      expect(trainers.length).toBeGreaterThanOrEqual(1);
      expect(trainers.flatMap((t) => shapeProblems(t, AVAILABILITY_SHAPE))).toEqual([]);
      const slots = trainers.flatMap((t) => t.availableTimeSlots ?? []);
      expect(slots.length).toBeGreaterThan(0);
      for (const slot of slots) {
        expect(slot.startDateTime).toMatch(ISO_WITH_OFFSET);
        expect(slot.durationInMinutes).toMatch(/^\d+$/);
        const start = Date.parse(slot.startDateTime);
        // Date.now() is read after the answer was made, so a start that was just ahead then may
        // have passed by now. One second of slack covers that.
        expect(start).toBeGreaterThan(Date.now() - 1000);
        expect(start).toBeLessThanOrEqual(Date.now() + 31 * 24 * HOUR);
      }
    });

    it('a service class narrows a studio to the trainers who coach it', async () => {
      const all = await availability(alex, '/api/appointment/availability?studioId=101');
      const partner = await availability(alex, `/api/appointment/availability?${query({ studioId: 101, serviceClass: 'Partner Training' })}`);
      // Trainer 10103 must be absent here and present in the unfiltered list below. Without the
      // second check, this one would also pass if the trainer did not exist at all.
      expect(partner.map((t) => t.trainerId)).not.toContain(10103);
      expect(all.map((t) => t.trainerId)).toContain(10103);
    });

    it('virtual and wellness availability come from their own coaches, in their studios', async () => {
      const virtual = await availability(alex, '/api/appointment/virtualTrainingAvailability');
      const wellness = await availability(alex, '/api/appointment/wellnessAvailability');
      // The set folds repeated studio ids into one, so every coach must be in 901. An empty answer
      // fails too, since an empty set differs from one holding 901.
      expect(new Set(virtual.map((t) => t.studioId))).toEqual(new Set([901]));
      expect(new Set(wellness.map((t) => t.studioId))).toEqual(new Set([951]));
    });
  });

  describe('booking', () => {
    it('books an offered start: the answer is Scheduled, the list shows it, the start leaves availability', async () => {
      // The same service class is used to look up and to book, so the chosen trainer is one who
      // coaches it.
      const url = `/api/appointment/availability?${query({ studioId: 101, serviceClass: '1-1 Personal Training' })}`;
      const { trainer, slot } = slotAhead(await availability(alex, url), 1);
      const book = { serviceClass: '1-1 Personal Training', studioId: 101, trainerId: trainer.trainerId!, dateTime: slot.startDateTime };

      const res = await alex.call('POST', `/api/appointment?${query(book)}`);
      expect(res.statusCode).toBe(200);
      const booked = res.json<Appointment>();
      expect(shapeProblems(booked, APPOINTMENT_SHAPE)).toEqual([]);
      expect(booked).toMatchObject({
        status: 'Scheduled',
        service: '1-1 Personal Training Session',
        startDateTime: slot.startDateTime,
        trainerId: trainer.trainerId,
      });
      // The length must match the slot that was offered: a duration of "60" means 60 * 60_000 =
      // 3,600,000 ms between start and end.
      expect(Date.parse(booked.endDateTime) - Date.parse(booked.startDateTime)).toBe(Number(slot.durationInMinutes) * 60_000);

      // The listed record must equal the booking's answer in full, not just share its id.
      expect((await list(alex)).find((a) => a.appointmentId === booked.appointmentId)).toEqual(booked);
      expect(offers(await availability(alex, url), trainer.trainerId!, slot.startDateTime)).toBe(false);
      // The trainer is taken for everyone, and a second booking of the start is refused.
      expect(offers(await availability(jordan, url), trainer.trainerId!, slot.startDateTime)).toBe(false);
      // The member who holds the booking is tried as well: repeating one's own booking is a
      // conflict, not a silent success.
      for (const client of [alex, jordan]) {
        const again = await client.call('POST', `/api/appointment?${query(book)}`);
        expect(again.statusCode).toBe(409);
        expect(again.json()).toMatchObject({ error: 'SlotUnavailable', message: expect.any(String) });
      }
    });

    it('takes calls without a body that still carry the JSON content type, as the app sends them', async () => {
      // Thirteen hours ahead, because the test cancels this booking at the end and a cancellation
      // inside 12 hours is refused.
      const { trainer, slot } = slotAhead(await availability(alex, '/api/appointment/availability?studioId=101'), 13);
      const { AccessToken } = await tokensOf(sandbox(), ALEX);
      // The headers are built by hand so that the JSON content type goes out with no payload. A
      // server that insisted on parsing a body for that type would refuse both calls.
      const headers = { authorization: `Bearer ${AccessToken}`, 'content-type': 'application/json', accept: 'application/json' };
      const dateTime = slot.startDateTime;
      const booked = await sandbox().app.inject({
        method: 'POST',
        url: `/api/appointment?${query({ serviceClass: 'Partner Training', studioId: 101, trainerId: trainer.trainerId!, dateTime })}`,
        headers,
      });
      expect(booked.statusCode).toBe(200);
      const id = booked.json<Appointment>().appointmentId;
      const cancelled = await sandbox().app.inject({ method: 'DELETE', url: `/api/appointment?appointmentId=${id}`, headers });
      expect(cancelled.statusCode).toBe(204);
    });

    it.each([
      ['virtual', '/api/appointment/virtualTrainingAvailability', '1-1 Virtual Training', 'Virtual Training Session'],
      ['wellness', '/api/appointment/wellnessAvailability', 'Wellness Coaching', 'Wellness Coaching Session'],
    ])('a %s booking carries a meeting link', async (_name, url, serviceClass, service) => {
      // The studio id sent below comes from the trainer's own record, so one test body serves both
      // rows although their studios differ.
      const { trainer, slot } = slotAhead(await availability(alex, url), 1);
      const res = await alex.call(
        'POST',
        `/api/appointment?${query({ serviceClass, studioId: trainer.studioId, trainerId: trainer.trainerId!, dateTime: slot.startDateTime })}`,
      );
      expect(res.statusCode).toBe(200);
      expect(res.json<Appointment>()).toMatchObject({ service, meetingLink: expect.stringMatching(/^https:\/\//) });
    });

    it('a prospect booking wellness coaching becomes "Appointment Scheduled", and a prospect again on cancelling', async () => {
      // The body is compared as raw text. The answer is a bare JSON string, so the expected values
      // below include the double quotes.
      const status = async () => (await sam.get('/api/member/wellnessConversionStatus')).body;
      const { trainer, slot } = slotAhead(await availability(sam, '/api/appointment/wellnessAvailability'), 13);
      const res = await sam.call(
        'POST',
        `/api/appointment?${query({ serviceClass: 'Wellness Coaching', studioId: 951, trainerId: trainer.trainerId!, dateTime: slot.startDateTime })}`,
      );
      // The service name has "Intro" in it for this prospect, while the same class booked by Alex
      // above is named 'Wellness Coaching Session'.
      expect(res.json<Appointment>().service).toBe('Wellness Coaching Intro Session');
      expect(await status()).toBe('"Appointment Scheduled"');
      await sam.call('DELETE', `/api/appointment?appointmentId=${res.json<Appointment>().appointmentId}`);
      expect(await status()).toBe('"Prospect"');
    });

    // The first row shifts the start by one second: 2030-01-07T06:00:00-06:00 becomes
    // 2030-01-07T06:00:01-06:00, as only the seconds are followed by a sign. The second turns the
    // same start into 2030-01-07T12:00:00.000Z, an equal instant in other text, which is refused
    // too: a client must send the start exactly as offered.
    it.each([
      ['a start the trainer does not offer', (s: Slot) => s.startDateTime.replace(/:00([+-])/, ':01$1'), 400],
      ['the same instant written in UTC', (s: Slot) => new Date(Date.parse(s.startDateTime)).toISOString(), 400],
      ['a past start', () => '2020-01-06T09:00:00-06:00', 400],
    ])('refuses %s with a JSON error', async (_name, dateTime, status) => {
      const { trainer, slot } = slotAhead(await availability(alex, '/api/appointment/availability?studioId=101'), 1);
      const res = await alex.call(
        'POST',
        `/api/appointment?${query({ serviceClass: 'Partner Training', studioId: 101, trainerId: trainer.trainerId!, dateTime: dateTime(slot) })}`,
      );
      expect(res.statusCode).toBe(status);
      expect(res.json<{ message: string }>().message).toEqual(expect.any(String));
    });
  });

  describe('rescheduling and cancelling', () => {
    // The caller's hours decide what can be done next: 13 leaves an hour of margin over the
    // 12-hour limit for changes, while 1 is enough for a booking that is never moved or cancelled.
    async function bookAhead(client: MemberClient, hours: number): Promise<Appointment> {
      const { trainer, slot } = slotAhead(await availability(client, '/api/appointment/availability?studioId=101'), hours);
      const res = await client.call(
        'POST',
        `/api/appointment?${query({ serviceClass: 'Personal Training Package', studioId: 101, trainerId: trainer.trainerId!, dateTime: slot.startDateTime })}`,
      );
      expect(res.statusCode).toBe(200);
      return res.json<Appointment>();
    }

    it('updating moves the appointment under the same id and frees the old start', async () => {
      const booked = await bookAhead(alex, 13);
      const trainers = await availability(alex, '/api/appointment/availability?studioId=102');
      // The new start is in studio 102, so the update changes the studio along with the time.
      const { trainer, slot } = slotAhead(trainers, 24);
      const res = await alex.call(
        'PUT',
        `/api/appointment?${query({ appointmentId: booked.appointmentId, serviceClass: 'Personal Training Package', studioId: 102, trainerId: trainer.trainerId!, dateTime: slot.startDateTime })}`,
      );
      expect(res.statusCode).toBe(200);
      const moved = res.json<Appointment>();
      expect(shapeProblems(moved, APPOINTMENT_SHAPE)).toEqual([]);
      expect(moved).toMatchObject({ appointmentId: booked.appointmentId, startDateTime: slot.startDateTime, status: 'Scheduled', studio: { studioId: 102 } });
      // Using filter instead of find also proves that the id is listed once, so the move left no
      // second record behind.
      expect((await list(alex)).filter((a) => a.appointmentId === booked.appointmentId)).toEqual([moved]);
      expect(offers(await availability(alex, '/api/appointment/availability?studioId=101'), booked.trainerId!, booked.startDateTime)).toBe(true);
    });

    it('deleting cancels: the appointment stays listed as Cancelled, its start is free again, a second delete is refused', async () => {
      const booked = await bookAhead(alex, 13);
      const url = `/api/appointment?appointmentId=${booked.appointmentId}`;
      expect((await alex.call('DELETE', url)).statusCode).toBe(204);
      expect((await list(alex)).find((a) => a.appointmentId === booked.appointmentId)?.status).toBe('Cancelled');
      expect(offers(await availability(alex, '/api/appointment/availability?studioId=101'), booked.trainerId!, booked.startDateTime)).toBe(true);
      // The record still exists after cancelling, so the repeat is a conflict (409) and not an
      // unknown id (404).
      expect((await alex.call('DELETE', url)).statusCode).toBe(409);
    });

    it('refuses to move or cancel inside 12 hours of the start', async () => {
      // Bookings made by these tests are Scheduled, so this looks for a Confirmed appointment that
      // is already in the list and starts within the next 12 hours. The seed has to provide one.
      const soon = (await list(alex)).find((a) => {
        const start = Date.parse(a.startDateTime);
        return a.status === 'Confirmed' && start > Date.now() && start - Date.now() < 12 * HOUR;
      });
      expect(soon).toBeDefined();
      const del = await alex.call('DELETE', `/api/appointment?appointmentId=${soon!.appointmentId}`);
      expect(del.statusCode).toBe(409);
      expect(del.json()).toMatchObject({ error: 'TooLateToChange' });
      // A refusal must also leave the record alone, so the status is read again.
      expect((await list(alex)).find((a) => a.appointmentId === soon!.appointmentId)?.status).toBe('Confirmed');
    });

    it("another member's appointment is not found, and stays as it was", async () => {
      const booked = await bookAhead(alex, 13);
      // The answer is 404, the same as for an id that does not exist, so it does not tell Jordan
      // that the appointment is there.
      const res = await jordan.call('DELETE', `/api/appointment?appointmentId=${booked.appointmentId}`);
      expect(res.statusCode).toBe(404);
      expect((await list(alex)).find((a) => a.appointmentId === booked.appointmentId)?.status).toBe('Scheduled');
      expect((await list(jordan)).map((a) => a.appointmentId)).not.toContain(booked.appointmentId);
    });

    it('a reset brings back the seed', async () => {
      // Taken before the booking, so the comparison after the reset covers the whole list. The
      // client is not signed in again: its calls must still be accepted after the reset.
      const before = await list(alex);
      await bookAhead(alex, 1);
      sandbox().ctx.reset();
      expect(await list(alex)).toEqual(before);
    });
  });

  describe('query validation', () => {
    // A well-formed booking whose values are texts, so a row can swap in one that no number would
    // produce, such as '1e4'.
    const book = { serviceClass: 'Partner Training', studioId: '101', trainerId: '10101', dateTime: '2030-01-07T06:00:00-06:00' };
    // Rows differ from a usable call mostly in one point. Malformed input gives 400: month 13, an
    // end before the start, a repeated studioId, a class in the wrong case, or '1e4', which Number
    // would read as 10000. Well-formed ids that match nothing give 404.
    it.each([
      ['GET', '/api/appointment?startDate=2026-01-01', 400],
      ['GET', '/api/appointment?startDate=2026-13-01&endDate=2026-12-31', 400],
      ['GET', '/api/appointment?startDate=01/01/2026&endDate=2026-12-31', 400],
      ['GET', '/api/appointment?startDate=2026-12-31&endDate=2026-01-01', 400],
      ['GET', '/api/appointment/availability', 400],
      ['GET', '/api/appointment/availability?studioId=abc', 400],
      ['GET', '/api/appointment/availability?studioId=10.5', 400],
      ['GET', '/api/appointment/availability?studioId=-101', 400],
      ['GET', '/api/appointment/availability?studioId=101&studioId=102', 400],
      ['GET', '/api/appointment/availability?studioId=101&serviceClass=Yoga', 400],
      ['GET', '/api/appointment/availability?studioId=101&serviceClass=partner%20training', 400],
      ['GET', '/api/appointment/availability?studioId=999', 404],
      ['POST', `/api/appointment?${query({ ...book, serviceClass: 'Pilates' })}`, 400],
      ['POST', `/api/appointment?${query({ ...book, trainerId: '1e4' })}`, 400],
      ['POST', `/api/appointment?${query({ serviceClass: book.serviceClass, studioId: book.studioId, trainerId: book.trainerId })}`, 400],
      ['POST', `/api/appointment?${query({ ...book, trainerId: '20101' })}`, 404],
      ['POST', `/api/appointment?${query({ ...book, studioId: '999' })}`, 404],
      ['PUT', `/api/appointment?${query(book)}`, 400],
      ['PUT', `/api/appointment?${query({ ...book, appointmentId: 'APT-999999' })}`, 404],
      ['DELETE', '/api/appointment', 400],
    ] as const)('%s %s answers %i with a JSON reason', async (method, url, status) => {
      const res = await alex.call(method, url);
      expect(res.statusCode).toBe(status);
      // An exact match: an answer with further fields beside these two would fail.
      expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    });
  });
});
