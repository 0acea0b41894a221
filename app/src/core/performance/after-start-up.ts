// Work that start-up should not wait for (warming caches, fetching code the next screens
// need) runs once the first screen is painted, each task in its own idle period.

type Task = () => void;

let started = false;
const queued: Task[] = [];

function whenIdle(task: Task): void {
  const run = () => {
    try {
      task();
    } catch {
      // A warm-up that fails leaves the work to be done on first use.
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/** Runs `task` when the browser is idle after the first screen is painted (at once if it already was). */
export function afterStartUp(task: Task): void {
  if (started) whenIdle(task);
  else queued.push(task);
}

/** Whether the first screen has been painted (false while the app is launching). */
export function isStartUpPainted(): boolean {
  return started;
}

/** Called once the first screen is painted; lets the queued tasks run. */
export function startUpPainted(): void {
  if (started) return;
  started = true;
  for (const task of queued.splice(0)) whenIdle(task);
}
