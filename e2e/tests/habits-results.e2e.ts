/*
 * Walks signed-in members through the habits, booking, results and notifications pages and checks
 * what they see and what the sandbox recorded. Tests sign in as `ALEX` or `SAM`, whose habits
 * pages show the converted and the prospect status, and move on through the tab bar. The `sandbox`
 * fixture works on both sides of a step: faults are posted before the request they should hit,
 * while counters, events and crashes are read back afterwards. Most lookups go through
 * `visiblePage`, because several pages carry buttons with the same names. One helper measures
 * contrast from real pixels instead of computed styles.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, SAM, settled, signIn, tabBar } from '../support/members';

/**
 * The one field these tests read from a recorded event.
 */
interface AnalyticsRecord {
  readonly name: string;
}

/**
 * The lowest contrast of white text against what is drawn behind the texts of a picture banner,
 * with the picture made pure white, the palest any part of a picture can be. The texts are made
 * transparent so that only what lies behind them is measured.
 */
async function worstContrastBehindTexts(page: Page, banner: Locator): Promise<number> {
  // The clip of a screenshot is measured from the viewport, so the banner has to be on screen
  // before its texts are located.
  await banner.scrollIntoViewIfNeeded();
  await banner.evaluate((element) => {
    // `brightness(0)` turns every colour black and `invert(1)` then turns black into white. The
    // picture keeps its size, and whatever is drawn over it still darkens it. These inline styles
    // stay in place after the function returns.
    for (const image of element.querySelectorAll('img')) image.style.filter = 'brightness(0) invert(1)';
    // Elements nested in a paragraph are included because they may set a colour of their own.
    // Transparent text keeps its box, so the layout does not move.
    for (const text of element.querySelectorAll<HTMLElement>('p, p *')) text.style.color = 'transparent';
  });
  // Starts above any possible ratio, so the first text replaces it and later ones can only lower
  // it.
  let worst = Infinity;
  for (const text of await banner.locator('p').all()) {
    // The text's content box: its padding holds no glyphs.
    const box = await text.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // `parseFloat` drops the unit, so "16px" becomes 16. It also ignores the index that `map`
      // passes as a second argument, which `parseInt` would take as a radix.
      const [top, right, bottom, left] = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(Number.parseFloat) as [
        number,
        number,
        number,
        number,
      ];
      // The measured rectangle includes the padding, so it is taken off on both sides. A box 358
      // wide starting at 0 with 16 on each side becomes 326 wide starting at 16.
      return { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom };
    });
    // Base64 because arguments of `page.evaluate` are serialised, and a string passes through
    // unchanged.
    const png = (await page.screenshot({ clip: box })).toString('base64');
    // The browser decodes the picture and hands out its pixels, so the test needs no image
    // library. A data URL does not taint the canvas, which would make `getImageData` throw.
    const brightest = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Until decoding is done the image has no size and nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // Converts an sRGB channel to linear light, as the WCAG luminance formula requires: 0 stays
      // 0, 255 becomes 1, and 128 becomes about 0.216.
      const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      let max = 0;
      // Steps by four because a pixel takes four bytes: red, green, blue and alpha. The single
      // brightest pixel decides, so one pale spot behind a text is enough to lower the result.
      for (let i = 0; i < pixels.length; i += 4)
        max = Math.max(max, 0.2126 * linear(pixels[i]!) + 0.7152 * linear(pixels[i + 1]!) + 0.0722 * linear(pixels[i + 2]!));
      return max;
    }, png);
    // WCAG contrast with white as the lighter colour: (1 + 0.05) / (luminance + 0.05). A white
    // background gives 1, and 4.5 is reached when the brightest pixel has a luminance of about
    // 0.183.
    worst = Math.min(worst, 1.05 / (brightest + 0.05));
  }
  return worst;
}

