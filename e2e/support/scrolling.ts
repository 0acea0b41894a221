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
        element = element.assignedSlot ?? element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
      }
      return document.scrollingElement?.scrollTop ?? 0;
    },
    [x, y],
  );
}

/**
 * The scroll offset under the point once it holds still: the same over several animation
 * frames in a row, so a wheel's scroll still on its way (a slow frame) is waited for.
 */
async function settledScrollOffsetAt(page: Page, x: number, y: number): Promise<number> {
  let last = await scrollOffsetAt(page, x, y);
  for (let still = 0; still < 4;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await scrollOffsetAt(page, x, y);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Scrolls the visible page as a member would, with the wheel over `at` (the page's middle by
 * default), until it moves no further.
 */
export async function scrollToEnd(page: Page, at: { x: number; y: number } = { x: 195, y: 420 }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  let last = await settledScrollOffsetAt(page, at.x, at.y);
  let still = 0;
  for (let i = 0; i < 80 && still < 3; i++) {
    await page.mouse.wheel(0, 600);
    const now = await settledScrollOffsetAt(page, at.x, at.y);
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
        // The element itself, a part of it, or (for one that takes no touches, a disabled button) what holds it.
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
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

/**
 * The lowest piece of content of the scroll area under the point (a text, a field, a button, a
 * picture): what moves when the area scrolls, so not a bar or button pinned over it. It is
 * marked with `data-e2e-lowest` so that a locator can reach it.
 */
export async function lowestContent(page: Page, at: { x: number; y: number } = { x: 195, y: 420 }): Promise<Locator> {
  const found = await page.evaluate(
    async ([px, py]) => {
      document.querySelectorAll('[data-e2e-lowest]').forEach((e) => e.removeAttribute('data-e2e-lowest'));
      const under = document.elementFromPoint(px!, py!);
      let scroller: Element | null = under;
      while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) {
        scroller = scroller.assignedSlot ?? scroller.parentElement ?? (scroller.getRootNode() as ShadowRoot).host ?? null;
      }
      // A page shorter than the screen does not scroll: its own box holds the content.
      const area = scroller ?? under?.closest('.ion-page') ?? null;
      if (!area) return false;
      const host = area.getRootNode() instanceof ShadowRoot ? (area.getRootNode() as ShadowRoot).host : area;
      const leafs = [...host.querySelectorAll('*')].filter((e) => {
        if (e.closest('[aria-hidden="true"], [inert]')) return false;
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') return false;
        const control = e.matches('button, input, textarea, img, svg, [role="button"]');
        const text = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        return (control || text) && !e.parentElement?.closest('button, [role="button"]');
      });
      let content = leafs;
      if (scroller) {
        // Scroll back a little: what moves with it is content; what stays is pinned over it.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const before = leafs.map((e) => e.getBoundingClientRect().top);
        const end = scroller.scrollTop;
        scroller.scrollTop = end - 10;
        await frame();
        const moved = leafs.filter((e, i) => Math.abs(e.getBoundingClientRect().top - before[i]! - 10) < 1);
        scroller.scrollTop = end;
        await frame();
        content = moved;
      }
      const lowest = content.sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
      lowest?.setAttribute('data-e2e-lowest', '');
      return lowest !== undefined;
    },
    [at.x, at.y],
  );
  if (!found) throw new Error('no content under the point');
  return page.locator('[data-e2e-lowest]');
}
