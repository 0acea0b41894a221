import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native-secure-store';
import { type SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

let store: SecureStore | undefined;

/**
 * The secure store of the platform the app runs on, one per process: start-up opens it
 * (`prepare`) before the container that hands it out is filled.
 */
export function platformSecureStore(): SecureStore {
  store ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return store;
}
