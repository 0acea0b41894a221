/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __DEV_GALLERY__: boolean;
/** What the build talks to (`VITE_TARGET`, or production for `vite build` and the sandbox otherwise). */
declare const __APP_TARGET__: import('./config/app-settings').AppTarget;

interface ImportMetaEnv {
  /** "sandbox" or "production"; see `config/app-settings.ts`. */
  readonly VITE_TARGET?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_COGNITO_POOL_ID?: string;
  readonly VITE_COGNITO_CLIENT_ID?: string;
  readonly VITE_COGNITO_ENDPOINT?: string;
  readonly VITE_STORE_HOST?: string;
  readonly VITE_STOREFRONT_TOKEN?: string;
  /** "cart" (default) or "checkout". */
  readonly VITE_STORE_API?: string;
  readonly VITE_STORE_API_VERSION?: string;
  readonly VITE_SHOP_PLACEHOLDER_IMAGE_URL?: string;
  readonly VITE_STORE_MEDIA_HOST?: string;
  readonly VITE_STORE_CHECKOUT_HOST?: string;
  readonly VITE_TELEMETRY_URL?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_STAGING?: string;
  readonly VITE_NETWORK_LOG?: string;
  readonly VITE_DEBUG_VIEW?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_WEB_PRIVACY_URL?: string;
  readonly VITE_WEB_TERMS_URL?: string;
  readonly VITE_APP_STORE_URL_IOS?: string;
  readonly VITE_APP_STORE_URL_ANDROID?: string;
}
/** The network-log capture switch (`VITE_NETWORK_LOG`), fixed when the app is built. */
declare const __NETWORK_LOG__: boolean;
/** The debug-view switch (`VITE_DEBUG_VIEW`), fixed when the app is built. */
declare const __DEBUG_VIEW__: boolean;
