/*
 * Drives the login page, the password reset and the token refresh against the sandbox's identity
 * pool, and checks what the member sees as well as what must stay out of the browser storage and
 * the reports. Network recorders, faults and the fake clock are set up before the action they
 * concern, because they do not reach back to earlier calls. The reset tests walk from page to page
 * and look up the visible page again after each step. Analytics events and crash reports are read
 * from the sandbox to tell a real success from a refused or timed-out one.
 */
import { type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, RILEY, signIn, submitLogin, TAYLOR } from '../support/members';

/**
 * The account's own details plus the password it is to be given, so the old and the new one stay
 * apart.
 */
const RESET = { ...TAYLOR, newPassword: 'Fresh2027x' };

interface OutboxMail {
  readonly to: string;
  /**
   * Optional, so a reader must expect a mail without one; the reset test picks its mail by kind
   * first.
   */
  readonly code?: string;
  readonly kind: string;
}

/** The tokens the pool handed out, read off the sign-in answers as they pass. */
function recordIssuedTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/identity')) return;
    // A body that is not JSON becomes undefined here and then adds nothing, so such an answer
    // cannot break the listener.
    const body = (await response.json().catch(() => undefined)) as { AuthenticationResult?: Record<string, unknown> } | undefined;
    // The length keeps short strings out: a token type such as "Bearer" has 6 characters and is
    // skipped, as are numbers. A long token is kept.
    for (const value of Object.values(body?.AuthenticationResult ?? {})) if (typeof value === 'string' && value.length > 20) tokens.push(value);
  });
  return tokens;
}

/**
 * Returns only once the login heading shows, so callers can fill in the fields straight away.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  return visiblePage(page);
}

/** Everything the origin keeps in the browser, as text. */
async function storedText(page: Page): Promise<string> {
  // The function runs inside the browser and can use nothing from this module, hence the helpers
  // declared within it. Only the joined text travels back.
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [];
    // A single-byte encoding never fails on binary data and leaves ASCII readable, so a token kept
    // as plain bytes would still be found.
    const latin1 = new TextDecoder('latin1');
    // Goes down through arrays and objects to any depth. Buffers are tested for before plain
    // objects, because Object.values finds nothing in an ArrayBuffer. A CryptoKey is passed over,
    // as its key material is not among its properties. Numbers, booleans and null add nothing.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) texts.push(latin1.decode(value));
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) Object.values(value).forEach(walk);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it is and starts no upgrade.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        // Keys are read as well as values, since the name under which something is kept can give
        // as much away as its content.
        for (const read of ['getAllKeys', 'getAll'] as const) {
          walk(
            await new Promise<unknown>((resolve, reject) => {
              // Each read has a transaction of its own. One shared across the awaits could have
              // finished before the second read began.
              const request = db.transaction(name).objectStore(name)[read]();
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => reject(request.error);
            }),
          );
        }
      }
      // A connection left open could block the app when it later wants to upgrade or delete the
      // database.
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      // Takes both the key and the value of an entry from the two web storages.
      for (let i = 0; i < storage.length; i += 1) texts.push(storage.key(i)!, storage.getItem(storage.key(i)!) ?? '');
    }
    texts.push(document.cookie);
    return texts.join('\n');
  });
  // document.cookie leaves out HttpOnly cookies, while the browser context lists them too, so the
  // cookies are gathered both ways.
  const cookies = await page.context().cookies();
  return [inPage, ...cookies.map((c) => `${c.name}=${c.value}`)].join('\n');
}

