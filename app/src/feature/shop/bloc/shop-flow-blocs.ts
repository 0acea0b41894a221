import { diContainer } from '@/di/container';
import { GetShopCollectionUseCase } from '@/domain/shop/usecase/get-shop-collection-use-case';
import { GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { ObserveCartProductsCountEvent } from './shop-collection-event';
import { ShopCollectionBloc } from './shop-collection-bloc';
import { ShopFilterBloc } from './shop-filter-bloc';
import { ShopMainBloc } from './shop-main-bloc';

let mainBloc: ShopMainBloc | undefined;
let collectionBloc: ShopCollectionBloc | undefined;
let filterBloc: ShopFilterBloc | undefined;

/**
 * The shop's long-lived state holders: each is created on first use and kept for the
 * life of the app, so the cart count and the collection's state survive between visits.
 */
export const shopFlowBlocs = {
  main(): ShopMainBloc {
    return (mainBloc ??= new ShopMainBloc(diContainer.get(GetShopCollectionUseCase)));
  },
  collection(): ShopCollectionBloc {
    if (!collectionBloc) {
      collectionBloc = new ShopCollectionBloc(diContainer.get(GetShopProductsUseCase), diContainer.get(ObserveCartProductsCountUseCase));
      collectionBloc.add(new ObserveCartProductsCountEvent());
    }
    return collectionBloc;
  },
  filter(): ShopFilterBloc {
    return (filterBloc ??= new ShopFilterBloc(diContainer.get(GetShopProductsUseCase)));
  },
};
