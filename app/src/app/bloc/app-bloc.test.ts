/*
 * Runs a real AppBloc, built on real use cases over fake session, connectivity and force-update
 * repositories, and checks the states it emits. A typical test sets a fake's answer or pushes a
 * value into its stream, adds events, waits for settle() and compares the recorded states, log
 * lines or router moves. The fakes, the bloc and the recorded states are shared variables rebuilt
 * before each test, so an answer set in one does not reach the next. The second group puts
 * useLaunchNavigation on top of that bloc with a mocked router, and the last one renders
 * NoConnectionPage against it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createElement } from 'react';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { DelayedResult } from '@/core/delayed-result';
import { Exception } from '@/core/exceptions/exception';
import { LogLevel } from '@/core/logging/log';
import { CheckIsLoggedUseCase } from '@/domain/auth/usecase/check-is-logged-use-case';
import { ObserveLoggedInStatusUseCase } from '@/domain/auth/usecase/observe-logged-in-status-use-case';
import { ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';
import { CheckIsCurrentlyConnectedUseCase } from '@/domain/connectivity/usecase/check-is-currently-connected-use-case';
import { ObserveConnectivityStatusUseCase } from '@/domain/connectivity/usecase/observe-connectivity-status-use-case';
import { updateConfig, type UpdateConfig } from '@/domain/force-update/model/update-config';
import { UpdateStatus } from '@/domain/force-update/model/update-status';
import { ForceUpdateRepository } from '@/domain/force-update/repository/force-update-repository';
import { GetUpdateConfigUseCase } from '@/domain/force-update/usecase/get-update-config-use-case';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useLaunchNavigation } from '@/app/app';
import { STORED_SESSION_MARKER } from '@/app/first-paint/stored-session-marker';
import { sessionScopeKey } from '@/core/session/session-scope';
import { SessionScopes } from '@/core/session/session-scopes';
import { NoConnectionPage } from '@/app/connectivity/no-connection-page';
import { AppBloc } from './app-bloc';
import { CheckConnectivityEvent, CheckUpdateConfigEvent, ListenToAuthStateEvent, ListenToConnectionStatusEvent, RefreshAuthStateEvent } from './app-event';
import { AppLaunchState, type AppBlocState } from './app-state';
import { recordStates } from '@/testing/record-states';
import { settle } from '@/testing/settle';
import { recordLogs } from '@/testing/recording-log-tree';

/** A session whose stored-token answer and status stream the test drives. */
class FakeSession extends SessionRepository {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the bloc receives a status
   * as soon as it listens, before any change.
   */
  readonly status = new BehaviorSubject<boolean>(false);
  /**
   * A function rather than a promise: a rejecting answer comes into being only when asked for, and
   * a test can replace it between events.
   */
  isLoggedInAnswer: () => Promise<boolean> = async () => false;
  /**
   * Bare mocks for the rest of the repository; no test here gives them a result.
   */
  override token = vi.fn<() => Promise<string>>();
  override withToken = vi.fn();
  override putToken = vi.fn();
  override clearToken = vi.fn();
  override isLoggedIn(): Promise<boolean> {
    return this.isLoggedInAnswer();
  }
  override observeLoggedInStatus(): Observable<boolean> {
    return this.status.asObservable();
  }
}

class FakeConnectivity extends ConnectivityRepository {
  /**
   * A plain Subject replays nothing: a value pushed before the bloc has subscribed is lost, so
   * tests settle after ListenToConnectionStatusEvent before they push.
   */
  readonly changes = new Subject<boolean>();
  answer: () => Promise<boolean> = async () => true;
  override isConnected(): Promise<boolean> {
    return this.answer();
  }
  override observeConnectivityStatus(): Observable<boolean> {
    return this.changes.asObservable();
  }
}

class FakeForceUpdate extends ForceUpdateRepository {
  answer: () => Promise<UpdateConfig> = async () => updateConfig('1.0.0', UpdateStatus.none);
  override getUpdateConfig(): Promise<UpdateConfig> {
    return this.answer();
  }
}

/**
 * Tests compare the whole list of texts, so an unexpected log line fails them as well as a missing
 * one.
 */
const logged = recordLogs();

