import { type AxiosInstance, type Method, type ResponseType } from 'axios';
import * as v from 'valibot';
import { AppointmentResponseBodySchema, type AppointmentResponseBody } from '@/data/appointments/model/appointment-response-body';
import {
  AvailableAppointmentResponseBodySchema,
  type AvailableAppointmentResponseBody,
} from '@/data/appointments/model/available-appointment-response-body';
import { StudioResponseBodySchema, type StudioResponseBody } from '@/data/appointments/model/studio-response-body';
import { type AddressRequestBody } from '@/data/user/model/address-request-body';
import { type ContactInfoRequestBody } from '@/data/user/model/contact-info-request-body';
import { type EmergencyContactRequestBody } from '@/data/user/model/emergency-contact-request-body';
import { type PersonalInfoRequestBody } from '@/data/user/model/personal-info-request-body';
import { UserEntitySchema, type UserEntity } from '@/data/user/model/user-entity';
import { readWireRecord } from './model/read-wire-record';

/** Query values of one call; absent ones are left out, integers are written in decimal. */
type QueryValues = Record<string, string | number | undefined>;

export interface AppointmentsQuery {
  readonly startDate?: string;
  readonly endDate?: string;
}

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

interface Call {
  readonly operation: string;
  readonly method: Method;
  readonly path: string;
  readonly authorization: string | undefined;
  readonly query?: QueryValues;
  readonly body?: unknown;
  readonly responseType?: ResponseType;
}

function queryParams(query: QueryValues | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    params[key] = typeof value === 'number' ? Math.trunc(value).toFixed(0) : value;
  }
  return params;
}

/** Operations without a result read their body as text, so that whatever it holds is ignored. */
const IGNORED_BODY: ResponseType = 'text';

const AppointmentListSchema = v.array(AppointmentResponseBodySchema);
const AvailabilityListSchema = v.array(AvailableAppointmentResponseBodySchema);
const StudioListSchema = v.array(StudioResponseBodySchema);

