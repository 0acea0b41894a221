// The Storefront API schema, the subset this store serves, with the real API's type,
// field and argument names. Versions up to 2024-04 also have the Checkout API and
// the fields deprecated in 2023-10; later versions have the Cart API only, leave
// those deprecated fields out, and list option values with their swatches.
import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * Checks only the shape of a version: four digits, a dash and the first month of a quarter, or the
 * word unstable. So 2024-07 passes, while 2024-05 and 2024-7 don't, and the year has no limits.
 * The zero-padded form matters to hasCheckoutApi, which compares versions as plain strings. Year
 * and month are groups 1 and 2, both undefined when unstable matches.
 */
export const API_VERSION_PATTERN = /^(\d{4})-(01|04|07|10)$|^unstable$/;

/** The last version that still has the Checkout API. */
const LAST_CHECKOUT_VERSION = '2024-04';

/**
 * Decides which of the two kinds of schema a version gets, and so which fields a client can ask
 * for. The version must already fit API_VERSION_PATTERN: nothing is checked here, and any other
 * string would just be ordered by its characters.
 */
export function hasCheckoutApi(version: string): boolean {
  // String order equals date order because dated versions have equal width and zero-padded parts.
  // 2023-10 sorts before 2024-04 at the year's last digit, so it gives true; 2024-04 equals the
  // limit and still gives true; 2024-07 differs at the last character, 7 against 4, and gives
  // false. unstable counts as newer than the dated versions.
  return version !== 'unstable' && version <= LAST_CHECKOUT_VERSION;
}

/**
 * Types shared by both kinds of schema. Names in double underscores, such as __OPTION_VALUES__,
 * stand for field lines: sdl() swaps each for its lines or for nothing, and one left in place
 * would make the text fail to parse. Field names have to match the properties and methods of the
 * views in storefront-views.ts, because buildSchema attaches no resolvers of its own; a non-null
 * field that finds no value there is an error in the answer. The order of definitions doesn't
 * matter, so UnsignedInt64 may be used before it's declared.
 */
