/*
 * Pins down how wire records become domain objects: the text lookups, the studio defaults, the
 * fields derived from an appointment's start and end, and the grouping of a trainer's free starts
 * into days. Small builders supply valid bodies, and each case overrides just the part it is
 * about. Appointment cases pass in a fixed clock, because being upcoming, today or tomorrow
 * depends on it. Expected dates are built from local parts, so they hold only in the time zone
 * named below.
 */
import { studioDateSlotKey } from '@/domain/appointments/model/studio-date-slot';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { type AppointmentResponseBody } from '@/data/appointments/model/appointment-response-body';
import { type StudioResponseBody } from '@/data/appointments/model/studio-response-body';
import { AppointmentServiceParameter } from '@/data/appointments/parameter/appointment-service-parameter';
import { AppointmentStatusParameter } from '@/data/appointments/parameter/appointment-status-parameter';
import { StudioTypeParameter } from '@/data/appointments/parameter/studio-type-parameter';
import { toAppointment, toAvailableAppointment, toStudio } from './appointment-mapper';

// These cases assume TZ=America/New_York (the test command sets it).

const studioBody: StudioResponseBody = {
  studioId: 101,
  studioName: 'Austin Mueller',
  regionId: 1,
  regionName: 'Texas',
  studioType: 'Physical Location',
  isAssignedStudio: true,
  phoneNumber: '5125550142',
};

/**
 * Overrides are spread last, so an explicit null replaces the default instead of being ignored.
 * The default trainerId has a fraction, which the mapped appointment is expected to lose.
 */
function appointmentBody(overrides: Partial<AppointmentResponseBody> = {}): AppointmentResponseBody {
  return {
    appointmentId: 'APT-1',
    service: 'Personal Training Session',
    status: 'Scheduled',
    startDateTime: '2026-03-05T09:00:00-05:00',
    endDateTime: '2026-03-05T10:00:00-05:00',
    trainerId: 10101.9,
    trainerName: 'Marcus Bell',
    studioName: 'Austin Mueller',
    studio: studioBody,
    ...overrides,
  };
}

describe('wire texts', () => {
  // Matching is exact: the lower-case "personal training session" is not the Personal Training
  // Session but lands on checkInSession, the member also used for "Studio Check-In".
  it.each([
    ['Introductory Session', AppointmentService.introductorySession],
    ['Personal Training Session', AppointmentService.personalTrainingSession],
    ['Virtual Training Session', AppointmentService.virtualTrainingSession],
    ['Virtual Intro Session', AppointmentService.virtualIntroSession],
    ['Virtual Demo Session', AppointmentService.virtualDemoSession],
    ['Brisko Demo', AppointmentService.briskoDemo],
    ['Introductory Call', AppointmentService.introductoryCall],
    ['Wellness Coaching Intro Session', AppointmentService.wellnessCoachingIntroSession],
    ['Wellness Coaching Session', AppointmentService.wellnessCoachingSession],
    ['1-1 Personal Training Session', AppointmentService.oneOnePersonalTrainingSession],
    ['Partner Training Session', AppointmentService.partnerTrainingSession],
    ['Group Training Session', AppointmentService.groupTrainingSession],
    ['Self Guided Training Session', AppointmentService.selfGuidedTrainingSession],
    ['Studio Check-In', AppointmentService.checkInSession],
    ['personal training session', AppointmentService.checkInSession],
    ['', AppointmentService.checkInSession],
  ])('service %j is %s', (text, member) => {
    expect(AppointmentServiceParameter.fromWire(text)).toBe(member);
  });

  // "Does Not Count Toward Package" has no entry in the lookup map; it reaches its member through
  // the same default that catches the lower-case "confirmed".
  it.each([
    ['Confirmed', AppointmentStatus.confirmed],
    ['Approved Reserve', AppointmentStatus.approvedReserve],
    ['Scheduled', AppointmentStatus.scheduled],
    ['Pending Reserve', AppointmentStatus.pendingReserve],
    ['Complete', AppointmentStatus.complete],
    ['Cancelled', AppointmentStatus.cancelled],
    ['Late Cancel - No Charge', AppointmentStatus.lateCancelNoCharge],
    ['No Show/Late Cancel Charged', AppointmentStatus.noShowOrLateCancelCharged],
    ['Does Not Count Toward Package', AppointmentStatus.doesNotCountTowardPackage],
    ['confirmed', AppointmentStatus.doesNotCountTowardPackage],
  ])('status %j is %s', (text, member) => {
    expect(AppointmentStatusParameter.fromWire(text)).toBe(member);
  });

  // The wire text "Virtual Training" belongs to the member virtualCoaching, so the names differ
  // here. "Pop-up Studio" has no entry and takes the default, a physical location.
  it.each([
    ['Physical Location', StudioType.physicalLocation],
    ['Virtual Training', StudioType.virtualCoaching],
    ['Wellness Coaching', StudioType.wellnessCoaching],
    ['Pop-up Studio', StudioType.physicalLocation],
  ])('studio type %j is %s', (text, member) => {
    expect(StudioTypeParameter.fromWire(text)).toBe(member);
  });
});

