/*
 * Checks the wrapper that puts off loading the repository, using a mocked loader and no real
 * provider. The loader's call count shows when loading happens and whether its result is kept. The
 * recording repository's list shows which operations got through, in which order and with which
 * arguments. The cases cover a load that succeeds, one that fails and is tried again, and a
 * prefetch whose load fails.
 */
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { token } from '@/domain/token/model/token';
import { LazyAuthRepository } from './lazy-auth-repository';

class RecordingRepository extends AuthRepository {
  readonly calls: string[] = [];
  override async login() {
    this.calls.push('login');
    return token({ accessToken: 'a', expiresIn: 1, idToken: 'i', refreshToken: 'r' });
  }
  override async refreshToken(refreshToken: string) {
    this.calls.push(`refresh ${refreshToken}`);
    return token({ accessToken: 'a', expiresIn: 1, idToken: 'i', refreshToken });
  }
  override async logout() {
    this.calls.push('logout');
  }
  override async revokeToken(refreshToken: string) {
    this.calls.push(`revoke ${refreshToken}`);
  }
  override async resetPassword(email: string) {
    this.calls.push(`reset ${email}`);
  }
  override async updatePassword(code: string, email: string, password: string) {
    this.calls.push(`update ${code} ${email} ${password}`);
    return true;
  }
}

describe('LazyAuthRepository', () => {
  it('loads the repository once, on the first operation, and hands every operation to it', async () => {
    const inner = new RecordingRepository();
    const load = vi.fn(async () => inner);
    const lazy = new LazyAuthRepository(load);
    expect(load).not.toHaveBeenCalled();
    // The wrapper's login also waits for a zero-delay timer before it hands over, so this case
    // needs real timers.
    await lazy.login({ email: 'e@example.com', password: 'p' } as never);
    await lazy.refreshToken('rt');
    await lazy.logout();
    await lazy.revokeToken('rt');
    await lazy.resetPassword('e@example.com');
    await expect(lazy.updatePassword('123456', 'e@example.com', 'New1')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.calls).toEqual(['login', 'refresh rt', 'logout', 'revoke rt', 'reset e@example.com', 'update 123456 e@example.com New1']);
  });

  it('fails an operation whose code could not load as a provider failure and loads again next time', async () => {
    const inner = new RecordingRepository();
    const load = vi
      .fn<() => Promise<AuthRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(inner);
    const lazy = new LazyAuthRepository(load);
    // The failed load clears the wrapper's cached promise, so the second refresh calls the loader
    // again. The first refresh never reaches the repository, which is why one entry is expected
    // below.
    await expect(lazy.refreshToken('rt')).rejects.toBeInstanceOf(IdentityProviderFailureException);
    await lazy.refreshToken('rt');
    expect(load).toHaveBeenCalledTimes(2);
    expect(inner.calls).toEqual(['refresh rt']);
  });

  it('prefetches without failing when the load fails', async () => {
    const load = vi.fn<() => Promise<AuthRepository>>().mockRejectedValue(new Error('offline'));
    const lazy = new LazyAuthRepository(load);
    // Prefetch returns nothing to await and swallows the rejection itself; otherwise the failed
    // load would surface as an unhandled rejection.
    lazy.prefetch();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
