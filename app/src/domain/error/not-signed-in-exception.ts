import { Exception } from '@/core/exceptions/exception';

/** No usable session: "Initially not logged in" or "Failed to refresh token". */
export class NotSignedInException extends Exception {
  constructor(override readonly message: string) {
    super(message);
  }
}

/** The message when no token is stored. */
export const NOT_LOGGED_IN_MESSAGE = 'Initially not logged in';
/** The message when the automatic token refresh failed. */
export const REFRESH_FAILED_MESSAGE = 'Failed to refresh token';
