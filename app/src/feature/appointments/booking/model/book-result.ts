import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { ServiceClass } from '@/domain/user/model/service-class';

/** The booking so far, handed from page to page; each step copies it and fills in more. */
export interface BookResult {
  readonly studioType: StudioType;
  readonly serviceClass: ServiceClass;
  readonly studioId?: number;
  readonly studioName?: string;
  readonly studioAddress?: string;
  readonly trainerId?: number;
  readonly trainerName?: string;
  readonly availableAppointments?: readonly AvailableAppointment[];
  readonly startTime?: StudioTimeSlot;
}

const studioTypes: ReadonlySet<unknown> = new Set(Object.values(StudioType));
const serviceClasses: ReadonlySet<unknown> = new Set(Object.values(ServiceClass));

/** Whether a value (a route's argument) has the shape of a `BookResult`. */
export function isBookResult(value: unknown): value is BookResult {
  if (typeof value !== 'object' || value === null) return false;
  const { studioType, serviceClass, availableAppointments } = value as Partial<Record<keyof BookResult, unknown>>;
  return studioTypes.has(studioType) && serviceClasses.has(serviceClass) && (availableAppointments === undefined || Array.isArray(availableAppointments));
}
