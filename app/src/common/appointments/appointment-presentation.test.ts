/*
 * Pins the texts, icons and colours that appointments are shown with, mostly through tables of
 * input and exact expected output. The cases cover date and time titles with durations, service
 * titles by studio type and service, and the look of statuses and studio types. Blanks and line
 * breaks in the expected strings are part of the contract, so a change in wording or spacing has
 * to be made here too.
 */
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { makeAppointment } from '@/testing/make-appointment';
import {
  AppointmentStatusColor,
  appointmentLongTimeTitle,
  appointmentShortTimeTitle,
  appointmentStatusPresentation,
  durationText,
  longWeekDayName,
  shortWeekDayName,
  studioTypeImages,
  studioTypeTitle,
} from './appointment-presentation';

/**
 * Milliseconds in a minute; `durationText` takes milliseconds, while the table below is written in
 * minutes.
 */
const MINUTE = 60_000;

describe('date-and-time titles', () => {
  // Each row overrides some fields of the sample appointment. The empty override shows the
  // defaults: Monday, 5 Mar, 9:00 to 10:00 AM.
  it.each([
    ['today', { isToday: true }, 'Today at 9:00 AM - 10:00 AM'],
    ['tomorrow', { isTomorrow: true }, 'Tomorrow at 9:00 AM - 10:00 AM'],
    ['today wins over tomorrow', { isToday: true, isTomorrow: true }, 'Today at 9:00 AM - 10:00 AM'],
    ['another day', {}, 'Mon, 5 Mar at 9:00 AM - 10:00 AM'],
    ['a Sunday', { weekDay: 7, date: '11 Mar' }, 'Sun, 11 Mar at 9:00 AM - 10:00 AM'],
  ])('%s', (_, fields, title) => {
    expect(appointmentShortTimeTitle(makeAppointment(fields))).toBe(title);
  });

  it('long title: the short one, a bullet and the duration, here 1h with its trailing blank', () => {
    // The sample runs from 9:00 to 10:00, so the duration is 60 minutes with no minutes part. The
    // blank belongs to the hours part and stays when nothing follows it.
    expect(appointmentLongTimeTitle(makeAppointment())).toBe('Mon, 5 Mar at 9:00 AM - 10:00 AM • 1h ');
  });

  // A part that is zero is left out: 150 minutes is 2 × 60 + 30 and reads `2h 30m`, 45 has no
  // hours, and 0 leaves an empty text. Part minutes are cut off, not rounded, so 44.9 reads `44m`.
  it.each([
    [90, '1h 30m'],
    [60, '1h '],
    [45, '45m'],
    [0, ''],
    [150, '2h 30m'],
    [44.9, '44m'],
  ])('%d minutes read %j', (minutes, text) => {
    expect(durationText(minutes * MINUTE)).toBe(text);
  });

  it('names the week days from Monday', () => {
    // Days count from 1 for Monday to 7 for Sunday, unlike JavaScript's `getDay`, where Sunday is
    // 0.
    expect([1, 2, 3, 4, 5, 6, 7].map(shortWeekDayName)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect([1, 7].map(longWeekDayName)).toEqual(['Monday', 'Sunday']);
    // A number outside that range gives an empty text instead of an error.
    expect(shortWeekDayName(0)).toBe('');
  });
});

describe('service titles', () => {
  // Columns are studio type, service, title, title with place and short title. In the wellness and
  // virtual rows the studio type sets the wording, not the service, and no place is added: a group
  // session under wellness coaching still reads `Wellness coaching`. At a physical location the
  // service decides; self-guided training names no trainer, and personal training and check-in
  // share the in-studio wording.
  it.each([
    [StudioType.wellnessCoaching, AppointmentService.groupTrainingSession, 'Wellness coaching\nwith T', 'Wellness coaching\nwith T', 'Wellness coaching'],
    [StudioType.virtualCoaching, AppointmentService.selfGuidedTrainingSession, 'Virtual training\nwith T', 'Virtual training\nwith T', 'Virtual training'],
    [StudioType.physicalLocation, AppointmentService.oneOnePersonalTrainingSession, '1-1 training\nwith T', '1-1 training\nwith T\nat S', '1-1 training'],
    [StudioType.physicalLocation, AppointmentService.partnerTrainingSession, 'Partner training\nwith T', 'Partner training\nwith T\nat S', 'Partner training'],
    [StudioType.physicalLocation, AppointmentService.groupTrainingSession, 'Group training\nwith T', 'Group training\nwith T\nat S', 'Group training'],
    [StudioType.physicalLocation, AppointmentService.selfGuidedTrainingSession, 'Self guided training', 'Self guided training\nat S', 'Self guided training'],
    [
      StudioType.physicalLocation,
      AppointmentService.personalTrainingSession,
      'In-studio training\nwith T',
      'In-studio training\nwith T\nat S',
      'In-studio training',
    ],
    [StudioType.physicalLocation, AppointmentService.checkInSession, 'In-studio training\nwith T', 'In-studio training\nwith T\nat S', 'In-studio training'],
  ])('%s studio, %s', (studioType, service, title, titleWithPlace, shortTitle) => {
    // `T` and `S` stand for the trainer and studio names, kept short so that their position in
    // each line is easy to see.
    expect(studioTypeTitle(studioType, service, 'T', 'S')).toEqual({ title, titleWithPlace, shortTitle });
  });
});

describe('status and studio-type presentation', () => {
  // Several statuses share a look: an approved reservation reads as confirmed and a pending one as
  // scheduled. Completed sessions reuse the confirmed icon under their own titles. The cancelled
  // statuses share an icon, and red marks the one that was charged.
  it.each([
    [AppointmentStatus.confirmed, 'Confirmed', 'ic_status_confirmed', AppointmentStatusColor.green],
    [AppointmentStatus.approvedReserve, 'Confirmed', 'ic_status_confirmed', AppointmentStatusColor.green],
    [AppointmentStatus.scheduled, 'Scheduled', 'ic_status_scheduled', AppointmentStatusColor.blue],
    [AppointmentStatus.pendingReserve, 'Scheduled', 'ic_status_scheduled', AppointmentStatusColor.blue],
    [AppointmentStatus.complete, 'Completed', 'ic_status_confirmed', AppointmentStatusColor.green],
    [AppointmentStatus.doesNotCountTowardPackage, 'Completed - Not in package', 'ic_status_confirmed', AppointmentStatusColor.green],
    [AppointmentStatus.cancelled, 'Cancelled', 'ic_status_cancelled', AppointmentStatusColor.secondary],
    [AppointmentStatus.lateCancelNoCharge, 'Cancelled Late - Not charged', 'ic_status_cancelled', AppointmentStatusColor.secondary],
    [AppointmentStatus.noShowOrLateCancelCharged, 'Cancelled - Charged', 'ic_status_cancelled', AppointmentStatusColor.red],
  ])('%s', (status, title, icon, color) => {
    expect(appointmentStatusPresentation(status)).toEqual({ title, icon, color });
  });

  it('draws each studio type with its own images', () => {
    // The comparison covers the full set of four image names, so adding, dropping or renaming one
    // for the virtual type fails here.
    expect(studioTypeImages(StudioType.virtualCoaching)).toEqual({
      emoji: 'ic_virtual_emoji',
      icon: 'ic_virtual_training',
      appBar: 'image_virtual_app_bar',
      success: 'image_virtual_success',
    });
  });
});
