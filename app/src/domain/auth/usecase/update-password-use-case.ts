/*
 * Forwards the code, address and new password unchecked; the boolean is the repository's own
 * answer.
 */
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

export class UpdatePasswordUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  call(code: string, email: string, newPassword: string): Promise<boolean> {
    return this._authRepository.updatePassword(code, email, newPassword);
  }
}
