/*
 * Renders the router view over a real stack and checks what the user would see or be able to tap
 * while pages come, go or fail. Each test starts on `/home` inside the shell, moves the stack
 * inside `act`, and then reads the phase classes, the hidden class and the order of layers from
 * the DOM. No real animation is awaited: `settle` fires its end by hand, which moves a page from
 * entering to shown or removes a leaving one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useContext, useState } from 'react';
import { VLBackNavigationContext } from '@/design-system/button/vl-back-navigation';
import { LogLevel } from '@/core/logging/log';
import { lazyPage } from './lazy-page';
import { VLNavigationStack } from './vl-navigation-stack';
import { useVLNavigator } from './vl-navigator';
import { rootNavigationKey, shellNavigationKey, vlRouterOf, VLPageKind, vlShellRoute } from './vl-router';
import { VLRouterView } from './vl-router-view';
import { recordLogs } from '@/testing/recording-log-tree';

const vlRouter = vlRouterOf<{ '/login': undefined; '/home': undefined; details: string; sheet: undefined; broken: undefined; later: undefined }>();

/**
 * Offers two ways out. Close pops whatever page is on top, while Back uses the nearest back
 * navigation, which for a root page pops only if that page is still the top one.
 */
function Titled({ title }: { title: string }) {
  const navigator = useVLNavigator();
  const back = useContext(VLBackNavigationContext);
  return (
    <div className="ion-page">
      <h1>{title}</h1>
      <button onClick={() => navigator.pop()}>Close</button>
      <button onClick={() => back.goBack()}>Back</button>
    </div>
  );
}

/**
 * Throws during render, so the failure reaches the error boundary around the page and not the
 * caller of `push`.
 */
function Broken(): never {
  throw new TypeError('cannot build');
}

/**
 * Lives for the whole module and is not reset between tests. Only one test opens `later`, so its
 * first load fails and its second succeeds.
 */
let lazyLoads = 0;
const LazyTitled = lazyPage(async () => {
  lazyLoads += 1;
  if (lazyLoads === 1) throw new Error('offline');
  return Titled;
});

const routes = () => [
  vlRouter('/login', { builder: () => <Titled title="Login" /> }),
  vlShellRoute({
    navigatorKey: shellNavigationKey,
    builder: (child) => <div data-testid="shell">{child}</div>,
    routes: [
      vlRouter('/home', {
        pageKind: VLPageKind.noTransition,
        builder: () => <Titled title="Home" />,
        routes: [
          vlRouter('details', { parentNavigatorKey: rootNavigationKey, requiresExtra: true, builder: ({ extra }) => <Titled title={`Details ${extra}`} /> }),
          vlRouter('sheet', { parentNavigatorKey: rootNavigationKey, pageKind: VLPageKind.bottomModalSheet, builder: () => <Titled title="Sheet" /> }),
          vlRouter('broken', { parentNavigatorKey: rootNavigationKey, builder: () => <Broken /> }),
          vlRouter('later', { parentNavigatorKey: rootNavigationKey, builder: () => <LazyTitled title="Later" /> }),
        ],
      }),
    ],
  }),
];

const logged = recordLogs();
let stack: VLNavigationStack;

// The view is rendered before the first `go`, so its subscription is in place and the shell
// arrives as the very first entry, which is shown without a transition.
beforeEach(() => {
  stack = new VLNavigationStack(routes());
  render(<VLRouterView stack={stack} />);
  act(() => stack.go('/home'));
});

/** The wrapper of the route's page. */
const routeOf = (name: string) => document.querySelector(`.vl-route[data-route="${name}"]`)!;
/**
 * Fired on the wrapper itself because the handler ignores animation ends that bubble up from
 * inside the page. Without it a moving page would wait for the 600 ms fallback timer.
 */
const settle = (name: string) => fireEvent.animationEnd(routeOf(name));
/** The router's layers, bottom first: its pages by route, and the layer that takes taps meant for the pages under a moving one. */
const layersOfRouter = () =>
  [...document.querySelectorAll('.vl-router > *')].map((layer) =>
    layer.classList.contains('vl-route-shield') ? 'shield' : (layer as HTMLElement).dataset.route,
  );

