/*
 * Runs the Vite command line to build the app into a temporary folder, then takes the policy out
 * of the written index.html and compares its directives with the settings the build was given. The
 * same output also serves to check the font preloads and the eager-compilation marks on the
 * start-up scripts. Each build has a named subfolder, and later assertions read files back from it
 * by that name, so they depend on the build having run first.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// The Content-Security-Policy is made from each build's configuration: these are real builds,
// and the policy is read from the index.html they write.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'csp-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The values show how a setting becomes a policy source: the API's /v1 path is dropped to leave
 * its origin, and the us-east-1 prefix of the pool id gives the host
 * cognito-idp.us-east-1.amazonaws.com.
 */
const PRODUCTION = {
  VITE_TARGET: 'production',
  VITE_API_BASE_URL: 'https://api.velmora.test/v1',
  VITE_COGNITO_POOL_ID: 'us-east-1_Ab12Cd34E',
  VITE_COGNITO_CLIENT_ID: 'abcdefghijklmnopqrstuvwxyz',
  VITE_STORE_HOST: 'https://shop.velmora.test',
  VITE_STOREFRONT_TOKEN: 'storefront-token',
  VITE_WEB_SITE_URL: 'https://www.velmora.test',
  VITE_WEB_PRIVACY_URL: 'https://www.velmora.test/privacy-policy/',
  VITE_WEB_TERMS_URL: 'https://www.velmora.test/terms-and-conditions/',
  VITE_APP_STORE_URL_IOS: 'https://apps.apple.com/app/id0000000000',
  VITE_APP_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.velmora.member',
};

// Built without Vite's project lock: the other build tests of this folder run at the same time,
// each into its own output folder.
function builtPolicy(name: string, env: Record<string, string>): string {
  const outDir = join(work, name);
  // The caller's settings are spread last and win over both the inherited environment and the two
  // values reset here.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', 'app', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, VITE_TARGET: '', VITE_API_BASE_URL: '', ...env },
    },
  );
  expect(run.status, run.stderr).toBe(0);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas).toHaveLength(1);
  // Inside the attribute the quotes may be written as character references; decoding them lets
  // callers compare with 'self' as a policy spells it.
  return metas[0]![1]!.replace(/&#39;|&apos;/g, "'");
}

/**
 * Returns the sources of one directive: from "img-src 'self' data:; font-src 'self'", img-src
 * gives 'self' and data:. The space after the name keeps script-src from matching script-src-elem.
 * A directive that is absent gives undefined.
 */
const sourcesOf = (policy: string, directive: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of a build', () => {
  it('lists exactly the configured hosts in a production build, with no loopback and no wildcard', () => {
    const policy = builtPolicy('production', PRODUCTION);
    const hosts = [
      'https://api.velmora.test',
      'https://apps.apple.com',
      'https://cognito-idp.us-east-1.amazonaws.com',
      'https://play.google.com',
      'https://shop.velmora.test',
      'https://www.velmora.test',
    ];
    for (const directive of ['connect-src', 'img-src', 'frame-src']) {
      const sources = sourcesOf(policy, directive) ?? [];
      // Only sources with a scheme and host are compared, so keywords such as 'self' are left out.
      // The comparison is exact, order included: an extra, missing or moved host fails.
      expect(sources.filter((source) => source.includes('://'))).toEqual(hosts);
      // A bare https: would admit every HTTPS host, and the filter above passes over it because it
      // has no "://".
      expect(sources).not.toContain('https:');
    }
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
    // Every script of the page is a file of its own origin (the first-paint shell's too): none inline.
    const html = readFileSync(join(work, 'production', 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // One slash followed by another character means a path on the page's own origin: /assets/a.js
    // passes, while //host/a.js does not. The page must hold exactly two scripts.
    expect(scripts.map(([, attributes]) => /\bsrc="\/[^/"]/.test(attributes ?? ''))).toEqual([true, true]);
    expect(scripts.map(([, , body]) => body?.trim())).toEqual(['', '']);
  });

  it('allows the sandbox on loopback in a build that targets it', () => {
    const policy = builtPolicy('sandbox', { VITE_TARGET: 'sandbox' });
    expect(sourcesOf(policy, 'connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:*', 'http://localhost:*']));
    expect(policy).not.toMatch(/https:(?!\/\/)/);
  });
});

describe('the faces of the first screen', () => {
  it('are preloaded from the page head, each a font file of the build that the policy lets in', () => {
    // This build is also the one the next test reads.
    const policy = builtPolicy('faces', { VITE_TARGET: 'sandbox' });
    const html = readFileSync(join(work, 'faces', 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const preloads = [...head.matchAll(/<link rel="preload" href="\/(assets\/[^"]+)" as="font" type="font\/woff2" crossorigin[^>]*>/g)].map((m) => m[1]!);
    // The eight-character content hash is cut off, so inter-latin-400-normal-Ab12Cd34.woff2
    // compares as inter-latin-400-normal. The order of the links counts too.
    expect(preloads.map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual([
      'assets/inter-latin-400-normal',
      'assets/inter-latin-500-normal',
      'assets/inter-latin-600-normal',
    ]);
    for (const file of preloads) expect(readFileSync(join(work, 'faces', file)).length).toBeGreaterThan(1000);
    expect(sourcesOf(policy, 'font-src')).toContain("'self'");
  });

  it('come with the start-up scripts (the entry and the preloaded renderer) marked for eager compilation, and lazy chunks left unmarked', () => {
    // Reads the output of the test before, so this one can't run alone.
    const html = readFileSync(join(work, 'faces', 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const head = html.slice(0, html.indexOf('</head>'));
    const preloaded = [...head.matchAll(/<link rel="modulepreload" crossorigin(?:="")? href="\/(assets\/[^"]+\.js)">/g)].map((m) => m[1]!);
    expect(preloaded).toHaveLength(1);
    // createRoot in its text identifies the preloaded chunk as the React renderer.
    expect(readFileSync(join(work, 'faces', preloaded[0]!), 'utf8')).toContain('createRoot');
    // Only the first line is looked at; the mark anywhere further down counts as missing.
    const hinted = (file: string) => readFileSync(join(work, 'faces', file), 'utf8').split('\n', 1)[0] === '//# allFunctionsCalledOnLoad';
    for (const file of [entry!, ...preloaded]) expect(hinted(file), file).toBe(true);
    const lazy = readdirSync(join(work, 'faces', 'assets'))
      .map((f) => `assets/${f}`)
      .filter((f) => f.endsWith('.js') && f !== entry && !preloaded.includes(f));
    // Makes sure the loop below has chunks to check, since an empty list would pass unnoticed.
    expect(lazy.length).toBeGreaterThan(10);
    for (const file of lazy) expect(hinted(file), file).toBe(false);
  });
});
