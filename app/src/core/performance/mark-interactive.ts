import { startUpPainted } from './after-start-up';

// The benchmark harness measures start-up as the time from navigation until the first
// screen calls this. Only the first call counts; it also starts the after-start-up work.
export const INTERACTIVE_MARK = 'app-interactive';

let scheduled = false;

export function markInteractive(): void {
  if (scheduled || typeof performance === 'undefined') return;
  scheduled = true;
  requestAnimationFrame(() => {
    performance.mark(INTERACTIVE_MARK);
    startUpPainted();
  });
}
