import { CheckoutWebView, type CheckoutWebViewHandle, type CheckoutWebViewListener } from './checkout-web-view';

/**
 * What the frame may do: submit its forms and be read by the app (its address, to see the
 * order placed). No scripts run in it, so the same origin gives the page no way into the app.
 */
export const CHECKOUT_FRAME_SANDBOX = 'allow-forms allow-same-origin';

/**
 * The browser's web view: the checkout in a sandboxed frame. In development builds the store's
 * checkout page is served on the app's own origin (the sandbox behind the dev proxy), so the
 * app can follow the frame's address after each load; a page of another origin still shows,
 * but its address stays unknown to the app, and the cart's status poll notices the order instead.
 */
export class WebCheckoutWebView extends CheckoutWebView {
  override async show(url: string, container: HTMLElement, listener: CheckoutWebViewListener): Promise<CheckoutWebViewHandle> {
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', CHECKOUT_FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = 'Checkout';
    frame.className = 'vl-checkout-web-view';
    let lastUrl: string | undefined;
    const onLoad = () => {
      listener.onLoadStop();
      let visited: string | undefined;
      try {
        visited = frame.contentWindow?.location.href;
      } catch {
        visited = undefined; // another origin
      }
      if (visited && visited !== 'about:blank' && visited !== lastUrl) {
        lastUrl = visited;
        listener.onUrlChange(visited);
      }
      // The next navigation inside the frame (a submitted form) starts a new load.
      try {
        frame.contentWindow?.addEventListener('beforeunload', () => listener.onLoadStart(), { once: true });
      } catch {
        // another origin: no load starts to report
      }
    };
    frame.addEventListener('load', onLoad);
    listener.onLoadStart();
    frame.src = url;
    container.replaceChildren(frame);
    return {
      close: () => {
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}
