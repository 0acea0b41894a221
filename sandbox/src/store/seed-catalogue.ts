// The seeded catalogue of the studio chain's store: six collections the app shows
// (ids and texts as the chain's store has them), two more it leaves out, and 330-odd
// products. Deterministic: the same seed always builds the same ids, prices and stock.
import type { CatalogueData, SelectedOption, StoreCollection, StoreProduct, StoreSwatch } from './catalogue.js';
import { buildProduct, IdAllocator, seededRandom, type ProductDraft, type VariantDraft } from './product-builder.js';

/**
 * Products join a collection by listing one of these ids in `collectionIds`, and `COLLECTIONS`
 * holds one record under each id. Refer to both sides through these keys, because a mistyped
 * literal would leave a product pointing at no collection. `as const` makes the object readonly to
 * the type checker and keeps the ids as literal types.
 */
export const COLLECTION_IDS = {
  protein: 'gid://shopify/Collection/466886426908',
  supplements: 'gid://shopify/Collection/466536726812',
  withingsDevices: 'gid://shopify/Collection/475866169628',
  bodyScans: 'gid://shopify/Collection/476933259548',
  ultrahuman: 'gid://shopify/Collection/483548889372',
  apparel: 'gid://shopify/Collection/466589843740',
  frontpage: 'gid://shopify/Collection/466510512412',
  memberFavorites: 'gid://shopify/Collection/471204692252',
} as const;

/**
 * Used as the prefix of links inside description HTML. It has no trailing slash because each use
 * adds its own, as in `/pages/size-guide`.
 */
const SHOP_LINK = 'https://velmora.example';

function collection(id: string, handle: string, title: string, descriptionHtml: string, updatedAt: string, colour: string | null): StoreCollection {
  return {
    id,
    handle,
    title,
    descriptionHtml,
    updatedAt,
    image:
      colour === null
        ? null
        : {
            id: `gid://shopify/CollectionImage/${id.split('/').pop() ?? '0'}`,
            path: `/store/cdn/collections/${handle}.png`,
            altText: title,
            width: 1600,
            height: 900,
            label: title,
            colour,
          },
  };
}

/**
 * This array itself, not a copy, goes into the catalogue and is frozen there, in this order. The
 * front page entry is the one with an empty description and no image, so it exercises both of
 * those cases.
 */
const COLLECTIONS: readonly StoreCollection[] = [
  collection(
    COLLECTION_IDS.apparel,
    'apparel',
    'The Velmora Apparel',
    '<p>Exclusive water bottles, clothing, and accessories.</p>',
    '2026-11-02T15:04:11Z',
    '#2f3a4a',
  ),
  collection(
    COLLECTION_IDS.protein,
    'protein',
    'The Velmora Whey Protein',
    '<p>Critical for building an ideal physique.</p>',
    '2026-10-14T12:40:09Z',
    '#7a4b2a',
  ),
  collection(COLLECTION_IDS.frontpage, 'frontpage', 'Home page', '', '2026-09-30T08:00:00Z', null),
  collection(
    COLLECTION_IDS.supplements,
    'thorne-supplements',
    'Thorne Supplements',
    '<p>Receive <strong>10% off</strong> at checkout for being a member!</p>',
    '2026-10-21T17:22:45Z',
    '#1f6f5c',
  ),
  collection(
    COLLECTION_IDS.withingsDevices,
    'withings-devices',
    'Withings Devices',
    '<p>Smart devices that can shed new light on your health.</p>',
    '2026-08-19T10:11:12Z',
    '#3b5b8c',
  ),
  collection(
    COLLECTION_IDS.bodyScans,
    'body-composition-scans',
    'Body Composition Scans',
    '<p>Cutting-edge, intelligent health tracking.</p>',
    '2026-07-07T09:30:00Z',
    '#5b3b8c',
  ),
  collection(
    COLLECTION_IDS.ultrahuman,
    'ultrahuman-ring-air',
    'Ultrahuman Ring AIR',
    '<p>Insights to help you improve your health every day.</p>',
    '2026-11-10T19:45:31Z',
    '#b08d3c',
  ),
  collection(
    COLLECTION_IDS.memberFavorites,
    'member-favorites',
    'Member Favorites',
    '<p>What our members reorder most.</p>',
    '2026-06-01T12:00:00Z',
    '#8c3b4f',
  ),
];

/**
 * Looked up by option value, so the keys must match the spelling in `PALETTE`, the ring colours
 * and the device colours; a name missing here gets a grey image instead. Keep the values in
 * `#rrggbb` form, since the image renderer replaces any other form with its fallback colour.
 * `SWATCHES` is derived from this table too.
 */
const COLOURS: Readonly<Record<string, string>> = {
  Black: '#1d1d1f',
  White: '#f2f2f2',
  Heather: '#9aa0a8',
  Navy: '#1f2f56',
  Sand: '#d8c7a3',
  Olive: '#5d6b3a',
  Burgundy: '#6e1f2f',
  'Sky Blue': '#7fb3e0',
  Charcoal: '#3a3d42',
  Clay: '#b86b4b',
  'Raw Titanium': '#a39e93',
  'Matte Grey': '#7c7c7c',
  'Bionic Gold': '#c9a44c',
  'Space Silver': '#c0c4c8',
  'Aster Black': '#2b2a33',
};

