// GraphQL views of the catalogue and the baskets. graphql-js's default resolver reads
// a property or calls a method of the same name with the field's arguments, so each
// field is computed only when a query asks for it. `__typename` picks the object
// type of an interface or a union.
import { GraphQLError } from 'graphql';
import {
  CURRENCY,
  decimal,
  isAvailable,
  minPriceCents,
  plainText,
  productAvailable,
  type StoreCatalogue,
  type StoreCollection,
  type StoreImage,
  type StoreProduct,
  type StoreProductOption,
  type StoreVariant,
} from './catalogue.js';
import { basketGid, type Basket, type BasketLine, type Baskets } from './baskets.js';
import { connection, type PageArgs } from './paging.js';

/**
 * What a view needs besides its own record. The same object is handed from view to view, so a
 * variant reached through a cart reads the same catalogue and builds its URLs on the same origin
 * as the cart itself.
 */
export interface StoreEnv {
  readonly catalogue: StoreCatalogue;
  readonly baskets: Baskets;
  /** Origin the client reached the store on; image and checkout URLs are built on it. */
  readonly origin: string;
  readonly version: string;
}

/**
 * Amounts are kept in cents up to this point. The __typename is needed because MoneyV2 is also a
 * member of the PricingValue union. CURRENCY has to be one of the schema's CurrencyCode values, or
 * the field fails to serialise.
 */
export const money = (cents: number) => ({ __typename: 'MoneyV2', amount: decimal(cents), currencyCode: CURRENCY });

const IMAGE_VERSION = '1767225600';

export class ImageView {
  readonly __typename = 'Image';
  constructor(
    private readonly image: StoreImage,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.image.id;
  }
  get altText() {
    return this.image.altText;
  }
  get width() {
    return this.image.width;
  }
  get height() {
    return this.image.height;
  }
  /**
   * Builds the URL behind url, originalSrc, src and transformedSrc. The path is resolved against
   * the origin, then v is set, then the sizes that were given: a maxWidth of 400 without a height
   * adds width=400 and no height parameter.
   */
  private srcOf(params: Record<string, number | null | undefined> = {}): string {
    const url = new URL(this.image.path, this.env.origin);
    url.searchParams.set('v', IMAGE_VERSION);
    // GraphQL leaves an omitted argument undefined but passes an explicit null through, and both
    // mean that no size was asked for. Without the test, the word null would end up in the URL.
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) url.searchParams.set(k, String(v));
    return url.toString();
  }
  url(args: { transform?: { maxWidth?: number | null; maxHeight?: number | null } | null }) {
    return this.srcOf({ width: args.transform?.maxWidth, height: args.transform?.maxHeight });
  }
  get originalSrc() {
    return this.srcOf();
  }
  get src() {
    return this.srcOf();
  }
  transformedSrc(args: { maxWidth?: number | null; maxHeight?: number | null }) {
    return this.srcOf({ width: args.maxWidth, height: args.maxHeight });
  }
}

/**
 * The owner is kept beside the variant because the image list and the product type are on the
 * product record, and because the product field leads back to it.
 */
export class VariantView {
  readonly __typename = 'ProductVariant';
  constructor(
    private readonly variant: StoreVariant,
    private readonly owner: StoreProduct,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.variant.id;
  }
  get title() {
    return this.variant.title;
  }
  get sku() {
    return this.variant.sku;
  }
  get barcode() {
    return null;
  }
  get availableForSale() {
    return isAvailable(this.variant);
  }
  get currentlyNotInStock() {
    return !isAvailable(this.variant);
  }
  get quantityAvailable() {
    return this.variant.quantityAvailable;
  }
  /**
   * CheckoutView.requiresShipping compares with the same product type name, so a change to it has
   * to be made in both places.
   */
  get requiresShipping() {
    return this.owner.productType !== 'Body Comp Scan';
  }
  get price() {
    return money(this.variant.priceCents);
  }
  get priceV2() {
    return this.price;
  }
  /**
   * Tests for null and not for a falsy value, so a stored price of 0 is still answered as money.
   */
  get compareAtPrice() {
    return this.variant.compareAtPriceCents === null ? null : money(this.variant.compareAtPriceCents);
  }
  get compareAtPriceV2() {
    return this.compareAtPrice;
  }
  get image() {
    const image = this.owner.images.find((i) => i.id === this.variant.imageId);
    return image ? new ImageView(image, this.env) : null;
  }
  get selectedOptions() {
    return this.variant.selectedOptions;
  }
  /**
   * Product and variant views lead to each other. Each creates the other in a getter or method,
   * not in the constructor, which keeps the chain from building itself without end.
   */
  get product() {
    return new ProductView(this.owner, this.env);
  }
}

