/*
 * Checks the appointment use cases and the service-to-class mapping against a fake repository and
 * a fixed clock, so results do not hang on the day of the run. The fake hands back the lists a
 * test puts in it and records the calls it gets, so arguments can be checked as well as results.
 * Slot merging needs no repository: local helpers build its trainers.
 */
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { studioDateSlotKey, studioDateSlotOf } from '@/domain/appointments/model/studio-date-slot';
import { newStudioDayMap, newStudioTimeSlotSet } from '@/domain/appointments/model/studio-date-time-slots';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { mapServiceToServiceClass } from '@/domain/appointments/model/map-service-to-service-class';
import { ServiceClass } from '@/domain/user/model/service-class';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { makeAppointment, makeStudio } from '@/testing/make-appointment';
import { GetAppointmentsUseCase } from './get-appointments-use-case';
import { GetStudiosUseCase } from './get-studios-use-case';
import { GetTimeSlotsUseCase } from './get-time-slots-use-case';
import { GetTrainersUseCase } from './get-trainers-use-case';

describe('GetAppointmentsUseCase', () => {
  it('asks for 90 days back and 365 ahead, splits by upcoming and sorts both oldest first', async () => {
    const repository = new FakeAppointmentsRepository();
    const at = (day: number) => new Date(2026, 2, day, 9);
    // Both groups are listed latest first, so an unsorted result would fail. Day 0 of March rolls
    // back to 28 February, which puts p0 before p1.
    repository.appointments = [
      makeAppointment({ appointmentId: 'u2', startDateTime: at(20) }),
      makeAppointment({ appointmentId: 'p1', startDateTime: at(1), isUpcoming: false }),
      makeAppointment({ appointmentId: 'u1', startDateTime: at(10) }),
      makeAppointment({ appointmentId: 'p0', startDateTime: at(0), isUpcoming: false }),
    ];
    const clock = new FixedTimeProvider(new Date('2026-03-05T12:00:00Z').getTime());
    const entity = await new GetAppointmentsUseCase(repository, clock).call(false);
    expect(entity.upcomingAppointments.map((a) => a.appointmentId)).toEqual(['u1', 'u2']);
    expect(entity.pastAppointments.map((a) => a.appointmentId)).toEqual(['p0', 'p1']);
    // The window counts 24-hour days from noon UTC on 5 March 2026: 90 back is 5 December 2025,
    // and 365 ahead is 5 March 2027 because no 29 February lies between.
    expect(repository.listCalls).toEqual([[new Date('2025-12-05T12:00:00Z'), new Date('2027-03-05T12:00:00Z'), false]]);
  });
});

describe('GetStudiosUseCase', () => {
  it('keeps the studios of the type in the API order', async () => {
    const repository = new FakeAppointmentsRepository();
    // The kept ids run 2 then 1, so a result sorted by id would fail too.
    repository.studios = [makeStudio({ studioId: 2 }), makeStudio({ studioId: 9, studioType: StudioType.virtualCoaching }), makeStudio({ studioId: 1 })];
    expect((await new GetStudiosUseCase(repository).call(StudioType.physicalLocation)).map((s) => s.studioId)).toEqual([2, 1]);
  });
});

