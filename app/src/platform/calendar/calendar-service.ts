import { type CalendarEvent } from '@/domain/calendar/calendar-event';

/** How an entry was handed to the calendar. */
export enum CalendarHandOff {
  /** The calendar's own new-event screen took it; the member saves it there. */
  newEventScreen = 'newEventScreen',
  /** An iCalendar file was saved; the member opens it to add the entry. */
  file = 'file',
}

/** The device calendar: opens its new-event screen (natively) or hands over an .ics file (browser). */
export abstract class CalendarService {
  /** Says how the entry was handed over; whether the member then saved it is not reported. */
  abstract addEvent(event: CalendarEvent): Promise<CalendarHandOff>;
}
