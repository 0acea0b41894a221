/*
 * Checks what addToCalendar tells the member and what it logs for each outcome of a hand-over.
 * Fake calendars supply the outcome, a spy replaces the success notification, and a planted log
 * tree collects lines in an array shared by the tests. The set-up before each test and the
 * clean-up after it keep these from leaking into the next one.
 */
import { Exception } from '@/core/exceptions/exception';
import { type LogLevel, plantTree, uprootTree } from '@/core/logging/log';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { SuccessHandler } from '@/error/success-handler';
import { CalendarHandOff, CalendarService } from '@/platform/calendar/calendar-service';
import { FakeCalendarService } from '@/platform/calendar/fake-calendar-service';
import { addToCalendar, CALENDAR_FILE_SAVED_MESSAGE } from './add-to-calendar';

/**
 * The explicit offsets fix the instants whatever the time zone of the machine: 14:00 to 14:30 UTC.
 */
const event: CalendarEvent = {
  title: 'Virtual training\nwith Jasmine Carter',
  description: '',
  location: '',
  meetingLink: 'https://meet.velmora.example/j/1',
  startDate: new Date('2029-03-05T09:00:00-05:00'),
  endDate: new Date('2029-03-05T09:30:00-05:00'),
};

class RefusingCalendar extends CalendarService {
  override addEvent(): Promise<CalendarHandOff> {
    return Promise.reject(new Exception('calendar access denied'));
  }
}

describe('addToCalendar', () => {
  const lines: string[] = [];
  // Keeps only level and message, so the expected lines need not contain an error or a stack
  // trace.
  const tree = { log: (level: LogLevel, message: string) => void lines.push(`${level} ${message}`) };
  beforeEach(() => {
    // Emptied in place because the tree's closure holds this same array.
    lines.length = 0;
    plantTree(tree);
    vi.spyOn(SuccessHandler, 'showSuccessNotification').mockResolvedValue(undefined);
  });
  afterEach(() => {
    uprootTree(tree);
    vi.restoreAllMocks();
  });

  it.each([
    {
      platform: 'the browser, which saves a file without a word',
      calendar: new FakeCalendarService(CalendarHandOff.file),
      told: [CALENDAR_FILE_SAVED_MESSAGE],
    },
    { platform: 'a phone, whose calendar screen speaks for itself', calendar: new FakeCalendarService(CalendarHandOff.newEventScreen), told: [] },
  ])('on $platform the member is told $told.length time(s)', async ({ calendar, told }) => {
    await addToCalendar(event, calendar);
    expect(calendar.events).toEqual([event]);
    // Comparing the list of first arguments checks the number of notifications and their text at
    // once.
    expect(vi.mocked(SuccessHandler.showSuccessNotification).mock.calls.map(([message]) => message)).toEqual(told);
    expect(lines).toEqual([]);
  });

  it('a refused hand-over is logged and announces nothing', async () => {
    await addToCalendar(event, new RefusingCalendar());
    expect(SuccessHandler.showSuccessNotification).not.toHaveBeenCalled();
    expect(lines).toEqual(['W Failed to add the appointment to the calendar']);
  });
});
