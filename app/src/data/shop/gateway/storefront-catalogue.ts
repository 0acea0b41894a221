/*
 * Reads the store's collections and products over GraphQL and returns them as wire entities
 * checked by a schema. The constructor writes the query documents once, with the dialect filling
 * in the fields that differ between API versions, and each read sends one of them through the
 * client together with the schema for its answer. The list reads share one loop that fetches page
 * after page by cursor, while the reads by product id are single requests. Nothing is cached or
 * changed after construction, and a failed request rejects the whole read.
 */
import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';
import { CollectionEntitySchema, ProductEntitySchema, pagedConnectionSchema, type CollectionEntity, type ProductEntity } from '@/data/shop/model/store-wire';
import { type StoreSort } from '@/data/shop/parameter/shop-products-sort-type-parameter';
import { type StorefrontClient } from '@/data/shop/storefront-client';
import { productOptionFields, type StoreDialect } from './store-dialect';

/**
 * The largest page a Storefront connection allows. A list of 600 products takes three requests in
 * sequence: 250, 250 and 100.
 */
const PAGE_SIZE = 250;

// Grid tiles are about 200 points wide: 600 pixels covers a 3× screen.
const THUMBNAIL_SIDE = 600;

/**
 * The four product queries append this fragment, so one entity schema can read all their answers.
 * The nested lists are read as one page without `pageInfo`, so a product carries at most 50
 * options and 250 images or variants.
 */
function productFields(d: StoreDialect): string {
  return `fragment ProductFields on Product {
  id
  title
  productType
  availableForSale
  tags
  descriptionHtml
  options(first: 50) { ${productOptionFields(d)} }
  images(first: 250) { edges { node { id ${d.imageUrl} } } }
  featuredImage { thumbnailUrl: url(transform: { maxWidth: ${THUMBNAIL_SIDE}, maxHeight: ${THUMBNAIL_SIDE} }) }
  variants(first: 250) {
    edges {
      node {
        id
        title
        ${d.variantPrice} { amount currencyCode }
        sku
        availableForSale
        image { id ${d.imageUrl} }
        selectedOptions { name value }
      }
    }
  }
  collections(first: 250) { edges { node { id } } }
}`;
}

const CollectionsDataSchema = wireObject({ collections: pagedConnectionSchema(CollectionEntitySchema) });
const ProductsDataSchema = wireObject({ products: pagedConnectionSchema(ProductEntitySchema) });
/**
 * `node` is null for an id the store does not know. `products` is optional because a node that is
 * no Collection matches no inline fragment and answers an empty object.
 */
const CollectionProductsDataSchema = wireObject({
  node: v.nullable(wireObject({ products: v.optional(pagedConnectionSchema(ProductEntitySchema)) })),
});
// A node of another type than Product answers an empty object.
const NodesDataSchema = wireObject({ nodes: v.array(v.nullable(v.union([ProductEntitySchema, v.strictObject({})]))) });
const RecommendationsDataSchema = wireObject({ productRecommendations: v.nullable(v.array(ProductEntitySchema)) });

/**
 * The part of a connection that the paging loop needs: a cursor beside each node, and whether more
 * follow.
 */
interface Page<T> {
  readonly edges: readonly { readonly cursor: string; readonly node: T }[];
  readonly pageInfo: { readonly hasNextPage: boolean };
}

/** The store's catalogue reads; the same operations for both store APIs. */
export class StorefrontCatalogue {
  private readonly _collections: string;
  private readonly _products: string;
  private readonly _collectionProducts: string;
  private readonly _nodes: string;
  private readonly _recommendations: string;

