/*
 * Renders the page body with a repository whose load is rejected and follows the failure through:
 * the message is shown, the page asks to be closed, and the bloc's load result is cleared again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkNotificationRepository } from '@/data/notifications/repository/network-notification-repository';
import { GetNotificationSettingsUseCase } from '@/domain/notifications/usecase/get-notification-settings-use-case';
import { SaveNotificationSettingsUseCase } from '@/domain/notifications/usecase/save-notification-settings-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { renderWithTheme } from '@/testing/render-with-theme';
import { NotificationSettingsBloc } from '@/feature/settings/notification-settings/bloc/notification-settings-bloc';
import { NotificationSettingsPageBody } from './notification-settings-page';

describe('NotificationSettingsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a failed load and closes itself', async () => {
    // Stands in for the real error display and resolves at once, so the test can check which error
    // was passed on.
    const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
    const repository = new NetworkNotificationRepository();
    const failure = new Error('no settings');
    // Set before rendering, because the page starts its load as soon as it mounts.
    repository.getNotificationSettings = () => Promise.reject(failure);
    const bloc = new NotificationSettingsBloc(new GetNotificationSettingsUseCase(repository), new SaveNotificationSettingsUseCase(repository));
    const onDone = vi.fn();
    renderWithTheme(<NotificationSettingsPageBody bloc={bloc} onDone={onDone} />);
    // The four rows are there before the load has ended, drawn from the default settings.
    expect(screen.getAllByLabelText(/^(Upcoming appointments|Appointment confirmations|Webinar updates|Progress chart updates)$/)).toHaveLength(4);
    // The timer lets the rejection pass through the bloc to the listener, and `act` applies the
    // resulting React updates before the checks below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown).toHaveBeenCalledWith(failure);
    // Exactly one call: clearing the result changes the state once more, and that change must not
    // close the page again.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(bloc.state.loadResult.isIdle).toBe(true);
  });
});
