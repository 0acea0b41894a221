/*
 * Selects the source of Remote Config values: the Firebase plugin in a native shell, otherwise the
 * web one, whose configured address is resolved only on that branch.
 */
import { Capacitor } from '@capacitor/core';
import { type AppConfigValues, settingForWeb } from '@/config/app-config';
import { NativeRemoteConfig } from './native-remote-config';
import type { RemoteConfig } from './remote-config';
import { WebRemoteConfig } from './web-remote-config';

export function createRemoteConfig(config: Pick<AppConfigValues, 'remoteConfigUrl'>): RemoteConfig {
  return Capacitor.isNativePlatform() ? new NativeRemoteConfig() : new WebRemoteConfig(settingForWeb(config.remoteConfigUrl, 'VITE_REMOTE_CONFIG_URL'));
}
