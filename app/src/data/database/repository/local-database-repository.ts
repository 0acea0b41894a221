import { log } from '@/core/logging/log';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { boxDatabase, type Box, type BoxDatabase } from '@/platform/database/box-database';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';
import { type KeyValueStorage } from '@/core/storage/key-value-storage';
import { ShopCartProductBoxDataAdapter } from '@/data/database/adapter/shop-cart-product-box-data-adapter';
import { ShopVariantOptionBoxDataAdapter } from '@/data/database/adapter/shop-variant-option-box-data-adapter';
import { fromShopCartProduct, toShopCartProduct, type ShopCartProductBoxData } from '@/data/database/model/shop-cart-product-box-data';

export const SHOP_CART_PRODUCTS_BOX = 'shop_cart_products';
export const CHECKOUT_ID_KEY = 'key.checkout_idf';
/** The member the stored cart was made for (the "sub" of their ID token). */
export const CHECKOUT_MEMBER_KEY = 'key.checkout_idf.member';

/**
 * The cart store: the lines in the box "shop_cart_products" keyed by variant id, the checkout id
 * in the secure storage beside the tokens (with it anyone can open the checkout, and once paid
 * the page with the shipping address). Failures of the box or the preferences reach the caller;
 * the secure storage reports its own.
 *
 * The device keeps one cart, and it is its member's: it is recorded with the id of the member
 * signed in when it was made, and another member signed in sees no cart and no lines. That
 * member's first cart change takes the store over (the earlier member's lines and id go; their
 * cart stays at the store). A member who comes back finds their cart again as long as the store
 * still holds it. Sign-out clears the store as before.
 *
 * An id that an earlier version kept in the plain preferences is moved once into the secure
 * storage, for the member signed in at that time, and deleted there; with no member signed in,
 * its owner is unknown and it is dropped with the lines.
 */
export class LocalDatabaseRepository extends DatabaseRepository {
  private readonly _adapter = new ShopCartProductBoxDataAdapter(new ShopVariantOptionBoxDataAdapter());
  private _legacyMoved: Promise<void> | undefined;
  /** The stored owner as last read or written here (this is the only writer), read once. */
  private _storedOwner: Promise<string | undefined> | undefined;

  constructor(
    private readonly _secure: KeyValueStorage,
    private readonly _preferences: PreferencesStore,
    /** The member signed in now, undefined when none. */
    private readonly _currentMemberId: () => Promise<string | undefined>,
    private readonly _database: BoxDatabase = boxDatabase,
  ) {
    super();
  }

  override async insertShopCartProduct(product: ShopCartProduct): Promise<void> {
    if (!(await this._takeOver())) return;
    await (await this._box()).put(product.productVariantId, fromShopCartProduct(product));
  }

  override async deleteShopCartProduct(product: ShopCartProduct): Promise<void> {
    if ((await this._owner()) === undefined) return;
    await (await this._box()).delete(product.productVariantId);
  }

  /**
   * The readable lines. A line whose record cannot be decoded is left out and logged,
   * so that one damaged record does not make the whole cart unreadable; it stays
   * stored until the line is written again or the store is cleared.
   */
  override async shopCartProducts(): Promise<ShopCartProduct[]> {
    if ((await this._owner()) === undefined) return [];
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
    if (!(await this._takeOver())) return;
    await this._secure.setString(CHECKOUT_ID_KEY, checkoutId);
  }

  override async getCheckoutId(): Promise<string | undefined> {
    if ((await this._owner()) === undefined) return undefined;
    return this._secure.getString(CHECKOUT_ID_KEY);
  }

  override async clear(): Promise<void> {
    await this.moveLegacyCheckoutId();
    await (await this._box()).clear();
    await this._clearCheckoutId();
  }

  /**
   * Moves an id kept in the plain preferences by an earlier version into the secure storage,
   * once (later calls share the first); start-up begins it, so that it goes to the member whose
   * session was stored then. A failed move is tried again on the next use.
   */
  moveLegacyCheckoutId(): Promise<void> {
    this._legacyMoved ??= this._moveLegacy().catch((error: unknown) => {
      this._legacyMoved = undefined;
      throw error;
    });
    return this._legacyMoved;
  }

  private async _moveLegacy(): Promise<void> {
    const legacy = await this._preferences.getString(CHECKOUT_ID_KEY);
    if (legacy === undefined) return;
    const member = await this._currentMemberId();
    if (member === undefined) {
      await (await this._box()).clear();
    } else if ((await this._secure.getString(CHECKOUT_ID_KEY)) === undefined) {
      await this._setOwner(member);
      await this._secure.setString(CHECKOUT_ID_KEY, legacy);
    }
    await this._preferences.remove(CHECKOUT_ID_KEY);
  }

  /** The member signed in, when the stored cart is theirs; undefined otherwise. */
  private async _owner(): Promise<string | undefined> {
    await this.moveLegacyCheckoutId();
    const member = await this._currentMemberId();
    if (member === undefined) return undefined;
    return (await this._owned()) === member ? member : undefined;
  }

  /**
   * Makes the store the signed-in member's before it is written: another member's lines and id
   * go first. False (nothing may be written) when no member is signed in.
   */
  private async _takeOver(): Promise<boolean> {
    await this.moveLegacyCheckoutId();
    const member = await this._currentMemberId();
    if (member === undefined) {
      log.w('Dropped a cart change made with no member signed in');
      return false;
    }
    if ((await this._owned()) === member) return true;
    await (await this._box()).clear();
    await this._secure.remove(CHECKOUT_ID_KEY);
    await this._setOwner(member);
    return true;
  }

  private _owned(): Promise<string | undefined> {
    this._storedOwner ??= this._secure.getString(CHECKOUT_MEMBER_KEY);
    return this._storedOwner;
  }

  private async _setOwner(member: string | undefined): Promise<void> {
    this._storedOwner = Promise.resolve(member);
    if (member === undefined) await this._secure.remove(CHECKOUT_MEMBER_KEY);
    else await this._secure.setString(CHECKOUT_MEMBER_KEY, member);
  }

  private async _clearCheckoutId(): Promise<void> {
    await this._secure.remove(CHECKOUT_ID_KEY);
    await this._setOwner(undefined);
  }

  private _box(): Promise<Box<ShopCartProductBoxData>> {
    return this._database.openBox(SHOP_CART_PRODUCTS_BOX, this._adapter);
  }
}
