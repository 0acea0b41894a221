/** An image of the store: its id and source URL. */
export interface ShopImage {
  readonly id: string;
  readonly url: string;
}

export function shopImage(fields: ShopImage): ShopImage {
  return { id: fields.id, url: fields.url };
}
