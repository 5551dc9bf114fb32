// The GraphQL client of both builds: urql's client with its fetch exchange alone, one
// POST per operation (JSON, or a GraphQL multipart request when variables hold files).
// No cache, no retry: every call goes to the server, and GraphQL errors come back
// beside the data. The answer is read here, so that a failing status, an unreadable
// body and a body that is no GraphQL result each fail the way callers tell apart.
import { Client, fetchExchange } from '@urql/core';
import { Kind, print, visit } from '@0no-co/graphql.web';
import type {
  DocumentNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from '@0no-co/graphql.web';
import type {
  CreateGraphQLClient,
  GraphQLClient,
  GraphQLClientConfig,
  GraphQLErrorRecord,
  GraphQLResult,
  GraphQLVariables,
} from './types';

const ACCEPT = 'application/graphql-response+json,application/json;q=0.9';
const GRAPHQL_RESPONSE = 'application/graphql-response+json';

/**
 * How a build recognises a file among the variables and what it gives the client in
 * its place: a `File` or `Blob`, which the fetch exchange puts into the form.
 */
export interface FileHandling {
  isFile(value: unknown): boolean;
  asUpload(file: unknown): Blob;
}

/** The server answered with an error status, or with something that is no GraphQL result. */
export class ServerError extends Error {
  readonly statusCode: number;
  readonly bodyText: string;
  constructor(message: string, response: Response, bodyText: string) {
    super(message);
    this.name = 'ServerError';
    this.statusCode = response.status;
    this.bodyText = bodyText;
  }
}

/** The answer could not be read as JSON. */
export class ServerParseError extends Error {
  readonly statusCode: number;
  readonly bodyText: string;
  constructor(cause: unknown, response: Response, bodyText: string) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ServerParseError';
    this.statusCode = response.status;
    this.bodyText = bodyText;
  }
}

export function presentHeaders(
  headers: GraphQLClientConfig['headers'],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null && value !== undefined && value !== '')
      out[name.toLowerCase()] = value;
  }
  return out;
}

const TYPENAME = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: '__typename' },
} as const;

/**
 * Every selection set but the operation's own asks for `__typename` too, so that
 * answers say the type of each object they hold.
 */
export function withTypenames(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet: {
      enter(node: SelectionSetNode, _key, parent) {
        if (
          parent &&
          !Array.isArray(parent) &&
          (parent as { kind?: string }).kind === Kind.OPERATION_DEFINITION
        )
          return undefined;
        const asked = node.selections.some(
          s => s.kind === Kind.FIELD && s.name.value.startsWith('__'),
        );
        if (asked) return undefined;
        // A field whose value is exported to a variable keeps its selection as written.
        const field = parent as
          | {
              kind?: string;
              directives?: ReadonlyArray<{ name: { value: string } }>;
            }
          | undefined;
        if (
          field?.kind === Kind.FIELD &&
          field.directives?.some(d => d.name.value === 'export')
        )
          return undefined;
        return { ...node, selections: [...node.selections, TYPENAME] };
      },
    },
  });
}

interface Prepared {
  query: string;
  operationName: string | undefined;
  operation: OperationDefinitionNode | undefined;
}

const prepared = new WeakMap<DocumentNode, Prepared>();

function prepare(document: DocumentNode): Prepared {
  let entry = prepared.get(document);
  if (!entry) {
    const operation = document.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    entry = {
      query: print(withTypenames(document)),
      operationName: operation?.name?.value,
      operation,
    };
    prepared.set(document, entry);
  }
  return entry;
}

/**
 * The variables sent: the operation's defaults, then the caller's, less those the
 * operation never uses.
 */
export function operationVariables(
  operation: OperationDefinitionNode | undefined,
  given: GraphQLVariables = {},
): GraphQLVariables {
  const defaults: GraphQLVariables = {};
  for (const definition of operation?.variableDefinitions ?? []) {
    if (definition.defaultValue)
      defaults[definition.variable.name.value] = valueOf(
        definition.defaultValue,
      );
  }
  const variables: GraphQLVariables = { ...defaults, ...given };
  if (!operation) return variables;
  const used = new Set<string>();
  visit(operation, {
    Variable(node, _key, parent) {
      if (
        (parent as { kind?: string } | undefined)?.kind !==
        Kind.VARIABLE_DEFINITION
      )
        used.add(node.name.value);
    },
  });
  for (const name of Object.keys(variables))
    if (!used.has(name)) delete variables[name];
  return variables;
}

