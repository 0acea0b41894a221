import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ShopFilterPage() {
  return (
    <IonPage>
      <VLAppBar title="Filters" showBackButton />
    </IonPage>
  );
}
