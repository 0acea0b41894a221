import { type UpdateConfig } from '../model/update-config';
import { type ForceUpdateRepository } from '../repository/force-update-repository';

export class GetUpdateConfigUseCase {
  constructor(private readonly _forceUpdateRepository: ForceUpdateRepository) {}

  call(): Promise<UpdateConfig> {
    return this._forceUpdateRepository.getUpdateConfig();
  }
}
