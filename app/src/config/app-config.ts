// The app's configuration, read and checked once at start-up from the build settings (see
// `app-settings.ts` for the settings, their checks and their sandbox values). A setting that a
// production build lacks stops the build; should such a bundle run anyway, importing this
// module throws with the names of the missing settings instead of talking to the wrong place.
import shopPlaceholderImage from '../../resources/assets/images/image_logo.png?no-inline';
import { type AppEnvironment, appSettings, type AppSettingsValues, type AppTarget, CHECKOUT_API_VERSION, readAppSettings } from './app-settings';

export { CART_API_VERSION, CHECKOUT_API_VERSION, SANDBOX_CLIENT_ID, SANDBOX_POOL_ID, SANDBOX_STOREFRONT_TOKEN, type StoreApi } from './app-settings';

export type WebPages = AppSettingsValues['webPages'];

/** The one configuration object; start-up hands it to every module that needs a setting. */
export interface AppConfigValues extends Omit<AppSettingsValues, 'shopPlaceholderImageUrl'> {
  /** What the build talks to: the local sandbox or the chain's services. */
  readonly target: AppTarget;
  /** Shown for a store collection without an image. */
  readonly shopPlaceholderImageUrl: string;
  readonly appVersion: string;
}

/** What the build itself provides beside its settings. */
export interface AppBuildFacts {
  readonly target: AppTarget;
  /** The page's origin, against which the sandbox's paths resolve. */
  readonly origin: string;
  readonly appVersion: string;
  /** The bundled placeholder image (a path of the build's assets). */
  readonly shopPlaceholderImage: string;
}

/** The configuration of a build with this environment; throws `AppSettingsError` naming every setting at fault. */
export function readAppConfig(env: AppEnvironment, facts: AppBuildFacts): AppConfigValues {
  const settings = readAppSettings(appSettings, env, { target: facts.target, origin: facts.origin });
  return {
    ...settings,
    storeApiVersion: settings.storeApi === 'checkout' ? CHECKOUT_API_VERSION : settings.storeApiVersion,
    shopPlaceholderImageUrl: settings.shopPlaceholderImageUrl ?? new URL(facts.shopPlaceholderImage, facts.origin).href,
    target: facts.target,
    appVersion: facts.appVersion,
  };
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';
}

export const AppConfig: AppConfigValues = readAppConfig(import.meta.env, {
  target: __APP_TARGET__,
  origin: pageOrigin(),
  appVersion: __APP_VERSION__,
  shopPlaceholderImage,
});

/**
 * A setting that only some platforms need (the web adapters' sink), checked where it is used:
 * a build that lacks it fails there with the variable's name.
 */
export function settingForWeb(value: string | undefined, variable: `VITE_${string}`): string {
  if (value === undefined) throw new Error(`${variable} is not set, and a web build needs it`);
  return value;
}
