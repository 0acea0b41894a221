import { AppointmentService } from './appointment-service';
import { AppointmentStatus } from './appointment-status';
import { emptyStudio, type Studio } from './studio';

/** One booked session. Dates are device-local; the flags were fixed when the record was made. */
export interface Appointment {
  readonly appointmentId: string;
  readonly service: AppointmentService;
  readonly status: AppointmentStatus;
  readonly startDateTime: Date;
  readonly endDateTime: Date;
  /** Absent when the API gives none. */
  readonly trainerId?: number;
  readonly trainerName: string;
  readonly studioName: string;
  readonly studio: Studio;
  /** The start was not before the device clock when the record was made. */
  readonly isUpcoming: boolean;
  /** Day of the week of the start: 1 = Monday … 7 = Sunday. */
  readonly weekDay: number;
  readonly isToday: boolean;
  readonly isTomorrow: boolean;
  /** Start as "d MMM" (5 Mar). */
  readonly date: string;
  /** Start as "h:mm a". */
  readonly startTime: string;
  /** End as "h:mm a". */
  readonly endTime: string;
  /** End minus start, in milliseconds. */
  readonly duration: number;
  /** The link of a virtual session. */
  readonly meetingLink?: string;
}

/** The placeholder used before a real appointment is known. */
export const emptyAppointment: Appointment = Object.freeze({
  appointmentId: '',
  service: AppointmentService.personalTrainingSession,
  status: AppointmentStatus.complete,
  startDateTime: new Date(2023, 0, 1),
  endDateTime: new Date(2023, 0, 1),
  trainerId: 0,
  trainerName: '',
  studioName: '',
  studio: emptyStudio,
  isUpcoming: false,
  weekDay: 1,
  isToday: false,
  isTomorrow: false,
  date: '',
  startTime: '',
  endTime: '',
  duration: 0,
  meetingLink: '',
});
