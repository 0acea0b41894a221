/*
 * Draws a labelled box with the title of the current choice and, on a tap, opens one of three
 * pickers in a bottom sheet. The choice belongs to the parent: it comes in as a prop and goes out
 * through the callback, which the picker receives unchanged. The box therefore shows a new title
 * only once the parent renders it again with the new item.
 */
import { useId } from 'react';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { vlShowModalBottomSheet } from '@/design-system/sheet/vl-show-modal-bottom-sheet';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLLongSelectableModal } from './vl-long-selectable-modal';
import { VLSearchableModal } from './vl-searchable-modal';
import { VLSelectableInputType } from './vl-selectable-input-type';
import { type VLSelectableItem } from './vl-selectable-item';
import { VLSelectableModal } from './vl-selectable-modal';
import './vl-picker.css';

export interface VLSelectableInputProps<T> {
  readonly label: string;
  readonly placeholder: string;
  /** Hint of the search field of the `searchable` picker. */
  readonly searchHint?: string;
  /**
   * Undefined shows the placeholder in its own style; an item with an empty title still counts as
   * chosen and leaves the box blank.
   */
  readonly selectedItem?: VLSelectableItem<T>;
  readonly type: VLSelectableInputType;
  readonly items: readonly VLSelectableItem<T>[];
  readonly onSelect: (item: VLSelectableItem<T>) => void;
}

/** A field showing the chosen item; a tap opens the picker of its type in a bottom sheet. */
export function VLSelectableInput<T>({ label, placeholder, searchHint, selectedItem, type, items, onSelect }: VLSelectableInputProps<T>) {
  // Unique per field, so the button's accessible name joins this field's own label and value even
  // when several fields share a page.
  const id = useId();
  const open = () => {
    vlHaptics.light();
    // The promise is dropped because the choice travels through `onSelect`. A `VLOverlayHost` must
    // be mounted, or this throws. The builder keeps the props of the render in which the tap
    // happened, so later props do not reach a sheet that is already open.
    void vlShowModalBottomSheet(
      () => {
        // A new picker type needs its own case here, or its sheet opens without content.
        switch (type) {
          case VLSelectableInputType.selectable:
            return <VLSelectableModal title={label} items={items} selectedItem={selectedItem} onSelect={onSelect} />;
          case VLSelectableInputType.longList:
            return <VLLongSelectableModal title={label} items={items} onSelect={onSelect} />;
          case VLSelectableInputType.searchable:
            return <VLSearchableModal title={label} items={items} searchHint={searchHint ?? ''} selectedItem={selectedItem} onSelect={onSelect} />;
        }
      },
      { label },
    );
  };
  return (
    <div className="vl-selectable-input">
      {/* The label opens the picker too; the button below is what assistive technology uses. */}
      <span id={`${id}-label`} className="vl-text vl-selectable-input__label" onClick={open}>
        {label}
      </span>
      <button type="button" className="vl-selectable-input__box" aria-haspopup="dialog" aria-labelledby={`${id}-label ${id}-value`} onClick={open}>
        <span id={`${id}-value`} className={`vl-selectable-input__value${selectedItem === undefined ? ' vl-selectable-input__value--placeholder' : ''}`}>
          {selectedItem?.title ?? placeholder}
        </span>
        <VLIcon icon="ic_chevron_down" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />
      </button>
    </div>
  );
}
