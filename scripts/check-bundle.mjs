// Budget of the initial JavaScript: what index.html loads before the first screen
// (its module script and modulepreload links), gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_JS_GZIP_BUDGET = 300 * 1024;

export function initialJs(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'app/dist';
  const { files, raw, gzip } = initialJs(dist);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`initial JS: ${files.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(INITIAL_JS_GZIP_BUDGET)})`);
  if (gzip > INITIAL_JS_GZIP_BUDGET) {
    console.error('initial JS is over its gzip budget');
    process.exit(1);
  }
}
