// Budget of the initial JavaScript: what index.html loads before the first screen
// (its module script and modulepreload links), gzip-compressed.
import { readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// Run as a command (not imported by the benchmark). Compared as real paths, so a checkout
// whose path has spaces or goes through a symbolic link still runs the check.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'app/dist';
  const { files, raw, gzip } = initialJs(dist);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  if (files.length === 0) {
    console.error(`no module script found in ${dist}/index.html: the initial JS cannot be measured`);
    process.exit(1);
  }
  console.log(`initial JS: ${files.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(INITIAL_JS_GZIP_BUDGET)})`);
  if (gzip > INITIAL_JS_GZIP_BUDGET) {
    console.error('initial JS is over its gzip budget');
    process.exit(1);
  }
}
