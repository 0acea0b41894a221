// Test controls of the store under /__admin/store: what the catalogue holds, and
// loading or replacing its products (hand-written ones, or many generated ones for
// the benchmarks). POST /__admin/reset brings back the seed.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { basketGid, Baskets } from './baskets.js';
import { StoreCatalogue, type StoreProduct } from './catalogue.js';
import { buildProduct, IdAllocator, seededRandom, type ProductDraft, type VariantDraft } from './product-builder.js';
import { SEED_ID_OFFSET } from './seed-catalogue.js';

/**
 * Turns a load request into catalogue records and registers the routes that read or change the
 * store's state. A load runs one way: the body is checked against the schema, generated inputs are
 * appended to the given ones, buildLoadedProducts converts the list, and only then is the
 * catalogue swapped in one call. An input that names an unknown collection therefore stops the
 * load with the old catalogue intact. The routes share the catalogue, the baskets and a batch
 * counter, which gives each load its own id range until a reset sets it back.
 */
export interface ProductInput {
  readonly title: string;
  readonly collectionIds: readonly string[];
  readonly productType?: string;
  readonly vendor?: string;
  readonly tags?: readonly string[];
  readonly descriptionHtml?: string;
  readonly images?: number;
  readonly createdAt?: string;
  readonly variants?: ReadonlyArray<{
    readonly options?: ReadonlyArray<{ readonly name: string; readonly value: string }>;
    readonly price: string | number;
    readonly compareAtPrice?: string | number | null;
    readonly quantityAvailable?: number;
    readonly sku?: string | null;
  }>;
}

interface StoreLoadBody {
  readonly mode?: 'replace' | 'append';
  readonly products?: readonly ProductInput[];
  readonly generate?: { readonly count: number; readonly collectionId: string; readonly seed?: number };
}

/**
 * The minimum of one character refuses empty strings, so fields that may be empty, such as vendor
 * and productType, spell out their own schema.
 */
const text = (max: number) => ({ type: 'string', minLength: 1, maxLength: max });
/**
 * A price may come as a number or as a decimal string such as "1299.5"; cents accepts both forms.
 */
const amount = {
  anyOf: [
    { type: 'number', minimum: 0, maximum: 1_000_000 },
    { type: 'string', pattern: '^\\d{1,7}(\\.\\d{1,2})?$' },
  ],
};

/**
 * Runtime counterpart of ProductInput, whose types are gone once the code runs. A field added to
 * one has to be added to the other, or the handler's cast of the body stops being true.
 */
const PRODUCT_SCHEMA = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'collectionIds'],
  properties: {
    title: text(255),
    collectionIds: { type: 'array', minItems: 1, maxItems: 20, items: text(200) },
    productType: { type: 'string', maxLength: 255 },
    vendor: { type: 'string', maxLength: 255 },
    tags: { type: 'array', maxItems: 250, items: text(255) },
    descriptionHtml: { type: 'string', maxLength: 65_536 },
    images: { type: 'integer', minimum: 0, maximum: 20 },
    createdAt: { type: 'string', format: 'date-time' },
    variants: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['price'],
        properties: {
          options: {
            type: 'array',
            maxItems: 3,
            items: { type: 'object', additionalProperties: false, required: ['name', 'value'], properties: { name: text(255), value: text(255) } },
          },
          price: amount,
          compareAtPrice: { anyOf: [amount, { type: 'null' }] },
          quantityAvailable: { type: 'integer', minimum: 0, maximum: 1_000_000 },
          sku: { type: ['string', 'null'], maxLength: 255 },
        },
      },
    },
  },
} as const;

/**
 * Neither products nor generate is required here, so an empty object passes and the handler has to
 * turn it away. The two limits of 20,000 count separately, and one request may use both.
 */
const LOAD_SCHEMA = {
  type: 'object',
  additionalProperties: false,
  properties: {
    mode: { type: 'string', enum: ['replace', 'append'] },
    products: { type: 'array', maxItems: 20_000, items: PRODUCT_SCHEMA },
    generate: {
      type: 'object',
      additionalProperties: false,
      required: ['count', 'collectionId'],
      properties: { count: { type: 'integer', minimum: 1, maximum: 20_000 }, collectionId: text(200), seed: { type: 'integer' } },
    },
  },
} as const;

/**
 * Rounding is needed because binary fractions fall short: 19.99 * 100 gives 1998.9999999999998,
 * which becomes 1999.
 */
