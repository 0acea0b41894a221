/*
 * Answers appointment calls from plain fields that a test fills in beforehand. Each overridden
 * method but `clear` goes through `_answer`, which notes the call as text and then resolves with
 * the given value or rejects with `failure`. Booking, updating and cancelling only answer: they
 * leave `appointments` as it was, so a test that needs a changed list sets it itself.
 */
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type BookAppointmentEntity } from '@/domain/appointments/model/book-appointment-entity';
import { type Studio } from '@/domain/appointments/model/studio';
import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { type ServiceClass } from '@/domain/user/model/service-class';
import { makeAppointment, makeStudio } from './make-appointment';

/** Appointments in memory; `failure`, when set, is thrown by the next calls instead of answering. */
export class FakeAppointmentsRepository extends AppointmentsRepository {
  appointments: Appointment[] = [];
  studios: Studio[] = [makeStudio()];
  availability: AvailableAppointment[] = [];
  /**
   * Stays in force until the test sets it back to `undefined`; any other value, even `null`, makes
   * the calls reject.
   */
  failure: unknown;
  readonly calls: string[] = [];
  /**
   * The full arguments of each listing, since the text in `calls` carries only the `fromNetwork`
   * flag.
   */
  readonly listCalls: [Date, Date, boolean][] = [];

  private _answer<T>(call: string, value: T): Promise<T> {
    // Noted before the outcome is chosen, so failed calls are listed too.
    this.calls.push(call);
    return this.failure === undefined ? Promise.resolve(value) : Promise.reject(this.failure);
  }

  override getAppointments(startDate: Date, endDate: Date, fromNetwork: boolean): Promise<Appointment[]> {
    this.listCalls.push([startDate, endDate, fromNetwork]);
    // The dates do not filter: the whole array is handed out, whatever range was asked for.
    return this._answer(`getAppointments(${fromNetwork})`, this.appointments);
  }
  override getStudios(): Promise<Studio[]> {
    return this._answer('getStudios', this.studios);
  }
  override getAvailableAppointments(studioId: number, serviceClass?: ServiceClass): Promise<AvailableAppointment[]> {
    // Without a class the text reads "getAvailableAppointments(101, undefined)", which is what a
    // test has to expect.
    return this._answer(`getAvailableAppointments(${studioId}, ${serviceClass})`, this.availability);
  }
  override getAvailableVirtualAppointments(): Promise<AvailableAppointment[]> {
    return this._answer('getAvailableVirtualAppointments', this.availability);
  }
  override getAvailableWellnessAppointments(): Promise<AvailableAppointment[]> {
    return this._answer('getAvailableWellnessAppointments', this.availability);
  }
  override bookAppointment(entity: BookAppointmentEntity): Promise<Appointment> {
    return this._answer(`bookAppointment(${entity.startTime.startDateTime})`, makeAppointment({ appointmentId: 'APT-NEW' }));
  }
  override updateAppointment(appointmentId: string, entity: BookAppointmentEntity): Promise<Appointment> {
    return this._answer(`updateAppointment(${appointmentId}, ${entity.startTime.startDateTime})`, makeAppointment({ appointmentId }));
  }
  override cancelAppointment(appointmentId: string): Promise<void> {
    return this._answer(`cancelAppointment(${appointmentId})`, undefined);
  }
  override clear(): void {
    // Does not go through `_answer`, so a set `failure` does not affect it.
    this.calls.push('clear');
  }
}
