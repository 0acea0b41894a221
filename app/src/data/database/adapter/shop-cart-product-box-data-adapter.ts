import { type BoxAdapter } from '@/platform/database/box-adapter';
import { integerField, realField, recordListField, textField, type BoxReader } from '@/platform/database/box-reader';
import { type BoxWriter } from '@/platform/database/box-writer';
import { type ShopCartProductBoxData } from '@/data/database/model/shop-cart-product-box-data';
import { type ShopVariantOptionBoxDataAdapter } from './shop-variant-option-box-data-adapter';

/**
 * Nine fields, written in the order of their numbers: 0 variant id, 1 title,
 * 2 quantity, 3 options, 4 price, 5 discount, 6 image id, 7 image URL, 8 product id.
 * A record lacking any of them, or holding a value of another kind, cannot be read.
 */
export class ShopCartProductBoxDataAdapter implements BoxAdapter<ShopCartProductBoxData> {
  readonly typeId = 0;

  constructor(private readonly _optionAdapter: ShopVariantOptionBoxDataAdapter) {}

  write(writer: BoxWriter, value: ShopCartProductBoxData): void {
    writer.byte(9);
    writer.byte(0);
    writer.text(value.productVariantId);
    writer.byte(1);
    writer.text(value.title);
    writer.byte(2);
    writer.integer(value.quantity);
    writer.byte(3);
    writer.list(value.options, (w, option) => w.record(this._optionAdapter, option));
    writer.byte(4);
    writer.real(value.price);
    writer.byte(5);
    writer.real(value.discount);
    writer.byte(6);
    writer.text(value.imageId);
    writer.byte(7);
    writer.text(value.imageUrl);
    writer.byte(8);
    writer.text(value.productId);
  }

  read(reader: BoxReader): ShopCartProductBoxData {
    const fields = reader.fields();
    return {
      productVariantId: textField(fields, 0),
      title: textField(fields, 1),
      quantity: integerField(fields, 2),
      options: recordListField(fields, 3, this._optionAdapter),
      price: realField(fields, 4),
      discount: realField(fields, 5),
      imageId: textField(fields, 6),
      imageUrl: textField(fields, 7),
      productId: textField(fields, 8),
    };
  }
}
