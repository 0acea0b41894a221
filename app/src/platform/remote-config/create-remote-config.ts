import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config/app-config';
import { NativeRemoteConfig } from './native-remote-config';
import type { RemoteConfig } from './remote-config';
import { WebRemoteConfig } from './web-remote-config';

export function createRemoteConfig(): RemoteConfig {
  return Capacitor.isNativePlatform() ? new NativeRemoteConfig() : new WebRemoteConfig(AppConfig.remoteConfigUrl);
}