const cents = (value: string | number): number => Math.round(Number(value) * 100);

/**
 * Entries are picked by index, so reordering or resizing this list, or the two below, changes what
 * a given seed produces.
 */
const GENERATED_KINDS = ['Tee', 'Hoodie', 'Jogger', 'Tank', 'Short', 'Cap', 'Bottle', 'Towel', 'Legging', 'Jacket'];
const GENERATED_TAGS = ['Tops', 'Bottoms', 'Outerwear', 'Accessories', 'Gear', 'Sale', 'New', 'Unisex', 'Women', 'Men', 'Limited'];
/**
 * The name becomes a variant's Color option; the hex values go into the draft of each loaded
 * product.
 */
const GENERATED_COLOURS: ReadonlyArray<[string, string]> = [
  ['Black', '#1d1d1f'],
  ['White', '#f2f2f2'],
  ['Navy', '#1f2f56'],
  ['Sand', '#d8c7a3'],
  ['Olive', '#5d6b3a'],
];

/** Product descriptions of a believable kind, deterministic for a seed: for benchmarks and paging tests. */
export function generatedProducts(count: number, collectionId: string, seed = 1): ProductInput[] {
  // One sequence feeds every draw below. Adding, removing or moving a draw shifts all later
  // values, including those of the products that follow.
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  return Array.from({ length: count }, (_, i) => {
    const kind = pick(GENERATED_KINDS);
    // Whole amounts run from 12 to 131, and about half gain 0.99: draws of 0.5 and then 0.3 give
    // 12 + 60 + 0.99 = 72.99.
    const price = 12 + Math.floor(random() * 120) + (random() < 0.5 ? 0.99 : 0);
    // Drawn once per product, so a sold-out product has zero stock in all its variants. Otherwise
    // each variant draws 0 to 39 and can still land on zero.
    const soldOut = random() < 0.12;
    // Picking the same colour twice leaves one entry, since a repeat would yield variants with
    // identical options. A product thus has three or six variants.
    const colours = [pick(GENERATED_COLOURS), pick(GENERATED_COLOURS)].filter((c, k, all) => all.findIndex((x) => x[0] === c[0]) === k);
    return {
      title: `Generated ${kind} ${String(i + 1).padStart(5, '0')}`,
      collectionIds: [collectionId],
      productType: 'Print Material',
      vendor: 'Velmora',
      tags: [pick(GENERATED_TAGS), pick(GENERATED_TAGS)].filter((t, k, all) => all.indexOf(t) === k),
      descriptionHtml: `<p>A generated <strong>${kind.toLowerCase()}</strong> for load tests.</p><ul><li>Item ${i + 1}</li></ul>`,
      images: 2,
      variants: colours.flatMap(([colour]) =>
        ['S', 'M', 'L'].map((size) => ({
          options: [
            { name: 'Size', value: size },
            { name: 'Color', value: colour },
          ],
          price,
          compareAtPrice: random() < 0.15 ? price + 10 : null,
          quantityAvailable: soldOut ? 0 : Math.floor(random() * 40),
        })),
      ),
    };
  });
}

export class StoreLoadError extends Error {}

