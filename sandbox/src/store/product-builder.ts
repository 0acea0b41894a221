// Builds catalogue records from short descriptions: ids, handles, variant titles,
// the product's option list and its generated images. Used by the seed and by the
// products a test loads through POST /__admin/store.
import type { SelectedOption, StoreImage, StoreProduct, StoreProductOption, StoreSwatch, StoreVariant } from './catalogue.js';

export interface VariantDraft {
  /** Selected options in order; none means the store's single "Title: Default Title" variant. */
  readonly options?: readonly SelectedOption[];
  readonly priceCents: number;
  readonly compareAtPriceCents?: number | null;
  readonly quantityAvailable: number;
  readonly sku?: string | null;
  /** Index into the product's images. */
  readonly imageIndex?: number;
}

export interface ProductDraft {
  readonly title: string;
  readonly handle?: string;
  readonly vendor: string;
  readonly productType: string;
  readonly tags: readonly string[];
  readonly descriptionHtml: string;
  readonly collectionIds: readonly string[];
  readonly variants: readonly VariantDraft[];
  /** One generated image per label. */
  readonly imageLabels: readonly string[];
  readonly colours: readonly string[];
  readonly createdAt: string;
  readonly bestSellingRank: number;
  readonly memberDiscountPercent?: number;
  /** Swatches of the values of the "Color" option, by value; values missing here have none. */
  readonly colorSwatches?: Readonly<Record<string, StoreSwatch>>;
}

/**
 * Each id is its base plus a counter times a fixed step, so the first product id ends in
 * 8104000000037 and the second in 8104000000074. All the sums stay far below 2^53, where a number
 * is still exact.
 */
const PRODUCT_BASE = 8_104_000_000_000;
const VARIANT_BASE = 45_210_000_000_000;
const IMAGE_BASE = 41_870_000_000_000;
const OPTION_BASE = 10_650_000_000;

/** Hands out the numeric parts of new ids, in order, so that a build is deterministic. */
export class IdAllocator {
  private product = 0;
  private variant = 0;
  private image = 0;
  private option = 0;
  private readonly handles = new Set<string>();

  /**
   * Each start value is the last number already used, because the counters are raised before use:
   * `{ product: 100 }` makes the next product number 101, with the id 8104000003737.
   */
  constructor(start: { product?: number; variant?: number; image?: number; option?: number } = {}) {
    this.product = start.product ?? 0;
    this.variant = start.variant ?? 0;
    this.image = start.image ?? 0;
    this.option = start.option ?? 0;
  }

  /**
   * Has to run before the products are built, since handle() compares only with names that are in
   * the set at that moment.
   */
  reserveHandles(handles: Iterable<string>): void {
    for (const handle of handles) this.handles.add(handle);
  }

  productId(): string {
    return `gid://shopify/Product/${PRODUCT_BASE + ++this.product * 37}`;
  }

  variantId(): string {
    return `gid://shopify/ProductVariant/${VARIANT_BASE + ++this.variant * 13}`;
  }

  imageId(): string {
    return `gid://shopify/ProductImage/${IMAGE_BASE + ++this.image * 11}`;
  }

  optionId(): string {
    return `gid://shopify/ProductOption/${OPTION_BASE + ++this.option * 7}`;
  }

  /** A handle from the title, made unique with a number as the store does ("tee", "tee-1"). */
  handle(title: string): string {
    // A run of other characters becomes one hyphen, so at most one is left to trim at each end:
    // "Omega-3 w/ CoQ10" gives "omega-3-w-coq10". A title without any Latin letter or digit ends
    // up empty and falls back to "product".
    const base =
      title
        .toLowerCase()
        .normalize('NFKD')
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'product';
    let handle = base;
    for (let n = 1; this.handles.has(handle); n++) handle = `${base}-${n}`;
    this.handles.add(handle);
    return handle;
  }
}

export const DEFAULT_TITLE_OPTION: readonly SelectedOption[] = [{ name: 'Title', value: 'Default Title' }];

export function buildProduct(draft: ProductDraft, ids: IdAllocator): StoreProduct {
  const id = ids.productId();
  const handle = draft.handle ?? ids.handle(draft.title);
  const images: StoreImage[] = draft.imageLabels.map((label, i) => ({
    id: ids.imageId(),
    path: `/store/cdn/files/${handle}-${i + 1}.png`,
    altText: i === 0 ? draft.title : `${draft.title} – ${label}`,
    width: 1200,
    height: 1200,
    label,
    colour: draft.colours[i % Math.max(1, draft.colours.length)] ?? '#8a8f98',
  }));
  const variants: StoreVariant[] = draft.variants.map((v) => {
    const selectedOptions = v.options && v.options.length > 0 ? v.options : DEFAULT_TITLE_OPTION;
    const title = selectedOptions.map((o) => o.value).join(' / ');
    return {
      id: ids.variantId(),
      title,
      sku: v.sku === undefined ? null : v.sku,
      priceCents: v.priceCents,
      compareAtPriceCents: v.compareAtPriceCents ?? null,
      quantityAvailable: v.quantityAvailable,
      selectedOptions,
      imageId: v.imageIndex !== undefined ? (images[v.imageIndex]?.id ?? null) : null,
    };
  });
  const optionValues = new Map<string, string[]>();
  for (const variant of variants) {
    for (const option of variant.selectedOptions) {
      const values = optionValues.get(option.name) ?? [];
      if (!values.includes(option.value)) values.push(option.value);
      optionValues.set(option.name, values);
    }
  }
  const options: StoreProductOption[] = [...optionValues].map(([name, values]) => {
    const swatches =
      name === 'Color' && draft.colorSwatches
        ? Object.fromEntries(values.flatMap((value) => (draft.colorSwatches?.[value] ? [[value, draft.colorSwatches[value]]] : [])))
        : {};
    return { id: ids.optionId(), name, values, ...(Object.keys(swatches).length > 0 ? { swatches } : {}) };
  });
  return {
    id,
    handle,
    title: draft.title,
    vendor: draft.vendor,
    productType: draft.productType,
    tags: [...draft.tags].sort((a, b) => a.localeCompare(b)),
    descriptionHtml: draft.descriptionHtml,
    createdAt: draft.createdAt,
    updatedAt: draft.createdAt,
    bestSellingRank: draft.bestSellingRank,
    options,
    variants,
    images,
    collectionIds: draft.collectionIds,
    memberDiscountPercent: draft.memberDiscountPercent ?? 0,
  };
}

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state at 32 bits, which keeps the sequence the same on every
    // run.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to, but not including, 1,
    // so `Math.floor(random() * n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
