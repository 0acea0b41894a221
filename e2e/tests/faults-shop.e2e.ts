import { type Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxAdmin } from '../support/fixtures';
import { ALEX, heading, signIn, tabBar } from '../support/members';
import {
  cartLines,
  checkoutFrame,
  choose,
  dismissNotifications,
  expectCartAsStore,
  openRing,
  openShop,
  RING,
  selected,
  storeFault,
  storeLines,
} from '../support/shop';

// Every screen of the shop that loads or changes store data, under every fault the sandbox's
// store can show. Each cell checks what the member is told, that nothing they chose is lost,
// that the cart the app shows is the one the store holds, and that trying again works.

/** How long a stalled store keeps a call; the app gives up at 30 seconds of its own clock. */
const STALL_MS = 4000;

const FAULTS = {
  'HTTP 500': { status: 500 },
  'HTTP 503': { status: 503 },
  'HTTP 429': { status: 429 },
  malformed: { malformed: true },
  'wrong type': { wrongType: true },
  dropped: { drop: true },
  stall: { delayMs: STALL_MS },
  'GraphQL errors': { graphqlErrors: true },
  'user errors': { userErrors: true },
  'dropped after the change': { drop: true, applyFirst: true },
  'stall after the change': { delayMs: STALL_MS, applyFirst: true },
} as const;
type FaultKind = keyof typeof FAULTS;

const CHANGE_ONLY: readonly FaultKind[] = ['user errors', 'dropped after the change', 'stall after the change'];
const QUERY_FAULTS = (Object.keys(FAULTS) as FaultKind[]).filter((kind) => !CHANGE_ONLY.includes(kind));
const CHANGE_FAULTS = Object.keys(FAULTS) as FaultKind[];

/**
 * A change whose answer is cut, retyped, lost or late was made by the store all the same: the
 * app reads the cart back and shows it made, with no failure. A stalled one (the store waits
 * before it makes it) is made only after the app gave up.
 */
const MADE_DESPITE_ANSWER: readonly FaultKind[] = ['malformed', 'wrong type', 'dropped after the change', 'stall after the change'];

const failure = (page: Page) => page.getByText('Something went wrong.').first();

/** Injects the fault, runs the call that meets it, and moves the app's clock past its limit for a stall. */
async function meet(page: Page, sandbox: SandboxAdmin, operation: string, kind: FaultKind, call: () => Promise<void>, sent: string): Promise<void> {
  await storeFault(sandbox, operation, FAULTS[kind]);
  const asked = page.waitForRequest((request) => request.url().includes('/graphql.json') && (request.postData() ?? '').includes(sent));
  await call();
  await asked;
  if (kind === 'stall' || kind === 'stall after the change') await page.clock.fastForward(31_000);
}

async function reloadShop(page: Page): Promise<void> {
  await page.reload();
  await expect(heading(page, 'Home')).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Shop' }).click();
  await expect(heading(page, 'Our Products')).toBeVisible();
}

