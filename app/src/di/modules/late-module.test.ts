/*
 * Checks what the end of a session does to the cart in the two states of the shop: before its
 * registrations load, when only the cart store can be emptied, and after, when the shop's
 * repository takes over. Each case gets its own container of in-memory fakes, lets `LateModule`
 * register on top of them, then signs out and ends a session and reads the effects off the
 * returned fakes.
 */
import { SessionScopes } from '@/core/session/session-scopes';
import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FakeAuthRepository, InMemoryTokenRepository, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { DIContainer } from '../container';
import { DeferredRegistrations, ShopDependencies } from '../deferred-registrations';
import { LateModule } from './late-module';

function container() {
  const c = new DIContainer();
  const shop = new FakeShopRepository();
  // `clear` is the one method `LateModule` calls on the store; it must return a promise, since the
  // module chains `.catch` on the result.
  const cartStore = { clear: vi.fn(async () => undefined) };
  c.registerLazySingleton(SessionRepository, () => new RecordingSessionRepository());
  c.registerLazySingleton(AuthRepository, () => new FakeAuthRepository());
  c.registerLazySingleton(AppointmentsRepository, () => new FakeAppointmentsRepository());
  c.registerLazySingleton(TokenRepository, () => new InMemoryTokenRepository());
  c.registerLazySingleton(DatabaseRepository, () => cartStore as unknown as DatabaseRepository);
  // The loader registers the fake in this same container, so `ShopRepository` stays unregistered
  // until a test calls `load()`.
  c.registerLazySingleton(ShopDependencies, () => new DeferredRegistrations(async () => c.registerLazySingleton(ShopRepository, () => shop)));
  new LateModule(c).configureDependencies();
  return { c, shop, cartStore };
}

describe('the end of a session, with the shop loaded or not', () => {
  it('signing out before the shop has loaded still empties the cart store, and loads nothing of the shop', async () => {
    const { c, cartStore } = container();
    await c.get(LogoutUseCase).call();
    expect(cartStore.clear).toHaveBeenCalledTimes(1);
    c.get(SessionScopes).begin();
    c.get(SessionScopes).end();
    // Still unregistered: neither the sign-out nor the session's end hook may trigger the loader
    // just to clean up.
    expect(c.isRegistered(ShopRepository)).toBe(false);
  });

  it('once the shop has loaded, its repository clears the checkout and forgets the cart', async () => {
    const { c, shop, cartStore } = container();
    await c.get(ShopDependencies).load();
    await c.get(LogoutUseCase).call();
    expect(shop.clearCalls).toBe(1);
    expect(cartStore.clear).not.toHaveBeenCalled();
    // Spied on only after the sign-out, so the call seen below comes from the session's end.
    const forget = vi.spyOn(shop, 'forgetCart');
    c.get(SessionScopes).begin();
    c.get(SessionScopes).end();
    expect(forget).toHaveBeenCalled();
  });
});
