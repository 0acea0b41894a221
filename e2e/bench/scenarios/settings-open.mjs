// Settings: tap on the Home page's settings button → the Profile rows painted with the
// member loaded (loading cover gone), so the first form can be opened. The settings flow's
// code loads on this first visit; the member record comes from the sandbox. Most of the
// figure is the iOS push transition (about half a second), which the rows wait for.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, tapToPainted } from '../probe.mjs';

export default {
  name: 'settings: tap Settings → Profile rows ready',
  rates: [4, 6],
  ...SCREEN_TAP,
  async measure({ page, signIn, rate }) {
    await signIn(page);
    const from = await pageNow(page);
    const value = await tapToPainted(page, page.getByRole('button', { name: 'Settings' }), () => {
      const rows = [...document.querySelectorAll('[role="button"][aria-label="Personal information"]')];
      const row = rows[rows.length - 1];
      // The Settings page's own cover (hidden tabs built ahead may show theirs).
      if (!row || row.closest('.ion-page')?.querySelector('[data-testid="vl-loading-cover"]')) return false;
      return window.__bench.isReady(row);
    });
    return {
      '': rate === 4 ? { value, goal: `≤ 800 ms at 4×, ${SCREEN_TAP_GOAL}`, limit: 800 } : { value, goal: SCREEN_TAP_GOAL },
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
    };
  },
};
