import { Exception } from '@/core/exceptions/exception';

export const MISSING_TOKEN_MESSAGE = 'Failed to get tokens from session';

/** A fresh identity-provider session lacked one of its tokens. */
export class MissingTokenException extends Exception {
  constructor(override readonly message: string = MISSING_TOKEN_MESSAGE) {
    super(message);
  }
}
