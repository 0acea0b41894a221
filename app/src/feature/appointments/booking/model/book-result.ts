import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { type StudioType } from '@/domain/appointments/model/studio-type';
import { type ServiceClass } from '@/domain/user/model/service-class';

/** The booking so far, handed from page to page; each step copies it and fills in more. */
export interface BookResult {
  readonly studioType: StudioType;
  readonly serviceClass: ServiceClass;
  readonly studioId?: number;
  readonly studioName?: string;
  readonly studioAddress?: string;
  readonly trainerId?: number;
  readonly trainerName?: string;
  readonly availableAppointments?: readonly AvailableAppointment[];
  readonly startTime?: StudioTimeSlot;
}
