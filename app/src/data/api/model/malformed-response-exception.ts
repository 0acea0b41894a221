import { Exception } from '@/core/exceptions/exception';

/** A server answer whose shape does not fit the expected record. */
export class MalformedResponseException extends Exception {
  constructor(
    /** The client operation whose answer was read. */
    readonly operation: string,
    /** What did not fit, such as "studio.studioId: expected number but received string". */
    readonly details: string,
  ) {
    super(`Malformed response of ${operation}: ${details}`);
  }
}