/** A swatch picture, as the store's files hold one for a patterned colour. */
function swatchImage(name: string, colour: string): StoreSwatch {
  // Each run of characters outside a–z and 0–9 becomes one hyphen, so "Sky Blue" would give
  // `sky-blue`.
  const handle = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // The plain `color` is given along with the picture, so a reader that ignores images still has a
  // colour. The id is computed from the length of the name: "Heather" has 7 letters, 7 × 7919 is
  // 55,433, and the numeric part is 30100000055433.
  return {
    color: colour,
    image: {
      id: `gid://shopify/MediaImage/${30_100_000_000_000 + name.length * 7919}`,
      path: `/store/cdn/swatches/${handle}.png`,
      altText: name,
      width: 120,
      height: 120,
      label: name,
      colour,
    },
  };
}

/**
 * The store's colour swatches. Most colours have one (Heather a picture), some none, as in a
 * live store where swatches are filled in by hand: Black and White then fall back to the app's own
 * colour table, Olive and Clay to a neutral swatch with the colour's name.
 */
const SWATCHES: Readonly<Record<string, StoreSwatch>> = Object.fromEntries(
  Object.entries(COLOURS).flatMap(([name, colour]): Array<[string, StoreSwatch]> => {
    // An empty array makes `flatMap` drop the name, so 11 of the 15 colours keep an entry.
    // `buildProduct` then skips these values, and an option whose values all lack a swatch, such
    // as one with just Black and White, gets no `swatches` field.
    if (['Black', 'White', 'Olive', 'Clay'].includes(name)) return [];
    // The extra brackets are needed because `flatMap` removes one level: what remains is the
    // `[name, swatch]` pair that `Object.fromEntries` expects.
    return [[name, name === 'Heather' ? swatchImage(name, colour) : { color: colour }]];
  }),
);

/**
 * The state that the four `add…` functions share during one build. They all draw from the same
 * random stream and append to the same list, so one more or one fewer draw early on changes the
 * random stock of everything after it.
 */
interface Ctx {
  /**
   * Used for stock levels; `stock` is the function that draws from it.
   */
  readonly random: () => number;
  /**
   * In seed order. A draft's position later decides its ids and the rank it receives, so inserting
   * one in the middle renumbers those behind it.
   */
  readonly drafts: ProductDraft[];
  /**
   * Counts the dates handed out so far; `createdAt` both reads and advances it.
   */
  created: number;
}

/**
 * Has a side effect: each call moves the date on, so call it exactly once per draft. The first
 * call gives 2023-01-09T14:00:00Z and the second, 55 h 16 min 40 s later, 2023-01-11T21:16:40Z.
 */
function createdAt(ctx: Ctx): string {
  // One product every ~2.3 days from early 2023, in seed order.
  const ms = Date.UTC(2023, 0, 9, 14, 0, 0) + ctx.created++ * 199_000_000;
  // `toISOString` always writes milliseconds; cutting them off gives the same form as the
  // `updatedAt` texts of the collections.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Picks a quantity in three bands: sold out, nearly sold out (1 to 4) and well stocked (20 to
 * 199). With a share of 0.1, a draw of 0.05 gives 0, one of 0.15 falls in the low band, and 0.18
 * or more is well stocked. A sold-out result takes one number from the stream and the other two
 * take two, so changing a share also shifts later results.
 */
function stock(ctx: Ctx, soldOutShare: number): number {
  const r = ctx.random();
  if (r < soldOutShare) return 0;
  if (r < soldOutShare + 0.08) return 1 + Math.floor(ctx.random() * 4);
  return 20 + Math.floor(ctx.random() * 180);
}

/**
 * The order of the pairs matters, because `buildProduct` joins the values in that order for the
 * variant title and lists the options as it first meets them: Flavor "Vanilla" and Size "2 lb"
 * become "Vanilla / 2 lb".
 */
function opts(...pairs: Array<[string, string]>): SelectedOption[] {
  return pairs.map(([name, value]) => ({ name, value }));
}

/**
 * Prices are written in dollars but stored as whole cents. The rounding is needed because binary
 * fractions miss slightly: 19.99 * 100 comes out just below 1999.
 */
const dollars = (amount: number): number => Math.round(amount * 100);

// ---------------------------------------------------------------------------
// Protein

const FLAVORS = ['Chocolate', 'Vanilla', 'Cookies & Cream', 'Salted Caramel', 'Strawberry', 'Unflavored'];

/**
 * `flavors` is a count taken from the front of `FLAVORS`, not a list, so reordering that array
 * changes what each product offers. A product gets sizes × flavors variants, for example 2 × 5 =
 * 10 for the first one. Empty `sizes` marks a product sold as a single variant without options.
 */