function valueOf(node: import('@0no-co/graphql.web').ConstValueNode): unknown {
  switch (node.kind) {
    case Kind.INT:
      return parseInt(node.value, 10);
    case Kind.FLOAT:
      return parseFloat(node.value);
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(valueOf);
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map(field => [field.name.value, valueOf(field.value)]),
      );
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

/**
 * A copy of `value` with every file turned into what `asUpload` makes of it. Objects
 * are copied as own data properties, so that a key such as "__proto__" stays a key.
 */
export function withUploads(
  value: unknown,
  files: FileHandling,
  seen: Set<unknown> = new Set(),
): unknown {
  if (files.isFile(value)) return files.asUpload(value);
  if (seen.has(value)) return value;
  if (Array.isArray(value)) {
    const deeper = new Set(seen).add(value);
    return value.map(item => withUploads(item, files, deeper));
  }
  if (isPlainObject(value)) {
    const deeper = new Set(seen).add(value);
    const clone: Record<string, unknown> =
      Object.getPrototypeOf(value) === null ? Object.create(null) : {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(clone, key, {
        value: withUploads(value[key], files, deeper),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return clone;
  }
  return value;
}

function parseJson(response: Response, bodyText: string): unknown {
  try {
    return JSON.parse(bodyText);
  } catch (error) {
    throw new ServerParseError(error, response, bodyText);
  }
}

/**
 * Reads an answer: a GraphQL response (`application/graphql-response+json`) whatever
 * its status; any other answer only with a success status.
 */
async function readAnswer(
  response: Response,
  operationName: string | undefined,
): Promise<Record<string, unknown>> {
  const bodyText = await response.text();
  const graphqlResponse =
    response.headers.get('content-type')?.includes(GRAPHQL_RESPONSE) ?? false;
  if (!graphqlResponse && response.status >= 300) {
    throw new ServerError(
      `Response not successful: Received status code ${response.status}`,
      response,
      bodyText,
    );
  }
  const result = parseJson(response, bodyText);
  if (Array.isArray(result)) return {};
  const has = (key: string) =>
    typeof result === 'object' &&
    result !== null &&
    Object.prototype.hasOwnProperty.call(result, key);
  if (!has('data') && !has('errors')) {
    throw new ServerError(
      `Server response was malformed for query '${operationName}'.`,
      response,
      bodyText,
    );
  }
  return result as Record<string, unknown>;
}

function toResult(answer: Record<string, unknown>): GraphQLResult {
  const data = (answer.data ?? null) as GraphQLResult['data'];
  const errors = Array.isArray(answer.errors)
    ? (answer.errors as GraphQLErrorRecord[])
    : [];
  if (errors.length === 0) return { data };
  return { data, errors: errors.map(e => ({ ...e, message: e.message })) };
}

/**
 * The request's options with a time-out: no answer within `ms` aborts it with a
 * "TimeoutError", beside the client's own cancellation.
 */
function withTimeout(
  init: RequestInit | undefined,
  ms: number | undefined,
): RequestInit | undefined {
  const signals =
    typeof AbortSignal === 'undefined'
      ? undefined
      : (AbortSignal as unknown as {
          timeout?: (ms: number) => AbortSignal;
          any?: (signals: AbortSignal[]) => AbortSignal;
        });
  if (!ms || ms <= 0 || typeof signals?.timeout !== 'function') return init;
  const limit = signals.timeout(ms);
  const own = init?.signal ?? undefined;
  const any = signals.any?.bind(signals);
  const signal = own && any ? any([own, limit]) : own ?? limit;
  return { ...init, signal };
}

/** A stand-in answer for the client: the real one has been read already. */
const READ = '{"data":null}';

/** Makes clients that send file variables as multipart requests, the way `files` says. */
export function fetchClientFactory(files: FileHandling): CreateGraphQLClient {
  return (config): GraphQLClient => {
    const headers: Record<string, string> = {
      accept: ACCEPT,
      ...presentHeaders(config.headers),
    };
    // The client sets the content type: JSON, or the form's own with its boundary.
    delete headers['content-type'];
    const run = async (
      document: DocumentNode,
      variables?: GraphQLVariables,
    ): Promise<GraphQLResult> => {
      const { query, operationName, operation } = prepare(document);
      let answer: Record<string, unknown> | undefined;
      // A client per operation: nothing is shared between two calls, not even an
      // answer to the same query in flight.
      const client = new Client({
        url: config.uri,
        exchanges: [fetchExchange],
        requestPolicy: 'network-only',
        preferGetMethod: false,
        fetchOptions: { headers },
        fetch: async (input, init) => {
          const response = await fetch(
            input,
            withTimeout(init, config.timeoutMs),
          );
          answer = await readAnswer(response, operationName);
          return new Response(READ, {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
        },
      });
      const sent = withUploads(
        operationVariables(operation, variables),
        files,
      ) as GraphQLVariables;
      // The operation's own kind decides, whichever of the two the caller used.
      const result =
        operation?.operation === 'mutation'
          ? await client.mutation(query, sent).toPromise()
          : await client.query(query, sent).toPromise();
      if (result.error?.networkError) throw result.error.networkError;
      if (!answer) throw new Error(result.error?.message ?? 'No answer');
      return toResult(answer);
    };
    return { query: run, mutate: run };
  };
}
