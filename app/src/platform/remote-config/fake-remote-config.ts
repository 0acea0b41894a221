/*
 * Imitates the fetch and activate cycle in memory: served values stay invisible to the getters
 * until fetchAndActivate copies them, and a key without an active value falls back to its default.
 */
import { RemoteConfig, type RemoteConfigSettings, type RemoteConfigValue, remoteConfigBool, remoteConfigString } from './remote-config';

/** Holds settings, defaults and served values in memory (tests). */
export class FakeRemoteConfig extends RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  /** The values the next fetch activates. */
  served: Record<string, RemoteConfigValue> = {};
  /** When set, `fetchAndActivate` rejects with it. */
  fetchError: unknown;
  private _active: Record<string, RemoteConfigValue> = {};

  override async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  override async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  override async fetchAndActivate(): Promise<void> {
    if (this.fetchError !== undefined) throw this.fetchError;
    // The copy replaces the whole active set, so a key no longer served returns to its default,
    // and later edits to served wait for the next fetch.
    this._active = { ...this.served };
  }

  override async getString(key: string): Promise<string> {
    return remoteConfigString(this._active[key] ?? this.defaults[key]);
  }

  override async getBool(key: string): Promise<boolean> {
    // A served false, 0 or empty string still wins over the default; with neither present the
    // result is false.
    return remoteConfigBool(this._active[key] ?? this.defaults[key]);
  }
}
