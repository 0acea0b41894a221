/*
 * Checks that the intro-workout link on the login page opens the booking page in a new tab and
 * records exactly one analytics event.
 */
import { expect, test, visiblePage } from '../support/fixtures';

test.describe('login page links', () => {
  test('"Book intro workout" opens the intro-workout booking page', async ({ page, context, sandbox }) => {
    // The chain's web site is outside the sandbox; answer it locally.
    await context.route(/\/schedulenow\/$/, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Book your intro workout</h1>' }));
    await page.goto('/');
    // The wait is set up before the click, because a tab that opens earlier than the listener
    // would be missed.
    const popup = context.waitForEvent('page');
    await visiblePage(page).getByRole('link', { name: 'Book intro workout' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/schedulenow/');
    await expect(opened.getByRole('heading', { name: 'Book your intro workout' })).toBeVisible();
    await expect.poll(() => sandbox.analyticsEvents()).toEqual(['tappedOnBookIntroWorkout']);
  });
});
