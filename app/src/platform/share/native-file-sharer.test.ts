/*
 * Pins how a name is cut to its last real path part, at slashes and backslashes alike; '..' leaves
 * none and gives `export.txt`.
 */
import { sharedExportPath } from './native-file-sharer';

describe('sharedExportPath', () => {
  it.each([
    ['network-log.txt', 'exports/network-log.txt'],
    ['../../files/secure.db', 'exports/secure.db'],
    ['a\\b\\c.ics', 'exports/c.ics'],
    ['..', 'exports/export.txt'],
  ])('keeps %j inside the shared exports folder as %j', (name, path) => {
    expect(sharedExportPath(name)).toBe(path);
  });
});
