/*
 * Renders an Ionic page whose bar reads "Profile", with a back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function SettingsPage() {
  return (
    <IonPage>
      <VLAppBar title="Profile" showBackButton />
    </IonPage>
  );
}
