/*
 * Runs the notifications page against a real bloc and use case, with only the repository scripted,
 * to follow a failed load through to a successful retry.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { diContainer } from '@/di/container';
import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';
import { GetNotificationsUseCase } from '@/domain/notifications/usecase/get-notifications-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { ErrorMapper } from '@/error/error-mapper';
import { renderWithTheme } from '@/testing/render-with-theme';
import { settleInAct } from '@/testing/settle-in-act';
import { NotificationsBloc } from '@/feature/notifications/bloc/notifications-bloc';
import { NotificationsPageBody } from './notifications-page';

/**
 * Hands out one scripted answer per load, in order. A load beyond the script throws, since `shift`
 * then gives undefined.
 */
class ScriptedNotifications extends NotificationRepository {
  answers: Array<() => Promise<InfoNotification[]>> = [];
  override getNotifications(): Promise<InfoNotification[]> {
    return this.answers.shift()!();
  }
  override getNotificationSettings(): Promise<NotificationSettings> {
    throw new Error('not used');
  }
  override saveNotificationSettings(): Promise<void> {
    throw new Error('not used');
  }
}

describe('NotificationsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed load says so in place of the empty state, and "Try again" loads the list', async () => {
    // The container is shared, so the mapper is registered only if nothing has done so yet.
    if (!diContainer.isRegistered(ErrorMapper)) diContainer.registerLazySingleton(ErrorMapper, () => new ErrorMapper());
    // Stubbed so that the error message is only counted, which leaves the page's own "Try again"
    // as the way to reload.
    const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
    const repository = new ScriptedNotifications();
    // Functions rather than promises, so the rejection does not exist until the load that handles
    // it asks for it.
    repository.answers = [() => Promise.reject(new Error('HTTP 503')), () => Promise.resolve([])];
    renderWithTheme(<NotificationsPageBody bloc={new NotificationsBloc(new GetNotificationsUseCase(repository))} onClose={() => undefined} />);
    await settleInAct();
    expect(shown).toHaveBeenCalledTimes(1);
    const box = screen.getByRole('group', { name: 'Something went wrong.' });
    // A failed load has no items either, so this guards against taking it for an empty list.
    expect(screen.queryByText('No notifications yet')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    await settleInAct();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Something went wrong.' })).toBeNull();
  });
});
