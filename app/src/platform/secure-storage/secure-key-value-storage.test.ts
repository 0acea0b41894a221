/*
 * Checks how SecureKeyValueStorage parses integers and contains failures, using the in-memory
 * store underneath. Tests reach past the storage into `store.entries` to plant or inspect raw
 * text, and set `store.failure` to make the next operations fail. The error callback is a mock, so
 * a test can tell a reported failure from a merely missing value, which both read as undefined.
 */
import { InMemorySecureStore } from './in-memory-secure-store';
import { SecureKeyValueStorage } from './secure-key-value-storage';

function makeStorage() {
  const store = new InMemorySecureStore();
  const onError = vi.fn<(error: unknown, stack: string | undefined) => void>();
  return { store, onError, storage: new SecureKeyValueStorage(store, onError) };
}

describe('SecureKeyValueStorage', () => {
  // Text is trimmed before it is matched, so ' 42 ' passes. '0x1A' fails the decimal pattern
  // although Number would read it as 26. The twenty nines match the pattern but exceed the safe
  // integer range, so they give undefined too.
  it.each([
    ['1767225600', 1767225600],
    ['-7', -7],
    ['+12', 12],
    [' 42 ', 42],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['0x1A', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('getInt reads %j as %j', async (stored, expected) => {
    const { store, storage } = makeStorage();
    if (stored !== undefined) store.entries.set('key.token.expires_in', stored);

    expect(await storage.getInt('key.token.expires_in')).toBe(expected);
  });

  it('writes integers as decimal text and reads them back', async () => {
    const { store, storage } = makeStorage();

    await storage.setInt('key.token.expires_in', 1767225600);

    expect(store.entries.get('key.token.expires_in')).toBe('1767225600');
    expect(await storage.getInt('key.token.expires_in')).toBe(1767225600);
  });

  it.each([
    ['getString', (s: SecureKeyValueStorage) => s.getString('k')],
    ['setString', (s: SecureKeyValueStorage) => s.setString('k', 'v')],
    ['getInt', (s: SecureKeyValueStorage) => s.getInt('k')],
    ['setInt', (s: SecureKeyValueStorage) => s.setInt('k', 1)],
    ['remove', (s: SecureKeyValueStorage) => s.remove('k')],
    ['clearAll', (s: SecureKeyValueStorage) => s.clearAll()],
  ])('%s completes with nothing and reports a failure of the store', async (_, operation) => {
    const { store, onError, storage } = makeStorage();
    const failure = new Error('keystore unavailable');
    store.failure = failure;

    // Resolving with undefined covers reads and writes alike: callers never need a catch.
    await expect(operation(storage)).resolves.toBeUndefined();

    // Exactly one report matters for getInt and setInt, which go through getString and setString;
    // reporting at both levels would call this twice.
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, failure.stack);
  });

  it('reports a non-integer given to setInt instead of storing it', async () => {
    const { store, onError, storage } = makeStorage();

    // 1.5 is refused before the store is reached, so the callback gets a RangeError although the
    // store itself works.
    await storage.setInt('k', 1.5);

    expect(store.entries.has('k')).toBe(false);
    expect(onError).toHaveBeenCalledOnce();
  });

  it('lets no failure of the error callback escape', async () => {
    const store = new InMemorySecureStore();
    store.failure = new Error('keystore unavailable');
    // The store's failure triggers the callback, whose own error must be swallowed as well for the
    // read to resolve.
    const storage = new SecureKeyValueStorage(store, () => {
      throw new Error('callback broke');
    });

    await expect(storage.getString('k')).resolves.toBeUndefined();
  });
});
