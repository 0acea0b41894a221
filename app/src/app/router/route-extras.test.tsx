import { act, render, screen } from '@testing-library/react';
import { LogLevel } from '@/core/logging/log';
import { resetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { RouteName } from './route-name';
import { VLNavigationStack } from './vl-navigation-stack';
import { useVLRouteExtra, type VLNavigator } from './vl-navigator';
import { isString, vlRouter } from './vl-router';
import { navigatorOf, VLRouterView } from './vl-router-view';
import { recordLogs } from '@/testing/recording-log-tree';

/**
 * Type checks of the route table: each line marked `@ts-expect-error` must fail to compile, so
 * that a wrong, missing or unexpected argument is caught before the app runs. The function is
 * never called.
 */
export function navigationsThatDoNotCompile(navigator: VLNavigator): void {
  // @ts-expect-error an e-mail route takes a text, not a number
  navigator.push(RouteName.resetPasswordEmail, 42);
  // @ts-expect-error the new-password route needs its e-mail and code
  navigator.push(RouteName.resetPasswordNewPassword);
  // @ts-expect-error the new-password route needs both fields
  navigator.push(RouteName.resetPasswordNewPassword, { email: 'a@b.co' });
  // @ts-expect-error the settings page takes no argument
  navigator.push(RouteName.settings, 'x');
  // @ts-expect-error a cart line is a `ShopCartProduct`
  navigator.go(RouteName.shopProductFromCart, 'product-1');
  // @ts-expect-error no route has this name
  navigator.go('/nowhere');
  // @ts-expect-error a text guard cannot check the route's `ResetPasswordResult`
  vlRouter(RouteName.resetPasswordNewPassword, { extra: isString, builder: () => null });
  // @ts-expect-error a route that takes an argument has a guard for it
  vlRouter(RouteName.resetPasswordCode, { builder: () => null });
  // @ts-expect-error a route without an argument has no guard
  vlRouter(RouteName.settings, { extra: isString, builder: () => null });
  // Compiles: the right arguments.
  navigator.push(RouteName.resetPasswordEmail, '');
  navigator.push(RouteName.resetPasswordNewPassword, resetPasswordResult({ email: 'a@b.co', code: '123456' }));
  navigator.go(RouteName.shopProductFromCart, makeShopCartProduct());
  navigator.go(RouteName.home);
}

function CodePage() {
  const email: string = useVLRouteExtra(RouteName.resetPasswordCode);
  return <h1>Code sent to {email}</h1>;
}

function MisplacedPage() {
  const email: string = useVLRouteExtra(RouteName.resetPasswordCode);
  return <h1>{email}</h1>;
}

describe('useVLRouteExtra', () => {
  const logged = recordLogs();
  let navigator: VLNavigator;

  beforeEach(() => {
    const stack = new VLNavigationStack([
      vlRouter(RouteName.login, {
        builder: () => <h1>Login</h1>,
        routes: [
          vlRouter(RouteName.resetPasswordCode, { extra: isString, builder: () => <CodePage /> }),
          vlRouter(RouteName.resetPasswordEmail, { extra: isString, builder: () => <MisplacedPage /> }),
        ],
      }),
    ]);
    navigator = navigatorOf(stack);
    render(<VLRouterView stack={stack} />);
    act(() => navigator.go(RouteName.login));
  });

  it("gives the page the argument of the route it is shown for", () => {
    act(() => navigator.push(RouteName.resetPasswordCode, 'alex@example.com'));
    expect(screen.getByRole('heading', { name: 'Code sent to alex@example.com' })).toBeTruthy();
  });

  it('fails the page that asks for the argument of another route, as a failed navigation', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigator.push(RouteName.resetPasswordEmail, 'alex@example.com'));
    expect(logged.texts).toEqual([`${LogLevel.E} Failed to navigate to screen: ${RouteName.resetPasswordEmail}`]);
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
  });
});
