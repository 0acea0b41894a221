/*
 * Runs the notification settings bloc against the real repository class, with its 300 ms answer
 * time driven by fake timers. The cases cover the load from defaults to loaded values, quick taps
 * on two switches, and a save that fails. The helper wraps the repository's save method on the
 * instance, so the tests can count saves while the original still does its work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { NetworkNotificationRepository } from '@/data/notifications/repository/network-notification-repository';
import { notificationSettings } from '@/domain/notifications/model/notification-settings';
import { GetNotificationSettingsUseCase } from '@/domain/notifications/usecase/get-notification-settings-use-case';
import { SaveNotificationSettingsUseCase } from '@/domain/notifications/usecase/save-notification-settings-use-case';
import { NotificationSettingsBloc } from './notification-settings-bloc';
import { LoadNotificationSettingsEvent, SwitchUpcomingAppointmentsEvent, SwitchWebinarUpdatesEvent } from './notification-settings-event';

// The last test waits on a real timer, which would never fire if the fake clock of an earlier test
// were still installed.
afterEach(() => vi.useRealTimers());

function setup(repository = new NetworkNotificationRepository()) {
  const saved: unknown[] = [];
  // The original is taken before it is replaced, and bound so that it keeps its `this`. Looked up
  // later instead, the name would lead back to the wrapper, which would call itself without end.
  const save = repository.saveNotificationSettings.bind(repository);
  repository.saveNotificationSettings = (settings) => {
    saved.push(settings);
    return save(settings);
  };
  const bloc = new NotificationSettingsBloc(new GetNotificationSettingsUseCase(repository), new SaveNotificationSettingsUseCase(repository));
  return { repository, saved, bloc };
}

describe('NotificationSettingsBloc over NetworkNotificationRepository', () => {
  it('shows all off under the cover for 300 ms, then off, on, off, on', async () => {
    vi.useFakeTimers();
    const { bloc } = setup();
    bloc.add(new LoadNotificationSettingsEvent());
    // Read with no wait after the event: the bloc has to emit "in progress" before its first
    // await.
    expect(bloc.state).toMatchObject({ notificationSettings: notificationSettings(), loadResult: DelayedResult.inProgress() });
    // One millisecond short of the answer: at 299 the load must still be running, and the single
    // step further down brings it to 300 and completes it.
    await vi.advanceTimersByTimeAsync(299);
    // `toBe` compares identity, so this also relies on `inProgress()` handing out one shared
    // instance.
    expect(bloc.state.loadResult).toBe(DelayedResult.inProgress());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      notificationSettings: notificationSettings({ appointmentConfirmations: true, progressChartUpdates: true }),
      loadResult: DelayedResult.success(DONE),
    });
  });

  it('flips each switch at once and starts one save per tap', async () => {
    vi.useFakeTimers();
    const { bloc, saved } = setup();
    bloc.add(new LoadNotificationSettingsEvent());
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new SwitchWebinarUpdatesEvent());
    bloc.add(new SwitchUpcomingAppointmentsEvent());
    // Both flags are on although neither save has finished, so the second tap must have started
    // from the first tap's result.
    expect(bloc.state.notificationSettings).toMatchObject({ webinarUpdates: true, upcomingAppointments: true });
    expect(saved).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300);
    // A successful save leaves no trace in the state: the save result is reserved for failures.
    expect(bloc.state.saveResult).toBe(DelayedResult.idle());
  });

  it('keeps the new position and reports a failed save', async () => {
    const { bloc, repository } = setup();
    const failure = new Error('offline');
    // Replaces the recording wrapper from the helper, so this save is rejected and nothing is
    // recorded.
    repository.saveNotificationSettings = () => Promise.reject(failure);
    // No load comes first, so the switch starts from the default, off, and has to stay on after
    // the failure.
    bloc.add(new SwitchWebinarUpdatesEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.notificationSettings.webinarUpdates).toBe(true);
    expect(bloc.state.saveResult).toEqual(DelayedResult.failure(failure));
  });
});