test.describe('shop under store faults', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await signIn(page, ALEX);
  });

  test('shop main: the collections load', async ({ page, sandbox }) => {
    await openShop(page);
    for (const kind of QUERY_FAULTS) {
      await test.step(kind, async () => {
        await meet(page, sandbox, 'store:collections', kind, () => reloadShop(page), 'collections(');
        await expect(failure(page)).toBeVisible();
        await expect(visiblePage(page).locator('.shop-collection-card')).toHaveCount(0);
        await page.getByRole('button', { name: 'Try again' }).first().click();
        await expect(visiblePage(page).locator('.shop-collection-card')).toHaveCount(6);
        await dismissNotifications(page);
      });
    }
  });

  test('collection: its products load', async ({ page, sandbox }) => {
    await openShop(page);
    for (const kind of QUERY_FAULTS) {
      await test.step(kind, async () => {
        await meet(
          page,
          sandbox,
          'store:node:Collection',
          kind,
          () => visiblePage(page).getByTestId('shop-collection-withingsDevices').click(),
          '... on Collection',
        );
        await expect(failure(page)).toBeVisible();
        await expect(heading(page, 'Devices')).toBeVisible();
        await page.getByRole('button', { name: 'Try again' }).first().click();
        await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
        await dismissNotifications(page);
        await visiblePage(page).getByRole('button', { name: 'Back' }).click();
        await expect(heading(page, 'Our Products')).toBeVisible();
      });
    }
  });

  test('product page: "Add to cart"', async ({ page, sandbox }) => {
    await openShop(page);
    // The cart exists, so each add goes to it.
    await (await openRing(page)).getByRole('button', { name: 'Add to cart' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();

    for (const kind of CHANGE_FAULTS) {
      await test.step(kind, async () => {
        const product = await openRing(page);
        await choose(product, 'Color', 'Matte Grey');
        const add = () => product.getByRole('button', { name: 'Add to cart' }).click();
        await meet(page, sandbox, 'store:cartLinesAdd', kind, add, 'cartLinesAdd(');
        if (MADE_DESPITE_ANSWER.includes(kind)) {
          await expect(heading(page, 'Our Products')).toBeVisible();
          await expect(failure(page)).toHaveCount(0);
          return;
        }
        await expect(failure(page)).toBeVisible();
        // The page stays with the member's choice, and the add tapped again goes through.
        await expect(product.getByRole('heading', { name: RING })).toBeVisible();
        await expect(selected(product, 'Color')).toHaveAccessibleName(/^Matte Grey/);
        await dismissNotifications(page);
        await add();
        await expect(heading(page, 'Our Products')).toBeVisible();
      });
    }

    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    const lines = await expectCartAsStore(page, sandbox);
    // One add per cell (two for a stall: the store made the given-up one later), and the first.
    const added = CHANGE_FAULTS.length + 1 + 1;
    expect(lines.reduce((sum, line) => sum + Number(line.split('×')[1]), 0)).toBe(added);
  });

  test('cart: a quantity change', async ({ page, sandbox }) => {
    await openShop(page);
    await (await openRing(page)).getByRole('button', { name: 'Add to cart' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLines(page)).toHaveCount(1);
    const quantity = async () => Number((await cartLines(page).getByRole('group', { name: 'Quantity' }).textContent())?.replace(/\D/g, ''));
    // Between 1 and 2, so the store's stock never refuses.
    const change = async () =>
      cartLines(page)
        .getByRole('button', { name: (await quantity()) === 1 ? 'Increase quantity' : 'Decrease quantity' })
        .click();

    for (const kind of CHANGE_FAULTS) {
      await test.step(kind, async () => {
        const before = await quantity();
        await meet(page, sandbox, 'store:cartLinesUpdate', kind, change, 'cartLinesUpdate(');
        if (MADE_DESPITE_ANSWER.includes(kind)) {
          await expect(failure(page)).toHaveCount(0);
          expect(await expectCartAsStore(page, sandbox)).toEqual([`${RING}×${before === 1 ? 2 : 1}`]);
          return;
        }
        await expect(failure(page)).toBeVisible();
        // Shown as the store holds it; a stalled change the store makes late shows once it has.
        await expectCartAsStore(page, sandbox);
        if (kind === 'stall') await expect.poll(async () => (await storeLines(sandbox))[0]).toBe(`${RING}×${before === 1 ? 2 : 1}`);
        await expectCartAsStore(page, sandbox);
        await dismissNotifications(page);
        const now = await quantity();
        await change();
        expect(await expectCartAsStore(page, sandbox)).toEqual([`${RING}×${now === 1 ? 2 : 1}`]);
      });
    }
  });

  test('cart: "Checkout" reads the cart at the store first', async ({ page, sandbox, shot }) => {
    await openShop(page);
    await (await openRing(page)).getByRole('button', { name: 'Add to cart' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLines(page)).toHaveCount(1);
    // A failed status check ends the cart page's poll for this visit, so every later read is the checkout's.
    await storeFault(sandbox, 'store:cart', { status: 500 });
    await page.clock.fastForward(3000);
    await expect.poll(() => sandbox.get<unknown[]>('/__admin/faults')).toEqual([]);

    for (const kind of QUERY_FAULTS) {
      await test.step(kind, async () => {
        const checkout = () => visiblePage(page).getByRole('button', { name: 'Checkout' }).click();
        await meet(page, sandbox, 'store:cart', kind, checkout, 'cart(id:');
        await expect(failure(page)).toBeVisible();
        await expect(heading(page, 'Cart')).toBeVisible();
        if (kind === 'HTTP 500') await shot('checkout not started');
        expect(await expectCartAsStore(page, sandbox)).toEqual([`${RING}×1`]);
        await dismissNotifications(page);
        await checkout();
        await expect(heading(page, 'Checkout')).toBeVisible();
        await expect(checkoutFrame(page).getByText('Qty 1')).toBeVisible();
        await visiblePage(page).getByRole('button', { name: 'Back' }).click();
        await expect(heading(page, 'Cart')).toBeVisible();
      });
    }
  });
});
