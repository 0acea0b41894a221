// Appointments tab: tap on the tab → the first appointment card painted (ready, the loading
// cover gone), on the first visit (the list comes from the member API) and on a later one
// (the lists are kept; the reload runs behind them). The first visit is held to the goal of
// the other tabs whose content loads on the visit (Habits, Results); a later visit to that
// of a tab switch. Beside them, the floor of this machine: a tap on the blank React page →
// the next frame painted.
import { blankReactTap, tapToPainted } from '../probe.mjs';

const cardsPainted = () => {
  // The tab item, not the address: a tab switch writes the browser history after its frame.
  const item = document.querySelector('nav[aria-label="Tabs"] [aria-label="Appointments"]');
  if (item?.getAttribute('aria-current') !== 'page') return false;
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.vl-main-page-content .ion-page')].filter((p) => bench.isReady(p));
  const shown = pages[pages.length - 1];
  if (!shown || shown.querySelector('[data-testid="vl-loading-cover"]')) return false;
  return bench.isReady(shown.querySelector('[data-testid="appointments-upcoming"] [data-appointment-id]'));
};

const tab = (page, label) => page.locator(`nav[aria-label="Tabs"] [aria-label="${label}"]`);

export default {
  name: 'Appointments tab: tap → cards painted',
  async measure({ page, signIn, rate }) {
    await signIn(page);
    // Home has read the next appointment; the member glances at it.
    await page.locator('[data-testid="home-next-appointment"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    const first = await tapToPainted(page, tab(page, 'Appointments'), cardsPainted);
    await page.waitForTimeout(500);
    await tab(page, 'Home').tap();
    await page.locator('[data-testid="home-next-appointment"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const again = await tapToPainted(page, tab(page, 'Appointments'), cardsPainted);
    const at4 = (limit) => (rate === 4 ? { goal: `≤ ${limit} ms at 4×`, limit } : {});
    return { '': { value: first, ...at4(500) }, 'later visit': { value: again, ...at4(100) } };
  },
  baselines: {
    'blank React tap': blankReactTap,
  },
};
