import { log } from '@/core/logging/log';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { boxDatabase, type Box, type BoxDatabase } from '@/platform/database/box-database';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';
import { ShopCartProductBoxDataAdapter } from '@/data/database/adapter/shop-cart-product-box-data-adapter';
import { ShopVariantOptionBoxDataAdapter } from '@/data/database/adapter/shop-variant-option-box-data-adapter';
import {
  fromShopCartProduct,
  toShopCartProduct,
  type ShopCartProductBoxData,
} from '@/data/database/model/shop-cart-product-box-data';

export const SHOP_CART_PRODUCTS_BOX = 'shop_cart_products';
export const CHECKOUT_ID_KEY = 'key.checkout_idf';

/**
 * The cart store: the lines in the box "shop_cart_products" keyed by variant id, the
 * checkout id in the preferences store. Failures of either store reach the caller.
 */
export class LocalDatabaseRepository extends DatabaseRepository {
  private readonly _adapter = new ShopCartProductBoxDataAdapter(new ShopVariantOptionBoxDataAdapter());

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _database: BoxDatabase = boxDatabase,
  ) {
    super();
  }

  override async insertShopCartProduct(product: ShopCartProduct): Promise<void> {
    await (await this._box()).put(product.productVariantId, fromShopCartProduct(product));
  }

  override async deleteShopCartProduct(product: ShopCartProduct): Promise<void> {
    await (await this._box()).delete(product.productVariantId);
  }

  /**
   * The readable lines. A line whose record cannot be decoded is left out and logged,
   * so that one damaged record does not make the whole cart unreadable; it stays
   * stored until the line is written again or the store is cleared.
   */
  override async shopCartProducts(): Promise<ShopCartProduct[]> {
    const products: ShopCartProduct[] = [];
    for (const entry of await (await this._box()).entries()) {
      if (entry.error) {
        log.w('Skipped an unreadable cart line', entry.error, entry.error.stack);
      } else {
        products.push(toShopCartProduct(entry.value));
      }
    }
    return products;
  }

  override async putCheckoutId(checkoutId: string): Promise<void> {
    await this._preferences.setString(CHECKOUT_ID_KEY, checkoutId);
  }

  override async getCheckoutId(): Promise<string | undefined> {
    return this._preferences.getString(CHECKOUT_ID_KEY);
  }

  override async clear(): Promise<void> {
    await (await this._box()).clear();
    await this._clearCheckoutId();
  }

  private async _clearCheckoutId(): Promise<void> {
    await this._preferences.remove(CHECKOUT_ID_KEY);
  }

  private _box(): Promise<Box<ShopCartProductBoxData>> {
    return this._database.openBox(SHOP_CART_PRODUCTS_BOX, this._adapter);
  }
}
