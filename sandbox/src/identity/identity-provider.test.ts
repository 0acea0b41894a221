/*
 * Checks the two pure helpers of the identity provider: strict timestamp reading and e-mail
 * masking.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail, parseTimestamp } from './identity-provider.js';

describe('parseTimestamp', () => {
  // Feb 31 2027 rolls over to Wed Mar 3, so its weekday still matches and the day-of-month
  // comparison alone rejects it.
  it.each([
    ['Sun Dec 6 22:41:02 UTC 2026', Date.UTC(2026, 11, 6, 22, 41, 2)],
    ['Sun Dec 20 09:05:00 UTC 2026', Date.UTC(2026, 11, 20, 9, 5, 0)],
    ['Sun Dec 06 22:41:02 UTC 2026', undefined],
    ['Mon Dec 6 22:41:02 UTC 2026', undefined],
    ['Sun Dec 6 24:00:00 UTC 2026', undefined],
    ['Wed Feb 31 10:00:00 UTC 2027', undefined],
    ['2026-12-06T22:41:02Z', undefined],
  ])('reads %j', (text, time) => {
    expect(parseTimestamp(text)).toBe(time);
  });
});

describe('maskEmail', () => {
  it.each([
    ['alex.rivera@example.com', 'a***@e***'],
    ['t@x.io', 't***@x***'],
    ['no-at-sign', 'n***'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
