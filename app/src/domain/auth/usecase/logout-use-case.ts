import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

/** Signs the member out: the provider's local session, then the stored tokens. */
export class LogoutUseCase {
  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _authRepository: AuthRepository,
  ) {}

  async call(): Promise<void> {
    await this._authRepository.logout();
    await this._sessionRepository.clearToken();
  }
}
