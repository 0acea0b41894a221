import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// The Content-Security-Policy is made from each build's configuration: these are real builds,
// and the policy is read from the index.html they write.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'csp-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const PRODUCTION = {
  VITE_TARGET: 'production',
  VITE_API_BASE_URL: 'https://api.velmora.test/v1',
  VITE_COGNITO_POOL_ID: 'us-east-1_Ab12Cd34E',
  VITE_COGNITO_CLIENT_ID: 'abcdefghijklmnopqrstuvwxyz',
  VITE_STORE_HOST: 'https://shop.velmora.test',
  VITE_STOREFRONT_TOKEN: 'storefront-token',
};

// Built without Vite's project lock: the other build tests of this folder run at the same time,
// each into its own output folder.
function builtPolicy(name: string, env: Record<string, string>): string {
  const outDir = join(work, name);
  const run = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', 'app', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, VITE_TARGET: '', VITE_API_BASE_URL: '', ...env },
  });
  expect(run.status, run.stderr).toBe(0);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas).toHaveLength(1);
  return metas[0]![1]!.replace(/&#39;|&apos;/g, "'");
}

const sourcesOf = (policy: string, directive: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of a build', () => {
  it('lists exactly the configured hosts in a production build, with no loopback and no wildcard', () => {
    const policy = builtPolicy('production', PRODUCTION);
    const hosts = ['https://api.velmora.test', 'https://cognito-idp.us-east-1.amazonaws.com', 'https://shop.velmora.test'];
    for (const directive of ['connect-src', 'img-src', 'frame-src']) {
      const sources = sourcesOf(policy, directive) ?? [];
      expect(sources.filter((source) => source.includes('://'))).toEqual(hosts);
      expect(sources).not.toContain('https:');
    }
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
  });

  it('allows the sandbox on loopback in a build that targets it', () => {
    const policy = builtPolicy('sandbox', {});
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(policy).not.toMatch(/https:(?!\/\/)/);
  });
});
