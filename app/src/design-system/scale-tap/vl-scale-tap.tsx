import { useState, type AriaAttributes, type CSSProperties, type ReactNode } from 'react';
import './vl-scale-tap.css';
import { vlHaptics } from '@/design-system/extensions/haptics';

export interface VLScaleTapProps extends AriaAttributes {
  /** How far the content shrinks while pressed (0.02 = to 98 %). */
  readonly depth?: number;
  /** Without an action the component ignores pointer input: no scaling, no tap. */
  readonly onTap?: () => void;
  readonly children: (pressed: boolean) => ReactNode;
  /** `button` for the buttons of the design system; `div` for cells and cards. */
  readonly as?: 'div' | 'button';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: string;
  readonly disabled?: boolean;
  readonly testId?: string;
}

const HIT_AREA_ROLES: ReadonlySet<string> = new Set(['button', 'radio', 'checkbox', 'tab']);

/** Press feedback: the content shrinks by `depth` in 100 ms while a pointer is down; a tap gives a light haptic. */
export function VLScaleTap({ depth = 0.02, onTap, children, as = 'div', className, style, role, disabled, testId, ...aria }: VLScaleTapProps) {
  const [pressed, setPressed] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const active = onTap !== undefined && disabled !== true;
  const isPressed = active && pressed;

  // A control (not a plain card or cell) takes taps over at least 44 × 44 around its centre; its scale transform holds the layer.
  const control = as === 'button' || (role !== undefined && HIT_AREA_ROLES.has(role));
  const classes = ['vl-scale-tap', control ? 'vl-hit-area' : '', active ? '' : 'is-inert', cancelled ? 'is-cancelled' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const props = {
    className: classes,
    style: { ...style, '--vl-scale': String(isPressed ? 1 - depth : 1) } as CSSProperties,
    role,
    'data-testid': testId,
    'data-pressed': isPressed ? 'true' : undefined,
    ...aria,
    onPointerDown: active
      ? () => {
          setCancelled(false);
          setPressed(true);
        }
      : undefined,
    onPointerUp: active ? () => setPressed(false) : undefined,
    onPointerLeave: active ? () => setPressed(false) : undefined,
    onPointerCancel: active
      ? () => {
          setCancelled(true);
          setPressed(false);
        }
      : undefined,
    onClick: active
      ? () => {
          onTap();
          vlHaptics.light();
        }
      : undefined,
  };
  const content = children(isPressed);
  if (as === 'button') {
    return (
      <button type="button" disabled={!active} {...props}>
        {content}
      </button>
    );
  }
  return (
    <div
      {...props}
      tabIndex={active && role === 'button' ? 0 : undefined}
      onKeyDown={
        active && role === 'button'
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
                vlHaptics.light();
              }
            }
          : undefined
      }
    >
      {content}
    </div>
  );
}
