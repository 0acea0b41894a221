/*
 * Renders the appointments tab's title bar with a settings item at its end. A tap on that item is
 * logged to analytics and then passed to the owner through onSettings, so the page itself knows
 * nothing about routes.
 */
import { IonPage } from '@ionic/react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';

export interface AppointmentsPageProps {
  /** Opens the settings flow. */
  readonly onSettings: () => void;
}

export function AppointmentsPage({ onSettings }: AppointmentsPageProps) {
  const analytics = useAnalyticsEventLogger();
  const openSettings = () => {
    // Logged first, before the callback can navigate away.
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromAppointments));
    onSettings();
  };
  return (
    <IonPage>
      <VLAppBar title="Appointments" trailing={<VLAppBarTrailingItems onSettings={openSettings} />} />
    </IonPage>
  );
}
