/*
 * Shows the shop's entry page from the bloc's collections and passes navigation to the parent
 * through callbacks. Each time the page is shown, a load event goes to the bloc, and its result
 * drives the loading overlay, the cards, the inline failure and the "View all products" button. A
 * tapped card is logged first and then opens either a collection or, for two of the types, a
 * single product that the bloc holds. The scroll position decides whether the app bar offers the
 * cart.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useOnPageShown } from '@/design-system/page/vl-page-shown';
import { useState } from 'react';
import './shop-floating-button.css';
import './shop-main-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { VLImage } from '@/design-system/image/vl-image';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { collectionCardDescription, collectionCardImage, collectionCardTitle, ShopCollectionType } from '@/domain/shop/model/shop-collection-type';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { type ShopMainBloc } from '@/feature/shop/bloc/shop-main-bloc';
import { LoadCollectionsEvent } from '@/feature/shop/bloc/shop-main-event';

/**
 * The Record type asks for an entry per collection type, so a newly added type does not compile
 * until it has its event here. openCollection relies on that and looks events up without a
 * fallback.
 */
const COLLECTION_EVENTS: Readonly<Record<ShopCollectionType, AnalyticsEvent>> = {
  [ShopCollectionType.protein]: AnalyticsEvent.tappedOnProteinFromShopMainPage,
  [ShopCollectionType.supplements]: AnalyticsEvent.tappedOnSupplementsFromShopMainPage,
  [ShopCollectionType.withingsDevices]: AnalyticsEvent.tappedOnWithingDevicesFromShopMainPage,
  [ShopCollectionType.bodyScans]: AnalyticsEvent.tappedOnBodyScansFromShopMainPage,
  [ShopCollectionType.ultrahuman]: AnalyticsEvent.tappedOnUltrahumanFromShopMainPage,
  [ShopCollectionType.apparel]: AnalyticsEvent.tappedOnApparelFromShopMainPage,
};

/** Scrolled this far, the app bar's cart button hides. */
const CART_BUTTON_SCROLL_LIMIT = 44;

export interface ShopMainPageProps {
  readonly bloc: ShopMainBloc;
  /** The number of cart lines, shown on the cart button when there are any. */
  readonly cartCount: number;
  /**
   * Called for collection types other than protein and ultrahuman, which go through onProduct.
   */
  readonly onCollection: (collection: ShopCollection) => void;
  /**
   * Called for the protein and ultrahuman cards, and only once the bloc holds the matching
   * product.
   */
  readonly onProduct: (product: ShopProduct) => void;
  readonly onAllProducts: () => void;
  readonly onCart: () => void;
}

/**
 * The title, description and image are all looked up from the collection's type, not read from the
 * collection itself. The image has an empty alt text because the card's texts already name it.
 */
function CollectionCard({ collection, onTap }: { readonly collection: ShopCollection; readonly onTap: () => void }) {
  return (
    // Named by what it shows: the card title and its description.
    <VLScaleTap className="shop-collection-card" role="button" onTap={onTap} testId={`shop-collection-${collection.type}`}>
      {(pressed) => (
        <div className={`shop-collection-card__body${pressed ? ' is-pressed' : ''}`}>
          <div className="shop-collection-card__texts">
            <span className={`shop-collection-card__title ${textStyleClass('headline')}`}>{collectionCardTitle(collection.type)}</span>
            <span className={`shop-collection-card__description ${textStyleClass('footnote')}`}>{collectionCardDescription(collection.type)}</span>
          </div>
          <VLImage className="shop-collection-card__image" src={vlAssetUrl(collectionCardImage(collection.type))} alt="" />
        </div>
      )}
    </VLScaleTap>
  );
}

/** The shop tab: one card per collection, "View all products" and the cart. */
export function ShopMainPage({ bloc, cartCount, onCollection, onProduct, onAllProducts, onCart }: ShopMainPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Holds the outcome of the scroll check instead of the offset, so scrolling on one side of the
  // limit leaves the state unchanged. An offset of 43 shows the button and 44 hides it.
  const [showsCartButton, setShowsCartButton] = useState(true);

  // Each visit of the tab reloads the collections (its root stays mounted between visits).
  useOnPageShown(() => bloc.add(new LoadCollectionsEvent()));

  // Shared by the error message and the inline failure view, so both retries send the same event
  // as a visit to the tab.
  const reload = () => bloc.add(new LoadCollectionsEvent());
  useBlocListener(bloc, (next, previous) => {
    // The equality check reports a failure once. Without it, any other state change, such as a
    // product result arriving while the collections are still failed, would show the same message
    // again.
    if (next.collectionsResult.isFailure && !next.collectionsResult.equals(previous.collectionsResult)) {
      void ErrorHandler.showErrorMessage(next.collectionsResult.error, { onRetry: reload });
    }
  });

  // The tap is logged before the target is known, so it counts even if no product is there to
  // open.
  const openCollection = (collection: ShopCollection) => {
    analytics.logEvent(analyticsLog(COLLECTION_EVENTS[collection.type]));
    if (collection.type === ShopCollectionType.protein || collection.type === ShopCollectionType.ultrahuman) {
      // Read from the bloc at the time of the tap, so a product that has arrived since the last
      // render is found.
      const product = (collection.type === ShopCollectionType.protein ? bloc.state.proteinResult : bloc.state.ultrahumanResult).value;
      if (product) onProduct(product);
      // Returns with or without a product, so these two types never fall through to the collection
      // callback.
      return;
    }
    onCollection(collection);
  };

  const openCart = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCartFromShopMainPage));
    onCart();
  };

  // Undefined while there is no loaded list, in which case no cards are rendered. The "View all
  // products" button asks for more: an empty list hides it as well.
  const collections = state.collectionsResult.value;
  return (
    <VLPage className="shop-main-page">
      <VLAppBar
        title="Our Products"
        trailing={
          showsCartButton ? (
            <span className="vl-app-bar-trailing shop-cart-button">
              <VLIconButton icon="ic_shop_card" label="Cart" backgroundColor={colorVar('background', 'secondary')} keepIconColors onTap={openCart} />
              {cartCount > 0 && (
                <span className={`shop-cart-button__count ${textStyleClass('caption2Semibold')}`} data-testid="shop-cart-count" aria-hidden>
                  {cartCount}
                </span>
              )}
            </span>
          ) : undefined
        }
        onScroll={(top) => setShowsCartButton(top < CART_BUTTON_SCROLL_LIMIT)}
      >
        <VLLoadingOverlay isLoading={state.collectionsResult.isInProgress}>
          <div className="shop-main-page__cards">
            {state.collectionsResult.isFailure && <FailedLoad error={state.collectionsResult.error} onRetry={reload} />}
            {collections?.map((collection) => (
              <CollectionCard key={collection.id} collection={collection} onTap={() => openCollection(collection)} />
            ))}
          </div>
        </VLLoadingOverlay>
      </VLAppBar>
      {collections && collections.length > 0 && (
        <div className="shop-floating-button shop-floating-button--above-tabs">
          <VLPrimaryButton
            title="View all products"
            label="View all products"
            size={VLButtonSize.small}
            onTap={() => {
              // Logged before the parent takes over, the same order as for the cart and the
              // collection cards.
              analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnAllProductsFromShopMainPage));
              onAllProducts();
            }}
          />
        </div>
      )}
    </VLPage>
  );
}
