/*
 * Talks to the store's Cart API through a `StorefrontClient` and maps its answers to the
 * `StoreCart` shape that both store APIs share. Documents that return a cart spread one
 * `CartFields` fragment, and the schemas mirror it, so a field must be in both the fragment and
 * the schema to reach the mapping. Mutations run through `_mutate`, which rejects user errors and
 * an absent cart before it maps; `read` sends its own query and takes a null cart as "gone".
 * Between calls a gateway keeps only its client and the fragment text.
 */
import * as v from 'valibot';
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import { wireObject } from '@/data/api/model/wire-object';
import { StoreUserErrorsException } from '@/data/shop/model/store-exceptions';
import {
  AttributeEntitySchema,
  DecimalSchema,
  MoneyEntitySchema,
  UserErrorEntitySchema,
  ProductOptionEntitySchema,
  connectionSchema,
  type UserErrorEntity,
} from '@/data/shop/model/store-wire';
import { mapOptionSwatches } from '@/data/shop/model/shop-mappers';
import { type StorefrontClient } from '@/data/shop/storefront-client';
import { StoreCartGateway, type StoreCart, type StoreLineInput, type StoreLineUpdate } from './store-cart-gateway';
import { productOptionFields, type StoreDialect } from './store-dialect';

/**
 * The dialect changes only the product options: `name` alone, or `name` plus `optionValues` with
 * their swatches. Lines after the tenth are not in the answer.
 */
function cartFields(d: StoreDialect): string {
  return `fragment CartFields on Cart {
  id
  checkoutUrl
  cost { subtotalAmount { amount currencyCode } }
  lines(first: 10) {
    edges {
      node {
        id
        quantity
        attributes { key value }
        discountAllocations { discountedAmount { amount } }
        merchandise {
          ... on ProductVariant {
            id
            price { amount }
            image { id url }
            product { id title options(first: 50) { ${productOptionFields(d)} } }
          }
        }
      }
    }
  }
}`;
}

/**
 * What is `nullish` here may be absent without failing the call, such as the merchandise of a line
 * or its price; what is not, such as `checkoutUrl`, makes the whole answer malformed. Amounts come
 * as decimal strings ('40.0' is read as 40), and a bare number 40 is refused.
 */
const CartEntitySchema = wireObject({
  id: v.string(),
  checkoutUrl: v.string(),
  cost: wireObject({ subtotalAmount: MoneyEntitySchema }),
  lines: connectionSchema(
    wireObject({
      id: v.string(),
      quantity: v.number(),
      attributes: v.array(AttributeEntitySchema),
      discountAllocations: v.array(wireObject({ discountedAmount: v.nullish(wireObject({ amount: v.nullish(DecimalSchema) })) })),
      merchandise: v.nullish(
        wireObject({
          id: v.string(),
          price: v.nullish(wireObject({ amount: DecimalSchema })),
          image: v.nullish(wireObject({ id: v.nullish(v.string()), url: v.nullish(v.string()) })),
          product: v.nullish(wireObject({ id: v.string(), title: v.string(), options: v.optional(v.array(ProductOptionEntitySchema)) })),
        }),
      ),
    }),
  ),
});
type CartEntity = v.InferOutput<typeof CartEntitySchema>;

/**
 * The cart may be null because a refused mutation can answer with user errors alone; `_mutate`
 * decides which of the two cases it is.
 */
const CartPayloadSchema = wireObject({ cart: v.nullish(CartEntitySchema), userErrors: v.array(UserErrorEntitySchema) });
type CartPayload = v.InferOutput<typeof CartPayloadSchema>;

/** `{ <field>: payload }`: a mutation's data. */
function payloadSchema(field: string) {
  // The key is computed, so the static type cannot name it; the cast only restates the type, and
  // the check at run time is still for an object with this field.
  return wireObject({ [field]: CartPayloadSchema }) as unknown as v.GenericSchema<unknown, Record<string, CartPayload>>;
}

/**
 * `nullable`, not `nullish`: `cart: null` is the store's answer for a cart it does not have, while
 * an answer without the key is malformed.
 */
const CartDataSchema = wireObject({ cart: v.nullable(CartEntitySchema) });

/**
 * Optional values are spread in only when the store gave them, so an absent price or image is a
 * missing key and not a key holding undefined.
 */
