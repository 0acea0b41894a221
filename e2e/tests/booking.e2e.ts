/*
 * Drives the app in a browser from sign-in through service, studio or trainer, time and
 * confirmation, and checks what the screens show against the API's answers. The helpers above the
 * tests navigate and read values off the page; the tests sign in themselves, since the helpers
 * expect a signed-in page. Data flows from a captured response to later checks: the appointment id
 * and times in the booking answer are looked up again in the lists and the calendar file. Some
 * tests also call the API directly from Node, using the authorization header recorded from the
 * app's own traffic. Listeners and response waiters are set up before the tap that triggers the
 * traffic, because an event that has already passed is not replayed.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { animationsDone, expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, notification, SAM, signIn, tabBar } from '../support/members';
import { swipe } from '../support/scrolling';

/**
 * The part of the booking answer the tests use: the id finds the card on the lists, and the two
 * times are compared with the calendar file and the offered slots. The cast to this type checks
 * nothing at run time.
 */
interface BookedBody {
  readonly appointmentId: string;
  readonly startDateTime: string;
  readonly endDateTime: string;
}

/** The bearer value of the app's member-API calls, read off a request as it passes. */
function recordAuthorization(page: Page): () => string {
  // Stays empty until a matching request passes, so attach the listener before signing in and call
  // the returned getter late. Each later match overwrites the value, so a renewed header replaces
  // the old one.
  let value = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    // The path check keeps headers meant for other endpoints out of the value. Requests without
    // the header leave the last one in place.
    if (header && new URL(request.url()).pathname.startsWith('/api/')) value = header;
  });
  return () => value;
}

/** Distances shown on the "All studios" tiles, in list order (undefined for a tile without one). */
async function shownDistances(page: Page): Promise<(number | undefined)[]> {
  // `evaluateAll` reads whatever tiles exist at that moment and does not retry, so the list must
  // have finished loading before this is called.
  return visiblePage(page)
    .getByRole('region', { name: 'All studios' })
    .getByTestId('studio-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const text = tile.querySelector('[data-testid="studio-distance"]')?.textContent;
        // `parseFloat` stops at the first character that is not part of the number, so "3.4 mi"
        // gives 3.4. A missing element and an empty text both give undefined, which keeps the
        // tile's position in the array.
        return text ? Number.parseFloat(text) : undefined;
      }),
    );
}

async function openStudios(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
  await visiblePage(page).getByTestId('appointments-floating-book').click();
  await expect(heading(page, 'Book appointment')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'In-studio training' }).click();
  await expect(heading(page, 'Select studio')).toBeVisible();
  // Waiting for the loading cover to go matters to the callers: they read the tiles once, without
  // retrying, and could otherwise see an unfinished list.
  await expect(visiblePage(page).getByTestId('vl-loading-cover')).toHaveCount(0);
}

