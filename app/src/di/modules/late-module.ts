import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { type CheckoutClearing, LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { CART_STORE_CLEAR_FAILED_MESSAGE, DatabaseRepository } from '@/domain/database/repository/database-repository';
import { log, stackOf } from '@/core/logging/log';
import { ShopDependencies } from '@/di/deferred-registrations';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { DIModule } from '@/di/di-module';
import { SessionScopes } from '@/core/session/session-scopes';

export class LateModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    // The shop's repository exists only once the shop's code has loaded; before, the cart is
    // nowhere but in its store.
    const shopLoaded = () => c.get(ShopDependencies).isLoaded;
    const checkout: CheckoutClearing = {
      clearCheckout: () => {
        if (shopLoaded()) return c.get(ShopRepository).clearCheckout();
        c.get(DatabaseRepository)
          .clear()
          .catch((error: unknown) => log.e(CART_STORE_CLEAR_FAILED_MESSAGE, error, stackOf(error)));
      },
    };
    c.registerLazySingleton(
      LogoutUseCase,
      () => new LogoutUseCase(c.get(SessionRepository), c.get(AuthRepository), c.get(AppointmentsRepository), checkout, c.get(TokenRepository)),
    );
    // The members' sessions. The app-wide repositories' in-memory copies of a member's data go
    // with every end of a session, not only a sign-out: a refused refresh ends it too. The
    // store's catalogue reads, the remote configuration and the design system hold nothing of
    // a member and stay for the app's run.
    c.registerLazySingleton(SessionScopes, () => {
      const sessions = new SessionScopes();
      sessions.onEveryEnd(() => {
        c.get(AppointmentsRepository).clear();
        if (shopLoaded()) c.get(ShopRepository).forgetCart();
      });
      return sessions;
    });
  }
}
