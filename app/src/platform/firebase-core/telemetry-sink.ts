import { log } from '@/core/logging/log';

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
    });
    if (!response.ok) log.d(`Telemetry sink answered ${response.status}`);
  } catch {
    // Telemetry never affects the member.
  }
}

type Send = () => void;

const waiting: Send[] = [];
let scheduled = false;
let flushOnHide = false;

function flush(): void {
  scheduled = false;
  for (const send of waiting.splice(0)) send();
}

function schedule(): void {
  if (!flushOnHide && typeof addEventListener === 'function') {
    flushOnHide = true;
    // A page that goes away sends what is waiting (the requests outlive it: keepalive).
    addEventListener('pagehide', flush);
  }
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
}

/**
 * Sends the record once the main thread is idle (within a second), in the order records
 * came, as the native SDKs send their queues in the background: a record never delays the
 * screen that caused it. Resolves once it is sent; like `postTelemetry`, it never throws.
 */
export function postTelemetryWhenIdle(url: string, body: unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    waiting.push(() => void postTelemetry(url, body).then(resolve));
    schedule();
  });
}

/** Joins the telemetry base URL and one of its channels ("events", "crash", "metrics"). */
export function telemetryChannel(baseUrl: string, channel: 'events' | 'crash' | 'metrics'): string {
  return `${baseUrl.replace(/\/+$/, '')}/${channel}`;
}
