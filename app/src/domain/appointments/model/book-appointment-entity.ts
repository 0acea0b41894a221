/*
 * Carries the chosen start, trainer, studio and service class to `bookAppointment` and
 * `updateAppointment`; the latter takes the appointment's id separately.
 */
import { type ServiceClass } from '@/domain/user/model/service-class';
import { type StudioTimeSlot } from './studio-time-slot';

/** What a booking or a reschedule sends. */
export interface BookAppointmentEntity {
  readonly startTime: StudioTimeSlot;
  readonly trainerId: number;
  readonly trainerName: string;
  readonly studioId: number;
  readonly studioName: string;
  readonly serviceClass: ServiceClass;
}
