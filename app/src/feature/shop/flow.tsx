import { lazy } from 'react';
import { RouteName } from '../../app/router/route-name';
import { useVLNavigator } from '../../app/router/vl-navigator';
import { isObject, isString, type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '../../app/router/vl-router';

// The shop loads when its tab is first opened.
const ShopMainPage = lazy(() => import('./pages/shop-main-page').then((m) => ({ default: m.ShopMainPage })));
const ShopCollectionPage = lazy(() => import('./pages/shop-collection-page').then((m) => ({ default: m.ShopCollectionPage })));
const ShopFilterPage = lazy(() => import('./pages/shop-filter-page').then((m) => ({ default: m.ShopFilterPage })));
const ShopFilterTagsPage = lazy(() => import('./pages/shop-filter-tags-page').then((m) => ({ default: m.ShopFilterTagsPage })));
const ShopProductDetailsPage = lazy(() => import('./pages/shop-product-details-page').then((m) => ({ default: m.ShopProductDetailsPage })));
const ShopCartPage = lazy(() => import('./pages/shop-cart-page').then((m) => ({ default: m.ShopCartPage })));
const ShopCheckoutPage = lazy(() => import('./pages/shop-checkout-page').then((m) => ({ default: m.ShopCheckoutPage })));

function ShopMainRoute() {
  const navigator = useVLNavigator();
  return <ShopMainPage onCart={() => navigator.push(RouteName.shopCart)} />;
}

function collectionTitle(collection: object): string | undefined {
  const title = (collection as { title?: unknown }).title;
  return typeof title === 'string' ? title : undefined;
}

/** The shop tab's root and the catalogue, filter, product and cart pages above the tab bar. */
export function shopFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  const root = { parentNavigatorKey: rootNavigatorKey };
  return vlRouter(RouteName.shop, {
    pageKind: VLPageKind.noTransition,
    builder: () => <ShopMainRoute />,
    routes: [
      vlRouter(RouteName.collectionProducts, {
        ...root,
        extra: isObject,
        builder: ({ extra }) => <ShopCollectionPage title={collectionTitle(extra)} />,
      }),
      vlRouter(RouteName.allProducts, { ...root, builder: () => <ShopCollectionPage /> }),
      vlRouter(RouteName.shopFilters, { ...root, pageKind: VLPageKind.slideTransition, extra: isObject, builder: () => <ShopFilterPage /> }),
      vlRouter(RouteName.shopFilterTags, { ...root, extra: Array.isArray, builder: () => <ShopFilterTagsPage /> }),
      vlRouter(RouteName.shopProductDetails, { ...root, extra: isObject, builder: () => <ShopProductDetailsPage /> }),
      vlRouter(RouteName.shopCart, { ...root, builder: () => <ShopCartPage /> }),
      vlRouter(RouteName.shopProductFromCart, { ...root, extra: isObject, builder: () => <ShopProductDetailsPage /> }),
      vlRouter(RouteName.shopCartFromCollection, { ...root, builder: () => <ShopCartPage /> }),
      vlRouter(RouteName.shopCheckout, { ...root, extra: isString, builder: () => <ShopCheckoutPage /> }),
    ],
  });
}
