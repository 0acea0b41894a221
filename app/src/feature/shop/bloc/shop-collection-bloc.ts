import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { type ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { includeInStock, includeOutOfStock, priceBounds, selectedTags, ShopFilterResultMapper } from '@/feature/shop/model/shop-filter-result';
import {
  ClearStateEvent,
  LoadCollectionProductsEvent,
  ObserveCartProductsCountEvent,
  SetFiltersEvent,
  SetQueryEvent,
  SetSortTypeEvent,
  type ShopCollectionBlocEvent,
} from './shop-collection-event';
import { shopCollectionBlocState, type ShopCollectionBlocState } from './shop-collection-state';

/** The short pause that lets the grid show its placeholders before a change lands. */
export const SHOP_COLLECTION_PAUSE_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The product grid of one collection or of the whole store: sort, search, the applied filter, the cart count.
 *
 * The state holder outlives its page, and answers can come late: a load applies its answer only
 * while it is still the newest load of the page that asked for it. Closing the page (its
 * `ClearStateEvent`) or a newer load turns every earlier answer and pending step away.
 */
export class ShopCollectionBloc extends Bloc<ShopCollectionBlocEvent, ShopCollectionBlocState> {
  /** Grows with each `ClearStateEvent`: the page that asked is gone. */
  private _view = 0;
  /** Grows with each load. */
  private _load = 0;

  constructor(
    private readonly _getShopProducts: GetShopProductsUseCase,
    private readonly _observeCartProductsCount: ObserveCartProductsCountUseCase,
    private readonly _pauseMs = SHOP_COLLECTION_PAUSE_MS,
  ) {
    super(shopCollectionBlocState());
    this.on(LoadCollectionProductsEvent, (event, emit) => this._onLoad(event.collectionId, emit));
    this.on(ObserveCartProductsCountEvent, (_event, emit) =>
      emit.forEach(this._observeCartProductsCount.observe(), (count) => ({ ...this.state, cartProductsCount: count })),
    );
    this.on(SetFiltersEvent, async (event, emit) => {
      const view = this._view;
      const load = ++this._load;
      emit({ ...this.state, productsResult: DelayedResult.inProgress() });
      await pause(this._pauseMs);
      if (view !== this._view || load !== this._load) return;
      emit({ ...this.state, productsResult: DelayedResult.success(event.productsResult), filterResult: event.filterResult });
    });
    this.on(SetSortTypeEvent, async (event, emit) => {
      const view = this._view;
      emit({ ...this.state, sortType: event.sortType, productsResult: DelayedResult.inProgress() });
      await pause(this._pauseMs);
      if (view !== this._view) return;
      this.add(new LoadCollectionProductsEvent(this.state.collectionId === '' ? undefined : this.state.collectionId));
    });
    this.on(SetQueryEvent, (event, emit) => this._onQuery(event.text, emit));
    this.on(ClearStateEvent, (_event, emit) => {
      this._view += 1;
      this._load += 1;
      emit(shopCollectionBlocState({ cartProductsCount: this.state.cartProductsCount }));
    });
  }

  private async _onLoad(collectionId: string | undefined, emit: Emitter<ShopCollectionBlocState>): Promise<void> {
    const load = ++this._load;
    // The collection is the page's from the start, so that a sort after a failed load asks for it again.
    emit({ ...this.state, collectionId: collectionId ?? this.state.collectionId, productsResult: DelayedResult.inProgress() });
    const filter = this.state.filterResult;
    try {
      const result = await this._getShopProducts.call(
        collectionId ?? '',
        includeInStock(filter),
        includeOutOfStock(filter),
        selectedTags(filter),
        this.state.sortType,
        priceBounds(filter),
      );
      if (load !== this._load) return;
      // The first load builds the filter; later loads (another sort) keep the member's filter.
      const filterResult = this.state.filterResult.inStockCount === 0 ? ShopFilterResultMapper.shopFilterResult(result) : this.state.filterResult;
      emit({ ...this.state, collectionId: collectionId ?? this.state.collectionId, productsResult: DelayedResult.success(result), filterResult });
    } catch (error) {
      logBlocException(collectionId === undefined ? 'Failed to get all products' : `Failed to get collection ${collectionId} products`, error);
      if (load !== this._load) return;
      emit({ ...this.state, productsResult: DelayedResult.failure(error) });
    }
  }

  private async _onQuery(text: string, emit: Emitter<ShopCollectionBlocState>): Promise<void> {
    const value = this.state.productsResult.value;
    if (!value) return;
    const view = this._view;
    const load = this._load;
    if (text !== this.state.searchQuery) {
      emit({ ...this.state, productsResult: DelayedResult.inProgress(), searchQuery: text, searchedProducts: [] });
    }
    await pause(this._pauseMs);
    if (view !== this._view || load !== this._load || text !== this.state.searchQuery) return;
    const query = text.toLowerCase();
    const searchedProducts = value.products.filter((p) => p.title.toLowerCase().includes(query));
    emit({ ...this.state, productsResult: DelayedResult.success(value), searchedProducts });
  }
}