const COMMON = /* GraphQL */ `
scalar DateTime
scalar Decimal
scalar HTML
scalar URL
scalar JSON

interface Node {
  id: ID!
}

enum CurrencyCode { USD CAD EUR GBP }
enum CountryCode { US CA GB }

type MoneyV2 {
  amount: Decimal!
  currencyCode: CurrencyCode!
}

type PageInfo {
  hasNextPage: Boolean!
  hasPreviousPage: Boolean!
  startCursor: String
  endCursor: String
}

type Attribute {
  key: String!
  value: String
}

input AttributeInput {
  key: String!
  value: String!
}

enum ImageContentType { PNG JPG WEBP }

input ImageTransformInput {
  crop: CropRegion
  maxWidth: Int
  maxHeight: Int
  scale: Int = 1
  preferredContentType: ImageContentType
}

enum CropRegion { CENTER TOP BOTTOM LEFT RIGHT }

type Image {
  id: ID
  altText: String
  width: Int
  height: Int
  url(transform: ImageTransformInput): URL!
  __DEPRECATED_IMAGE__
}

type ImageEdge {
  cursor: String!
  node: Image!
}

type ImageConnection {
  edges: [ImageEdge!]!
  nodes: [Image!]!
  pageInfo: PageInfo!
}

type SelectedOption {
  name: String!
  value: String!
}

input SelectedOptionInput {
  name: String!
  value: String!
}

type ProductOption implements Node {
  id: ID!
  name: String!
  values: [String!]!
  __OPTION_VALUES__
}

type ProductPriceRange {
  minVariantPrice: MoneyV2!
  maxVariantPrice: MoneyV2!
}

type ProductVariant implements Node {
  id: ID!
  title: String!
  sku: String
  barcode: String
  availableForSale: Boolean!
  currentlyNotInStock: Boolean!
  quantityAvailable: Int
  requiresShipping: Boolean!
  price: MoneyV2!
  compareAtPrice: MoneyV2
  __DEPRECATED_VARIANT__
  image: Image
  selectedOptions: [SelectedOption!]!
  product: Product!
}

type ProductVariantEdge {
  cursor: String!
  node: ProductVariant!
}

type ProductVariantConnection {
  edges: [ProductVariantEdge!]!
  nodes: [ProductVariant!]!
  pageInfo: PageInfo!
}

enum ProductVariantSortKeys { ID POSITION RELEVANCE SKU TITLE }
enum ProductImageSortKeys { CREATED_AT ID POSITION RELEVANCE }

type Product implements Node {
  id: ID!
  handle: String!
  title: String!
  vendor: String!
  productType: String!
  tags: [String!]!
  description(truncateAt: Int): String!
  descriptionHtml: HTML!
  availableForSale: Boolean!
  totalInventory: Int
  createdAt: DateTime!
  updatedAt: DateTime!
  publishedAt: DateTime!
  onlineStoreUrl: URL
  featuredImage: Image
  priceRange: ProductPriceRange!
  compareAtPriceRange: ProductPriceRange!
  options(first: Int): [ProductOption!]!
  images(first: Int, after: String, last: Int, before: String, reverse: Boolean = false, sortKey: ProductImageSortKeys = POSITION): ImageConnection!
  variants(first: Int, after: String, last: Int, before: String, reverse: Boolean = false, sortKey: ProductVariantSortKeys = POSITION): ProductVariantConnection!
  variantBySelectedOptions(selectedOptions: [SelectedOptionInput!]!, ignoreUnknownOptions: Boolean = false, caseInsensitiveMatch: Boolean = false): ProductVariant
  collections(first: Int, after: String, last: Int, before: String, reverse: Boolean = false): CollectionConnection!
}

type ProductEdge {
  cursor: String!
  node: Product!
}

type ProductConnection {
  edges: [ProductEdge!]!
  nodes: [Product!]!
  pageInfo: PageInfo!
}

enum ProductSortKeys { BEST_SELLING CREATED_AT ID PRICE PRODUCT_TYPE RELEVANCE TITLE UPDATED_AT VENDOR }
enum ProductCollectionSortKeys { BEST_SELLING COLLECTION_DEFAULT CREATED ID MANUAL PRICE RELEVANCE TITLE }
enum CollectionSortKeys { ID RELEVANCE TITLE UPDATED_AT }
enum ProductRecommendationIntent { RELATED COMPLEMENTARY }

input PriceRangeFilter {
  min: Float
  max: Float
}

input VariantOptionFilter {
  name: String!
  value: String!
}

input ProductFilter {
  available: Boolean
  price: PriceRangeFilter
  productType: String
  productVendor: String
  tag: String
  variantOption: VariantOptionFilter
}

type Collection implements Node {
  id: ID!
  handle: String!
  title: String!
  description(truncateAt: Int): String!
  descriptionHtml: HTML!
  image: Image
  updatedAt: DateTime!
  onlineStoreUrl: URL
  products(first: Int, after: String, last: Int, before: String, reverse: Boolean = false, sortKey: ProductCollectionSortKeys = COLLECTION_DEFAULT, filters: [ProductFilter!]): ProductConnection!
}

type CollectionEdge {
  cursor: String!
  node: Collection!
}

type CollectionConnection {
  edges: [CollectionEdge!]!
  nodes: [Collection!]!
  pageInfo: PageInfo!
  totalCount: UnsignedInt64!
}

scalar UnsignedInt64

type Shop {
  id: ID!
  name: String!
  description: String
  moneyFormat: String!
}

# The Cart API

interface CartDiscountAllocation {
  discountedAmount: MoneyV2!
}

type CartAutomaticDiscountAllocation implements CartDiscountAllocation {
  discountedAmount: MoneyV2!
  title: String!
}

type CartCost {
  subtotalAmount: MoneyV2!
  subtotalAmountEstimated: Boolean!
  totalAmount: MoneyV2!
  totalAmountEstimated: Boolean!
  totalTaxAmount: MoneyV2
  totalTaxAmountEstimated: Boolean!
  checkoutChargeAmount: MoneyV2!
}

type CartLineCost {
  amountPerQuantity: MoneyV2!
  compareAtAmountPerQuantity: MoneyV2
  subtotalAmount: MoneyV2!
  totalAmount: MoneyV2!
}

union Merchandise = ProductVariant

interface BaseCartLine {
  id: ID!
  quantity: Int!
  attribute(key: String!): Attribute
  attributes: [Attribute!]!
  cost: CartLineCost!
  discountAllocations: [CartDiscountAllocation!]!
  merchandise: Merchandise!
}

type CartLine implements BaseCartLine & Node {
  id: ID!
  quantity: Int!
  attribute(key: String!): Attribute
  attributes: [Attribute!]!
  cost: CartLineCost!
  discountAllocations: [CartDiscountAllocation!]!
  merchandise: Merchandise!
}

type BaseCartLineEdge {
  cursor: String!
  node: BaseCartLine!
}

type BaseCartLineConnection {
  edges: [BaseCartLineEdge!]!
  nodes: [BaseCartLine!]!
  pageInfo: PageInfo!
}

type Cart implements Node {
  id: ID!
  checkoutUrl: URL!
  createdAt: DateTime!
  updatedAt: DateTime!
  totalQuantity: Int!
  note: String
  attribute(key: String!): Attribute
  attributes: [Attribute!]!
  cost: CartCost!
  discountAllocations: [CartDiscountAllocation!]!
  lines(first: Int, after: String, last: Int, before: String, reverse: Boolean = false): BaseCartLineConnection!
}

input CartLineInput {
  merchandiseId: ID!
  quantity: Int = 1
  attributes: [AttributeInput!]
  sellingPlanId: ID
}

input CartLineUpdateInput {
  id: ID!
  quantity: Int
  merchandiseId: ID
  attributes: [AttributeInput!]
  sellingPlanId: ID
}

input CartBuyerIdentityInput {
  email: String
  phone: String
  countryCode: CountryCode
}

input CartInput {
  lines: [CartLineInput!]
  attributes: [AttributeInput!]
  note: String
  discountCodes: [String!]
  buyerIdentity: CartBuyerIdentityInput
}

enum CartErrorCode {
  INVALID
  LESS_THAN
  INVALID_MERCHANDISE_LINE
  MISSING_DISCOUNT_CODE
  MISSING_NOTE
  MERCHANDISE_NOT_ENOUGH_STOCK
  MERCHANDISE_OUT_OF_STOCK
}

type CartUserError {
  code: CartErrorCode
  field: [String!]
  message: String!
}

enum CartWarningCode { MERCHANDISE_NOT_ENOUGH_STOCK MERCHANDISE_OUT_OF_STOCK }

type CartWarning {
  code: CartWarningCode!
  message: String!
  target: ID!
}

type CartCreatePayload {
  cart: Cart
  userErrors: [CartUserError!]!
  warnings: [CartWarning!]!
}

type CartLinesAddPayload {
  cart: Cart
  userErrors: [CartUserError!]!
  warnings: [CartWarning!]!
}

type CartLinesUpdatePayload {
  cart: Cart
  userErrors: [CartUserError!]!
  warnings: [CartWarning!]!
}

type CartLinesRemovePayload {
  cart: Cart
  userErrors: [CartUserError!]!
  warnings: [CartWarning!]!
}

type QueryRoot {
  collection(id: ID, handle: String): Collection
  collections(first: Int, after: String, last: Int, before: String, reverse: Boolean = false, sortKey: CollectionSortKeys = ID, query: String): CollectionConnection!
  product(id: ID, handle: String): Product
  products(first: Int, after: String, last: Int, before: String, reverse: Boolean = false, sortKey: ProductSortKeys = ID, query: String): ProductConnection!
  node(id: ID!): Node
  nodes(ids: [ID!]!): [Node]!
  productRecommendations(productId: ID!, intent: ProductRecommendationIntent = RELATED): [Product!]
  cart(id: ID!): Cart
  shop: Shop!
}

type Mutation {
  cartCreate(input: CartInput): CartCreatePayload
  cartLinesAdd(cartId: ID!, lines: [CartLineInput!]!): CartLinesAddPayload
  cartLinesUpdate(cartId: ID!, lines: [CartLineUpdateInput!]!): CartLinesUpdatePayload
  cartLinesRemove(cartId: ID!, lineIds: [ID!]!): CartLinesRemovePayload
  __CHECKOUT_MUTATIONS__
}

schema {
  query: QueryRoot
  mutation: Mutation
}
`;

