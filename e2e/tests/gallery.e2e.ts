/*
 * Drives the gallery page in a browser and compares what it renders with two id lists, which also
 * generate one test per id. Every test but the first enters through `openSection` and then works
 * inside the locator it returns. Overlays are looked up from `page` instead, by tag and class, and
 * pass through `presented` before they are photographed or audited. Because those locators do not
 * say which button opened the overlay, a test waits for one to be gone before it opens the next.
 * Audit findings come back as text lines, so comparing them with an empty array prints the
 * findings when a test fails.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, test } from '../support/fixtures';
import { DEMO_ACCOUNT } from '../../app/src/testing/demo-accounts';

// The component gallery (a development build: `vite build --mode gallery --outDir dist-gallery`).
// Each section is opened alone at 390×844, saved as a screenshot and checked with axe; overlays
// (notifications, pickers, sheets, dialogs) are opened from their section and checked the same way.

const sections = [
  'primary-buttons',
  'secondary-buttons',
  'small-buttons',
  'controls',
  'cells',
  'feedback',
  'notifications',
  'inputs',
  'masked-inputs',
  'pickers',
  'sheets-and-dialogs',
  'html',
  'typography',
  'colors',
  'icons',
  'images',
] as const;

// Page-level components (app bars and wrappers), each drawn as a whole screen.
const screens = ['app-bar', 'app-bar-back', 'image-app-bar', 'logo-app-bar'] as const;

/**
 * Derived from the two arrays, so an id added to either one is accepted by `openSection` and gets
 * its own test without further changes. The first test then holds the gallery page to the same ids
 * in the same order.
 */
type SectionId = (typeof sections)[number] | (typeof screens)[number];

/**
 * Returns once the section is visible, the fonts are ready and the images that were still loading
 * have fired `load`. Without these waits a screenshot could catch fallback fonts or empty picture
 * boxes, and axe could measure a layout that is about to shift.
 */
async function openSection(page: Page, id: SectionId): Promise<Locator> {
  await page.goto(`/gallery.html?section=${id}`);
  const section = page.locator(`#${id}`);
  await expect(section).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Images that are already complete are left out because their `load` event has passed and will
    // not fire again; waiting for it would hang the test.
    const pending = [...document.images].filter((img) => !img.complete);
    await Promise.all(pending.map((img) => new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))));
  });
  return section;
}

// Text colours the theme fixes below the 4.5:1 contrast of small text: secondary text (0x993C3C43)
// over white and over the grey page, and the error red 0xFFEF4444 over white. Findings on exactly
// these colours are recorded as annotations, not failures; any other contrast finding fails.
const paletteTextColours = new Set(['#8a8a8e', '#85858b', '#ef4444']);

/**
 * The one field read from the data of axe's contrast check. It is optional because other rules
 * attach different data or none, and the cast further down does not check the shape.
 */
interface ContrastData {
  readonly fgColor?: string;
}

/** Serious and critical axe findings inside `selector`, one readable line each. */
async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  // `include` limits the audit to the subtree of `selector`, so findings elsewhere on the page do
  // not count. The tags select the WCAG 2.0 and 2.1 rules of levels A and AA plus axe's best
  // practices.
  const result = await new AxeBuilder({ page }).include(selector).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const lines: string[] = [];
  for (const violation of result.violations) {
    // Minor and moderate findings are dropped here, as are those for which axe gives no impact.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // One violation groups all the elements that break a rule, so the palette exception is decided
    // per element. With one text in #8a8a8e and another in #999999, the first becomes an
    // annotation and the second is still returned as a failure.
    for (const node of violation.nodes) {
      const line = `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`;
      // axe reports the colour after blending, which is why the set holds opaque values. Alpha
      // 0x99 is 0.6, so 0x3C over white gives 0.6 × 60 + 0.4 × 255 = 138, or 0x8a, and 0x43 gives
      // about 142, or 0x8e. The optional steps cover rules whose `any` list is empty.
      const fg = (node.any[0]?.data as ContrastData | undefined)?.fgColor;
      if (violation.id === 'color-contrast' && fg !== undefined && paletteTextColours.has(fg)) {
        // Goes into the report of the test that is running, so this function can be called only
        // from inside a test.
        test.info().annotations.push({ type: 'palette contrast', description: line });
      } else {
        lines.push(line);
      }
    }
  }
  return lines;
}

/** Waits until an Ionic overlay has finished its entrance, so the screenshot shows it in place. */
async function presented(overlay: Locator): Promise<Locator> {
  // The order matters: before the overlay is shown there is no entrance animation to wait for, so
  // the wait for animations comes last.
  await expect(overlay).toBeVisible();
  await expect(overlay).not.toHaveClass(/overlay-hidden/);
  await animationsDone(overlay.page());
  return overlay;
}

