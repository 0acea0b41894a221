// Running one Storefront GraphQL request: parse, validate against the version's
// schema, execute against the root fields. Errors come back in the GraphQL `errors`
// list with HTTP 200, as the store answers them.
import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  OperationTypeNode,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFormattedError,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql';
import { hasCheckoutApi, storefrontSchema } from './storefront-schema.js';
import { storefrontRoot } from './storefront-root.js';
import type { StoreEnv } from './storefront-views.js';

export interface GraphQLRequestBody {
  readonly query: string;
  readonly variables?: Record<string, unknown> | null;
  readonly operationName?: string | null;
}

export type ParsedRequest =
  { readonly ok: true; readonly body: GraphQLRequestBody; readonly document: DocumentNode } | { readonly ok: false; readonly errors: readonly unknown[] };

const MAX_QUERY_LENGTH = 50_000;

/** Reads the request body (JSON or `application/graphql` text) and parses its query. */
export function parseRequest(raw: unknown): ParsedRequest {
  // A string is taken as the query text itself and is not decoded as JSON here, so a JSON body
  // must already arrive as an object.
  const body: unknown = typeof raw === 'string' ? { query: raw } : raw;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, errors: [{ message: 'No query string was present' }] };
  const o = body as Record<string, unknown>;
  if (typeof o.query !== 'string' || o.query.trim() === '') return { ok: false, errors: [{ message: 'No query string was present' }] };
  // The length is checked before parsing, so an oversized text costs no parse. Exactly 50,000
  // characters still pass.
  if (o.query.length > MAX_QUERY_LENGTH) return { ok: false, errors: [{ message: 'Query is too large', extensions: { code: 'MAX_QUERY_SIZE_EXCEEDED' } }] };
  // Missing and null variables both pass and become an empty map when the request runs. Arrays
  // need their own test because typeof reports them as objects too.
  if (o.variables !== undefined && o.variables !== null && (typeof o.variables !== 'object' || Array.isArray(o.variables))) {
    return { ok: false, errors: [{ message: 'Variables must be a JSON object' }] };
  }
  if (o.operationName !== undefined && o.operationName !== null && typeof o.operationName !== 'string') {
    return { ok: false, errors: [{ message: 'operationName must be a text' }] };
  }
  try {
    // A document over the token limit makes the parser throw a GraphQLError, as a syntax error
    // does, so both become an ordinary error result. Anything else thrown goes on to the caller.
    const document = parse(o.query, { maxTokens: 5_000 });
    return {
      ok: true,
      body: { query: o.query, variables: o.variables as Record<string, unknown> | null | undefined, operationName: o.operationName as string | undefined },
      document,
    };
  } catch (e) {
    if (e instanceof GraphQLError) return { ok: false, errors: [shape(e)] };
    throw e;
  }
}

/**
 * Adds a code only where none is set, so an error raised with its own code, such as the one from
 * gidType, keeps it.
 */
function shape(error: GraphQLError): GraphQLFormattedError {
  const json = error.toJSON();
  const code = codeOf(error);
  return code && json.extensions?.code === undefined ? { ...json, extensions: { ...json.extensions, code } } : json;
}

/**
 * Derives the code from graphql's message text, so a change in that wording changes the codes.
 * Order matters: `Variable "$id" of required type "ID!" was not provided.` also contains
 * "required" and gets variableMismatch only because that test comes first.
 */
function codeOf(error: GraphQLError): string | undefined {
  const m = error.message;
  if (m.startsWith('Syntax Error')) return 'syntaxError';
  if (m.startsWith('Cannot query field')) return 'undefinedField';
  if (m.startsWith('Unknown argument')) return 'argumentNotAccepted';
  if (m.startsWith('Unknown type')) return 'undefinedType';
  if (m.startsWith('Variable')) return 'variableMismatch';
  if (/required|must have a selection|must not have a selection/.test(m)) return 'missingRequiredArguments';
  return undefined;
}

/** The operation the request runs, named for counters and faults: its first root field ("store:collections", "store:node:Checkout"). */
export function operationName(parsed: ParsedRequest): string | undefined {
  if (!parsed.ok) return undefined;
  const operation = getOperationAST(parsed.document, parsed.body.operationName ?? undefined);
  // Fragment spreads at the root are skipped, and the field's real name is used, not its alias.
  const field = operation?.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
  if (!operation || !field || field.kind !== Kind.FIELD) return undefined;
  const name = field.name.value;
  if (name !== 'node' && name !== 'nodes') return `store:${name}`;
  const arg = field.arguments?.find((a) => a.name.value === (name === 'node' ? 'id' : 'ids'));
  const id = arg ? firstText(arg.value, parsed.body.variables ?? {}) : undefined;
  const type = id !== undefined ? /^gid:\/\/shopify\/([A-Za-z]+)\//.exec(id)?.[1] : undefined;
  return type !== undefined ? `store:${name}:${type}` : `store:${name}`;
}

/**
 * Goes into a list's first item and looks variables up by name, so ids: [$a] passes through the
 * list case and then the variable case. Empty lists, unset variables and non-strings give
 * undefined.
 */
function firstText(value: ValueNode, variables: Record<string, unknown>): string | undefined {
  switch (value.kind) {
    case Kind.STRING:
      return value.value;
    case Kind.LIST:
      return value.values[0] ? firstText(value.values[0], variables) : undefined;
    case Kind.VARIABLE: {
      const v = variables[value.name.value];
      const first: unknown = Array.isArray(v) ? v[0] : v;
      return typeof first === 'string' ? first : undefined;
    }
    default:
      return undefined;
  }
}

// Validation of the same query text is done once per schema: the app sends a handful of documents over and over.
const validated = new Map<string, readonly GraphQLError[]>();

export async function runRequest(parsed: ParsedRequest, env: StoreEnv): Promise<ExecutionResult | { errors: readonly unknown[] }> {
  if (!parsed.ok) return { errors: parsed.errors };
  const schema = storefrontSchema(env.version);
  // The key holds the API family, not the version, so versions of one family share an entry. That
  // relies on their schemas validating alike.
  const cacheKey = `${hasCheckoutApi(env.version) ? 'checkout' : 'cart'}:${parsed.body.query}`;
  let errors = validated.get(cacheKey);
  // An empty error list is truthy, so valid documents are served from the map as well.
  if (!errors) {
    errors = validate(schema, parsed.document);
    // Past 500 entries the whole map is emptied before the new one goes in, which bounds its size
    // without tracking use.
    if (validated.size > 500) validated.clear();
    validated.set(cacheKey, errors);
  }
  if (errors.length > 0) return { errors: errors.map(shape) };
  const operation: OperationDefinitionNode | null | undefined = getOperationAST(parsed.document, parsed.body.operationName ?? undefined);
  if (!operation) return { errors: [{ message: 'An operation name is required when the document has more than one operation' }] };
  if (operation.operation === OperationTypeNode.SUBSCRIPTION) return { errors: [{ message: 'Subscriptions are not supported' }] };
  // The root object is built for each request because its methods close over env. An error thrown
  // by a root method lands in result.errors and does not reject this call.
  const result = await execute({
    schema,
    document: parsed.document,
    rootValue: storefrontRoot(env),
    variableValues: parsed.body.variables ?? {},
    operationName: parsed.body.operationName ?? undefined,
  });
  // A result can carry data and errors together; the spread keeps the partial data.
  return result.errors ? { ...result, errors: result.errors.map(shape) } : result;
}
