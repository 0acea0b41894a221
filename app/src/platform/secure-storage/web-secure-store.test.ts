/*
 * Tests WebSecureStore on a fake IndexedDB that is replaced before each test. New instances stand
 * in for page reloads, since they share the database but none of the cached connection or key. To
 * see or alter what is really stored, tests open the same database directly, after the store has
 * created it, and close that connection when done.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { WEB_SECURE_STORE_DATABASE, WebSecureStore } from './web-secure-store';

const TOKEN = 'eyJraWQiOiJzYW5kYm94IiwiYWxnIjoiUlMyNTYifQ.access-token-text';

// A new factory starts with no databases, so neither entries nor the encryption key carry over
// between tests.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/**
 * Version 1 matches the store's own, so no upgrade runs. Call this only after a store has been
 * used: on an empty factory it would create the database without its object stores.
 */
async function rawDatabase() {
  return openDB(WEB_SECURE_STORE_DATABASE, 1);
}

/**
 * Naive byte search: the outer loop tries each start where the needle still fits, and a mismatch
 * moves on to the next start. A needle longer than the haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('keeps entries for a later instance (a reload) and deletes them on remove and clear', async () => {
    await new WebSecureStore().set('key.token.access_token', TOKEN);
    await new WebSecureStore().set('key.id_token', 'id');

    const reloaded = new WebSecureStore();
    expect(await reloaded.get('key.token.access_token')).toBe(TOKEN);
    expect(await reloaded.get('key.id_token')).toBe('id');
    expect(await reloaded.get('key.token.refresh_token')).toBeUndefined();

    await reloaded.remove('key.id_token');
    expect(await reloaded.get('key.id_token')).toBeUndefined();
    await reloaded.clear();
    expect(await new WebSecureStore().get('key.token.access_token')).toBeUndefined();
  });

  it('agrees on one encryption key when two instances start on an empty database at once', async () => {
    const [first, second] = [new WebSecureStore(), new WebSecureStore()];
    // Both instances can find no key and generate one. The keys are added under the same id, so
    // the later add fails and that instance must adopt the stored key; otherwise its entry could
    // not be decrypted after a reload.
    await Promise.all([first.set('key.token.access_token', TOKEN), second.set('key.id_token', 'id')]);

    const reloaded = new WebSecureStore();
    expect(await reloaded.get('key.token.access_token')).toBe(TOKEN);
    expect(await reloaded.get('key.id_token')).toBe('id');
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const store = new WebSecureStore();
    await store.set('key.token.access_token', TOKEN);
    await store.set('key.token.refresh_token', TOKEN);

    const db = await rawDatabase();
    const entries = (await db.getAll('entries')) as { iv: Uint8Array; data: Uint8Array }[];
    const [key] = (await db.getAll('keys')) as CryptoKey[];
    db.close();

    const plain = new TextEncoder().encode(TOKEN);
    for (const entry of entries) {
      expect(Object.keys(entry).sort()).toEqual(['data', 'iv']);
      expect(contains(entry.data, plain)).toBe(false);
      expect(JSON.stringify(entry)).not.toContain('access-token-text');
    }
    // The same value under two keys never gives the same bytes.
    expect(entries[0]!.data).not.toEqual(entries[1]!.data);
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it.each([
    [
      'its ciphertext was altered',
      async (db: Awaited<ReturnType<typeof rawDatabase>>) => {
        const entry = (await db.get('entries', 'key.id_token')) as { iv: Uint8Array; data: Uint8Array };
        // Flipping the bits of one byte is enough: AES-GCM authenticates the whole ciphertext, so
        // decryption fails instead of returning damaged text.
        entry.data[0] = entry.data[0]! ^ 0xff;
        await db.put('entries', entry, 'key.id_token');
      },
    ],
    [
      'it was copied from another entry key',
      async (db: Awaited<ReturnType<typeof rawDatabase>>) => {
        // The copied bytes are intact, but they were authenticated with the other entry's key as
        // additional data, so decryption under this name fails.
        await db.put('entries', await db.get('entries', 'key.token.access_token'), 'key.id_token');
      },
    ],
    [
      'the encryption key was replaced',
      async (db: Awaited<ReturnType<typeof rawDatabase>>) => {
        // The entries stay while the key goes, so the next instance generates a new key that does
        // not fit them.
        await db.clear('keys');
      },
    ],
    [
      'it has another shape',
      async (db: Awaited<ReturnType<typeof rawDatabase>>) => {
        // A plain string fails the shape check before any decryption is tried.
        await db.put('entries', 'id-token-in-clear', 'key.id_token');
      },
    ],
  ])('refuses an entry when %s', async (_, tamper) => {
    const store = new WebSecureStore();
    await store.set('key.token.access_token', TOKEN);
    await store.set('key.id_token', 'id');
    const db = await rawDatabase();
    await tamper(db);
    db.close();

    // A new instance is needed here: `store` still caches its key and could decrypt the entry even
    // after the key was cleared.
    await expect(new WebSecureStore().get('key.id_token')).rejects.toThrow();
  });
});
