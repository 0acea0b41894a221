/*
 * Exercises the persisted token repository over an in-memory secure store whose raw entries a test
 * can list, alter and count reads of. Each test builds its own store and repository, so no kept
 * token or write count carries over. The cases go from the stored layout, through incomplete
 * entries, to the token kept in memory and the reads that overlapping callers share. The last two
 * depend on call order: promises are started without awaiting, so that reads and writes really
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { makeToken } from '@/testing/fake-session-parts';
import { PersistedTokenRepository } from './persisted-token-repository';

function setup() {
  const store = new InMemorySecureStore();
  const repository = new PersistedTokenRepository(new SecureKeyValueStorage(store, () => undefined));
  return { store, repository };
}

describe('PersistedTokenRepository', () => {
  it('stores the four parts under their keys, the expiry as decimal text, and reads them back', async () => {
    const { store, repository } = setup();
    const value = makeToken({ expiresIn: 1_800_003_600 });
    await repository.putToken(value);

    // The entries are compared by position, so this also pins the order in which putToken awaits
    // its writes: access, ID, refresh, expiry.
    expect([...store.entries]).toEqual([
      ['key.token.access_token', 'access-1'],
      ['key.id_token', 'id-1'],
      ['key.token.refresh_token', 'refresh-1'],
      ['key.token.expires_in', '1800003600'],
    ]);
    expect(await repository.token()).toEqual(value);

    await repository.clear();
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['an unparsable expiry', 'key.token.expires_in', '17x'],
    ['a missing refresh token', 'key.token.refresh_token', undefined],
    ['a missing access token', 'key.token.access_token', undefined],
    ['a missing ID token', 'key.id_token', undefined],
  ])('counts %s as no token', async (_case, key, text) => {
    const { store, repository } = setup();
    await repository.putToken(makeToken({ expiresIn: 100 }));
    // Changes the store behind the repository's back. That is seen only because putToken keeps
    // nothing in memory; a token() call before this line would keep the complete token and hide
    // the change.
    if (text === undefined) store.entries.delete(key);
    else store.entries.set(key, text);
    expect(await repository.token()).toBeUndefined();
  });

  it('keeps a complete token read back until the next write or clear, and never keeps a read that overlapped one', async () => {
    const { store, repository } = setup();
    await repository.putToken(makeToken({ accessToken: 'a1' }));
    expect((await repository.token())?.accessToken).toBe('a1');
    const reads = vi.spyOn(store, 'get');
    expect((await repository.token())?.accessToken).toBe('a1');
    expect(reads).not.toHaveBeenCalled();

    // A read under way as a new token is written gives what it read, and is not kept.
    await repository.clear();
    await repository.putToken(makeToken({ accessToken: 'a2' }));
    // Three writes have begun by now (a1, the clear, a2), so this read remembers 3. The a3 write
    // raises the count to 4 before its first await, and the mismatch keeps the read out of memory.
    // The read started during that write remembers 4, which still matches at its end, but it began
    // with one write unfinished and is refused for that.
    const overlapping = repository.token();
    const written = repository.putToken(makeToken({ accessToken: 'a3' }));
    // And one begun while that write is still under way, which may see a mix of both.
    const during = repository.token();
    await Promise.all([overlapping, written, during]);
    // Forgets the calls made by the overlapping reads, so the check below counts only the read
    // that follows.
    reads.mockClear();
    expect((await repository.token())?.accessToken).toBe('a3');
    expect(reads).toHaveBeenCalled();

    // Signed out: no token, and nothing kept of the last one.
    await repository.clear();
    expect(await repository.token()).toBeUndefined();
  });

  it('answers reads that overlap with one read of the storage, unless a write came between', async () => {
    const { store, repository } = setup();
    await repository.putToken(makeToken({ accessToken: 'a1' }));
    await repository.clear();
    await repository.putToken(makeToken({ accessToken: 'a1' }));
    const reads = vi.spyOn(store, 'get');
    const [first, second] = await Promise.all([repository.token(), repository.token()]);
    expect([first?.accessToken, second?.accessToken]).toEqual(['a1', 'a1']);
    // One get per stored part; two separate reads would make eight.
    expect(reads).toHaveBeenCalledTimes(4);

    // A read begun after a write started reads anew: the one before may hold the old token.
    await repository.clear();
    await repository.putToken(makeToken({ accessToken: 'a2' }));
    const before = repository.token();
    const written = repository.putToken(makeToken({ accessToken: 'a3' }));
    const after = repository.token();
    await Promise.all([before, written]);
    await after;
    // Had the read begun before the write been kept, a2 would show here.
    expect((await repository.token())?.accessToken).toBe('a3');
  });
});
