/*
 * Turns one clock reading into a date window, asks the repository for it, and splits the answer by
 * the flag each record carries rather than by the clock.
 */
import { type AppointmentsEntity } from '@/domain/appointments/model/appointments-entity';
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { type TimeProvider } from '@/domain/time/time-provider';

const DAY_MS = 86_400_000;
/** 90 days back (7,776,000 seconds). */
export const APPOINTMENTS_WINDOW_PAST_MS = 90 * DAY_MS;
/** 365 days ahead (31,536,000 seconds). */
export const APPOINTMENTS_WINDOW_FUTURE_MS = 365 * DAY_MS;

/** The member's appointments of the last 90 and the next 365 days, upcoming and past, each oldest first. */
export class GetAppointmentsUseCase {
  constructor(
    private readonly _repository: AppointmentsRepository,
    private readonly _timeProvider: TimeProvider,
  ) {}

  async call(fromNetwork = true): Promise<AppointmentsEntity> {
    const now = this._timeProvider.now().getTime();
    const appointments = await this._repository.getAppointments(
      new Date(now - APPOINTMENTS_WINDOW_PAST_MS),
      new Date(now + APPOINTMENTS_WINDOW_FUTURE_MS),
      fromNetwork,
    );
    const byStart = (a: { startDateTime: Date }, b: { startDateTime: Date }) => a.startDateTime.getTime() - b.startDateTime.getTime();
    // Because isUpcoming was fixed when the record was made, a session from the cache keeps its
    // side even after its start has passed. filter builds new arrays, so sorting leaves the
    // repository's own list in its order.
    return {
      upcomingAppointments: appointments.filter((a) => a.isUpcoming).sort(byStart),
      pastAppointments: appointments.filter((a) => !a.isUpcoming).sort(byStart),
    };
  }
}
