/** The garment measurements (inches) the size guide shows: size, sleeve length, length, half chest. */
export const SIZE_GUIDE_HEADER = ['Size', 'Sleeve Length', 'Length', 'Half Chest'] as const;

export const SIZE_GUIDE_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['XS', '33', '25.5', '19.5'],
  ['S', '34', '26.5', '20.5'],
  ['M', '35', '27.5', '21.5'],
  ['L', '36', '28.5', '22.5'],
  ['XL', '37', '29.5', '23.5'],
  ['2XL', '38', '30.5', '24.5'],
  ['3XL', '39', '31.5', '25.5'],
  ['4XL', '40', '34.1', '29.5'],
];

const GUIDE_SIZES = new Set(SIZE_GUIDE_ROWS.map(([size]) => size.toLowerCase()));

/**
 * Whether the size guide applies to a size option: only when every value is a garment size the guide
 * measures. A tub's weight ("2 lb"), a ring size ("7") or a sock size ("S/M") is a size the guide
 * cannot answer for.
 */
export function offersSizeGuide(name: string, values: readonly string[]): boolean {
  return name.toLowerCase() === 'size' && values.length > 0 && values.every((value) => GUIDE_SIZES.has(value.trim().toLowerCase()));
}
