/*
 * Forwards log lines and non-fatal errors to the native Crashlytics plugin, turning an error into
 * a message and a stack text into frames.
 */
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';
import { CrashReporter, describeError, parseStack } from './crash-reporter';

// The native plugin only: the package's own entry would also pull in its web implementation.
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class NativeCrashReporter extends CrashReporter {
  override async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  override async recordError(error: unknown, stack: string | undefined): Promise<void> {
    const stacktrace = parseStack(stack);
    // Without readable frames `stacktrace` is left out instead of sent empty: an undefined stack
    // parses to no frames, so the report carries just the message.
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      ...(stacktrace.length > 0 ? { stacktrace: stacktrace.map((frame) => ({ ...frame })) } : {}),
    });
  }
}
