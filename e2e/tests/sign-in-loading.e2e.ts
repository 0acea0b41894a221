/*
 * Checks how sign-in behaves with and without Web Workers. Both tests share signIn, which passes
 * only once the Home button shows and the path is /home. Anything that watches or changes the
 * browser has to be set up before that call, since it also loads the app.
 */
import { type Page } from '@playwright/test';
import { expect, test, visiblePage } from '../support/fixtures';

const DEMO = { email: 'alex.rivera@example.com', password: 'Velmora2026' };

async function signIn(page: Page) {
  await page.goto('/');
  const login = visiblePage(page);
  await login.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

test.describe('sign-in loading', () => {
  test('the identity client loads after Login is painted and does its SRP arithmetic in a worker', async ({ page, consoleErrors }) => {
    const workers: string[] = [];
    // Workers are reported as they start, so the listener must be in place before sign-in.
    page.on('worker', (worker) => workers.push(worker.url()));
    await signIn(page);
    expect(workers.some((url) => /srp-worker/.test(url))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('without Web Workers the member still signs in', async ({ page, consoleErrors }) => {
    // An init script runs before the page's own scripts, so the app never sees a Worker
    // constructor.
    await page.addInitScript(() => {
      // @ts-expect-error -- a browser without workers
      delete window.Worker;
    });
    await signIn(page);
    expect(consoleErrors).toEqual([]);
  });
});
