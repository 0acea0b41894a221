// Tab taps: Habits → its content painted (the conversion status fetched and the story laid
// out), and Results → the progress charts painted inside the sandboxed frame (a fresh token,
// the page fetched with it, the frame's document rendered).
import { tapToPainted } from '../probe.mjs';

const tab = (page, name) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });

export default {
  name: 'tab tap → Habits content / Results charts painted',
  goal: '≤ 500 ms at 4×',
  rates: [4, 6],
  async measure({ page, signIn }) {
    await signIn(page);
    const habits = await tapToPainted(page, tab(page, 'Habits'), '[data-testid="habits-content"]');
    const results = await tapToPainted(page, tab(page, 'Results'), () => {
      // The frame's document is opaque to the app (no same origin), so its load event, caught
      // on the way down to it, says the charts are in. The first check runs before the tap.
      if (!window.__benchFrameHooked) {
        window.__benchFrameHooked = true;
        window.__benchFrameLoaded = false;
        document.addEventListener('load', (event) => {
          if (event.target instanceof HTMLIFrameElement) window.__benchFrameLoaded = true;
        }, true);
      }
      return window.__benchFrameLoaded === true;
    });
    return { habits: habits, results: results };
  },
};
