/*
 * Reloads the app while a member is signed in and checks what Home shows, how many requests that
 * takes, and whose card is painted. A frame recorder writes the text of visible cards to
 * window.__cards, and a request listener counts list reads and identity calls. The recorder starts
 * again with each document, so the array read at the end of the first test covers just the last
 * reload. Both helpers have to be attached before the load they watch. The second test makes the
 * list fail on reopening and recovers through the button in the failure group.
 */
import { type Page } from '@playwright/test';
import { expect, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, JORDAN, notification, signIn } from '../support/members';

declare global {
  interface Window {
    /** The next-appointment card's text on every frame that showed one. */
    __cards?: string[];
  }
}

/** Records, from the page's first frame on, the text of every next-appointment card painted. */
async function recordCards(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so a reload gets an
  // empty array and its own frame loop.
  await page.addInitScript(() => {
    const cards: string[] = [];
    window.__cards = cards;
    const tick = () => {
      const card = document.querySelector<HTMLElement>('[data-testid="home-next-appointment"]');
      // A card that is in the document but not rendered is skipped. Runs of white space become one
      // space, the same form cardText returns, which the comparison at the end relies on.
      if (card?.checkVisibility()) cards.push((card.textContent ?? '').replace(/\s+/g, ' ').trim());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Counts the member API's appointment-list requests and the identity provider's calls from now on. */
function countRequests(page: Page): { appointments: number; identity: number } {
  // The listener keeps changing this same object, so the caller reads live totals. Requests sent
  // before the call are not in them.
  const counts = { appointments: 0, identity: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && path.endsWith('/api/appointment')) counts.appointments += 1;
    if (path.startsWith('/identity')) counts.identity += 1;
  });
  return counts;
}

const card = (page: Page) => visiblePage(page).getByTestId('home-next-appointment');
const cardText = async (page: Page) => ((await card(page).textContent()) ?? '').replace(/\s+/g, ' ').trim();

async function signOut(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').last().getByRole('button', { name: 'Log out' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
}

for (const { name, dueForRefresh } of [
  { name: 'with a valid access token', dueForRefresh: false },
  { name: 'with an access token due for refresh', dueForRefresh: true },
]) {
  test(`reopening signed in ${name}: Home shows the member's own next appointment from one request, and the next member's reopening only theirs`, async ({
    page,
    sandbox,
    shot,
  }) => {
    await recordCards(page);
    // An access token that is due for refresh two seconds after each sign-in.
    if (dueForRefresh) await sandbox.post('/__admin/tokens', { accessTokenLifetimeSeconds: 302 });
    await signIn(page, ALEX);
    await expect(card(page)).toBeVisible();
    const alexCard = await cardText(page);
    // The wait outlasts the two seconds, so the reload starts with a token that is due.
    if (dueForRefresh) await page.waitForTimeout(2500);

    const alexCounts = countRequests(page);
    await page.reload();
    await expect(card(page)).toHaveText(alexCard);
    await expect(heading(page, 'Home')).toBeVisible();
    // One request for the next appointment, and a token due for refresh refreshed once before it.
    await page.waitForTimeout(500);
    // The half second gives a late duplicate request time to be counted.
    expect(alexCounts).toEqual({ appointments: 1, identity: dueForRefresh ? 1 : 0 });
    await shot('the member reopening');

    await signOut(page);
    await signIn(page, JORDAN);
    await expect(card(page)).toBeVisible();
    const jordanCard = await cardText(page);
    // If both cards read the same, the last check could not tell one member's card from the
    // other's.
    expect(jordanCard).not.toBe(alexCard);
    if (dueForRefresh) await page.waitForTimeout(2500);
    await page.reload();
    await expect(card(page)).toHaveText(jordanCard);
    // The reload started the frame record afresh: every card painted since is the next member's.
    const painted = await page.evaluate(() => window.__cards ?? []);
    expect(painted.length).toBeGreaterThan(0);
    // The set folds repeated frames into one entry, so a single frame with any other text fails
    // the test.
    expect(new Set(painted)).toEqual(new Set([jordanCard]));
  });
}

test('reopening signed in while the appointments fail: Home says so, and "Try again" shows the card once they answer', async ({ page, sandbox, shot }) => {
  await signIn(page, ALEX);
  await expect(card(page)).toBeVisible();
  // This fault has no times limit; the DELETE request further down lifts it before the retry.
  await sandbox.post('/__admin/faults', { operation: 'getAppointments', status: 503 });
  await page.reload();
  const failed = visiblePage(page).getByRole('group', { name: 'Something went wrong.' });
  await expect(failed).toBeVisible();
  await expect(await notification(page)).toContainText('Something went wrong.');
  await expect(card(page)).toHaveCount(0);
  await shot('failed load on reopening');

  await fetch(`${sandbox.baseUrl}/__admin/faults?operation=getAppointments`, { method: 'DELETE' });
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(card(page)).toBeVisible();
});
