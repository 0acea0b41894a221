/*
 * Checks a decoded body against a valibot schema, and reports a mismatch as one exception naming
 * at most five issues.
 */
import * as v from 'valibot';
import { MalformedResponseException } from './malformed-response-exception';

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => {
      // An issue with the body itself, such as null for a list, has no path and shows its message
      // alone.
      const path = v.getDotPath(issue);
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/** Reads a decoded JSON body with a wire-record schema; fails with `MalformedResponseException`. */
export function readWireRecord<S extends v.GenericSchema>(operation: string, schema: S, body: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new MalformedResponseException(operation, describe(result.issues));
  return result.output;
}
