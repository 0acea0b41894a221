/*
 * Draws the cart from the bloc's state and turns taps into bloc events. Lines, totals and results
 * come from the bloc; the page itself keeps just what the removal animation and the list's
 * remounts need. One-time outcomes, such as a checkout address, an error or a completed order, are
 * caught by a listener that compares the next state with the previous one, acts, and for addresses
 * and errors tells the bloc to clear them. Removal is delayed: the line is first marked, and the
 * bloc hears of it when a timer fires.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useRef, useState } from 'react';
import './shop-cart.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLQuantityBox } from '@/design-system/controls/vl-quantity-box';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { formattedDiscountedPrice, formattedPrice, type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopOptionSwatch } from '@/domain/shop/model/shop-option-swatch';
import { type ShopCheckout, totalSavings } from '@/domain/shop/model/shop-checkout';
import { ErrorHandler } from '@/error/error-handler';
import { type ShopCartBloc } from '@/feature/shop/bloc/shop-cart-bloc';
import {
  ChangeProductQuantityEvent,
  ClearCheckoutProductsEvent,
  ClearCheckoutResultEvent,
  ClearCheckoutUrlEvent,
  ClearUpdateResultEvent,
  CreateCheckoutUrlEvent,
  RemoveProductEvent,
  StartCheckoutStatusPollingEvent,
  StopCheckoutStatusPollingEvent,
} from '@/feature/shop/bloc/shop-cart-event';
import { isColorOption, shopSwatchLook } from '@/feature/shop/model/shop-product-variant-color';

/**
 * Time in milliseconds between the tap on Remove and the RemoveProductEvent. The line carries the
 * is-removing class for that long, so the collapse in the stylesheet has to fit within it.
 */
export const REMOVE_COLLAPSE_MS = 200;

export interface ShopCartPageProps {
  /**
   * The page adds events to this bloc but does not create or close it. Handing in another one
   * stops the polling on the old bloc and starts it on the new one.
   */
  readonly bloc: ShopCartBloc;
  readonly onStartShopping: () => void;
  /** The store reported the order placed. */
  readonly onCheckoutCompleted: () => void;
  /**
   * Receives the whole tapped line, so the caller has its product and chosen options at hand.
   */
  readonly onLine: (line: ShopCartProduct) => void;
  /** Shows the store's checkout page at this address. */
  readonly onCheckout: (url: string) => void;
}

/** The colour's swatch beside its name: the store's, the table's colour, or a neutral one (the name says which colour). */
function CartSwatch({ value, storeSwatch }: { readonly value: string; readonly storeSwatch: ShopOptionSwatch | undefined }) {
  // With a picture, the store's colour, if given, lies behind it as a background and shows until
  // the picture has loaded. The swatch is hidden from screen readers because the value's name
  // follows as text.
  const look = shopSwatchLook(value, storeSwatch);
  if (look.kind === 'image') {
    return (
      <span className="shop-cart-line__swatch" aria-hidden="true" style={look.color ? { background: look.color } : undefined}>
        <img src={look.url} alt="" decoding="async" />
      </span>
    );
  }
  // Without a store swatch, "Matte Grey" matches the table and gets an inline background, while
  // "Teal" matches nothing and gets the is-neutral class instead.
  return (
    <span
      className={`shop-cart-line__swatch${look.kind === 'named' ? ' is-neutral' : ''}`}
      aria-hidden="true"
      style={look.kind === 'color' ? { background: look.color } : undefined}
    />
  );
}

function VariantDescription({ line }: { readonly line: ShopCartProduct }) {
  // An option named "title", in any letter case, is not shown. A line whose only option is that
  // one renders no options block at all.
  const options = line.options.filter((option) => option.name.toLowerCase() !== 'title');
  if (options.length === 0) return null;
  return (
    <div className="shop-cart-line__options">
      {options.map((option) => (
        <span key={option.name} className={`shop-cart-line__option ${textStyleClass('footnote')}`}>
          <span className="shop-cart-line__option-name">{option.name}</span>{' '}
          {isColorOption(option.name) && <CartSwatch value={option.value} storeSwatch={line.swatches?.get(option.name)?.get(option.value)} />}
          <span className="shop-cart-line__option-value">{option.value}</span>
        </span>
      ))}
    </div>
  );
}

