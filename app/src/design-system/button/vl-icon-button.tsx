import './vl-button.css';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';

export interface VLIconButtonProps {
  readonly icon: string;
  /** CSS colour of the icon; white by default. Ignored when `keepIconColors` is set. */
  readonly iconColor?: string;
  /** CSS colour of the square; white at 20 % by default. */
  readonly backgroundColor?: string;
  readonly side?: number;
  readonly iconSize?: VLIconSize;
  /** Draw the icon in its own colours, without a tint. */
  readonly keepIconColors?: boolean;
  readonly onTap?: () => void;
  /** Accessibility label: an icon alone says nothing to a screen reader. */
  readonly label: string;
}

export function VLIconButton({
  icon,
  iconColor = 'var(--vl-color-state-white)',
  backgroundColor = 'color-mix(in srgb, var(--vl-color-state-white) 20%, transparent)',
  side = 40,
  iconSize = VLIconSize.box24,
  keepIconColors = false,
  onTap,
  label,
}: VLIconButtonProps) {
  return (
    <VLScaleTap as="button" onTap={onTap} aria-label={label} className="vl-icon-button" style={{ width: side, height: side, background: backgroundColor }}>
      {() => <VLIcon icon={icon} size={iconSize} color={keepIconColors ? undefined : iconColor} />}
    </VLScaleTap>
  );
}
