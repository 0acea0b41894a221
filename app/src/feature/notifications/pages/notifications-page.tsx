/*
 * Shows the member's notifications in a sheet, loading them through the bloc once the page is
 * mounted. The bloc's state picks what fills the body: a loading placeholder, the list, a failure
 * box with a retry, or the empty state. A new failure is also reported through the error handler,
 * whose retry sends the same event as the box's. The exported page wraps the body with a bloc
 * built from the container, while the body takes its bloc as a prop, so it can be rendered with
 * another one.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { diContainer } from '@/di/container';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { GetNotificationsUseCase } from '@/domain/notifications/usecase/get-notifications-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { NotificationsBloc } from '@/feature/notifications/bloc/notifications-bloc';
import { LoadNotificationsEvent } from '@/feature/notifications/bloc/notifications-event';
import './notifications-page.css';

export const EMPTY_TITLE = 'No notifications yet';
export const EMPTY_TEXT = 'We will send you notifications about \nthe status of your  appointments\nand other useful information.';

export interface NotificationsPageProps {
  /** Closes the sheet. */
  readonly onClose: () => void;
}

function EmptyState() {
  return (
    <div className="notifications-empty">
      <div className="notifications-empty__above" />
      <img className="notifications-empty__image" src={vlAssetUrl('image_notifications_empty')} alt="" />
      <h2 className={`${textStyleClass('title2')} notifications-empty__title`}>{EMPTY_TITLE}</h2>
      <p className={`${textStyleClass('subheadline')} notifications-empty__text`}>{EMPTY_TEXT}</p>
      <div className="notifications-empty__below" />
    </div>
  );
}

function NotificationRow({ notification }: { notification: InfoNotification }) {
  // The format is fixed to US English whatever the device's language, as in "Jan 5, 2025", but the
  // day is that of the device's time zone, so a time near midnight can fall on different days for
  // two members.
  const date = notification.date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  return (
    <li className="notifications-row">
      <p className={textStyleClass('bodySemibold')}>{notification.title}</p>
      <p className={`${textStyleClass('subheadline')} notifications-row__message`}>{notification.message}</p>
      <p className={`${textStyleClass('footnote')} notifications-row__date`}>{date}</p>
    </li>
  );
}

/** The notifications sheet: the list, or its empty state; closed only by its own button. */
export function NotificationsPageBody({ bloc, onClose }: NotificationsPageProps & { bloc: NotificationsBloc }) {
  const state = useBlocState(bloc);
  // A ref outlives a repeated run of the effect, such as strict mode's second run in development,
  // so mounting the page sends one load only.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadNotificationsEvent());
  }, [bloc]);
  // Goes past the `started` guard, which covers only the first load; both the error message and
  // the failure box call it.
  const reload = () => bloc.add(new LoadNotificationsEvent());
  useBlocListener(bloc, (next, previous) => {
    // Compared with the previous state so that one failure is reported once. When a retry fails
    // with the same error it is reported again, because the in-progress state came between the
    // two.
    if (next.notifications.isFailure && !next.notifications.equals(previous.notifications)) {
      void ErrorHandler.showErrorMessage(next.notifications.error, { onRetry: reload });
    }
  });
  const list = state.notifications.value;
  const isLoading = state.notifications.isInProgress;
  // False for an undefined list as well as an empty one, so it cannot tell "nothing loaded" from
  // "nothing there". The branches below therefore also check for loading and failure before
  // showing the empty state.
  const hasItems = list !== undefined && list.length > 0;
  return (
    <VLPage className={`notifications-page${hasItems ? '' : ' is-still'}`}>
      <div className="notifications-page__inset" />
      <VLAppBar
        title="Notifications"
        backgroundColor={colorVar('background', 'secondary')}
        trailing={
          <VLIconButton
            icon="ic_close"
            label="Close"
            side={40}
            iconSize={VLIconSize.box24}
            iconColor={colorVar('base', 'ink')}
            backgroundColor={colorVar('background', 'primary')}
            onTap={onClose}
          />
        }
      >
        <div className="notifications-page__strip" />
        <VLLoadingOverlay isLoading={isLoading} dim>
          {!isLoading && hasItems && (
            <ul className="notifications-list">
              {list.map((notification) => (
                <NotificationRow key={notification.id} notification={notification} />
              ))}
            </ul>
          )}
          {!isLoading && state.notifications.isFailure && (
            <div className="notifications-page__failed">
              <FailedLoad error={state.notifications.error} onRetry={reload} tone="inset" />
            </div>
          )}
          {!isLoading && !hasItems && !state.notifications.isFailure && <EmptyState />}
          {isLoading && <div className="notifications-page__loading" />}
        </VLLoadingOverlay>
      </VLAppBar>
    </VLPage>
  );
}

/**
 * The use case is looked up when the factory runs, not when this module is imported, so it need
 * not be registered before then.
 */
export const NotificationsPage = withBloc<NotificationsBloc, NotificationsPageProps>(() => new NotificationsBloc(diContainer.get(GetNotificationsUseCase)))(
  NotificationsPageBody,
);
