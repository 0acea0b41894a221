import { type BoxAdapter } from './box-adapter';
import { BoxFormatException } from './box-format-exception';
import { BoxValueTag, type BoxValue } from './box-value';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Finds the adapter of a record type id. */
export type BoxAdapterLookup = (typeId: number) => BoxAdapter<unknown> | undefined;

/**
 * Reads bytes in the box value encoding. Every malformed input (truncated, unknown
 * tag, unregistered record type, invalid text) fails with `BoxFormatException`.
 */
export class BoxReader {
  private readonly _view: DataView;
  private _offset = 0;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _adapters: BoxAdapterLookup,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get isAtEnd(): boolean {
    return this._offset === this._bytes.length;
  }

  /** One raw byte, such as a field count or a field number. */
  byte(): number {
    this._need(1);
    const value = this._view.getUint8(this._offset);
    this._offset += 1;
    return value;
  }

  value(): BoxValue {
    const tag = this.byte();
    switch (tag as BoxValueTag) {
      case BoxValueTag.nothing:
        return { tag: BoxValueTag.nothing };
      case BoxValueTag.integer: {
        this._need(8);
        const big = this._view.getBigInt64(this._offset, true);
        this._offset += 8;
        const value = Number(big);
        if (!Number.isSafeInteger(value)) throw new BoxFormatException(`Whole number out of range at byte ${this._offset - 8}`);
        return { tag: BoxValueTag.integer, value };
      }
      case BoxValueTag.real: {
        this._need(8);
        const value = this._view.getFloat64(this._offset, true);
        this._offset += 8;
        return { tag: BoxValueTag.real, value };
      }
      case BoxValueTag.boolean: {
        const byte = this.byte();
        if (byte > 1) throw new BoxFormatException(`Invalid boolean byte ${byte}`);
        return { tag: BoxValueTag.boolean, value: byte === 1 };
      }
      case BoxValueTag.text: {
        const length = this._uint32();
        this._need(length);
        const slice = this._bytes.subarray(this._offset, this._offset + length);
        this._offset += length;
        try {
          return { tag: BoxValueTag.text, value: decoder.decode(slice) };
        } catch (error) {
          throw new BoxFormatException('Invalid UTF-8 text', { cause: error });
        }
      }
      case BoxValueTag.list: {
        const count = this._uint32();
        // Every item takes at least its tag byte: a larger count is a corrupt length.
        this._need(count);
        const items: BoxValue[] = [];
        for (let i = 0; i < count; i += 1) items.push(this.value());
        return { tag: BoxValueTag.list, items };
      }
      case BoxValueTag.record: {
        const typeId = this.byte();
        const adapter = this._adapters(typeId);
        if (!adapter) throw new BoxFormatException(`No adapter registered for type id ${typeId}`);
        return { tag: BoxValueTag.record, typeId, value: adapter.read(this) };
      }
      default:
        throw new BoxFormatException(`Unknown value tag ${tag} at byte ${this._offset - 1}`);
    }
  }

  /**
   * Reads a record's fields: the count byte, then each field number with its value.
   * A field number that appears twice makes the record unreadable.
   */
  fields(): ReadonlyMap<number, BoxValue> {
    const count = this.byte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i += 1) {
      const number = this.byte();
      if (fields.has(number)) throw new BoxFormatException(`Field ${number} appears twice`);
      fields.set(number, this.value());
    }
    return fields;
  }

  private _uint32(): number {
    this._need(4);
    const value = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return value;
  }

  private _need(count: number): void {
    if (this._offset + count > this._bytes.length) {
      throw new BoxFormatException(`Value ends early at byte ${this._offset} of ${this._bytes.length}`);
    }
  }
}

function fieldOf(fields: ReadonlyMap<number, BoxValue>, number: number): BoxValue {
  const value = fields.get(number);
  if (!value) throw new BoxFormatException(`Field ${number} is missing`);
  return value;
}

/** The text of a field; fails when the field is missing or holds another kind of value. */
export function textField(fields: ReadonlyMap<number, BoxValue>, number: number): string {
  const value = fieldOf(fields, number);
  if (value.tag !== BoxValueTag.text) throw new BoxFormatException(`Field ${number} is not a text`);
  return value.value;
}

export function integerField(fields: ReadonlyMap<number, BoxValue>, number: number): number {
  const value = fieldOf(fields, number);
  if (value.tag !== BoxValueTag.integer) throw new BoxFormatException(`Field ${number} is not a whole number`);
  return value.value;
}

/** A real number; a whole number is accepted too, since it is one. */
export function realField(fields: ReadonlyMap<number, BoxValue>, number: number): number {
  const value = fieldOf(fields, number);
  if (value.tag !== BoxValueTag.real && value.tag !== BoxValueTag.integer) {
    throw new BoxFormatException(`Field ${number} is not a real number`);
  }
  return value.value;
}

/** A list whose every item is a record of the adapter's type. */
export function recordListField<T>(fields: ReadonlyMap<number, BoxValue>, number: number, adapter: BoxAdapter<T>): T[] {
  const value = fieldOf(fields, number);
  if (value.tag !== BoxValueTag.list) throw new BoxFormatException(`Field ${number} is not a list`);
  return value.items.map((item, index) => {
    if (item.tag !== BoxValueTag.record || item.typeId !== adapter.typeId) {
      throw new BoxFormatException(`Item ${index} of field ${number} is not a record of type id ${adapter.typeId}`);
    }
    return item.value as T;
  });
}
