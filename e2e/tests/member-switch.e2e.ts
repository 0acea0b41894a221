import { type Page, type Response } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, notification, tabBar, type Member } from '../support/members';

/** Partner training with a wellness session scheduled: other trainers, another habits page. */
const JORDAN: Member = { email: 'jordan.lee@example.com', password: 'Partner2026' };

/** Keys of the member API's records whose texts belong to the member (their names, trainers, studios). */
const PERSONAL_KEYS = new Set(['firstName', 'lastName', 'emailAddress', 'trainerName', 'studioName', 'emergencyContactName', 'addressStreet1', 'addressCity']);

/** Every personal text of the member API's answers, as the sandbox sent them. */
function recordPersonalTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown, key?: string): void => {
    if (Array.isArray(value)) value.forEach((item) => collect(item));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) collect(v, k);
    else if (typeof value === 'string' && key && PERSONAL_KEYS.has(key) && value.trim().length >= 3) texts.add(value.trim());
  };
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().method() !== 'GET' || !response.ok() || !/\/api\/(member|appointment)$/.test(path)) return;
    response.json().then(
      (body: unknown) => collect(body),
      () => undefined,
    );
  });
  return texts;
}

interface FrameHit {
  readonly frame: number;
  /** The login page is in the document (the session has ended). */
  readonly signedOut: boolean;
  /** The texts in the document, shown or not. */
  readonly found: readonly string[];
  /** The texts on screen (rendered). */
  readonly shown: readonly string[];
}

declare global {
  interface Window {
    __frames?: { on: boolean; terms: string[]; count: number; signedOutSince?: number; hits: FrameHit[] };
  }
}

/**
 * Samples the document on every animation frame while switched on: which of the given texts it
 * holds (the frames' iframes' documents included) and which of them are on screen, and whether
 * a cart count or cart line of the shop is there.
 */
