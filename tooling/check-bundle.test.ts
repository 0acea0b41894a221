import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// The budget step of `npm test` must really measure: run from any checkout path, and
// fail both over the budget and when there is nothing to measure.
const script = join(dirname(fileURLToPath(import.meta.url)), '..', 'scripts', 'check-bundle.mjs');
const work = mkdtempSync(join(tmpdir(), 'check bundle '));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function dist(name: string, scriptBytes: Buffer | undefined): string {
  const dir = join(work, name);
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const tag = scriptBytes ? '<script type="module" crossorigin src="/assets/main.js"></script>' : '';
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head>${tag}</head><body></body></html>`);
  if (scriptBytes) writeFileSync(join(dir, 'assets', 'main.js'), scriptBytes);
  return dir;
}

describe('bundle budget', () => {
  // A copy under a folder whose name has a space, as a checkout may be.
  const copy = join(work, 'scripts dir', 'check-bundle.mjs');
  mkdirSync(dirname(copy), { recursive: true });
  copyFileSync(script, copy);

  it.each([
    ['passes under the budget', dist('small', Buffer.from('export const a = 1;\n'.repeat(1000))), 0],
    ['fails over the budget', dist('large', randomBytes(320 * 1024)), 1],
    ['fails when the page loads no script', dist('empty', undefined), 1],
  ])('%s', (_name, dir, status) => {
    const run = spawnSync(process.execPath, [copy, dir], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    expect(`${run.stdout}${run.stderr}`).not.toBe('');
  });
});
