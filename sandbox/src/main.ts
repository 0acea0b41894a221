/*
 * Runs the sandbox as a process: the settings are read, the server is built from them and listens
 * on the configured host and port, and SIGINT or SIGTERM closes it before the process exits.
 */
import { buildSandbox } from './server.js';
import { DEMO_ACCOUNT } from './seed/accounts.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const sandbox = await buildSandbox(settings);
await sandbox.app.listen({ host: settings.host, port: settings.port });
console.log(`sandbox ready on ${sandbox.baseUrl()}`);
// `npm start` prints the demo sign-in in its own summary and turns this line off.
if (process.env.SANDBOX_DEMO_LINE !== 'off') {
  console.log(`demo member: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (all members: ${sandbox.baseUrl()}/__admin/info)`);
}

let closing = false;
async function shutdown(signal: string): Promise<void> {
  // A second signal during the close returns here, so app.close() is called once.
  if (closing) return;
  closing = true;
  console.log(`sandbox stopping (${signal})`);
  await sandbox.app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
