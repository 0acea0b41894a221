/*
 * Renders an Ionic page with a "Select date and time" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function SelectAppointmentDatePage() {
  return (
    <IonPage>
      <VLAppBar title="Select date and time" showBackButton />
    </IonPage>
  );
}
