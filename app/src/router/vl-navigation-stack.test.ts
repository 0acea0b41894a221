/*
 * Exercises the navigation stack on its own, without React. A small route table (root pages, a tab
 * shell, and child routes that name the root navigator as parent) feeds a new stack before each
 * test. The tests drive `go`, `push` and `pop`, then read the state back as names or paths. Root
 * pages reported as shown gather in `shown`, which is emptied together with the new stack.
 */
import { LogLevel } from '@/core/logging/log';
import { stackDepth, stackPaths, VLNavigationStack } from './vl-navigation-stack';
import { rootNavigationKey, shellNavigationKey, vlRouterOf, vlShellRoute } from './vl-router';
import { recordLogs } from '@/testing/recording-log-tree';

const vlRouter = vlRouterOf<{
  '/login': undefined;
  reset: string;
  '/home': undefined;
  '/appointments': undefined;
  details: string;
  '/settings': undefined;
  form: undefined;
}>();

/**
 * The stack stores routes but does not build them, so a builder that renders nothing is enough
 * here.
 */
const page = () => null;
const routes = () => [
  vlRouter('/login', { builder: page, routes: [vlRouter('reset', { requiresExtra: true, builder: page })] }),
  vlShellRoute({
    navigatorKey: shellNavigationKey,
    builder: (child) => child,
    routes: [
      vlRouter('/home', { builder: page }),
      vlRouter('/appointments', {
        builder: page,
        routes: [vlRouter('details', { parentNavigatorKey: rootNavigationKey, requiresExtra: true, builder: page })],
      }),
    ],
  }),
  vlRouter('/settings', { parentNavigatorKey: rootNavigationKey, builder: page, routes: [vlRouter('form', { builder: page })] }),
];

const logged = recordLogs();
let shown: string[];
let stack: VLNavigationStack;

beforeEach(() => {
  shown = [];
  stack = new VLNavigationStack(routes(), { onRootPageShown: (name) => shown.push(name) });
});

/**
 * Shell pages go inside the brackets and root pages stay outside, so `['shell[/appointments]',
 * 'details']` proves that details lies above the shell and not in it.
 */
const shape = () => stack.state.entries.map((e) => (e.type === 'page' ? e.route.name : `shell[${e.pages.map((p) => p.route.name).join(',')}]`));

describe('VLNavigationStack', () => {
  it('starts with no page', () => {
    expect(stack.state.entries).toEqual([]);
    expect(stack.canPop()).toBe(false);
  });

  it.each([
    ['/login', undefined, ['/login'], ['/login']],
    ['reset', 'a@b.co', ['/login', 'reset'], ['/login', '/login/reset']],
    ['/appointments', undefined, ['shell[/appointments]'], ['/appointments']],
    ['details', 'apt-1', ['shell[/appointments]', 'details'], ['/appointments', '/appointments/details']],
    ['form', undefined, ['/settings', 'form'], ['/settings', '/settings/form']],
  ])('go(%s) replaces the stack with the route and its parents', (name, extra, expected, paths) => {
    // Gives `go` an existing page to replace. In the `form` row the same page is also the target's
    // parent, so it stays as the bottom entry.
    stack.push('/settings');
    stack.go(name, extra);
    expect(shape()).toEqual(expected);
    expect(stackPaths(stack.state)).toEqual(paths);
  });

  it('push puts a root route above the shell and pop closes it; the bottom page stays', () => {
    stack.go('/home');
    stack.push('/settings');
    stack.push('form');
    expect(shape()).toEqual(['shell[/home]', '/settings', 'form']);
    // The shell counts by its pages: one in the shell plus two root pages gives 3.
    expect(stackDepth(stack.state)).toBe(3);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(shape()).toEqual(['shell[/home]']);
  });

  it('going to another tab keeps the shell (and its tab bar) and replaces its page', () => {
    stack.go('/home');
    const shellKey = stack.state.entries[0]!.key;
    stack.push('details', 'apt-1');
    stack.go('/appointments');
    expect(shape()).toEqual(['shell[/appointments]']);
    // An equal key means React keeps the shell mounted; a new key would rebuild the tab bar on
    // each tab change.
    expect(stack.state.entries[0]!.key).toBe(shellKey);
  });

  it('keeps the pages that stay in place when going to a route below them', () => {
    stack.go('/login');
    const loginKey = stack.state.entries[0]!.key;
    stack.go('reset', '');
    expect(stack.state.entries[0]!.key).toBe(loginKey);
  });

  it('a navigation to an unknown name is logged and leaves the page where it is', () => {
    stack.go('/home');
    const before = stack.state;
    stack.push('nowhere');
    stack.go('nowhere');
    // Identity, not equality: the unknown name throws before any state is set, so listeners are
    // not called either.
    expect(stack.state).toBe(before);
    const message = `${LogLevel.E} Failed to navigate to screen: nowhere`;
    expect(logged.texts).toEqual([message, message]);
  });

  it('a missing argument is let through (the page shows an empty box)', () => {
    stack.go('/home');
    stack.push('details');
    expect(shape()).toEqual(['shell[/home]', 'details']);
  });

  it('reports each page of the root navigator that comes on top, not the tab roots', () => {
    stack.go('/login');
    stack.go('/home');
    stack.push('/settings');
    stack.push('form');
    stack.pop();
    stack.go('details', 'apt-1');
    // Closing `form` reports `/settings` a second time, because the top key changed. `/home` is
    // absent since a shell on top counts as no root page.
    expect(shown).toEqual(['/login', '/settings', 'form', '/settings', 'details']);
  });
});
