import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshPrepare() {
  vi.resetModules();
  // The fresh module graph holds a fresh Ionic, set up as the app sets its own.
  (await import('./setup-ionic')).setupIonic();
  return (await import('./prepare-page-elements')).prepareVLPageElements;
}

/** An idle queue the test drains by hand. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  return {
    idle: (task: () => void) => void tasks.push(task),
    /** Runs the next task once one is queued; false once `done` settled with none left. */
    async runNext(done: Promise<void>): Promise<boolean> {
      let settled = false;
      void done.finally(() => (settled = true));
      await vi.waitFor(() => expect(tasks.length > 0 || settled).toBe(true));
      const task = tasks.shift();
      task?.();
      return task !== undefined;
    },
  };
}

/** What is left in the document besides the hidden elements Ionic keeps to measure large titles with. */
const leftovers = () => [...document.body.children].filter((element) => !element.classList.contains('ion-cloned-element')).map((element) => element.outerHTML);

describe('prepareVLPageElements', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('builds the elements off screen one part per idle period, out of reach, and takes it all away', async () => {
    const prepare = await freshPrepare();
    const queue = manualIdle();
    const done = prepare(document, queue.idle);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.inert).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.pointerEvents).toBe('none');

    // What the box holds right after each idle task.
    const built: string[] = [];
    while (await queue.runNext(done)) built.push([...box.firstElementChild!.children].map((part) => part.tagName.toLowerCase()).join(' '));
    await done;
    expect(built[0]).toBe('ion-spinner');
    expect(built.at(-1)).toBe('ion-spinner ion-title ion-buttons ion-toolbar ion-content ion-header');
    expect(box.isConnected).toBe(false);
    expect(leftovers()).toEqual([]);
  });

  it('runs once, and not at all once an app bar is in the document', async () => {
    let prepare = await freshPrepare();
    document.body.append(document.createElement('ion-header'));
    const idle = vi.fn();
    await prepare(document, idle);
    expect(idle).not.toHaveBeenCalled();
    expect(document.body.children).toHaveLength(1);

    document.body.replaceChildren();
    prepare = await freshPrepare();
    const run = (task: () => void) => task();
    await prepare(document, run);
    const again = vi.fn(run);
    await prepare(document, again);
    expect(again).not.toHaveBeenCalled();
    expect(leftovers()).toEqual([]);
  });
});