describe('toStudio', () => {
  it('gives "" for the optional texts the API left out', () => {
    // Three forms of absence are covered at once: addressCity is null, latitude is undefined, and
    // the street, longitude and time zone keys are not in the body at all.
    expect(toStudio({ ...studioBody, addressCity: null, latitude: undefined })).toMatchObject({
      addressStreet1: '',
      addressCity: '',
      latitude: '',
      longitude: '',
      timeZone: '',
      studioType: StudioType.physicalLocation,
    });
  });
});

describe('toAppointment', () => {
  // Thursday 5 March 2026, 08:00 in New York; the cases below count from this instant.
  const now = new FixedTimeProvider(new Date('2026-03-05T08:00:00-05:00').getTime());

  it('converts to local time and fixes the derived fields', () => {
    // 08:00 at offset -06:00 is 14:00 UTC, which is 9:00 in New York; the end moves likewise from
    // 9:30 to 10:30. The duration is in milliseconds, 90 * 60,000 = 5,400,000. Weekdays count from
    // Monday as 1, so Thursday is 4, while the month argument of Date counts from 0, so 2 is
    // March. The trainer id 10101.9 is cut to 10101, where rounding would give 10102.
    const appointment = toAppointment(appointmentBody({ startDateTime: '2026-03-05T08:00:00-06:00', endDateTime: '2026-03-05T09:30:00-06:00' }), now);
    expect(appointment).toMatchObject({
      startDateTime: new Date(2026, 2, 5, 9, 0),
      endDateTime: new Date(2026, 2, 5, 10, 30),
      trainerId: 10101,
      isUpcoming: true,
      weekDay: 4,
      isToday: true,
      isTomorrow: false,
      date: '5 Mar',
      startTime: '9:00 AM',
      endTime: '10:30 AM',
      duration: 90 * 60_000,
    });
    // toMatchObject ignores extra keys, so the absence of the link needs a check of its own.
    expect(appointment).not.toHaveProperty('meetingLink');
  });

  it('counts a start exactly now as upcoming and one a second ago as past', () => {
    // The boundary belongs to the upcoming side; a strict "later than now" comparison would break
    // this first expectation.
    expect(toAppointment(appointmentBody({ startDateTime: '2026-03-05T08:00:00-05:00' }), now).isUpcoming).toBe(true);
    expect(toAppointment(appointmentBody({ startDateTime: '2026-03-05T07:59:59-05:00' }), now).isUpcoming).toBe(false);
  });

  it('falls back to now for dates that do not parse, and leaves out a trainer id the API did not give', () => {
    // Start and end both fall back to the same clock reading, which is why the duration comes out
    // as 0 and the appointment still counts as upcoming.
    const appointment = toAppointment(
      appointmentBody({ startDateTime: 'next Tuesday', endDateTime: '', trainerId: null, meetingLink: 'https://meet.example/j/1' }),
      now,
    );
    expect(appointment.startDateTime).toEqual(now.now());
    expect(appointment.endDateTime).toEqual(now.now());
    expect(appointment.duration).toBe(0);
    expect(appointment.isUpcoming).toBe(true);
    // The key must be missing, not present with the value undefined. Later slot comparison in
    // holdsSlot reads a missing id as 0.
    expect(appointment).not.toHaveProperty('trainerId');
    expect(appointment.meetingLink).toBe('https://meet.example/j/1');
  });

  it('marks tomorrow by the calendar, also when the night holds the spring clock change', () => {
    // From Saturday 22:00 to Sunday 23:30 is 24.5 hours, because the offset moves from -05:00 to
    // -04:00 while clock times suggest 25.5. Only the calendar dates decide that this is tomorrow.
    // The end keeps the builder's 5 March value, so no end time or duration is expected here.
    const saturdayEvening = new FixedTimeProvider(new Date('2026-03-07T22:00:00-05:00').getTime());
    // Sunday 8 March 2026 is 23 hours long in New York.
    const sunday = toAppointment(appointmentBody({ startDateTime: '2026-03-08T23:30:00-04:00' }), saturdayEvening);
    expect(sunday).toMatchObject({ isToday: false, isTomorrow: true, weekDay: 7, date: '8 Mar', startTime: '11:30 PM' });
  });
});

