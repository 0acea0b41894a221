import { type ComponentType, useEffect, useRef, useSyncExternalStore } from 'react';
/** What the hooks read of a bloc: its current state and its changes. */
export interface BlocStateSource<State> {
  readonly state: State;
  /** The state the bloc started with; what a listener takes as the state before the first it hears. */
  readonly initialState?: State;
  readonly subscribe: (listener: (state: State) => void) => () => void;
}

/** What creating and closing a bloc needs. */
export interface ClosableBloc {
  close(): Promise<void>;
}

/** The bloc's current state; the component re-renders on each new state. */
export function useBlocState<State>(bloc: BlocStateSource<State>): State {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * One value read from the bloc's state; the component re-renders only when that value changes
 * (compared with `Object.is`), not on every new state. `select` must give a primitive or a
 * value kept in the state, not a new object on each call.
 */
export function useBlocSelector<State, T>(bloc: BlocStateSource<State>, select: (state: State) => T): T {
  return useSyncExternalStore(
    bloc.subscribe,
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

// The last state that the listeners of each bloc were given. A listener that mounts later takes
// it as the state before the first one it hears, so that what a listener of that bloc has
// already reacted to is not reacted to again (a kept-alive page mounted anew, the development
// double mount).
const heardStates = new WeakMap<object, unknown>();

/**
 * Calls `listener(state, previous)` once for each new state of the bloc, for one-shot
 * reactions (a message, a navigation); never on a re-render.
 *
 * On mount the listener also hears the state it mounted on when no listener of this bloc
 * has heard that state yet, with the bloc's initial state as `previous`: an outcome that
 * landed before the page listened (its code was still loading) is reacted to like any
 * other. The listener tells which states it handles by comparing `state` with `previous`,
 * as it does for every change.
 *
 * The subscription starts in an effect, after children's effects have run: a state
 * emitted in that gap (a child that sends an event on mount) is delivered when the
 * subscription starts, as one change, so it is not missed.
 */
export function useBlocListener<State>(bloc: BlocStateSource<State>, listener: (state: State, previous: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const rendered = bloc.state;
  useEffect(() => {
    let previous = (heardStates.has(bloc) ? heardStates.get(bloc) : (bloc.initialState ?? rendered)) as State;
    const deliver = (state: State) => {
      const before = previous;
      previous = state;
      heardStates.set(bloc, state);
      latest.current(state, before);
    };
    if (bloc.state !== previous) deliver(bloc.state);
    else heardStates.set(bloc, previous);
    return bloc.subscribe(deliver);
    // `rendered` stands in only for a source without an initial state; later renders must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

/**
 * Creates a bloc when the component mounts and closes it when it unmounts. The close is
 * deferred by a microtask so that React's development double mount keeps the same bloc.
 */
export function useCreateBloc<B extends ClosableBloc>(factory: () => B): B {
  // A ref, not a state initialiser: React's development double render calls initialisers
  // twice and would leave a second, never-closed bloc behind.
  const created = useRef<B | null>(null);
  created.current ??= factory();
  const bloc = created.current;
  const pendingClose = useRef(false);
  useEffect(() => {
    pendingClose.current = false;
    return () => {
      pendingClose.current = true;
      queueMicrotask(() => {
        if (pendingClose.current) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/**
 * Wraps a page so that it receives a bloc made by `factory` from its props, created on
 * mount and closed on unmount: `export const LoginPage = withBloc(makeLoginBloc)(LoginPageBody)`.
 */
export function withBloc<B extends ClosableBloc, P extends object = object>(factory: (props: P) => B) {
  return (Page: ComponentType<P & { bloc: B }>): ComponentType<P> => {
    function WithBloc(props: P) {
      const bloc = useCreateBloc(() => factory(props));
      return <Page {...props} bloc={bloc} />;
    }
    WithBloc.displayName = `withBloc(${Page.displayName ?? Page.name})`;
    return WithBloc;
  };
}
