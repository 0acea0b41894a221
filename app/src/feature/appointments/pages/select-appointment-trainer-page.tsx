/*
 * Renders an Ionic page with a "Select trainer" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function SelectAppointmentTrainerPage() {
  return (
    <IonPage>
      <VLAppBar title="Select trainer" showBackButton />
    </IonPage>
  );
}
