/*
 * Shows the shop's filter form over a bloc: the controls send events, and the values they display
 * come back through the bloc's state. Opening the page seeds the bloc from the incoming collection
 * id, sort type and filter, and Apply sends an event whose outcome arrives later as a product
 * result. A listener waits for that result, passes the filter and products to the parent, sends a
 * clearing event and closes the page. A failed result shows an error and leaves the page open.
 * Tags are picked elsewhere, through a callback to the parent.
 */
import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useMemo } from 'react';
import './shop-filter-layout.css';
import './shop-filter-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLCheckbox } from '@/design-system/controls/vl-checkbox';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind } from '@/design-system/input/vl-input-kind';
import { VLDigitsOnlyFormatter } from '@/design-system/mask/vl-digits-only-formatter';
import { VLPriceMask } from '@/design-system/mask/vl-price-mask';
import { VLRangeSlider } from '@/design-system/slider/vl-range-slider';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { ErrorHandler } from '@/error/error-handler';
import { type ShopFilterBloc } from '@/feature/shop/bloc/shop-filter-bloc';
import {
  ApplyFiltersEvent,
  CheckInStockEvent,
  CheckOutOfStockEvent,
  ClearAllFiltersEvent,
  ClearFiltersResultEvent,
  InitialFilterLoadEvent,
  PriceRangeSelectionEndEvent,
  SetMaxPriceEvent,
  SetMinPriceEvent,
} from '@/feature/shop/bloc/shop-filter-event';
import { canApply, canReset } from '@/feature/shop/bloc/shop-filter-state';
import { type FilterFlowResult } from '@/feature/shop/model/filter-flow-result';
import {
  filterMaxPrice,
  filterMinPrice,
  fromPriceString,
  selectedTagsString,
  toPriceString,
  type DisplayShopTag,
  type ShopFilterResult,
} from '@/feature/shop/model/shop-filter-result';

export interface ShopFilterPageProps {
  readonly bloc: ShopFilterBloc;
  /**
   * Keep this reference stable while the page is open: the loading effect compares it by identity,
   * so an equal but newly built object sends the initial load again.
   */
  readonly filters: FilterFlowResult;
  /**
   * Called before onClose, with the filter taken from the same state that brought the products.
   */
  readonly onApply: (filter: ShopFilterResult, result: ShopProductsResult) => void;
  /**
   * Receives the tags the bloc holds at the moment of the tap.
   */
  readonly onTags: (tags: readonly DisplayShopTag[]) => void;
  /** Closes the page after "Apply". */
  readonly onClose: () => void;
}

/**
 * Drops dollar signs and parses a base-10 integer, so "$120" gives 120, while text without a
 * number, such as "$", gives the fallback instead of NaN. Parsing stops at the first character
 * that is not a digit, so the text must carry no group separators.
 */
function readPrice(text: string, fallback: number): number {
  const value = Number.parseInt(text.replaceAll('$', ''), 10);
  return Number.isNaN(value) ? fallback : value;
}

/**
 * The whole cell is the tap target, as the checkbox gets no handler of its own. A count of 0
 * withholds the tap handler and dims the row, yet the checkbox still shows the selection held in
 * the state.
 */
