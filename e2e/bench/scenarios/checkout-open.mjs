// Checkout: with a product in the cart, tap "Checkout" → the checkout page painted with the
// store's checkout document loaded in its web view (the cart's checkout address, sent to the
// store when the product was added, fetched and rendered in the frame). The product is the
// smart ring from the Shop page's card, added in its default variant.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

export default {
  name: 'checkout: tap Checkout → store checkout loaded',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Shop"]').tap();
    const ring = page.locator('.shop-main-page').getByTestId('shop-collection-ultrahuman');
    await ring.waitFor({ state: 'visible', timeout: 60_000 });
    await ring.tap();
    const add = shownPage(page).getByRole('button', { name: 'Add to cart' });
    await add.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Add to cart' && !b.disabled && window.__bench.isReady(b)),
      undefined,
      { timeout: 30_000 },
    );
    await add.tap();
    const cart = shownPage(page).getByRole('button', { name: 'Cart', exact: true });
    await cart.waitFor({ state: 'visible', timeout: 30_000 });
    await cart.tap();
    const checkout = shownPage(page).getByRole('button', { name: 'Checkout' });
    await checkout.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Checkout' && !b.disabled && window.__bench.isReady(b)),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    // The frame's document is opaque to the app (another origin), so its load event, caught on
    // the way down to it, says the checkout is in. The listener is in place before the tap.
    await page.evaluate(() => {
      window.__benchCheckoutLoaded = false;
      document.addEventListener(
        'load',
        (event) => {
          if (event.target instanceof HTMLIFrameElement && event.target.matches('.vl-checkout-web-view')) window.__benchCheckoutLoaded = true;
        },
        true,
      );
    });
    const from = await pageNow(page);
    const ms = await tapToPainted(page, checkout, () => {
      if (!window.__benchCheckoutLoaded) return false;
      const frames = [...document.querySelectorAll('iframe.vl-checkout-web-view')];
      return frames.some((f) => window.__bench.isReady(f));
    });
    return { '': ms, 'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)) };
  },
};
