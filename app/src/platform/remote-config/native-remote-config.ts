/*
 * Passes each Remote Config call to the Firebase plugin over the Capacitor bridge and unwraps the
 * value from its answers. No settings or values are held here, and a failed plugin call rejects to
 * the caller.
 */
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { registerPlugin } from '@capacitor/core';
import { RemoteConfig, type RemoteConfigSettings, type RemoteConfigValue } from './remote-config';

// The native plugin only: the package's own entry would also pull in its web implementation.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export class NativeRemoteConfig extends RemoteConfig {
  override async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Both durations are in seconds on either side, so they are renamed without conversion.
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  override async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
  }

  override async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  override async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }

  override async getBool(key: string): Promise<boolean> {
    // The plugin does the reading as a boolean itself; remoteConfigBool plays no part here.
    return (await FirebaseRemoteConfig.getBoolean({ key })).value;
  }
}
