import { type StudioType } from '@/domain/appointments/model/studio-type';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';

/** What the success page shows and puts into the calendar. */
export interface BookSuccessResult {
  readonly title: string;
  readonly serviceTitle: string;
  readonly studioType: StudioType;
  readonly studioAddress: string;
  readonly startTime: Date;
  readonly durationInMinutes: number;
  readonly meetingLink?: string;
  readonly isReschedule: boolean;
}

export const BOOKED_TITLE = 'Appointment booked successfully!';
export const RESCHEDULED_TITLE = 'Appointment rescheduled successfully!';

/** The calendar entry of a booking: the service title, the studio's address or the meeting link, the slot's length. */
export function calendarEventOf(result: BookSuccessResult): CalendarEvent {
  return {
    title: result.serviceTitle,
    description: '',
    location: result.studioAddress,
    ...(result.meetingLink ? { meetingLink: result.meetingLink } : {}),
    startDate: result.startTime,
    endDate: new Date(result.startTime.getTime() + result.durationInMinutes * 60_000),
  };
}
