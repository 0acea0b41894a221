import { type AxiosInstance, type Method } from 'axios';
import { type AppointmentResponseBody } from '@/data/appointments/model/appointment-response-body';
import { type AvailableAppointmentResponseBody } from '@/data/appointments/model/available-appointment-response-body';
import { type StudioResponseBody } from '@/data/appointments/model/studio-response-body';
import { type AddressRequestBody } from '@/data/user/model/address-request-body';
import { type ContactInfoRequestBody } from '@/data/user/model/contact-info-request-body';
import { type EmergencyContactRequestBody } from '@/data/user/model/emergency-contact-request-body';
import { type PersonalInfoRequestBody } from '@/data/user/model/personal-info-request-body';
import { type UserEntity } from '@/data/user/model/user-entity';
import type * as ApiAnswers from './api-answers';
import { type AnswerOf } from './api-answers';

/** Query values of one call; absent ones are left out, integers are written in decimal. */
type QueryValues = Record<string, string | number | undefined>;

/**
 * Both bounds go into the URL as the caller wrote them; no date format or order is checked on this
 * side.
 */
export interface AppointmentsQuery {
  readonly startDate?: string;
  readonly endDate?: string;
}

/**
 * Every field is optional, so the type does not force a caller to give a studio or a time. An
 * unset field is simply missing from the URL.
 */
export interface CreateAppointmentQuery {
  readonly serviceClass?: string;
  readonly studioId?: number;
  readonly trainerId?: number;
  readonly dateTime?: string;
}

export interface UpdateAppointmentQuery extends CreateAppointmentQuery {
  readonly appointmentId?: string;
}

export interface AvailabilityQuery {
  readonly studioId?: number;
  readonly serviceClass?: string;
}

/** Every operation of the member REST API: its method, its path and whether its answer is JSON. */
const ENDPOINTS = {
  getUser: { method: 'GET', path: '/member', json: true },
  savePersonalInfo: { method: 'POST', path: '/member', json: false },
  saveContactInfo: { method: 'POST', path: '/member', json: false },
  saveAddress: { method: 'POST', path: '/member', json: false },
  saveEmergencyContact: { method: 'POST', path: '/member', json: false },
  getWellnessConversionStatus: { method: 'GET', path: '/member/wellnessConversionStatus', json: false },
  getAppointments: { method: 'GET', path: '/appointment', json: true },
  createAppointment: { method: 'POST', path: '/appointment', json: true },
  updateAppointment: { method: 'PUT', path: '/appointment', json: true },
  deleteAppointment: { method: 'DELETE', path: '/appointment', json: false },
  getAvailableAppointments: { method: 'GET', path: '/appointment/availability', json: true },
  getAvailableVirtualAppointments: { method: 'GET', path: '/appointment/virtualTrainingAvailability', json: true },
  getAvailableWellnessAppointments: { method: 'GET', path: '/appointment/wellnessAvailability', json: true },
  getStudios: { method: 'GET', path: '/studios', json: true },
} as const satisfies Record<string, { readonly method: Method; readonly path: string; readonly json: boolean }>;

export type Operation = keyof typeof ENDPOINTS;

let answers: Promise<typeof ApiAnswers> | undefined;

/**
 * The wire records the answers are read against (`api-answers`): they load while the first
 * request is on its way (or beside the HTTP library, see `prepare`), not with start-up. A failed
 * load is tried again.
 */
function loadAnswers(): Promise<typeof ApiAnswers> {
  answers ??= import('./api-answers').catch((error: unknown) => {
    answers = undefined;
    throw error;
  });
  return answers;
}

/**
 * Only undefined is dropped: 0 and an empty string are still sent. A call without a query gives
 * undefined rather than an empty record.
 */
function queryParams(query: QueryValues | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    // Fractions are cut toward zero, not rounded, so a studioId of 101.9 is sent as "101".
    params[key] = typeof value === 'number' ? Math.trunc(value).toFixed(0) : value;
  }
  return params;
}

interface Input {
  readonly query?: QueryValues;
  readonly body?: unknown;
}

/** Makes the HTTP client on first use. */
export interface HttpClientLoader {
  readonly load: () => Promise<AxiosInstance>;
}

/**
 * An axios instance made by `axios.create` is a function carrying methods, so the `typeof` test
 * already rules it out. A plain object passed as the client must not have a `load` method, or it
 * would be taken for a loader.
 */
function isLoader(http: AxiosInstance | HttpClientLoader): http is HttpClientLoader {
  return typeof http === 'object' && typeof (http as Partial<HttpClientLoader>).load === 'function';
}

/**
 * The member REST API, one operation per endpoint. The first argument of each is the
 * "Authorization" header value, left out when absent. Answers are checked against their
 * wire records: a missing required key or a wrong JSON type fails the call with
 * `MalformedResponseException`.
 */
