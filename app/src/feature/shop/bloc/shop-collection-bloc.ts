/*
 * Holds the state of a product grid and answers each event with newly emitted states. A load or a
 * new sort asks the store again, using the filter and sort kept in the state, while an applied
 * filter arrives with its products and needs no store call. A search works on the list already
 * held and puts its matches in a field of their own, leaving the list whole. What a handler emits
 * after a wait is spread from the state of that moment, so a cart count that came in meanwhile
 * survives.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { type ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import {
  includeInStock,
  includeOutOfStock,
  priceBounds,
  selectedTags,
  ShopFilterResultMapper,
} from '@/feature/shop/model/shop-filter-result';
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

/** The product grid of one collection or of the whole store: sort, search, the applied filter, the cart count. */
export class ShopCollectionBloc extends Bloc<ShopCollectionBlocEvent, ShopCollectionBlocState> {
  constructor(
    private readonly _getShopProducts: GetShopProductsUseCase,
    private readonly _observeCartProductsCount: ObserveCartProductsCountUseCase,
    private readonly _pauseMs = SHOP_COLLECTION_PAUSE_MS,
  ) {
    super(shopCollectionBlocState());
    this.on(LoadCollectionProductsEvent, (event, emit) => this._onLoad(event.collectionId, emit));
    // The callback spreads the state current at each count, so a new count changes that one field
    // and does not undo a load that finished since the observation began.
    this.on(ObserveCartProductsCountEvent, (_event, emit) =>
      emit.forEach(this._observeCartProductsCount.observe(), (count) => ({ ...this.state, cartProductsCount: count })),
    );
    this.on(SetFiltersEvent, async (event, emit) => {
      emit({ ...this.state, productsResult: DelayedResult.inProgress() });
      await pause(this._pauseMs);
      emit({ ...this.state, productsResult: DelayedResult.success(event.productsResult), filterResult: event.filterResult });
    });
    this.on(SetSortTypeEvent, async (event, emit) => {
      // The new sort must be in the state before the load event is added, because _onLoad reads it
      // from there and the event carries only the collection id.
      emit({ ...this.state, sortType: event.sortType, productsResult: DelayedResult.inProgress() });
      await pause(this._pauseMs);
      // An empty id becomes undefined so that a failure is logged as one of all products; the
      // store call gets the empty id either way.
      this.add(new LoadCollectionProductsEvent(this.state.collectionId === '' ? undefined : this.state.collectionId));
    });
    this.on(SetQueryEvent, (event, emit) => this._onQuery(event.text, emit));
    // The count comes from the running observation, not from a load, so it is carried over;
    // without that it would read 0 until the next count arrives.
    this.on(ClearStateEvent, (_event, emit) => emit(shopCollectionBlocState({ cartProductsCount: this.state.cartProductsCount })));
  }

  private async _onLoad(collectionId: string | undefined, emit: Emitter<ShopCollectionBlocState>): Promise<void> {
    emit({ ...this.state, productsResult: DelayedResult.inProgress() });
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
      // The first load builds the filter; later loads (another sort) keep the member's filter.
      const filterResult = this.state.filterResult.inStockCount === 0 ? ShopFilterResultMapper.shopFilterResult(result) : this.state.filterResult;
      emit({ ...this.state, collectionId: collectionId ?? this.state.collectionId, productsResult: DelayedResult.success(result), filterResult });
    } catch (error) {
      logBlocException(collectionId === undefined ? 'Failed to get all products' : `Failed to get collection ${collectionId} products`, error);
      // The filter and sort stay as they were, so a later load asks with the same ones.
      emit({ ...this.state, productsResult: DelayedResult.failure(error) });
    }
  }

  /**
   * Matches titles without regard to case: "TEE" becomes "tee" and finds "Black Tee". An empty
   * text is contained in every title, so it matches all held products.
   */
  private async _onQuery(text: string, emit: Emitter<ShopCollectionBlocState>): Promise<void> {
    // Taken before the in-progress state replaces the result, since the last emit has to put this
    // same list back.
    const value = this.state.productsResult.value;
    if (!value) return;
    if (text !== this.state.searchQuery) {
      emit({ ...this.state, productsResult: DelayedResult.inProgress(), searchQuery: text, searchedProducts: [] });
    }
    await pause(this._pauseMs);
    const query = text.toLowerCase();
    const searchedProducts = value.products.filter((p) => p.title.toLowerCase().includes(query));
    emit({ ...this.state, productsResult: DelayedResult.success(value), searchedProducts });
  }
}
