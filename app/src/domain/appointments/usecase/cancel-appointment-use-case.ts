/*
 * Passes the id straight to the repository; a failed cancellation reaches the caller as a
 * rejection.
 */
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';

export class CancelAppointmentUseCase {
  constructor(private readonly _repository: AppointmentsRepository) {}

  call(appointmentId: string): Promise<void> {
    return this._repository.cancelAppointment(appointmentId);
  }
}