const PROTEINS: ReadonlyArray<{ title: string; lead: string; sizes: Array<[string, number]>; tags: string[]; flavors: number }> = [
  {
    title: 'Velmora Whey Protein Isolate',
    lead: '25 g of fast-absorbing whey isolate in every scoop',
    sizes: [
      ['2 lb', 49.99],
      ['5 lb', 99.99],
    ],
    tags: ['Whey', 'Gluten Free', 'Recovery'],
    flavors: 5,
  },
  {
    title: 'Velmora Whey Protein Blend',
    lead: 'Our everyday blend of whey concentrate and isolate',
    sizes: [
      ['2 lb', 39.99],
      ['5 lb', 79.99],
    ],
    tags: ['Whey', 'Recovery'],
    flavors: 6,
  },
  {
    title: 'Velmora Plant Protein',
    lead: 'Pea and brown-rice protein with a full amino profile',
    sizes: [['2 lb', 44.99]],
    tags: ['Vegan', 'Dairy Free', 'Gluten Free'],
    flavors: 3,
  },
  {
    title: 'Velmora Casein Night Protein',
    lead: 'Slow-release micellar casein for overnight recovery',
    sizes: [['2 lb', 46.99]],
    tags: ['Casein', 'Sleep', 'Recovery'],
    flavors: 2,
  },
  {
    title: 'Velmora Clear Whey',
    lead: 'A light, juice-like whey isolate for hot days',
    sizes: [['20 servings', 42.0]],
    tags: ['Whey', 'Hydration'],
    flavors: 3,
  },
  {
    title: 'Velmora Collagen Peptides',
    lead: 'Grass-fed collagen types I and III',
    sizes: [['30 servings', 36.0]],
    tags: ['Collagen', 'Joint Health'],
    flavors: 1,
  },
  {
    title: 'Velmora Mass Gainer',
    lead: '50 g of protein and complex carbs per serving',
    sizes: [
      ['6 lb', 64.99],
      ['12 lb', 114.99],
    ],
    tags: ['Whey', 'Muscle Gain'],
    flavors: 3,
  },
  {
    title: 'Velmora Protein Bar Box',
    lead: 'Twelve soft-baked bars with 20 g of protein each',
    sizes: [
      ['12 bars', 29.99],
      ['24 bars', 54.99],
    ],
    tags: ['Snacks', 'On the Go'],
    flavors: 3,
  },
  {
    title: 'Velmora Egg White Protein',
    lead: 'Dairy-free protein from pasture-raised eggs',
    sizes: [['2 lb', 52.0]],
    tags: ['Dairy Free', 'Gluten Free'],
    flavors: 2,
  },
  { title: 'Velmora Protein Sample Pack', lead: 'Five single servings to find your flavor', sizes: [], tags: ['Whey', 'Trial'], flavors: 0 },
  { title: 'Velmora Hydrolyzed Whey', lead: 'Pre-digested whey for the fastest absorption', sizes: [['2 lb', 59.99]], tags: ['Whey', 'Recovery'], flavors: 2 },
  { title: 'Velmora Protein Shaker Kit', lead: 'A 2 lb tub of our blend with the studio shaker', sizes: [['Kit', 49.0]], tags: ['Whey', 'Bundle'], flavors: 2 },
];

/**
 * The lead is set in bold and a full stop is added after it, so the leads in the table end without
 * one.
 */
function proteinDescription(lead: string, title: string): string {
  return (
    `<p><strong>${lead}.</strong> ${title} is made in the USA in a cGMP facility and third-party tested for banned substances.</p>` +
    '<ul><li>No artificial colors</li><li>Mixes smooth with water or milk</li><li>Informed Choice certified</li></ul>' +
    '<p><strong>How to use:</strong> mix one scoop with 8–10 oz of water within 30 minutes after your session.</p>' +
    `<p>Questions? Ask your trainer or read our <a href="${SHOP_LINK}/pages/protein-guide">protein guide</a>.</p>`
  );
}

/**
 * Must run first on an empty `ctx.drafts`: it uses the list's length as the index of the current
 * protein, both in the SKUs and to choose the featured products.
 */
function addProteins(ctx: Ctx): void {
  for (const p of PROTEINS) {
    const variants: VariantDraft[] = [];
    const flavors = FLAVORS.slice(0, p.flavors);
    // Without sizes the loop below never runs, so this adds the one variant the product needs. It
    // has no options, which `buildProduct` turns into "Default Title".
    if (p.sizes.length === 0) {
      variants.push({ priceCents: dollars(14.99), quantityAvailable: stock(ctx, 0.05), sku: 'VLM-PRO-SAMPLE' });
    }
    // Sizes form the outer loop, so all flavors of the smaller size come before those of the
    // larger one. The order in which variants are pushed is the order they keep in the product.
    for (const [size, price] of p.sizes) {
      // The index restarts for each size, so a flavor has the same image and the same SKU number
      // in all its sizes.
      for (const [i, flavor] of flavors.entries()) {
        // A single flavor is no choice, so the Flavor option is then left out and the size alone
        // names the variant. Only sizes whose text starts with "5" are on sale: the 5 lb tub at
        // 99.99 shows 114.99 as its former price. The draft is not pushed yet, so
        // `ctx.drafts.length` is its own index and the first SKU is `VLM-PRO-0-0-2lb`. `i % 2`
        // alternates between the first two images; the third belongs to no variant.
        variants.push({
          options: flavors.length > 1 ? opts(['Flavor', flavor], ['Size', size]) : opts(['Size', size]),
          priceCents: dollars(price),
          compareAtPriceCents: size.startsWith('5') ? dollars(price + 15) : null,
          quantityAvailable: stock(ctx, 0.12),
          sku: `VLM-PRO-${ctx.drafts.length}-${i}-${size.replace(/\W+/g, '')}`,
          imageIndex: i % 2,
        });
      }
    }
    // The length is read before the push takes effect, so it is 0 and 1 for the first two
    // proteins, and those two also join the front page and the member favorites.
    ctx.drafts.push({
      title: p.title,
      vendor: 'Velmora',
      productType: 'Protein Powder',
      tags: p.tags,
      descriptionHtml: proteinDescription(p.lead, p.title),
      collectionIds: [COLLECTION_IDS.protein, ...(ctx.drafts.length < 2 ? [COLLECTION_IDS.frontpage, COLLECTION_IDS.memberFavorites] : [])],
      variants,
      imageLabels: ['Front', 'Nutrition facts', 'Scoop'],
      colours: ['#7a4b2a', '#e8dcc8', '#4a3020'],
      createdAt: createdAt(ctx),
      bestSellingRank: 0,
    });
  }
}

// ---------------------------------------------------------------------------
// Supplements

