/*
 * Runs the checkout in the plugin's web view and translates the plugin's events into listener
 * calls. Listeners are registered before the web view opens, so its first events are not missed.
 * The `released` flag is shared by the ways a checkout can end: closed by the member, closed by
 * the page, or failed to open.
 */
import { type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { CheckoutWebView, type CheckoutWebViewHandle, type CheckoutWebViewListener } from './checkout-web-view';

/** `@capacitor/inappbrowser`'s web view over the whole screen, with its own "Done" button. */
export class NativeCheckoutWebView extends CheckoutWebView {
  override async show(url: string, _container: HTMLElement, listener: CheckoutWebViewListener): Promise<CheckoutWebViewHandle> {
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: visited }) => {
        listener.onLoadStop();
        if (visited) listener.onUrlChange(visited);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => listener.onLoadStop()),
      InAppBrowser.addListener('browserClosed', () => {
        // Releasing comes first, so a `close()` made from within `onClosed` finds the flag set and
        // returns.
        release();
        listener.onClosed();
      }),
    ]);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      for (const handle of handles) void handle.remove();
    };
    listener.onLoadStart();
    try {
      await InAppBrowser.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, clearCache: true, clearSessionCache: true, showURL: false, showToolbar: true, closeButtonText: 'Done' },
      });
    } catch (error) {
      // With no handle returned, the caller could not remove the listeners after a failed opening.
      release();
      throw error;
    }
    return {
      close: () => {
        if (released) return;
        release();
        InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
