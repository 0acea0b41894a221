/*
 * Returns the repository's map of states unchanged, typed as read-only for the caller.
 */
import { type USAStateRepository } from '@/domain/usa-state/repository/usa-state-repository';

export class GetUSAStatesUseCase {
  constructor(private readonly _usaStateRepository: USAStateRepository) {}

  call(): Promise<ReadonlyMap<string, string>> {
    return this._usaStateRepository.getStates();
  }
}
