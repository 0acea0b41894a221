import { type Appointment } from '@/domain/appointments/model/appointment';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { type BookAppointmentEntity } from '@/domain/appointments/model/book-appointment-entity';
import { httpErrorStatus } from '@/data/http/http-error-status';

// A booking, move or cancel whose request went out but whose answer never came (the time
// limit, a dropped connection) or could not be read may or may not have been made. These
// helpers tell such an outcome from a refusal, and find the change in the member's
// appointments read back afterwards.

/**
 * Statuses a gateway answers with when it lost the server's answer (the connection to it broke,
 * or it did not answer in time): they say nothing of what the server did.
 */
const GATEWAY_LOST_ANSWER = new Set([502, 504]);

/**
 * Whether a change whose request was sent may have been made although the call failed: every
 * failure except an error status the server answered with (a refusal says it was not made).
 */
export function mayHaveBeenMade(error: unknown): boolean {
  const status = httpErrorStatus(error);
  if (status === undefined) return true;
  return (status >= 200 && status < 300) || GATEWAY_LOST_ANSWER.has(status);
}

const HELD_STATUSES: ReadonlySet<AppointmentStatus> = new Set([
  AppointmentStatus.confirmed,
  AppointmentStatus.approvedReserve,
  AppointmentStatus.scheduled,
  AppointmentStatus.pendingReserve,
]);

const CANCELLED_STATUSES: ReadonlySet<AppointmentStatus> = new Set([
  AppointmentStatus.cancelled,
  AppointmentStatus.lateCancelNoCharge,
  AppointmentStatus.noShowOrLateCancelCharged,
]);

/** Same studio, trainer and start, and still booked (not cancelled). */
export function holdsSlot(appointment: Appointment, entity: BookAppointmentEntity): boolean {
  return (
    HELD_STATUSES.has(appointment.status) &&
    appointment.studio.studioId === entity.studioId &&
    (appointment.trainerId ?? 0) === entity.trainerId &&
    appointment.startDateTime.getTime() === entity.startTime.dateTime.getTime()
  );
}

/** The booking of that slot in the list, if the member holds one. */
export function findBooking(list: readonly Appointment[], entity: BookAppointmentEntity): Appointment | undefined {
  return list.find((appointment) => holdsSlot(appointment, entity));
}

/** The appointment, if the list shows it moved to that slot. */
export function findMove(list: readonly Appointment[], appointmentId: string, entity: BookAppointmentEntity): Appointment | undefined {
  return list.find((appointment) => appointment.appointmentId === appointmentId && holdsSlot(appointment, entity));
}

/**
 * Whether the list shows the appointment cancelled. One the list no longer holds at all is gone
 * too: it was upcoming, inside the window the list is read for.
 */
export function isCancelledIn(list: readonly Appointment[], appointmentId: string): boolean {
  const appointment = list.find((a) => a.appointmentId === appointmentId);
  return appointment === undefined || CANCELLED_STATUSES.has(appointment.status);
}

/** A key naming one change, so that a later try of the same change is known as such. */
export function slotKey(entity: BookAppointmentEntity): string {
  return `${entity.studioId}|${entity.trainerId}|${entity.startTime.dateTime.getTime()}`;
}
