import { StudioType } from '@/domain/appointments/model/studio-type';
import { ServiceClass } from '@/domain/user/model/service-class';
import { resetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { type VLNavigator } from '@/router/vl-navigator';
import { vlRouter } from '@/router/vl-router';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { stackPaths, VLNavigationStack } from '@/router/vl-navigation-stack';
import { appRoutes } from './routes';

/**
 * Type checks of the names the features declare: each line marked `@ts-expect-error` must fail
 * to compile, so that a wrong, missing or unexpected argument is caught before the app runs.
 * The function is never called.
 */
export function navigationsThatDoNotCompile(navigator: VLNavigator): void {
  // @ts-expect-error an e-mail route takes a text, not a number
  navigator.push('resetPasswordEmail', 42);
  // @ts-expect-error the new-password route needs its e-mail and code
  navigator.push('resetPasswordNewPassword');
  // @ts-expect-error the new-password route needs both fields
  navigator.push('resetPasswordNewPassword', { email: 'a@b.co' });
  // @ts-expect-error the settings page takes no argument
  navigator.push('/settings', 'x');
  // @ts-expect-error a cart line is a `ShopCartProduct`
  navigator.go('shopProductFromCart', 'product-1');
  // @ts-expect-error the details of an appointment need the appointment
  navigator.go('appointmentDetails');
  // @ts-expect-error no route has this name
  navigator.go('/nowhere');
  // @ts-expect-error a route that takes an argument says so
  vlRouter('resetPasswordCode', { builder: () => null });
  // @ts-expect-error a route without an argument does not
  vlRouter('/settings', { requiresExtra: true, builder: () => null });
  // Compiles: the right arguments.
  navigator.push('resetPasswordEmail', '');
  navigator.push('resetPasswordNewPassword', resetPasswordResult({ email: 'a@b.co', code: '123456' }));
  navigator.go('shopProductFromCart', makeShopCartProduct());
  navigator.go('/home');
}

describe('the app route table', () => {
  it('builds, each name once (the stack refuses two routes of one name), children under their parents', () => {
    const app = new VLNavigationStack(appRoutes());
    // The network-log pages join only builds with the debug view switched on.
    expect(app.routeNames).not.toContain('/networkLogs');
    expect(app.routeNames.filter((name) => name.startsWith('/'))).toEqual([
      '/login',
      '/home',
      '/appointments',
      '/shop',
      '/lifestyleHabits',
      '/results',
      '/settings',
      '/notifications',
    ]);
    expect(app.pathOf('resetPasswordNewPassword')).toBe('/login/resetPasswordNewPassword');
    expect(app.pathOf('bookSuccess')).toBe('/appointments/bookSuccess');
    expect(app.pathOf('shopFilterTags')).toBe('/shop/shopFilterTags');
    expect(app.pathOf('notificationSettings')).toBe('/settings/notificationSettings');
  });

  const book = { studioType: StudioType.physicalLocation, serviceClass: ServiceClass.oneOnOnePersonalTraining, studioId: 1 };
  it.each([
    ['selectAppointmentTrainer', ['/appointments', '/appointments/selectAppointmentTrainer']],
    ['shopCheckout', ['/shop', '/shop/shopCheckout']],
    ['/notifications', ['/notifications']],
  ] as const)('pages below a tab root cover the tab bar: %s', (name, expected) => {
    const stack = new VLNavigationStack(appRoutes());
    if (name === 'shopCheckout') stack.go(name, 'https://shop.example.com/checkout/1');
    else if (name === 'selectAppointmentTrainer') stack.go(name, book);
    else stack.go(name);
    expect(stackPaths(stack.state)).toEqual(expected);
    expect(stack.state.entries.map((e) => e.type)).toEqual(name === '/notifications' ? ['page'] : ['shell', 'page']);
  });
});
