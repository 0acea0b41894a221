// The build settings of the app and their checks. This file is read both by the Vite config
// (a build with a missing or malformed setting fails) and by the app at start-up, so it uses
// no Vite globals and no `@/` imports. Its checks are plain functions: start-up runs them, and
// a validation library would be start-up code of its own.

/**
 * What a build talks to. A sandbox build (the dev server, the unit tests, the end-to-end build,
 * the gallery) falls back to the local sandbox's values for every setting it is not given; a
 * production build has no fallbacks for the services and fails when one of them is missing.
 */
export type AppTarget = 'sandbox' | 'production';

export const APP_TARGETS: readonly AppTarget[] = ['sandbox', 'production'];

/** The variable that chooses the target; without it, `vite build` targets production and everything else the sandbox. */
export const APP_TARGET_VARIABLE = 'VITE_TARGET';

// Sandbox identifiers: not secrets, they only name the local stand-in's pool and client.
export const SANDBOX_POOL_ID = 'us-east-1_Vlm0rA5bx';
export const SANDBOX_CLIENT_ID = '4vq8k2m1n7p3r5s9t0u6w2x8yz';
export const SANDBOX_STOREFRONT_TOKEN = 'sandbox-storefront-token';

/** Which store API keeps the cart: the Cart API (what a live store serves) or the 2023-10 Checkout API. */
export type StoreApi = 'cart' | 'checkout';
export const CHECKOUT_API_VERSION = '2023-10';
/** The current Storefront version the Cart API is spoken on unless the build names another. */
export const CART_API_VERSION = '2026-10';

/** Where a relative sandbox address is resolved (the app's own origin, which proxies the sandbox). */
export interface SettingContext {
  readonly target: AppTarget;
  readonly origin: string;
}

/** A build setting: the variable it is read from, how its text is checked, and its fallbacks. */
export interface AppSetting<T> {
  readonly variable: `VITE_${string}`;
  /** Checks the variable's text and turns it into the setting's value. */
  readonly schema: (context: SettingContext) => SettingCheck<NonNullable<T>>;
  /** The text used when the variable is not set and the build targets the sandbox (it may depend on the other settings). */
  readonly sandbox: string | undefined | ((env: AppEnvironment) => string | undefined);
  /** What a production build does without the variable: fail, leave the value out, or use a default text. */
  readonly production: 'required' | 'optional' | { readonly default: string };
}

/** Settings, or groups of settings under one name (`webPages`). */
export interface AppSettingTable {
  readonly [name: string]: AppSetting<unknown> | AppSettingTable;
}

/** The values a table of settings gives. */
export type AppSettingValues<T extends AppSettingTable> = {
  readonly [K in keyof T]: T[K] extends AppSetting<infer V> ? V : T[K] extends AppSettingTable ? AppSettingValues<T[K]> : never;
};

/** A setting's check: the variable's text in, the setting's value out, or what is wrong with the text. */
export type SettingCheck<T> = (text: string) => { readonly value: T } | { readonly problem: string };

const absoluteAddress = /^https?:\/\//;

function isWebAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Trimmed text that is not empty. */
function nonEmpty(text: string): { readonly value: string } | { readonly problem: string } {
  const value = text.trim();
  return value === '' ? { problem: 'is empty' } : { value };
}

/**
 * A web address. A sandbox build may give a path ("/api"), resolved against the app's own
 * origin; a production build needs a full `https:` address.
 */
function addressSchema({ target, origin }: SettingContext): SettingCheck<string> {
  return (text) => {
    const trimmed = nonEmpty(text);
    if (!('value' in trimmed)) return trimmed;
    const raw = trimmed.value;
    const url = absoluteAddress.test(raw) ? raw : `${origin}${raw.startsWith('/') ? '' : '/'}${raw}`;
    if (!isWebAddress(url)) return { problem: 'is not a web address' };
    if (target !== 'sandbox' && !url.startsWith('https://')) return { problem: 'must be an https: address in a production build' };
    return { value: url };
  };
}

const textSchema = (): SettingCheck<string> => nonEmpty;