let session: FakeSession;
let connectivity: FakeConnectivity;
let forceUpdate: FakeForceUpdate;
let bloc: AppBloc;
/**
 * Holds the emitted states only, not the one the bloc starts with; a test in which nothing is
 * emitted expects an empty list.
 */
let states: readonly AppBlocState[];

beforeEach(() => {
  session = new FakeSession();
  connectivity = new FakeConnectivity();
  forceUpdate = new FakeForceUpdate();
  bloc = new AppBloc({
    observeLoggedInStatusUseCase: new ObserveLoggedInStatusUseCase(session),
    checkIsLoggedUseCase: new CheckIsLoggedUseCase(session),
    observeConnectivityStatusUseCase: new ObserveConnectivityStatusUseCase(connectivity),
    // No real pause in tests; the pause itself is the use case's own.
    checkIsCurrentlyConnectedUseCase: new CheckIsCurrentlyConnectedUseCase(connectivity, async () => undefined),
    getUpdateConfigUseCase: new GetUpdateConfigUseCase(forceUpdate),
  });
  // Recording starts before a test adds its first event, so the first emission is included.
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
});

/**
 * A function, because `states` is replaced before each test and fills up while events are handled.
 */
const launchStates = () => states.map((s) => s.appLaunchState);

describe('AppBloc', () => {
  it('starts loading, connected and with no update configuration', () => {
    expect(bloc.state.appLaunchState).toBe(AppLaunchState.AppLoadingState);
    expect(bloc.state.isConnected.equals(DelayedResult.success(true))).toBe(true);
    expect(bloc.state.updateConfig.isIdle).toBe(true);
  });

  // Columns: the case, the answer of the stored-session read, the launch state expected and the
  // log lines expected. A failed read ends as signed out with an error logged, so the app does not
  // stay in its loading state.
  it.each([
    ['a stored session', async () => true, AppLaunchState.AuthenticatedState, []],
    ['no session', async () => false, AppLaunchState.NotAuthenticatedState, []],
    [
      'a failed read of the session',
      () => Promise.reject(new Exception('keystore locked')),
      AppLaunchState.NotAuthenticatedState,
      [`${LogLevel.E} Failed to refresh app launch state`],
    ],
  ])('RefreshAuthStateEvent with %s decides the launch state', async (_, answer, expected, logs) => {
    session.isLoggedInAnswer = answer;
    bloc.add(new RefreshAuthStateEvent());
    await settle();
    // Exactly one state: the refresh goes straight from loading to its decision.
    expect(launchStates()).toEqual([expected]);
    expect(logged.texts).toEqual(logs);
  });

  it('the session status at subscription decides nothing; later changes do, and repeats are dropped', async () => {
    // Pushed before the bloc listens, so this is the value present at subscription.
    session.status.next(true);
    bloc.add(new ListenToAuthStateEvent());
    await settle();
    expect(states).toEqual([]);
    // Of the next four values, the first true repeats the one at subscription and the second false
    // repeats the one before it. That leaves false and then true, hence two launch states.
    session.status.next(true);
    session.status.next(false);
    session.status.next(false);
    session.status.next(true);
    await settle();
    expect(launchStates()).toEqual([AppLaunchState.NotAuthenticatedState, AppLaunchState.AuthenticatedState]);
  });

  it('follows every connectivity change and keeps the launch state it had', async () => {
    session.isLoggedInAnswer = async () => true;
    bloc.add(new ListenToConnectionStatusEvent());
    bloc.add(new RefreshAuthStateEvent());
    await settle();
    // The first state below comes from the session refresh. Of the three values pushed here the
    // second false is a repeat and emits nothing, so false, false, true adds two states.
    connectivity.changes.next(false);
    connectivity.changes.next(false);
    connectivity.changes.next(true);
    await settle();
    expect(states.map((s) => [s.appLaunchState, s.isConnected.value])).toEqual([
      [AppLaunchState.AuthenticatedState, true],
      [AppLaunchState.AuthenticatedState, false],
      [AppLaunchState.AuthenticatedState, true],
    ]);
  });

  it.each([
    ['online', async () => true, true, []],
    ['offline', async () => false, false, []],
    ['a failed check (counted as offline)', () => Promise.reject(new Exception('no service')), false, [`${LogLevel.E} Failed to check connectivity`]],
  ])('CheckConnectivityEvent shows the check in progress, then its answer: %s', async (_, answer, expected, logs) => {
    connectivity.answer = answer;
    bloc.add(new CheckConnectivityEvent());
    await settle();
    // The state in progress is what puts the page's button into its loading look while the check
    // runs.
    expect(states.map((s) => s.isConnected)).toEqual([DelayedResult.inProgress(), DelayedResult.success(expected)]);
    expect(logged.texts).toEqual(logs);
  });

  it('a programming error of the check is not swallowed', async () => {
    const observed: unknown[] = [];
    // The observer is static and so shared by every bloc; the spy collects the error in place of
    // the real handler.
    const onError = vi.spyOn(AppBloc.observer, 'onError').mockImplementation((_, error) => observed.push(error));
    connectivity.answer = () => Promise.reject(new TypeError('bug'));
    bloc.add(new CheckConnectivityEvent());
    await settle();
    // Restored ahead of the expectations, so that a failing one does not leave the spy in place
    // for later tests.
    onError.mockRestore();
    expect(observed).toEqual([new TypeError('bug')]);
    // Only an Exception counts as offline. A TypeError cuts the handling short, so no answer
    // replaces the progress state.
    expect(bloc.state.isConnected.isInProgress).toBe(true);
  });

  it('CheckUpdateConfigEvent stores the configuration; a failure is logged and changes nothing', async () => {
    const forced = updateConfig('1.5.0', UpdateStatus.forceUpdate);
    forceUpdate.answer = async () => forced;
    bloc.add(new CheckUpdateConfigEvent());
    await settle();
    expect(states.map((s) => s.updateConfig.value)).toEqual([forced]);

    forceUpdate.answer = () => Promise.reject(new Exception('unreachable'));
    bloc.add(new CheckUpdateConfigEvent());
    await settle();
    // Still the one state from the first half: the failure emitted nothing, so the forced
    // configuration stays.
    expect(states).toHaveLength(1);
    expect(logged.texts).toEqual([`${LogLevel.E} Failed to get update config`]);
  });
});

