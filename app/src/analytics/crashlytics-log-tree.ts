import { Exception } from '@/core/exceptions/exception';
import { type LogLevel, type LogTree } from '@/core/logging/log';
import type { CrashReporter } from '@/platform/crashlytics/crash-reporter';

/**
 * Turns each line it receives (the app plants it for W and E) into a Crashlytics log line
 * followed by a non-fatal report: of the given error, or of a plain exception carrying the
 * message when there is none. Reporting never waits and never fails the caller.
 */
export class CrashlyticsLogTree implements LogTree {
  constructor(private readonly _reporter: CrashReporter) {}

  log(_level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const reported = error ?? new Exception(message);
    // Without a given stack: the error's own, else the current one (the fresh exception's).
    const trace = stack ?? (reported instanceof Error ? reported.stack : undefined) ?? new Error().stack;
    void this._send(message, reported, trace);
  }

  private async _send(message: string, error: unknown, stack: string | undefined): Promise<void> {
    try {
      await this._reporter.log(message);
      await this._reporter.recordError(error, stack);
    } catch {
      // Crash reporting never affects the member.
    }
  }
}