test.describe('sign-in', () => {
  test('the demo member signs in, lands on the Home tab and no token is readable in the browser', async ({ page, sandbox, shot, consoleErrors }) => {
    // Recording starts before the page is opened, so no answer of the sign-in is missed.
    const tokens = recordIssuedTokens(page);
    await openLogin(page);
    await shot('login');
    await submitLogin(page, ALEX);
    await expect(visiblePage(page).getByRole('heading', { name: 'Home' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await shot('home');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    // The sign-in reached the analytics sink, though the login page closed as it succeeded.
    await expect.poll(() => sandbox.analyticsEvents()).toContain('successfullyLoggedIn');
    // The poll above proves that the event arrived, this one that it was not sent twice.
    expect((await sandbox.analyticsEvents()).filter((name) => name === 'successfullyLoggedIn')).toHaveLength(1);

    // Guards the loop below, which would pass without checking anything if no token had been
    // recorded.
    expect(tokens.length).toBeGreaterThanOrEqual(3);
    const stored = await storedText(page);
    // The scan reached the stored session (the keys are not secret) but none of the tokens, nor a part of one.
    expect(stored).toContain('key.token.refresh_token');
    for (const token of tokens) {
      // A dotted token is tested piece by piece, so storing just one section of it is found too.
      // Pieces under 16 characters are left out because they could occur by chance: for lengths 3,
      // 40 and 43, the last two are searched for.
      for (const part of token.split('.').filter((p) => p.length >= 16)) expect(stored).not.toContain(part);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("a wrong password shows the pool's message, keeps what was typed and reports the failure without the address", async ({ page, sandbox, shot }) => {
    // Spaces from the keyboard or autofill around the address are trimmed before the check.
    await submitLogin(page, { email: ` ${ALEX.email}  `, password: 'NotThePassword1' });
    await expect(page.getByText('Incorrect username or password.')).toBeVisible();
    await shot('wrong password');
    const login = visiblePage(page);
    // The field now holds the address without the spaces around it, while the password stays
    // exactly as typed.
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(ALEX.email);
    await expect(login.getByLabel('Password', { exact: true })).toHaveValue('NotThePassword1');
    await expect(login.getByRole('button', { name: 'Login' })).toBeEnabled();

    // The report masks the address down to its first letter and the domain.
    await expect.poll(async () => (await sandbox.crashReports()).map((r) => r.message)).toContain('Failed to login user: a…@example.com');
    // The whole reports are turned into text, so the address would be found in any of their fields
    // and not just in the message.
    const reports = JSON.stringify(await sandbox.crashReports());
    expect(reports).not.toContain(ALEX.email);
    // The part before the @ is looked for as well, since a report holding only that would pass the
    // check for the full address.
    expect(reports).not.toContain('alex.rivera');
    expect(await sandbox.analyticsEvents()).not.toContain('successfullyLoggedIn');
  });

  test('an account that must choose a new password first is told whom to call, and stays signed out', async ({ page, sandbox, shot }) => {
    await submitLogin(page, RILEY);
    const message = page.locator('ion-toast.vl-notification').last();
    await expect(message).toContainText('Your account needs a new password before you can sign in. Please call us at 800-555-0199 to set one.');
    // The general failure text must not stand in for the instruction to call, or be added to it.
    await expect(message).not.toContainText('Something went wrong.');
    await animationsDone(page);
    await shot('new password required');
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(await sandbox.analyticsEvents()).not.toContain('successfullyLoggedIn');
  });

  test('a stalled identity provider fails the sign-in after 30 seconds with "Something went wrong.", and its late answer signs nobody in', async ({
    page,
    sandbox,
    shot,
  }) => {
    // Real milliseconds, unlike the app's 30 seconds, which pass on a fake clock. It must exceed
    // the time the steps from the tap to the message take, or the check on the elapsed time fails.
    const STALL_MS = 4000;
    await sandbox.post('/__admin/faults', { operation: 'InitiateAuth', delayMs: STALL_MS, times: 1 });
    // Installed before the page loads, so that the timers the app creates are on the fake clock
    // from the start.
    await page.clock.install();
    const login = await openLogin(page);
    await login.getByLabel('Email', { exact: true }).fill(ALEX.email);
    await login.getByLabel('Password', { exact: true }).fill(ALEX.password);
    // The sign-in the provider finally completes, after the app has given up on it.
    const lateAnswer = page.waitForResponse((response) => response.request().headers()['x-amz-target']?.endsWith('.RespondToAuthChallenge') === true, {
      timeout: STALL_MS + 15_000,
    });
    // The app arms its time limit before it sends the call (the identity client's code may still be loading at the tap).
    const sent = page.waitForRequest((request) => request.headers()['x-amz-target']?.endsWith('.InitiateAuth') === true);
    // This runs in the test process, whose clock the page's fake one does not touch, so it
    // measures real time.
    const startedAt = Date.now();
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(login.getByRole('button', { name: 'Login' })).toHaveAttribute('aria-busy', 'true');
    await sent;
    // The app's clock runs on past its 30-second limit while the provider still has not answered.
    await page.clock.fastForward(31_000);
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    // Less than 4,000 ms have really passed, so the provider cannot have answered yet and the
    // message must come from the app's own limit.
    expect(Date.now() - startedAt).toBeLessThan(STALL_MS);
    await expect(login.getByRole('button', { name: 'Login' })).toBeEnabled();
    await shot('timed out');

    // The late answer arrives and is dropped: still the login page, nothing signed in.
    await lateAnswer;
    // Lets timers that the late answer may have started run out before the page is checked.
    await page.clock.fastForward(1000);
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    expect(await sandbox.analyticsEvents()).not.toContain('successfullyLoggedIn');
  });

  test('an e-mail of the wrong shape is marked on the field and sends nothing', async ({ page, shot }) => {
    const identityCalls: string[] = [];
    // Listening starts before the form is sent, otherwise a call could slip by and the empty list
    // would prove nothing.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/identity')) identityCalls.push(request.url());
    });
    // The address has an @ but no dot in its domain, which is enough for the form to refuse it.
    await submitLogin(page, { email: 'alex.rivera@example', password: ALEX.password });
    const login = visiblePage(page);
    await expect(login.getByText('Incorrect email. Please try again.')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Login' })).toBeDisabled();
    await shot('email error');
    expect(identityCalls).toEqual([]);
  });
  test('with the keyboard open the card rises to the status bar and the main buttons stay above the keyboard', async ({ page, shot }) => {
    const login = await openLogin(page);
    const card = login.getByTestId('login-card');
    // Measured while the keyboard is closed; the card must return to exactly this height at the
    // end.
    const closedTop = (await card.boundingBox())!.y;
    await login.getByLabel('Email', { exact: true }).focus();
    const keyboardHeight = 336;
    // What the toolkit reports when the phone's keyboard has opened.
    await page.evaluate((height) => window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: height } })), keyboardHeight);
    // The card moves after the event, so its top is polled until it reaches the upper edge.
    await expect.poll(async () => (await card.boundingBox())!.y).toBe(0);
    expect(closedTop).toBe(134);
    const viewport = page.viewportSize()!;
    const cardBox = (await card.boundingBox())!;
    // Zero digits of precision means within half a pixel. In a viewport 844 high, for example, the
    // card must end at 844 - 336 = 508, right where the keyboard begins.
    expect(cardBox.y + cardBox.height).toBeCloseTo(viewport.height - keyboardHeight, 0);
    // The raised card may be shorter than its content, so the button is scrolled into view before
    // its position is read.
    await login.getByRole('button', { name: 'Login' }).scrollIntoViewIfNeeded();
    const button = (await login.getByRole('button', { name: 'Login' }).boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height - keyboardHeight);
    await shot('keyboard open');
    // The closing event carries no height; the card has to find its old place by itself.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ionKeyboardDidHide')));
    await expect.poll(async () => (await card.boundingBox())!.y).toBe(closedTop);

    // The reset pages keep their main button above the keyboard as well.
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    const reset = visiblePage(page).getByRole('button', { name: 'Reset password' });
    await expect(reset).toBeVisible();
    await visiblePage(page).getByLabel('Email', { exact: true }).focus();
    await page.evaluate((height) => window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: height } })), keyboardHeight);
    // The box is read anew on each try, because boundingBox gives a single snapshot and the page
    // may still be moving.
    await expect
      .poll(async () => {
        const box = (await reset.boundingBox())!;
        return box.y + box.height <= viewport.height - keyboardHeight;
      })
      .toBe(true);
    await shot('reset with keyboard open');
  });
});

