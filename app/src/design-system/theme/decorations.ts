/*
 * Keeps shadows and a gradient as frozen ARGB records that callers can share without changing
 * them, and turns such records into CSS values.
 */
import { type Argb, argbToCss } from './argb';

export interface VLBoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

export interface VLLinearGradient {
  readonly from: Argb;
  readonly to: Argb;
  /** CSS gradient direction. */
  readonly direction: 'to right';
}

export const calendarShadow: VLBoxShadow = Object.freeze({ color: 0x3dcbcfda, offsetX: 0, offsetY: 4, blur: 4 });
export const notificationShadow: VLBoxShadow = Object.freeze({ color: 0x3dcbcfda, offsetX: 0, offsetY: 4, blur: 16 });
export const cardGradient: VLLinearGradient = Object.freeze({ from: 0xffb92025, to: 0xfff03137, direction: 'to right' });

/**
 * For calendarShadow this gives 0px 4px 4px rgba(203, 207, 218, 0.239); the alpha is 0x3d = 61,
 * and 61 / 255 rounds to 0.239.
 */
export function boxShadowToCss(shadow: VLBoxShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${argbToCss(shadow.color)}`;
}

/**
 * For cardGradient this gives linear-gradient(to right, #b92025, #f03137), as both colours are
 * opaque.
 */
export function gradientToCss(gradient: VLLinearGradient): string {
  return `linear-gradient(${gradient.direction}, ${argbToCss(gradient.from)}, ${argbToCss(gradient.to)})`;
}
