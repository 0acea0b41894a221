/*
 * Draws the rows of an action sheet and leaves closing to each row's action, which receives a
 * close function; a row whose action never calls it keeps the sheet open. The cancel button uses
 * the same function, so both ways out end the sheet without a result.
 */
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { type VLModalItem } from './vl-modal-item';
import { useVLSheet } from './vl-sheet-context';
import './vl-modal.css';

/** A native-style action sheet: one row per item and a "Cancel" that closes it. */
export function VLModal({ items }: { readonly items: readonly VLModalItem[] }) {
  const sheet = useVLSheet();
  // Takes no argument, so whatever a caller passes is dropped and the sheet's promise resolves
  // with undefined.
  const close = () => sheet.close();
  return (
    <div className="vl-modal">
      <ul className="vl-modal__rows">
        {items.map((item, index) => (
          <li key={`${index}:${item.title}`}>
            <VLScaleTap role="button" aria-label={item.title} onTap={() => item.action(close)}>
              {(pressed) => (
                <div className="vl-modal__row" data-pressed={pressed || undefined}>
                  <VLIcon icon={item.image} size={VLIconSize.box32} />
                  <span className="vl-modal__title">{item.title}</span>
                </div>
              )}
            </VLScaleTap>
          </li>
        ))}
      </ul>
      <VLSecondaryButton title="Cancel" size={VLButtonSize.medium} fillWidth onTap={close} />
    </div>
  );
}
