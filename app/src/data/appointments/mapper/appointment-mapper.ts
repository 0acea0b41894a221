/*
 * Turns the validated appointment, studio and availability bodies into the domain objects of the
 * app. Booked appointments go through `toAppointment`, which nests `toStudio` and reads the clock
 * once. Availability goes through `toAvailableAppointment`, which groups a trainer's starts by
 * local calendar day. Both read date texts with `parseIsoDateTime` and differ on a text that does
 * not parse: an appointment falls back to the current moment, a free start is left out. The
 * functions keep no state between calls.
 */
import { differenceInCalendarDays, isValid, parseISO } from 'date-fns';
import { ValueKeyedMap } from '@/core/collections/value-keyed';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type Studio } from '@/domain/appointments/model/studio';
import {
  isoWeekday,
  studioDateSlotKey,
  studioDateSlotOf,
  studioDateSlotPlusDays,
  studioDateSlotToDateTime,
  type StudioDateSlot,
} from '@/domain/appointments/model/studio-date-slot';
import { newStudioTimeSlotSet, type StudioTimeSlotSet } from '@/domain/appointments/model/studio-date-time-slots';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { type TimeProvider } from '@/domain/time/time-provider';
import { type AppointmentResponseBody } from '@/data/appointments/model/appointment-response-body';
import { type AvailableAppointmentResponseBody } from '@/data/appointments/model/available-appointment-response-body';
import { type StudioResponseBody } from '@/data/appointments/model/studio-response-body';
import { AppointmentServiceParameter } from '@/data/appointments/parameter/appointment-service-parameter';
import { AppointmentStatusParameter } from '@/data/appointments/parameter/appointment-status-parameter';
import { StudioTypeParameter } from '@/data/appointments/parameter/studio-type-parameter';

/** A slot duration text that is not an integer. */
export const DEFAULT_SLOT_MINUTES = 20;

