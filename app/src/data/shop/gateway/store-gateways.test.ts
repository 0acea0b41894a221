// @vitest-environment node
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import * as v from 'valibot';
import { StoreGraphQLException, StoreRequestException, StoreTimeoutException, StoreUserErrorsException } from '@/data/shop/model/store-exceptions';
import { mapProduct } from '@/data/shop/model/shop-mappers';
import { StorefrontClient } from '@/data/shop/storefront-client';
import { storeSort } from '@/data/shop/parameter/shop-products-sort-type-parameter';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { createStoreGateways } from './create-store-gateways';

/**
 * A request as the fake `fetch` received it, its body parsed back from JSON.
 */
interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: { query: string; variables: Record<string, unknown> };
}

/** A store that answers each request with the next scripted answer. */
function scriptedStore(answers: Array<{ status?: number; body: unknown }>) {
  // The array is shared with the test, which reads it after its calls; requests stand in the order
  // they were sent.
  const sent: Sent[] = [];
  const fetchApi = (async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: JSON.parse(init.body as string) as Sent['body'] });
    // Each answer is used up by one request. When the script runs out the store answers 500, so a
    // request too many shows up as a failure and does not hang.
    const answer = answers.shift() ?? { status: 500, body: {} };
    // Serialising drops keys that are undefined, which lets a test remove a field by setting it to
    // undefined.
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { sent, fetchApi };
}

/**
 * The version defaults to one that suits the API; tests of version differences pass their own.
 */
function gateways(api: 'cart' | 'checkout', answers: Array<{ status?: number; body: unknown }>, version = api === 'checkout' ? '2023-10' : '2026-10') {
  const store = scriptedStore(answers);
  const settings = { storeHost: 'http://127.0.0.1:8787/store', storefrontAccessToken: 'token-1', storeApi: api, storeApiVersion: version };
  return { ...createStoreGateways(settings, store.fetchApi), sent: store.sent };
}

/**
 * Amounts are strings, as on the wire. The two allocations exercise the discount sum, and the null
 * image and the product without options check that those keys stay out of the result.
 */
const cart = {
  id: 'gid://shopify/Cart/c1?key=k',
  checkoutUrl: 'http://127.0.0.1:8787/checkout/c1',
  cost: { subtotalAmount: { amount: '40.0', currencyCode: 'USD' } },
  lines: {
    edges: [
      {
        node: {
          id: 'gid://shopify/CartLine/1',
          quantity: 2,
          attributes: [],
          discountAllocations: [{ discountedAmount: { amount: '1.5' } }, { discountedAmount: { amount: '1' } }],
          merchandise: {
            id: 'gid://shopify/ProductVariant/9',
            price: { amount: '20.00' },
            image: null,
            product: { id: 'gid://shopify/Product/8', title: 'Tee' },
          },
        },
      },
    ],
  },
};

/**
 * The base for catalogue answers; tests spread it and add the options or the id they need.
 */
const product = {
  id: 'gid://shopify/Product/8',
  title: 'Tee',
  productType: 'Print Material',
  availableForSale: true,
  tags: ['apparel'],
  descriptionHtml: '<p>Soft</p>',
  images: { edges: [] },
  variants: { edges: [] },
};

