/*
 * Saves the contact part of the given member through the repository, adding no checks itself.
 */
import { type User } from '@/domain/user/model/user';
import { type UserRepository } from '@/domain/user/repository/user-repository';

export class SaveContactInfoUseCase {
  constructor(private readonly _userRepository: UserRepository) {}

  call(user: User): Promise<void> {
    return this._userRepository.saveContactInfo(user);
  }
}
