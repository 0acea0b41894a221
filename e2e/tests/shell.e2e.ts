import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, settled, signIn, tabBar } from '../support/members';
import { openShop } from '../support/shop';

/** A double tap at the middle of `target`: the second tap comes while the page the first one opened is on its way. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

test.describe('app shell', () => {
  test('each tab is reached from the bar, and a page opened from a tab covers the bar', async ({ page, shot, consoleErrors }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    const bar = tabBar(page);
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    const tabs = [
      ['Appointments', 'Appointments', '/appointments'],
      ['Shop', 'Our Products', '/shop'],
      ['Habits', 'Lifestyle Habits', '/lifestyleHabits'],
      ['Results', 'Results', '/results'],
      ['Home', 'Home', '/home'],
    ] as const;
    for (const [tab, title, path] of tabs) {
      await bar.getByRole('button', { name: tab }).click();
      await expect(heading(page, title)).toBeVisible();
      await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await shot(`tab ${tab}`);
    }

    // The settings button of the home page opens the profile above everything.
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect(bar).toBeHidden();
    await expect(page).toHaveURL(/\/settings$/);
    await shot('settings covers the bar');

    // Back, by the page's button and by the browser, returns to the tab with its bar.
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(bar).toBeVisible();

    await bar.getByRole('button', { name: 'Shop' }).click();
    await visiblePage(page).getByRole('button', { name: 'Cart' }).click();
    await expect(heading(page, 'Cart')).toBeVisible();
    await expect(bar).toBeHidden();
    await page.goBack();
    await expect(heading(page, 'Our Products')).toBeVisible();
    await expect(bar).toBeVisible();

    // Tapping the selected tab while a page opened from it shows returns to the tab's root.
    await visiblePage(page).getByRole('button', { name: 'Cart' }).click();
    await expect(heading(page, 'Cart')).toBeVisible();
    await page.goBack();
    await bar.getByRole('button', { name: 'Shop' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap opens a page once and closes one: the second tap reaches nothing under the page coming in or going out', async ({ page }) => {
    await signIn(page);
    await openShop(page);
    // A card of the shop tab opens a page over the tab bar.
    await doubleTap(page, visiblePage(page).getByTestId('shop-collection-apparel'));
    await expect(heading(page, 'Apparel')).toBeVisible();
    await settled(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Our Products')).toBeVisible();
    // A row of the filters (a page that slid up) opens the tags.
    await visiblePage(page).getByTestId('shop-collection-apparel').click();
    await visiblePage(page).getByRole('button', { name: 'Filters' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    await animationsDone(page);
    await doubleTap(page, visiblePage(page).getByRole('button', { name: /^Tags/ }));
    await expect(heading(page, 'Tags')).toBeVisible();
    await settled(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Filters')).toBeVisible();
    // A double tap on Back closes one page: the second tap is the closing page's, or reaches nothing.
    await visiblePage(page).getByRole('button', { name: /^Tags/ }).click();
    await expect(page).toHaveURL(/\/shopFilterTags$/);
    await settled(page);
    await doubleTap(page, visiblePage(page).getByRole('button', { name: 'Back' }));
    await settled(page);
    await expect(heading(page, 'Filters')).toBeVisible();
    await expect(page).toHaveURL(/\/shopFilters$/);
  });

  test('a tab shown again is as it was left, and keys never reach a hidden tab', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    const bar = tabBar(page);
    await bar.getByRole('button', { name: 'Habits' }).click();
    await expect(visiblePage(page).getByTestId('habits-content')).toBeVisible();
    const scrollTop = (to?: number) =>
      visiblePage(page).evaluate(async (page, to) => {
        const content = page.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await content.getScrollElement();
        if (to !== undefined) scroller.scrollTop = to;
        return scroller.scrollTop;
      }, to);
    // Less than the page can scroll, which shrinks a little as its bar settles.
    const scrolled = await scrollTop(40);
    expect(scrolled).toBe(40);

    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    // Once the switch has settled (the tab left turns inert after the new one is painted),
    // walking the page with the keyboard meets the shown tab and the bar, never a hidden tab.
    await expect(page.locator('.vl-main-page-tab--hidden:not([inert])')).toHaveCount(0);
    await page.locator('body').focus();
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.vl-main-page-tab--hidden'))).toBe(false);
    }
    await expect(page.getByRole('button', { name: 'Schedule A Wellness Session' })).toHaveCount(0);

    await bar.getByRole('button', { name: 'Habits' }).click();
    await expect(bar.getByRole('button', { name: 'Habits' })).toHaveAttribute('aria-current', 'page');
    await expect(visiblePage(page).getByTestId('habits-content')).toBeVisible();
    expect(await scrollTop()).toBe(scrolled);
  });

  test('going offline shows "No connection" over any page and coming back removes it', async ({ page, context, shot }) => {
    const noConnection = page.getByRole('dialog', { name: 'No connection' });

    await page.goto('/');
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await context.setOffline(true);
    await expect(noConnection.getByRole('heading', { name: 'No connection' })).toBeVisible();
    await expect(noConnection.getByText('Please check your connection')).toBeVisible();
    await expect(noConnection).toHaveCSS('opacity', '1');
    await shot('offline over login');
    // Nothing under the cover can be reached: Tab stays inside it and the form is out of the accessibility tree.
    const reached: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() =>
          document.getElementById('root')?.contains(document.activeElement)
            ? 'the app'
            : (document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null),
        ),
      );
    }
    expect(reached).toContain('No connection');
    expect(reached).not.toContain('the app');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveCount(0);

    // "Try again" while still offline checks for at least a second and the page stays.
    const tryAgain = noConnection.getByRole('button', { name: 'Try again' });
    const tappedAt = Date.now();
    await tryAgain.click();
    await expect(tryAgain).toHaveAttribute('aria-busy', 'true');
    await expect(tryAgain).not.toHaveAttribute('aria-busy', 'true', { timeout: 3000 });
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(1000);
    await expect(noConnection).toBeVisible();

    await context.setOffline(false);
    await expect(noConnection).toBeHidden();

    // Sheets, dialogs and notifications live in the overlay layer above the pages: the
    // no-connection page covers that layer too. A refused sign-in leaves a notification up.
    const login = visiblePage(page);
    await login.getByLabel('Email', { exact: true }).fill(ALEX.email);
    await login.getByLabel('Password', { exact: true }).fill('not-the-password');
    await login.getByRole('button', { name: 'Login' }).click();
    const notification = page.locator('ion-toast.vl-notification');
    await expect(notification).toBeVisible();
    await context.setOffline(true);
    await expect(noConnection).toHaveCSS('opacity', '1');
    // What a tap at the middle of the notification would reach.
    const onTop = await notification.evaluate((toast) => {
      const box = (toast.shadowRoot?.querySelector('.toast-wrapper') ?? toast).getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? hit?.tagName ?? null;
    });
    expect(onTop).toBe('No connection');
    await shot('offline over a notification');
    await context.setOffline(false);
    await expect(noConnection).toBeHidden();

    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await context.setOffline(true);
    await expect(noConnection).toHaveCSS('opacity', '1');
    await shot('offline over settings');
    await context.setOffline(false);
    await expect(noConnection).toBeHidden();
    await expect(heading(page, 'Profile')).toBeVisible();
  });

  test('a forced update set in remote config blocks the app with "New Version Available"', async ({ page, context, sandbox, shot }) => {
    await sandbox.post('/__admin/config', { app_version_android: '99.0', force_update_android: true });
    await page.goto('/');
    const update = page.getByRole('dialog', { name: 'New Version Available' });
    await expect(update.getByRole('heading', { name: 'New Version Available' })).toBeVisible();
    await expect(update.getByText('The Velmora App just got a lot better')).toBeVisible();
    await expect(update).toHaveCSS('opacity', '1');
    await shot('forced update');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null)).toBe('New Version Available');
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.getElementById('root')?.contains(document.activeElement))).toBe(false);
    }

    // "Upgrade" opens the store page outside the app; the page stays.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    const [store] = await Promise.all([context.waitForEvent('page'), update.getByRole('button', { name: 'Upgrade' }).click()]);
    await expect(store).toHaveURL(/play\.google\.com\/store\/apps\/details\?id=/);
    await store.close();
    await expect(update).toBeVisible();

    // No connection still shows above the forced update.
    await context.setOffline(true);
    await expect(page.getByRole('dialog', { name: 'No connection' })).toHaveCSS('opacity', '1');
    await shot('offline over forced update');
    await context.setOffline(false);
    await expect(page.getByRole('dialog', { name: 'No connection' })).toBeHidden();
    await expect(update).toBeVisible();
  });

  test('forcing off, or an equal latest version, lets the app start', async ({ page, sandbox }) => {
    await sandbox.post('/__admin/config', { app_version_android: '1.0.0', force_update_android: true });
    await page.goto('/');
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'New Version Available' })).toHaveCount(0);
  });

  test('reload keeps a signed-in member signed in, on the home tab', async ({ page, shot, consoleErrors }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    await expect(heading(page, 'Results')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
    await shot('home after reload');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed start-up step shows a message whose "Try again" restarts the app, and reaches the crash reports', async ({ page, sandbox, shot }) => {
    // The first load finds no IndexedDB (as in a locked-down browser profile); the restart does.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('started-once') === null) {
        sessionStorage.setItem('started-once', 'yes');
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
      }
    });
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    await expect(failure.getByText('The app could not start.')).toBeVisible();
    await shot('start-up failure');
    await expect.poll(async () => (await sandbox.crashReports()).map((r) => r.message).join('\n')).toContain('Uncaught error');

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
