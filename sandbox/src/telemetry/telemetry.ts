import type { SandboxContext } from '../core/context.js';

export enum TelemetryKind {
  events = 'events',
  crash = 'crash',
  metrics = 'metrics',
}

/** An analytics event: `{ name, parameters?, time? }`. */
export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
  readonly time: string;
  readonly receivedAt: string;
}

/** A crash-report line or non-fatal report: `{ kind: "log" | "nonFatal", message, error?, stack?, time? }`. */
export interface CrashRecord {
  readonly kind: 'log' | 'nonFatal';
  readonly message: string;
  readonly error?: string;
  readonly stack?: string;
  readonly time: string;
  readonly receivedAt: string;
}

/** An HTTP metric: `{ url, method, status?, contentType?, durationMs?, time? }`; the URL carries no query. */
export interface MetricRecord {
  readonly url: string;
  readonly method: string;
  readonly status?: number;
  readonly contentType?: string;
  readonly durationMs?: number;
  readonly time: string;
  readonly receivedAt: string;
}

type TelemetryRecord = AnalyticsRecord | CrashRecord | MetricRecord;

export class TelemetryError extends Error {}

/** A post the sink will not keep because of its size (413). */
export class TelemetryTooLargeError extends TelemetryError {}

/** At most this many records of each kind are kept; the oldest go first. */
export const MAX_RECORDS = 5000;
/** One record, as JSON, may be at most this long: a crash report with a long stack fits, a dump does not. */
export const MAX_RECORD_BYTES = 64 * 1024;
/** The records of each kind together stay below this many bytes of JSON; the oldest go first. */
export const MAX_TOTAL_BYTES = 8 * 1024 * 1024;
/** One post carries at most this many records. */
export const MAX_RECORDS_PER_POST = 500;
// Letters, digits and underscores, starting with a letter. Longer than Analytics' own
// 40 characters: several of the app's event names are (up to 45), and the sink records
// what the app sends.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,99}$/;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
// A signed token (three base64url parts, JSON header) never belongs in telemetry.
const TOKEN_LIKE = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+/;

function object(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TelemetryError(`${what} must be a JSON object`);
  return value as Record<string, unknown>;
}

function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TelemetryError(`${key} must be a text`);
  return v;
}

function requiredText(o: Record<string, unknown>, key: string): string {
  const v = optionalText(o, key);
  if (v === undefined || v.length === 0) throw new TelemetryError(`${key} is required`);
  return v;
}

function optionalNumber(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TelemetryError(`${key} must be a number`);
  return v;
}

function time(o: Record<string, unknown>, fallback: string): string {
  const t = optionalText(o, 'time');
  if (t === undefined) return fallback;
  if (Number.isNaN(Date.parse(t))) throw new TelemetryError('time must be an ISO date-time');
  return t;
}

function parseEvent(input: unknown, receivedAt: string): AnalyticsRecord {
  const o = object(input, 'an event');
  const name = requiredText(o, 'name');
  if (!EVENT_NAME.test(name)) throw new TelemetryError(`event name ${JSON.stringify(name)} is not a valid analytics name`);
  const raw = o.parameters === undefined || o.parameters === null ? {} : object(o.parameters, 'parameters');
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      throw new TelemetryError(`parameter ${key} must be a text or a number`);
    }
    parameters[key] = value;
  }
  return { name, parameters, time: time(o, receivedAt), receivedAt };
}

function parseCrash(input: unknown, receivedAt: string): CrashRecord {
  const o = object(input, 'a crash record');
  const kind = o.kind;
  if (kind !== 'log' && kind !== 'nonFatal') throw new TelemetryError('kind must be "log" or "nonFatal"');
  const error = optionalText(o, 'error');
  const stack = optionalText(o, 'stack');
  return {
    kind,
    message: requiredText(o, 'message'),
    ...(error !== undefined ? { error } : {}),
    ...(stack !== undefined ? { stack } : {}),
    time: time(o, receivedAt),
    receivedAt,
  };
}

