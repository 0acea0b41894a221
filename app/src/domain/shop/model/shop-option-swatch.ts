/**
 * What the store says an option value looks like (a colour's swatch): a colour as "#RRGGBB", a
 * picture, or both. Values the store gives no swatch for have none.
 */
export interface ShopOptionSwatch {
  readonly color?: string;
  readonly imageUrl?: string;
}

/** Option name → value → the store's swatch of that value. */
export type ShopOptionSwatches = ReadonlyMap<string, ReadonlyMap<string, ShopOptionSwatch>>;
