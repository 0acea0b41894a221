export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config as the app uses it. */
export abstract class RemoteConfig {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches (unless the minimum fetch interval has not passed) and activates the values. */
  abstract fetchAndActivate(): Promise<void>;
  abstract getString(key: string): Promise<string>;
  abstract getBool(key: string): Promise<boolean>;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Remote Config's reading of a value as a boolean. */
export function remoteConfigBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined) return false;
  return TRUE_TEXTS.has(String(value).trim().toLowerCase());
}

export function remoteConfigString(value: RemoteConfigValue | undefined): string {
  return value === undefined ? '' : String(value);
}
