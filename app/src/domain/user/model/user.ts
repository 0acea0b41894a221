import { dequal } from 'dequal';
import { type Gender } from './gender';
import { PreferredContactMethod } from './preferred-contact-method';
import { type ServiceClass } from './service-class';

/** The member's profile as the member API keeps it. Texts are "" when the server sent none. */
export interface User {
  /** 0 when absent. */
  readonly contactId: number;
  readonly firstName: string;
  readonly lastName: string;
  /** Local midnight of the birthday; absent when the server's text is not a date. */
  readonly birthday?: Date;
  /** Absent when the server's text is none of the known genders. */
  readonly gender?: Gender;
  /** Total height in inches; 0 when absent. */
  readonly heightInInches: number;
  readonly email: string;
  /** Digits as the server stores them. */
  readonly cellPhone: string;
  readonly homePhone: string;
  readonly workPhone: string;
  readonly preferredContactMethod: PreferredContactMethod;
  /** Time-zone identifier, area and location joined by "/". */
  readonly timeZone: string;
  readonly addressStreet1: string;
  readonly addressStreet2: string;
  readonly addressCity: string;
  /** A state's full name, or a two-letter postal code stored by another system. */
  readonly addressState: string;
  readonly addressZip: string;
  readonly emergencyContactName: string;
  readonly emergencyContactPhone: string;
  /** Read only. */
  readonly trainerName: string;
  /** Read only. */
  readonly studioName: string;
  /** Read only: the number that "Text us" writes to. */
  readonly studioPhoneNumber: string;
  /** Read only: the services the member may book, in the server's order. */
  readonly availableServiceClasses: readonly ServiceClass[];
}

/** The fields a profile form may change. */
export type UserChanges = Partial<Omit<User, 'contactId' | 'trainerName' | 'studioName' | 'studioPhoneNumber' | 'availableServiceClasses'>>;

/** The empty member, the initial value of the form states. */
export const emptyUser: User = user({});

/** A `User` in field order; every field left out takes its empty value. */
export function user(fields: Partial<User>): User {
  return {
    contactId: fields.contactId ?? 0,
    firstName: fields.firstName ?? '',
    lastName: fields.lastName ?? '',
    birthday: fields.birthday,
    gender: fields.gender,
    heightInInches: fields.heightInInches ?? 0,
    email: fields.email ?? '',
    cellPhone: fields.cellPhone ?? '',
    homePhone: fields.homePhone ?? '',
    workPhone: fields.workPhone ?? '',
    preferredContactMethod: fields.preferredContactMethod ?? PreferredContactMethod.doNotContact,
    timeZone: fields.timeZone ?? '',
    addressStreet1: fields.addressStreet1 ?? '',
    addressStreet2: fields.addressStreet2 ?? '',
    addressCity: fields.addressCity ?? '',
    addressState: fields.addressState ?? '',
    addressZip: fields.addressZip ?? '',
    emergencyContactName: fields.emergencyContactName ?? '',
    emergencyContactPhone: fields.emergencyContactPhone ?? '',
    trainerName: fields.trainerName ?? '',
    studioName: fields.studioName ?? '',
    studioPhoneNumber: fields.studioPhoneNumber ?? '',
    availableServiceClasses: [...(fields.availableServiceClasses ?? [])],
  };
}

/**
 * A copy with the given editable fields replaced; a field left out (or undefined) keeps its
 * value, so the birthday is cleared only through `removeBirthday`. The contact id and the
 * read-only fields always stay.
 */
export function copyUserWith(base: User, changes: UserChanges): User {
  const next: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return user({
    ...(next as Partial<User>),
    contactId: base.contactId,
    trainerName: base.trainerName,
    studioName: base.studioName,
    studioPhoneNumber: base.studioPhoneNumber,
    availableServiceClasses: base.availableServiceClasses,
  });
}

/** A copy without a birthday. */
export function removeBirthday(base: User): User {
  return user({ ...base, birthday: undefined });
}

/** Value equality over every field (birthdays compared by instant). */
export function userEquals(a: User, b: User): boolean {
  return dequal(a, b);
}
