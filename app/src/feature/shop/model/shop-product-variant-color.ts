import { argbToCss, type Argb } from '@/design-system/theme/argb';
import { type ShopOptionSwatch } from '@/domain/shop/model/shop-option-swatch';

/** Words of a colour option value and the swatch they show; the first match wins. */
const SWATCHES: readonly (readonly [string, Argb])[] = [
  ['black', 0xff000000],
  ['white', 0xffffffff],
  ['matte grey', 0xff7c7c7c],
  ['bionic gold', 0xffffd700],
  ['space silver', 0xffc0c0c0],
  ['raw titanium', 0xffdddcdc],
];

const OTHER: Argb = 0xff9e9e9e;

function tableColor(value: string): Argb | undefined {
  const text = value.toLowerCase();
  return SWATCHES.find(([word]) => text.includes(word))?.[1];
}

/** The swatch colour of a colour option value ("Matte Grey / Size 9" → matte grey). */
export const ShopProductVariantColor = {
  shopProductColor(value: string): Argb {
    return tableColor(value) ?? OTHER;
  },
};

/**
 * How a colour value is drawn: the store's picture or colour when it gives one, else the colour of
 * the table above, else a neutral swatch that carries the colour's name (a plain grey would make
 * every unknown colour look alike).
 */
export type ShopSwatchLook =
  { readonly kind: 'image'; readonly url: string; readonly color?: string } | { readonly kind: 'color'; readonly color: string } | { readonly kind: 'named' };

export function shopSwatchLook(value: string, storeSwatch?: ShopOptionSwatch): ShopSwatchLook {
  if (storeSwatch?.imageUrl) return { kind: 'image', url: storeSwatch.imageUrl, ...(storeSwatch.color ? { color: storeSwatch.color } : {}) };
  if (storeSwatch?.color) return { kind: 'color', color: storeSwatch.color };
  const table = tableColor(value);
  return table === undefined ? { kind: 'named' } : { kind: 'color', color: argbToCss(table) };
}

/** Whether an option is the colour option (shown as swatches). */
export function isColorOption(name: string): boolean {
  return name.toLowerCase() === 'color';
}
