/*
 * Renders an Ionic page with a "Manage appointment" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ManageAppointmentPage() {
  return (
    <IonPage>
      <VLAppBar title="Manage appointment" showBackButton />
    </IonPage>
  );
}
