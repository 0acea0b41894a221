/*
 * Stands in for the device calendar by storing events in call order, without opening or
 * downloading anything.
 */
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { CalendarService } from './calendar-service';

/** Keeps the events it was handed. */
export class FakeCalendarService extends CalendarService {
  readonly events: CalendarEvent[] = [];

  override async addEvent(event: CalendarEvent): Promise<void> {
    this.events.push(event);
  }
}