function FilterItem({
  title,
  count,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const enabled = count > 0;
  return (
    <div className={`shop-filter-item${enabled ? '' : ' is-disabled'}`}>
      <VLTappableCell label={title} padding="12px 0" onTap={enabled ? onTap : undefined}>
        <span className={`shop-filter-item__title ${textStyleClass('body')}`}>
          {title} ({count})
        </span>
        <VLCheckbox selected={selected} />
      </VLTappableCell>
    </div>
  );
}

/** Price range, tags and availability, with live counts; "Apply" hands the filtered products back. */
export function ShopFilterPage({ bloc, filters, onApply, onTags, onClose }: ShopFilterPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  const f = state.filterResult;
  const range = f.priceRange;

  useEffect(() => {
    bloc.add(new InitialFilterLoadEvent(filters.collectionId, filters.sortType, filters.filterResult));
  }, [bloc, filters]);

  useBlocListener(bloc, (next, previous) => {
    // Other edits, such as a moved slider or a ticked box, also reach this listener. Without this
    // check, each of them would handle a result still held in the state a second time.
    if (next.productResult.equals(previous.productResult)) return;
    const answer = next.productResult.value;
    // A result with neither a value nor a failure, such as one still loading, takes neither
    // branch.
    if (answer) {
      const filter = next.filterResult;
      // Either bound can be undefined, and the event carries prices only when both are set, with
      // one decimal: 20 and 150 are logged as "20.0" and "150.0".
      const min = filterMinPrice(filter);
      const max = filterMaxPrice(filter);
      // The two stock flags are logged as a pair as soon as one is ticked, so "In stock" alone
      // gives yes and no; with neither ticked, both are left out.
      const ticked = filter.isSelectedInStock || filter.isSelectedOutOfStock;
      analytics.logEvent(
        analyticsLog(AnalyticsEvent.applyShopFilters, {
          ...(min !== undefined && max !== undefined ? { filterMinPrice: min.toFixed(1), filterMaxPrice: max.toFixed(1) } : {}),
          ...(ticked ? { checkedInStock: filter.isSelectedInStock ? 'yes' : 'no', checkedOutOfStock: filter.isSelectedOutOfStock ? 'yes' : 'no' } : {}),
        }),
      );
      // The parent gets the answer before the clearing event is sent and before the page closes.
      onApply(filter, answer);
      bloc.add(new ClearFiltersResultEvent());
      onClose();
    } else if (next.productResult.isFailure) {
      // The message is not awaited, so the clearing event goes out at once. Without a call to
      // onClose, the member stays on the form and can apply again.
      void ErrorHandler.showErrorMessage(next.productResult.error);
      bloc.add(new ClearFiltersResultEvent());
    }
  });

  // The lower field's mask is built from the selected upper price and the upper field's from the
  // top of the range. With a range up to 200 and 150 selected, they get 150 and 200. The lower
  // list is therefore rebuilt whenever the upper selection moves; otherwise the memo keeps the
  // same formatter objects.
  const lowerFormatters = useMemo(() => [new VLDigitsOnlyFormatter(), new VLPriceMask(range.selectedToPrice, '$')], [range.selectedToPrice]);
  const upperFormatters = useMemo(() => [new VLDigitsOnlyFormatter(), new VLPriceMask(range.toPrice, '$')], [range.toPrice]);

  return (
    <VLPage className="shop-filter-page">
      <header className="shop-filter-header">
        <VLBackButton />
        <h1 className={`shop-filter-header__title ${textStyleClass('headline')}`}>Filters</h1>
        <VLTextButton title="Clear all" label="Clear all" disabled={!canReset(state)} onTap={() => bloc.add(new ClearAllFiltersEvent())} />
      </header>
      <VLContent className="shop-filter-content">
        <section className="shop-filter-card">
          <h2 className={textStyleClass('headline')}>Price</h2>
          <VLRangeSlider
            label="Price"
            min={range.fromPrice}
            max={range.toPrice}
            start={range.selectedFromPrice}
            end={range.selectedToPrice}
            onChange={(start, end) => {
              // Both ends are sent on each move, even if one handle moved. The selection-end event
              // waits for the slider's onChangeEnd.
              bloc.add(new SetMinPriceEvent(start));
              bloc.add(new SetMaxPriceEvent(end));
            }}
            onChangeEnd={() => bloc.add(new PriceRangeSelectionEndEvent())}
          />
          <div className="shop-filter-prices">
            <VLInputField
              label="Lowest price"
              hint="$0"
              value={fromPriceString(range)}
              inputKind={VLInputKind.number}
              inputFormatters={lowerFormatters}
              onChange={(text) => {
                // An emptied field keeps the last minimum while the member retypes; readPrice
                // would otherwise turn the empty text into the bottom of the range.
                if (text === '') return;
                bloc.add(new SetMinPriceEvent(readPrice(text, range.fromPrice)));
                // Typing has no release as the slider does, so each accepted edit ends the
                // selection itself.
                bloc.add(new PriceRangeSelectionEndEvent());
              }}
            />
            <span className={textStyleClass('body')}>-</span>
            <VLInputField
              label="Highest price"
              hint="$0"
              value={toPriceString(range)}
              inputKind={VLInputKind.number}
              inputFormatters={upperFormatters}
              onChange={(text) => {
                if (text === '') return;
                const price = readPrice(text, range.toPrice);
                // A maximum being typed passes through smaller numbers: with a minimum of 50,
                // typing 120 gives 1, 12 and 120, and only 120 is sent. A price equal to the
                // minimum is accepted. The minimum is read from the bloc at the time of the edit,
                // not from the last render.
                if (price < bloc.state.filterResult.priceRange.selectedFromPrice) return;
                bloc.add(new SetMaxPriceEvent(price));
                bloc.add(new PriceRangeSelectionEndEvent());
              }}
            />
          </div>
        </section>
        <section className="shop-filter-card">
          <VLTappableCell
            label={selectedTagsString(f) === '' ? 'Tags' : `Tags ${selectedTagsString(f)}`}
            padding={0}
            onTap={() => onTags(bloc.state.filterResult.tags)}
          >
            <h2 className={textStyleClass('headline')}>Tags</h2>
            <span className={`shop-filter-tags__selected ${textStyleClass('subheadline')}`}>{selectedTagsString(f)}</span>
            <VLIcon icon="ic_chevron_right" size={VLIconSize.box20} />
          </VLTappableCell>
        </section>
        <section className="shop-filter-card">
          <h2 className={textStyleClass('headline')}>Availability</h2>
          <FilterItem title="In stock" count={f.inStockCount} selected={f.isSelectedInStock} onTap={() => bloc.add(new CheckInStockEvent())} />
          <FilterItem title="Out of stock" count={f.outOfStockCount} selected={f.isSelectedOutOfStock} onTap={() => bloc.add(new CheckOutOfStockEvent())} />
        </section>
        <div className="shop-filter-spacer" />
      </VLContent>
      <div className="shop-filter-apply">
        <VLPrimaryButton
          title="Apply"
          label="Apply"
          fillWidth
          status={toVLButtonStatus(state.productResult, () => canApply(state))}
          onTap={() => bloc.add(new ApplyFiltersEvent())}
        />
      </div>
    </VLPage>
  );
}
