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

/**
 * Text colours that reach a contrast of 4.5:1 where the palette's own do not.
 *
 * - `secondaryDarkMore` and `errorMore` replace the palette's secondary text (3.4:1 on white) and
 *   error red (3.8:1) while the platform asks for more contrast (`prefers-contrast: more`, which the
 *   web views report for the system's increased-contrast setting): darker values of the same hues.
 * - `statusGreenText` is the status green drawn as text (the palette's decorative green is 3.4:1);
 *   the status icons keep the decorative green.
 * - `dimmedText` is the muted text of a control that still takes taps (a day without free times).
 */
export interface ContrastColors {
  readonly secondaryDarkMore: Argb;
  readonly errorMore: Argb;
  readonly statusGreenText: Argb;
  readonly dimmedText: Argb;
}

export const ContrastColors = {
  day: Object.freeze<ContrastColors>({
    secondaryDarkMore: withOpacity(0xff3c3c43, 0.8),
    errorMore: 0xffc81e1e,
    statusGreenText: 0xff1e7f28,
    dimmedText: withOpacity(0xff3c3c43, 0.8),
  }),
};
