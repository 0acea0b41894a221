import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

/** Signs the member out: the provider's local session, the stored tokens, then the cached appointment list. */
export class LogoutUseCase {
  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _authRepository: AuthRepository,
    private readonly _appointmentsRepository: AppointmentsRepository,
  ) {}

  async call(): Promise<void> {
    await this._authRepository.logout();
    await this._sessionRepository.clearToken();
    this._appointmentsRepository.clear();
  }
}
