/*
 * Renders an Ionic page with an "Appointment details" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function AppointmentDetailsPage() {
  return (
    <IonPage>
      <VLAppBar title="Appointment details" showBackButton />
    </IonPage>
  );
}