/** Catalogue records of loaded products; numbering continues after the seed's so ids never clash. */
export function buildLoadedProducts(inputs: readonly ProductInput[], catalogue: StoreCatalogue, keep: readonly StoreProduct[], batch: number): StoreProduct[] {
  // Each batch starts further along: batch 2 begins at twice the offset for products and forty
  // times the offset for variants.
  const start = SEED_ID_OFFSET * batch;
  const ids = new IdAllocator({ product: start, variant: start * 20, image: start * 5, option: start * 3 });
  // Has to come before the first buildProduct call, so that handles of kept products are already
  // taken. When replacing, keep is empty and nothing is reserved.
  ids.reserveHandles(keep.map((p) => p.handle));
  const base = Date.UTC(2026, 0, 5, 15, 0, 0);
  return inputs.map((input, i) => {
    // The index in the message is zero-based and counts given products before generated ones:
    // after three given products, the first generated one is products[3].
    for (const id of input.collectionIds) if (!catalogue.collection(id)) throw new StoreLoadError(`products[${i}].collectionIds: there is no collection ${id}`);
    // Only a missing value means one image. An explicit 0 stays 0, giving no labels and no
    // imageIndex, which also avoids a remainder by zero.
    const imageCount = input.images ?? 1;
    const colours = GENERATED_COLOURS.map(([, hex]) => hex);
    // Without variants, a product gets a single one at 10, or 1000 cents. Images are dealt out in
    // turn: with two images, variants 0, 1 and 2 point at images 0, 1 and 0.
    const variants: VariantDraft[] = (input.variants ?? [{ price: 10 }]).map((v, k) => ({
      options: v.options,
      priceCents: cents(v.price),
      compareAtPriceCents: v.compareAtPrice === undefined || v.compareAtPrice === null ? null : cents(v.compareAtPrice),
      quantityAvailable: v.quantityAvailable ?? 10,
      sku: v.sku ?? null,
      ...(imageCount > 0 ? { imageIndex: k % imageCount } : {}),
    }));
    // Defaults depend on position: without createdAt, the product at index 2 is dated two hours
    // after base, with milliseconds cut off. Ranks continue after the kept products, so with 40
    // kept the first new one is 41.
    const draft: ProductDraft = {
      title: input.title,
      vendor: input.vendor ?? 'Velmora',
      productType: input.productType ?? '',
      tags: input.tags ?? [],
      descriptionHtml: input.descriptionHtml ?? '',
      collectionIds: input.collectionIds,
      variants,
      imageLabels: Array.from({ length: imageCount }, (_, k) => `Image ${k + 1}`),
      colours,
      createdAt: input.createdAt ?? new Date(base + i * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      bestSellingRank: keep.length + i + 1,
    };
    return buildProduct(draft, ids);
  });
}

export function registerStoreAdmin(app: FastifyInstance, ctx: SandboxContext): void {
  const catalogue = ctx.service(StoreCatalogue);
  // Counts load attempts since the last reset, not loads present in the catalogue; a replacing
  // load does not set it back.
  let batch = 0;
  ctx.onReset(() => {
    batch = 0;
  });

  // A function rather than a stored value, so the answer to a load counts the products just put
  // in.
  const summary = () => ({
    products: catalogue.products.length,
    collections: catalogue.collections.map((c) => ({ id: c.id, handle: c.handle, title: c.title, products: catalogue.productsOf(c.id).length })),
  });

  app.get('/store', { config: { operation: 'AdminStore' } }, async () => summary());

  // The carts and checkouts the store holds, as a test sees them: what a checkout would charge.
  const baskets = ctx.service(Baskets);
  app.get('/store/carts', { config: { operation: 'AdminStore' } }, async () =>
    baskets.all().map((basket) => ({
      id: basketGid(basket),
      kind: basket.kind,
      completed: basket.completedAt !== null,
      lines: basket.lines.map((line) => ({ variantId: line.variantId, title: line.title, quantity: line.quantity })),
      subtotal: (baskets.totals(basket).grossCents / 100).toFixed(2),
    })),
  );
  // Carts left unchanged for long expire at the store; this lets every open one expire now.
  app.post('/store/carts/expire', { config: { operation: 'AdminStore' } }, async () => {
    // The filtered list is separate from what the store holds, so discarding while looping skips
    // nothing and the count stays right afterwards. Completed baskets are kept.
    const open = baskets.all().filter((basket) => basket.completedAt === null);
    for (const basket of open) baskets.discard(basket);
    return { expired: open.length };
  });

  app.post('/store', { config: { operation: 'AdminStore' }, schema: { body: LOAD_SCHEMA } }, async (request, reply) => {
    const body = (request.body ?? {}) as StoreLoadBody;
    // Copied because generated products are pushed onto it.
    const inputs = [...(body.products ?? [])];
    if (body.generate) inputs.push(...generatedProducts(body.generate.count, body.generate.collectionId, body.generate.seed));
    if (inputs.length === 0) return reply.code(400).send({ message: 'give products or generate' });
    // A missing mode means replace. Collections are carried over in both modes.
    const keep = body.mode === 'append' ? catalogue.products : [];
    try {
      // Advanced before building, so a refused load also uses up its number and the next one
      // starts in a fresh range.
      batch += 1;
      const added = buildLoadedProducts(inputs, catalogue, keep, batch);
      catalogue.load({ collections: catalogue.collections, products: [...keep, ...added] });
      return reply.code(201).send({ ...summary(), added: added.map((p) => ({ id: p.id, handle: p.handle, variantIds: p.variants.map((v) => v.id) })) });
    } catch (e) {
      // Only an unknown collection is the caller's mistake and answers 400; other errors go on to
      // the app's error handling.
      if (e instanceof StoreLoadError) return reply.code(400).send({ message: e.message });
      throw e;
    }
  });
}
