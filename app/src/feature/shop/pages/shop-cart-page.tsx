import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ShopCartPage() {
  return (
    <IonPage>
      <VLAppBar title="Cart" showBackButton />
    </IonPage>
  );
}
