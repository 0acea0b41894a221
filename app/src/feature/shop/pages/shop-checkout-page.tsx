import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ShopCheckoutPage() {
  return (
    <IonPage>
      <VLAppBar title="Checkout" showBackButton />
    </IonPage>
  );
}
