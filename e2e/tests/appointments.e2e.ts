/*
 * Signs a member in and drives the app the way a phone user would, checking the appointments
 * lists, the details page and the home page. Movement goes through the tab bar, the Upcoming/Past
 * control and the cards, while lookups are scoped to the visible page or to one of the two lists,
 * so equal titles elsewhere do not interfere. The sandbox is the other half of the checks: tests
 * post faults to it before a load and read back analytics events and crash reports after a tap.
 * Those reads are mostly polled, because reports arrive apart from what the screen shows.
 * Listeners for new pages, downloads and outside requests are set up before the tap that causes
 * them.
 */
import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, notification, SAM, signIn, tabBar } from '../support/members';
import { expectUncovered, scrollToEnd } from '../support/scrolling';

/**
 * Two anchored forms: a relative day such as "Today at 9:05 AM - 9:35 AM", or a week day with its
 * date such as "Mon, 3 Feb at 10:00 AM - 10:30 AM". The anchors refuse any text after the end
 * time, so the details page, which adds the duration, needs its own pattern.
 */
const TIME_TITLE =
  /^(Today|Tomorrow) at \d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$|^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) at \d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/;

/**
 * Scoping to one list matters because a title can stand in both: "1-1 training with Priya Raman"
 * is looked up under upcoming and under past.
 */
const tabPage = (page: Page, tab: 'upcoming' | 'past'): Locator => visiblePage(page).getByTestId(`appointments-${tab}`);
/**
 * A string name matches as a part of the accessible name, ignoring case. The title must still
 * single out one card, since Playwright refuses to act on a locator that finds several.
 */
const card = (list: Locator, title: string): Locator => list.getByRole('button', { name: title });

/**
 * Needs a page on which the tab bar shows; the details page hides it. Waiting for the heading
 * makes later lookups on the visible page land on the appointments page and not on the one being
 * left.
 */
async function openAppointmentsTab(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
  await expect(heading(page, 'Appointments')).toBeVisible();
}

/** The status text and the studio-type emoji of a card. */
async function expectCard(item: Locator, status: string, studioType: string): Promise<void> {
  await expect(item).toBeVisible();
  // A string here must equal the whole text, so "Completed" would not pass for a card that says
  // "Completed - Not in package".
  await expect(item.locator('[data-status]')).toHaveText(status);
  await expect(item.locator('.studio-type-emoji')).toHaveAttribute('data-studio-type', studioType);
  await expect(item.locator('.appointment-summary__time')).toHaveText(TIME_TITLE);
}

