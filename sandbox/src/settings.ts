// Settings of the sandbox, from the environment. The pool and client ids are not
// secrets: they only name the local stand-in, and the app's development build uses
// the same values by default.
export interface SandboxSettings {
  /** Always 127.0.0.1: the sandbox is never reachable from other machines. */
  readonly host: string;
  readonly port: number;
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
  /** The store's Storefront access token; requests without it are refused. */
  readonly storefrontToken: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const poolId = env.SANDBOX_POOL_ID ?? 'us-east-1_Vlm0rA5bx';
  if (!/^[a-z]{2}(-[a-z]+)+-\d_[0-9a-zA-Z]+$/.test(poolId) || poolId.length > 55) {
    throw new Error(`SANDBOX_POOL_ID must look like us-east-1_Ab12Cd34E, not ${poolId}`);
  }
  const clientId = env.SANDBOX_CLIENT_ID ?? '4vq8k2m1n7p3r5s9t0u6w2x8yz';
  if (!/^[0-9a-z]{1,128}$/.test(clientId)) throw new Error('SANDBOX_CLIENT_ID must be lower-case letters and digits');
  const port = env.SANDBOX_PORT !== undefined ? Number(env.SANDBOX_PORT) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT must be a port number, not ${env.SANDBOX_PORT}`);
  const storefrontToken = env.SANDBOX_STOREFRONT_TOKEN ?? 'sandbox-storefront-token';
  if (!/^[\x21-\x7e]{8,128}$/.test(storefrontToken)) throw new Error('SANDBOX_STOREFRONT_TOKEN must be 8 to 128 visible ASCII characters');
  return {
    host: '127.0.0.1',
    port,
    poolId,
    clientId,
    region: poolId.split('_')[0] ?? 'us-east-1',
    storefrontToken,
  };
}
