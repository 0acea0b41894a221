import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { CalendarHandOff, CalendarService } from './calendar-service';

/** Keeps the events it was handed, and answers as the platform it stands for would. */
export class FakeCalendarService extends CalendarService {
  readonly events: CalendarEvent[] = [];

  constructor(private readonly _handOff: CalendarHandOff = CalendarHandOff.newEventScreen) {
    super();
  }

  override async addEvent(event: CalendarEvent): Promise<CalendarHandOff> {
    this.events.push(event);
    return this._handOff;
  }
}
