/*
 * Drives `RescheduleTrainerBloc` over the real use case and a fake repository, checking both its
 * state and the choice the helper functions derive from it. `setup` adds the load event and waits
 * with `settle`; the selection events that follow need the same wait, because handlers finish
 * asynchronously. Log lines go into one array shared by the tests, so it is emptied before each of
 * them and the tree is removed after it.
 */
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { newStudioDayMap } from '@/domain/appointments/model/studio-date-time-slots';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { makeAppointment } from '@/testing/make-appointment';
import {
  currentTrainer,
  LoadTrainerEvent,
  RescheduleTrainerBloc,
  rescheduleChoice,
  selectedTrainer,
  SetAnyTrainerEvent,
  SetTrainerEvent,
} from './reschedule-trainer-bloc';
import { settle } from '@/testing/settle';

const logs: string[] = [];
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  // Emptied in place, since `tree` keeps pushing to this same array.
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

const trainer = (trainerId: number): AvailableAppointment => ({
  trainer: { trainerId, studioId: 101, trainerName: `T${trainerId}` },
  dateTimeSlots: { slots: newStudioDayMap() },
});
/**
 * Trainer 2 sits in the middle of the list 1, 2, 3, so a selection that merely took the first or
 * last entry would not pass.
 */
const appointment = makeAppointment({ trainerId: 2, service: AppointmentService.partnerTrainingSession });

async function setup(list: AvailableAppointment[]) {
  const repository = new FakeAppointmentsRepository();
  repository.availability = list;
  const bloc = new RescheduleTrainerBloc(new GetTrainersUseCase(repository));
  bloc.add(new LoadTrainerEvent(appointment));
  await settle();
  return { repository, bloc };
}

describe('RescheduleTrainerBloc', () => {
  it('asks the studio availability for the mapped service class and starts with the current trainer selected', async () => {
    const { repository, bloc } = await setup([trainer(1), trainer(2), trainer(3)]);
    // The appointment's `partnerTrainingSession` is asked for as `partnerTraining`; the single
    // entry also shows that one load makes one request.
    expect(repository.calls).toEqual(['getAvailableAppointments(101, partnerTraining)']);
    expect(currentTrainer(bloc.state)?.availableAppointment.trainer.trainerId).toBe(2);
    expect(selectedTrainer(bloc.state)?.trainer.trainerId).toBe(2);
    // The current trainer alone is handed on with the appointment's start.
    expect(rescheduleChoice(bloc.state, appointment)).toEqual({ list: [trainer(2)], previousStart: appointment.startDateTime });
  });

  it('another trainer, or any trainer, is handed on without the previous start', async () => {
    const { bloc } = await setup([trainer(1), trainer(2), trainer(3)]);
    bloc.add(new SetTrainerEvent(bloc.state.trainersResult.value![2]!));
    await settle();
    // Each pair is selected, then current: the selection has moved from trainer 2 to trainer 3,
    // while the current mark stays on trainer 2.
    expect(bloc.state.trainersResult.value!.map((i) => [i.isSelected, i.isCurrentTrainer])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    expect(rescheduleChoice(bloc.state, appointment)).toEqual({ list: [trainer(3)] });
    bloc.add(new SetAnyTrainerEvent());
    await settle();
    expect(bloc.state.selectedAnyTrainer).toBe(true);
    // "Any trainer" hands on the whole list, the current trainer included, and still no previous
    // start.
    expect(rescheduleChoice(bloc.state, appointment)).toEqual({ list: [trainer(1), trainer(2), trainer(3)] });
  });

  it('without the current trainer in the list nothing starts selected; a failure is logged', async () => {
    const { bloc } = await setup([trainer(1), trainer(3)]);
    expect(currentTrainer(bloc.state)).toBeUndefined();
    expect(selectedTrainer(bloc.state)).toBeUndefined();

    const repository = new FakeAppointmentsRepository();
    repository.failure = new Error('503');
    const failing = new RescheduleTrainerBloc(new GetTrainersUseCase(repository));
    failing.add(new LoadTrainerEvent(appointment));
    await settle();
    expect(failing.state.trainersResult.isFailure).toBe(true);
    // The tree records only level and message, so the error itself is not compared here.
    expect(logs).toEqual([`${LogLevel.E} Failed to load trainers for rescheduling`]);
  });
});
