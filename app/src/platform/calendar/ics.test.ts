/*
 * Checks the path from a booking result to a calendar file: calendarEventOf makes the event,
 * buildIcs writes it as text, and ical.js reads that text back. Reading with an independent parser
 * shows that escaping and folding can be undone, while a few exact string checks pin the written
 * form. The tests share one booking and override only the fields they are about.
 */
import ICAL from 'ical.js';
import { calendarEventOf } from '@/feature/appointments/booking/model/book-success-result';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { buildIcs, escapeIcsText, foldIcsLine, icsFileName } from './ics';

// Times assume TZ=America/New_York (the test command sets it).
const success = {
  title: 'Appointment booked successfully!',
  serviceTitle: 'In-studio training\nwith Marcus Bell',
  studioType: StudioType.physicalLocation,
  studioAddress: '1900 Aldrich St Suite 140 Austin, Texas, TX 78723',
  startTime: new Date(2026, 2, 5, 9, 0),
  durationInMinutes: 45,
  isReschedule: false,
};

/**
 * Returns three views of the same text: the calendar for its own properties, the raw VEVENT for
 * properties such as DTSTAMP, and the ICAL.Event wrapper for typed access.
 */
function parse(text: string) {
  const component = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const vevent = component.getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);
  return { component, vevent, event };
}

describe('calendar entry of a booking', () => {
  it('a 45-minute slot at 9:00 ends at 9:45, at the studio', () => {
    expect(calendarEventOf(success)).toEqual({
      title: 'In-studio training\nwith Marcus Bell',
      description: '',
      location: '1900 Aldrich St Suite 140 Austin, Texas, TX 78723',
      startDate: new Date(2026, 2, 5, 9, 0),
      endDate: new Date(2026, 2, 5, 9, 45),
    });
  });

  it('a virtual session carries its meeting link, which becomes the location', () => {
    // This address holds only spaces and a comma, so it has no usable text and the link must
    // supply the location.
    const event = calendarEventOf({
      ...success,
      studioType: StudioType.virtualCoaching,
      studioAddress: ' ,  ',
      meetingLink: 'https://meet.velmora.example/j/apt-1',
    });
    expect(event.meetingLink).toBe('https://meet.velmora.example/j/apt-1');
    const { event: parsed } = parse(buildIcs(event, { uid: 'APT-1@velmora.app', stamp: new Date(Date.UTC(2026, 2, 1)) }));
    expect(parsed.location).toBe('https://meet.velmora.example/j/apt-1');
  });
});

describe('buildIcs', () => {
  const stamp = new Date(Date.UTC(2026, 2, 1, 12, 30, 15));

  it('reads back with the UTC times, the escaped texts and the id', () => {
    // Combines the characters that need escaping (comma, semicolon, line break, backslash) with
    // quotes, which must stay as they are.
    const title = 'Partner training, with Ana; "the best"\nat Austin\\Mueller';
    const text = buildIcs({ ...calendarEventOf(success), title, location: 'Suite 140, Austin; TX' }, { uid: 'APT-100001@velmora.app', stamp });
    const { component, vevent, event } = parse(text);
    expect(component.getFirstPropertyValue('version')).toBe('2.0');
    expect(event.uid).toBe('APT-100001@velmora.app');
    expect(event.summary).toBe(title);
    expect(event.location).toBe('Suite 140, Austin; TX');
    expect(event.startDate.toJSDate()).toEqual(new Date(2026, 2, 5, 9, 0));
    expect(event.endDate.toJSDate()).toEqual(new Date(2026, 2, 5, 9, 45));
    // The date comparisons above would also pass for a floating local time read in the same zone,
    // so the zone is checked separately.
    expect(event.startDate.zone?.tzid).toBe('UTC');
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate()).toEqual(stamp);
    // On 5 March New York is still on standard time, five hours behind UTC, so 9:00 is written as
    // 14:00 with the Z suffix.
    expect(text).toContain('DTSTART:20260305T140000Z\r\n');
    expect(text).toContain('DTEND:20260305T144500Z\r\n');
    expect(text).toContain('SUMMARY:Partner training\\, with Ana\\; "the best"\\nat Austin\\\\Mueller\r\n');
  });

  it('ends every line with CRLF and folds lines longer than 75 octets', () => {
    const title = `Wellness coaching with ${'Dr. Maya Lindqvist '.repeat(8)}and ünïcødé ✓`;
    const text = buildIcs({ ...calendarEventOf(success), title }, { uid: 'u', stamp });
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, any CR or LF left over would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The limit counts octets, so the line is encoded first: 'é' is one character but two octets.
    for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(parse(text).event.summary).toBe(title);
  });

  it('folds without splitting a character', () => {
    // The 80 letters take 160 octets after the 8 of 'SUMMARY:', which forces folds among two-octet
    // characters. Removing each CRLF and its following space must restore the text exactly.
    const folded = foldIcsLine(`SUMMARY:${'é'.repeat(80)}`);
    expect(folded.split('\r\n ').join('')).toBe(`SUMMARY:${'é'.repeat(80)}`);
    expect(escapeIcsText('a,b;c\r\nd')).toBe('a\\,b\\;c\\nd');
  });

  it('names the file after the title', () => {
    expect(icsFileName('Virtual training\nwith Jasmine Carter')).toBe('Virtual training with Jasmine Carter.ics');
    expect(icsFileName('a/b:c')).toBe('abc.ics');
    expect(icsFileName('  ')).toBe('Appointment.ics');
  });
});