const SUPPLEMENTS: ReadonlyArray<[string, string, string[]]> = [
  ['Basic Nutrients 2/Day', 'A complete multivitamin in two capsules a day', ['Daily Health', 'Gluten Free']],
  ['Magnesium Bisglycinate', 'A gentle, well-absorbed magnesium powder', ['Sleep', 'Recovery', 'NSF Certified for Sport']],
  ['Vitamin D-5,000', 'Vitamin D3 for bone and immune health', ['Immune', 'Daily Health']],
  ['Creatine', 'Creapure® creatine monohydrate, 5 g per scoop', ['Performance', 'NSF Certified for Sport']],
  ['Super EPA', 'Concentrated omega-3 fatty acids', ['Heart Health', 'Joint Health']],
  ['Zinc Picolinate 30 mg', 'Zinc for immune function and skin', ['Immune']],
  ['Amino Complex', 'Essential amino acids for lean muscle', ['Performance', 'Recovery', 'Vegan']],
  ['Catalyte', 'An electrolyte blend for hard sessions', ['Hydration', 'Performance', 'NSF Certified for Sport']],
  ['Multi-Vitamin Elite', 'AM and PM formulas for athletes', ['Daily Health', 'NSF Certified for Sport']],
  ['Methyl-Guard', 'Folate and B vitamins for methylation', ['Energy']],
  ['Curcumin Phytosome', 'Highly absorbable turmeric extract', ['Joint Health', 'Recovery']],
  ['Iron Bisglycinate', 'Iron that is easy on the stomach', ['Energy', 'Vegan']],
  ['Stress B-Complex', 'B vitamins with extra B5 and B6', ['Energy', 'Stress']],
  ['Vitamin C with Flavonoids', 'Vitamin C with citrus bioflavonoids', ['Immune', 'Vegan']],
  ['Omega-3 w/ CoQ10', 'Fish oil and CoQ10 in one softgel', ['Heart Health']],
  ['Collagen Plus', 'Collagen peptides with nicotinamide riboside', ['Joint Health', 'Skin']],
  ['Melaton-3', 'A low-dose melatonin for occasional sleeplessness', ['Sleep']],
  ['PharmaGABA-250', 'Natural GABA for calm and focus', ['Stress', 'Sleep']],
  ['Quercetin Phytosome', 'Seasonal support in a phytosome', ['Immune']],
  ['Calcium-Magnesium Malate', 'Minerals for bones and muscles', ['Daily Health', 'Recovery']],
  ['Berberine-500', 'Support for healthy glucose metabolism', ['Metabolism']],
  ['NiaCel 400', 'Nicotinamide riboside for cellular energy', ['Energy', 'Healthy Aging']],
  ['ResveraCel', 'Resveratrol and NR for healthy aging', ['Healthy Aging']],
  ['Meriva 500-SF', 'Curcumin phytosome, soy free', ['Joint Health']],
  ['Theanine', 'L-theanine for calm, focused energy', ['Stress', 'Vegan']],
  ['FloraMend Prime Probiotic', 'Three clinically studied strains', ['Gut Health']],
  ['Beta Alanine-SR', 'Sustained-release beta-alanine', ['Performance', 'NSF Certified for Sport']],
  ['Recovery Pro', 'Magnesium, melatonin and amino acids for the night', ['Sleep', 'Recovery']],
  ['Daily Greens Plus', 'Fruit and vegetable powder with adaptogens', ['Daily Health', 'Vegan']],
  ['Electrolytes Hydration Sticks', 'Zero-sugar hydration on the go', ['Hydration', 'On the Go']],
];

/**
 * Varies the markup by index so that the app meets different kinds of HTML: pasted editor markup,
 * an embedded video at index 7, and an inline style with escaped characters at index 11. These
 * indexes are positions in `SUPPLEMENTS`, so reordering that table moves the special cases to
 * other products.
 */
function supplementDescription(name: string, lead: string, i: number): string {
  const intro = i % 4 === 0 ? '<meta charset="utf-8"><span data-mce-fragment="1">' : '<p>';
  // Must test the same condition as `intro`, or the opening and closing tags would not match.
  const close = i % 4 === 0 ? '</span>' : '</p>';
  return (
    `${intro}${lead}. <b>${name}</b> is free of gluten, dairy and soy.${close}` +
    '<p><strong>Benefits</strong></p><ul><li>Made with pure, well-studied ingredients</li><li>Tested four times during manufacture</li><li>Members receive <em>10% off</em> at checkout</li></ul>' +
    `<p>Suggested use: as directed by your health-care professional. <a href="${SHOP_LINK}/pages/thorne" target="_blank" rel="noopener">Learn more about Thorne</a></p>` +
    (i === 7 ? '<p><iframe width="560" height="315" src="https://www.youtube.com/embed/xxxxxxxxxxx" frameborder="0" allowfullscreen></iframe></p>' : '') +
    (i === 11 ? '<p style="color: #b92025;">Take with food &amp; water &lt;not on an empty stomach&gt;.</p>' : '')
  );
}

/**
 * Every third supplement, starting with the second, comes in two sizes; the others have a single
 * variant without options.
 */
