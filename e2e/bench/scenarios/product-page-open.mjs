// Product page open: a tap on the first tile of the Apparel grid → the product page with its
// first image decoded and its price painted. The page's code loads on this first open, as it
// does for a member; the grid is loaded and painted before the tap.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

const productPainted = () => {
  const bench = window.__bench;
  const pages = document.querySelectorAll('.shop-product-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  if (!page) return false;
  const price = page.querySelector('.shop-product-card__price');
  const image = page.querySelector('.shop-image-pager__page img');
  return bench.isReady(price) && !!image && image.complete && image.naturalWidth > 0 && bench.isReady(image);
};

export default {
  name: 'product page open (tile tap → images and price painted)',
  // The page's own slide-in takes 350 ms of that.
  goal: `≤ 500 ms at 4×, ${SCREEN_TAP_GOAL}`,
  limit: 500,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    const visible = () => shownPage(page);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Shop' }).tap();
    await visible().getByTestId('shop-collection-apparel').tap();
    const tile = visible().getByTestId('shop-product-tile').first();
    await tile.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.vl-main-page-tab:not(.vl-main-page-tab--hidden) .vl-route:not(.ion-page-hidden) [data-testid="shop-product-tile"] img')]
        .slice(0, 2)
        .every((img) => img.complete),
    );
    // When the page's content is first in the document (the rest is its slide-in and paint).
    await page.evaluate(() => {
      window.__productMounted = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.shop-product-card__price')) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    const from = await pageNow(page);
    const ms = await tapToPainted(page, tile, productPainted);
    const mountedAt = await page.evaluate(() => window.__productMounted);
    const tapAt = await page.evaluate(() => window.__bench.lastTap);
    return {
      '': ms,
      'tap → product in the document': { value: mountedAt - tapAt },
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
    };
  },
};
