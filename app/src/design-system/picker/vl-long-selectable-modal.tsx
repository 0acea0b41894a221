/*
 * Renders picker items as a list of tappable rows and reports the tapped one. The modal only adds
 * the titled head; the rows are a component of their own so that another picker can show them
 * under a different variant class. They take the sheet they close from context, not from a prop.
 */
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { useVLSheet } from '@/design-system/sheet/vl-sheet-context';
import { VLPickerHead } from './vl-picker-head';
import { type VLSelectableItem } from './vl-selectable-item';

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

/** The cell rows of the long and the searchable picker. */
export function VLSelectableRows<T>({
  items,
  onSelect,
  variant,
}: {
  readonly items: readonly VLSelectableItem<T>[];
  readonly onSelect: (item: VLSelectableItem<T>) => void;
  readonly variant: 'long-selectable' | 'searchable';
}) {
  const sheet = useVLSheet();
  // The index is part of each key because two items may share a title.
  return (
    <ul className={`vl-picker__list vl-picker__list--${variant}`}>
      {items.map((item, index) => (
        <li key={`${index}:${item.title}`} className="vl-picker__cell-row">
          <VLTappableCell
            label={item.title}
            onTap={() => {
              onSelect(item);
              // The item is also the sheet's result. Closing comes second, so a throwing
              // `onSelect` leaves the sheet open.
              sheet.close(item);
            }}
          >
            <span className="vl-picker__cell-title">{item.title}</span>
          </VLTappableCell>
        </li>
      ))}
    </ul>
  );
}
