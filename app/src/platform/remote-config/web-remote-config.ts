import { RemoteConfig, type RemoteConfigSettings, type RemoteConfigValue, remoteConfigBool, remoteConfigString } from './remote-config';

/**
 * Web builds read the values from the sandbox's `/config`. Like the real service it keeps
 * the activated values for the minimum fetch interval and falls back to the defaults for
 * keys it never received. A failed fetch rejects and leaves the active values unchanged.
 */
export class WebRemoteConfig extends RemoteConfig {
  private _settings: RemoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 43200 };
  private _defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  private _active: Readonly<Record<string, RemoteConfigValue>> = {};
  private _lastFetch: number | undefined;

  constructor(
    private readonly _url: string,
    private readonly _clock: () => number = () => Date.now(),
    private readonly _fetch: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  override async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this._settings = settings;
  }

  override async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this._defaults = { ...defaults };
  }

  override async fetchAndActivate(): Promise<void> {
    const now = this._clock();
    if (this._lastFetch !== undefined && now - this._lastFetch < this._settings.minimumFetchIntervalSeconds * 1000) return;
    // The check of the answer's shape loads while the request is on its way.
    const [response, { readConfigResponse }] = await Promise.all([
      this._fetch(this._url, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(this._settings.fetchTimeoutSeconds * 1000),
      }),
      import('./remote-config-response'),
    ]);
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const body = readConfigResponse(await response.json());
    if (body.state === 'NO_TEMPLATE' || body.state === 'EMPTY_CONFIG') this._active = {};
    else if (body.entries) this._active = body.entries;
    this._lastFetch = now;
  }

  override async getString(key: string): Promise<string> {
    return remoteConfigString(this._value(key));
  }

  override async getBool(key: string): Promise<boolean> {
    return remoteConfigBool(this._value(key));
  }

  private _value(key: string): RemoteConfigValue | undefined {
    return Object.hasOwn(this._active, key) ? this._active[key] : this._defaults[key];
  }
}