test.describe('lifestyle habits', () => {
  test('a converted member sees the short page and the wellness-session button', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    const content = visiblePage(page).getByTestId('habits-content');
    await expect(content).toHaveAttribute('data-status', 'converted');
    await expect(content.getByText('Just tap the button below to schedule your next wellness coaching session')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Schedule A Wellness Session' })).toBeVisible();
    await settled(page);
    await shot('converted');

    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    // Polled because the event may reach the sandbox some time after the tap that caused it.
    await expect.poll(async () => (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).map((e) => e.name)).toContain('tappedOnSettingsFromHabits');
  });

  test('a prospect sees the story and the free intro-session button; scrolling hides settings', async ({ page, shot }) => {
    await signIn(page, SAM);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    const content = visiblePage(page).getByTestId('habits-content');
    await expect(content).toHaveAttribute('data-status', 'prospect');
    await expect(content.getByText("Want to look and feel your best? Exercise alone isn't enough.")).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Schedule A Free Intro Session' })).toBeVisible();
    await settled(page);
    await shot('prospect top');
    // Checked before scrolling, so that the hidden state below is known to come from the scroll
    // and not from a button that was missing all along.
    await expect(visiblePage(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    await content.getByText('Proven Process:').scrollIntoViewIfNeeded();
    await expect(visiblePage(page).getByRole('button', { name: 'Settings' })).toBeHidden();
    await settled(page);
    await shot('prospect scrolled');
    await content.getByText('See how our Wellness Coaching proven process works, and if it’s right for you').scrollIntoViewIfNeeded();
    await settled(page);
    await shot('prospect bottom');
  });

  test('the white texts over the pictures keep 4.5:1 over any part of a picture', async ({ page, shot }) => {
    await signIn(page, SAM);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    const content = visiblePage(page).getByTestId('habits-content');
    await expect(content).toHaveAttribute('data-status', 'prospect');
    const banners = content.locator('.habits-banner');
    // `all` does not wait for elements to appear, so the count has to be settled before the loop.
    await expect(banners).toHaveCount(3);
    for (const banner of await banners.all()) {
      // The filter has nothing to whiten while the picture is still loading, and the ratio would
      // then describe an empty banner.
      await expect(banner.locator('img')).toHaveJSProperty('complete', true);
      expect(await worstContrastBehindTexts(page, banner)).toBeGreaterThanOrEqual(4.5);
    }
    // The pictures are still white here, because the measurement left its styles on the page.
    await banners.first().scrollIntoViewIfNeeded();
    await shot('texts over white pictures');
  });
});

test.describe('lifestyle habits, first visit', () => {
  test('a status load that fails while the page’s code is still on its way is shown once the page is there', async ({ page, sandbox, shot }) => {
    // Queued before signing in, so the fault is ready however early the status is asked for. It
    // applies once, which lets "Try again" succeed.
    await sandbox.post('/__admin/faults', { operation: 'getWellnessConversionStatus', status: 500, times: 1 });
    // An operation that has not been called yet has no entry, which counts as zero.
    const calls = async () => (await sandbox.get<{ calls: Record<string, number> }>('/__admin/counters')).calls.getWellnessConversionStatus ?? 0;
    // The habits page's code arrives 1.5 s after the status load has failed, however early it is asked for.
    await page.route(/\/assets\/lifestyle-habits-page-[^/]*\.js$/, async (route) => {
      // Holds the script back until the sandbox has counted the status call, which fixes the order
      // of the two. A delay alone would leave it to chance.
      await expect.poll(calls, { timeout: 30_000 }).toBeGreaterThan(0);
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await expect(heading(page, 'Lifestyle Habits')).toBeVisible();
    const toast = page.locator('ion-toast.vl-notification').last();
    await expect(toast).toContainText('Something went wrong.');
    // The failure must show in two places: the notification and this group inside the page. The
    // retry below uses the button of the group.
    const failed = visiblePage(page).getByRole('group', { name: 'Something went wrong.' });
    await expect(failed).toBeVisible();
    await settled(page);
    await shot('failed before the page listened');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).getByTestId('habits-content')).toHaveAttribute('data-status', 'converted');
    await expect(failed).toHaveCount(0);
  });
});

test.describe('wellness booking from habits', () => {
  test('a converted member books a wellness session through to success', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await visiblePage(page).getByRole('button', { name: 'Schedule A Wellness Session' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Select coach' })).toBeVisible();
    // Matches the start of the name only, so further text on the same button does not matter.
    await visiblePage(page)
      .getByRole('button', { name: /^Any coach/ })
      .click();
    const times = visiblePage(page).getByRole('list', { name: 'Times' });
    // The latest time of the day: the earliest may start within the minute, and a start that has
    // passed by the time "Book" is tapped is no longer offered.
    await times.getByRole('button').last().click();
    await settled(page);
    await shot('time chosen');
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    // `exact` leaves out other buttons whose names merely contain "book".
    await visiblePage(page).getByRole('button', { name: 'Book', exact: true }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Appointment booked successfully!');
    await settled(page);
    await shot('booked');
    await expect.poll(async () => (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).map((e) => e.name)).toContain('successfullyBookedAppointment');
    // Read after the booking event has arrived, so it covers the whole flow. Comparing messages
    // rather than a count shows what crashed.
    expect((await sandbox.get<Array<{ message: string }>>('/telemetry/crash')).map((c) => c.message)).toEqual([]);
  });

  test('a prospect’s intro-session button loads the sessions and opens the day and time', async ({ page, sandbox: _sandbox, shot }) => {
    await signIn(page, SAM);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await visiblePage(page).getByRole('button', { name: 'Schedule A Free Intro Session' }).click();
    // Unlike the wellness booking above, this path has no coach to pick: the times come straight
    // after the button.
    const times = visiblePage(page).getByRole('list', { name: 'Times' });
    await expect(times.getByRole('button').first()).toBeVisible();
    await settled(page);
    await shot('intro day and time');
  });
});

test.describe('results', () => {
  test('shows the member’s progress charts', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    await expect(heading(page, 'Results')).toBeVisible();
    // The charts live in a document of their own, which ordinary page locators do not enter.
    const frame = visiblePage(page).frameLocator('iframe[title="Progress graphs"]');
    await expect(frame.getByRole('heading', { name: 'Alex’s progress' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'Sessions per week' })).toBeVisible();
    const sandboxAttr = await visiblePage(page).locator('iframe[title="Progress graphs"]').getAttribute('sandbox');
    // Without `allow-same-origin` the framed document gets an opaque origin and cannot reach the
    // app's storage or page. A missing attribute fails too, because `toContain` rejects null.
    expect(sandboxAttr).not.toContain('allow-same-origin');
    await settled(page);
    await shot('charts');
  });

  test('with the page answering 401 once, "Try again" loads it', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    // Set after signing in but before the tab is opened, so the first load of the graphs meets the
    // 401 and the retry does not.
    await sandbox.post('/__admin/faults', { operation: 'getProgressGraphs', status: 401, times: 1 });
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    const notification = page.locator('ion-toast.vl-notification').last();
    await expect(notification).toContainText('Something went wrong.');
    // The failure stands in the page's place, not an endless loading indicator.
    await expect(visiblePage(page).getByRole('group', { name: 'Something went wrong.' })).toBeVisible();
    await expect(visiblePage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await settled(page);
    await shot('refused');
    // Uses the button in the notification, while the first-visit test above retries from inside
    // the page.
    await notification.getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).frameLocator('iframe[title="Progress graphs"]').getByRole('img', { name: 'Sessions per week' })).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('Home, Appointments, Habits and Results carry the same bell, which opens the sheet', async ({ page, shot }) => {
    await signIn(page, ALEX);
    let first: { x: number; y: number; width: number; height: number } | undefined;
    for (const [tab, title] of [
      ['Home', 'Home'],
      ['Appointments', 'Appointments'],
      ['Habits', 'Lifestyle Habits'],
      ['Results', 'Results'],
    ] as const) {
      await tabBar(page).getByRole('button', { name: tab }).click();
      await expect(heading(page, title)).toBeVisible();
      await settled(page);
      const bell = visiblePage(page).getByRole('button', { name: 'Notifications' });
      await expect(bell).toBeInViewport({ ratio: 1 });
      // The same place, just left of the settings button.
      const box = (await bell.boundingBox())!;
      // Home's bell becomes the reference on the first round, which compares it with itself; the
      // other three tabs are held to that position. Rounding keeps fractions of a pixel from
      // failing the comparison.
      first ??= box;
      expect({ x: Math.round(box.x), y: Math.round(box.y), size: Math.round(box.width) }).toEqual({
        x: Math.round(first.x),
        y: Math.round(first.y),
        size: Math.round(first.width),
      });
      await shot(`${tab} bar`);
      await bell.click();
      const sheet = page.locator('[data-route="/notifications"]');
      await expect(sheet.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone before the next tab is tapped, or it could still cover the tab
      // bar.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('the sheet opens from the bar, loads for a second, shows its empty state and closes', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    // Home has the same bell: the tap waits for the Results page.
    await expect(heading(page, 'Results')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Notifications' }).click();
    const sheet = page.locator('[data-route="/notifications"]');
    await expect(sheet.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
    // Has to be caught while loading lasts, so it is checked before the empty state that follows
    // it.
    await expect(sheet.getByTestId('vl-loading-cover')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'No notifications yet' })).toBeVisible();
    await expect(sheet.getByText(/We will send you notifications about/)).toBeVisible();
    await expect(sheet.getByTestId('vl-loading-cover')).toHaveCount(0);
    await settled(page);
    await shot('empty');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing must lead back to the page the sheet was opened from.
    await expect(heading(page, 'Results')).toBeVisible();
  });
});