function addSupplements(ctx: Ctx): void {
  for (const [i, [name, lead, tags]] of SUPPLEMENTS.entries()) {
    // Spreads prices from 18 up to 57.99 without a table. Every third product has its 99 cents
    // taken off again and costs whole dollars: index 0 gives 18.00, index 1 gives 18 + 7 + 0.99 =
    // 25.99, and index 6 wraps round to 18 + 2 = 20.00.
    const price = 18 + ((i * 7) % 40) + 0.99 - (i % 3 === 0 ? 0.99 : 0);
    // The larger size costs 1.4 times the smaller one, so 25.99 becomes 36.386 and is stored as
    // 3639 cents, with 1.5 times as its former price. Indexes 5 and 20 are always sold out; both
    // fall in the single-variant branch, and they skip `stock`, so they take nothing from the
    // random stream.
    const variants: VariantDraft[] =
      i % 3 === 1
        ? [
            { options: opts(['Size', '60 Capsules']), priceCents: dollars(price), quantityAvailable: stock(ctx, 0.1), sku: `TH-${1000 + i}-60` },
            {
              options: opts(['Size', '90 Capsules']),
              priceCents: dollars(price * 1.4),
              compareAtPriceCents: dollars(price * 1.5),
              quantityAvailable: stock(ctx, 0.1),
              sku: `TH-${1000 + i}-90`,
            },
          ]
        : [{ priceCents: dollars(price), quantityAvailable: i === 5 || i === 20 ? 0 : stock(ctx, 0.06), sku: `TH-${1000 + i}` }];
    // The 10 percent member discount is stored beside the prices, which stay undiscounted here.
    // The first four supplements also join the member favorites.
    ctx.drafts.push({
      title: name,
      vendor: 'Thorne',
      productType: 'Supplement',
      tags,
      descriptionHtml: supplementDescription(name, lead, i),
      collectionIds: [COLLECTION_IDS.supplements, ...(i < 4 ? [COLLECTION_IDS.memberFavorites] : [])],
      variants,
      imageLabels: ['Bottle', 'Supplement facts'],
      colours: ['#1f6f5c', '#e9efe9'],
      createdAt: createdAt(ctx),
      bestSellingRank: 0,
      memberDiscountPercent: 10,
    });
  }
}

// ---------------------------------------------------------------------------
// Devices, scans and the ring

