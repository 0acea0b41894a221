/*
 * Checks which refresh failures count as the user pool's last word and which may be retried, one
 * table row per kind of error.
 */
import { describe, expect, it } from 'vitest';
import { isFinalPoolAnswer } from './cognito-pool-client';

/**
 * Carries the code as both `name` and `code`, though the function under test decides by `code`.
 */
function poolError(code: string, message: string): Error {
  return Object.assign(new Error(message), { name: code, code });
}

describe('isFinalPoolAnswer', () => {
  // A 400 leaves a named error final. The 503 row is not final because of its status, as its code
  // is not among the transient ones.
  it.each([
    [poolError('NotAuthorizedException', 'Refresh Token has been revoked'), true],
    [poolError('UserNotFoundException', 'User does not exist.'), true],
    [Object.assign(poolError('NotAuthorizedException', '400'), { statusCode: 400 }), true],
    [poolError('NetworkError', 'Network error'), false],
    [poolError('InternalErrorException', 'An internal error occurred.'), false],
    [poolError('TooManyRequestsException', 'Rate exceeded'), false],
    [Object.assign(poolError('ServiceUnavailable', '503'), { statusCode: 503 }), false],
    [new Error('socket hang up'), false],
    [undefined, false],
  ])('%s is final: %s', (error, final) => {
    expect(isFinalPoolAnswer(error)).toBe(final);
  });
});
