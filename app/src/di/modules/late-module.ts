import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { DIModule } from '@/di/di-module';

export class LateModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    // The shop's checkout and the appointments cache join the sign-out once their
    // repositories are registered (`ShopRepository.clearCheckout`, `AppointmentsRepository.clear`).
    c.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(c.get(SessionRepository), c.get(AuthRepository), c.get(TokenRepository), {}));
  }
}
