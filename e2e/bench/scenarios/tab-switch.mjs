// Tab switches after sign-in: tap on a tab → the new tab painted, first visits included,
// and the Event Timing duration of each tap (INP-style). Each round taps through every tab
// three times; the figure of a round is its 95th percentile. Beside it, the floor of this
// machine: a tap on the blank React page → the next frame painted.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, percentile, tapToPainted } from '../probe.mjs';

const TABS = ['Appointments', 'Shop', 'Habits', 'Results', 'Home'];

/** The tab's item is selected and a page other than the one shown before the tap is on screen. */
const tabPainted = (label) => {
  const bench = window.__bench;
  const item = document.querySelector(`nav[aria-label="Tabs"] [aria-label="${label}"]`);
  if (!item || item.getAttribute('aria-current') !== 'page') return false;
  const shown = [...document.querySelectorAll('.vl-main-page-content .ion-page')].filter((p) => bench.isReady(p));
  return shown.length > 0 && shown[shown.length - 1] !== window.__benchPreviousPage;
};

export default {
  name: 'tab switch: tap → tab painted (p95)',
  goal: `≤ 100 ms at 4×, ${SCREEN_TAP_GOAL}`,
  rates: [4],
  limit: 100,
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    // The member looks at Home for a moment: the app may use the idle time.
    await page.waitForTimeout(2000);
    const times = [];
    const from = await page.evaluate(() => performance.now());
    for (let lap = 0; lap < 3; lap += 1) {
      for (const label of TABS) {
        await page.evaluate(() => {
          const pages = [...document.querySelectorAll('.vl-main-page-content .ion-page')].filter((p) => window.__bench.isReady(p));
          window.__benchPreviousPage = pages[pages.length - 1];
        });
        times.push(await tapToPainted(page, page.locator(`nav[aria-label="Tabs"] [aria-label="${label}"]`), tabPainted, label));
        await page.waitForTimeout(300);
      }
    }
    const durations = await page.evaluate((t0) => {
      const byInteraction = new Map();
      for (const e of window.__bench.events)
        if (e.interactionId && e.start >= t0) byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
      return [...byInteraction.values()];
    }, from);
    if (process.env.BENCH_VERBOSE) console.log(`\n  ${times.map((t, i) => `${TABS[i % TABS.length]} ${t.toFixed(0)}`).join(', ')}`);
    return {
      '': percentile(times, 95),
      'first visits (max)': Math.max(...times.slice(0, TABS.length)),
      'Event Timing p95': { value: durations.length ? percentile(durations, 95) : 0, goal: '' },
      'Event Timing (longest)': eventTimingFigure(Math.max(0, ...durations)),
    };
  },
};
