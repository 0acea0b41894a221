import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export function ShopFilterTagsPage() {
  return (
    <IonPage>
      <VLAppBar title="Tags" showBackButton />
    </IonPage>
  );
}
