import { dequal } from 'dequal';

/** One choice of a picker: the value it stands for and the title shown. */
export interface VLSelectableItem<T> {
  readonly value: T;
  readonly title: string;
}

export function vlSelectableItem<T>(value: T, title: string): VLSelectableItem<T> {
  return { value, title };
}

/** Two items are equal when both value and title are equal. */
export function vlSelectableItemEquals<T>(a: VLSelectableItem<T> | undefined, b: VLSelectableItem<T> | undefined): boolean {
  return dequal(a, b);
}
