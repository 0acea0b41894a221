// Shop pages pushed by a tap, after the Shop tab has shown its collections: a collection card
// → the collection's product grid painted (its first tile ready, the products come from the
// store); "Filters" → the filter page painted with its stock options ready (their counts come
// from the store); "Tags" → the tag list painted. Back to the Shop page, "View all products" →
// the grid of all products painted. The first figure is the slowest of the four steps.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/**
 * The page on top, without a loading cover, shows `selector` (or a button whose text starts
 * with `button`) ready, and the level-1 heading `heading` when one is given.
 */
const topShows = ({ selector, button, heading }) => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top || top.querySelector('[data-testid="vl-loading-cover"]')) return false;
  if (heading && ![...top.querySelectorAll('h1')].some((h) => h.textContent?.trim() === heading && bench.isReady(h))) return false;
  const found = selector
    ? [...top.querySelectorAll(selector)]
    : [...top.querySelectorAll('button, [role="button"]')].filter((b) => b.textContent?.trim().startsWith(button));
  return found.length > 0 && bench.isReady(found[0]);
};

const TILE = '[data-testid="shop-product-tile"]';

async function back(page, ready) {
  await shownPage(page).getByRole('button', { name: 'Back' }).first().tap();
  await page.waitForFunction(ready.check, ready.arg, { timeout: 30_000 });
  await page.waitForTimeout(300);
}

export default {
  name: 'shop pages: tap → page painted (slowest step)',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Shop"]').tap();
    const main = page.locator('.shop-main-page');
    await main.locator('.shop-collection-card').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(800);
    const from = await pageNow(page);
    const collection = await tapToPainted(page, main.getByTestId('shop-collection-supplements'), topShows, { selector: TILE });
    await page.waitForTimeout(300);
    const filters = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Filters' }), topShows, { button: 'In stock' });
    await page.waitForTimeout(300);
    const tags = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Tags' }), topShows, { selector: '.vl-tappable-cell', heading: 'Tags' });
    await page.waitForTimeout(300);
    // Tags → Filters → the collection → the Shop page.
    await back(page, { check: topShows, arg: { button: 'In stock' } });
    await back(page, { check: topShows, arg: { selector: TILE } });
    await back(page, { check: topShows, arg: { selector: '.shop-collection-card' } });
    const all = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'View all products' }), topShows, { selector: TILE });
    return {
      '': Math.max(collection, filters, tags, all),
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
      'collection grid': { value: collection, goal: '' },
      'filter page': { value: filters, goal: '' },
      'tag list': { value: tags, goal: '' },
      'all products grid': { value: all, goal: '' },
    };
  },
};
