// Notifications: tap the bell in the Results tab's bar → the notifications sheet painted
// with its list or its empty state, its loading cover gone. The sheet's code loads on this
// first open; the list has no member API yet and answers after a fixed second, so most of
// the figure is that wait. Beside it, tap → the sheet up with its heading ready (its cover
// still on), the part the app's own work decides. Home's bar carries only the settings
// button; the bell is on the Habits and Results tabs.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/** The sheet's heading is ready (its content may still be loading). */
const sheetUp = () => {
  const sheets = [...document.querySelectorAll('[data-route="/notifications"]')];
  const title = [...(sheets[sheets.length - 1]?.querySelectorAll('h1') ?? [])].find((h) => h.textContent?.trim() === 'Notifications');
  return window.__bench.isReady(title);
};

/** The sheet's heading and its list (or empty state) are ready, with no loading cover in it. */
const sheetPainted = () => {
  const bench = window.__bench;
  const sheets = [...document.querySelectorAll('[data-route="/notifications"]')];
  const sheet = sheets[sheets.length - 1];
  if (!sheet || sheet.querySelector('[data-testid="vl-loading-cover"]')) return false;
  const title = [...sheet.querySelectorAll('h1')].find((h) => h.textContent?.trim() === 'Notifications');
  if (!title || !bench.isReady(title)) return false;
  const content = sheet.querySelector('.notifications-list > li, .notifications-empty__title');
  return bench.isReady(content);
};

export default {
  name: 'notifications: tap the bell → sheet painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.waitForTimeout(1000);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Results' }).tap();
    const bell = shownPage(page).getByRole('button', { name: 'Notifications' });
    await page.waitForFunction(
      () => {
        const pages = [...document.querySelectorAll('.ion-page')].filter((p) => window.__bench.isReady(p));
        const top = pages[pages.length - 1];
        return (
          !!top &&
          [...top.querySelectorAll('h1')].some((h) => h.textContent?.trim() === 'Results') &&
          window.__bench.isReady(top.querySelector('[aria-label="Notifications"]'))
        );
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    await page.waitForTimeout(1000);
    // The sheet's rise is watched beside the tap's own check, from the same tap.
    await page.evaluate(() => (window.__bench.lastTap = undefined));
    const up = page.evaluate((source) => window.__bench.whenPainted(new Function(`return (${source})();`), { afterTap: true }), sheetUp.toString());
    up.catch(() => {});
    const from = await pageNow(page);
    const painted = await tapToPainted(page, bell, sheetPainted);
    const upAt = await up;
    const tapAt = await page.evaluate(() => window.__bench.lastTap);
    return {
      '': painted,
      'sheet up (heading ready)': { value: upAt - tapAt, goal: '' },
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
    };
  },
};
