import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const READY = /sandbox ready on (http:\/\/\S+)/;

export interface SandboxFault {
  readonly operation: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  readonly wrongType?: boolean;
  readonly drop?: boolean;
  readonly times?: number;
}

export interface SandboxCounters {
  readonly calls: Record<string, number>;
  /** Identity refreshes per member e-mail. */
  readonly refreshes: Record<string, number>;
}

export interface SandboxInfo {
  readonly poolId: string;
  readonly clientId: string;
}

/** A sandbox process started for a test file, with its test controls. */
export class StartedSandbox {
  constructor(
    private readonly _process: ChildProcess,
    readonly baseUrl: string,
    readonly info: SandboxInfo,
  ) {}

  get identityEndpoint(): string {
    return `${this.baseUrl}/identity/`;
  }

  get apiBaseUrl(): string {
    return `${this.baseUrl}/api`;
  }

  /** Back to the seed: data, faults, counters, token lifetimes, clock. */
  reset(): Promise<unknown> {
    return this.admin('POST', '/reset');
  }

  setTokenLifetimes(lifetimes: {
    accessTokenLifetimeSeconds?: number;
    idTokenLifetimeSeconds?: number;
    refreshTokenLifetimeSeconds?: number;
  }): Promise<unknown> {
    return this.admin('POST', '/tokens', lifetimes);
  }

  revokeRefreshTokensOf(email: string): Promise<unknown> {
    return this.admin('POST', '/tokens', { revokeRefreshTokensOf: email });
  }

  addFault(fault: SandboxFault): Promise<unknown> {
    return this.admin('POST', '/faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.admin('DELETE', '/faults');
  }

  async counters(): Promise<SandboxCounters> {
    return (await this.admin('GET', '/counters')) as SandboxCounters;
  }

  clearCounters(): Promise<unknown> {
    return this.admin('DELETE', '/counters');
  }

  async admin(method: string, path: string, body?: unknown): Promise<unknown> {
    // The test controls take JSON posts only.
    const payload = body ?? (method === 'POST' ? {} : undefined);
    const response = await fetch(`${this.baseUrl}/__admin${path}`, {
      method,
      headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox admin ${method} ${path} answered ${response.status}: ${text}`);
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  private _signal(signal: NodeJS.Signals): void {
    const pid = this._process.pid;
    if (pid === undefined) return;
    try {
      process.kill(-pid, signal);
    } catch {
      // Already gone.
    }
  }

  private _isRunning(): boolean {
    const pid = this._process.pid;
    if (pid === undefined) return false;
    try {
      process.kill(-pid, 0);
      return true;
    } catch {
      return false;
    }
  }

  /** Ends the sandbox and every process npx started for it; forcefully after 3 seconds. */
  async stop(): Promise<void> {
    this._signal('SIGTERM');
    const deadline = Date.now() + 3000;
    while (this._isRunning()) {
      if (Date.now() > deadline) {
        this._signal('SIGKILL');
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Starts the real sandbox (`npx tsx sandbox/src/main.ts`) on a free port of 127.0.0.1 and
 * resolves once it prints its address. Call `stop()` after the tests.
 */
export async function startSandbox(timeoutMs = 60_000): Promise<StartedSandbox> {
  const child = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, SANDBOX_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it also ends the processes npx starts.
    detached: true,
  });
  let output = '';
  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      reject(new Error(`sandbox did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
  const info = (await (await fetch(`${baseUrl}/__admin/info`)).json()) as SandboxInfo;
  return new StartedSandbox(child, baseUrl, info);
}

export interface WithSandboxOptions {
  /** Back to the seed before each test (the default); off for files that set the sandbox up once. */
  readonly resetBeforeEach?: boolean;
}

/**
 * The sandbox of a test file: started before its tests, stopped after them and, unless told
 * otherwise, reset to the seed before each test. Call it at the top of the file; the returned
 * sandbox can be used inside hooks and tests.
 */
export function withSandbox(options: WithSandboxOptions = {}): StartedSandbox {
  let started: StartedSandbox | undefined;
  beforeAll(async () => {
    started = await startSandbox();
  }, 60_000);
  afterAll(async () => {
    await started?.stop();
  });
  if (options.resetBeforeEach ?? true) {
    beforeEach(async () => {
      await started?.reset();
    });
  }
  return new Proxy({} as StartedSandbox, {
    get(_target, key) {
      if (!started) throw new Error('The sandbox is used before it started: use it inside hooks and tests');
      const value: unknown = Reflect.get(started, key, started);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}
