import { diContainer } from '@/di/container';
import { CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import { ShopCartBloc } from './shop-cart-bloc';

let cartBloc: ShopCartBloc | undefined;

/** The cart screens' one state holder, made on first use and kept for the life of the app. */
export function shopCartFlowBloc(): ShopCartBloc {
  cartBloc ??= new ShopCartBloc(
    diContainer.get(CheckShopCheckoutStatusUseCase),
    diContainer.get(GetCartProductsUseCase),
    diContainer.get(RemoveShopProductUseCase),
    diContainer.get(UpdateCartProductsUseCase),
    diContainer.get(RefreshCartUseCase),
  );
  return cartBloc;
}
