import { type ShopCollectionType } from './shop-collection-type';

export interface ShopCollection {
  readonly type: ShopCollectionType;
  /** The store's collection title. */
  readonly title: string;
  /** The store's collection id. */
  readonly id: string;
  /** The collection image, or the placeholder image when the collection has none. */
  readonly imageUrl: string;
  /** The store's plain description. */
  readonly description?: string;
}

export function shopCollection(fields: ShopCollection): ShopCollection {
  return {
    type: fields.type,
    title: fields.title,
    id: fields.id,
    imageUrl: fields.imageUrl,
    ...(fields.description === undefined ? {} : { description: fields.description }),
  };
}
