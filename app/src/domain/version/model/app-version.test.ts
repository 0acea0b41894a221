/*
 * Checks version texts by parsing them and then formatting or comparing the result.
 */
import { compareAppVersions, formatAppVersion, parseAppVersion } from './app-version';

describe('parseAppVersion', () => {
  it.each([
    ['1.5', '1.5.0'],
    ['1.4.2', '1.4.2'],
    ['10.0', '10.0.0'],
    ['letters', '1.0.0'],
    ['', '1.0.0'],
    ['0.9.1', '1.9.1'],
    ['2.x.7', '2.0.7'],
    ['3.1.4.1.5', '3.1.4'],
    ['1.-2.3', '1.0.3'],
  ])('%o reads as %s', (text, expected) => {
    expect(formatAppVersion(parseAppVersion(text))).toBe(expected);
  });

  it.each([
    ['2.0', '10.0', -1],
    ['1.5.0', '1.5', 0],
    ['1.10', '1.9.9', 1],
  ])('%s compared with %s is %i', (a, b, sign) => {
    // The comparison returns a difference, not a sign: 2.0 against 10.0 gives -8, so the sign is
    // taken first.
    expect(Math.sign(compareAppVersions(parseAppVersion(a), parseAppVersion(b)))).toBe(sign);
  });
});
