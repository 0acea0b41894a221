// `npm run cap -- <args>`: the Capacitor command-line tool, which needs Node 22. A Node 22
// binary is taken from the npm registry for this command only; it never replaces the
// project's Node.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './lib.mjs';

const args = process.argv.slice(2);
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const result = spawnSync('npx', ['--yes', '--package', 'node@22', '--', 'node', cli, ...args], {
  cwd: join(root, 'app'),
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
