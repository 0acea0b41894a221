import { APPLICATION_SUPPORT_LOCATION, boxDatabase, type BoxDatabase } from '@/platform/database/box-database';
import { ShopCartProductBoxDataAdapter } from './adapter/shop-cart-product-box-data-adapter';
import { ShopVariantOptionBoxDataAdapter } from './adapter/shop-variant-option-box-data-adapter';

/** Opens the box database in the application-support location and registers the cart store's two record adapters. */
export function initBoxDatabase(database: BoxDatabase = boxDatabase): void {
  database.init(APPLICATION_SUPPORT_LOCATION);
  const optionAdapter = new ShopVariantOptionBoxDataAdapter();
  database.registerAdapter(new ShopCartProductBoxDataAdapter(optionAdapter));
  database.registerAdapter(optionAdapter);
}
