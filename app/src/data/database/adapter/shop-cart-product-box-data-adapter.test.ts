/*
 * Checks the stored byte layout of a cart line in both directions, and that damaged records are
 * refused. `encode` takes a domain product through the box data model to bytes and `decode` takes
 * it back, so the model mapping is tested together with the adapter. A hand-written fixture pins
 * the layout. The damaged records are altered copies of it, cut at fixed byte positions, so a
 * change to the fixture has to move those positions too.
 */
import { BoxDatabase } from '@/platform/database/box-database';
import { BoxFormatException } from '@/platform/database/box-format-exception';
import { BoxReader } from '@/platform/database/box-reader';
import { BoxWriter } from '@/platform/database/box-writer';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { BoxValueTag } from '@/platform/database/box-value';
import { fromShopCartProduct, toShopCartProduct, type ShopCartProductBoxData } from '@/data/database/model/shop-cart-product-box-data';
import { ShopCartProductBoxDataAdapter } from './shop-cart-product-box-data-adapter';
import { ShopVariantOptionBoxDataAdapter } from './shop-variant-option-box-data-adapter';

const optionAdapter = new ShopVariantOptionBoxDataAdapter();
const cartAdapter = new ShopCartProductBoxDataAdapter(optionAdapter);
/**
 * Serves only as the lookup from type id to adapter; `decode` needs both registrations, since a
 * cart line holds option records nested inside it.
 */
const database = new BoxDatabase();
database.registerAdapter(cartAdapter);
database.registerAdapter(optionAdapter);

function encode(product = makeShopCartProduct()): number[] {
  const writer = new BoxWriter();
  // `record` puts the tag and type id (0x06, 0x00 in the fixture) before the field count that the
  // adapter's own `write` begins with.
  writer.record(cartAdapter, fromShopCartProduct(product));
  return [...writer.toBytes()];
}

function decode(bytes: readonly number[]): ShopCartProduct {
  const value = new BoxReader(Uint8Array.from(bytes), (id) => database.adapterOf(id)).value();
  // The reader accepts any kind of value, so the tag and type id are checked before the cast
  // below, which checks nothing at run time.
  if (value.tag !== BoxValueTag.record || value.typeId !== 0) throw new Error('Not a cart line record');
  return toShopCartProduct(value.value as ShopCartProductBoxData);
}

// A cart line record with one option, byte by byte.
const FIXTURE = [
  0x06,
  0x00, // record of type id 0
  0x09, // nine fields
  0x00,
  0x04,
  0x02,
  0x00,
  0x00,
  0x00,
  0x76,
  0x31, // 0 variant id: text "v1"
  0x01,
  0x04,
  0x01,
  0x00,
  0x00,
  0x00,
  0x54, // 1 title: text "T"
  0x02,
  0x01,
  0x02,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00, // 2 quantity: whole number 2
  0x03,
  0x05,
  0x01,
  0x00,
  0x00,
  0x00, // 3 options: list of one
  0x06,
  0x01,
  0x02, // record of type id 1, two fields
  0x00,
  0x04,
  0x04,
  0x00,
  0x00,
  0x00,
  0x53,
  0x69,
  0x7a,
  0x65, // 0 name: "Size"
  0x01,
  0x04,
  0x01,
  0x00,
  0x00,
  0x00,
  0x4d, // 1 value: "M"
  0x04,
  0x02,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x34,
  0x40, // 4 price: real 20
  0x05,
  0x02,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x04,
  0x40, // 5 discount: real 2.5
  0x06,
  0x04,
  0x01,
  0x00,
  0x00,
  0x00,
  0x69, // 6 image id: "i"
  0x07,
  0x04,
  0x01,
  0x00,
  0x00,
  0x00,
  0x75, // 7 image URL: "u"
  0x08,
  0x04,
  0x01,
  0x00,
  0x00,
  0x00,
  0x70, // 8 product id: "p"
];

