/**
 * The value encoding of the box database. Every value starts with one tag byte:
 *
 * | tag | value   | payload                                                    |
 * |-----|---------|------------------------------------------------------------|
 * | 0   | nothing | none                                                       |
 * | 1   | integer | 8 bytes, signed, little-endian                             |
 * | 2   | real    | 8 bytes, IEEE 754 double, little-endian                    |
 * | 3   | boolean | 1 byte, 0 or 1                                             |
 * | 4   | text    | 4-byte little-endian length, then that many UTF-8 bytes    |
 * | 5   | list    | 4-byte little-endian item count, then each item as a value |
 * | 6   | record  | 1 byte type id, then the bytes its adapter writes          |
 */
export enum BoxValueTag {
  nothing = 0,
  integer = 1,
  real = 2,
  boolean = 3,
  text = 4,
  list = 5,
  record = 6,
}

/** A decoded value, with its kind kept so that readers can check it. */
export type BoxValue =
  | { readonly tag: BoxValueTag.nothing }
  | { readonly tag: BoxValueTag.integer; readonly value: number }
  | { readonly tag: BoxValueTag.real; readonly value: number }
  | { readonly tag: BoxValueTag.boolean; readonly value: boolean }
  | { readonly tag: BoxValueTag.text; readonly value: string }
  | { readonly tag: BoxValueTag.list; readonly items: readonly BoxValue[] }
  | { readonly tag: BoxValueTag.record; readonly typeId: number; readonly value: unknown };
