import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export interface ShopCollectionPageProps {
  /** The collection's title; all products when absent. */
  readonly title?: string;
}

export function ShopCollectionPage({ title }: ShopCollectionPageProps) {
  return (
    <IonPage>
      <VLAppBar title={title ?? 'All products'} showBackButton />
    </IonPage>
  );
}
