import { log, stackOf } from '@/core/logging/log';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type TokenRepository } from '@/domain/token/repository/token-repository';

export const REVOKE_FAILED_MESSAGE = 'Failed to revoke refresh token';

/** What sign-out needs of the appointments: forgetting the cached list. */
export interface AppointmentsClearing {
  clear(): void | Promise<void>;
}

/** What sign-out needs of the shop: forgetting the checkout and the cart. */
export interface CheckoutClearing {
  clearCheckout(): void | Promise<void>;
}

/**
 * Signs the member out: the provider's local session, the stored tokens, the shop's
 * checkout and the cached appointments, each after the one before.
 *
 * The refresh token is also revoked at the provider, so that a copy of it stops working.
 * That request runs beside the local steps and is never waited for: offline, or with the
 * provider down, the member is signed out locally at once and the failure is only logged.
 */
export class LogoutUseCase {
  /** The last revocation started; it never rejects. For tests and diagnostics. */
  lastRevocation: Promise<void> = Promise.resolve();

  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _authRepository: AuthRepository,
    /** `AppointmentsRepository`; undefined until the appointments repository is registered. */
    private readonly _appointmentsRepository: AppointmentsClearing | undefined,
    private readonly _shopRepository: CheckoutClearing,
    /** Where the refresh token to revoke is read. */
    private readonly _tokenRepository: TokenRepository,
  ) {}

  async call(): Promise<void> {
    // The refresh token must be read before the tokens are cleared.
    const refreshToken = await this._storedRefreshToken();
    if (refreshToken !== undefined) this.lastRevocation = this._revoke(refreshToken);

    await this._authRepository.logout();
    await this._sessionRepository.clearToken();
    // The cart store itself is cleared in the background.
    await this._shopRepository.clearCheckout();
    await this._appointmentsRepository?.clear();
  }

  private async _storedRefreshToken(): Promise<string | undefined> {
    try {
      return (await this._tokenRepository.token())?.refreshToken || undefined;
    } catch (error) {
      log.w(REVOKE_FAILED_MESSAGE, error, stackOf(error));
      return undefined;
    }
  }

  private async _revoke(refreshToken: string): Promise<void> {
    try {
      await this._authRepository.revokeToken(refreshToken);
    } catch (error) {
      log.w(REVOKE_FAILED_MESSAGE, error, stackOf(error));
    }
  }
}
