/*
 * Describes the member record as the server sends it and turns it into the domain's User. The
 * schema settles the JSON types first; toUser then relies on them and replaces what is missing,
 * cuts numbers to whole ones and hands the coded texts to the parameter objects. An odd text
 * therefore costs one field, while a wrong type stops the record before toUser is reached.
 */
import { parseISO } from 'date-fns';
import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';
import { GenderParameter } from '@/data/user/parameter/gender-parameter';
import { PreferredContactMethodParameter } from '@/data/user/parameter/preferred-contact-method-parameter';
import { ServiceClassParameter } from '@/data/user/parameter/service-class-parameter';
import { user, type User } from '@/domain/user/model/user';

/**
 * Accepts a string, null or a missing key and converts nothing, so 7 in a text field is an error
 * and does not become "7".
 */
const text = v.nullish(v.string());
/**
 * Likewise strict: the text "300451" is refused.
 */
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

/**
 * No default is given in the schema, so null and undefined survive into this type and toUser has
 * to handle both.
 */
export type UserEntity = Readonly<v.InferOutput<typeof UserEntitySchema>>;

/** The platform's ISO-8601 reading: a date-only text is local midnight; undefined when it does not parse. */
function parseBirthday(text: string | null | undefined): Date | undefined {
  // An empty string leaves here too, not just null and undefined.
  if (!text) return undefined;
  const date = parseISO(text);
  // parseISO answers bad text with an invalid Date, whose time is NaN; "1988-13-40" ends here as
  // undefined.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The ?? operator replaces null and undefined but keeps an empty string or 0 as sent.
 */
export function toUser(entity: UserEntity): User {
  return user({
    contactId: Math.trunc(entity.contactId ?? 0),
    firstName: entity.firstName ?? '',
    lastName: entity.lastName ?? '',
    birthday: parseBirthday(entity.birthday),
    gender: GenderParameter.fromWire(entity.gender),
    heightInInches: Math.trunc(entity.heightInInches ?? 0),
    email: entity.emailAddress ?? '',
    cellPhone: entity.cellPhone ?? '',
    homePhone: entity.homePhone ?? '',
    workPhone: entity.workPhone ?? '',
    preferredContactMethod: PreferredContactMethodParameter.fromWire(entity.preferredContactMethod),
    timeZone: entity.timeZone ?? '',
    addressStreet1: entity.addressStreet1 ?? '',
    addressStreet2: entity.addressStreet2 ?? '',
    addressCity: entity.addressCity ?? '',
    addressState: entity.addressState ?? '',
    addressZip: entity.addressZip ?? '',
    emergencyContactName: entity.emergencyContactName ?? '',
    emergencyContactPhone: entity.emergencyContactPhone ?? '',
    trainerName: entity.trainerName ?? '',
    studioName: entity.studioName ?? '',
    studioPhoneNumber: entity.studioPhoneNumber ?? '',
    availableServiceClasses: ServiceClassParameter.listFromWire(entity.availableServiceClasses),
  });
}
