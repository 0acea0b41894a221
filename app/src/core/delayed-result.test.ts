/*
 * Checks that a result keeps to its four forms, that `map` touches only a success, and that
 * equality goes by content. One shared `failure` serves both sides of the `map` rows, so those
 * rows do not depend on how errors compare.
 */
import { DelayedResult, DONE } from './delayed-result';
import { Exception } from './exceptions/exception';

const failure = new Exception('down');

describe('DelayedResult', () => {
  it.each([
    ['idle', DelayedResult.idle<number>(), DelayedResult.idle<string>(), false],
    ['in progress', DelayedResult.inProgress<number>(), DelayedResult.inProgress<string>(), false],
    ['success', DelayedResult.success(2), DelayedResult.success('2!'), true],
    ['failure', DelayedResult.failure<number>(failure), DelayedResult.failure<string>(failure), false],
  ])('map on %s', (_form, result, expected, callsTransform) => {
    const transform = vi.fn((n: number) => `${n}!`);
    const mapped = result.map(transform);
    expect(mapped.equals(expected)).toBe(true);
    // `toBe` asks for the very same error object: a mapped failure carries its error on, not a
    // copy; the other forms have undefined on both sides.
    expect(mapped.error).toBe(result.error);
    expect(transform).toHaveBeenCalledTimes(callsTransform ? 1 : 0);
  });

  it('has exactly the four forms', () => {
    const forms = [DelayedResult.idle(), DelayedResult.inProgress(), DelayedResult.success(DONE), DelayedResult.failure(failure)];
    expect(forms.map((r) => [r.isIdle, r.isInProgress, r.isSuccess, r.isFailure])).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, true, false],
      [false, false, false, true],
    ]);
    // An undefined value is how the class tells that there is no success, so `success(undefined)`
    // would read as idle; it throws instead, while `failure(undefined)` gets a substitute error.
    expect(() => DelayedResult.success(undefined)).toThrow(TypeError);
    expect(DelayedResult.failure(undefined).isFailure).toBe(true);
  });

  it('compares by value, error and progress', () => {
    // Both sides are built separately, so comparing by identity would fail here.
    expect(DelayedResult.success({ a: [1] }).equals(DelayedResult.success({ a: [1] }))).toBe(true);
    expect(DelayedResult.success({ a: [1] }).equals(DelayedResult.success({ a: [2] }))).toBe(false);
    expect(DelayedResult.failure(new Exception('a')).equals(DelayedResult.failure(new Exception('a')))).toBe(true);
    expect(DelayedResult.failure(new Exception('a')).equals(DelayedResult.failure(new Exception('b')))).toBe(false);
    expect(DelayedResult.idle().equals(DelayedResult.inProgress())).toBe(false);
  });
});
