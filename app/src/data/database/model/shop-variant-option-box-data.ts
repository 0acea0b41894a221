/*
 * Copies a variant option between its domain and stored shapes.
 */
import { shopVariantOption, type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';

/** A variant option as kept in the cart store. */
export interface ShopVariantOptionBoxData {
  readonly name: string;
  readonly value: string;
}

/**
 * Handed directly to map by the cart line mapper, so a second parameter here would receive the
 * array index.
 */
export function fromShopVariantOption(option: ShopVariantOption): ShopVariantOptionBoxData {
  return { name: option.name, value: option.value };
}

export function toShopVariantOption(data: ShopVariantOptionBoxData): ShopVariantOption {
  return shopVariantOption({ name: data.name, value: data.value });
}
