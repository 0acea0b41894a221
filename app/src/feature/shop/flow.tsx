import { lazyPagesFrom } from '@/app/router/lazy-page';
import { isString, type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { RouteName } from '@/app/router/route-name';
import { isShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { isDisplayShopTagList, isFilterFlowResult, isShopCollection, isShopProduct } from './model/shop-route-extras';

// The route wrappers, with the shop's state holders, repositories and pages behind them, load
// when the shop is first shown (the tab root is built ahead while the app is idle after
// sign-in); the route table itself holds only names and the checks of their extras.
const route = lazyPagesFrom(() => import('./shop-routes'));
const ShopMainRoute = route((m) => m.ShopMainRoute);
const ShopCollectionRoute = route((m) => m.ShopCollectionRoute);
const ShopFilterRoute = route((m) => m.ShopFilterRoute);
const ShopFilterTagsRoute = route((m) => m.ShopFilterTagsRoute);
const ShopProductDetailsRoute = route((m) => m.ShopProductDetailsRoute);
const ShopCartRoute = route((m) => m.ShopCartRoute);
const ShopCheckoutRoute = route((m) => m.ShopCheckoutRoute);

/** The shop tab's root and the catalogue, filter, product and cart pages above the tab bar. */
export function shopFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  const root = { parentNavigatorKey: rootNavigatorKey };
  return vlRouter(RouteName.shop, {
    pageKind: VLPageKind.noTransition,
    builder: () => <ShopMainRoute />,
    routes: [
      vlRouter(RouteName.collectionProducts, { ...root, extra: isShopCollection, builder: ({ extra }) => <ShopCollectionRoute collection={extra} /> }),
      vlRouter(RouteName.allProducts, { ...root, builder: () => <ShopCollectionRoute /> }),
      vlRouter(RouteName.shopFilters, { ...root, pageKind: VLPageKind.slideTransition, extra: isFilterFlowResult, builder: ({ extra }) => <ShopFilterRoute filters={extra} /> }),
      vlRouter(RouteName.shopFilterTags, { ...root, extra: isDisplayShopTagList, builder: ({ extra }) => <ShopFilterTagsRoute tags={extra} /> }),
      vlRouter(RouteName.shopProductDetails, { ...root, extra: isShopProduct, builder: ({ extra }) => <ShopProductDetailsRoute product={extra} /> }),
      vlRouter(RouteName.shopCart, { ...root, builder: () => <ShopCartRoute fromCollection={false} /> }),
      vlRouter(RouteName.shopProductFromCart, { ...root, extra: isShopCartProduct, builder: ({ extra }) => <ShopProductDetailsRoute cartLine={extra} /> }),
      vlRouter(RouteName.shopCartFromCollection, { ...root, builder: () => <ShopCartRoute fromCollection /> }),
      vlRouter(RouteName.shopCheckout, { ...root, extra: isString, builder: ({ extra }) => <ShopCheckoutRoute url={extra} /> }),
    ],
  });
}
