/*
 * Registers the logout use case, whose five repositories come from several modules.
 */
import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { DIModule } from '@/di/di-module';

export class LateModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    // The factory needs all five keys registered by its first lookup; a missing one makes that
    // lookup throw, and as the entry stays uncreated, a later lookup runs the factory again.
    c.registerLazySingleton(
      LogoutUseCase,
      () => new LogoutUseCase(c.get(SessionRepository), c.get(AuthRepository), c.get(AppointmentsRepository), c.get(ShopRepository), c.get(TokenRepository)),
    );
  }
}
