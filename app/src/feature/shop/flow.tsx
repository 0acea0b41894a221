import { diContainer } from '@/di/container';
import { ShopDependencies } from '@/di/deferred-registrations';
import { lazyPagesFrom } from '@/router/lazy-page';
import { type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';

// The route wrappers, with the shop's state holders, repositories and pages behind them, load
// when the shop is first shown (the tab root is built ahead while the app is idle after
// sign-in), and the container's shop entries with them; the route table itself holds only
// names and the checks of their extras.
const route = lazyPagesFrom(() => Promise.all([import('./shop-routes'), diContainer.get(ShopDependencies).load()]).then(([routes]) => routes));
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
  return vlRouter('/shop', {
    pageKind: VLPageKind.noTransition,
    builder: () => <ShopMainRoute />,
    routes: [
      vlRouter('collectionProducts', { ...root, requiresExtra: true, builder: ({ extra }) => <ShopCollectionRoute collection={extra} /> }),
      vlRouter('allProducts', { ...root, builder: () => <ShopCollectionRoute /> }),
      vlRouter('shopFilters', {
        ...root,
        pageKind: VLPageKind.slideTransition,
        requiresExtra: true,
        builder: ({ extra }) => <ShopFilterRoute filters={extra} />,
      }),
      vlRouter('shopFilterTags', { ...root, requiresExtra: true, builder: ({ extra }) => <ShopFilterTagsRoute tags={extra} /> }),
      vlRouter('shopProductDetails', { ...root, requiresExtra: true, builder: ({ extra }) => <ShopProductDetailsRoute product={extra} /> }),
      vlRouter('shopCart', { ...root, builder: () => <ShopCartRoute fromCollection={false} /> }),
      vlRouter('shopProductFromCart', { ...root, requiresExtra: true, builder: ({ extra }) => <ShopProductDetailsRoute cartLine={extra} /> }),
      vlRouter('shopCartFromCollection', { ...root, builder: () => <ShopCartRoute fromCollection /> }),
      vlRouter('shopCheckout', { ...root, requiresExtra: true, builder: ({ extra }) => <ShopCheckoutRoute url={extra} /> }),
    ],
  });
}
