import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { VLNavigationStack } from '@/app/router/vl-navigation-stack';
import { useOnPageShown } from '@/app/router/vl-page-shown';
import { rootNavigationKey, shellNavigationKey, vlRouterOf, VLPageKind, vlShellRoute } from '@/app/router/vl-router';
import { VLRouterView } from '@/app/router/vl-router-view';
import { MainPage } from './main-page';

const vlRouter = vlRouterOf<{ '/home': undefined; '/shop': undefined; detail: undefined; cover: undefined }>();

const mounts: Record<string, number> = {};
const shows: Record<string, number> = {};

function TabRoot({ title }: { title: string }) {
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

const routes = () => [
  vlShellRoute({
    navigatorKey: shellNavigationKey,
    builder: (_child, pages) => <MainPage pages={pages} />,
    routes: [
      vlRouter('/home', { pageKind: VLPageKind.noTransition, builder: () => <TabRoot title="Home" /> }),
      vlRouter('/shop', {
        pageKind: VLPageKind.noTransition,
        builder: () => <TabRoot title="Shop" />,
        routes: [
          vlRouter('detail', { pageKind: VLPageKind.noTransition, builder: () => <TabRoot title="Detail" /> }),
          vlRouter('cover', { parentNavigatorKey: rootNavigationKey, builder: () => <TabRoot title="Cover" /> }),
        ],
      }),
    ],
  }),
];

describe('MainPage', () => {
  let stack: VLNavigationStack;
  beforeEach(() => {
    for (const key of Object.keys(mounts)) delete mounts[key];
    for (const key of Object.keys(shows)) delete shows[key];
    stack = new VLNavigationStack(routes());
    render(<VLRouterView stack={stack} />);
  });

  // Covered pages carry Ionic's `ion-page-hidden` (display: none); the other tabs are inert.
  const shownTitles = () =>
    screen
      .queryAllByRole('heading', { hidden: true })
      .filter((h) => !h.closest('.ion-page-hidden, [inert]'))
      .map((h) => h.textContent);

  it('keeps each visited tab root mounted and hidden, and tells it when it shows again', () => {
    act(() => stack.go('/home'));
    act(() => stack.go('/shop'));
    act(() => stack.go('/home'));
    act(() => stack.go('/shop'));
    expect(mounts).toEqual({ Home: 1, Shop: 1 });
    expect(shows).toEqual({ Home: 2, Shop: 2 });
    expect(shownTitles()).toEqual(['Shop']);
    // Hidden tab roots are out of the accessibility tree.
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(['Shop']);
  });

  it('shows the pages opened above the current tab root only, and closes them when the tab is tapped again', () => {
    act(() => stack.go('/shop'));
    act(() => stack.push('detail'));
    expect(shownTitles()).toEqual(['Detail']);
    act(() => stack.go('/home'));
    expect(shownTitles()).toEqual(['Home']);
    act(() => stack.go('/shop'));
    expect(shownTitles()).toEqual(['Shop']);
    expect(mounts).toEqual({ Shop: 1, Detail: 1, Home: 1 });
  });
});
