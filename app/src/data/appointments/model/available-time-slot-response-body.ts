import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';

/** One free start of a trainer. */
export const AvailableTimeSlotResponseBodySchema = wireObject({
  /** ISO 8601; an unreadable text is skipped by the mapping. */
  startDateTime: v.string(),
  /** An integer written as text, such as "30". */
  durationInMinutes: v.string(),
});

export type AvailableTimeSlotResponseBody = Readonly<v.InferOutput<typeof AvailableTimeSlotResponseBodySchema>>;
