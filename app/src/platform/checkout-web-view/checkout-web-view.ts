/** What the checkout web view tells its page. */
export interface CheckoutWebViewListener {
  /** A page of the checkout started loading. */
  onLoadStart(): void;
  /** The load stopped (finished or failed). */
  onLoadStop(): void;
  /** The web view shows a new address (a redirect, a posted form). */
  onUrlChange(url: string): void;
  /** The member closed the web view itself (the native view's "Done"). */
  onClosed(): void;
}

/** The shown checkout. */
export interface CheckoutWebViewHandle {
  /** Takes the web view away and releases it. */
  close(): void;
}

/**
 * The store's web checkout shown inside the app, in private mode: no cookies or cache are kept
 * from an earlier checkout. The checkout address carries the checkout's key: it is never logged.
 */
export abstract class CheckoutWebView {
  /** Shows `url`; inside `container` where the platform draws the page in the app's own view. */
  abstract show(url: string, container: HTMLElement, listener: CheckoutWebViewListener): Promise<CheckoutWebViewHandle>;
}
