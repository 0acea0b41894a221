/*
 * Shows a grid of products with search, sorting, filters and a floating cart button. The bloc
 * holds the products, the query and the sort and filter choice; the page keeps only view state
 * such as the text in the field and whether search mode is on. Taps and typing become bloc events,
 * and the new state decides which body is drawn. Mounting loads the products, and unmounting
 * cancels a waiting search, clears the bloc and reports the close.
 */
import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { useCallback, useEffect, useRef, useState } from 'react';
import './shop-collection-page.css';
import './shop-floating-button.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLFocusHandle } from '@/design-system/input/vl-focus-handle';
import { VLSearchInputField } from '@/design-system/input/vl-search-input-field';
import { useKeyboardHeight } from '@/design-system/keyboard/keyboard';
import { VLShimmerAnimation, VLShimmerBox } from '@/design-system/loading/vl-shimmer-animation';
import { VLSelectableModal } from '@/design-system/picker/vl-selectable-modal';
import { vlSelectableItem } from '@/design-system/picker/vl-selectable-item';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { vlShowModalBottomSheet } from '@/design-system/sheet/vl-show-modal-bottom-sheet';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { collectionTitle } from '@/domain/shop/model/shop-collection-type';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { SHOP_PRODUCTS_SORT_TYPES, sortTypeTitle } from '@/domain/shop/model/shop-products-sort-type';
import { ErrorHandler } from '@/error/error-handler';
import { type ShopCollectionBloc } from '@/feature/shop/bloc/shop-collection-bloc';
import { ClearStateEvent, LoadCollectionProductsEvent, SetQueryEvent, SetSortTypeEvent } from '@/feature/shop/bloc/shop-collection-event';
import { type FilterFlowResult } from '@/feature/shop/model/filter-flow-result';
import { canResetAll } from '@/feature/shop/model/shop-filter-result';
import { ShopProductGrid } from './shop-product-grid';

/**
 * Milliseconds without a change before the typed text is sent as a query.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export interface ShopCollectionPageProps {
  /**
   * The page loads it on mount and clears it on unmount, but does not dispose of it; that is left
   * to whoever created it.
   */
  readonly bloc: ShopCollectionBloc;
  /** Absent for all products. */
  readonly collection?: ShopCollection;
  readonly onProduct: (product: ShopProduct) => void;
  readonly onCart: () => void;
  readonly onFilters: (filters: FilterFlowResult) => void;
  /** The page closed. */
  readonly onClose: () => void;
}

// Free space under the last row, so that the floating cart button never covers it.
const GridFooter = () => <div className="shop-product-grid__footer" />;

/**
 * The sheet's promise is dropped on purpose with `void`, since nothing here waits for it to close.
 */
function showAbout(collection: ShopCollection): void {
  void vlShowModalBottomSheet(
    () => (
      <div className="shop-about-sheet">
        <h2 className={textStyleClass('title3Bold')}>About {collection.title}</h2>
        <p className={textStyleClass('body')}>{collection.description}</p>
      </div>
    ),
    { useRootNavigator: true, label: `About ${collection.title}` },
  );
}

function DescriptionBanner({ collection }: { readonly collection: ShopCollection }) {
  return (
    <div className="shop-banner">
      <img className="shop-banner__image" src={collection.imageUrl} alt="banner" />
      <div className="shop-banner__overlay" />
      <div className="shop-banner__texts">
        <span className={`shop-banner__title ${textStyleClass('headline')}`}>About {collection.title}</span>
        {collection.description && <span className={`shop-banner__description ${textStyleClass('footnote')}`}>{collection.description}</span>}
      </div>
      <VLIconButton icon="ic_chevron_right" label={`About ${collection.title}`} onTap={() => showAbout(collection)} />
    </div>
  );
}

/**
 * Six placeholder tiles that use the grid's own classes, so they take the same columns. The ratio
 * fixes each height from its width: a tile 110 wide is 156 high.
 */
function ShimmerGrid() {
  return (
    <VLShimmerAnimation className="shop-product-grid shop-product-grid--shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="shop-product-grid__item">
          <VLShimmerBox height="auto" style={{ aspectRatio: '110 / 156' }} />
        </div>
      ))}
    </VLShimmerAnimation>
  );
}

