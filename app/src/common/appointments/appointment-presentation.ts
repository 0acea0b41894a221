// The presentation rules shared by every appointment screen and the home page:
// date-and-time titles, service titles, status title/icon/colour, studio-type images,
// duration text and week-day names.
import { type Appointment } from '@/domain/appointments/model/appointment';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { StudioType } from '@/domain/appointments/model/studio-type';

/**
 * Monday comes first in both arrays, and a name is found only by its position, so reordering the
 * entries would rename days.
 */
const SHORT_WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const LONG_WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** "Mon" … "Sun" for 1..7; "" outside. */
export function shortWeekDayName(weekDay: number): string {
  // Week days count from 1 and array indexes from 0. 1 reads index 0, "Mon", while 0 reads index
  // -1 and 8 reads index 7, both undefined, which `??` turns into the empty text.
  return SHORT_WEEK_DAYS[weekDay - 1] ?? '';
}

/** "Monday" … "Sunday" for 1..7; "" outside. */
export function longWeekDayName(weekDay: number): string {
  return LONG_WEEK_DAYS[weekDay - 1] ?? '';
}

/**
 * Narrowed to the seven fields the time titles read, so a caller can pass a small object instead
 * of a whole appointment.
 */
type TimeTitleFields = Pick<Appointment, 'isToday' | 'isTomorrow' | 'weekDay' | 'date' | 'startTime' | 'endTime' | 'duration'>;

/** "Today", "Tomorrow" or the short week-day name. */
export function appointmentDayWord(appointment: TimeTitleFields): string {
  // Tested first, so "Today" wins if both flags are set, and the week day is read only when
  // neither is.
  if (appointment.isToday) return 'Today';
  if (appointment.isTomorrow) return 'Tomorrow';
  return shortWeekDayName(appointment.weekDay);
}

/** "Today at 9:00 AM - 10:00 AM" or "Mon, 5 Mar at 9:00 AM - 10:00 AM" (cards, home, manage). */
export function appointmentShortTimeTitle(appointment: TimeTitleFields): string {
  const day = appointmentDayWord(appointment);
  const times = `${appointment.startTime} - ${appointment.endTime}`;
  // A relative day needs no date, a week-day name does. This condition repeats the two flags
  // tested in `appointmentDayWord`, so another relative word added there must be added here too,
  // or it would be followed by a date.
  return appointment.isToday || appointment.isTomorrow ? `${day} at ${times}` : `${day}, ${appointment.date} at ${times}`;
}

/** The short title, " • " and the duration text (details page). */
export function appointmentLongTimeTitle(appointment: TimeTitleFields): string {
  return `${appointmentShortTimeTitle(appointment)} • ${durationText(appointment.duration)}`;
}

/** 90 min → "1h 30m", 60 min → "1h " (trailing blank), 45 min → "45m", 0 → "". */
export function durationText(durationMs: number): string {
  // Milliseconds become whole minutes and leftover seconds are dropped: 5,430,000 ms is 90.5, so
  // 90 minutes, which then splits into 1 hour and 90 - 60 = 30 minutes.
  const totalMinutes = Math.trunc(durationMs / 60_000);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  let text = '';
  // The hours part brings its own blank, which is what separates it from the minutes in "1h 30m".
  if (hours !== 0) text += `${hours}h `;
  if (minutes !== 0) text += `${minutes}m`;
  return text;
}

export interface StudioTypeTitles {
  /** Cards and home. */
  readonly title: string;
  /** Details and manage pages. */
  readonly titleWithPlace: string;
  /** Confirmation page. */
  readonly shortTitle: string;
}

/** The service titles by the studio's type first, then by the service (T trainer, S studio). */
export function studioTypeTitle(studioType: StudioType, service: AppointmentService, trainerName: string, studioName: string): StudioTypeTitles {
  // Builds the three titles of a session led by a trainer. The line breaks inside them show only
  // where the text is drawn with breaks kept, as `MultilineText` does.
  const withTrainer = (kind: string): StudioTypeTitles => ({
    title: `${kind}\nwith ${trainerName}`,
    titleWithPlace: `${kind}\nwith ${trainerName}\nat ${studioName}`,
    shortTitle: kind,
  });
  // The two coaching types return before the service is looked at, so a partner session at a
  // virtual studio is titled "Virtual training", not "Partner training".
  if (studioType === StudioType.wellnessCoaching) {
    const title = `Wellness coaching\nwith ${trainerName}`;
    // No studio line is added for coaching, so the title with place equals the plain one.
    return { title, titleWithPlace: title, shortTitle: 'Wellness coaching' };
  }
  if (studioType === StudioType.virtualCoaching) {
    const title = `Virtual training\nwith ${trainerName}`;
    return { title, titleWithPlace: title, shortTitle: 'Virtual training' };
  }
  // Reached only for studio types other than the two above, which is why these titles may name the
  // studio as a place.
  switch (service) {
    case AppointmentService.oneOnePersonalTrainingSession:
      return withTrainer('1-1 training');
    case AppointmentService.partnerTrainingSession:
      return withTrainer('Partner training');
    case AppointmentService.groupTrainingSession:
      return withTrainer('Group training');
    case AppointmentService.selfGuidedTrainingSession:
      // The one service title without a trainer, so `trainerName` is ignored here.
      return { title: 'Self guided training', titleWithPlace: `Self guided training\nat ${studioName}`, shortTitle: 'Self guided training' };
    // A service without its own case lands here, so a new one compiles without a change and gets
    // this general title.
    default:
      return withTrainer('In-studio training');
  }
}

