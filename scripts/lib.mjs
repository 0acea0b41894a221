// Helpers shared by the project's commands. Plain Node only: these run before
// dependencies are installed.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, readFileSync, accessSync, constants } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export function step(title) {
  console.log(`\n\u25b6 ${title}`);
}

export function fail(message) {
  console.error(`\n\u2716 ${message}`);
  process.exit(1);
}

const lockFile = join(root, 'package-lock.json');
const installedLockFile = join(root, 'node_modules', '.package-lock.json');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Every package a lock file places in node_modules (workspace links left out). */
function lockedPackages(lock) {
  const entries = Object.entries(lock?.packages ?? {}).filter(([key, value]) => key.includes('node_modules/') && !value.link);
  return new Map(entries.map(([key, value]) => [key, value]));
}

/**
 * Installs dependencies when node_modules is missing (npm ci) or no longer matches
 * package-lock.json (npm install, which keeps what is already there). npm records what
 * it installed in node_modules/.package-lock.json; that is what is compared.
 */
/** The Node version the project needs (package.json `engines`), checked before anything runs. */
export function ensureNodeVersion() {
  const wanted = /(\d+)\.(\d+)/.exec(readJson(join(root, 'package.json'))?.engines?.node ?? '');
  if (!wanted) return;
  const [major, minor] = process.versions.node.split('.').map(Number);
  const [needMajor, needMinor] = [Number(wanted[1]), Number(wanted[2])];
  if (major > needMajor || (major === needMajor && minor >= needMinor)) return;
  fail(`This project needs Node ${needMajor}.${needMinor} or later; this is Node ${process.versions.node}. Install a newer Node and run the command again.`);
}

export function ensureDependencies() {
  ensureNodeVersion();
  if (!existsSync(installedLockFile)) {
    step('Installing dependencies (npm ci)');
    if (spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' }).status !== 0) fail('npm ci failed');
    return;
  }
  const wanted = lockedPackages(readJson(lockFile));
  const installed = lockedPackages(readJson(installedLockFile));
  // Optional packages for other platforms (esbuild's, rolldown's) are never installed here.
  const stale = [...wanted].filter(([key, entry]) => {
    const present = installed.get(key);
    return present ? present.version !== entry.version : !entry.optional;
  });
  if (stale.length === 0) return;
  step(`Dependencies changed (${stale.length} package(s)): installing`);
  if (spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' }).status !== 0) fail('npm install failed');
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir) candidates.push(join(dir, 'chromium'));
  return candidates.find((path) => path && isExecutable(path));
}

/** Finds Chromium, installing Debian's package when running as root; never downloads a browser. */
export function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  if (process.getuid?.() !== 0) {
    fail("Chromium is missing. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.");
  }
  step("Installing Debian's chromium (apt-get)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status !== 0) fail('apt-get update failed');
  if (spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env }).status !== 0) fail('apt-get install chromium failed');
  chromium = findChromium();
  if (!chromium) fail('chromium was installed but no binary was found');
  return chromium;
}

/** Runs a command with inherited output; exits the process when it fails. */
export function run(title, command, args, options = {}) {
  step(title);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) fail(`${title} failed (${seconds} s)`);
  console.log(`\u2714 ${title} (${seconds} s)`);
}

/**
 * Starts the sandbox and resolves with its base URL once it prints "sandbox ready on".
 * Output is passed through (none with `quiet`); with `announce: false` the sandbox's own
 * start-up lines (its address and the demo sign-in) are left out, for a caller that prints
 * them in its own summary. The child is returned so the caller can stop it.
 */
export function startSandbox({ port = 0, quiet = false, announce = true } = {}) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), ...(announce ? {} : { SANDBOX_DEMO_LINE: 'off' }) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet && announce) process.stdout.write(`[sandbox] ${text}`);
      buffer += text;
      const match = /sandbox ready on (\S+)/.exec(buffer);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.on('data', (c) => process.stdout.write(`[sandbox] ${c}`));
        resolve({ child, url: match[1] });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => process.stderr.write(`[sandbox] ${c}`));
    child.on('exit', (code) => reject(new Error(`sandbox exited with code ${code}`)));
  });
}

/**
 * Ends the given child processes when this process ends, however it ends: normally, on
 * an error, or on Ctrl-C, a hang-up or a termination signal. Without it a failed run
 * would leave its servers running.
 */
export function endWithThisProcess(...children) {
  const end = () => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  process.on('exit', end);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    if (process.listenerCount(signal) === 0) process.on(signal, () => process.exit(130));
  }
  return end;
}

/** A port of 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Polls a URL until it answers (any status below 500). */
export async function waitForUrl(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
