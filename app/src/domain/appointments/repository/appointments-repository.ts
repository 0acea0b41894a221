import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type BookAppointmentEntity } from '@/domain/appointments/model/book-appointment-entity';
import { type Studio } from '@/domain/appointments/model/studio';
import { type ServiceClass } from '@/domain/user/model/service-class';

/** The member's appointments, the studios and the trainers' availability. Failures are raised, never mapped. */
export abstract class AppointmentsRepository {
  /** With `fromNetwork` false the cached list when there is one (whatever the dates), else a fetch that becomes the cache. */
  abstract getAppointments(startDate: Date, endDate: Date, fromNetwork: boolean): Promise<Appointment[]>;

  abstract getStudios(): Promise<Studio[]>;

  /** The trainers of a studio with their free starts (of those who coach the service class, when given). */
  abstract getAvailableAppointments(studioId: number, serviceClass?: ServiceClass): Promise<AvailableAppointment[]>;

  abstract getAvailableVirtualAppointments(): Promise<AvailableAppointment[]>;

  abstract getAvailableWellnessAppointments(): Promise<AvailableAppointment[]>;

  abstract bookAppointment(entity: BookAppointmentEntity): Promise<Appointment>;

  abstract updateAppointment(appointmentId: string, entity: BookAppointmentEntity): Promise<Appointment>;

  abstract cancelAppointment(appointmentId: string): Promise<void>;

  /** Forgets the cached list (sign-out). */
  abstract clear(): void;
}
