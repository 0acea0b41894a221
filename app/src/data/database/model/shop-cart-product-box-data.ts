/*
 * Converts a cart line between its domain form and the flat record that the box adapter writes.
 * The two functions mirror each other, so a field added to one must be added to the other, to the
 * interface and to the adapter, or it is lost on the way through the store.
 */
import { shopCartProduct, type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { shopImage } from '@/domain/shop/model/shop-image';
import { fromShopVariantOption, toShopVariantOption, type ShopVariantOptionBoxData } from './shop-variant-option-box-data';

/** A cart line as kept in the cart store. */
export interface ShopCartProductBoxData {
  readonly productVariantId: string;
  readonly title: string;
  /**
   * Stored as a whole number, unlike price and discount, which are stored as reals.
   */
  readonly quantity: number;
  readonly options: readonly ShopVariantOptionBoxData[];
  readonly price: number;
  readonly discount: number;
  /**
   * The domain's nested image is split into this id and the URL below, and `toShopCartProduct`
   * joins them again.
   */
  readonly imageId: string;
  readonly imageUrl: string;
  readonly productId: string;
}

export function fromShopCartProduct(product: ShopCartProduct): ShopCartProductBoxData {
  return {
    productVariantId: product.productVariantId,
    title: product.title,
    quantity: product.quantity,
    options: product.options.map(fromShopVariantOption),
    price: product.price,
    discount: product.discount,
    imageId: product.image.id,
    imageUrl: product.image.url,
    productId: product.productId,
  };
}

export function toShopCartProduct(data: ShopCartProductBoxData): ShopCartProduct {
  return shopCartProduct({
    productId: data.productId,
    productVariantId: data.productVariantId,
    title: data.title,
    quantity: data.quantity,
    options: data.options.map(toShopVariantOption),
    price: data.price,
    discount: data.discount,
    image: shopImage({ id: data.imageId, url: data.imageUrl }),
  });
}
