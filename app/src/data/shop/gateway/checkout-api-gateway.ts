/*
 * Talks to the store's Checkout API, where a checkout plays the part of the cart, and maps its
 * answers to the same `StoreCart` shape as the Cart API gateway. Documents that return a checkout
 * spread the constant `CheckoutFields` fragment, which the schemas mirror. Mutations run through
 * `_mutate`, which turns user errors or a missing checkout into exceptions; `read` looks the
 * checkout up as a generic node and yields undefined when none is found. The `cartId` its methods
 * take is the id of the checkout, and the gateway holds no state but its client.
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
  connectionSchema,
  type UserErrorEntity,
} from '@/data/shop/model/store-wire';
import { type StorefrontClient } from '@/data/shop/storefront-client';
import { StoreCartGateway, type StoreCart, type StoreLineInput, type StoreLineUpdate } from './store-cart-gateway';

/**
 * Asks for this API's own names (`subtotalPriceV2`, `priceV2`, `originalSrc`) without aliases;
 * `toStoreCart` does the renaming. Items after the tenth are not in the answer.
 */
const CHECKOUT_FIELDS = `fragment CheckoutFields on Checkout {
  id
  webUrl
  completedAt
  subtotalPriceV2 { amount currencyCode }
  lineItems(first: 10) {
    edges {
      node {
        id
        title
        quantity
        customAttributes { key value }
        discountAllocations { allocatedAmount { amount } }
        variant {
          id
          priceV2 { amount }
          image { id originalSrc }
          product { id }
        }
      }
    }
  }
}`;

/**
 * Mirrors the fragment under the same names. `completedAt` may be null, which is how an open
 * checkout reads; a missing `webUrl` or subtotal fails the whole answer, while a line without a
 * variant is accepted.
 */
const CheckoutEntitySchema = wireObject({
  id: v.string(),
  webUrl: v.string(),
  completedAt: v.nullish(v.string()),
  subtotalPriceV2: MoneyEntitySchema,
  lineItems: connectionSchema(
    wireObject({
      id: v.string(),
      title: v.string(),
      quantity: v.number(),
      customAttributes: v.array(AttributeEntitySchema),
      discountAllocations: v.array(wireObject({ allocatedAmount: v.nullish(wireObject({ amount: v.nullish(DecimalSchema) })) })),
      variant: v.nullish(
        wireObject({
          id: v.string(),
          priceV2: v.nullish(wireObject({ amount: DecimalSchema })),
          image: v.nullish(wireObject({ id: v.nullish(v.string()), originalSrc: v.nullish(v.string()) })),
          product: v.nullish(wireObject({ id: v.string() })),
        }),
      ),
    }),
  ),
});
type CheckoutEntity = v.InferOutput<typeof CheckoutEntitySchema>;

/**
 * `checkout` may be null beside filled `checkoutUserErrors`, as when a line is refused for lack of
 * stock.
 */
const CheckoutPayloadSchema = wireObject({ checkout: v.nullish(CheckoutEntitySchema), checkoutUserErrors: v.array(UserErrorEntitySchema) });
type CheckoutPayload = v.InferOutput<typeof CheckoutPayloadSchema>;

/** `{ <field>: payload }`: a mutation's data. */
function payloadSchema(field: string) {
  // The cast gives the computed key a usable static type; it does not loosen what is checked at
  // run time.
  return wireObject({ [field]: CheckoutPayloadSchema }) as unknown as v.GenericSchema<unknown, Record<string, CheckoutPayload>>;
}

/**
 * A node that is not a Checkout matches no inline fragment and arrives as `{}`, hence the empty
 * strict object. It must be strict: a checkout that lacks `webUrl` fails the first schema, and a
 * loose empty object would then accept it and make a malformed answer look like an absent
 * checkout.
 */
const CheckoutNodeDataSchema = wireObject({ node: v.nullable(v.union([CheckoutEntitySchema, v.strictObject({})])) });

/**
 * `completed` is true for any completion time, and false for null and for an absent field alike.
 * Titles come from the line itself, so a line whose variant is null still has its title. Discounts
 * add up as in the Cart API, a missing amount counting as 0, and no swatches are set because the
 * fragment does not ask for options.
 */
function toStoreCart(checkout: CheckoutEntity): StoreCart {
  return {
    id: checkout.id,
    webUrl: checkout.webUrl,
    completed: checkout.completedAt !== null && checkout.completedAt !== undefined,
    subtotal: checkout.subtotalPriceV2,
    lines: checkout.lineItems.edges.map(({ node }) => ({
      id: node.id,
      title: node.title,
      quantity: node.quantity,
      customAttributes: node.customAttributes.map((a) => ({ key: a.key, value: a.value ?? '' })),
      discount: node.discountAllocations.reduce((sum, d) => sum + (d.allocatedAmount?.amount ?? 0), 0),
      ...(node.variant
        ? {
            variantId: node.variant.id,
            ...(node.variant.product ? { productId: node.variant.product.id } : {}),
            ...(node.variant.priceV2 ? { price: node.variant.priceV2.amount } : {}),
            ...(node.variant.image
              ? {
                  image: {
                    ...(node.variant.image.id ? { id: node.variant.image.id } : {}),
                    ...(node.variant.image.originalSrc ? { url: node.variant.image.originalSrc } : {}),
                  },
                }
              : {}),
          }
        : {}),
    })),
  };
}

