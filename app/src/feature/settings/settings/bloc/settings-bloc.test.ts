/*
 * Checks how the settings bloc loads the member, reloads and signs out, above all when answers
 * arrive late or out of order. `setup()` joins the real use cases to fakes that count clears and
 * record analytics events. Deferred answers let a test decide when a load finishes, and `settle()`
 * lets the pending work run before the state is read. The overlapping cases rest on the bloc's
 * load counter, which both a new load and a successful logout raise.
 */
import { describe, expect, it } from 'vitest';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { FakeAuthRepository, InMemoryTokenRepository, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { deferred, FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { type User } from '@/domain/user/model/user';
import { SettingsBloc } from './settings-bloc';
import { ClearLoadResultEvent, LoadUserEvent, LogoutEvent } from './settings-event';
import { settle } from '@/testing/settle';

/**
 * Keeps the event of each log entry in order, so tests can check for exactly one event or for
 * none.
 */
class RecordingAnalytics extends AnalyticsRepository {
  readonly events: AnalyticsEvent[] = [];

  override logEvent(log: AnalyticsLog): void {
    this.events.push(log.event);
  }
}

function setup() {
  const users = new FakeUserRepository();
  const auth = new FakeAuthRepository();
  const session = new RecordingSessionRepository();
  // Stands in for the shop in `LogoutUseCase`; the counter shows whether the sign-out cleared the
  // checkout, and how often.
  const shop = {
    cleared: 0,
    clearCheckout() {
      this.cleared += 1;
    },
  };
  const appointments = {
    cleared: 0,
    clear() {
      this.cleared += 1;
    },
  };
  const logout = new LogoutUseCase(session, auth, appointments, shop, new InMemoryTokenRepository());
  const analytics = new RecordingAnalytics();
  return { users, auth, shop, appointments, analytics, bloc: new SettingsBloc(new GetUserUseCase(users), logout, analytics) };
}

describe('SettingsBloc', () => {
  it('covers the first load, then keeps the member shown while reloading and after a failed reload', async () => {
    const { users, bloc } = setup();
    const alex = makeUser();
    bloc.add(new LoadUserEvent(true));
    // Read before `settle()`: the progress state is emitted as soon as the event is added, ahead
    // of the answer.
    expect(bloc.state.userResult).toBe(DelayedResult.inProgress());
    await settle();
    expect(bloc.state).toMatchObject({ user: alex, userResult: DelayedResult.success(alex) });

    const answer = deferred<User>();
    users.userAnswer = () => answer.promise;
    bloc.add(new LoadUserEvent(true));
    // The result goes back to in progress, but `user` is a separate field and keeps the member on
    // the page.
    expect(bloc.state).toMatchObject({ user: alex, userResult: DelayedResult.inProgress() });
    answer.reject(new Error('HTTP 503'));
    await settle();
    expect(bloc.state.userResult.isFailure).toBe(true);
    bloc.add(new ClearLoadResultEvent());
    // Clearing the failure touches the result alone, so the member outlives both the failed reload
    // and its dismissal.
    expect(bloc.state).toMatchObject({ user: alex, userResult: DelayedResult.idle() });
  });

  it('reloads quietly without the cover, and an answer overtaken by a newer load is dropped', async () => {
    const { users, bloc } = setup();
    const older = deferred<User>();
    const newer = deferred<User>();
    const answers = [older, newer];
    // Each load takes the next answer from the list, so the first event waits for `older` and the
    // second for `newer`. The list covers exactly two loads.
    users.userAnswer = () => answers.shift()!.promise;
    bloc.add(new LoadUserEvent(false));
    bloc.add(new LoadUserEvent(false));
    // Still idle with two loads running, because `LoadUserEvent(false)` skips the progress state.
    expect(bloc.state.userResult).toBe(DelayedResult.idle());
    newer.resolve(makeUser({ firstName: 'Alexis' }));
    await settle();
    // The first load is number 1 while the counter stands at 2, so its answer is dropped and
    // "Alexis" stays.
    older.resolve(makeUser({ firstName: 'Alex' }));
    await settle();
    expect(bloc.state.user?.firstName).toBe('Alexis');
  });

  it('forgets the member at sign-out, also when a load answers after it', async () => {
    const { users, shop, appointments, analytics, bloc } = setup();
    bloc.add(new LoadUserEvent(true));
    await settle();
    // Set after the first load has finished, so just the second one is left hanging across the
    // sign-out.
    const late = deferred<User>();
    users.userAnswer = () => late.promise;
    bloc.add(new LoadUserEvent(false));
    bloc.add(new LogoutEvent());
    await settle();
    // The logout starts from a fresh state, which removes the member and the earlier load result
    // together.
    expect(bloc.state).toMatchObject({ user: undefined, userResult: DelayedResult.idle(), logoutResult: DelayedResult.success(DONE) });
    expect(shop.cleared).toBe(1);
    expect(appointments.cleared).toBe(1);
    expect(analytics.events).toEqual([AnalyticsEvent.successfullyLoggedOutFromSettings]);
    // This load is number 2, and the logout has raised the counter to 3, so the member must not
    // come back.
    late.resolve(makeUser());
    await settle();
    expect(bloc.state.user).toBeUndefined();
  });

  it('keeps the member and reports the error when the logout fails', async () => {
    const { auth, analytics, bloc } = setup();
    bloc.add(new LoadUserEvent(true));
    await settle();
    const failure = new Error('storage locked');
    // Replaces the method on the fake that the use case already holds, so the next logout rejects.
    auth.logout = () => Promise.reject(failure);
    bloc.add(new LogoutEvent());
    await settle();
    expect(bloc.state.logoutResult).toEqual(DelayedResult.failure(failure));
    // `makeUser()` builds a new object here, so the comparison is by value.
    expect(bloc.state.user).toEqual(makeUser());
    // The event is logged after the awaited logout, so a rejected one never gets that far.
    expect(analytics.events).toEqual([]);
  });
});
