/*
 * Records a CPU profile and a timeline trace while the app loads, until the control labelled Email
 * is painted, and writes both to disk.
 */
import { writeFileSync } from 'node:fs';
export default {
  name: 'zz profile',
  rates: [4],
  measure: async ({ page, appUrl }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so ten samples per millisecond; must precede Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,blink.user_timing', transferMode: 'ReturnAsStream' });
    await cdp.send('Profiler.start');
    // Registered before goto so the wait starts with the new document, which needs
    // `window.__bench` by then.
    await page.addInitScript(() => {
      window.__emailReady = window.__bench.whenPainted(() => window.__bench.byLabel('Email') !== null);
    });
    await page.goto(appUrl);
    const ms = await page.evaluate(() => window.__emailReady);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(process.env.PROFILE_OUT ?? '/tmp/entry-profile.cpuprofile', JSON.stringify(profile));
    // Listens before Tracing.end, or the completion event could be missed.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let data = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      data += chunk.data;
      if (chunk.eof) break;
    }
    // PROFILE_OUT=/tmp/a gives /tmp/a and /tmp/a.trace.json.
    writeFileSync((process.env.PROFILE_OUT ?? '/tmp/entry-profile') + '.trace.json', data);
    return ms;
  },
};
