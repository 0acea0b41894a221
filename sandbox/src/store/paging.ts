// Relay-style connections as the Storefront API pages them: `first`/`after` or
// `last`/`before`, at most 250 a page, opaque cursors.
import { GraphQLError } from 'graphql';

export const MAX_PAGE = 250;

export interface PageArgs {
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
  readonly reverse?: boolean | null;
}

export interface Connection<V> {
  readonly edges: ReadonlyArray<{ readonly cursor: string; readonly node: V }>;
  readonly nodes: readonly V[];
  readonly pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; startCursor: string | null; endCursor: string | null };
}

function badRequest(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_REQUEST' } });
}

/** Cursor of the item at `index` of a list sorted by `order`; only valid for that order. */
function encodeCursor(order: string, key: string): string {
  return Buffer.from(JSON.stringify({ last_id: key, order }), 'utf8').toString('base64url');
}

function decodeCursor(cursor: string, order: string): string {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { last_id?: unknown; order?: unknown };
    if (typeof parsed.last_id === 'string' && parsed.order === order) return parsed.last_id;
  } catch {
    // falls through to the error below
  }
  throw badRequest('Invalid cursor for current pagination sort.');
}

/**
 * One page of `items` (already sorted; `reverse` flips them). `keyOf` gives each item a
 * stable key for its cursor, `order` names the sort so that a cursor of another sort is refused.
 */
export function connection<T, V>(items: readonly T[], args: PageArgs, order: string, keyOf: (item: T) => string, view: (item: T) => V): Connection<V> {
  const { first, last, after, before } = args;
  if ((first === undefined || first === null) && (last === undefined || last === null)) throw badRequest('you must provide one of first or last');
  if (first !== undefined && first !== null && last !== undefined && last !== null) throw badRequest('providing both first and last is not supported');
  for (const [name, value] of [
    ['first', first],
    ['last', last],
  ] as const) {
    if (value !== undefined && value !== null && (value < 0 || value > MAX_PAGE)) {
      throw badRequest(`The \`${name}\` argument must be between 0 and ${MAX_PAGE}, inclusive.`);
    }
  }
  const list = args.reverse ? [...items].reverse() : items;
  const sortName = `${order}${args.reverse ? ':r' : ''}`;
  const indexOf = (cursor: string): number => {
    const key = decodeCursor(cursor, sortName);
    const index = list.findIndex((item) => keyOf(item) === key);
    if (index < 0) throw badRequest('Invalid cursor for current pagination sort.');
    return index;
  };
  let start = after ? indexOf(after) + 1 : 0;
  let end = before ? indexOf(before) : list.length;
  if (end < start) end = start;
  if (first !== undefined && first !== null) end = Math.min(end, start + first);
  else if (last !== undefined && last !== null) start = Math.max(start, end - last);
  const page = list.slice(start, end);
  const edges = page.map((item) => ({ cursor: encodeCursor(sortName, keyOf(item)), node: view(item) }));
  return {
    edges,
    nodes: edges.map((e) => e.node),
    pageInfo: {
      hasNextPage: end < list.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}
