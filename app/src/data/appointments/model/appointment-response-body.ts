import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';
import { StudioResponseBodySchema } from './studio-response-body';

/** A booked appointment: an element of the list, and the answer to booking and rescheduling. */
export const AppointmentResponseBodySchema = wireObject({
  appointmentId: v.string(),
  service: v.string(),
  status: v.string(),
  /** ISO 8601; an unreadable text is handled by the mapping, not here. */
  startDateTime: v.string(),
  endDateTime: v.string(),
  trainerId: v.nullish(v.number()),
  trainerName: v.string(),
  studioName: v.string(),
  studio: StudioResponseBodySchema,
  meetingLink: v.nullish(v.string()),
});

export type AppointmentResponseBody = Readonly<v.InferOutput<typeof AppointmentResponseBodySchema>>;