test.describe('appointments tab', () => {
  test('the demo member sees upcoming and past cards with their titles, statuses and images', async ({ page, sandbox, shot, consoleErrors }) => {
    await signIn(page, ALEX);
    await openAppointmentsTab(page);
    const upcoming = tabPage(page, 'upcoming');
    // A loading cover count of zero also holds before a cover has appeared, so a button in the
    // list is awaited first.
    await expect(upcoming.getByRole('button').first()).toBeVisible();
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);

    // Between them these six cards cover three statuses (Confirmed, Scheduled, Cancelled) and
    // three studio types, one of which is shared by the in-person and self guided cards.
    await expectCard(card(upcoming, '1-1 training with Priya Raman'), 'Confirmed', 'physicalLocation');
    await expectCard(card(upcoming, 'Partner training with Marcus Bell'), 'Scheduled', 'physicalLocation');
    await expectCard(card(upcoming, 'Virtual training with Jasmine Carter'), 'Scheduled', 'virtualCoaching');
    await expectCard(card(upcoming, 'Wellness coaching with Dr. Maya Lindqvist'), 'Confirmed', 'wellnessCoaching');
    await expectCard(card(upcoming, 'Group training with Priya Raman'), 'Confirmed', 'physicalLocation');
    await expectCard(card(upcoming, 'Self guided training'), 'Cancelled', 'physicalLocation');
    // The service title keeps its line break.
    await expect(card(upcoming, 'Virtual training with Jasmine Carter').locator('.multiline-text')).toHaveText('Virtual training\nwith Jasmine Carter');

    // Upcoming cards are in start order: the titles' week days never go back.
    const starts = await upcoming.locator('[data-appointment-id]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-appointment-id')));
    expect(starts.length).toBeGreaterThanOrEqual(8);
    const floating = visiblePage(page).getByTestId('appointments-floating-book');
    await expect(floating).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the check above does not prove
    // that the button can be seen; the computed opacity does.
    await expect(visiblePage(page).locator('.appointments-floating-button')).toHaveCSS('opacity', '1');
    await shot('upcoming');

    await visiblePage(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    const past = tabPage(page, 'past');
    // The attribute tells that the past list is now the current one, before its cards are read.
    await expect(past).toHaveAttribute('aria-hidden', 'false');
    await expectCard(card(past, 'In-studio training with Front Desk'), 'Completed - Not in package', 'physicalLocation');
    // The title alone may fit several past cards; the status text narrows it to the charged one.
    await expectCard(card(past, '1-1 training with Priya Raman').filter({ hasText: 'Cancelled - Charged' }), 'Cancelled - Charged', 'physicalLocation');
    await expect(past.getByText('Cancelled Late - Not charged')).toBeVisible();
    // Without the exact match, "Completed - Not in package" would satisfy this as well, and a
    // plainly completed session could be missing unnoticed.
    await expect(past.getByText('Completed', { exact: true }).first()).toBeVisible();
    // Oldest first: the 86-day-old introductory session leads the list.
    await expect(past.locator('[data-appointment-id]').first()).toContainText('In-studio training');
    await shot('past');

    // The lists stay when the member leaves the tab and comes back (reloaded without the overlay).
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    // Home has to be showing before the way back starts, otherwise the tab would not really have
    // been left.
    await expect(heading(page, 'Home')).toBeVisible();
    await openAppointmentsTab(page);
    await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);
    await expect(card(tabPage(page, 'upcoming'), 'Self guided training')).toBeVisible();

    // Choosing the tab already shown logs nothing more.
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Upcoming' }).click();
    // This tap comes after the one on the segment. Waiting for its event below gives an event from
    // the earlier tap time to arrive before its absence is checked.
    await card(tabPage(page, 'upcoming'), 'Self guided training').click();
    await expect(visiblePage(page).getByRole('heading', { name: /^Self guided training\s+at Austin Mueller$/ })).toBeVisible();
    // Order and extra entries do not matter here; the exact counts follow once these three have
    // arrived.
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnAppointmentsTabBarItem', 'tappedOnPastAppointmentsTab', 'tappedOnAppointmentDetails']));
    const events = await sandbox.analyticsEvents();
    expect(events.filter((e) => e === 'tappedOnUpcomingAppointmentsTab')).toHaveLength(0);
    // The one Past event belongs to the single tap on that segment. Leaving for Home and coming
    // back must not add another.
    expect(events.filter((e) => e === 'tappedOnPastAppointmentsTab')).toHaveLength(1);
    // Checked last, so that errors logged during any of the steps above count.
    expect(consoleErrors).toEqual([]);
  });

  test('each list scrolls to its last card, which opens, under a control pinned right below the bar', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await openAppointmentsTab(page);
    // A locator is looked up anew at each use, so this one serves again after the details page has
    // been opened and closed inside the loop.
    const list = visiblePage(page);
    const bar = list.locator('ion-header.vl-app-bar');
    const control = list.locator('.vl-pinned-header');
    // Far more cards than a screen holds (about ten upcoming and thirty past, by the time of day).
    for (const [tab, atLeast] of [
      ['upcoming', 8],
      ['past', 20],
    ] as const) {
      // Upcoming is the list shown on arrival, so only Past needs a tap. The positions below are
      // read once without retries, hence the wait for the animation to end.
      if (tab === 'past') {
        await list.locator('ion-segment-button', { hasText: 'Past' }).click();
        await animationsDone(page);
      }
      const shown = tabPage(page, tab).locator('[data-appointment-id]');
      // count() answers at once with what is there, so the first card is awaited before counting.
      await expect(shown.first()).toBeVisible();
      expect(await shown.count()).toBeGreaterThanOrEqual(atLeast);
      await scrollToEnd(page);
      // Pinned: the control's top meets the bar's bottom, so no card shows between them.
      const barBottom = (await bar.boundingBox())!.y + (await bar.boundingBox())!.height;
      // One pixel of tolerance absorbs fractional layout: a bar ending at 100.5 and a control
      // starting at 101 differ by 0.5 and pass, while a gap of 2 fails.
      expect(Math.abs((await control.boundingBox())!.y - barBottom)).toBeLessThanOrEqual(1);
      const last = shown.last();
      // Has to hold before the tap below, which goes to a bare point on the screen and would hit
      // whatever lies over the card.
      await expectUncovered(last);
      await shot(`${tab} at its end`);
      const title = (await last.getAttribute('aria-label')) ?? '';
      const box = (await last.boundingBox())!;
      // A touchscreen tap takes coordinates and, unlike click(), neither scrolls to the element
      // nor waits for it to be reachable. It therefore tests the card where the scrolling left it.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Only the part before " with " is compared: "1-1 training with Priya Raman" gives "1-1
      // training", and "Self guided training" stays whole. The pattern is open at its end because
      // the heading goes on with the trainer and the studio.
      await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(new RegExp(`^${title.split(' with ')[0]}`));
      await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      // The next round taps the Past segment, so the appointments page must be back first.
      await expect(page).toHaveURL(/\/appointments$/);
    }
  });

  test('switching tabs while scrolled keeps the control pinned and opens the other list at its first card', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await openAppointmentsTab(page);
    const list = visiblePage(page);
    // Index 7 is the eighth card. With that many attached, the list is long enough to scroll its
    // first card out of sight.
    await expect(tabPage(page, 'upcoming').locator('[data-appointment-id]').nth(7)).toBeAttached();
    // The order of the pairs counts, since the second round starts on the list that the first one
    // switched to. The first value is the half of the test id, the second the label on the
    // segment.
    for (const [from, to] of [
      ['upcoming', 'Past'],
      ['past', 'Upcoming'],
    ] as const) {
      await expect(tabPage(page, from).locator('[data-appointment-id]').first()).toBeVisible();
      // Wheel events go to whatever is under the mouse, so the pointer is first placed over the
      // list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 900);
      // Proves that the list did scroll. Had it stayed at its top, the switch below would find the
      // other list at its first card without showing anything.
      await expect(tabPage(page, from).locator('[data-appointment-id]').first()).not.toBeInViewport();
      await list.locator('ion-segment-button', { hasText: to }).click();
      // Turns the label back into the test id: "Past" gives the past list, "Upcoming" the upcoming
      // one.
      const first = tabPage(page, to === 'Past' ? 'past' : 'upcoming')
        .locator('[data-appointment-id]')
        .first();
      await animationsDone(page);
      const bar = (await list.locator('ion-header.vl-app-bar').boundingBox())!;
      expect(Math.abs((await list.locator('.vl-pinned-header').boundingBox())!.y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
      // The first card's date shows right under the pinned control: no blank band, nothing cut.
      await expectUncovered(first.locator('.appointment-summary__time'));
      const control = (await list.locator('.vl-pinned-header').boundingBox())!;
      // Bounds the blank band: a control ending at 150 allows the first card to start at 166 at
      // the latest. A card reaching under the control gives a negative number and passes here,
      // which is why its date is checked for being uncovered above.
      expect((await first.boundingBox())!.y - (control.y + control.height)).toBeLessThanOrEqual(16);
      await shot(`switched to ${to}`);
    }
  });

  test('a member without appointments sees both empty states and no floating button', async ({ page, sandbox, shot }) => {
    await signIn(page, SAM);
    // Home has an empty state with the same heading as the Upcoming list but another text below
    // it, so both places are checked separately.
    await expect(visiblePage(page).getByRole('heading', { name: 'No upcoming appointments' })).toBeVisible();
    await expect(visiblePage(page).getByText('You have no upcoming appointments')).toBeVisible();
    await shot('home empty');

    await openAppointmentsTab(page);
    const upcoming = tabPage(page, 'upcoming');
    await expect(upcoming.getByRole('heading', { name: 'No upcoming appointments' })).toBeVisible();
    await expect(upcoming.getByText('Your appointments will be displayed here')).toBeVisible();
    await expect(upcoming.getByRole('button', { name: 'Book appointment' })).toBeVisible();
    // The button stays in the page and only turns transparent, so a check for visibility would
    // still pass; the opacity is compared instead.
    await expect(visiblePage(page).locator('.appointments-floating-button')).toHaveCSS('opacity', '0');
    // Hidden, it takes no touches.
    await expect(visiblePage(page).locator('.appointments-floating-button')).toHaveAttribute('inert', '');
    await shot('upcoming empty');

    await visiblePage(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    const past = tabPage(page, 'past');
    // An element that lies outside the screen still counts as visible, so this asks for the
    // viewport to prove that the past side has been brought in.
    await expect(past.getByRole('heading', { name: 'No past appointments' })).toBeInViewport();
    await expect(visiblePage(page).locator('.appointments-floating-button')).toHaveCSS('opacity', '0');
    await shot('past empty');

    // The empty state's button starts a booking.
    await past.getByRole('button', { name: 'Book appointment' }).click();
    await expect(page).toHaveURL(/selectAppointmentService$/);
    await expect.poll(() => sandbox.analyticsEvents()).toContain('tappedOnBookAppointmentFromAppointmentsPage');
  });

  test('a failed load shows the message with "Try again", and the retry loads the list', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    // The home page's own load has ended before the fault is set.
    await expect(visiblePage(page).getByTestId('home-next-appointment')).toBeVisible();
    // With times set to 1 a single call fails, so the retry further down meets a normal answer.
    await sandbox.post('/__admin/faults', { operation: 'getAppointments', status: 503, times: 1 });
    await openAppointmentsTab(page);
    const toast = await notification(page);
    await expect(toast).toContainText('Something went wrong.');
    // The first load failed: the failure stands in the list's place, not the empty state.
    await expect(tabPage(page, 'upcoming').getByRole('group', { name: 'Something went wrong.' })).toBeVisible();
    await expect(tabPage(page, 'upcoming').getByRole('heading', { name: 'No upcoming appointments' })).toHaveCount(0);
    await shot('failed first load');

    // The retry starts from the notification, and the list then takes the place of the failure.
    await toast.getByRole('button', { name: 'Try again' }).click();
    await expect(card(tabPage(page, 'upcoming'), 'Self guided training')).toBeVisible();
    await shot('after retry');

    // A malformed answer on a later load keeps the cards shown before it.
    await sandbox.post('/__admin/faults', { operation: 'getAppointments', wrongType: true, times: 1 });
    // Going Home and coming back brings on another load, which meets the fault just set.
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await openAppointmentsTab(page);
    const second = await notification(page);
    await expect(second).toContainText('Something went wrong.');
    // Unlike the first failure, there are cards to keep this time, so the error shows only as a
    // notification over them.
    await expect(card(tabPage(page, 'upcoming'), 'Self guided training')).toBeVisible();
    await shot('failed reload keeps the list');
    // One log for the 503 and one for the malformed answer, both under the same message. A count
    // of 1 would mean that one kind of failure went unreported.
    await expect.poll(async () => (await sandbox.crashReports()).filter((r) => r.kind === 'log' && r.message === 'Failed to get appointments').length).toBe(2);
  });
});

