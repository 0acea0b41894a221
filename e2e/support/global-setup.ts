import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// Tools colour their output when they see a CI environment, even into a pipe.
const stripAnsi = (text: string) => text.replace(new RegExp(String.raw`\u001b\[[0-9;]*[A-Za-z]`, 'g'), '');

function waitForLine(child: ChildProcess, pattern: RegExp, what: string, timeoutMs = 30_000): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start in ${timeoutMs / 1000} s:\n${buffer}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      buffer += stripAnsi(chunk.toString());
      const match = pattern.exec(buffer);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (buffer += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited with code ${code}:\n${buffer}`));
    });
  });
}

async function startPreview(outDir: string, sandboxPort: string, extraArgs: readonly string[] = []): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const child = spawn(
    bin('vite'),
    ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock', ...extraArgs],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, SANDBOX_PORT: sandboxPort, NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  await waitForLine(child, /Local:\s+(http:\/\/\S+)/, `preview of ${outDir}`).catch((error: unknown) => {
    child.kill('SIGTERM');
    throw error;
  });
  return { child, url: `http://127.0.0.1:${port}` };
}

/**
 * Starts a fresh sandbox and serves the built app (and the debug-view and gallery builds, when present)
 * with the sandbox proxied on the app's origin. URLs reach the tests through the
 * environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(root, 'app', 'dist', 'index.html'))) throw new Error('app/dist is missing: run `VITE_TARGET=sandbox npx vite build app` first');
  const sandbox = spawn(bin('tsx'), ['sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const children: ChildProcess[] = [sandbox];
  const stopAll = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };

  // A server that fails to start must not leave the ones already started running.
  try {
    const [, sandboxUrl] = await waitForLine(sandbox, /sandbox ready on (\S+)/, 'sandbox');
    const sandboxPort = new URL(sandboxUrl!).port;

    const app = await startPreview('dist', sandboxPort);
    children.push(app.child);
    process.env.E2E_APP_URL = app.url;
    process.env.E2E_SANDBOX_URL = sandboxUrl;

    if (existsSync(join(root, 'app', 'dist-debug', 'index.html'))) {
      // The build with the network-log debug view (`VITE_NETWORK_LOG`, `VITE_DEBUG_VIEW`).
      const debug = await startPreview('dist-debug', sandboxPort, ['--mode', 'debug-view']);
      children.push(debug.child);
      process.env.E2E_DEBUG_VIEW_URL = debug.url;
    }

    if (existsSync(join(root, 'app', 'dist-gallery', 'gallery.html'))) {
      // Its own mode keeps its preview apart from the app's.
      const gallery = await startPreview('dist-gallery', sandboxPort, ['--mode', 'gallery']);
      children.push(gallery.child);
      process.env.E2E_GALLERY_URL = gallery.url;
    }
  } catch (error) {
    stopAll();
    throw error;
  }

  return async () => stopAll();
}