/** An ISO 8601 date-time as a local `Date`, or undefined when the text does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  // `parseISO` answers unreadable text with an Invalid Date instead of throwing, so validity needs
  // its own check. A text with an offset names a fixed instant; one without is read in the
  // device's zone.
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : undefined;
}

/** "45" → 45; "45.0", "", "abc" → undefined. */
function parseWholeMinutes(text: string): number | undefined {
  // The whole text is tested first because `parseInt` alone would read "45.0" or "45 min" as 45. A
  // sign and surrounding blanks pass, so " 45 " gives 45 and "-5" gives -5.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Ids arrive as JSON numbers and lose any fraction here. Optional texts that are null or missing
 * become empty strings, so readers of a `Studio` need no null checks.
 */
export function toStudio(body: StudioResponseBody): Studio {
  return {
    studioId: Math.trunc(body.studioId),
    studioName: body.studioName,
    regionId: Math.trunc(body.regionId),
    regionName: body.regionName,
    studioType: StudioTypeParameter.fromWire(body.studioType),
    isAssignedStudio: body.isAssignedStudio,
    addressStreet1: body.addressStreet1 ?? '',
    addressStreet2: body.addressStreet2 ?? '',
    addressCity: body.addressCity ?? '',
    addressState: body.addressState ?? '',
    addressZip: body.addressZip ?? '',
    addressStateFullName: body.addressStateFullName ?? '',
    phoneNumber: body.phoneNumber,
    latitude: body.latitude ?? '',
    longitude: body.longitude ?? '',
    timeZone: body.timeZone ?? '',
  };
}

/** An appointment body as the device sees it now: local times, today/tomorrow and upcoming fixed at this moment. */
export function toAppointment(body: AppointmentResponseBody, timeProvider: TimeProvider): Appointment {
  // Read once so that both fallbacks and `isUpcoming` compare with the same instant. With an
  // unreadable start, `start` equals `now` and the appointment counts as upcoming.
  const now = timeProvider.now();
  const start = parseIsoDateTime(body.startDateTime) ?? now;
  const end = parseIsoDateTime(body.endDateTime) ?? now;
  const appointment: Appointment = {
    appointmentId: body.appointmentId,
    service: AppointmentServiceParameter.fromWire(body.service),
    status: AppointmentStatusParameter.fromWire(body.status),
    startDateTime: start,
    endDateTime: end,
    trainerName: body.trainerName,
    studioName: body.studioName,
    studio: toStudio(body.studio),
    isUpcoming: start.getTime() >= now.getTime(),
    weekDay: isoWeekday(start),
    isToday: timeProvider.isToday(start),
    isTomorrow: timeProvider.isTomorrow(start),
    date: tryFormat(start, DateTimeFormats.dayWithMonth) ?? '',
    startTime: tryFormat(start, DateTimeFormats.time) ?? '',
    endTime: tryFormat(end, DateTimeFormats.time) ?? '',
    duration: end.getTime() - start.getTime(),
  };
  // Null and undefined are folded together, and the key is then left out of the result altogether.
  // The test is against undefined, so a trainer id of 0 is kept.
  const trainerId = body.trainerId ?? undefined;
  const meetingLink = body.meetingLink ?? undefined;
  return {
    ...appointment,
    ...(trainerId === undefined ? {} : { trainerId: Math.trunc(trainerId) }),
    ...(meetingLink === undefined ? {} : { meetingLink }),
  };
}

/**
 * One trainer's availability, days in the order first met, then the days missing between the
 * first and the last of them appended with no starts. Undefined for a trainer without starts.
 * Days are calendar days in the device's zone, so a daylight-saving change (a 23- or 25-hour
 * day) neither skips nor repeats a day.
 */
export function toAvailableAppointment(body: AvailableAppointmentResponseBody): AvailableAppointment | undefined {
  const timeSlots = body.availableTimeSlots;
  if (!timeSlots || timeSlots.length === 0) return undefined;
  // Keyed by the value of the day, since `studioDateSlotOf` is called anew for each start and two
  // starts on one day must land in the same set.
  const days = new ValueKeyedMap<StudioDateSlot, StudioTimeSlotSet>(studioDateSlotKey);
  for (const slotBody of timeSlots) {
    const dateTime = parseIsoDateTime(slotBody.startDateTime);
    // A trainer whose starts are all unreadable still gets a result, with no days in it; undefined
    // is kept for a missing or empty list.
    if (dateTime === undefined) continue;
    const day = studioDateSlotOf(dateTime);
    let set = days.get(day);
    if (!set) {
      set = newStudioTimeSlotSet();
      days.set(day, set);
    }
    set.add({ dateTime, durationInMinutes: parseWholeMinutes(slotBody.durationInMinutes) ?? DEFAULT_SLOT_MINUTES, startDateTime: slotBody.startDateTime });
  }
  // Both ends are read before the loop below, because the days it adds go to the end and would
  // change what is last.
  const first = days.first()?.[0];
  const last = days.last()?.[0];
  if (first && last) {
    const between = differenceInCalendarDays(studioDateSlotToDateTime(last), studioDateSlotToDateTime(first));
    // Starts on 6 and 9 March give `between` 3, so j runs over 6, 7 and 8 March; the 6th is
    // present, and the order becomes 6, 9, 7, 8. If the last day met is earlier than the first,
    // `between` is negative and nothing is filled in.
    for (let j = 0; j < between; j += 1) {
      const day = studioDateSlotPlusDays(first, j);
      if (!days.has(day)) days.set(day, newStudioTimeSlotSet());
    }
  }
  const trainerId = body.trainerId ?? undefined;
  return {
    trainer: { ...(trainerId === undefined ? {} : { trainerId: Math.trunc(trainerId) }), studioId: Math.trunc(body.studioId), trainerName: body.trainerName },
    dateTimeSlots: { slots: days },
  };
}
