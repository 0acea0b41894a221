import { IonPage } from '@ionic/react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';

export interface LifestyleHabitsPageProps {
  /** Opens the settings flow. */
  readonly onSettings: () => void;
}

export function LifestyleHabitsPage({ onSettings }: LifestyleHabitsPageProps) {
  const analytics = useAnalyticsEventLogger();
  const openSettings = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromHabits));
    onSettings();
  };
  return (
    <IonPage>
      <VLAppBar title="Lifestyle Habits" trailing={<VLAppBarTrailingItems onSettings={openSettings} />} />
    </IonPage>
  );
}
