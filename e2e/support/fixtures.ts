import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

/** Test controls of the sandbox (reset, faults, token lifetime, config, counters, outbox). */
export class SandboxAdmin {
  constructor(readonly baseUrl: string) {}

  async post(path: string, body: unknown = {}): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
    return res.json().catch(() => ({}));
  }

  async get<T = unknown>(path: string): Promise<T> {
    const res = await fetch(`${this.baseUrl}${path}`);
    if (!res.ok) throw new Error(`GET ${path} answered ${res.status}`);
    return (await res.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.post('/__admin/reset');
  }

  /** The names of the analytics events the app sent to the telemetry sink, in order; screen views left out unless asked for. */
  async analyticsEvents({ screenViews = false }: { screenViews?: boolean } = {}): Promise<string[]> {
    return (await this.get<{ name: string }[]>('/telemetry/events')).map((e) => e.name).filter((name) => screenViews || name !== 'screen_view');
  }

  /** The crash-report lines and non-fatal reports the app sent to the telemetry sink. */
  crashReports(): Promise<{ kind: 'log' | 'nonFatal'; message: string; error?: string }[]> {
    return this.get('/telemetry/crash');
  }
}

/**
 * Waits until every finite animation and transition of the page has finished (an overlay's
 * entrance, a tile opening, a button sliding in), so that what follows sees it at rest.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ionic animates overlays inside their shadow roots, which the document's list leaves out.
    const roots: DocumentOrShadowRoot[] = [
      document,
      ...[...document.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? [element.shadowRoot] : [])),
    ];
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    );
  });
}

/**
 * The page Ionic shows; earlier pages stay in the DOM hidden with `ion-page-hidden`, on
 * themselves or on a container, and the roots of the other tabs stay mounted, inert.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden .ion-page):not(.vl-main-page-tab--hidden .ion-page)').last();
}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

interface Fixtures {
  sandbox: SandboxAdmin;
  consoleErrors: string[];
  /** Saves a named screenshot beside the automatic end-of-test one. */
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  // Every test starts from the seed, whether or not it asks for the sandbox's controls.
  sandbox: [
    // Playwright reads the fixture list from this destructuring, so it stays even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const url = process.env.E2E_SANDBOX_URL;
      if (!url) throw new Error('E2E_SANDBOX_URL is not set (global setup did not run)');
      const admin = new SandboxAdmin(url);
      await admin.reset();
      await use(admin);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('response', (res) => {
      if (res.status() >= 400) errors.push(`${res.status()} ${res.request().method()} ${new URL(res.url()).pathname}`);
    });
    await use(errors);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(screenshotDir, { recursive: true });
    await use(async (name: string) => {
      await page.screenshot({ path: join(screenshotDir, `${slug(testInfo.titlePath.slice(1).join(' '))}--${slug(name)}.png`) });
    });
  },
});

// Every test leaves a screenshot of where it ended.
test.afterEach(async ({ page }, testInfo) => {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${slug(testInfo.titlePath.slice(1).join(' '))}.png`) }).catch(() => undefined);
});

export { expect };
