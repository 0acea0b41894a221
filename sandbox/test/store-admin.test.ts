import { describe, expect, it } from 'vitest';
import { APPAREL, data, storeClient } from './store-fixtures.js';
import { useSandbox } from './support/sandbox.js';

const COLLECTIONS = '{ collections(first: 250) { edges { node { id } } } }';
/**
 * A null $cursor asks for the first page; the endCursor of one answer is sent back to get the
 * next.
 */
const APPAREL_PAGE = `query($id: ID!, $cursor: String) { node(id: $id) { ... on Collection { products(first: 250, after: $cursor) { edges { node { id title } } pageInfo { hasNextPage endCursor } } } } }`;

describe('store faults and counters', () => {
  const sandbox = useSandbox({ listen: true });
  const admin = (method: 'POST' | 'GET', url: string, payload?: Record<string, unknown>) =>
    sandbox().app.inject({ method, url, ...(payload !== undefined ? { payload } : {}) });

  // A row holds the fields that tell its fault apart and a check on the client's errors. A status
  // fault shows up as networkStatusCode, a malformed body as a message about JSON, because the
  // client fails while parsing it.
  it.each<[string, Record<string, unknown>, (errors: { networkStatusCode?: number; message?: string } | undefined) => void]>([
    ['an error status', { status: 503 }, (errors) => expect(errors?.networkStatusCode).toBe(503)],
    ['a malformed body', { malformed: true }, (errors) => expect(errors?.message).toMatch(/JSON/)],
  ])('applies %s to the named store operation once, leaving the others alone', async (_name, fault, check) => {
    // With times: 1 the first matching request uses the fault up. The shop query below must not
    // consume it, the first collections query fails, and the second succeeds.
    expect((await admin('POST', '/__admin/faults', { operation: 'store:collections', times: 1, ...fault })).statusCode).toBe(201);
    const client = storeClient(sandbox());
    // Other operations of the same endpoint are untouched.
    expect((await client.request('{ shop { name } }')).errors).toBeUndefined();
    check((await client.request(COLLECTIONS)).errors);
    expect((await client.request(COLLECTIONS)).errors).toBeUndefined();
  });

  it('tells the reads of a checkout apart from other node reads', async () => {
    // The part after store:node: is the type named in the requested id, so this fault matches
    // Checkout ids only.
    await admin('POST', '/__admin/faults', { operation: 'store:node:Checkout', status: 500 });
    const client = storeClient(sandbox());
    // No checkout with this id was created here; the type inside the id is enough for the fault to
    // match.
    const read = await client.request('query($id: ID!) { node(id: $id) { id } }', { variables: { id: 'gid://shopify/Checkout/0?key=0' } });
    expect(read.errors?.networkStatusCode).toBe(500);
    // The query text is the same as above and only the id differs, so the fault must be chosen
    // from the variables, not from the query.
    expect((await client.request('query($id: ID!) { node(id: $id) { id } }', { variables: { id: APPAREL } })).errors).toBeUndefined();
  });

  it('fails every store call with a fault for the whole store, in the store error shape', async () => {
    // The two uses are spent by the raw fetch and by the client request at the end, which name
    // different operations.
    await admin('POST', '/__admin/faults', { operation: 'store', status: 500, times: 2 });
    // A plain fetch gives access to the response body itself, which the client would turn into its
    // own error object. The token header is needed for a request the store would otherwise accept.
    const res = await fetch(`${sandbox().baseUrl()}/store/api/2025-01/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': 'sandbox-storefront-token' },
      body: JSON.stringify({ query: COLLECTIONS }),
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ errors: [{ message: expect.any(String) as string, extensions: { code: 'INTERNAL_SERVER_ERROR' } }] });
    expect((await storeClient(sandbox()).request('{ shop { name } }')).errors?.networkStatusCode).toBe(500);
  });

  it('refuses faults for store operations that do not exist, and counts store calls by operation', async () => {
    const refused = await admin('POST', '/__admin/faults', { operation: 'store:checkoutComplete', status: 500 });
    expect(refused.statusCode).toBe(400);
    // The refusal names operations that do exist, so a mistyped fault can be corrected from the
    // message.
    expect(refused.json<{ message: string }>().message).toContain('store:checkoutCreate');
    await storeClient(sandbox()).request(COLLECTIONS);
    const counters = (await admin('GET', '/__admin/counters')).json<{ calls: Record<string, number> }>();
    // Exactly 1 holds only if the counters start at zero for this test; an earlier collections
    // call left in them would break it.
    expect(counters.calls['store:collections']).toBe(1);
  });
});

describe('loading products through /__admin/store', () => {
  const sandbox = useSandbox({ listen: true });
  const load = (payload: Record<string, unknown>) => sandbox().app.inject({ method: 'POST', url: '/__admin/store', payload });

  it('replaces the catalogue with generated products, served in pages; reset brings back the seed', async () => {
    // The seed's size is read before anything is replaced, to compare with the size after the
    // reset.
    const seed = (await sandbox().app.inject({ method: 'GET', url: '/__admin/store' })).json<{ products: number }>();
    expect(seed.products).toBeGreaterThanOrEqual(300);
    const res = await load({ mode: 'replace', generate: { count: 1000, collectionId: APPAREL } });
    expect(res.statusCode).toBe(201);
    expect(res.json<{ products: number }>().products).toBe(1000);
    const client = storeClient(sandbox());
    const ids: string[] = [];
    let cursor: string | null = null;
    do {
      // The explicit type is needed because page is fetched with cursor and cursor is then
      // assigned from page, which would make inference circular.
      type Page = { node: { products: { edges: Array<{ node: { id: string } }>; pageInfo: { hasNextPage: boolean; endCursor: string } } } };
      const page: Page = await data<Page>(client, APPAREL_PAGE, { id: APPAREL, cursor });
      ids.push(...page.node.products.edges.map((e) => e.node.id));
      // A null cursor ends the loop. With 1000 products and 250 a page, it takes four rounds.
      cursor = page.node.products.pageInfo.hasNextPage ? page.node.products.pageInfo.endCursor : null;
    } while (cursor);
    // The Set drops repeats, so 1000 distinct ids show that no product was lost between two pages.
    expect(new Set(ids).size).toBe(1000);
    // The same generation gives the same catalogue.
    const again = await load({ mode: 'replace', generate: { count: 3, collectionId: APPAREL, seed: 4 } });
    const twice = await load({ mode: 'replace', generate: { count: 3, collectionId: APPAREL, seed: 4 } });
    expect(again.json<{ added: unknown[] }>().added.length).toBe(3);
    // The count is 3 and not 6, because replace drops the three products of the load before.
    expect(twice.json<{ products: number }>().products).toBe(3);
    sandbox().ctx.reset();
    expect((await sandbox().app.inject({ method: 'GET', url: '/__admin/store' })).json<{ products: number }>().products).toBe(seed.products);
  });

  it('appends hand-written products with their variants, readable by id', async () => {
    const res = await load({
      mode: 'append',
      products: [
        {
          title: 'Test Tee',
          collectionIds: [APPAREL],
          tags: ['Test'],
          variants: [{ price: '19.5', options: [{ name: 'Size', value: 'M' }], quantityAvailable: 0 }],
        },
      ],
    });
    const added = res.json<{ added: Array<{ id: string }> }>().added[0];
    const product = await data<{ node: { title: string; availableForSale: boolean; variants: { edges: Array<{ node: { price: { amount: string } } }> } } }>(
      storeClient(sandbox(), '2025-01'),
      'query($id: ID!) { node(id: $id) { ... on Product { title availableForSale variants(first: 5) { edges { node { price { amount } } } } } } }',
      { id: added?.id },
    );
    expect(product.node).toEqual({ title: 'Test Tee', availableForSale: false, variants: { edges: [{ node: { price: { amount: '19.5' } } }] } });
  });

  // None of these payloads names a mode, and they must still be refused for the reason in their
  // row.
  it.each([
    ['an unknown collection', { products: [{ title: 'X', collectionIds: ['gid://shopify/Collection/1'] }] }, /no collection/],
    ['a bad price', { products: [{ title: 'X', collectionIds: [APPAREL], variants: [{ price: 'free' }] }] }, /price/],
    ['nothing to load', {}, /give products or generate/],
  ])('refuses %s with a readable reason', async (_name, payload, message) => {
    const res = await load(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json<{ message: string }>().message).toMatch(message);
  });
});
