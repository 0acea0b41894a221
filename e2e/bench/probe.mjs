// In-page helpers of the benchmark, installed before any of the page's own scripts
// (`page.addInitScript(benchProbe)`). Everything is measured on the page's own clock
// (`performance.now()`, 0 = navigation start), so the harness's round trips never count.
//
// window.__bench:
//   isReady(el)            visible, enabled, inside the viewport and on top at its centre
//   byLabel(text)          the form control a <label> with exactly this text names
//   whenPainted(check, { afterTap })  resolves with the time right after the first painted
//                          frame in which check() holds (checked once per frame; check is a function or a
//                          CSS selector whose last match must be ready; with afterTap,
//                          only frames after a tap count)
//   lastTap                timeStamp of the latest tap's release (pointerup, touchend or click)
//   longTasks              [{ start, duration }] of every main-thread task over 50 ms
//   events                 Event Timing entries ({ name, start, duration, processingStart, processingEnd })
//   recording              false stops filling longTasks and events (the memory round, which
//                          must not count the probe's own records)
export function benchProbe() {
  if (window.__bench) return;
  const bench = {
    lastTap: undefined,
    recording: true,
    longTasks: [],
    events: [],
    isReady(el) {
      if (!el || !el.isConnected) return false;
      if (el.disabled || el.getAttribute('aria-disabled') === 'true' || el.closest('[inert]')) return false;
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      for (let node = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 0.99) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el) || (hit.htmlFor && hit.htmlFor === el.id));
    },
    byLabel(text) {
      for (const label of document.querySelectorAll('label')) {
        if (label.textContent?.trim() !== text) continue;
        const control = label.htmlFor ? document.getElementById(label.htmlFor) : label.querySelector('input, textarea, select');
        if (control && bench.isReady(control)) return control;
      }
      return null;
    },
    whenPainted(check, { afterTap = false } = {}) {
      const holds =
        typeof check === 'function'
          ? check
          : () => {
              const all = document.querySelectorAll(check);
              return all.length > 0 && bench.isReady(all[all.length - 1]);
            };
      const test = afterTap ? () => bench.lastTap !== undefined && holds() : holds;
      // Checked right after each frame is painted (a message posted from a frame callback
      // arrives once that frame is on screen): style and layout are fresh then, so the check
      // forces no extra work on the page it measures.
      return new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          let ok;
          try {
            ok = !!test();
          } catch {
            ok = false;
          }
          if (ok) {
            channel.port1.onmessage = null;
            resolve(performance.now());
          } else requestAnimationFrame(frame);
        };
        const frame = () => channel.port2.postMessage(0);
        requestAnimationFrame(frame);
      });
    },
  };
  window.__bench = bench;
  // A tap acts when the finger lifts: its time is that of the pointerup (or touchend) that
  // ends it; a click without either (a mouse in tests) counts from the click.
  for (const type of ['pointerup', 'touchend', 'click']) {
    addEventListener(
      type,
      (event) => {
        if (type === 'click' && bench.lastTap !== undefined && event.timeStamp - bench.lastTap < 1000) return;
        if (type === 'touchend' && bench.lastTap !== undefined && event.timeStamp - bench.lastTap < 50) return;
        bench.lastTap = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  try {
    new PerformanceObserver((list) => {
      if (bench.recording) for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API: the list stays empty.
  }
  try {
    new PerformanceObserver((list) => {
      if (!bench.recording) return;
      for (const e of list.getEntries()) {
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
          interactionId: e.interactionId,
        });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch {
    // No Event Timing API.
  }
}

/**
 * The page on top: the last page neither covered by a page opened above it nor in a tab kept
 * mounted while another shows (tabs are built ahead while idle and may come later in the
 * document than the current one).
 */
export const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden, .ion-page-hidden *, .vl-main-page-tab--hidden *)';

/** A locator of the page on top, resolved anew at each use. */
export const shownPage = (page) => page.locator(SHOWN_PAGE).last();

/** The floor of this machine for a tap: a tap on the blank React page → the next frame painted. */
export async function blankReactTap({ page, blankUrl }) {
  await page.goto(blankUrl);
  await page.locator('h1').waitFor();
  return tapToPainted(page, page.locator('h1'), () => true);
}

/**
 * The goals of every tap that opens a screen (a pushed page, a sheet, a dialog, a tab): its
 * tap → painted at most twice the blank React page's own tap → painted, paired round by
 * round, and no interaction of the walk longer than 100 ms by Event Timing. Spread into a
 * scenario (`...SCREEN_TAP`); its first figure is then held to the ratio, and
 * `eventTimingFigure` gives the Event Timing figure beside it.
 */
export const SCREEN_TAP = { ratioLimit: 2, baselines: { 'blank React tap': blankReactTap } };
export const SCREEN_TAP_GOAL = '≤ 2× blank React tap';
export const eventTimingFigure = (value) => ({ value, goal: '≤ 100 ms', limit: 100 });

/** The page's clock now: where a walk whose Event Timing is read starts. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * The longest Event Timing duration among the interactions (taps, key presses) that began at
 * or after `from` on the page's clock, 0 when none took over 16 ms. Entries reach the
 * observer a little after their frame, so it waits a moment first.
 */
export async function longestInteraction(page, from) {
  await page.waitForTimeout(300);
  return page.evaluate((t0) => Math.max(0, ...window.__bench.events.filter((e) => e.interactionId && e.start >= t0).map((e) => e.duration)), from);
}

/** Percentile (0–100) of a list of numbers, nearest rank. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** How long a tap may wait for its target, and then for its check to hold, before the round fails. */
const STEP_TIMEOUT_MS = 30_000;

/** What the member would see: the address and the headings on screen (for a step that did not come). */
async function onScreen(page) {
  const headings = await page
    .evaluate(() => [...document.querySelectorAll('h1, h2')].filter((h) => window.__bench?.isReady(h)).map((h) => h.textContent?.trim()))
    .catch(() => []);
  return `${page.url()}, headings ${JSON.stringify(headings)}`;
}

/**
 * Taps `locator` and resolves with the milliseconds from the tap's release to the
 * first frame painted once `check` (a function run in the page, or a CSS selector) holds.
 * A step that does not come within STEP_TIMEOUT_MS fails the round with what is on screen.
 */
export async function tapToPainted(page, locator, check, arg) {
  await page.evaluate(() => (window.__bench.lastTap = undefined));
  const painted = page.evaluate(
    ([source, selector, a]) => {
      const fn = source ? new Function('arg', `return (${source})(arg);`) : undefined;
      return window.__bench.whenPainted(fn ? () => fn(a) : selector, { afterTap: true });
    },
    [typeof check === 'function' ? check.toString() : null, typeof check === 'string' ? check : null, arg],
  );
  painted.catch(() => {});
  const step = `${locator}${arg === undefined ? '' : ` → ${JSON.stringify(arg)}`}`;
  try {
    // The check runs from before the tap but only counts once the tap has landed.
    await locator.tap({ timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    throw new Error(`could not tap ${step} (${error.message.split('\n')[0]}); on screen: ${await onScreen(page)}`, { cause: error });
  }
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(resolve, STEP_TIMEOUT_MS, 'late')));
  const at = await Promise.race([painted, late]).finally(() => clearTimeout(timer));
  if (at === 'late') throw new Error(`tapped ${step} but it was not painted within ${STEP_TIMEOUT_MS / 1000} s; on screen: ${await onScreen(page)}`);
  const tapAt = await page.evaluate(() => window.__bench.lastTap);
  return at - (tapAt ?? at);
}
