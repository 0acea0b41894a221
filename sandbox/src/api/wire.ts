// The JSON records the member API answers with. Keys the scheduling system has no
// value for are left out rather than sent empty.
import type { AppointmentRecord } from '../seed/appointments.js';
import { findStudio, type SeedStudio, type SeedTrainer } from '../seed/studios.js';
import { isoInZone, type OfferedSlot } from './availability.js';

/**
 * Optional keys are the ones studioBody may leave out, so a reader must test for their presence.
 * Coordinates travel as texts, not numbers.
 */
export interface StudioResponseBody {
  studioId: number;
  studioName: string;
  regionId: number;
  regionName: string;
  studioType: string;
  /**
   * Relative to the member asking, so the same studio can yield true for one member and false for
   * another.
   */
  isAssignedStudio: boolean;
  addressStreet1?: string;
  addressStreet2?: string;
  addressCity?: string;
  addressState?: string;
  addressZip?: string;
  addressStateFullName?: string;
  phoneNumber: string;
  latitude?: string;
  longitude?: string;
  /**
   * Present only when the seed studio has sendsTimeZone set. Appointment times are still computed
   * in the studio's zone when this key is missing.
   */
  timeZone?: string;
}

export interface AppointmentResponseBody {
  appointmentId: string;
  service: string;
  status: string;
  startDateTime: string;
  endDateTime: string;
  trainerId?: number;
  trainerName: string;
  studioName: string;
  studio: StudioResponseBody;
  meetingLink?: string;
}

/**
 * Slot lengths go out as text, so a slot of 30 minutes is sent as "30".
 */
export interface AvailableAppointmentResponseBody {
  trainerId?: number;
  studioId: number;
  trainerName: string;
  availableTimeSlots?: { startDateTime: string; durationInMinutes: string }[];
}

/**
 * Gives a one-key object to spread into a body, or an empty one that adds no key. Only undefined
 * counts as missing: null, 0 and an empty text are kept.
 */
const optional = <K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> => (value === undefined ? {} : ({ [key]: value } as Record<K, V>));

/**
 * With no assigned studio the comparison is against undefined, so isAssignedStudio comes out false
 * rather than being left out.
 */
export function studioBody(studio: SeedStudio, assignedStudioId: number | undefined): StudioResponseBody {
  const address = studio.address;
  return {
    studioId: studio.studioId,
    studioName: studio.studioName,
    regionId: studio.regionId,
    regionName: studio.regionName,
    studioType: studio.studioType,
    isAssignedStudio: studio.studioId === assignedStudioId,
    ...optional('addressStreet1', address?.street1),
    ...optional('addressStreet2', address?.street2),
    ...optional('addressCity', address?.city),
    ...optional('addressState', address?.state),
    ...optional('addressZip', address?.zip),
    ...optional('addressStateFullName', address?.stateFullName),
    phoneNumber: studio.phoneNumber,
    ...optional('latitude', studio.latitude),
    ...optional('longitude', studio.longitude),
    ...optional('timeZone', studio.sendsTimeZone ? studio.timeZone : undefined),
  };
}

/**
 * The end is reckoned in epoch milliseconds before it is turned into the studio's zone: 45 minutes
 * adds 2,700,000 ms to startMs, whatever the local clock does in between.
 */
export function appointmentBody(record: AppointmentRecord, assignedStudioId: number | undefined): AppointmentResponseBody {
  const studio = findStudio(record.studioId);
  // The studio supplies both the time zone and the nested body, so no partial answer can be built
  // without it.
  if (!studio) throw new Error(`appointment ${record.appointmentId} has an unknown studio ${record.studioId}`);
  return {
    appointmentId: record.appointmentId,
    service: record.service,
    status: record.status,
    startDateTime: isoInZone(record.startMs, studio.timeZone),
    endDateTime: isoInZone(record.startMs + record.durationMinutes * 60_000, studio.timeZone),
    ...optional('trainerId', record.trainerId),
    trainerName: record.trainerName,
    studioName: studio.studioName,
    studio: studioBody(studio, assignedStudioId),
    ...optional('meetingLink', record.meetingLink),
  };
}

/**
 * One trainer's availability. A trainer without published hours has no
 * `availableTimeSlots` key at all; one whose hours are all taken has an empty list.
 */
export function availabilityBody(studio: SeedStudio, trainer: SeedTrainer, slots: readonly OfferedSlot[]): AvailableAppointmentResponseBody {
  // Decided by the trainer's hours and not by the slots passed in: with no keys in hours the list
  // is dropped even if slots were given, and with some keys an empty slots array is sent as [].
  const published = Object.keys(trainer.hours).length > 0;
  return {
    ...optional('trainerId', trainer.trainerId),
    studioId: studio.studioId,
    trainerName: trainer.trainerName,
    ...optional(
      'availableTimeSlots',
      published ? slots.map((slot) => ({ startDateTime: slot.startDateTime, durationInMinutes: String(slot.durationMinutes) })) : undefined,
    ),
  };
}
