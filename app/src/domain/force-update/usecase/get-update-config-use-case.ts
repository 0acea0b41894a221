/*
 * Hands out the repository's update decision unchanged; each call asks the repository again, since
 * no result is kept here.
 */
import { type UpdateConfig } from '@/domain/force-update/model/update-config';
import { type ForceUpdateRepository } from '@/domain/force-update/repository/force-update-repository';

export class GetUpdateConfigUseCase {
  constructor(private readonly _forceUpdateRepository: ForceUpdateRepository) {}

  call(): Promise<UpdateConfig> {
    return this._forceUpdateRepository.getUpdateConfig();
  }
}
