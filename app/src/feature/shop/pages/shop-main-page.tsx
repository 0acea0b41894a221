import { IonPage } from '@ionic/react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';

export interface ShopMainPageProps {
  /** Opens the cart. */
  readonly onCart: () => void;
}

export function ShopMainPage({ onCart }: ShopMainPageProps) {
  const analytics = useAnalyticsEventLogger();
  const openCart = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCartFromShopMainPage));
    onCart();
  };
  return (
    <IonPage>
      <VLAppBar
        title="Our Products"
        trailing={
          <span className="vl-app-bar-trailing">
            <VLIconButton icon="ic_shop_card" label="Cart" backgroundColor={colorVar('background', 'secondary')} keepIconColors onTap={openCart} />
          </span>
        }
      />
    </IonPage>
  );
}
