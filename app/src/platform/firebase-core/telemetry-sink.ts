import { log } from '@/core/logging/log';

/** How long a record may wait for the sink's answer. */
const TELEMETRY_TIMEOUT_MS = 10_000;

/**
 * Sends one record to the web build's telemetry sink (the sandbox's `/telemetry`). Never
 * throws and is never awaited by callers that must not wait; delivery is best effort.
 */
export async function postTelemetry(url: string, body: unknown): Promise<void> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
      // Records are sent one after another: one the sink never answers must not hold the rest.
      signal: AbortSignal.timeout(TELEMETRY_TIMEOUT_MS),
    });
    if (!response.ok) log.d(`Telemetry sink answered ${response.status}`);
  } catch {
    // Telemetry never affects the member.
  }
}

type Send = () => Promise<void>;

const waiting: Send[] = [];
let scheduled = false;
let flushOnHide = false;
/** The records already handed on, each sent once the one before it was answered. */
let sending: Promise<void> = Promise.resolve();

/**
 * Hands the waiting records on, one after another: requests sent side by side may reach the
 * sink in any order, so each waits for the answer to the one before it.
 */
function flush(): void {
  scheduled = false;
  for (const send of waiting.splice(0)) sending = sending.then(send);
}

/** A page that goes away sends at once whatever is waiting: later it could start no request at all. */
function flushNow(): void {
  scheduled = false;
  for (const send of waiting.splice(0)) void send();
}

function schedule(): void {
  if (!flushOnHide && typeof addEventListener === 'function') {
    flushOnHide = true;
    // A page that goes away sends what is waiting (the requests outlive it: keepalive).
    addEventListener('pagehide', flushNow);
  }
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
}

/**
 * Sends the record once the main thread is idle (within a second), after the records that
 * came before it have been answered, as the native SDKs send their queues in the background:
 * a record never delays the screen that caused it, and the sink receives records in the order
 * they came. Resolves once it is sent; like `postTelemetry`, it never throws.
 */
export function postTelemetryWhenIdle(url: string, body: unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    waiting.push(() => postTelemetry(url, body).then(resolve));
    schedule();
  });
}

/** Joins the telemetry base URL and one of its channels ("events", "crash", "metrics"). */
export function telemetryChannel(baseUrl: string, channel: 'events' | 'crash' | 'metrics'): string {
  return `${baseUrl.replace(/\/+$/, '')}/${channel}`;
}
