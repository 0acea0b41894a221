import type { SandboxContext } from './context.js';

/** What an injected fault does to a call of one operation. */
export interface FaultRule {
  /** Answer with this HTTP status instead of running the operation. */
  readonly status?: number;
  /** Body of that answer; the route's own error shape when absent. */
  readonly body?: unknown;
  /** Wait this long before answering (combined with any of the others). */
  readonly delayMs?: number;
  /** Answer with the operation's real body cut into invalid JSON. */
  readonly malformed?: boolean;
  /** Answer with the operation's real body, every value of the wrong JSON type. */
  readonly wrongType?: boolean;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** A GraphQL route answers 200 with an `errors` list instead of running the operation. */
  readonly graphqlErrors?: boolean;
  /** A GraphQL mutation answers 200 with its payload's user errors instead of running. */
  readonly userErrors?: boolean;
  /**
   * Run the operation first and let the fault hit only its answer: the change is made, and its
   * answer comes late, never, with an error status, cut or retyped (a change whose answer is lost).
   */
  readonly applyFirst?: boolean;
  /** How many calls this applies to; until cleared when absent. */
  readonly times?: number;
}

export interface Fault extends FaultRule {
  readonly operation: string;
  /** Calls still to be hit; undefined means until cleared. */
  remaining: number | undefined;
}

export class FaultError extends Error {}

/** Reads a fault request of POST /__admin/faults; throws FaultError with a readable reason. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new FaultError('body must be a JSON object');
  const o = input as Record<string, unknown>;
  const operation = o.operation;
  if (typeof operation !== 'string' || operation.length === 0) throw new FaultError('operation must be a non-empty text');
  if (operation.startsWith('Admin')) throw new FaultError('the test controls take no faults');
  const int = (key: string, min: number, max: number): number | undefined => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new FaultError(`${key} must be an integer from ${min} to ${max}`);
    return v;
  };
  const bool = (key: string): boolean | undefined => {
    const v = o[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new FaultError(`${key} must be true or false`);
    return v;
  };
  const status = int('status', 100, 599);
  const delayMs = int('delayMs', 0, 120_000);
  const times = int('times', 1, 1_000_000);
  const malformed = bool('malformed');
  const wrongType = bool('wrongType');
  const drop = bool('drop');
  const graphqlErrors = bool('graphqlErrors');
  const userErrors = bool('userErrors');
  const applyFirst = bool('applyFirst');
  const kinds = [status !== undefined, malformed === true, wrongType === true, drop === true, graphqlErrors === true, userErrors === true].filter(
    Boolean,
  ).length;
  if (kinds > 1) throw new FaultError('give at most one of status, malformed, wrongType, drop, graphqlErrors, userErrors');
  if (kinds === 0 && delayMs === undefined) throw new FaultError('give one of status, delayMs, malformed, wrongType, drop, graphqlErrors, userErrors');
  return { operation, status, body: o.body, delayMs, malformed, wrongType, drop, graphqlErrors, userErrors, applyFirst, times, remaining: times };
}

/** Faults waiting for the calls of each operation. The newest fault of an operation wins. */
export class Faults {
  private faults: Fault[] = [];
  private readonly operations = new Set<string>();

  constructor(ctx: SandboxContext) {
    ctx.onReset(() => this.clear());
  }

  /** An operation some route serves; faults for any other name would never fire. */
  knowOperation(operation: string): void {
    this.operations.add(operation);
  }

  /** Throws FaultError when no route serves the fault's operation. */
  checkOperation(fault: Fault): void {
    if (this.operations.has(fault.operation)) return;
    const known = [...this.operations].filter((o) => !o.startsWith('Admin')).sort();
    throw new FaultError(`no route serves the operation ${fault.operation}; known: ${known.join(', ')}`);
  }

  add(fault: Fault): void {
    this.faults = [...this.faults.filter((f) => f.operation !== fault.operation), fault];
  }

  clear(operation?: string): void {
    this.faults = operation === undefined ? [] : this.faults.filter((f) => f.operation !== operation);
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this call, if any; uses up one of its calls. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.find((f) => f.operation === operation);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.clear(operation);
    }
    return fault;
  }
}

/** The same JSON shape with every leaf of another type: texts become numbers, numbers texts, and so on. */
export function retype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(retype);
  if (value === null) return 0;
  switch (typeof value) {
    case 'string':
      return value.length;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, retype(v)]));
    default:
      return value;
  }
}

/** A body that no JSON parser accepts: the first half of the real one. */
export function malform(payload: string): string {
  const half = payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
  return half.startsWith('{') || half.startsWith('[') ? half : `{${half}`;
}
