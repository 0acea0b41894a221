// The shop's route wrappers and the long-lived state holders they hand to the pages. They load
// with the shop's first page (see `flow.tsx`), not with the app.
import { useEffect } from 'react';
import { diContainer } from '@/di/container';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { ObserveCartRebuiltUseCase } from '@/domain/shop/usecase/observe-cart-rebuilt-use-case';
import { TrackCheckoutPageUseCase } from '@/domain/shop/usecase/track-checkout-page-use-case';
import { SuccessHandler } from '@/error/success-handler';
import { lazyPage } from '@/router/lazy-page';
import { useBlocState } from '@/core/bloc/react';
import { useSessionScope } from '@/core/session/react';
import { useVLNavigator } from '@/router/vl-navigator';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { shopFlowBlocs } from './bloc/shop-flow-blocs';
import { shopCartFlowBloc } from './bloc/shop-cart-flow-bloc';
import { LoadShopCartEvent } from './bloc/shop-cart-event';
import { SetFiltersEvent } from './bloc/shop-collection-event';
import { ClearFilterStateEvent, UpdateTagsEvent } from './bloc/shop-filter-event';
import { type FilterFlowResult } from './model/filter-flow-result';
import { type DisplayShopTag } from './model/shop-filter-result';

// The shop loads when its tab is first opened.
const ShopMainPage = lazyPage(() => import('./pages/shop-main-page').then((m) => m.ShopMainPage));
/**
 * The import resolves to the whole module, so the named export is picked out before lazyPage
 * receives it. Renaming a page component means changing it here as well.
 */
const ShopCollectionPage = lazyPage(() => import('./pages/shop-collection-page').then((m) => m.ShopCollectionPage));
const ShopFilterPage = lazyPage(() => import('./pages/shop-filter-page').then((m) => m.ShopFilterPage));
const ShopFilterTagsPage = lazyPage(() => import('./pages/shop-filter-tags-page').then((m) => m.ShopFilterTagsPage));
/**
 * The two grid routes also fetch this one ahead of time through its preload method.
 */
const ShopProductDetailsPage = lazyPage(() => import('./pages/shop-product-details-page').then((m) => m.ShopProductDetailsPage));
const ShopCartPage = lazyPage(() => import('./pages/shop-cart-page').then((m) => m.ShopCartPage));
const ShopCheckoutPage = lazyPage(() => import('./pages/shop-checkout-page').then((m) => m.ShopCheckoutPage));

/** Loads the product page's code while the member looks at a grid, so a tile opens at once. */
function usePreloadedProductPage() {
  useEffect(() => {
    // The 300 ms wait lets the grid start first. The promise is deliberately dropped, because
    // nothing here waits for the result.
    const timer = setTimeout(() => void ShopProductDetailsPage.preload(), 300);
    // Leaving the grid within the 300 ms cancels the preload; once the timer has fired this does
    // nothing.
    return () => clearTimeout(timer);
  }, []);
}

/** Told when the store no longer had the cart and its lines went into a new one. */
export const CART_REBUILT_MESSAGE = 'Your cart had expired at the store, so we put your items in a new cart.';

/** Tells the member, wherever they are in the shop, that their cart was rebuilt. */
function useCartRebuiltNotice() {
  useEffect(() => {
    const subscription = diContainer
      .get(ObserveCartRebuiltUseCase)
      .observe()
      .subscribe(() => void SuccessHandler.showSuccessNotification(CART_REBUILT_MESSAGE));
    return () => subscription.unsubscribe();
  }, []);
}

export function ShopMainRoute() {
  const navigator = useVLNavigator();
  usePreloadedProductPage();
  useCartRebuiltNotice();
  const scope = useSessionScope();
  // The collection state holder follows the cart count for the whole session.
  const { cartProductsCount } = useBlocState(scope.get(shopFlowBlocs.collection));
  return (
    <ShopMainPage
      bloc={scope.get(shopFlowBlocs.main)}
      cartCount={cartProductsCount}
      onCollection={(collection) => navigator.push('collectionProducts', collection)}
      onProduct={(product) => navigator.push('shopProductDetails', product)}
      onAllProducts={() => navigator.push('allProducts')}
      onCart={() => navigator.push('shopCart')}
    />
  );
}

export function ShopCollectionRoute({ collection }: { readonly collection?: ShopCollection }) {
  const navigator = useVLNavigator();
  usePreloadedProductPage();
  const scope = useSessionScope();
  return (
    <ShopCollectionPage
      bloc={scope.get(shopFlowBlocs.collection)}
      collection={collection}
      onProduct={(product) => navigator.push('shopProductDetails', product)}
      onCart={() => navigator.push('shopCartFromCollection')}
      onFilters={(filters) => navigator.push('shopFilters', filters)}
      onClose={() => scope.get(shopFlowBlocs.filter).add(new ClearFilterStateEvent())}
    />
  );
}

export function ShopFilterRoute({ filters }: { readonly filters: FilterFlowResult }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <ShopFilterPage
      bloc={scope.get(shopFlowBlocs.filter)}
      filters={filters}
      onApply={(filter, result) => scope.get(shopFlowBlocs.collection).add(new SetFiltersEvent(filter, result))}
      onTags={(tags) => navigator.push('shopFilterTags', tags)}
      onClose={() => navigator.pop()}
    />
  );
}

export function ShopFilterTagsRoute({ tags }: { readonly tags: readonly DisplayShopTag[] }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <ShopFilterTagsPage
      tags={tags}
      onApply={(chosen) => {
        navigator.pop();
        scope.get(shopFlowBlocs.filter).add(new UpdateTagsEvent(chosen));
      }}
    />
  );
}

export function ShopProductDetailsRoute({ product, cartLine }: { readonly product?: ShopProduct; readonly cartLine?: ShopCartProduct }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <ShopProductDetailsPage
      product={product}
      productId={cartLine?.productId}
      options={cartLine?.options}
      onClose={() => {
        navigator.pop();
        // Opened from the cart: the cart under it shows what the store now holds.
        if (cartLine) scope.get(shopCartFlowBloc).add(new LoadShopCartEvent());
      }}
      onSimilarProduct={(similar) => navigator.push('shopProductDetails', similar)}
    />
  );
}

export function ShopCartRoute({ fromCollection }: { readonly fromCollection: boolean }) {
  const navigator = useVLNavigator();
  const bloc = useSessionScope().get(shopCartFlowBloc);
  useEffect(() => {
    bloc.add(new LoadShopCartEvent());
    // The cart may still be on its way back from the store after a restart: the screen shows it once it is.
    const subscription = diContainer
      .get(ObserveCartProductsCountUseCase)
      .observe()
      .subscribe(() => bloc.add(new LoadShopCartEvent()));
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <ShopCartPage
      bloc={bloc}
      onStartShopping={() => (fromCollection ? navigator.pop() : navigator.go('allProducts'))}
      onCheckoutCompleted={() => navigator.go('/shop')}
      onLine={(line) => navigator.push('shopProductFromCart', line)}
      onCheckout={(url) => navigator.push('shopCheckout', url)}
    />
  );
}

export function ShopCheckoutRoute({ url }: { readonly url: string }) {
  const navigator = useVLNavigator();
  const tracker = diContainer.get(TrackCheckoutPageUseCase);
  useEffect(() => {
    // While the page is open it alone tells that the order was placed.
    tracker.opened();
    return () => tracker.closed();
  }, [tracker]);
  return <ShopCheckoutPage url={url} onOrderPlaced={() => tracker.completed()} onCompleted={() => navigator.go('/shop')} onClose={() => navigator.pop()} />;
}