describe('VLRouterView', () => {
  it('a pushed page covers the shell once it is in, and closing it shows the shell again', () => {
    act(() => stack.push('details', 'A'));
    expect(screen.getByRole('heading', { name: 'Details A' })).toBeTruthy();
    // A page covers what is below it only in the shown phase; while it is still entering, the
    // shell must stay visible beside it.
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    settle('details');
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(true);
    fireEvent.click(within(routeOf('details') as HTMLElement).getByRole('button', { name: 'Close' }));
    // The leaving page no longer counts as a cover, so the shell is back in view before the
    // animation ends.
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    settle('details');
    expect(document.querySelector('[data-route="details"]')).toBeNull();
  });

  it("builds a page pushed by a tap once the tap's own update is on screen", async () => {
    // A real event, outside act, as the browser gives it.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Inside `act` the transition would be flushed together with the urgent update, and the moment
    // between the two could not be observed.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      function Pusher() {
        const [tapped, setTapped] = useState(false);
        const push = () => {
          // An urgent update, whereas the view wraps its own update for a push in
          // `startTransition`. This difference is what the test measures.
          setTapped(true);
          stack.push('details', 'B');
        };
        return <button onClick={push}>{tapped ? 'Tapped' : 'Tap'}</button>;
      }
      render(<Pusher />);
      const button = screen.getByRole('button', { name: 'Tap' });
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // The tap's urgent work is done in the microtasks that follow the event.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      expect(button.textContent).toBe('Tapped');
      // The transition renders in a later task, so awaiting microtasks alone does not reach it.
      expect(screen.queryByRole('heading', { name: 'Details B' })).toBeNull();
      // Until the page is built, a layer over every page takes a second tap.
      expect(layersOfRouter()).toEqual(['shell', 'shield']);
      expect(await screen.findByRole('heading', { name: 'Details B' })).toBeTruthy();
      // The shield has changed places: the layer over every page is gone, and the router's own
      // layer now sits directly under the entering page.
      expect(layersOfRouter()).toEqual(['shell', 'shield', 'details']);
    } finally {
      // Restored even when an assertion fails, since the other tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('the pages under a page coming in or going out take no taps until it is in or gone', () => {
    act(() => stack.push('details', 'A'));
    expect(layersOfRouter()).toEqual(['shell', 'shield', 'details']);
    settle('details');
    expect(layersOfRouter()).toEqual(['shell', 'details']);
    act(() => {
      stack.pop();
    });
    expect(layersOfRouter()).toEqual(['shell', 'shield', 'details']);
    settle('details');
    expect(layersOfRouter()).toEqual(['shell']);
    // A sheet is a modal of its own: the page behind it is made inert by the sheet.
    act(() => stack.push('sheet'));
    // No shield appears for a sheet, although it also enters with an animation.
    expect(layersOfRouter()).toEqual(['shell', 'sheet']);
  });

  it("a page's Back closes that page only: a second tap before it is drawn leaving closes nothing more", () => {
    act(() => stack.push('details', 'A'));
    settle('details');
    act(() => stack.push('details', 'B'));
    // Two pages share this route name, so the second match, the upper one (B), is picked by index.
    const back = within(document.querySelectorAll('.vl-route[data-route="details"]')[1] as HTMLElement).getByRole('button', { name: 'Back' });
    // Both clicks fall in one `act`, so B is still drawn at the second. The first click pops B at
    // once; at the second the top key is A's, not B's, and nothing is popped.
    act(() => {
      back.click();
      back.click();
    });
    expect(screen.getByRole('heading', { name: 'Details A' })).toBeTruthy();
    // The shell and details A remain; a second pop would have left 1.
    expect(stack.state.entries).toHaveLength(2);
  });

  it('a go that ends on a new page slides it in, and a go back to the page below slides it out', () => {
    expect(routeOf('shell').classList.contains('is-shown')).toBe(true);
    // The route's chain is shell, `/home`, details. The shell keeps its key and stays in place, so
    // only details is new on top and enters.
    act(() => stack.go('details', 'A'));
    expect(routeOf('details').classList.contains('is-entering')).toBe(true);
    settle('details');
    act(() => stack.go('/home'));
    // The shell was already rendered, so this `go` counts as uncovering it, and the old top leaves
    // as it would after a pop.
    expect(routeOf('details').classList.contains('is-leaving')).toBe(true);
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    settle('details');
    expect(document.querySelector('[data-route="details"]')).toBeNull();
  });

  it('a page replaced by a go stays under the page coming in until that one is in', () => {
    act(() => stack.go('/login'));
    expect(routeOf('/login').classList.contains('is-entering')).toBe(true);
    // `/login` shares nothing with the old stack, so the shell is gone from the state but is still
    // rendered until the new page settles.
    expect(routeOf('shell').classList.contains('is-replaced')).toBe(true);
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    // The bit is set when `/login` comes after the shell in the document, which puts the incoming
    // page above the replaced one.
    expect(routeOf('shell').compareDocumentPosition(routeOf('/login')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    settle('/login');
    expect(document.querySelector('[data-route="shell"]')).toBeNull();
  });

  it('a route whose argument is missing shows an empty box', () => {
    act(() => stack.push('details'));
    expect(routeOf('details').querySelector('.vl-route-empty')).not.toBeNull();
    // The check for the argument comes before the builder is called, so the builder never sees an
    // undefined `extra`.
    expect(screen.queryByRole('heading', { name: /Details/ })).toBeNull();
  });

  it('a bottom sheet leaves the page behind it in view', () => {
    act(() => stack.push('sheet'));
    settle('sheet');
    // A sheet does not count as a cover in any phase, so the shell stays visible for as long as
    // the sheet is open.
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    expect(routeOf('sheet').querySelector('[role="dialog"]')).not.toBeNull();
  });

  it('a page that fails to build is logged as a failed navigation and closed again', () => {
    // React also reports errors caught by a boundary to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => stack.push('broken'));
    expect(logged.texts).toEqual([`${LogLevel.E} Failed to navigate to screen: broken`]);
    // The boundary's failure callback pops the page, which it does only when the page is on top
    // and another lies below it.
    expect(stack.state.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it('a page whose code failed to load loads again the next time it is opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => stack.push('later'));
    await waitFor(() => expect(logged.texts).toEqual([`${LogLevel.E} Failed to navigate to screen: later`]));
    expect(stack.state.entries).toHaveLength(1);
    // The new push gets a new key and with it a fresh error boundary; the failed state of the
    // first one is not carried over.
    await act(async () => stack.push('later'));
    expect(await screen.findByRole('heading', { name: 'Later' })).toBeTruthy();
    // One failed load and one that succeeded. A count of 1 would mean that the rejected load had
    // been kept.
    expect(lazyLoads).toBe(2);
  });
});