async function installFrameSampler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state: NonNullable<Window['__frames']> = { on: false, terms: [], count: 0, hits: [] };
    window.__frames = state;
    const tick = () => {
      if (state.on) {
        state.count += 1;
        let text = document.body?.textContent ?? '';
        for (const frame of document.querySelectorAll('iframe')) text += ` ${frame.getAttribute('srcdoc') ?? ''}`;
        const shownText = document.body?.innerText ?? '';
        const found = state.terms.filter((term) => text.includes(term));
        const shown = state.terms.filter((term) => shownText.includes(term));
        const cart = [...document.querySelectorAll<HTMLElement>('[data-testid="shop-cart-count"], [data-testid="shop-cart-line"]')];
        if (cart.length > 0) found.push('(a cart count or line)');
        if (cart.some((element) => element.checkVisibility())) shown.push('(a cart count or line)');
        const signedOut = document.querySelector('[data-route="/login"]') !== null;
        if (signedOut && state.signedOutSince === undefined) state.signedOutSince = state.count;
        if (found.length > 0) state.hits.push({ frame: state.count, signedOut: state.signedOutSince !== undefined, found, shown });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function signInFromLogin(page: Page, member: Member): Promise<void> {
  const login = visiblePage(page);
  await expect(login.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await login.getByLabel('Email', { exact: true }).fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Home')).toBeVisible();
}

/** A load's failure, told in place with its "Try again". */
const failedLoad = (page: Page) => visiblePage(page).getByRole('group', { name: 'Something went wrong.' }).first();

async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('button', { name }).click();
}

/** The lines of the habits page's status content. */
async function habitsLines(page: Page): Promise<string[]> {
  const content = visiblePage(page).getByTestId('habits-content');
  await expect(content).toHaveAttribute('data-status', /.+/);
  return (await content.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length >= 12);
}

test('the next member sees nothing of the one before: not while signing out, on the login page, nor while their own first loads run or fail', async ({
  page,
  sandbox,
  shot,
}) => {
  await installFrameSampler(page);
  const alexTexts = recordPersonalTexts(page);

  // The first member: every tab, the profile, and a cart with one item.
  await page.goto('/');
  await signInFromLogin(page, ALEX);
  await expect(visiblePage(page).getByTestId('home-next-appointment')).toBeVisible();
  await openTab(page, 'Appointments');
  await expect(visiblePage(page).getByText('Priya Raman').first()).toBeVisible();
  await openTab(page, 'Habits');
  const alexHabits = await habitsLines(page);
  await openTab(page, 'Results');
  await expect(visiblePage(page).frameLocator('iframe[title="Progress graphs"]').getByRole('heading', { name: 'Alex’s progress' })).toBeVisible();
  await openTab(page, 'Shop');
  await expect(visiblePage(page).getByTestId('shop-collection-ultrahuman')).toBeVisible();
  await visiblePage(page).getByTestId('shop-collection-ultrahuman').click();
  await expect(visiblePage(page).getByText('$349.00').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Add to cart' }).click();
  await visiblePage(page)
    .getByRole('button', { name: /^Cart( \(\d+\))?$/ })
    .click();
  await expect(visiblePage(page).getByTestId('shop-cart-line')).toHaveCount(1);
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page).getByTestId('shop-cart-count')).toHaveText('1');
  await openTab(page, 'Home');
  // Closing the HSA/FSA banner is this member's choice.
  await visiblePage(page).getByRole('region', { name: 'HSA/FSA funds' }).getByRole('button', { name: 'Close' }).click();
  await expect(visiblePage(page).getByRole('region', { name: 'HSA/FSA funds' })).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();
  await expect.poll(() => alexTexts.has(ALEX.email) && alexTexts.has('Priya Raman')).toBe(true);

  // What to look for on every frame from here: the first member's texts and habits content.
  const watched = [...alexTexts, ...alexHabits];
  await page.evaluate((terms) => {
    window.__frames!.terms = terms;
  }, watched);
  // The next member's first appointments load fails.
  await sandbox.post('/__admin/faults', { operation: 'getAppointments', status: 503 });

  await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog').last();
  await expect(dialog.getByRole('button', { name: 'Log out' })).toBeVisible();
  await page.evaluate(() => {
    window.__frames!.on = true;
  });
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await animationsDone(page);
  await shot('login after the first member signed out');

  const jordanTexts = recordPersonalTexts(page);
  await signInFromLogin(page, JORDAN);
  // Home's load fails (it reads the same list) and says so; the banner the member before closed is there.
  await expect(failedLoad(page)).toBeVisible();
  await expect(visiblePage(page).getByRole('region', { name: 'HSA/FSA funds' })).toBeVisible();
  await openTab(page, 'Appointments');
  await expect(await notification(page)).toContainText('Something went wrong.');
  await expect(failedLoad(page)).toBeVisible();
  await animationsDone(page);
  await shot('failed first appointments load of the next member');
  await openTab(page, 'Habits');
  const jordanHabits = await habitsLines(page);
  await openTab(page, 'Shop');
  await expect(visiblePage(page).getByTestId('shop-collection-ultrahuman')).toBeVisible();
  await openTab(page, 'Results');
  await expect(visiblePage(page).frameLocator('iframe[title="Progress graphs"]').getByRole('heading', { name: 'Jordan’s progress' })).toBeVisible();
  await openTab(page, 'Home');
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();
  const sampled = await page.evaluate(() => {
    const frames = window.__frames!;
    frames.on = false;
    return { count: frames.count, signedOutSince: frames.signedOutSince, hits: frames.hits };
  });

  // Only what is the first member's alone counts: a studio or city both have is the next member's too.
  const jordanOwn = [...jordanTexts, ...jordanHabits, await page.evaluate(() => document.body.textContent ?? '')].join('\n');
  const alexOnly = new Set(['(a cart count or line)', ...watched.filter((term) => !jordanOwn.includes(term))]);
  expect(alexOnly).toContain('Priya Raman');
  expect(alexOnly).toContain(ALEX.email);
  expect(sampled.count).toBeGreaterThan(30);
  expect(sampled.signedOutSince).toBeDefined();
  const alexOf = (terms: readonly string[]) => terms.filter((term) => alexOnly.has(term));
  // While signing out, the profile page (which shows nothing of the member) stays on screen until
  // the session has ended: nothing of the member is on screen then. From the end of the session
  // on, nothing of them is even in the document.
  expect(
    sampled.hits
      .filter((hit) => !hit.signedOut)
      .map((hit) => alexOf(hit.shown))
      .flat(),
  ).toEqual([]);
  expect(sampled.hits.filter((hit) => hit.signedOut && alexOf(hit.found).length > 0)).toEqual([]);

  // Once the fault is gone, the next member's own appointments show.
  await fetch(`${sandbox.baseUrl}/__admin/faults?operation=getAppointments`, { method: 'DELETE' });
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await openTab(page, 'Appointments');
  await expect(visiblePage(page).getByText('Keisha Monroe').first()).toBeVisible();
  await openTab(page, 'Shop');
  await expect(visiblePage(page).getByTestId('shop-cart-count')).toHaveCount(0);
  await openTab(page, 'Appointments');
  await animationsDone(page);
  await shot('the next member’s own appointments');
});
