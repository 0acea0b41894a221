import { type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';

/** The scroll offset of the innermost scroll area under the point (the page's own, for a page). */
function scrollOffsetAt(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([px, py]) => {
      let element: Element | null = document.elementFromPoint(px!, py!);
      while (element) {
        const style = getComputedStyle(element);
        if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element.scrollTop;
        // Up the rendered tree: a slotted element lies in its slot's box (ion-content's scroll area).
        element = element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host ?? null);
      }
      return document.scrollingElement?.scrollTop ?? 0;
    },
    [x, y],
  );
}

/**
 * Scrolls the visible page as a member would, with the wheel over `at` (the page's middle by
 * default), until it moves no further.
 */
export async function scrollToEnd(page: Page, at: { x: number; y: number } = { x: 195, y: 420 }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  let last = -1;
  let still = 0;
  for (let i = 0; i < 80 && still < 3; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
    const now = await scrollOffsetAt(page, at.x, at.y);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * The element is on screen and nothing covers it (a bar, a floating button, a pinned header):
 * at its top and bottom edge, in its middle, the element the member would touch is inside it.
 */
export async function expectUncovered(target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error('no box');
  const points = [box.y + 2, box.y + box.height / 2, box.y + box.height - 2].map((y) => ({ x: box.x + box.width / 2, y }));
  const hits = await target.evaluate(
    (element, at) =>
      at.map(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element === hit || element.contains(hit));
      }),
    points,
  );
  expect(hits, `covered at its top, middle or bottom: ${JSON.stringify(hits)}`).toEqual([true, true, true]);
}


/** A finger's swipe from the point by (dx, dy), in small steps: negative dx moves the content to the left. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  try {
    await touch('touchStart', from.x, from.y);
    const steps = 12;
    for (let i = 1; i <= steps; i++) await touch('touchMove', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await touch('touchEnd', from.x + dx, from.y + dy);
  } finally {
    await session.detach();
  }
}
