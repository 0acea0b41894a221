import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { DIModule } from '@/di/di-module';
import { SessionScopes } from '@/core/session/session-scopes';

export class LateModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    c.registerLazySingleton(
      LogoutUseCase,
      () => new LogoutUseCase(c.get(SessionRepository), c.get(AuthRepository), c.get(AppointmentsRepository), c.get(ShopRepository), c.get(TokenRepository)),
    );
    // The members' sessions. The app-wide repositories' in-memory copies of a member's data go
    // with every end of a session, not only a sign-out: a refused refresh ends it too. The
    // store's catalogue reads, the remote configuration and the design system hold nothing of
    // a member and stay for the app's run.
    c.registerLazySingleton(SessionScopes, () => {
      const sessions = new SessionScopes();
      sessions.onEveryEnd(() => {
        c.get(AppointmentsRepository).clear();
        c.get(ShopRepository).forgetCart();
      });
      return sessions;
    });
  }
}
