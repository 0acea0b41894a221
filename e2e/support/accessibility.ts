import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { KNOWN_CONTRAST_FINDINGS, PALETTE_TEXT_COLOURS } from './a11y-known-findings';
import { animationsDone, expect as hardExpect, test } from './fixtures';

const expect = process.env.A11Y_SURVEY ? hardExpect.soft : hardExpect;

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface ContrastData {
  readonly fgColor?: string;
}

/** Whether the element axe named matches a known finding drawn in that finding's palette colour. */
async function isKnownContrastFinding(page: Page, target: string, fgColor: string | undefined): Promise<boolean> {
  if (fgColor === undefined) return false;
  const selectors = KNOWN_CONTRAST_FINDINGS.filter((finding) => PALETTE_TEXT_COLOURS[finding.colour].includes(fgColor)).map((finding) => finding.element);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target: t, selectors: s }) => {
      const element = document.querySelector(t);
      return element !== null && s.some((selector) => element.matches(selector) || element.closest(selector) !== null);
    },
    { target, selectors },
  );
}

/**
 * Runs axe's WCAG 2.2 A and AA rules over what is on screen (`screen` names it in the failure) and
 * fails on any serious or critical finding but the known palette contrasts; then checks, under
 * increased contrast, that no text falls below its contrast minimum at all.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsDone(page);
  // The results page's graphs are a web page of the member API shown in a frame, not the app's.
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('iframe').analyze();
  const failures: string[] = [];
  let known = 0;
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const fg = (node.any[0]?.data as ContrastData | undefined)?.fgColor;
      if (violation.id === 'color-contrast' && node.target.length === 1 && (await isKnownContrastFinding(page, target, fg))) {
        known += 1;
        continue;
      }
      failures.push(`${violation.id} (${violation.impact}): ${target} ${node.html.slice(0, 160)} — ${node.failureSummary ?? violation.help}`);
    }
  }
  expect(failures, `accessibility of ${screen}`).toEqual([]);
  if (known > 0) test.info().annotations.push({ type: 'palette contrast', description: `${screen}: ${known}` });

  await page.emulateMedia({ contrast: 'more' });
  try {
    const raised = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('iframe').analyze();
    const low = raised.violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.map(String).join(' ')} — ${node.failureSummary ?? ''}`));
    expect(low, `contrast of ${screen} under increased contrast`).toEqual([]);
  } finally {
    await page.emulateMedia({ contrast: null });
  }
}

/**
 * What assistive technology can still reach outside `modal`: elements that are drawn, carry text or
 * take focus, and are neither inert nor hidden (themselves or through an ancestor).
 */
export async function reachableOutside(modal: Locator): Promise<string[]> {
  return modal.evaluate((dialog) => {
    // An Ionic overlay draws its dialog box in its shadow root; what it shows is the host's.
    const rootNode = dialog.getRootNode();
    const root = rootNode instanceof ShadowRoot ? rootNode.host : dialog;
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const outside: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (root.contains(element) || element.contains(root)) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META'].includes(element.tagName)) continue;
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      const focusable = element.matches('a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]');
      if ((ownText || focusable) && shown(element))
        outside.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
    }
    return outside;
  });
}

/** The element that has focus, described, and whether it lies inside `modal` (shadow roots included). */
async function focusInside(modal: Locator): Promise<{ inside: boolean; what: string }> {
  return modal.evaluate((dialog) => {
    const rootNode = dialog.getRootNode();
    const root = rootNode instanceof ShadowRoot ? rootNode.host : dialog;
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const host = (element: Element | null): Element | null => {
      const node = element?.getRootNode();
      return node instanceof ShadowRoot ? node.host : element;
    };
    const inside = active !== null && (root.contains(active) || root.contains(host(active)) || host(active) === root);
    return {
      inside,
      what: active ? `${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? (active.textContent ?? '').trim().slice(0, 30)}` : 'nothing',
    };
  });
}

export interface ModalWalk {
  /** The control that opens the modal; it is focused and pressed with Enter. */
  readonly opener: Locator;
  /** The modal once it is up. */
  readonly modal: Locator;
  /** The modal's accessible name. */
  readonly name: string | RegExp;
  /** How many Tab presses to make inside (enough to go round at least once). */
  readonly tabs?: number;
  /** Whether Escape closes it (it does wherever a close button or Cancel would). */
  readonly escapeCloses?: boolean;
}

/**
 * Walks a sheet or dialog with the keyboard: Enter on its opener brings it up with focus inside;
 * nothing outside it is left to assistive technology; Tab and Shift+Tab stay inside; Escape closes
 * it and focus is back on the opener.
 */
export async function walkModalWithKeyboard(page: Page, { opener, modal, name, tabs = 8, escapeCloses = true }: ModalWalk): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(modal).toBeVisible();
  await animationsDone(page);
  await expect(modal).toHaveAccessibleName(name);
  await hardExpect.poll(async () => (await focusInside(modal)).inside, { message: 'focus moves into the modal' }).toBe(true);
  expect(await reachableOutside(modal), 'nothing outside the modal is left to assistive technology').toEqual([]);
  for (const key of [...Array<string>(tabs).fill('Tab'), ...Array<string>(tabs).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const focus = await focusInside(modal);
    expect(focus.inside, `after ${key} focus is on ${focus.what}`).toBe(true);
  }
  if (!escapeCloses) return;
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  await expect(opener).toBeFocused();
}

