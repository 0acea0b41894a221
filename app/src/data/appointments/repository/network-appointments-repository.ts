/*
 * Fetches and changes the member's appointments through the API client and hands the bodies to the
 * mapper. Requests run inside the session repository's `withToken`, which supplies the
 * authorization. The appointment list alone is cached, and concurrent calls for the same window
 * share one request. Bookings, changes and cancellations detach that shared request first, so
 * later callers do not join an answer that may predate the change. `clear` drops the cache and
 * raises the generation, which keeps late answers from reaching the next member's cache.
 */
import { type ApiClient } from '@/data/api/api-client';
import { type AvailableAppointmentResponseBody } from '@/data/appointments/model/available-appointment-response-body';
import { toAppointment, toAvailableAppointment, toStudio } from '@/data/appointments/mapper/appointment-mapper';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type BookAppointmentEntity } from '@/domain/appointments/model/book-appointment-entity';
import { type Studio } from '@/domain/appointments/model/studio';
import { type ServiceClass } from '@/domain/user/model/service-class';
import { ServiceClassParameter } from '@/data/user/parameter/service-class-parameter';
import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { type SessionRepository } from '@/domain/session/repository/session-repository';
import { type TimeProvider } from '@/domain/time/time-provider';

function toAvailableAppointments(bodies: readonly AvailableAppointmentResponseBody[]): AvailableAppointment[] {
  // The mapper gives undefined for a trainer without starts; the type guard removes those and
  // narrows the element type, and the order of the rest stays.
  return bodies.map(toAvailableAppointment).filter((a): a is AvailableAppointment => a !== undefined);
}

/** The booking values as sent: the slot's start text exactly as the API gave it. */
function bookingQuery(entity: BookAppointmentEntity) {
  return {
    serviceClass: ServiceClassParameter.toWire(entity.serviceClass),
    studioId: entity.studioId,
    trainerId: entity.trainerId,
    dateTime: entity.startTime.startDateTime,
  };
}

/** The member REST API's appointments, studios and availability, every call with a valid access token. */
export class NetworkAppointmentsRepository extends AppointmentsRepository {
  /** The last list fetched, for the signed-in member; dropped by `clear`. */
  private _appointments: Appointment[] | undefined;
  /**
   * The list request on its way, shared by every caller asking for the same window meanwhile
   * (the home page and the list opened right after it), so both show the same fresh answer.
   */
  private _inFlight: { readonly window: string; readonly list: Promise<Appointment[]> } | undefined;
  /** Moves on with each sign-out: an answer to a request of the member before is not kept. */
  private _generation = 0;

  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _apiClient: ApiClient,
    private readonly _timeProvider: TimeProvider,
  ) {
    super();
  }

  override async getAppointments(startDate: Date, endDate: Date, fromNetwork: boolean): Promise<Appointment[]> {
    // The cached list is returned whatever window is asked for, and an empty list counts as
    // cached. A caller that needs other dates has to pass `fromNetwork`.
    if (!fromNetwork && this._appointments !== undefined) return this._appointments;
    const query = {
      startDate: tryFormat(startDate, DateTimeFormats.defaultDateFormat) ?? '',
      endDate: tryFormat(endDate, DateTimeFormats.defaultDateFormat) ?? '',
    };
    // Built from formatted dates, so two calls at different times of the same days have the same
    // window.
    const window = `${query.startDate}/${query.endDate}`;
    // Applies to `fromNetwork` calls as well. No await may come between this check and setting
    // `_inFlight` below, or two callers could both find it empty and send two requests.
    if (this._inFlight?.window === window) return this._inFlight.list;
    const generation = this._generation;
    const list = this._fetch(query).then((appointments) => {
      // Sent at generation 0 and answered after a `clear`, 0 no longer equals 1: the caller gets
      // its list but the cache stays as it is. A failed fetch does not get here, so the earlier
      // list survives.
      if (generation === this._generation) this._appointments = appointments;
      return appointments;
    });
    const inFlight = { window, list };
    this._inFlight = inFlight;
    const done = () => {
      // Compared by identity, since a request for another window may have taken the place
      // meanwhile; an older one that ends late must not remove it.
      if (this._inFlight === inFlight) this._inFlight = undefined;
    };
    // Passing `done` for both outcomes frees the place after a failure too, so the next call can
    // try again. It also handles the rejection on this side branch, which would otherwise be
    // reported as unhandled; callers still see the failure through `list`.
    list.then(done, done);
    // Callers that share a request, and later readers of the cache, get the same array, so a
    // change made to it by one shows up for the others.
    return list;
  }

  private async _fetch(query: { startDate: string; endDate: string }): Promise<Appointment[]> {
    const bodies = await this._sessionRepository.withToken((authorization) => this._apiClient.getAppointments(authorization, query));
    // Flags such as `isToday` and `isUpcoming` are fixed here, so a list served from the cache
    // keeps the values of the moment it was fetched.
    return bodies.map((body) => toAppointment(body, this._timeProvider));
  }

  /** A booking, change or cancel is on its way: a list asked for from now on is fetched anew. */
  private _forgetInFlight(): void {
    // The request itself is not aborted: those already waiting for it still get its answer.
    this._inFlight = undefined;
  }

  override async getStudios(): Promise<Studio[]> {
    const bodies = await this._sessionRepository.withToken((authorization) => this._apiClient.getStudios(authorization));
    return bodies.map(toStudio);
  }

  override async getAvailableAppointments(studioId: number, serviceClass?: ServiceClass): Promise<AvailableAppointment[]> {
    const query = { studioId, serviceClass: serviceClass === undefined ? undefined : ServiceClassParameter.toWire(serviceClass) };
    return toAvailableAppointments(await this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableAppointments(authorization, query)));
  }

  override async getAvailableVirtualAppointments(): Promise<AvailableAppointment[]> {
    return toAvailableAppointments(await this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableVirtualAppointments(authorization)));
  }

  override async getAvailableWellnessAppointments(): Promise<AvailableAppointment[]> {
    return toAvailableAppointments(await this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableWellnessAppointments(authorization)));
  }

  override async bookAppointment(entity: BookAppointmentEntity): Promise<Appointment> {
    // Done before the await, so that a list asked for while the booking is still running is
    // fetched anew. The cached list is left alone; a caller has to ask with `fromNetwork` to see
    // the booking.
    this._forgetInFlight();
    const body = await this._sessionRepository.withToken((authorization) => this._apiClient.createAppointment(authorization, bookingQuery(entity)));
    return toAppointment(body, this._timeProvider);
  }

  override async updateAppointment(appointmentId: string, entity: BookAppointmentEntity): Promise<Appointment> {
    this._forgetInFlight();
    const body = await this._sessionRepository.withToken((authorization) =>
      this._apiClient.updateAppointment(authorization, { appointmentId, ...bookingQuery(entity) }),
    );
    return toAppointment(body, this._timeProvider);
  }

  override async cancelAppointment(appointmentId: string): Promise<void> {
    this._forgetInFlight();
    await this._sessionRepository.withToken((authorization) => this._apiClient.deleteAppointment(authorization, appointmentId));
  }

  override clear(): void {
    // All three fields change without an await between them, so no answer can arrive halfway
    // through.
    this._generation += 1;
    this._inFlight = undefined;
    this._appointments = undefined;
  }
}
