/*
 * Builds the catalogue and the cart gateway for the configured store API, both over one client, so
 * that they share host, token and API version. The choice is made once, here; callers see only
 * `StoreCartGateway`.
 */
import { type AppConfigValues } from '@/config/app-config';
import { StorefrontClient } from '@/data/shop/storefront-client';
import { CartApiGateway } from './cart-api-gateway';
import { CheckoutApiGateway } from './checkout-api-gateway';
import { type StoreCartGateway } from './store-cart-gateway';
import { cartApiDialect, CHECKOUT_API_DIALECT, type StoreDialect } from './store-dialect';
import { StorefrontCatalogue } from './storefront-catalogue';

export type StoreSettings = Pick<AppConfigValues, 'storeHost' | 'storefrontAccessToken' | 'storeApi' | 'storeApiVersion'>;

/** The catalogue and the cart gateway of the build's store API, over one Storefront client. */
export function createStoreGateways(settings: StoreSettings, fetchApi?: typeof fetch): { catalogue: StorefrontCatalogue; gateway: StoreCartGateway } {
  // `fetchApi` is passed only when given, so that otherwise the key is absent and not undefined.
  const client = new StorefrontClient({
    storeHost: settings.storeHost,
    accessToken: settings.storefrontAccessToken,
    apiVersion: settings.storeApiVersion,
    ...(fetchApi ? { fetchApi } : {}),
  });
  // Any value but 'checkout' takes the Cart API. The checkout dialect is a constant, while the
  // Cart API's depends on the version.
  return settings.storeApi === 'checkout'
    ? { catalogue: new StorefrontCatalogue(client, CHECKOUT_API_DIALECT), gateway: new CheckoutApiGateway(client) }
    : cartApiGateways(client, cartApiDialect(settings.storeApiVersion));
}

/**
 * One dialect goes to both, so products and cart lines agree on whether swatches are asked for.
 */
function cartApiGateways(client: StorefrontClient, dialect: StoreDialect): { catalogue: StorefrontCatalogue; gateway: StoreCartGateway } {
  return { catalogue: new StorefrontCatalogue(client, dialect), gateway: new CartApiGateway(client, dialect) };
}
