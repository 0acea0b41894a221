import type { SandboxContext } from '../core/context.js';

/** Keys the app reads, with the defaults it registers; each also exists with the "staging_" prefix. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string | boolean>> = {
  app_version_ios: '1.0',
  app_version_android: '1.0',
  force_update_ios: false,
  force_update_android: false,
};

export const STAGING_PREFIX = 'staging_';

export type RemoteConfigValue = string | boolean;

export class RemoteConfigError extends Error {}

function isKnownKey(key: string): boolean {
  const bare = key.startsWith(STAGING_PREFIX) ? key.slice(STAGING_PREFIX.length) : key;
  return Object.hasOwn(REMOTE_CONFIG_DEFAULTS, bare);
}

function bareKey(key: string): string {
  return key.startsWith(STAGING_PREFIX) ? key.slice(STAGING_PREFIX.length) : key;
}

/** The remote-config template: the four keys and their "staging_" twins. */
export class RemoteConfig {
  private values = new Map<string, RemoteConfigValue>();
  private version = 1;

  constructor(ctx: SandboxContext) {
    ctx.onReset(() => {
      this.values = new Map();
      for (const [key, value] of Object.entries(REMOTE_CONFIG_DEFAULTS)) {
        this.values.set(key, value);
        this.values.set(`${STAGING_PREFIX}${key}`, value);
      }
      this.version = 1;
    });
  }

  /** Every value as Remote Config serves it: texts, booleans written "true"/"false". */
  entries(): Record<string, string> {
    return Object.fromEntries([...this.values].map(([key, value]) => [key, String(value)]));
  }

  templateVersion(): string {
    return String(this.version);
  }

  typedValues(): Record<string, RemoteConfigValue> {
    return Object.fromEntries(this.values);
  }

  /**
   * Sets some values. Keys must be among the known ones (with or without the
   * prefix); version keys take texts, force-update keys booleans (or "true"/"false").
   * Nothing changes when any entry is refused.
   */
  set(change: unknown): void {
    if (typeof change !== 'object' || change === null || Array.isArray(change)) throw new RemoteConfigError('body must be a JSON object of key → value');
    const next = new Map(this.values);
    for (const [key, raw] of Object.entries(change as Record<string, unknown>)) {
      if (!isKnownKey(key))
        throw new RemoteConfigError(`unknown key ${key}; known: ${Object.keys(REMOTE_CONFIG_DEFAULTS).join(', ')} and their ${STAGING_PREFIX} twins`);
      const isFlag = typeof REMOTE_CONFIG_DEFAULTS[bareKey(key)] === 'boolean';
      if (isFlag) {
        if (typeof raw === 'boolean') next.set(key, raw);
        else if (raw === 'true' || raw === 'false') next.set(key, raw === 'true');
        else throw new RemoteConfigError(`${key} takes true or false`);
      } else {
        if (typeof raw !== 'string') throw new RemoteConfigError(`${key} takes a text`);
        next.set(key, raw);
      }
    }
    this.values = next;
    this.version += 1;
  }
}
