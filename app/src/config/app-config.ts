// The app's configuration, read and checked once at start-up from the build settings (see
// `app-settings.ts` for the settings, their checks and their sandbox values). A setting that a
// production build lacks stops the build; should such a bundle run anyway, importing this
// module throws with the names of the missing settings instead of talking to the wrong place.
import { type AppEnvironment, appSettings, type AppSettingsValues, type AppTarget, readAppSettings } from './app-settings';

export { SANDBOX_CLIENT_ID, SANDBOX_POOL_ID, SANDBOX_STOREFRONT_TOKEN } from './app-settings';

export type WebPages = AppSettingsValues['webPages'];

/** The one configuration object; start-up hands it to every module that needs a setting. */
export interface AppConfigValues extends AppSettingsValues {
  /** What the build talks to: the local sandbox or the chain's services. */
  readonly target: AppTarget;
  readonly appVersion: string;
}

/** The configuration of a build with this environment, target and origin; throws `AppSettingsError`. */
export function readAppConfig(env: AppEnvironment, target: AppTarget, origin: string, appVersion: string): AppConfigValues {
  return { ...readAppSettings(appSettings, env, { target, origin }), target, appVersion };
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';
}

export const AppConfig: AppConfigValues = readAppConfig(import.meta.env, __APP_TARGET__, pageOrigin(), __APP_VERSION__);

/**
 * A setting that only some platforms need (the web adapters' sink), checked where it is used:
 * a build that lacks it fails there with the variable's name.
 */
export function settingForWeb(value: string | undefined, variable: `VITE_${string}`): string {
  if (value === undefined) throw new Error(`${variable} is not set, and a web build needs it`);
  return value;
}
