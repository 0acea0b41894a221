import { CheckoutWebView, type CheckoutWebViewHandle, type CheckoutWebViewListener } from './checkout-web-view';

/** A web view for tests: records what was shown and lets the test play the page's events. */
export class InMemoryCheckoutWebView extends CheckoutWebView {
  shownUrl: string | undefined;
  listener: CheckoutWebViewListener | undefined;
  closed = false;

  override async show(url: string, _container: HTMLElement, listener: CheckoutWebViewListener): Promise<CheckoutWebViewHandle> {
    this.shownUrl = url;
    this.listener = listener;
    this.closed = false;
    return { close: () => void (this.closed = true) };
  }

  /** Plays one navigation of the page to `url`. */
  visit(url: string): void {
    this.listener?.onLoadStart();
    this.listener?.onLoadStop();
    this.listener?.onUrlChange(url);
  }
}
