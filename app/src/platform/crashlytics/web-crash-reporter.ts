/*
 * Turns log lines and caught errors into timestamped JSON records and posts them to the `crash`
 * channel, where `kind` tells the two apart.
 */
import { postTelemetry, telemetryChannel } from '@/platform/firebase-core/telemetry-sink';
import { CrashReporter, describeError } from './crash-reporter';

/** Web builds send crash log lines and non-fatal reports to the sandbox's telemetry sink. */
export class WebCrashReporter extends CrashReporter {
  constructor(
    private readonly _telemetryUrl: string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  override async log(message: string): Promise<void> {
    await postTelemetry(telemetryChannel(this._telemetryUrl, 'crash'), { kind: 'log', message, time: this._now().toISOString() });
  }

  /**
   * A thrown value that is no `Error` reports its `typeof`, so a thrown text gives `error:
   * 'string'`. A missing stack is sent as null, since JSON drops undefined keys.
   */
  override async recordError(error: unknown, stack: string | undefined): Promise<void> {
    await postTelemetry(telemetryChannel(this._telemetryUrl, 'crash'), {
      kind: 'nonFatal',
      message: describeError(error),
      error: error instanceof Error ? error.name : typeof error,
      stack: stack ?? null,
      time: this._now().toISOString(),
    });
  }
}