/**
 * Shortens text so that the ellipsis fits within the limit: "Resistance bands" with a limit of 11
 * keeps 10 characters and becomes "Resistance…", 11 long. With 12 the cut falls after the space,
 * trimEnd removes it, and the result is the same. Without a limit, or within it, the text comes
 * back unchanged; a limit of 0 leaves just the ellipsis of a non-empty text.
 */
function truncate(text: string, at: number | null | undefined): string {
  if (at === undefined || at === null || text.length <= at) return text;
  return `${text.slice(0, Math.max(0, at - 1)).trimEnd()}…`;
}

/** An option's values with their swatches, as `ProductOption.optionValues` answers them. */
function optionValues(option: StoreProductOption, env: StoreEnv) {
  // The part after the last slash of the option's id has to be numeric, or the value ids below
  // contain NaN.
  const optionNumber = Number(option.id.slice(option.id.lastIndexOf('/') + 1));
  // A value's id is the option number times 100 plus its position, so option 12 gives 1200, 1201
  // and so on. Ids of different options stay apart as long as an option has at most 100 values,
  // and a value's id changes when the values are reordered.
  return option.values.map((name, i) => {
    const swatch = option.swatches?.[name];
    const image = swatch?.image;
    return {
      __typename: 'ProductOptionValue',
      id: `gid://shopify/ProductOptionValue/${optionNumber * 100 + i}`,
      name,
      swatch: swatch
        ? {
            __typename: 'ProductOptionValueSwatch',
            color: swatch.color ?? null,
            image: image
              ? {
                  __typename: 'MediaImage',
                  id: image.id,
                  alt: image.altText,
                  mediaContentType: 'IMAGE',
                  image: new ImageView(image, env),
                  previewImage: new ImageView(image, env),
                }
              : null,
          }
        : null,
    };
  });
}

