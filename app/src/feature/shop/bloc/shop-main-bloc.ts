/*
 * Loads the shop's collections and two single products with one store call and shows them as three
 * separate results. Only the collections go through in-progress and failure; the product results
 * change when an answer brings a product.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type GetShopCollectionUseCase } from '@/domain/shop/usecase/get-shop-collection-use-case';
import { LoadCollectionsEvent, type ShopMainBlocEvent } from './shop-main-event';
import { shopMainBlocState, type ShopMainBlocState } from './shop-main-state';

/** The shop tab's collections with the two products its cards open directly. */
export class ShopMainBloc extends Bloc<ShopMainBlocEvent, ShopMainBlocState> {
  constructor(private readonly _getShopCollection: GetShopCollectionUseCase) {
    super(shopMainBlocState());
    this.on(LoadCollectionsEvent, (_event, emit) => this._onLoadCollections(emit));
  }

  private async _onLoadCollections(emit: Emitter<ShopMainBlocState>): Promise<void> {
    emit({ ...this.state, collectionsResult: DelayedResult.inProgress() });
    try {
      const result = await this._getShopCollection.call();
      // A product absent from the answer keeps its earlier result, so a reload does not take away
      // one that was already found.
      emit({
        collectionsResult: DelayedResult.success(result.collections),
        proteinResult: result.proteinProduct ? DelayedResult.success(result.proteinProduct) : this.state.proteinResult,
        ultrahumanResult: result.ultrahumanProduct ? DelayedResult.success(result.ultrahumanProduct) : this.state.ultrahumanResult,
      });
    } catch (error) {
      logBlocException('Failed to load Shopify collection', error);
      // The spread leaves both product results alone, so products from an earlier load stay usable
      // after a failed one.
      emit({ ...this.state, collectionsResult: DelayedResult.failure(error) });
    }
  }
}
