/*
 * Runs `readAppConfig` against the real settings table with small hand-made environments. All
 * cases share the same sandbox facts, so variables left out take their sandbox values instead of
 * failing.
 */
import { CART_API_VERSION, CHECKOUT_API_VERSION, readAppConfig } from './app-config';

const facts = { target: 'sandbox', origin: 'http://127.0.0.1:5173', appVersion: '1.2.3', shopPlaceholderImage: '/assets/image_logo.png' } as const;

describe('readAppConfig', () => {
  it.each([
    ['the Cart API on its current version', {}, 'cart', CART_API_VERSION],
    ['the Cart API on the version the build names', { VITE_STORE_API_VERSION: '2025-04' }, 'cart', '2025-04'],
    ['the Checkout API, always on its one version', { VITE_STORE_API: 'checkout', VITE_STORE_API_VERSION: '2025-04' }, 'checkout', CHECKOUT_API_VERSION],
  ])('speaks %s', (_name, env, storeApi, storeApiVersion) => {
    // In the checkout row the environment names 2025-04 as well, which proves that the fixed
    // version overrides it.
    expect(readAppConfig(env, facts)).toMatchObject({ storeApi, storeApiVersion });
  });

  it('shows the bundled image for a collection without one, unless the build names another', () => {
    // The bundled image is only a path, so the expected address is that path resolved against the
    // origin in `facts`.
    expect(readAppConfig({}, facts).shopPlaceholderImageUrl).toBe('http://127.0.0.1:5173/assets/image_logo.png');
    expect(readAppConfig({ VITE_SHOP_PLACEHOLDER_IMAGE_URL: 'https://cdn.velmora.example/logo.png' }, facts).shopPlaceholderImageUrl).toBe(
      'https://cdn.velmora.example/logo.png',
    );
  });

  it('carries the target and the version of the build', () => {
    expect(readAppConfig({}, facts)).toMatchObject({ target: 'sandbox', appVersion: '1.2.3' });
  });
});
