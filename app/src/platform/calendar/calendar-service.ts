import { type CalendarEvent } from '@/domain/calendar/calendar-event';

/** The device calendar: opens its new-event screen (natively) or hands over an .ics file (browser). */
export abstract class CalendarService {
  /** The platform's answer (saved or not) is not reported. */
  abstract addEvent(event: CalendarEvent): Promise<void>;
}
