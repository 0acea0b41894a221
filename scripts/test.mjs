// `npm test`: every check, in order, stopping at the first failure.
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

const started = Date.now();
ensureDependencies();
const chromium = ensureChromium();
console.log(`Using Chromium at ${chromium}`);

run('Type check', 'npm', ['run', '--silent', 'typecheck']);
run('Lint', 'npm', ['run', '--silent', 'lint']);
run('Unit and component tests', 'npx', ['vitest', 'run'], { env: { TZ: 'America/New_York' } });
// The production bundle, aimed at the local sandbox: the end-to-end tests drive it.
run('Production build (sandbox target)', 'npx', ['vite', 'build', 'app'], { env: { VITE_TARGET: 'sandbox' } });
run('Bundle budget', 'node', ['scripts/check-bundle.mjs', 'app/dist']);
// The network-log debug view exists only in builds with its switches: the production build
// above must hold none of it (checked with the budget), this one all of it.
run('Debug-view build', 'npx', ['vite', 'build', 'app', '--outDir', 'dist-debug'], {
  env: { VITE_TARGET: 'sandbox', VITE_NETWORK_LOG: 'true', VITE_DEBUG_VIEW: 'true' },
});
run('Debug view only in the debug-view build', 'node', ['scripts/check-bundle.mjs', 'app/dist-debug', '--debug-view']);
run('Gallery build', 'npx', ['vite', 'build', 'app', '--mode', 'gallery', '--outDir', 'dist-gallery']);
run('End-to-end tests', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  env: { CHROMIUM_PATH: chromium, TZ: 'America/New_York' },
  cwd: root,
});

console.log(`\nAll checks passed in ${((Date.now() - started) / 60000).toFixed(1)} min.`);
