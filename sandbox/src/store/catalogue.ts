// The store's catalogue: products with their variants and images, and the
// collections they belong to. Records are plain frozen data; the GraphQL views in
// storefront-views.ts read them. Amounts are whole cents, ids are the store's
// `gid://shopify/<Type>/<n>` ids.
import type { SandboxContext } from '../core/context.js';
import { seedCatalogue } from './seed-catalogue.js';

export interface StoreImage {
  readonly id: string;
  /** Path of the image file on this sandbox, e.g. /store/cdn/files/velmora-tee-1.png */
  readonly path: string;
  readonly altText: string | null;
  readonly width: number;
  readonly height: number;
  /** What the generated picture shows: a label and a background colour. */
  readonly label: string;
  readonly colour: string;
}

export interface SelectedOption {
  readonly name: string;
  readonly value: string;
}

export interface StoreVariant {
  readonly id: string;
  readonly title: string;
  readonly sku: string | null;
  readonly priceCents: number;
  readonly compareAtPriceCents: number | null;
  /** Units in stock; 0 is sold out. */
  readonly quantityAvailable: number;
  readonly selectedOptions: readonly SelectedOption[];
  readonly imageId: string | null;
}

/** What an option value looks like (a colour's swatch): a colour "#RRGGBB", a picture, or both. */
export interface StoreSwatch {
  readonly color?: string;
  readonly image?: StoreImage;
}

export interface StoreProductOption {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];
  /** Swatches of some of the values, by value; a value not in it has none. */
  readonly swatches?: Readonly<Record<string, StoreSwatch>>;
}

export interface StoreProduct {
  readonly id: string;
  readonly handle: string;
  readonly title: string;
  readonly vendor: string;
  readonly productType: string;
  readonly tags: readonly string[];
  readonly descriptionHtml: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** 1 is the best seller. */
  readonly bestSellingRank: number;
  readonly options: readonly StoreProductOption[];
  readonly variants: readonly StoreVariant[];
  readonly images: readonly StoreImage[];
  readonly collectionIds: readonly string[];
  /** Share of the price taken off by the store's automatic member discount (0 for none). */
  readonly memberDiscountPercent: number;
}

export interface StoreCollection {
  readonly id: string;
  readonly handle: string;
  readonly title: string;
  readonly descriptionHtml: string;
  readonly image: StoreImage | null;
  readonly updatedAt: string;
}

export interface CatalogueData {
  readonly collections: readonly StoreCollection[];
  readonly products: readonly StoreProduct[];
}

export interface VariantEntry {
  readonly variant: StoreVariant;
  readonly product: StoreProduct;
}

export const CURRENCY = 'USD';

/** The catalogue the store serves now: the seed after a reset, or what a test loaded. */
export class StoreCatalogue {
  private data: CatalogueData = { collections: [], products: [] };
  private productsById = new Map<string, StoreProduct>();
  private variantsById = new Map<string, VariantEntry>();
  private collectionsById = new Map<string, StoreCollection>();
  private collectionsByHandle = new Map<string, StoreCollection>();
  private productsByHandle = new Map<string, StoreProduct>();
  private membersOf = new Map<string, StoreProduct[]>();
  private imagesByPath = new Map<string, StoreImage>();

  constructor(ctx: SandboxContext) {
    ctx.onReset(() => this.load(seedCatalogue()));
  }

  load(data: CatalogueData): void {
    this.data = data;
    this.productsById = new Map(data.products.map((p) => [p.id, p]));
    this.productsByHandle = new Map(data.products.map((p) => [p.handle, p]));
    this.variantsById = new Map(data.products.flatMap((product) => product.variants.map((variant) => [variant.id, { variant, product }] as const)));
    this.collectionsById = new Map(data.collections.map((c) => [c.id, c]));
    this.collectionsByHandle = new Map(data.collections.map((c) => [c.handle, c]));
    this.membersOf = new Map(data.collections.map((c) => [c.id, [] as StoreProduct[]]));
    for (const product of data.products) {
      for (const id of product.collectionIds) this.membersOf.get(id)?.push(product);
    }
    this.imagesByPath = new Map();
    for (const collection of data.collections) if (collection.image) this.imagesByPath.set(collection.image.path, collection.image);
    for (const product of data.products) {
      for (const image of product.images) this.imagesByPath.set(image.path, image);
      for (const option of product.options) {
        for (const swatch of Object.values(option.swatches ?? {})) if (swatch.image) this.imagesByPath.set(swatch.image.path, swatch.image);
      }
    }
  }

  get products(): readonly StoreProduct[] {
    return this.data.products;
  }

  get collections(): readonly StoreCollection[] {
    return this.data.collections;
  }

  product(id: string): StoreProduct | undefined {
    return this.productsById.get(id);
  }

  productByHandle(handle: string): StoreProduct | undefined {
    return this.productsByHandle.get(handle);
  }

  variant(id: string): VariantEntry | undefined {
    return this.variantsById.get(id);
  }

  collection(id: string): StoreCollection | undefined {
    return this.collectionsById.get(id);
  }

  collectionByHandle(handle: string): StoreCollection | undefined {
    return this.collectionsByHandle.get(handle);
  }

  /** Products of a collection in the collection's own (manual) order. */
  productsOf(collectionId: string): readonly StoreProduct[] {
    return this.membersOf.get(collectionId) ?? [];
  }

  image(path: string): StoreImage | undefined {
    return this.imagesByPath.get(path);
  }

  /** Products like this one: same first collection, most shared tags first. */
  recommendations(productId: string, limit = 10): readonly StoreProduct[] | undefined {
    const product = this.product(productId);
    if (!product) return undefined;
    const home = product.collectionIds[0];
    const pool = home === undefined ? this.products : this.productsOf(home);
    const tags = new Set(product.tags);
    return pool
      .filter((p) => p.id !== product.id)
      .map((p) => ({ p, shared: p.tags.filter((t) => tags.has(t)).length }))
      .sort((a, b) => b.shared - a.shared || a.p.bestSellingRank - b.p.bestSellingRank)
      .slice(0, limit)
      .map((x) => x.p);
  }
}

export function isAvailable(variant: StoreVariant): boolean {
  return variant.quantityAvailable > 0;
}

export function productAvailable(product: StoreProduct): boolean {
  return product.variants.some(isAvailable);
}

export function minPriceCents(product: StoreProduct): number {
  return product.variants.reduce((min, v) => Math.min(min, v.priceCents), Number.POSITIVE_INFINITY);
}

/**
 * Decimal amounts as the store writes them: at least one decimal, no trailing zeros
 * beyond it ("29.99", "29.9", "30.0").
 */
export function decimal(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  const fraction = rest === 0 ? '0' : rest % 10 === 0 ? String(rest / 10) : String(rest).padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** Plain text of a description: tags dropped, entities of the common kinds decoded, spaces collapsed. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style|iframe)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|li|h\d|div)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}