/**
 * The attributes keep the name `customAttributes` here, where the Cart API says `attributes`. An
 * update's `id` is not copied; `updateLines` puts it back.
 */
function lineItem(line: StoreLineInput) {
  return { variantId: line.variantId, quantity: line.quantity, customAttributes: line.customAttributes.map((a) => ({ key: a.key, value: a.value })) };
}

/**
 * Null codes and fields are dropped: `{ code: 'NOT_ENOUGH_IN_STOCK', field: null, message: 'Sold
 * out' }` becomes an entry with code and message only.
 */
function userErrors(errors: readonly UserErrorEntity[]) {
  return errors.map((e) => ({ ...(e.code ? { code: e.code } : {}), ...(e.field ? { field: e.field } : {}), message: e.message }));
}

/** The store's Checkout API of version 2023-10: the cart is a checkout. */
export class CheckoutApiGateway extends StoreCartGateway {
  override readonly api = 'checkout' as const;

  constructor(private readonly _client: StorefrontClient) {
    super();
  }

  override create(lines: readonly StoreLineInput[]): Promise<StoreCart> {
    // `allowPartialAddresses` is sent with or without lines; `lineItems` only when there are some,
    // so an empty cart sends `{ allowPartialAddresses: true }`.
    const input = { allowPartialAddresses: true, ...(lines.length > 0 ? { lineItems: lines.map(lineItem) } : {}) };
    return this._mutate(
      'checkoutCreate',
      `mutation checkoutCreate($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) { checkout { ...CheckoutFields } checkoutUserErrors { code field message } }
}`,
      { input },
    );
  }

  override addLines(cartId: string, lines: readonly StoreLineInput[]): Promise<StoreCart> {
    // The document leaves `CheckoutFields` undefined, as the other mutations do; `_mutate` appends
    // the fragment.
    return this._mutate(
      'checkoutLineItemsAdd',
      `mutation checkoutLineItemsAdd($checkoutId: ID!, $lineItems: [CheckoutLineItemInput!]!) {
  checkoutLineItemsAdd(checkoutId: $checkoutId, lineItems: $lineItems) { checkout { ...CheckoutFields } checkoutUserErrors { code field message } }
}`,
      { checkoutId: cartId, lineItems: lines.map(lineItem) },
    );
  }

  override updateLines(cartId: string, lines: readonly StoreLineUpdate[]): Promise<StoreCart> {
    // Sends the whole line, not just what changed, under the id of the checkout line.
    return this._mutate(
      'checkoutLineItemsUpdate',
      `mutation checkoutLineItemsUpdate($checkoutId: ID!, $lineItems: [CheckoutLineItemUpdateInput!]!) {
  checkoutLineItemsUpdate(checkoutId: $checkoutId, lineItems: $lineItems) { checkout { ...CheckoutFields } checkoutUserErrors { code field message } }
}`,
      { checkoutId: cartId, lineItems: lines.map((line) => ({ id: line.id, ...lineItem(line) })) },
    );
  }

  override removeLines(cartId: string, lineIds: readonly string[]): Promise<StoreCart> {
    // The ids are those of checkout lines and are sent as `lineItemIds`, the name this mutation
    // declares.
    return this._mutate(
      'checkoutLineItemsRemove',
      `mutation checkoutLineItemsRemove($checkoutId: ID!, $lineItemIds: [ID!]!) {
  checkoutLineItemsRemove(checkoutId: $checkoutId, lineItemIds: $lineItemIds) { checkout { ...CheckoutFields } checkoutUserErrors { code field message } }
}`,
      { checkoutId: cartId, lineItemIds: lineIds },
    );
  }

  /**
   * Rejects on a failed or malformed answer; only a lookup that finds no checkout gives undefined.
   */
  override async read(cartId: string): Promise<StoreCart | undefined> {
    const data = await this._client.request(
      'checkout',
      `query checkout($id: ID!) {
  node(id: $id) { ... on Checkout { ...CheckoutFields } }
}
${CHECKOUT_FIELDS}`,
      { id: cartId },
      CheckoutNodeDataSchema,
    );
    // Covers both empty answers, null and `{}`. `{}` is truthy, so the test for `webUrl` is what
    // rules it out, and it also narrows the union to a checkout for the mapping.
    return data.node && 'webUrl' in data.node ? toStoreCart(data.node) : undefined;
  }

  private async _mutate(field: string, document: string, variables: Record<string, unknown>): Promise<StoreCart> {
    // The same `field` builds the schema, picks the payload and names the exceptions, so it has to
    // match the root field written in `document`.
    const data = await this._client.request(field, `${document}\n${CHECKOUT_FIELDS}`, variables, payloadSchema(field));
    // The assertion holds because the schema for this very field has already accepted the data.
    const payload = data[field]!;
    // Must come before the check for a missing checkout: a refused mutation often has both, and
    // the other order would hide the store's reason behind a malformed-response error.
    if (payload.checkoutUserErrors.length > 0) throw new StoreUserErrorsException(field, userErrors(payload.checkoutUserErrors));
    if (!payload.checkout) throw new MalformedResponseException(field, `${field}.checkout: missing`);
    return toStoreCart(payload.checkout);
  }
}
