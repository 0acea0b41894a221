import { type Argb } from '@/design-system/theme/argb';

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

/** The swatch colour of a colour option value ("Matte Grey / Size 9" → matte grey). */
export const ShopProductVariantColor = {
  shopProductColor(value: string): Argb {
    const text = value.toLowerCase();
    return SWATCHES.find(([word]) => text.includes(word))?.[1] ?? OTHER;
  },
};

/** Whether an option is the colour option (shown as swatches). */
export function isColorOption(name: string): boolean {
  return name.toLowerCase() === 'color';
}

export function isSizeOption(name: string): boolean {
  return name.toLowerCase() === 'size';
}
