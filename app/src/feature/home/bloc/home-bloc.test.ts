/*
 * Drives a real `HomeBloc` and `GetAppointmentsUseCase` over a fake appointments repository, a
 * banner choice held in memory and a clock fixed in 2029. Each test builds its parts with `setup`,
 * adds events, waits with `settle` for the asynchronous handlers, then compares the bloc's state,
 * the emitted states, the repository's calls or the log. The log tree is shared by the tests, so
 * it is emptied and planted before each one and uprooted after it.
 */
import { DelayedResult } from '@/core/delayed-result';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { makeAppointment } from '@/testing/make-appointment';
import { HomeBloc } from './home-bloc';
import { CloseFundsBannerEvent, LoadFundsBannerEvent, LoadNextAppointmentEvent } from './home-event';
import { type HomeBlocState } from './home-state';
import { settle } from '@/testing/settle';

/**
 * Holds the choice in a public field, so a test can start with a closed banner and can see that
 * closing reached the repository.
 */
class MemoryFundsBanner extends FundsBannerRepository {
  constructor(public closed = false) {
    super();
  }
  override async isClosed() {
    return this.closed;
  }
  override async close() {
    this.closed = true;
  }
}

const logs: string[] = [];
/**
 * Keeps the level and the message as one string and drops further arguments, so the log can be
 * compared with plain text.
 */
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

function setup(banner = new MemoryFundsBanner()) {
  const repository = new FakeAppointmentsRepository();
  const bloc = new HomeBloc(new GetAppointmentsUseCase(repository, new FixedTimeProvider(Date.parse('2029-03-01T12:00:00Z'))), banner);
  const states: HomeBlocState[] = [];
  // Subscribed before any event is added, so `states` holds the emissions that events cause and
  // not the starting state.
  bloc.stream.subscribe((s) => states.push(s));
  return { repository, bloc, states, banner };
}

describe('HomeBloc', () => {
  it('reads the cached list and shows the earliest upcoming appointment whatever its status', async () => {
    const { repository, bloc } = setup();
    // Months count from 0, so this is 2 March and the other one 9 March. The cancelled one is
    // listed second and still has to come first.
    const cancelled = makeAppointment({ appointmentId: 'first', status: AppointmentStatus.cancelled, startDateTime: new Date(2029, 2, 2) });
    repository.appointments = [makeAppointment({ appointmentId: 'later', startDateTime: new Date(2029, 2, 9) }), cancelled];
    bloc.add(new LoadNextAppointmentEvent(true));
    await settle();
    expect(bloc.state.nextAppointmentResult).toEqual(DelayedResult.success(cancelled));
    expect(repository.calls).toEqual(['getAppointments(false)']);
  });

  it('succeeds without an appointment when none is upcoming, and shows progress only when asked', async () => {
    const { bloc, states } = setup();
    bloc.add(new LoadNextAppointmentEvent(false));
    await settle();
    bloc.add(new LoadNextAppointmentEvent(true));
    await settle();
    // The first load adds one state, the second adds progress and then success.
    expect(states.map((s) => s.nextAppointmentResult)).toEqual([DelayedResult.success(null), DelayedResult.inProgress(), DelayedResult.success(null)]);
  });

  it('logs a failed load and holds the failure', async () => {
    const { repository, bloc } = setup();
    repository.failure = new Error('503');
    bloc.add(new LoadNextAppointmentEvent(true));
    await settle();
    expect(bloc.state.nextAppointmentResult.isFailure).toBe(true);
    expect(logs).toEqual([`${LogLevel.E} Failed to load home screen`]);
  });

  it('shows the banner unless it was closed, and keeps a closing', async () => {
    const fresh = setup();
    fresh.bloc.add(new LoadFundsBannerEvent());
    await settle();
    expect(fresh.bloc.state.showFundsBanner).toBe(true);
    fresh.bloc.add(new CloseFundsBannerEvent());
    await settle();
    expect(fresh.bloc.state.showFundsBanner).toBe(false);
    expect(fresh.banner.closed).toBe(true);

    const later = setup(new MemoryFundsBanner(true));
    later.bloc.add(new LoadFundsBannerEvent());
    await settle();
    // The state already says false, so emitting false again is expected to reach no subscriber.
    expect(later.states).toEqual([]);
    expect(later.bloc.state.showFundsBanner).toBe(false);
  });
});
