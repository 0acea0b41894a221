/*
 * Renders an Ionic page with the "Address" bar and its back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function AddressInfoPage() {
  return (
    <IonPage>
      <VLAppBar title="Address" showBackButton />
    </IonPage>
  );
}
