import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ShopProductDetailsPage() {
  return (
    <IonPage>
      <VLAppBar title="Product details" showBackButton />
    </IonPage>
  );
}