/**
 * Added after COMMON on versions with the Checkout API. The two texts depend on each other: this
 * one uses MoneyV2, Attribute, PageInfo and ProductVariant from COMMON, while CHECKOUT_MUTATIONS,
 * placed inside COMMON's Mutation type, uses the inputs and payloads declared here. One without
 * the other leaves unknown types, and buildSchema throws. PricingValue is a union and
 * DiscountApplication an interface, so the objects answered for them must carry __typename. The
 * backticks in the deprecation reasons are escaped because the SDL sits in a template literal.
 */
const CHECKOUT = /* GraphQL */ `
  type UserError {
    field: [String!]
    message: String!
  }

  enum CheckoutErrorCode {
    ALREADY_COMPLETED
    BLANK
    GREATER_THAN_OR_EQUAL_TO
    INVALID
    LESS_THAN
    LESS_THAN_OR_EQUAL_TO
    LINE_ITEM_NOT_FOUND
    NOT_ENOUGH_IN_STOCK
    NOT_PRESENT
    PRODUCT_NOT_AVAILABLE
    TOO_LONG
  }

  type CheckoutUserError {
    code: CheckoutErrorCode
    field: [String!]
    message: String!
  }

  enum DiscountApplicationAllocationMethod {
    ACROSS
    EACH
    ONE
  }
  enum DiscountApplicationTargetSelection {
    ALL
    ENTITLED
    EXPLICIT
  }
  enum DiscountApplicationTargetType {
    LINE_ITEM
    SHIPPING_LINE
  }

  type PricingPercentageValue {
    percentage: Float!
  }

  union PricingValue = MoneyV2 | PricingPercentageValue

  interface DiscountApplication {
    allocationMethod: DiscountApplicationAllocationMethod!
    targetSelection: DiscountApplicationTargetSelection!
    targetType: DiscountApplicationTargetType!
    value: PricingValue!
  }

  type AutomaticDiscountApplication implements DiscountApplication {
    allocationMethod: DiscountApplicationAllocationMethod!
    targetSelection: DiscountApplicationTargetSelection!
    targetType: DiscountApplicationTargetType!
    title: String!
    value: PricingValue!
  }

  type DiscountAllocation {
    allocatedAmount: MoneyV2!
    discountApplication: DiscountApplication!
  }

  type CheckoutLineItem implements Node {
    id: ID!
    title: String!
    quantity: Int!
    customAttributes: [Attribute!]!
    discountAllocations: [DiscountAllocation!]!
    unitPrice: MoneyV2
    variant: ProductVariant
  }

  type CheckoutLineItemEdge {
    cursor: String!
    node: CheckoutLineItem!
  }

  type CheckoutLineItemConnection {
    edges: [CheckoutLineItemEdge!]!
    nodes: [CheckoutLineItem!]!
    pageInfo: PageInfo!
  }

  type Checkout implements Node {
    id: ID!
    webUrl: URL!
    ready: Boolean!
    completedAt: DateTime
    createdAt: DateTime!
    updatedAt: DateTime!
    currencyCode: CurrencyCode!
    email: String
    note: String
    requiresShipping: Boolean!
    taxesIncluded: Boolean!
    taxExempt: Boolean!
    customAttributes: [Attribute!]!
    lineItems(first: Int, after: String, last: Int, before: String, reverse: Boolean = false): CheckoutLineItemConnection!
    lineItemsSubtotalPrice: MoneyV2!
    subtotalPrice: MoneyV2!
    subtotalPriceV2: MoneyV2! @deprecated(reason: "Use \`subtotalPrice\` instead.")
    totalPrice: MoneyV2!
    totalPriceV2: MoneyV2! @deprecated(reason: "Use \`totalPrice\` instead.")
    totalTax: MoneyV2!
    totalTaxV2: MoneyV2! @deprecated(reason: "Use \`totalTax\` instead.")
    paymentDue: MoneyV2!
    paymentDueV2: MoneyV2! @deprecated(reason: "Use \`paymentDue\` instead.")
  }

  input CheckoutLineItemInput {
    variantId: ID!
    quantity: Int!
    customAttributes: [AttributeInput!]
  }

  input CheckoutLineItemUpdateInput {
    id: ID
    variantId: ID
    quantity: Int
    customAttributes: [AttributeInput!]
  }

  input MailingAddressInput {
    address1: String
    address2: String
    city: String
    company: String
    country: String
    firstName: String
    lastName: String
    phone: String
    province: String
    zip: String
  }

  input CheckoutBuyerIdentityInput {
    countryCode: CountryCode!
  }

  input CheckoutCreateInput {
    allowPartialAddresses: Boolean
    buyerIdentity: CheckoutBuyerIdentityInput
    customAttributes: [AttributeInput!]
    email: String
    lineItems: [CheckoutLineItemInput!]
    note: String
    shippingAddress: MailingAddressInput
  }

  type CheckoutCreatePayload {
    checkout: Checkout
    checkoutUserErrors: [CheckoutUserError!]!
    queueToken: String
    userErrors: [UserError!]! @deprecated(reason: "Use \`checkoutUserErrors\` instead.")
  }

  type CheckoutLineItemsAddPayload {
    checkout: Checkout
    checkoutUserErrors: [CheckoutUserError!]!
    userErrors: [UserError!]! @deprecated(reason: "Use \`checkoutUserErrors\` instead.")
  }

  type CheckoutLineItemsUpdatePayload {
    checkout: Checkout
    checkoutUserErrors: [CheckoutUserError!]!
    userErrors: [UserError!]! @deprecated(reason: "Use \`checkoutUserErrors\` instead.")
  }

  type CheckoutLineItemsRemovePayload {
    checkout: Checkout
    checkoutUserErrors: [CheckoutUserError!]!
    userErrors: [UserError!]! @deprecated(reason: "Use \`checkoutUserErrors\` instead.")
  }
`;