/** The titles of an appointment (its studio's type, its service, trainer and studio names). */
export function appointmentTitles(appointment: Pick<Appointment, 'studio' | 'service' | 'trainerName' | 'studioName'>): StudioTypeTitles {
  // `||` rather than `??`, so an empty studio name on the appointment also falls back to the
  // studio's own.
  return studioTypeTitle(appointment.studio.studioType, appointment.service, appointment.trainerName, appointment.studioName || appointment.studio.studioName);
}

/** Which theme colour a status is drawn in. */
export enum AppointmentStatusColor {
  green = 'green',
  blue = 'blue',
  secondary = 'secondary',
  red = 'red',
}

export interface AppointmentStatusPresentation {
  readonly title: string;
  /** Icon name under resources/assets/icons/. */
  readonly icon: 'ic_status_confirmed' | 'ic_status_scheduled' | 'ic_status_cancelled';
  /**
   * A colour name, not a CSS value. `appointment-views.tsx` maps it to a theme variable and also
   * compares it with green to darken the title.
   */
  readonly color: AppointmentStatusColor;
}

/**
 * The mapped type demands a row for each status, so adding a status without one fails to compile.
 * Several statuses share a title or icon, so neither identifies the status.
 */
const statusPresentation: { readonly [S in AppointmentStatus]: AppointmentStatusPresentation } = {
  [AppointmentStatus.confirmed]: { title: 'Confirmed', icon: 'ic_status_confirmed', color: AppointmentStatusColor.green },
  [AppointmentStatus.approvedReserve]: { title: 'Confirmed', icon: 'ic_status_confirmed', color: AppointmentStatusColor.green },
  [AppointmentStatus.scheduled]: { title: 'Scheduled', icon: 'ic_status_scheduled', color: AppointmentStatusColor.blue },
  [AppointmentStatus.pendingReserve]: { title: 'Scheduled', icon: 'ic_status_scheduled', color: AppointmentStatusColor.blue },
  [AppointmentStatus.complete]: { title: 'Completed', icon: 'ic_status_confirmed', color: AppointmentStatusColor.green },
  [AppointmentStatus.doesNotCountTowardPackage]: { title: 'Completed - Not in package', icon: 'ic_status_confirmed', color: AppointmentStatusColor.green },
  [AppointmentStatus.cancelled]: { title: 'Cancelled', icon: 'ic_status_cancelled', color: AppointmentStatusColor.secondary },
  [AppointmentStatus.lateCancelNoCharge]: { title: 'Cancelled Late - Not charged', icon: 'ic_status_cancelled', color: AppointmentStatusColor.secondary },
  [AppointmentStatus.noShowOrLateCancelCharged]: { title: 'Cancelled - Charged', icon: 'ic_status_cancelled', color: AppointmentStatusColor.red },
};

export function appointmentStatusPresentation(status: AppointmentStatus): AppointmentStatusPresentation {
  // There is no fallback: a value outside the enum yields undefined at run time, and
  // `AppointmentStatusRow` would then fail on reading its colour.
  return statusPresentation[status];
}

export interface StudioTypeImages {
  readonly emoji: 'ic_in_studio_emoji' | 'ic_virtual_emoji' | 'ic_wellness_emoji';
  readonly icon: 'ic_location' | 'ic_virtual_training' | 'ic_wellness_coaching';
  readonly appBar: 'image_in_studio_app_bar' | 'image_virtual_app_bar' | 'image_wellness_app_bar';
  readonly success: 'image_in_studio_success' | 'image_virtual_success' | 'image_wellness_success';
}

/**
 * Keyed by the full enum like the status table, so a new studio type must name all four of its
 * images before the code compiles.
 */
const studioTypeImageTable: { readonly [T in StudioType]: StudioTypeImages } = {
  [StudioType.physicalLocation]: { emoji: 'ic_in_studio_emoji', icon: 'ic_location', appBar: 'image_in_studio_app_bar', success: 'image_in_studio_success' },
  [StudioType.virtualCoaching]: { emoji: 'ic_virtual_emoji', icon: 'ic_virtual_training', appBar: 'image_virtual_app_bar', success: 'image_virtual_success' },
  [StudioType.wellnessCoaching]: {
    emoji: 'ic_wellness_emoji',
    icon: 'ic_wellness_coaching',
    appBar: 'image_wellness_app_bar',
    success: 'image_wellness_success',
  },
};

export function studioTypeImages(studioType: StudioType): StudioTypeImages {
  return studioTypeImageTable[studioType];
}
