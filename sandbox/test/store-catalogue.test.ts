import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { APPAREL, data, PRODUCT_FIELDS, PROTEIN, storeClient } from './store-fixtures.js';
import { useSandbox } from './support/sandbox.js';

/**
 * Keys are collection ids and values the exact titles expected for them. The store also serves
 * collections that are not listed here, so this is a subset and not the full answer.
 */
const KNOWN_COLLECTIONS: Record<string, string> = {
  'gid://shopify/Collection/466886426908': 'The Velmora Whey Protein',
  'gid://shopify/Collection/466536726812': 'Thorne Supplements',
  'gid://shopify/Collection/475866169628': 'Withings Devices',
  'gid://shopify/Collection/476933259548': 'Body Composition Scans',
  'gid://shopify/Collection/483548889372': 'Ultrahuman Ring AIR',
  'gid://shopify/Collection/466589843740': 'The Velmora Apparel',
};

interface ProductNode {
  id: string;
  title: string;
  productType: string;
  availableForSale: boolean;
  tags: string[];
  descriptionHtml: string;
  images: { edges: Array<{ node: { id: string; originalSrc: string } }> };
  options: Array<{ name: string; values: string[] }>;
  variants: {
    edges: Array<{
      node: {
        id: string;
        availableForSale: boolean;
        priceV2: { amount: string; currencyCode: string };
        selectedOptions: Array<{ name: string; value: string }>;
        image: { originalSrc: string } | null;
      };
    }>;
  };
}

/**
 * node is null when the id finds nothing, and endCursor may be null too, so callers check both
 * before they go on.
 */
interface ProductPage {
  node: { products: { edges: Array<{ cursor: string; node: ProductNode }>; pageInfo: { hasNextPage: boolean; endCursor: string | null } } } | null;
}

/**
 * Only $id is required. Tests leave out the variables they don't need, and the store then applies
 * its own order and no filter. Changing the selection here changes what ProductNode and
 * ProductPage have to describe.
 */
const COLLECTION_PRODUCTS = `query($id: ID!, $sortKey: ProductCollectionSortKeys, $reverse: Boolean, $cursor: String, $filters: [ProductFilter!]) {
  node(id: $id) { ... on Collection { products(first: 250, after: $cursor, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
    edges { cursor node { ${PRODUCT_FIELDS} } } pageInfo { hasNextPage endCursor } } } } }`;