  constructor(
    private readonly _client: StorefrontClient,
    dialect: StoreDialect,
  ) {
    const fields = productFields(dialect);
    // Only the `${…}` parts are filled in here; `$cursor` and its like stay in the text as GraphQL
    // variables. `$cursor` is nullable because the first page is asked for with null.
    this._collections = `query collections($cursor: String, $sortKey: CollectionSortKeys, $reverse: Boolean) {
  collections(first: ${PAGE_SIZE}, after: $cursor, sortKey: $sortKey, reverse: $reverse) {
    edges { cursor node { id title description image { ${dialect.imageUrl} } } }
    pageInfo { hasNextPage }
  }
}`;
    // The root `products` field takes no `filters` argument; only a collection's products do.
    this._products = `query products($cursor: String, $sortKey: ProductSortKeys, $reverse: Boolean) {
  products(first: ${PAGE_SIZE}, after: $cursor, sortKey: $sortKey, reverse: $reverse) {
    edges { cursor node { ...ProductFields } }
    pageInfo { hasNextPage }
  }
}
${fields}`;
    // `node` can return a record of any type, hence the inline fragment on Collection. The sort
    // enum differs from the root query's: newest first is `CREATED` here but `CREATED_AT` there,
    // so the sort must be built for the matching scope.
    this._collectionProducts = `query collectionProducts($id: ID!, $cursor: String, $sortKey: ProductCollectionSortKeys, $reverse: Boolean, $filters: [ProductFilter!]) {
  node(id: $id) {
    ... on Collection {
      products(first: ${PAGE_SIZE}, after: $cursor, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
        edges { cursor node { ...ProductFields } }
        pageInfo { hasNextPage }
      }
    }
  }
}
${fields}`;
    this._nodes = `query productsByIds($ids: [ID!]!) {
  nodes(ids: $ids) { ... on Product { ...ProductFields } }
}
${fields}`;
    this._recommendations = `query productRecommendations($id: ID!) {
  productRecommendations(productId: $id) { ...ProductFields }
}
${fields}`;
  }

  /** Every collection of the store, following the cursor page by page. */
  collections(): Promise<CollectionEntity[]> {
    return this._allPages(async (cursor) => {
      const data = await this._client.request('collections', this._collections, { cursor, sortKey: 'UPDATED_AT', reverse: false }, CollectionsDataSchema);
      return data.collections;
    });
  }

  /** Every product of the store in the given order. */
  products(sort: StoreSort): Promise<ProductEntity[]> {
    return this._allPages(async (cursor) => {
      const data = await this._client.request('products', this._products, { cursor, sortKey: sort.sortKey, reverse: sort.reverse }, ProductsDataSchema);
      return data.products;
    });
  }

  /** Every product of one collection in the given order; none when the store has no such collection. */
  collectionProducts(collectionId: string, sort: StoreSort): Promise<ProductEntity[]> {
    return this._allPages(async (cursor) => {
      const data = await this._client.request(
        'collectionProducts',
        this._collectionProducts,
        { id: collectionId, cursor, sortKey: sort.sortKey, reverse: sort.reverse, filters: [] },
        CollectionProductsDataSchema,
      );
      // An empty last page ends the loop at once, so an unknown collection gives an empty list
      // instead of an error.
      return data.node?.products ?? { edges: [], pageInfo: { hasNextPage: false } };
    });
  }

  /** The products of these ids that the store has, in the given order. */
  async productsByIds(ids: readonly string[]): Promise<ProductEntity[]> {
    const data = await this._client.request('productsByIds', this._nodes, { ids }, NodesDataSchema);
    // `nodes` answers one entry per id in the order asked, with null for an unknown id. The
    // `variants` test drops the empty objects of other types, and filtering keeps the order of the
    // rest.
    return data.nodes.filter((node): node is ProductEntity => node !== null && 'variants' in node);
  }

  async productRecommendations(productId: string): Promise<ProductEntity[]> {
    const data = await this._client.request('productRecommendations', this._recommendations, { id: productId }, RecommendationsDataSchema);
    // A null answer becomes an empty list, so callers need no null check.
    return data.productRecommendations ?? [];
  }

  /**
   * Pages must be read one after another, since each request needs the last cursor of the page
   * before. If a page fails, the pages already collected are dropped with the rejection.
   */
  private async _allPages<T>(readPage: (cursor: string | null) => Promise<Page<T>>): Promise<T[]> {
    const all: T[] = [];
    let cursor: string | null = null;
    for (;;) {
      const page = await readPage(cursor);
      for (const edge of page.edges) all.push(edge.node);
      const last = page.edges.at(-1);
      // An empty page has no cursor to go on from. Without the `!last` check, one that still
      // claimed a next page would leave nothing to continue with.
      if (!page.pageInfo.hasNextPage || !last) return all;
      cursor = last.cursor;
    }
  }
}
