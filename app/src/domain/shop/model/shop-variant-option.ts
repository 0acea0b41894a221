/** One selected option of a product variant, such as Size: M. */
export interface ShopVariantOption {
  readonly name: string;
  readonly value: string;
}

export function shopVariantOption(fields: ShopVariantOption): ShopVariantOption {
  return { name: fields.name, value: fields.value };
}
