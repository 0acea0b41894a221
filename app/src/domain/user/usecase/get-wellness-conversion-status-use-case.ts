/*
 * Asks the user repository how far a prospect has come and passes its promise on unchanged, a
 * rejection included.
 */
import { type WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { type UserRepository } from '@/domain/user/repository/user-repository';

export class GetWellnessConversionStatusUseCase {
  constructor(private readonly _userRepository: UserRepository) {}

  call(): Promise<WellnessConversionStatus> {
    return this._userRepository.getWellnessConversionStatus();
  }
}