describe('toAvailableAppointment', () => {
  const slot = (startDateTime: string, durationInMinutes = '30') => ({ startDateTime, durationInMinutes });
  // Renders each day as year-month-day-weekday, with months from 1 and Monday as 1, so Monday 2
  // March 2026 reads 2026-3-2-1. The order of the days is kept, and a dropped trainer gives
  // undefined.
  const days = (result: ReturnType<typeof toAvailableAppointment>) => result?.dateTimeSlots.slots.keys().map(studioDateSlotKey);

  it('drops a trainer whose starts are missing or empty', () => {
    expect(toAvailableAppointment({ studioId: 101, trainerName: 'A' })).toBeUndefined();
    expect(toAvailableAppointment({ studioId: 101, trainerName: 'A', availableTimeSlots: null })).toBeUndefined();
    expect(toAvailableAppointment({ studioId: 101, trainerName: 'A', availableTimeSlots: [] })).toBeUndefined();
  });

  // Unlike an empty list, a list whose starts are all unreadable still yields the trainer. Callers
  // must therefore expect a result that has no days in it.
  it('keeps a trainer whose starts all fail to parse, with no days', () => {
    const result = toAvailableAppointment({ trainerId: 7, studioId: 101, trainerName: 'A', availableTimeSlots: [slot('soon'), slot('')] });
    expect(result?.trainer).toEqual({ trainerId: 7, studioId: 101, trainerName: 'A' });
    expect(result?.dateTimeSlots.slots.size).toBe(0);
  });

  // Only text that is a plain integer counts; everything else becomes 20 minutes. "45.0" shows how
  // strict this is, since Number or parseInt would both turn it into 45.
  it.each([
    ['45', 45],
    ['45.0', 20],
    ['', 20],
    ['forty', 20],
  ])('reads the duration %j as %i minutes', (text, minutes) => {
    const result = toAvailableAppointment({ studioId: 101, trainerName: 'A', availableTimeSlots: [slot('2026-03-02T09:00:00-05:00', text)] });
    expect(result?.dateTimeSlots.slots.values()[0]?.values()[0]?.durationInMinutes).toBe(minutes);
  });

  // Days that have starts come first, in the order received, and the empty days between them are
  // appended afterwards, so the order is not that of the calendar. Gaps must be counted in dates,
  // not in blocks of 24 hours: 7 March 09:00 to 9 March 08:00 is just 46 hours, and 31 October
  // 23:30 to 2 November 00:15 is 25 hours 45 minutes, yet each pair lies two dates apart with one
  // empty day between. In the last case 03:30 UTC on 2 March is 22:30 on Sunday 1 March in New
  // York.
  it.each([
    {
      name: 'Monday and Thursday: the gap days follow, empty',
      starts: ['2026-03-02T09:00:00-05:00', '2026-03-05T09:00:00-05:00'],
      expected: ['2026-3-2-1', '2026-3-5-4', '2026-3-3-2', '2026-3-4-3'],
    },
    {
      name: 'across a month end',
      starts: ['2026-01-30T09:00:00-05:00', '2026-02-02T09:00:00-05:00'],
      expected: ['2026-1-30-5', '2026-2-2-1', '2026-1-31-6', '2026-2-1-7'],
    },
    {
      name: 'across the spring clock change (8 March is 23 hours long)',
      starts: ['2026-03-07T09:00:00-05:00', '2026-03-09T08:00:00-04:00', '2026-03-10T00:30:00-04:00'],
      expected: ['2026-3-7-6', '2026-3-9-1', '2026-3-10-2', '2026-3-8-7'],
    },
    {
      name: 'across the autumn clock change (1 November is 25 hours long)',
      starts: ['2026-10-31T23:30:00-04:00', '2026-11-02T00:15:00-05:00'],
      expected: ['2026-10-31-6', '2026-11-2-1', '2026-11-1-7'],
    },
    {
      name: 'a day is the local one: a late start in UTC is still the evening before',
      starts: ['2026-03-02T03:30:00Z', '2026-03-03T12:00:00Z'],
      expected: ['2026-3-1-7', '2026-3-3-2', '2026-3-2-1'],
    },
  ])('$name', ({ starts, expected }) => {
    expect(days(toAvailableAppointment({ studioId: 101, trainerName: 'A', availableTimeSlots: starts.map((s) => slot(s)) }))).toEqual(expected);
  });

  it('keeps each start text as received and an equal start once', () => {
    // The first two starts are identical and collapse into one. 08:00 at -06:00 is 9:00 local
    // time, so it falls on the same day as the 9:30 start and ahead of it.
    const result = toAvailableAppointment({
      studioId: 101,
      trainerName: 'A',
      availableTimeSlots: [slot('2026-03-02T08:00:00-06:00'), slot('2026-03-02T08:00:00-06:00'), slot('2026-03-02T09:30:00-05:00')],
    });
    const times = result?.dateTimeSlots.slots.values()[0]?.values();
    // dateTime holds the instant, while startDateTime keeps the received text with its own offset,
    // -06:00 in the first slot, and is not rewritten to local time.
    expect(times).toEqual([
      { dateTime: new Date(2026, 2, 2, 9, 0), durationInMinutes: 30, startDateTime: '2026-03-02T08:00:00-06:00' },
      { dateTime: new Date(2026, 2, 2, 9, 30), durationInMinutes: 30, startDateTime: '2026-03-02T09:30:00-05:00' },
    ]);
  });
});
