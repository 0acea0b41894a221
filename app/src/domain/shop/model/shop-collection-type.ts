/** The six collections the app knows, in the display order of the shop main page. */
export enum ShopCollectionType {
  protein = 'protein',
  supplements = 'supplements',
  withingsDevices = 'withingsDevices',
  bodyScans = 'bodyScans',
  ultrahuman = 'ultrahuman',
  apparel = 'apparel',
}

interface ShopCollectionTypeInfo {
  /** The store's collection id. */
  readonly shopifyId: string;
  readonly collectionTitle: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

const INFO: Readonly<Record<ShopCollectionType, ShopCollectionTypeInfo>> = {
  [ShopCollectionType.protein]: {
    shopifyId: 'gid://shopify/Collection/466886426908',
    collectionTitle: 'Protein',
    title: 'The Velmora Whey Protein',
    description: 'Critical for building an ideal physique',
    image: 'resources/assets/images/image_shop_protein.png',
  },
  [ShopCollectionType.supplements]: {
    shopifyId: 'gid://shopify/Collection/466536726812',
    collectionTitle: 'Supplements',
    title: 'Thorne Supplements',
    description: 'Receive 10% off at checkout for being a member!',
    image: 'resources/assets/images/image_shop_supplements.png',
  },
  [ShopCollectionType.withingsDevices]: {
    shopifyId: 'gid://shopify/Collection/475866169628',
    collectionTitle: 'Devices',
    title: 'Withings Devices',
    description: 'Smart devices that can shed new light on your health',
    image: 'resources/assets/images/image_shop_withings_devices.png',
  },
  [ShopCollectionType.bodyScans]: {
    shopifyId: 'gid://shopify/Collection/476933259548',
    collectionTitle: 'Scans',
    title: 'Body Composition Scans',
    description: 'Cutting-edge, intelligent health tracking',
    image: 'resources/assets/images/image_shop_body_scans.png',
  },
  [ShopCollectionType.ultrahuman]: {
    shopifyId: 'gid://shopify/Collection/483548889372',
    collectionTitle: 'Ultrahuman',
    title: 'Ultrahuman Ring AIR',
    description: 'Insights to help you improve your health every day.',
    image: 'resources/assets/images/image_ultrahuman_gold_ring.png',
  },
  [ShopCollectionType.apparel]: {
    shopifyId: 'gid://shopify/Collection/466589843740',
    collectionTitle: 'Apparel',
    title: 'The Velmora Apparel',
    description: 'Exclusive water bottles, clothing, and accessories',
    image: 'resources/assets/images/image_shop_apparel.png',
  },
};

/** Every member in display order. */
export const SHOP_COLLECTION_TYPES: readonly ShopCollectionType[] = Object.values(ShopCollectionType);

const BY_SHOPIFY_ID = new Map(SHOP_COLLECTION_TYPES.map((type) => [INFO[type].shopifyId, type]));

const BY_PRODUCT_TYPE: ReadonlyMap<string, ShopCollectionType> = new Map([
  ['Print Material', ShopCollectionType.apparel],
  ['Protein Powder', ShopCollectionType.protein],
  ['Supplement', ShopCollectionType.supplements],
  ['Body Comp Scan', ShopCollectionType.bodyScans],
  ['Sports & Outdoors', ShopCollectionType.ultrahuman],
]);

/** The member of a store collection id, or undefined for a collection the app does not know. */
export function fromShopifyId(id: string): ShopCollectionType | undefined {
  return BY_SHOPIFY_ID.get(id);
}

/** The collection a product type belongs to; every unknown (or empty) type is a supplement. */
export function fromProductType(productType: string): ShopCollectionType {
  return BY_PRODUCT_TYPE.get(productType) ?? ShopCollectionType.supplements;
}

export function shopifyId(type: ShopCollectionType): string {
  return INFO[type].shopifyId;
}

/** The short title ("Protein"). */
export function collectionTitle(type: ShopCollectionType): string {
  return INFO[type].collectionTitle;
}

/** The card title of the shop main page. */
export function collectionCardTitle(type: ShopCollectionType): string {
  return INFO[type].title;
}

/** The card description of the shop main page. */
export function collectionCardDescription(type: ShopCollectionType): string {
  return INFO[type].description;
}

/** The card image asset, relative to the app's resources. */
export function collectionCardImage(type: ShopCollectionType): string {
  return INFO[type].image;
}

/** Position in display order. */
export function collectionTypeIndex(type: ShopCollectionType): number {
  return SHOP_COLLECTION_TYPES.indexOf(type);
}

export function isProtein(type: ShopCollectionType): boolean {
  return type === ShopCollectionType.protein;
}

export function isUltrahuman(type: ShopCollectionType): boolean {
  return type === ShopCollectionType.ultrahuman;
}