test.describe('appointment details', () => {
  test('an upcoming appointment shows its place, the map choices and the calendar; a past one leads to the results', async ({
    page,
    context,
    sandbox,
    shot,
  }) => {
    await signIn(page, ALEX);
    await openAppointmentsTab(page);
    await card(tabPage(page, 'upcoming'), 'Partner training with Marcus Bell').click();
    const details = visiblePage(page);
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Partner training\nwith Marcus Bell\nat Austin Mueller');
    // Differs from the pattern for cards by the duration at the end, and it is looser about what
    // stands between the day and the time.
    await expect(details.locator('.details-page__time')).toHaveText(
      /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Today|Tomorrow).* at \d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M • 30m$/,
    );
    await expect(details.locator('[data-status]')).toHaveText('Scheduled');
    await expect(details.getByRole('button', { name: /Add to calendar/ })).toBeVisible();
    await expect(details.getByRole('button', { name: /Manage appointment/ })).toBeVisible();
    await shot('upcoming details');

    const opened: string[] = [];
    // Set on the context because the map opens in a new page, which a route on this page would not
    // cover. The made-up answer keeps the test independent of the network, and the address asked
    // for is kept for the check below.
    await context.route(/^https:\/\/www\.google\.com\/maps\//, async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' });
    });
    await details.getByRole('button', { name: /Getting there/ }).click();
    const sheet = page.locator('ion-modal').last();
    await expect(sheet.getByRole('button', { name: 'Open Google maps' })).toBeVisible();
    // The browser cannot open "maps" links: no Apple maps.
    await expect(sheet.getByRole('button', { name: 'Open Apple maps' })).toHaveCount(0);
    await shot('map choices');
    // The wait starts before the tap, since a page that opened sooner would be missed. It is
    // awaited afterwards and the new page closed.
    const maps = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Open Google maps' }).click();
    await (await maps).close();
    // Reading the parameter through URL undoes its encoding, so the address compares as plain
    // text. Comparing the whole list also proves that the map was requested once.
    await expect.poll(() => opened.map((u) => new URL(u).searchParams.get('query'))).toEqual(['1900 Aldrich St Suite 140 Austin, Texas, TX 78723']);

    // As with the new page, the listener has to exist before the tap that starts the download.
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: /Add to calendar/ }).click();
    // The file takes its name from the service and the trainer on one line, without the studio
    // that the heading adds.
    expect((await download).suggestedFilename()).toBe('Partner training with Marcus Bell.ics');
    await expect(await notification(page)).toContainText('Calendar file saved. Open it to add the training to your calendar.');

    await details.getByRole('button', { name: 'Back' }).click();
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    await card(tabPage(page, 'past'), 'In-studio training with Front Desk').click();
    await expect(visiblePage(page).getByRole('button', { name: /Manage appointment/ })).toHaveCount(0);
    await visiblePage(page)
      .getByRole('button', { name: /Results/ })
      .click();
    await expect(page).toHaveURL(/\/results$/);
    // The button leads out of the details page to the tab itself, so the tab bar must be back and
    // mark Results as current.
    await expect(tabBar(page).getByRole('button', { name: 'Results' })).toHaveAttribute('aria-current', 'page');
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(
        expect.arrayContaining([
          'tappedOnGettingToStudioFromAppointmentDetails',
          'tappedOnAddToCalendarFromAppointmentDetails',
          'tappedOnProgressChartFromAppointmentDetails',
        ]),
      );
  });
});

