import { Capacitor } from '@capacitor/core';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { CalendarHandOff, CalendarService } from './calendar-service';

/**
 * The device calendar's new-event screen, filled in: title, empty description, not all-day,
 * no recurrence or invitees. Its location is the meeting link when there is one; on iOS it is
 * left empty then (the link goes in the URL field).
 */
export class NativeCalendarService extends CalendarService {
  constructor(private readonly _platform: string = Capacitor.getPlatform()) {
    super();
  }

  override async addEvent(event: CalendarEvent): Promise<CalendarHandOff> {
    const isIos = this._platform === 'ios';
    const location = event.meetingLink ? (isIos ? '' : event.meetingLink) : event.location;
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: '',
      isAllDay: false,
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
      location,
      ...(isIos && event.meetingLink ? { url: event.meetingLink } : {}),
    });
    return CalendarHandOff.newEventScreen;
  }
}
