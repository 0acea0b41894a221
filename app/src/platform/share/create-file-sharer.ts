/*
 * Asks Capacitor for the platform on each call and returns a new sharer for it.
 */
import { Capacitor } from '@capacitor/core';
import { type FileSharer } from './file-sharer';
import { NativeFileSharer } from './native-file-sharer';
import { WebFileSharer } from './web-file-sharer';

export function createFileSharer(): FileSharer {
  return Capacitor.isNativePlatform() ? new NativeFileSharer() : new WebFileSharer();
}
