import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { SuccessHandler } from '@/error/success-handler';
import { CalendarHandOff, type CalendarService } from '@/platform/calendar/calendar-service';
import { createCalendarService } from '@/platform/calendar/create-calendar-service';

/** Shown when the entry went out as a file (the browser), which saves without a word of its own. */
export const CALENDAR_FILE_SAVED_MESSAGE = 'Calendar file saved. Open it to add the training to your calendar.';

/**
 * Hands an appointment to the device calendar. The calendar's own screen speaks for itself; a
 * saved file is announced at the top of the screen. A failure is logged and nothing is shown.
 */
export async function addToCalendar(event: CalendarEvent, calendar: CalendarService = createCalendarService()): Promise<void> {
  let handOff: CalendarHandOff;
  try {
    handOff = await calendar.addEvent(event);
  } catch (error) {
    if (!isException(error)) throw error;
    log.w('Failed to add the appointment to the calendar', error, stackOf(error));
    return;
  }
  if (handOff === CalendarHandOff.file) await SuccessHandler.showSuccessNotification(CALENDAR_FILE_SAVED_MESSAGE);
}
