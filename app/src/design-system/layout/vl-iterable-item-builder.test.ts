/*
 * Checks both builders against a three-item list: indexes that must yield null, and the first and
 * last flags passed for valid ones.
 */
import { VLIndexIterableItemBuilder, VLOptionalIterableItemBuilder } from './vl-iterable-item-builder';

describe('iterable item builders', () => {
  const items = ['a', 'b', 'c'];

  // The cases are one below the start, exactly the length, and a fraction that lies in range but
  // names no item.
  it.each([-1, 3, 1.5])('give nothing for index %s outside the list', (index) => {
    expect(VLOptionalIterableItemBuilder(items, (item) => item)(index)).toBeNull();
    expect(VLIndexIterableItemBuilder(items, (item) => item)(index)).toBeNull();
  });

  it.each([
    [0, 'a:0:true:false'],
    [1, 'b:1:false:false'],
    [2, 'c:2:false:true'],
  ])('pass index %i with its first and last flags', (index, text) => {
    expect(VLIndexIterableItemBuilder(items, (item, i, first, last) => `${item}:${i}:${first}:${last}`)(index)).toBe(text);
  });

  // With one item, index 0 is also length - 1, so both flags hold.
  it('marks a single item both first and last', () => {
    expect(VLIndexIterableItemBuilder(['x'], (_, __, first, last) => `${first}:${last}`)(0)).toBe('true:true');
  });
});
