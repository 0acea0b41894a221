import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';

const text = v.nullish(v.string());
const number = v.nullish(v.number());

/** The member record of the member endpoint. Every key may be missing or null; a wrong JSON type fails the read. */
export const UserEntitySchema = wireObject({
  contactId: number,
  firstName: text,
  lastName: text,
  birthday: text,
  gender: text,
  heightInInches: number,
  emailAddress: text,
  cellPhone: text,
  homePhone: text,
  workPhone: text,
  preferredContactMethod: text,
  timeZone: text,
  addressStreet1: text,
  addressStreet2: text,
  addressCity: text,
  addressState: text,
  addressZip: text,
  emergencyContactName: text,
  emergencyContactPhone: text,
  trainerName: text,
  studioName: text,
  studioPhoneNumber: text,
  availableServiceClasses: v.nullish(v.array(v.string())),
});

export type UserEntity = Readonly<v.InferOutput<typeof UserEntitySchema>>;
