/** The seven text-size bands, in the manner of the iOS Dynamic Type table. `large` is the platform default. */
export enum TextScaleFactorStyle {
  xSmall = 'xSmall',
  small = 'small',
  medium = 'medium',
  large = 'large',
  xLarge = 'xLarge',
  xxLarge = 'xxLarge',
  xxxLarge = 'xxxLarge',
}

export const textScaleFactorStyles: readonly TextScaleFactorStyle[] = Object.values(TextScaleFactorStyle);

/** Maps a platform text scale factor to its band by strict less-than tests, in order. */
export function textScaleFactorStyleOf(factor: number): TextScaleFactorStyle {
  if (factor < 0.83) return TextScaleFactorStyle.xSmall;
  if (factor < 0.89) return TextScaleFactorStyle.small;
  if (factor < 0.95) return TextScaleFactorStyle.medium;
  if (factor < 1.01) return TextScaleFactorStyle.large;
  if (factor < 1.12) return TextScaleFactorStyle.xLarge;
  if (factor < 1.24) return TextScaleFactorStyle.xxLarge;
  return TextScaleFactorStyle.xxxLarge;
}
