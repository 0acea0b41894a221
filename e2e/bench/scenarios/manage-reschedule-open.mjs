// Manage and reschedule: from an upcoming appointment's details, tap → the next page painted
// with its content: "Manage appointment" → the manage page (its two rows), its reschedule
// row → the trainer page (trainers loaded), Continue after picking a trainer → the date page
// (its times), Continue after picking a time → the confirmation page (its Reschedule
// button). Nothing is confirmed: the round sends no change. A trainer or a time only marks
// the choice; the next page opens on Continue, so those steps time the Continue tap. The
// checks run in the page, so each is whole in itself.
//
// The first figure is the slowest page; beside it the largest Event Timing duration among all
// taps of the walk (the picks included), INP-style.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/** The top page shows this heading and its first tile (or time, or button) is ready, with no loading cover. */
const stepPainted = ({ heading, item }) => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top || top.querySelector('[data-testid="vl-loading-cover"]')) return false;
  const title = [...top.querySelectorAll('h1')].find((h) => h.textContent?.trim() === heading);
  if (!title || !bench.isReady(title)) return false;
  const items = top.querySelectorAll(item);
  return items.length > 0 && bench.isReady(items[0]);
};

/** The manage page is on top with both of its rows (reschedule and cancel) ready. */
const managePainted = () => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top || !top.classList.contains('manage-page')) return false;
  const rows = [...top.querySelectorAll('.manage-page__actions .vl-action-item')];
  return rows.length === 2 && rows.every((row) => bench.isReady(row));
};

const top = shownPage;

export default {
  name: 'manage and reschedule: tap → next page painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Appointments"]').tap();
    // Three days ahead and Pending Reserve in the demo data: always open to a free change.
    const card = top(page).getByTestId('appointments-upcoming').getByRole('button', { name: 'Partner training with Marcus Bell' }).first();
    await card.tap({ timeout: 60_000 });
    const manage = top(page).getByRole('button', { name: /Manage appointment/ });
    await manage.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const from = await pageNow(page);
    const steps = {};
    steps.manage = await tapToPainted(page, manage, managePainted);
    await page.waitForTimeout(300);
    steps.trainer = await tapToPainted(page, top(page).getByRole('button', { name: /Reschedule appointment/ }), stepPainted, {
      heading: 'Select trainer',
      item: '.booking-tile',
    });
    await page.waitForTimeout(300);
    const other = top(page).getByRole('region', { name: 'Select other trainer' }).getByRole('button', { name: 'Priya Raman' });
    await other.tap();
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) [role="button"][aria-label="Priya Raman"][aria-pressed="true"]'));
    await page.waitForTimeout(300);
    steps.date = await tapToPainted(page, top(page).getByRole('button', { name: 'Continue' }), stepPainted, {
      heading: 'Select date and time',
      item: '.date-page__time',
    });
    await page.waitForTimeout(300);
    // The day's latest time: its earliest may start within the minute and be gone meanwhile.
    const time = top(page).getByRole('list', { name: 'Times' }).getByRole('button').last();
    await time.tap();
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) .date-page__time[aria-pressed="true"]'));
    await page.waitForTimeout(300);
    steps.confirm = await tapToPainted(page, top(page).getByRole('button', { name: 'Continue' }), stepPainted, {
      heading: 'Review and confirm',
      item: '.confirm-page__button .vl-button',
    });
    return {
      '': Math.max(...Object.values(steps)),
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
      'manage page painted': { value: steps.manage, goal: '' },
      'trainer page painted': { value: steps.trainer, goal: '' },
      'date page painted': { value: steps.date, goal: '' },
      'confirm page painted': { value: steps.confirm, goal: '' },
    };
  },
};
