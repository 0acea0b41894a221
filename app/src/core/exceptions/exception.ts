/**
 * Base of every domain and client exception. Blocs catch exceptions only; programming
 * errors (see `isException`) travel on to the global bloc observer. Name and message are
 * own enumerable members, so two exceptions of one type with one message are equal under
 * `dequal` (states that hold them compare by value).
 */
export class Exception extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    Object.defineProperty(this, 'message', { value: message ?? '', enumerable: true, writable: true, configurable: true });
    this.name = new.target.name;
  }
}

const PROGRAMMING_ERRORS = [TypeError, ReferenceError, SyntaxError, RangeError] as const;

/** True for anything that is not a programming error (`TypeError`, `ReferenceError`, `SyntaxError`, `RangeError`). */
export function isException(e: unknown): boolean {
  return !PROGRAMMING_ERRORS.some((type) => e instanceof type);
}
