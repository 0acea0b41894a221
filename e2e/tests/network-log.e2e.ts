import { readFile } from 'node:fs/promises';
import { type Locator, type Page } from '@playwright/test';
import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, settled, signIn, tabBar } from '../support/members';

// Runs against the build with the debug switches on (app/dist-debug, the "debug-view" project).

const STOREFRONT_TOKEN = 'sandbox-storefront-token';

const debugButton = (page: Page): Locator => page.locator('.vl-debug-button');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no bounding box');
  return found;
}

test.describe('network-log debug view', () => {
  test('captures the requests; the list is dragged to, searched, opened, exported and cleared without a secret leaving', async ({
    page,
    context,
    sandbox,
    shot,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Every bearer value the app really sent, to prove that none reaches the export.
    const bearers = new Set<string>();
    page.on('request', (request) => {
      const value = request.headers().authorization;
      if (value) bearers.add(value.replace(/^Bearer\s+/, ''));
    });

    await signIn(page, ALEX);

    // The button starts 80 points from the right edge and above the bottom.
    const button = debugButton(page);
    await expect(button).toBeVisible();
    const start = await box(button);
    expect(Math.round(start.x)).toBe(390 - 80);
    expect(Math.round(start.y)).toBe(844 - 80);

    // Member API requests: Home reads the appointments, the booking's first page the member,
    // the habits tab the conversion status.
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await visiblePage(page).getByTestId('appointments-floating-book').click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Book appointment' })).toBeVisible();
    await expect(
      visiblePage(page)
        .getByRole('button', { name: /training|coaching/i })
        .first(),
    ).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Appointments')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await expect(visiblePage(page).getByTestId('habits-content')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(heading(page, 'Home')).toBeVisible();

    // Dragged up and left, and kept inside the screen when pulled past its edge.
    await page.mouse.move(start.x + 30, start.y + 30);
    await page.mouse.down();
    await page.mouse.move(start.x - 100, start.y - 300, { steps: 8 });
    await page.mouse.up();
    const moved = await box(button);
    expect(Math.round(moved.x)).toBe(390 - 80 - 130);
    expect(Math.round(moved.y)).toBe(844 - 80 - 330);
    await page.mouse.move(moved.x + 30, moved.y + 30);
    await page.mouse.down();
    await page.mouse.move(-200, moved.y + 30, { steps: 5 });
    await page.mouse.up();
    expect(Math.round((await box(button)).x)).toBe(0);
    await settled(page);
    await shot('button dragged');

    // A tap opens the list and hides the button.
    await button.click();
    await expect(heading(page, 'Network logs')).toBeVisible();
    await expect(button).toHaveClass(/is-hidden/);
    const list = visiblePage(page).getByRole('list', { name: 'Network logs' });
    const cards = list.getByTestId('network-log-card');
    await expect(cards.filter({ hasText: '/member/wellnessConversionStatus' }).first()).toBeVisible();
    await expect(cards.filter({ hasText: /\/api\/appointment\?startDate=/ }).first()).toBeVisible();
    await expect(cards.filter({ hasText: /\/api\/member$/ }).first()).toBeVisible();
    await settled(page);
    await shot('list');

    const search = visiblePage(page).getByRole('searchbox', { name: 'Search by url, status code, method' });
    await search.fill('WELLNESSconversion');
    await expect(cards).not.toHaveCount(0);
    for (const text of await cards.allTextContents()) expect(text).toContain('wellnessConversionStatus');
    await search.fill('delete');
    await expect(cards).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await search.fill('wellness');
    await settled(page);
    await shot('searched');

    // The details of one record, with the bearer value masked.
    await cards.first().click();
    await expect(heading(page, 'Log details')).toBeVisible();
    const details = visiblePage(page);
    await expect(details.getByText(/^URL: http:\/\/127\.0\.0\.1:\d+\/api\/member\/wellnessConversionStatus$/)).toBeVisible();
    await expect(details.getByText('Status code: 200')).toBeVisible();
    await expect(details.getByText('Authorization: [hidden]')).toBeVisible();
    await settled(page);
    await shot('details');
    await details.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Copied to Clipboard' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Type: success');
    expect(copied).toContain('Authorization: [hidden]');
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Network logs')).toBeVisible();

    // Select everything, export it: the file holds the records and not one secret.
    await search.fill('');
    await visiblePage(page).getByRole('button', { name: 'Select' }).click();
    const exportButton = visiblePage(page).getByRole('button', { name: 'Export' });
    await expect(exportButton).toBeDisabled();
    await visiblePage(page).getByRole('button', { name: 'Select all' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Unselect all' })).toBeVisible();
    await settled(page);
    await shot('all selected');
    const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
    expect(download.suggestedFilename()).toMatch(/^network_logs_\d+\.txt$/);
    const exported = await readFile(await download.path(), 'utf8');
    expect(exported).toContain('/api/member/wellnessConversionStatus');
    expect(exported).toContain('Authorization: [hidden]');
    expect(exported).toContain('-'.repeat(48));
    expect(bearers.size).toBeGreaterThan(0);
    for (const secret of [...bearers, ALEX.password, STOREFRONT_TOKEN]) expect(exported).not.toContain(secret);

    // Remove asks first; "Remove" empties the list.
    await visiblePage(page).getByRole('button', { name: 'Remove' }).click();
    const dialog = page.locator('ion-alert.vl-alert-dialog');
    await expect(dialog).toContainText('Remove selected network logs');
    await expect(dialog).toContainText('Are you sure you want to remove selected network logs?');
    await settled(page);
    await shot('remove dialog');
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(cards).toHaveCount(0);
    await expect(visiblePage(page).getByText('No requests yet')).toBeVisible();

    // Closing the list shows the button again where it was left.
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(button).not.toHaveClass(/is-hidden/);
    expect(Math.round((await box(button)).x)).toBe(0);

    // The debug view reports nothing of its own.
    const crashes = await sandbox.get<Array<{ message: string }>>('/telemetry/crash');
    expect(crashes.map((c) => c.message)).toEqual([]);
  });
});
