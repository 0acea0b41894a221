/*
 * Runs the settings pages through the browser: the profile forms, a failed member load, links that
 * leave the app, and logging out. The form tests sign in, open the profile and then a row, and
 * compare the request body the app sends with the exact fields expected. The helpers that wait for
 * a save or a member read start listening when called, so they are called before the click that
 * causes the traffic and awaited after it. Failures are injected through the sandbox, whose crash
 * reports and analytics events are polled because they may arrive after the page has moved on.
 */
import { type Locator, type Page, type Response } from '@playwright/test';
import { animationsDone, expect, type SandboxAdmin, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, SAM, tabBar } from '../support/members';

/**
 * The exact match keeps labels apart that begin alike, such as "Cellphone" and "Cellphone
 * (mandatory)". The search is limited to the visible page because pages further back can stay in
 * the document.
 */
const field = (page: Page, label: string): Locator => visiblePage(page).getByLabel(label, { exact: true });
const saveButton = (page: Page): Locator => visiblePage(page).getByRole('button', { name: 'Save' });

/** Signs in through the login page and resolves with the refresh token the pool issued. */
async function signIn(page: Page, account: { email: string; password: string }): Promise<string> {
  // After a logout the browser is already on the login page, and the next member signs in within
  // the same document. A reload here would clear the app's memory and hide data left over from the
  // member before.
  if (!/\/login$/.test(page.url())) await page.goto('/');
  const login = visiblePage(page);
  await expect(login.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await login.getByLabel('Email', { exact: true }).fill(account.email);
  await login.getByLabel('Password', { exact: true }).fill(account.password);
  // The pool's answer that carries the tokens (the identity client's own code also has "identity" in its name).
  const tokens = page.waitForResponse(
    async (response) =>
      response.request().method() === 'POST' &&
      (response.request().headers()['x-amz-target'] ?? '').startsWith('AWSCognitoIdentityProviderService.') &&
      (await response.text()).includes('RefreshToken'),
  );
  // The wait for the answer is already running when the button is pressed, so a fast answer cannot
  // be missed.
  await login.getByRole('button', { name: 'Login' }).click();
  const answer = (await (await tokens).json()) as { AuthenticationResult: { RefreshToken: string } };
  await expect(heading(page, 'Home')).toBeVisible();
  return answer.AuthenticationResult.RefreshToken;
}

/**
 * Returns once the loading cover is gone, so a row can be opened straight after. Tests that look
 * at the profile while it loads or after a failed load press the button themselves.
 */
async function openSettings(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();
}

async function openRow(page: Page, title: string): Promise<void> {
  // The row's title is also the heading of the page it opens, so one text serves for both steps.
  await visiblePage(page).getByRole('button', { name: title, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Resolves with the body of the next member save the app sends. */
function nextSave(page: Page): Promise<Record<string, unknown>> {
  // Catches one save per call; a test that saves twice calls it again before the second click.
  return page
    .waitForRequest((request) => request.url().endsWith('/api/member') && request.method() === 'POST')
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** Resolves with the member record of the next read the app makes. */
function nextMemberRead(page: Page): Promise<Record<string, unknown>> {
  // Only a successful read counts: after a 503 the wait goes on until a later read succeeds.
  return page
    .waitForResponse((response: Response) => response.url().endsWith('/api/member') && response.request().method() === 'GET' && response.ok())
    .then((response) => response.json() as Promise<Record<string, unknown>>);
}

/** A sheet once its opening animation has ended. */
async function presented(overlay: Locator): Promise<Locator> {
  // An overlay can be in the document before it is presented, marked by the overlay-hidden class.
  // The three waits run in this order so that height and position are measured on a sheet at rest.
  await expect(overlay).toBeVisible();
  await expect(overlay).not.toHaveClass(/overlay-hidden/);
  await animationsDone(overlay.page());
  return overlay;
}

/** Asks the identity stand-in to refresh with a refresh token, as the pool client would. */
async function refreshWith(sandbox: SandboxAdmin, refreshToken: string): Promise<{ status: number; type?: string }> {
  // The pool expects the client id with the refresh token, so it is asked from the sandbox first.
  const { clientId } = await sandbox.get<{ clientId: string }>('/__admin/info');
  const response = await fetch(`${sandbox.baseUrl}/identity/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    body: JSON.stringify({ ClientId: clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: refreshToken } }),
  });
  const body = (await response.json()) as { __type?: string };
  // A refusal carries its error name in __type; without that field type is undefined.
  return { status: response.status, type: body.__type };
}

test.describe('settings and profile', () => {
  test('personal information: a new first name is saved, the profile reloads quietly, and a reload shows it', async ({
    page,
    sandbox,
    shot,
    consoleErrors,
  }) => {
    await signIn(page, ALEX);
    await openSettings(page);
    await shot('profile page');
    await openRow(page, 'Personal information');
    await expect(field(page, 'First name (mandatory)')).toHaveValue('Alex');
    // Save is disabled while the form equals the loaded record. The first name is checked before
    // this, so the form is known to be filled.
    await expect(saveButton(page)).toBeDisabled();
    await shot('personal information as loaded');

    // A birthday in the future is refused on save and nothing is sent.
    await field(page, 'Birthday').fill('01012099');
    // Only digits were entered; the mask adds the slashes, turning 01012099 into 01/01/2099.
    await expect(field(page, 'Birthday')).toHaveValue('01/01/2099');
    await saveButton(page).click();
    await expect(visiblePage(page).getByText('Incorrect date of birth.')).toBeVisible();
    // After the refusal Save stays disabled until the field is changed.
    await expect(saveButton(page)).toBeDisabled();
    await shot('personal information birthday error');
    await field(page, 'Birthday').fill('07/14/1988');

    await field(page, 'First name (mandatory)').fill('Alexis');
    const save = nextSave(page);
    // The profile reads the member again right after the save, possibly before the next check
    // runs, so this wait also starts before the click.
    const reread = nextMemberRead(page);
    await saveButton(page).click();
    // The comparison is exact, so a field belonging to another form would fail it. The birthday
    // typed as 07/14/1988 goes out as 1988-07-14. Gender only has to be neither null nor
    // undefined, and height only has to be a number.
    expect(await save).toEqual({
      firstName: 'Alexis',
      lastName: 'Rivera',
      birthday: '1988-07-14',
      gender: expect.anything(),
      heightInInches: expect.any(Number),
    });
    // The form closes and the profile behind it reads the member again: the sandbox holds the new name.
    await expect(heading(page, 'Profile')).toBeVisible();
    expect((await reread).firstName).toBe('Alexis');
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();

    // A reload starts the app again at Home.
    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    await openSettings(page);
    await openRow(page, 'Personal information');
    await expect(field(page, 'First name (mandatory)')).toHaveValue('Alexis');

    // Other events and their order do not matter; the two named ones have to be among those
    // received.
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnPersonalInformationFromSettings', 'tappedOnSaveOnPersonalInformationPage']));
    expect(consoleErrors).toEqual([]);
  });

  test('contact information: masks, the contact-method rule and a phone that is too short', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await openSettings(page);
    await openRow(page, 'Contact information');
    const cell = field(page, 'Cellphone');
    await expect(cell).toHaveValue(/^\(\d{3}\) \d{3}-\d{4}$/);
    await shot('contact information as loaded');

    // Nine digits, one short of a full number: the mask still formats them as (555) 010-200, and
    // the length is judged only on save.
    await field(page, 'Work phone').fill('555010200');
    await expect(field(page, 'Work phone')).toHaveValue('(555) 010-200');
    await saveButton(page).click();
    await expect(visiblePage(page).getByText('Incorrect phone number.')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await shot('contact information phone error');

    // With the tenth digit the number is complete. The save further down carries it as 5550102099,
    // without the mask's characters.
    await field(page, 'Work phone').fill('5550102099');
    const method = visiblePage(page).getByRole('button', { name: /Preferred contact method/ });
    await method.click();
    const sheet = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    await sheet.getByRole('button', { name: 'Text', exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The time zone picker opens in a sheet with the same class, so this one has to be gone before
    // the locator is used again.
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);
    await expect(method).toContainText('Text');

    // Emptying the cell phone takes "Text" away.
    await cell.fill('');
    // The fallback takes effect without another choice by the member, and the save below sends it
    // together with the empty cell phone.
    await expect(method).toContainText('Do not contact');

    await visiblePage(page)
      .getByRole('button', { name: /Time zone/ })
      .click();
    const zones = await presented(page.locator('ion-modal.vl-bottom-sheet'));
    // The search takes the keyboard at once; the member's zone is ticked and in view.
    const search = zones.getByRole('searchbox');
    await expect(search).toBeFocused();
    const current = zones.locator('[aria-current="true"]');
    await expect(current).toHaveAccessibleName('America, Chicago');
    await expect(current).toBeInViewport({ ratio: 1 });
    await shot('time zone picker');
    // Typing narrows the list without the sheet changing its height.
    const sheetHeight = async () => (await zones.locator('.vl-picker').boundingBox())?.height;
    // Taken after the opening animation, so the later comparison is between two resting heights.
    const opened = await sheetHeight();
    // Keys go to whatever has the focus, which is why the search box was checked for it first.
    await page.keyboard.type('Denver');
    await expect(search).toHaveValue('Denver');
    // Chicago leaving the list shows that the filter has run; the height is compared only after
    // that.
    await expect(zones.getByRole('button', { name: 'America, Chicago', exact: true })).toHaveCount(0);
    expect(await sheetHeight()).toBe(opened);
    await shot('time zone search');
    // Choosing a zone closes this sheet by itself, while the contact method needed Confirm.
    await zones.getByRole('button', { name: 'America, Denver', exact: true }).click();
    await expect(page.locator('ion-modal.vl-bottom-sheet')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: /Time zone/ })).toContainText('America, Denver');
    await shot('contact information edited');

    const save = nextSave(page);
    await saveButton(page).click();
    // The zone is shown as "America, Denver" but sent as America/Denver.
    expect(await save).toEqual({
      emailAddress: ALEX.email,
      cellPhone: '',
      homePhone: expect.any(String),
      workPhone: '5550102099',
      preferredContactMethod: 'Do not contact',
      timeZone: 'America/Denver',
    });
    await expect(heading(page, 'Profile')).toBeVisible();
  });

  test('address and emergency contact: a stored code shows as its name, a refused save keeps what was typed', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await openSettings(page);
    await openRow(page, 'Address');
    // The demo member's state is stored as "TX": the form shows its name, which counts as a change.
    await expect(visiblePage(page).getByRole('button', { name: /State/ })).toContainText('Texas');
    await expect(saveButton(page)).toBeEnabled();
    await field(page, 'Zip').fill('78701');
    // The caret is moved to the end and the two digits are typed key by key, so they are added to
    // the text. The field holds at five characters: 78701 followed by 99 stays 78701.
    await field(page, 'Zip').press('End');
    await field(page, 'Zip').pressSequentially('99');
    await expect(field(page, 'Zip')).toHaveValue('78701');
    await field(page, 'Address 2').fill('Suite 12');
    await shot('address edited');

    // The fault applies once, so the second save succeeds without the fault being removed.
    await sandbox.post('/__admin/faults', { operation: 'saveMember', status: 500, times: 1 });
    await saveButton(page).click();
    const notification = page.locator('ion-toast.vl-notification');
    await expect(notification).toBeVisible();
    await expect(notification).toContainText('Something went wrong.');
    // The form stays open after the refusal, and the retry below sends these same values without
    // typing them again.
    await expect(heading(page, 'Address')).toBeVisible();
    await expect(field(page, 'Address 2')).toHaveValue('Suite 12');
    await expect(field(page, 'Zip')).toHaveValue('78701');
    await shot('address save refused');
    // The failure reached the crash reports as a non-fatal with its fixed text.
    await expect.poll(async () => (await sandbox.crashReports()).map((report) => report.message)).toContain('Failed to save user address');

    // Started after the refused save, so it catches the retry and not the first request.
    const save = nextSave(page);
    await saveButton(page).click();
    expect(await save).toEqual({
      addressStreet1: expect.any(String),
      addressStreet2: 'Suite 12',
      addressCity: expect.any(String),
      addressState: 'Texas',
      addressZip: '78701',
    });
    await expect(heading(page, 'Profile')).toBeVisible();

    await openRow(page, 'Emergency contact');
    await field(page, 'Full name (mandatory)').fill('Jamie Rivera');
    // Six digits are refused on save like the nine of the work phone above; ten are accepted
    // below.
    await field(page, 'Cellphone (mandatory)').fill('555010');
    await saveButton(page).click();
    await expect(visiblePage(page).getByText('Incorrect phone number.')).toBeVisible();
    await shot('emergency contact phone error');
    await field(page, 'Cellphone (mandatory)').fill('5550108888');
    const emergency = nextSave(page);
    await saveButton(page).click();
    // The body holds this form's two fields and nothing of the address saved just before.
    expect(await emergency).toEqual({ emergencyContactName: 'Jamie Rivera', emergencyContactPhone: '5550108888' });
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect.poll(() => sandbox.analyticsEvents()).toEqual(expect.arrayContaining(['tappedOnSaveOnAddressPage', 'tappedOnSaveOnEmergencyContactPage']));
  });

  test('a failed load of the member shows the message, and "Try again" loads it', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    // Posted after the sign-in, so the single failure is left for the profile's own read.
    await sandbox.post('/__admin/faults', { operation: 'getUser', status: 503, times: 1 });
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    const notification = page.locator('ion-toast.vl-notification').last();
    await expect(notification).toContainText('Something went wrong.');
    await animationsDone(page);
    await shot('profile load failed');
    // Without a member, the failure stands where the member's own items would be; the rest stays.
    await expect(visiblePage(page).getByRole('group', { name: 'Something went wrong.' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Personal information', exact: true })).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: 'Logout' })).toBeVisible();

    // The fault is used up by now, so the retry's read succeeds and resolves this wait.
    const reread = nextMemberRead(page);
    await notification.getByRole('button', { name: 'Try again' }).click();
    expect((await reread).firstName).toBe('Alex');
    await openRow(page, 'Personal information');
    await expect(field(page, 'First name (mandatory)')).toHaveValue('Alex');
    await expect.poll(async () => (await sandbox.crashReports()).map((report) => report.message)).toContain('Failed to load user');
  });

  test('call, text and the legal pages open outside the app', async ({ page, context, sandbox }) => {
    // The dialler and the messaging app are outside the browser: record what the app hands them.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      const click = HTMLAnchorElement.prototype.click;
      // Telephone and message links are recorded and not followed; other links go on to the
      // original click. It is a regular function because it needs the clicked element as its this
      // value. The patch is registered before signing in, since it applies only to documents
      // loaded afterwards.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (/^(tel|sms):/.test(this.href)) opened.push(this.href);
        else click.call(this);
      };
    });
    // Set on the context because the policy opens in a new page, which a route on this page would
    // not cover.
    await context.route(/\/privacy-policy\/$/, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
    await signIn(page, ALEX);
    await openSettings(page);
    await visiblePage(page).getByRole('button', { name: 'Call us' }).click();
    await visiblePage(page).getByRole('button', { name: 'Text us' }).click();
    expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(['tel:800-555-0199', 'sms:5125550142']);

    // The wait for the new page starts before the click that opens it.
    const popup = context.waitForEvent('page');
    await visiblePage(page).getByRole('button', { name: 'Privacy policy' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    await expect(opened.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await opened.close();
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnCallUsFromSettings', 'tappedOnTextUsFromSettings', 'tappedOnPrivacyPolicyFromSettings']));
  });

  test('log out while the identity provider is down: signed out at once, the failed revocation only logged', async ({ page, sandbox }) => {
    await signIn(page, ALEX);
    await openSettings(page);
    // The revocation is answered with an error, and only after three seconds.
    await sandbox.post('/__admin/faults', { operation: 'RevokeToken', status: 500, delayMs: 3000 });
    await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
    const started = Date.now();
    await page.getByRole('alertdialog').last().getByRole('button', { name: 'Log out' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    // The limit lies below the three-second delay, so a sign-out that waited for the provider's
    // answer would fail here.
    expect(Date.now() - started).toBeLessThan(2500);
    // The longer limit leaves room for the delayed answer before the failure is reported.
    await expect
      .poll(async () => (await sandbox.crashReports()).map((report) => report.message), { timeout: 10_000 })
      .toContain('Failed to revoke refresh token');
  });

  test('log out: confirmation, login page, the old refresh token is refused, and the next member sees only their own data', async ({ page, sandbox, shot }) => {
    // Kept until after the logout, when the pool has to refuse it.
    const alexRefreshToken = await signIn(page, ALEX);
    // The first member's appointments are loaded and kept by the Appointments tab.
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await expect(visiblePage(page).getByText('Priya Raman').first()).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    await openSettings(page);
    await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog').last();
    await expect(dialog.getByText('Are you sure you want to logout? You can login back to access your content.')).toBeVisible();
    await animationsDone(page);
    await shot('logout confirmation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel leaves the member signed in on the profile, from where the logout is started again.
    await expect(heading(page, 'Profile')).toBeVisible();

    await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog').last().getByRole('button', { name: 'Log out' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The login page can appear before the revocation has finished, as the test above shows, so
    // the refresh is tried until it is refused.
    await expect.poll(() => refreshWith(sandbox, alexRefreshToken)).toEqual({ status: 400, type: 'NotAuthorizedException' });
    // Read after the token has been refused, when the revocation has gone through, so the absence
    // of a failure report means something.
    const reports = await sandbox.crashReports();
    expect(reports.map((report) => report.message)).not.toContain('Failed to revoke refresh token');
    expect(reports.map((report) => report.message)).not.toContain('Failed to logout');
    await expect.poll(() => sandbox.analyticsEvents()).toEqual(expect.arrayContaining(['tappedOnLogOutFromSettings', 'successfullyLoggedOutFromSettings']));

    await signIn(page, SAM);
    // Home and the Appointments tab show the second member's (empty) lists.
    await expect(visiblePage(page).getByRole('heading', { name: 'No upcoming appointments' })).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'No upcoming appointments' }).first()).toBeVisible();
    await expect(visiblePage(page).getByText('Priya Raman')).toHaveCount(0);
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(heading(page, 'Home')).toBeVisible();
    // Settings is pressed directly here because openSettings would wait for the loading cover to
    // go, and the next check is about what shows before that.
    const samRead = nextMemberRead(page);
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    // Nothing of the first member shows while the second one loads.
    await expect(visiblePage(page).getByText('Alex')).toHaveCount(0);
    expect((await samRead).firstName).toBe('Sam');
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();
    await openRow(page, 'Personal information');
    await expect(field(page, 'First name (mandatory)')).toHaveValue('Sam');
    // The second member has no gender set, so the prompt has to show here and not a value from the
    // first member.
    await expect(visiblePage(page).getByRole('button', { name: /Gender/ })).toContainText('Select your gender');
    // The push transition has ended.
    await animationsDone(page);
    await shot('second member personal information');
    // No page kept in the document, shown or hidden, holds the first member's record.
    const everything = await page.evaluate(() => {
      // What is typed or loaded into an input is not part of textContent, so the values are
      // collected separately and searched along with the text.
      const inputs = [...document.querySelectorAll('input')].map((input) => input.value);
      return `${document.body.textContent ?? ''}\n${inputs.join('\n')}`;
    });
    expect(everything).not.toMatch(/Rivera|alex\.rivera|Duval|Priya Raman|Marcus Bell/);
  });
});
