/*
 * Opens the app at its root and waits for a visible page and exactly one app-interactive mark,
 * then checks that the console has no errors.
 */
import { expect, test, visiblePage } from '../support/fixtures';

test.describe('start-up', () => {
  test('the first screen renders without console errors and reports itself interactive', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('app-interactive', 'mark').length === 1);
    expect(consoleErrors).toEqual([]);
  });
});
