/*
 * Hands the booking to the repository unchanged and returns its promise as it is, so a failed
 * booking reaches the caller as a rejection.
 */
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type BookAppointmentEntity } from '@/domain/appointments/model/book-appointment-entity';
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';

export class BookAppointmentUseCase {
  constructor(private readonly _repository: AppointmentsRepository) {}

  call(entity: BookAppointmentEntity): Promise<Appointment> {
    return this._repository.bookAppointment(entity);
  }
}
