/**
 * Base of every domain and client exception. Blocs catch exceptions only; programming
 * errors (see `isException`) travel on to the global bloc observer.
 */
export class Exception extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}

const PROGRAMMING_ERRORS = [TypeError, ReferenceError, SyntaxError, RangeError] as const;

/** True for anything that is not a programming error (`TypeError`, `ReferenceError`, `SyntaxError`, `RangeError`). */
export function isException(e: unknown): boolean {
  return !PROGRAMMING_ERRORS.some((type) => e instanceof type);
}