/**
 * Tappable controls on screen whose hit area is smaller than 44 × 44: for each control that a tap
 * at its centre reaches, taps at the corners and edges of the 44 × 44 square around that centre
 * must reach it too.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], ion-segment-button, ion-toggle';
    const width = window.innerWidth;
    const height = window.innerHeight;
    const hitsOf = (x: number, y: number) => {
      let element = document.elementFromPoint(x, y);
      while (element?.shadowRoot) {
        const inner = element.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === element) break;
        element = inner;
      }
      return element;
    };
    const reaches = (control: Element, hit: Element | null) => {
      for (let node: Node | null = hit; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) if (node === control) return true;
      return false;
    };
    const small: string[] = [];
    const controls = [...document.querySelectorAll(selector)].filter((control) => !control.parentElement?.closest(selector));
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]') || (control as HTMLButtonElement).disabled) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The 44 × 44 square around the centre (a larger control holds it within its own box).
      const halfW = 21;
      const halfH = 21;
      // Only what the member can reach now: fully on screen and reached by a tap at its centre.
      if (cx - halfW < 0 || cy - halfH < 0 || cx + halfW > width || cy + halfH > height) continue;
      if (!reaches(control, hitsOf(cx, cy))) continue;
      const probes = [
        [-halfW, -halfH],
        [0, -halfH],
        [halfW, -halfH],
        [-halfW, 0],
        [halfW, 0],
        [-halfW, halfH],
        [0, halfH],
        [halfW, halfH],
      ];
      const missed = probes.filter(([dx, dy]) => !reaches(control, hitsOf(cx + dx!, cy + dy!)));
      if (missed.length > 0) {
        const name = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 30);
        small.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Doubles every text style of the theme (size and, through it, line height), as the largest system text sizes would and more. */
export async function forceDoubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.documentElement;
    // Once per page load: the theme writes its sizes once.
    if (root.dataset.textDoubled === 'true') return;
    root.dataset.textDoubled = 'true';
    for (const name of [...root.style].filter((property) => property.startsWith('--vl-font-'))) {
      const value = root.style.getPropertyValue(name);
      const doubled = value.replace(/(\d+(?:\.\d+)?)px/g, (_, size: string) => `${Number(size) * 2}px`);
      if (doubled !== value) root.style.setProperty(name, doubled);
    }
  });
  await animationsDone(page);
}

/**
 * Text on screen that is cut (by a box that hides what overflows it, or by an ellipsis) or that
 * overlaps other text of its scrolling box. Clamps to a fixed number of lines that the design asks
 * for are not counted.
 */
export async function textLosses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const losses: string[] = [];
    const boxes: { rect: DOMRect; element: Element; text: string; scroller: Element | null; layer: Element | null }[] = [];
    // A box drawn over the content (a floating button, a pinned header) is a layer of its own.
    const layerOf = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.position === 'fixed' || style.position === 'sticky' || (style.position === 'absolute' && style.zIndex !== 'auto')) return box;
      }
      return null;
    };
    const isScroller = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const topmost = (x: number, y: number) => {
      let element = document.elementFromPoint(x, y);
      while (element?.shadowRoot) {
        const inner = element.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === element) break;
        element = inner;
      }
      return element;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[inert], [aria-hidden="true"], .ion-page-hidden, script, style, title')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1);
      if (rects.length === 0) continue;
      // Only text the member sees now: inside the screen and its scrolling box, and not under another layer.
      let scroller: Element | null = element.parentElement;
      while (scroller && !isScroller(getComputedStyle(scroller))) scroller = scroller.parentElement;
      const view = scroller?.getBoundingClientRect() ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      const inView = (rect: DOMRect) =>
        rect.top >= Math.max(0, view.top) - 1 &&
        rect.bottom <= Math.min(window.innerHeight, view.bottom) + 1 &&
        rect.left >= -1 &&
        rect.right <= window.innerWidth + 1;
      if (!rects.every(inView)) continue;
      const seen = rects.some((rect) => {
        const hit = topmost(rect.left + rect.width / 2, rect.top + rect.height / 2);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      });
      if (!seen) continue;
      const label = `"${text.slice(0, 40)}"`;
      // Cut by a box between the text and its scrolling box.
      let cut = false;
      for (let box: Element | null = element; box && box !== scroller; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') break;
        const clipX = ['hidden', 'clip'].includes(style.overflowX);
        const clipY = ['hidden', 'clip'].includes(style.overflowY);
        if (!clipX && !clipY) continue;
        if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) cut = true;
        const edge = box.getBoundingClientRect();
        for (const rect of rects) {
          if (clipX && (rect.left < edge.left - 1 || rect.right > edge.right + 1)) cut = true;
          if (clipY && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1)) cut = true;
        }
        if (cut) break;
      }
      if (cut) losses.push(`cut: ${label}`);
      const layer = layerOf(element);
      for (const rect of rects) boxes.push({ rect, element, text: label, scroller, layer });
    }
    const glyphs = (rect: DOMRect) => {
      // The glyphs' own height (the line box's half-leading may touch the next line's).
      const shrink = rect.height * 0.15;
      return { top: rect.top + shrink, bottom: rect.bottom - shrink, left: rect.left + 1, right: rect.right - 1 };
    };
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        // Content scrolls under the bars and floating buttons outside its scrolling box: only text of one box can collide.
        if (a.element === b.element || a.scroller !== b.scroller || a.layer !== b.layer) continue;
        const ra = glyphs(a.rect);
        const rb = glyphs(b.rect);
        if (ra.left < rb.right && rb.left < ra.right && ra.top < rb.bottom && rb.top < ra.bottom) losses.push(`overlap: ${a.text} and ${b.text}`);
      }
    }
    return losses;
  });
}
