/*
 * Loads the app's real Vite config for a given command and mode and looks at the outcome: a
 * rejection that names the missing settings, or the target compiled in. Settings reach the config
 * through process.env, which the tests of this file share, so each case adds its own and the hook
 * after it restores the VITE_ keys.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';

// The app's Vite config checks the build settings before anything is built.
const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
/**
 * Resolving runs the config file, and with it the settings check, without bundling anything.
 */
const resolve = (command: 'build' | 'serve', mode: string) =>
  resolveConfig({ root: app, configFile: join(app, 'vite.config.ts'), mode, logLevel: 'silent' }, command);

const productionSettings = {
  VITE_API_BASE_URL: 'https://api.velmora.example',
  VITE_COGNITO_POOL_ID: 'us-east-1_Prod12345',
  VITE_COGNITO_CLIENT_ID: 'client',
  VITE_STORE_HOST: 'https://shop.velmora.example',
  VITE_STOREFRONT_TOKEN: 'token',
  VITE_WEB_SITE_URL: 'https://www.velmora.example',
  VITE_WEB_PRIVACY_URL: 'https://www.velmora.example/privacy-policy/',
  VITE_WEB_TERMS_URL: 'https://www.velmora.example/terms-and-conditions/',
  VITE_APP_STORE_URL_IOS: 'https://apps.apple.com/app/id1234567890',
  VITE_APP_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.velmora.member',
};

/**
 * Copied while the file loads, before a test has added its settings.
 */
const saved = { ...process.env };
afterEach(() => {
  // Without this, VITE_TARGET from the first row would still be set when the gallery row runs.
  for (const key of Object.keys(process.env)) {
    if (!key.startsWith('VITE_')) continue;
    if (key in saved) process.env[key] = saved[key];
    else delete process.env[key];
  }
});

describe('the build settings check of the app', () => {
  it('stops a production build that lacks its settings, naming them', async () => {
    await expect(resolve('build', 'production')).rejects.toThrow(/VITE_API_BASE_URL is not set; VITE_COGNITO_POOL_ID is not set/);
  });

  it.each([
    ['a production bundle aimed at the sandbox', 'build', 'production', { VITE_TARGET: 'sandbox' }, 'sandbox'],
    ['the gallery build', 'build', 'gallery', {}, 'sandbox'],
    ['the dev server', 'serve', 'development', {}, 'sandbox'],
    ['a production build with its settings', 'build', 'production', productionSettings, 'production'],
  ] as const)('lets %s through, with its target compiled in', async (_name, command, mode, env, target) => {
    Object.assign(process.env, env);
    const config = await resolve(command, mode);
    // Vite's define values are source text, so the expected value for sandbox carries its own
    // quotes: "sandbox", not sandbox.
    expect(config.define?.__APP_TARGET__).toBe(JSON.stringify(target));
  });
});