/** One of `options`, trimmed. */
function picklist<T extends string>(options: readonly T[], problem: string): SettingCheck<T> {
  return (text) => {
    const value = text.trim();
    return (options as readonly string[]).includes(value) ? { value: value as T } : { problem };
  };
}

const flagSchema = (): SettingCheck<boolean> => {
  const pick = picklist(['true', 'false', '1', '0'], 'must be true or false');
  return (text) => {
    const picked = pick(text);
    return 'value' in picked ? { value: picked.value === 'true' || picked.value === '1' } : picked;
  };
};

/** A web address the app calls or opens. */
export function address(variable: `VITE_${string}`, sandbox: string): AppSetting<string> {
  return { variable, schema: addressSchema, sandbox, production: 'required' };
}

/** A web address that a build may leave out (the value is then undefined; a sandbox build uses `sandbox` when given). */
export function optionalAddress(variable: `VITE_${string}`, sandbox: string | undefined): AppSetting<string | undefined> {
  return { variable, schema: addressSchema, sandbox, production: 'optional' };
}

/** A text such as an id or a token. */
export function text(
  variable: `VITE_${string}`,
  sandbox: AppSetting<string>['sandbox'],
  production: AppSetting<string>['production'] = 'required',
): AppSetting<string> {
  return { variable, schema: textSchema, sandbox, production };
}

/** One of a few texts; without the variable, `fallback` in every build. */
export function choice<const T extends string>(variable: `VITE_${string}`, options: readonly [T, ...T[]], fallback: NoInfer<T>): AppSetting<T> {
  const schema = (): SettingCheck<T> => picklist(options, `must be one of ${options.join(', ')}`);
  return { variable, schema, sandbox: fallback, production: { default: fallback } };
}

/** A build switch: "true" or "1" turns it on, "false", "0" or nothing leaves it off, in every build. */
export function flag(variable: `VITE_${string}`): AppSetting<boolean> {
  return { variable, schema: flagSchema, sandbox: 'false', production: { default: 'false' } };
}

/**
 * Every build setting. Adding one is one line here (`address`, `optionalAddress`, `text`, `choice` or `flag`, with its
 * variable and its sandbox value); its type then reaches `AppConfigValues` by itself. Declare
 * the variable in `vite-env.d.ts` and list it in the README's configuration section.
 */
export const appSettings = {
  apiBaseUrl: address('VITE_API_BASE_URL', '/api'),
  cognitoPoolId: text('VITE_COGNITO_POOL_ID', SANDBOX_POOL_ID),
  cognitoClientId: text('VITE_COGNITO_CLIENT_ID', SANDBOX_CLIENT_ID),
  /** The identity provider's endpoint; left out, the provider's public regional endpoint. */
  cognitoEndpoint: optionalAddress('VITE_COGNITO_ENDPOINT', '/identity/'),
  storeHost: address('VITE_STORE_HOST', '/store'),
  // A build that names its own store gets no sandbox token: the sandbox's is never sent elsewhere.
  storefrontAccessToken: text('VITE_STOREFRONT_TOKEN', (env) => (env.VITE_STORE_HOST ? undefined : SANDBOX_STOREFRONT_TOKEN)),
  storeApi: choice<StoreApi>('VITE_STORE_API', ['cart', 'checkout'], 'cart'),
  /** The Storefront API version of the Cart API; the Checkout API is always spoken on "2023-10". */
  storeApiVersion: text('VITE_STORE_API_VERSION', CART_API_VERSION, { default: CART_API_VERSION }),
  /** Shown for a store collection without an image; without it, the app's own logo image. */
  shopPlaceholderImageUrl: optionalAddress('VITE_SHOP_PLACEHOLDER_IMAGE_URL', undefined),
  /**
   * Where the store serves its product images and web checkout when that is not the store host
   * itself (a live store's image CDN, its shop domain); named here so the page's policy lets them in.
   */
  storeMediaHost: optionalAddress('VITE_STORE_MEDIA_HOST', undefined),
  storeCheckoutHost: optionalAddress('VITE_STORE_CHECKOUT_HOST', undefined),
  /** The sink of the web builds' analytics, crash and metric adapters; native builds use Firebase and need none. */
  telemetryUrl: optionalAddress('VITE_TELEMETRY_URL', '/telemetry'),
  /** The web builds' remote configuration; native builds use Firebase and need none. */
  remoteConfigUrl: optionalAddress('VITE_REMOTE_CONFIG_URL', '/config'),
  isStaging: flag('VITE_STAGING'),
  isNetworkLogEnabled: flag('VITE_NETWORK_LOG'),
  isDebugViewEnabled: flag('VITE_DEBUG_VIEW'),
  webPages: {
    /** The chain's web site; pages such as "/schedulenow/" or "/articles/" hang off it. */
    site: address('VITE_WEB_SITE_URL', 'https://www.velmora.com'),
    privacyPolicy: address('VITE_WEB_PRIVACY_URL', 'https://www.velmora.com/privacy-policy/'),
    termsAndConditions: address('VITE_WEB_TERMS_URL', 'https://www.velmora.com/terms-and-conditions/'),
  },
  appStoreUrlIos: address('VITE_APP_STORE_URL_IOS', 'https://apps.apple.com/app/id0000000000'),
  appStoreUrlAndroid: address('VITE_APP_STORE_URL_ANDROID', 'https://play.google.com/store/apps/details?id=com.velmora.member'),
} satisfies AppSettingTable;

