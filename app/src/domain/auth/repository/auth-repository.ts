import { type Token } from '@/domain/token/model/token';
import { type LoginEntity } from '@/domain/auth/model/login-entity';

/** Account operations of the identity provider. */
export abstract class AuthRepository {
  /** Signs in with the e-mail and password and stores the user name. */
  abstract login(login: LoginEntity): Promise<Token>;

  /**
   * A fresh token for the stored user name from the given refresh token. Fails with
   * `RefreshTokenRefusedException` when the provider will never refresh it (or no user
   * name is stored); any other failure means only that this attempt did not get through.
   */
  abstract refreshToken(refreshToken: string): Promise<Token>;

  /** Forgets the stored user name and the provider's local session. */
  abstract logout(): Promise<void>;

  /** Revokes the refresh token at the provider, with every access token issued from it. */
  abstract revokeToken(refreshToken: string): Promise<void>;

  /** Asks the provider to send a confirmation code to the member's e-mail. */
  abstract resetPassword(email: string): Promise<void>;

  /** Sets a new password with the confirmation code; true when the provider accepted it. */
  abstract updatePassword(code: string, email: string, newPassword: string): Promise<boolean>;
}