/** The product grid of one collection or of the whole store, with search, sort, filters and the cart. */
export function ShopCollectionPage({ bloc, collection, onProduct, onCart, onFilters, onClose }: ShopCollectionPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  const keyboardHeight = useKeyboardHeight();
  // Gives access to the scroll element below and to `scrollToTop`.
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined until the content element has handed over its scroll element; the grid is not drawn
  // before then.
  const [scrollParent, setScrollParent] = useState<HTMLElement | undefined>();
  const [searching, setSearching] = useState(false);
  // What the field shows. It runs ahead of the bloc's `searchQuery`, which changes only after the
  // debounce.
  const [text, setText] = useState('');
  const [focus] = useState(() => new VLFocusHandle());
  // The waiting search, if there is one. A ref and not state, because setting it must not cause a
  // render.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the effect's cleanup call the latest `onClose` without listing it as a dependency.
  // Otherwise a parent passing a new function on each render would make the page clear and load
  // again every time.
  const closeAction = useRef(onClose);
  closeAction.current = onClose;

  useEffect(() => {
    bloc.add(new LoadCollectionProductsEvent(collection?.id));
    return () => {
      // Goes first, so that a search still waiting cannot send its query to a bloc that has just
      // been cleared.
      clearTimeout(debounce.current);
      bloc.add(new ClearStateEvent());
      closeAction.current();
    };
  }, [bloc, collection?.id]);

  useEffect(() => {
    // The scroll element is available only through a promise, so it is put into state to render
    // again once it is known.
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  useBlocListener(bloc, (next, previous) => {
    // The state also changes for other reasons, such as the cart count. Comparing with the
    // previous result shows a failure once and not again on each of those changes.
    if (next.productsResult.isFailure && !next.productsResult.equals(previous.productsResult)) {
      void ErrorHandler.showErrorMessage(next.productsResult.error, { onRetry: () => bloc.add(new LoadCollectionProductsEvent(collection?.id)) });
    }
  });

  const isLoading = state.productsResult.isInProgress;
  const scrollToTop = () => void content.current?.scrollToTop(200);

  // Updates the field at once but delays the query. With 'pro' typed at 0 ms and 'prot' at 200 ms,
  // the first timer is cancelled and only 'prot' is sent, at 500 ms.
  const changeText = (value: string) => {
    setText(value);
    // Needed before the early return too: otherwise text typed just before clearing the field
    // would still be searched afterwards.
    clearTimeout(debounce.current);
    // An emptied field brings the full list back without a wait, and is not logged as a search.
    if (value === '') {
      bloc.add(new SetQueryEvent(''));
      return;
    }
    debounce.current = setTimeout(() => {
      analytics.logEvent(analyticsLog(AnalyticsEvent.searchProductInShopCollectionPage, { searchText: value }));
      bloc.add(new SetQueryEvent(value));
    }, SEARCH_DEBOUNCE_MS);
  };

  const toggleSearch = () => {
    if (isLoading) return;
    if (searching) {
      // Goes through `changeText` so that leaving search mode also cancels a waiting query and
      // resets the one in the bloc.
      changeText('');
      setSearching(false);
    } else {
      setSearching(true);
      // The field is not on the page yet, because `setSearching` only schedules the render. The
      // request therefore goes through the handle and not to an element.
      focus.requestFocus();
    }
    scrollToTop();
  };

  // Leaving search puts focus back on the search button, which comes back with the title row.
  const titleRow = useRef<HTMLDivElement>(null);
  const leaveSearch = () => {
    // Has to be read before the toggle, which takes the field away and its focus with it. The
    // parent is the whole header, so focus on either the field or its "Cancel" counts.
    const hadFocus = titleRow.current?.parentElement?.contains(document.activeElement) === true;
    toggleSearch();
    // Waits a frame because the title row is inert until the next render, and an inert element
    // cannot take focus. If focus was elsewhere, it is left alone.
    if (hadFocus) requestAnimationFrame(() => titleRow.current?.querySelector<HTMLElement>('[data-testid="shop-search-toggle"]')?.focus());
  };

  const openSort = () => {
    if (isLoading) return;
    const items = SHOP_PRODUCTS_SORT_TYPES.map((type) => vlSelectableItem(type, sortTypeTitle(type)));
    // The builder reads the sort type from `bloc.state` and not from the rendered `state`, so the
    // marked item is the one current when the sheet is built.
    void vlShowModalBottomSheet(
      () => (
        <VLSelectableModal
          title="Sort by"
          items={items}
          selectedItem={vlSelectableItem(bloc.state.sortType, sortTypeTitle(bloc.state.sortType))}
          onSelect={(item) => {
            analytics.logEvent(analyticsLog(AnalyticsEvent.setSortTypeInShopCollectionPage, { sortType: item.value }));
            bloc.add(new SetSortTypeEvent(item.value));
          }}
        />
      ),
      { useRootNavigator: true, label: 'Sort by' },
    );
  };

  const openFilters = () => {
    if (isLoading) return;
    const { collectionId, sortType, filterResult } = bloc.state;
    // The `collectionId` key is left out altogether when there is none, and is not passed as
    // undefined. The sort type goes along with the filters, so the filter flow gets the whole
    // current choice.
    onFilters({ ...(collectionId === '' ? {} : { collectionId }), sortType, filterResult });
  };

  // Same pattern as `closeAction`: the callback below stays the same function and still calls the
  // latest `onProduct`.
  const productAction = useRef(onProduct);
  productAction.current = onProduct;
  // Stable, so that the memoised tiles do not render again on every state of the page.
  const openProduct = useCallback(
    (product: ShopProduct) => {
      analytics.logEvent(analyticsLog(AnalyticsEvent.openShopProductFromCollection, { productId: product.productId }));
      productAction.current(product);
    },
    [analytics],
  );

  const result = state.productsResult.value;
  const query = state.searchQuery;
  // While a query is active only the search results count, even when there are none. Without one,
  // the loaded products are used, or an empty list before the first load has succeeded.
  const products = query !== '' ? state.searchedProducts : (result?.products ?? []);
  // Tints the filter button in the primary colour while there is any filter that could be reset.
  const filtered = canResetAll(state.filterResult);
  // With an empty cart or an open keyboard the button is hidden. It stays in the page but is made
  // inert, so it can be neither tapped nor reached by keyboard.
  const showsCart = state.cartProductsCount > 0 && keyboardHeight === 0;

  let body;
  // The order of the cases matters: loading hides older products, a load without a result draws
  // nothing, and "nothing found" needs an active query. A collection that is simply empty goes on
  // to the grid.
  if (isLoading) body = <ShimmerGrid />;
  else if (!result) body = null;
  else if (query !== '' && products.length === 0) {
    body = (
      <div className="shop-empty-state" role="status">
        <VLIcon icon="ic_search_empty_state" size={VLIconSize.box64} />
        <span className={textStyleClass('body')}>Sorry, nothing found for “{query}”</span>
      </div>
    );
  } else {
    body = scrollParent ? (
      <>
        <ShopProductGrid products={products} scrollParent={scrollParent} onOpen={openProduct} />
        <GridFooter />
      </>
    ) : null;
  }

  return (
    <VLPage className="shop-collection-page">
      <header className={`shop-collection-header${searching ? ' is-searching' : ''}`}>
        {/* Rows faded out or collapsed in search mode are out of reach as well as out of sight. */}
        <div ref={titleRow} className="shop-collection-header__title-row" inert={searching || undefined}>
          <VLBackButton />
          <h1 className={`shop-collection-header__title ${textStyleClass('headline')}`}>{collection ? collectionTitle(collection.type) : 'All products'}</h1>
          <VLScaleTap as="button" className="shop-collection-header__search" aria-label="Search" onTap={toggleSearch} testId="shop-search-toggle">
            {(pressed) => <VLIcon icon="ic_search" size={VLIconSize.box24} style={{ opacity: pressed ? 0.5 : 1 }} />}
          </VLScaleTap>
        </div>
        <div className="shop-collection-header__search-row">
          {/* "Cancel" stays while search mode is on, focused or not: coming back from a product, it is the way out. */}
          {searching && <VLSearchInputField value={text} onChange={changeText} hint="Search" focusHandle={focus} onCancel={leaveSearch} />}
        </div>
        <div className="shop-collection-header__tools" inert={searching || undefined}>
          <VLIconButton
            icon="ic_filter"
            label="Filters"
            side={36}
            iconSize={VLIconSize.box20}
            backgroundColor={filtered ? colorVar('base', 'primary') : colorVar('background', 'secondary')}
            iconColor={filtered ? colorVar('base', 'white') : colorVar('base', 'black')}
            onTap={openFilters}
          />
          <VLScaleTap as="button" className="shop-collection-header__sort" aria-label={`Sort, ${sortTypeTitle(state.sortType)}`} onTap={openSort}>
            {() => (
              <>
                <span className={textStyleClass('subheadlineMedium')}>{sortTypeTitle(state.sortType)}</span>
                <VLIcon icon="ic_chevron_down" size={VLIconSize.box20} />
              </>
            )}
          </VLScaleTap>
        </div>
      </header>
      <VLContent ref={content} className="shop-collection-content">
        {collection && !searching && <DescriptionBanner collection={collection} />}
        {body}
      </VLContent>
      <div
        className={`shop-floating-button shop-floating-button--cart${showsCart ? ' is-shown' : ''}`}
        aria-hidden={!showsCart}
        inert={!showsCart || undefined}
      >
        <VLPrimaryButton
          title={`Cart (${state.cartProductsCount})`}
          size={VLButtonSize.small}
          icon={<VLIcon icon="ic_shop_card" size={VLIconSize.box20} color={colorVar('base', 'white')} />}
          onTap={() => {
            analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCartFromCollectionPage));
            onCart();
          }}
        />
      </div>
    </VLPage>
  );
}
