// `npm run bench`: named benchmarks in Chromium under CPU throttling (DevTools
// protocol), each beside a blank React page measured in the same run. Figures, not
// pass/fail checks.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { endWithThisProcess, ensureChromium, ensureDependencies, fail, freePort, root, run, startSandbox, waitForUrl } from './lib.mjs';
import { initialJs } from './check-bundle.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
const { chromium } = await import('playwright-core');
const { build } = await import('vite');
// The React plugin is a dependency of the app workspace; resolve it from there.
const appRequire = createRequire(join(root, 'app', 'package.json'));
const react = (await import(pathToFileURL(appRequire.resolve('@vitejs/plugin-react')).href)).default;

const RATES = [4, 6];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const outDir = join(root, 'bench-results');
mkdirSync(outDir, { recursive: true });

run('Production build (sandbox target)', 'npx', ['vite', 'build', 'app'], { env: { VITE_TARGET: 'sandbox' } });
const blankDist = join(outDir, 'blank-dist');
await build({ root: join(root, 'e2e', 'bench', 'blank'), plugins: [react()], logLevel: 'warn', build: { outDir: blankDist, emptyOutDir: true } });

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
const preview = spawn(join(root, 'node_modules', '.bin', 'vite'), ['preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: join(root, 'app'),
  env: { ...process.env, SANDBOX_PORT: new URL(sandboxUrl).port },
  stdio: 'ignore',
});
// A benchmark that fails or is interrupted must not leave the servers behind.
endWithThisProcess(sandbox, preview);
preview.on('exit', (code) => fail(`the app's preview server stopped (code ${code})`));
const appUrl = `http://127.0.0.1:${appPort}/`;
await waitForUrl(appUrl);
const blank = await serveStatic(blankDist);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function withThrottledPage(rate, fn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-US', timezoneId: 'America/New_York' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await fn(page);
  } finally {
    await context.close();
  }
}

async function timeToInteractive(url, rate) {
  return withThrottledPage(rate, async (page) => {
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('app-interactive', 'mark').length > 0, undefined, { timeout: 60_000 });
    return page.evaluate(() => performance.getEntriesByName('app-interactive', 'mark')[0].startTime);
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Each benchmark: a name, and a measure(target, rate) giving milliseconds. */
const benchmarks = [
  {
    name: 'start-up: navigation → first screen interactive',
    measure: (target, rate) => timeToInteractive(target === 'app' ? appUrl : blank.url, rate),
  },
];

const rows = [];
for (const bench of benchmarks) {
  for (const rate of RATES) {
    const app = [];
    const base = [];
    for (let i = 0; i < RUNS; i += 1) {
      base.push(await bench.measure('blank', rate));
      app.push(await bench.measure('app', rate));
    }
    rows.push({ benchmark: bench.name, throttle: `${rate}×`, app: median(app), blank: median(base), unit: 'ms' });
  }
}

const appJs = initialJs(join(root, 'app', 'dist'));
const blankJs = initialJs(blankDist);
rows.push({ benchmark: 'initial JS (raw)', throttle: '—', app: appJs.raw / 1024, blank: blankJs.raw / 1024, unit: 'kB' });
rows.push({ benchmark: 'initial JS (gzip)', throttle: '—', app: appJs.gzip / 1024, blank: blankJs.gzip / 1024, unit: 'kB' });

await browser.close();
blank.server.close();
preview.removeAllListeners('exit');
preview.kill('SIGTERM');
sandbox.kill('SIGTERM');

const fmt = (n) => n.toFixed(1);
console.log(`\nBenchmarks (median of ${RUNS} runs; baseline = blank React page on this machine)\n`);
const header = ['benchmark', 'throttle', 'app', 'baseline', 'ratio'];
const table = rows.map((r) => [r.benchmark, r.throttle, `${fmt(r.app)} ${r.unit}`, `${fmt(r.blank)} ${r.unit}`, `${(r.app / r.blank).toFixed(2)}×`]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of table) console.log(line(row));
writeFileSync(join(outDir, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows }, null, 2));
console.log(`\nSaved to bench-results/latest.json`);
process.exit(0);
