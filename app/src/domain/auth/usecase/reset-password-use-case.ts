/*
 * Requests a reset code only for an address that fits the pattern. False means the request went
 * through; a provider failure rejects instead of returning a result.
 */
import { loginResultEntity, type LoginResultEntity } from '@/domain/auth/model/login-result-entity';
import { Regex } from '@/domain/auth/model/regex';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

export class ResetPasswordUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  async call(email: string): Promise<LoginResultEntity> {
    if (!Regex.email.test(email)) return loginResultEntity({ isEmailInvalid: true });
    await this._authRepository.resetPassword(email);
    return loginResultEntity({ isEmailInvalid: false });
  }
}
