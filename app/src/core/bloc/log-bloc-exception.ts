import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';

/**
 * The catch block of a state holder's handler. An exception (a failed request, a refused
 * sign-in, a wire record that fails its check) is logged at error level with `message` (the
 * "Failed to …" text), the exception and its stack, and the handler goes on to show the
 * failure. A programming error (`TypeError` and the like, see `isException`) is thrown on
 * unlogged, so that it reaches the bloc observer.
 *
 * ```ts
 * } catch (error) {
 *   logBlocException(RESET_PASSWORD_FAILED_MESSAGE, error);
 *   emit(copyWith(this.state, { resetResult: DelayedResult.failure(error) }));
 * }
 * ```
 */
export function logBlocException(message: string, error: unknown): void {
  if (!isException(error)) throw error;
  log.e(message, error, stackOf(error));
}