export class ProductView {
  readonly __typename = 'Product';
  constructor(
    readonly record: StoreProduct,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.record.id;
  }
  get handle() {
    return this.record.handle;
  }
  get title() {
    return this.record.title;
  }
  get vendor() {
    return this.record.vendor;
  }
  get productType() {
    return this.record.productType;
  }
  get tags() {
    return this.record.tags;
  }
  description(args: { truncateAt?: number | null }) {
    return truncate(plainText(this.record.descriptionHtml), args.truncateAt);
  }
  get descriptionHtml() {
    return this.record.descriptionHtml;
  }
  get availableForSale() {
    return productAvailable(this.record);
  }
  get totalInventory() {
    return this.record.variants.reduce((sum, v) => sum + v.quantityAvailable, 0);
  }
  get createdAt() {
    return this.record.createdAt;
  }
  get updatedAt() {
    return this.record.updatedAt;
  }
  get publishedAt() {
    return this.record.createdAt;
  }
  get onlineStoreUrl() {
    return null;
  }
  get featuredImage() {
    const image = this.record.images[0];
    return image ? new ImageView(image, this.env) : null;
  }
  /**
   * Math.min of an empty list is Infinity and Math.max is -Infinity, so a product without variants
   * gets 0 at both ends instead. The schema declares both ranges non-null, so null isn't a
   * possible answer.
   */
  private range(prices: number[]) {
    const min = prices.length > 0 ? Math.min(...prices) : 0;
    const max = prices.length > 0 ? Math.max(...prices) : 0;
    return { minVariantPrice: money(min), maxVariantPrice: money(max) };
  }
  get priceRange() {
    return this.range(this.record.variants.map((v) => v.priceCents));
  }
  /**
   * A variant without a compare-at price counts as 0: prices of 3000, null and 4500 give a range
   * from 0 to 4500 cents.
   */
  get compareAtPriceRange() {
    return this.range(this.record.variants.map((v) => v.compareAtPriceCents ?? 0));
  }
  options(args: { first?: number | null }) {
    // These are plain objects and not views with getters, so optionValues is worked out for each
    // option even when the query doesn't ask for it. On versions whose schema lacks the field, the
    // extra property is simply not read.
    const options = this.record.options.map((o) => ({
      __typename: 'ProductOption',
      id: o.id,
      name: o.name,
      values: o.values,
      optionValues: optionValues(o, this.env),
    }));
    // Options are a plain list and not a connection, so first is applied here. Math.max turns a
    // negative number into 0, because slice would otherwise count it from the end.
    return args.first === undefined || args.first === null ? options : options.slice(0, Math.max(0, args.first));
  }
  images(args: PageArgs) {
    return connection(
      this.record.images,
      args,
      'position',
      (i) => i.id,
      (i) => new ImageView(i, this.env),
    );
  }
  variants(args: PageArgs) {
    return connection(
      this.record.variants,
      args,
      'position',
      (v) => v.id,
      (v) => new VariantView(v, this.record, this.env),
    );
  }
  /**
   * Finds the first variant that has each wanted name and value pair. The request needn't name
   * every option: Size M alone returns the first variant in size M, and an empty list of pairs
   * matches the first variant of the product.
   */
  variantBySelectedOptions(args: { selectedOptions: Array<{ name: string; value: string }>; ignoreUnknownOptions?: boolean; caseInsensitiveMatch?: boolean }) {
    const norm = (s: string) => (args.caseInsensitiveMatch ? s.toLowerCase() : s);
    const known = new Set(this.record.options.map((o) => norm(o.name)));
    // With ignoreUnknownOptions, pairs whose name isn't among the product's options are dropped
    // before the match. Otherwise they stay and must be found on a variant like the rest, or the
    // answer is null.
    const wanted = args.selectedOptions.filter((o) => !args.ignoreUnknownOptions || known.has(norm(o.name)));
    const variant = this.record.variants.find((v) =>
      wanted.every((w) => v.selectedOptions.some((o) => norm(o.name) === norm(w.name) && norm(o.value) === norm(w.value))),
    );
    return variant ? new VariantView(variant, this.record, this.env) : null;
  }
  collections(args: PageArgs) {
    // An id the catalogue doesn't know is dropped without an error. totalCount below counts what
    // remains across the whole list, so it doesn't change with the page asked for.
    const collections = this.record.collectionIds.flatMap((id) => {
      const c = this.env.catalogue.collection(id);
      return c ? [c] : [];
    });
    return {
      ...connection(
        collections,
        args,
        'id',
        (c) => c.id,
        (c) => new CollectionView(c, this.env),
      ),
      totalCount: String(collections.length),
    };
  }
}

// ---------------------------------------------------------------------------
// Product lists: sorting, filters and the search syntax of `products(query:)`

type ProductSort =
  | 'BEST_SELLING'
  | 'CREATED_AT'
  | 'CREATED'
  | 'ID'
  | 'PRICE'
  | 'PRODUCT_TYPE'
  | 'RELEVANCE'
  | 'TITLE'
  | 'UPDATED_AT'
  | 'VENDOR'
  | 'COLLECTION_DEFAULT'
  | 'MANUAL';

/**
 * Reads the number at the end of an id and drops a query part, so an id ending in /42?x=1 gives
 * 42. Compared as numbers, 9 comes before 10, which string order would reverse.
 */
const numericId = (gid: string): number => Number(gid.slice(gid.lastIndexOf('/') + 1).split('?')[0]);
const byId = (a: StoreProduct, b: StoreProduct) => numericId(a.id) - numericId(b.id);
/**
 * Ignores case and accents, so titles that differ only in those compare as equal and are then put
 * in order by id.
 */
