// `npm run cap -- <args>`: the Capacitor command-line tool, which needs Node 22. Neither is a
// dependency of the project (they would not install cleanly on the Node 20 it runs on): both are
// taken from the npm registry for this command only, and never replace the project's Node. The
// tool's version is the one of @capacitor/core, android and ios.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './lib.mjs';

const CAPACITOR_CLI = '@capacitor/cli@8.6.2';

const args = process.argv.slice(2);
// npx puts the packages' commands first on PATH, so `cap` runs on the Node 22 of `node@22`.
const result = spawnSync('npx', ['--yes', '--package', 'node@22', '--package', CAPACITOR_CLI, '--', 'cap', ...args], {
  cwd: join(root, 'app'),
  stdio: 'inherit',
  // npx itself still runs on the project's Node and would warn that the tool wants Node 22, which it gets.
  env: { ...process.env, npm_config_loglevel: 'error' },
});
process.exit(result.status ?? 1);
