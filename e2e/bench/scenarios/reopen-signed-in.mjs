// Reopening signed in with a valid access token: Home ≤ 1.8×, its next-appointment card ≤ 2.3×
// the blank React page's cold start (see ../reopen.mjs).
import { reopenScenario } from '../reopen.mjs';

export default reopenScenario({ name: 'reopen signed in → Home painted', dueForRefresh: false, held: true });