test.describe('component gallery', () => {
  test('lists every section and screen the screenshots cover', async ({ page }) => {
    await page.goto('/gallery.html');
    const ids = await page.locator('main section[id]').evaluateAll((nodes) => nodes.map((node) => node.id));
    // The comparison covers order as well as content: a section that is added, removed or moved on
    // the page fails here until the array matches. The page without a `section` parameter is
    // expected to hold the sections but not the screens.
    expect(ids).toEqual([...sections]);
    const links = await page
      .getByRole('navigation', { name: 'Sections' })
      .getByRole('link')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')));
    // The navigation is expected to list the screens too, after the sections. `getAttribute`
    // returns the link as written, for example `?section=cells`, not the resolved address.
    expect(links).toEqual([...sections, ...screens].map((id) => `?section=${id}`));
  });

  // Registers 20 tests while the file loads, 16 sections and 4 screens, each with its id as the
  // title.
  for (const id of [...sections, ...screens]) {
    // The fixtures save the end-of-test screenshot: the section as axe saw it.
    test(`${id}`, async ({ page, shot, consoleErrors }) => {
      await openSection(page, id);
      expect(await seriousViolations(page, `#${id}`)).toEqual([]);
      // A section taller than the screen also gets a screenshot of its end.
      const scrolled = await page.evaluate(async () => {
        // `ion-content` scrolls an inner element rather than itself, so the heights must be read
        // from the element that `getScrollElement` resolves to. On a page without `ion-content`
        // the optional call gives undefined and the function returns false.
        const content = document.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        const scroller = await content?.getScrollElement();
        if (!scroller || scroller.scrollHeight <= scroller.clientHeight) return false;
        // The browser clamps this to the furthest position. With 1,500 pixels of content in a 700
        // pixel view, `scrollTop` ends at 800.
        scroller.scrollTop = scroller.scrollHeight;
        return true;
      });
      // Skipped when everything fits, since the extra picture would show the same as the one taken
      // at the end of the test.
      if (scrolled) {
        await shot('end');
        // The end-of-test screenshot shows the section from its top.
        await page.evaluate(async () => {
          const content = document.querySelector('ion-content') as (HTMLElement & { scrollToTop(): Promise<void> }) | null;
          await content?.scrollToTop();
        });
      }
      // The HTML samples carry event handlers on purpose: the sanitiser drops them, and Chromium
      // reports the page's script policy refusing them while the sanitiser parses the text.
      const expected = id === 'html' ? /^Executing inline event handler violates the following Content Security Policy/ : undefined;
      // Read last, so errors logged while scrolling count as well. The exception applies to the
      // `html` section alone and to messages that start with that text; any other console error
      // there still fails.
      expect(consoleErrors.filter((line) => expected === undefined || !expected.test(line))).toEqual([]);
    });
  }

  test('quantity boxes stop at 1 and 100', async ({ page }) => {
    const section = await openSection(page, 'controls');
    const boxes = section.locator('.gallery-item').filter({ hasText: 'Quantity box' });
    // The index in `nth` counts matches across the boxes in page order, so the same index in
    // `minus` and `plus` refers to the same box: 0 is the one at 1, 1 the one at 50 and 2 the one
    // at 100.
    const minus = boxes.getByRole('button', { name: /decrease|minus|fewer/i });
    const plus = boxes.getByRole('button', { name: /increase|plus|more/i });
    // At 1 only minus is inert, at 50 both work, at 100 only plus is inert.
    await expect(minus.nth(0)).toBeDisabled();
    await expect(plus.nth(0)).toBeEnabled();
    await expect(minus.nth(1)).toBeEnabled();
    await expect(plus.nth(1)).toBeEnabled();
    await expect(minus.nth(2)).toBeEnabled();
    await expect(plus.nth(2)).toBeDisabled();
  });

  test('expansion tile opens its HTML body', async ({ page, shot }) => {
    const section = await openSection(page, 'cells');
    await section.getByRole('button', { name: 'Description' }).click();
    await expect(section.getByText('Nutrition facts')).toBeVisible();
    await animationsDone(page);
    await shot('expanded');
    // The generated `cells` test audits the section as it first opens; this audit covers the tile
    // with its body unfolded.
    expect(await seriousViolations(page, '#cells')).toEqual([]);
  });

  test('HTML links: the declared page link and allowed schemes open, unsafe ones stay text', async ({ page }) => {
    const section = await openSection(page, 'html');
    await section.getByRole('link', { name: 'Book intro workout' }).click();
    // The section writes the tapped link into its own text, so the test can tell which address was
    // handed over without leaving the page.
    await expect(section.getByText('Last link tapped: /register')).toBeVisible();
    await section.getByRole('link', { name: 'Learn more' }).click();
    await expect(section.getByText('Last link tapped: https://example.com/whey')).toBeVisible();
    await expect(section.getByRole('link', { name: 'Not a link' })).toHaveCount(0);
    // A count of zero would also hold for a section that has not rendered yet. These two checks
    // therefore come after the real links have been found and clicked.
    await expect(section.locator('script, iframe, form, input, [onclick]')).toHaveCount(0);
  });

  test('password eye appears once typed, while focused', async ({ page, shot }) => {
    const section = await openSection(page, 'inputs');
    // `exact` is needed because label matching otherwise accepts any label containing the word in
    // any case, such as "Show password" on the eye button.
    const field = section.getByLabel('Password', { exact: true });
    const eye = section.getByRole('button', { name: /show password|hide password|password/i });
    await expect(eye).toHaveCount(0);
    // `fill` also focuses the field, which gives both conditions for the eye: text and focus.
    await field.fill(DEMO_ACCOUNT.password);
    await expect(eye).toBeVisible();
    await expect(field).toHaveAttribute('type', 'password');
    await shot('typed and focused');
    await eye.click();
    await expect(field).toHaveAttribute('type', /text/);
    expect(await seriousViolations(page, '#inputs')).toEqual([]);
  });

  test('notifications with and without retry', async ({ page, shot }) => {
    const section = await openSection(page, 'notifications');
    // Each row holds the button to press, the text expected in the notification and whether it
    // offers "Try again".
    for (const [button, message, retry] of [
      ['Show error with retry', 'Something went wrong.', true],
      ['Show error', 'Incorrect username or password.', false],
      ['Show success', 'Your training has been successfully canceled.', false],
    ] as const) {
      // Without `exact`, "Show error" would also match "Show error with retry", and Playwright
      // refuses to click when a locator finds two elements.
      await section.getByRole('button', { name: button, exact: true }).click();
      const toast = await presented(page.locator('ion-toast.vl-notification').last());
      await expect(toast).toContainText(message);
      await expect(toast.getByRole('button', { name: 'Try again' })).toHaveCount(retry ? 1 : 0);
      await shot(button);
      expect(await seriousViolations(page, 'ion-toast')).toEqual([]);
      if (retry) {
        // With retry, tapping the button must both raise the counter and close the notification.
        // The counter reads 1 because only one row of the table retries.
        await toast.getByRole('button', { name: 'Try again' }).click();
        await expect(section.getByText('Retries: 1')).toBeVisible();
      } else {
        // The rows without retry are closed through the element's own `dismiss` method, so the
        // test does not depend on how long a notification stays up.
        await toast.evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
      }
      // The next round picks its notification by class alone, so one left over could be mistaken
      // for the new one.
      await expect(page.locator('ion-toast.vl-notification')).toHaveCount(0);
    }
  });

  test('each picker opens as a sheet', async ({ page, shot }) => {
    const section = await openSection(page, 'pickers');

    await section.getByRole('button', { name: /Gender/ }).click();
    let sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    // A locator is looked up again at each use, so `confirm` follows the button from disabled to
    // enabled without being fetched anew.
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await shot('selectable, nothing selected');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    // `exact` keeps "Female" out, since its name contains "male".
    await sheet.getByRole('button', { name: 'Male', exact: true }).click();
    await expect(confirm).toBeEnabled();
    await shot('selectable, one selected');
    await confirm.click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);
    await expect(section.getByRole('button', { name: /Gender/ })).toContainText('Male');

    await section.getByRole('button', { name: /Month/ }).click();
    // The same locator as before; what matters in this call is the wait until the new sheet has
    // finished opening.
    sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    // Twelve rows scroll inside a list of at most 60% of the screen; the tick marks March.
    const list = sheet.getByRole('list').first();
    const box = await list.boundingBox();
    // 0.6 × 844 is 506.4, and one pixel of slack makes 507.4 the largest height that passes.
    expect(box?.height ?? 0).toBeLessThanOrEqual(844 * 0.6 + 1);
    await shot('selectable, twelve items');
    // No row is tapped first: the month already has a choice, so "Confirm" can be pressed at once.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);

    await section.getByRole('button', { name: /State/ }).click();
    sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    await shot('long list');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    // In this list the tap on a row chooses and closes in one step; there is no "Confirm" to
    // press.
    await sheet.getByRole('button', { name: 'California' }).click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);
    await expect(section.getByRole('button', { name: /State/ })).toContainText('California');

    await section.getByRole('button', { name: /Time zone/ }).click();
    sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    // Accepts the field under either role, and `first` keeps the locator to a single element if
    // both match.
    const search = sheet.getByRole('searchbox').or(sheet.getByRole('textbox')).first();
    // On the white sheet the field has the grey fill of the other inputs, not white.
    expect(await search.evaluate((field) => getComputedStyle(field.closest('.vl-search-input-field__box')!).backgroundColor)).toBe('rgb(242, 242, 247)');
    // Typed in capitals on purpose: the filter must ignore case to keep America/Denver and
    // America/Detroit.
    await search.fill('AMERICA/D');
    await expect(sheet.getByRole('button', { name: /America\/(Denver|Detroit)/ })).toHaveCount(2);
    // "Cancel" slides in (200 ms) once the field has focus.
    await animationsDone(page);
    await shot('searchable, filtered');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });

  test('stacked rows keep their full spacing: 12 between action items and select rows, 8 between list rows', async ({ page }) => {
    /** The free space between each row's box and the next one's. */
    const gaps = (rows: Locator) =>
      rows.evaluateAll((nodes) => {
        const boxes = nodes.map((node) => node.getBoundingClientRect());
        // `slice(1)` shifts the index by one, so `boxes[i]` is the row above `box`. A row ending
        // at 44 and the next starting at 56 give 12. A single row, or none, gives an empty array.
        return boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i]!.bottom));
      });

    const cells = await openSection(page, 'cells');
    // Exactly one gap, so the section must hold exactly two action items.
    expect(await gaps(cells.locator('.vl-action-item'))).toEqual([12]);

    const pickers = await openSection(page, 'pickers');
    await pickers.getByRole('button', { name: /Gender/ }).click();
    let sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    const selectGaps = await gaps(sheet.locator('.vl-picker__row-button'));
    expect(selectGaps.length).toBeGreaterThan(0);
    // The set folds equal gaps into one value, so the check holds for any number of rows as long
    // as they are all 12 apart.
    expect(new Set(selectGaps)).toEqual(new Set([12]));
    await sheet.getByRole('button', { name: 'Male', exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);

    for (const picker of [/State/, /Time zone/]) {
      await pickers.getByRole('button', { name: picker }).click();
      sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
      // Up to eight gaps, from the first nine rows, stand for the whole list.
      const listGaps = (await gaps(sheet.locator('.vl-picker__cell-row'))).slice(0, 8);
      expect(listGaps.length).toBeGreaterThan(0);
      expect(new Set(listGaps)).toEqual(new Set([8]));
      // Closes the sheet without choosing anything.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);
    }
  });

  test('sheets and dialogs', async ({ page, shot }) => {
    const section = await openSection(page, 'sheets-and-dialogs');

    await section.getByRole('button', { name: 'Show map choices' }).click();
    const sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    await expect(sheet.getByRole('button', { name: 'Open Google maps' })).toBeVisible();
    await shot('native bottom sheet');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);

    await section.getByRole('button', { name: 'Show logout question' }).click();
    const alert = await presented(page.locator('ion-alert.vl-alert-dialog'));
    await expect(alert).toContainText('Are you sure you want to logout?');
    await shot('alert dialog');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert.vl-alert-dialog')).toHaveCount(0);

    // Each row holds the button to press, the heading of the dialog and the labels of its choice
    // buttons. The last row has none, so its inner loop does not run.
    for (const [button, title, buttons] of [
      ['Show cancel question', 'Are you sure you want to cancel your appointment?', ['Reschedule appointment', 'Cancel appointment']],
      ['Show late-cancel notice', 'To cancel your training session, kindly get in touch with your trainer!', ['Call the studio']],
      ['Show dialog with only a first label', 'No timeslots are available', []],
    ] as const) {
      await section.getByRole('button', { name: button }).click();
      const card = await presented(page.locator('ion-modal.vl-image-alert-dialog'));
      await expect(card.getByRole('heading', { name: title })).toBeVisible();
      for (const label of buttons) {
        await card.getByRole('button', { name: label, exact: true }).click();
        // The text sits in the section behind the open dialog. Playwright counts it as visible all
        // the same, since being covered does not make an element hidden.
        await expect(section.getByText(`Last choice: ${label}`)).toBeVisible();
      }
      // The buttons leave the dialog open; only the close button remains when no label applies.
      await expect(card.getByRole('button')).toHaveCount(buttons.length + 1);
      await shot(button);
      expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
      await card.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal.vl-image-alert-dialog')).toHaveCount(0);
    }
  });
});