export class ApiClient {
  /**
   * Holds the promise rather than the finished client, so calls that start while the load is
   * running wait for the same one. It stays undefined when the constructor was given a client
   * directly.
   */
  private _client: Promise<AxiosInstance> | undefined;

  /** `http` is the client itself, or a loader that makes it on the first call (the HTTP library loads then). */
  constructor(private readonly _http: AxiosInstance | HttpClientLoader) {}

  /** Starts making the client (loading the HTTP library) ahead of a first call that is coming; never fails. */
  prepare(): void {
    this._httpClient().catch(() => undefined);
    loadAnswers().catch(() => undefined);
  }

  private _httpClient(): Promise<AxiosInstance> {
    const http = this._http;
    if (!isLoader(http)) return Promise.resolve(http);
    // A failed load (no connection while the code was fetched) is tried again on the next call.
    this._client ??= http.load().catch((error: unknown) => {
      // This handler runs after the assignment above has finished, so the reset cannot be
      // overwritten by it. Calls already waiting on the failed load all get the error; only later
      // ones start a new load.
      this._client = undefined;
      throw error;
    });
    return this._client;
  }

  getUser(authorization: string | undefined): Promise<UserEntity> {
    return this._call('getUser', authorization);
  }

  savePersonalInfo(authorization: string | undefined, body: PersonalInfoRequestBody): Promise<void> {
    return this._call('savePersonalInfo', authorization, { body });
  }

  saveContactInfo(authorization: string | undefined, body: ContactInfoRequestBody): Promise<void> {
    return this._call('saveContactInfo', authorization, { body });
  }

  saveAddress(authorization: string | undefined, body: AddressRequestBody): Promise<void> {
    return this._call('saveAddress', authorization, { body });
  }

  saveEmergencyContact(authorization: string | undefined, body: EmergencyContactRequestBody): Promise<void> {
    return this._call('saveEmergencyContact', authorization, { body });
  }

  /** The answer as plain text; undefined when the server sent no body. */
  getWellnessConversionStatus(authorization: string | undefined): Promise<string | undefined> {
    return this._call('getWellnessConversionStatus', authorization);
  }

  getAppointments(authorization: string | undefined, query: AppointmentsQuery): Promise<AppointmentResponseBody[]> {
    return this._call('getAppointments', authorization, { query: { startDate: query.startDate, endDate: query.endDate } });
  }

  createAppointment(authorization: string | undefined, query: CreateAppointmentQuery): Promise<AppointmentResponseBody> {
    const { serviceClass, studioId, trainerId, dateTime } = query;
    return this._call('createAppointment', authorization, { query: { serviceClass, studioId, trainerId, dateTime } });
  }

  updateAppointment(authorization: string | undefined, query: UpdateAppointmentQuery): Promise<AppointmentResponseBody> {
    const { appointmentId, serviceClass, studioId, trainerId, dateTime } = query;
    return this._call('updateAppointment', authorization, { query: { appointmentId, serviceClass, studioId, trainerId, dateTime } });
  }

  deleteAppointment(authorization: string | undefined, appointmentId: string | undefined): Promise<void> {
    return this._call('deleteAppointment', authorization, { query: { appointmentId } });
  }

  getAvailableAppointments(authorization: string | undefined, query: AvailabilityQuery): Promise<AvailableAppointmentResponseBody[]> {
    return this._call('getAvailableAppointments', authorization, { query: { studioId: query.studioId, serviceClass: query.serviceClass } });
  }

  getAvailableVirtualAppointments(authorization: string | undefined): Promise<AvailableAppointmentResponseBody[]> {
    return this._call('getAvailableVirtualAppointments', authorization);
  }

  getAvailableWellnessAppointments(authorization: string | undefined): Promise<AvailableAppointmentResponseBody[]> {
    return this._call('getAvailableWellnessAppointments', authorization);
  }

  getStudios(authorization: string | undefined): Promise<StudioResponseBody[]> {
    return this._call('getStudios', authorization);
  }

  /** Sends one operation as its table entry says and reads its answer the same way. */
  private async _call<O extends Operation>(operation: O, authorization: string | undefined, input: Input = {}): Promise<AnswerOf<O>> {
    const headers: Record<string, string> = {};
    if (authorization !== undefined) headers.Authorization = authorization;
    const endpoint = ENDPOINTS[operation];
    const reading = loadAnswers();
    // Its failure is raised once the answer is in.
    reading.catch(() => undefined);
    const http = await this._httpClient();
    const response = await http.request<unknown>({
      method: endpoint.method,
      url: endpoint.path,
      headers,
      params: queryParams(input.query),
      data: input.body,
      // Operations without a result read their body as text too, so that whatever it holds is ignored.
      responseType: endpoint.json ? 'json' : 'text',
      extra: { operation },
    });
    return (await reading).readAnswer(operation, response.data) as AnswerOf<O>;
  }
}
