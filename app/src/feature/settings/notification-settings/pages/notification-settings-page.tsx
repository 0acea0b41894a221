/*
 * Shows the notification switches and connects them to their bloc. Mounting starts a load, the
 * rows are drawn from the bloc's state, and a tap adds the event that belongs to its row. Failures
 * are handled in a listener rather than in the render: it shows the error, clears the result, and
 * after a failed load also closes the page.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import '@/feature/settings/settings-layout.css';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLSwitch } from '@/design-system/controls/vl-switch';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { diContainer } from '@/di/container';
import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { GetNotificationSettingsUseCase } from '@/domain/notifications/usecase/get-notification-settings-use-case';
import { SaveNotificationSettingsUseCase } from '@/domain/notifications/usecase/save-notification-settings-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { NotificationSettingsBloc } from '@/feature/settings/notification-settings/bloc/notification-settings-bloc';
import {
  ClearLoadResultEvent,
  ClearSaveResultEvent,
  LoadNotificationSettingsEvent,
  type NotificationSettingsBlocEvent,
  SwitchAppointmentConfirmationsEvent,
  SwitchProgressChartUpdatesEvent,
  SwitchUpcomingAppointmentsEvent,
  SwitchWebinarUpdatesEvent,
} from '@/feature/settings/notification-settings/bloc/notification-settings-event';

export interface NotificationSettingsPageProps {
  readonly onDone: () => void;
}

/**
 * Rows appear in this order. `flag` selects the value a row shows and `event` flips it in the
 * bloc, so the two must name the same setting, or a tap would move another row's switch. `event`
 * is a function so that each tap adds a new object.
 */
const rows: readonly { title: string; flag: keyof NotificationSettings; event: () => NotificationSettingsBlocEvent }[] = [
  { title: 'Upcoming appointments', flag: 'upcomingAppointments', event: () => new SwitchUpcomingAppointmentsEvent() },
  { title: 'Appointment confirmations', flag: 'appointmentConfirmations', event: () => new SwitchAppointmentConfirmationsEvent() },
  { title: 'Webinar updates', flag: 'webinarUpdates', event: () => new SwitchWebinarUpdatesEvent() },
  { title: 'Progress chart updates', flag: 'progressChartUpdates', event: () => new SwitchProgressChartUpdatesEvent() },
];

export function NotificationSettingsPageBody({ bloc, onDone }: NotificationSettingsPageProps & { readonly bloc: NotificationSettingsBloc }) {
  const state = useBlocState(bloc);
  // Loads on mount, and again only if another bloc is passed in.
  useEffect(() => bloc.add(new LoadNotificationSettingsEvent()), [bloc]);

  useBlocListener(bloc, (next, previous) => {
    // The comparison limits this to the moment the load fails. Without it, any other state change
    // while the failure is still set, such as a tapped switch, would show the message and close
    // the page again.
    if (!next.loadResult.equals(previous.loadResult) && next.loadResult.isFailure) {
      // Not awaited, so the clearing and closing below go ahead while the message is shown.
      void ErrorHandler.showErrorMessage(next.loadResult.error);
      // The change back to idle reaches this listener too, but is no failure and so does nothing
      // here.
      bloc.add(new ClearLoadResultEvent());
      onDone();
    }
    // A failed save shows its message but leaves the page open, with the switch in its new
    // position.
    if (!next.saveResult.equals(previous.saveResult) && next.saveResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.saveResult.error);
      // Back to idle, so that the next failed save differs from the previous result and is shown
      // as well.
      bloc.add(new ClearSaveResultEvent());
    }
  });

  const background = colorVar('background', 'primary');
  // The rows are rendered during the load too, beneath the overlay and with the values the state
  // holds by then. The overlay follows the load result alone, so a running save never covers the
  // switches.
  return (
    <VLPage>
      <VLAppBar title="Notification settings" showBackButton backgroundColor={background}>
        <VLLoadingOverlay isLoading={state.loadResult.isInProgress} dim>
          <div className="settings-list">
            <div className="settings-group">
              {rows.map((row, index) => (
                <div key={row.flag}>
                  {index > 0 && <VLDivider />}
                  <div className="settings-switch-row">
                    <span className={textStyleClass('body')}>{row.title}</span>
                    <VLSwitch label={row.title} value={state.notificationSettings[row.flag]} onToggle={() => bloc.add(row.event())} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        </VLLoadingOverlay>
      </VLAppBar>
    </VLPage>
  );
}

/**
 * Supplies the bloc that the body expects as a prop, with both use cases taken from the container
 * when the factory runs. The body is exported separately, so it can also be rendered with a bloc
 * built by hand.
 */
export const NotificationSettingsPage = withBloc<NotificationSettingsBloc, NotificationSettingsPageProps>(
  () => new NotificationSettingsBloc(diContainer.get(GetNotificationSettingsUseCase), diContainer.get(SaveNotificationSettingsUseCase)),
)(NotificationSettingsPageBody);