describe('the store catalogue through the real Storefront client', () => {
  // With reset: false the tests see one shared state. A test that loaded or replaced products here
  // would change what the later ones read.
  const sandbox = useSandbox({ listen: true, reset: false });
  // A function, because the describe body runs while tests are collected, before any hook has run;
  // the client can only be made once a test is running.
  const client = () => storeClient(sandbox());

  it('lists the six collections of the app with their texts and images served by the sandbox', async () => {
    const result = await data<{
      collections: {
        edges: Array<{ node: { id: string; title: string; description: string; image: { originalSrc: string } | null } }>;
        pageInfo: { hasNextPage: boolean };
      };
    }>(
      client(),
      `query($cursor: String) { collections(first: 250, after: $cursor, sortKey: UPDATED_AT, reverse: false) { edges { cursor node { id title description image { originalSrc } } } pageInfo { hasNextPage } } }`,
    );
    const byId = new Map(result.collections.edges.map((e) => [e.node.id, e.node]));
    expect(result.collections.pageInfo.hasNextPage).toBe(false);
    for (const [id, title] of Object.entries(KNOWN_COLLECTIONS)) expect(byId.get(id)?.title).toBe(title);
    // Two more collections that the app leaves out; one of them without an image.
    expect(result.collections.edges.length).toBe(8);
    expect(result.collections.edges.some((e) => e.node.image === null)).toBe(true);
    const image = byId.get(PROTEIN)?.image?.originalSrc ?? '';
    const answer = await fetch(image);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await answer.arrayBuffer())).width).toBeGreaterThan(0);
  });

  it('serves a transformed image within its bounds, never larger than the original', async () => {
    const result = await data<{ collection: { image: { width: number; height: number; url: string; small: string; large: string } } }>(
      client(),
      `query($id: ID!) { collection(id: $id) { image { width height url small: url(transform: { maxWidth: 300 }) large: url(transform: { maxWidth: 5000, maxHeight: 5000 }) } } }`,
      { id: PROTEIN },
    );
    // Returns the size found in the decoded pixels, so the checks below don't rely on the width
    // and height that the API reports.
    const sizeOf = async (url: string) => {
      const answer = await fetch(url);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
      return `${png.width}x${png.height}`;
    };
    const { width, height, url, small, large } = result.collection.image;
    // The width limit sets the scale and the height follows, rounded. An original of 1200x800
    // would give 300x200, since 300 * 800 / 1200 is 200. The expectation needs an original at
    // least 300 wide.
    expect(await sizeOf(small)).toBe(`300x${Math.round((300 * height) / width)}`);
    // Limits above the original size must leave it as it is, so the result equals the reported
    // width and height.
    expect(await sizeOf(large)).toBe(`${width}x${height}`);
    const junk = new URL(url);
    // A width that makes no sense is ignored: the answer is the full image, not an error or an
    // empty one.
    junk.searchParams.set('width', '-3e9');
    expect(await sizeOf(junk.href)).toBe(`${width}x${height}`);
  });

  it('pages a collection of more than 250 products by cursor, every product once, in the asked order', async () => {
    const titles: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // Sort key, direction and filters are sent again with every cursor, so that the pages are
      // slices of one and the same ordering.
      const page: ProductPage = await data<ProductPage>(client(), COLLECTION_PRODUCTS, { id: APPAREL, sortKey: 'TITLE', reverse: true, cursor, filters: [] });
      const products = page.node?.products;
      // A missing collection stops the test here; otherwise the loop would end with no titles and
      // hide the cause.
      if (!products) throw new Error('no collection');
      titles.push(...products.edges.map((e) => e.node.title));
      cursor = products.pageInfo.hasNextPage ? products.pageInfo.endCursor : null;
      pages++;
    } while (cursor);
    // Two pages of at most 250 mean that the collection holds between 251 and 500 products. A seed
    // that grows past 500 needs another page and fails here.
    expect(pages).toBe(2);
    expect(titles.length).toBeGreaterThan(250);
    // Titles stand in for ids here, so this also requires that no two products of the collection
    // share a title.
    expect(new Set(titles).size).toBe(titles.length);
    // The titles are copied before sorting because sort works in place and would otherwise compare
    // the array with itself. Swapping a and b gives the descending order, and base sensitivity
    // ignores case and accents, so "tee" and "Tee" count as equal.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'en', { sensitivity: 'base' })));
  });

  it('serves products as a real store writes them: options, sold-out variants, decimal prices, HTML descriptions', async () => {
    // Reads only the first page, so the checks below speak for at most 250 products of the
    // collection.
    const page = await data<ProductPage>(client(), COLLECTION_PRODUCTS, { id: APPAREL, sortKey: 'CREATED', reverse: false });
    const products = page.node?.products.edges.map((e) => e.node) ?? [];
    const variants = products.flatMap((p) => p.variants.edges.map((e) => e.node));
    // Both levels matter: a variant can be sold out while its product still sells, and a product
    // can be unavailable as a whole.
    expect(variants.some((v) => !v.availableForSale)).toBe(true);
    expect(products.some((p) => !p.availableForSale)).toBe(true);
    // One or two decimals are required: 19.5 and 20.00 pass, while 20 and 19.505 do not.
    expect(variants.every((v) => /^\d+\.\d{1,2}$/.test(v.priceV2.amount) && v.priceV2.currencyCode === 'USD')).toBe(true);
    // join() puts commas between the names, so this finds a product whose options are exactly Size
    // and then Color, in that order.
    const tee = products.find((p) => p.options.map((o) => o.name).join() === 'Size,Color');
    expect(tee?.images.edges.length).toBeGreaterThan(1);
    // The pattern leaves the port open because it can differ from run to run; what counts is that
    // the picture comes from the sandbox itself.
    expect(tee?.variants.edges[0]?.node.image?.originalSrc).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store\/cdn\/files\/.+\.png/);
    expect(products[0]?.descriptionHtml).toMatch(/<ul><li>.*<\/li><\/ul>/);
    expect(products[0]?.descriptionHtml).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(products.every((p) => p.productType === 'Print Material')).toBe(true);
    // The whole seed: more than 300 products, deterministic from one start to the next.
    const all = await data<{ products: { edges: Array<{ node: { id: string } }>; pageInfo: { hasNextPage: boolean } } }>(
      client(),
      '{ products(first: 250, sortKey: ID) { edges { node { id } } pageInfo { hasNextPage } } }',
    );
    expect(all.products.pageInfo.hasNextPage).toBe(true);
    // Sorting by ID fixes the order, so one exact id can stand for the whole seed. A change in how
    // the seed numbers its products shows up here.
    expect(all.products.edges[0]?.node.id).toBe('gid://shopify/Product/8104000000037');
  });

  // The comparator belongs to the direction in its row. Both allow equality, because neighbouring
  // products may cost the same.
  it.each([
    ['PRICE', false, (a: number, b: number) => a <= b],
    ['PRICE', true, (a: number, b: number) => a >= b],
  ] as const)('sorts all products by %s (reversed: %s)', async (sortKey, reverse, ordered) => {
    const result = await data<{ products: { edges: Array<{ node: { priceRange: { minVariantPrice: { amount: string } } } }> } }>(
      client(),
      'query($sortKey: ProductSortKeys, $reverse: Boolean) { products(first: 250, sortKey: $sortKey, reverse: $reverse) { edges { node { priceRange { minVariantPrice { amount } } } } } }',
      { sortKey, reverse },
    );
    // The amounts have to become numbers first: compared as text, "9.5" would come after "10.0".
    const prices = result.products.edges.map((e) => Number(e.node.priceRange.minVariantPrice.amount));
    // Compares each price with the one before it, and the first has none. The fallback to 0 is
    // there for the type checker, since i - 1 is always a valid index at that point.
    expect(prices.every((p, i) => i === 0 || ordered(prices[i - 1] ?? 0, p))).toBe(true);
  });

  it('finds products by id with nodes (in order, null for a miss) and recommends similar ones', async () => {
    const page = await data<ProductPage>(client(), COLLECTION_PRODUCTS, { id: PROTEIN });
    // Takes two real ids and asks for them below in swapped order with an unknown one between, so
    // neither catalogue order nor dropped misses could pass.
    const [first, second] = page.node?.products.edges.map((e) => e.node.id) ?? [];
    const result = await data<{ nodes: Array<{ id: string; title: string } | null> }>(
      client(),
      `query($ids: [ID!]!) { nodes(ids: $ids) { ... on Product { ${PRODUCT_FIELDS} } } }`,
      { ids: [second, 'gid://shopify/Product/1', first] },
    );
    // Position is the only link between a requested id and its answer, so a miss has to keep its
    // place as null.
    expect(result.nodes.map((n) => n?.id ?? null)).toEqual([second, null, first]);
    const similar = await data<{ productRecommendations: Array<{ id: string; productType: string }> | null }>(
      client(),
      `query($id: ID!) { productRecommendations(productId: $id) { ${PRODUCT_FIELDS} } }`,
      { id: first },
    );
    // Also fails when the list is null. Without it, the check on productType would pass for an
    // empty list.
    expect(similar.productRecommendations?.length).toBeGreaterThan(0);
    expect(similar.productRecommendations?.some((p) => p.id === first)).toBe(false);
    // Similar means the same product type here, and the product that was asked about is left out
    // of its own recommendations.
    expect(similar.productRecommendations?.every((p) => p.productType === 'Protein Powder')).toBe(true);
  });

  it('reads one collection and one product by id or by handle', async () => {
    const result = await data<{
      byId: { handle: string; products: { nodes: Array<{ id: string; handle: string }> } } | null;
      byHandle: { id: string } | null;
      missing: null;
    }>(
      client(),
      `query($id: ID!) { byId: collection(id: $id) { handle products(first: 1) { nodes { id handle } } } byHandle: collection(handle: "apparel") { id } missing: collection(id: "gid://shopify/Collection/1") { id } }`,
      { id: PROTEIN },
    );
    expect(result.byId?.handle).toBe('protein');
    expect(result.byHandle?.id).toBe(APPAREL);
    expect(result.missing).toBeNull();
    const first = result.byId?.products.nodes[0];
    const product = await data<{ a: { id: string } | null; b: { id: string } | null }>(
      client(),
      'query($id: ID!, $handle: String!) { a: product(id: $id) { id } b: product(handle: $handle) { id } }',
      {
        id: first?.id,
        handle: first?.handle,
      },
    );
    expect(product).toEqual({ a: { id: first?.id }, b: { id: first?.id } });
  });

  it('filters a collection with the store filters', async () => {
    // Filters in the list are combined with "and": a product on sale that is sold out must not
    // appear.
    const page = await data<ProductPage>(client(), COLLECTION_PRODUCTS, { id: APPAREL, filters: [{ tag: 'Sale' }, { available: true }] });
    const products = page.node?.products.edges.map((e) => e.node) ?? [];
    // every() is true for an empty list, so the filter has to leave something for the next check
    // to mean anything.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.tags.includes('Sale') && p.availableForSale)).toBe(true);
  });

  // The rows mix errors in the query itself with errors in its arguments. All of them have to
  // arrive as GraphQL errors with a readable message. A page of 250 is still allowed, 251 is the
  // first size refused.
  it.each([
    ['an unknown field', '{ shop { name colour } }', /Cannot query field "colour" on type "Shop"/],
    ['a syntax error', '{ shop { name ', /Syntax Error/],
    ['more than 250 a page', '{ products(first: 251) { edges { node { id } } } }', /between 0 and 250/],
    ['a connection without first or last', '{ products { edges { node { id } } } }', /first or last/],
    ['a malformed id', '{ node(id: "42") { id } }', /Invalid global id/],
    ['a foreign cursor', '{ products(first: 5, after: "bm9wZQ") { edges { node { id } } } }', /Invalid cursor/],
  ])('answers %s with GraphQL errors', async (_name, query, message) => {
    const response = await client().request(query);
    // Joining the messages lets the pattern match whichever error carries it. A response without
    // errors gives undefined, which fails the match.
    expect(response.errors?.graphQLErrors?.map((e) => e.message).join('\n')).toMatch(message);
  });

  it('refuses requests without the access token, with a wrong one, on an unknown version, or with a body that is no JSON', async () => {
    const base = sandbox().baseUrl();
    const missing = await fetch(`${base}/store/api/2023-10/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ shop { name } }' }),
    });
    expect(missing.status).toBe(401);
    expect(await missing.json()).toEqual({ errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] });
    const wrong = await storeClient(sandbox(), '2023-10', 'not-the-token').request('{ shop { name } }');
    expect(wrong.errors?.networkStatusCode).toBe(403);
    expect(wrong.data).toBeUndefined();
    const preflight = await fetch(`${base}/store/api/2023-10/graphql.json`, {
      method: 'OPTIONS',
      headers: { origin: 'http://example.test', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-shopify-storefront-access-token');
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
    const version = await fetch(`${base}/store/api/latest/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': 'sandbox-storefront-token' },
      body: '{"query":"{ shop { name } }"}',
    });
    expect(version.status).toBe(404);
    const broken = await fetch(`${base}/store/api/2023-10/graphql.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': 'sandbox-storefront-token' },
      body: '{"query": ',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ errors: [{ message: expect.stringContaining('JSON') as string, extensions: { code: 'BAD_REQUEST' } }] });
  });

  it('has no Checkout API and none of the fields deprecated in 2023-10 on a current version', async () => {
    const current = storeClient(sandbox(), '2025-01');
    const checkout = await current.request('mutation { checkoutCreate(input: {}) { checkout { id } } }');
    expect(checkout.errors?.graphQLErrors?.[0]?.message).toMatch(/Cannot query field "checkoutCreate"/);
    const priceV2 = await current.request('{ products(first: 1) { edges { node { variants(first: 1) { edges { node { priceV2 { amount } } } } } } } }');
    expect(priceV2.errors?.graphQLErrors?.[0]?.message).toMatch(/priceV2/);
    const fine = await current.request(
      '{ products(first: 1) { edges { node { variants(first: 1) { edges { node { price { amount } image { url } } } } } } } }',
    );
    expect(fine.errors).toBeUndefined();
  });

  it('lists option values with swatches from 2024-07 on: most colours have one, some none', async () => {
    const query = `query($q: String) { products(first: 50, query: $q) { edges { node { title options(first: 50) { name optionValues { name swatch { color image { ... on MediaImage { previewImage { url } } } } } } } } } }`;
    const variables = { q: 'title:"Classic Logo Long Sleeve"' };
    const old = await storeClient(sandbox(), '2024-04').request(query, { variables });
    expect(old.errors?.graphQLErrors?.[0]?.message).toMatch(/Cannot query field "optionValues"/);
    type Values = Array<{ name: string; swatch: { color: string | null; image: { previewImage: { url: string } } | null } | null }>;
    const answer = await data<{ products: { edges: Array<{ node: { title: string; options: Array<{ name: string; optionValues: Values }> } }> } }>(
      storeClient(sandbox(), '2026-10'),
      query,
      variables,
    );
    const tee = answer.products.edges.find((e) => e.node.title === 'Velmora Classic Logo Long Sleeve Tee')!.node;
    const colours = Object.fromEntries(tee.options.find((o) => o.name === 'Color')!.optionValues.map((v) => [v.name, v.swatch]));
    expect(colours.Burgundy).toEqual({ color: '#6e1f2f', image: null });
    expect(colours.Black).toBeNull();
    expect(colours.Heather?.image?.previewImage.url).toMatch(/\/store\/cdn\/swatches\/heather\.png/);
    const picture = PNG.sync.read(Buffer.from(await (await fetch(colours.Heather!.image!.previewImage.url)).arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([120, 120]);
  });
});
