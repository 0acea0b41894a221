/*
 * Drives the sandbox's store over HTTP: checkout mutations first, then cart mutations, then the
 * HTML checkout page where a buyer pays. Each describe block gets its own sandbox accessor and
 * calls it only inside hooks, tests and helpers, not while the block itself is being built. A
 * mutation answers with a resource and a list of user errors; the tests follow the resource when
 * it succeeds, and expect null with exactly one error when the input is refused. GraphQL-level
 * errors make the data helper throw, so the one test that wants to see them calls the client
 * directly.
 */
import type { StorefrontApiClient } from '@shopify/storefront-api-client';
import { beforeAll, describe, expect, it } from 'vitest';
import { CART_FIELDS, CHECKOUT_FIELDS, data, payOnCheckoutPage, pickVariants, storeClient, SUPPLEMENTS, type VariantNode } from './store-fixtures.js';
import { useSandbox } from './support/sandbox.js';

/**
 * Shared by checkoutUserErrors and userErrors. The field path follows the mutation's variables,
 * with list positions as strings: ['input', 'lineItems', '0', 'quantity'] is the quantity of the
 * first line sent.
 */
interface UserError {
  code: string | null;
  field: string[] | null;
  message: string;
}

interface LineItem {
  id: string;
  title: string;
  quantity: number;
  discountAllocations: Array<{ allocatedAmount: { amount: string } }>;
  /**
   * Nullable, so tests reach through it with ?. and a missing variant fails a comparison instead
   * of throwing.
   */
  variant: { id: string; priceV2: { amount: string }; product: { id: string } } | null;
}

interface Checkout {
  id: string;
  webUrl: string;
  completedAt: string | null;
  /**
   * Amounts travel as decimal strings; convert them with Number before any arithmetic.
   */
  subtotalPriceV2: { amount: string; currencyCode: string };
  lineItems: { edges: Array<{ node: LineItem }> };
}

type CheckoutPayload = { checkout: Checkout | null; checkoutUserErrors: UserError[] };

/**
 * All four mutations and the read select the same CHECKOUT_FIELDS, so each answer can be typed as
 * the one Checkout interface.
 */
const CREATE = `mutation($input: CheckoutCreateInput!) { checkoutCreate(input: $input) { checkout { ${CHECKOUT_FIELDS} } checkoutUserErrors { code field message } } }`;
const ADD = `mutation($checkoutId: ID!, $lineItems: [CheckoutLineItemInput!]!) { checkoutLineItemsAdd(checkoutId: $checkoutId, lineItems: $lineItems) { checkout { ${CHECKOUT_FIELDS} } checkoutUserErrors { code field message } } }`;
const UPDATE = `mutation($checkoutId: ID!, $lineItems: [CheckoutLineItemUpdateInput!]!) { checkoutLineItemsUpdate(checkoutId: $checkoutId, lineItems: $lineItems) { checkout { ${CHECKOUT_FIELDS} } checkoutUserErrors { code field message } } }`;
const REMOVE = `mutation($checkoutId: ID!, $lineItemIds: [ID!]!) { checkoutLineItemsRemove(checkoutId: $checkoutId, lineItemIds: $lineItemIds) { checkout { ${CHECKOUT_FIELDS} } checkoutUserErrors { code field message } } }`;
/**
 * node(id) can return many types, so the fields have to sit in an inline fragment on Checkout.
 */
const READ = `query($id: ID!) { node(id: $id) { ... on Checkout { ${CHECKOUT_FIELDS} } } }`;

/**
 * The default applies only to undefined, so line(a.id, 0) really sends 0, which the refusal table
 * relies on.
 */
const line = (variantId: string, quantity = 1) => ({ variantId, quantity, customAttributes: [] });

