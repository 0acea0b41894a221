import { Exception } from '@/core/exceptions/exception';

/** The store could not be reached or answered with an HTTP error. */
export class StoreRequestException extends Exception {
  constructor(
    readonly operation: string,
    /** The HTTP status; absent when no answer arrived. */
    readonly status: number | undefined,
    details: string,
  ) {
    super(`Store request ${operation} failed${status === undefined ? '' : ` with HTTP ${status}`}: ${details}`);
  }
}

/** The store gave no answer within the app's time limit; what it did with the call is not known. */
export class StoreTimeoutException extends Exception {
  constructor(
    readonly operation: string,
    readonly timeoutMs: number,
  ) {
    super(`Store request ${operation} got no answer within ${timeoutMs / 1000} s`);
  }
}

/** The store answered with GraphQL errors (a refused query, a throttled request, a server fault). */
export class StoreGraphQLException extends Exception {
  constructor(
    readonly operation: string,
    readonly messages: readonly string[],
  ) {
    super(`Store request ${operation} answered with errors: ${messages.join('; ')}`);
  }
}

export interface StoreUserError {
  readonly code?: string;
  readonly field?: readonly string[];
  readonly message: string;
}

/** The store refused a cart change (unknown variant, quantity out of range, sold out…). */
export class StoreUserErrorsException extends Exception {
  constructor(
    readonly operation: string,
    readonly userErrors: readonly StoreUserError[],
  ) {
    super(`Store refused ${operation}: ${userErrors.map((e) => (e.code ? `${e.code} ${e.message}` : e.message)).join('; ')}`);
  }
}
