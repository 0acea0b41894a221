// Budget of the initial JavaScript: what index.html loads before the first screen
// (its module script and modulepreload links), gzip-compressed.
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const INITIAL_JS_GZIP_BUDGET = 130 * 1024;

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

// Texts that only the network-log debug view's code holds (its request key, its search hint,
// its button's class, its export file names). A build without its switches must hold none.
export const DEBUG_VIEW_MARKERS = ['debug_view_id', 'Search by url, status code, method', 'vl-debug-button', 'network_logs_'];

/** The built script, style and page files that hold a debug-view marker, with the markers found. */
export function debugViewTraces(distDir) {
  const found = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (['.js', '.mjs', '.css', '.html'].includes(extname(entry.name))) {
        const text = readFileSync(path, 'utf8');
        const markers = DEBUG_VIEW_MARKERS.filter((marker) => text.includes(marker));
        if (markers.length > 0) found.push({ file: path.slice(distDir.length + 1), markers });
      }
    }
  };
  visit(distDir);
  return found;
}

// Run as a command (not imported by the benchmark). Compared as real paths, so a checkout
// whose path has spaces or goes through a symbolic link still runs the check.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // `--debug-view`: a build made with the debug switches; it must hold the debug view, and
  // the budget (which is the production build's) does not apply.
  const isDebugBuild = args.includes('--debug-view');
  const dist = args.find((arg) => !arg.startsWith('--')) ?? 'app/dist';
  const traces = debugViewTraces(dist);
  if (isDebugBuild) {
    if (traces.length === 0) {
      console.error(`${dist} was to hold the network-log debug view, but none of its code is there`);
      process.exit(1);
    }
    console.log(`debug view: present in ${traces.map((t) => t.file).join(', ')}`);
    process.exit(0);
  }
  if (traces.length > 0) {
    console.error(`${dist} holds code of the network-log debug view, which only builds with its switches may carry:`);
    for (const trace of traces) console.error(`  ${trace.file}: ${trace.markers.join(', ')}`);
    process.exit(1);
  }
  console.log('debug view: none of its code is in the build');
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
