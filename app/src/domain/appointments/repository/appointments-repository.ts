import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type Studio } from '@/domain/appointments/model/studio';

/** The member's appointments, the studios and the trainers' availability. Failures are raised, never mapped. */
export abstract class AppointmentsRepository {
  /** With `fromNetwork` false the cached list when there is one (whatever the dates), else a fetch that becomes the cache. */
  abstract getAppointments(startDate: Date, endDate: Date, fromNetwork: boolean): Promise<Appointment[]>;

  abstract getStudios(): Promise<Studio[]>;

  abstract getAvailableVirtualAppointments(): Promise<AvailableAppointment[]>;

  abstract getAvailableWellnessAppointments(): Promise<AvailableAppointment[]>;

  abstract cancelAppointment(appointmentId: string): Promise<void>;

  /** Forgets the cached list (sign-out). */
  abstract clear(): void;
}
