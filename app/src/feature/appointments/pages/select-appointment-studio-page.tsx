/*
 * Renders an Ionic page with a "Select studio" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function SelectAppointmentStudioPage() {
  return (
    <IonPage>
      <VLAppBar title="Select studio" showBackButton />
    </IonPage>
  );
}
