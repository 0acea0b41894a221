/*
 * Playwright tests of what the document paints before the app's entry script runs, and of the
 * handover once it does. Each test holds that script back with a route, opens the page, acts on or
 * inspects the shell element, then calls the returned release function and checks what the app's
 * own page took over. The route has to be in place before the navigation it is meant to hold.
 * Tests that need a stored session sign in first, because signing in needs the app running.
 */
import { type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { ALEX, heading, signIn, tabBar } from '../support/members';

const SHELL = '#vl-first-paint';

/**
 * Holds the app's entry script until `release` is called, so that the page shows only what the
 * document itself paints: the first-paint shell.
 */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise callback runs synchronously, so `release` is assigned before this function returns
  // it; the `!` only tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches a path such as `/assets/main-abc.js`, but not one in a deeper folder or with a query
  // string. Once released, the promise stays resolved, so later requests for the script pass
  // straight through.
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * A missing root counts as zero children, so this reads as not mounted rather than throwing.
 */
const reactMounted = (page: Page) => page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

test.describe('first paint', () => {
  test('the Login page is painted by the document, and the page that takes over looks the same, pixel for pixel', async ({ page, shot }) => {
    const release = await holdScripts(page);
    // Waiting for the default load event would hang here: the held script delays that event, and
    // `release` is called only further down.
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    await expect(shell.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(shell.getByLabel('Email', { exact: true })).toBeEditable();
    // Shows that the hold worked: the form checked above came from the document and not from the
    // app.
    expect(await reactMounted(page)).toBe(false);
    // Fonts and the logo are in before the two frames are compared.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect(shell.getByRole('img', { name: 'Velmora' })).toHaveJSProperty('complete', true);
    // Has to be taken before `release`, since the shell is gone afterwards.
    const before = await page.screenshot();
    await shot('shell');
    await expectAccessible(page, 'the Login copy of the first-paint shell');
    release();
    await expect(shell).toHaveCount(0);
    await expect(page.locator('#root').getByLabel('Email', { exact: true })).toBeVisible();
    // The second callback runs in the frame after the first, which gives the app's page a frame to
    // be painted before the screenshot.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const after = await page.screenshot();
    await shot('taken over');
    // Compares the bytes of the two image files, so there is no tolerance: one differing pixel
    // fails the test.
    expect(after.equals(before), 'the page that takes over differs from the shell').toBe(true);
  });

  test('what the member typed before the scripts ran, the focus and the caret carry over into the page', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    await shell.getByLabel('Email', { exact: true }).tap();
    await page.keyboard.type('alex.riveraexample.com');
    // The keys move on through the copy's own controls, and back.
    await page.keyboard.press('Tab');
    await expect(shell.getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(shell.getByLabel('Email', { exact: true })).toBeFocused();
    // The caret goes back before "example.com", where the forgotten "@" belongs.
    await page.keyboard.press('End');
    // The text has 22 characters and "example.com" has 11, so 11 presses from the end leave the
    // caret at position 11, right after "alex.rivera".
    for (let i = 0; i < 'example.com'.length; i += 1) await page.keyboard.press('ArrowLeft');
    expect(await reactMounted(page)).toBe(false);
    release();
    await expect(shell).toHaveCount(0);
    const email = page.getByLabel('Email', { exact: true });
    await expect(email).toHaveCount(1);
    await expect(email).toBeFocused();
    await expect(email).toHaveValue('alex.riveraexample.com');
    // Typed without touching the field again, so it lands correctly only if both focus and caret
    // were carried over. With the caret at the end, the value would be "alex.riveraexample.com@".
    await page.keyboard.type('@');
    await expect(email).toHaveValue(ALEX.email);
    // The page's own field: the eye of the password field and its state answer as on any start.
    await page.keyboard.press('Enter');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toBeFocused();
    await page.keyboard.type(ALEX.password);
    await page.getByRole('button', { name: 'Login' }).tap();
    await expect(heading(page, 'Home')).toBeVisible();
  });

  test('a tap on "Login" before the scripts ran signs the member in once they have', async ({ page, shot }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    const login = shell.getByRole('button', { name: 'Login' });
    // The button follows the fields even while the script is held: disabled when they are empty,
    // enabled once both are filled.
    await expect(login).toBeDisabled();
    await shell.getByLabel('Email', { exact: true }).fill(ALEX.email);
    await shell.getByLabel('Password', { exact: true }).fill(ALEX.password);
    await expect(login).toBeEnabled();
    await login.tap();
    await shot('tapped');
    // A form the browser submits by itself with GET would put its fields into the address.
    expect(page.url()).not.toContain('password');
    release();
    // Login is not tapped again after the release, so Home appears only if the earlier tap was
    // kept.
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(shell).toHaveCount(0);
  });

  test('a marker of a stored session without the session shows no Home, only the Login page', async ({ page }) => {
    // Init scripts run before the document's own, so the marker is already there when the shell
    // chooses what to show.
    await page.addInitScript(() => localStorage.setItem('vl.session-stored', '1'));
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(SHELL)).toHaveAttribute('data-shell', 'home');
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
    await expect(page.getByLabel('Email', { exact: true })).toHaveCount(1);
  });
});

test.describe('first paint with a stored session', () => {
  test("Home's frame is painted by the document, with no member data, and Home takes it over", async ({ page, shot }) => {
    // Has to come before the hold: the sign-in goes through the app itself, and the second
    // navigation then finds the stored session.
    await signIn(page);
    const release = await holdScripts(page);
    // The next appointment stays loading, so that the frame and the page show the same.
    await page.route(/\/api\//, () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    await expect(shell).toHaveAttribute('data-shell', 'home');
    await expect(shell.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(shell.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect(shell.getByRole('region', { name: 'Loading next appointment' })).toBeVisible();
    await expect(shell.getByRole('heading', { name: 'Welcome back!' })).toBeHidden();
    expect(await reactMounted(page)).toBe(false);
    await shot('frame');
    await expectAccessible(page, "Home's frame in the first-paint shell");
    release();
    await expect(shell).toHaveCount(0);
    await expect(heading(page, 'Home')).toBeVisible();
    // A count of one also shows that the shell's tab bar did not stay behind beside the app's.
    await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveCount(1);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
    await shot('taken over');
  });

  test('a tab tapped in the frame before the scripts ran opens once they have', async ({ page }) => {
    await signIn(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    // The app's root beneath the frame is out of the accessibility tree: one tab bar only.
    await expect(tabBar(page)).toHaveCount(1);
    // The script is still held, so this tap lands on the shell's tab bar; the heading checked
    // after the release shows it was replayed.
    await tabBar(page).getByRole('button', { name: 'Appointments' }).tap();
    release();
    await expect(shell).toHaveCount(0);
    await expect(heading(page, 'Appointments')).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Appointments' })).toHaveAttribute('aria-current', 'page');
  });
});
