/*
 * Builds iCalendar text for an event and hands it to the browser as a download through a temporary
 * hidden link; the promise resolves after the click, without waiting for the download to finish.
 */
import { buildIcs, icsFileName } from './ics';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { CalendarHandOff, CalendarService } from './calendar-service';

/** The browser: an iCalendar file, downloaded under the entry's title, that the calendar app opens. */
export class WebCalendarService extends CalendarService {
  constructor(
    private readonly _doc: Document = document,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  override async addEvent(event: CalendarEvent): Promise<CalendarHandOff> {
    const uid = `${event.startDate.getTime()}-${crypto.randomUUID()}@velmora.app`;
    const text = buildIcs(event, { uid, stamp: this._now() });
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const anchor = this._doc.createElement('a');
    anchor.href = url;
    anchor.download = icsFileName(event.title);
    anchor.style.display = 'none';
    this._doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The browser may still be reading the blob after the click returns, so its address stays
      // valid for ten seconds more, even when the click throws.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return CalendarHandOff.file;
  }
}
