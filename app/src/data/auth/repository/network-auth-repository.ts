import { AuthenticationDetails, CognitoRefreshToken, type CognitoUserSession } from 'amazon-cognito-identity-js';
import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { type LoginEntity } from '@/domain/auth/model/login-entity';
import { NewPasswordRequiredException } from '@/domain/auth/model/new-password-required-exception';
import { RefreshTokenRefusedException } from '@/domain/auth/model/refresh-token-refused-exception';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { MissingTokenException } from '@/domain/error/missing-token-exception';
import { token, type Token } from '@/domain/token/model/token';
import { type CognitoPoolClient } from './cognito-pool-client';
import { toAuthException, toRefreshException } from './identity-provider-errors';

export const USERNAME_KEY = 'key.cognito_auth_repository.username';

/** The app's 30-second limit for one call, the same as the member API's connect time-out. */
export const IDENTITY_PROVIDER_TIMEOUT_MS = 30_000;

/**
 * Runs one identity-provider call, which reports through `start`'s `settle`, within
 * `timeoutMs`. Past it the call fails with a generic failure ("Something went wrong." for
 * the member) and whatever answer comes later is dropped: `onLateSuccess` gets it, to undo
 * what the client library did with it on its own.
 */
function withinTimeLimit<T>(
  operation: string,
  timeoutMs: number,
  start: (settle: { resolve: (value: T) => void; reject: (error: unknown) => void }) => void,
  onLateSuccess: (value: T) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new IdentityProviderFailureException(`The identity provider did not answer ${operation} within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    const finish = () => {
      clearTimeout(timer);
      const first = !done;
      done = true;
      return first;
    };
    try {
      start({
        resolve: (value) => {
          if (finish()) resolve(value);
          else onLateSuccess(value);
        },
        reject: (error) => {
          if (finish()) reject(error);
        },
      });
    } catch (error) {
      if (finish()) reject(toAuthException(error));
    }
  });
}

function unsupportedStep(step: string): IdentityProviderFailureException {
  return new IdentityProviderFailureException(`Sign-in asked for a step the app does not support: ${step}`);
}

/** Session → `Token`; the expiry is the "exp" claim of the ID token. */
export function tokenFromSession(session: CognitoUserSession | null | undefined): Token {
  const accessToken = session?.getAccessToken()?.getJwtToken();
  const idToken = session?.getIdToken()?.getJwtToken();
  const refreshToken = session?.getRefreshToken()?.getToken();
  const exp: unknown = session?.getIdToken()?.decodePayload()?.exp;
  if (!accessToken || !idToken || !refreshToken || typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new MissingTokenException();
  }
  return token({ accessToken, expiresIn: exp, idToken, refreshToken });
}

/**
 * The account operations over the Amazon Cognito user pool. Every call is bounded by the
 * app's time limit: a stalled provider fails the call instead of keeping a page busy, and
 * a sign-in answer that arrives after the limit signs nobody in.
 */
export class NetworkAuthRepository extends AuthRepository {
  constructor(
    private readonly _storage: KeyValueStorage,
    private readonly _client: CognitoPoolClient,
    private readonly _timeoutMs: number = IDENTITY_PROVIDER_TIMEOUT_MS,
  ) {
    super();
  }

  override async login(login: LoginEntity): Promise<Token> {
    const user = this._client.user(login.email);
    user.setAuthenticationFlowType('USER_SRP_AUTH');
    const session = await withinTimeLimit<CognitoUserSession>(
      'the sign-in',
      this._timeoutMs,
      ({ resolve, reject }) => {
        const fail = (step: string) => () => reject(unsupportedStep(step));
        user.authenticateUser(new AuthenticationDetails({ Username: login.email, Password: login.password }), {
          onSuccess: (result) => resolve(result),
          onFailure: (error: unknown) => reject(toAuthException(error)),
          newPasswordRequired: () => reject(new NewPasswordRequiredException()),
          mfaRequired: fail('multi-factor code'),
          totpRequired: fail('one-time password'),
          customChallenge: fail('custom challenge'),
          mfaSetup: fail('multi-factor set-up'),
          selectMFAType: fail('multi-factor choice'),
        });
      },
      // The library cached the late session in memory; the member saw a failure, so it goes.
      () => user.signOut(),
    );
    const result = tokenFromSession(session);
    await this._storage.setString(USERNAME_KEY, login.email);
    return result;
  }

  override async refreshToken(refreshToken: string): Promise<Token> {
    // After a restart the client's session cache is empty: the stored user name and the
    // given refresh token are all the refresh needs.
    const username = await this._storage.getString(USERNAME_KEY);
    // Without it no refresh can ever succeed.
    if (!username) throw new RefreshTokenRefusedException('No signed-in user name is stored', 'UserNameMissing');
    const user = this._client.user(username);
    const session = await withinTimeLimit<CognitoUserSession>('the token refresh', this._timeoutMs, ({ resolve, reject }) => {
      user.refreshSession(new CognitoRefreshToken({ RefreshToken: refreshToken }), (error: unknown, result: CognitoUserSession) => {
        if (error) reject(toRefreshException(error));
        else resolve(result);
      });
    });
    return tokenFromSession(session);
  }

  override async logout(): Promise<void> {
    const username = await this._storage.getString(USERNAME_KEY);
    await this._storage.remove(USERNAME_KEY);
    if (username) this._client.user(username).signOut();
    // The client caches the session under the pool's own name of the user, which can
    // differ from the e-mail: drop the whole in-memory cache.
    this._client.pool.getCurrentUser()?.signOut();
    this._client.storage.clear();
  }

  override async revokeToken(refreshToken: string): Promise<void> {
    await withinTimeLimit<void>('the token revocation', this._timeoutMs, ({ resolve, reject }) => {
      this._client.revokeToken(refreshToken).then(resolve, (error: unknown) => reject(toAuthException(error)));
    });
  }

  override async resetPassword(email: string): Promise<void> {
    const user = this._client.user(email);
    await withinTimeLimit<void>('the code request', this._timeoutMs, ({ resolve, reject }) => {
      user.forgotPassword({
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(toAuthException(error)),
      });
    });
  }

  override async updatePassword(code: string, email: string, newPassword: string): Promise<boolean> {
    const user = this._client.user(email);
    return withinTimeLimit<boolean>('the new password', this._timeoutMs, ({ resolve, reject }) => {
      user.confirmPassword(code, newPassword, {
        onSuccess: () => resolve(true),
        onFailure: (error: unknown) => reject(toAuthException(error)),
      });
    });
  }
}
