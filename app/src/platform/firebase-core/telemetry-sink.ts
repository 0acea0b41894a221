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

/** Joins the telemetry base URL and one of its channels ("events", "crash", "metrics"). */
export function telemetryChannel(baseUrl: string, channel: 'events' | 'crash' | 'metrics'): string {
  return `${baseUrl.replace(/\/+$/, '')}/${channel}`;
}
