import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CrashReporter, describeError, parseStack } from './crash-reporter';

export class NativeCrashReporter extends CrashReporter {
  override async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  override async recordError(error: unknown, stack: string | undefined): Promise<void> {
    const stacktrace = parseStack(stack);
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      ...(stacktrace.length > 0 ? { stacktrace: stacktrace.map((frame) => ({ ...frame })) } : {}),
    });
  }
}
