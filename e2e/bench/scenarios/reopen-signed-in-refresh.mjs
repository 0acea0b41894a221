// Reopening signed in with an access token due for refresh: the refresh comes first. Reported
// beside the valid-token figures with its identity round trips (see ../reopen.mjs).
import { reopenScenario } from '../reopen.mjs';

export default reopenScenario({ name: 'reopen signed in, token due for refresh → Home painted', dueForRefresh: true, held: false });
