// Build-time settings, read once from Vite's environment. The defaults point at the
// local sandbox through the app's own origin (the dev server and the preview server
// proxy these paths), so a development build needs no settings at all.

import shopPlaceholderImage from '../../resources/assets/images/image_logo.png?no-inline';

const env = import.meta.env;

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';
}

function absolute(value: string | undefined, fallbackPath: string): string {
  const raw = value ?? fallbackPath;
  return /^https?:\/\//.test(raw) ? raw : `${origin()}${raw.startsWith('/') ? '' : '/'}${raw}`;
}

export interface WebPages {
  /** The chain's web site; pages such as "/schedulenow/" or "/articles/" hang off it. */
  readonly site: string;
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
}

export interface AppConfigValues {
  readonly apiBaseUrl: string;
  readonly cognitoPoolId: string;
  readonly cognitoClientId: string;
  /** Identity-provider endpoint; undefined means the provider's public regional endpoint. */
  readonly cognitoEndpoint: string | undefined;
  readonly storeHost: string;
  readonly storefrontAccessToken: string;
  /** Which store API keeps the cart: the Cart API (what a live store serves) or the 2023-10 Checkout API. */
  readonly storeApi: StoreApi;
  /** The Storefront API version the store client speaks; "2023-10" with the Checkout API. */
  readonly storeApiVersion: string;
  /** Shown for a store collection without an image. */
  readonly shopPlaceholderImageUrl: string;
  readonly telemetryUrl: string;
  readonly remoteConfigUrl: string;
  readonly isStaging: boolean;
  readonly isNetworkLogEnabled: boolean;
  readonly isDebugViewEnabled: boolean;
  readonly webPages: WebPages;
  readonly appStoreUrlIos: string;
  readonly appStoreUrlAndroid: string;
  readonly appVersion: string;
}

// Sandbox identifiers: not secrets, they only name the local stand-in's pool and client.
export const SANDBOX_POOL_ID = 'us-east-1_Vlm0rA5bx';
export const SANDBOX_CLIENT_ID = '4vq8k2m1n7p3r5s9t0u6w2x8yz';
export const SANDBOX_STOREFRONT_TOKEN = 'sandbox-storefront-token';

export type StoreApi = 'cart' | 'checkout';
export const CHECKOUT_API_VERSION = '2023-10';
/** The current Storefront version the Cart API is spoken on unless the build names another. */
export const CART_API_VERSION = '2026-10';

function storeApi(value: string | undefined): StoreApi {
  if (value === undefined || value === '' || value === 'cart') return 'cart';
  if (value === 'checkout') return 'checkout';
  throw new Error(`VITE_STORE_API must be "cart" or "checkout", not "${value}"`);
}

// A build that names its own store gets no sandbox token: the sandbox's is never sent elsewhere.
const isSandboxStore = env.VITE_STORE_HOST === undefined;
const STORE_API = storeApi(env.VITE_STORE_API);

export const AppConfig: AppConfigValues = {
  apiBaseUrl: absolute(env.VITE_API_BASE_URL, '/api'),
  cognitoPoolId: env.VITE_COGNITO_POOL_ID ?? SANDBOX_POOL_ID,
  cognitoClientId: env.VITE_COGNITO_CLIENT_ID ?? SANDBOX_CLIENT_ID,
  cognitoEndpoint: env.VITE_COGNITO_POOL_ID && !env.VITE_COGNITO_ENDPOINT ? undefined : absolute(env.VITE_COGNITO_ENDPOINT, '/identity/'),
  storeHost: absolute(env.VITE_STORE_HOST, '/store'),
  storefrontAccessToken: env.VITE_STOREFRONT_TOKEN ?? (isSandboxStore ? SANDBOX_STOREFRONT_TOKEN : ''),
  storeApi: STORE_API,
  storeApiVersion: STORE_API === 'checkout' ? CHECKOUT_API_VERSION : (env.VITE_STORE_API_VERSION ?? CART_API_VERSION),
  shopPlaceholderImageUrl: env.VITE_SHOP_PLACEHOLDER_IMAGE_URL ?? absolute(shopPlaceholderImage, shopPlaceholderImage),
  telemetryUrl: absolute(env.VITE_TELEMETRY_URL, '/telemetry'),
  remoteConfigUrl: absolute(env.VITE_REMOTE_CONFIG_URL, '/config'),
  isStaging: flag(env.VITE_STAGING),
  isNetworkLogEnabled: flag(env.VITE_NETWORK_LOG),
  isDebugViewEnabled: flag(env.VITE_DEBUG_VIEW),
  webPages: {
    site: env.VITE_WEB_SITE_URL ?? 'https://www.velmora.com',
    privacyPolicy: env.VITE_WEB_PRIVACY_URL ?? 'https://www.velmora.com/privacy-policy/',
    termsAndConditions: env.VITE_WEB_TERMS_URL ?? 'https://www.velmora.com/terms-and-conditions/',
  },
  appStoreUrlIos: env.VITE_APP_STORE_URL_IOS ?? 'https://apps.apple.com/app/id0000000000',
  appStoreUrlAndroid: env.VITE_APP_STORE_URL_ANDROID ?? 'https://play.google.com/store/apps/details?id=com.velmora.member',
  appVersion: __APP_VERSION__,
};
