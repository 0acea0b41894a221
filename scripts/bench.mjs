// `npm run bench`: the benchmark scenarios of e2e/bench/scenarios/ in Chromium under CPU
// throttling (DevTools protocol), each beside its baselines measured in the same run,
// round by round in rotating order, and printed beside its goal.
//
// A scenario file's default export:
//   {
//     name: string,
//     goal?: string,                      printed beside the figure
//     rates?: number[],                   CPU throttling rates (default [4, 6])
//     measure({ page, appUrl, sandboxUrl, rate, signIn }) => Promise<number | figures>,
//     baseline?({ page, blankUrl, ionicUrl, rate }) => Promise<number>,
//     // optional extras:
//     baselines?: { [label]: ({ page, blankUrl, ionicUrl, rate }) => Promise<number> },
//     limit?: number,                     the figure meets its goal when ≤ limit
//     ratioLimit?: number,                ... or when its ratio to the first baseline is ≤ this
//     unit?: string,                      'ms' unless told
//     runs?: number,                      at most this many rounds (long scenarios)
//   }
// `measure` gives the milliseconds of one round (or an object of named figures, each a
// number or { value, unit?, goal?, limit?, paired?, ratioLimit? }: a paired figure gets the
// baselines' paired ratios too, and meets its goal when its first ratio is ≤ ratioLimit).
// Each round gets a fresh page (390×844, touch,
// en-US, America/New_York, already CPU-throttled, the probe of e2e/bench/probe.mjs
// installed) and a freshly reset sandbox. `signIn(page, { email?, password? })` opens the
// app when the page is elsewhere, signs a demo member in and resolves once Home is painted,
// with { ms, longTasks } of the tap → Home painted stretch.
//
// Settings: BENCH_RUNS (rounds, default 7), BENCH_ONLY (only scenarios whose file or name
// contains one of these comma-separated texts), BENCH_RATES (e.g. "4"), BENCH_NO_BUILD=1 (measure the build in
// app/dist as it is).
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { endWithThisProcess, ensureChromium, ensureDependencies, fail, freePort, root, run, startSandbox, waitForUrl } from './lib.mjs';
import { INITIAL_JS_GZIP_BUDGET, initialJs } from './check-bundle.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
const { chromium } = await import('playwright-core');
const { build } = await import('vite');
const { benchProbe, tapToPainted } = await import(pathToFileURL(join(root, 'e2e', 'bench', 'probe.mjs')).href);
// The React plugin is a dependency of the app workspace; resolve it from there.
const appRequire = createRequire(join(root, 'app', 'package.json'));
const react = (await import(pathToFileURL(appRequire.resolve('@vitejs/plugin-react')).href)).default;

const DEFAULT_RATES = [4, 6];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const ONLY = process.env.BENCH_ONLY?.toLowerCase()
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const RATES_OVERRIDE = process.env.BENCH_RATES?.split(',')
  .map(Number)
  .filter((n) => n > 0);
const ROUND_TIMEOUT_MS = 180_000;
const DEMO = { email: 'alex.rivera@example.com', password: 'Velmora2026' };
const outDir = join(root, 'bench-results');
mkdirSync(outDir, { recursive: true });

// --- scenarios ---------------------------------------------------------------
const scenarioDir = join(root, 'e2e', 'bench', 'scenarios');
const scenarios = [];
for (const file of readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const scenario = (await import(pathToFileURL(join(scenarioDir, file)).href)).default;
  if (!scenario || typeof scenario.name !== 'string' || typeof scenario.measure !== 'function') {
    console.warn(`skipping ${file}: its default export needs a name and a measure function`);
    continue;
  }
  if (ONLY && !ONLY.some((o) => file.toLowerCase().includes(o) || scenario.name.toLowerCase().includes(o))) continue;
  const baselines = Object.entries(scenario.baselines ?? {});
  if (typeof scenario.baseline === 'function') baselines.unshift(['baseline', scenario.baseline]);
  scenarios.push({ ...scenario, file, baselineList: baselines, rateList: RATES_OVERRIDE ?? scenario.rates ?? DEFAULT_RATES });
}
if (scenarios.length === 0) fail(`no scenario to run in e2e/bench/scenarios${ONLY ? ` matching "${ONLY.join(', ')}"` : ''}`);

// --- builds ----------------------------------------------------------------
// Every build here is the production bundle aimed at the local sandbox.
process.env.VITE_TARGET ??= 'sandbox';
if (process.env.BENCH_NO_BUILD !== '1') run('Production build (sandbox target)', 'npx', ['vite', 'build', 'app']);
const blankDist = join(outDir, 'blank-dist');
const ionicDist = join(outDir, 'ionic-dist');
await build({ root: join(root, 'e2e', 'bench', 'blank'), plugins: [react()], logLevel: 'warn', build: { outDir: blankDist, emptyOutDir: true } });
// The one-page Ionic app is built with the app's own configuration (target, minifier,
// tree-shaking), only its entry differs.
await build({
  configFile: join(root, 'app', 'vite.config.ts'),
  mode: 'production',
  root: join(root, 'e2e', 'bench', 'ionic'),
  logLevel: 'warn',
  build: { outDir: ionicDist, emptyOutDir: true, rolldownOptions: { input: { main: join(root, 'e2e', 'bench', 'ionic', 'index.html') } } },
});

