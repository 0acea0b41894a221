// Settings forms: on the Profile page, tap each row that opens a form → that form painted
// with its heading and its first field ready (no loading cover), then back to the rows before
// the next one. Each form's code loads on its first open; the member's values come with the
// row (the Profile page has them already), so no request stands between the tap and the form.
// A form counts once its first field is on top inside the viewport, which comes early in the
// push transition (350 ms, most of the travel in its first half). The first figure is the
// slowest form.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/** The Profile rows, in the order they are opened, and the form each one opens. */
const FORMS = [
  { row: 'Personal information', key: 'personal information' },
  { row: 'Contact information', key: 'contact information' },
  { row: 'Address', key: 'address' },
  { row: 'Emergency contact', key: 'emergency contact' },
];

/** The Profile page's first row is ready, and the page it is on shows no loading cover. */
const rowsReady = () => {
  const rows = [...document.querySelectorAll('[role="button"][aria-label="Personal information"]')].filter((r) => window.__bench.isReady(r));
  const row = rows[rows.length - 1];
  return !!row && !row.closest('.ion-page')?.querySelector('[data-testid="vl-loading-cover"]');
};

/** The top page shows this heading and its form's first control is ready, with no loading cover. */
const formPainted = (heading) => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top || top.querySelector('[data-testid="vl-loading-cover"]')) return false;
  const title = [...top.querySelectorAll('h1')].find((h) => h.textContent?.trim() === heading);
  if (!title || !bench.isReady(title)) return false;
  const first = top.querySelector('form input, form select, form textarea, form button, form [role="button"], form [role="switch"]');
  return bench.isReady(first);
};

export default {
  name: 'settings forms: tap a row → form painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.waitForFunction(rowsReady, undefined, { timeout: 30_000, polling: 'raf' });
    await page.waitForTimeout(300);
    const from = await pageNow(page);
    const figures = {};
    for (const { row, key } of FORMS) {
      figures[key] = await tapToPainted(page, shownPage(page).getByRole('button', { name: row, exact: true }), formPainted, row);
      await page.waitForTimeout(300);
      await shownPage(page).getByRole('button', { name: 'Back' }).tap();
      await page.waitForFunction(rowsReady, undefined, { timeout: 30_000, polling: 'raf' });
      await page.waitForTimeout(300);
    }
    const slowest = Math.max(...Object.values(figures));
    return {
      '': slowest,
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
      ...Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, { value, goal: '' }])),
    };
  },
};
