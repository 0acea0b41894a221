/*
 * Renders picker rows as a list of tappable cells and, for the long picker, sets them under a
 * title. A tap passes the row's item to the caller's `onSelect` and then to the `close` of the
 * surrounding sheet, so there is no confirm step. No choice is kept here: the tick follows the
 * `selectedItem` prop, which the long picker does not pass, so its rows carry none.
 */
import { type Ref } from 'react';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { useVLSheet } from '@/design-system/sheet/vl-sheet-context';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLPickerHead } from './vl-picker-head';
import { type VLSelectableItem, vlSelectableItemEquals } from './vl-selectable-item';

export interface VLLongSelectableModalProps<T> {
  readonly title: string;
  readonly items: readonly VLSelectableItem<T>[];
  readonly onSelect: (item: VLSelectableItem<T>) => void;
}

/** A long list of rows; a tap hands the row's item over and closes the sheet. */
export function VLLongSelectableModal<T>({ title, items, onSelect }: VLLongSelectableModalProps<T>) {
  return (
    <VLPickerHead title={title}>
      <VLSelectableRows items={items} onSelect={onSelect} variant="long-selectable" />
    </VLPickerHead>
  );
}

/** The cell rows of the long and the searchable picker; the current choice, when given, carries a tick. */
export function VLSelectableRows<T>({
  items,
  onSelect,
  variant,
  selectedItem,
  listRef,
}: {
  readonly items: readonly VLSelectableItem<T>[];
  readonly onSelect: (item: VLSelectableItem<T>) => void;
  readonly variant: 'long-selectable' | 'searchable';
  readonly selectedItem?: VLSelectableItem<T>;
  readonly listRef?: Ref<HTMLUListElement>;
}) {
  const sheet = useVLSheet();
  return (
    <ul ref={listRef} className={`vl-picker__list vl-picker__list--${variant}`}>
      {items.map((item, index) => {
        // The undefined check comes first, so a list without a current choice skips the comparison
        // and ticks no row.
        const current = selectedItem !== undefined && vlSelectableItemEquals(item, selectedItem);
        // The index keeps the keys distinct when two items share a title. As it is part of the
        // key, a row whose position shifts under a filter is mounted anew, not moved.
        return (
          <li key={`${index}:${item.title}`} className="vl-picker__cell-row">
            <VLTappableCell
              label={item.title}
              current={current}
              onTap={() => {
                // The caller hears of the choice before the sheet is told to close.
                onSelect(item);
                sheet.close(item);
              }}
            >
              <span className="vl-picker__cell-content">
                <span className="vl-picker__cell-title">{item.title}</span>
                {current && <VLIcon icon="ic_selected" size={VLIconSize.box24} color={colorVar('base', 'primary')} className="vl-picker__tick" />}
              </span>
            </VLTappableCell>
          </li>
        );
      })}
    </ul>
  );
}
