/**
 * Makes what lies under a full-screen cover unreachable: `inert` (no focus, no clicks, no
 * find-in-page) and hidden from assistive technology. Several covers can be up at once
 * (no connection over a forced update), so each element counts the covers that hold it
 * and is released when the last one goes. An element that was inert before a cover came
 * is left as it was.
 */
const HOLD_COUNT = 'data-vl-cover-holds';

function hold(element: Element): void {
  const count = Number(element.getAttribute(HOLD_COUNT) ?? '0');
  if (count === 0 && element.hasAttribute('inert')) return;
  element.setAttribute(HOLD_COUNT, String(count + 1));
  element.setAttribute('inert', '');
  element.setAttribute('aria-hidden', 'true');
}

function release(element: Element): void {
  const count = Number(element.getAttribute(HOLD_COUNT) ?? '0');
  if (count === 0) return;
  if (count > 1) {
    element.setAttribute(HOLD_COUNT, String(count - 1));
    return;
  }
  element.removeAttribute(HOLD_COUNT);
  element.removeAttribute('inert');
  element.removeAttribute('aria-hidden');
}

/**
 * Holds every child of the cover's container inert, except the cover itself and those
 * `isAbove` names (covers of a higher layer), including children added while the cover
 * is up (a notification drawn in the body). Returns the release.
 */
export function holdInertUnder(cover: Element, isAbove: (element: Element) => boolean): () => void {
  const container = cover.parentElement;
  if (!container) return () => undefined;
  const held = new Set<Element>();
  const take = (element: Element) => {
    if (element === cover || held.has(element) || isAbove(element)) return;
    hold(element);
    held.add(element);
  };
  Array.from(container.children).forEach(take);
  const observer =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver((records) => {
          for (const record of records) record.addedNodes.forEach((node) => node instanceof Element && take(node));
        });
  observer?.observe(container, { childList: true });
  return () => {
    observer?.disconnect();
    held.forEach(release);
    held.clear();
  };
}

/**
 * Holds inert everything under `root` but the `kept` elements and what `isAbove` names (layers
 * drawn over them: notifications, covers, a modal opened later), however deep the kept elements
 * lie: at every level from a kept element up to `root`, the siblings that hold no kept element
 * are held, and so are children added there while the hold lasts. Returns the release.
 */
export function holdInertOutside(kept: readonly Element[], root: Element, isAbove: (element: Element) => boolean): () => void {
  const inside = kept.filter((element) => root.contains(element) && element !== root);
  const path = new Set<Element>();
  for (const element of inside) {
    for (let node: Element | null = element; node !== null && node !== root; node = node.parentElement) path.add(node);
  }
  const keptSet = new Set(inside);
  const containers = [root, ...[...path].filter((element) => !keptSet.has(element))];
  const held = new Set<Element>();
  const take = (element: Element) => {
    if (path.has(element) || held.has(element) || isAbove(element)) return;
    hold(element);
    held.add(element);
  };
  for (const container of containers) Array.from(container.children).forEach(take);
  const observer =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver((records) => {
          for (const record of records) record.addedNodes.forEach((node) => node instanceof Element && take(node));
        });
  for (const container of containers) observer?.observe(container, { childList: true });
  return () => {
    observer?.disconnect();
    held.forEach(release);
    held.clear();
  };
}
