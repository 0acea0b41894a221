import { type AuthRepository } from '@/domain/auth/repository/auth-repository';

/** Sends the confirmation code again, through the same request as the first one. */
export class ResendConfirmationCodeUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  call(email: string): Promise<void> {
    return this._authRepository.resetPassword(email);
  }
}
