/*
 * Renders an Ionic page with the "Emergency contact" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function EmergencyContactPage() {
  return (
    <IonPage>
      <VLAppBar title="Emergency contact" showBackButton />
    </IonPage>
  );
}
