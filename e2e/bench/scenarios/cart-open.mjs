// Cart: tap on the Shop page's cart button → the cart painted (a fresh member's cart is
// empty, so "Start shopping" is what must be ready). The cart page's code loads on this
// first open unless the app prefetched it while idle.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, tapToPainted } from '../probe.mjs';

const cartPainted = () => {
  const pages = [...document.querySelectorAll('.ion-page')].filter((p) => window.__bench.isReady(p));
  const shown = pages[pages.length - 1];
  if (!shown) return false;
  const start = [...shown.querySelectorAll('button, [role="button"]')].find((b) => b.textContent?.trim() === 'Start shopping');
  return window.__bench.isReady(start);
};

export default {
  name: 'cart: tap Cart → cart painted',
  goal: `≤ 800 ms at 4×, ${SCREEN_TAP_GOAL}`,
  limit: 800,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Shop"]').tap();
    const cart = page.locator('.shop-main-page').getByRole('button', { name: 'Cart', exact: true });
    await cart.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    const from = await pageNow(page);
    const ms = await tapToPainted(page, cart, cartPainted);
    return { '': ms, 'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)) };
  },
};