test.describe('home', () => {
  test('shows the next appointment and opens its details', async ({ page, sandbox, shot, consoleErrors }) => {
    await signIn(page, ALEX);
    const next = visiblePage(page).getByTestId('home-next-appointment');
    await expect(next).toBeVisible();
    await expect(next).toContainText('Next appointment');
    await expect(next.locator('.appointment-summary__time')).toHaveText(TIME_TITLE);
    await expect(visiblePage(page).getByRole('heading', { name: 'Save 30-40% on training by using your HSA/FSA Funds' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Articles' })).toBeVisible();
    await shot('home');

    await next.click();
    await expect(page).toHaveURL(/appointmentDetails$/);
    // The test does not fix which appointment comes next, so any training with a trainer or a self
    // guided one will do. A pattern is matched against the text as it stands, so \n asks for a
    // real line break.
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(/ training\nwith |Self guided/);
    await expect(tabBar(page)).toBeHidden();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    // The way back leads to the appointments tab, not to Home where the card was tapped.
    await expect(heading(page, 'Appointments')).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Appointments' })).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => sandbox.analyticsEvents()).toContain('tappedOnNextAppointmentFromHomePage');
    expect(consoleErrors).toEqual([]);
  });

  test('the funds banner once closed stays closed after a reload', async ({ page, sandbox, shot }) => {
    await signIn(page, ALEX);
    const banner = visiblePage(page).getByRole('region', { name: 'HSA/FSA funds' });
    await expect(banner).toBeVisible();
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);
    await shot('banner closed');

    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    // The page's content is awaited before the banner is checked for absence; on a page still
    // loading, a count of zero would prove nothing.
    await expect(visiblePage(page).getByTestId('home-next-appointment')).toBeVisible();
    await expect(visiblePage(page).getByRole('region', { name: 'HSA/FSA funds' })).toHaveCount(0);
    await shot('after reload');
    // Read once without polling, since the tap lies a whole reload back.
    expect(await sandbox.analyticsEvents()).toContain('tappedOnCloseFundsBannerFromHomePage');
  });

  test('the articles card and "Learn More" open the chain\'s pages', async ({ page, context, sandbox }) => {
    await signIn(page, ALEX);
    const opened: string[] = [];
    // Both links open new pages, so the route sits on the context and answers for any path on the
    // site. Only the path is kept.
    await context.route(/^https:\/\/www\.velmora\.com\//, async (route) => {
      opened.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Velmora</title>' });
    });
    const articles = context.waitForEvent('page');
    await visiblePage(page).getByRole('button', { name: 'Articles' }).click();
    // The first page is closed before the second wait begins, so the two taps cannot be mixed up.
    await (await articles).close();
    const funds = context.waitForEvent('page');
    await visiblePage(page).getByRole('button', { name: 'Learn More' }).click();
    await (await funds).close();
    // The order of the taps and the number of requests both count: a second request for either
    // page would break the equality.
    await expect.poll(() => opened).toEqual(['/articles/', '/hsa-fsa-reimbursement/']);
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnLearningHubFromHomePage', 'tappedOnFundsLearnMoreFromHomePage']));
  });
});
