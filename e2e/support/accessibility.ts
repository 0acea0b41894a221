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
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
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
    const raised = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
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
      if ((ownText || focusable) && shown(element)) outside.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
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
    return { inside, what: active ? `${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? (active.textContent ?? '').trim().slice(0, 30)}` : 'nothing' };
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
