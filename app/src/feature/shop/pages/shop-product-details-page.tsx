/*
 * Shows one shop product and lets the member choose a variant and add it to the cart. An opening
 * event, chosen from the props, makes the bloc load the product; choices and the add go out as
 * events, and the page renders from the resulting state. A listener handles what should happen
 * once per change: error messages, scrolling to the variant's image, and logging and closing after
 * a successful add. Until both product and variant are present, only a loading view is shown. The
 * exported wrapper supplies the body with a bloc built from the container's use cases.
 */
import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useRef, useState } from 'react';
import './shop-product-details.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { diContainer } from '@/di/container';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLExpansionTile } from '@/design-system/controls/vl-expansion-tile';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { vlShowFullScreenImage } from '@/design-system/image/vl-show-full-screen-image';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { vlShowModalBottomSheet } from '@/design-system/sheet/vl-show-modal-bottom-sheet';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { AddProductToCartUseCase } from '@/domain/shop/usecase/add-product-to-cart-use-case';
import { GetShopProductFromIdUseCase } from '@/domain/shop/usecase/get-shop-product-from-id-use-case';
import { GetShopSimilarProductsUseCase } from '@/domain/shop/usecase/get-shop-similar-products-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { ShopProductDetailsBloc } from '@/feature/shop/bloc/shop-product-details-bloc';
import {
  AddProductEvent,
  ClearScrollToImageEvent,
  LoadProductDetailsEvent,
  LoadSelectedVariantEvent,
  SetProductVariantEvent,
} from '@/feature/shop/bloc/shop-product-details-event';
import { createClipboard } from '@/platform/clipboard/create-clipboard';
import { type PlatformClipboard } from '@/platform/clipboard/platform-clipboard';
import { createToast } from '@/platform/toast/create-toast';
import { type PlatformToast, type PlatformToastPosition } from '@/platform/toast/platform-toast';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { imageIndexOf, ShopProductImagePageView } from './shop-product-image-page-view';
import { ShopProductTile } from './shop-product-tile';
import { ShopProductVariantsListView } from './shop-product-variants-list-view';
import { SizeGuideModal } from './size-guide-modal';

export const COPIED_TO_CLIPBOARD = 'Copied to Clipboard.';

/** The top for an element in the lower half of the screen (or unknown), else the bottom. */
function toastPositionAwayFrom(element: HTMLElement | null): PlatformToastPosition {
  if (!element) return 'top';
  const box = element.getBoundingClientRect();
  // Measured against the window of the element's own document; a document without a window falls
  // back to the height of its root element.
  const screenHeight = element.ownerDocument.defaultView?.innerHeight ?? element.ownerDocument.documentElement.clientHeight;
  // Compares vertical centres. On a screen 800 high, an element at 500 with a height of 40 has its
  // centre at 520, beyond 400, so the toast goes to the top. A centre exactly in the middle gives
  // the bottom.
  return box.top + box.height / 2 > screenHeight / 2 ? 'top' : 'bottom';
}
/**
 * A longer list is cut to its first entries; a shorter one is shown as it is.
 */
const MAX_SIMILAR_PRODUCTS = 2;

/**
 * Pass either a product or a productId. If both are given the product wins, and with neither no
 * opening event is sent.
 */
export interface ShopProductDetailsPageProps {
  /** The product, when the page is opened with one (a grid, another product). */
  readonly product?: ShopProduct;
  /** Otherwise the product's id and the options of the variant to select (a cart line). */
  readonly productId?: string;
  /**
   * Read only together with productId; leaving it out counts as an empty list.
   */
  readonly options?: readonly ShopVariantOption[];
  /** Closes the page (after a successful add). */
  readonly onClose: () => void;
  /** Opens a recommended product on top of this one. */
  readonly onSimilarProduct: (product: ShopProduct) => void;
  /**
   * This and the next two props replace the platform defaults. They are read on the first render
   * only, so passing another instance later has no effect.
   */
  readonly urlLauncher?: UrlLauncher;
  readonly clipboard?: PlatformClipboard;
  readonly toast?: PlatformToast;
}

/**
 * Picks the load that fits the props. The id is compared with undefined, so an empty string still
 * counts as an id and triggers a load.
 */
function openingEvent({ product, productId, options }: ShopProductDetailsPageProps) {
  if (product) return new LoadProductDetailsEvent(product);
  if (productId !== undefined) return new LoadSelectedVariantEvent(productId, options ?? []);
  return undefined;
}