// Option values with their swatches: 2024-07 on, that is, the versions without the Checkout API.
const OPTION_VALUES = `optionValues: [ProductOptionValue!]!`;

/**
 * Added after COMMON on versions without the Checkout API, together with the optionValues field
 * that refers to ProductOptionValue. Media is an interface, so the object behind a swatch's image
 * must name its type, and MediaImage is the one type here that implements it. The swatch and both
 * of its fields are nullable, so an option such as a size can list its values without swatches.
 */
const SWATCHES = /* GraphQL */ `
  scalar Color

  enum MediaContentType {
    EXTERNAL_VIDEO
    IMAGE
    MODEL_3D
    VIDEO
  }

  interface Media {
    alt: String
    id: ID!
    mediaContentType: MediaContentType!
    previewImage: Image
  }

  type MediaImage implements Media & Node {
    alt: String
    id: ID!
    image: Image
    mediaContentType: MediaContentType!
    previewImage: Image
  }

  type ProductOptionValueSwatch {
    color: Color
    image: Media
  }

  type ProductOptionValue implements Node {
    id: ID!
    name: String!
    swatch: ProductOptionValueSwatch
  }
`;

/**
 * Field lines without a type around them, because they land inside COMMON's Mutation type. When
 * they're left out, Mutation still has its cart fields and doesn't become an empty type, which
 * GraphQL rejects. Each payload is nullable, so an error thrown by one mutation nulls that field
 * alone and leaves the other answers of the same request standing.
 */
