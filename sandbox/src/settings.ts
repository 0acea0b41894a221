// Settings of the sandbox, from the environment. The pool and client ids are not
// secrets: they only name the local stand-in, and the app's development build uses
// the same values by default.
export interface SandboxSettings {
  readonly host: string;
  readonly port: number;
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const poolId = env.SANDBOX_POOL_ID ?? 'us-east-1_Vlm0rA5bx';
  return {
    host: '127.0.0.1',
    port: env.SANDBOX_PORT !== undefined ? Number(env.SANDBOX_PORT) : 8787,
    poolId,
    clientId: env.SANDBOX_CLIENT_ID ?? '4vq8k2m1n7p3r5s9t0u6w2x8yz',
    region: poolId.split('_')[0] ?? 'us-east-1',
  };
}
