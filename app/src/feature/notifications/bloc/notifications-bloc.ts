/*
 * Turns a request to load notifications into a sequence of states: in progress, then the list or
 * the error. The page sends the event and renders whichever state came last; a retry is the same
 * event again.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type GetNotificationsUseCase } from '@/domain/notifications/usecase/get-notifications-use-case';
import { LoadNotificationsEvent, type NotificationsBlocEvent } from './notifications-event';
import { notificationsBlocState, type NotificationsBlocState } from './notifications-state';

export const LOAD_NOTIFICATIONS_FAILED_MESSAGE = 'Failed to load notifications';

/** The notifications sheet: the member's list, loaded each time the sheet opens. */
export class NotificationsBloc extends Bloc<NotificationsBlocEvent, NotificationsBlocState> {
  constructor(private readonly _getNotificationsUseCase: GetNotificationsUseCase) {
    super(notificationsBlocState());
    this.on(LoadNotificationsEvent, (_event, emit) => this._onLoad(emit));
  }

  private async _onLoad(emit: Emitter<NotificationsBlocState>): Promise<void> {
    // Emitted before the call, so a retry replaces the earlier failure at once and a second
    // failure arrives as a new change.
    emit({ notifications: DelayedResult.inProgress() });
    try {
      emit({ notifications: DelayedResult.success(await this._getNotificationsUseCase.call()) });
    } catch (error) {
      logBlocException(LOAD_NOTIFICATIONS_FAILED_MESSAGE, error);
      // The error travels in the state instead of being thrown, so the page can show it and offer
      // a retry.
      emit({ notifications: DelayedResult.failure(error) });
    }
  }
}
