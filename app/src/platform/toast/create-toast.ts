/*
 * Picks the toast for the running platform on each call and returns a new instance.
 */
import { Capacitor } from '@capacitor/core';
import { NativeToast } from './native-toast';
import { type PlatformToast } from './platform-toast';
import { WebToast } from './web-toast';

export function createToast(): PlatformToast {
  return Capacitor.isNativePlatform() ? new NativeToast() : new WebToast();
}
