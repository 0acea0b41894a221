// Shared helpers of the member-API tests: a sandbox, tokens of the seed members,
// and the wire shapes of the records the app reads.
import type { LightMyRequestResponse } from 'fastify';
import { PoolAccounts } from '../src/identity/pool-accounts.js';
import { TokenIssuer } from '../src/identity/token-issuer.js';
import { SEED_ACCOUNTS } from '../src/seed/accounts.js';
import { MEMBER_PROFILE_KEYS, type MemberProfile } from '../src/seed/members.js';
import type { Sandbox } from '../src/server.js';

/**
 * Throws instead of returning undefined. The constants below call it while the module loads, so a
 * seed member who is renamed or removed stops each importing test file at import, with the missing
 * name in the message.
 */
function seedEmail(givenName: string): string {
  const account = SEED_ACCOUNTS.find((a) => a.givenName === givenName);
  if (!account) throw new Error(`no seed account of ${givenName}`);
  return account.email;
}

// The seed members' e-mails, as the seed writes them.
export const ALEX = seedEmail('Alex');
/**
 * The tests use these four for contrasts with Alex, such as a sparse record or another conversion
 * status, so a change to their seed data can break expectations there.
 */
export const JORDAN = seedEmail('Jordan');
export const SAM = seedEmail('Sam');
export const CASEY = seedEmail('Casey');
export const TAYLOR = seedEmail('Taylor');

/**
 * Issues tokens straight from the token issuer for an account found by e-mail, with no password
 * and no challenge exchange. An e-mail the pool does not hold throws here, before any request is
 * made.
 */
export async function tokensOf(sandbox: Sandbox, email: string): Promise<{ AccessToken: string; IdToken: string }> {
  const account = sandbox.ctx.service(PoolAccounts).find(email);
  if (!account) throw new Error(`no pool account ${email}`);
  return sandbox.ctx.service(TokenIssuer).signIn(account);
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A member-API client for one member, speaking through `inject`. */
export async function memberClient(sandbox: Sandbox, email: string) {
  // The token is taken once and reused for each call of this client, so a client outlives neither
  // the expiry nor the revocation of that token.
  const { AccessToken } = await tokensOf(sandbox, email);
  // Only an undefined payload means "no body"; null would be sent as the JSON text null. The
  // content type is left out together with the body, because Fastify by default refuses a JSON
  // request whose body is empty.
  const call = (method: Method, url: string, payload?: unknown): Promise<LightMyRequestResponse> =>
    sandbox.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${AccessToken}`, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  return { call, get: (url: string) => call('GET', url) };
}

/**
 * Derived from the function, so the type follows whatever memberClient returns.
 */
export type MemberClient = Awaited<ReturnType<typeof memberClient>>;

/**
 * Numbers become text and special characters are escaped: { studioId: 3, startDate: '2027-01-02' }
 * gives studioId=3&startDate=2027-01-02, without a leading question mark.
 */
export const query = (values: Record<string, string | number>): string =>
  new URLSearchParams(Object.entries(values).map(([k, v]): [string, string] => [k, String(v)])).toString();

// --- Wire shapes ------------------------------------------------------------

type Kind = 'string' | 'integer' | 'boolean' | Shape | readonly [Shape] | readonly ['string'];
/**
 * A kind is a primitive name, a nested shape for an object, or a one-element array whose element
 * describes each item of a list.
 */
export interface Shape {
  readonly [key: string]: { readonly kind: Kind; readonly required: boolean };
}
const req = (kind: Kind) => ({ kind, required: true });
/**
 * Optional means the key may be absent. A null value is still checked against the kind and
 * reported as a problem.
 */
const opt = (kind: Kind) => ({ kind, required: false });

/**
 * Coordinates are text on the wire, so a numeric latitude is reported as a wrong type.
 */
export const STUDIO_SHAPE: Shape = {
  studioId: req('integer'),
  studioName: req('string'),
  regionId: req('integer'),
  regionName: req('string'),
  studioType: req('string'),
  isAssignedStudio: req('boolean'),
  addressStreet1: opt('string'),
  addressStreet2: opt('string'),
  addressCity: opt('string'),
  addressState: opt('string'),
  addressZip: opt('string'),
  addressStateFullName: opt('string'),
  phoneNumber: req('string'),
  latitude: opt('string'),
  longitude: opt('string'),
  timeZone: opt('string'),
};

export const APPOINTMENT_SHAPE: Shape = {
  appointmentId: req('string'),
  service: req('string'),
  status: req('string'),
  startDateTime: req('string'),
  endDateTime: req('string'),
  trainerId: opt('integer'),
  trainerName: req('string'),
  studioName: req('string'),
  studio: req(STUDIO_SHAPE),
  meetingLink: opt('string'),
};

/**
 * The duration is text too: '60' passes and 60 does not.
 */
export const TIME_SLOT_SHAPE: Shape = {
  startDateTime: req('string'),
  durationInMinutes: req('string'),
};

/**
 * A trainer without openings may lack the slot list or carry an empty one; both pass.
 */
export const AVAILABILITY_SHAPE: Shape = {
  trainerId: opt('integer'),
  studioId: req('integer'),
  trainerName: req('string'),
  availableTimeSlots: opt([TIME_SLOT_SHAPE]),
};

// Every key of the member record is optional text but these.
const MEMBER_KINDS: Partial<Record<keyof MemberProfile, Kind>> = {
  contactId: 'integer',
  heightInInches: 'integer',
  availableServiceClasses: ['string'],
};

/**
 * Built from the profile's key list, so a key added there is accepted here as optional text unless
 * MEMBER_KINDS says otherwise. As no key is required, even {} has no problems, and tests must
 * check separately that the values they need are present.
 */
export const MEMBER_SHAPE: Shape = Object.fromEntries(MEMBER_PROFILE_KEYS.map((key) => [key, opt(MEMBER_KINDS[key] ?? 'string')]));

/** Every way `value` departs from `shape`: wrong types, missing required keys, unknown keys. */
export function shapeProblems(value: unknown, shape: Shape | Kind, path = '$'): string[] {
  if (typeof shape === 'string') {
    // typeof knows no 'integer', so that kind needs its own test: 71 passes, while 71.5 and '71'
    // fail.
    const ok = shape === 'integer' ? typeof value === 'number' && Number.isInteger(value) : typeof value === shape;
    return ok ? [] : [`${path} is ${JSON.stringify(value)}, not ${shape}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path} is not an array`];
    return value.flatMap((item, i) => shapeProblems(item, (shape as readonly [Kind])[0], `${path}[${i}]`));
  }
  // typeof also answers 'object' for null and for arrays, so both are excluded before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path} is not an object`];
  const record = value as Record<string, unknown>;
  const fields = shape as Shape;
  const problems = Object.keys(record)
    .filter((key) => !(key in fields))
    .map((key) => `${path}.${key} is not a key of the record`);
  for (const [key, field] of Object.entries(fields)) {
    // An undefined value counts as absent. For example, { startDateTime: 'x', extra: 1 } against
    // TIME_SLOT_SHAPE gives "$.extra is not a key of the record" and then "$.durationInMinutes is
    // missing".
    if (record[key] === undefined) {
      if (field.required) problems.push(`${path}.${key} is missing`);
    } else {
      problems.push(...shapeProblems(record[key], field.kind, `${path}.${key}`));
    }
  }
  return problems;
}

/**
 * Accepts 2027-01-02T09:00:00-06:00 but neither a trailing Z nor fractions of a second.
 */
export const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
