import { type ShopOptionSwatches } from '@/domain/shop/model/shop-option-swatch';
import { type MoneyEntity } from '@/data/shop/model/store-wire';

export interface StoreAttribute {
  readonly key: string;
  readonly value: string;
}

/** One line as the store holds it, the same for both store APIs. */
export interface StoreCartLine {
  readonly id: string;
  readonly title: string;
  readonly quantity: number;
  readonly customAttributes: readonly StoreAttribute[];
  /** Sum of the discount amounts allocated to the line. */
  readonly discount: number;
  readonly variantId?: string;
  readonly productId?: string;
  /** Unit price amount of the variant. */
  readonly price?: number;
  readonly image?: { readonly id?: string; readonly url?: string };
  /** The store's swatches of the product's option values (Cart API, 2024-07 on). */
  readonly swatches?: ShopOptionSwatches;
}

/** The store's cart: a checkout of the Checkout API, or a cart of the Cart API. */
export interface StoreCart {
  readonly id: string;
  /** The store's web checkout page. */
  readonly webUrl: string;
  /** True once an order was placed from it. */
  readonly completed: boolean;
  readonly subtotal: MoneyEntity;
  /** The first 10 lines. */
  readonly lines: readonly StoreCartLine[];
}

export interface StoreLineInput {
  readonly variantId: string;
  readonly quantity: number;
  readonly customAttributes: readonly StoreAttribute[];
}

export interface StoreLineUpdate extends StoreLineInput {
  readonly id: string;
}

/** The store's cart operations. Each answers the whole cart as the store now holds it, or fails. */
export abstract class StoreCartGateway {
  /** The build's store API, for logs and tests. */
  abstract readonly api: 'checkout' | 'cart';

  /** A new cart holding `lines` (none for an empty cart). */
  abstract create(lines: readonly StoreLineInput[]): Promise<StoreCart>;

  abstract addLines(cartId: string, lines: readonly StoreLineInput[]): Promise<StoreCart>;

  abstract updateLines(cartId: string, lines: readonly StoreLineUpdate[]): Promise<StoreCart>;

  abstract removeLines(cartId: string, lineIds: readonly string[]): Promise<StoreCart>;

  /** The cart by id; undefined when the store no longer has it (an order was placed from it, or it expired). */
  abstract read(cartId: string): Promise<StoreCart | undefined>;
}
