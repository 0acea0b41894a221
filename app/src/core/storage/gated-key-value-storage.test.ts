/*
 * Tests the gate that holds storage calls back while a store is being emptied. The setup seeds two
 * stale entries, counts reads of the underlying store, and leaves the clearing pending until the
 * test finishes it. The cases then cover a read before any write, a write followed by a read, and
 * a read after the clearing.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { GatedKeyValueStorage } from './gated-key-value-storage';

/** A store that counts its reads, holding a stale entry, and a clearing the test finishes. */
function setup() {
  const store = new InMemorySecureStore();
  store.entries.set('key.token.access_token', 'stale');
  store.entries.set('key.token.expires_in', '17');
  let reads = 0;
  // Bound before the method is replaced below, so the counting wrapper reaches the original and
  // not itself.
  const get = store.get.bind(store);
  store.get = (key) => {
    reads += 1;
    return get(key);
  };
  // A promise runs its executor at once, so this is assigned before setup returns.
  let finish!: () => void;
  const cleared = new Promise<void>((resolve) => (finish = () => resolve()));
  const clearing = cleared.then(() => store.clear());
  const storage = new GatedKeyValueStorage(new SecureKeyValueStorage(store, () => undefined), clearing);
  // Awaiting the clearing as well means the store is already empty when this resolves.
  return { store, storage, reads: () => reads, finishClearing: async () => (finish(), await clearing) };
}

describe('GatedKeyValueStorage', () => {
  it('answers reads made during the clearing with "absent" at once, without reading the store', async () => {
    const { storage, reads } = setup();
    expect(await storage.getString('key.token.access_token')).toBeUndefined();
    expect(await storage.getInt('key.token.expires_in')).toBeUndefined();
    expect(reads()).toBe(0);
  });

  it.each([
    [
      'a text',
      (s: GatedKeyValueStorage) => s.setString('key.token.access_token', 'fresh'),
      (s: GatedKeyValueStorage) => s.getString('key.token.access_token'),
      'fresh',
    ],
    ['a number', (s: GatedKeyValueStorage) => s.setInt('key.token.expires_in', 42), (s: GatedKeyValueStorage) => s.getInt('key.token.expires_in'), 42],
  ])('holds %s written during the clearing until it is done, and a later read waits to see it', async (_, write, read, expected) => {
    const { store, storage, finishClearing } = setup();
    const written = write(storage);
    // The write marks itself before its first await, so this read, started right after it, waits
    // instead of answering "absent".
    const readBack = read(storage);
    await Promise.resolve();
    expect(store.entries.get('key.token.access_token')).toBe('stale');
    await finishClearing();
    await written;
    expect(await readBack).toBe(expected);
    // Two stale entries wiped and one written leaves one.
    expect(store.entries.size).toBe(1);
  });

  it('reads the store once the clearing is done', async () => {
    const { store, storage, reads, finishClearing } = setup();
    await finishClearing();
    // Added after the clearing, which would otherwise have wiped it.
    store.entries.set('key.id_token', 'id');
    expect(await storage.getString('key.id_token')).toBe('id');
    expect(reads()).toBe(1);
  });
});
