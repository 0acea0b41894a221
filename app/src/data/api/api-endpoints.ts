/*
 * Ties each operation name to an HTTP method, a path and a way of reading the body, so a caller
 * needs only the name. At run time the table entry's answer is handed to readAnswer together with
 * the raw body; at compile time AnswerOf works out the result type from the same entry. Changing
 * an entry's answer therefore changes both the check and the type callers see.
 */
import { type Method } from 'axios';
import * as v from 'valibot';
import { AppointmentResponseBodySchema } from '@/data/appointments/model/appointment-response-body';
import { AvailableAppointmentResponseBodySchema } from '@/data/appointments/model/available-appointment-response-body';
import { StudioResponseBodySchema } from '@/data/appointments/model/studio-response-body';
import { UserEntitySchema } from '@/data/user/model/user-entity';
import { readWireRecord } from './model/read-wire-record';

const AppointmentListSchema = v.array(AppointmentResponseBodySchema);
const AvailabilityListSchema = v.array(AvailableAppointmentResponseBodySchema);
const StudioListSchema = v.array(StudioResponseBodySchema);

/** How an operation's answer is read: against a wire-record schema, as optional text, or not at all. */
export type Answer = v.GenericSchema | 'text' | 'none';

export interface Endpoint {
  readonly method: Method;
  readonly path: string;
  readonly answer: Answer;
}

/** Every operation of the member REST API: its method, its path and how its answer is read. */
const ENDPOINTS = {
  getUser: { method: 'GET', path: '/member', answer: UserEntitySchema },
  savePersonalInfo: { method: 'POST', path: '/member', answer: 'none' },
  saveContactInfo: { method: 'POST', path: '/member', answer: 'none' },
  saveAddress: { method: 'POST', path: '/member', answer: 'none' },
  saveEmergencyContact: { method: 'POST', path: '/member', answer: 'none' },
  getWellnessConversionStatus: { method: 'GET', path: '/member/wellnessConversionStatus', answer: 'text' },
  getAppointments: { method: 'GET', path: '/appointment', answer: AppointmentListSchema },
  createAppointment: { method: 'POST', path: '/appointment', answer: AppointmentResponseBodySchema },
  updateAppointment: { method: 'PUT', path: '/appointment', answer: AppointmentResponseBodySchema },
  deleteAppointment: { method: 'DELETE', path: '/appointment', answer: 'none' },
  getAvailableAppointments: { method: 'GET', path: '/appointment/availability', answer: AvailabilityListSchema },
  getAvailableVirtualAppointments: { method: 'GET', path: '/appointment/virtualTrainingAvailability', answer: AvailabilityListSchema },
  getAvailableWellnessAppointments: { method: 'GET', path: '/appointment/wellnessAvailability', answer: AvailabilityListSchema },
  getStudios: { method: 'GET', path: '/studios', answer: StudioListSchema },
} as const satisfies Record<string, Endpoint>;

/**
 * The literal key names survive because the table uses `as const satisfies`; annotating it as a
 * Record of string keys would widen this union to string and leave AnswerOf unable to tell the
 * answers apart.
 */
export type Operation = keyof typeof ENDPOINTS;

/** What an operation resolves with, from how its answer is read. */
export type AnswerOf<O extends Operation> = (typeof ENDPOINTS)[O]['answer'] extends infer A
  ? A extends v.GenericSchema
    ? v.InferOutput<A>
    : A extends 'text'
      ? string | undefined
      : void
  : never;

function readAnswer(operation: Operation, answer: Answer, body: unknown): unknown {
  // The body is dropped unread, so nothing in the answer to a save or a delete can make this step
  // fail.
  if (answer === 'none') return undefined;
  // Absent text is sorted out before the schema, since v.string() refuses undefined and null. A
  // number or an object still goes to the schema and is not turned into text.
  if (answer === 'text') return body === undefined || body === null || body === '' ? undefined : readWireRecord(operation, v.string(), body);
  return readWireRecord(operation, answer, body);
}

/** What `ApiClient` loads beside the HTTP library. */
export const apiEndpoints = { endpoints: ENDPOINTS as Record<Operation, Endpoint>, readAnswer };

export type ApiEndpoints = typeof apiEndpoints;
