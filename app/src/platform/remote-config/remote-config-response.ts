import * as v from 'valibot';

const Values = v.record(v.string(), v.union([v.string(), v.number(), v.boolean()]));
// The fetch answer of the service: the template's values under "entries", and a state
// ("UPDATE", "NO_CHANGE", "NO_TEMPLATE", "EMPTY_CONFIG").
const ConfigResponseBody = v.object({ entries: v.optional(Values), state: v.optional(v.string()) });

export type ConfigResponse = v.InferOutput<typeof ConfigResponseBody>;

/** The service's answer, checked; throws when it is not of its shape. */
export function readConfigResponse(body: unknown): ConfigResponse {
  return v.parse(ConfigResponseBody, body);
}
