/*
 * Stands in for Crashlytics in tests. Log lines and reports share one list, so a test can check
 * that a line was logged before the report it belongs to.
 */
import { CrashReporter } from './crash-reporter';

/** Records log lines and reports in order (tests). */
export class FakeCrashReporter extends CrashReporter {
  readonly entries: ({ kind: 'log'; message: string } | { kind: 'nonFatal'; error: unknown; stack: string | undefined })[] = [];

  override async log(message: string): Promise<void> {
    this.entries.push({ kind: 'log', message });
  }

  override async recordError(error: unknown, stack: string | undefined): Promise<void> {
    this.entries.push({ kind: 'nonFatal', error, stack });
  }
}
