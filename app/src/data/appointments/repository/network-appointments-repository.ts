import { type ApiClient } from '@/data/api/api-client';
import { type AvailableAppointmentResponseBody } from '@/data/appointments/model/available-appointment-response-body';
import type * as AppointmentMapper from '@/data/appointments/mapper/appointment-mapper';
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
import { APPOINTMENTS_WINDOW_FUTURE_MS, APPOINTMENTS_WINDOW_PAST_MS } from '@/domain/appointments/usecase/get-appointments-use-case';
import { findBooking, findMove, isCancelledIn, mayHaveBeenMade, slotKey } from './change-outcome';

let mapperModule: Promise<typeof AppointmentMapper> | undefined;

/**
 * The code that reads answers into appointments, studios and slots: it loads beside the first
 * request (the repository starts it when it is made), not with start-up. A failed load is tried
 * again on the next call.
 */
function loadMapper(): Promise<typeof AppointmentMapper> {
  mapperModule ??= import('@/data/appointments/mapper/appointment-mapper').catch((error: unknown) => {
    mapperModule = undefined;
    throw error;
  });
  return mapperModule;
}

/** The answer of `request`, read by `read` with the mapper loaded meanwhile. */
async function mapped<B, T>(request: Promise<B>, read: (mapper: typeof AppointmentMapper, body: B) => T): Promise<T> {
  const [body, mapper] = await Promise.all([request, loadMapper()]);
  return read(mapper, body);
}

function toAvailableAppointments(mapper: typeof AppointmentMapper, bodies: readonly AvailableAppointmentResponseBody[]): AvailableAppointment[] {
  return bodies.map(mapper.toAvailableAppointment).filter((a): a is AvailableAppointment => a !== undefined);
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
  /** Changes whose last try ended with its outcome unknown (see `_change`); forgotten at sign-out. */
  private readonly _unsettled = new Set<string>();

  constructor(
    private readonly _sessionRepository: SessionRepository,
    private readonly _apiClient: ApiClient,
    private readonly _timeProvider: TimeProvider,
  ) {
    super();
    loadMapper().catch(() => undefined);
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
    const bodies = this._sessionRepository.withToken((authorization) => this._apiClient.getAppointments(authorization, query));
    return mapped(bodies, (mapper, list) => list.map((body) => mapper.toAppointment(body, this._timeProvider)));
  }

  /** A booking, change or cancel is on its way: a list asked for from now on is fetched anew. */
  private _forgetInFlight(): void {
    // The request itself is not aborted: those already waiting for it still get its answer.
    this._inFlight = undefined;
  }

  override async getStudios(): Promise<Studio[]> {
    const bodies = this._sessionRepository.withToken((authorization) => this._apiClient.getStudios(authorization));
    return mapped(bodies, (mapper, list) => list.map(mapper.toStudio));
  }

  override async getAvailableAppointments(studioId: number, serviceClass?: ServiceClass): Promise<AvailableAppointment[]> {
    const query = { studioId, serviceClass: serviceClass === undefined ? undefined : ServiceClassParameter.toWire(serviceClass) };
    return mapped(
      this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableAppointments(authorization, query)),
      toAvailableAppointments,
    );
  }

  override async getAvailableVirtualAppointments(): Promise<AvailableAppointment[]> {
    return mapped(
      this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableVirtualAppointments(authorization)),
      toAvailableAppointments,
    );
  }

  override async getAvailableWellnessAppointments(): Promise<AvailableAppointment[]> {
    return mapped(
      this._sessionRepository.withToken((authorization) => this._apiClient.getAvailableWellnessAppointments(authorization)),
      toAvailableAppointments,
    );
  }

  override async bookAppointment(entity: BookAppointmentEntity): Promise<Appointment> {
    return this._change({
      key: `book|${slotKey(entity)}`,
      send: (authorization) =>
        mapped(this._apiClient.createAppointment(authorization, bookingQuery(entity)), (mapper, body) => mapper.toAppointment(body, this._timeProvider)),
      find: (list) => findBooking(list, entity),
    });
  }

  override async updateAppointment(appointmentId: string, entity: BookAppointmentEntity): Promise<Appointment> {
    return this._change({
      key: `move|${appointmentId}|${slotKey(entity)}`,
      send: (authorization) =>
        mapped(this._apiClient.updateAppointment(authorization, { appointmentId, ...bookingQuery(entity) }), (mapper, body) =>
          mapper.toAppointment(body, this._timeProvider),
        ),
      find: (list) => findMove(list, appointmentId, entity),
    });
  }

  override async cancelAppointment(appointmentId: string): Promise<void> {
    await this._change({
      key: `cancel|${appointmentId}`,
      send: (authorization) => this._apiClient.deleteAppointment(authorization, appointmentId).then(() => true as const),
      find: (list) => (isCancelledIn(list, appointmentId) ? (true as const) : undefined),
      // A refusal of a cancel may be because it is cancelled already (an earlier try whose answer
      // was lost): that is the member's wish done.
      readBackAfterRefusal: true,
    });
  }

  /**
   * Sends a change and settles an outcome that the call leaves unknown. When the request went out
   * but no answer came, or the answer could not be read, the change may have been made: the
   * member's appointments are read back, and the change found there is the result. When it is not
   * found, or the list cannot be read, the call fails with its own error, and the change is
   * remembered as unsettled: a later try of the same change (a second tap) first looks whether it
   * was made meanwhile, and reads back after a refusal too, so that it is not made twice nor
   * reported as failed once it was made.
   */
  private async _change<T>(change: {
    readonly key: string;
    readonly send: (authorization: string) => Promise<T>;
    readonly find: (list: readonly Appointment[]) => T | undefined;
    readonly readBackAfterRefusal?: boolean;
  }): Promise<T> {
    this._forgetInFlight();
    const { key } = change;
    const generation = this._generation;
    if (this._unsettled.has(key)) {
      const made = await this._readBack(change.find).catch(() => undefined);
      if (made !== undefined) {
        this._unsettled.delete(key);
        return made;
      }
    }
    let sent = false;
    try {
      const result = await this._sessionRepository.withToken((authorization) => {
        sent = true;
        return change.send(authorization);
      });
      this._unsettled.delete(key);
      return result;
    } catch (error) {
      // Nothing went out (no session): nothing was made.
      if (!sent) throw error;
      const unknown = mayHaveBeenMade(error);
      if (!unknown && !change.readBackAfterRefusal && !this._unsettled.has(key)) throw error;
      const made = await this._readBack(change.find).catch(() => undefined);
      if (made !== undefined) {
        this._unsettled.delete(key);
        return made;
      }
      if (unknown && generation === this._generation) this._unsettled.add(key);
      throw error;
    } finally {
      this._forgetInFlight();
    }
  }

  /** The member's appointments as the server holds them now (never a list asked for before). */
  private async _readBack<T>(find: (list: readonly Appointment[]) => T | undefined): Promise<T | undefined> {
    const now = this._timeProvider.now().getTime();
    const list = await this._fetch({
      startDate: tryFormat(new Date(now - APPOINTMENTS_WINDOW_PAST_MS), DateTimeFormats.defaultDateFormat) ?? '',
      endDate: tryFormat(new Date(now + APPOINTMENTS_WINDOW_FUTURE_MS), DateTimeFormats.defaultDateFormat) ?? '',
    });
    return find(list);
  }

  override clear(): void {
    this._generation += 1;
    this._inFlight = undefined;
    this._unsettled.clear();
    this._appointments = undefined;
  }
}
