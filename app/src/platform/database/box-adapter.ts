import { type BoxReader } from './box-reader';
import { type BoxWriter } from './box-writer';

/**
 * Encodes one record type of the box database. The type id (0 to 255) is written in
 * front of every record of this type and must be registered before the type is used.
 */
export interface BoxAdapter<T> {
  readonly typeId: number;
  write(writer: BoxWriter, value: T): void;
  /** Reads a record; throws `BoxFormatException` when the bytes are not one. */
  read(reader: BoxReader): T;
}