/**
 * The domain form of FIXTURE; the two must change together. 20 and 2.5 are exact in binary, so
 * their eight bytes are mostly zeros and easy to check by hand.
 */
const FIXTURE_PRODUCT = makeShopCartProduct({
  productVariantId: 'v1',
  title: 'T',
  quantity: 2,
  options: [{ name: 'Size', value: 'M' }],
  price: 20,
  discount: 2.5,
  image: { id: 'i', url: 'u' },
  productId: 'p',
});

describe('ShopCartProductBoxDataAdapter', () => {
  it('writes the field count, then each field number and value in field order', () => {
    expect(encode(FIXTURE_PRODUCT)).toEqual(FIXTURE);
  });

  it('reads the fixture back to the line it was written from', () => {
    expect(decode(FIXTURE)).toEqual(FIXTURE_PRODUCT);
  });

  // Empty texts and lists exercise zero lengths. Non-ASCII text takes more UTF-8 bytes than
  // characters ("é" takes two), so counting a length differently in writer and reader would show
  // here.
  it.each([
    ['several options and long texts', makeShopCartProduct()],
    ['no options', makeShopCartProduct({ options: [] })],
    ['empty ids and image', makeShopCartProduct({ productId: '', productVariantId: '', image: { id: '', url: '' } })],
    ['non-ASCII text', makeShopCartProduct({ title: 'Gürtel — “Größe” 🏋️', options: [{ name: 'Color', value: 'Café' }] })],
  ])('round-trips a line with %s', (_, product) => {
    expect(decode(encode(product))).toEqual(product);
  });

  // Variations of the fixture that no longer form a readable record.
  const withoutTitle = [...FIXTURE.slice(0, 2), 0x08, ...FIXTURE.slice(3, 11), ...FIXTURE.slice(18)];
  // Bytes 18 to 27 are the quantity field; they give way to field 2 with the text tag 0x04, length
  // 1 and the character "2".
  const quantityAsText = [...FIXTURE.slice(0, 18), 0x02, 0x04, 0x01, 0x00, 0x00, 0x00, 0x32, ...FIXTURE.slice(28)];
  // Byte 35 is the nested option's type id; 0 is a registered type, but the cart line's, not the
  // option's.
  const optionOfWrongType = FIXTURE.map((byte, i) => (i === 35 ? 0x00 : byte));
  // Byte 4 is the tag of the variant id, 0x04 for text.
  const unknownTag = FIXTURE.map((byte, i) => (i === 4 ? 0x2a : byte));
  // Byte 17 is the title's "T"; 0xff occurs in no valid UTF-8 sequence.
  const badUtf8 = FIXTURE.map((byte, i) => (i === 17 ? 0xff : byte));
  // Byte 33 is the highest of the four little-endian count bytes, so a count of 1 becomes
  // 0xff000001, over four billion.
  const hugeListCount = FIXTURE.map((byte, i) => (i === 33 ? 0xff : byte));
  // Byte 11 is the title's field number: turned from 1 to 0, it makes field 0 appear twice while
  // the count stays nine.
  const repeatedField = FIXTURE.map((byte, i) => (i === 11 ? 0x00 : byte));

  it.each([
    ['is cut short', FIXTURE.slice(0, FIXTURE.length - 3)],
    ['lacks a field', withoutTitle],
    ['holds a text where a whole number belongs', quantityAsText],
    ['holds an option record of another type id', optionOfWrongType],
    ['has an unknown value tag', unknownTag],
    ['has text that is not UTF-8', badUtf8],
    ['claims more list items than bytes', hugeListCount],
    ['repeats a field number', repeatedField],
  ])('rejects a record that %s', (_, bytes) => {
    // The class matters: the plain Error that `decode` throws for a foreign record would not pass,
    // so the refusal has to come from reading the record.
    expect(() => decode(bytes)).toThrow(BoxFormatException);
  });
});
