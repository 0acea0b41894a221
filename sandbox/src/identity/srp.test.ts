/*
 * Pins `padHex` at its edges: 0x7f stays one byte, while 0x80 has its top bit set and gains 00.
 */
import { describe, expect, it } from 'vitest';
import { N, padHex } from './srp.js';

describe('padHex', () => {
  it.each([
    [2n, '02'],
    [0xfn, '0f'],
    [0x7fn, '7f'],
    [0x80n, '0080'],
    [0x123n, '0123'],
    [0x8123n, '008123'],
  ])('writes %s as %s', (n, hex) => {
    expect(padHex(n)).toBe(hex);
  });

  it('puts 00 before N, whose top bit is set', () => {
    expect(padHex(N)).toMatch(/^00ffffffffffffffffc90fdaa2/);
  });
});
