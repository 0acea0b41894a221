import { type Frame, type Locator, type Page } from '@playwright/test';
import { expect, visiblePage, type SandboxAdmin } from './fixtures';
import { heading, tabBar } from './members';

export const RING = 'Ultrahuman Ring AIR';

/** A cart or checkout as the store holds it (the sandbox's test controls). */
export interface StoreCart {
  readonly id: string;
  readonly completed: boolean;
  readonly lines: readonly { readonly variantId: string; readonly title: string; readonly quantity: number }[];
  readonly subtotal: string;
}

/** The store's open carts, newest last. */
export async function storeCarts(sandbox: SandboxAdmin): Promise<StoreCart[]> {
  return (await sandbox.get<StoreCart[]>('/__admin/store/carts')).filter((cart) => !cart.completed);
}

/** "title×quantity" of every line of the store's newest open cart; empty without one. */
export async function storeLines(sandbox: SandboxAdmin): Promise<string[]> {
  const cart = (await storeCarts(sandbox)).at(-1);
  return (cart?.lines ?? []).map((line) => `${line.title}×${line.quantity}`);
}

/** Injects a fault for one call of a store operation (`store:cartLinesAdd`, …). */
export function storeFault(sandbox: SandboxAdmin, operation: string, fault: Record<string, unknown>): Promise<unknown> {
  return sandbox.post('/__admin/faults', { operation, times: 1, ...fault });
}

/** The shop tab with its collections loaded (which also restores a stored cart). */
export async function openShop(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Shop' }).click();
  await expect(heading(page, 'Our Products')).toBeVisible();
  await expect(visiblePage(page).getByTestId('shop-collection-ultrahuman')).toBeVisible();
}

/** The ring's product page, opened from its card on the shop's main page. */
export async function openRing(page: Page): Promise<Locator> {
  await visiblePage(page).getByTestId('shop-collection-ultrahuman').click();
  const product = visiblePage(page);
  await expect(product.getByRole('heading', { name: RING })).toBeVisible();
  await expect(product.getByText('$349.00').first()).toBeVisible();
  return product;
}

export async function choose(product: Locator, option: string, value: string): Promise<void> {
  await product
    .getByRole('radiogroup', { name: option })
    .getByRole('radio', { name: new RegExp(`^${value}(, sold out)?$`) })
    .click();
  await expect(selected(product, option)).toHaveAccessibleName(new RegExp(`^${value}`));
}

/** The chosen value of an option row. */
export function selected(product: Locator, option: string): Locator {
  return product.getByRole('radiogroup', { name: option }).getByRole('radio', { checked: true });
}

export function cartLines(page: Page): Locator {
  return visiblePage(page).getByTestId('shop-cart-line');
}

/** "title×quantity" of every line the cart page shows. */
export async function shownLines(page: Page): Promise<string[]> {
  const lines = cartLines(page);
  const shown: string[] = [];
  for (let i = 0; i < (await lines.count()); i += 1) {
    const line = lines.nth(i);
    shown.push(`${await line.getAttribute('aria-label')}×${(await line.getByRole('group', { name: 'Quantity' }).textContent())?.replace(/\D/g, '')}`);
  }
  return shown;
}

/** Waits until the cart page shows exactly what the store holds, and returns it. */
export async function expectCartAsStore(page: Page, sandbox: SandboxAdmin, timeout = 10_000): Promise<string[]> {
  await expect.poll(async () => JSON.stringify([await shownLines(page), await storeLines(sandbox)]), { timeout }).toMatch(/^\[(\[.*\]),\1\]$/);
  return storeLines(sandbox);
}

/** Fills the store's web checkout with the test card and pays. */
export async function pay(frame: Frame): Promise<void> {
  await frame.getByLabel('Email').fill('alex.rivera@example.com');
  await frame.getByLabel('Last name').fill('Rivera');
  await frame.getByLabel('Address', { exact: true }).fill('500 Congress Ave');
  await frame.getByLabel('City').fill('Austin');
  await frame.getByLabel('State').selectOption('TX');
  await frame.getByLabel('ZIP code').fill('78701');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('Name on card').fill('Alex Rivera');
  await frame.getByLabel('Expiration date (MM / YY)').fill('12 / 35');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByRole('button', { name: 'Pay now' }).click();
}

/** The store's checkout page inside the app. */
export function checkoutFrame(page: Page) {
  return page.frameLocator('iframe.vl-checkout-web-view');
}

/** Dismisses every notification on screen, so that the next one is seen fresh. */
export async function dismissNotifications(page: Page): Promise<void> {
  for (const toast of await page.locator('ion-toast.vl-notification').all()) {
    await toast.evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()).catch(() => undefined);
  }
  await expect(page.locator('ion-toast.vl-notification:not(.overlay-hidden)')).toHaveCount(0);
}
