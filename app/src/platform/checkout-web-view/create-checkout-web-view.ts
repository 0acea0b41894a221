/*
 * Picks the checkout view by platform: the plugin's full-screen web view in a native shell, a
 * sandboxed frame in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { type CheckoutWebView } from './checkout-web-view';
import { NativeCheckoutWebView } from './native-checkout-web-view';
import { WebCheckoutWebView } from './web-checkout-web-view';

export function createCheckoutWebView(): CheckoutWebView {
  return Capacitor.isNativePlatform() ? new NativeCheckoutWebView() : new WebCheckoutWebView();
}
