// Booking steps: tap → the next booking page painted with its content (service → studio →
// trainer → date and time → confirmation); the first figure is the slowest step, and beside
// it the longest Event Timing duration of the walk's taps (INP-style). A time only marks the choice: the confirmation opens on
// Continue, so that step times the Continue tap; nothing is booked. Beside it, a tap on the
// blank React page → the next frame painted.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/** The top page shows this heading and its first tile (or time) is ready, with no loading cover. */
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

const top = shownPage;

export default {
  name: 'booking: tap → next step painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Appointments"]').tap();
    await page.locator('[data-testid="appointments-floating-book"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    const from = await pageNow(page);
    const steps = {};
    steps.service = await tapToPainted(page, page.locator('[data-testid="appointments-floating-book"]'), stepPainted, {
      heading: 'Book appointment',
      item: '.booking-tile',
    });
    await page.waitForTimeout(300);
    steps.studio = await tapToPainted(page, top(page).getByRole('button', { name: 'In-studio training' }), stepPainted, {
      heading: 'Select studio',
      item: '[data-testid="studio-tile"]',
    });
    await page.waitForTimeout(300);
    steps.trainer = await tapToPainted(page, top(page).getByRole('button', { name: 'Austin Mueller' }), stepPainted, {
      heading: 'Select trainer',
      item: '.booking-tile',
    });
    await page.waitForTimeout(300);
    steps.date = await tapToPainted(page, top(page).getByRole('button', { name: 'Any trainer' }), stepPainted, {
      heading: 'Select date and time',
      item: '.date-page__time',
    });
    await page.waitForTimeout(300);
    // The day's latest time: its earliest may start within the minute and be gone meanwhile.
    await top(page).getByRole('list', { name: 'Times' }).getByRole('button').last().tap();
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) .date-page__time[aria-pressed="true"]'));
    await page.waitForTimeout(300);
    steps.confirm = await tapToPainted(page, top(page).getByRole('button', { name: 'Continue' }), stepPainted, {
      heading: 'Review and confirm',
      item: '.confirm-page__button .vl-button',
    });
    return {
      '': Math.max(...Object.values(steps)),
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
      'service page painted': { value: steps.service, goal: '' },
      'studio page painted': { value: steps.studio, goal: '' },
      'trainer page painted': { value: steps.trainer, goal: '' },
      'date page painted': { value: steps.date, goal: '' },
      'confirm page painted': { value: steps.confirm, goal: '' },
    };
  },
};
