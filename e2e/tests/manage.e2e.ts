import { type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, notification, signIn, tabBar } from '../support/members';

/**
 * Limits matches to the Upcoming list, so a card of the same title elsewhere on the page cannot
 * satisfy an assertion.
 */
const upcoming = (page: Page) => visiblePage(page).getByTestId('appointments-upcoming');

async function openManage(page: Page, title: string, status?: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
  await expect(heading(page, 'Appointments')).toBeVisible();
  const card = upcoming(page).getByRole('button', { name: title });
  await (status ? card.filter({ hasText: status }) : card).first().click();
  await visiblePage(page)
    .getByRole('button', { name: /Manage appointment/ })
    .click();
  await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment/ })).toBeVisible();
}

/** Links the app hands to the browser (tel:, maps), recorded instead of followed. */
async function recordLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script affects only documents loaded after it is added, so recordLinks has to be
  // called before the app is opened. It runs again on a reload, which starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    // A regular function, not an arrow, so that "this" is the anchor being clicked. Replacing the
    // prototype method catches links the app clicks from script; a tel: link stops here and any
    // other goes on to the native click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) opened.push(this.href);
      else click.call(this);
    };
  });
  // Hands back a reader instead of a snapshot, so expect.poll can ask again until the link has
  // been recorded.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('manage an appointment', () => {
  test('cancelling one more than 12 hours ahead asks first, then the card on Upcoming reads Cancelled', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await openManage(page, 'Partner training with Marcus Bell');
    // While a free change is possible, both rows say until when.
    await expect(
      visiblePage(page).getByRole('button', {
        name: /Cancel appointment Free until (Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} [A-Z][a-z]{2} at \d{1,2}:\d{2} [AP]M/,
      }),
    ).toBeVisible();
    await animationsDone(page); // the page's slide-in, for the screenshot
    await shot('manage');
    await visiblePage(page)
      .getByRole('button', { name: /Cancel appointment/ })
      .click();
    const dialog = page.locator('ion-modal.vl-image-alert-dialog');
    await expect(dialog.getByText('Are you sure you want to cancel your appointment?')).toBeVisible();
    await animationsDone(page); // the dialog's slide-up, for the screenshot
    await shot('cancel question');
    const cancelled = page.waitForResponse((r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === '/api/appointment');
    await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
    expect((await cancelled).status()).toBeLessThan(300);
    const toast = await notification(page);
    await expect(toast).toContainText('Your training has been successfully canceled.');
    await expect(page).toHaveURL(/\/appointments$/);
    await expect(tabBar(page).getByRole('button', { name: 'Appointments' })).toHaveAttribute('aria-current', 'page');
    await expect(upcoming(page).getByRole('button', { name: 'Partner training with Marcus Bell' }).filter({ hasText: 'Scheduled' })).toHaveCount(0);
    await expect(upcoming(page).getByRole('button', { name: 'Partner training with Marcus Bell' }).filter({ hasText: 'Cancelled' })).toHaveCount(1);
    await shot('after cancel');
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(
        expect.arrayContaining([
          'tappedOnManageAppointment',
          'tappedOnCancelAppointment',
          'tappedOnCancelAppointmentOnQuestionModal',
          'successfullyCanceledAppointment',
        ]),
      );
  });

  test('inside 12 hours the late-cancel dialog sends the member to call the studio', async ({ page, sandbox: _sandbox, shot }) => {
    const opened = await recordLinks(page);
    await signIn(page, ALEX);
    await openManage(page, '1-1 training with Priya Raman', 'Confirmed');
    await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment 12 hours before the training/ })).toBeVisible();
    // A new time is now arranged by phone, and the reschedule row says so.
    await expect(visiblePage(page).getByRole('button', { name: /Reschedule appointment/ })).toHaveText(
      /Reschedule appointment\s*Call the studio to reschedule/,
    );
    await animationsDone(page);
    await shot('late manage');
    await visiblePage(page)
      .getByRole('button', { name: /Cancel appointment/ })
      .click();
    const dialog = page.locator('ion-modal.vl-image-alert-dialog');
    await expect(dialog.getByText('To cancel your training session, kindly get in touch with your trainer!')).toBeVisible();
    await animationsDone(page);
    await shot('late cancel');
    await dialog.getByRole('button', { name: 'Call the studio' }).click();
    await expect.poll(opened).toEqual(['tel:5125550142']);
    await expect(page.locator('ion-modal.vl-image-alert-dialog')).toHaveCount(0);

    await visiblePage(page)
      .getByRole('button', { name: /Reschedule appointment/ })
      .click();
    await expect(
      page.locator('ion-modal.vl-image-alert-dialog').getByText('To reschedule your training session, kindly get in touch with your trainer!'),
    ).toBeVisible();
  });

  test('a cancel refused by an injected fault shows the message and keeps the appointment', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await openManage(page, 'Group training with Priya Raman');
    await sandbox.post('/__admin/faults', { operation: 'deleteAppointment', status: 500, times: 1 });
    await visiblePage(page)
      .getByRole('button', { name: /Cancel appointment/ })
      .click();
    await page.locator('ion-modal.vl-image-alert-dialog').getByRole('button', { name: 'Cancel appointment' }).click();
    const toast = await notification(page);
    await expect(toast).toContainText('Something went wrong.');
    await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment/ })).toBeVisible();
    await shot('cancel refused');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(upcoming(page).getByRole('button', { name: 'Group training with Priya Raman' })).toContainText('Confirmed');
  });

  test("rescheduling to another trainer's slot ends on the success page and moves the appointment", async ({ page, sandbox, shot }) => {
    let authorization = '';
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header && new URL(request.url()).pathname.startsWith('/api/')) authorization = header;
    });
    await signIn(page, ALEX);
    await openManage(page, 'Partner training with Marcus Bell');
    await visiblePage(page)
      .getByRole('button', { name: /Reschedule appointment/ })
      .click();
    await expect(heading(page, 'Select trainer')).toBeVisible();
    const currentRow = visiblePage(page).getByRole('region', { name: 'Current trainer' }).getByRole('button', { name: 'Marcus Bell' });
    await expect(currentRow).toHaveAttribute('aria-pressed', 'true');
    await expect(visiblePage(page).getByRole('button', { name: 'Continue' })).toBeEnabled();
    const others = visiblePage(page).getByRole('region', { name: 'Select other trainer' });
    await expect(others.getByRole('button', { name: 'Marcus Bell' })).toHaveCount(0);
    await others.getByRole('button', { name: 'Priya Raman' }).click();
    await expect(currentRow).toHaveAttribute('aria-pressed', 'false');
    await animationsDone(page);
    await shot('reschedule trainer');
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();

    await expect(heading(page, 'Select date and time')).toBeVisible();
    // The day's latest time: its earliest may start within the minute and be gone by "Reschedule".
    await visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').last().click();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(heading(page, 'Review and confirm')).toBeVisible();
    await expect(visiblePage(page).getByText('Priya Raman')).toBeVisible();
    const moved = page.waitForResponse((r) => r.request().method() === 'PUT' && new URL(r.url()).pathname === '/api/appointment');
    await visiblePage(page).getByRole('button', { name: 'Reschedule' }).click();
    const body = (await (await moved).json()) as { appointmentId: string; trainerName: string; startDateTime: string };
    expect(body.trainerName).toBe('Priya Raman');
    await expect(visiblePage(page).getByRole('heading', { name: 'Appointment rescheduled successfully!' })).toBeVisible();
    await shot('rescheduled');
    await visiblePage(page).getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/appointments$/);
    const card = visiblePage(page).locator(`[data-appointment-id="${body.appointmentId}"]`);
    await expect(card).toContainText('Partner training');
    await expect(card).toContainText('with Priya Raman');
    const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'America/New_York' }).format(new Date(body.startDateTime));
    await expect(card).toContainText(` at ${time} - `);
    // The sandbox holds the move.
    const list = (await (
      await fetch(`${sandbox.baseUrl}/api/appointment?startDate=2000-01-01&endDate=2100-01-01`, { headers: { Authorization: authorization } })
    ).json()) as {
      appointmentId: string;
      trainerName: string;
      startDateTime: string;
    }[];
    const held = list.find((a) => a.appointmentId === body.appointmentId);
    expect(held?.trainerName).toBe('Priya Raman');
    expect(new Date(held!.startDateTime).getTime()).toBe(new Date(body.startDateTime).getTime());
    await expect.poll(() => sandbox.analyticsEvents()).toEqual(expect.arrayContaining(['tappedOnRescheduleAppointment', 'successfullyRescheduledAppointment']));
  });

  test("rescheduling with the current trainer opens the strip on the appointment's day, in view and selected with its times", async ({ page, shot }) => {
    let listed: { appointmentId: string; service: string; trainerName: string; status: string; startDateTime: string }[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/appointment')
        void response.json().then((body: typeof listed) => (listed = body));
    });
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    // The latest of the member's personal-training sessions, weeks ahead: far along the strip.
    await upcoming(page).getByRole('button', { name: 'In-studio training with Marcus Bell' }).last().click();
    await visiblePage(page)
      .getByRole('button', { name: /Manage appointment/ })
      .click();
    await visiblePage(page)
      .getByRole('button', { name: /Reschedule appointment/ })
      .click();
    await expect(visiblePage(page).getByRole('region', { name: 'Current trainer' }).getByRole('button', { name: 'Marcus Bell' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(heading(page, 'Select date and time')).toBeVisible();

    const latest = listed
      .filter((a) => a.service === 'Personal Training Session' && a.trainerName === 'Marcus Bell' && a.status === 'Scheduled')
      .map((a) => new Date(a.startDateTime))
      .sort((a, b) => b.getTime() - a.getTime())[0]!;
    const strip = visiblePage(page).getByRole('list', { name: 'Days' });
    const selected = strip.getByRole('button', { pressed: true });
    await expect(selected).toHaveAccessibleName(new RegExp(`^${latest.getDate()} [A-Z][a-z]{2}$`));
    await expect(visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').first()).toBeVisible();
    await animationsDone(page);
    // The selected day lies inside the strip's visible width, not scrolled off to the right.
    const [stripBox, dayBox] = [await strip.boundingBox(), await selected.boundingBox()];
    expect(dayBox!.x).toBeGreaterThanOrEqual(stripBox!.x);
    expect(dayBox!.x + dayBox!.width).toBeLessThanOrEqual(stripBox!.x + stripBox!.width);
    await shot('date strip on the appointment day');
  });
});
