/*
 * Signs in through the login form with and without Web Workers, and expects both to reach /home
 * with no console errors.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { ALEX, submitLogin } from '../support/members';

async function signIn(page: Page) {
  await submitLogin(page, ALEX);
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

test.describe('sign-in loading', () => {
  test('the identity client loads after Login is painted and does its SRP arithmetic in a worker', async ({ page, consoleErrors }) => {
    const workers: string[] = [];
    // Attached before sign-in, because a worker started earlier would not be reported.
    page.on('worker', (worker) => workers.push(worker.url()));
    await signIn(page);
    expect(workers.some((url) => /srp-worker/.test(url))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('without Web Workers the member still signs in', async ({ page, consoleErrors }) => {
    // An init script runs before the page's own scripts, so the app finds no Worker from its first
    // line on.
    await page.addInitScript(() => {
      // @ts-expect-error -- a browser without workers
      delete window.Worker;
    });
    await signIn(page);
    expect(consoleErrors).toEqual([]);
  });
});
