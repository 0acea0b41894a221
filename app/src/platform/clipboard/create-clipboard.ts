/*
 * Picks the clipboard by platform: the Capacitor plugin in a native shell, the browser's own
 * otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { NativeClipboard } from './native-clipboard';
import { type PlatformClipboard } from './platform-clipboard';
import { WebClipboard } from './web-clipboard';

export function createClipboard(): PlatformClipboard {
  return Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
}
