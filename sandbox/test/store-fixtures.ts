/*
 * Gives the store tests their client, shared field selections, seed collection ids and a way to
 * pay. Requests go through storeClient and then data, which turns GraphQL errors into exceptions;
 * pickVariants builds on data to find variants to buy. payOnCheckoutPage stands apart and works
 * with plain fetch on a checkout URL that an earlier request returned.
 */
import { createStorefrontApiClient, type StorefrontApiClient } from '@shopify/storefront-api-client';
import type { Sandbox } from '../src/server.js';

export const TOKEN = 'sandbox-storefront-token';
export const APPAREL = 'gid://shopify/Collection/466589843740';
export const SUPPLEMENTS = 'gid://shopify/Collection/466536726812';
export const PROTEIN = 'gid://shopify/Collection/466886426908';

/**
 * The real Storefront client against the sandbox. It always builds
 * `https://<origin>/api/<version>/graphql.json`; the fetch puts back plain http and the
 * sandbox's /store prefix.
 */
export function storeClient(sandbox: Sandbox, apiVersion = '2023-10', token = TOKEN): StorefrontApiClient {
  const base = new URL(sandbox.baseUrl());
  return createStorefrontApiClient({
    storeDomain: base.origin,
    apiVersion,
    publicAccessToken: token,
    logger: () => undefined,
    // For host localhost:4000, /api/2023-10/graphql.json over https becomes
    // /store/api/2023-10/graphql.json over http. A URL that does not start this way passes through
    // unchanged.
    customFetchApi: (url, init) => fetch(url.replace(`https://${base.host}/api/`, `http://${base.host}/store/api/`), init),
  });
}

/** Data of a request that must succeed; fails the test with the store's errors otherwise. */
export async function data<T>(client: StorefrontApiClient, query: string, variables?: Record<string, unknown>): Promise<T> {
  const response = await client.request<T>(query, variables ? { variables } : {});
  // User errors are part of the data, so a refused mutation returns normally and the caller must
  // check its payload.
  if (response.errors) throw new Error(`store request failed: ${JSON.stringify(response.errors)}`);
  return response.data as T;
}

/**
 * Mirrors the selection in pickVariants' query; a field added only here would be undefined at run
 * time.
 */
export interface VariantNode {
  id: string;
  title: string;
  availableForSale: boolean;
  quantityAvailable: number;
}

export const PRODUCT_FIELDS = `
  id title productType availableForSale tags descriptionHtml
  images(first: 250) { edges { node { id originalSrc } } }
  options(first: 50) { name values }
  variants(first: 250) { edges { node { id title sku availableForSale quantityAvailable priceV2 { amount currencyCode } image { id originalSrc } selectedOptions { name value } } } }
  collections(first: 250) { edges { node { id } } }`;

/**
 * Asks for ten lines at most, so a test with a larger checkout would not see the rest.
 */
export const CHECKOUT_FIELDS = `
  id webUrl completedAt subtotalPriceV2 { amount currencyCode }
  lineItems(first: 10) { edges { node { id title quantity customAttributes { key value }
    discountAllocations { allocatedAmount { amount } }
    variant { id priceV2 { amount } image { id originalSrc } product { id } } } } }`;

export const CART_FIELDS = `
  id checkoutUrl totalQuantity cost { subtotalAmount { amount currencyCode } totalAmount { amount } }
  lines(first: 100) { edges { node { id quantity
    discountAllocations { discountedAmount { amount } }
    cost { amountPerQuantity { amount } totalAmount { amount } }
    merchandise { ... on ProductVariant { id title selectedOptions { name value } price { amount } image { url } product { id title } } } } } }`;

/** Variants of the seed: some in stock (with at least `minStock` units), and one sold out. */
export async function pickVariants(
  client: StorefrontApiClient,
  collectionId = APPAREL,
  minStock = 5,
): Promise<{ inStock: VariantNode[]; soldOut: VariantNode }> {
  const result = await data<{ node: { products: { edges: Array<{ node: { variants: { edges: Array<{ node: VariantNode }> } } }> } } }>(
    client,
    `query($id: ID!) { node(id: $id) { ... on Collection { products(first: 60) { edges { node { variants(first: 250) { edges { node { id title availableForSale quantityAvailable } } } } } } } } }`,
    { id: collectionId },
  );
  // Flattens products into one variant list in the store's order, which decides which variants
  // come first in inStock.
  const variants = result.node.products.edges.flatMap((e) => e.node.variants.edges.map((v) => v.node));
  const soldOut = variants.find((v) => !v.availableForSale);
  // Thrown even when the caller wants only inStock, so any collection passed in needs a sold-out
  // variant.
  if (!soldOut) throw new Error('the seed has no sold-out variant here');
  // Variants with 1 to 4 units fall below the default minimum, which leaves room for the tests
  // that raise a line to 4. The list may be empty; that is not checked here.
  return { inStock: variants.filter((v) => v.quantityAvailable >= minStock), soldOut };
}

/** Fills in and sends the web checkout form of `url`; returns the final answer after redirects. */
export async function payOnCheckoutPage(url: string, overrides: Record<string, string> = {}): Promise<Response> {
  const page = await fetch(url);
  if (page.status !== 200) throw new Error(`checkout page answered ${page.status}`);
  const html = await page.text();
  // The attribute is HTML-escaped, so ?a=1&amp;b=2 must become ?a=1&b=2 before use. The pattern
  // needs method directly before action.
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');
  if (!action) throw new Error('the checkout page has no form');
  // The defaults make an order that goes through; overrides are spread last, so a test can spoil
  // one field and keep the rest.
  const form = new URLSearchParams({
    email: 'alex.rivera@example.com',
    firstName: 'Alex',
    lastName: 'Rivera',
    address1: '500 Congress Ave',
    address2: '',
    city: 'Austin',
    province: 'TX',
    zip: '78701',
    cardNumber: '4242 4242 4242 4242',
    cardName: 'Alex Rivera',
    cardExpiry: '12 / 39',
    cardCode: '123',
    ...overrides,
  });
  // Resolves a relative action against the page's URL. A refusal such as 422 is returned, not
  // thrown.
  return fetch(new URL(action, url), { method: 'POST', body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
}
