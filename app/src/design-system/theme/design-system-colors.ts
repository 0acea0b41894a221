/*
 * Defines the shape of the palette and its one set of values, as 32-bit numbers with alpha in the
 * top byte. The text and icon group is built first and then placed in the full palette, so both
 * exports share one frozen object. Object.freeze is shallow, which is why the groups are frozen
 * one by one as well as the whole. Names matter at run time too: themeCssVariables derives CSS
 * property names from these keys, so a rename here also renames the property that styles read.
 */
import { type Argb, withOpacity } from './argb';

export interface BaseColors {
  readonly primary: Argb;
  readonly lightGrey: Argb;
  readonly pink: Argb;
  readonly black: Argb;
  readonly ink: Argb;
  readonly white: Argb;
  readonly error: Argb;
}

/**
 * Light members hold the pale colours and Dark members the near-black ones. Both belong to the one
 * day palette, so the suffix does not select a theme.
 */
export interface TextIconColors {
  readonly primaryLight: Argb;
  readonly primaryDark: Argb;
  readonly secondaryLight: Argb;
  readonly secondaryDark: Argb;
  readonly tertiaryLight: Argb;
  readonly tertiaryDark: Argb;
}

export interface BackgroundColors {
  readonly primary: Argb;
  readonly secondary: Argb;
  readonly tertiary: Argb;
}

export interface DividerColors {
  readonly primary: Argb;
  readonly secondary: Argb;
}

export interface StateColors {
  readonly primaryPressed: Argb;
  readonly primaryDisabled: Argb;
  readonly secondaryIdle: Argb;
  readonly secondaryPressed: Argb;
  readonly secondaryDisabled: Argb;
  readonly coral: Argb;
  readonly rose: Argb;
  readonly roseDark: Argb;
  readonly cellPressed: Argb;
  readonly itemPressed: Argb;
  readonly track: Argb;
  readonly white: Argb;
  readonly black: Argb;
  readonly systemBlue: Argb;
  readonly error: Argb;
  readonly shimmerHighlight: Argb;
}

export interface DecorativeColors {
  readonly green: Argb;
  readonly blue: Argb;
  readonly red: Argb;
  readonly brightRed: Argb;
}

/**
 * Transparency sits in the alpha byte: 0x3dcbcfda has alpha 0x3d, 61 of 255, and reaches CSS as
 * rgba(203, 207, 218, 0.239).
 */
export interface ShadowColors {
  readonly primary: Argb;
  readonly secondary: Argb;
}

export interface DesignSystemColors {
  readonly base: BaseColors;
  readonly textIcon: TextIconColors;
  readonly background: BackgroundColors;
  readonly divider: DividerColors;
  readonly state: StateColors;
  readonly decorative: DecorativeColors;
  readonly shadow: ShadowColors;
}

/**
 * Used for textIcon.primaryLight, background.secondary and state.white, so a change here moves all
 * three. base.white has its own literal and stays as it is.
 */
const white = 0xffffffff;

/**
 * TypeScript keeps the interface and this constant of the same name apart, as type and value.
 */
export const TextIconColors = {
  day: Object.freeze<TextIconColors>({
    primaryLight: white,
    primaryDark: 0xff1a161c,
    secondaryLight: withOpacity(0xffebebf5, 0.6),
    secondaryDark: withOpacity(0xff3c3c43, 0.6),
    tertiaryLight: withOpacity(0xffebebf5, 0.3),
    tertiaryDark: withOpacity(0xff3c3c43, 0.3),
  }),
};

/** The app's one palette. */
export const DesignSystemColors = {
  day: Object.freeze<DesignSystemColors>({
    base: Object.freeze({
      primary: 0xffb92025,
      lightGrey: 0xfff1f2f2,
      pink: 0xfff8a5a8,
      black: 0xff1a161c,
      ink: 0xff1a161c,
      white: 0xfffeffff,
      error: 0xffef4444,
    }),
    textIcon: TextIconColors.day,
    background: Object.freeze({
      primary: 0xfff2f2f7,
      secondary: white,
      tertiary: 0xfff2f2f7,
    }),
    divider: Object.freeze({
      primary: 0xffcfcfd1,
      secondary: 0xffe6e6e6,
    }),
    state: Object.freeze({
      primaryPressed: 0xffa31c20,
      primaryDisabled: 0xffd98689,
      secondaryIdle: 0xfff2f2f7,
      secondaryPressed: 0xffe1e1eb,
      secondaryDisabled: 0xfff1f5f9,
      coral: 0xffd94e49,
      rose: 0xffffeeed,
      roseDark: 0xfff6dcdb,
      cellPressed: 0xffe9e9ed,
      itemPressed: 0xffe5e6ed,
      track: 0xffe1e2e9,
      white,
      black: 0xff000000,
      systemBlue: 0xff007aff,
      error: 0xffef4444,
      shimmerHighlight: 0xffebebeb,
    }),
    decorative: Object.freeze({
      green: 0xff279f33,
      blue: 0xff28759e,
      red: 0xffb92025,
      brightRed: 0xfff03137,
    }),
    shadow: Object.freeze({
      primary: 0x3dcbcfda,
      secondary: 0x1ecfcfd8,
    }),
  }),
};
