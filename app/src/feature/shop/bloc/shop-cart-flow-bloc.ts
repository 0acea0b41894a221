import { sessionBlocKey } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import { ShopCartBloc } from './shop-cart-bloc';

/** The cart screens' one state holder, taken from the session's scope (made on first use in a session). */
export const shopCartFlowBloc = sessionBlocKey(
  'ShopCartBloc',
  () =>
    new ShopCartBloc(
      diContainer.get(CheckShopCheckoutStatusUseCase),
      diContainer.get(GetCartProductsUseCase),
      diContainer.get(RemoveShopProductUseCase),
      diContainer.get(UpdateCartProductsUseCase),
      diContainer.get(RefreshCartUseCase),
    ),
);
