/**
 * The contrast findings the app keeps on purpose in the default contrast mode: the palette's
 * secondary text (0x993C3C43, 3.4:1 on white, 3.3:1 on the grey page) and its error red
 * (0xFFEF4444, 3.8:1 on white) are the design's own colours. Under increased contrast both turn
 * into darker values of the same hues that reach 4.5:1, which the journeys check on every screen.
 *
 * A finding is known when its element matches one of these selectors and its text is drawn in one
 * of the two colours. Anything else fails.
 */
export interface KnownContrastFinding {
  /** A CSS selector the element matches. */
  readonly element: string;
  readonly colour: 'secondary text' | 'error red';
  readonly what: string;
}

/** The two palette colours as axe reports them: secondary text over white and over the grey page, error red. */
export const PALETTE_TEXT_COLOURS: Readonly<Record<KnownContrastFinding['colour'], readonly string[]>> = {
  'secondary text': ['#8a8a8e', '#85858b'],
  'error red': ['#ef4444'],
};

export const KNOWN_CONTRAST_FINDINGS: readonly KnownContrastFinding[] = [];
