/*
 * Pins the masking at its edges: surrounding spaces, no at sign, nothing before it, two of them
 * (the last one counts), empty text.
 */
import { maskedEmail } from './masked-email';

describe('maskedEmail', () => {
  it.each([
    ['alex.rivera@example.com', 'a…@example.com'],
    ['  Alex@Example.com ', 'A…@Example.com'],
    ['a@b.io', 'a…@b.io'],
    ['no-at-sign', 'n…'],
    ['@example.com', '…@example.com'],
    ['we@ird@example.com', 'w…@example.com'],
    ['', ''],
  ])('masks %j as %j', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});