const text = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' });

export function sortProducts(products: readonly StoreProduct[], sortKey: ProductSort): readonly StoreProduct[] {
  // CREATED_AT and CREATED are the names that the schema's two product sort enums use for one
  // order. ID compares each pair as equal and leaves the work to the tie-break below. The
  // undefined entries keep the order the products came in.
  const compare: ((a: StoreProduct, b: StoreProduct) => number) | undefined = {
    BEST_SELLING: (a: StoreProduct, b: StoreProduct) => a.bestSellingRank - b.bestSellingRank,
    CREATED_AT: (a: StoreProduct, b: StoreProduct) => text(a.createdAt, b.createdAt),
    CREATED: (a: StoreProduct, b: StoreProduct) => text(a.createdAt, b.createdAt),
    ID: () => 0,
    PRICE: (a: StoreProduct, b: StoreProduct) => minPriceCents(a) - minPriceCents(b),
    PRODUCT_TYPE: (a: StoreProduct, b: StoreProduct) => text(a.productType, b.productType),
    TITLE: (a: StoreProduct, b: StoreProduct) => text(a.title, b.title),
    UPDATED_AT: (a: StoreProduct, b: StoreProduct) => text(a.updatedAt, b.updatedAt),
    VENDOR: (a: StoreProduct, b: StoreProduct) => text(a.vendor, b.vendor),
    RELEVANCE: undefined,
    COLLECTION_DEFAULT: undefined,
    MANUAL: undefined,
  }[sortKey];
  if (!compare) return products;
  // The spread makes a copy because sort works in place and would reorder the caller's array.
  // Equal keys are settled by id, so the order doesn't hang on how the input was arranged and
  // pages stay consistent between requests.
  return [...products].sort((a, b) => compare(a, b) || byId(a, b));
}

export interface ProductFilterInput {
  readonly available?: boolean | null;
  readonly price?: { min?: number | null; max?: number | null } | null;
  readonly productType?: string | null;
  readonly productVendor?: string | null;
  readonly tag?: string | null;
  readonly variantOption?: { name: string; value: string } | null;
}

function passes(product: StoreProduct, filter: ProductFilterInput): boolean {
  // Compared with undefined and null one by one because false is a real request here: it keeps the
  // products that aren't available.
  if (filter.available !== undefined && filter.available !== null && productAvailable(product) !== filter.available) return false;
  if (filter.price) {
    // The filter's bounds are in currency units and not cents. A cheapest variant at 2500 cents
    // becomes 25, which passes a min of 25 and a max of 25 alike, as both bounds are inclusive.
    const price = minPriceCents(product) / 100;
    if (filter.price.min !== undefined && filter.price.min !== null && price < filter.price.min) return false;
    if (filter.price.max !== undefined && filter.price.max !== null && price > filter.price.max) return false;
  }
  if (filter.productType && product.productType !== filter.productType) return false;
  if (filter.productVendor && product.vendor !== filter.productVendor) return false;
  if (filter.tag && !product.tags.includes(filter.tag)) return false;
  if (filter.variantOption) {
    const { name, value } = filter.variantOption;
    // Name and value must sit on the same selected option, so Size M isn't met by another option
    // whose value is M. One such variant is enough, whether or not it's available.
    if (!product.variants.some((v) => v.selectedOptions.some((o) => o.name === name && o.value === value))) return false;
  }
  return true;
}

export function filterProducts(products: readonly StoreProduct[], filters: readonly ProductFilterInput[] | null | undefined): readonly StoreProduct[] {
  if (!filters || filters.length === 0) return products;
  // A product has to pass each filter in the list, so two tag filters keep the products that carry
  // both tags.
  return products.filter((p) => filters.every((f) => passes(p, f)));
}

