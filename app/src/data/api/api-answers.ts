import * as v from 'valibot';
import { AppointmentResponseBodySchema } from '@/data/appointments/model/appointment-response-body';
import { AvailableAppointmentResponseBodySchema } from '@/data/appointments/model/available-appointment-response-body';
import { StudioResponseBodySchema } from '@/data/appointments/model/studio-response-body';
import { UserEntitySchema } from '@/data/user/model/user-entity';
import { type Operation } from './api-client';
import { readWireRecord } from './model/read-wire-record';

const AppointmentListSchema = v.array(AppointmentResponseBodySchema);
const AvailabilityListSchema = v.array(AvailableAppointmentResponseBodySchema);
const StudioListSchema = v.array(StudioResponseBodySchema);

/** How an operation's answer is read: against a wire-record schema, as optional text, or not at all. */
export type Answer = v.GenericSchema | 'text' | 'none';

/** How each operation's answer is read: against its wire record, as optional text, or not at all. */
const ANSWERS = {
  getUser: UserEntitySchema,
  savePersonalInfo: 'none',
  saveContactInfo: 'none',
  saveAddress: 'none',
  saveEmergencyContact: 'none',
  getWellnessConversionStatus: 'text',
  getAppointments: AppointmentListSchema,
  createAppointment: AppointmentResponseBodySchema,
  updateAppointment: AppointmentResponseBodySchema,
  deleteAppointment: 'none',
  getAvailableAppointments: AvailabilityListSchema,
  getAvailableVirtualAppointments: AvailabilityListSchema,
  getAvailableWellnessAppointments: AvailabilityListSchema,
  getStudios: StudioListSchema,
} as const satisfies Record<Operation, Answer>;

/** What an operation resolves with, from how its answer is read. */
export type AnswerOf<O extends Operation> = (typeof ANSWERS)[O] extends infer A
  ? A extends v.GenericSchema
    ? v.InferOutput<A>
    : A extends 'text'
      ? string | undefined
      : void
  : never;

/** The operation's answer, read as its table entry says. */
export function readAnswer(operation: Operation, body: unknown): unknown {
  const answer: Answer = ANSWERS[operation];
  if (answer === 'none') return undefined;
  if (answer === 'text') return body === undefined || body === null || body === '' ? undefined : readWireRecord(operation, v.string(), body);
  return readWireRecord(operation, answer, body);
}
