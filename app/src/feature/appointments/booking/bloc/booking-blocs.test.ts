/*
 * Drives the date and confirmation blocs with real use cases, a fixed clock and, for bookings, a
 * fake repository, and checks the state they end in. Events are added first, `settle` then lets
 * the handlers finish, and only after that is the state read. The pure helpers that turn state
 * into titles and rows are tested alongside, partly on the blocs' own state. A planted log tree
 * collects messages, so that a failure can be shown to have been logged.
 */
import { DelayedResult } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { studioDateSlotKey, studioDateSlotOf } from '@/domain/appointments/model/studio-date-slot';
import { newStudioDayMap, newStudioTimeSlotSet } from '@/domain/appointments/model/studio-date-time-slots';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { BookAppointmentUseCase } from '@/domain/appointments/usecase/book-appointment-use-case';
import { GetTimeSlotsUseCase } from '@/domain/appointments/usecase/get-time-slots-use-case';
import { UpdateAppointmentUseCase } from '@/domain/appointments/usecase/update-appointment-use-case';
import { ServiceClass } from '@/domain/user/model/service-class';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { offeredServiceOptions } from '@/feature/appointments/booking/pages/select-appointment-service-page';
import { confirmationRows } from '@/feature/appointments/booking/pages/confirm-appointment-page';
import { goToDayTitle } from '@/feature/appointments/booking/pages/select-appointment-date-page';
import { BookAppointmentEvent, ConfirmAppointmentBloc, LoadAppointmentEvent } from './confirm-appointment-bloc';
import { LoadAvailableDatesEvent, nextAvailableDate, SelectAppointmentDateBloc, SelectDateEvent, SelectTimeEvent } from './select-appointment-date-bloc';
import { settle } from '@/testing/settle';

// Times assume TZ=America/New_York.
const logs: string[] = [];
/**
 * Entries keep the level in front of the message, so a test can check both with one string.
 */
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
// The array is emptied and not replaced, because `tree` writes to this same instance.
beforeEach(() => {
  logs.length = 0;
  plantTree(tree);
});
// Taking the tree out again keeps it from being planted twice when the next test begins.
afterEach(() => uprootTree(tree));

/**
 * Sunday 1 March 2026, the day before the first offered one, so "today" is never mistaken for an
 * available day.
 */
const clock = new FixedTimeProvider(new Date('2026-03-01T10:00:00-05:00').getTime());
/**
 * The ISO text is kept in `startDateTime` with its offset; the expected repository calls further
 * down show the start in this form.
 */
const slot = (iso: string, minutes = 30): StudioTimeSlot => ({ dateTime: new Date(iso), durationInMinutes: minutes, startDateTime: iso });

/**
 * Builds one trainer's offer from pairs of a day and its start times. The day is parsed at noon
 * local time, far enough from midnight that a shift of an hour or two could not move it to another
 * date.
 */
function trainer(id: number, days: [string, string[]][]): AvailableAppointment {
  return {
    trainer: { trainerId: id, studioId: 101, trainerName: `Trainer ${id}` },
    dateTimeSlots: {
      slots: newStudioDayMap(days.map(([day, times]) => [studioDateSlotOf(new Date(`${day}T12:00:00`)), newStudioTimeSlotSet(times.map((t) => slot(t)))])),
    },
  };
}

/**
 * 3 March is listed but has no starts, which gives the tests a day that can be selected and yet
 * must be skipped as a next available day.
 */
const first = trainer(1, [
  ['2026-03-02', ['2026-03-02T09:00:00-05:00']],
  ['2026-03-04', ['2026-03-04T09:00:00-05:00']],
  ['2026-03-03', []],
]);
/**
 * Shares the 9:00 start with the first trainer and alone offers 10:00, so the two starts show how
 * a trainer is picked.
 */
const second = trainer(2, [['2026-03-02', ['2026-03-02T09:00:00-05:00', '2026-03-02T10:00:00-05:00']]]);

function dateBloc() {
  return new SelectAppointmentDateBloc(new GetTimeSlotsUseCase(clock), clock);
}

