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

const secondary = (element: string, what: string): KnownContrastFinding => ({ element, colour: 'secondary text', what });
const error = (element: string, what: string): KnownContrastFinding => ({ element, colour: 'error red', what });

export const KNOWN_CONTRAST_FINDINGS: readonly KnownContrastFinding[] = [
  secondary('.vl-navigation-bottom-bar-label', 'labels of the tabs not selected'),
  secondary('.reset-password-page__secondary', 'the text around the e-mail on the code page'),
  secondary('.home-funds-banner > p', 'the HSA/FSA banner text'),
  secondary('.home-articles__text > p', 'the articles card text'),
  secondary('.appointment-summary__time', 'date and time on appointment cards'),
  secondary('.vl-action-item-texts', 'subtitles of action items'),
  secondary('.booking-tile__subtitle', 'subtitles of booking tiles (service details, studio address)'),
  secondary('.booking-label', 'group labels of the booking lists'),
  secondary('.confirm-row__subtitle', 'subtitles of the confirmation rows'),
  secondary('.shop-collection-card__description', 'descriptions of the shop collection cards'),
  secondary('.vl-input-field__mandatory', 'the " (mandatory)" suffix of input labels'),
  secondary('.vl-selectable-input__value--placeholder', 'placeholders of selectable inputs'),
  secondary('.appointment-status', 'the status of cancelled appointments'),
  secondary('.shop-variant-row__selected', 'the selected colour beside "Color: " on the product page'),
  secondary('.date-page__times-day', 'the day named above the times'),
  secondary('.settings-version', 'the version line of the settings page'),
  error('.vl-input-field__error', 'error texts under input fields'),
  error('.appointment-status', 'the status "Cancelled - Charged"'),
];
