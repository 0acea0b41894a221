/*
 * Checks the calendar questions of the clock against a fixed now, mostly around midnight and the
 * days on which daylight saving starts or ends, then the countdown on fake timers. Texts without
 * an offset are read as local time, so the daylight-saving rows depend on the time zone of the
 * test run.
 */
import { TimeProvider } from './time-provider';
import { TimeTicker } from './time-ticker';

// These cases assume TZ=America/New_York (the test command sets it).
function at(now: string): TimeProvider {
  // Overriding now is enough, because the other methods that need the clock read it through this
  // one.
  return new (class extends TimeProvider {
    override now(): Date {
      return new Date(now);
    }
  })();
}

describe('TimeProvider', () => {
  // The third row spans 24 hours 40 minutes, as that day has 25 hours, yet is one calendar day.
  // The last row is only 39 hours ahead but two calendar days.
  it.each([
    ['2026-03-07T22:00:00', '2026-03-08T01:00:00', true],
    ['2026-03-08T08:00:00', '2026-03-09T10:00:00', true], // midnight to midnight is 23 hours here
    ['2026-11-01T00:30:00', '2026-11-02T00:10:00', true],
    ['2026-03-07T08:00:00', '2026-03-07T23:00:00', false],
    ['2026-03-07T08:00:00', '2026-03-09T00:00:00', false],
  ])('isTomorrow (now %s, t %s) is %s', (now, t, expected) => {
    expect(at(now).isTomorrow(new Date(t))).toBe(expected);
  });

  // Both questions are asked of each pair, since a time may be today, tomorrow or neither.
  it.each([
    ['2026-05-01T23:59:59', '2026-05-01T00:00:00', true, false], // the last second of the day
    ['2026-05-01T23:59:59', '2026-05-02T00:00:00', false, true], // the next second is tomorrow
    ['2026-05-02T00:00:00', '2026-05-01T23:59:59', false, false], // just after midnight, yesterday
    ['2026-05-02T00:00:00', '2026-05-03T00:00:00', false, true],
    ['2026-03-08T00:30:00', '2026-03-08T23:30:00', true, false], // the 23-hour day of the spring change
    ['2026-03-08T23:30:00', '2026-03-09T00:10:00', false, true],
    ['2026-11-01T00:10:00', '2026-11-01T23:50:00', true, false], // the 25-hour day of the autumn change
    ['2026-10-31T23:50:00', '2026-11-02T00:10:00', false, false], // two days ahead, though under 49 hours
  ])('at %s, %s is today %s and tomorrow %s', (now, t, today, tomorrow) => {
    expect(at(now).isToday(new Date(t))).toBe(today);
    expect(at(now).isTomorrow(new Date(t))).toBe(tomorrow);
  });

  // Exactly 12 hours truncates to 12, which is not below 12; one second less truncates to 11.
  it.each([
    ['2026-05-01T08:00:00', '2026-05-01T20:00:00', false], // exactly 12 hours ahead
    ['2026-05-01T08:00:00', '2026-05-01T19:59:59', true],
    ['2026-05-01T08:00:00', '2026-05-01T07:00:00', true], // in the past
  ])('isLessThan12Hours (now %s, t %s) is %s', (now, t, expected) => {
    expect(at(now).isLessThan12Hours(new Date(t))).toBe(expected);
  });

  it('gives today at local midnight and pretty durations', () => {
    expect(at('2026-05-01T08:30:00').currentDate()).toEqual(new Date('2026-05-01T00:00:00'));
    expect(at('2026-05-01T08:30:00').isToday(new Date('2026-05-01T23:59:00'))).toBe(true);
    // 350 / 1000 is 0.35; no clock is read, so a plain provider will do.
    expect(new TimeProvider().prettyDuration(350)).toBe('0.35s');
  });
});

describe('TimeTicker', () => {
  it('counts 58 down to 0 once a second, starting a second after it is listened to', () => {
    // Must come before the subscription creates its timer; the finally block restores the real
    // clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      const seen: number[] = [];
      let done = false;
      new TimeTicker().tick().subscribe({ next: (n) => seen.push(n), complete: () => (done = true) });
      vi.advanceTimersByTime(999);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([58]);
      // 58 more ticks lead from 58 to 0, so 59 values have arrived after 59 seconds, and the
      // stream completes with the last one.
      vi.advanceTimersByTime(58_000);
      expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 58 - i));
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
