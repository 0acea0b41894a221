/*
 * Flattens a theme into a map of CSS custom properties and writes that map onto an element. Names
 * come from the theme's own keys turned into kebab case, and the exported name helpers build the
 * same names for inline styles, so both sides must keep one naming rule. Colours, fonts and
 * decorations go in first, then the properties that Ionic's components read. Building the map
 * touches no DOM; only the last function does.
 */
import { argbToCss, argbToRgbTriplet } from './argb';
import { boxShadowToCss, calendarShadow, cardGradient, gradientToCss, notificationShadow } from './decorations';
import { ContrastColors, type DesignSystemColors } from './design-system-colors';
import { type DesignSystemThemeData } from './design-system-theme-data';
import { textStyleNames, type VLTextStyle, type VLTextStyleName } from './design-system-typography';

/**
 * A hyphen goes only between a lower-case letter or digit and a capital: title3Semibold becomes
 * title3-semibold, while caption2 stays whole. textStyleClass uses the same pattern, so class
 * names and variable names for a style match.
 */
function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** `--vl-color-state-primary-pressed` for `colors.state.primaryPressed`. */
export function colorVariable<G extends keyof DesignSystemColors>(group: G, member: keyof DesignSystemColors[G] & string): string {
  return `--vl-color-${kebab(group)}-${kebab(member)}`;
}

/** `var(--vl-color-…)` for use in inline styles. */
export function colorVar<G extends keyof DesignSystemColors>(group: G, member: keyof DesignSystemColors[G] & string): string {
  return `var(${colorVariable(group, member)})`;
}

/** `--vl-font-subheadline` (CSS `font` shorthand); `-size`, `-weight`, `-style`, `-line-height` are set beside it. */
export function fontVariable(style: VLTextStyleName): string {
  return `--vl-font-${kebab(style)}`;
}

export function fontVar(style: VLTextStyleName): string {
  return `var(${fontVariable(style)})`;
}

export const vlFontStack = "Inter, -apple-system, 'Helvetica Neue', Roboto, sans-serif";

/** Line height as a unitless multiple, to six decimals (CSS has no fractions). */
function lineHeight(style: VLTextStyle): string {
  // toFixed pads with zeros and Number drops them again: 22 / 17 becomes 1.294118, and 1.25 stays
  // 1.25.
  return String(Number(style.height.toFixed(6)));
}

/**
 * The font shorthand has a fixed order: style and weight before the size, the line height after a
 * slash, the family last. Large body gives "normal 400 17px/1.294118" and then the font stack.
 */
export function textStyleToCssFont(style: VLTextStyle): string {
  return `${style.italic ? 'italic' : 'normal'} ${style.fontWeight} ${style.fontSize}px/${lineHeight(style)} ${vlFontStack}`;
}

/** Every colour, text style and shared decoration of the theme as CSS custom properties. */
export function themeCssVariables(theme: DesignSystemThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  const { colors, typography } = theme;
  // Groups and members are read at run time, so a colour added to the palette gets its variable
  // without a change here. The cast below hides the member types, so each member of a group must
  // stay an ARGB number.
  for (const group of Object.keys(colors) as (keyof DesignSystemColors)[]) {
    const members = colors[group] as unknown as Record<string, number>;
    for (const [member, value] of Object.entries(members)) {
      vars[`--vl-color-${kebab(group)}-${kebab(member)}`] = argbToCss(value);
    }
  }
  // These come from the constant, not from the theme passed in, and contrast is not a group of
  // DesignSystemColors, so colorVar can't name them.
  for (const [member, value] of Object.entries(ContrastColors.day)) {
    vars[`--vl-color-contrast-${kebab(member)}`] = argbToCss(value);
  }
  for (const name of textStyleNames) {
    const style = typography[name];
    const base = fontVariable(name);
    vars[base] = textStyleToCssFont(style);
    // The parts repeat what the shorthand holds, so that a rule can take a single one, such as the
    // size, without the rest.
    vars[`${base}-size`] = `${style.fontSize}px`;
    vars[`${base}-weight`] = String(style.fontWeight);
    vars[`${base}-style`] = style.italic ? 'italic' : 'normal';
    vars[`${base}-line-height`] = lineHeight(style);
  }
  vars['--vl-font-family'] = vlFontStack;
  vars['--vl-shadow-calendar'] = boxShadowToCss(calendarShadow);
  vars['--vl-shadow-notification'] = boxShadowToCss(notificationShadow);
  vars['--vl-gradient-card'] = gradientToCss(cardGradient);

  // Ionic's own properties, so that its components draw in our palette and font.
  const primary = colors.base.primary;
  vars['--ion-font-family'] = vlFontStack;
  vars['--ion-text-color'] = argbToCss(colors.textIcon.primaryDark);
  // The triplet carries no alpha, because Ionic puts it inside rgba() with an opacity of its own.
  // The colours used here are opaque, so nothing is lost.
  vars['--ion-text-color-rgb'] = argbToRgbTriplet(colors.textIcon.primaryDark);
  vars['--ion-background-color'] = argbToCss(colors.background.primary);
  vars['--ion-background-color-rgb'] = argbToRgbTriplet(colors.background.primary);
  vars['--ion-color-primary'] = argbToCss(primary);
  vars['--ion-color-primary-rgb'] = argbToRgbTriplet(primary);
  vars['--ion-color-primary-contrast'] = argbToCss(colors.textIcon.primaryLight);
  vars['--ion-color-primary-contrast-rgb'] = argbToRgbTriplet(colors.textIcon.primaryLight);
  vars['--ion-color-primary-shade'] = argbToCss(colors.state.primaryPressed);
  vars['--ion-color-primary-tint'] = argbToCss(colors.decorative.brightRed);
  vars['--ion-color-danger'] = argbToCss(colors.base.error);
  vars['--ion-color-danger-rgb'] = argbToRgbTriplet(colors.base.error);
  return vars;
}

/** Writes the theme's custom properties onto an element (the document root, so overlays see them too). */
export function applyThemeCssVariables(theme: DesignSystemThemeData, element: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    // Custom properties can be set only through setProperty, not as fields of style. Another call
    // overwrites the values under the same names, which is how a change of band takes effect.
    element.style.setProperty(name, value);
  }
}