/** Makes the HTTP client on first use. */
export interface HttpClientLoader {
  readonly load: () => Promise<AxiosInstance>;
}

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
  private _client: Promise<AxiosInstance> | undefined;

  /** `http` is the client itself, or a loader that makes it on the first call (the HTTP library loads then). */
  constructor(private readonly _http: AxiosInstance | HttpClientLoader) {}

  /** Starts making the client (loading the HTTP library) ahead of a first call that is coming; never fails. */
  prepare(): void {
    this._httpClient().catch(() => undefined);
  }

  private _httpClient(): Promise<AxiosInstance> {
    const http = this._http;
    if (!isLoader(http)) return Promise.resolve(http);
    // A failed load (no connection while the code was fetched) is tried again on the next call.
    this._client ??= http.load().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }

  async getUser(authorization: string | undefined): Promise<UserEntity> {
    const body = await this._send({ operation: 'getUser', method: 'GET', path: '/member', authorization });
    return readWireRecord('getUser', UserEntitySchema, body);
  }

  async savePersonalInfo(authorization: string | undefined, body: PersonalInfoRequestBody): Promise<void> {
    await this._send({ operation: 'savePersonalInfo', method: 'POST', path: '/member', authorization, body, responseType: IGNORED_BODY });
  }

  async saveContactInfo(authorization: string | undefined, body: ContactInfoRequestBody): Promise<void> {
    await this._send({ operation: 'saveContactInfo', method: 'POST', path: '/member', authorization, body, responseType: IGNORED_BODY });
  }

  async saveAddress(authorization: string | undefined, body: AddressRequestBody): Promise<void> {
    await this._send({ operation: 'saveAddress', method: 'POST', path: '/member', authorization, body, responseType: IGNORED_BODY });
  }

  async saveEmergencyContact(authorization: string | undefined, body: EmergencyContactRequestBody): Promise<void> {
    await this._send({ operation: 'saveEmergencyContact', method: 'POST', path: '/member', authorization, body, responseType: IGNORED_BODY });
  }

  /** The answer as plain text; undefined when the server sent no body. */
  async getWellnessConversionStatus(authorization: string | undefined): Promise<string | undefined> {
    const body = await this._send({
      operation: 'getWellnessConversionStatus',
      method: 'GET',
      path: '/member/wellnessConversionStatus',
      authorization,
      responseType: 'text',
    });
    if (body === undefined || body === null || body === '') return undefined;
    return readWireRecord('getWellnessConversionStatus', v.string(), body);
  }

  async getAppointments(authorization: string | undefined, query: AppointmentsQuery): Promise<AppointmentResponseBody[]> {
    const body = await this._send({
      operation: 'getAppointments',
      method: 'GET',
      path: '/appointment',
      authorization,
      query: { startDate: query.startDate, endDate: query.endDate },
    });
    return readWireRecord('getAppointments', AppointmentListSchema, body);
  }

  async createAppointment(authorization: string | undefined, query: CreateAppointmentQuery): Promise<AppointmentResponseBody> {
    const body = await this._send({
      operation: 'createAppointment',
      method: 'POST',
      path: '/appointment',
      authorization,
      query: { serviceClass: query.serviceClass, studioId: query.studioId, trainerId: query.trainerId, dateTime: query.dateTime },
    });
    return readWireRecord('createAppointment', AppointmentResponseBodySchema, body);
  }

  async updateAppointment(authorization: string | undefined, query: UpdateAppointmentQuery): Promise<AppointmentResponseBody> {
    const body = await this._send({
      operation: 'updateAppointment',
      method: 'PUT',
      path: '/appointment',
      authorization,
      query: {
        appointmentId: query.appointmentId,
        serviceClass: query.serviceClass,
        studioId: query.studioId,
        trainerId: query.trainerId,
        dateTime: query.dateTime,
      },
    });
    return readWireRecord('updateAppointment', AppointmentResponseBodySchema, body);
  }

  async deleteAppointment(authorization: string | undefined, appointmentId: string | undefined): Promise<void> {
    await this._send({
      operation: 'deleteAppointment',
      method: 'DELETE',
      path: '/appointment',
      authorization,
      query: { appointmentId },
      responseType: IGNORED_BODY,
    });
  }

  async getAvailableAppointments(authorization: string | undefined, query: AvailabilityQuery): Promise<AvailableAppointmentResponseBody[]> {
    const body = await this._send({
      operation: 'getAvailableAppointments',
      method: 'GET',
      path: '/appointment/availability',
      authorization,
      query: { studioId: query.studioId, serviceClass: query.serviceClass },
    });
    return readWireRecord('getAvailableAppointments', AvailabilityListSchema, body);
  }

  async getAvailableVirtualAppointments(authorization: string | undefined): Promise<AvailableAppointmentResponseBody[]> {
    const body = await this._send({
      operation: 'getAvailableVirtualAppointments',
      method: 'GET',
      path: '/appointment/virtualTrainingAvailability',
      authorization,
    });
    return readWireRecord('getAvailableVirtualAppointments', AvailabilityListSchema, body);
  }

  async getAvailableWellnessAppointments(authorization: string | undefined): Promise<AvailableAppointmentResponseBody[]> {
    const body = await this._send({
      operation: 'getAvailableWellnessAppointments',
      method: 'GET',
      path: '/appointment/wellnessAvailability',
      authorization,
    });
    return readWireRecord('getAvailableWellnessAppointments', AvailabilityListSchema, body);
  }

  async getStudios(authorization: string | undefined): Promise<StudioResponseBody[]> {
    const body = await this._send({ operation: 'getStudios', method: 'GET', path: '/studios', authorization });
    return readWireRecord('getStudios', StudioListSchema, body);
  }

  private async _send(call: Call): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (call.authorization !== undefined) headers.Authorization = call.authorization;
    const http = await this._httpClient();
    const response = await http.request<unknown>({
      method: call.method,
      url: call.path,
      headers,
      params: queryParams(call.query),
      data: call.body,
      responseType: call.responseType ?? 'json',
      extra: { operation: call.operation },
    });
    return response.data;
  }
}
