/*
 * Checks the order and titles of the listed time zones, first with a fixed list passed to the
 * constructor and then with the runtime's own data, where only properties that hold across data
 * versions are asserted.
 */
import { describe, expect, it } from 'vitest';
import { TimeZoneFormatter } from '@/domain/time-zone/model/time-zone';
import { LocalTimeZoneRepository } from './local-time-zone-repository';

describe('LocalTimeZoneRepository', () => {
  it('puts zones titled with "America" first, each group in the database order', async () => {
    const repository = new LocalTimeZoneRepository(() => [
      'Africa/Abidjan',
      'America/Argentina/Buenos_Aires',
      'Asia/Tokyo',
      'America/New_York',
      'Antarctica/Palmer',
    ]);
    // The input order is kept within each group, not sorted: Antarctica stays behind Asia.
    expect(await repository.getTimeZones()).toEqual([
      { id: 'America/Argentina/Buenos_Aires', title: 'America, Argentina, Buenos Aires' },
      { id: 'America/New_York', title: 'America, New York' },
      { id: 'Africa/Abidjan', title: 'Africa, Abidjan' },
      { id: 'Asia/Tokyo', title: 'Asia, Tokyo' },
      { id: 'Antarctica/Palmer', title: 'Antarctica, Palmer' },
    ]);
  });

  it('lists the runtime database, the American zones first', async () => {
    const zones = await new LocalTimeZoneRepository().getTimeZones();
    // A loose lower bound, since the number of zones depends on the runtime's data.
    expect(zones.length).toBeGreaterThan(300);
    expect(zones[0]!.title).toContain('America');
    expect(zones.map((zone) => zone.id)).toContain('America/Los_Angeles');
    // If no other zone existed, findIndex would give -1 and slice(-1) would leave just the last,
    // American zone, so the check below would fail instead of passing on an empty list.
    const firstOther = zones.findIndex((zone) => !zone.title.includes('America'));
    expect(zones.slice(firstOther).every((zone) => !zone.title.includes('America'))).toBe(true);
  });

  it('rejects when the database cannot be read', async () => {
    const repository = new LocalTimeZoneRepository(() => {
      // Thrown synchronously while the list is loaded; getTimeZones has to turn it into a rejected
      // promise with the same message.
      throw new Error('no tz data');
    });
    await expect(repository.getTimeZones()).rejects.toThrow('no tz data');
  });

  it('formats a title from an identifier', () => {
    expect(TimeZoneFormatter.format('America/Indiana/Indianapolis')).toBe('America, Indiana, Indianapolis');
    expect(TimeZoneFormatter.format('America/Port_of_Spain')).toBe('America, Port of Spain');
  });
});
