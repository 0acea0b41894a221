/**
 * Names the square boxes an icon can take and maps each to its side in CSS pixels; a size added
 * without a side fails to compile.
 */
export enum VLIconSize {
  box12 = 'box12',
  box16 = 'box16',
  box20 = 'box20',
  box24 = 'box24',
  box28 = 'box28',
  box32 = 'box32',
  box36 = 'box36',
  box40 = 'box40',
  box64 = 'box64',
  box94 = 'box94',
  box140 = 'box140',
  box220 = 'box220',
}

export const vlIconSide: { readonly [K in VLIconSize]: number } = {
  box12: 12,
  box16: 16,
  box20: 20,
  box24: 24,
  box28: 28,
  box32: 32,
  box36: 36,
  box40: 40,
  box64: 64,
  box94: 94,
  box140: 140,
  box220: 220,
};
