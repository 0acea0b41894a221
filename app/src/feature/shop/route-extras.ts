/*
 * Adds the shop's routes to the router's `RouteExtras` by declaration merging, mapping each route
 * name to the type of the argument it carries, or undefined for none.
 */
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type FilterFlowResult } from './model/filter-flow-result';
import { type DisplayShopTag } from './model/shop-filter-result';

// The shop tab's routes and their arguments (see `shopFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/shop': undefined;
    collectionProducts: ShopCollection;
    allProducts: undefined;
    shopFilters: FilterFlowResult;
    shopFilterTags: readonly DisplayShopTag[];
    shopProductDetails: ShopProduct;
    shopCart: undefined;
    /**
     * Carries a cart line, not a product; the details page then gets its product id and options.
     */
    shopProductFromCart: ShopCartProduct;
    shopCartFromCollection: undefined;
    /** The checkout's web address. */
    shopCheckout: string;
  }
}
