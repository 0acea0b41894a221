import { sessionBlocKey } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { GetShopCollectionUseCase } from '@/domain/shop/usecase/get-shop-collection-use-case';
import { GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { ObserveCartProductsCountEvent } from './shop-collection-event';
import { ShopCollectionBloc } from './shop-collection-bloc';
import { ShopFilterBloc } from './shop-filter-bloc';
import { ShopMainBloc } from './shop-main-bloc';

/**
 * The shop's long-lived state holders, taken from the session's scope: each is made on first
 * use in a session and kept for it, so the cart count, the collection's search and the filters
 * survive between visits, and go with the session.
 */
export const shopFlowBlocs = {
  main: sessionBlocKey('ShopMainBloc', () => new ShopMainBloc(diContainer.get(GetShopCollectionUseCase))),
  collection: sessionBlocKey('ShopCollectionBloc', () => {
    const bloc = new ShopCollectionBloc(diContainer.get(GetShopProductsUseCase), diContainer.get(ObserveCartProductsCountUseCase));
    bloc.add(new ObserveCartProductsCountEvent());
    return bloc;
  }),
  filter: sessionBlocKey('ShopFilterBloc', () => new ShopFilterBloc(diContainer.get(GetShopProductsUseCase))),
};
