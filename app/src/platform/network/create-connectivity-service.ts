/*
 * Picks the source of connectivity on each call: the Capacitor network plugin in a native shell,
 * the browser's own online state elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { type ConnectivityService } from './connectivity-service';
import { NativeConnectivityService } from './native-connectivity-service';
import { WebConnectivityService } from './web-connectivity-service';

export function createConnectivityService(): ConnectivityService {
  return Capacitor.isNativePlatform() ? new NativeConnectivityService() : new WebConnectivityService();
}
