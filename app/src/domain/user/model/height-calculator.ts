/** A whole number from a text, or undefined when the text is not one (Dart's `int.tryParse`). */
function tryParseInt(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Height in feet and inches as the forms show it, and the total in inches that is stored. */
export const HeightCalculator = {
  /** feet × 12 + inches; a text that is not a whole number counts as 0. */
  fromInchesAndFootToFullHeight(feet: string, inches: string): number {
    return (tryParseInt(feet) ?? 0) * 12 + (tryParseInt(inches) ?? 0);
  },

  /** The whole feet of a total height. */
  fromFullHeightToFoot(total: number): string {
    return Math.floor(total / 12).toString();
  },

  /** The inches left over after the whole feet, 0 to 11. */
  fromFullHeightToInches(total: number): string {
    return (((total % 12) + 12) % 12).toString();
  },
} as const;
