/*
 * Shows a title as a tappable text, with its look driven by two flags and the pressed state.
 */
import './vl-button.css';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';

export interface VLTextButtonProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly highlighted?: boolean;
  readonly disabled?: boolean;
  readonly label?: string;
}

/** A bare text action: red when highlighted, else black; at 60 % while pressed or disabled. */
export function VLTextButton({ title, onTap, highlighted = false, disabled = false, label }: VLTextButtonProps) {
  // Disabling also withholds the action, and without an action VLScaleTap neither shrinks nor
  // gives a haptic.
  return (
    <VLScaleTap
      as="button"
      onTap={disabled ? undefined : onTap}
      disabled={disabled}
      aria-label={label ?? title}
      className={`vl-text-button${highlighted ? ' is-highlighted' : ''}`}
    >
      {(pressed) => <span style={{ opacity: pressed || disabled ? 0.6 : 1 }}>{title}</span>}
    </VLScaleTap>
  );
}
