/*
 * Runs `MainPage` inside a real navigation stack and router view, with small tab pages that count
 * their own mounts, visits and renders. A test moves the stack inside `act`, then reads the
 * visible headings and the counters, either at once to check the switch itself or after `settle`
 * to check what follows the paint. The counters are shared by all tests and emptied before each
 * one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { startUpPainted } from '@/core/performance/after-start-up';
import { VLNavigationStack } from '@/router/vl-navigation-stack';
import { useOnPageShown } from '@/design-system/page/vl-page-shown';
import { rootNavigationKey, shellNavigationKey, type VLRoute, vlRouterOf, VLPageKind, vlShellRoute } from '@/router/vl-router';
import { VLRouterView } from '@/router/vl-router-view';
import { MainPage } from './main-page';
import { settleInAct } from '@/testing/settle-in-act';

/**
 * A route table of the test's own, so the names given to `go` and `push` are checked without the
 * app's routes.
 */
const vlRouter = vlRouterOf<{ '/home': undefined; '/shop': undefined; '/habits': undefined; detail: undefined; cover: undefined }>();

/**
 * Keyed by page title. A title that was not counted yet has no key, so `toEqual` also proves that
 * the other pages did not mount or show.
 */
const mounts: Record<string, number> = {};
const shows: Record<string, number> = {};
const renders: Record<string, number> = {};

function TabRoot({ title }: { title: string }) {
  // Counted in the body and so on every render, whereas the mount count sits in an effect that
  // runs again only if the title changes.
  renders[title] = (renders[title] ?? 0) + 1;
  useEffect(() => {
    mounts[title] = (mounts[title] ?? 0) + 1;
  }, [title]);
  useOnPageShown(() => {
    shows[title] = (shows[title] ?? 0) + 1;
  });
  return (
    <div className="ion-page">
      <h1>{title}</h1>
    </div>
  );
}

/**
 * With `builtAhead` false, `MainPage` gets no tab roots and a tab mounts on its first visit. The
 * shell's routes are the same in both cases. 'detail' opens inside the shell, while 'cover' names
 * the root navigator as its parent and opens over it.
 */
const routes = (builtAhead: boolean) => {
  const tabs: VLRoute[] = [
    vlRouter('/home', { pageKind: VLPageKind.noTransition, builder: () => <TabRoot title="Home" /> }),
    vlRouter('/shop', {
      pageKind: VLPageKind.noTransition,
      builder: () => <TabRoot title="Shop" />,
      routes: [
        vlRouter('detail', { pageKind: VLPageKind.noTransition, builder: () => <TabRoot title="Detail" /> }),
        vlRouter('cover', { parentNavigatorKey: rootNavigationKey, builder: () => <TabRoot title="Cover" /> }),
      ],
    }),
    vlRouter('/habits', { pageKind: VLPageKind.noTransition, builder: () => <TabRoot title="Habits" /> }),
  ];
  return [
    vlShellRoute({ navigatorKey: shellNavigationKey, builder: (_child, pages) => <MainPage pages={pages} tabRoots={builtAhead ? tabs : []} />, routes: tabs }),
  ];
};

/** Lets the frames and idle periods after a switch pass (visit callbacks run after the paint). */
const settle = () => settleInAct(150);

