/**
 * The status of the answer an HTTP client error carries, or undefined when there was none (a
 * time-out, a dropped connection) or `error` is not one. Read from the error's shape, so that
 * code on the first screen's path does not load the HTTP library just to ask.
 */
export function httpErrorStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || (error as { isAxiosError?: unknown }).isAxiosError !== true) return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}
