import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { DIModule } from '@/di/di-module';

export class LateModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    // The appointments cache joins the sign-out once `AppointmentsRepository` is registered.
    c.registerLazySingleton(
      LogoutUseCase,
      () => new LogoutUseCase(c.get(SessionRepository), c.get(AuthRepository), undefined, c.get(ShopRepository), c.get(TokenRepository)),
    );
  }
}
