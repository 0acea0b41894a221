/*
 * Checks the address, signs in at the provider and stores the returned token, in that order. A
 * malformed address ends the call before any request.
 */
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type LoginEntity } from '@/domain/auth/model/login-entity';
import { loginResultEntity, type LoginResultEntity } from '@/domain/auth/model/login-result-entity';
import { Regex } from '@/domain/auth/model/regex';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

export class LoginUseCase {
  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _sessionRepository: SessionRepository,
  ) {}

  async call(login: LoginEntity): Promise<LoginResultEntity> {
    if (!Regex.email.test(login.email)) return loginResultEntity({ isEmailInvalid: true });
    const token = await this._authRepository.login(login);
    // Awaited so that success is reported only once the token is stored; a failed sign-in or store
    // rejects instead of returning a result.
    await this._sessionRepository.putToken(token);
    return loginResultEntity({ isEmailInvalid: false });
  }
}
