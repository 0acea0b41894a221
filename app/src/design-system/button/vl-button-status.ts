import { type DelayedResult } from '@/core/delayed-result';

export enum VLButtonStatus {
  idle = 'idle',
  loading = 'loading',
  disabled = 'disabled',
}

export enum VLButtonSize {
  small = 'small',
  medium = 'medium',
}

export const vlButtonHeight: { readonly [K in VLButtonSize]: number } = { small: 48, medium: 56 };

/** Drives a button from an operation: disabled when it may not proceed, loading while it runs, else idle. */
export function toVLButtonStatus(result: DelayedResult<unknown>, isEnabled: () => boolean): VLButtonStatus {
  if (!isEnabled()) return VLButtonStatus.disabled;
  if (result.isInProgress) return VLButtonStatus.loading;
  return VLButtonStatus.idle;
}
