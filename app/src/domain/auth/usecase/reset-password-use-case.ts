import { loginResultEntity, type LoginResultEntity } from '../model/login-result-entity';
import { Regex } from '../model/regex';
import { type AuthRepository } from '../repository/auth-repository';

export class ResetPasswordUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  async call(email: string): Promise<LoginResultEntity> {
    if (!Regex.email.test(email)) return loginResultEntity({ isEmailInvalid: true });
    await this._authRepository.resetPassword(email);
    return loginResultEntity({ isEmailInvalid: false });
  }
}
