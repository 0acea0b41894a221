/*
 * Renders an Ionic page with the "Contact information" bar and back button.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ContactInfoPage() {
  return (
    <IonPage>
      <VLAppBar title="Contact information" showBackButton />
    </IonPage>
  );
}
