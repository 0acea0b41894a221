/*
 * Renders an Ionic page with a "Book appointment" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function SelectAppointmentServicePage() {
  return (
    <IonPage>
      <VLAppBar title="Book appointment" showBackButton />
    </IonPage>
  );
}
