import { type CalendarEvent } from '@/domain/calendar/calendar-event';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** A TEXT value with backslashes, semicolons, commas and line breaks escaped. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A UTC date-time: 20260305T140000Z. */
export function icsUtc(t: Date): string {
  return t
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * Folds a content line at 75 octets: each continuation starts with one space. A UTF-8
 * character is never split.
 */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

export interface IcsOptions {
  /** A unique id of the entry, such as the appointment id with the app's domain. */
  readonly uid: string;
  /** When the file is made. */
  readonly stamp: Date;
}

/** An iCalendar (RFC 5545) file with one event; the location is the meeting link when there is one. */
export function buildIcs(event: CalendarEvent, { uid, stamp }: IcsOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Member app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${icsUtc(stamp)}`,
    `DTSTART:${icsUtc(event.startDate)}`,
    `DTEND:${icsUtc(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    `DESCRIPTION:${escapeIcsText(event.description)}`,
    `LOCATION:${escapeIcsText(event.meetingLink || event.location)}`,
    ...(event.meetingLink ? [`URL:${event.meetingLink}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}

/** A file name from the entry's title: its words joined, unsafe characters dropped. */
export function icsFileName(title: string): string {
  const base = title
    .replace(/\s+/g, ' ')
    .replace(/[\\/:*?"<>|]/g, '')
    .trim();
  return `${base || 'Appointment'}.ics`;
}
