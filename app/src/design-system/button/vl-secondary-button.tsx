import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLButtonBase, type VLButtonProps } from './vl-primary-button';

export interface VLSecondaryButtonProps extends VLButtonProps {
  /** White at rest and black text, for use on grey backgrounds. */
  readonly light?: boolean;
}

export function VLSecondaryButton({ light = false, ...props }: VLSecondaryButtonProps) {
  return (
    <VLButtonBase
      {...props}
      variant={`vl-secondary-button${light ? ' is-light' : ''}`}
      indicatorColor={light ? colorVar('base', 'black') : colorVar('base', 'primary')}
    />
  );
}
