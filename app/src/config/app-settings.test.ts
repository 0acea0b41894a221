/*
 * Tests how the settings table is read for both build targets, and how the target itself is
 * chosen. Most cases pass an environment and a context straight to `readAppSettings`, and the
 * failing ones go through a helper that turns the thrown error into its list of problems.
 * Production cases start from one complete environment and change a single variable, so that a
 * reported problem has one cause.
 */
import { appSettings, appTargetOf, AppSettingsError, readAppSettings, SANDBOX_CLIENT_ID, SANDBOX_POOL_ID, SANDBOX_STOREFRONT_TOKEN } from './app-settings';

/**
 * Sandbox paths resolve against this plain-http origin, which is also why a bare path cannot pass
 * the https check in production.
 */
const origin = 'http://127.0.0.1:5173';
const sandbox = { target: 'sandbox', origin } as const;
const production = { target: 'production', origin } as const;

/** Every setting a production build must be given. */
const productionEnv = {
  VITE_API_BASE_URL: 'https://api.velmora.example/v1',
  VITE_COGNITO_POOL_ID: 'us-east-1_Prod12345',
  VITE_COGNITO_CLIENT_ID: 'prodclient0123456789',
  VITE_STORE_HOST: 'https://velmora-shop.example',
  VITE_STOREFRONT_TOKEN: 'prod-storefront-token',
  VITE_WEB_SITE_URL: 'https://www.velmora.example',
  VITE_WEB_PRIVACY_URL: 'https://www.velmora.example/privacy-policy/',
  VITE_WEB_TERMS_URL: 'https://www.velmora.example/terms-and-conditions/',
  VITE_APP_STORE_URL_IOS: 'https://apps.apple.com/app/id1234567890',
  VITE_APP_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.velmora.member',
};

/**
 * Returns the problems of an expected refusal. Any other error is thrown again, and a read that
 * succeeds fails the test instead of passing with nothing compared.
 */
function problemsOf(read: () => unknown): readonly string[] {
  try {
    read();
  } catch (error) {
    if (error instanceof AppSettingsError) return error.problems;
    throw error;
  }
  throw new Error('expected the settings to be refused');
}

