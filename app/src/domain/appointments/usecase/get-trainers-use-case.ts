import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { type ServiceClass } from '@/domain/user/model/service-class';

export interface GetTrainersParams {
  readonly serviceClass?: ServiceClass;
  readonly studioId?: number;
  readonly studioType: StudioType;
}

/**
 * The trainers with their free starts: of the studio when one is given, else every virtual
 * coach (virtual studios) or every wellness coach (any other type).
 */
export class GetTrainersUseCase {
  constructor(private readonly _repository: AppointmentsRepository) {}

  call({ serviceClass, studioId, studioType }: GetTrainersParams): Promise<AvailableAppointment[]> {
    if (studioId !== undefined) return this._repository.getAvailableAppointments(studioId, serviceClass);
    if (studioType === StudioType.virtualCoaching) return this._repository.getAvailableVirtualAppointments();
    return this._repository.getAvailableWellnessAppointments();
  }
}
