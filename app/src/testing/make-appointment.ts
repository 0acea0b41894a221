/*
 * Builds complete sample studios and appointments, so a test names only the fields it cares about.
 * Each call makes new objects, and an appointment carries its own studio from `makeStudio`.
 */
import { type Appointment } from '@/domain/appointments/model/appointment';
import { AppointmentService } from '@/domain/appointments/model/appointment-service';
import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { type Studio } from '@/domain/appointments/model/studio';
import { StudioType } from '@/domain/appointments/model/studio-type';

export function makeStudio(overrides: Partial<Studio> = {}): Studio {
  // Overrides are spread last and replace whole fields.
  return {
    studioId: 101,
    studioName: 'Austin Mueller',
    regionId: 1,
    regionName: 'Texas',
    studioType: StudioType.physicalLocation,
    isAssignedStudio: true,
    addressStreet1: '1900 Aldrich St',
    addressStreet2: 'Suite 140',
    addressCity: 'Austin',
    addressState: 'TX',
    addressZip: '78723',
    addressStateFullName: 'Texas',
    phoneNumber: '5125550142',
    latitude: '30.2989',
    longitude: '-97.7058',
    timeZone: 'America/Chicago',
    ...overrides,
  };
}

/** A scheduled in-studio session on Monday 5 March 2029, 9:00 to 10:00 local. */
export function makeAppointment(overrides: Partial<Appointment> = {}): Appointment {
  // Nothing here is derived. A test that moves `startDateTime` must also override `date`,
  // `startTime`, `weekDay` and the like, or they still describe 5 March. Months count from 0, so 2
  // is March, and the duration is 60 × 60 × 1000 milliseconds, the hour from 9:00 to 10:00.
  return {
    appointmentId: 'APT-100001',
    service: AppointmentService.personalTrainingSession,
    status: AppointmentStatus.scheduled,
    startDateTime: new Date(2029, 2, 5, 9, 0),
    endDateTime: new Date(2029, 2, 5, 10, 0),
    trainerId: 10101,
    trainerName: 'Marcus Bell',
    studioName: 'Austin Mueller',
    studio: makeStudio(),
    isUpcoming: true,
    weekDay: 1,
    isToday: false,
    isTomorrow: false,
    date: '5 Mar',
    startTime: '9:00 AM',
    endTime: '10:00 AM',
    duration: 3_600_000,
    ...overrides,
  };
}
