import { type ReactNode } from 'react';

/** An item builder over a list: an index outside the list yields nothing. */
export function VLOptionalIterableItemBuilder<T>(items: readonly T[], build: (item: T) => ReactNode): (index: number) => ReactNode {
  return (index) => {
    if (!Number.isInteger(index) || index < 0 || index >= items.length) return null;
    return build(items[index] as T);
  };
}

/** As above, also passing the index and whether the item is the first or the last. */
export function VLIndexIterableItemBuilder<T>(
  items: readonly T[],
  build: (item: T, index: number, isFirst: boolean, isLast: boolean) => ReactNode,
): (index: number) => ReactNode {
  return (index) => {
    if (!Number.isInteger(index) || index < 0 || index >= items.length) return null;
    return build(items[index] as T, index, index === 0, index === items.length - 1);
  };
}