function CartLine({
  line,
  removing,
  onTap,
  onQuantity,
  onRemove,
}: {
  readonly line: ShopCartProduct;
  /**
   * True from the tap on Remove until the collapse timer fires.
   */
  readonly removing: boolean;
  readonly onTap: () => void;
  readonly onQuantity: (quantity: number) => void;
  /**
   * Starts the collapse; the product leaves the bloc's cart later.
   */
  readonly onRemove: () => void;
}) {
  // When there is no discounted price, the plain price stands alone; otherwise the plain price is
  // struck through with the discounted one beside it.
  const discounted = formattedDiscountedPrice(line);
  // While the line collapses, inert takes it out of focus and pointer reach, so its quantity
  // cannot be changed and it cannot be opened on its way out.
  return (
    <li className={`shop-cart-line${removing ? ' is-removing' : ''}`} aria-label={line.title} inert={removing} data-testid="shop-cart-line">
      <div className="shop-cart-line__card">
        <VLScaleTap className="shop-cart-line__upper" role="button" aria-label={`Open ${line.title}`} onTap={onTap}>
          {() => (
            <>
              <img className="shop-cart-line__image" src={line.image.url} alt="" loading="lazy" />
              <div className="shop-cart-line__texts">
                <span className={`shop-cart-line__price ${textStyleClass('subheadlineMedium')}`}>
                  {discounted ? (
                    <>
                      <s className="shop-cart-line__was">{formattedPrice(line)}</s> <span className="shop-cart-line__discounted">{discounted}</span>
                    </>
                  ) : (
                    formattedPrice(line)
                  )}
                </span>
                <span className={`shop-cart-line__title ${textStyleClass('subheadline')}`}>{line.title}</span>
                <VariantDescription line={line} />
              </div>
            </>
          )}
        </VLScaleTap>
        <VLDivider />
        <div className="shop-cart-line__actions">
          <VLTextButton title="Remove" label={`Remove ${line.title}`} onTap={onRemove} />
          <VLQuantityBox quantity={line.quantity} onChange={onQuantity} />
        </div>
      </div>
    </li>
  );
}

function TotalCard({ checkout }: { readonly checkout: ShopCheckout }) {
  // Undefined means there are no savings to show, and the row is left out.
  const savings = totalSavings(checkout);
  // The test id is built from the label: "Total Savings" becomes shop-cart-total-total-savings.
  // Rewording a label therefore changes the id that tests look up.
  const row = (label: string, value: string, accent = false) => (
    <div className={`shop-cart-total__row${accent ? ' is-accent' : ''}`}>
      <span className={textStyleClass('subheadline')}>{label}</span>
      <span className={textStyleClass('subheadlineMedium')} data-testid={`shop-cart-total-${label.toLowerCase().replace(/\s+/g, '-')}`}>
        {value}
      </span>
    </div>
  );
  return (
    <section className="shop-cart-total" aria-label="Totals">
      {row('Subtotal', checkout.subtotal)}
      <VLDivider />
      {row('Tax', 'Calculated at checkout')}
      {row('Shipping', 'Calculated at checkout')}
      {savings !== undefined && row('Total Savings', savings, true)}
    </section>
  );
}

function ShopCartEmptyState({ onStartShopping }: { readonly onStartShopping: () => void }) {
  return (
    <div className="shop-cart-empty">
      <VLIcon icon="resources/assets/icons/ic_empty_shopping_cart.svg" size={VLIconSize.box64} />
      <h2 className={textStyleClass('title3Bold')}>Add items to start a cart</h2>
      <p className={textStyleClass('subheadline')}>Your selected items will be displayed here. Add them now!</p>
      <VLPrimaryButton title="Start shopping" fillWidth onTap={onStartShopping} />
    </div>
  );
}

