import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { type LoginEntity } from '@/domain/auth/model/login-entity';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { type Token } from '@/domain/token/model/token';

/**
 * The account operations, with the repository behind them (and the identity library it
 * brings) loaded on first use or on `prefetch`, not at start-up. A load that fails (no
 * connection while the code was fetched) fails that operation as a provider failure and
 * is tried again on the next one.
 */
export class LazyAuthRepository extends AuthRepository {
  private _loaded: Promise<AuthRepository> | undefined;

  constructor(private readonly _load: () => Promise<AuthRepository>) {
    super();
  }

  /** Starts loading the repository's code, so the first operation does not wait for it. */
  prefetch(): void {
    this._repository().catch(() => undefined);
  }

  private _repository(): Promise<AuthRepository> {
    this._loaded ??= this._load().catch((error: unknown) => {
      this._loaded = undefined;
      throw new IdentityProviderFailureException('The identity client could not be loaded', { cause: error });
    });
    return this._loaded;
  }

  override async login(login: LoginEntity): Promise<Token> {
    const repository = await this._repository();
    // The sign-in's arithmetic runs in a task of its own, not in the tap's, which already
    // renders the page's progress: neither makes the other a long task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return repository.login(login);
  }

  override async refreshToken(refreshToken: string): Promise<Token> {
    return (await this._repository()).refreshToken(refreshToken);
  }

  override async logout(): Promise<void> {
    return (await this._repository()).logout();
  }

  override async revokeToken(refreshToken: string): Promise<void> {
    return (await this._repository()).revokeToken(refreshToken);
  }

  override async resetPassword(email: string): Promise<void> {
    return (await this._repository()).resetPassword(email);
  }

  override async updatePassword(code: string, email: string, newPassword: string): Promise<boolean> {
    return (await this._repository()).updatePassword(code, email, newPassword);
  }
}
