/*
 * Builds a cart product for tests by laying the caller's overrides over fixed defaults and passing
 * the result to `shopCartProduct`. The merge is shallow: an overriding `options` or `image`
 * replaces the default whole.
 */
import { shopCartProduct, type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';

export function makeShopCartProduct(overrides: Partial<ShopCartProduct> = {}): ShopCartProduct {
  return shopCartProduct({
    productId: 'gid://shopify/Product/8001',
    productVariantId: 'gid://shopify/ProductVariant/9001',
    title: 'Velmora Whey Protein',
    quantity: 1,
    options: [
      { name: 'Flavor', value: 'Chocolate' },
      { name: 'Size', value: '2 lb' },
    ],
    price: 54.99,
    discount: 0,
    image: { id: 'gid://shopify/ProductImage/7001', url: 'https://cdn.example.com/whey.png' },
    ...overrides,
  });
}
