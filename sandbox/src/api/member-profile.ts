// GET /member and the four partial saves of POST /member. A save must carry
// exactly the keys of one of the four bodies; each value is checked before
// anything is written, so a refused save changes nothing.
import { DateTime, IANAZone } from 'luxon';
import { MEMBER_PROFILE_KEYS, type MemberProfile } from '../seed/members.js';
import { badRequest } from './api-error.js';
import { GenderText, PreferredContactMethodText } from './wire-texts.js';

/** The member record in the order the scheduling system writes it; unknown values left out. */
export function memberBody(profile: MemberProfile): MemberProfile {
  const body: Record<string, unknown> = {};
  for (const key of MEMBER_PROFILE_KEYS) {
    const value = profile[key];
    if (value !== undefined) body[key] = Array.isArray(value) ? [...value] : value;
  }
  return body as MemberProfile;
}

/**
 * The kinds are tried in this order, though their key sets differ, so at most one can match.
 */
export enum MemberSaveKind {
  personalInfo = 'personalInfo',
  contactInfo = 'contactInfo',
  address = 'address',
  emergencyContact = 'emergencyContact',
}

/**
 * Returns nothing for a good value and throws the 400 for a bad one.
 */
type Check = (key: string, value: unknown) => void;

const MAX_TEXT = 200;

/**
 * An empty text passes and so does one of exactly 200 characters; null is refused.
 */
const text: Check = (key, value) => {
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.length > MAX_TEXT) throw badRequest(`"${key}" is longer than ${MAX_TEXT} characters.`);
};
const oneOf =
  (values: readonly string[], nullable: boolean): Check =>
  (key, value) => {
    if (value === null && nullable) return;
    if (typeof value !== 'string' || !values.includes(value)) {
      throw badRequest(`"${key}" must be one of ${values.map((v) => `"${v}"`).join(', ')}${nullable ? ' or null' : ''}.`);
    }
  };

/**
 * Built anew for each save because the birthday check compares with the sandbox's current time.
 */
const bodies = (now: Date): Record<MemberSaveKind, Record<string, Check>> => ({
  [MemberSaveKind.personalInfo]: {
    firstName: text,
    lastName: text,
    birthday: (key, value) => {
      if (value === null) return;
      // The pattern comes first because fromISO also accepts other ISO forms, such as week dates.
      // The isValid test then catches days that do not exist, such as 2023-02-30.
      const date = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? DateTime.fromISO(value) : undefined;
      if (!date?.isValid) throw badRequest(`"${key}" must be a date written yyyy-MM-dd or null.`);
      // The date is read as midnight in the process's default zone, so today's date there is
      // accepted and tomorrow's is refused.
      if (date.year < 1900 || date.toMillis() > now.getTime()) throw badRequest(`"${key}" must lie between 1900 and today.`);
    },
    gender: oneOf(Object.values(GenderText), true),
    heightInInches: (key, value) => {
      // Unlike birthday and gender, height cannot be cleared with null; 0 and 108 are both
      // accepted.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 108) {
        throw badRequest(`"${key}" must be a whole number of inches from 0 to 108.`);
      }
    },
  },
  [MemberSaveKind.contactInfo]: {
    emailAddress: text,
    cellPhone: text,
    homePhone: text,
    workPhone: text,
    preferredContactMethod: oneOf(Object.values(PreferredContactMethodText), false),
    timeZone: (key, value) => {
      // Runs first so that the value is known to be a string before the cast below; an empty text
      // is then allowed as "no zone".
      text(key, value);
      if (value !== '' && !IANAZone.isValidZone(value as string)) throw badRequest(`"${key}" is not a known time zone.`);
    },
  },
  [MemberSaveKind.address]: {
    addressStreet1: text,
    addressStreet2: text,
    addressCity: text,
    addressState: text,
    addressZip: text,
  },
  [MemberSaveKind.emergencyContact]: {
    emergencyContactName: text,
    emergencyContactPhone: text,
  },
});

/**
 * The date passed here has no effect, since just the key names are used. They are sorted to be
 * compared position by position with the sorted keys of a body.
 */
const BODY_KEYS: Record<MemberSaveKind, string[]> = Object.fromEntries(
  Object.entries(bodies(new Date())).map(([kind, checks]) => [kind, Object.keys(checks).sort()]),
) as Record<MemberSaveKind, string[]>;

/** Which of the four saves a body is; throws 400 when its keys are not exactly one body's keys. */
export function memberSaveKind(body: unknown): MemberSaveKind {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  const keys = Object.keys(body).sort();
  for (const kind of Object.values(MemberSaveKind)) {
    const expected = BODY_KEYS[kind];
    // The length test is needed because every() looks at the sent keys alone: a body with just
    // emergencyContactName would match the first expected key and pass as a complete emergency
    // contact.
    if (keys.length === expected.length && keys.every((key, i) => key === expected[i])) return kind;
  }
  throw badRequest(
    `The body must hold exactly the keys of the personal information, contact information, address or emergency contact, not ${keys.map((k) => `"${k}"`).join(', ') || 'none'}.`,
  );
}

/** Applies a save to the profile; the body is checked whole first. Null clears a value. */
export function applyMemberSave(profile: MemberProfile, body: unknown, now: Date): MemberSaveKind {
  const kind = memberSaveKind(body);
  const values = body as Record<string, unknown>;
  const checks = bodies(now)[kind];
  // The checks finish before the first write below. With a valid firstName and a bad birthday,
  // this loop throws and the old first name stays.
  for (const [key, check] of Object.entries(checks)) check(key, values[key]);
  const target = profile as Record<string, unknown>;
  for (const key of Object.keys(checks)) {
    const value = values[key];
    // Deleting the key makes memberBody leave the value out. Null gets this far for birthday and
    // gender, whose checks allow it.
    if (value === null) delete target[key];
    else target[key] = value;
  }
  return kind;
}
