import { log } from '@/core/logging/log';

/** Records waiting for the next send, oldest first. */
const pending: (() => void)[] = [];
let cancelScheduled: (() => void) | undefined;

function sendPending(): void {
  cancelScheduled?.();
  cancelScheduled = undefined;
  for (const send of pending.splice(0)) send();
}

/**
 * Sends the waiting records once the frame in progress is painted and the page is idle, so
 * that a tap that logs an event does not pay for the request before its screen changes; at
 * once (in a task of its own) where no frame is coming: a page in the background, or no page.
 */
function scheduleSend(): void {
  if (cancelScheduled) return;
  const framed = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible';
  if (!framed) {
    const timer = setTimeout(sendPending, 0);
    cancelScheduled = () => clearTimeout(timer);
    return;
  }
  let idle = 0;
  const timer = setTimeout(sendPending, 1000);
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(sendPending, { timeout: 500 });
    else setTimeout(sendPending, 0);
  });
  cancelScheduled = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
  };
}

// A page that goes away sends what is waiting (keepalive requests outlive the page).
if (typeof addEventListener === 'function') addEventListener('pagehide', sendPending);

/**
 * Sends one record to the web build's telemetry sink (the sandbox's `/telemetry`), in the
 * order the records were given, right after the next frame. Never throws and is never awaited
 * by callers that must not wait; delivery is best effort.
 */
export function postTelemetry(url: string, body: unknown): Promise<void> {
  let json: string;
  try {
    json = JSON.stringify(body);
  } catch {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    pending.push(() => {
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: json, keepalive: true }).then(
        (response) => {
          if (!response.ok) log.d(`Telemetry sink answered ${response.status}`);
          resolve();
        },
        // Telemetry never affects the member.
        () => resolve(),
      );
    });
    scheduleSend();
  });
}

/** Joins the telemetry base URL and one of its channels ("events", "crash", "metrics"). */
export function telemetryChannel(baseUrl: string, channel: 'events' | 'crash' | 'metrics'): string {
  return `${baseUrl.replace(/\/+$/, '')}/${channel}`;
}
