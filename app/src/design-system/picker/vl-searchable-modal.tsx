import { useMemo, useState } from 'react';
import { VLSearchInputField } from '@/design-system/input/vl-search-input-field';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLSelectableRows } from './vl-long-selectable-modal';
import { VLPickerHead } from './vl-picker-head';
import { type VLSelectableItem } from './vl-selectable-item';

export interface VLSearchableModalProps<T> {
  readonly title: string;
  readonly items: readonly VLSelectableItem<T>[];
  readonly searchHint?: string;
  readonly onSelect: (item: VLSelectableItem<T>) => void;
}

/** The items whose title contains the query, in any mix of case, in their order; all for an empty query. */
export function vlFilterSelectableItems<T>(items: readonly VLSelectableItem<T>[], query: string): readonly VLSelectableItem<T>[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(needle));
}

/** A long list with a search field above it; a tap hands the row's item over and closes the sheet. */
export function VLSearchableModal<T>({ title, items, searchHint = '', onSelect }: VLSearchableModalProps<T>) {
  const [query, setQuery] = useState('');
  const filtered = useMemo(() => vlFilterSelectableItems(items, query), [items, query]);
  return (
    <VLPickerHead title={title}>
      <div className="vl-picker__search">
        {/* The sheet is white: the field takes the grey fill of the other input fields, or only its hint would show. */}
        <VLSearchInputField
          value={query}
          onChange={setQuery}
          hint={searchHint}
          // Named by the picker's title, the label it opens from; the hint is only a hint.
          label={title}
          autofocus
          fillColor={colorVar('background', 'primary')}
        />
      </div>
      <VLSelectableRows items={filtered} onSelect={onSelect} variant="searchable" />
    </VLPickerHead>
  );
}
