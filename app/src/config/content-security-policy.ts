// The Content-Security-Policy of a build, made from the build's own configuration. This file
// is read by the Vite config (which writes the policy into every HTML page it builds), so it
// uses no Vite globals and no `@/` imports.
//
// How a host gets into the policy: every setting of the configuration whose value is an
// absolute http(s) address joins it, by that address's origin, wherever it sits in the
// configuration object (groups such as `webPages` included). A new service, store, image
// or checkout host therefore needs nothing here: add its setting to the configuration and
// the next build allows it. The one host that no setting names is the identity provider's
// public regional endpoint, used when no endpoint is configured; it is derived from the
// pool id below.

/** What the build talks to: the local sandbox (dev server, tests, gallery) or the chain's services. */
export type PolicyTarget = 'sandbox' | 'production';

export interface ContentSecurityPolicyInput {
  /** The build's configuration (or any object holding it); every absolute address in it is allowed. */
  readonly settings: unknown;
  readonly target: PolicyTarget;
}

/** The sandbox's own servers run on loopback with ports chosen at start-up. */
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'] as const;

/** Region, underscore and the pool's name, such as "us-east-1_Ab12Cd34E". */
const POOL_ID = /^([a-z]{2}(?:-[a-z]+)+-\d+)_[0-9A-Za-z]+$/;

function originOf(value: string): string | undefined {
  if (!/^https?:\/\//i.test(value)) return undefined;
  try {
    const url = new URL(value);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

function collectOrigins(value: unknown, into: Set<string>, seen: Set<object>): void {
  if (typeof value === 'string') {
    const origin = originOf(value.trim());
    if (origin) into.add(origin);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const entry of Array.isArray(value) ? value : Object.values(value)) collectOrigins(entry, into, seen);
}

/**
 * The identity provider's public endpoint of the pool's region, when the configuration
 * names a pool but no endpoint (the client library then calls that endpoint).
 */
function regionalIdentityOrigin(settings: unknown): string | undefined {
  if (typeof settings !== 'object' || settings === null) return undefined;
  const { cognitoPoolId, cognitoEndpoint } = settings as { cognitoPoolId?: unknown; cognitoEndpoint?: unknown };
  if (typeof cognitoEndpoint === 'string' && cognitoEndpoint.trim() !== '') return undefined;
  if (typeof cognitoPoolId !== 'string') return undefined;
  const region = POOL_ID.exec(cognitoPoolId.trim())?.[1];
  return region ? `https://cognito-idp.${region}.amazonaws.com` : undefined;
}

/** The origins the configuration names, sorted (so the policy is the same for the same settings). */
export function configuredOrigins(settings: unknown): readonly string[] {
  const origins = new Set<string>();
  collectOrigins(settings, origins, new Set());
  const identity = regionalIdentityOrigin(settings);
  if (identity) origins.add(identity);
  return [...origins].sort();
}

/**
 * The policy: scripts only from the app itself; requests, images and frames from the app,
 * the configured hosts and, in sandbox builds only, loopback. Nothing else: no `https:`
 * wildcard, no plug-ins, no form targets elsewhere. A `<base>` may name a configured host
 * too: the progress page is shown in a `srcdoc` frame (which inherits this policy) with a
 * `<base>` of the address it was fetched from.
 */
export function contentSecurityPolicy({ settings, target }: ContentSecurityPolicyInput): string {
  const hosts = [...configuredOrigins(settings), ...(target === 'sandbox' ? LOOPBACK_SOURCES : [])];
  const sources = (...own: string[]) => [...own, ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'")}`,
    `frame-src ${sources("'self'", 'blob:')}`,
    "object-src 'none'",
    `base-uri ${sources("'self'")}`,
    "form-action 'self'",
  ].join('; ');
}

/** The `<meta>` element carrying the policy, escaped for an HTML attribute. */
export function contentSecurityPolicyMeta(policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
}