describe('MainPage', () => {
  let stack: VLNavigationStack;
  const start = (builtAhead = false) => {
    stack = new VLNavigationStack(routes(builtAhead));
    render(<VLRouterView stack={stack} />);
  };
  beforeEach(() => {
    // The records are constants that the pages write to, so their keys are deleted instead of the
    // objects being replaced.
    for (const record of [mounts, shows, renders]) for (const key of Object.keys(record)) delete record[key];
  });

  // Covered pages carry Ionic's `ion-page-hidden` (display: none); the other tabs are hidden.
  const shownTitles = () =>
    screen
      .queryAllByRole('heading', { hidden: true })
      .filter((h) => !h.closest('.ion-page-hidden, .vl-main-page-tab--hidden'))
      .map((h) => h.textContent);

  it("shows its first tab in the shell's first commit when the app opens on it, and after start-up in a render of its own", async () => {
    /** Whether the first commit that holds the shell holds the Home tab's page too. */
    const firstShellCommitShowsTab = async () => {
      // Stays undefined until a commit contains the shell, then keeps that first answer, so later
      // commits that add the page cannot change it.
      let shown: boolean | undefined;
      const onCommit = () => {
        if (shown === undefined && document.querySelector('.vl-main-page')) shown = document.querySelector('.vl-main-page h1') !== null;
      };
      stack = new VLNavigationStack(routes(false));
      const { unmount } = render(
        <Profiler id="root" onRender={onCommit}>
          <VLRouterView stack={stack} />
        </Profiler>,
      );
      act(() => stack.go('/home'));
      await settle();
      expect(shownTitles()).toEqual(['Home']);
      // The helper runs twice in one test and searches the whole document, so the first shell must
      // be gone before the second run.
      unmount();
      return shown;
    };
    // The app opens on the shell (a stored session): nothing else is on screen yet.
    expect(await firstShellCommitShowsTab()).toBe(true);
    // Signed in from Login: the shell's arrival and its tab's page are two renders.
    startUpPainted();
    // The order of the two runs matters: the same steps give true before `startUpPainted()` and
    // false after it.
    expect(await firstShellCommitShowsTab()).toBe(false);
  });

  it('keeps each visited tab root mounted and hidden, and tells it when it shows again', async () => {
    start();
    for (const tab of ['/home', '/shop', '/home', '/shop'] as const) {
      act(() => stack.go(tab));
      await settle();
    }
    // Two visits to each tab, one mount: coming back shows the existing page again.
    expect(mounts).toEqual({ Home: 1, Shop: 1 });
    expect(shows).toEqual({ Home: 2, Shop: 2 });
    expect(shownTitles()).toEqual(['Shop']);
    // Hidden tab roots are out of the accessibility tree and take no input.
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(['Shop']);
    // The heading is hidden from the accessibility tree, so finding it needs `hidden: true`.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true }).closest('[inert]')).not.toBeNull();
  });

  it("selects the tab of a page that a navigation goes to, as the tab bar's tap would", async () => {
    start();
    // Reads the selection as assistive technology would, from `aria-current` in the tab bar.
    const selectedTab = () => screen.getByRole('navigation', { name: 'Tabs' }).querySelector('[aria-current="page"]')?.getAttribute('aria-label');
    act(() => stack.go('/home'));
    await settle();
    expect(selectedTab()).toBe('Home');
    act(() => stack.go('cover'));
    await settle();
    // 'cover' is declared under '/shop', so Shop becomes selected even though the page opens on
    // the root navigator.
    expect(selectedTab()).toBe('Shop');
    act(() => stack.go('/home'));
    expect(selectedTab()).toBe('Home');
  });

  it('switches tabs without rendering the pages again, and runs the visit once the tab is painted', async () => {
    start();
    act(() => stack.go('/home'));
    act(() => stack.go('/shop'));
    await settle();
    // A copy, because the pages go on changing `renders` itself and a reference would compare
    // equal to any later count.
    const before = { ...renders };
    act(() => stack.go('/home'));
    // The switch itself: shown at once, visit callback not yet run, no page rendered.
    expect(shownTitles()).toEqual(['Home']);
    // Still the 1 from the first visit; the second is counted after `settle`.
    expect(shows.Home).toBe(1);
    expect(renders).toEqual(before);
    await settle();
    expect(shows).toEqual({ Home: 2, Shop: 1 });
  });

  it('skips the visit of a tab that was left again before it was painted', async () => {
    start();
    act(() => stack.go('/home'));
    act(() => stack.go('/shop'));
    await settle();
    act(() => stack.go('/home'));
    act(() => stack.go('/shop'));
    await settle();
    // Home keeps the 1 of its first visit, since its second ended before the paint. Shop was
    // current at both settles and counts 2.
    expect(shows).toEqual({ Home: 1, Shop: 2 });
  });

  it('builds the other tab roots hidden once the current tab shows, and shows them on their first visit', async () => {
    start(true);
    act(() => stack.go('/home'));
    // Waits for the condition and not for a fixed time, because the other roots are built after
    // the current tab shows.
    await waitFor(() => expect(mounts).toEqual({ Home: 1, Shop: 1, Habits: 1 }));
    // Built ahead, they are neither shown nor told they are.
    expect(shownTitles()).toEqual(['Home']);
    expect(shows).toEqual({ Home: 1 });
    act(() => stack.go('/habits'));
    expect(shownTitles()).toEqual(['Habits']);
    await settle();
    // The mounts are unchanged, so the visit showed the Habits page built earlier and did not make
    // a second one.
    expect(mounts).toEqual({ Home: 1, Shop: 1, Habits: 1 });
    expect(shows).toEqual({ Home: 1, Habits: 1 });
  });

  it('shows the pages opened above the current tab root only, and closes them when the tab is tapped again', () => {
    start();
    act(() => stack.go('/shop'));
    act(() => stack.push('detail'));
    // Read straight after `act`, without `settle`: what is visible must be right as soon as the
    // navigation is committed.
    expect(shownTitles()).toEqual(['Detail']);
    act(() => stack.go('/home'));
    expect(shownTitles()).toEqual(['Home']);
    act(() => stack.go('/shop'));
    // Going to '/shop' shows its root and not the 'detail' page that was open above it when the
    // tab was left.
    expect(shownTitles()).toEqual(['Shop']);
    // Shop was covered, hidden and shown again on a single mount.
    expect(mounts).toEqual({ Shop: 1, Detail: 1, Home: 1 });
  });
});