function toStoreCart(cart: CartEntity): StoreCart {
  return {
    id: cart.id,
    webUrl: cart.checkoutUrl,
    // A cart from which an order was placed no longer reads; one that reads is open.
    completed: false,
    subtotal: cart.cost.subtotalAmount,
    lines: cart.lines.edges.map(({ node }) => {
      // Null when the line has no merchandise; the line is then kept with an empty title and
      // without variant, product, price, image or swatches.
      const variant = node.merchandise;
      // Allocations are summed, one without an amount counting as 0: 1.5 and 1 give a discount of
      // 2.5. Swatches are mapped only if at least one option came with `optionValues`, which a
      // dialect that asks for names alone does not request.
      return {
        id: node.id,
        // A cart line has no title of its own; the checkout's line title is the product's.
        title: variant?.product?.title ?? '',
        quantity: node.quantity,
        customAttributes: node.attributes.map((a) => ({ key: a.key, value: a.value ?? '' })),
        discount: node.discountAllocations.reduce((sum, d) => sum + (d.discountedAmount?.amount ?? 0), 0),
        ...(variant
          ? {
              variantId: variant.id,
              ...(variant.product ? { productId: variant.product.id } : {}),
              ...(variant.price ? { price: variant.price.amount } : {}),
              ...(variant.image
                ? { image: { ...(variant.image.id ? { id: variant.image.id } : {}), ...(variant.image.url ? { url: variant.image.url } : {}) } }
                : {}),
              ...(variant.product?.options?.some((option) => option.optionValues) ? { swatches: mapOptionSwatches(variant.product.options) } : {}),
            }
          : {}),
      };
    }),
  };
}

/**
 * The Cart API calls the variant `merchandiseId`. Fields are picked one by one, so an update's
 * `id` does not slip in here; `updateLines` adds it itself.
 */
function cartLine(line: StoreLineInput) {
  return { merchandiseId: line.variantId, quantity: line.quantity, attributes: line.customAttributes.map((a) => ({ key: a.key, value: a.value })) };
}

/**
 * A null code or field is left out, so the exception's entries hold those keys only when the store
 * filled them.
 */
function userErrors(errors: readonly UserErrorEntity[]) {
  return errors.map((e) => ({ ...(e.code ? { code: e.code } : {}), ...(e.field ? { field: e.field } : {}), message: e.message }));
}

/**
 * Spreads `CartFields` without defining it: a document using this is complete only after `_mutate`
 * has appended the fragment.
 */
const PAYLOAD = '{ cart { ...CartFields } userErrors { code field message } }';

/** The store's Cart API, the one a live store serves today. */
export class CartApiGateway extends StoreCartGateway {
  override readonly api = 'cart' as const;

  private readonly _cartFields: string;

  constructor(
    private readonly _client: StorefrontClient,
    dialect: StoreDialect,
  ) {
    super();
    // Built once, as the dialect is fixed for the life of the gateway.
    this._cartFields = cartFields(dialect);
  }

  override create(lines: readonly StoreLineInput[]): Promise<StoreCart> {
    // For an empty cart the `lines` key is omitted, so the input sent is `{}`.
    const input = lines.length > 0 ? { lines: lines.map(cartLine) } : {};
    return this._mutate('cartCreate', `mutation cartCreate($input: CartInput) {\n  cartCreate(input: $input) ${PAYLOAD}\n}`, { input });
  }

  override addLines(cartId: string, lines: readonly StoreLineInput[]): Promise<StoreCart> {
    return this._mutate(
      'cartLinesAdd',
      `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {\n  cartLinesAdd(cartId: $cartId, lines: $lines) ${PAYLOAD}\n}`,
      { cartId, lines: lines.map(cartLine) },
    );
  }

  override updateLines(cartId: string, lines: readonly StoreLineUpdate[]): Promise<StoreCart> {
    // Each update carries the line's variant, quantity and attributes in full, next to the id of
    // the cart line it changes.
    return this._mutate(
      'cartLinesUpdate',
      `mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {\n  cartLinesUpdate(cartId: $cartId, lines: $lines) ${PAYLOAD}\n}`,
      { cartId, lines: lines.map((line) => ({ id: line.id, ...cartLine(line) })) },
    );
  }

  override removeLines(cartId: string, lineIds: readonly string[]): Promise<StoreCart> {
    // These are ids of cart lines, as found in `StoreCartLine.id`, not variant ids.
    return this._mutate(
      'cartLinesRemove',
      `mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {\n  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) ${PAYLOAD}\n}`,
      { cartId, lineIds },
    );
  }

  /**
   * Undefined means only that the store answered `cart: null`. A failed request or a malformed
   * answer rejects, so a caller can tell a lost cart from a store it could not reach.
   */
  override async read(cartId: string): Promise<StoreCart | undefined> {
    const data = await this._client.request(
      'cart',
      `query cart($id: ID!) {\n  cart(id: $id) { ...CartFields }\n}\n${this._cartFields}`,
      { id: cartId },
      CartDataSchema,
    );
    return data.cart ? toStoreCart(data.cart) : undefined;
  }

  private async _mutate(field: string, document: string, variables: Record<string, unknown>): Promise<StoreCart> {
    // `field` must equal the mutation's root field in `document`: it is the key the schema
    // expects, the key the payload is read from and the name given to the exceptions.
    const data = await this._client.request(field, `${document}\n${this._cartFields}`, variables, payloadSchema(field));
    const payload = data[field]!;
    // Checked before the cart, because the store may send a cart along with user errors; returning
    // that cart would make a refused change look done.
    if (payload.userErrors.length > 0) throw new StoreUserErrorsException(field, userErrors(payload.userErrors));
    // No user errors and still no cart: nothing explains the failure, so the answer counts as
    // malformed.
    if (!payload.cart) throw new MalformedResponseException(field, `${field}.cart: missing`);
    return toStoreCart(payload.cart);
  }
}