describe('GetTimeSlotsUseCase', () => {
  // Each call makes a new Date, so equal starts from two trainers can match by value but not by
  // object identity.
  const slot = (iso: string): StudioTimeSlot => ({ dateTime: new Date(iso), durationInMinutes: 30, startDateTime: iso });
  function trainer(name: string, days: [string, string[]][]): AvailableAppointment {
    // Noon without an offset is read as local time, so the slot is the written day in the device's
    // zone; a bare date would mean UTC midnight, the day before west of Greenwich.
    return {
      trainer: { trainerId: 1, studioId: 101, trainerName: name },
      dateTimeSlots: {
        slots: newStudioDayMap(days.map(([day, times]) => [studioDateSlotOf(new Date(`${day}T12:00:00`)), newStudioTimeSlotSet(times.map(slot))])),
      },
    };
  }
  const useCase = new GetTimeSlotsUseCase(new FixedTimeProvider(new Date('2026-03-01T10:00:00-05:00').getTime()));

  it('merges the days in calendar order, each day by time, an equal start once', () => {
    const result = useCase.call([
      trainer('A', [
        ['2026-03-02', ['2026-03-02T10:00:00-05:00']],
        ['2026-03-05', ['2026-03-05T09:00:00-05:00']],
        ['2026-03-03', []],
        ['2026-03-04', []],
      ]),
      trainer('B', [['2026-03-02', ['2026-03-02T09:00:00-05:00', '2026-03-02T10:00:00-05:00']]]),
    ]);
    // Trainer A gives 5 March ahead of the 3rd and 4th, so this order comes from sorting, not
    // insertion.
    expect(result.dateTimeSlots.slots.keys().map(studioDateSlotKey)).toEqual(['2026-3-2-1', '2026-3-3-2', '2026-3-4-3', '2026-3-5-4']);
    // The first offered day is selected, although the clock stands at 1 March.
    expect(result.selectedDate).toEqual({ year: 2026, month: 3, day: 2, weekday: 1 });
    expect(result.visibleMonth).toEqual(new Date(2026, 2, 2));
    // Trainer B's 9:00 joins the set after A's 10:00 and is moved ahead by the sort on time.
    expect(result.visibleTimes.values().map((s) => s.startDateTime)).toEqual(['2026-03-02T09:00:00-05:00', '2026-03-02T10:00:00-05:00']);
    // Three starts were given for 2 March, but 10:00 came twice, leaving 2; days without starts
    // stay in the map with size 0.
    expect(result.dateTimeSlots.slots.values().map((s) => s.size)).toEqual([2, 0, 0, 1]);
  });

  it('selects today with no times when nothing is offered', () => {
    const result = useCase.call([]);
    // 1 March 2026 is a Sunday, for which getDay gives 0 and the slot holds 7.
    expect(result.selectedDate).toEqual({ year: 2026, month: 3, day: 1, weekday: 7 });
    expect(result.visibleMonth).toEqual(new Date(2026, 2, 1));
    expect(result.visibleTimes.size).toBe(0);
    expect(result.dateTimeSlots.slots.size).toBe(0);
  });
});

describe('GetTrainersUseCase', () => {
  // A studio id decides the call before the type is looked at; without one, the type chooses and
  // the service class is not passed on.
  it.each([
    [{ studioId: 101, serviceClass: ServiceClass.partnerTraining, studioType: StudioType.physicalLocation }, 'getAvailableAppointments(101, partnerTraining)'],
    [{ studioId: 101, studioType: StudioType.physicalLocation }, 'getAvailableAppointments(101, undefined)'],
    [{ serviceClass: ServiceClass.oneOnOneVirtualTraining, studioType: StudioType.virtualCoaching }, 'getAvailableVirtualAppointments'],
    [{ serviceClass: ServiceClass.wellnessCoaching, studioType: StudioType.wellnessCoaching }, 'getAvailableWellnessAppointments'],
  ])('%o asks %s', async (params, call) => {
    const repository = new FakeAppointmentsRepository();
    await new GetTrainersUseCase(repository).call(params);
    expect(repository.calls).toEqual([call]);
  });
});

describe('mapServiceToServiceClass', () => {
  // Two wellness services share one class, so the mapping cannot be reversed. An undefined class
  // is still usable in GetTrainersParams, where serviceClass is optional.
  it.each([
    [AppointmentService.personalTrainingSession, ServiceClass.personalTrainingPackage],
    [AppointmentService.oneOnePersonalTrainingSession, ServiceClass.oneOnOnePersonalTraining],
    [AppointmentService.partnerTrainingSession, ServiceClass.partnerTraining],
    [AppointmentService.groupTrainingSession, ServiceClass.groupTraining],
    [AppointmentService.selfGuidedTrainingSession, ServiceClass.selfGuidedTraining],
    [AppointmentService.wellnessCoachingIntroSession, ServiceClass.wellnessCoaching],
    [AppointmentService.wellnessCoachingSession, ServiceClass.wellnessCoaching],
    [AppointmentService.virtualTrainingSession, undefined],
    [AppointmentService.checkInSession, undefined],
  ])('%s → %s', (service, serviceClass) => {
    expect(mapServiceToServiceClass(service)).toBe(serviceClass);
  });
});