describe('SelectAppointmentDateBloc', () => {
  it('opens on the first day; with two trainers a shared start goes to the first in the API order', async () => {
    const bloc = dateBloc();
    bloc.add(new LoadAvailableDatesEvent([first, second]));
    await settle();
    // The key reads year, month, day, weekday: 2 March 2026 is a Monday, weekday 1. The month
    // counts from 1 here but from 0 in the `Date` on the next line, where 2 also means March.
    expect(studioDateSlotKey(bloc.state.selectedDate)).toBe('2026-3-2-1');
    expect(bloc.state.visibleMonth).toEqual(new Date(2026, 2, 2));
    // With two trainers nobody is preset; the choice waits for a start time.
    expect(bloc.state.selectedAppointment).toEqual(DelayedResult.idle());
    bloc.add(new SelectTimeEvent(slot('2026-03-02T09:00:00-05:00')));
    await settle();
    expect(bloc.state.selectedAppointment.value?.trainer.trainerId).toBe(1);
    bloc.add(new SelectTimeEvent(slot('2026-03-02T10:00:00-05:00')));
    await settle();
    expect(bloc.state.selectedAppointment.value?.trainer.trainerId).toBe(2);
  });

  // The time and the day are chosen back to back, so the day event has to clear a time set just
  // before it. The trainer stays, because a lone trainer does not depend on the time. From the
  // empty 3 March the next available day is 4 March, a Wednesday, weekday 3.
  it('presets a lone trainer, and another day clears the chosen time', async () => {
    const bloc = dateBloc();
    bloc.add(new LoadAvailableDatesEvent([first]));
    await settle();
    expect(bloc.state.selectedAppointment.value).toBe(first);
    bloc.add(new SelectTimeEvent(slot('2026-03-02T09:00:00-05:00')));
    bloc.add(new SelectDateEvent(studioDateSlotOf(new Date(2026, 2, 3)), true));
    await settle();
    expect(bloc.state.selectedTime).toEqual(DelayedResult.idle());
    expect(bloc.state.visibleTimes.size).toBe(0);
    expect(bloc.state.selectedAppointment.value).toBe(first);
    expect(nextAvailableDate(bloc.state)).toEqual({ year: 2026, month: 3, day: 4, weekday: 3 });
    expect(goToDayTitle(nextAvailableDate(bloc.state)!)).toBe('Go to Wed 4 Mar');
  });

  // The previous start at 18:00 is not among the offered times; only its day has to match. With a
  // second trainer in the list the previous day is not looked up at all, so the calendar opens on
  // 2 March and no scroll is asked for.
  it("a reschedule with the current trainer alone opens on the previous start's day and asks for the scroll", async () => {
    const bloc = dateBloc();
    bloc.add(new LoadAvailableDatesEvent([first], new Date(2026, 2, 4, 18, 0)));
    await settle();
    expect(studioDateSlotKey(bloc.state.selectedDate)).toBe('2026-3-4-3');
    expect(bloc.state.scrollToPreviouslySelectedDate).toBe(true);

    const other = dateBloc();
    other.add(new LoadAvailableDatesEvent([first, second], new Date(2026, 2, 4, 18, 0)));
    await settle();
    expect(studioDateSlotKey(other.state.selectedDate)).toBe('2026-3-2-1');
    expect(other.state.scrollToPreviouslySelectedDate).toBe(false);
  });

  // Today comes from the fixed clock: 1 March 2026 is a Sunday, which is weekday 7 and not 0.
  it('with nothing offered selects today with no times and no next day', async () => {
    const bloc = dateBloc();
    bloc.add(new LoadAvailableDatesEvent([]));
    await settle();
    expect(bloc.state.selectedDate).toEqual({ year: 2026, month: 3, day: 1, weekday: 7 });
    expect(nextAvailableDate(bloc.state)).toBeUndefined();
  });
});