const CHECKOUT_MUTATIONS = `
  checkoutCreate(input: CheckoutCreateInput!, queueToken: String): CheckoutCreatePayload
  checkoutLineItemsAdd(checkoutId: ID!, lineItems: [CheckoutLineItemInput!]!): CheckoutLineItemsAddPayload
  checkoutLineItemsUpdate(checkoutId: ID!, lineItems: [CheckoutLineItemUpdateInput!]!): CheckoutLineItemsUpdatePayload
  checkoutLineItemsRemove(checkoutId: ID!, lineItemIds: [ID!]!): CheckoutLineItemsRemovePayload`;

/**
 * Goes inside the Image type. transformedSrc takes its sizes as direct arguments, where url takes
 * them in a transform input; ImageView answers both through one helper, so equal sizes give equal
 * URLs. CropRegion and ImageContentType are declared in COMMON because ImageTransformInput needs
 * them on the later versions too.
 */
const DEPRECATED_IMAGE = `
  originalSrc: URL! @deprecated(reason: "Use \`url\` instead.")
  src: URL! @deprecated(reason: "Use \`url\` instead.")
  transformedSrc(maxWidth: Int, maxHeight: Int, crop: CropRegion, scale: Int = 1, preferredContentType: ImageContentType): URL! @deprecated(reason: "Use \`url(transform:)\` instead")`;