function parseMetric(input: unknown, receivedAt: string): MetricRecord {
  const o = object(input, 'a metric');
  const url = requiredText(o, 'url');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TelemetryError('url must be an absolute address');
  }
  if (parsed.search || parsed.hash) throw new TelemetryError('url must not carry a query or fragment');
  const method = requiredText(o, 'method');
  if (!METHODS.includes(method)) throw new TelemetryError(`method must be one of ${METHODS.join(', ')}`);
  const status = optionalNumber(o, 'status');
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) throw new TelemetryError('status must be an HTTP status');
  const contentType = optionalText(o, 'contentType');
  const durationMs = optionalNumber(o, 'durationMs');
  if (durationMs !== undefined && durationMs < 0) throw new TelemetryError('durationMs must not be negative');
  return {
    url,
    method,
    ...(status !== undefined ? { status } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    ...(durationMs !== undefined ? { durationMs } : {}),
    time: time(o, receivedAt),
    receivedAt,
  };
}

const parsers: Record<TelemetryKind, (input: unknown, receivedAt: string) => TelemetryRecord> = {
  events: parseEvent,
  crash: parseCrash,
  metrics: parseMetric,
};

/** What the app's analytics, crash reporting and HTTP tracing send, kept for tests. */
export class Telemetry {
  private records = new Map<TelemetryKind, { record: TelemetryRecord; bytes: number }[]>();
  private bytes = new Map<TelemetryKind, number>();

  constructor(private readonly ctx: SandboxContext) {
    ctx.onReset(() => this.clear());
  }

  clear(kind?: TelemetryKind): void {
    if (kind === undefined) {
      this.records = new Map();
      this.bytes = new Map();
    } else {
      this.records.delete(kind);
      this.bytes.delete(kind);
    }
  }

  /**
   * Stores one record or a list of them (also `{ "records": [...] }`); all or none.
   * Returns how many were stored. Each record is bounded in size, and each kind in count
   * and total size (the oldest records go first), so a page that posts without end cannot
   * fill the sandbox's memory.
   */
  add(kind: TelemetryKind, body: unknown): number {
    const list = Array.isArray(body)
      ? body
      : typeof body === 'object' && body !== null && Array.isArray((body as { records?: unknown }).records)
        ? (body as { records: unknown[] }).records
        : [body];
    if (list.length > MAX_RECORDS_PER_POST) throw new TelemetryTooLargeError(`a post carries at most ${MAX_RECORDS_PER_POST} records`);
    if (TOKEN_LIKE.test(JSON.stringify(list))) throw new TelemetryError('telemetry must not carry tokens');
    const receivedAt = this.ctx.now().toISOString();
    const label = (i: number, message: string) => (list.length > 1 ? `record ${i}: ${message}` : message);
    const parsed = list.map((item, i) => {
      let record: TelemetryRecord;
      try {
        record = parsers[kind](item, receivedAt);
      } catch (e) {
        throw new TelemetryError(label(i, (e as Error).message));
      }
      const bytes = Buffer.byteLength(JSON.stringify(record));
      if (bytes > MAX_RECORD_BYTES) throw new TelemetryTooLargeError(label(i, `a record is at most ${MAX_RECORD_BYTES} bytes of JSON`));
      return { record, bytes };
    });
    const kept = [...(this.records.get(kind) ?? []), ...parsed];
    let total = (this.bytes.get(kind) ?? 0) + parsed.reduce((sum, entry) => sum + entry.bytes, 0);
    let drop = 0;
    while (drop < kept.length && (kept.length - drop > MAX_RECORDS || total > MAX_TOTAL_BYTES)) {
      total -= kept[drop]!.bytes;
      drop += 1;
    }
    this.records.set(kind, kept.slice(drop));
    this.bytes.set(kind, total);
    return parsed.length;
  }

  /** In the order received. */
  list(kind: TelemetryKind): readonly TelemetryRecord[] {
    return (this.records.get(kind) ?? []).map((entry) => entry.record);
  }
}
