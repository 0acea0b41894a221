/*
 * Shows a quantity between two step buttons and reports the neighbouring value when one is tapped.
 * It holds no state: the owner passes the quantity in, stores what `onChange` reports and renders
 * again. The limits act through the buttons alone, so a quantity outside them is displayed as
 * given.
 */
import './vl-controls.css';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLIcon } from './vl-icon';
import { VLIconSize } from './vl-icon-size';

/**
 * Both limits are inclusive: 2 can step down to 1 and 99 up to 100, where the button in that
 * direction goes inactive.
 */
export const vlQuantityMin = 1;
export const vlQuantityMax = 100;

export interface VLQuantityBoxProps {
  readonly quantity: number;
  /** Called with the quantity one lower or higher; the owner stores it. */
  readonly onChange: (quantity: number) => void;
}

/**
 * A disabled step stays in place at half opacity and passes no tap action on, so the layout does
 * not shift at a limit.
 */
function StepButton({ icon, label, enabled, onTap }: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <VLScaleTap as="button" onTap={enabled ? onTap : undefined} aria-label={label} className="vl-quantity-step" style={{ opacity: enabled ? 1 : 0.5 }}>
      {() => <VLIcon icon={icon} size={VLIconSize.box20} color={colorVar('state', 'white')} />}
    </VLScaleTap>
  );
}

/** Minus, the quantity and plus, kept within 1..100. */
export function VLQuantityBox({ quantity, onChange }: VLQuantityBoxProps) {
  return (
    <div className="vl-quantity-box" role="group" aria-label="Quantity">
      <StepButton icon="ic_minus_small" label="Decrease quantity" enabled={quantity > vlQuantityMin} onTap={() => onChange(quantity - 1)} />
      <span className={`${textStyleClass('subheadline')} vl-quantity-value`} aria-live="polite">
        {quantity}
      </span>
      <StepButton icon="ic_plus_small" label="Increase quantity" enabled={quantity < vlQuantityMax} onTap={() => onChange(quantity + 1)} />
    </div>
  );
}