function addDevices(ctx: Ctx): void {
  // Each entry holds title, price, colours and tags. An empty colour list means the device has a
  // single variant and no Color option; one colour is still offered as an option.
  const devices: ReadonlyArray<[string, number, string[], string[]]> = [
    ['Withings Body Scan', 399.95, ['Black', 'White'], ['Body Composition', 'Heart Health']],
    ['Withings Body Comp', 199.95, ['Black', 'White'], ['Body Composition']],
    ['Withings Body+', 99.95, ['Black', 'White'], ['Body Composition']],
    ['Withings BPM Connect', 99.95, ['Black'], ['Heart Health']],
    ['Withings ScanWatch 2', 349.95, ['Black', 'White', 'Sand'], ['Heart Health', 'Sleep', 'Wearable']],
    ['Withings ScanWatch Light', 249.95, ['Black', 'Sand'], ['Wearable', 'Sleep']],
    ['Withings Sleep Analyzer', 199.95, [], ['Sleep']],
    ['Withings Thermo', 99.95, [], ['Daily Health']],
    ['Withings U-Scan Nutrio Starter Kit', 499.95, [], ['Metabolism', 'Daily Health']],
  ];
  for (const [i, [title, price, colours, tags]] of devices.entries()) {
    // Index 7 is the device that is always sold out, and index 1 the one on sale, with a former
    // price 30 dollars higher: 229.95 against 199.95. The SKU ends in the first two letters of the
    // colour, so Black at index 0 gives `WI-200-BL`.
    const variants: VariantDraft[] =
      colours.length === 0
        ? [{ priceCents: dollars(price), quantityAvailable: i === 7 ? 0 : stock(ctx, 0.05), sku: `WI-${200 + i}` }]
        : colours.map((colour, c) => ({
            options: opts(['Color', colour]),
            priceCents: dollars(price),
            compareAtPriceCents: i === 1 ? dollars(price + 30) : null,
            quantityAvailable: stock(ctx, 0.15),
            sku: `WI-${200 + i}-${colour.slice(0, 2).toUpperCase()}`,
            imageIndex: c,
          }));
    // For a device with colours, labels and image colours are both built from the same list, so
    // image `c` shows colour `c` and the variants' `imageIndex` fits. The whole swatch table can
    // be passed because `buildProduct` picks just the values the product has.
    ctx.drafts.push({
      title,
      vendor: 'Withings',
      productType: 'Health Device',
      tags,
      descriptionHtml:
        `<h3>${title.replace('Withings ', '')}</h3><p>Clinically validated measurements that sync to the Health Mate app.</p>` +
        '<ul><li><strong>Wi-Fi and Bluetooth</strong> sync</li><li>Up to 8 users</li><li>Battery life of up to a year</li></ul>' +
        `<p>Read the <a href="${SHOP_LINK}/pages/withings-faq">setup FAQ</a>.</p>`,
      collectionIds: [COLLECTION_IDS.withingsDevices],
      variants,
      imageLabels: colours.length > 0 ? colours : ['Device', 'In use'],
      colours: colours.length > 0 ? colours.map((c) => COLOURS[c] ?? '#777777') : ['#3b5b8c', '#dde4ee'],
      createdAt: createdAt(ctx),
      bestSellingRank: 0,
      colorSwatches: SWATCHES,
    });
  }
  // Each entry holds title, packages with their prices, and tags.
  const scans: ReadonlyArray<[string, Array<[string, number]>, string[]]> = [
    [
      'InBody 570 Body Composition Scan',
      [
        ['Single scan', 45],
        ['3-pack', 120],
        ['6-pack', 210],
      ],
      ['Body Composition'],
    ],
    ['DEXA Bone Density & Body Scan', [['Single scan', 149]], ['Body Composition', 'Bone Health']],
    [
      '3D Body Scan',
      [
        ['Single scan', 35],
        ['Monthly (3 scans)', 90],
      ],
      ['Body Composition'],
    ],
    ['Resting Metabolic Rate Test', [['Single test', 99]], ['Metabolism']],
    ['VO2 Max Test', [['Single test', 179]], ['Performance', 'Heart Health']],
  ];
  for (const [i, [title, packages, tags]] of scans.entries()) {
    // With one package `options` is undefined, and the variant becomes "Default Title" instead of
    // showing a choice of one. Stock is fixed at 999, or 0 for the last scan, so this loop does
    // not touch the random stream.
    ctx.drafts.push({
      title,
      vendor: 'Velmora',
      productType: 'Body Comp Scan',
      tags,
      descriptionHtml:
        `<p>Book your <strong>${title}</strong> at any participating studio. Results are reviewed with your trainer in the same visit.</p>` +
        '<ol><li>Buy the scan here</li><li>Book a time at the front desk</li><li>Arrive hydrated, no workout in the 3 hours before</li></ol>',
      collectionIds: [COLLECTION_IDS.bodyScans],
      variants: packages.map(([name, price]) => ({
        options: packages.length > 1 ? opts(['Package', name]) : undefined,
        priceCents: dollars(price),
        quantityAvailable: i === 4 ? 0 : 999,
        sku: null,
      })),
      imageLabels: ['Scan'],
      colours: ['#5b3b8c'],
      createdAt: createdAt(ctx),
      bestSellingRank: 0,
    });
  }
  // The order is shared by the variants' `imageIndex`, the image labels and the image colours, and
  // it also enters the sold-out rule below.
  const ringColours = ['Raw Titanium', 'Matte Grey', 'Bionic Gold', 'Space Silver', 'Aster Black'];
  // Kept as text because they are option values; the sold-out rule converts them with `Number`, so
  // a size that is not a number would never match it.
  const ringSizes = ['5', '6', '7', '8', '9', '10', '11', '12', '13', '14'];
  // Five colours by ten sizes give 50 variants, grouped by colour. Some combinations are sold out
  // by a fixed rule instead of chance: colour 0 in sizes 7 and 14, or colour 1 in size 11, since
  // 10 + 11 = 21 divides by 7. The rest draw from `stock`, where a further 5 percent or so may
  // come out empty.
  ctx.drafts.push({
    title: 'Ultrahuman Ring AIR',
    vendor: 'Ultrahuman',
    productType: 'Sports & Outdoors',
    tags: ['Sleep', 'Wearable', 'Recovery'],
    descriptionHtml:
      '<p>The world’s lightest smart ring: <strong>2.4 g</strong> of titanium that tracks sleep, movement and recovery.</p>' +
      '<ul><li>Up to 6 days of battery</li><li>Water resistant to 100 m</li><li>No subscription</li></ul>' +
      `<p>Not sure of your size? Order the <a href="${SHOP_LINK}/products/ultrahuman-ring-air-sizing-kit">sizing kit</a> first.</p>`,
    collectionIds: [COLLECTION_IDS.ultrahuman, COLLECTION_IDS.frontpage],
    variants: ringColours.flatMap((colour, c) =>
      ringSizes.map((size) => ({
        options: opts(['Color', colour], ['Size', size]),
        priceCents: dollars(colour === 'Bionic Gold' ? 399 : 349),
        quantityAvailable: (c * 10 + Number(size)) % 7 === 0 ? 0 : stock(ctx, 0.05),
        sku: `UH-AIR-${colour.replace(/\W+/g, '').slice(0, 3).toUpperCase()}-${size}`,
        imageIndex: c,
      })),
    ),
    imageLabels: ringColours,
    colours: ringColours.map((c) => COLOURS[c] ?? '#999999'),
    createdAt: createdAt(ctx),
    bestSellingRank: 0,
    colorSwatches: SWATCHES,
  });
  // The ring's description links to this product by handle. No handle is given, so it is derived
  // from this title; changing the title would break that link. The price of 0 also makes this the
  // free item of the catalogue.
  ctx.drafts.push({
    title: 'Ultrahuman Ring AIR Sizing Kit',
    vendor: 'Ultrahuman',
    productType: 'Sports & Outdoors',
    tags: ['Wearable'],
    descriptionHtml: '<p>Ten plastic sizers to find the right fit before you order.</p>',
    collectionIds: [COLLECTION_IDS.ultrahuman],
    variants: [{ priceCents: 0, quantityAvailable: 500, sku: 'UH-SIZING' }],
    imageLabels: ['Sizers'],
    colours: ['#b08d3c'],
    createdAt: createdAt(ctx),
    bestSellingRank: 0,
  });
  // Every variant has quantity 0, so the product as a whole is sold out. No SKU is given, which
  // `buildProduct` stores as null. The former price of the longer plan, 298, is twice the price of
  // the short one.
  ctx.drafts.push({
    title: 'Ultrahuman M1 Live CGM',
    vendor: 'Ultrahuman',
    productType: 'Sports & Outdoors',
    tags: ['Metabolism', 'Wearable'],
    descriptionHtml: '<p>Two weeks of continuous glucose insights. <em>Sold out until the next shipment.</em></p>',
    collectionIds: [COLLECTION_IDS.ultrahuman],
    variants: [
      { options: opts(['Plan', '2 weeks']), priceCents: dollars(149), quantityAvailable: 0 },
      { options: opts(['Plan', '4 weeks']), priceCents: dollars(279), compareAtPriceCents: dollars(298), quantityAvailable: 0 },
    ],
    imageLabels: ['Sensor'],
    colours: ['#44474d'],
    createdAt: createdAt(ctx),
    bestSellingRank: 0,
  });
}

