/*
 * Drives `AppointmentsBloc` through a real `GetAppointmentsUseCase`, with a fake repository and a
 * fixed clock underneath. `setup` records every state the bloc's stream emits, and a planted log
 * tree collects the log lines in an array shared by the tests. Each test adds events, waits with
 * `settle` for the load to end, then checks the emitted states, the repository's calls or the log.
 */
import { DelayedResult, DONE } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { makeAppointment } from '@/testing/make-appointment';
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import { AppointmentsBloc } from './appointments-bloc';
import { ClearLoadResultEvent, LoadAppointmentsEvent } from './appointments-event';
import { type AppointmentsBlocState } from './appointments-state';
import { settle } from '@/testing/settle';

const logs: string[] = [];
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  // Emptied in place, because `tree` pushes into this same array for every test.
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

function setup() {
  const repository = new FakeAppointmentsRepository();
  const bloc = new AppointmentsBloc(new GetAppointmentsUseCase(repository, new FixedTimeProvider(Date.parse('2029-03-01T12:00:00Z'))));
  const states: AppointmentsBlocState[] = [];
  // The first test expects three states and no in-progress one among them, so what lands here is
  // what the bloc emits after its initial state.
  bloc.stream.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

describe('AppointmentsBloc', () => {
  it('starts in progress, then emits both lists with a success and no progress of its own on a reload', async () => {
    const { repository, bloc, states } = setup();
    expect(bloc.state.loadResult.isInProgress).toBe(true);
    const upcoming = makeAppointment({ appointmentId: 'u' });
    // Months count from 0, so this is 1 February 2029, a month before the fixed clock.
    const past = makeAppointment({ appointmentId: 'p', isUpcoming: false, startDateTime: new Date(2029, 1, 1) });
    repository.appointments = [upcoming, past];
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    bloc.add(new ClearLoadResultEvent());
    // Added straight after the clear event: the idle state must still come out on its own, before
    // the second load's success.
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    expect(states.map((s) => [s.upcomingAppointments.length, s.pastAppointments.length, s.loadResult])).toEqual([
      [1, 1, DelayedResult.success(DONE)],
      [1, 1, DelayedResult.idle()],
      [1, 1, DelayedResult.success(DONE)],
    ]);
    expect(repository.calls).toEqual(['getAppointments(true)', 'getAppointments(true)']);
  });

  it('a failed reload keeps the lists, holds the error and logs it', async () => {
    const { repository, bloc } = setup();
    repository.appointments = [makeAppointment()];
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    const failure = new MalformedResponseException('getAppointments', 'studio: expected object');
    // The appointments stay in the fake, so only the bloc decides whether the lists survive this
    // load.
    repository.failure = failure;
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    expect(bloc.state.upcomingAppointments).toEqual([makeAppointment()]);
    expect(bloc.state.loadResult).toEqual(DelayedResult.failure(failure));
    // The lists shown are the last ones read: nothing to say in their place.
    expect(bloc.state.loadFailure).toBeUndefined();
    // A single line: the successful first load logs nothing.
    expect(logs).toEqual([`${LogLevel.E} Failed to get appointments`]);
  });

  it('a failed first load ends the progress and holds its error past the clear event, until a load succeeds', async () => {
    const { repository, bloc } = setup();
    const failure = new Error('offline');
    repository.failure = failure;
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    expect(bloc.state.loadResult.isFailure).toBe(true);
    expect(bloc.state.upcomingAppointments).toEqual([]);
    bloc.add(new ClearLoadResultEvent());
    // Checked without `settle`, since the clear handler emits without awaiting anything. It resets
    // `loadResult` only, so `loadFailure` still holds the error.
    expect(bloc.state).toMatchObject({ loadResult: DelayedResult.idle(), loadFailure: failure });
    repository.failure = undefined;
    bloc.add(new LoadAppointmentsEvent());
    await settle();
    expect(bloc.state.loadFailure).toBeUndefined();
  });
});
