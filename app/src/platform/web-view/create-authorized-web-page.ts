/*
 * Picks the web view by platform, the in-app browser on native and a sandboxed frame elsewhere,
 * new on each call.
 */
import { Capacitor } from '@capacitor/core';
import { type AuthorizedWebPage } from './authorized-web-page';
import { NativeAuthorizedWebPage } from './native-authorized-web-page';
import { WebAuthorizedWebPage } from './web-authorized-web-page';

export function createAuthorizedWebPage(): AuthorizedWebPage {
  return Capacitor.isNativePlatform() ? new NativeAuthorizedWebPage() : new WebAuthorizedWebPage();
}
