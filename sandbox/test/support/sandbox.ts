import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildSandbox, type Sandbox } from '../../src/server.js';
import { readSettings } from '../../src/settings.js';

export interface StartSandboxOptions {
  /** Listen on a free port of 127.0.0.1 (for `fetch` and the client library); otherwise only `inject` reaches it. */
  readonly listen?: boolean;
}

export async function startSandbox({ listen = false }: StartSandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await buildSandbox(readSettings({ SANDBOX_PORT: '0' }));
  if (listen) await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  return sandbox;
}

export interface UseSandboxOptions extends StartSandboxOptions {
  /** Reset the sandbox's state before every test (default true). */
  readonly reset?: boolean;
}

/**
 * Starts one sandbox for the enclosing suite and closes it afterwards. Returns a getter,
 * valid from the suite's `beforeAll` hooks on; hooks registered after this call run after the start.
 */
export function useSandbox({ reset = true, ...start }: UseSandboxOptions = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!sandbox) throw new Error('the sandbox is used before it has started');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startSandbox(start);
  });
  afterAll(async () => {
    await sandbox?.app.close();
  });
  if (reset) beforeEach(() => current().ctx.reset());
  return current;
}