/**
 * Goes inside ProductVariant. Nullability has to follow the fields these mirror: priceV2 is
 * non-null like price, and compareAtPriceV2 may be null like compareAtPrice, because VariantView
 * passes those same values on.
 */
const DEPRECATED_VARIANT = `
  priceV2: MoneyV2! @deprecated(reason: "Use \`price\` instead.")
  compareAtPriceV2: MoneyV2 @deprecated(reason: "Use \`compareAtPrice\` instead.")`;

/**
 * Puts together the full SDL text for one kind of schema. The flag switches two groups as
 * opposites: deprecated fields and checkout types on one side, option values and swatch types on
 * the other. A further field that differs between the kinds needs its own placeholder in COMMON
 * and a replace call here.
 */
function sdl(withCheckout: boolean): string {
  // With a string pattern, replace changes the first match only, so a placeholder may occur just
  // once in COMMON; a second one would stay in the text and break parsing. The fragments must also
  // be free of sequences such as $& or $$, which replace treats specially in the inserted text.
  const body = COMMON.replace('__DEPRECATED_IMAGE__', withCheckout ? DEPRECATED_IMAGE : '')
    .replace('__DEPRECATED_VARIANT__', withCheckout ? DEPRECATED_VARIANT : '')
    .replace('__CHECKOUT_MUTATIONS__', withCheckout ? CHECKOUT_MUTATIONS : '')
    .replace('__OPTION_VALUES__', withCheckout ? '' : OPTION_VALUES);
  // The tail has to follow the same flag as the replacements: CHECKOUT declares the types that
  // CHECKOUT_MUTATIONS names, and SWATCHES declares the one that OPTION_VALUES names.
  return withCheckout ? body + CHECKOUT : body + SWATCHES;
}

/**
 * Finished schemas, keyed by whether they have the Checkout API and not by version, so the map
 * holds two entries at most, however many versions are asked for. Versions of one kind share a
 * single GraphQLSchema object: a change made to it for 2023-10 would show up on 2024-04 as well.
 */
const schemas = new Map<boolean, GraphQLSchema>();

/** The schema served on one API version (built once per kind). */
export function storefrontSchema(version: string): GraphQLSchema {
  // The version is reduced to yes or no here: 2023-10 and 2024-04 both give true and share one
  // schema, while 2024-07 and unstable give false and share the other.
  const withCheckout = hasCheckoutApi(version);
  let schema = schemas.get(withCheckout);
  if (!schema) {
    // buildSchema throws when the text doesn't parse or names an unknown type. Nothing is stored
    // then, so the next request for this kind builds again. Custom scalars such as Decimal, URL
    // and UnsignedInt64 just hand on the value a view returns, so the views must return it already
    // formatted.
    schema = buildSchema(sdl(withCheckout));
    schemas.set(withCheckout, schema);
  }
  return schema;
}
