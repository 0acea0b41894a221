// The root fields of the Storefront API: catalogue queries, node lookups, and the
// Checkout and Cart mutations with the user errors the store gives.
import { GraphQLError } from 'graphql';
import { isAvailable, type VariantEntry } from './catalogue.js';
import type { Basket, BasketAttribute, BasketKind, BasketLine } from './baskets.js';
import type { PageArgs } from './paging.js';
import { hasCheckoutApi } from './storefront-schema.js';
import {
  CartView,
  CheckoutView,
  CollectionView,
  collectionConnection,
  ProductView,
  productConnection,
  searchProducts,
  type StoreEnv,
  VariantView,
} from './storefront-views.js';

/** Most lines one basket holds. */
export const MAX_LINES = 250;

/**
 * The path in `field` leads to the offending input, with list positions written as strings, e.g.
 * ["input", "lineItems", "0", "quantity"].
 */
interface UserError {
  readonly code: string;
  readonly field: string[];
  readonly message: string;
}

const GID = /^gid:\/\/shopify\/([A-Za-z]+)\/[^/\s]+$/;

/**
 * Throws on a malformed id, which ends the calling field with a GraphQL error instead of null.
 * Some callers use it only for that check and ignore the returned type.
 */
function gidType(id: string): string {
  const match = GID.exec(id);
  if (!match) throw new GraphQLError(`Invalid global id '${id}'`, { extensions: { code: 'argumentLiteralsIncompatible', typeName: 'CoercionError' } });
  return match[1] ?? '';
}

/**
 * A malformed id throws, while a well-formed id that is not found, or whose type has no case here,
 * gives null.
 */