describe('store gateways', () => {
  it('send to the configured store address with the token, and read a cart answer of the Cart API', async () => {
    const { gateway, sent } = gateways('cart', [{ body: { data: { cartLinesAdd: { cart, userErrors: [] } } } }]);

    const answer = await gateway.addLines(cart.id, [{ variantId: 'gid://shopify/ProductVariant/9', quantity: 1, customAttributes: [] }]);

    // The path is the configured host followed by `/api/<version>/graphql.json`.
    expect(sent[0]!.url).toBe('http://127.0.0.1:8787/store/api/2026-10/graphql.json');
    expect(sent[0]!.headers['X-Shopify-Storefront-Access-Token']).toBe('token-1');
    expect(sent[0]!.body.variables).toEqual({ cartId: cart.id, lines: [{ merchandiseId: 'gid://shopify/ProductVariant/9', quantity: 1, attributes: [] }] });
    // Shows the conversions together: '40.0' becomes 40, 1.5 + 1 becomes 2.5, and the title is the
    // product's.
    expect(answer).toEqual({
      id: cart.id,
      webUrl: cart.checkoutUrl,
      completed: false,
      subtotal: { amount: 40, currencyCode: 'USD' },
      lines: [
        {
          id: 'gid://shopify/CartLine/1',
          title: 'Tee',
          quantity: 2,
          customAttributes: [],
          discount: 2.5,
          variantId: 'gid://shopify/ProductVariant/9',
          productId: 'gid://shopify/Product/8',
          price: 20,
        },
      ],
    });
  });

  // 2024-04 and 2024-07 stand on either side of the first version with swatches; 'unstable' is no
  // date and needs its own case.
  it.each<[string, 'cart' | 'checkout', string, boolean]>([
    ['the Checkout API', 'checkout', '2023-10', false],
    ['the Cart API before 2024-07', 'cart', '2024-04', false],
    ['the Cart API from 2024-07', 'cart', '2024-07', true],
    ['the Cart API on unstable', 'cart', 'unstable', true],
  ])('ask for the swatches of option values only where the version has them: %s', async (_, api, version, asked) => {
    // The second answer has no data on purpose: only the query text matters here, so the read may
    // fail and its rejection is swallowed below.
    const { catalogue, gateway, sent } = gateways(api, [{ body: { data: { nodes: [] } } }, { body: {} }], version);
    await catalogue.productsByIds(['gid://shopify/Product/8']);
    await gateway.read('gid://shopify/Cart/c1').catch(() => undefined);
    // Two entries, one for the catalogue query and one for the cart query, which must agree.
    expect(sent.map((request) => request.body.query.includes('optionValues { name swatch { color image { previewImage'))).toEqual([asked, asked]);
  });

  // The product and the cart line are given the same options, so both paths can be held against
  // one expected map.
  it("read the store's swatches of a product and of a cart line's product, leaving out what it cannot draw", async () => {
    const options = [
      {
        name: 'Color',
        optionValues: [
          { name: 'Sand', swatch: { color: '#d8c7a3', image: null } },
          { name: 'Heather', swatch: { color: null, image: { previewImage: { url: 'https://cdn.example.com/heather.png' } } } },
          { name: 'Black', swatch: null },
          { name: 'Teal', swatch: { color: 'teal; background: url(x)', image: null } },
        ],
      },
      { name: 'Size', optionValues: [{ name: 'M', swatch: null }] },
    ];
    // Black has no swatch and Teal's colour is more than a colour, so neither appears. Size has no
    // value with a swatch and is missing as a whole, not present with an empty map.
    const swatches = new Map([
      [
        'Color',
        new Map([
          ['Sand', { color: '#d8c7a3' }],
          ['Heather', { imageUrl: 'https://cdn.example.com/heather.png' }],
        ]),
      ],
    ]);
    const line = cart.lines.edges[0]!.node;
    // Copied level by level, so the `cart` shared by the other tests keeps its product without
    // options.
    const withOptions = {
      ...cart,
      lines: { edges: [{ node: { ...line, merchandise: { ...line.merchandise, product: { ...line.merchandise.product, options } } } }] },
    };
    // The answers are taken in order: the product lookup has to run before the cart read.
    const { catalogue, gateway } = gateways('cart', [{ body: { data: { nodes: [{ ...product, options }] } } }, { body: { data: { cart: withOptions } } }]);
    const [read] = await catalogue.productsByIds([product.id]);
    expect(mapProduct(read!).swatches).toEqual(swatches);
    expect((await gateway.read(cart.id))?.lines[0]?.swatches).toEqual(swatches);
  });

  it('send the Checkout API mutations with the inputs of version 2023-10', async () => {
    // A null checkout without user errors makes `create` reject, but the request is recorded
    // before that and can still be examined.
    const { gateway, sent } = gateways('checkout', [{ body: { data: { checkoutCreate: { checkout: null, checkoutUserErrors: [] } } } }]);
    await expect(gateway.create([])).rejects.toBeInstanceOf(MalformedResponseException);
    expect(sent[0]!.url).toBe('http://127.0.0.1:8787/store/api/2023-10/graphql.json');
    // Exact match: an empty `lineItems` would fail it.
    expect(sent[0]!.body.variables).toEqual({ input: { allowPartialAddresses: true } });
    expect(sent[0]!.body.query).toContain('subtotalPriceV2');
  });

  // Each row is one answer to `addLines` and the exception it must become, so the payload key is
  // the add mutation of the row's API. The `never[]` parameters let exception classes with
  // different constructors share the column.
  it.each<[string, 'cart' | 'checkout', { status?: number; body: unknown }, new (...args: never[]) => Error]>([
    ['an HTTP error', 'cart', { status: 401, body: { errors: 'Unauthorized' } }, StoreRequestException],
    ['GraphQL errors', 'cart', { body: { errors: [{ message: "Field 'nope' doesn't exist on type 'Cart'" }] } }, StoreGraphQLException],
    [
      'user errors',
      'cart',
      { body: { data: { cartLinesAdd: { cart, userErrors: [{ code: 'INVALID', field: ['lines'], message: 'Bad' }] } } } },
      StoreUserErrorsException,
    ],
    [
      'checkout user errors',
      'checkout',
      { body: { data: { checkoutLineItemsAdd: { checkout: null, checkoutUserErrors: [{ code: 'NOT_ENOUGH_IN_STOCK', field: null, message: 'Sold out' }] } } } },
      StoreUserErrorsException,
    ],
    [
      'a missing field',
      'cart',
      { body: { data: { cartLinesAdd: { cart: { ...cart, checkoutUrl: undefined }, userErrors: [] } } } },
      MalformedResponseException,
    ],
    [
      'a price that is no decimal',
      'cart',
      { body: { data: { cartLinesAdd: { cart: { ...cart, cost: { subtotalAmount: { amount: 40, currencyCode: 'USD' } } }, userErrors: [] } } } },
      MalformedResponseException,
    ],
    ['no data', 'cart', { body: {} }, StoreRequestException],
  ])('turn %s into an exception', async (_, api, answer, type) => {
    const { gateway } = gateways(api, [answer]);
    // The ids are placeholders; the scripted store answers without looking at them.
    await expect(gateway.addLines('id', [{ variantId: 'v', quantity: 1, customAttributes: [] }])).rejects.toBeInstanceOf(type);
  });

  it('follow the cursor of the last edge while the store has more pages', async () => {
    // The id of each product is its cursor, so the order of the results can be read from the ids.
    const page = (cursors: string[], hasNextPage: boolean) => ({
      body: { data: { node: { products: { edges: cursors.map((cursor) => ({ cursor, node: { ...product, id: cursor } })), pageInfo: { hasNextPage } } } } },
    });
    // The second page ends the list. A third request would find the script empty and fail.
    const { catalogue, sent } = gateways('cart', [page(['a', 'b'], true), page(['c'], false)]);

    const products = await catalogue.collectionProducts('gid://shopify/Collection/1', storeSort(ShopProductsSortType.dateNew, 'collection'));

    expect(products.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // The first request has a null cursor; the second carries 'b', the cursor of the last edge on
    // the first page, not 'a'.
    expect(sent.map((s) => s.body.variables)).toEqual([
      { id: 'gid://shopify/Collection/1', cursor: null, sortKey: 'CREATED', reverse: true, filters: [] },
      { id: 'gid://shopify/Collection/1', cursor: 'b', sortKey: 'CREATED', reverse: true, filters: [] },
    ]);
  });

  it('give up a call the store does not answer within the time limit, cancel it, and drop its late answer', async () => {
    // With fake timers the 30 seconds pass at once and to the exact millisecond.
    vi.useFakeTimers();
    try {
      // Filled in by the fake `fetch` below: the signal shows whether the call was cancelled, and
      // `answer` lets the test respond when it chooses.
      let signal: AbortSignal | undefined;
      let answer: (response: Response) => void = () => undefined;
      const fetchApi = ((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>((resolve) => (answer = resolve));
      }) as unknown as typeof fetch;
      const client = new StorefrontClient({ storeHost: 'http://127.0.0.1:8787/store', accessToken: 't', apiVersion: '2026-10', fetchApi, timeoutMs: 30_000 });
      const call = client.request('cart', 'query { cart(id: "x") { id } }', {}, v.unknown());
      // The handler is attached before the clock moves; otherwise the time-out would reject a
      // promise nobody handles yet.
      const outcome = call.catch((error: unknown) => error);
      // One millisecond short of the limit the call must still be open; the next step brings it to
      // 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(StoreTimeoutException);
      expect(signal?.aborted).toBe(true);
      // A valid answer after the time-out: the call must keep its rejection and not turn into a
      // success.
      answer(new Response(JSON.stringify({ data: { cart: null } }), { headers: { 'content-type': 'application/json' } }));
      await expect(call).rejects.toBeInstanceOf(StoreTimeoutException);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  // A null cart is an answer and not an error: `read` resolves to undefined where a mutation
  // without a cart would reject.
  it('read a cart the store no longer has as absent', async () => {
    const { gateway } = gateways('cart', [{ body: { data: { cart: null } } }]);
    expect(await gateway.read('gid://shopify/Cart/gone')).toBeUndefined();
  });
});
