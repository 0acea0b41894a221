/*
 * Registers the token, identity and session repositories together with the account use cases built
 * on them. Lookups run from a use case to the session or identity repository, and from the session
 * repository on to the token repository. The identity repository is a thin wrapper whose real
 * implementation is imported by a loader function, and a callback deferred until after start-up
 * asks it to prefetch. Storage and time come from entries that this module does not register, so
 * the other modules must have filled the same container before the first lookup.
 */
import { type AppConfigValues } from '@/config/app-config';
import { afterStartUp } from '@/core/performance/after-start-up';
import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { LazyAuthRepository } from '@/data/auth/repository/lazy-auth-repository';
import { AppSessionRepository } from '@/data/session/repository/app-session-repository';
import { PersistedTokenRepository } from '@/data/token/repository/persisted-token-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { CheckIsLoggedUseCase } from '@/domain/auth/usecase/check-is-logged-use-case';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { ObserveLoggedInStatusUseCase } from '@/domain/auth/usecase/observe-logged-in-status-use-case';
import { ResendConfirmationCodeUseCase } from '@/domain/auth/usecase/resend-confirmation-code-use-case';
import { ResetPasswordUseCase } from '@/domain/auth/usecase/reset-password-use-case';
import { UpdatePasswordUseCase } from '@/domain/auth/usecase/update-password-use-case';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TimeProvider } from '@/domain/time/time-provider';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { diContainer, type DIContainer } from '@/di/container';
import { DIModule } from '@/di/di-module';

export interface AuthModuleOptions {
  /**
   * Only the three identity settings are picked, so the module's type shows which part of the
   * configuration it depends on.
   */
  readonly config: Pick<AppConfigValues, 'cognitoPoolId' | 'cognitoClientId' | 'cognitoEndpoint'>;
  readonly container?: DIContainer;
}

export class AuthModule extends DIModule {
  constructor(private readonly _options: AuthModuleOptions) {
    super(_options.container ?? diContainer);
  }

  override configureDependencies(): void {
    const { config } = this._options;
    const c = this.container;
    c.registerLazySingleton(TokenRepository, () => new PersistedTokenRepository(c.get(KeyValueStorage)));
    // The identity library is loaded on first use (Login prefetches it once painted).
    c.registerLazySingleton(
      AuthRepository,
      () =>
        new LazyAuthRepository(async () => {
          // The dynamic import keeps the identity code out of the start-up bundle; a static import
          // of the same module here would pull it back in. The storage lookup also waits until the
          // loader runs.
          const { createNetworkAuthRepository } = await import('@/data/auth/repository/identity-client');
          return createNetworkAuthRepository(c.get(KeyValueStorage), {
            poolId: config.cognitoPoolId,
            clientId: config.cognitoClientId,
            endpoint: config.cognitoEndpoint,
          });
        }),
    );
    // Deferred, because a lookup made here would create the repository while the container is
    // still being filled.
    afterStartUp(() => {
      const repository = c.get(AuthRepository);
      // The lookup is typed as the abstract repository, which need not offer prefetch; the check
      // narrows it to the lazy class.
      if (repository instanceof LazyAuthRepository) repository.prefetch();
    });
    // Every entry that asks for the session shares this one instance. Its factory looks up three
    // others, and none of them may look the session up in turn while being built, or the container
    // throws that the key depends on itself.
    c.registerLazySingleton(SessionRepository, () => new AppSessionRepository(c.get(TokenRepository), c.get(AuthRepository), c.get(TimeProvider)));
    c.registerLazySingleton(ObserveLoggedInStatusUseCase, () => new ObserveLoggedInStatusUseCase(c.get(SessionRepository)));
    c.registerLazySingleton(CheckIsLoggedUseCase, () => new CheckIsLoggedUseCase(c.get(SessionRepository)));
    c.registerLazySingleton(LoginUseCase, () => new LoginUseCase(c.get(AuthRepository), c.get(SessionRepository)));
    c.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(c.get(AuthRepository)));
    c.registerLazySingleton(ResendConfirmationCodeUseCase, () => new ResendConfirmationCodeUseCase(c.get(AuthRepository)));
    c.registerLazySingleton(UpdatePasswordUseCase, () => new UpdatePasswordUseCase(c.get(AuthRepository)));
  }
}
