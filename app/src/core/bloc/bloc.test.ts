/*
 * Drives a small bloc with one event class per behaviour: slow handlers that overlap, plain state
 * changes, a handler that listens to a source, and failures. Results are read from the bloc's
 * state and stream, while escaped errors are read from a recording observer. That observer sits in
 * the static `Bloc.observer`, which all blocs share, so it is replaced before each case and put
 * back afterwards.
 */
import { Subject } from 'rxjs';
import { Bloc } from './bloc';
import { BlocObserver, type BlocLike } from './bloc-observer';
import { Exception } from '@/core/exceptions/exception';
import { isException } from '@/core/exceptions/exception';
import { settle } from '@/testing/settle';

class Slow {
  constructor(
    readonly name: string,
    readonly ms: number,
  ) {}
}
/**
 * Hides the built-in `Set` throughout this module.
 */
class Set {
  constructor(readonly value: { n: number }) {}
}
class Listen {
  constructor(readonly source: Subject<number>) {}
}
class Fail {
  constructor(readonly error: unknown) {}
}
class Unhandled {}

interface TestState {
  readonly n: number;
  readonly log: readonly string[];
}

class TestBloc extends Bloc<object, TestState> {
  constructor() {
    super({ n: 0, log: [] });
    this.on(Slow, async (event, emit) => {
      emit({ ...this.state, log: [...this.state.log, `start ${event.name}`] });
      await new Promise((resolve) => setTimeout(resolve, event.ms));
      // The state is read again after the wait. With a copy taken before it, "a" ending at 40 ms
      // would erase the "end b" line written at 10 ms.
      emit({ ...this.state, log: [...this.state.log, `end ${event.name}`] });
    });
    this.on(Set, (event, emit) => emit({ ...this.state, n: event.value.n }));
    // The promise of `forEach` must be returned: the bloc marks a handler done once it returns
    // anything else, and later values from the source would then be ignored.
    this.on(Listen, (event, emit) => emit.forEach(event.source, (n) => ({ ...this.state, n })));
    this.on(Fail, async (event, emit) => {
      try {
        // Awaiting inside the `try` is what brings the rejection to the `catch` below.
        await Promise.reject(event.error);
      } catch (error) {
        // The pattern of every bloc: exceptions are caught, programming errors escape.
        if (!isException(error)) throw error;
        emit({ ...this.state, log: [...this.state.log, 'handled'] });
      }
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly errors: { bloc: string; error: unknown }[] = [];
  override onError(bloc: BlocLike, error: unknown): void {
    this.errors.push({ bloc: bloc.blocName, error });
  }
}

describe('Bloc', () => {
  let observer: RecordingObserver;
  const original = Bloc.observer;
  beforeEach(() => {
    observer = new RecordingObserver();
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = original;
  });

  it('runs the handlers of two events concurrently', async () => {
    const bloc = new TestBloc();
    bloc.add(new Slow('a', 40));
    bloc.add(new Slow('b', 10));
    // Waits past the longer delay of 40 ms, so both handlers have ended.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(bloc.state.log).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.n));
    for (const n of [1, 1, 2, 2, 1]) bloc.add(new Set({ n }));
    await settle();
    // The stream leaves out the initial 0, and each state is compared only with its predecessor:
    // the second 1 and second 2 are dropped, but the final 1 follows a 2 and is emitted again.
    expect(seen).toEqual([1, 2, 1]);
  });

  it('keeps a listening handler emitting until the bloc closes', async () => {
    const bloc = new TestBloc();
    const source = new Subject<number>();
    bloc.add(new Listen(source));
    source.next(3);
    // No wait is needed, since `add` runs the handler up to its subscription and a subject
    // delivers synchronously.
    expect(bloc.state.n).toBe(3);
    await bloc.close();
    // Closing must release the source itself, not merely ignore its values.
    expect(source.observed).toBe(false);
    source.next(4);
    expect(bloc.state.n).toBe(3);
    bloc.add(new Set({ n: 9 }));
    expect(bloc.state.n).toBe(3);
  });

  it('reports an escaped programming error to the observer, not a handled exception', async () => {
    const bloc = new TestBloc();
    bloc.add(new Fail(new Exception('network down')));
    bloc.add(new Fail(new TypeError('x is undefined')));
    await settle();
    expect(bloc.state.log).toEqual(['handled']);
    expect(observer.errors).toEqual([{ bloc: 'TestBloc', error: new TypeError('x is undefined') }]);
  });

  it('reports a listening source that fails without a mapping', async () => {
    const bloc = new TestBloc();
    const source = new Subject<number>();
    bloc.add(new Listen(source));
    source.error(new RangeError('bad'));
    // The source's error rejects the handler's promise, so the report arrives in a later
    // microtask.
    await settle();
    expect(observer.errors.map((e) => e.error)).toEqual([new RangeError('bad')]);
  });

  it('reports an event that has no handler', () => {
    new TestBloc().add(new Unhandled());
    // A missing handler is reported inside `add`, before it returns.
    expect(String(observer.errors[0]?.error)).toContain('no handler for Unhandled');
  });
});
