/*
 * Keeps a provisional choice in local state while the sheet is open. A tap on a row moves only the
 * tick; the caller hears of it when the button below the list is pressed, so a sheet dismissed
 * another way discards the change. It must be rendered inside a sheet, whose handle it uses to
 * close itself.
 */
import { useState } from 'react';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { useVLSheet } from '@/design-system/sheet/vl-sheet-context';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLPickerHead } from './vl-picker-head';
import { type VLSelectableItem, vlSelectableItemEquals } from './vl-selectable-item';

export interface VLSelectableModalProps<T> {
  readonly title: string;
  readonly items: readonly VLSelectableItem<T>[];
  readonly selectedItem?: VLSelectableItem<T>;
  readonly onSelect: (item: VLSelectableItem<T>) => void;
}

/** A short list with a tick on the current choice; "Confirm" hands the choice over and closes the sheet. */
export function VLSelectableModal<T>({ title, items, selectedItem, onSelect }: VLSelectableModalProps<T>) {
  const sheet = useVLSheet();
  // The prop only seeds the state at mount; a later change to it does not move the tick.
  const [selection, setSelection] = useState<VLSelectableItem<T> | undefined>(selectedItem);
  // The long-list class starts at ten items: nine go without it, ten get it.
  const listClass = `vl-picker__list vl-picker__list--selectable${items.length >= 10 ? ' vl-picker__list--long' : ''}`;
  return (
    <VLPickerHead title={title}>
      <ul className={listClass}>
        {items.map((item, index) => {
          // Compared by content, so an item the caller has rebuilt still gets its tick. The same
          // value under another title does not match, and duplicate items are ticked together.
          const selected = selection !== undefined && vlSelectableItemEquals(item, selection);
          return (
            <li key={`${index}:${item.title}`} className="vl-picker__row">
              <button
                type="button"
                className="vl-picker__row-button"
                aria-label={item.title}
                aria-pressed={selected}
                onClick={() => {
                  // Tapping the ticked row again keeps it; a choice can be replaced but not
                  // cleared.
                  setSelection(item);
                  vlHaptics.light();
                }}
              >
                <span className="vl-picker__row-title">{item.title}</span>
                <VLIcon icon="ic_selected" size={VLIconSize.box24} color={selected ? colorVar('base', 'primary') : 'transparent'} className="vl-picker__tick" />
              </button>
            </li>
          );
        })}
      </ul>
      <div className="vl-picker__confirm">
        <VLPrimaryButton
          title="Confirm"
          label="Confirm"
          size={VLButtonSize.medium}
          fillWidth
          status={selection === undefined ? VLButtonStatus.disabled : VLButtonStatus.idle}
          onTap={() => {
            if (selection === undefined) return;
            onSelect(selection);
            // Closing with the selection makes it the result of the sheet's promise. The sheet's
            // own dismiss event then calls close again without a result, which the host ignores
            // because the record is no longer open.
            sheet.close(selection);
          }}
        />
      </div>
    </VLPickerHead>
  );
}