// ---------------------------------------------------------------------------
// Apparel: garments × series, more than 250 products in one collection

const GARMENTS: ReadonlyArray<{ name: string; price: number; sizes: string[]; tags: string[] }> = [
  { name: 'Performance Tee', price: 34, sizes: ['XS', 'S', 'M', 'L', 'XL', '2XL'], tags: ['Tops', 'Unisex'] },
  { name: 'Tri-Blend Tee', price: 30, sizes: ['XS', 'S', 'M', 'L', 'XL', '2XL'], tags: ['Tops', 'Unisex'] },
  { name: 'Muscle Tank', price: 28, sizes: ['S', 'M', 'L', 'XL'], tags: ['Tops', 'Men'] },
  { name: 'Racerback Tank', price: 28, sizes: ['XS', 'S', 'M', 'L', 'XL'], tags: ['Tops', 'Women'] },
  { name: 'Long Sleeve Tee', price: 38, sizes: ['XS', 'S', 'M', 'L', 'XL', '2XL'], tags: ['Tops', 'Unisex'] },
  { name: 'Crop Tee', price: 32, sizes: ['XS', 'S', 'M', 'L'], tags: ['Tops', 'Women'] },
  { name: 'Crew Sweatshirt', price: 58, sizes: ['XS', 'S', 'M', 'L', 'XL', '2XL'], tags: ['Outerwear', 'Unisex'] },
  { name: 'Pullover Hoodie', price: 68, sizes: ['XS', 'S', 'M', 'L', 'XL', '2XL'], tags: ['Outerwear', 'Unisex'] },
  { name: 'Zip Hoodie', price: 74, sizes: ['S', 'M', 'L', 'XL', '2XL', '3XL'], tags: ['Outerwear', 'Unisex'] },
  { name: 'Quarter Zip', price: 72, sizes: ['S', 'M', 'L', 'XL'], tags: ['Outerwear', 'Men'] },
  { name: 'Windbreaker', price: 88, sizes: ['S', 'M', 'L', 'XL'], tags: ['Outerwear', 'Unisex'] },
  { name: 'Jogger', price: 64, sizes: ['XS', 'S', 'M', 'L', 'XL'], tags: ['Bottoms', 'Unisex'] },
  { name: 'Training Short', price: 42, sizes: ['S', 'M', 'L', 'XL'], tags: ['Bottoms', 'Men'] },
  { name: 'Legging', price: 78, sizes: ['XS', 'S', 'M', 'L', 'XL'], tags: ['Bottoms', 'Women'] },
  { name: 'Sports Bra', price: 48, sizes: ['XS', 'S', 'M', 'L'], tags: ['Tops', 'Women'] },
  { name: 'Crew Socks', price: 16, sizes: ['S/M', 'L/XL'], tags: ['Accessories'] },
  { name: 'Dad Hat', price: 28, sizes: [], tags: ['Accessories', 'Headwear'] },
  { name: 'Beanie', price: 26, sizes: [], tags: ['Accessories', 'Headwear'] },
  { name: 'Trucker Hat', price: 30, sizes: [], tags: ['Accessories', 'Headwear'] },
  { name: 'Gym Towel', price: 18, sizes: [], tags: ['Accessories', 'Gear'] },
  { name: 'Duffel Bag', price: 85, sizes: [], tags: ['Accessories', 'Gear'] },
  { name: 'Canvas Tote', price: 24, sizes: [], tags: ['Accessories', 'Gear'] },
  { name: 'Shaker Bottle', price: 14, sizes: [], tags: ['Water Bottles', 'Gear'] },
  { name: 'Insulated Water Bottle', price: 36, sizes: [], tags: ['Water Bottles', 'Gear'] },
  { name: 'Glass Water Bottle', price: 28, sizes: [], tags: ['Water Bottles', 'Gear'] },
];

/**
 * Crossed with the 25 garments, these 11 series give 275 products, more than the 250 that one page
 * may hold, so listing the collection takes a second page.
 */
const SERIES = ['Classic Logo', 'Studio', 'Est. 2014', 'Strong Club', 'Monogram', 'Varsity', 'Lift Heavy', 'Run Club', 'Recovery Day', 'Coach', 'Founders'];
/**
 * The position of a name decides which products get it, so inserting or reordering colours changes
 * the apparel range.
 */
const PALETTE = ['Black', 'White', 'Heather', 'Navy', 'Sand', 'Olive', 'Burgundy', 'Sky Blue', 'Charcoal', 'Clay'];

/**
 * Even numbers get the blended fabric and odd ones the cotton; every fifth product, from 0 on,
 * also has the limited-run line with an entity in it.
 */
function apparelDescription(garment: string, series: string, n: number): string {
  const fabric = n % 2 === 0 ? '60% cotton, 40% recycled polyester' : '100% ring-spun cotton';
  return (
    `<p>The <strong>${series} ${garment}</strong> from our studio line.${n % 5 === 0 ? '<br>Limited run &mdash; once it is gone, it is gone.' : ''}</p>` +
    `<ul><li>${fabric}</li><li>Printed in Austin, TX</li><li>Machine wash cold, tumble dry low</li></ul>` +
    `<p>Find your fit in the <a href="${SHOP_LINK}/pages/size-guide">size guide</a>.</p>`
  );
}

/**
 * The running number `n` decides everything that varies: colours, sales, sold-out products, tags
 * and SKUs. It goes from 0 to 274 across both loops, so a garment differs from series to series.
 */
