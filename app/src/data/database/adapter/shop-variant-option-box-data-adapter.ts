/*
 * Turns one variant option into a binary record and back. Reading looks fields up by number, so
 * the numbers in write and read must stay the same pairs.
 */
import { type BoxAdapter } from '@/platform/database/box-adapter';
import { textField, type BoxReader } from '@/platform/database/box-reader';
import { type BoxWriter } from '@/platform/database/box-writer';
import { type ShopVariantOptionBoxData } from '@/data/database/model/shop-variant-option-box-data';

/** Two fields: 0 the option name, 1 the option value. */
export class ShopVariantOptionBoxDataAdapter implements BoxAdapter<ShopVariantOptionBoxData> {
  readonly typeId = 1;

  write(writer: BoxWriter, value: ShopVariantOptionBoxData): void {
    // The count of number-and-text pairs that follow; adding a field means raising it too.
    writer.byte(2);
    writer.byte(0);
    writer.text(value.name);
    writer.byte(1);
    writer.text(value.value);
  }

  read(reader: BoxReader): ShopVariantOptionBoxData {
    const fields = reader.fields();
    return { name: textField(fields, 0), value: textField(fields, 1) };
  }
}
