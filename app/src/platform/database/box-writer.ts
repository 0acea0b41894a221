/*
 * Builds the bytes of box values in one growing buffer. Each value method writes its tag and then
 * its payload at `_length`, the shared write position. Lists and records nest by handing this same
 * writer to a callback or adapter, and `toBytes` cuts out the finished bytes.
 */
import { type BoxAdapter } from './box-adapter';
import { BoxValueTag } from './box-value';

const encoder = new TextEncoder();

/** Writes bytes in the box value encoding (see `BoxValueTag`). */
export class BoxWriter {
  private _buffer = new Uint8Array(64);
  private _view = new DataView(this._buffer.buffer);
  private _length = 0;

  /** One raw byte, such as a field count or a field number. */
  byte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this._reserve(1);
    this._view.setUint8(this._length, value);
    this._length += 1;
  }

  nothing(): void {
    this.byte(BoxValueTag.nothing);
  }

  /**
   * Checked before the tag is written, so a refused number leaves no half-written value behind.
   */
  integer(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    this.byte(BoxValueTag.integer);
    this._reserve(8);
    this._view.setBigInt64(this._length, BigInt(value), true);
    this._length += 8;
  }

  real(value: number): void {
    this.byte(BoxValueTag.real);
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  boolean(value: boolean): void {
    this.byte(BoxValueTag.boolean);
    this.byte(value ? 1 : 0);
  }

  /**
   * The length counts UTF-8 bytes, not characters: 'é' is stored with length 2.
   */
  text(value: string): void {
    const bytes = encoder.encode(value);
    this.byte(BoxValueTag.text);
    this._uint32(bytes.length);
    this._reserve(bytes.length);
    this._buffer.set(bytes, this._length);
    this._length += bytes.length;
  }

  /**
   * `writeItem` must write exactly one value per item, because the count is already written and
   * the reader decodes that many values.
   */
  list<T>(items: readonly T[], writeItem: (writer: BoxWriter, item: T) => void): void {
    this.byte(BoxValueTag.list);
    this._uint32(items.length);
    for (const item of items) writeItem(this, item);
  }

  record<T>(adapter: BoxAdapter<T>, value: T): void {
    this.byte(BoxValueTag.record);
    this.byte(adapter.typeId);
    adapter.write(this, value);
  }

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    return this._buffer.slice(0, this._length);
  }

  private _uint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  /**
   * Doubles the buffer until `count` more bytes fit: with 60 of 64 bytes used, 100 more need 160,
   * so the size goes 128, then 256.
   */
  private _reserve(count: number): void {
    const needed = this._length + count;
    if (needed <= this._buffer.length) return;
    let size = this._buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this._buffer.subarray(0, this._length));
    this._buffer = grown;
    // The view must follow the new buffer, or later numbers would land in the old one.
    this._view = new DataView(grown.buffer);
  }
}