function nodeById(id: string, env: StoreEnv): unknown {
  switch (gidType(id)) {
    case 'Product': {
      const p = env.catalogue.product(id);
      return p ? new ProductView(p, env) : null;
    }
    case 'ProductVariant': {
      const entry = env.catalogue.variant(id);
      return entry ? new VariantView(entry.variant, entry.product, env) : null;
    }
    case 'Collection': {
      const c = env.catalogue.collection(id);
      return c ? new CollectionView(c, env) : null;
    }
    case 'Checkout': {
      // Versions without the Checkout API never reach the basket lookup, so a checkout id answers
      // null there like an unknown one.
      const basket = hasCheckoutApi(env.version) ? env.baskets.byGid(id, 'checkout') : undefined;
      return basket ? new CheckoutView(basket, env) : null;
    }
    case 'Cart': {
      const basket = env.baskets.byGid(id, 'cart');
      // A completed cart reads as null, unlike a completed checkout, which the case above still
      // returns.
      return basket && basket.completedAt === null ? new CartView(basket, env) : null;
    }
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------
// Line changes shared by both APIs. Each check returns the user errors of one
// request; a request with any error changes nothing.

interface LineRequest {
  readonly variantId: string | null | undefined;
  readonly quantity: number;
  readonly attributes: readonly BasketAttribute[] | null | undefined;
  /** Where the input sits in the request, e.g. ["input", "lineItems", "0"]. */
  readonly path: string[];
}

/**
 * Holds what differs between the two APIs in codes, messages and field names, so the line
 * functions below can serve both. A new difference belongs here or in a test on `kind`.
 */
interface Wording {
  readonly kind: BasketKind;
  readonly variantField: string;
  /**
   * Returns only the message, because the callers add the code INVALID and the path themselves;
   * the other builders return code and message together.
   */
  unknownVariant(id: string): UserError['message'];
  soldOut(entry: VariantEntry): { code: string; message: string };
  notEnough(entry: VariantEntry, available: number): { code: string; message: string };
  quantityTooLow(min: number): { code: string; message: string };
  unknownLine(id: string): { code: string; message: string };
  tooManyLines(): { code: string; message: string };
}

const CHECKOUT_WORDING: Wording = {
  kind: 'checkout',
  variantField: 'variantId',
  unknownVariant: () => 'Variant is invalid',
  soldOut: () => ({ code: 'NOT_ENOUGH_IN_STOCK', message: 'Not enough items available. Only 0 left.' }),
  notEnough: (_entry, available) => ({ code: 'NOT_ENOUGH_IN_STOCK', message: `Not enough items available. Only ${available} left.` }),
  quantityTooLow: (min) => ({ code: 'GREATER_THAN_OR_EQUAL_TO', message: `Quantity must be greater than or equal to ${min}` }),
  unknownLine: (id) => ({ code: 'LINE_ITEM_NOT_FOUND', message: `Line item with id ${id} not found` }),
  tooManyLines: () => ({ code: 'LESS_THAN_OR_EQUAL_TO', message: `Line items must have at most ${MAX_LINES} items` }),
};

const CART_WORDING: Wording = {
  kind: 'cart',
  variantField: 'merchandiseId',
  unknownVariant: (id) => `The merchandise with id ${id} does not exist.`,
  soldOut: (entry) => ({ code: 'MERCHANDISE_OUT_OF_STOCK', message: `The product '${entry.product.title}' is already sold out.` }),
  notEnough: (entry, available) => ({ code: 'MERCHANDISE_NOT_ENOUGH_STOCK', message: `Only ${available} of '${entry.product.title}' are available.` }),
  quantityTooLow: (min) => ({ code: 'INVALID', message: `The quantity must be greater than or equal to ${min}.` }),
  unknownLine: (id) => ({ code: 'INVALID_MERCHANDISE_LINE', message: `The merchandise line with id ${id} does not exist.` }),
  tooManyLines: () => ({ code: 'INVALID', message: `A cart can hold at most ${MAX_LINES} lines.` }),
};

/**
 * Compares pair by pair in order, so the same attributes in another order count as different and
 * lead to a separate line. The length test comes first so that a shorter list cannot match the
 * start of a longer one.
 */
const sameAttributes = (a: readonly BasketAttribute[], b: readonly BasketAttribute[]) =>
  a.length === b.length && a.every((x, i) => x.key === b[i]?.key && x.value === b[i]?.value);

/**
 * Appends to the caller's error list instead of returning one, so several checks can gather their
 * errors in one answer. Only keys are checked; a missing list passes.
 */
function checkAttributes(attributes: readonly BasketAttribute[] | null | undefined, path: string[], errors: UserError[], w: Wording): void {
  for (const [i, attribute] of (attributes ?? []).entries()) {
    if (attribute.key.trim() === '')
      errors.push({ code: w.kind === 'checkout' ? 'BLANK' : 'INVALID', field: [...path, String(i), 'key'], message: 'Key must not be blank' });
  }
}

/** Checks the quantity a line would have against stock; pushes the error when it does not fit. */
function checkStock(entry: VariantEntry, quantity: number, path: string[], errors: UserError[], w: Wording): void {
  // The sold-out test comes first, so such a variant gets that error whatever the quantity.
  // Otherwise, with 3 in stock, a quantity of 3 passes and 5 gives notEnough with 3.
  if (!isAvailable(entry.variant)) {
    errors.push({ ...w.soldOut(entry), field: [...path, 'quantity'] });
  } else if (quantity > entry.variant.quantityAvailable) {
    errors.push({ ...w.notEnough(entry, entry.variant.quantityAvailable), field: [...path, 'quantity'] });
  }
}

/** Adds lines, merging a line into an existing one of the same variant and attributes as the store does. */
function addLines(env: StoreEnv, basket: Basket, requests: readonly LineRequest[], w: Wording): UserError[] {
  const errors: UserError[] = [];
  // The lines are copied one by one because merging changes `quantity` in place. Without the
  // copies, a request that fails later on would already have altered the basket.
  const lines = basket.lines.map((l) => ({ ...l }));
  for (const request of requests) {
    const entry = request.variantId ? env.catalogue.variant(request.variantId) : undefined;
    checkAttributes(request.attributes, [...request.path, w.kind === 'checkout' ? 'customAttributes' : 'attributes'], errors, w);
    // An unknown variant or a quantity below 1 skips the rest of this request only; the loop goes
    // on, so the answer lists the errors of the other requests too.
    if (!entry) {
      errors.push({ code: 'INVALID', field: [...request.path, w.variantField], message: w.unknownVariant(request.variantId ?? '') });
      continue;
    }
    if (request.quantity < 1) {
      errors.push({ ...w.quantityTooLow(1), field: [...request.path, 'quantity'] });
      continue;
    }
    const attributes = request.attributes ?? [];
    // The search runs over the working copy, so two requests in one call for the same variant and
    // attributes also merge with each other.
    const existing = lines.find((l) => l.variantId === entry.variant.id && sameAttributes(l.attributes, attributes));
    // Stock is checked against the total the line would have: 2 in the basket plus 3 requested is
    // checked as 5.
    const quantity = (existing?.quantity ?? 0) + request.quantity;
    checkStock(entry, quantity, request.path, errors, w);
    if (existing) existing.quantity = quantity;
    else lines.push({ id: env.baskets.newLineId(basket), variantId: entry.variant.id, title: entry.product.title, quantity, attributes });
  }
  // The limit counts lines after merging, so adding to existing lines cannot exceed it. The path
  // drops the item index: ["input", "lineItems", "0"] becomes ["input", "lineItems"].
  if (lines.length > MAX_LINES) errors.push({ ...w.tooManyLines(), field: requests[0]?.path.slice(0, -1) ?? [] });
  // The only write to the basket, made once every request has passed.
  if (errors.length === 0) basket.lines = lines;
  return errors;
}

/**
 * Null or missing quantity and attributes mean "keep what the line has". The line is found by `id`
 * or, without one, by `variantId`.
 */
interface LineUpdate {
  readonly id: string | null | undefined;
  readonly variantId: string | null | undefined;
  readonly quantity: number | null | undefined;
  readonly attributes: readonly BasketAttribute[] | null | undefined;
  readonly path: string[];
}

function updateLines(env: StoreEnv, basket: Basket, updates: readonly LineUpdate[], w: Wording): UserError[] {
  const errors: UserError[] = [];
  let lines: BasketLine[] = basket.lines.map((l) => ({ ...l }));
  for (const update of updates) {
    // Without an id, the first line holding the variant is taken. The search sees earlier updates
    // of the same call, so a line they removed is no longer found.
    const line = update.id ? lines.find((l) => l.id === update.id) : lines.find((l) => l.variantId === update.variantId);
    if (!line) {
      errors.push({ ...w.unknownLine(update.id ?? update.variantId ?? ''), field: [...update.path, 'id'] });
      continue;
    }
    let variantId = line.variantId;
    let title = line.title;
    // Reached with a different variant only when the line was found by id; the update then moves
    // that line to the new variant and takes over its product title.
    if (update.variantId && update.variantId !== line.variantId) {
      const entry = env.catalogue.variant(update.variantId);
      if (!entry) {
        errors.push({ code: 'INVALID', field: [...update.path, w.variantField], message: w.unknownVariant(update.variantId) });
        continue;
      }
      variantId = entry.variant.id;
      title = entry.product.title;
    }
    // Zero survives the ?? operator and leads to removal below, while null or a missing value
    // keeps the current quantity. That is why the minimum here is 0 and not 1 as in addLines.
    const quantity = update.quantity ?? line.quantity;
    if (quantity < 0) {
      errors.push({ ...w.quantityTooLow(0), field: [...update.path, 'quantity'] });
      continue;
    }
    // Runs before the removal branch, so a blank key is an error even in an update that sets the
    // quantity to 0.
    checkAttributes(update.attributes, [...update.path, w.kind === 'checkout' ? 'customAttributes' : 'attributes'], errors, w);
    if (quantity === 0) {
      // Compares by object identity, which works because `line` was taken from this same array of
      // copies.
      lines = lines.filter((l) => l !== line);
      continue;
    }
    // With 2 left in stock, a line of 5 may go down to 3 without an error, but going up to 6 is
    // checked and refused. A variant no longer in the catalogue has no entry, so its stock is not
    // checked.
    const entry = env.catalogue.variant(variantId);
    // A line whose quantity only goes down (or stays) may keep a variant that has sold out since.
    if (entry && (quantity > line.quantity || variantId !== line.variantId)) checkStock(entry, quantity, update.path, errors, w);
    // Changes the copy, not the basket's own line. Lines are not merged here: moving one to a
    // variant that another line holds leaves two lines.
    Object.assign(line, { variantId, title, quantity, attributes: update.attributes ?? line.attributes });
  }
  if (errors.length === 0) basket.lines = lines;
  return errors;
}

function removeLines(basket: Basket, ids: readonly string[], field: string, w: Wording): UserError[] {
  // Every id is looked up before anything is removed, so one unknown id keeps all lines. For a
  // second id that is unknown, the path is e.g. ["lineIds", "1"].
  const errors: UserError[] = ids.flatMap((id, i) => (basket.lines.some((l) => l.id === id) ? [] : [{ ...w.unknownLine(id), field: [field, String(i)] }]));
  if (errors.length === 0) basket.lines = basket.lines.filter((l) => !ids.includes(l.id));
  return errors;
}

// ---------------------------------------------------------------------------
// Payload shapes

function checkoutPayload(env: StoreEnv, basket: Basket | null, errors: readonly UserError[]) {
  // Any error makes `checkout` null, even when the basket still exists with its old lines. The
  // same errors go out twice: in full, and without their code under `userErrors`.
  return {
    checkout: basket && errors.length === 0 ? new CheckoutView(basket, env) : null,
    checkoutUserErrors: errors,
    userErrors: errors.map(({ field, message }) => ({ field, message })),
    queueToken: null,
  };
}

/**
 * Like checkoutPayload, but with a single error list that keeps the codes.
 */
function cartPayload(env: StoreEnv, basket: Basket | null, errors: readonly UserError[]) {
  return { cart: basket && errors.length === 0 ? new CartView(basket, env) : null, userErrors: errors, warnings: [] };
}

/** The open checkout of an id, or the user error the store gives for it. */
function openCheckout(env: StoreEnv, checkoutId: string): Basket | UserError {
  const basket = env.baskets.byGid(checkoutId, 'checkout');
  if (!basket) return { code: 'INVALID', field: ['checkoutId'], message: 'Checkout does not exist' };
  // A completed checkout can still be read through `node`, but it gets its own error here, so no
  // line mutation can change it.
  if (basket.completedAt !== null) return { code: 'ALREADY_COMPLETED', field: ['checkoutId'], message: 'Checkout is already completed.' };
  return basket;
}

/**
 * Gives a completed cart the same error as an unknown one, matching the cart queries, which return
 * null for both.
 */
function openCart(env: StoreEnv, cartId: string): Basket | UserError {
  const basket = env.baskets.byGid(cartId, 'cart');
  if (!basket || basket.completedAt !== null) return { code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' };
  return basket;
}

/**
 * Tells the two apart by the `message` property alone, so Basket must never gain a property of
 * that name.
 */
const isError = (x: Basket | UserError): x is UserError => 'message' in x;

interface CheckoutLineInput {
  variantId: string;
  quantity: number;
  customAttributes?: BasketAttribute[] | null;
}

interface CartLineInput {
  merchandiseId: string;
  /**
   * Optional here, unlike in the checkout input; the callers that add lines fill in 1.
   */
  quantity?: number | null;
  attributes?: BasketAttribute[] | null;
}

/** The root value: every query and mutation field of the schema. */
export function storefrontRoot(env: StoreEnv) {
  // graphql's default resolver calls these methods with the field's arguments as first parameter,
  // so each method name must equal its schema field. They reach the catalogue and baskets through
  // this closure.
  const { catalogue, baskets } = env;
  return {
    collection(args: { id?: string | null; handle?: string | null }) {
      // The id wins over the handle: when an id is given but not found, the handle is not tried.
      // With neither, the answer is null.
      const c = args.id ? catalogue.collection(args.id) : args.handle ? catalogue.collectionByHandle(args.handle) : undefined;
      return c ? new CollectionView(c, env) : null;
    },
    collections(args: PageArgs & { sortKey?: string | null; query?: string | null }) {
      // A query of only spaces trims to an empty text and so lists all collections, like a missing
      // one.
      const q = args.query?.toLowerCase().trim();
      // The prefix is removed after lowercasing, so "Title:Shoes" searches for "shoes" and finds
      // "Running Shoes".
      const list = q ? catalogue.collections.filter((c) => c.title.toLowerCase().includes(q.replace(/^title:/, ''))) : catalogue.collections;
      return collectionConnection(list, args, env);
    },
    product(args: { id?: string | null; handle?: string | null }) {
      const p = args.id ? catalogue.product(args.id) : args.handle ? catalogue.productByHandle(args.handle) : undefined;
      return p ? new ProductView(p, env) : null;
    },
    products(args: PageArgs & { sortKey?: string | null; query?: string | null }) {
      return productConnection(searchProducts(catalogue.products, args.query), args, env);
    },
    node(args: { id: string }) {
      return nodeById(args.id, env);
    },
    nodes(args: { ids: string[] }) {
      // Checked before any lookup; exactly 250 ids pass.
      if (args.ids.length > 250) throw new GraphQLError('The ids argument must have at most 250 ids.', { extensions: { code: 'BAD_REQUEST' } });
      // The answer keeps the order of the ids, with null where nothing was found. One malformed id
      // throws and fails the whole field, not just its own entry.
      return args.ids.map((id) => nodeById(id, env));
    },
    productRecommendations(args: { productId: string }) {
      // Called only for its throw, so a malformed id gives an error and not a null list.
      gidType(args.productId);
      const list = catalogue.recommendations(args.productId);
      return list ? list.map((p) => new ProductView(p, env)) : null;
    },
    cart(args: { id: string }) {
      gidType(args.id);
      const basket = baskets.byGid(args.id, 'cart');
      return basket && basket.completedAt === null ? new CartView(basket, env) : null;
    },
    shop() {
      // The money format is in plain quotes, so `${{amount}}` goes out literally as a placeholder
      // and is not interpolated.
      return {
        id: 'gid://shopify/Shop/68719476736',
        name: 'Velmora Studio Shop',
        description: 'Protein, apparel and health tech for Velmora members.',
        moneyFormat: '${{amount}}',
      };
    },

    // Checkout API (2024-04 and earlier)
    checkoutCreate(args: {
      input: { lineItems?: CheckoutLineInput[] | null; email?: string | null; note?: string | null; customAttributes?: BasketAttribute[] | null };
    }) {
      // The basket has to exist before its input is checked, because addLines writes to it and
      // asks for line ids in its name. Every failure must therefore end in the discard below.
      const basket = baskets.create('checkout');
      const errors = addLines(
        env,
        basket,
        (args.input.lineItems ?? []).map((l, i) => ({
          variantId: l.variantId,
          quantity: l.quantity,
          attributes: l.customAttributes,
          path: ['input', 'lineItems', String(i)],
        })),
        CHECKOUT_WORDING,
      );
      // These checks add to the errors from addLines, which may already have stored the lines.
      // That does no harm, as the basket is dropped on any error.
      checkAttributes(args.input.customAttributes, ['input', 'customAttributes'], errors, CHECKOUT_WORDING);
      // A missing or null email is accepted, but an empty text is not: the pattern wants text on
      // both sides of the @ and a dot within the second part.
      if (args.input.email !== undefined && args.input.email !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(args.input.email)) {
        errors.push({ code: 'INVALID', field: ['input', 'email'], message: 'Email is invalid' });
      }
      basket.email = args.input.email ?? null;
      basket.note = args.input.note ?? null;
      basket.attributes = args.input.customAttributes ?? [];
      if (errors.length > 0) baskets.discard(basket);
      return checkoutPayload(env, basket, errors);
    },
    checkoutLineItemsAdd(args: { checkoutId: string; lineItems: CheckoutLineInput[] }) {
      const basket = openCheckout(env, args.checkoutId);
      // An unusable checkout ends here with its one error wrapped in a list, before any line is
      // looked at.
      if (isError(basket)) return checkoutPayload(env, null, [basket]);
      const errors = addLines(
        env,
        basket,
        args.lineItems.map((l, i) => ({ variantId: l.variantId, quantity: l.quantity, attributes: l.customAttributes, path: ['lineItems', String(i)] })),
        CHECKOUT_WORDING,
      );
      // Only a change that went through counts as a touch; after errors the lines are as before.
      if (errors.length === 0) baskets.touch(basket);
      return checkoutPayload(env, basket, errors);
    },
    checkoutLineItemsUpdate(args: {
      checkoutId: string;
      lineItems: Array<{ id?: string | null; variantId?: string | null; quantity?: number | null; customAttributes?: BasketAttribute[] | null }>;
    }) {
      const basket = openCheckout(env, args.checkoutId);
      if (isError(basket)) return checkoutPayload(env, null, [basket]);
      // Lines may be named by id or by variant here; updateLines picks the id when both are given.
      const errors = updateLines(
        env,
        basket,
        args.lineItems.map((l, i) => ({
          id: l.id,
          variantId: l.variantId,
          quantity: l.quantity,
          attributes: l.customAttributes,
          path: ['lineItems', String(i)],
        })),
        CHECKOUT_WORDING,
      );
      if (errors.length === 0) baskets.touch(basket);
      return checkoutPayload(env, basket, errors);
    },
    checkoutLineItemsRemove(args: { checkoutId: string; lineItemIds: string[] }) {
      const basket = openCheckout(env, args.checkoutId);
      if (isError(basket)) return checkoutPayload(env, null, [basket]);
      const errors = removeLines(basket, args.lineItemIds, 'lineItemIds', CHECKOUT_WORDING);
      if (errors.length === 0) baskets.touch(basket);
      return checkoutPayload(env, basket, errors);
    },

    // Cart API
    cartCreate(args: { input?: { lines?: CartLineInput[] | null; note?: string | null; attributes?: BasketAttribute[] | null } | null }) {
      const basket = baskets.create('cart');
      // The whole input may be missing, which creates an empty cart. A null or missing quantity
      // becomes 1, while an explicit 0 stays 0 and is refused by addLines.
      const errors = addLines(
        env,
        basket,
        (args.input?.lines ?? []).map((l, i) => ({
          variantId: l.merchandiseId,
          quantity: l.quantity ?? 1,
          attributes: l.attributes,
          path: ['input', 'lines', String(i)],
        })),
        CART_WORDING,
      );
      checkAttributes(args.input?.attributes, ['input', 'attributes'], errors, CART_WORDING);
      basket.note = args.input?.note ?? null;
      basket.attributes = args.input?.attributes ?? [];
      // As in checkoutCreate, a cart with any error is dropped, and the payload then carries a
      // null cart.
      if (errors.length > 0) baskets.discard(basket);
      return cartPayload(env, basket, errors);
    },
    cartLinesAdd(args: { cartId: string; lines: CartLineInput[] }) {
      const basket = openCart(env, args.cartId);
      if (isError(basket)) return cartPayload(env, null, [basket]);
      const errors = addLines(
        env,
        basket,
        args.lines.map((l, i) => ({ variantId: l.merchandiseId, quantity: l.quantity ?? 1, attributes: l.attributes, path: ['lines', String(i)] })),
        CART_WORDING,
      );
      if (errors.length === 0) baskets.touch(basket);
      return cartPayload(env, basket, errors);
    },
    cartLinesUpdate(args: {
      cartId: string;
      lines: Array<{ id: string; quantity?: number | null; merchandiseId?: string | null; attributes?: BasketAttribute[] | null }>;
    }) {
      const basket = openCart(env, args.cartId);
      if (isError(basket)) return cartPayload(env, null, [basket]);
      // The quantity gets no default of 1 here, unlike in cartLinesAdd: null has to reach
      // updateLines, where it means that the line keeps its quantity.
      const errors = updateLines(
        env,
        basket,
        args.lines.map((l, i) => ({ id: l.id, variantId: l.merchandiseId, quantity: l.quantity, attributes: l.attributes, path: ['lines', String(i)] })),
        CART_WORDING,
      );
      if (errors.length === 0) baskets.touch(basket);
      return cartPayload(env, basket, errors);
    },
    cartLinesRemove(args: { cartId: string; lineIds: string[] }) {
      const basket = openCart(env, args.cartId);
      if (isError(basket)) return cartPayload(env, null, [basket]);
      // The field name passed in becomes the first part of the error path, since removal takes
      // plain ids and not input objects with paths.
      const errors = removeLines(basket, args.lineIds, 'lineIds', CART_WORDING);
      if (errors.length === 0) baskets.touch(basket);
      return cartPayload(env, basket, errors);
    },
  };
}
