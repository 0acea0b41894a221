/*
 * Checks the text, duration and date forms of a captured exchange, the masking of credentials and
 * the shape of generated record ids. Two frozen records built at the top, one without an answer
 * and one with, serve the text cases. The masking and id cases bring their own inputs, and nothing
 * changes the shared records, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoLocalDateTime, networkLog, NetworkLoggerLogType, networkLogsText, networkLogText, prettyDuration } from './network-log';
import { maskHeaders, maskJson, maskSecretsInText, maskUri, SECRET_MASK } from './secret-mask';
import { UUIDProvider } from './uuid-provider';

/**
 * Months count from zero, so 11 is December. The date is both built and printed in local time,
 * which keeps the expected strings independent of the machine's time zone.
 */
const sent = new Date(2026, 11, 21, 9, 5, 3, 120);
const started = networkLog({
  type: NetworkLoggerLogType.started,
  uri: 'http://api.test/api/member',
  method: 'GET',
  requestDateTime: sent,
  requestHeaders: {},
});
const answered = networkLog({
  type: NetworkLoggerLogType.success,
  uri: 'http://api.test/api/appointment?appointmentId=42',
  method: 'DELETE',
  requestDateTime: sent,
  responseDateTime: new Date(sent.getTime() + 350),
  requestHeaders: { Authorization: SECRET_MASK, accept: 'application/json' },
  responseHeaders: { 'content-type': 'text/plain' },
  statusCode: 204,
  responseBody: 'done',
});

describe('text form of a record', () => {
  it('writes every known part, one line each', () => {
    expect(networkLogText(answered)).toBe(
      [
        'Uri: http://api.test/api/appointment?appointmentId=42',
        'Type: success',
        'Method: DELETE',
        'Request date time: 2026-12-21 09:05:03.120000',
        'Response date time: 2026-12-21 09:05:03.470000',
        'Response duration: 0.35s',
        'Status code: 204',
        'Request headers:',
        'Authorization: [hidden]',
        'accept: application/json',
        'Request body: ',
        'Response headers:',
        'content-type: text/plain',
        'Response body: done',
        '',
      ].join('\n'),
    );
  });

  // Empty headers drop their heading too, but the request body line is printed even without a
  // body.
  it('leaves out what an unanswered request lacks', () => {
    expect(networkLogText(started)).toBe(
      'Uri: http://api.test/api/member\nType: started\nMethod: GET\nRequest date time: 2026-12-21 09:05:03.120000\nRequest body: \n',
    );
  });

  it('exports several records newest first, each closed by 48 hyphens', () => {
    // Passed first although one second older, so the expected order appears only if the export
    // sorts by request time.
    const older = { ...started, requestDateTime: new Date(sent.getTime() - 1000) };
    const text = networkLogsText([older, answered]);
    const rule = `\n${'-'.repeat(48)}\n`;
    expect(text).toBe(`${networkLogText(answered)}${rule}${networkLogText(older)}${rule}`);
  });

  it.each([
    [350, '0.35s'],
    [0, '0.00s'],
    [12_345, '12.35s'],
  ])('%i ms reads %s', (ms, text) => expect(prettyDuration(ms)).toBe(text));

  it('writes date-times in ISO form on the details page', () => {
    expect(formatIsoLocalDateTime(sent)).toBe('2026-12-21T09:05:03.120000');
  });
});

describe('secret masking', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln';

  // A secret name costs the header its whole value, the word Bearer included. X-Trace has no such
  // name, so only the text patterns act on it and the keyword survives.
  it('masks credential headers by name and bearer values anywhere', () => {
    expect(
      maskHeaders({
        Authorization: 'Bearer abc',
        'X-Shopify-Storefront-Access-Token': 'store-key',
        Cookie: 'sid=1',
        'X-Trace': `Bearer ${jwt}`,
        'Content-Type': 'application/json',
      }),
    ).toEqual({
      Authorization: SECRET_MASK,
      'X-Shopify-Storefront-Access-Token': SECRET_MASK,
      Cookie: SECRET_MASK,
      'X-Trace': `Bearer ${SECRET_MASK}`,
      'Content-Type': 'application/json',
    });
  });

  // A secret key masks whatever it holds without descending, so the tokens array becomes one
  // string. The word code is secret only as the entire name, which is why zipCode keeps its value.
  it('masks credential fields at any depth and signed tokens in any string', () => {
    expect(
      maskJson({
        user: { email: 'a@b.c', password: 'pw', newPassword: 'pw2' },
        tokens: [{ AccessToken: 'x' }],
        AuthenticationResult: { IdToken: 'y', RefreshToken: 'z', ExpiresIn: 3600 },
        note: `token is ${jwt}`,
        zipCode: '10001',
        list: [1, null, true],
      }),
    ).toEqual({
      user: { email: 'a@b.c', password: SECRET_MASK, newPassword: SECRET_MASK },
      tokens: SECRET_MASK,
      AuthenticationResult: { IdToken: SECRET_MASK, RefreshToken: SECRET_MASK, ExpiresIn: 3600 },
      note: `token is ${SECRET_MASK}`,
      zipCode: '10001',
      list: [1, null, true],
    });
  });

  // The mask is percent-encoded inside a query, and the fragment after # is set aside before the
  // pairs are split.
  it.each([
    ['http://a.test/x?studioId=3&access_token=abc&b=2', 'http://a.test/x?studioId=3&access_token=%5Bhidden%5D&b=2'],
    ['http://a.test/x?studioId=3', 'http://a.test/x?studioId=3'],
    ['http://a.test/x?apiKey=1#top', 'http://a.test/x?apiKey=%5Bhidden%5D#top'],
  ])('masks credential query values: %s', (uri, masked) => expect(maskUri(uri)).toBe(masked));

  it('masks a signed token in plain text', () => expect(maskSecretsInText(`a ${jwt} b`)).toBe(`a ${SECRET_MASK} b`));
});

describe('UUIDProvider.generateId', () => {
  it('is four letters, four digits, four characters of the time in microseconds, four letters', () => {
    // The stub yields 0, 1, 2, 3, which pick abcd and 0123. The time becomes 1766300000123000
    // microseconds, whose characters 8 to 11 are 0012, giving abcd-0123-0012-abcd.
    const id = UUIDProvider.generateId(1_766_300_000_123, (n) => new Uint32Array(n).map((_, i) => i));
    expect(id).toBe(`abcd-0123-${String(1_766_300_000_123_000).slice(8, 12)}-abcd`);
    expect(UUIDProvider.generateId()).toMatch(/^[a-z]{4}-\d{4}-\d{4}-[a-z]{4}$/);
  });
});
