import { useState, type CSSProperties, type ReactNode } from 'react';
import './vl-controls.css';
import { vlHaptics } from '@/design-system/extensions/haptics';

export interface VLTappableCellProps {
  /** CSS padding; 16 on every side by default. */
  readonly padding?: CSSProperties['padding'];
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly className?: string;
  /** Marks the cell as the current choice of its list (`aria-current`). */
  readonly current?: boolean;
}

/** A white cell that greys while pressed; a tap runs the action and then gives a light haptic. */
export function VLTappableCell({ padding = 16, children, onTap, label, className, current = false }: VLTappableCellProps) {
  const [pressed, setPressed] = useState(false);
  const active = onTap !== undefined;
  const tap = () => {
    onTap?.();
    vlHaptics.light();
  };
  return (
    <div
      role={active ? 'button' : undefined}
      tabIndex={active ? 0 : undefined}
      aria-label={label}
      aria-current={current || undefined}
      className={['vl-tappable-cell', active ? 'vl-hit-area' : '', className ?? ''].filter(Boolean).join(' ')}
      data-pressed={pressed || undefined}
      style={{ padding }}
      onPointerDown={active ? () => setPressed(true) : undefined}
      onPointerUp={active ? () => setPressed(false) : undefined}
      onPointerCancel={active ? () => setPressed(false) : undefined}
      onPointerLeave={active ? () => setPressed(false) : undefined}
      onClick={active ? tap : undefined}
      onKeyDown={
        active
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                tap();
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
