import { type Locator, type Page } from '@playwright/test';
import { seedAccount } from '../../app/src/testing/demo-accounts';
import { expect, visiblePage } from './fixtures';

// The journeys' members are the sandbox's seeded ones: e-mails and passwords are written once, in the seed.
export interface Member {
  readonly email: string;
  readonly password: string;
}

const member = (givenName: string): Member => {
  const { email, password } = seedAccount(givenName);
  return { email, password };
};

/** The demo member: every service class, converted, appointments in every status. */
export const ALEX: Member = member('Alex');
/** A prospect: no service classes and no appointments. */
export const SAM: Member = member('Sam');
/** Only partner training, a wellness appointment scheduled. */
export const JORDAN: Member = member('Jordan');
/** The member of the password-reset journeys. */
export const TAYLOR: Member = member('Taylor');
/** The pool asks this member to set a new password. */
export const RILEY: Member = member('Riley');

export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Tabs' });
export const heading = (page: Page, name: string): Locator => visiblePage(page).getByRole('heading', { name, exact: true });

/** Opens the app from a fresh start, fills the login form with `member` and taps Login, without waiting for what follows. */
export async function submitLogin(page: Page, member: Member): Promise<void> {
  await page.goto('/');
  const login = visiblePage(page);
  await expect(login.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await login.getByLabel('Email', { exact: true }).fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Signs in from a fresh start and waits for the home tab. */
export async function signIn(page: Page, member: Member = ALEX): Promise<void> {
  await submitLogin(page, member);
  await expect(heading(page, 'Home')).toBeVisible();
}

/** Waits until no page is coming in or going out, so a screenshot shows the settled screen. */
export async function settled(page: Page): Promise<void> {
  // A pushed page still being built is announced by the router's layer that takes taps meanwhile.
  await expect(page.locator('.vl-route.is-entering, .vl-route.is-leaving, .vl-route.is-replaced, .vl-route-shield')).toHaveCount(0);
}

/** The notification at the top of the screen, once it has come in. */
export async function notification(page: Page): Promise<Locator> {
  const toast = page.locator('ion-toast.vl-notification').last();
  await expect(toast).toBeVisible();
  await expect(toast).not.toHaveClass(/overlay-hidden/);
  return toast;
}