describe('navigation on the launch state', () => {
  function renderNavigation() {
    const go = vi.fn();
    // Rendered while the launch state is still loading, so the hook makes no move at first.
    // Without `sessions` it only moves the router.
    renderHook(() => useLaunchNavigation(bloc, { go }));
    return go;
  }

  it('the first page comes from RefreshAuthStateEvent only, and a session that keeps reporting true moves nothing', async () => {
    const go = renderNavigation();
    // The status says signed in while the stored session says signed out, which shows that the
    // stored one picks the first page.
    session.status.next(true);
    session.isLoggedInAnswer = async () => false;
    bloc.add(new ListenToAuthStateEvent());
    bloc.add(new RefreshAuthStateEvent());
    await settle();
    expect(go.mock.calls).toEqual([['/login']]);

    // The store settles on signed out; then a sign-in, requests reporting true again, a sign-out.
    session.status.next(false);
    // Three reports of true make one move to "/home": the launch state stays the same after the
    // first.
    session.status.next(true);
    session.status.next(true);
    session.status.next(true);
    await settle();
    session.status.next(false);
    await settle();
    expect(go.mock.calls).toEqual([['/login'], ['/home'], ['/login']]);
  });

  it('the first-paint marker of a stored session holds "1" while signed in and goes with every end of a session, a stale one at once', async () => {
    // A marker left over from an earlier session; the stored-session answer is false by default,
    // so the refresh has to remove it.
    localStorage.setItem(STORED_SESSION_MARKER, '1');
    renderNavigation();
    const marker = () => localStorage.getItem(STORED_SESSION_MARKER);
    bloc.add(new ListenToAuthStateEvent());
    bloc.add(new RefreshAuthStateEvent());
    await settle();
    expect(marker()).toBeNull();
    session.status.next(true);
    await settle();
    expect(marker()).toBe('1');
    // A refused refresh ends the session as a sign-out does.
    session.status.next(false);
    await settle();
    expect(marker()).toBeNull();
    // Looks through all keys that begin with the marker's name, so an entry left under a longer
    // key would be found too.
    const stored = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
    expect(stored.filter((entry) => entry.startsWith(STORED_SESSION_MARKER))).toEqual([]);
  });

  it('the shell script reads the marker the app writes', () => {
    // The script spells the key out itself, so its text is compared with the constant: renaming
    // one without the other fails here.
    const script = readFileSync(join(import.meta.dirname, '../first-paint/first-paint-script.js'), 'utf8');
    expect(script).toContain(`getItem('${STORED_SESSION_MARKER}') === '1'`);
  });

  it('each session has its scope: signing in begins one, any sign-out ends it before the router moves, releasing what it made', async () => {
    const sessions = new SessionScopes();
    // A key with a way to make its value and a way to release it; the flag lets the test see the
    // release.
    const made = sessionScopeKey(
      'member data',
      () => ({ released: false }),
      (value) => {
        value.released = true;
      },
    );
    const order: string[] = [];
    // Notes at the moment of each move whether a scope exists, which proves the order: ended
    // before "/login", begun before "/home".
    const go = vi.fn((name: string) => order.push(`${name} (${sessions.current ? 'in a session' : 'no session'})`));
    const { result } = renderHook(() => useLaunchNavigation(bloc, { go }, sessions));
    session.isLoggedInAnswer = async () => true;
    // The listener sets React state, so the change runs inside act for `result.current` to show
    // the new scope afterwards.
    await act(async () => {
      bloc.add(new ListenToAuthStateEvent());
      bloc.add(new RefreshAuthStateEvent());
      await settle();
    });
    const first = result.current!;
    expect(first).toBe(sessions.current);
    const value = first.get(made);

    // Requests report signed in; then a refused refresh reports signed out, as a sign-out does.
    await act(async () => {
      session.status.next(true);
      await settle();
    });
    // The launch state did not change, so the same scope, and the member's data in it, lives on.
    expect(result.current).toBe(first);
    await act(async () => {
      session.status.next(false);
      await settle();
    });
    expect(result.current).toBeUndefined();
    expect(first.isEnded).toBe(true);
    expect(value.released).toBe(true);

    await act(async () => {
      session.status.next(true);
      await settle();
    });
    // Signing in again gives a new scope that makes its own value; nothing of the ended session is
    // carried over.
    expect(result.current).not.toBe(first);
    expect(result.current!.get(made)).not.toBe(value);
    expect(order).toEqual(['/home (in a session)', '/login (no session)', '/home (in a session)']);
  });

  it('connectivity and update changes never navigate', async () => {
    const go = renderNavigation();
    session.isLoggedInAnswer = async () => true;
    bloc.add(new RefreshAuthStateEvent());
    bloc.add(new ListenToConnectionStatusEvent());
    await settle();
    connectivity.changes.next(false);
    connectivity.changes.next(true);
    bloc.add(new CheckUpdateConfigEvent());
    // A second refresh with the same answer must not send a member who has moved on back to
    // "/home".
    bloc.add(new RefreshAuthStateEvent());
    await settle();
    expect(go.mock.calls).toEqual([['/home']]);
  });
});

describe('NoConnectionPage', () => {
  it('takes "Try again" while a check runs, each press running its own check, and the last answer wins', async () => {
    const answers: ((connected: boolean) => void)[] = [];
    // Each check stays open until the test calls its resolver, so two can be pending at once.
    connectivity.answer = () => new Promise((resolve) => answers.push(resolve));
    render(createElement(NoConnectionPage, { bloc }));
    const tryAgain = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Try again' });

    fireEvent.click(tryAgain());
    // The repository is asked only after the use case's asynchronous pause, so the test waits for
    // the resolver to appear.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(tryAgain().getAttribute('aria-busy')).toBe('true');
    // Busy but not disabled: a disabled button would ignore the second press.
    expect(tryAgain().disabled).toBe(false);
    fireEvent.click(tryAgain());
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => {
      // Answered in the order of the presses, online and then offline, so the page must end up
      // offline.
      answers[0]!(true);
      answers[1]!(false);
      await settle();
    });
    expect(bloc.state.isConnected.equals(DelayedResult.success(false))).toBe(true);
  });
});
