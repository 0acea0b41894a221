import { type Locator, type Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

export interface Member {
  readonly email: string;
  readonly password: string;
}

/** The demo member: every service class, appointments in every status. */
export const ALEX: Member = { email: 'alex.rivera@example.com', password: 'Velmora2026' };
/** No service classes and no appointments. */
export const SAM: Member = { email: 'sam.patel@example.com', password: 'Prospect2026' };

export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Tabs' });
export const heading = (page: Page, name: string): Locator => visiblePage(page).getByRole('heading', { name, exact: true });

/** Signs in from a fresh start and waits for the home tab. */
export async function signIn(page: Page, member: Member): Promise<void> {
  await page.goto('/');
  const login = visiblePage(page);
  await expect(login.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await login.getByLabel('Email', { exact: true }).fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Home')).toBeVisible();
}

/** The notification at the top of the screen, once it has come in. */
export async function notification(page: Page): Promise<Locator> {
  const toast = page.locator('ion-toast.vl-notification').last();
  await expect(toast).toBeVisible();
  await expect(toast).not.toHaveClass(/overlay-hidden/);
  return toast;
}
