// Booking's last step: on "Review and confirm", tap "Book" → the success page painted with
// its "Done" button ready (the booking sent to the member API and answered, the appointment
// list reloaded behind it). The way there is the booking walk's: in-studio training at the
// Austin studio with any trainer, at the first day's latest time (its earliest may start
// within the minute and be gone by the tap).
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, shownPage, tapToPainted } from '../probe.mjs';

/** The page on top shows this level-1 heading and a ready button with exactly this text. */
const pageShows = ({ heading, button }) => {
  const bench = window.__bench;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => bench.isReady(p));
  const top = pages[pages.length - 1];
  if (!top || ![...top.querySelectorAll('h1')].some((h) => h.textContent?.trim() === heading && bench.isReady(h))) return false;
  return [...top.querySelectorAll('button, [role="button"]')].some((b) => b.textContent?.trim() === button && !b.disabled && bench.isReady(b));
};

export default {
  name: 'booking: tap Book → success page painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Appointments"]').tap();
    const book = page.locator('[data-testid="appointments-floating-book"]');
    await book.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    await book.tap();
    // Each page is on top, its heading shown, before its tile is tapped.
    const onTop = (heading) =>
      page.waitForFunction(
        ({ h }) => {
          const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => window.__bench.isReady(p));
          return [...(pages[pages.length - 1]?.querySelectorAll('h1') ?? [])].some((el) => el.textContent?.trim() === h);
        },
        { h: heading },
        { timeout: 30_000 },
      );
    await onTop('Book appointment');
    await shownPage(page).getByRole('button', { name: 'In-studio training' }).tap();
    await onTop('Select studio');
    await shownPage(page).getByRole('button', { name: 'Austin Mueller' }).tap();
    await onTop('Select trainer');
    await shownPage(page).getByRole('button', { name: 'Any trainer' }).tap();
    await onTop('Select date and time');
    const times = shownPage(page).getByRole('list', { name: 'Times' }).getByRole('button');
    await times.first().waitFor({ state: 'visible', timeout: 30_000 });
    await times.last().tap();
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) .date-page__time[aria-pressed="true"]'));
    await shownPage(page).getByRole('button', { name: 'Continue' }).tap();
    await page.waitForFunction(pageShows, { heading: 'Review and confirm', button: 'Book' }, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const from = await pageNow(page);
    const ms = await tapToPainted(page, shownPage(page).getByRole('button', { name: 'Book', exact: true }), pageShows, {
      heading: 'Appointment booked successfully!',
      button: 'Done',
    });
    return { '': ms, 'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)) };
  },
};