/** The cart: its lines with quantities, the totals and "Checkout"; polls the store for the placed order while open. */
export function ShopCartPage({ bloc, onStartShopping, onCheckoutCompleted, onLine, onCheckout }: ShopCartPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Variant ids of the lines now collapsing. Several can collapse at once, each with its own
  // timer.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Timers of the running collapses, kept in a ref because a change to them needs no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Line count at the last state the listener saw, against which growth is measured.
  const linesSeen = useRef(state.products.length);
  // Serves as the React key of the list. Raising it makes React throw away all line elements and
  // mount new ones.
  const [listKey, setListKey] = useState(0);

  // Polling is tied to the page's life: it starts on mount and stops on unmount, or when the bloc
  // is swapped.
  useEffect(() => {
    bloc.add(new StartCheckoutStatusPollingEvent());
    // The ref's Set is changed in place and never replaced, so the cleanup also finds timers that
    // were added long after this effect ran.
    const pending = timers.current;
    return () => {
      // Without this a timer could fire after the page is gone and still set its state.
      for (const timer of pending) clearTimeout(timer);
      bloc.add(new ClearCheckoutProductsEvent());
      bloc.add(new StopCheckoutStatusPollingEvent());
    };
  }, [bloc]);

  useBlocListener(bloc, (next, previous) => {
    // The comparison with the previous state matters: other changes, such as a new quantity, also
    // reach this listener while the address is held, and must not open the checkout again.
    if (next.checkoutUrl !== '' && next.checkoutUrl !== previous.checkoutUrl) {
      onCheckout(next.checkoutUrl);
      bloc.add(new ClearCheckoutUrlEvent());
    }
    // Shows an error on the change that brings it, not on each later state that still carries it.
    // The checkout result below follows the same rule.
    if (next.updateResult.isFailure && !next.updateResult.equals(previous.updateResult)) {
      void ErrorHandler.showErrorMessage(next.updateResult.error);
      bloc.add(new ClearUpdateResultEvent());
    }
    if (next.checkoutResult.isFailure && !next.checkoutResult.equals(previous.checkoutResult)) {
      void ErrorHandler.showErrorMessage(next.checkoutResult.error);
      bloc.add(new ClearCheckoutResultEvent());
    }
    // Reacts to the step from false to true, so further states of a completed order do not report
    // it again.
    if (next.isCompleted && !previous.isCompleted) onCheckoutCompleted();
    // More lines than before: the list starts afresh, so no line animates in the wrong place.
    if (next.products.length > linesSeen.current) setListKey((key) => key + 1);
    // Updated on shrinking too. Going from 3 lines to 2 and back to 3 counts as growth at the last
    // step, because the comparison is with 2 and not with the earlier 3.
    linesSeen.current = next.products.length;
  });

  // The page stores no quantity: the box shows line.quantity, so the new number appears when the
  // bloc emits it.
  const changeQuantity = (line: ShopCartProduct, quantity: number) => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.changedProductQuantityFromShopCart, { productVariantId: line.productVariantId, productQuantity: quantity }));
    bloc.add(new ChangeProductQuantityEvent(line.productVariantId, quantity));
  };

  const remove = (line: ShopCartProduct) => {
    // A line already collapsing is left alone, so one removal does not start a second timer and
    // send its event twice.
    if (removing.has(line.productVariantId)) return;
    // Builds a new Set, since React sees no change when the same object is set again. The updater
    // form keeps ids added by another removal in the same moment.
    setRemoving((current) => new Set(current).add(line.productVariantId));
    // The callback can name timer although it is assigned by this very statement, because
    // setTimeout never runs its callback before it returns.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The id is taken out of the set again, so the same variant added to the cart later does not
      // appear as a collapsing, inert line.
      setRemoving((current) => {
        const next = new Set(current);
        next.delete(line.productVariantId);
        return next;
      });
      // The removal is logged here, not at the tap, so the log entry and the bloc's event go out
      // together.
      analytics.logEvent(analyticsLog(AnalyticsEvent.removedProductFromShopCart, { productVariantId: line.productVariantId }));
      bloc.add(new RemoveProductEvent(line.productVariantId));
    }, REMOVE_COLLAPSE_MS);
    timers.current.add(timer);
  };

  // Asks the bloc for an address and opens nothing itself. When the address arrives in the state,
  // the listener above passes it to onCheckout; a failure arrives there as well and is shown as an
  // error.
  const checkout = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCheckoutFromCartPage));
    bloc.add(new CreateCheckoutUrlEvent());
  };

  const startShopping = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnStartShoppingFromCartEmptyState));
    onStartShopping();
  };

  // Decides both the body and the bottom bar, so the Checkout button is absent whenever the empty
  // state is shown.
  const empty = state.products.length === 0;
  return (
    <VLPage className="shop-cart-page">
      <VLAppBar title="Cart" showBackButton>
        {empty ? (
          <ShopCartEmptyState onStartShopping={startShopping} />
        ) : (
          <div className="shop-cart-body">
            <ul key={listKey} className="shop-cart-lines" aria-label="Cart lines">
              {state.products.map((line) => (
                <CartLine
                  key={line.productVariantId}
                  line={line}
                  removing={removing.has(line.productVariantId)}
                  onTap={() => onLine(line)}
                  onQuantity={(quantity) => changeQuantity(line, quantity)}
                  onRemove={() => remove(line)}
                />
              ))}
            </ul>
            <TotalCard checkout={state.checkout} />
          </div>
        )}
      </VLAppBar>
      {!empty && (
        <div className="shop-cart-page__bar">
          <VLPrimaryButton
            title="Checkout"
            fillWidth
            status={toVLButtonStatus(state.checkoutResult, () => true)}
            onTap={checkout}
            testId="shop-cart-checkout"
          />
        </div>
      )}
    </VLPage>
  );
}
