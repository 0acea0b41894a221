import { dequal } from 'dequal';
import { BehaviorSubject, type Observable, Subscription, skip } from 'rxjs';
import { BlocObserver, type BlocLike } from './bloc-observer';

/** Emits a state from inside a handler; a state equal to the current one is dropped. */
export interface Emitter<State> {
  (state: State): void;
  /**
   * Keeps the handler alive while `source` runs, emitting `onData(value)` for each value.
   * Resolves when the source completes, or when the bloc closes. A source error goes to
   * `onError` (whose state is emitted) or, without one, rejects so that it escapes the handler.
   */
  forEach<T>(source: Observable<T>, onData: (value: T) => State, onError?: (error: unknown) => State): Promise<void>;
  /** True once the handler finished or the bloc closed; later emits are ignored. */
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<Event, State> {
  readonly type: EventType<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * An event-to-state holder. Subclasses register one handler per event class with `on`
 * in their constructor; `add` starts every matching handler at once, so handlers of
 * different events run concurrently.
 */
export abstract class Bloc<Event extends object, State> implements BlocLike {
  /** The global observer of all blocs. */
  static observer: BlocObserver = new BlocObserver();

  private readonly _subject: BehaviorSubject<State>;
  private readonly _registrations: Registration<Event, State>[] = [];
  private readonly _listening = new Set<Subscription>();
  private readonly _emitters = new Set<{ done: boolean }>();
  private _closed = false;

  protected constructor(readonly initialState: State) {
    this._subject = new BehaviorSubject(initialState);
  }

  /** The current state. */
  get state(): State {
    return this._subject.value;
  }

  /** Each new state (not the current one). Completes when the bloc closes. */
  get stream(): Observable<State> {
    return this._subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The name used in diagnostics. */
  get blocName(): string {
    return this.constructor.name;
  }

  /** Calls `listener` on each new state; returns the unsubscribe function (React's external-store shape). */
  subscribe = (listener: (state: State) => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>): void {
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${this.blocName}: on(${type.name}) registered twice`);
    }
    this._registrations.push({ type, handler: handler as EventHandler<Event, State> });
  }

  /** Starts every handler registered for the event's class. Events added after `close()` are ignored. */
  add(event: Event): void {
    if (this._closed) return;
    let handled = false;
    for (const { type, handler } of this._registrations) {
      if (!(event instanceof type)) continue;
      handled = true;
      this._run(event, handler);
    }
    if (!handled) {
      this._reportError(new Error(`${this.blocName}: no handler for ${event.constructor.name}`));
    }
  }

  /** Ends the state stream and every listening handler. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const subscription of this._listening) subscription.unsubscribe();
    this._listening.clear();
    for (const emitter of this._emitters) emitter.done = true;
    this._emitters.clear();
    this._subject.complete();
  }

  /** Called for every error that escapes a handler; reaches the global observer. */
  protected onError(error: unknown): void {
    Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
  }

  private _reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // An observer that throws must not break the bloc.
    }
  }

  private _emitState(state: State): void {
    if (this._closed || dequal(state, this._subject.value)) return;
    this._subject.next(state);
  }

  private _run(event: Event, handler: EventHandler<Event, State>): void {
    const status = { done: false };
    this._emitters.add(status);
    const emit = ((state: State) => {
      if (!status.done) this._emitState(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => status.done });
    emit.forEach = <T>(source: Observable<T>, onData: (value: T) => State, onError?: (error: unknown) => State) =>
      new Promise<void>((resolve, reject) => {
        if (status.done) {
          resolve();
          return;
        }
        const subscription = new Subscription();
        // Settle first: unsubscribing runs the teardown below, which resolves.
        const fail = (error: unknown) => {
          if (!onError) {
            reject(error);
          } else {
            try {
              emit(onError(error));
              resolve();
            } catch (mappingError) {
              reject(mappingError);
            }
          }
          subscription.unsubscribe();
        };
        subscription.add(() => {
          this._listening.delete(subscription);
          resolve();
        });
        this._listening.add(subscription);
        subscription.add(
          source.subscribe({
            next: (value) => {
              try {
                emit(onData(value));
              } catch (error) {
                reject(error);
                subscription.unsubscribe();
              }
            },
            error: fail,
            complete: () => subscription.unsubscribe(),
          }),
        );
      });

    const finish = () => {
      status.done = true;
      this._emitters.delete(status);
    };
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      finish();
      this._reportError(error);
      return;
    }
    if (result instanceof Promise) {
      result.then(finish, (error: unknown) => {
        finish();
        this._reportError(error);
      });
    } else {
      finish();
    }
  }
}
