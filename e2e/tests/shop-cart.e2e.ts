import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { heading, signIn, tabBar } from '../support/members';
import { choose, openRing, openShop, pay, storeLines } from '../support/shop';

const RING = 'Ultrahuman Ring AIR';
const TEE = 'Velmora Classic Logo Performance Tee';

/** The Apparel collection's grid → the tee's tile (found by the grid's search) → its product page. */
async function openTee(page: Page) {
  await visiblePage(page).getByTestId('shop-collection-apparel').click();
  await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Search' }).click();
  await visiblePage(page).getByRole('searchbox').fill('Classic Logo Performance');
  await visiblePage(page).getByTestId('shop-product-tile').filter({ hasText: TEE }).first().click();
  const product = visiblePage(page);
  await expect(product.getByRole('heading', { name: TEE })).toBeVisible();
  await expect(product.getByText('$34.00').first()).toBeVisible();
  return product;
}

/**
 * Matches every line of the cart, which is what lets toHaveCount work. Clicks and text checks on
 * it need exactly one line, so tests check the count before they go into the line's details.
 */
function cartLine(page: Page): Locator {
  return visiblePage(page).getByTestId('shop-cart-line');
}

/**
 * Reads the events recorded so far, once and without polling, so call it after the screens that
 * send them have been checked.
 */
async function events(sandbox: { get<T>(path: string): Promise<T> }) {
  return sandbox.get<{ name: string; parameters: Record<string, string | number> }[]>('/telemetry/events');
}