/** One product of the store: images, price, options, description, SKU, recommendations and "Add to cart". */
export function ShopProductDetailsPageBody(props: ShopProductDetailsPageProps & { readonly bloc: ShopProductDetailsBloc }) {
  const { bloc, onClose, onSimilarProduct } = props;
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // The initializer runs once per mount, so the default services are not created again on each
  // render.
  const [services] = useState(() => ({
    urlLauncher: props.urlLauncher ?? defaultUrlLauncher(),
    clipboard: props.clipboard ?? createClipboard(),
    toast: props.toast ?? createToast(),
  }));
  // The index is wrapped in an object so that a second request for the same image is still a new
  // value; a bare number would compare equal and cause no update.
  const [scrollTo, setScrollTo] = useState<{ readonly index: number } | undefined>();
  // Measured when the SKU is copied, to place the toast. It is null while the row is not mounted,
  // which puts the toast at the top.
  const skuRow = useRef<HTMLDivElement>(null);

  // Also serves as the retry for failed recommendations, so a retry repeats the whole opening
  // load.
  const open = () => {
    const event = openingEvent(props);
    if (event) bloc.add(event);
  };

  // Changed props alone send nothing; a different bloc instance would be loaded anew.
  useEffect(() => {
    open();
    // The page opens once, with the arguments it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next, previous) => {
    // A failure stays in the state while other parts change, so it is reported only when it
    // differs from the previous one. Otherwise choosing a variant could bring the same message
    // back.
    if (next.similarProducts.isFailure && !next.similarProducts.equals(previous.similarProducts)) {
      void ErrorHandler.showErrorMessage(next.similarProducts.error, { onRetry: open });
    }
    const product = next.productDetails.value;
    const variant = next.selectedVariant.value;
    // The flag is a one-time request held in the state. It is acted on only when both product and
    // variant are there, since the image is found by looking up the variant's image id among the
    // product's images.
    if (product && variant && next.scrollToImage) {
      const index = imageIndexOf(product.images, variant.image?.id);
      // Checked against undefined because 0, the first image, is a valid index.
      if (index !== undefined) setScrollTo({ index });
      // Sent even when no image matched. If the flag stayed set, each later state change would
      // scroll the gallery again and pull the member away from the image being viewed.
      bloc.add(new ClearScrollToImageEvent());
    }
    // A failed add keeps the page and the member's choice, so that "Add to cart" can be tapped again.
    if (next.addToCartResult.isFailure && !next.addToCartResult.equals(previous.addToCartResult)) {
      void ErrorHandler.showErrorMessage(next.addToCartResult.error);
    }
    // Only the step into success counts, so later changes while the result is still successful
    // neither log the add again nor close the page twice.
    if (next.addToCartResult.isSuccess && !previous.addToCartResult.isSuccess) {
      const parameters: Record<string, string> = { productId: product?.productId ?? '', productVariantId: variant?.productVariantId ?? '' };
      // Each option is added under its own name, so a variant with Size M and Color Black adds
      // Size "M" and Color "Black" next to the two ids.
      for (const option of variant?.options ?? []) parameters[option.name] = option.value;
      analytics.logEvent(analyticsLog(AnalyticsEvent.addedProductToCheckout, parameters));
      onClose();
    }
  });

  const product = state.productDetails.value;
  const variant = state.selectedVariant.value;
  // Opened with a product, it shows at once; opened from a cart line, once the store has found it.
  if (!product || !variant) {
    // React needs the same hooks in the same order on each render, so any new hook has to go above
    // this early return.
    return (
      <VLPage className="shop-product-page">
        <div className="shop-product-page__back">
          <VLBackButton />
        </div>
        <VLContent className="shop-product-page__content">
          <div className="shop-product-page__loading">
            <VLLoadingIndicator />
          </div>
        </VLContent>
      </VLPage>
    );
  }

  // While the recommendations are loading or have failed without a value, the list is empty and
  // the whole section is left out.
  const similar = (state.similarProducts.value ?? []).slice(0, MAX_SIMILAR_PRODUCTS);
  // Availability has two levels. An unavailable product removes the "Add to cart" bar altogether,
  // whereas an unavailable variant of an available product keeps the bar and only feeds into the
  // button's status. If size L is sold out and chosen, the bar stays and "Sold out" is shown.
  const canBeBought = product.availableForSale;
  const variantSoldOut = canBeBought && !variant.availableForSale;
  const soldOutShown = !canBeBought || variantSoldOut;
  // Looks at all variants, not just the chosen one. With L sold out and M chosen, soldOutShown is
  // false but this is true, so the status line is rendered empty.
  const someVariantSoldOut = product.variants.some((v) => !v.availableForSale);

  // The row is measured right away, before the clipboard write starts, so the position reflects
  // where it was at the tap.
  const copySku = (button: HTMLElement | null) => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.copiedShopProductSKU));
    vlHaptics.light();
    // The message shows at the screen's other half, so that it never covers the SKU it copied.
    const position = toastPositionAwayFrom(button);
    // The toast waits for the write, so it confirms only text that was really copied. A rejected
    // write or toast is swallowed: the member sees no message, and no unhandled rejection is left
    // behind.
    void services.clipboard
      .writeText(variant.sku)
      .then(() => services.toast.show(COPIED_TO_CLIPBOARD, position))
      .catch(() => undefined);
  };

  const openSizeGuide = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.checkedShopSizeGuide));
    void vlShowModalBottomSheet(() => <SizeGuideModal />, { useRootNavigator: true, label: 'Size guide' });
  };

  const openImage = (url: string) => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.openedShopProductImageFullScreen));
    void vlShowFullScreenImage(url, product.title);
  };

  const openSimilar = (similarProduct: ShopProduct) => {
    // The logged id is that of the recommended product, not of the product this page shows.
    analytics.logEvent(analyticsLog(AnalyticsEvent.openShopProductFromAnotherProductDetails, { productId: similarProduct.productId }));
    onSimilarProduct(similarProduct);
  };

  return (
    <VLPage className="shop-product-page">
      <div className="shop-product-page__back">
        <VLBackButton />
      </div>
      <VLContent className="shop-product-page__content">
        <ShopProductImagePageView
          images={product.images}
          title={product.title}
          initialIndex={imageIndexOf(product.images, variant.image?.id) ?? 0}
          scrollTo={scrollTo}
          onImageTap={(image) => openImage(image.url)}
        />
        <div className={`shop-product-card${canBeBought ? ' has-bar' : ''}`}>
          <div className="shop-product-card__head">
            <span className={`shop-product-card__price ${textStyleClass('title2')}`}>{product.formattedPrice}</span>
            <h1 className={`shop-product-card__title ${textStyleClass('body')}`}>{product.title}</h1>
            {/* The line keeps its place while variants are chosen when any of them is sold out, so the page does not jump. */}
            {(soldOutShown || someVariantSoldOut) && (
              <span className={`shop-product-card__sold-out ${textStyleClass('subheadlineMedium')}`} role="status">
                {soldOutShown ? 'Sold out' : ''}
              </span>
            )}
          </div>
          <ShopProductVariantsListView
            product={product}
            selectedVariant={variant}
            onSelect={(name, value) => bloc.add(new SetProductVariantEvent(name, value))}
            onSizeGuide={openSizeGuide}
          />
          <VLExpansionTile
            title="Description"
            html={product.descriptionHtml}
            onExpand={() => analytics.logEvent(analyticsLog(AnalyticsEvent.expandedShopProductDescription))}
            onOpenLink={(link) => void services.urlLauncher.openWeb(link)}
          />
          <VLExpansionTile
            title="SKU"
            body={
              <div className="shop-product-card__sku" ref={skuRow}>
                <span className={textStyleClass('subheadline')}>{variant.sku}</span>
                <VLScaleTap as="button" className="shop-product-card__copy" aria-label="Copy SKU" onTap={() => copySku(skuRow.current)}>
                  {() => <VLIcon icon="resources/assets/icons/ic_copy.svg" size={VLIconSize.box24} />}
                </VLScaleTap>
              </div>
            }
          />
          <VLDivider />
          {similar.length > 0 && (
            <section className="shop-similar" aria-label="You may also like">
              <h2 className={`shop-similar__title ${textStyleClass('headline')}`}>You may also like</h2>
              <div className="shop-similar__grid">
                {similar.map((item) => (
                  <div key={item.productId} className="shop-similar__tile">
                    <ShopProductTile product={item} onOpen={openSimilar} />
                  </div>
                ))}
              </div>
            </section>
          )}
        </div>
      </VLContent>
      {canBeBought && (
        <div className="shop-product-page__bar">
          <VLPrimaryButton
            title="Add to cart"
            fillWidth
            status={toVLButtonStatus(state.addToCartResult, () => variant.availableForSale)}
            onTap={() => bloc.add(new AddProductEvent())}
            testId="shop-add-to-cart"
          />
        </div>
      )}
    </VLPage>
  );
}

/** The page with a state holder of its own, made from the shop's use cases. */
export const ShopProductDetailsPage = withBloc<ShopProductDetailsBloc, ShopProductDetailsPageProps>(
  () =>
    new ShopProductDetailsBloc(
      diContainer.get(GetShopSimilarProductsUseCase),
      diContainer.get(AddProductToCartUseCase),
      diContainer.get(GetShopProductFromIdUseCase),
    ),
)(ShopProductDetailsPageBody);
