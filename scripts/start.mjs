// `npm start`: the sandbox and the app's dev server, with the sandbox proxied on the
// app's own origin. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { endWithThisProcess, ensureDependencies, root, startSandbox, waitForUrl } from './lib.mjs';

ensureDependencies();

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const { child: sandbox, url: sandboxUrl } = await startSandbox({ port: sandboxPort, announce: false });

/**
 * With --strictPort Vite exits when the port is taken instead of moving to the next one; appUrl
 * below is built from appPort and would miss a server that had moved.
 */
const vite = spawn(join(root, 'node_modules', '.bin', 'vite'), ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  cwd: join(root, 'app'),
  env: { ...process.env, SANDBOX_PORT: String(new URL(sandboxUrl).port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
vite.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  if (/error|warn/i.test(text)) process.stdout.write(`[app] ${text}`);
});

const children = [vite, sandbox];
let stopping = false;
/**
 * The flag is set before any child is killed, so the exit handlers below take those exits as
 * expected. Later calls return at once, which keeps the first exit code.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
endWithThisProcess(...children);
for (const child of children)
  child.on('exit', (code) => {
    // A child that ends by itself takes the other one down too; one ended by a signal reports a
    // null code, which becomes 1.
    if (!stopping) {
      console.error('a process ended; stopping');
      stop(code ?? 1);
    }
  });

const appUrl = `http://127.0.0.1:${appPort}/`;
try {
  await waitForUrl(appUrl);
} catch (error) {
  console.error(`The app's dev server did not come up: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

/**
 * These placeholders are printed when the info request fails or lists no member.
 */
let demo = { email: '?', password: '?' };
try {
  const info = await (await fetch(`${sandboxUrl}/__admin/info`)).json();
  const member = info.demoMembers?.[0] ?? info.members?.[0];
  if (member) demo = member;
} catch {
  // the info page is optional for printing
}

console.log(`
  The Velmora member app is running.
    App:       ${appUrl}
    Sandbox:   ${sandboxUrl}   (outbox: ${sandboxUrl}/outbox.html)
    Sign in:   ${demo.email} / ${demo.password}
    Shop:      pay on the store's checkout page with the test card 4242 4242 4242 4242
  Press Ctrl-C to stop.
`);