// --- servers ---------------------------------------------------------------
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };
function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

const { child: sandbox, url: sandboxUrl } = await startSandbox({ quiet: true });
// A free port: on a taken one the preview would stop and another server be measured.
const appPort = await freePort();
const preview = spawn(
  join(root, 'node_modules', '.bin', 'vite'),
  ['preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
  {
    cwd: join(root, 'app'),
    env: { ...process.env, SANDBOX_PORT: new URL(sandboxUrl).port },
    stdio: 'ignore',
  },
);
// A benchmark that fails or is interrupted must not leave the servers behind.
endWithThisProcess(sandbox, preview);
preview.on('exit', (code) => fail(`the app's preview server stopped (code ${code})`));
const appUrl = `http://127.0.0.1:${appPort}/`;
await waitForUrl(appUrl);
const blank = await serveStatic(blankDist);
const ionic = await serveStatic(ionicDist);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-precise-memory-info',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

async function resetSandbox() {
  const res = await fetch(new URL('/__admin/reset', sandboxUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error(`sandbox reset answered ${res.status}`);
}

async function withThrottledPage(rate, fn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
  });
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let timer;
  try {
    return await Promise.race([
      fn(page, cdp),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`round took over ${ROUND_TIMEOUT_MS / 1000} s`)), ROUND_TIMEOUT_MS))),
    ]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/** Home on screen after sign-in: its tab current and its page ready (see probe.mjs). */
const homePainted = () => {
  if (location.pathname !== '/home') return false;
  const bench = window.__bench;
  const tab = document.querySelector('nav[aria-label="Tabs"] [aria-label="Home"][aria-current="page"]');
  // Tabs built ahead while idle are mounted hidden, later in the document than Home.
  const pages = document.querySelectorAll('.vl-main-page-content .ion-page:not(.ion-page-hidden, .vl-main-page-tab--hidden *)');
  return bench.isReady(tab) && pages.length > 0 && bench.isReady(pages[pages.length - 1]);
};

async function signIn(page, { email = DEMO.email, password = DEMO.password } = {}) {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl);
  await page.waitForFunction(() => window.__bench.byLabel('Email') !== null, undefined, { timeout: 60_000 });
  const login = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  const button = login.getByRole('button', { name: 'Login' });
  await button.waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('.ion-page:not(.ion-page-hidden) button[disabled]')?.textContent?.includes('Login'));
  const before = await page.evaluate(() => performance.now());
  const ms = await tapToPainted(page, button, homePainted);
  const longTasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), before);
  return { ms, longTasks };
}

const context = { appUrl, sandboxUrl, blankUrl: blank.url, ionicUrl: ionic.url, signIn };

// --- rounds ------------------------------------------------------------------
const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A measure's answer as named figures: '' is the scenario's own figure. */
function figuresOf(answer, scenario) {
  if (typeof answer === 'number') return { '': { value: answer, unit: scenario.unit ?? 'ms' } };
  if (!answer || typeof answer !== 'object') throw new Error(`measure gave ${String(answer)}, not a number`);
  const figures = {};
  for (const [label, v] of Object.entries(answer)) {
    figures[label] = typeof v === 'number' ? { value: v, unit: scenario.unit ?? 'ms' } : { unit: scenario.unit ?? 'ms', ...v };
  }
  return figures;
}

