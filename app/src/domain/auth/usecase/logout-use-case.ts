import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

/** Signs the member out: the provider's local session, the stored tokens, the cart, then the cached appointment list. */
export class LogoutUseCase {
  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _authRepository: AuthRepository,
    private readonly _appointmentsRepository: AppointmentsRepository,
    private readonly _shopRepository: ShopRepository,
  ) {}

  async call(): Promise<void> {
    await this._authRepository.logout();
    await this._sessionRepository.clearToken();
    // The store checkout and the stored cart go with the member; the cart store clears in the background.
    this._shopRepository.clearCheckout();
    // The next member starts with a fresh list, never this member's cached one.
    this._appointmentsRepository.clear();
  }
}