describe('readAppSettings', () => {
  it('a sandbox build without settings talks to the sandbox through its own origin', () => {
    const values = readAppSettings(appSettings, {}, sandbox);
    expect(values).toMatchObject({
      apiBaseUrl: `${origin}/api`,
      cognitoPoolId: SANDBOX_POOL_ID,
      cognitoClientId: SANDBOX_CLIENT_ID,
      cognitoEndpoint: `${origin}/identity/`,
      storeHost: `${origin}/store`,
      storefrontAccessToken: SANDBOX_STOREFRONT_TOKEN,
      telemetryUrl: `${origin}/telemetry`,
      remoteConfigUrl: `${origin}/config`,
      isStaging: false,
      isNetworkLogEnabled: false,
      isDebugViewEnabled: false,
    });
    // This fallback is a full address, so it is kept as it is and not joined to the origin like
    // "/api".
    expect(values.webPages.site).toBe('https://www.velmora.com');
  });

  it('a production build without settings fails, naming every setting it lacks and no optional one', () => {
    const problems = problemsOf(() => readAppSettings(appSettings, {}, production));
    // The comparison is ordered: the keys of `productionEnv` must stand in the same order as the
    // required entries of `appSettings`, with the web pages between the store token and the app
    // store addresses. A new required setting needs its line at the matching place.
    expect(problems).toEqual(Object.keys(productionEnv).map((variable) => `${variable} is not set`));
  });

  it('a production build with its settings uses them, and leaves out what it may leave out', () => {
    const values = readAppSettings(appSettings, productionEnv, production);
    expect(values).toMatchObject({
      apiBaseUrl: productionEnv.VITE_API_BASE_URL,
      cognitoPoolId: productionEnv.VITE_COGNITO_POOL_ID,
      cognitoEndpoint: undefined,
      telemetryUrl: undefined,
      remoteConfigUrl: undefined,
      isStaging: false,
      webPages: {
        site: productionEnv.VITE_WEB_SITE_URL,
        privacyPolicy: productionEnv.VITE_WEB_PRIVACY_URL,
        termsAndConditions: productionEnv.VITE_WEB_TERMS_URL,
      },
    });
  });

  it('an empty variable counts as not set', () => {
    // Two blanks trim to nothing, so the token is reported as not set, not as empty.
    expect(problemsOf(() => readAppSettings(appSettings, { ...productionEnv, VITE_STOREFRONT_TOKEN: '  ' }, production))).toEqual([
      'VITE_STOREFRONT_TOKEN is not set',
    ]);
    // The same rule in a sandbox build leads to the fallback, "/api" on the origin, and not to a
    // problem.
    expect(readAppSettings(appSettings, { VITE_API_BASE_URL: '' }, sandbox).apiBaseUrl).toBe(`${origin}/api`);
  });

  it.each([
    [
      'a plain-http address in production',
      production,
      { ...productionEnv, VITE_API_BASE_URL: 'http://api.velmora.example' },
      'VITE_API_BASE_URL must be an https: address in a production build',
    ],
    ['a path in production', production, { ...productionEnv, VITE_STORE_HOST: '/store' }, 'VITE_STORE_HOST must be an https: address in a production build'],
    ['a switch that is neither on nor off', sandbox, { VITE_NETWORK_LOG: 'yes' }, 'VITE_NETWORK_LOG must be true or false'],
    ['an address that is none', sandbox, { VITE_API_BASE_URL: 'https://' }, 'VITE_API_BASE_URL is not a web address'],
    ['a store API it does not speak', sandbox, { VITE_STORE_API: 'graphql' }, 'VITE_STORE_API must be one of cart, checkout'],
    // The sandbox's token is never sent to another store.
    [
      'a sandbox build naming its own store without its token',
      sandbox,
      { VITE_STORE_HOST: 'https://shop.velmora.example' },
      'VITE_STOREFRONT_TOKEN is not set',
    ],
  ])('refuses %s', (_name, context, env, problem) => {
    expect(problemsOf(() => readAppSettings(appSettings, env, context))).toEqual([problem]);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
  ])('reads the switch text "%s" as %s, in both targets', (text, on) => {
    // Both targets are read because a switch takes its fallback from a different field in each,
    // while text that is given must win in both.
    expect(readAppSettings(appSettings, { VITE_DEBUG_VIEW: text }, sandbox).isDebugViewEnabled).toBe(on);
    expect(readAppSettings(appSettings, { ...productionEnv, VITE_DEBUG_VIEW: text }, production).isDebugViewEnabled).toBe(on);
  });

  it('the message says how to build for the sandbox instead', () => {
    // The pattern needs the missing variable first and the advice after it. That advice is added
    // to the message for the production target only.
    expect(() => readAppSettings(appSettings, {}, production)).toThrow(/VITE_API_BASE_URL is not set.*VITE_TARGET=sandbox/);
  });
});

describe('appTargetOf', () => {
  it.each([
    [undefined, true, 'production'],
    [undefined, false, 'sandbox'],
    ['sandbox', true, 'sandbox'],
    ['production', false, 'production'],
    [' ', true, 'production'],
  ] as const)('VITE_TARGET %s, production build %s → %s', (requested, isProductionBuild, target) => {
    // The blank row shows that a target of spaces counts as not given, so the kind of build
    // decides.
    expect(appTargetOf(requested, isProductionBuild)).toBe(target);
  });

  it('refuses a target it does not know', () => {
    // The text is matched as a part of the message, which wraps the problem in a sentence about
    // the build settings.
    expect(() => appTargetOf('staging', true)).toThrow('VITE_TARGET must be one of sandbox, production');
  });
});
