/*
 * Renders an Ionic page with a "Reschedule" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function RescheduleTrainerPage() {
  return (
    <IonPage>
      <VLAppBar title="Reschedule" showBackButton />
    </IonPage>
  );
}