test.describe('password reset', () => {
  test('code from the e-mail, new password, back on the login page with nothing to go back to, sign-in with it', async ({
    page,
    sandbox,
    shot,
    consoleErrors,
  }) => {
    const login = await openLogin(page);
    await login.getByLabel('Email', { exact: true }).fill(RESET.email);
    await login.getByRole('button', { name: 'Forgot password?' }).click();

    const resetPage = visiblePage(page);
    await expect(resetPage.getByText("We'll send you an email to reset your password.", { exact: false })).toBeVisible();
    // The address typed on the login page is carried over, so the member does not enter it again.
    await expect(resetPage.getByLabel('Email', { exact: true })).toHaveValue(RESET.email);
    await shot('reset password');
    await resetPage.getByRole('button', { name: 'Reset password' }).click();

    const codePage = visiblePage(page);
    await expect(codePage.getByText(`Verification code has been sent to ${RESET.email}`)).toBeVisible();
    // Without a code there is nothing to confirm, so the button stays off.
    await expect(codePage.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await expect(codePage.getByRole('button', { name: 'Send code again' })).toBeVisible();
    // Read once, since the page has just said that the code was sent. The address is encoded
    // because it goes into a query string.
    const mails = await sandbox.get<OutboxMail[]>(`/outbox?to=${encodeURIComponent(RESET.email)}`);
    const code = mails.find((m) => m.kind === 'ForgotPassword')?.code;
    // Also fails when no such mail was found, so the code is certain to be there for the next
    // step.
    expect(code).toMatch(/^\d+$/);
    await codePage.getByLabel('Confirmation code').fill(code!);
    await shot('confirm code');
    await codePage.getByRole('button', { name: 'Confirm' }).click();

    const updatePage = visiblePage(page);
    await expect(updatePage.getByText('Password requirements:', { exact: false })).toBeVisible();
    const update = updatePage.getByRole('button', { name: 'Update' });
    // Both passwords tried here are ten characters long with a capital, small letters and digits.
    // The space is what sets this one apart, and it alone keeps the button off.
    await updatePage.getByLabel('New password').fill('Fresh 2027');
    await expect(update).toBeDisabled();
    await updatePage.getByLabel('New password').fill(RESET.newPassword);
    await expect(update).toBeEnabled();
    await shot('update password');
    await update.click();

    await expect(page.getByText('Your password has been successfully changed.')).toBeVisible();
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await shot('back on login');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    // Nothing to go back to: the browser's back stays on the login page.
    await page.goBack().catch(() => undefined);
    // The step back may have no entry to go to and its failure is ignored, so the outcome is
    // judged by the page on show.
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page.getByText('Confirm your email')).toHaveCount(0);

    const again = visiblePage(page);
    // Signing in with the new password proves that the pool took the change, which the message
    // alone would not.
    await again.getByLabel('Email', { exact: true }).fill(RESET.email);
    await again.getByLabel('Password', { exact: true }).fill(RESET.newPassword);
    await again.getByRole('button', { name: 'Login' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Home' }).first()).toBeVisible();
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnForgotPassword', 'successfullyUpdatedPassword', 'successfullyLoggedIn']));
    const events = await sandbox.analyticsEvents();
    // The order is compared only after the poll has seen the three events. A missing one has index
    // -1, which would count as earlier than anything.
    expect(events.indexOf('tappedOnForgotPassword')).toBeLessThan(events.indexOf('successfullyUpdatedPassword'));
    expect(events.indexOf('successfullyUpdatedPassword')).toBeLessThan(events.indexOf('successfullyLoggedIn'));
    expect(consoleErrors).toEqual([]);
  });

  test('a reset page whose code failed to load loads when it is opened again', async ({ page }) => {
    // The route handler reads this flag at each request, so flipping it later lets the same file
    // through without removing the route.
    let offline = true;
    let refused = 0;
    // Matches only the script of the reset pages, whatever follows the name in the file, so the
    // login page itself loads normally.
    await page.route(/\/assets\/password-reset-page-[^/]*\.js$/, (route) => {
      if (!offline) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    // Shows that the tap really asked for the code and was refused. More than one refusal is fine,
    // as the loading may be tried again.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // The failed page is closed again.
    await expect(page.locator('.vl-route[data-route="resetPasswordEmail"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reset password' })).toHaveCount(0);
    offline = false;

    // The login page stayed; the next tap loads the page.
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Forgot password?' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Reset password' })).toBeVisible();
  });

  test('a resend starts the 59-second countdown and a wrong code returns to the code page', async ({ page, sandbox, shot }) => {
    const login = await openLogin(page);
    await login.getByLabel('Email', { exact: true }).fill(RESET.email);
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    await visiblePage(page).getByRole('button', { name: 'Reset password' }).click();

    const codePage = visiblePage(page);
    await codePage.getByRole('button', { name: 'Send code again' }).click();
    await expect(page.getByText('The verification code has been resent to your email.')).toBeVisible();
    // Accepts 50 to 59 seconds left, so the check still holds when it looks a few seconds after
    // the start.
    await expect(codePage.getByText(/Resend code in 00:5\d sec/)).toBeVisible();
    await shot('countdown');
    // The whole list is compared: these two events in this order and nothing else so far.
    await expect.poll(() => sandbox.analyticsEvents()).toEqual(['tappedOnForgotPassword', 'tappedOnResendEmailConfirmationCode']);

    await codePage.getByLabel('Confirmation code').fill('000000');
    // The code page takes any code; it is only judged together with the new password, so the
    // refusal comes after Update.
    await codePage.getByRole('button', { name: 'Confirm' }).click();
    await visiblePage(page).getByLabel('New password').fill(RESET.newPassword);
    await visiblePage(page).getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Invalid verification code provided, please try again.')).toBeVisible();
    // Back on the code page the refused code is still in its field, ready to be corrected.
    await expect(visiblePage(page).getByLabel('Confirmation code')).toHaveValue('000000');
    await shot('wrong code');
    // The refused code is reported without the address; no success was logged.
    await expect.poll(async () => (await sandbox.crashReports()).map((r) => r.message)).toContain('Failed to update password');
    expect(JSON.stringify(await sandbox.crashReports())).not.toContain(RESET.email);
    expect(await sandbox.analyticsEvents()).not.toContain('successfullyUpdatedPassword');
  });
});

test.describe('token refresh', () => {
  test("a refresh the pool throttles shows the app's own message on the member's page, not the pool's text, and keeps the member signed in", async ({
    page,
    sandbox,
    shot,
  }) => {
    // Tokens that are due at once: every request first refreshes them.
    await sandbox.post('/__admin/tokens', { accessTokenLifetimeSeconds: 120 });
    // The lifetime above is set first, so that the tokens issued by this sign-in get it.
    await signIn(page, ALEX);

    // The pool answers every refresh with "Rate exceeded" (the identity library retries it for a few seconds).
    await sandbox.post('/__admin/faults', { operation: 'InitiateAuth', status: 429 });
    // The fault is set only after the sign-in, which uses the same operation, and has no limit on
    // its number of uses. Opening the app again makes it load its data with tokens that are due.
    await page.goto('/');
    // The longer timeout leaves room for the library's own retries before the app gives up. More
    // than one request may fail, hence the first message.
    await expect(page.getByText('Something went wrong.').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Rate exceeded')).toHaveCount(0);
    // A throttled refresh is not a refused one: the member must still be on Home and not back at
    // the login page.
    await expect(heading(page, 'Home')).toBeVisible();
    await shot('throttled refresh');
  });
});