test.describe('booking', () => {
  test('with the location allowed the studios are sorted nearest first, with distances', async ({ page, context, sandbox: _sandbox, shot }) => {
    // Permission and position are set before the app loads, so they are already in place whenever
    // it asks for the location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 29.76, longitude: -95.37 }); // downtown Houston
    await signIn(page, ALEX);
    await openStudios(page);
    const home = visiblePage(page).getByRole('region', { name: 'Home studio' });
    // The pattern accepts 100.0 to 199.9 miles, so the check does not hang on the exact way the
    // distance is computed.
    await expect(home.getByRole('button', { name: 'Austin Mueller' })).toContainText(/1\d\d\.\d mi • 1900 Aldrich St Suite 140 Austin, Texas, TX 78723/);
    const all = visiblePage(page).getByRole('region', { name: 'All studios' });
    await expect(all.getByTestId('studio-tile').first()).toHaveAccessibleName(/^Houston Heights /);
    // The home studio has its own region and must not be repeated in the full list.
    await expect(all.getByRole('button', { name: 'Austin Mueller' })).toHaveCount(0);
    const distances = await shownDistances(page);
    const known = distances.filter((d): d is number => d !== undefined);
    // The copy is needed because `sort` works in place and would otherwise reorder the very array
    // under test. The comparator makes it numeric; the default order compares text and would put
    // 10.5 before 9.2.
    expect(known).toEqual([...known].sort((a, b) => a - b));
    expect(known[0]).toBeLessThan(5);
    // The studio whose latitude the API lost has no distance and comes last.
    expect(distances.at(-1)).toBeUndefined();
    await expect(all.getByTestId('studio-tile').last()).toHaveAccessibleName(/^Seattle Capitol Hill /);
    await shot('studios by distance');
  });

  test('with the location refused the studios keep the API order without distances', async ({ page, sandbox: _sandbox, shot }) => {
    await signIn(page, ALEX);
    await openStudios(page);
    const all = visiblePage(page).getByRole('region', { name: 'All studios' });
    // Takes the first child of each tile's text block, so the comparison below covers the names
    // and their order but not the address.
    const names = await all
      .getByTestId('studio-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.querySelector('.booking-tile__text > :first-child')?.textContent));
    expect(names).toEqual([
      'Dallas Uptown',
      'Houston Heights',
      'New York Chelsea',
      'Boston Back Bay',
      'Denver LoHi',
      'Phoenix Arcadia',
      'San Diego North Park',
      'Seattle Capitol Hill',
      'Chicago Lincoln Park',
    ]);
    // `every` is also true for an empty array; the nine names matched just above show that there
    // are tiles to judge.
    expect((await shownDistances(page)).every((d) => d === undefined)).toBe(true);
    await expect(visiblePage(page).getByRole('region', { name: 'Home studio' }).getByRole('button', { name: 'Austin Mueller' })).toBeVisible();
    await shot('studios without distances');
  });

  test('books "any trainer" on the first free day, adds it to the calendar and finds it in the lists', async ({ page, sandbox, shot, consoleErrors }) => {
    // Attached before sign-in so that the app's first API calls are already seen; the value is
    // used near the end to query availability.
    const authorization = recordAuthorization(page);
    await signIn(page, SAM);
    await expect(visiblePage(page).getByRole('heading', { name: 'No upcoming appointments' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Book appointment' }).click();
    await expect(heading(page, 'Book appointment')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    // No service classes: only the two options everyone has.
    await expect(visiblePage(page).getByRole('button', { name: /training|coaching/ })).toHaveCount(2);
    await shot('services');
    await visiblePage(page).getByRole('button', { name: 'Virtual training' }).click();

    await expect(heading(page, 'Select trainer')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Any trainer' }).click();

    await expect(heading(page, 'Select date and time')).toBeVisible();
    const times = visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button');
    await expect(times.first()).toBeVisible();
    const continueButton = visiblePage(page).getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeDisabled();
    // The day's latest time: its earliest may start within the minute and be gone by "Book".
    const chosenLabel = (await times.last().getAttribute('aria-label')) ?? '';
    await times.last().click();
    await expect(continueButton).toBeEnabled();
    await shot('date and time');
    await continueButton.click();

    await expect(heading(page, 'Review and confirm')).toBeVisible();
    await expect(visiblePage(page).getByText('Connect from wherever you prefer')).toBeVisible();
    await expect(visiblePage(page).getByText(`${chosenLabel}, 30m`)).toBeVisible();
    await shot('confirmation');
    // Starts waiting before the tap, or a fast answer could be missed. Comparing the pathname
    // ignores the query string, and the method check excludes reads of the same path.
    const booked = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/appointment');
    await visiblePage(page).getByRole('button', { name: 'Book' }).click();
    const body = (await (await booked).json()) as BookedBody;

    await expect(visiblePage(page).getByRole('heading', { name: 'Appointment booked successfully!' })).toBeVisible();
    await shot('success');
    // Going back does nothing here.
    await page.goBack();
    await expect(visiblePage(page).getByRole('heading', { name: 'Appointment booked successfully!' })).toBeVisible();

    const download = page.waitForEvent('download');
    await visiblePage(page).getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Virtual training with .+\.ics$/);
    const ics = readFileSync((await file.path())!, 'utf8');
    // Turns an ISO time into the calendar format's UTC form: "2030-05-06T09:30:00-05:00" becomes
    // "2030-05-06T14:30:00.000Z", then "20300506T143000Z". Going through `Date` first converts any
    // offset to UTC.
    const utc = (iso: string) =>
      new Date(iso)
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // Including the CRLF proves that the value ends there and that the file uses the line ending
    // the iCalendar format requires.
    expect(ics).toContain(`DTSTART:${utc(body.startDateTime)}\r\n`);
    expect(ics).toContain(`DTEND:${utc(body.endDateTime)}\r\n`);
    expect(ics).toMatch(/LOCATION:https:\/\/meet\.velmora\.example\/j\//);
    // The browser saves the file without a word: the app says so.
    await expect(await notification(page)).toContainText('Calendar file saved. Open it to add the training to your calendar.');
    await animationsDone(page);
    await shot('calendar file saved');

    await visiblePage(page).getByRole('button', { name: 'Done' }).click();
    await expect(heading(page, 'Appointments')).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Appointments' })).toHaveAttribute('aria-current', 'page');
    await expect(visiblePage(page).locator(`[data-appointment-id="${body.appointmentId}"]`)).toBeVisible();
    await shot('new card on the list');
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(visiblePage(page).getByTestId('home-next-appointment').locator(`[data-appointment-id="${body.appointmentId}"]`)).toBeVisible();

    // The start is no longer offered.
    const availability = (await (
      await fetch(`${sandbox.baseUrl}/api/appointment/virtualTrainingAvailability`, { headers: { Authorization: authorization() } })
    ).json()) as { availableTimeSlots?: { startDateTime: string }[] }[];
    // Slots of all trainers are pooled and compared as epoch milliseconds, so two spellings of the
    // same instant still count as equal.
    const offered = availability.flatMap((t) => t.availableTimeSlots ?? []).map((s) => new Date(s.startDateTime).getTime());
    expect(offered).not.toContain(new Date(body.startDateTime).getTime());
    // Polled because events may reach the sandbox after the screen has changed. `arrayContaining`
    // allows other events and any order.
    await expect
      .poll(() => sandbox.analyticsEvents())
      .toEqual(expect.arrayContaining(['tappedOnBookAppointmentFromHomePage', 'successfullyBookedAppointment', 'tappedOnAddToCalendarAfterBooking']));
    expect(consoleErrors).toEqual([]);
  });

  test('a slot taken meanwhile shows the refusal and books nothing', async ({ page, sandbox, shot }) => {
    const authorization = recordAuthorization(page);
    await signIn(page, SAM);
    await visiblePage(page).getByRole('button', { name: 'Book appointment' }).click();
    // The answer is captured while the app loads it, so the start worked out below comes from the
    // same data as the times on the page.
    const availability = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/appointment/virtualTrainingAvailability');
    await visiblePage(page).getByRole('button', { name: 'Virtual training' }).click();
    await visiblePage(page).getByRole('button', { name: 'Any trainer' }).click();
    const offered = (await (await availability).json()) as { trainerId: number; studioId: number; availableTimeSlots?: { startDateTime: string }[] }[];
    await visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').first().click();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(heading(page, 'Review and confirm')).toBeVisible();

    // Another member takes the start first (the first trainer in the API's order offering it).
    const chosen = offered.find((t) => (t.availableTimeSlots ?? []).length > 0)!;
    // The page lists times without naming trainers, so the earliest start is searched across all
    // of them. If the first trainer starts at 10:00 and the next two at 9:00, this gives 9:00 and
    // `owner` becomes the second trainer.
    const firstStart = offered
      .flatMap((t) => (t.availableTimeSlots ?? []).map((s) => s.startDateTime))
      .sort((a, b) => new Date(a).getTime() - new Date(b).getTime())[0]!;
    const owner = offered.find((t) => (t.availableTimeSlots ?? []).some((s) => s.startDateTime === firstStart)) ?? chosen;
    const query = new URLSearchParams({
      serviceClass: '1-1 Virtual Training',
      studioId: String(owner.studioId),
      trainerId: String(owner.trainerId),
      dateTime: firstStart,
    });
    const taken = await fetch(`${sandbox.baseUrl}/api/appointment?${query.toString()}`, { method: 'POST', headers: { Authorization: authorization() } });
    // The direct booking has to succeed first; otherwise the 409 below would not show a conflict
    // over this slot.
    expect(taken.status).toBe(200);

    const refused = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/appointment');
    await visiblePage(page).getByRole('button', { name: 'Book' }).click();
    expect((await refused).status()).toBe(409);
    const toast = await notification(page);
    await expect(toast).toContainText('Something went wrong.');
    await expect(heading(page, 'Review and confirm')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Book' })).toBeEnabled();
    await shot('refused');
    // Polled until the single log entry arrives. The analytics check after it then runs once the
    // app has already handled the failure.
    await expect.poll(async () => (await sandbox.crashReports()).filter((r) => r.kind === 'log' && r.message === 'Failed to book appointment').length).toBe(1);
    expect(await sandbox.analyticsEvents()).not.toContain('successfullyBookedAppointment');
  });
});

test.describe('booking steps as the member reads them', () => {
  test('every service description reads in full', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await visiblePage(page).getByTestId('appointments-floating-book').click();
    await expect(heading(page, 'Book appointment')).toBeVisible();
    const tiles = visiblePage(page).getByRole('button', { name: /training|coaching/ });
    // This member sees seven services, against the two shown to the member of the booking test
    // above.
    await expect(tiles).toHaveCount(7);
    await expect(visiblePage(page).getByText('Wellness coaching with a certified personal coach from virtually anywhere.')).toBeVisible();
    // No description is cut: each shows all of its lines.
    const cut = await visiblePage(page)
      .locator('.booking-tile__subtitle')
      .evaluateAll((texts) => texts.filter((t) => t.scrollHeight > t.clientHeight + 1).map((t) => t.textContent));
    expect(cut).toEqual([]);
    await shot('services');
  });

  test('the times name their day while the strip is swiped away, and a selected day without times stays legible', async ({ page, shot }) => {
    await signIn(page, SAM);
    await visiblePage(page).getByRole('button', { name: 'Book appointment' }).click();
    await visiblePage(page).getByRole('button', { name: 'Virtual training' }).click();
    await visiblePage(page).getByRole('button', { name: 'Any trainer' }).click();
    await expect(heading(page, 'Select date and time')).toBeVisible();
    // The strip's position is measured and swiped below, so the page transition has to be over
    // first.
    await animationsDone(page);
    const days = visiblePage(page).getByRole('list', { name: 'Days' });
    const selected = days.locator('button[aria-pressed="true"]');
    await expect(selected).toBeInViewport();
    const day = visiblePage(page).getByTestId('times-day');
    const named = (await day.textContent()) ?? '';
    expect(named).toMatch(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{1,2} [A-Z][a-z]+$/);
    // The selected day is named by its number and week day ("4 Mon"); the times' heading gives the same date.
    expect(named).toContain(` ${((await selected.getAttribute('aria-label')) ?? '').split(' ')[0]} `);

    // Swiped far along, the selected day leaves the strip's view; the times still say whose they are.
    const strip = (await days.boundingBox())!;
    // Each swipe starts 30 pixels inside the strip's right edge at half its height, leaving room
    // for the 300 pixel move to the left.
    for (let i = 0; i < 3; i++) await swipe(page, { x: strip.x + strip.width - 30, y: strip.y + strip.height / 2 }, -300, 0);
    await expect(selected).not.toBeInViewport();
    await expect(day).toBeInViewport();
    await expect(day).toHaveText(named);
    await expect(visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').first()).toBeVisible();
    await shot('strip swiped');

    // A day without times, chosen: its number reads white on the dark circle.
    const empty = days.locator('button:has(.is-empty)').first();
    // Whether a day is empty depends on the availability served, so the test ends here when the
    // strip has none.
    if ((await empty.count()) === 0) return;
    await empty.scrollIntoViewIfNeeded();
    await empty.click();
    await expect(visiblePage(page).getByRole('heading', { name: 'No timeslots are available' })).toBeVisible();
    const [ink, circle] = await empty.locator('.date-page__day-number').evaluate((n) => [getComputedStyle(n).color, getComputedStyle(n).backgroundColor]);
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    expect(contrast(ink!, circle!)).toBeGreaterThanOrEqual(4.5);
    await shot('day without times selected');
  });

  test('"Done" after a booking started on the Past tab shows Upcoming with the new session', async ({ page, shot }) => {
    await signIn(page, ALEX);
    await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    // Confirms that Past is really the active tab before booking, since the later switch to
    // Upcoming would prove nothing otherwise.
    await expect(visiblePage(page).getByTestId('appointments-past')).toHaveAttribute('aria-hidden', 'false');
    await visiblePage(page).getByTestId('appointments-floating-book').click();
    await expect(heading(page, 'Book appointment')).toBeVisible();
    // Anchored at the start so that a tile merely mentioning the words further on does not match;
    // a click needs exactly one match.
    await visiblePage(page)
      .getByRole('button', { name: /^Virtual training / })
      .click();
    await visiblePage(page).getByRole('button', { name: 'Any trainer' }).click();
    await visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').last().click();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
    const booked = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/appointment');
    await visiblePage(page).getByRole('button', { name: 'Book' }).click();
    const body = (await (await booked).json()) as BookedBody;
    await visiblePage(page).getByRole('button', { name: 'Done' }).click();

    await expect(page).toHaveURL(/\/appointments$/);
    await expect(visiblePage(page).getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
    const upcoming = visiblePage(page).getByTestId('appointments-upcoming');
    await expect(upcoming).toHaveAttribute('aria-hidden', 'false');
    const card = upcoming.locator(`[data-appointment-id="${body.appointmentId}"]`);
    // The new card may sit below the fold, so it is scrolled to before the viewport check.
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    await shot('upcoming after done');
  });
});

/** WCAG contrast ratio of a CSS text colour (its alpha laid over the background) against an opaque background. */
function contrast(ink: string, background: string): number {
  // Pulls the numbers out of computed colours such as "rgb(0, 0, 0)" or "rgba(255, 255, 255,
  // 0.5)". Channels must be on the 0 to 255 scale; a missing alpha defaults to 1 below.
  const parts = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [br = 0, bg = 0, bb = 0] = parts(background);
  const [r = 0, g = 0, b = 0, alpha = 1] = parts(ink);
  // Blends each channel by alpha: white at 0.5 over black gives 255 * 0.5 + 0 * 0.5 = 127.5.
  const over = [r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha)];
  const luminance = ([lr, lg, lb]: readonly number[]) => {
    // Undoes the sRGB gamma curve, since luminance is a weighted sum of linear light. Very dark
    // values use the straight segment of the curve.
    const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(lr!) + 0.7152 * lin(lg!) + 0.0722 * lin(lb!);
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is the text. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(over), luminance([br, bg, bb])].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
