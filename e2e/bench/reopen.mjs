// Reopening the app signed in, the next morning: a member signed in earlier, the page is
// closed, the HTTP and code caches are emptied, and the app is opened again with its stored
// session. Navigation start → Home's heading and tab bar painted, and → the next-appointment
// card (or "No upcoming appointments") painted, beside the blank React page's cold start.
// Two variants: the stored access token still valid, and due for refresh (it expires within
// the refresh margin), so that a refresh comes first; the latter counts its identity round trips.

/**
 * Home's large title and its tab, current, ready on screen (the address is written after the
 * frame that shows the page, so it is not what is waited for).
 */
const homeShown = () => {
  const bench = window.__bench;
  const tab = document.querySelector('nav[aria-label="Tabs"] [aria-label="Home"][aria-current="page"]');
  const title = [...document.querySelectorAll('.home-page h1')].find((h) => h.textContent?.trim() === 'Home');
  return bench.isReady(tab) && bench.isReady(title);
};

/** The next appointment's card or the card saying there is none. */
const cardShown = () => {
  const bench = window.__bench;
  const card = document.querySelector('.home-page [data-testid="home-next-appointment"], .home-page section[aria-label="No upcoming appointments"]');
  return bench.isReady(card);
};

async function blankColdStart({ page, blankUrl }) {
  await page.addInitScript(() => {
    window.__emailReady = window.__bench.whenPainted(() => window.__bench.byLabel('Email') !== null);
  });
  await page.goto(blankUrl);
  return page.evaluate(() => window.__emailReady);
}

async function admin(sandboxUrl, path, body) {
  const res = await fetch(new URL(path, sandboxUrl), {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** Signs in, closes the page, empties the caches and opens the app again: the figures of that opening. */
async function reopen({ page, appUrl, sandboxUrl, rate, signIn }, { dueForRefresh, cardRatioLimit }) {
  const context = page.context();
  const { lifetimes } = await admin(sandboxUrl, '/__admin/tokens');
  // An access token that comes due for refresh two seconds after sign-in.
  if (dueForRefresh) await admin(sandboxUrl, '/__admin/tokens', { accessTokenLifetimeSeconds: 302 });
  const signedInAt = Date.now();
  await signIn(page);
  await page.waitForTimeout(500);
  await page.close();
  if (dueForRefresh) {
    await admin(sandboxUrl, '/__admin/tokens', { accessTokenLifetimeSeconds: lifetimes.accessTokenSeconds, idTokenLifetimeSeconds: lifetimes.idTokenSeconds });
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, signedInAt + 3000 - Date.now())));
  }
  const next = await context.newPage();
  const cdp = await context.newCDPSession(next);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let identityTrips = 0;
  next.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/identity')) identityTrips += 1;
  });
  await next.addInitScript(
    ([home, card]) => {
      const fn = (source) => new Function(`return (${source})();`);
      window.__reopen = Promise.all([window.__bench.whenPainted(fn(home)), window.__bench.whenPainted(fn(card))]);
    },
    [homeShown.toString(), cardShown.toString()],
  );
  await next.goto(appUrl);
  const [home, card] = await next.evaluate(() => window.__reopen);
  const figures = { '': home, 'next appointment painted': { value: card, goal: '≤ 2.3× blank React', paired: true, ratioLimit: cardRatioLimit } };
  if (dueForRefresh) figures['identity round trips'] = { value: identityTrips, unit: '' };
  return figures;
}

/**
 * A reopening scenario: Home ≤ 1.8× and the card ≤ 2.3× the blank React page's cold start,
 * held when `held` (the variant with a refresh first is reported beside it).
 */
export const reopenScenario = ({ name, dueForRefresh, held }) => ({
  name,
  goal: '≤ 1.8× blank React',
  ...(held ? { ratioLimit: 1.8 } : {}),
  measure: (ctx) => reopen(ctx, { dueForRefresh, cardRatioLimit: held ? 2.3 : undefined }),
  baselines: { 'blank React': blankColdStart },
});
