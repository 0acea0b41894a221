// Appointment details: tap on the first upcoming card → the details page painted with its
// "Manage appointment" row ready. The page's code loads on this first open (unless the app
// prefetched it while idle); the appointment itself comes with the card, so no request
// stands between the tap and the page. Most of the figure is the iOS push transition.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, tapToPainted } from '../probe.mjs';

const detailsPainted = () => {
  const pages = [...document.querySelectorAll('.ion-page')].filter((p) => window.__bench.isReady(p));
  const shown = pages[pages.length - 1];
  if (!shown) return false;
  const manage = [...shown.querySelectorAll('button, [role="button"]')].find((b) => /Manage appointment/.test(b.textContent ?? ''));
  return window.__bench.isReady(manage);
};

export default {
  name: 'appointment details: card tap → details painted',
  goal: `≤ 800 ms at 4×, ${SCREEN_TAP_GOAL}`,
  limit: 800,
  rates: [4],
  ...SCREEN_TAP,
  async measure({ page, signIn }) {
    await signIn(page);
    await page.locator('nav[aria-label="Tabs"] [aria-label="Appointments"]').tap();
    const card = page.locator('[data-testid="appointments-upcoming"] [data-appointment-id]').first();
    await card.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    const from = await pageNow(page);
    const ms = await tapToPainted(page, card, detailsPainted);
    return { '': ms, 'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)) };
  },
};