function addApparel(ctx: Ctx): void {
  let n = 0;
  for (const series of SERIES) {
    for (const garment of GARMENTS) {
      // Picks three palette entries four places apart and starts three further on for each
      // product: 0 gives Black, Sand and Charcoal, 1 gives Navy, Sky Blue and White. With ten
      // colours the three always differ; the filter matters if the palette changes length, as with
      // eight, where the first and third would coincide.
      const colours = [0, 1, 2].map((k) => PALETTE[(n * 3 + k * 4) % PALETTE.length] ?? 'Black').filter((c, k, all) => all.indexOf(c) === k);
      // True for 7, 30, 53 and so on, 12 products in all. Their variants skip `stock` and take no
      // random numbers.
      const soldOutProduct = n % 23 === 7;
      // Garments without sizes loop once over `undefined`, which leaves out the Size option and
      // puts "OS" in the SKU. Size comes first in the title even though colours form the outer
      // loop, as in "M / Navy". The last series costs 6 dollars more, but the former price is
      // always 12 above the base price: product 256, a 58 dollar sweatshirt, sells at 64 against
      // 70.
      const variants: VariantDraft[] = colours.flatMap((colour, c) =>
        (garment.sizes.length > 0 ? garment.sizes : [undefined]).map((size) => ({
          options: size === undefined ? opts(['Color', colour]) : opts(['Size', size], ['Color', colour]),
          priceCents: dollars(garment.price + (series === 'Founders' ? 6 : 0)),
          compareAtPriceCents: n % 9 === 4 ? dollars(garment.price + 12) : null,
          quantityAvailable: soldOutProduct ? 0 : stock(ctx, 0.1),
          sku: `VLM-AP-${String(n).padStart(3, '0')}-${(size ?? 'OS').replace('/', '')}-${colour.replace(/\W+/g, '').slice(0, 3).toUpperCase()}`,
          imageIndex: c,
        })),
      );
      // The "Sale" tag uses the same `n % 9 === 4` test as the former price above; change both
      // together. The dot is dropped from the series tag, so "Est. 2014" is tagged "Est 2014". The
      // grey added at the end of `colours` belongs to the "Detail" image, which keeps both lists
      // the same length.
      ctx.drafts.push({
        title: `Velmora ${series} ${garment.name}`,
        vendor: 'Velmora',
        productType: 'Print Material',
        tags: [...garment.tags, series.replace('.', ''), ...(n % 9 === 4 ? ['Sale'] : []), ...(n % 13 === 0 ? ['New'] : [])],
        descriptionHtml: apparelDescription(garment.name, series, n),
        collectionIds: [COLLECTION_IDS.apparel, ...(n % 40 === 3 ? [COLLECTION_IDS.memberFavorites] : [])],
        variants,
        imageLabels: [...colours, 'Detail'],
        colours: [...colours.map((c) => COLOURS[c] ?? '#777777'), '#c9ccd1'],
        createdAt: createdAt(ctx),
        bestSellingRank: 0,
        colorSwatches: SWATCHES,
      });
      // Has to stay after the push, since the whole draft is built from the current number.
      n++;
    }
  }
}

/**
 * Shared by all callers in the process, which is why the result is frozen before it is stored.
 */
let cached: CatalogueData | undefined;

/** The seed catalogue; built once, the records are immutable. */
export function seedCatalogue(): CatalogueData {
  if (cached) return cached;
  // The generator is created afresh with a fixed seed, so the result does not depend on anything
  // that ran before.
  const ctx: Ctx = { random: seededRandom(20_261_221), drafts: [], created: 0 };
  // The order of these four calls is part of the data: it sets ids, creation dates and the stock
  // drawn for each variant.
  addProteins(ctx);
  addSupplements(ctx);
  addDevices(ctx);
  addApparel(ctx);
  // Best-seller ranks: a fixed shuffle of the seed order.
  const order = ctx.drafts.map((_, i) => i);
  // A generator of its own, so a change in the number of stock draws leaves the ranking alone.
  // Adding or removing a product still reshuffles it.
  const shuffle = seededRandom(7);
  // Fisher–Yates from the end: each position swaps with one at or before it, so every index stays
  // in the list exactly once and the ranks have no gaps or duplicates.
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(shuffle() * (i + 1));
    // Both indexes lie inside the array, so the `?? 0` never applies; it is there for the type
    // checker.
    [order[i], order[j]] = [order[j] ?? 0, order[i] ?? 0];
  }
  // Turns the shuffled list round: it holds draft indexes by position, while the build needs the
  // position of a draft. Ranks start at 1, so the draft at the head of the list is the best
  // seller.
  const rank = new Map(order.map((draftIndex, position) => [draftIndex, position + 1]));
  // One allocator for the whole build, starting from zero, keeps ids and title-derived handles
  // unique among the products. The first product gets number 8104000000037.
  const ids = new IdAllocator();
  // The spread comes first so that the shuffled rank replaces the 0 each draft carries.
  const products: StoreProduct[] = ctx.drafts.map((draft, i) => buildProduct({ ...draft, bestSellingRank: rank.get(i) ?? i + 1 }, ids));
  // Freezing reaches objects the products share with module constants, such as the default title
  // option and the swatches, as well as `COLLECTIONS`. Code that wants to alter a record has to
  // copy it.
  cached = deepFreeze({ collections: COLLECTIONS, products });
  return cached;
}

/** Where numbering continues for products loaded on top of the seed. */
export const SEED_ID_OFFSET = 100_000;

/**
 * Freezes plain objects and arrays in place and returns the same value. An object that is already
 * frozen is skipped together with its contents, so nothing frozen only at the top level should be
 * passed in.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Comes before the descent, so an object reached again, even through a cycle, is recognised as
    // done and the recursion ends.
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}
