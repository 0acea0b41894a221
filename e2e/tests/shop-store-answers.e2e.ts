/*
 * Runs the shop against store answers that are cut short, lost, late or overtaken, and expects the
 * screen to end on what the store holds. Each test signs in as ALEX and arms a fault with
 * storeFault before the tap whose request should meet it, so that order matters. The stall test
 * uses two clocks: the page's, which it moves by hand, and the real one of the test process.
 */
import { type Request } from '@playwright/test';
import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, notification, signIn } from '../support/members';
import { cartLines, checkoutFrame, expectCartAsStore, openRing, openShop, RING, storeFault } from '../support/shop';

/** The collection id a store request asks for, when it reads one collection's products. */
function collectionAskedFor(request: Request): string | undefined {
  if (!request.url().includes('/graphql.json')) return undefined;
  const body = request.postDataJSON() as { query?: string; variables?: { id?: string } } | null;
  // The query text tells a collection read from other GraphQL calls. A request without a body also
  // gives undefined, because postDataJSON returns null for it.
  return body?.query?.includes('... on Collection') ? body.variables?.id : undefined;
}

test.describe('the shop shows what the store holds', () => {
  test("a quantity change whose answer cannot be read shows the store's quantity, and the checkout charges what the cart shows", async ({
    page,
    sandbox,
    shot,
    consoleErrors,
  }) => {
    await signIn(page, ALEX);
    await openShop(page);
    const product = await openRing(page);
    await product.getByRole('button', { name: 'Add to cart' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLines(page)).toHaveCount(1);

    // The store takes the change; its answer arrives cut in half.
    await storeFault(sandbox, 'store:cartLinesUpdate', { malformed: true });
    await cartLines(page).getByRole('button', { name: 'Increase quantity' }).click();
    // One ring costs $349.00, so two must read 2 × 349 = $698.00, although the update's own answer
    // was unreadable.
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$698.00');
    await expect(cartLines(page).getByRole('group', { name: 'Quantity' })).toContainText('2');
    expect(await expectCartAsStore(page, sandbox)).toEqual([`${RING}×2`]);
    await shot('cart after an unreadable answer');

    // And an update lost with the connection: the store never got it, the cart says so and shows the store's.
    await storeFault(sandbox, 'store:cartLinesUpdate', { drop: true });
    await cartLines(page).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(await notification(page)).toContainText('Something went wrong.');
    // Still 2, not 3: the lost update must not leave a raised number behind.
    await expect(cartLines(page).getByRole('group', { name: 'Quantity' })).toContainText('2');
    expect(await expectCartAsStore(page, sandbox)).toEqual([`${RING}×2`]);

    await visiblePage(page).getByRole('button', { name: 'Checkout' }).click();
    await expect(heading(page, 'Checkout')).toBeVisible();
    await expect(checkoutFrame(page).getByText('Qty 2')).toBeVisible();
    await expect(checkoutFrame(page).getByText('$698.00').first()).toBeVisible();
    await shot('checkout charges what the cart showed');
    // Only entries starting with pageerror count here; the requests broken above may log console
    // errors of their own.
    expect(consoleErrors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  test('a store that stalls: the message at 30 seconds with "Try again", the late answer dropped, and the retry loads', async ({ page, sandbox, shot }) => {
    const STALL_MS = 4000;
    // Installed before sign-in, so that the timers the app sets from then on follow the clock
    // moved below.
    await page.clock.install();
    await signIn(page, ALEX);
    // Started before the tap and awaited later: a wait begun after the call was given up would
    // miss the event.
    const lateAnswer = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes('/graphql.json'), timeout: 40_000 });
    await storeFault(sandbox, 'store:collections', { delayMs: STALL_MS });
    const startedAt = Date.now();
    const asked = page.waitForRequest((request) => request.url().includes('/graphql.json') && (request.postData() ?? '').includes('collections('));
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();
    // The clock may jump only once the request is out; moved sooner, it could pass before this
    // call's limit had begun to count.
    await asked;
    // The app's clock runs past its 30-second limit while the store still has not answered.
    await page.clock.fastForward(31_000);
    await expect(page.getByText('Something went wrong.').first()).toBeVisible();
    // Real time, which the page's clock does not touch: under 4000 ms the store cannot have
    // answered yet, so the message came from the app's own limit.
    expect(Date.now() - startedAt).toBeLessThan(STALL_MS);
    await shot('stalled store');

    // The call was given up: its answer, when the store sends it, is not shown.
    await lateAnswer;
    // The full delay in real time; the request went out earlier, so its answer falls due within
    // this wait.
    await page.waitForTimeout(STALL_MS);
    await expect(visiblePage(page).locator('.shop-collection-card')).toHaveCount(0);

    await page.getByRole('button', { name: 'Try again' }).first().click();
    await expect(visiblePage(page).locator('.shop-collection-card')).toHaveCount(6);
  });

  test('leaving a collection before it answers and opening another shows the other one, and its sort asks for it', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await openShop(page);
    // Both lists grow together, so an index means the same request in each. Listening starts after
    // the shop has opened, so index 0 is the first collection opened below.
    const asked: string[] = [];
    const requests: Request[] = [];
    page.on('request', (request) => {
      const id = collectionAskedFor(request);
      if (id) {
        asked.push(id);
        requests.push(request);
      }
    });
    await storeFault(sandbox, 'store:node:Collection', { delayMs: 2500 });
    await visiblePage(page).getByTestId('shop-collection-supplements').click();
    await expect(heading(page, 'Supplements')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();

    await visiblePage(page).getByTestId('shop-collection-withingsDevices').click();
    await expect(heading(page, 'Devices')).toBeVisible();
    const collection = visiblePage(page);
    await expect(collection.getByText('About Withings Devices')).toBeVisible();
    const tiles = collection.getByTestId('shop-product-tile');
    await expect(tiles.first()).toBeVisible();
    const devices = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));

    // The supplements' answer comes in late and changes nothing.
    await expect.poll(() => asked.length).toBe(2);
    // Once it has come in (or was dropped) and the app has had two frames to show it.
    await (await requests[0]!.response())?.finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')))).toEqual(devices);
    await expect(collection.getByText('About Withings Devices')).toBeVisible();
    await shot('the second collection');

    await collection.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('button', { name: 'Title: A-Z' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(collection.getByRole('button', { name: 'Sort' })).toContainText('Title: A-Z');
    await expect(tiles.first()).toBeVisible();
    // Supplements, devices, then devices again for the sort: the third id equals the second, so
    // the sort asked for the open collection and not the one left.
    expect(asked).toHaveLength(3);
    expect(asked[2]).toBe(asked[1]);
    expect(asked[2]).not.toBe(asked[0]);
  });
});
