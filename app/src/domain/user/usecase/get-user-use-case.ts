/*
 * Reads the member's whole profile by handing the call straight to the user repository.
 */
import { type User } from '@/domain/user/model/user';
import { type UserRepository } from '@/domain/user/repository/user-repository';

export class GetUserUseCase {
  constructor(private readonly _userRepository: UserRepository) {}

  call(): Promise<User> {
    return this._userRepository.getUser();
  }
}
