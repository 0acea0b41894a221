/*
 * Checks which thrown values count as exceptions rather than programming errors, and that
 * exceptions held in states compare by content.
 */
import { dequal } from 'dequal';
import { Exception, isException } from './exception';
import { NotSignedInException } from '@/domain/error/not-signed-in-exception';

describe('Exception', () => {
  it.each<[string, unknown, boolean]>([
    ['a domain exception', new NotSignedInException('Initially not logged in'), true],
    ['a plain error of a client library', new Error('Network error'), true],
    ['a thrown text', 'boom', true],
    ['TypeError', new TypeError('x'), false],
    ['ReferenceError', new ReferenceError('x'), false],
    ['SyntaxError', new SyntaxError('x'), false],
    ['RangeError', new RangeError('x'), false],
  ])('isException(%s)', (_name, error, expected) => {
    expect(isException(error)).toBe(expected);
  });

  it('compares by type and message', () => {
    // Two instances have different stacks, yet are equal: `dequal` walks enumerable members only,
    // and the stack is not one.
    expect(dequal(new NotSignedInException('Failed to refresh token'), new NotSignedInException('Failed to refresh token'))).toBe(true);
    expect(dequal(new NotSignedInException('Failed to refresh token'), new NotSignedInException('Initially not logged in'))).toBe(false);
    // The messages match, so only the differing constructors make these unequal.
    expect(dequal(new Exception('a'), new NotSignedInException('a'))).toBe(false);
  });
});
