/*
 * Turns a text-size band into a full set of text styles. Each style has a table row with its
 * weight, line height and seven sizes, and the band picks one size through bandIndex. The finished
 * set is frozen and cached per band, so repeated calls return the same object and comparing themes
 * stays cheap. A new style needs both a name in textStyleNames and a row in the table; the mapped
 * types make the compiler ask for the row.
 */
import { type Argb } from './argb';
import { type TextScaleFactorStyle } from './text-scale-factor-style';

export type VLFontWeight = 400 | 500 | 600 | 700;

/** One text style. `height` is the line height as a multiple of `fontSize`. */
export interface VLTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: VLFontWeight;
  readonly italic: boolean;
  readonly height: number;
  readonly color: Argb;
  readonly decoration: 'none';
  readonly decorationColor: Argb;
  readonly decorationThickness: number;
  readonly letterSpacing?: number;
}

/**
 * The names drive the types, the loop in main and the CSS properties in themeCssVariables. "as
 * const" keeps them as literal types; without it VLTextStyleName would widen to string and the
 * table would lose its check for missing rows.
 */
export const textStyleNames = [
  'largeTitle',
  'title1',
  'title2',
  'title3Bold',
  'title3Semibold',
  'title3',
  'headline',
  'headlineItalic',
  'bodySemibold',
  'body',
  'calloutMedium',
  'callout',
  'subheadlineMedium',
  'subheadline',
  'footnoteMedium',
  'footnote',
  'caption1Medium',
  'caption1',
  'caption2Semibold',
  'caption2',
  'caption2SemiboldAlt',
  'tabLabel',
] as const;

export type VLTextStyleName = (typeof textStyleNames)[number];

export type DesignSystemTypography = {
  readonly scaleStyle: TextScaleFactorStyle;
} & { readonly [K in VLTextStyleName]: VLTextStyle };

/**
 * A tuple of exactly seven, so a row with a size too few or too many does not compile.
 */
type Sizes = readonly [number, number, number, number, number, number, number];

interface StyleRow {
  readonly weight: VLFontWeight;
  readonly italic?: boolean;
  /**
   * A ratio that stays the same in all bands, so the line grows with the text: body with 22 / 17
   * has a 22 px line at 17 px and about 29.8 px at 23 px.
   */
  readonly height: number;
  /** Sizes for xSmall, small, medium, large, xLarge, xxLarge, xxxLarge. */
  readonly sizes: Sizes;
}

/**
 * The size lists are shared between styles that differ in weight, slant or line height, so an edit
 * here changes each style that names the list.
 */
const title3Sizes: Sizes = [17, 18, 19, 20, 22, 24, 26];
const bodySizes: Sizes = [14, 15, 16, 17, 19, 21, 23];
const calloutSizes: Sizes = [13, 14, 15, 16, 18, 20, 22];
const subheadlineSizes: Sizes = [12, 13, 14, 15, 17, 19, 21];
const footnoteSizes: Sizes = [12, 12, 12, 13, 15, 17, 19];
const caption1Sizes: Sizes = [11, 11, 11, 12, 14, 16, 18];
const caption2Sizes: Sizes = [11, 11, 11, 11, 13, 15, 17];

const table: { readonly [K in VLTextStyleName]: StyleRow } = {
  largeTitle: { weight: 600, height: 41 / 34, sizes: [31, 32, 33, 34, 36, 38, 40] },
  title1: { weight: 600, height: 34 / 28, sizes: [25, 26, 27, 28, 30, 32, 34] },
  title2: { weight: 700, height: 28 / 22, sizes: [19, 20, 21, 22, 24, 26, 28] },
  title3Bold: { weight: 700, height: 1.25, sizes: title3Sizes },
  title3Semibold: { weight: 600, height: 1.25, sizes: title3Sizes },
  title3: { weight: 400, height: 1.25, sizes: title3Sizes },
  headline: { weight: 600, height: 22 / 17, sizes: bodySizes },
  headlineItalic: { weight: 600, italic: true, height: 22 / 17, sizes: bodySizes },
  bodySemibold: { weight: 600, height: 22 / 17, sizes: bodySizes },
  body: { weight: 400, height: 22 / 17, sizes: bodySizes },
  calloutMedium: { weight: 500, height: 21 / 16, sizes: calloutSizes },
  callout: { weight: 400, height: 21 / 16, sizes: calloutSizes },
  subheadlineMedium: { weight: 500, height: 20 / 15, sizes: subheadlineSizes },
  subheadline: { weight: 400, height: 20 / 15, sizes: subheadlineSizes },
  footnoteMedium: { weight: 500, height: 18 / 13, sizes: footnoteSizes },
  footnote: { weight: 400, height: 18 / 13, sizes: footnoteSizes },
  caption1Medium: { weight: 500, height: 16 / 12, sizes: caption1Sizes },
  caption1: { weight: 400, height: 16 / 12, sizes: caption1Sizes },
  caption2Semibold: { weight: 600, height: 13 / 11, sizes: caption2Sizes },
  caption2: { weight: 400, height: 13 / 11, sizes: caption2Sizes },
  caption2SemiboldAlt: { weight: 600, height: 1.2, sizes: caption2Sizes },
  tabLabel: { weight: 400, height: 1.2, sizes: [10, 10, 10, 10, 10, 10, 10] },
};

/**
 * Positions in a Sizes tuple. The order must match the order of the sizes in the table, or bands
 * would silently get each other's sizes.
 */
const bandIndex: { readonly [K in TextScaleFactorStyle]: number } = {
  xSmall: 0,
  small: 1,
  medium: 2,
  large: 3,
  xLarge: 4,
  xxLarge: 5,
  xxxLarge: 6,
};

export const vlFontFamily = 'Inter';
const textColor: Argb = 0xff1a161c;
const transparent: Argb = 0x00000000;

/**
 * Picks the size of the band and copies the rest from the row. For footnoteMedium at medium,
 * bandIndex gives 2, the third footnote size is 12, and the result is 12 px at weight 500 with
 * height 18 / 13.
 */
function styleFor(row: StyleRow, style: TextScaleFactorStyle): VLTextStyle {
  return Object.freeze({
    fontFamily: vlFontFamily,
    fontSize: row.sizes[bandIndex[style]]!,
    fontWeight: row.weight,
    italic: row.italic ?? false,
    height: row.height,
    color: textColor,
    decoration: 'none',
    decorationColor: transparent,
    decorationThickness: 0.01,
  });
}

/**
 * Holds at most one entry per band for the life of the module. Sharing the entries between callers
 * is possible because the set and each style in it are frozen.
 */
const cache = new Map<TextScaleFactorStyle, DesignSystemTypography>();

export const DesignSystemTypography = {
  /** The 22 text styles of one band. The same band always gives the same (frozen) object. */
  main(style: TextScaleFactorStyle): DesignSystemTypography {
    const cached = cache.get(style);
    if (cached) return cached;
    // Object.fromEntries returns a type with plain string keys, so the cast restores the style
    // names. It holds because the entries come from textStyleNames itself.
    const styles = Object.fromEntries(textStyleNames.map((name) => [name, styleFor(table[name], style)])) as {
      [K in VLTextStyleName]: VLTextStyle;
    };
    const typography: DesignSystemTypography = Object.freeze({ scaleStyle: style, ...styles });
    cache.set(style, typography);
    return typography;
  },
};
