/*
 * Translates an appointment's service into a service class with a plain switch; callers have to
 * handle undefined.
 */
import { ServiceClass } from '@/domain/user/model/service-class';
import { AppointmentService } from './appointment-service';

/** The service class an appointment is rescheduled under; none for the services no class books. */
export function mapServiceToServiceClass(service: AppointmentService): ServiceClass | undefined {
  switch (service) {
    case AppointmentService.personalTrainingSession:
      return ServiceClass.personalTrainingPackage;
    case AppointmentService.oneOnePersonalTrainingSession:
      return ServiceClass.oneOnOnePersonalTraining;
    case AppointmentService.partnerTrainingSession:
      return ServiceClass.partnerTraining;
    case AppointmentService.groupTrainingSession:
      return ServiceClass.groupTraining;
    case AppointmentService.selfGuidedTrainingSession:
      return ServiceClass.selfGuidedTraining;
    // Both wellness services share one class, so the service cannot be recovered from the result.
    case AppointmentService.wellnessCoachingIntroSession:
    case AppointmentService.wellnessCoachingSession:
      return ServiceClass.wellnessCoaching;
    // The introductory, virtual and demo services end here, as does `checkInSession`; a newly
    // added service would too, without a compile error.
    default:
      return undefined;
  }
}
