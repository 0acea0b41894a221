// A screen fetches only the images it shows: image requests of Login (cold start) and of
// Home (after sign-in), each after the app has been idle for a while, that no element on
// the screen displays (as an <img>, a CSS background, mask or list image).
const IDLE_MS = 2500;

/** The absolute addresses of every image a rendered element of the page displays. */
const shownImages = () => {
  const urls = new Set();
  const add = (value) => {
    for (const m of String(value).matchAll(/url\(["']?([^"')]+)["']?\)/g)) urls.add(new URL(m[1], location.href).href);
  };
  for (const el of document.querySelectorAll('*')) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    if (el instanceof HTMLImageElement && el.currentSrc) urls.add(el.currentSrc);
    if (el instanceof SVGImageElement) urls.add(new URL(el.href.baseVal, location.href).href);
    const style = getComputedStyle(el);
    for (const prop of ['background-image', 'mask-image', '-webkit-mask-image', 'list-style-image', 'border-image-source', 'content'])
      add(style.getPropertyValue(prop));
  }
  return [...urls];
};

function recordImages(page) {
  const fetched = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && !request.url().startsWith('data:')) fetched.push(request.url());
  });
  return fetched;
}

async function unshown(page, fetched, alsoShown = []) {
  const shown = new Set([...alsoShown, ...(await page.evaluate(shownImages))]);
  const extra = [...new Set(fetched)].filter((url) => !shown.has(url));
  if (process.env.BENCH_VERBOSE && extra.length) console.log(`\n  not shown: ${extra.map((u) => new URL(u).pathname).join(', ')}`);
  return extra.length;
}

export default {
  name: 'images fetched but not shown',
  goal: '0',
  rates: [4],
  unit: '',
  limit: 0,
  async measure({ page, appUrl, signIn }) {
    const fetched = recordImages(page);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__bench.byLabel('Email') !== null, undefined, { timeout: 60_000 });
    await page.waitForTimeout(IDLE_MS);
    const login = await unshown(page, fetched);
    fetched.length = 0;
    // With the password typed, Login also shows the password field's eye.
    const form = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await form.getByLabel('Email', { exact: true }).fill('alex.rivera@example.com');
    await form.getByLabel('Password', { exact: true }).fill('Velmora2026');
    await page.waitForTimeout(500);
    const typedLogin = await page.evaluate(shownImages);
    await signIn(page);
    await page.waitForTimeout(IDLE_MS);
    const home = await unshown(page, fetched, typedLogin);
    return { '': { value: login + home, unit: '', limit: 0, goal: '0' }, 'on Login': { value: login, unit: '' }, 'on Home': { value: home, unit: '' } };
  },
};
