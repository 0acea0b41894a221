/**
 * A plain marker that a session is stored, for the first-paint shell's script
 * (app/first-paint/first-paint-script.js), which runs before the app's scripts and cannot open the secure
 * store: with it, the shell paints Home's neutral frame instead of the Login page. It holds
 * no token and no member data ("1" or nothing), and goes with every end of a session. A marker
 * left behind (a session that ended while the app was not running) shows that frame only until
 * the app finds no session and the Login page replaces it.
 */
export const STORED_SESSION_MARKER = 'vl.session-stored';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage the browser refuses (private modes): the shell shows the Login page.
    return undefined;
  }
}

/** Writes or removes the marker; a storage that refuses it leaves the shell on the Login page. */
export function markStoredSession(stored: boolean): void {
  try {
    if (stored) storage()?.setItem(STORED_SESSION_MARKER, '1');
    else storage()?.removeItem(STORED_SESSION_MARKER);
  } catch {
    // A full or refused storage: the marker only speeds up the first paint.
  }
}
