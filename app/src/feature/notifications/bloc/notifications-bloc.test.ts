/*
 * Checks the notifications path with a real use case: once through the network repository and the
 * bloc under fake timers, once through a stub repository without the bloc. The first pins the
 * moment progress ends, the second the order of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkNotificationRepository } from '@/data/notifications/repository/network-notification-repository';
import { infoNotification } from '@/domain/notifications/model/info-notification';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';
import { GetNotificationsUseCase } from '@/domain/notifications/usecase/get-notifications-use-case';
import { NotificationsBloc } from './notifications-bloc';
import { LoadNotificationsEvent } from './notifications-event';

// Puts real timers back even when a test fails halfway, so a frozen clock cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('NotificationsBloc', () => {
  it('shows progress for the second the list takes, then the empty list', async () => {
    vi.useFakeTimers();
    const bloc = new NotificationsBloc(new GetNotificationsUseCase(new NetworkNotificationRepository()));
    bloc.add(new LoadNotificationsEvent());
    // At 999 ms the load is still pending; one more millisecond completes the second. The async
    // form also lets awaiting promises continue.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.notifications.isInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.notifications.value).toEqual([]);
  });

  it('lists the newest first', async () => {
    // Months count from 0, so 11 is December.
    const at = (day: number, title: string) => infoNotification({ id: title, title, message: '', date: new Date(2026, 11, day) });
    const repository = new (class extends NotificationRepository {
      override async getNotifications() {
        return [at(1, 'b'), at(3, 'c'), at(1, 'a')];
      }
      override getNotificationSettings(): never {
        throw new Error('not used');
      }
      override async saveNotificationSettings() {}
    })();
    // Days 1, 3, 1 give "c" first; "a" precedes "b" on the shared day although the repository
    // returned "b" earlier.
    expect((await new GetNotificationsUseCase(repository).call()).map((n) => n.title)).toEqual(['c', 'a', 'b']);
  });
});
