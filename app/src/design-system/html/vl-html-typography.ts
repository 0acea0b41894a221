/*
 * Converts a theme text style into inline CSS, shared by VLHtml and VLLinkedText so that both look
 * alike.
 */
import { type CSSProperties } from 'react';
import { type VLTextStyle } from '@/design-system/theme/design-system-typography';
import { vlFontStack } from '@/design-system/theme/theme-css-variables';

export type VLTextAlign = 'start' | 'center' | 'end' | 'justify';

export const VLHtmlTypography = {
  /** A text style with a colour and an alignment as the element style of rendered HTML. */
  toHtml(style: Partial<VLTextStyle>, color: string, align: VLTextAlign): CSSProperties {
    // The line height stays a bare number and so multiplies the font size: 1.5 at the fallback of
    // 16 gives 24px. An undefined letter spacing is left out, whereas 0 becomes "0px".
    return {
      fontFamily: style.fontFamily === 'Inter' ? vlFontStack : style.fontFamily,
      fontSize: `${style.fontSize ?? 16}px`,
      fontWeight: style.fontWeight,
      fontStyle: style.italic ? 'italic' : 'normal',
      lineHeight: style.height,
      letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
      padding: 0,
      margin: 0,
      color,
      textAlign: align,
      textDecorationThickness: '0.01px',
    };
  },
};
