/*
 * Registers the shop's repository and the use cases over it, once the shop's code is wanted.
 * `NetworkModule` imports this code dynamically through `ShopDependencies`, so a lookup of a shop
 * entry is valid only after that load has finished. Loading happens in two steps: this
 * registration comes first, and the store gateways follow when the repository makes its first
 * request. The cart's `DatabaseRepository` is looked up here but registered by the storage module.
 */
import { type AppConfigValues } from '@/config/app-config';
import { type StoreCartGateway } from '@/data/shop/gateway/store-cart-gateway';
import { type StorefrontCatalogue } from '@/data/shop/gateway/storefront-catalogue';
import { ShopifyShopRepository } from '@/data/shop/repository/shopify-shop-repository';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { AddProductToCartUseCase } from '@/domain/shop/usecase/add-product-to-cart-use-case';
import { CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { GetShopCollectionUseCase } from '@/domain/shop/usecase/get-shop-collection-use-case';
import { GetShopProductFromIdUseCase } from '@/domain/shop/usecase/get-shop-product-from-id-use-case';
import { GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { GetShopSimilarProductsUseCase } from '@/domain/shop/usecase/get-shop-similar-products-use-case';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { ObserveCartRebuiltUseCase } from '@/domain/shop/usecase/observe-cart-rebuilt-use-case';
import { RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { TrackCheckoutPageUseCase } from '@/domain/shop/usecase/track-checkout-page-use-case';
import { RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import { type DIContainer } from '@/di/container';
import { lazyInstance } from '@/di/lazy-instance';

/**
 * The store settings needed here; `NetworkModuleOptions` builds on this type, so a value added
 * here becomes required there as well.
 */
export type ShopConfig = Pick<AppConfigValues, 'storeHost' | 'storefrontAccessToken' | 'storeApi' | 'storeApiVersion' | 'shopPlaceholderImageUrl'>;

/** The shop's repository over the build's store API, and its use cases (registered by `NetworkModule`). */
export function registerShopDependencies(c: DIContainer, config: ShopConfig): void {
  c.registerLazySingleton(ShopRepository, () => {
    // The Storefront client and the store gateways load on the first store request.
    let gateways: ReturnType<typeof loadGateways> | undefined;
    // One call creates both the catalogue and the cart gateway, which is why the two lazy
    // instances below share a single `load`.
    const loadGateways = async () => (await import('@/data/shop/gateway/create-store-gateways')).createStoreGateways(config);
    const load = () =>
      (gateways ??= loadGateways().catch((error: unknown) => {
        // Forgets the failed attempt, so the next `load` tries again instead of returning the same
        // rejection for the rest of the run. The handler runs after `??=` has stored the promise,
        // so the reset is not overwritten.
        gateways = undefined;
        // Rethrown so that the callers waiting on this attempt see the failure.
        throw error;
      }));
    // If a catalogue read and a cart call come together, the first sets `gateways` and the second
    // awaits the same promise: one import, one pair of gateways.
    const catalogue = lazyInstance<StorefrontCatalogue>(async () => (await load()).catalogue);
    // `api` comes from the configuration, so it can be supplied beside the loader without waiting
    // for the gateway.
    const gateway = lazyInstance<StoreCartGateway>(async () => (await load()).gateway, { values: { api: config.storeApi } });
    return new ShopifyShopRepository(catalogue, gateway, c.get(DatabaseRepository), config.shopPlaceholderImageUrl);
  });
  c.registerLazySingleton(GetShopProductsUseCase, () => new GetShopProductsUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(GetShopSimilarProductsUseCase, () => new GetShopSimilarProductsUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(AddProductToCartUseCase, () => new AddProductToCartUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(GetCartProductsUseCase, () => new GetCartProductsUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(UpdateCartProductsUseCase, () => new UpdateCartProductsUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(ObserveCartProductsCountUseCase, () => new ObserveCartProductsCountUseCase(c.get(ShopRepository)));
  // Built on another use case as well as the repository; both are looked up when this factory
  // runs, so the entry above need not have been used before.
  c.registerLazySingleton(GetShopCollectionUseCase, () => new GetShopCollectionUseCase(c.get(ShopRepository), c.get(GetShopProductsUseCase)));
  c.registerLazySingleton(RemoveShopProductUseCase, () => new RemoveShopProductUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(CheckShopCheckoutStatusUseCase, () => new CheckShopCheckoutStatusUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(RefreshCartUseCase, () => new RefreshCartUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(ObserveCartRebuiltUseCase, () => new ObserveCartRebuiltUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(TrackCheckoutPageUseCase, () => new TrackCheckoutPageUseCase(c.get(ShopRepository)));
  c.registerLazySingleton(GetShopProductFromIdUseCase, () => new GetShopProductFromIdUseCase(c.get(ShopRepository)));
}
