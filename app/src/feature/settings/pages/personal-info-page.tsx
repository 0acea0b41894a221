/*
 * Renders an Ionic page with the "Personal information" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function PersonalInfoPage() {
  return (
    <IonPage>
      <VLAppBar title="Personal information" showBackButton />
    </IonPage>
  );
}
