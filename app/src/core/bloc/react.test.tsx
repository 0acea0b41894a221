/*
 * Exercises the hooks that tie a bloc to React components: reading state, selecting from it,
 * listening to changes, and creating and closing the bloc. Listeners push what they hear into the
 * module-level `heard` array, which `beforeEach` empties, so assertions compare exact sequences
 * and a repeated or missed call shows. Several tests render under `StrictMode`, whose development
 * re-mount runs effects, their cleanups and the effects again. The hooks' deferred close and their
 * per-bloc record of heard states are tested against that.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState, withBloc } from './react';

class Increment {}
class Same {}
class Rename {}

class CounterBloc extends Bloc<object, { count: number; name?: string }> {
  static instances: CounterBloc[] = [];
  constructor() {
    super({ count: 0 });
    this.on(Increment, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    // Emits a new object with equal contents; the test that sends it expects no `1->1`, so equal
    // states must not reach listeners.
    this.on(Same, (_e, emit) => emit({ ...this.state, count: this.state.count }));
    // Changes the state but leaves `count` alone, which gives a selector of `count` a new state
    // with the same selected value.
    this.on(Rename, (_e, emit) => emit({ ...this.state, name: `${this.state.name ?? ''}x` }));
    // `withBloc` makes the bloc inside the component, so this list is how a test gets hold of it.
    CounterBloc.instances.push(this);
  }
}

function CounterBody({ bloc }: { bloc: CounterBloc }) {
  const { count } = useBlocState(bloc);
  const [renders, setRenders] = useState(0);
  // This arrow function is new on every render; the hook keeps the latest one in a ref, so
  // re-rendering neither resubscribes nor calls it.
  useBlocListener(bloc, (state, previous) => heard.push(`${previous.count}->${state.count}`));
  return (
    <div>
      <span>count {count}</span>
      <button onClick={() => setRenders(renders + 1)}>rerender {renders}</button>
    </div>
  );
}

const Counter = withBloc(() => new CounterBloc())(CounterBody);
let heard: string[] = [];

describe('bloc React glue', () => {
  beforeEach(() => {
    heard = [];
    CounterBloc.instances = [];
  });

  it('shows each state and calls the listener once per change, never on a re-render', async () => {
    render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    const bloc = CounterBloc.instances.at(-1)!;
    act(() => bloc.add(new Increment()));
    act(() => bloc.add(new Same()));
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    act(() => bloc.add(new Increment()));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(heard).toEqual(['0->1', '1->2']);
  });

  it('re-renders a selecting component only when the selected value changes', () => {
    const bloc = new CounterBloc();
    let renders = 0;
    function Count() {
      renders += 1;
      return <span>selected {useBlocSelector(bloc, (state) => state.count)}</span>;
    }
    // Rendered without `StrictMode`, whose extra development render would upset the exact render
    // counts below.
    render(<Count />);
    act(() => bloc.add(new Rename()));
    act(() => bloc.add(new Rename()));
    expect(renders).toBe(1);
    act(() => bloc.add(new Increment()));
    expect(screen.getByText('selected 1')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('keeps one bloc open while mounted and closes it on unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    // Lets the microtask queued by the re-mount's cleanup run. The second effect has reset
    // `pendingClose` by then, so the bloc stays open.
    await act(async () => {});
    const open = CounterBloc.instances.filter((b) => !b.isClosed);
    expect(open).toHaveLength(1);
    unmount();
    // After a real unmount no effect resets `pendingClose`, so the bloc closes in this flush;
    // asserting earlier would find it still open.
    await act(async () => {});
    expect(open[0]!.isClosed).toBe(true);
  });

  it('hears a change that a child makes on mount, before the listener subscribed, once', async () => {
    const bloc = new CounterBloc();
    function SendsOnMount() {
      // A child's effects run before its parent's, so this event changes the state before
      // `useBlocListener` below has subscribed.
      useEffect(() => bloc.add(new Increment()), []);
      return null;
    }
    function Listening() {
      useBlocListener(bloc, (state, previous) => heard.push(`${previous.count}->${state.count}`));
      return <SendsOnMount />;
    }
    render(
      <StrictMode>
        <Listening />
      </StrictMode>,
    );
    await act(async () => {});
    act(() => bloc.add(new Increment()));
    // The development re-mount sends a second event; each change is heard once.
    expect(heard).toEqual(['0->1', '1->2', '2->3']);
  });

  describe('a listener that mounts after the bloc has moved on', () => {
    class Fail {}
    class Clear {}
    type LoadState = { result: 'loading' | 'failed' | 'idle'; count: number };
    class LoadBloc extends Bloc<object, LoadState> {
      constructor() {
        super({ result: 'loading', count: 0 });
        this.on(Fail, (_e, emit) => emit({ ...this.state, result: 'failed' }));
        this.on(Clear, (_e, emit) => emit({ ...this.state, result: 'idle' }));
        this.on(Increment, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
      }
    }
    // A page that shows a failure once; with `clears`, it then sends the clear event, as pages do.
    function FailurePage({ bloc, clears = false }: { bloc: LoadBloc; clears?: boolean }) {
      useBlocListener(bloc, (state, previous) => {
        // The hook delivers every new state, so without this check a change of `count` alone would
        // be pushed as `loading->loading`.
        if (state.result === previous.result) return;
        heard.push(`${previous.result}->${state.result}`);
        // The hook records the failed state as heard before calling the listener, so the state
        // that follows arrives with `failed` as its previous result.
        if (state.result === 'failed' && clears) bloc.add(new Clear());
      });
      return null;
    }

    it.each([
      ['keeps the failure', false, ['loading->failed'], 'failed'],
      ['sends the clear event', true, ['loading->failed', 'failed->idle'], 'idle'],
    ])('hears the outcome it mounted on, once, and not again when mounted anew (a page that %s)', async (_name, clears, expected, last) => {
      const bloc = new LoadBloc();
      // Sent before anything is mounted: the listener can learn of it only by comparing the
      // current state with the initial one.
      bloc.add(new Fail());
      const first = render(
        <StrictMode>
          <FailurePage bloc={bloc} clears={clears} />
        </StrictMode>,
      );
      await act(async () => {});
      expect(heard).toEqual(expected);
      expect(bloc.state.result).toBe(last);
      first.unmount();
      // The record of heard states is keyed by the bloc, not the component, so this new page finds
      // the current state already heard.
      render(<FailurePage bloc={bloc} clears={clears} />);
      await act(async () => {});
      expect(heard).toEqual(expected);
    });

    it('hears, on mounting anew, what changed while nobody listened, from the last state heard', async () => {
      const bloc = new LoadBloc();
      const first = render(<FailurePage bloc={bloc} />);
      // Pushes nothing, because `result` is unchanged, but the hook still records `loading` with
      // count 1 as the last state heard. The failure sent after the unmount is then compared with
      // that on the next mount, giving one `loading->failed`.
      act(() => bloc.add(new Increment()));
      first.unmount();
      act(() => bloc.add(new Fail()));
      render(<FailurePage bloc={bloc} />);
      await act(async () => {});
      expect(heard).toEqual(['loading->failed']);
    });

    it('is not called on mount when the bloc is still in its first state', async () => {
      const bloc = new CounterBloc();
      function Listening() {
        useBlocListener(bloc, (state, previous) => heard.push(`${previous.count}->${state.count}`));
        return null;
      }
      // The current state is the one the bloc started with, so the hook only records it as heard.
      render(<Listening />);
      await act(async () => {});
      expect(heard).toEqual([]);
    });
  });
});
