/*
 * Checks that the app's secure storage keeps tokens across a reload and leaves none of their text
 * readable in the browser. The storage classes are bundled once into a script string, which the
 * test evaluates in the page to reach them through a global. It writes through one storage
 * instance, replaces the app with a blank document of the same origin, reads back through a new
 * instance, and then dumps IndexedDB and local storage as text to search. The bundle is evaluated
 * a second time after the reload because a new document has lost the global.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { expect, test, visiblePage } from '../support/fixtures';

// The app's own secure storage, bundled for the page: the same code the web build runs.
const appSource = fileURLToPath(new URL('../../app/src', import.meta.url));
/**
 * This entry module exists only as a string; its relative imports resolve against appSource
 * through resolveDir.
 */
const ENTRY = `
export { WebSecureStore } from './platform/secure-storage/web-secure-store';
export { SecureKeyValueStorage } from './platform/secure-storage/secure-key-value-storage';
`;

/**
 * The values carry marker texts that the checks on the dump search for at the end.
 */
const TOKENS = {
  'key.token.access_token': 'eyJhbGciOiJSUzI1NiJ9.e2e-access-SECRET-7f3a9c.signature',
  'key.id_token': 'eyJhbGciOiJSUzI1NiJ9.e2e-id-SECRET-41d2be.signature',
  'key.token.refresh_token': 'e2e-refresh-SECRET-9b0c55',
  'key.token.expires_in': '1767225600',
};

let bundle = '';

test.beforeAll(async () => {
  // With write set to false the result stays in memory and is found in outputFiles. The iife
  // format with a globalName puts the exports on one global variable, which a script evaluated as
  // plain text needs to hand them over.
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: appSource, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__secureStorageUnderTest',
    platform: 'browser',
    target: 'es2022',
  });
  bundle = result.outputFiles[0]!.text;
});

/**
 * Describes the global by hand for the callbacks that run in the page. The store is only passed
 * from one constructor to the other, so its type can stay unknown.
 */
interface UnderTest {
  WebSecureStore: new () => unknown;
  SecureKeyValueStorage: new (
    store: unknown,
    onError: (error: unknown) => void,
  ) => { getString(key: string): Promise<string | undefined>; setString(key: string, value: string): Promise<void> };
}

test.describe('secure storage in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // A later launch: the app's first-launch clearing must not empty the store under the test.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key.first_time_launch', 'false'));
  });

  test('keeps the tokens across a reload and stores no readable token text', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toBeVisible();

    await page.evaluate(bundle);
    // The callback is serialised and runs in the page, where it cannot see this file's variables,
    // so the tokens go in as an argument. Errors become strings so that they can be returned.
    const writeErrors = await page.evaluate(async (entries) => {
      const { WebSecureStore, SecureKeyValueStorage } = (globalThis as unknown as { __secureStorageUnderTest: UnderTest }).__secureStorageUnderTest;
      const errors: string[] = [];
      const storage = new SecureKeyValueStorage(new WebSecureStore(), (e) => errors.push(String(e)));
      for (const [key, value] of Object.entries(entries)) await storage.setString(key, value);
      return errors;
    }, TOKENS);
    expect(writeErrors).toEqual([]);

    // The reloaded document is a blank page of the same origin, not the app: the app would act
    // on the stored session (these tokens are not the sandbox's, so its refresh is refused and
    // it signs out, removing them) and race the read below.
    await page.route('**/*', (route) =>
      route.request().isNavigationRequest()
        ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>secure storage</title>' })
        : route.continue(),
    );
    await page.reload();
    await expect(page).toHaveTitle('secure storage');

    await page.evaluate(bundle);
    const readBack = await page.evaluate(async (keys) => {
      const { WebSecureStore, SecureKeyValueStorage } = (globalThis as unknown as { __secureStorageUnderTest: UnderTest }).__secureStorageUnderTest;
      const errors: string[] = [];
      const storage = new SecureKeyValueStorage(new WebSecureStore(), (e) => errors.push(String(e)));
      const values: Record<string, string | undefined> = {};
      for (const key of keys) values[key] = await storage.getString(key);
      return { values, errors };
    }, Object.keys(TOKENS));
    // A key that could not be read would come back undefined and differ from its text in TOKENS.
    expect(readBack).toEqual({ values: TOKENS, errors: [] });

    // Everything the origin keeps in IndexedDB and local storage, as text.
    const dump = await page.evaluate(async () => {
      const texts: string[] = [];
      const keys: { extractable: boolean; exportable: boolean }[] = [];
      const latin1 = new TextDecoder('latin1');
      // Reduces a stored value of any nesting to searchable text. Bytes are decoded one character
      // each, so plain ASCII text inside a buffer would show up. Keys and buffers are tested
      // before the general object case, because Object.values finds nothing inside them.
      const walk = async (value: unknown): Promise<void> => {
        if (typeof value === 'string') texts.push(value);
        else if (value instanceof CryptoKey) {
          // Exporting a key that is not extractable rejects; both outcomes are turned into a
          // boolean, so the refusal is a result and does not end the scan.
          const exportable = await crypto.subtle.exportKey('raw', value).then(
            () => true,
            () => false,
          );
          keys.push({ extractable: value.extractable, exportable });
        } else if (value instanceof ArrayBuffer) texts.push(latin1.decode(value));
        else if (ArrayBuffer.isView(value)) texts.push(latin1.decode(value));
        else if (Array.isArray(value)) for (const item of value) await walk(item);
        else if (value && typeof value === 'object') for (const item of Object.values(value)) await walk(item);
      };
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(info.name!);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          // Keys are read as well as values, since a key stored outside its record appears only in
          // getAllKeys.
          for (const read of ['getAllKeys', 'getAll'] as const) {
            const all = await new Promise<unknown[]>((resolve, reject) => {
              const request = db.transaction(storeName).objectStore(storeName)[read]();
              request.onsuccess = () => resolve(request.result as unknown[]);
              request.onerror = () => reject(request.error);
            });
            await walk(all);
          }
        }
        db.close();
      }
      for (let i = 0; i < localStorage.length; i += 1) texts.push(localStorage.getItem(localStorage.key(i)!) ?? '');
      return { text: texts.join('\n'), keys };
    });

    // The scan did reach the stored entries (their keys are not secret)…
    expect(dump.text).toContain('key.token.refresh_token');
    // …and found none of their values.
    expect(dump.text).not.toContain('SECRET');
    expect(dump.text).not.toContain('eyJhbGciOiJSUzI1NiJ9');
    // The walk has to meet exactly one CryptoKey, whose flag and actual export attempt agree; a
    // second key fails this too.
    expect(dump.keys).toEqual([{ extractable: false, exportable: false }]);
  });
});