describe('ConfirmAppointmentBloc', () => {
  // Both use cases share one repository, so its `calls` show whether a press booked or updated,
  // and how often.
  function setup() {
    const repository = new FakeAppointmentsRepository();
    const bloc = new ConfirmAppointmentBloc(new BookAppointmentUseCase(repository), new UpdateAppointmentUseCase(repository), clock);
    return { repository, bloc };
  }
  const values = { startTime: slot('2026-03-02T09:00:00-05:00'), trainerName: 'Marcus Bell', studioId: 101, studioName: 'Austin Mueller' };

  // `trainerId` is passed as an explicit undefined, which must not overwrite the initial 0. The
  // second press is added before the first request has ended, so it finds the booking in progress
  // and sends nothing.
  it('keeps the initial values the event lacks, and books once however often it is pressed', async () => {
    const { repository, bloc } = setup();
    bloc.add(new LoadAppointmentEvent({ ...values, trainerId: undefined }));
    bloc.add(new BookAppointmentEvent());
    bloc.add(new BookAppointmentEvent());
    await settle();
    expect(bloc.state.trainerId).toBe(0);
    expect(bloc.state.serviceClass).toBe(ServiceClass.personalTrainingPackage);
    expect(repository.calls).toEqual(['bookAppointment(2026-03-02T09:00:00-05:00)']);
    expect(bloc.state.bookResult.value?.appointmentId).toBe('APT-NEW');
  });

  // The id alone switches the request from booking to updating; the other values are the same as
  // in the tests around it.
  it('moves an appointment that has an id', async () => {
    const { repository, bloc } = setup();
    bloc.add(new LoadAppointmentEvent({ ...values, appointmentId: 'APT-7' }));
    bloc.add(new BookAppointmentEvent());
    await settle();
    expect(repository.calls).toEqual(['updateAppointment(APT-7, 2026-03-02T09:00:00-05:00)']);
  });

  // The fake repository throws the error set in `failure`. The bloc must catch it, end in a
  // failure that holds no value, and log exactly one entry at error level.
  it('a refused booking is logged and held, and never reads as booked', async () => {
    const { repository, bloc } = setup();
    repository.failure = new Error('409 SlotUnavailable');
    bloc.add(new LoadAppointmentEvent(values));
    bloc.add(new BookAppointmentEvent());
    await settle();
    expect(bloc.state.bookResult.isFailure).toBe(true);
    expect(bloc.state.bookResult.value).toBeUndefined();
    expect(logs).toEqual([`${LogLevel.E} Failed to book appointment`]);
  });

  // Each row gives the studio type, the length in minutes and the expected title and subtitle for
  // when, who and where. The studio name and address are loaded in all three cases, yet only the
  // physical location may show them. The second line under the trainer's name reads "Coach" for
  // wellness coaching alone.
  it.each([
    [StudioType.wellnessCoaching, 45, ['Monday, 2 March', '9:00 AM, 45m'], ['Marcus Bell', 'Coach'], ['Wellness coaching', 'Connect from wherever you prefer']],
    [StudioType.virtualCoaching, 30, ['Monday, 2 March', '9:00 AM, 30m'], ['Marcus Bell', 'Trainer'], ['Virtual training', 'Connect from wherever you prefer']],
    [StudioType.physicalLocation, 60, ['Monday, 2 March', '9:00 AM, 1h '], ['Marcus Bell', 'Trainer'], ['Austin Mueller', '1900 Aldrich St']],
  ])('rows of a %s booking of %i minutes', async (studioType, minutes, when, who, where) => {
    const { bloc } = setup();
    bloc.add(new LoadAppointmentEvent({ ...values, startTime: slot('2026-03-02T09:00:00-05:00', minutes), studioType, studioAddress: '1900 Aldrich St' }));
    await settle();
    expect(confirmationRows(bloc.state).map((r) => [r.title, r.subtitle])).toEqual([when, who, where]);
  });
});

describe('service options', () => {
  // The comparison covers the order as well as the choice. Virtual training and wellness coaching
  // are offered in each case, even when the member's service classes are undefined.
  it.each([
    [[ServiceClass.partnerTraining], ['Partner training', 'Virtual training', 'Wellness coaching']],
    [
      [ServiceClass.personalTrainingPackage, ServiceClass.oneOnOnePersonalTraining],
      ['1-1 personal training', 'In-studio training', 'Virtual training', 'Wellness coaching'],
    ],
    [undefined, ['Virtual training', 'Wellness coaching']],
  ])('%o → %o', (classes, titles) => {
    expect(offeredServiceOptions(classes).map((o) => o.title)).toEqual(titles);
  });

  // The studio type is the same for both, so only the service class tells the two options apart
  // later in the flow.
  it('both 1-1 and in-studio lead to the studio page with their own service class', () => {
    const options = offeredServiceOptions([ServiceClass.personalTrainingPackage, ServiceClass.oneOnOnePersonalTraining]);
    expect(options.slice(0, 2).map((o) => [o.studioType, o.serviceClass])).toEqual([
      [StudioType.physicalLocation, ServiceClass.oneOnOnePersonalTraining],
      [StudioType.physicalLocation, ServiceClass.personalTrainingPackage],
    ]);
  });
});
