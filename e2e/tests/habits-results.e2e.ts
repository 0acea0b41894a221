import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, SAM, settled, signIn, tabBar } from '../support/members';

interface AnalyticsRecord {
  readonly name: string;
}

test.describe('lifestyle habits', () => {
  test('a converted member sees the short page and the wellness-session button', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    const content = visiblePage(page).getByTestId('habits-content');
    await expect(content).toHaveAttribute('data-status', 'converted');
    await expect(content.getByText('Just tap the button below to schedule your next wellness coaching session')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Schedule A Wellness Session' })).toBeVisible();
    await settled(page);
    await shot('converted');

    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect.poll(async () => (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).map((e) => e.name)).toContain('tappedOnSettingsFromHabits');
  });

  test('a prospect sees the story and the free intro-session button; scrolling hides settings', async ({ page, shot }) => {
    await signIn(page, SAM);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    const content = visiblePage(page).getByTestId('habits-content');
    await expect(content).toHaveAttribute('data-status', 'prospect');
    await expect(content.getByText("Want to look and feel your best? Exercise alone isn't enough.")).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Schedule A Free Intro Session' })).toBeVisible();
    await settled(page);
    await shot('prospect top');
    await expect(visiblePage(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    await content.getByText('Proven Process:').scrollIntoViewIfNeeded();
    await expect(visiblePage(page).getByRole('button', { name: 'Settings' })).toBeHidden();
    await settled(page);
    await shot('prospect scrolled');
    await content.getByText('See how our Wellness Coaching proven process works, and if it’s right for you').scrollIntoViewIfNeeded();
    await settled(page);
    await shot('prospect bottom');
  });
});

test.describe('wellness booking from habits', () => {
  test('a converted member books a wellness session through to success', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await visiblePage(page).getByRole('button', { name: 'Schedule A Wellness Session' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Select coach' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: /^Any coach/ }).click();
    const times = visiblePage(page).getByRole('list', { name: 'Times' });
    // The latest time of the day: the earliest may start within the minute, and a start that has
    // passed by the time "Book" is tapped is no longer offered.
    await times.getByRole('button').last().click();
    await settled(page);
    await shot('time chosen');
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await visiblePage(page).getByRole('button', { name: 'Book', exact: true }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Appointment booked successfully!');
    await settled(page);
    await shot('booked');
    await expect.poll(async () => (await sandbox.get<AnalyticsRecord[]>('/telemetry/events')).map((e) => e.name)).toContain('successfullyBookedAppointment');
    expect((await sandbox.get<Array<{ message: string }>>('/telemetry/crash')).map((c) => c.message)).toEqual([]);
  });

  test('a prospect’s intro-session button loads the sessions and opens the day and time', async ({ page, sandbox: _sandbox, shot }) => {
    await signIn(page, SAM);
    await tabBar(page).getByRole('button', { name: 'Habits' }).click();
    await visiblePage(page).getByRole('button', { name: 'Schedule A Free Intro Session' }).click();
    const times = visiblePage(page).getByRole('list', { name: 'Times' });
    await expect(times.getByRole('button').first()).toBeVisible();
    await settled(page);
    await shot('intro day and time');
  });
});

test.describe('results', () => {
  test('shows the member’s progress charts', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    await expect(heading(page, 'Results')).toBeVisible();
    const frame = visiblePage(page).frameLocator('iframe[title="Progress graphs"]');
    await expect(frame.getByRole('heading', { name: 'Alex’s progress' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'Sessions per week' })).toBeVisible();
    const sandboxAttr = await visiblePage(page).locator('iframe[title="Progress graphs"]').getAttribute('sandbox');
    expect(sandboxAttr).not.toContain('allow-same-origin');
    await settled(page);
    await shot('charts');
  });

  test('with the page answering 401 once, "Try again" loads it', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    await sandbox.post('/__admin/faults', { operation: 'getProgressGraphs', status: 401, times: 1 });
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    const notification = page.locator('ion-toast.vl-notification').last();
    await expect(notification).toContainText('Something went wrong.');
    await expect(visiblePage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await settled(page);
    await shot('refused');
    await notification.getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).frameLocator('iframe[title="Progress graphs"]').getByRole('img', { name: 'Sessions per week' })).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('the sheet opens from the bar, loads for a second, shows its empty state and closes', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Results' }).click();
    await visiblePage(page).getByRole('button', { name: 'Notifications' }).click();
    const sheet = page.locator('[data-route="/notifications"]');
    await expect(sheet.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(sheet.getByTestId('vl-loading-cover')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'No notifications yet' })).toBeVisible();
    await expect(sheet.getByText(/We will send you notifications about/)).toBeVisible();
    await expect(sheet.getByTestId('vl-loading-cover')).toHaveCount(0);
    await settled(page);
    await shot('empty');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(heading(page, 'Results')).toBeVisible();
  });
});
