import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { VLFocusHandle } from '@/design-system/input/vl-focus-handle';
import { VLSearchInputField } from '@/design-system/input/vl-search-input-field';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLSelectableRows } from './vl-long-selectable-modal';
import { VLPickerHead } from './vl-picker-head';
import { type VLSelectableItem } from './vl-selectable-item';

export interface VLSearchableModalProps<T> {
  readonly title: string;
  readonly items: readonly VLSelectableItem<T>[];
  readonly searchHint?: string;
  /** The current choice: ticked, and scrolled into view when the sheet opens. */
  readonly selectedItem?: VLSelectableItem<T>;
  readonly onSelect: (item: VLSelectableItem<T>) => void;
}

/** The items whose title contains the query, in any mix of case, in their order; all for an empty query. */
export function vlFilterSelectableItems<T>(items: readonly VLSelectableItem<T>[], query: string): readonly VLSelectableItem<T>[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(needle));
}

/** Scrolls `list` so that its current row, if any, stands in the middle. */
function centreCurrentRow(list: HTMLElement | null): void {
  const row = list?.querySelector<HTMLElement>('[aria-current="true"]');
  if (!list || !row) return;
  const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  list.scrollTop = Math.max(0, offset - (list.clientHeight - row.offsetHeight) / 2);
}

/**
 * A long list with a search field above it; a tap hands the row's item over and closes the sheet.
 * The field takes the focus once the sheet is on screen (the sheet takes it while it comes in),
 * and the list keeps its height while the query narrows it, so the sheet does not jump.
 */
export function VLSearchableModal<T>({ title, items, searchHint = '', selectedItem, onSelect }: VLSearchableModalProps<T>) {
  const [query, setQuery] = useState('');
  const [focus] = useState(() => new VLFocusHandle());
  const list = useRef<HTMLUListElement>(null);
  const filtered = useMemo(() => vlFilterSelectableItems(items, query), [items, query]);

  useLayoutEffect(() => centreCurrentRow(list.current), []);
  useEffect(() => {
    const sheet = list.current?.closest('ion-modal');
    const presented = () => {
      focus.requestFocus();
      centreCurrentRow(list.current);
    };
    if (!sheet) {
      presented();
      return;
    }
    sheet.addEventListener('ionModalDidPresent', presented, { once: true });
    return () => sheet.removeEventListener('ionModalDidPresent', presented);
  }, [focus]);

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
          focusHandle={focus}
          fillColor={colorVar('background', 'primary')}
        />
      </div>
      <VLSelectableRows items={filtered} onSelect={onSelect} variant="searchable" selectedItem={selectedItem} listRef={list} />
    </VLPickerHead>
  );
}
