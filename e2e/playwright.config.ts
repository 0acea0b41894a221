import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

// Never download a browser: Debian's Chromium (or CHROMIUM_PATH) drives every test.
const chromium = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

export default defineConfig({
  testDir: './tests',
  testMatch: /\.e2e\.ts$/,
  outputDir: './test-results',
  globalSetup: './support/global-setup.ts',
  fullyParallel: false,
  // The sandbox is one shared peer; tests reset it and run one at a time.
  workers: 1,
  retries: 0,
  // A focused test (`test.only`) left in a commit must fail CI, not quietly skip the rest.
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    trace: 'off',
    screenshot: 'off',
    launchOptions: {
      executablePath: chromium,
      // Sandboxed frames (the Results page's progress graphs) stay in the page's process. Out of
      // process, Chromium now and then routed the first click after a screenshot to the frame's
      // process instead of the tab bar under the pointer: the page received no event at all. The
      // frame keeps its opaque origin either way; the app's native builds use a native web view.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: /(gallery|network-log)\.e2e\.ts/, use: { baseURL: process.env.E2E_APP_URL } },
    // The build with the debug switches on (app/dist-debug).
    { name: 'debug-view', testMatch: /network-log\.e2e\.ts/, use: { baseURL: process.env.E2E_DEBUG_VIEW_URL } },
    { name: 'gallery', testMatch: /gallery\.e2e\.ts/, use: { baseURL: process.env.E2E_GALLERY_URL } },
  ],
});
