// Tab taps: Habits → its content painted (the conversion status fetched and the story laid
// out), and Results → the progress charts painted inside the sandboxed frame (a fresh token,
// the page fetched with it, the frame's document rendered). The first figure is the slower
// of the two.
import { SCREEN_TAP, SCREEN_TAP_GOAL, eventTimingFigure, longestInteraction, pageNow, tapToPainted } from '../probe.mjs';

const tab = (page, name) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });

export default {
  name: 'tab tap → Habits content / Results charts painted',
  goal: SCREEN_TAP_GOAL,
  rates: [4, 6],
  ...SCREEN_TAP,
  async measure({ page, signIn, rate }) {
    await signIn(page);
    const from = await pageNow(page);
    const habits = await tapToPainted(page, tab(page, 'Habits'), '[data-testid="habits-content"]');
    // The frame's document is opaque to the app (no same origin), so its load event, caught
    // on the way down to it, says the charts are in. The listener is in place before the tap:
    // the checks only begin with the first frame after it, and the frame may load by then.
    await page.evaluate(() => {
      window.__benchFrameLoaded = false;
      document.addEventListener(
        'load',
        (event) => {
          if (event.target instanceof HTMLIFrameElement) window.__benchFrameLoaded = true;
        },
        true,
      );
    });
    const results = await tapToPainted(page, tab(page, 'Results'), () => window.__benchFrameLoaded === true);
    // The goal is set at 4×; at 6× the figures are there to show the trend.
    const figure = (value) => (rate === 4 ? { value, goal: '≤ 500 ms', limit: 500 } : { value, goal: '' });
    return {
      '': Math.max(habits, results),
      habits: figure(habits),
      results: figure(results),
      'Event Timing (longest)': eventTimingFigure(await longestInteraction(page, from)),
    };
  },
};
