import { dequal } from 'dequal';

/** The state of one captured exchange. */
export enum NetworkLoggerLogType {
  /** The request left; no answer yet. */
  started = 'started',
  /** A response arrived. */
  success = 'success',
  /** The request failed. */
  error = 'error',
}

/** One request of the member REST API with what came back. Values are already masked. */
export interface NetworkLog {
  readonly type: NetworkLoggerLogType;
  /** The full address, query included. */
  readonly uri: string;
  readonly method: string;
  readonly requestDateTime: Date;
  readonly responseDateTime?: Date;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  readonly statusCode?: number;
  /** JSON indented by four spaces, or the plain text when the body is not JSON. */
  readonly requestBody?: string;
  readonly responseBody?: string;
}

export function networkLog(values: NetworkLog): NetworkLog {
  return Object.freeze({ ...values });
}

export function copyNetworkLog(log: NetworkLog, changes: Partial<NetworkLog>): NetworkLog {
  return networkLog({ ...log, ...changes });
}

export function networkLogEquals(a: NetworkLog, b: NetworkLog): boolean {
  return dequal(a, b);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-21 05:10:42.123000": the local date-time with six decimals of the second. */
export function formatLocalDateTime(date: Date, separator = ' '): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** The ISO 8601 form of the local date-time ("2026-12-21T05:10:42.123000"). */
export function formatIsoLocalDateTime(date: Date): string {
  return formatLocalDateTime(date, 'T');
}

/** Seconds with two decimals: 350 ms reads "0.35s". */
export function prettyDuration(milliseconds: number): string {
  return `${(milliseconds / 1000).toFixed(2)}s`;
}

/** How long the answer took, when one came. */
export function responseDuration(log: NetworkLog): string | undefined {
  if (!log.responseDateTime) return undefined;
  return prettyDuration(log.responseDateTime.getTime() - log.requestDateTime.getTime());
}

/** The record as text, for the clipboard and the export files; every line ends in a line feed. */
export function networkLogText(log: NetworkLog): string {
  const lines: string[] = [`Uri: ${log.uri}`, `Type: ${log.type}`, `Method: ${log.method}`, `Request date time: ${formatLocalDateTime(log.requestDateTime)}`];
  if (log.responseDateTime) {
    lines.push(`Response date time: ${formatLocalDateTime(log.responseDateTime)}`, `Response duration: ${responseDuration(log)}`);
  }
  if (log.statusCode !== undefined) lines.push(`Status code: ${log.statusCode}`);
  const requestHeaders = Object.entries(log.requestHeaders);
  if (requestHeaders.length > 0) {
    lines.push('Request headers:', ...requestHeaders.map(([name, value]) => `${name}: ${value}`));
  }
  lines.push(`Request body: ${log.requestBody ?? ''}`);
  const responseHeaders = Object.entries(log.responseHeaders ?? {});
  if (responseHeaders.length > 0) {
    lines.push('Response headers:', ...responseHeaders.map(([name, value]) => `${name}: ${value}`));
  }
  if (log.responseBody !== undefined) lines.push(`Response body: ${log.responseBody}`);
  return lines.map((line) => `${line}\n`).join('');
}

export const EXPORT_SEPARATOR = '-'.repeat(48);

/** Several records for one file: newest first, each followed by a line of 48 hyphens. */
export function networkLogsText(logs: readonly NetworkLog[]): string {
  return [...logs]
    .sort((a, b) => b.requestDateTime.getTime() - a.requestDateTime.getTime())
    .map((log) => `${networkLogText(log)}\n${EXPORT_SEPARATOR}\n`)
    .join('');
}
