// The store's open baskets: checkouts of the Checkout API and carts of the Cart API.
// Both are a list of lines of variants; both are paid on the web checkout page
// (GET /checkout/<token>?key=<key>). A paid checkout keeps answering with its
// `completedAt`; a paid cart is gone (`cart(id)` answers null), as on the real store.
import { randomBytes, randomUUID } from 'node:crypto';
import type { SandboxContext } from '../core/context.js';
import { isAvailable, StoreCatalogue, type StoreProduct, type StoreVariant } from './catalogue.js';

export type BasketKind = 'checkout' | 'cart';

export interface BasketAttribute {
  readonly key: string;
  readonly value: string;
}

export interface BasketLine {
  readonly id: string;
  readonly variantId: string;
  /** The product title when the line was added; shown even if the product goes away. */
  readonly title: string;
  readonly quantity: number;
  readonly attributes: readonly BasketAttribute[];
}

export interface ShippingDetails {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly province: string;
  readonly zip: string;
  readonly country: string;
}

export interface Basket {
  readonly kind: BasketKind;
  readonly token: string;
  /** The secret part of the id; the checkout page needs it too. */
  readonly key: string;
  readonly createdAt: string;
  updatedAt: string;
  completedAt: string | null;
  orderNumber: number | null;
  lines: BasketLine[];
  note: string | null;
  email: string | null;
  attributes: readonly BasketAttribute[];
  shipping: ShippingDetails | null;
}

/** Line totals with the store's automatic member discount. */
export interface LinePricing {
  readonly unitCents: number;
  readonly grossCents: number;
  readonly discountCents: number;
  readonly netCents: number;
  readonly discountTitle: string | null;
  readonly discountPercent: number;
}

export const MEMBER_DISCOUNT_TITLE = 'Member 10% off';

export function linePricing(entry: { variant: StoreVariant; product: StoreProduct } | undefined, quantity: number): LinePricing {
  if (!entry) return { unitCents: 0, grossCents: 0, discountCents: 0, netCents: 0, discountTitle: null, discountPercent: 0 };
  const unitCents = entry.variant.priceCents;
  const grossCents = unitCents * quantity;
  const percent = entry.product.memberDiscountPercent;
  const discountCents = percent > 0 ? Math.round((grossCents * percent) / 100) : 0;
  return {
    unitCents,
    grossCents,
    discountCents,
    netCents: grossCents - discountCents,
    discountTitle: percent > 0 ? MEMBER_DISCOUNT_TITLE : null,
    discountPercent: percent,
  };
}

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

export function basketGid(basket: Basket): string {
  return basket.kind === 'checkout' ? `gid://shopify/Checkout/${basket.token}?key=${basket.key}` : `gid://shopify/Cart/${basket.token}?key=${basket.key}`;
}

export class Baskets {
  private byToken = new Map<string, Basket>();
  private orders = 0;
  private readonly catalogue: StoreCatalogue;

  constructor(private readonly ctx: SandboxContext) {
    this.catalogue = ctx.service(StoreCatalogue);
    ctx.onReset(() => {
      this.byToken = new Map();
      this.orders = 0;
    });
  }

  create(kind: BasketKind): Basket {
    const now = this.ctx.now().toISOString();
    const basket: Basket = {
      kind,
      token: randomBytes(16).toString('hex'),
      key: randomBytes(16).toString('hex'),
      createdAt: now,
      updatedAt: now,
      completedAt: null,
      orderNumber: null,
      lines: [],
      note: null,
      email: null,
      attributes: [],
      shipping: null,
    };
    this.byToken.set(basket.token, basket);
    return basket;
  }

  /** Every basket the store holds, oldest first. */
  all(): Basket[] {
    return [...this.byToken.values()];
  }

  discard(basket: Basket): void {
    this.byToken.delete(basket.token);
  }

  /** The basket of a `gid://shopify/Checkout/…?key=…` or `gid://shopify/Cart/…?key=…` id; the key must match. */
  byGid(gid: string, kind: BasketKind): Basket | undefined {
    const match = /^gid:\/\/shopify\/(Checkout|Cart)\/([0-9a-f]{32})\?key=([0-9a-f]{32})$/.exec(gid);
    if (!match || (match[1] === 'Checkout') !== (kind === 'checkout')) return undefined;
    return this.byTokenAndKey(match[2] ?? '', match[3] ?? '', kind);
  }

  byTokenAndKey(token: string, key: string, kind?: BasketKind): Basket | undefined {
    if (!TOKEN_PATTERN.test(token)) return undefined;
    const basket = this.byToken.get(token);
    if (!basket || basket.key !== key || (kind !== undefined && basket.kind !== kind)) return undefined;
    return basket;
  }

  newLineId(basket: Basket): string {
    return basket.kind === 'checkout'
      ? `gid://shopify/CheckoutLineItem/${randomBytes(20).toString('hex')}?checkout=${basket.token}`
      : `gid://shopify/CartLine/${randomUUID()}?cart=${basket.token}`;
  }

  touch(basket: Basket): void {
    basket.updatedAt = this.ctx.now().toISOString();
  }

  pricing(line: BasketLine): LinePricing {
    return linePricing(this.catalogue.variant(line.variantId), line.quantity);
  }

  totals(basket: Basket): { grossCents: number; discountCents: number; netCents: number; quantity: number } {
    let grossCents = 0;
    let discountCents = 0;
    let quantity = 0;
    for (const line of basket.lines) {
      const p = this.pricing(line);
      grossCents += p.grossCents;
      discountCents += p.discountCents;
      quantity += line.quantity;
    }
    return { grossCents, discountCents, netCents: grossCents - discountCents, quantity };
  }

  /** Lines whose variant cannot be bought in that quantity any more (sold out or gone since they were added). */
  unavailableLines(basket: Basket): BasketLine[] {
    return basket.lines.filter((line) => {
      const entry = this.catalogue.variant(line.variantId);
      return !entry || !isAvailable(entry.variant) || entry.variant.quantityAvailable < line.quantity;
    });
  }

  /** Places the order: the checkout gets its completion time, the cart is gone for the Cart API. */
  complete(basket: Basket, shipping: ShippingDetails): number {
    const now = this.ctx.now().toISOString();
    basket.completedAt = now;
    basket.updatedAt = now;
    basket.shipping = shipping;
    basket.email = shipping.email;
    basket.orderNumber = 1001 + this.orders++;
    return basket.orderNumber;
  }
}
