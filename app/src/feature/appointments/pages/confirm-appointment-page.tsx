/*
 * Renders an Ionic page with a "Confirm appointment" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ConfirmAppointmentPage() {
  return (
    <IonPage>
      <VLAppBar title="Confirm appointment" showBackButton />
    </IonPage>
  );
}
