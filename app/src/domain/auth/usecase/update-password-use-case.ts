import { type AuthRepository } from '../repository/auth-repository';

export class UpdatePasswordUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  call(code: string, email: string, newPassword: string): Promise<boolean> {
    return this._authRepository.updatePassword(code, email, newPassword);
  }
}