export type AppSettingsValues = AppSettingValues<typeof appSettings>;

/** The build settings are missing or malformed; the message names every one of them. */
export class AppSettingsError extends Error {
  constructor(
    readonly target: AppTarget,
    readonly problems: readonly string[],
  ) {
    super(
      `The ${target} build settings are not usable: ${problems.join('; ')}.` +
        (target === 'production' ? ` Supply them, or build with ${APP_TARGET_VARIABLE}=sandbox for the local sandbox.` : ''),
    );
    this.name = 'AppSettingsError';
  }
}

function isSetting(entry: AppSetting<unknown> | AppSettingTable): entry is AppSetting<unknown> {
  return typeof (entry as { variable?: unknown }).variable === 'string' && typeof entry.schema === 'function';
}

/** The target a build asked for: `VITE_TARGET` when given, otherwise production for `vite build` and the sandbox for the rest. */
export function appTargetOf(requested: string | undefined, isProductionBuild: boolean): AppTarget {
  const value = requested?.trim();
  if (!value) return isProductionBuild ? 'production' : 'sandbox';
  if ((APP_TARGETS as readonly string[]).includes(value)) return value as AppTarget;
  throw new AppSettingsError(isProductionBuild ? 'production' : 'sandbox', [`${APP_TARGET_VARIABLE} must be one of ${APP_TARGETS.join(', ')}`]);
}

/** What the environment holds (Vite's `import.meta.env` or `loadEnv`): texts, with Vite's own flags beside them. */
export type AppEnvironment = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Checks every setting of the table against the environment and returns their values, or
 * throws `AppSettingsError` naming every missing or malformed one. An empty variable counts as
 * not set.
 */
export function readAppSettings<T extends AppSettingTable>(table: T, env: AppEnvironment, context: SettingContext): AppSettingValues<T> {
  const problems: string[] = [];
  const read = (entries: AppSettingTable): Record<string, unknown> => {
    const values: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(entries)) {
      if (!isSetting(entry)) {
        values[name] = read(entry);
        continue;
      }
      const given = env[entry.variable];
      const raw = typeof given === 'string' && given.trim() !== '' ? given : undefined;
      const sandboxText = typeof entry.sandbox === 'function' ? entry.sandbox(env) : entry.sandbox;
      const fallback = context.target === 'sandbox' ? sandboxText : typeof entry.production === 'object' ? entry.production.default : undefined;
      const input = raw ?? fallback;
      if (input === undefined) {
        if (entry.production !== 'optional') problems.push(`${entry.variable} is not set`);
        values[name] = undefined;
        continue;
      }
      const result = entry.schema(context)(input);
      if ('value' in result) values[name] = result.value;
      else problems.push(`${entry.variable} ${result.problem}`);
    }
    return values;
  };
  const values = read(table);
  if (problems.length > 0) throw new AppSettingsError(context.target, problems);
  return values as AppSettingValues<T>;
}
