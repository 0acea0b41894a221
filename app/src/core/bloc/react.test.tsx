/*
 * Mounts small components on a counter bloc to check how the React hooks and the `withBloc`
 * wrapper follow a bloc's states and lifetime. Events go straight to the bloc inside `act`, and
 * the outcome is read from the rendered text, a render counter or the `heard` list of listener
 * calls. Several cases use Strict Mode, whose development double mounting would expose duplicate
 * subscriptions and blocs left open.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState, withBloc } from './react';

class Increment {}
class Same {}
class Rename {}

class CounterBloc extends Bloc<object, { count: number; name?: string }> {
  /**
   * Records every bloc constructed, which lets a test reach those that `withBloc` creates
   * internally.
   */
  static instances: CounterBloc[] = [];
  constructor() {
    super({ count: 0 });
    this.on(Increment, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    // Builds a new object with equal contents, which the bloc drops by deep comparison, so no
    // listener should hear it.
    this.on(Same, (_e, emit) => emit({ ...this.state, count: this.state.count }));
    this.on(Rename, (_e, emit) => emit({ ...this.state, name: `${this.state.name ?? ''}x` }));
    CounterBloc.instances.push(this);
  }
}

function CounterBody({ bloc }: { bloc: CounterBloc }) {
  const { count } = useBlocState(bloc);
  const [renders, setRenders] = useState(0);
  // The callback is a new function on every render; `heard` is looked up at call time, so it finds
  // the array assigned for the current case.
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
    // Strict Mode can construct more than one bloc, so the newest is taken as the mounted one.
    const bloc = CounterBloc.instances.at(-1)!;
    act(() => bloc.add(new Increment()));
    act(() => bloc.add(new Same()));
    // Changes only the component's own state, forcing a render that must add nothing to `heard`.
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
    render(<Count />);
    act(() => bloc.add(new Rename()));
    act(() => bloc.add(new Rename()));
    // The renames do emit new states, with `name` going from "x" to "xx", but the selected count
    // stays 0, so only the first render is counted.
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
    // Lets pending effects and microtasks finish before the open blocs are counted.
    await act(async () => {});
    const open = CounterBloc.instances.filter((b) => !b.isClosed);
    expect(open).toHaveLength(1);
    unmount();
    await act(async () => {});
    expect(open[0]!.isClosed).toBe(true);
  });

  it('hears a change that a child makes on mount, before the listener subscribed, once', async () => {
    const bloc = new CounterBloc();
    function SendsOnMount() {
      // React runs a child's effects before its parent's, so this event is added before the
      // parent's listener effect has run.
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
});
