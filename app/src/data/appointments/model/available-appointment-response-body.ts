/*
 * Describes and checks one trainer's availability as the API sends it, with the type derived from
 * the schema so the two cannot drift apart.
 */
import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';
import { AvailableTimeSlotResponseBodySchema } from './available-time-slot-response-body';

/** The availability of one trainer. */
export const AvailableAppointmentResponseBodySchema = wireObject({
  trainerId: v.nullish(v.number()),
  studioId: v.number(),
  trainerName: v.string(),
  availableTimeSlots: v.nullish(v.array(AvailableTimeSlotResponseBodySchema)),
});

/**
 * `Readonly` is shallow: it guards the fields, not the contents of `availableTimeSlots`.
 */
export type AvailableAppointmentResponseBody = Readonly<v.InferOutput<typeof AvailableAppointmentResponseBodySchema>>;
