/*
 * Checks how the member API reads and saves the signed-in member's record, and how it reports the
 * wellness conversion status. Requests go through member clients that call the app in process with
 * a member's token. The save tests read the record, post a body and read again, so their
 * expectation comes from the live record and not from a fixed copy. One client for Alex is shared
 * by the tests, while the other members get theirs inside the test that needs them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ALEX, CASEY, JORDAN, MEMBER_SHAPE, SAM, shapeProblems, TAYLOR, memberClient, type MemberClient } from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

describe('member profile', () => {
  const sandbox = useSandbox();
  let alex: MemberClient;

  beforeAll(async () => {
    // Made once before the tests, so the token behind this client has to stay accepted through all
    // of them.
    alex = await memberClient(sandbox(), ALEX);
  });

  it.each([ALEX, JORDAN, SAM, CASEY, TAYLOR])('GET /member of %s has the member record shape', async (email) => {
    const client = await memberClient(sandbox(), email);
    const res = await client.get('/api/member');
    expect(res.statusCode).toBe(200);
    const body = res.json<Record<string, unknown>>();
    // Comparing the problem list with [] makes a failure print each wrong path. The shape has no
    // required keys, so the e-mail check below is what proves that the record is filled and
    // belongs to this member.
    expect(shapeProblems(body, MEMBER_SHAPE)).toEqual([]);
    expect(body.emailAddress).toBe(email);
  });

  it('answers for the token subject: the full demo profile and a sparse prospect', async () => {
    const full = (await alex.get('/api/member')).json<Record<string, unknown>>();
    expect(full).toMatchObject({ birthday: '1988-07-14', addressState: 'TX', addressZip: '78751' });
    expect(full.availableServiceClasses).toHaveLength(8);
    const sparse = (await (await memberClient(sandbox(), SAM)).get('/api/member')).json<Record<string, unknown>>();
    // An unset text value is left out of the answer, neither null nor '', whereas the list of
    // service classes stays present as an empty array.
    expect(sparse).not.toHaveProperty('birthday');
    expect(sparse).not.toHaveProperty('addressStreet1');
    expect(sparse.availableServiceClasses).toEqual([]);
  });

  // Each row holds a name, the posted body and the keys that must vanish from the record. Null
  // clears a birthday or gender, but '' and 0 are ordinary values: homePhone '' and heightInInches
  // 0 must come back as sent.
  it.each([
    ['personal information', { firstName: 'Alexis', lastName: 'Rivera-Lopez', birthday: '1989-01-02', gender: 'Female', heightInInches: 71 }, {}],
    [
      'personal information with birthday and gender cleared',
      { firstName: 'Alex', lastName: 'Rivera', birthday: null, gender: null, heightInInches: 0 },
      { birthday: undefined, gender: undefined },
    ],
    [
      'contact information',
      {
        emailAddress: 'alex.new@example.com',
        cellPhone: '5125550000',
        homePhone: '',
        workPhone: '5125550001',
        preferredContactMethod: 'Text',
        timeZone: 'America/Denver',
      },
      {},
    ],
    ['address', { addressStreet1: '1 Main St', addressStreet2: '', addressCity: 'Houston', addressState: 'Texas', addressZip: '77002' }, {}],
    ['emergency contact', { emergencyContactName: 'Sam Rivera', emergencyContactPhone: '5125550199' }, {}],
  ])('a %s save changes what GET /member answers and nothing else', async (_name, body, cleared) => {
    const before = (await alex.get('/api/member')).json<Record<string, unknown>>();
    const res = await alex.call('POST', '/api/member', body);
    expect(res.statusCode).toBe(204);
    const after = (await alex.get('/api/member')).json<Record<string, unknown>>();
    // Later spreads win, so the body overrides the old record and cleared overrides both. With
    // birthday '1988-07-14' before and null in the body, the entry ends up undefined and is
    // filtered out; the untouched keys must equal their old values.
    const expected = Object.fromEntries(Object.entries({ ...before, ...body, ...cleared }).filter(([, v]) => v !== null && v !== undefined));
    expect(after).toEqual(expected);
  });

  it("a save changes only the saving member's record", async () => {
    await alex.call('POST', '/api/member', { emergencyContactName: 'Changed', emergencyContactPhone: '' });
    const jordan = (await (await memberClient(sandbox(), JORDAN)).get('/api/member')).json<Record<string, unknown>>();
    // This is Jordan's seeded contact; a record shared between members would show 'Changed'
    // instead.
    expect(jordan.emergencyContactName).toBe('Chris Lee');
  });

  // A save must carry exactly the keys of one of the known bodies, with valid values. Null is
  // allowed for birthday and gender, as the accepted saves above show, so in the rows with nulls
  // there the refusal comes from the other field. '1988-02-30' has the right form but is no
  // calendar date.
  it.each([
    ['keys of two bodies', { emergencyContactName: 'A', emergencyContactPhone: '', addressZip: '1' }],
    ['a key missing', { emergencyContactName: 'A' }],
    ['no keys', {}],
    ['an array', [{ emergencyContactName: 'A', emergencyContactPhone: '' }]],
    ['a gender in lower case', { firstName: 'A', lastName: 'B', birthday: null, gender: 'male', heightInInches: 70 }],
    ['a height as text', { firstName: 'A', lastName: 'B', birthday: null, gender: null, heightInInches: '70' }],
    ['a masked birthday', { firstName: 'A', lastName: 'B', birthday: '07/14/1988', gender: null, heightInInches: 70 }],
    ['an impossible birthday', { firstName: 'A', lastName: 'B', birthday: '1988-02-30', gender: null, heightInInches: 70 }],
    ['a null first name', { firstName: null, lastName: 'B', birthday: null, gender: null, heightInInches: 70 }],
    [
      'an unknown contact method',
      { emailAddress: 'a@b.c', cellPhone: '', homePhone: '', workPhone: '', preferredContactMethod: 'Email', timeZone: 'America/Chicago' },
    ],
    [
      'an unknown time zone',
      { emailAddress: 'a@b.c', cellPhone: '', homePhone: '', workPhone: '', preferredContactMethod: 'Phone', timeZone: 'Mars/Olympus_Mons' },
    ],
  ])('refuses a save with %s (400, JSON reason) and keeps the record', async (_name, body) => {
    // The raw text is kept rather than the parsed record, so even a change in key order would fail
    // the comparison.
    const before = (await alex.get('/api/member')).body;
    const res = await alex.call('POST', '/api/member', body);
    expect(res.statusCode).toBe(400);
    // The wording of the reason is left open; it only has to be text.
    expect(res.json<{ message: string }>().message).toEqual(expect.any(String));
    expect((await alex.get('/api/member')).body).toBe(before);
  });

  // The quotes belong to the expected text, since the status is sent as a JSON string. Casey's
  // answer is a body of zero length, which is not valid JSON, so the test compares res.body and
  // does not parse it.
  it.each([
    [ALEX, '"Converted"'],
    [JORDAN, '"Appointment Scheduled"'],
    [SAM, '"Prospect"'],
    [TAYLOR, '"Completed Appointment"'],
    [CASEY, ''],
  ])('the wellness conversion status of %s is the bare text %s', async (email, text) => {
    const res = await (await memberClient(sandbox(), email)).get('/api/member/wellnessConversionStatus');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(text);
  });
});
