/*
 * Renders an Ionic page that holds the "Notification settings" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function NotificationSettingsPage() {
  return (
    <IonPage>
      <VLAppBar title="Notification settings" showBackButton />
    </IonPage>
  );
}