describe('the Checkout API (2023-10)', () => {
  const sandbox = useSandbox({ listen: true });
  // Filled by beforeAll, so these are still undefined while the describe body runs; read them only
  // inside functions that run later.
  let client: StorefrontApiClient;
  let a: VariantNode;
  let b: VariantNode;
  let soldOut: VariantNode;

  beforeAll(async () => {
    client = storeClient(sandbox());
    const picked = await pickVariants(client);
    // The cast checks nothing: with fewer than two well-stocked variants b would be undefined, and
    // the tests would fail later at b.id.
    [a, b] = picked.inStock as [VariantNode, VariantNode];
    soldOut = picked.soldOut;
  });

  // Without an argument the lineItems key is left out altogether, whereas an empty array is truthy
  // and would be sent as []. Refused input does not throw here; it comes back in
  // checkoutUserErrors.
  const create = async (lineItems?: unknown[]) =>
    (await data<{ checkoutCreate: CheckoutPayload }>(client, CREATE, { input: { allowPartialAddresses: true, ...(lineItems ? { lineItems } : {}) } }))
      .checkoutCreate;

  // One checkout passes through every step, so the order matters. Its quantities go from a:1 to
  // a:2, b:2, then a:4, b:2, and finally b:2 alone.
  it('creates, adds, updates and removes lines, answering with the checkout each time', async () => {
    const created = await create([line(a.id)]);
    expect(created.checkoutUserErrors).toEqual([]);
    const checkout = created.checkout as Checkout;
    // The key is part of the id, so later calls must send the whole string, query part included.
    expect(checkout.id).toMatch(/^gid:\/\/shopify\/Checkout\/[0-9a-f]{32}\?key=[0-9a-f]{32}$/);
    expect(checkout.completedAt).toBeNull();
    expect(checkout.lineItems.edges.map((e) => [e.node.variant?.id, e.node.quantity])).toEqual([[a.id, 1]]);

    // The same variant again is merged into its line; another variant gets a line of its own.
    const added = (await data<{ checkoutLineItemsAdd: CheckoutPayload }>(client, ADD, { checkoutId: checkout.id, lineItems: [line(a.id), line(b.id, 2)] }))
      .checkoutLineItemsAdd;
    // A null checkout becomes an empty list, which then fails the comparison below with a readable
    // diff.
    const lines = added.checkout?.lineItems.edges.map((e) => e.node) ?? [];
    expect(lines.map((l) => [l.variant?.id, l.quantity])).toEqual([
      [a.id, 2],
      [b.id, 2],
    ]);
    // A missing variant gives NaN, which toBeCloseTo never accepts. The expected sum is plain
    // price times quantity, so it holds only for lines without a discount: at 20.00 and 30.00, two
    // of each must give 100.00.
    const unit = (l: LineItem) => Number(l.variant?.priceV2.amount);
    expect(Number(added.checkout?.subtotalPriceV2.amount)).toBeCloseTo(
      lines.reduce((sum, l) => sum + unit(l) * l.quantity, 0),
      2,
    );

    // The line id, not the variant id, is what update and remove use to find a line.
    const first = lines[0] as LineItem;
    // The quantity sent is the new total, not an increment: the line holds 2, and sending 4 leaves
    // 4 rather than 6.
    const updated = (
      await data<{ checkoutLineItemsUpdate: CheckoutPayload }>(client, UPDATE, {
        checkoutId: checkout.id,
        lineItems: [{ id: first.id, variantId: a.id, quantity: 4, customAttributes: [] }],
      })
    ).checkoutLineItemsUpdate;
    expect(updated.checkout?.lineItems.edges.map((e) => e.node.quantity)).toEqual([4, 2]);

    const removed = (await data<{ checkoutLineItemsRemove: CheckoutPayload }>(client, REMOVE, { checkoutId: checkout.id, lineItemIds: [first.id] }))
      .checkoutLineItemsRemove;
    expect(removed.checkout?.lineItems.edges.map((e) => e.node.variant?.id)).toEqual([b.id]);

    // A separate query shows that the changes were kept, not merely echoed in the mutation's
    // answer.
    const read = await data<{ node: Checkout | null }>(client, READ, { id: checkout.id });
    expect(read.node?.lineItems.edges.map((e) => e.node.quantity)).toEqual([2]);
    // An id with the wrong key is no checkout at all.
    const forged = checkout.id.replace(/key=[0-9a-f]+/, `key=${'0'.repeat(32)}`);
    expect((await data<{ node: Checkout | null }>(client, READ, { id: forged })).node).toBeNull();
  });

  it('creates an empty checkout when no lineItems are sent', async () => {
    const created = await create();
    expect(created.checkout?.lineItems.edges).toEqual([]);
    // Compared as an exact string, so zero must be written with one decimal; '0.00' would fail.
    expect(created.checkout?.subtotalPriceV2).toEqual({ amount: '0.0', currencyCode: 'USD' });
  });

  // The allocation covers the whole line, not one unit, and the subtotal is already net of it. At
  // 30.00 each, two units gross 60.00, the discount is 6.00 and the subtotal 54.00.
  it('allocates the member discount on supplement lines', async () => {
    const { inStock } = await pickVariants(client, SUPPLEMENTS);
    const created = await create([line((inStock[0] as VariantNode).id, 2)]);
    const item = created.checkout?.lineItems.edges[0]?.node as LineItem;
    const gross = Number(item.variant?.priceV2.amount) * 2;
    const discount = Number(item.discountAllocations[0]?.allocatedAmount.amount);
    // The two-digit tolerance leaves room for rounding to cents: at 24.99 each a tenth of the
    // gross is 4.998, and a discount of 5.00 still passes because it is off by less than 0.005.
    expect(discount).toBeCloseTo(gross * 0.1, 2);
    expect(Number(created.checkout?.subtotalPriceV2.amount)).toBeCloseTo(gross - discount, 2);
  });

  // Each row holds a function because the table is built before beforeAll has set a and soldOut;
  // reading a.id directly in a row would throw. The expected part names only the properties that
  // matter, and may hold a matcher such as stringMatching, cast to string to satisfy the type.
  it.each<[string, () => Promise<CheckoutPayload>, Partial<UserError>]>([
    ['an unknown variant', () => create([line('gid://shopify/ProductVariant/1')]), { code: 'INVALID', field: ['input', 'lineItems', '0', 'variantId'] }],
    ['a quantity of 0', () => create([line(a.id, 0)]), { code: 'GREATER_THAN_OR_EQUAL_TO', field: ['input', 'lineItems', '0', 'quantity'] }],
    ['a sold-out variant', () => create([line(soldOut.id)]), { code: 'NOT_ENOUGH_IN_STOCK', field: ['input', 'lineItems', '0', 'quantity'] }],
    [
      'more than the stock',
      () => create([line(a.id, a.quantityAvailable + 1)]),
      { code: 'NOT_ENOUGH_IN_STOCK', message: expect.stringMatching(/^Not enough items available\. Only [1-9]\d* left\.$/) as string },
    ],
    [
      'an unknown line',
      async () => {
        // A real checkout comes first, so that the unknown line is the only thing to refuse.
        const checkout = (await create([line(a.id)])).checkout as Checkout;
        return (
          await data<{ checkoutLineItemsRemove: CheckoutPayload }>(client, REMOVE, {
            checkoutId: checkout.id,
            lineItemIds: ['gid://shopify/CheckoutLineItem/nope'],
          })
        ).checkoutLineItemsRemove;
      },
      { code: 'LINE_ITEM_NOT_FOUND', field: ['lineItemIds', '0'] },
    ],
    [
      'a negative quantity',
      async () => {
        // Uses an existing line, so only the quantity is wrong. The expected path starts at
        // lineItems, not input, because this mutation takes its lines as a variable of their own.
        const checkout = (await create([line(a.id)])).checkout as Checkout;
        const id = checkout.lineItems.edges[0]?.node.id;
        return (await data<{ checkoutLineItemsUpdate: CheckoutPayload }>(client, UPDATE, { checkoutId: checkout.id, lineItems: [{ id, quantity: -1 }] }))
          .checkoutLineItemsUpdate;
      },
      { code: 'GREATER_THAN_OR_EQUAL_TO', field: ['lineItems', '0', 'quantity'] },
    ],
    [
      'an unknown checkout',
      async () =>
        (await data<{ checkoutLineItemsAdd: CheckoutPayload }>(client, ADD, { checkoutId: 'gid://shopify/Checkout/x', lineItems: [line(a.id)] }))
          .checkoutLineItemsAdd,
      { code: 'INVALID', field: ['checkoutId'] },
    ],
  ])('answers %s with checkoutUserErrors and no checkout', async (_name, run, expected) => {
    const payload = await run();
    expect(payload.checkout).toBeNull();
    // The array has one element, so a second error would fail the test, while properties the row
    // does not name are ignored.
    expect(payload.checkoutUserErrors).toEqual([expect.objectContaining(expected)]);
  });

  it('completes on the web checkout page: completedAt is set and the checkout takes no more changes', async () => {
    const checkout = (await create([line(a.id), line(b.id)])).checkout as Checkout;
    // The helper loads the page, posts its form and follows redirects, so the status and url
    // checked here belong to the final page.
    const paid = await payOnCheckoutPage(checkout.webUrl);
    expect(paid.status).toBe(200);
    expect(paid.url).toContain('/thank_you');
    expect(await paid.text()).toContain('Your order <strong>#1001</strong> is confirmed.');
    const read = await data<{ node: Checkout | null }>(client, READ, { id: checkout.id });
    // A paid checkout can still be read by id, unlike a paid cart. The pattern fixes only the date
    // and the T, leaving the time and zone open.
    expect(read.node?.completedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // Sends the same kind of line that was accepted before payment, so that the refusal comes from
    // the checkout being completed.
    const again = (await data<{ checkoutLineItemsAdd: CheckoutPayload }>(client, ADD, { checkoutId: checkout.id, lineItems: [line(a.id)] }))
      .checkoutLineItemsAdd;
    expect(again.checkoutUserErrors).toEqual([expect.objectContaining({ code: 'ALREADY_COMPLETED' })]);
    // The page of a paid checkout leads to its confirmation.
    expect((await fetch(checkout.webUrl)).url).toContain('/thank_you');
  });
});

/**
 * merchandise.id is the variant id; the id beside it names the line and is what update and remove
 * expect.
 */
type CartLine = { id: string; quantity: number; merchandise: { id: string; product: { title: string } } };
interface Cart {
  id: string;
  checkoutUrl: string;
  totalQuantity: number;
  cost: { subtotalAmount: { amount: string; currencyCode: string } };
  lines: { edges: Array<{ node: CartLine }> };
}
/**
 * The cart counterpart of CheckoutPayload, with the error list under userErrors instead of
 * checkoutUserErrors.
 */
type CartPayload = { cart: Cart | null; userErrors: UserError[] };

const CART_CREATE = `mutation($input: CartInput) { cartCreate(input: $input) { cart { ${CART_FIELDS} } userErrors { code field message } } }`;
const CART_ADD = `mutation($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ${CART_FIELDS} } userErrors { code field message } } }`;
const CART_UPDATE = `mutation($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { cart { ${CART_FIELDS} } userErrors { code field message } } }`;
const CART_REMOVE = `mutation($cartId: ID!, $lineIds: [ID!]!) { cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { cart { ${CART_FIELDS} } userErrors { code field message } } }`;
/**
 * Carts have a root field of their own, so no inline fragment is needed as it is for checkouts.
 */
const CART_READ = `query($id: ID!) { cart(id: $id) { ${CART_FIELDS} } }`;

describe('the Cart API (2025-01)', () => {
  const sandbox = useSandbox({ listen: true });
  let client: StorefrontApiClient;
  let a: VariantNode;
  let b: VariantNode;
  let soldOut: VariantNode;

  beforeAll(async () => {
    // Names the version because storeClient defaults to 2023-10. pickVariants runs on this client
    // too, so its query has to work in both versions.
    client = storeClient(sandbox(), '2025-01');
    const picked = await pickVariants(client);
    [a, b] = picked.inStock as [VariantNode, VariantNode];
    soldOut = picked.soldOut;
  });

  const create = async (lines?: unknown[]) => (await data<{ cartCreate: CartPayload }>(client, CART_CREATE, { input: lines ? { lines } : {} })).cartCreate;

  // Again one cart runs through all steps: a:1, then a:2 and b:2, then a:2 and b:3, then a:2, then
  // empty.
  it('creates, adds, updates and removes lines; cart(id) reads the same cart', async () => {
    const created = await create([{ merchandiseId: a.id, quantity: 1 }]);
    expect(created.userErrors).toEqual([]);
    const cart = created.cart as Cart;
    expect(cart.id).toMatch(/^gid:\/\/shopify\/Cart\/[0-9a-f]{32}\?key=[0-9a-f]{32}$/);

    // The line for a has no quantity and counts as one unit, taking a from 1 to 2. Although b is
    // sent first it is listed second, because a already has its line.
    const added = (
      await data<{ cartLinesAdd: CartPayload }>(client, CART_ADD, { cartId: cart.id, lines: [{ merchandiseId: b.id, quantity: 2 }, { merchandiseId: a.id }] })
    ).cartLinesAdd;
    expect(added.cart?.lines.edges.map((e) => [e.node.merchandise.id, e.node.quantity])).toEqual([
      [a.id, 2],
      [b.id, 2],
    ]);
    expect(added.cart?.totalQuantity).toBe(4);
    // Keeps the line ids from this answer for the updates and the removal below, which rely on
    // them staying the same.
    const [first, second] = added.cart?.lines.edges.map((e) => e.node) as [CartLine, CartLine];

    const updated = (await data<{ cartLinesUpdate: CartPayload }>(client, CART_UPDATE, { cartId: cart.id, lines: [{ id: second.id, quantity: 3 }] }))
      .cartLinesUpdate;
    expect(updated.cart?.lines.edges.map((e) => e.node.quantity)).toEqual([2, 3]);

    // Quantity 0 removes the line, as removing it does.
    const zero = (await data<{ cartLinesUpdate: CartPayload }>(client, CART_UPDATE, { cartId: cart.id, lines: [{ id: second.id, quantity: 0 }] }))
      .cartLinesUpdate;
    expect(zero.cart?.lines.edges.map((e) => e.node.id)).toEqual([first.id]);
    const removed = (await data<{ cartLinesRemove: CartPayload }>(client, CART_REMOVE, { cartId: cart.id, lineIds: [first.id] })).cartLinesRemove;
    expect(removed.cart?.lines.edges).toEqual([]);
    // An emptied cart still exists and reads with a zero subtotal; only paid or expired carts are
    // expected to read as null.
    expect((await data<{ cart: Cart | null }>(client, CART_READ, { id: cart.id })).cart?.cost.subtotalAmount).toEqual({ amount: '0.0', currencyCode: 'USD' });
  });

  // The rows are functions for the same reason as in the checkout table. The codes differ between
  // the two APIs: a quantity of 0 on creation is INVALID here but GREATER_THAN_OR_EQUAL_TO for a
  // checkout.
  it.each<[string, () => Promise<CartPayload>, Partial<UserError>]>([
    [
      'an unknown variant',
      () => create([{ merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 }]),
      { code: 'INVALID', field: ['input', 'lines', '0', 'merchandiseId'] },
    ],
    ['a quantity of 0', () => create([{ merchandiseId: a.id, quantity: 0 }]), { code: 'INVALID', field: ['input', 'lines', '0', 'quantity'] }],
    ['a sold-out variant', () => create([{ merchandiseId: soldOut.id, quantity: 1 }]), { code: 'MERCHANDISE_OUT_OF_STOCK' }],
    ['more than the stock', () => create([{ merchandiseId: a.id, quantity: a.quantityAvailable + 1 }]), { code: 'MERCHANDISE_NOT_ENOUGH_STOCK' }],
    [
      'an unknown line',
      async () => {
        // The cart must exist, or the answer would be about cartId instead of the line.
        const cart = (await create([{ merchandiseId: a.id }])).cart as Cart;
        return (
          await data<{ cartLinesUpdate: CartPayload }>(client, CART_UPDATE, { cartId: cart.id, lines: [{ id: 'gid://shopify/CartLine/nope', quantity: 2 }] })
        ).cartLinesUpdate;
      },
      { code: 'INVALID_MERCHANDISE_LINE', field: ['lines', '0', 'id'] },
    ],
    [
      'an unknown cart',
      async () =>
        (await data<{ cartLinesAdd: CartPayload }>(client, CART_ADD, { cartId: 'gid://shopify/Cart/x', lines: [{ merchandiseId: a.id }] })).cartLinesAdd,
      { code: 'INVALID', field: ['cartId'] },
    ],
  ])('answers %s with userErrors and no cart', async (_name, run, expected) => {
    const payload = await run();
    expect(payload.cart).toBeNull();
    expect(payload.userErrors).toEqual([expect.objectContaining(expected)]);
  });

  it('completes on the web checkout page; afterwards the cart reads as null and takes no changes', async () => {
    const cart = (await create([{ merchandiseId: a.id, quantity: 1 }])).cart as Cart;
    const paid = await payOnCheckoutPage(cart.checkoutUrl);
    expect(paid.url).toContain('/thank_you');
    expect((await data<{ cart: Cart | null }>(client, CART_READ, { id: cart.id })).cart).toBeNull();
    const add = (await data<{ cartLinesAdd: CartPayload }>(client, CART_ADD, { cartId: cart.id, lines: [{ merchandiseId: b.id }] })).cartLinesAdd;
    // The same code and field as for an unknown cart, so a caller cannot tell a paid cart from one
    // that never existed.
    expect(add.userErrors).toEqual([expect.objectContaining({ code: 'INVALID', field: ['cartId'] })]);
  });

  it('lists the carts it holds to a test, lets them expire, and answers injected GraphQL errors and user errors in its own shape', async () => {
    // Calls the admin routes with plain fetch, which is why the sandbox has to be listening.
    const admin = (path: string, init?: RequestInit) => fetch(`${sandbox().baseUrl()}/__admin${path}`, init);
    // times: 1 lets each fault hit a single request, so the final cart read is not throttled as
    // well. It comes before the spread, so a fault can bring its own count.
    const inject = (fault: Record<string, unknown>) =>
      admin('/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ times: 1, ...fault }) });
    const cart = (await create([{ merchandiseId: a.id, quantity: 2 }])).cart as Cart;
    const held = (await (await admin('/store/carts')).json()) as Array<{
      id: string;
      completed: boolean;
      lines: Array<{ variantId: string; quantity: number }>;
    }>;
    // Looks the cart up by id rather than by position, since the list may hold carts from other
    // tests in this block.
    expect(held.find((c) => c.id === cart.id)).toMatchObject({ completed: false, lines: [{ variantId: a.id, quantity: 2 }] });

    expect((await inject({ operation: 'store:cartLinesAdd', userErrors: true })).status).toBe(201);
    const refused = (await data<{ cartLinesAdd: CartPayload }>(client, CART_ADD, { cartId: cart.id, lines: [{ merchandiseId: b.id }] })).cartLinesAdd;
    // The match is on the complete payload: warnings is present even though CART_ADD does not
    // select it, so an injected answer does not follow the query's selection.
    expect(refused).toEqual({ cart: null, userErrors: [expect.objectContaining({ code: 'INVALID' })], warnings: [] });
    expect((await inject({ operation: 'store:cart', graphqlErrors: true })).status).toBe(201);
    // Goes round the data helper, which would throw on these errors before they could be checked.
    const throttled = await client.request(CART_READ, { variables: { id: cart.id } });
    expect(throttled.errors?.graphQLErrors).toEqual([expect.objectContaining({ message: 'Throttled' })]);

    // Comes last because it ends the cart that the earlier steps use.
    expect(await (await admin('/store/carts/expire', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()).toMatchObject({
      expired: expect.any(Number),
    });
    expect((await data<{ cart: Cart | null }>(client, CART_READ, { id: cart.id })).cart).toBeNull();
  });
});

describe('the web checkout page', () => {
  const sandbox = useSandbox({ listen: true });

  // Puts one unit of each variant in a new cart by leaving the quantity out. The cast hides a
  // refusal: a null cart would only show up as a TypeError when the caller reads checkoutUrl.
  const cartWith = async (variantIds: string[]): Promise<Cart> => {
    const client = storeClient(sandbox(), '2025-01');
    const payload = await data<{ cartCreate: CartPayload }>(client, CART_CREATE, { input: { lines: variantIds.map((merchandiseId) => ({ merchandiseId })) } });
    return payload.cartCreate.cart as Cart;
  };

  it('shows contact, shipping address, a test card field and "Pay now", with no script allowed', async () => {
    // Variants are picked through a 2023-10 client and bought through a 2025-01 one; both talk to
    // the same sandbox, so the ids carry over.
    const { inStock } = await pickVariants(storeClient(sandbox()));
    const cart = await cartWith([(inStock[0] as VariantNode).id]);
    const page = await fetch(cart.checkoutUrl);
    const html = await page.text();
    for (const text of ['Contact', 'Shipping address', 'Card number', 'Pay now', 'Order summary']) expect(html).toContain(text);
    // Browsers fall back to default-src when script-src is absent, so 'none' blocks scripts.
    // Adding a script-src would replace that fallback, hence the second check.
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(page.headers.get('content-security-policy')).not.toMatch(/script-src/);
    expect(html).not.toMatch(/<script/i);
    // Without the key of the checkout there is no page.
    expect((await fetch(cart.checkoutUrl.replace(/key=[0-9a-f]+/, 'key=x'))).status).toBe(404);
  });

  it('prints store texts and entered values escaped', async () => {
    // The title carries markup for a text position, and the option value starts with "> to close
    // an attribute and its tag, so both kinds of output are covered.
    const loaded = await sandbox().app.inject({
      method: 'POST',
      url: '/__admin/store',
      payload: {
        mode: 'append',
        products: [
          {
            title: '<script>alert(1)</script> Tee',
            collectionIds: ['gid://shopify/Collection/466589843740'],
            variants: [{ price: '20.00', options: [{ name: 'Size', value: '"><img src=x onerror=alert(2)>' }] }],
          },
        ],
      },
    });
    expect(loaded.statusCode).toBe(201);
    const variantId = loaded.json<{ added: Array<{ variantIds: string[] }> }>().added[0]?.variantIds[0] as string;
    const cart = await cartWith([variantId]);
    const html = await (await fetch(cart.checkoutUrl)).text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Tee');
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(2)&gt;');
    expect(html).not.toContain('<script>alert');
    // The bad email is there to get the form refused and shown again; only then does the entered
    // city come back inside a value attribute.
    const refused = await payOnCheckoutPage(cart.checkoutUrl, { email: 'not-an-email', city: '"><script>x</script>' });
    expect(refused.status).toBe(422);
    const again = await refused.text();
    expect(again).toContain('Enter a valid email.');
    expect(again).toContain('value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
  });

  it('keeps what was entered when the test card is declined, and takes the order with a good card', async () => {
    const { inStock } = await pickVariants(storeClient(sandbox()));
    const cart = await cartWith([(inStock[0] as VariantNode).id]);
    const declined = await payOnCheckoutPage(cart.checkoutUrl, { cardNumber: '4000 0000 0000 0002' });
    expect(declined.status).toBe(422);
    const html = await declined.text();
    expect(html).toContain('Your card was declined.');
    // This street is the default address1 in payOnCheckoutPage, so changing it there breaks this
    // check.
    expect(html).toContain('value="500 Congress Ave"');
    // A paid cart would read as null; a declined card has to leave it open for the second attempt.
    expect(await data<{ cart: Cart | null }>(storeClient(sandbox(), '2025-01'), CART_READ, { id: cart.id })).not.toEqual({ cart: null });
    const paid = await payOnCheckoutPage(cart.checkoutUrl);
    // The name is the default firstName of the form helper.
    expect(await paid.text()).toContain('Thank you, Alex!');
  });
});
