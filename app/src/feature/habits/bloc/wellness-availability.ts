import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';

/** The wellness-coaching sessions open for booking, as the booking pages take them. */
export type WellnessAvailability = readonly AvailableAppointment[];

/** Loads the wellness sessions open for booking (service class and studio type wellness coaching, any trainer). */
export type WellnessAvailabilityLoader = () => Promise<WellnessAvailability>;
