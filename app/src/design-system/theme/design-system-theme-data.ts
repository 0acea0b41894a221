/*
 * Joins the palette and the typography of one text-size band into a theme, and compares two themes
 * by value.
 */
import { dequal } from 'dequal';
import { DesignSystemColors } from './design-system-colors';
import { DesignSystemTypography } from './design-system-typography';
import { textScaleFactorStyleOf } from './text-scale-factor-style';

export interface DesignSystemThemeData {
  readonly typography: DesignSystemTypography;
  readonly colors: DesignSystemColors;
}

export const DesignSystemThemeData = {
  /** The light theme for a platform text scale factor. */
  light(textScaleFactor: number): DesignSystemThemeData {
    return Object.freeze({
      colors: DesignSystemColors.day,
      typography: DesignSystemTypography.main(textScaleFactorStyleOf(textScaleFactor)),
    });
  },
  equals(a: DesignSystemThemeData, b: DesignSystemThemeData): boolean {
    // light() makes a new wrapper on each call, so identity alone would report 1.02 and 1.10 as
    // different although both give xLarge.
    return a === b || dequal(a, b);
  },
};
