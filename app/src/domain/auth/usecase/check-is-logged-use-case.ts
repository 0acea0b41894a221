/*
 * Hands the question to the session repository; the token itself is not inspected here.
 */
import { type SessionRepository } from '@/domain/session/repository/session-repository';

/** Whether a token is stored. */
export class CheckIsLoggedUseCase {
  constructor(private readonly _sessionRepository: SessionRepository) {}

  call(): Promise<boolean> {
    return this._sessionRepository.isLoggedIn();
  }
}