test.describe('product, cart and checkout', () => {
  test('choose a variant, add it, raise the quantity, survive a reload, pay on the store and come back to an empty cart', async ({
    page,
    sandbox,
    shot,
    consoleErrors,
  }) => {
    await signIn(page);
    await openShop(page);
    const product = await openTee(page);
    await choose(product, 'Size', 'L');
    await choose(product, 'Color', 'Sand');
    await expect(product.getByText('Color: Sand')).toBeVisible();
    // Size S is sold out in black, not in sand.
    await expect(product.getByRole('radio', { name: 'S', exact: true })).toBeVisible();
    await expect(product.getByRole('img', { name: /^Image 2 of/ })).toBeVisible();
    await shot('product with size and colour chosen');

    await product.getByRole('button', { name: 'Size guide' }).click();
    const guide = page.getByRole('table', { name: 'Size guide' });
    await expect(guide.getByRole('row').nth(1)).toContainText('XS3325.519.5');
    await expect(guide.getByRole('row').last()).toContainText('4XL');
    await animationsDone(page);
    await shot('size guide');
    await page.keyboard.press('Escape');
    await expect(guide).toBeHidden();

    await product.getByRole('button', { name: 'Add to cart' }).click();
    // The page closes itself after the add; the collection shows the cart button.
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(heading(page, 'Cart')).toBeVisible();
    await expect(cartLine(page)).toHaveCount(1);
    await expect(cartLine(page)).toContainText(TEE);
    await expect(cartLine(page)).toContainText('Size L');
    await expect(cartLine(page)).toContainText('Color Sand');
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$34.00');

    await cartLine(page).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(cartLine(page).getByRole('group', { name: 'Quantity' })).toContainText('2');
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$68.00');
    await shot('cart with two tees');

    // A restart: the cart comes back from the cart store and the store.
    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    await openShop(page);
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLine(page)).toHaveCount(1);
    await expect(cartLine(page)).toContainText('Size L');
    await expect(cartLine(page)).toContainText('Color Sand');
    await expect(cartLine(page).getByRole('group', { name: 'Quantity' })).toContainText('2');
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$68.00');

    await visiblePage(page).getByRole('button', { name: 'Checkout' }).click();
    await expect(heading(page, 'Checkout')).toBeVisible();
    const frame = page.frameLocator('iframe.vl-checkout-web-view');
    await expect(frame.getByText('Qty 2')).toBeVisible();
    await shot('store checkout in the app');
    const checkoutFrame = page.frames().find((f) => f.url().includes('/checkout/'));
    expect(checkoutFrame).toBeDefined();
    const confirmed = checkoutFrame!.waitForURL(/\/thank_you/);
    await pay(checkoutFrame!);
    // The moment the confirmation has loaded, which is when the app learns of the order.
    await confirmed;
    const paidAt = Date.now();
    await expect(frame.getByRole('heading', { name: /Thank you/ })).toBeVisible();
    await shot('order placed');
    // The paid cart now reads as gone at the store. The cart page's status poll (every 3 seconds,
    // under this page) leaves it alone: the confirmation stays until the page's own delay ends,
    // so the page goes more than one poll after the order (timed to the frame it goes in).
    await page.waitForFunction(() => document.querySelector('.vl-route[data-route="shopCheckout"]:not(.is-leaving):not(.is-replaced)') === null, undefined, {
      polling: 'raf',
      timeout: 15_000,
    });
    expect(Date.now() - paidAt).toBeGreaterThan(4000);

    // The thank-you page brings the member back to the shop with an empty cart.
    await expect(heading(page, 'Our Products')).toBeVisible();
    expect(await storeLines(sandbox)).toEqual([]);
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Add items to start a cart' })).toBeVisible();
    await animationsDone(page);
    await shot('empty cart after the order');

    const sent = await events(sandbox);
    const added = sent.find((e) => e.name === 'addedProductToCheckout');
    expect(added?.parameters).toMatchObject({ Color: 'Sand', Size: 'L' });
    expect(sent.map((e) => e.name)).toEqual(
      expect.arrayContaining(['openShopProductFromCollection', 'checkedShopSizeGuide', 'changedProductQuantityFromShopCart', 'tappedOnCheckoutFromCartPage']),
    );
    expect(consoleErrors).toEqual([]);
  });

  test("colours look like themselves, the cart names them, and a cart line opens on its variant's picture", async ({ page, shot }) => {
    await signIn(page);
    await openShop(page);
    // The protein's sizes are weights: no size guide.
    await visiblePage(page).getByTestId('shop-collection-protein').click();
    const protein = visiblePage(page);
    await expect(protein.getByRole('radio', { name: /^2 lb/ })).toBeVisible();
    await expect(protein.getByRole('button', { name: 'Size guide' })).toHaveCount(0);
    await protein.getByRole('button', { name: 'Back' }).click();

    await visiblePage(page).getByTestId('shop-collection-apparel').click();
    await expect(visiblePage(page).getByTestId('shop-product-tile').first()).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    const search = visiblePage(page).getByRole('searchbox');
    await search.fill('Classic Logo Racerback');
    await visiblePage(page)
      .getByRole('button', { name: / Velmora Classic Logo Racerback Tank$/ })
      .click();
    let product = visiblePage(page);
    const swatch = (color: string) => product.getByRole('radio', { name: new RegExp(`^${color}(, sold out)?$`) }).locator('.shop-swatch__color');
    const background = (color: string) => swatch(color).evaluate((element) => getComputedStyle(element).backgroundColor);
    // Navy has the store's swatch; Clay has none and no table colour: its name on a neutral swatch.
    expect(await background('Navy')).toBe('rgb(31, 47, 86)');
    await expect(swatch('Clay')).toHaveText('Clay');
    await expect(swatch('Clay')).toBeInViewport();
    await expect(product.getByRole('button', { name: 'Size guide' })).toBeVisible();
    await shot('a colour without a swatch shows its name');
    await product.getByRole('button', { name: 'Back' }).click();

    await search.fill('Classic Logo Long Sleeve');
    await visiblePage(page)
      .getByRole('button', { name: / Velmora Classic Logo Long Sleeve Tee$/ })
      .click();
    product = visiblePage(page);
    // Heather is a picture at the store, Burgundy a colour; Black has no store swatch and takes the table's black.
    await expect(swatch('Heather').locator('img')).toHaveJSProperty('complete', true);
    expect(
      await swatch('Heather')
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    expect(await background('Burgundy')).toBe('rgb(110, 31, 47)');
    expect(await background('Black')).toBe('rgb(0, 0, 0)');
    await choose(product, 'Size', 'M');
    await choose(product, 'Color', 'Burgundy');
    await shot('swatches of the store and of the table');
    await product.getByRole('button', { name: 'Add to cart' }).click();

    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(heading(page, 'Cart')).toBeVisible();
    await expect(cartLine(page)).toContainText('Color Burgundy');
    await expect(cartLine(page).getByText('Burgundy', { exact: true })).toBeVisible();
    // The line's swatch is the store's too.
    expect(
      await cartLine(page)
        .locator('.shop-cart-line__swatch')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).toBe('rgb(110, 31, 47)');
    await animationsDone(page);
    await shot('the cart names the colour');

    // The line opens the product on the chosen variant, and on its picture (the second).
    await cartLine(page)
      .getByRole('button', { name: /^Open / })
      .click();
    product = visiblePage(page);
    await expect(product.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { checked: true })).toHaveAccessibleName('Burgundy');
    await expect(product.getByRole('img', { name: 'Image 2 of 4' })).toBeVisible();
    const pager = product.getByRole('region', { name: /images$/ });
    await expect.poll(() => pager.evaluate((track) => Math.round(track.scrollLeft / track.clientWidth))).toBe(1);
    await animationsDone(page);
    await shot('opened from the cart on its picture');
  });

  test('"Copied to Clipboard." shows clear of the SKU it copied', async ({ page, shot }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openShop(page);
    const product = await openTee(page);
    // With the description open above it, the SKU sits further down the page.
    await product.getByRole('button', { name: 'Description' }).click();
    await product.getByRole('button', { name: 'SKU' }).click();
    const row = product.locator('.shop-product-card__sku');
    await expect(row).toBeAttached();
    await animationsDone(page);
    // The member scrolls until the SKU sits just above the "Add to cart" bar.
    await row.evaluate(async (element) => {
      const content = element.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      const bar = element.closest('.ion-page')!.querySelector('.shop-product-page__bar')!;
      scroller.scrollTop += element.getBoundingClientRect().bottom - (bar.getBoundingClientRect().top - 4);
    });
    await expect(row).toBeInViewport({ ratio: 1 });
    await product.getByRole('button', { name: 'Copy SKU' }).click();
    const toast = page.locator('.vl-platform-toast').filter({ hasText: 'Copied to Clipboard.' });
    await expect(toast).toBeVisible();
    await animationsDone(page);
    await shot('copied message clear of the SKU');
    const [sku, message] = [(await row.boundingBox())!, (await toast.boundingBox())!];
    const apart = message.y + message.height <= sku.y || sku.y + sku.height <= message.y;
    expect(apart).toBe(true);
  });

  test('a sold-out variant shows as such and cannot be added', async ({ page, sandbox: _sandbox, shot }) => {
    await signIn(page);
    await openShop(page);
    const product = await openRing(page);
    // Ring sizes are no garment sizes: no size guide.
    await expect(product.getByRole('radiogroup', { name: 'Size' })).toBeVisible();
    await expect(product.getByRole('button', { name: 'Size guide' })).toHaveCount(0);
    // Measured from the title above the line, once the page has come in: the tap may scroll the
    // page to reach the size (it did when the page was still moving in), which moves both.
    const description = product.getByRole('button', { name: 'Description' });
    const title = product.getByRole('heading', { name: RING });
    const belowTitle = async () => (await description.boundingBox())!.y - (await title.boundingBox())!.y;
    await animationsDone(page);
    const before = await belowTitle();
    await choose(product, 'Size', '7');
    await expect(product.getByRole('radio', { name: 'Raw Titanium' })).toHaveAttribute('aria-checked', 'true');
    await expect(product.getByRole('status').filter({ hasText: 'Sold out' })).toBeVisible();
    // The line had its place already: nothing below it moved.
    expect(await belowTitle()).toBe(before);
    await expect(product.getByRole('button', { name: 'Add to cart' })).toBeDisabled();
    await shot('sold-out variant');

    // The image opens full screen, zooms on a double tap and closes again.
    await product.getByRole('button', { name: /^Open image 1 of/ }).click();
    const viewer = page.locator('.vl-full-screen-image');
    await expect(viewer.getByRole('img', { name: RING })).toBeVisible();
    const scale = () => viewer.locator('.vl-full-screen-image__content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    await viewer.locator('.vl-full-screen-image__content').dblclick();
    await expect.poll(scale).toBeGreaterThan(1.4);
    await animationsDone(page);
    await shot('image zoomed full screen');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
  });

  test('a store fault on add keeps the product page and the choice, and the add tapped again goes through; rapid quantity taps end in the last one chosen', async ({
    page,
    sandbox,
    shot,
  }) => {
    await signIn(page);
    await openShop(page);
    let product = await openRing(page);
    await product.getByRole('button', { name: 'Add to cart' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLine(page)).toHaveCount(1);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();

    await sandbox.post('/__admin/faults', { operation: 'store:cartLinesAdd', status: 500, times: 1 });
    product = await openRing(page);
    await choose(product, 'Size', '9');
    await choose(product, 'Color', 'Bionic Gold');
    await product.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.locator('ion-toast')).toContainText('Something went wrong');
    await animationsDone(page);
    await shot('add failed');
    await expect.poll(async () => (await sandbox.crashReports()).map((r) => r.message)).toContain('Failed to add product to checkout');
    // The page stays with the member's choice; the store's cart is as it was.
    await expect(product.getByRole('heading', { name: RING })).toBeVisible();
    await expect(product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { checked: true })).toHaveAccessibleName(/^9/);
    await expect(product.getByText('Color: Bionic Gold')).toBeVisible();
    expect((await storeLines(sandbox)).length).toBe(1);

    await product.getByRole('button', { name: 'Add to cart' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(cartLine(page)).toHaveCount(2);
    const gold = cartLine(page).filter({ hasText: 'Color Bionic Gold' });
    await expect(gold).toContainText('Size 9');
    await gold.getByRole('button', { name: /^Remove/ }).click();
    await expect(cartLine(page)).toHaveCount(1);
    await expect(cartLine(page)).toContainText('Size 5');
    await expect(cartLine(page)).toContainText('Color Raw Titanium');

    // Each update takes a while at the store: taps made meanwhile are not lost or reordered.
    await sandbox.post('/__admin/faults', { operation: 'store:cartLinesUpdate', delayMs: 700, times: 20 });
    const plus = cartLine(page).getByRole('button', { name: 'Increase quantity' });
    for (let i = 0; i < 4; i += 1) await plus.click();
    await cartLine(page).getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(cartLine(page).getByRole('group', { name: 'Quantity' })).toContainText('4');
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$1,396.00', { timeout: 10_000 });
    await shot('cart after rapid taps');

    // After a restart the cart screen may open before the store has answered for the stored cart: it fills in once it has.
    await sandbox.post('/__admin/faults', { operation: 'store:cart', delayMs: 1500, times: 1 });
    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Shop' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
      .click();
    await expect(heading(page, 'Cart')).toBeVisible();
    await expect(cartLine(page).getByRole('group', { name: 'Quantity' })).toContainText('4');
    await expect(visiblePage(page).getByTestId('shop-cart-total-subtotal')).toHaveText('$1,396.00');
  });
});
