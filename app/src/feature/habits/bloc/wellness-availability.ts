/**
 * The wellness-coaching sessions open for booking, as the booking pages take them. The
 * appointments feature owns their record; habits only passes the list on.
 */
export type WellnessAvailability = readonly unknown[];

/** Loads the wellness sessions open for booking (service class and studio type wellness coaching, any trainer). */
export type WellnessAvailabilityLoader = () => Promise<WellnessAvailability>;
