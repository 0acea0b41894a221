/*
 * Keeps a filter under edit in step with the products it matches. An edit is first emitted into
 * the state; the shared recount then reads its query from that state and merges the counts, tags
 * and price limits of the answer back in. The initial load event has to come first, because it
 * supplies the collection id and sort type each request uses. Products from an answer are kept
 * only when the filter is applied, and then they travel in productResult.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import {
  includeInStock,
  includeOutOfStock,
  priceBounds,
  selectedTags,
  ShopFilterResultMapper,
  type DisplayShopPriceRange,
} from '@/feature/shop/model/shop-filter-result';
import {
  ApplyFiltersEvent,
  CheckInStockEvent,
  CheckOutOfStockEvent,
  ClearAllFiltersEvent,
  ClearFiltersResultEvent,
  ClearFilterStateEvent,
  InitialFilterLoadEvent,
  PriceRangeSelectionEndEvent,
  SetMaxPriceEvent,
  SetMinPriceEvent,
  UpdateTagsEvent,
  type ShopFilterBlocEvent,
} from './shop-filter-event';
import { shopFilterBlocState, type ShopFilterBlocState } from './shop-filter-state';

/**
 * With a range of 10 to 50, 5 becomes 10 and 70 becomes 50.
 */
function clamp(value: number, range: DisplayShopPriceRange): number {
  return Math.min(Math.max(value, range.fromPrice), range.toPrice);
}

/**
 * The filter screen's edit: every change of a box, the tags or the end of a price drag
 * recounts from the store's full list, so the counts and the reachable price range
 * follow the selection.
 */
export class ShopFilterBloc extends Bloc<ShopFilterBlocEvent, ShopFilterBlocState> {
  constructor(private readonly _getShopProducts: GetShopProductsUseCase) {
    super(shopFilterBlocState());
    // No request goes out here: the counts and tags shown at first are those the event brings. A
    // missing collection id is stored as an empty string.
    this.on(InitialFilterLoadEvent, (event, emit) =>
      emit({
        ...this.state,
        collectionId: event.collectionId ?? '',
        sortType: event.sortType,
        initialFilters: event.filterResult,
        filterResult: event.filterResult,
      }),
    );
    this.on(CheckInStockEvent, async (_event, emit) => {
      const f = this.state.filterResult;
      // Emit before the recount, which takes the boxes from the state and would otherwise ask with
      // the old selection.
      emit({ ...this.state, filterResult: { ...f, isSelectedInStock: !f.isSelectedInStock } });
      await this._updateFilters(emit);
    });
    this.on(CheckOutOfStockEvent, async (_event, emit) => {
      const f = this.state.filterResult;
      emit({ ...this.state, filterResult: { ...f, isSelectedOutOfStock: !f.isSelectedOutOfStock } });
      await this._updateFilters(emit);
    });
    this.on(UpdateTagsEvent, async (event, emit) => {
      emit({ ...this.state, filterResult: { ...this.state.filterResult, tags: event.tags } });
      await this._updateFilters(emit);
    });
    // Moves only the selected end, held within the current limits. The recount waits for the end
    // of the drag, so a drag does not send a request per step.
    this.on(SetMinPriceEvent, (event, emit) => {
      const f = this.state.filterResult;
      emit({ ...this.state, filterResult: { ...f, priceRange: { ...f.priceRange, selectedFromPrice: clamp(event.price, f.priceRange) } } });
    });
    this.on(SetMaxPriceEvent, (event, emit) => {
      const f = this.state.filterResult;
      emit({ ...this.state, filterResult: { ...f, priceRange: { ...f.priceRange, selectedToPrice: clamp(event.price, f.priceRange) } } });
    });
    this.on(PriceRangeSelectionEndEvent, (_event, emit) => this._updateFilters(emit));
    this.on(ClearAllFiltersEvent, (_event, emit) => this._onClearAll(emit));
    this.on(ApplyFiltersEvent, async (_event, emit) => {
      emit({ ...this.state, productResult: DelayedResult.inProgress() });
      try {
        // Passing true also stores the answer as the successful productResult. On failure the
        // edited filter stays as it is.
        await this._updateFilters(emit, true);
      } catch (error) {
        logBlocException('Failed to apply filters', error);
        emit({ ...this.state, productResult: DelayedResult.failure(error) });
      }
    });
    // Resets the outcome alone; the edited filter stays.
    this.on(ClearFiltersResultEvent, (_event, emit) => emit({ ...this.state, productResult: DelayedResult.idle() }));
    this.on(ClearFilterStateEvent, (_event, emit) => emit(shopFilterBlocState()));
  }

  private async _updateFilters(emit: Emitter<ShopFilterBlocState>, withUpdateProducts = false): Promise<void> {
    const f = this.state.filterResult;
    const answer = await this._getShopProducts.call(
      this.state.collectionId,
      includeInStock(f),
      includeOutOfStock(f),
      selectedTags(f),
      this.state.sortType,
      priceBounds(f),
    );
    // The edit may have moved on while the store answered: apply the answer to the latest filter.
    const current = this.state.filterResult;
    const old = current.priceRange;
    const { min, max } = answer.priceRange;
    // A selected end resting on its old limit counts as unrestricted and follows the new limit;
    // any other end stays unless the new range cuts it off. With old limits 10 to 80 and 30 to 80
    // selected, an answer of 5 to 100 gives 30 to 100, while an answer of 40 to 60 gives 40 to 60.
    const priceRange: DisplayShopPriceRange = {
      fromPrice: min,
      toPrice: max,
      selectedFromPrice: old.selectedFromPrice === old.fromPrice || min > old.selectedFromPrice ? min : old.selectedFromPrice,
      selectedToPrice: old.selectedToPrice === old.toPrice || max < old.selectedToPrice ? max : old.selectedToPrice,
    };
    const wasSelected = new Set(selectedTags(current));
    // The list is rebuilt from the answer, so a selected tag that the answer lacks disappears
    // along with its selection.
    const tags = [...answer.tags].map(([tag, count]) => ({ tag, count, isSelected: wasSelected.has(tag) }));
    emit({
      ...this.state,
      filterResult: { ...current, priceRange, inStockCount: answer.inStockCount, outOfStockCount: answer.outOfStockCount, tags },
      ...(withUpdateProducts ? { productResult: DelayedResult.success(answer) } : {}),
    });
  }

  private async _onClearAll(emit: Emitter<ShopFilterBlocState>): Promise<void> {
    try {
      // Asks with both stock kinds, no tags and no price bounds, then builds a new filter from the
      // answer instead of merging. If the request fails, the current filter remains.
      const answer = await this._getShopProducts.call(this.state.collectionId, true, true, [], this.state.sortType);
      emit({ ...this.state, filterResult: ShopFilterResultMapper.shopFilterResult(answer) });
    } catch (error) {
      logBlocException('Failed to clear all filters', error);
    }
  }
}
