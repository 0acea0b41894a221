/*
 * Asks the repository for the full studio list on each call and filters it here; a type without
 * studios gives an empty array, and a failed load rejects.
 */
import { type Studio } from '@/domain/appointments/model/studio';
import { type StudioType } from '@/domain/appointments/model/studio-type';
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';

/** The studios of one type, in the API's order. */
export class GetStudiosUseCase {
  constructor(private readonly _repository: AppointmentsRepository) {}

  async call(studioType: StudioType): Promise<Studio[]> {
    return (await this._repository.getStudios()).filter((studio) => studio.studioType === studioType);
  }
}
