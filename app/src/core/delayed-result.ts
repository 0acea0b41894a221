import { dequal } from 'dequal';

/**
 * The value, error and in-progress flag of one asynchronous result. Only four forms
 * exist: idle, in progress, success (value present) and failure (error present); the
 * constructor is private so no other combination can be built. Equality is over
 * `value`, `error` and `isInProgress`, so `dequal` over a state that holds results
 * agrees with `equals`.
 */
export class DelayedResult<T> {
  private constructor(
    readonly value: T | undefined,
    readonly error: unknown,
    readonly isInProgress: boolean,
  ) {}

  static idle<T>(): DelayedResult<T> {
    return IDLE as DelayedResult<T>;
  }

  static inProgress<T>(): DelayedResult<T> {
    return IN_PROGRESS as DelayedResult<T>;
  }

  /** A success needs a value; operations that return nothing succeed with `DONE`. */
  static success<T>(value: T): DelayedResult<T> {
    if (value === undefined) throw new TypeError('DelayedResult.success needs a value; use DONE for "nothing"');
    return new DelayedResult<T>(value, undefined, false);
  }

  /** A failure needs an error; an absent one is replaced by a plain error so the form stays a failure. */
  static failure<T>(error: unknown): DelayedResult<T> {
    return new DelayedResult<T>(undefined, error ?? new Error('Unknown failure'), false);
  }

  get isIdle(): boolean {
    return !this.isInProgress && this.value === undefined && this.error === undefined;
  }

  get isSuccess(): boolean {
    return this.value !== undefined;
  }

  get isFailure(): boolean {
    return this.error !== undefined;
  }

  /** Success becomes success of `transform(value)`; every other form stays as it is and `transform` is not called. */
  map<R>(transform: (value: T) => R): DelayedResult<R> {
    if (this.value !== undefined) return DelayedResult.success(transform(this.value));
    return this as unknown as DelayedResult<R>;
  }

  equals(other: DelayedResult<unknown> | undefined): boolean {
    if (other === this) return true;
    if (!(other instanceof DelayedResult)) return false;
    return dequal(this.value, other.value) && dequal(this.error, other.error) && this.isInProgress === other.isInProgress;
  }
}

const IDLE = Object.freeze(Reflect.construct(DelayedResult, [undefined, undefined, false]) as DelayedResult<unknown>);
const IN_PROGRESS = Object.freeze(Reflect.construct(DelayedResult, [undefined, undefined, true]) as DelayedResult<unknown>);

/** The success value of an operation that carries nothing: "done". */
export const DONE = Object.freeze({ done: true as const });
export type Done = typeof DONE;
