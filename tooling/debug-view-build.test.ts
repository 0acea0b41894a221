/*
 * Builds the app twice, without and with the debug view's switches, and runs the bundle check on
 * each output both with and without --debug-view. Each build must pass in its matching mode and
 * fail in the other, which shows that the check can tell the two apart.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// The network-log debug view sits behind build-time switches: a build without them must not
// carry a line of it, and a build with them must carry all of it. Both are real builds.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'debug-view-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function build(outDir: string, env: Record<string, string>): void {
  // Both switches are reset after the inherited environment is spread, so one set in the shell
  // can't leak into the plain build; the caller's values come last.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', 'app', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, VITE_TARGET: 'sandbox', VITE_NETWORK_LOG: '', VITE_DEBUG_VIEW: '', ...env },
    },
  );
  expect(run.status, run.stderr).toBe(0);
}

/**
 * Returns the finished process without asserting on it, because the test expects failing runs as
 * well as passing ones.
 */
function check(outDir: string, ...args: string[]) {
  return spawnSync(process.execPath, [join(root, 'scripts', 'check-bundle.mjs'), outDir, ...args], { encoding: 'utf8' });
}

describe('the debug view in builds', () => {
  it('is absent without its switches and present with them', () => {
    const plain = join(work, 'plain');
    const debug = join(work, 'debug');
    build(plain, {});
    build(debug, { VITE_NETWORK_LOG: 'true', VITE_DEBUG_VIEW: 'true' });

    const plainCheck = check(plain);
    expect(plainCheck.stdout).toContain('none of its code is in the build');
    expect(check(plain, '--debug-view').status).toBe(1);

    const debugCheck = check(debug);
    expect(debugCheck.status).toBe(1);
    // The failure has to come from debug-view code found in the bundle, not from some other check.
    expect(debugCheck.stderr).toContain('debug_view_id');
    expect(check(debug, '--debug-view').status).toBe(0);
  });
});
