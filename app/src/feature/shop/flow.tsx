import { lazyPage } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { isList, isObject, isString, type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { isShopCartProduct } from '@/domain/shop/model/shop-cart-product';

// The shop loads when its tab is first opened.
const ShopMainPage = lazyPage(() => import('./pages/shop-main-page').then((m) => m.ShopMainPage));
const ShopCollectionPage = lazyPage(() => import('./pages/shop-collection-page').then((m) => m.ShopCollectionPage));
const ShopFilterPage = lazyPage(() => import('./pages/shop-filter-page').then((m) => m.ShopFilterPage));
const ShopFilterTagsPage = lazyPage(() => import('./pages/shop-filter-tags-page').then((m) => m.ShopFilterTagsPage));
const ShopProductDetailsPage = lazyPage(() => import('./pages/shop-product-details-page').then((m) => m.ShopProductDetailsPage));
const ShopCartPage = lazyPage(() => import('./pages/shop-cart-page').then((m) => m.ShopCartPage));
const ShopCheckoutPage = lazyPage(() => import('./pages/shop-checkout-page').then((m) => m.ShopCheckoutPage));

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
      vlRouter(RouteName.shopFilterTags, { ...root, extra: isList, builder: () => <ShopFilterTagsPage /> }),
      vlRouter(RouteName.shopProductDetails, { ...root, extra: isObject, builder: () => <ShopProductDetailsPage /> }),
      vlRouter(RouteName.shopCart, { ...root, builder: () => <ShopCartPage /> }),
      vlRouter(RouteName.shopProductFromCart, { ...root, extra: isShopCartProduct, builder: () => <ShopProductDetailsPage /> }),
      vlRouter(RouteName.shopCartFromCollection, { ...root, builder: () => <ShopCartPage /> }),
      vlRouter(RouteName.shopCheckout, { ...root, extra: isString, builder: () => <ShopCheckoutPage /> }),
    ],
  });
}