const results = [];
for (const scenario of scenarios) {
  for (const rate of scenario.rateList) {
    const runs = [];
    const targets = [
      ['app', (page) => scenario.measure({ ...context, page, rate })],
      ...scenario.baselineList.map(([label, fn]) => [label, (page) => fn({ ...context, page, rate })]),
    ];
    process.stdout.write(`\n${scenario.name} at ${rate}×: `);
    const rounds = Math.min(RUNS, scenario.runs ?? RUNS);
    for (let round = 0; round < rounds; round += 1) {
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      const entry = { figures: undefined, baselines: {}, errors: [] };
      for (const [label, fn] of order) {
        try {
          await resetSandbox();
          const answer = await withThrottledPage(rate, fn);
          if (label === 'app') entry.figures = figuresOf(answer, scenario);
          else if (typeof answer === 'number') entry.baselines[label] = answer;
          else throw new Error(`baseline gave ${String(answer)}, not a number`);
        } catch (error) {
          entry.errors.push(`${label}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      }
      process.stdout.write(entry.errors.length ? '✖' : '.');
      runs.push(entry);
    }
    results.push({ scenario, rate, runs });
  }
}

// --- figures -------------------------------------------------------------------
const rows = [];
const failures = [];
for (const { scenario, rate, runs } of results) {
  const ok = runs.filter((r) => r.figures);
  for (const r of runs) for (const e of r.errors) failures.push(`${scenario.name} at ${rate}×: ${e}`);
  const labels = [...new Set(ok.flatMap((r) => Object.keys(r.figures)))];
  if (labels.length === 0)
    rows.push({
      benchmark: scenario.name,
      throttle: `${rate}×`,
      value: NaN,
      unit: scenario.unit ?? 'ms',
      goal: scenario.goal ?? '',
      baselines: {},
      ratios: {},
      met: undefined,
      rounds: 0,
    });
  labels.forEach((label, index) => {
    const withIt = ok.filter((r) => r.figures[label]);
    const first = withIt[0].figures[label];
    const value = median(withIt.map((r) => r.figures[label].value));
    const baselines = {};
    const ratios = {};
    // Baselines and their paired ratios belong to the scenario's own (first) figure, and to a
    // named figure that asks for them (`paired`).
    if (index === 0 || first.paired) {
      for (const [bl] of scenario.baselineList) {
        const paired = withIt.filter((r) => typeof r.baselines[bl] === 'number' && r.baselines[bl] > 0);
        baselines[bl] = median(runs.map((r) => r.baselines[bl]).filter((v) => typeof v === 'number'));
        ratios[bl] = median(paired.map((r) => r.figures[label].value / r.baselines[bl]));
      }
    }
    const limit = first.limit ?? (index === 0 ? scenario.limit : undefined);
    const ratioLimit = index === 0 ? scenario.ratioLimit : first.ratioLimit;
    const firstRatio = Object.values(ratios)[0];
    let met;
    if (ratioLimit !== undefined && Number.isFinite(firstRatio)) met = firstRatio <= ratioLimit;
    if (limit !== undefined && Number.isFinite(value)) met = (met ?? true) && value <= limit;
    rows.push({
      benchmark: label ? `${scenario.name}: ${label}` : scenario.name,
      throttle: `${rate}×`,
      value,
      unit: first.unit,
      goal: first.goal ?? (index === 0 ? (scenario.goal ?? '') : ''),
      baselines,
      ratios,
      met,
      rounds: withIt.length,
      samples: withIt.map((r) => r.figures[label].value),
    });
  });
}

const appJs = initialJs(join(root, 'app', 'dist'));
const blankJs = initialJs(blankDist);
const ionicJs = initialJs(ionicDist);
for (const [kind, key] of [
  ['raw', 'raw'],
  ['gzip', 'gzip'],
]) {
  const value = appJs[key] / 1024;
  const limit = kind === 'gzip' ? INITIAL_JS_GZIP_BUDGET / 1024 : undefined;
  rows.push({
    benchmark: `initial JS (${kind})`,
    throttle: '—',
    value,
    unit: 'kB',
    goal: limit === undefined ? '' : `≤ ${limit} kB`,
    baselines: { 'blank React': blankJs[key] / 1024, 'one-page Ionic': ionicJs[key] / 1024 },
    ratios: {},
    met: limit === undefined ? undefined : value <= limit,
    rounds: 1,
  });
}

await browser.close();
blank.server.close();
ionic.server.close();
preview.removeAllListeners('exit');
preview.kill('SIGTERM');
sandbox.kill('SIGTERM');

const fmt = (n, unit) => (Number.isFinite(n) ? `${n < 10 && unit !== 'kB' ? n.toFixed(2) : n.toFixed(1)} ${unit}` : '—');
const baselineLabels = [...new Set(rows.flatMap((r) => Object.keys(r.baselines)))];
console.log(
  `\n\nBenchmarks (median of ${RUNS} round(s) unless a scenario has fewer; every round runs the app and its baselines in rotating order; ratios are paired per round)\n`,
);
const header = ['benchmark', 'throttle', 'figure', 'goal', 'met', ...baselineLabels.flatMap((l) => [l, `× ${l}`])];
const table = rows.map((r) => [
  r.benchmark,
  r.throttle,
  fmt(r.value, r.unit),
  r.goal,
  r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ...baselineLabels.flatMap((l) => [
    r.baselines[l] === undefined ? '' : fmt(r.baselines[l], r.unit),
    r.ratios[l] === undefined || !Number.isFinite(r.ratios[l]) ? '' : `${r.ratios[l].toFixed(2)}×`,
  ]),
]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of table) console.log(line(row));
if (failures.length) {
  console.log(`\n${failures.length} round(s) failed:`);
  for (const f of failures.slice(0, 20)) console.log(`  ${f}`);
}
writeFileSync(join(outDir, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows, failures }, null, 2));
console.log(`\nSaved to bench-results/latest.json`);
// A figure that misses its goal, or a round that failed, fails the run.
const missed = rows.filter((r) => r.met === false);
if (missed.length) console.log(`\n${missed.length} figure(s) missed their goal: ${missed.map((r) => `${r.benchmark} at ${r.throttle}`).join('; ')}`);
process.exit(missed.length || failures.length ? 1 : 0);
