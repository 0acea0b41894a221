import { act, render, screen } from '@testing-library/react';
import { LogLevel } from '@/core/logging/log';
import { VLNavigationStack } from './vl-navigation-stack';
import { useVLRouteExtra, type VLNavigatorOf } from './vl-navigator';
import { vlRouterOf } from './vl-router';
import { navigatorOf, VLRouterView } from './vl-router-view';
import { recordLogs } from '@/testing/recording-log-tree';

interface TestExtras {
  '/login': undefined;
  code: string;
  email: string;
  reset: { readonly email: string; readonly code: string };
}

const vlRouter = vlRouterOf<TestExtras>();

/**
 * Type checks of a table of routes: each line marked `@ts-expect-error` must fail to compile, so
 * that a wrong, missing or unexpected argument is caught before the app runs. The function is
 * never called.
 */
export function navigationsThatDoNotCompile(navigator: VLNavigatorOf<TestExtras>): void {
  // @ts-expect-error an e-mail route takes a text, not a number
  navigator.push('email', 42);
  // @ts-expect-error the reset route needs its e-mail and code
  navigator.push('reset');
  // @ts-expect-error the reset route needs both fields
  navigator.go('reset', { email: 'a@b.co' });
  // @ts-expect-error the login page takes no argument
  navigator.push('/login', 'x');
  // @ts-expect-error no route has this name
  navigator.go('/nowhere');
  // @ts-expect-error a route that takes an argument says so
  vlRouter('code', { builder: () => null });
  // @ts-expect-error a route without an argument does not
  vlRouter('/login', { requiresExtra: true, builder: () => null });
  // @ts-expect-error only declared names make routes
  vlRouter('/nowhere', { builder: () => null });
  // Compiles: the right arguments.
  navigator.push('email', '');
  navigator.go('reset', { email: 'a@b.co', code: '123456' });
  navigator.go('/login');
}

function CodePage() {
  const email: string = useVLRouteExtra<'code', TestExtras>('code');
  return <h1>Code sent to {email}</h1>;
}

function MisplacedPage() {
  const email: string = useVLRouteExtra<'code', TestExtras>('code');
  return <h1>{email}</h1>;
}

describe('route arguments', () => {
  const logged = recordLogs();
  let navigator: VLNavigatorOf<TestExtras>;

  beforeEach(() => {
    const stack = new VLNavigationStack([
      vlRouter('/login', {
        builder: () => <h1>Login</h1>,
        routes: [
          vlRouter('code', { requiresExtra: true, builder: () => <CodePage /> }),
          vlRouter('email', { requiresExtra: true, builder: () => <MisplacedPage /> }),
        ],
      }),
    ]);
    navigator = navigatorOf<TestExtras>(stack);
    render(<VLRouterView stack={stack} />);
    act(() => navigator.go('/login'));
  });

  it('useVLRouteExtra gives the page the argument of the route it is shown for', () => {
    act(() => navigator.push('code', 'alex@example.com'));
    expect(screen.getByRole('heading', { name: 'Code sent to alex@example.com' })).toBeTruthy();
  });

  it('a page that asks for the argument of another route fails, as a failed navigation', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigator.push('email', 'alex@example.com'));
    expect(logged.texts).toEqual([`${LogLevel.E} Failed to navigate to screen: email`]);
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
  });
});
