import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useRef, useState } from 'react';
import './shop-cart.css';
import { log, stackOf } from '@/core/logging/log';
import { allowedLink } from '@/core/url/allowed-link';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { ErrorHandler } from '@/error/error-handler';
import { type CheckoutWebView, type CheckoutWebViewHandle } from '@/platform/checkout-web-view/checkout-web-view';
import { createCheckoutWebView } from '@/platform/checkout-web-view/create-checkout-web-view';
import { OPEN_URL_FAILED_MESSAGE, redactedLink, UrlParseException } from '@/platform/url-launcher/url-launcher';

/** How long the order confirmation stays before the shop comes back. */
export const CHECKOUT_COMPLETED_DELAY_MS = 5000;

const COMPLETION_MARKS = ['/order-received/', 'checkout/success', 'thank_you'] as const;

/** Whether the checkout's address shows that the order was placed. */
export function isCheckoutCompletedUrl(url: string): boolean {
  return COMPLETION_MARKS.some((mark) => url.includes(mark));
}

export interface ShopCheckoutPageProps {
  /** The store's checkout page (it carries the checkout's key: never logged). */
  readonly url: string;
  /** The order was placed: called as soon as the store's confirmation address is reached. */
  readonly onOrderPlaced?: () => void;
  /** The order was placed: called 5 seconds after the confirmation shows. */
  readonly onCompleted: () => void;
  /** The member closed the web view itself. */
  readonly onClose: () => void;
  readonly webView?: CheckoutWebView;
}

/** The store's web checkout inside the app; returns to the shop once the order is placed. */
export function ShopCheckoutPage({ url, onOrderPlaced, onCompleted, onClose, webView }: ShopCheckoutPageProps) {
  const container = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const actions = useRef({ onOrderPlaced, onCompleted, onClose });
  actions.current = { onOrderPlaced, onCompleted, onClose };

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let handle: CheckoutWebViewHandle | undefined;
    let completedTimer: ReturnType<typeof setTimeout> | undefined;
    let disposed = false;
    const safe = allowedLink(url);
    if (!safe || (safe.protocol !== 'https:' && safe.protocol !== 'http:')) {
      // Only a web page may load here; the address comes from the store's answer.
      const error = new UrlParseException(`${OPEN_URL_FAILED_MESSAGE}${redactedLink(url)}`);
      log.e(error.message, error, stackOf(error));
      void ErrorHandler.showErrorMessage(error);
      actions.current.onClose();
      return undefined;
    }
    (webView ?? createCheckoutWebView())
      .show(safe.href, element, {
        onLoadStart: () => setLoading(true),
        onLoadStop: () => setLoading(false),
        onUrlChange: (visited) => {
          if (completedTimer !== undefined || !isCheckoutCompletedUrl(visited)) return;
          actions.current.onOrderPlaced?.();
          completedTimer = setTimeout(() => actions.current.onCompleted(), CHECKOUT_COMPLETED_DELAY_MS);
        },
        onClosed: () => actions.current.onClose(),
      })
      .then(
        (shown) => {
          if (disposed) shown.close();
          else handle = shown;
        },
        (error: unknown) => {
          log.e('Failed to open the checkout', error, stackOf(error));
          if (disposed) return;
          void ErrorHandler.showErrorMessage(error);
          actions.current.onClose();
        },
      );
    return () => {
      disposed = true;
      clearTimeout(completedTimer);
      handle?.close();
    };
  }, [url, webView]);

  return (
    <VLPage className="shop-checkout-page">
      <header className="shop-checkout-header">
        <VLBackButton />
        <h1 className={`shop-checkout-header__title ${textStyleClass('headline')}`}>Checkout</h1>
        <span className="shop-checkout-header__end" />
      </header>
      <VLContent className="shop-checkout-content" scrollY={false}>
        <div ref={container} className="shop-checkout-frame" />
        {loading && (
          <div className="shop-checkout-loading">
            <VLLoadingIndicator />
          </div>
        )}
      </VLContent>
    </VLPage>
  );
}
