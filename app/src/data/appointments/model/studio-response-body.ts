/*
 * Checks a studio body and derives its type from the same schema, for use alone or nested in an
 * appointment.
 */
import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';

/**
 * Accepts a string, null or a missing key, so a studio without an address still passes; the mapper
 * turns both gaps into ''.
 */
const optionalText = v.nullish(v.string());

/** A studio, in the studio list and inside each appointment. */
export const StudioResponseBodySchema = wireObject({
  studioId: v.number(),
  studioName: v.string(),
  regionId: v.number(),
  regionName: v.string(),
  studioType: v.string(),
  isAssignedStudio: v.boolean(),
  addressStreet1: optionalText,
  addressStreet2: optionalText,
  addressCity: optionalText,
  addressState: optionalText,
  addressZip: optionalText,
  addressStateFullName: optionalText,
  phoneNumber: v.string(),
  latitude: optionalText,
  longitude: optionalText,
  timeZone: optionalText,
});

export type StudioResponseBody = Readonly<v.InferOutput<typeof StudioResponseBodySchema>>;