/** The search syntax's common terms: `tag:`, `product_type:`, `vendor:`, `title:`, `available_for_sale:`, and bare words. */
export function searchProducts(products: readonly StoreProduct[], query: string | null | undefined): readonly StoreProduct[] {
  // Splits at spaces but keeps quoted text whole and joined to its field: title:"long sleeve" sale
  // gives two terms. A null query, or one of spaces only, gives none, and the list comes back
  // unfiltered.
  const terms = (query ?? '').match(/(\w+:)?("[^"]*"|\S+)/g) ?? [];
  if (terms.length === 0) return products;
  const tests = terms.map((term) => {
    const colon = term.indexOf(':');
    const field = colon > 0 ? term.slice(0, colon).toLowerCase() : '';
    const raw = (colon > 0 ? term.slice(colon + 1) : term).replace(/^"|"$/g, '');
    const value = raw.toLowerCase();
    const has = (s: string) => s.toLowerCase().includes(value);
    switch (field) {
      case 'tag':
        return (p: StoreProduct) => p.tags.some((t) => t.toLowerCase() === value);
      case 'product_type':
        return (p: StoreProduct) => p.productType.toLowerCase() === value;
      case 'vendor':
        return (p: StoreProduct) => p.vendor.toLowerCase() === value;
      case 'title':
        return (p: StoreProduct) => has(p.title);
      case 'available_for_sale':
        return (p: StoreProduct) => productAvailable(p) === (value === 'true');
      // Bare words match any part of the title, a tag, the type or the vendor, while tag,
      // product_type and vendor terms need the whole value. A field name without a case above
      // lands here too, with the name already cut off.
      default:
        return (p: StoreProduct) => has(p.title) || p.tags.some(has) || has(p.productType) || has(p.vendor);
    }
  });
  return products.filter((p) => tests.every((t) => t(p)));
}

export function productConnection(products: readonly StoreProduct[], args: PageArgs & { sortKey?: string | null }, env: StoreEnv) {
  // The cast checks nothing; the schema's enums limit what a client can send. A key that the table
  // in sortProducts doesn't have would leave the order as given.
  const sortKey = (args.sortKey ?? 'ID') as ProductSort;
  return connection(
    sortProducts(products, sortKey),
    args,
    sortKey,
    (p) => p.id,
    (p) => new ProductView(p, env),
  );
}

export class CollectionView {
  readonly __typename = 'Collection';
  constructor(
    private readonly collection: StoreCollection,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.collection.id;
  }
  get handle() {
    return this.collection.handle;
  }
  get title() {
    return this.collection.title;
  }
  description(args: { truncateAt?: number | null }) {
    return truncate(plainText(this.collection.descriptionHtml), args.truncateAt);
  }
  get descriptionHtml() {
    return this.collection.descriptionHtml;
  }
  get image() {
    return this.collection.image ? new ImageView(this.collection.image, this.env) : null;
  }
  get updatedAt() {
    return this.collection.updatedAt;
  }
  get onlineStoreUrl() {
    return null;
  }
  products(args: PageArgs & { sortKey?: string | null; filters?: ProductFilterInput[] | null }) {
    // Filters run before sorting and paging, so pages are cut from the filtered list and a first
    // of 10 is filled with products that passed.
    const members = filterProducts(this.env.catalogue.productsOf(this.collection.id), args.filters);
    // The fallback is set here because productConnection would turn a null key into ID order,
    // losing the order in which the catalogue gave the products.
    return productConnection(members, { ...args, sortKey: args.sortKey ?? 'COLLECTION_DEFAULT' }, this.env);
  }
}

export function collectionConnection(collections: readonly StoreCollection[], args: PageArgs & { sortKey?: string | null }, env: StoreEnv) {
  const sortKey = args.sortKey ?? 'ID';
  // Keys other than TITLE and UPDATED_AT, RELEVANCE among them, compare as equal and so come out
  // in id order through the tie-break below.
  const compare =
    sortKey === 'TITLE'
      ? (a: StoreCollection, b: StoreCollection) => text(a.title, b.title)
      : sortKey === 'UPDATED_AT'
        ? (a: StoreCollection, b: StoreCollection) => text(a.updatedAt, b.updatedAt)
        : () => 0;
  const sorted = [...collections].sort((a, b) => compare(a, b) || numericId(a.id) - numericId(b.id));
  return {
    ...connection(
      sorted,
      args,
      sortKey,
      (c) => c.id,
      (c) => new CollectionView(c, env),
    ),
    totalCount: String(sorted.length),
  };
}

// ---------------------------------------------------------------------------
// Checkouts and carts

function lineEntry(env: StoreEnv, line: BasketLine) {
  // Undefined means that the catalogue doesn't have the line's variant. Callers differ in what
  // they do then: CartView drops the line, CheckoutLineItemView answers a null variant, and
  // CartLineView.merchandise throws.
  return env.catalogue.variant(line.variantId);
}

export class CheckoutLineItemView {
  readonly __typename = 'CheckoutLineItem';
  constructor(
    private readonly line: BasketLine,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.line.id;
  }
  get title() {
    return this.line.title;
  }
  get quantity() {
    return this.line.quantity;
  }
  get customAttributes() {
    return this.line.attributes;
  }
  get discountAllocations() {
    const p = this.env.baskets.pricing(this.line);
    // The title is non-null in the schema, so a discount without one can't be reported and gives
    // an empty list, just like no discount at all.
    if (p.discountCents === 0 || p.discountTitle === null) return [];
    return [
      {
        allocatedAmount: money(p.discountCents),
        discountApplication: {
          __typename: 'AutomaticDiscountApplication',
          allocationMethod: 'ACROSS',
          targetSelection: 'ENTITLED',
          targetType: 'LINE_ITEM',
          title: p.discountTitle,
          value: { __typename: 'PricingPercentageValue', percentage: p.discountPercent },
        },
      },
    ];
  }
  get unitPrice() {
    return money(this.env.baskets.pricing(this.line).unitCents);
  }
  get variant() {
    const entry = lineEntry(this.env, this.line);
    return entry ? new VariantView(entry.variant, entry.product, this.env) : null;
  }
}

/**
 * Serves both CheckoutView.webUrl and CartView.checkoutUrl, so a basket has one page address
 * whichever API asks for it.
 */
export function checkoutPageUrl(basket: Basket, env: StoreEnv): string {
  const url = new URL(`/checkout/${basket.token}`, env.origin);
  url.searchParams.set('key', basket.key);
  return url.toString();
}

export class CheckoutView {
  readonly __typename = 'Checkout';
  constructor(
    private readonly basket: Basket,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return basketGid(this.basket);
  }
  get webUrl() {
    return checkoutPageUrl(this.basket, this.env);
  }
  get ready() {
    return true;
  }
  get completedAt() {
    return this.basket.completedAt;
  }
  get createdAt() {
    return this.basket.createdAt;
  }
  get updatedAt() {
    return this.basket.updatedAt;
  }
  get currencyCode() {
    return CURRENCY;
  }
  get email() {
    return this.basket.email;
  }
  get note() {
    return this.basket.note;
  }
  get requiresShipping() {
    // One line that needs shipping is enough, and an empty basket needs none. A line whose variant
    // isn't in the catalogue counts as needing it, because undefined differs from the type name.
    return this.basket.lines.some((l) => lineEntry(this.env, l)?.product.productType !== 'Body Comp Scan');
  }
  get taxesIncluded() {
    return false;
  }
  get taxExempt() {
    return false;
  }
  get customAttributes() {
    return this.basket.attributes;
  }
  lineItems(args: PageArgs) {
    return connection(
      this.basket.lines,
      args,
      'position',
      (l) => l.id,
      (l) => new CheckoutLineItemView(l, this.env),
    );
  }
  /**
   * Worked out afresh on each read, so a query for several price fields calls baskets.totals
   * several times.
   */
  private get totals() {
    return this.env.baskets.totals(this.basket);
  }
  get lineItemsSubtotalPrice() {
    return money(this.totals.grossCents);
  }
  get subtotalPrice() {
    return money(this.totals.netCents);
  }
  get subtotalPriceV2() {
    return this.subtotalPrice;
  }
  get totalPrice() {
    return money(this.totals.netCents);
  }
  get totalPriceV2() {
    return this.totalPrice;
  }
  get totalTax() {
    return money(0);
  }
  get totalTaxV2() {
    return this.totalTax;
  }
  get paymentDue() {
    // Becomes 0 once completedAt is set, while totalPrice goes on showing the amount.
    return money(this.basket.completedAt ? 0 : this.totals.netCents);
  }
  get paymentDueV2() {
    return this.paymentDue;
  }
}

function attributeOf(attributes: readonly { key: string; value: string }[], key: string) {
  // The first entry wins when a key occurs twice, and a missing key gives null.
  return attributes.find((a) => a.key === key) ?? null;
}

export class CartLineView {
  readonly __typename = 'CartLine';
  constructor(
    private readonly line: BasketLine,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return this.line.id;
  }
  get quantity() {
    return this.line.quantity;
  }
  get attributes() {
    return this.line.attributes;
  }
  attribute(args: { key: string }) {
    return attributeOf(this.line.attributes, args.key);
  }
  get cost() {
    const p = this.env.baskets.pricing(this.line);
    // Read from the catalogue and not from the line's pricing. It's null both when the variant is
    // gone and when it has no compare-at price.
    const compareAt = lineEntry(this.env, this.line)?.variant.compareAtPriceCents ?? null;
    return {
      amountPerQuantity: money(p.unitCents),
      compareAtAmountPerQuantity: compareAt === null ? null : money(compareAt),
      subtotalAmount: money(p.grossCents),
      totalAmount: money(p.netCents),
    };
  }
  get discountAllocations() {
    const p = this.env.baskets.pricing(this.line);
    if (p.discountCents === 0 || p.discountTitle === null) return [];
    return [{ __typename: 'CartAutomaticDiscountAllocation', discountedAmount: money(p.discountCents), title: p.discountTitle }];
  }
  get merchandise() {
    const entry = lineEntry(this.env, this.line);
    // merchandise is non-null in the schema, so this error climbs past the line, its list and the
    // connection and nulls the whole cart. CartView.lines filters such lines out beforehand, which
    // is why that filter matters to the rest of the cart.
    if (!entry) throw new GraphQLError('The merchandise of this line is no longer available.');
    return new VariantView(entry.variant, entry.product, this.env);
  }
}

export class CartView {
  readonly __typename = 'Cart';
  constructor(
    private readonly basket: Basket,
    private readonly env: StoreEnv,
  ) {}
  get id() {
    return basketGid(this.basket);
  }
  get checkoutUrl() {
    return checkoutPageUrl(this.basket, this.env);
  }
  get createdAt() {
    return this.basket.createdAt;
  }
  get updatedAt() {
    return this.basket.updatedAt;
  }
  get totalQuantity() {
    return this.env.baskets.totals(this.basket).quantity;
  }
  get note() {
    return this.basket.note;
  }
  get attributes() {
    return this.basket.attributes;
  }
  attribute(args: { key: string }) {
    return attributeOf(this.basket.attributes, args.key);
  }
  get cost() {
    const t = this.env.baskets.totals(this.basket);
    // Subtotal, total and charge all use the net figure, so a discount shows only in the lines, as
    // the gap between a line's subtotalAmount and totalAmount.
    return {
      subtotalAmount: money(t.netCents),
      subtotalAmountEstimated: false,
      totalAmount: money(t.netCents),
      totalAmountEstimated: true,
      totalTaxAmount: null,
      totalTaxAmountEstimated: true,
      checkoutChargeAmount: money(t.netCents),
    };
  }
  get discountAllocations() {
    // Discounts are reported line by line in CartLineView. The field is a non-null list, so the
    // answer is an empty list and not null.
    return [];
  }
  /** Lines of variants the store no longer has drop out of the cart, as on the real store. */
  lines(args: PageArgs) {
    // Filtering comes before paging, so a dropped line takes up no place on a page.
    const lines = this.basket.lines.filter((l) => lineEntry(this.env, l) !== undefined);
    return connection(
      lines,
      args,
      'position',
      (l) => l.id,
      (l) => new CartLineView(l, this.env),
    );
  }
}
