import * as v from 'valibot';

/** One free start of a trainer. */
export const AvailableTimeSlotResponseBodySchema = v.object({
  /** ISO 8601; an unreadable text is skipped by the mapping. */
  startDateTime: v.string(),
  /** An integer written as text, such as "30". */
  durationInMinutes: v.string(),
});

export type AvailableTimeSlotResponseBody = Readonly<v.InferOutput<typeof AvailableTimeSlotResponseBodySchema>>;
