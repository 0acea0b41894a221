// Memory: after a warm-up round of 100 tab switches and 20 opens and closes of Settings, a
// second, identical round must not grow the JS heap after garbage collection by more than
// 3 %, the objects of a heap snapshot (compiled code aside) by more than 1 %, nor the DOM
// nodes at all. Memory does not depend on the CPU rate: one rate, three rounds.
const TABS = ['Appointments', 'Shop', 'Habits', 'Results', 'Home'];

const selected = (label) => document.querySelector(`nav[aria-label="Tabs"] [aria-label="${label}"]`)?.getAttribute('aria-current') === 'page';

async function tab(page, label) {
  await page.locator(`nav[aria-label="Tabs"] [aria-label="${label}"]`).tap();
  await page.waitForFunction(selected, label);
  await page.waitForTimeout(60);
}

async function round(page) {
  for (let i = 0; i < 100; i += 1) await tab(page, TABS[i % TABS.length]);
  await tab(page, 'Home');
  const visible = '.ion-page:not(.ion-page-hidden):not(.ion-page-hidden .ion-page):not(.vl-main-page-tab--hidden .ion-page)';
  for (let i = 0; i < 20; i += 1) {
    await page.locator(visible).last().getByRole('button', { name: 'Settings' }).tap();
    await page.waitForFunction(() => location.pathname === '/settings');
    await page.locator(visible).last().getByRole('button', { name: 'Back' }).waitFor();
    await page.waitForTimeout(400);
    await page.locator(visible).last().getByRole('button', { name: 'Back' }).tap();
    await page.waitForFunction(() => location.pathname === '/home');
    await page.waitForTimeout(400);
  }
  // Transitions, idle work and pending requests settle.
  await page.waitForTimeout(1500);
}

/** Objects of a heap snapshot by node type, compiled code and V8's internals left out. */
async function snapshotObjects(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const skipped = new Set(['code', 'hidden', 'synthetic', 'object shape']);
  let count = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) if (!skipped.has(types[snapshot.nodes[i + typeAt]])) count += 1;
  return count;
}

async function measureAfterGc(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const objects = await snapshotObjects(cdp);
  return { heap: usedSize, nodes, objects };
}

export default {
  name: 'memory: second round of 100 tab switches and 20 Settings visits',
  goal: 'heap ≤ +3 %',
  rates: [1],
  runs: 3,
  unit: '%',
  async measure({ page, signIn }) {
    await signIn(page);
    // The probe keeps no records of its own from here on.
    await page.evaluate(() => {
      window.__bench.recording = false;
      window.__bench.events.length = 0;
      window.__bench.longTasks.length = 0;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await round(page);
    const first = await measureAfterGc(cdp);
    await round(page);
    const second = await measureAfterGc(cdp);
    const growth = (a, b) => ((b - a) / a) * 100;
    return {
      '': { value: growth(first.heap, second.heap), unit: '%', limit: 3, goal: '≤ +3 %' },
      'heap snapshot objects': { value: growth(first.objects, second.objects), unit: '%', limit: 1, goal: '≤ +1 %' },
      'DOM nodes': { value: second.nodes - first.nodes, unit: '', limit: 0, goal: '+0' },
    };
  },
};
